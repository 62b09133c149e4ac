// Desktop workbench: a seller narrows the shops, opens a long conversation from the list, replies
// with Enter, pastes and sends a picture, inserts a quick reply with the keyboard, searches, meets
// the insufficient-balance dialog once in the tab, and leaves for the to-do tab, where the
// conversation polls stop.
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInThroughForm, test } from './support/fixtures.ts'
import { scrollToRow } from './support/rows.ts'
import { uiText } from './support/texts.ts'

const LONG = { shopId: '880001001', conversationId: '880001001-long-0001', buyerName: 'Helena Duarte' }
const WHATSAPP_SHOPS = ['5511987650001', '5511987650002']

/** A 2 × 2 PNG, pasted as a clipboard image. */
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEKmBigAJkBAC3oAv9dJw8hAAAAAElFTkSuQmCC'

async function pasteImage(page: Page): Promise<void> {
  await page.evaluate((base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
    const data = new DataTransfer()
    data.items.add(new File([bytes], 'image.png', { type: 'image/png' }))
    const target = document.activeElement ?? document.body
    target.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }))
  }, PNG_BASE64)
}

const bubbles = (page: Page) => page.getByTestId('chat-messages').locator('.msg-row')

async function atBottom(page: Page): Promise<boolean> {
  return page.getByTestId('chat-messages').evaluate((box) => box.scrollHeight - box.scrollTop - box.clientHeight < 4)
}

