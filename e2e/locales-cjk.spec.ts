// Simplified Chinese and Korean: the sign-in page of both flavours and, signed in, the pages of
// both shells (workbench, chat, after-sales, shops, WhatsApp, …) show their texts in the chosen
// language, and no catalogue path shows anywhere.
import type { MessageCatalogue } from '../src/i18n/catalogue.ts'
import { MESSAGES_KO } from '../src/i18n/locales/ko/index.ts'
import { MESSAGES_ZH_CN } from '../src/i18n/locales/zh-CN/index.ts'
import { DEMO, expect, inAppPath, signInThroughForm, test, type Flavour } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText as textOf } from './support/texts.ts'

/**
 * Pairs each catalogue with the tag the browser reports, since the two codes differ for Korean: ko
 * in storage and on the page, ko-KR in the browser.
 */
const CATALOGUES: Record<'zh-CN' | 'ko', { root: MessageCatalogue; browserLocale: string }> = {
  'zh-CN': { root: MESSAGES_ZH_CN, browserLocale: 'zh-CN' },
  ko: { root: MESSAGES_KO, browserLocale: 'ko-KR' },
}

/** Signed-in pages per flavour, with the route title each shows. */
const PAGES: Record<Flavour, [path: string, title: string][]> = {
  desktop: [
    ['/', 'routeTitle.workbench'],
    ['/aftersale', 'routeTitle.afterSale'],
    ['/todo', 'routeTitle.todo'],
    ['/orders', 'routeTitle.orders'],
    ['/products', 'routeTitle.products'],
    ['/shops', 'routeTitle.shops'],
    ['/whatsapp', 'routeTitle.whatsapp'],
    ['/analysis/aftersale-reason', 'routeTitle.afterSaleReason'],
    ['/billing', 'routeTitle.billing'],
    ['/profile', 'routeTitle.profile'],
  ],
  phone: [
    ['/', 'routeTitle.workbench'],
    ['/chat', 'routeTitle.workbench'],
    ['/aftersale', 'routeTitle.afterSale'],
    ['/todo', 'routeTitle.todo'],
    ['/profile', 'routeTitle.profile'],
    ['/shops', 'routeTitle.shops'],
    ['/whatsapp', 'routeTitle.whatsapp'],
    ['/analysis/aftersale-reason', 'routeTitle.afterSaleReason'],
  ],
}

/** Pages that are no longer placeholders, with the element that shows them. */
const BUILT_PAGES: Record<Flavour, Record<string, string>> = {
  desktop: {
    '/': 'workbench',
    '/todo': 'todo-view',
    '/aftersale': 'aftersales-view',
    '/analysis/aftersale-reason': 'analysis-page',
    '/orders': 'orders-page',
    '/products': 'products-page',
    '/shops': 'shops-page',
    '/whatsapp': 'whatsapp-page',
    '/billing': 'billing-page',
    '/profile': 'profile-page',
  },
  // The chat page without a conversation goes back to the list.
  phone: {
    '/chat': 'conv-list',
    '/todo': 'mobile-todo',
    '/aftersale': 'aftersale-page',
    '/analysis/aftersale-reason': 'analysis-page',
    '/shops': 'm-shops-page',
    '/whatsapp': 'm-whatsapp-page',
    '/profile': 'profile-page',
  },
}

