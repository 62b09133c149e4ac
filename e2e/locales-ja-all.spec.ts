// Japanese on every screen there is: a main account, a seat and an operator go through the pages
// of both flavours, and no page shows a catalogue path or a Simplified Chinese catalogue text.
import type { Page } from '@playwright/test'
import { MESSAGES_JA } from '../src/i18n/locales/ja/index.ts'
import { DEMO, expect, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { expectNoFallbackTexts } from './support/fallbackTexts.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'

/** Pages per flavour and account. */
const PAGES: Record<Flavour, Record<string, string[]>> = {
  desktop: {
    [DEMO.seller]: [
      '/',
      '/aftersale',
      '/todo',
      '/orders',
      '/products',
      '/shops',
      '/whatsapp',
      '/analysis/aftersale-reason',
      '/ai',
      '/assistant/basic/quick-reply',
      '/assistant/basic/welcome',
      '/assistant/basic/timeout',
      '/assistant/basic/invite',
      '/assistant/basic/todo',
      '/billing',
      '/billing/bills',
      '/users',
      '/profile',
    ],
    [DEMO.agent]: ['/', '/aftersale', '/todo', '/shops', '/assistant/basic/quick-reply', '/profile'],
    [DEMO.operator]: ['/platform/users', '/platform/finance', '/platform/pricing', '/platform/campaigns', '/platform/help', '/profile'],
  },
  phone: {
    [DEMO.seller]: [
      '/',
      '/todo',
      '/aftersale',
      '/features',
      '/profile',
      '/profile/timezone',
      '/billing',
      '/billing/report',
      '/billing/txns',
      '/billing/recharge',
      '/billing/bills',
      '/users',
      '/users/create',
      '/shops',
      '/whatsapp',
      '/analysis/aftersale-reason',
      '/ai',
      '/assistant',
      '/assistant/basic/quick-reply',
      '/assistant/basic/welcome',
      '/assistant/basic/timeout',
      '/assistant/basic/invite',
      '/assistant/basic/todo',
    ],
    [DEMO.agent]: ['/', '/todo', '/features', '/profile', '/assistant/basic/quick-reply'],
    [DEMO.operator]: [
      '/platform/users',
      '/platform/finance',
      '/platform/pricing',
      '/platform/campaigns',
      '/platform/help',
      '/platform/help/assets',
      '/platform/help/locales',
      '/platform/help/preview',
      '/profile',
    ],
  },
}

/** Waits until no loading mark shows, then checks the page's texts. */
async function expectJapanese(page: Page): Promise<void> {
  await expect(page.locator('.el-loading-mask:visible, .van-loading:visible, [data-testid="page-loading"]:visible')).toHaveCount(0)
  await expectNoRawKeys(page)
  // Service data (a rule's keywords, a buyer's message) may be Chinese; catalogue texts may not.
  await expectNoFallbackTexts(page, MESSAGES_JA)
}

for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  for (const [account, paths] of Object.entries(PAGES[flavour])) {
    test(`${flavour} in ja: every page of ${account}`, async ({ openApp }) => {
      const app = await openApp(flavour, { locale: 'ja-JP' })
      app.allowHttpStatus(404) // a sticker's own region may lack it; the next candidate is asked for
      await signInWithToken(app, account)
      const { page } = app
      for (const path of paths) {
        await page.goto(app.baseUrl + path)
        await expect(page.locator('html')).toHaveAttribute('lang', 'ja')
        await expectJapanese(page)
      }
    })
  }
}