test('desktop workbench: shops, a long conversation, replies, quick reply, search, balance alert and polls', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.seller)
  await expect.poll(() => inAppPath(page)).toBe('/')

  // Tabs with their pending badges; the conversations tab is the active one.
  await expect(page.getByTestId('workbench-tab-todo').getByTestId('workbench-tab-badge')).toHaveText('45')
  // The returns of the demo shops that wait for the seller.
  await expect(page.getByTestId('workbench-tab-aftersale').getByTestId('workbench-tab-badge')).toHaveText('22')
  await expect(page.getByTestId('workbench-tab-conversations')).toHaveClass(/is-active/)
  await expect(page.getByTestId('shop-selector-text')).toHaveText(uiText('shopSelector.allShops'))
  await expect(page.getByTestId('conv-row').first()).toBeVisible()

  // Shops: narrow the selector to WhatsApp and untick its numbers; one list load follows.
  const listLoads = () => app.apiRequests('/api/chat/conversations').filter((entry) => !entry.url.searchParams.has('before'))
  const loadsBefore = listLoads().length
  await page.getByTestId('shop-selector').click()
  const panel = page.getByTestId('shop-selector-panel')
  await panel.locator('[data-testid="shop-selector-channel"][data-channel="WHATSAPP"]').click()
  await expect(panel.getByTestId('shop-selector-shop')).toHaveCount(2)
  await panel.getByTestId('shop-selector-all').click()
  await expect(page.getByTestId('shop-selector-text')).toHaveText(uiText('shopSelector.shopCount', { n: 8 }))
  await expect.poll(() => listLoads().length).toBe(loadsBefore + 1)
  const shopIds = listLoads().at(-1)!.url.searchParams.get('shopIds')!.split(',')
  expect(shopIds).toHaveLength(8)
  expect(shopIds.some((id) => WHATSAPP_SHOPS.includes(id))).toBe(false)
  await page.keyboard.press('Escape')
  await page.getByTestId('conv-search').click()

  // Open the long conversation from the list: the newest 100 of its 130 messages, at the bottom.
  const row = await scrollToRow(page, page.locator(`[data-testid="conv-row"][data-key="${LONG.shopId}:${LONG.conversationId}"]`), {
    box: page.getByTestId('conv-rows'),
  })
  await row.click()
  await expect(row).toHaveClass(/is-active/)
  await expect(page.getByTestId('chat-title')).toHaveText(LONG.buyerName)
  await expect(bubbles(page)).toHaveCount(100)
  await expect.poll(() => atBottom(page)).toBe(true)

  // A text with Enter: the count stays at 100, the newest is the reply, still at the bottom.
  const draft = page.getByTestId('chat-draft')
  await draft.fill('Oi Helena, já separei o seu pedido!')
  await draft.press('Enter')
  await expect(draft).toHaveValue('')
  await expect(bubbles(page).last()).toContainText('Oi Helena, já separei o seu pedido!')
  await expect(bubbles(page)).toHaveCount(100)
  await expect.poll(() => atBottom(page)).toBe(true)
  const sent = (await control.journal('/api/chat/send')).map((entry) => entry.body)
  expect(sent).toEqual([
    { shopId: LONG.shopId, toUserId: '500777001', conversationId: LONG.conversationId, contentType: 'TEXT', text: 'Oi Helena, já separei o seu pedido!' },
  ])

  // A pasted picture joins the queue and goes out as an IMAGE message.
  await draft.focus()
  await pasteImage(page)
  await expect(page.getByTestId('pending-image')).toHaveCount(1)
  await expect(page.getByTestId('pending-images')).toContainText(uiText('chatWindow.pendingImagesHint', { n: 1 }))
  await page.getByTestId('chat-send').click()
  await expect(page.getByTestId('pending-image')).toHaveCount(0)
  const image = bubbles(page).last().locator('img')
  await expect(image).toHaveAttribute('src', /\/media\/uploads\/[0-9a-f]+\.png$/)
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2)
  const uploads = await control.journal('/api/chat/upload-image')
  expect(uploads).toHaveLength(1)
  expect(uploads[0].query).toBe(`shopId=${LONG.shopId}`)
  expect((await control.journal('/api/chat/send')).at(-1)?.body).toMatchObject({ contentType: 'IMAGE' })

  // A quick reply chosen with the keyboard goes into the draft (Space), then out with Enter.
  await page.getByTestId('tool-quick-reply').click()
  const quickReplies = page.getByTestId('quick-reply-panel')
  await expect(quickReplies.getByTestId('qr-row').first()).toBeVisible()
  // Keys from outside any field reach the panel.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  await page.keyboard.press('ArrowDown')
  const second = quickReplies.getByTestId('qr-row').nth(1)
  await expect(second).toHaveClass(/is-highlighted/)
  const replyText = (await second.locator('.qr-row__text').textContent()) ?? ''
  await page.keyboard.press(' ')
  await expect(quickReplies).toBeHidden()
  await expect(draft).toHaveValue(replyText)
  await draft.press('Enter')
  await expect(bubbles(page).last()).toContainText(replyText.slice(0, 20))

  // Search: customers and messages matching "ana", highlighted; no order look-up for letters.
  await page.getByTestId('conv-search').fill('ana')
  const results = page.getByTestId('search-results')
  await expect(results.getByTestId('search-customers')).toBeVisible()
  await expect(results.getByTestId('search-customer').first().locator('mark')).toHaveText(/ana/i)
  await expect(page.getByTestId('conv-stages')).toBeHidden()
  await expect(page.getByTestId('search-lookup')).toHaveCount(0)
  await page.getByTestId('conv-search').fill('')
  await expect(page.getByTestId('conv-rows')).toBeVisible()

  // The balance runs out: the next check (on coming back to the tab) alerts once in this tab.
  await control.setBillingStatus({ insufficient: true, balance: 3.5, currency: 'BRL' })
  const alert = page.locator('.el-dialog').filter({ has: page.getByTestId('billing-alert-balance') })
  for (let visit = 0; visit < 2; visit++) {
    await page.getByTestId('workbench-tab-aftersale').click()
    await expect.poll(() => inAppPath(page)).toBe('/aftersale')
    const check = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/billing/status')
    await page.getByTestId('workbench-tab-conversations').click()
    await check
    if (visit === 0) {
      await expect(alert).toBeVisible()
      await expect(alert.getByTestId('billing-alert-balance')).toHaveText(
        `${uiText('workbench.billingAlert.balancePrefix')} R$ 3.50${uiText('workbench.billingAlert.pausedSuffix')}`,
      )
      await alert.getByTestId('billing-alert-ok').click()
      await expect(alert).toBeHidden()
    } else {
      await page.waitForTimeout(300)
      await expect(alert).toBeHidden()
    }
  }

  // The polls run while the workbench is shown (messages every 4 s) and stop on the to-do tab.
  const polls = () => app.apiRequests('/api/chat/messages').length + app.apiRequests('/api/chat/conversations').length
  const pollsShown = polls()
  await expect.poll(polls, { timeout: 9_000 }).toBeGreaterThan(pollsShown)
  await page.getByTestId('workbench-tab-todo').click()
  await expect.poll(() => inAppPath(page)).toBe('/todo')
  await expect(page.getByTestId('workbench-tab-todo')).toHaveClass(/is-active/)
  const pollsLeft = polls()
  await page.waitForTimeout(9_000)
  expect(polls()).toBe(pollsLeft)
})
