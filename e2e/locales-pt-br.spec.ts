// Brazilian Portuguese: the browser language or the stored choice starts the client in pt-BR; the
// sign-in page of both flavours, the signed-in shells, the phone conversation list and chat page
// and the desktop workbench show their texts in Portuguese, with no catalogue path and no Chinese.
import type { Page } from '@playwright/test'
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { DEMO, expect, inAppPath, signInThroughForm, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { localeText } from './support/texts.ts'

const text = (path: string, values?: Record<string, string | number>) => localeText(MESSAGES_PT_BR, path, values)

/** Fails when the page shows Han characters: a text of the zh-CN fallback pack. */
async function expectNoChinese(page: Page): Promise<void> {
  // This is a snapshot, not a retrying assertion: a text that appears later goes unchecked, so
  // callers first wait for an element that belongs to the finished page.
  const shown = await page.evaluate(() => document.body.innerText)
  // match gives null when nothing is found, hence the empty array. No word is exempt here, so a
  // single Han character in seller data fails the check as well.
  expect(shown.match(/\p{Script=Han}+/gu) ?? []).toEqual([])
}

/**
 * The two checks cover different failures. An entry shown as its catalogue path is Latin text,
 * which the Han check lets through; a Chinese fallback text is no catalogue path, so the key check
 * lets that through.
 */
async function expectPortuguese(page: Page): Promise<void> {
  await expectNoRawKeys(page)
  await expectNoChinese(page)
}

/** Signed-in pages per flavour, with the route title each shows. */
const PAGES: Record<Flavour, [path: string, testId: string][]> = {
  desktop: [
    ['/shops', 'placeholder-page'],
    ['/whatsapp', 'placeholder-page'],
    ['/orders', 'placeholder-page'],
    ['/products', 'placeholder-page'],
    ['/analysis/aftersale-reason', 'placeholder-page'],
  ],
  phone: [
    ['/shops', 'placeholder-page'],
    ['/whatsapp', 'placeholder-page'],
    ['/analysis/aftersale-reason', 'placeholder-page'],
  ],
}

for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  test(`${flavour} in pt-BR: a Portuguese browser starts in pt-BR, sign-in page and signed-in shell`, async ({ openApp }) => {
    // The European variant selects the Brazilian pack too.
    const app = await openApp(flavour, { locale: 'pt-PT' })
    const { page } = app

    await page.goto(app.baseUrl + '/login')
    await expect(page.getByTestId('login-page')).toBeVisible()
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR')
    await expect(page.getByTestId('login-submit')).toHaveText(text('login.action.loginSpaced'))
    await expect(page.getByText(text('login.panel.welcomeTitle'), { exact: true })).toBeVisible()
    // A placeholder is an attribute and not part of innerText, so expectPortuguese cannot cover
    // it.
    await expect(page.getByTestId('login-id')).toHaveAttribute('placeholder', text('login.form.loginIdPlaceholder'))
    // The showcase with its demo conversation stands beside the desktop form only.
    if (flavour === 'desktop') await expect(page.getByText(text('login.demo.reply'), { exact: true })).toBeVisible()
    await expectPortuguese(page)

    // Submitting with both fields empty brings up the validation messages, so they get the same
    // language check as the rest of the form.
    await page.getByTestId('login-submit').click()
    await expect(page.getByText(text('login.rule.loginIdRequired'), { exact: true })).toBeVisible()
    await expect(page.getByText(text('login.rule.passwordRequired'), { exact: true })).toBeVisible()
    await expectPortuguese(page)

    await signInThroughForm(app, DEMO.seller)
    // The path changes some time after the form is sent, so it is polled until it settles instead
    // of being read once.
    await expect.poll(() => inAppPath(page)).toBe('/')
    await expect(page.getByText(text('login.msg.welcomeBack', { name: 'Ana Ribeiro' }), { exact: true })).toBeVisible()
    // Every API request names the UI language.
    const signedIn = app.apiRequests().filter((request) => request.url.pathname !== '/api/auth/login')
    expect(signedIn.length).toBeGreaterThan(0)
    // The set folds equal headers together: five requests in pt-BR leave one entry, while a single
    // one with another value or no header adds a second and fails. As the browser runs in pt-PT,
    // its own default header would not satisfy this; the value has to come from the client's
    // chosen language.
    expect([...new Set(signedIn.map((request) => request.headers['accept-language']))]).toEqual(['pt-BR'])

    if (flavour === 'desktop') {
      await expect(page.locator('.desktop-shell__sidebar')).toHaveCSS('width', '204px')
      // The download link carries no language segment for Portuguese, whereas the help link names
      // the language in its query.
      await expect(page.getByTestId('shell-download')).toHaveAttribute('href', '/download/')
      await expect(page.getByTestId('shell-help')).toHaveAttribute('href', '/help/?lang=pt-BR')
    }

    for (const [path, testId] of PAGES[flavour]) {
      await page.goto(app.baseUrl + path)
      // The second entry of each pair is a test id. Waiting for that element makes sure the client
      // has rendered the route before expectPortuguese takes its one reading.
      await expect(page.getByTestId(testId)).toBeVisible()
      await expectPortuguese(page)
    }
  })
}

