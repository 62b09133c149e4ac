// Spanish: the sign-in page of both flavours, the signed-in shells, the conversation screens and
// every page a main account, a seat and an operator can open show Spanish texts, no catalogue path
// and no Chinese.
import type { Page } from '@playwright/test'
import { MESSAGES_ES } from '../src/i18n/locales/es/index.ts'
import { SUPPORTED_LOCALES } from '../src/i18n/locales.ts'
import { DEMO, expect, inAppPath, signInThroughForm, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText } from './support/texts.ts'

const textOf = (path: string, values: Record<string, string | number> = {}) => localeText(MESSAGES_ES, path, values)

/**
 * Shown as they stand: the language names of the locale menu, each in its own language, and the
 * Chinese keyword of a built-in to-do strategy (user data, not a catalogue text).
 */
// Seller and operator data stand as stored: the seed's Chinese to-do keyword and help language name.
const FOREIGN_BY_DESIGN = [...SUPPORTED_LOCALES.map((option) => option.label), '投诉', '中文']

/** Neither a key path nor a Chinese, Japanese or Korean character anywhere on the page. */
async function expectSpanishOnly(page: Page) {
  await expectNoRawKeys(page)
  let shown = await page.locator('body').innerText()
  for (const name of FOREIGN_BY_DESIGN) shown = shown.split(name).join('')
  expect(shown.match(/[\p{Script=Han}\p{Script=Hangul}\p{Script=Hiragana}\p{Script=Katakana}]+/gu) ?? []).toEqual([])
}

for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  test(`${flavour} in es: sign-in page and the signed-in shell`, async ({ openApp }) => {
    // A Latin American browser language picks Spanish with nothing stored.
    const app = await openApp(flavour, { locale: 'es-MX' })
    const { page } = app

    await page.goto(app.baseUrl + '/login')
    await expect(page.getByTestId('login-page')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'es')
    await expect(page.getByTestId('login-submit')).toHaveText(textOf('login.action.loginSpaced'))
    await expect(page.getByText(textOf('login.panel.welcomeTitle'), { exact: true })).toBeVisible()
    await expect(page.getByTestId('login-id')).toHaveAttribute('placeholder', textOf('login.form.loginIdPlaceholder'))
    await expectSpanishOnly(page)

    await page.getByTestId('login-submit').click()
    await expect(page.getByText(textOf('login.rule.loginIdRequired'), { exact: true })).toBeVisible()
    await expect(page.getByText(textOf('login.rule.passwordRequired'), { exact: true })).toBeVisible()
    await expectSpanishOnly(page)

    // Every request speaks the chosen language.
    const request = page.waitForRequest((sent) => sent.url().includes('/api/auth/login'))
    await signInThroughForm(app, DEMO.seller)
    expect((await request).headers()['accept-language']).toBe('es')
    await expect.poll(() => inAppPath(page)).toBe('/')
    await expect(page.getByText(textOf('login.msg.welcomeBack', { name: 'Ana Ribeiro' }), { exact: true })).toBeVisible()
    expect(await page.evaluate(() => window.localStorage.getItem('orvekchat_locale'))).toBe(null)

    if (flavour === 'desktop') {
      // Spanish keeps the wide navigation and has its own download page.
      await expect(page.locator('.desktop-shell__sidebar')).toHaveCSS('width', '204px')
      await expect(page.getByTestId('shell-download')).toHaveAttribute('href', '/es/download/')
      await expect(page.getByTestId('shell-help')).toHaveAttribute('href', '/help/?lang=es')
      await expect(page.getByTestId('conv-row').first()).toBeVisible()
      await expect(page.getByTestId('shop-selector-text')).toHaveText(textOf('shopSelector.allShops'))
    } else {
      await expect(page.getByTestId('conversations-page').locator('.van-nav-bar__title')).toHaveText(textOf('mobile.tabChats'))
      await expect(page.getByTestId('search-entry')).toHaveText(textOf('convList.searchPlaceholder'))
    }
    await expectSpanishOnly(page)
  })
}

