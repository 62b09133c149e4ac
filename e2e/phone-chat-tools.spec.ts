// Phone chat tools: a seller sends two queued images with a text, a sticker and a quick reply,
// marks the conversation as a to-do, records a voice note on WhatsApp, and finds an order that
// only the marketplace knows on the search page, and a buyer context's order with its conversation.
import { DEMO, expect, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'

async function openConversation(app: AppPage, buyerName: string) {
  const { page } = app
  await page.goto(app.baseUrl + '/')
  const row = page.getByTestId('conv-row').filter({ hasText: buyerName })
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  await scrollToRow(page, row)
  await row.click()
  await expect(page.getByTestId('chat-title')).toHaveText(buyerName)
  await expect(page.getByTestId('msg-row').first()).toBeVisible()
}

async function tool(app: AppPage, key: string) {
  await app.page.getByTestId('composer-tools').click()
  await app.page.getByTestId(`tool-${key}`).click()
}

/** The bodies of the sends the client posted, in order. */
function sends(app: AppPage, from: number) {
  return app.requests.slice(from).filter((entry) => entry.method === 'POST' && entry.url.pathname === '/api/chat/send')
}

test('phone chat tools: images with a text, a sticker, a quick reply, a to-do, a voice note, and an order found by search', async ({ openApp, control }) => {
  const app = await openApp('phone')
  // Sticker candidates and broken sticker cells are asked for and may be missing.
  app.allowHttpStatus(404)
  await signInWithToken(app, DEMO.seller)
  const { page } = app
  await openConversation(app, 'Mariana Souza')

  // Two images from the album, then the text: the images go first, one message each.
  const mark = app.requests.length
  await page.getByTestId('pick-album').setInputFiles(['service/media/photo-1.jpg', 'service/media/photo-2.jpg'])
  await expect(page.getByTestId('pending-image')).toHaveCount(2)
  await page.getByTestId('composer-input').locator('textarea').fill('Seguem as fotos do produto')
  await page.getByTestId('composer-send').click()
  await expect(page.getByTestId('pending-images')).toHaveCount(0)
  await expect(page.getByTestId('msg-row').filter({ hasText: 'Seguem as fotos do produto' })).toBeVisible()
  const journal = async () => (await control.journal('/api/chat/send')).map((entry) => (entry.body as { contentType: string }).contentType)
  expect(await journal()).toEqual(['IMAGE', 'IMAGE', 'TEXT'])
  expect(sends(app, mark)).toHaveLength(3)

  // A sticker of the Brazilian pack.
  await tool(app, 'sticker')
  await expect(page.getByTestId('sticker-chip')).toHaveText('Shoppito · BR')
  await page.getByTestId('sticker').first().click()
  await expect.poll(journal).toEqual(['IMAGE', 'IMAGE', 'TEXT', 'STICKER'])

  // A quick reply sent at once.
  await tool(app, 'quickReply')
  const reply = page.getByTestId('quick-reply').filter({ hasText: 'Frete grátis para compras acima de R$ 99' })
  await reply.getByTestId('quick-send').click()
  await expect(page.getByTestId('msg-row').filter({ hasText: 'Frete grátis para compras acima de R$ 99' })).toBeVisible()

  // Marked as a to-do with a note.
  await tool(app, 'todo')
  await page.getByTestId('todo-remark').locator('textarea').fill('  Cliente quer nota fiscal  ')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('Added to the to-do queue')).toBeVisible()
  const todos = await control.journal('/api/todo/items')
  expect(todos.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
    expect.objectContaining({ shopId: '880001001', conversationId: 'sp-conv-1001', remark: 'Cliente quer nota fiscal', priority: 'NORMAL' }),
  ])

  // A two-second voice note on WhatsApp, from the fake microphone.
  await openConversation(app, 'Paula Ribeiro')
  await tool(app, 'voice')
  await expect(page.getByTestId('voice-recording')).toBeVisible()
  await expect(page.getByTestId('voice-recording')).toContainText('0:02', { timeout: 5_000 })
  await page.getByTestId('voice-send').click()
  await expect(page.getByTestId('voice-recording')).toHaveCount(0)
  await expect.poll(async () => (await control.journal('/api/chat/send')).map((entry) => entry.body).at(-1)).toMatchObject({ contentType: 'AUDIO', voice: true })
  const upload = (await control.journal('/api/chat/upload-media')).at(-1)
  expect(JSON.stringify(upload?.body)).toMatch(/voice-\d+\.(ogg|webm|m4a)/)

  // The search page: Enter on a full order number looks it up on the marketplace.
  await page.goto(app.baseUrl + '/search')
  await page.getByTestId('search-field').locator('input').fill('250101BR0099')
  await page.getByTestId('search-field').locator('input').press('Enter')
  const hit = page.getByTestId('order-hit').filter({ hasText: '250101BR0099' })
  await expect(hit).toBeVisible()
  await expect(hit.getByTestId('order-no-chat')).toHaveText('no chat')
  const searches = app.apiRequests('/api/chat/search')
  expect(searches.at(-1)?.url.searchParams.get('deep')).toBe('true')

  // An order of a buyer's context is found by its number, with that buyer's conversation.
  await page.getByTestId('search-field').locator('input').fill('2406010001SP')
  const contextHit = page.getByTestId('order-hit').filter({ hasText: '2406010001SP' })
  await expect(contextHit).toBeVisible()
  await expect(contextHit.getByTestId('order-no-chat')).toHaveCount(0)
  await contextHit.click()
  await expect(page.getByTestId('chat-title')).toHaveText('Mariana Souza')
})
