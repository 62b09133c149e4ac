// Every failure says so, in both flavours: a conversation list that fails to load shows the
// failure in place with Retry (in the user's language, never the transport's English sentence),
// not the "no conversations" text; a reply sent while the network is down is told as failed, a
// toast and a mark beside the kept text, and goes out exactly once when the network is back.
import type { Page } from '@playwright/test'
import { MESSAGES_EN } from '../src/i18n/locales/en/index.ts'
import { MESSAGES_PT_BR } from '../src/i18n/locales/pt-BR/index.ts'
import { DEMO, expect, signInWithToken, test, type AppPage, type Flavour } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'
import { localeText } from './support/texts.ts'

const ROBERTO = { shopId: 'MLB20001', conversationId: 'ml-conv-3001', buyerName: 'Roberto Alves' }

/** The phone list also reads the open to-dos, which the stand-in does not serve yet. */
async function withoutTodos(app: AppPage): Promise<void> {
  await app.page.route('**/api/todo/items**', (route) => route.fulfill({ json: { code: 0, message: 'ok', data: { rows: [], total: 0 } } }))
}

const toastOf = (page: Page, flavour: Flavour) => page.locator(flavour === 'phone' ? '.van-toast' : '.el-message').last()

for (const [flavour, locale, messages] of [
  ['desktop', 'pt-BR', MESSAGES_PT_BR],
  ['phone', 'en-US', MESSAGES_EN],
] as const) {
  const text = (path: string) => localeText(messages, path)

  test(`${flavour}: a failed conversation list shows the failure with Retry, never the empty text`, async ({ openApp, control }) => {
    const app = await openApp(flavour, { locale })
    app.allowHttpStatus(500)
    await signInWithToken(app, DEMO.seller)
    if (flavour === 'phone') await withoutTodos(app)
    const { page } = app
    await control.fail({ path: '/api/chat/conversations', method: 'GET', status: 500, code: null, message: null })
    await page.goto(app.baseUrl + '/')

    const failed = page.getByTestId('conv-failed')
    await expect(failed).toContainText(text('common.loadFailed'))
    await expect(page.getByTestId('conv-empty')).toHaveCount(0)
    await expect(toastOf(page, flavour)).toContainText(text('common.loadFailed'))
    await expect(page.getByText(/status code/)).toHaveCount(0)

    await page.getByTestId('conv-retry').filter({ hasText: text('common.retry') }).click()
    await expect(page.getByTestId('conv-row').first()).toBeVisible()
    await expect(failed).toHaveCount(0)
  })

  test(`${flavour}: a reply sent offline is told as failed beside the kept text, and sent once when back online`, async ({ openApp, control }) => {
    const app = await openApp(flavour, { locale })
    app.allowNetworkFailures()
    await signInWithToken(app, DEMO.seller)
    const { page } = app
    if (flavour === 'phone') await withoutTodos(app)
    await page.goto(app.baseUrl + '/')
    await expect(page.getByTestId('conv-row').first()).toBeVisible()
    // The toast code comes right after the first screen, before anything can fail (the desktop
    // kit's toast travels in the chunk of the kit parts the sign-in page shares with the shell).
    await expect.poll(() => app.requests.some((entry) => /\/(toast(Desktop|Phone)|sign-in)-[^/]*\.js$/.test(entry.url.pathname))).toBe(true)

    const row = page.getByTestId('conv-row').filter({ hasText: ROBERTO.buyerName })
    await scrollToRow(page, row, flavour === 'desktop' ? { box: page.getByTestId('conv-rows') } : {})
    await row.click()
    await expect(page.getByTestId('chat-title')).toHaveText(ROBERTO.buyerName)
    const field = flavour === 'desktop' ? page.getByTestId('chat-draft') : page.getByTestId('composer-input').locator('textarea')
    const send = page.getByTestId(flavour === 'desktop' ? 'chat-send' : 'composer-send')
    const reply = 'Sim, enviamos hoje pelo Full.'
    await expect(page.getByTestId('msg-row').filter({ hasText: 'Sí, llega en 2 días hábiles.' })).toBeVisible()

    await app.context.setOffline(true)
    await field.fill(reply)
    await send.click()
    await expect(page.getByTestId('send-failed')).toContainText(text('msgBubble.sendFailed'))
    await expect(toastOf(page, flavour)).toContainText(text('common.requestFailed'))
    if (flavour === 'phone') {
      // Broken between words, never inside one ("Falha na solici / tação").
      await expect(toastOf(page, flavour)).toHaveCSS('word-break', 'normal')
      await expect(toastOf(page, flavour)).toHaveCSS('overflow-wrap', 'anywhere')
    }
    await expect(field).toHaveValue(reply)
    expect((await control.journal('/api/chat/send')).filter((entry) => entry.method === 'POST')).toEqual([])

    await app.context.setOffline(false)
    await send.click()
    await expect(page.getByTestId('send-failed')).toHaveCount(0)
    await expect(field).toHaveValue('')
    await expect(page.getByTestId('msg-row').filter({ hasText: reply })).toHaveCount(1)
    const sent = (await control.journal('/api/chat/send')).filter((entry) => entry.method === 'POST')
    expect(sent.map((entry) => (entry.body as { text?: string }).text)).toEqual([reply])
  })
}
