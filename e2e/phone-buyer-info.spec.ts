// Phone buyer info: from a Shopee buyer's chat the seller opens "Info", switches the order scope,
// fetches a tracking number, sends the shipping info and lands on the chat with it; opens an
// order's detail, sees a refused copy reported as failed, checks its pay lines and sends the order
// card; then opens a WhatsApp group's info and expands its members.
import { DEMO, expect, signInWithToken, test, type AppPage } from './support/fixtures.ts'

async function openConversation(app: AppPage, buyerName: string) {
  const { page } = app
  await page.goto(app.baseUrl + '/')
  const row = page.getByTestId('conv-row').filter({ hasText: buyerName })
  await expect(page.getByTestId('conv-row').first()).toBeVisible()
  for (let more = 0; more < 3 && (await row.count()) === 0; more++) {
    const loaded = await page.getByTestId('conv-row').count()
    await page.getByTestId('conv-row').last().scrollIntoViewIfNeeded()
    await expect.poll(() => page.getByTestId('conv-row').count()).toBeGreaterThan(loaded)
  }
  await row.click()
  await expect(page.getByTestId('chat-title')).toHaveText(buyerName)
}

test('phone buyer info: scope, tracking, shipping info, order detail with pay lines, order card, WhatsApp group members', async ({ openApp, control }) => {
  const app = await openApp('phone')
  // The demo chat's broken sticker cells are asked for and are missing.
  app.allowHttpStatus(404)
  await signInWithToken(app, DEMO.seller)
  const { page } = app
  await openConversation(app, 'Mariana Souza')

  await page.getByTestId('chat-info').click()
  await expect(page.getByTestId('buyer-name')).toHaveText('Mariana Souza')
  await expect(page.getByTestId('buyer-spent')).toHaveText('R$\u00a01.289,40')
  await expect(page.getByTestId('buyer-note')).toHaveText('Cliente fiel: prefere envio pelos Correios.')
  await expect(page.getByTestId('order-card')).toHaveCount(8)

  // The Shipping scope holds the shipped order and the one awaiting confirmation.
  await page.getByTestId('scope-chip').filter({ hasText: 'Shipping' }).click()
  await expect(page.getByTestId('order-card')).toHaveCount(2)
  const shipped = page.getByTestId('order-card').filter({ hasText: '2406010003SP' })
  await expect(shipped.getByTestId('send-shipping')).toHaveCount(0)
  await shipped.getByTestId('tracking-fetch').click()
  await expect(shipped.getByTestId('tracking-number')).toHaveText('BR123456789CN')
  const waiting = page.getByTestId('order-card').filter({ hasText: '2406010004SP' })
  await waiting.getByTestId('tracking-fetch').click()
  await expect(waiting.getByTestId('tracking-none')).toContainText('Not issued yet')

  await shipped.getByTestId('send-shipping').click()
  await expect(page.getByTestId('chat-title')).toHaveText('Mariana Souza')
  await expect(page.getByTestId('msg-row').filter({ hasText: 'BR123456789CN' })).toBeVisible()
  const card = (await control.journal('/api/chat/send-logistics-card')).at(-1)
  expect(card?.body).toMatchObject({ shopId: '880001001', conversationId: 'sp-conv-1001', orderSn: '2406010003SP' })
  expect(card?.body).not.toHaveProperty('statusText')

  // An order's detail, its pay lines, and the order card from there.
  await page.getByTestId('chat-info').click()
  await page.getByTestId('scope-chip').filter({ hasText: 'Completed' }).click()
  await page.getByTestId('order-card').filter({ hasText: '2406010005SP' }).getByTestId('order-sn').click()
  await expect(page.getByTestId('order-detail')).toBeVisible()
  // A refused clipboard write is a failure, even where the copy command would still work.
  await page.evaluate(() => {
    Object.defineProperty(navigator.clipboard, 'writeText', { configurable: true, value: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) })
    Object.defineProperty(document, 'execCommand', { configurable: true, value: () => true })
  })
  await page.getByTestId('order-detail').locator('.kv', { hasText: 'Order ID' }).getByRole('button').click()
  await expect(page.locator('.van-toast').filter({ hasText: 'Copy failed' })).toBeVisible()
  await expect(page.locator('.van-toast').filter({ hasText: 'Copied' })).toHaveCount(0)
  await expect(page.getByTestId('tracking-event')).toHaveCount(3)
  await page.getByTestId('tracking-toggle').click()
  await expect(page.getByTestId('tracking-event')).toHaveCount(4)
  const lines = page.getByTestId('pay-line')
  await expect(lines).toHaveCount(8)
  await expect(lines.nth(3)).toHaveText(/Buyer paid total\s*R\$\u00a0142,40/)
  await expect(lines.nth(6)).toContainText('marketingBoostFee')
  await expect(page.getByTestId('pay-divider')).toHaveCount(1)
  await expect(page.getByTestId('finance-note')).toBeVisible()
  await page.getByTestId('anchor-chip').filter({ hasText: 'Payment' }).click()
  await page.getByTestId('detail-send-order').click()
  await expect(page.getByTestId('chat-title')).toHaveText('Mariana Souza')
  await expect.poll(async () => (await control.journal('/api/chat/send')).map((entry) => entry.body).at(-1)).toMatchObject({ contentType: 'ORDER', orderSn: '2406010005SP' })

  // The WhatsApp group: owner by its hidden-number id, 12 members until expanded.
  await page.goto(app.baseUrl + '/')
  await openConversation(app, 'Clientes VIP')
  await page.getByTestId('chat-info').click()
  await expect(page.getByTestId('wa-hint')).toBeVisible()
  await expect(page.getByTestId('wa-name')).toHaveText('Clientes VIP')
  await expect(page.getByTestId('wa-subtitle')).toHaveText('Group · 13 members')
  await expect(page.getByTestId('wa-description')).toContainText('<b>Sem spam</b>')
  await expect(page.getByTestId('wa-member')).toHaveCount(12)
  await expect(page.getByTestId('wa-owner')).toHaveCount(1)
  await page.getByTestId('wa-members-toggle').click()
  await expect(page.getByTestId('wa-member')).toHaveCount(13)
  await expect(page.getByTestId('wa-member').last()).toContainText('Number hidden (LID)')
})
