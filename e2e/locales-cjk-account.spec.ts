// Simplified Chinese and Korean on the account, billing and operations-console pages: a main
// account's profile, team and billing pages and an operator's console pages show their own
// texts in both flavours, and no catalogue path shows anywhere.
import type { MessageCatalogue } from '../src/i18n/catalogue.ts'
import { MESSAGES_KO } from '../src/i18n/locales/ko/index.ts'
import { MESSAGES_ZH_CN } from '../src/i18n/locales/zh-CN/index.ts'
import { DEMO, expect, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { expectNoFallbackTexts } from './support/fallbackTexts.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText as textOf } from './support/texts.ts'

const CATALOGUES: Record<'zh-CN' | 'ko', MessageCatalogue> = { 'zh-CN': MESSAGES_ZH_CN, ko: MESSAGES_KO }

/** Pages per flavour and account, with the route title each shows. */
const PAGES: Record<Flavour, { account: string; pages: [path: string, title: string][] }[]> = {
  desktop: [
    {
      account: DEMO.seller,
      pages: [
        ['/billing', 'routeTitle.billing'],
        ['/billing/bills', 'routeTitle.bills'],
        ['/users', 'routeTitle.users'],
        ['/profile', 'routeTitle.profile'],
      ],
    },
    {
      account: DEMO.operator,
      pages: [
        ['/platform/users', 'routeTitle.platformUsers'],
        ['/platform/finance', 'routeTitle.platformFinance'],
        ['/platform/pricing', 'routeTitle.platformPricing'],
        ['/platform/campaigns', 'routeTitle.platformCampaigns'],
        ['/platform/help', 'routeTitle.platformHelp'],
      ],
    },
  ],
  phone: [
    {
      account: DEMO.seller,
      pages: [
        ['/profile/timezone', 'profile.timezoneLabel'],
        ['/billing', 'routeTitle.billing'],
        ['/billing/recharge', 'recharge.dialogTitleForm'],
        ['/billing/bills', 'routeTitle.bills'],
        ['/users', 'routeTitle.users'],
        ['/users/create', 'users.createSeat'],
      ],
    },
    {
      account: DEMO.operator,
      pages: [
        ['/platform/users', 'routeTitle.platformUsers'],
        ['/platform/finance', 'routeTitle.platformFinance'],
        ['/platform/pricing', 'routeTitle.platformPricing'],
        ['/platform/campaigns', 'routeTitle.platformCampaigns'],
        ['/platform/help', 'routeTitle.platformHelp'],
        ['/platform/help/assets', 'platformHelp.assets'],
        ['/platform/help/locales', 'platformHelp.localeSettings'],
        ['/platform/help/preview', 'platformHelp.previewTitle'],
      ],
    },
  ],
}

for (const [locale, root] of Object.entries(CATALOGUES)) {
  const browserLocale = locale === 'ko' ? 'ko-KR' : 'zh-CN'
  for (const flavour of ['desktop', 'phone'] as Flavour[]) {
    for (const { account, pages } of PAGES[flavour]) {
      test(`${flavour} in ${locale}: account and console pages of ${account}`, async ({ openApp }) => {
        const app = await openApp(flavour, { locale: browserLocale })
        await app.context.addInitScript((code) => window.localStorage.setItem('orvekchat_locale', code), locale)
        await signInWithToken(app, account)
        const { page } = app

        if (flavour === 'phone' && account === DEMO.seller) {
          // The features grid keeps the bills entry as a key and shows its text.
          await page.goto(app.baseUrl + '/features')
          await expect(page.getByTestId('feature-bills')).toContainText(textOf(root, 'bills.entry'))
          await expectNoRawKeys(page)
        }

        for (const [path, title] of pages) {
          await page.goto(app.baseUrl + path)
          await expect(page.locator('html')).toHaveAttribute('lang', locale)
          await expect(page.getByText(textOf(root, title), { exact: true }).first()).toBeVisible()
          await expect(page.locator('.el-loading-mask:visible, .van-loading:visible')).toHaveCount(0)
          await expectNoRawKeys(page)
          // ko is complete: none of its pages falls back to a zh-CN text.
          if (locale === 'ko') await expectNoFallbackTexts(page, root)
        }
      })
    }
  }
}