test('a stored choice of pt-BR wins over the browser language; a lower-case one does not count', async ({ openApp }) => {
  // An English browser gives a baseline that differs from the stored value, so a later switch to
  // pt-BR can only come from storage.
  const app = await openApp('desktop', { locale: 'en-US' })
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')

  // The stored value is compared with its exact case: pt-br is not accepted, and the page stays on
  // the browser's English after the reload.
  await page.evaluate(() => window.localStorage.setItem('orvekchat_locale', 'pt-br'))
  await page.reload()
  await expect(page.locator('html')).toHaveAttribute('lang', 'en')

  await page.evaluate(() => window.localStorage.setItem('orvekchat_locale', 'pt-BR'))
  // Writing to localStorage from the test does not switch the running page; the reload makes the
  // client start again and read the choice.
  await page.reload()
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR')
  // The lang attribute alone would not prove that the pack's texts are in use, so one visible text
  // is compared too.
  await expect(page.getByTestId('login-submit')).toHaveText(text('login.action.loginSpaced'))
})

test('phone in pt-BR: conversation list and chat page', async ({ openApp }) => {
  const app = await openApp('phone', { locale: 'pt-BR' })
  app.allowHttpStatus(404) // a sticker's own region may lack it; the next candidate is asked for
  await signInWithToken(app, DEMO.seller)
  const { page } = app

  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conversations-page').locator('.van-nav-bar__title')).toHaveText(text('mobile.tabChats'))
  const mariana = page.locator('[data-testid="conv-row"][data-key="880001001:880001001-0001"]')
  await expect(mariana.getByTestId('tag-todo')).toHaveText(text('mobile.conv.todoTag'))
  await expect(mariana.getByTestId('tag-stage')).toHaveText(text('convList.stagePre'))
  // The value 7 fills the a1 slot of the voice entry, so this checks the filled-in preview and not
  // just the fixed wording.
  await expect(page.locator('[data-testid="conv-row"][data-key="7495001001:7495001001-0001"]').getByTestId('conv-preview')).toHaveText(
    text('wa.kind.voice', { a1: '7' }),
  )
  await expect(page.getByTestId('search-entry')).toHaveText(text('convList.searchPlaceholder'))
  await expectPortuguese(page)

  await page.getByTestId('conv-row').filter({ hasText: 'Mariana Souza' }).first().click()
  await expect(page.getByTestId('mobile-chat')).toBeVisible()
  await expect(page.getByTestId('msg-row').first()).toBeVisible()
  // With a conversation open the check is narrower: catalogue paths only, not Han characters.
  await expectNoRawKeys(page)
})

test('desktop in pt-BR: workbench with an open conversation', async ({ openApp }) => {
  const app = await openApp('desktop', { locale: 'pt-BR' })
  app.allowHttpStatus(404)
  await signInWithToken(app, DEMO.seller)
  const { page } = app

  await page.goto(app.baseUrl + '/')
  // The first row shows that the list has arrived; without this wait the language check could read
  // an empty workbench.
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  await expect(page.getByTestId('shop-selector-text')).toHaveText(text('shopSelector.allShops'))
  await expectPortuguese(page)

  await page.getByTestId('conv-row').first().click()
  await expect(page.getByTestId('chat-title')).toBeVisible()
  // The title can show before the messages do, so a message row is awaited before the text is
  // read.
  await expect(page.getByTestId('chat-messages').locator('.msg-row').first()).toBeVisible()
  await expectNoRawKeys(page)
})
