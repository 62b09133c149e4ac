// Phone chat: a seller opens conversations from the list, reads every kind of message, translates,
// replies, loads missing WhatsApp media and meets a closed send gate.
import { DEMO, expect, inAppPath, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'

/**
 * The conversation list also reads the open to-dos, which the stand-in does not serve yet: an
 * empty page stands in for them.
 */
async function withoutTodos(app: AppPage) {
  await app.page.route('**/api/todo/items**', (route) =>
    route.fulfill({ json: { code: 0, message: 'ok', data: { rows: [], total: 0 } } }),
  )
}

const OPEN_SEQUENCE = ['/api/chat/sync/messages', '/api/chat/messages', '/api/chat/read', '/api/chat/send-gate']

async function openConversation(app: AppPage, buyerName: string) {
  const { page } = app
  await page.goto(app.baseUrl + '/')
  const row = page.getByTestId('conv-row').filter({ hasText: buyerName })
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  // Older conversations come with the next pages, loaded by scrolling towards the end of the list.
  await scrollToRow(page, row)
  await row.click()
  await expect(page.getByTestId('mobile-chat')).toBeVisible()
  await expect(page.getByTestId('chat-title')).toHaveText(buyerName)
  await expect(page.getByTestId('msg-row').first()).toBeVisible()
}

test('phone chat: a rich Shopee conversation reads, translates and replies', async ({ openApp, control }) => {
  const app = await openApp('phone')
  // One sticker's own region has no such sticker; the next candidate is asked for.
  app.allowHttpStatus(404)
  await signInWithToken(app, DEMO.seller)
  await withoutTodos(app)
  const { page } = app
  await page.goto(app.baseUrl + '/')
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  const before = app.requests.length
  await openConversation(app, 'Mariana Souza')
  expect(inAppPath(page)).toContain('/chat?')

  // The store opens the conversation: sync, load, read mark, then the send gate.
  await expect.poll(() => app.apiRequests().slice(0).filter((entry) => OPEN_SEQUENCE.includes(entry.url.pathname)).length).toBeGreaterThanOrEqual(4)
  const opened = app.requests.slice(before).filter((entry) => OPEN_SEQUENCE.includes(entry.url.pathname))
  expect(opened.slice(0, 4).map((entry) => entry.url.pathname)).toEqual(OPEN_SEQUENCE)
  for (const entry of opened.slice(0, 4)) {
    expect(entry.url.searchParams.get('shopId')).toBe('880001001')
    expect(entry.url.searchParams.get('conversationId')).toBe('sp-conv-1001')
  }
  // The service saw them in that order too.
  const journal = (await control.journal()).filter((entry) => OPEN_SEQUENCE.includes(entry.path))
  expect(journal.slice(0, 4).map((entry) => entry.path)).toEqual(OPEN_SEQUENCE)

  // Variation card with its Brazilian price, FAQ card, pill, sticker.
  const variation = page.getByTestId('card-variationCard')
  await expect(variation).toContainText('Customer is asking about this variation')
  await expect(variation).toContainText('Azul / M')
  await expect(variation).toContainText(/R\$\s129,90/)
  await expect(variation.getByRole('link', { name: 'View on Shopee' })).toHaveAttribute('href', /\/marketplace\/storefront\/BR\/product\/880001001\/7001$/)
  await expect(page.getByTestId('msg-system').filter({ hasText: 'O comprador confirmou o recebimento do pedido 2405170001AB' })).toBeVisible()
  await expect(page.getByTestId('msg-system').filter({ hasText: '[System notification]' })).toBeVisible()
  const stickers = page.getByTestId('msg-sticker')
  await expect(stickers).toHaveCount(2)
  for (const sticker of await stickers.all()) {
    await sticker.scrollIntoViewIfNeeded()
    await expect.poll(() => sticker.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBeGreaterThan(0)
  }
  await expect(stickers.nth(1)).toHaveAttribute('src', /shopee-sticker-live-br\/packs\/demo-pack\/3@1x\.png$/)
  await expect(page.getByText('<b>urgente</b> preciso até sexta', { exact: false })).toBeVisible()
  await expect(page.locator('.m-chat__list b')).toHaveCount(0)

  // Item cards looked up once for both messages of the same item; the failed order shows its number.
  await expect(page.getByTestId('card-item').first()).toContainText('Camisa de linho manga curta')
  expect(app.apiRequests('/api/chat/context/item-info')).toHaveLength(1)
  await expect(page.getByTestId('card-order').filter({ hasText: '2405170099ZZ' })).toContainText('Order No.')

  // FAQ bundle: members previewed, hidden as rows, listed in the sheet.
  const faq = page.getByTestId('card-faq').filter({ hasText: 'Mariana Souza: Vocês emitem nota fiscal?' })
  await expect(faq).toContainText('Shop AI Assistant: Sim, emitimos nota fiscal')
  await expect(page.getByTestId('msg-row').filter({ hasText: 'Vocês emitem nota fiscal?' })).toHaveCount(1)
  await expect(page.getByTestId('card-faq').filter({ hasText: "auto-answered the buyer's FAQs (3)" })).toBeVisible()
  await faq.getByRole('button').click()
  const sheet = page.getByTestId('faq-sheet')
  await expect(sheet.getByTestId('faq-member')).toHaveCount(2)
  await expect(sheet.getByTestId('faq-member').nth(1)).toContainText('Shop AI Assistant')
  await sheet.getByTestId('faq-sheet-close').click()
  await expect(sheet).toBeHidden()

  // A stored English translation shows; one made for Chinese is offered again, in English.
  const english = page.getByTestId('msg-row').filter({ hasText: 'Esta camisa de linho' })
  await expect(english.getByTestId('msg-translation')).toHaveText('Hi! Does this linen shirt come in size M?')
  await expect(english.getByTestId('translate-link')).toHaveCount(0)
  const chinese = page.getByTestId('msg-row').filter({ hasText: 'Qual é o prazo de entrega' })
  await expect(chinese.getByTestId('msg-translation')).toHaveCount(0)
  await chinese.getByTestId('translate-link').click()
  await expect(chinese.getByTestId('msg-translation')).toHaveText('[en] Qual é o prazo de entrega para São Paulo?')
  const translateCall = app.apiRequests('/api/chat/translate/message')
  expect(translateCall).toHaveLength(1)

  // The translation outlives the next 4 s poll of the messages.
  const polls = app.apiRequests('/api/chat/messages').length
  await expect.poll(() => app.apiRequests('/api/chat/messages').length, { timeout: 9_000 }).toBeGreaterThan(polls)
  await expect(chinese.getByTestId('msg-translation')).toHaveText('[en] Qual é o prazo de entrega para São Paulo?')

  // Reply: the text appears as the newest message and the field empties.
  const field = page.getByTestId('composer-input').locator('textarea')
  await field.fill('Enviamos hoje pelos Correios.')
  await page.getByTestId('composer-send').click()
  await expect(page.getByTestId('msg-row').last()).toContainText('Enviamos hoje pelos Correios.')
  await expect(field).toHaveValue('')
  expect(app.apiRequests('/api/chat/send')).toHaveLength(1)

  // Going back to the list closes the conversation.
  await page.locator('.van-nav-bar__left').click()
  await expect(page.getByTestId('conversations-page')).toBeVisible()
})

test('phone chat: WhatsApp receipts, group senders and a missing image loaded again', async ({ openApp, control }) => {
  const app = await openApp('phone')
  await signInWithToken(app, DEMO.seller)
  await withoutTodos(app)
  const { page } = app
  await openConversation(app, 'Paula Ribeiro')

  await expect(page.getByTestId('msg-receipt').filter({ hasText: '✓✓ Read' }).first()).toBeVisible()
  await expect(page.getByTestId('msg-receipt').filter({ hasText: '! Failed to send' })).toBeVisible()
  await expect(page.getByTestId('msg-row').filter({ hasText: 'Enviando o novo link' }).getByTestId('msg-receipt')).toHaveCount(0)
  await expect(page.getByTestId('msg-system').filter({ hasText: '[Message deleted]' })).toBeVisible()
  await expect(page.getByTestId('msg-file')).toHaveAttribute('download', 'invoice.pdf')
  await expect(page.getByText('[Voice message 7s]')).toBeVisible()

  const missing = page.locator('[data-message-id="400110"]')
  await expect(missing).toHaveAttribute('data-kind', 'waLoadMedia')
  await missing.getByTestId('load-media').click()
  await expect(missing).toHaveAttribute('data-kind', 'image')
  await expect(missing.getByTestId('msg-image')).toHaveAttribute('src', /\/media\/photo-refetched\.jpg$/)
  const [refetch] = await control.journal('/api/chat/refetch-media')
  expect(refetch.body).toEqual({ shopId: '5511987650001', messageId: 400110 })

  await page.locator('.van-nav-bar__left').click()
  await openConversation(app, 'Clientes VIP')
  await expect(page.getByTestId('msg-sender')).toHaveText(['Renata', '5511955550002@s.whatsapp.net'])
})

test('phone chat: a closed send gate shows its reason and disables the composer', async ({ openApp, control }) => {
  const app = await openApp('phone')
  await signInWithToken(app, DEMO.seller)
  await withoutTodos(app)
  const { page } = app
  await openConversation(app, 'Carlos Lima')
  await expect(page.getByTestId('send-gate')).toHaveText('Shopee closed replies to this conversation: the buyer wrote more than 7 days ago.')
  await expect(page.getByTestId('composer-input').locator('textarea')).toBeDisabled()
  await expect(page.getByTestId('composer-send')).toBeDisabled()
  await expect(page.getByTestId('composer-translate')).toBeDisabled()
  expect(await control.journal('/api/chat/send')).toEqual([])
})
