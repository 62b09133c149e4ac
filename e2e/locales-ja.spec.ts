// Japanese: a Japanese browser starts in Japanese; the sign-in page of both flavours, the signed-in
// shells, the phone conversation list and chat page and the desktop workbench show Japanese texts,
// no catalogue path and no Simplified Chinese; the language menu lists 日本語 sixth, the choice is
// stored, and requests carry it.
import type { Page } from '@playwright/test'
import { SIMPLIFIED_ONLY } from '../src/i18n/catalogueRules.ts'
import { MESSAGES_JA } from '../src/i18n/locales/ja/index.ts'
import { DEMO, expect, inAppPath, signInThroughForm, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText } from './support/texts.ts'

const textOf = (path: string, values: Record<string, string | number> = {}) => localeText(MESSAGES_JA, path, values)

/** The page shows its texts in Japanese: no catalogue path, and no character only Simplified Chinese writes. */
async function expectJapanese(page: Page): Promise<void> {
  await expectNoRawKeys(page)
  const shown = await page.locator('body').innerText()
  expect(shown.match(new RegExp(SIMPLIFIED_ONLY.source, 'gu')) ?? []).toEqual([])
}

/** Signed-in pages of these namespaces per flavour, with the route title each shows while it is a placeholder. */
const PAGES: Record<Flavour, [path: string, title: string][]> = {
  desktop: [
    ['/orders', 'routeTitle.orders'],
    ['/products', 'routeTitle.products'],
    ['/shops', 'routeTitle.shops'],
    ['/whatsapp', 'routeTitle.whatsapp'],
    ['/analysis/aftersale-reason', 'routeTitle.afterSaleReason'],
  ],
  phone: [
    ['/shops', 'routeTitle.shops'],
    ['/whatsapp', 'routeTitle.whatsapp'],
    ['/analysis/aftersale-reason', 'routeTitle.afterSaleReason'],
  ],
}

for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  test(`${flavour} in ja: sign-in page, the signed-in shell and its pages`, async ({ openApp }) => {
    const app = await openApp(flavour, { locale: 'ja-JP' })
    const { page } = app

    // Nothing stored and a Japanese browser: Japanese.
    await page.goto(app.baseUrl + '/login')
    await expect(page.getByTestId('login-page')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja')
    await expect(page.getByTestId('login-submit')).toHaveText(textOf('login.action.loginSpaced'))
    await expect(page.getByText(textOf('login.panel.welcomeTitle'), { exact: true })).toBeVisible()
    await expect(page.getByTestId('login-id')).toHaveAttribute('placeholder', textOf('login.form.loginIdPlaceholder'))
    await expect(page.getByTestId('hub-start-seat').locator('xpath=..')).toHaveText(textOf('orvekLogin.seatHint') + textOf('orvekLogin.seatLink'))
    await expectJapanese(page)

    await page.getByTestId('login-submit').click()
    await expect(page.getByText(textOf('login.rule.loginIdRequired'), { exact: true })).toBeVisible()
    await expectJapanese(page)

    // The menu lists six languages, 日本語 last; the choice is stored and wins over the browser.
    await page.getByTestId('locale-switcher').click()
    const options = page.locator('[data-locale]')
    await expect(options).toHaveCount(6)
    expect(await options.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-locale')))).toEqual(['zh-CN', 'en', 'ko', 'pt-BR', 'es', 'ja'])
    await expect(options.last()).toContainText('日本語')
    await page.locator('[data-locale="en"]').click()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await page.reload()
    await expect(page.locator('html')).toHaveAttribute('lang', 'en')
    await page.getByTestId('locale-switcher').click()
    await page.locator('[data-locale="ja"]').click()
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja')
    expect(await page.evaluate(() => localStorage.getItem('orvekchat_locale'))).toBe('ja')

    await signInThroughForm(app, DEMO.seller)
    await expect.poll(() => inAppPath(page)).toBe('/')
    expect(app.apiRequests('/api/auth/login').at(-1)?.headers['accept-language']).toBe('ja')
    await expect(page.getByText(textOf('login.msg.welcomeBack', { name: 'Ana Ribeiro' }), { exact: true })).toBeVisible()

    if (flavour === 'desktop') {
      // Japanese takes the narrow navigation and its own download and help pages.
      await expect(page.locator('.desktop-shell__sidebar')).toHaveCSS('width', '164px')
      await expect(page.getByTestId('shell-download')).toHaveAttribute('href', '/ja/download/')
      await expect(page.getByTestId('shell-help')).toHaveAttribute('href', '/help/?lang=ja')
      await expect(page.getByTestId('shell-nav')).toContainText(textOf('app.nav.workbench'))
    } else {
      await expect(page.getByTestId('conversations-page').locator('.van-nav-bar__title')).toHaveText(textOf('mobile.tabChats'))
    }
    await expectJapanese(page)

    for (const [path, title] of PAGES[flavour]) {
      await page.goto(app.baseUrl + path)
      const placeholder = page.getByTestId('placeholder-page')
      if (await placeholder.isVisible()) await expect(page.getByRole('heading', { level: 1 })).toHaveText(textOf(title))
      await expectNoRawKeys(page)
    }
  })
}

test('phone in ja: conversation list and chat page', async ({ openApp }) => {
  const app = await openApp('phone', { locale: 'ja-JP' })
  app.allowHttpStatus(404) // a sticker's own region may lack it; the next candidate is asked for
  await signInWithToken(app, DEMO.seller)
  const { page } = app

  await page.goto(app.baseUrl + '/')
  const mariana = page.locator('[data-testid="conv-row"][data-key="880001001:880001001-0001"]')
  await expect(mariana.getByTestId('tag-todo')).toHaveText(textOf('mobile.conv.todoTag'))
  await expect(mariana.getByTestId('tag-stage')).toHaveText(textOf('convList.stagePre'))
  await expect(page.locator('[data-testid="conv-row"][data-key="7495001001:7495001001-0001"]').getByTestId('conv-preview')).toHaveText(
    textOf('wa.kind.voice', { a1: '7' }),
  )
  await expect(page.getByTestId('search-entry')).toHaveText(textOf('convList.searchPlaceholder'))
  await expectJapanese(page)

  await mariana.click()
  await expect(page.getByTestId('mobile-chat')).toBeVisible()
  await expect(page.getByTestId('msg-row').first()).toBeVisible()
  await expectJapanese(page)
})

test('desktop in ja: workbench with an open conversation', async ({ openApp }) => {
  const app = await openApp('desktop', { locale: 'ja-JP' })
  app.allowHttpStatus(404)
  await signInWithToken(app, DEMO.seller)
  const { page } = app

  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  await expect(page.getByTestId('shop-selector-text')).toHaveText(textOf('shopSelector.allShops'))
  await expectJapanese(page)

  await page.getByTestId('conv-row').first().click()
  await expect(page.getByTestId('chat-title')).toBeVisible()
  await expect(page.getByTestId('chat-messages').locator('.msg-row').first()).toBeVisible()
  await expectJapanese(page)
})
