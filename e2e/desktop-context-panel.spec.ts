// Desktop context panel: the buyer of a Shopee conversation with a switched order scope, an order
// opened in place whose shipping info goes into the chat, more shop items, and a WhatsApp group.
import { DEMO, expect, inAppPath, signInThroughForm, test, type AppPage } from './support/fixtures.ts'

/**
 * Opens a conversation by its key and waits for the chat title, so the panel checks that follow
 * start only after the switch. The key stands in quotes in the selector, so its colons and the @
 * of a group key need no escaping.
 */
async function open(app: AppPage, key: string, buyerName: string) {
  const row = app.page.locator(`[data-testid="conv-row"][data-key="${key}"]`)
  await row.scrollIntoViewIfNeeded()
  await row.click()
  await expect(app.page.getByTestId('chat-title')).toHaveText(buyerName)
}

test('desktop context panel: scope, order in place, shipping info, more items, WhatsApp group', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  // The demo chat's broken sticker cells are asked for and are missing.
  app.allowHttpStatus(404)
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')
  // Before any conversation is chosen the panel shows its empty state.
  await expect(page.getByTestId('context-empty')).toBeVisible()

  await open(app, '880001001:sp-conv-1001', 'Mariana Souza')
  const panel = page.getByTestId('context-panel')
  await expect(panel.getByTestId('buyer-name')).toHaveText('Mariana Souza')
  await expect(panel.getByTestId('order-card')).toHaveCount(8)
  await panel.getByTestId('order-scope').click()
  await page.getByRole('option', { name: 'Completed' }).click()
  // The scope cuts the eight orders down to one. The next click depends on that, since Playwright
  // refuses to click a locator that matches several elements.
  await expect(panel.getByTestId('order-card')).toHaveCount(1)
  await panel.getByTestId('order-card').getByTestId('order-sn').click()
  await expect(panel.getByTestId('inline-event')).toHaveCount(3)
  await panel.getByTestId('inline-events-toggle').click()
  // The order opens with three events, and the toggle reveals the fourth.
  await expect(panel.getByTestId('inline-event')).toHaveCount(4)
  await expect(panel.getByTestId('pay-line')).toHaveCount(8)
  await expect(panel.getByTestId('inline-recipient')).toBeVisible()
  await panel.getByTestId('inline-chip').filter({ hasText: 'Payment' }).click()
  await expect(panel.getByTestId('inline-sec-payment')).toBeInViewport()
  await panel.getByTestId('inline-send-shipping').click()
  // The number may match in a bubble, in the chat window or in both, so first() keeps the check
  // from failing on several matches.
  await expect(page.getByTestId('msg-bubble').or(page.locator('.chat-window')).getByText('LG123456789BR').first()).toBeVisible()
  // Takes the newest journal entry. toMatchObject below compares only the listed fields, and a
  // missing entry fails there.
  const card = (await control.journal('/api/chat/send-logistics-card')).at(-1)
  expect(card?.body).toMatchObject({ orderSn: '2406010005SP', statusText: 'Pedido entregue ao destinatário' })
  await panel.getByTestId('inline-back').click()
  // Going back keeps the Completed scope: still one card, not the eight of the full list.
  await expect(panel.getByTestId('order-card')).toHaveCount(1)
  // The detail's tracking number joined the card.
  await expect(panel.getByTestId('order-tracking-number')).toHaveText('LG123456789BR')

  await panel.getByRole('tab', { name: 'Items' }).click()
  await expect(panel.getByTestId('shop-item')).toHaveCount(20)
  await panel.getByTestId('items-more').click()
  await expect(panel.getByTestId('shop-item')).toHaveCount(40)
  // Items come 20 at a time, so after two loads 40 of 45 are shown and the button stays for the
  // last five.
  await expect(panel.getByTestId('items-more')).toHaveText('Load more (40/45)')

  await open(app, '5511987650001:120363045550001111@g.us', 'Clientes VIP')
  await expect(panel.getByTestId('wa-name')).toHaveText('Clientes VIP')
  // The subtitle counts all 13 members while the list first shows 12; the toggle below adds the
  // last one.
  await expect(panel.getByTestId('wa-subtitle')).toHaveText('Group · 13 members')
  await expect(panel.getByTestId('wa-member')).toHaveCount(12)
  await panel.getByTestId('wa-members-toggle').click()
  await expect(panel.getByTestId('wa-member')).toHaveCount(13)
})