// Two languages by two flavours give four tests, each with its own app, so a failure names both.
for (const [locale, { root, browserLocale }] of Object.entries(CATALOGUES)) {
  for (const flavour of ['desktop', 'phone'] as Flavour[]) {
    test(`${flavour} in ${locale}: sign-in page and signed-in pages`, async ({ openApp }) => {
      const app = await openApp(flavour, { locale: browserLocale })
      const { page } = app
      // Registered before the first visit, so even the signed-out page starts in the chosen
      // language. It runs again on every later page load, which keeps the language through the
      // whole loop below.
      await app.context.addInitScript((code) => window.localStorage.setItem('orvekchat_locale', code), locale)

      await page.goto(app.baseUrl + '/login')
      await expect(page.getByTestId('login-page')).toBeVisible()
      // The document carries the app's short code, so Korean must give ko here although the
      // browser was opened with ko-KR.
      await expect(page.locator('html')).toHaveAttribute('lang', locale)
      await expect(page.getByTestId('login-submit')).toHaveText(textOf(root, 'login.action.loginSpaced'))
      await expect(page.getByText(textOf(root, 'login.panel.welcomeTitle'), { exact: true })).toBeVisible()
      await expect(page.getByTestId('login-id')).toHaveAttribute('placeholder', textOf(root, 'login.form.loginIdPlaceholder'))
      await expectNoRawKeys(page)

      // The form's own messages speak the language too.
      await page.getByTestId('login-submit').click()
      // Nothing has been typed yet, so one click on submit must bring up both required messages at
      // once.
      await expect(page.getByText(textOf(root, 'login.rule.loginIdRequired'), { exact: true })).toBeVisible()
      await expect(page.getByText(textOf(root, 'login.rule.passwordRequired'), { exact: true })).toBeVisible()
      await expectNoRawKeys(page)

      await signInThroughForm(app, DEMO.seller)
      // Polled because the route changes some time after the form is sent; a single read could
      // still see the sign-in path.
      await expect.poll(() => inAppPath(page)).toBe('/')
      // Checked straight after sign-in, before the loop loads other pages and the greeting is
      // gone. The name is filled into the catalogue's text, so a placeholder left unfilled fails
      // the exact match.
      await expect(page.getByText(textOf(root, 'login.msg.welcomeBack', { name: 'Ana Ribeiro' }), { exact: true })).toBeVisible()

      // These elements belong to the desktop shell, so the phone run skips them.
      if (flavour === 'desktop') {
        // The CJK locales get the narrower navigation and their own download page.
        await expect(page.locator('.desktop-shell__sidebar')).toHaveCSS('width', '164px')
        await expect(page.getByTestId('shell-download')).toHaveAttribute('href', locale === 'zh-CN' ? '/zh/download/' : '/ko/download/')
        // The help link carries the language as a parameter: /help/?lang=ko for Korean.
        await expect(page.getByTestId('shell-help')).toHaveAttribute('href', `/help/?lang=${locale}`)
      }

      // Each address is opened with a full page load, so the language and the sign-in must both
      // survive a fresh start of the app.
      for (const [path, title] of PAGES[flavour]) {
        await page.goto(app.baseUrl + path)
        // The phone's root has no entry in BUILT_PAGES, so without this branch it would be taken
        // for a placeholder page. Its bar shows the chats title, not the route title listed in
        // PAGES.
        if (flavour === 'phone' && path === '/') {
          // The phone's first tab is the conversation list itself.
          await expect(page.getByTestId('conversations-page').locator('.van-nav-bar__title')).toHaveText(textOf(root, 'mobile.tabChats'))
          // Waits for a conversation, so the key check covers rows and not just the frame around
          // them.
          await expect(page.getByTestId('conv-row').first()).toBeVisible()
          await expect(page.getByTestId('search-entry')).toHaveText(textOf(root, 'convList.searchPlaceholder'))
          await expectNoRawKeys(page)
          continue
        }
        // Gives the test id to wait for, which may belong to another page than the address names:
        // /chat on the phone yields conv-list. A path without an entry yields undefined and is
        // checked as a placeholder, by its translated heading. A page added to PAGES therefore
        // needs an entry here once it has its own view.
        const built = BUILT_PAGES[flavour][path]
        if (built) {
          await expect(page.getByTestId(built)).toBeVisible()
        } else {
          await expect(page.getByTestId('placeholder-page')).toBeVisible()
          await expect(page.getByRole('heading', { level: 1 })).toHaveText(textOf(root, title))
        }
        // Comes last, after the page's own element is visible, so that it does not judge a page
        // that has yet to draw.
        await expectNoRawKeys(page)
      }
    })
  }
}