test('phone in es: conversation list and chat page', async ({ openApp }) => {
  const app = await openApp('phone', { locale: 'de-DE' })
  app.allowHttpStatus(404) // a sticker's own region may lack it; the next candidate is asked for
  // The stored choice wins over the browser language.
  await app.context.addInitScript(() => window.localStorage.setItem('orvekchat_locale', 'es'))
  await signInWithToken(app, DEMO.seller)
  const { page } = app

  await page.goto(app.baseUrl + '/')
  const mariana = page.locator('[data-testid="conv-row"][data-key="880001001:880001001-0001"]')
  await expect(mariana.getByTestId('tag-todo')).toHaveText(textOf('mobile.conv.todoTag'))
  await expect(mariana.getByTestId('tag-stage')).toHaveText(textOf('convList.stagePre'))
  await expect(page.locator('[data-testid="conv-row"][data-key="7495001001:7495001001-0001"]').getByTestId('conv-preview')).toHaveText(
    textOf('wa.kind.voice', { a1: '7' }),
  )
  await expectSpanishOnly(page)

  await page.getByTestId('conv-row').filter({ hasText: 'Mariana Souza' }).first().click()
  await expect(page.getByTestId('mobile-chat')).toBeVisible()
  await expect(page.getByTestId('msg-row').first()).toBeVisible()
  await expectSpanishOnly(page)
})

test('desktop in es: workbench with an open conversation', async ({ openApp }) => {
  const app = await openApp('desktop', { locale: 'es-ES' })
  app.allowHttpStatus(404)
  await signInWithToken(app, DEMO.seller)
  const { page } = app

  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  await expectSpanishOnly(page)

  await page.getByTestId('conv-row').first().click()
  await expect(page.getByTestId('chat-title')).toBeVisible()
  await expect(page.getByTestId('chat-messages').locator('.msg-row').first()).toBeVisible()
  await expectSpanishOnly(page)
})

/** The pages each role opens, per flavour (detail pages that need a record aside). */
const SWEEP: Record<'seller' | 'agent' | 'operator', Record<Flavour, string[]>> = {
  seller: {
    desktop: [
      '/aftersale',
      '/todo',
      '/orders',
      '/products',
      '/shops',
      '/whatsapp',
      '/analysis/aftersale-reason',
      '/billing',
      '/billing/bills',
      '/users',
      '/profile',
      '/ai',
      '/assistant/basic/quick-reply',
      '/assistant/basic/welcome',
      '/assistant/basic/timeout',
      '/assistant/basic/invite',
      '/assistant/basic/todo',
    ],
    phone: [
      '/todo',
      '/aftersale',
      '/profile',
      '/shops',
      '/whatsapp',
      '/analysis/aftersale-reason',
      '/billing',
      '/billing/report',
      '/billing/txns',
      '/billing/recharge',
      '/billing/bills',
      '/users',
      '/users/create',
      '/assistant',
      '/assistant/basic/quick-reply',
      '/assistant/basic/welcome',
      '/assistant/basic/timeout',
      '/assistant/basic/invite',
      '/assistant/basic/todo',
      '/ai',
      '/profile/timezone',
    ],
  },
  agent: {
    desktop: ['/', '/todo', '/ai', '/assistant/basic/quick-reply', '/profile'],
    phone: ['/', '/todo', '/ai', '/assistant/basic/quick-reply', '/profile'],
  },
  operator: {
    desktop: ['/platform/users', '/platform/finance', '/platform/pricing', '/platform/campaigns', '/platform/help', '/profile'],
    phone: [
      '/platform/users',
      '/platform/finance',
      '/platform/pricing',
      '/platform/campaigns',
      '/platform/campaigns/grants',
      '/platform/help',
      '/platform/help/locales',
      '/platform/help/assets',
      '/profile',
    ],
  },
}

for (const [role, flavours] of Object.entries(SWEEP) as [keyof typeof SWEEP, Record<Flavour, string[]>][]) {
  for (const flavour of ['desktop', 'phone'] as Flavour[]) {
    test(`${flavour} in es as ${role === 'agent' ? 'a seat' : role === 'operator' ? 'an operator' : 'a main account'}: every page shows Spanish`, async ({ openApp }) => {
      test.slow()
      const app = await openApp(flavour, { locale: 'es-ES' })
      app.allowHttpStatus(404)
      await signInWithToken(app, DEMO[role])
      const { page } = app
      for (const path of flavours[flavour]) {
        await page.goto(app.baseUrl + path)
        await page.waitForLoadState('networkidle')
        await expect(page.locator('.el-loading-mask:visible, .van-loading:visible')).toHaveCount(0)
        await expectSpanishOnly(page)
      }
    })
  }
}
