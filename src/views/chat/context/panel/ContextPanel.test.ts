/*
 * Mounts the desktop context panel with a real Pinia store and stubbed API calls, and reads the
 * result through data-testid attributes. Before each test the store is rebuilt, the stubs get
 * default replies and a Shopee conversation is opened; a test changes what it needs and then
 * mounts, because the first load uses whatever is set by then. Later switches go through the
 * store, as they would in the app, and settle lets replies and redraws finish before anything is
 * checked. Replies that must arrive late are held back with deferred promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import * as chatApi from '@/api/chat'
import type { Conversation } from '@/api/chat'
import * as ordersApi from '@/api/orders'
import * as waApi from '@/api/whatsapp'
import { setClipboardWriter, type ClipboardWriter } from '@/platform/clipboard'
import { useChatStore } from '@/stores/chat'
import { deferred, settle, testI18n, testKits } from '@/test/kits'
import ContextPanel from './ContextPanel.vue'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

const EN = {
  contextPanel: {
    buyerIdLabel: 'ID: {id}',
    loadMore: 'Load more ({loaded}/{total})',
    wa: { groupTitle: 'Group', memberCount: '{n} members', noDescription: 'No description' },
  },
}

let pinia: Pinia
let chat: ReturnType<typeof useChatStore>
/**
 * Held outside the tests so that afterEach can unmount the panel even when an expectation has
 * thrown.
 */
let wrapper: VueWrapper | null = null
const sendLogisticsCard = vi.fn(async () => true)

/**
 * The channel follows from the shop id, "wa" being the WhatsApp shop. The given fields are spread
 * last and override any default.
 */
const conversation = (shopId: string, conversationId: string, fields: Partial<Conversation> = {}): Conversation => ({
  id: conversationId,
  shopId,
  conversationId,
  channel: shopId === 'wa' ? 'WHATSAPP' : 'SHOPEE',
  buyerId: 'b1',
  buyerName: 'Maria',
  ...fields,
})

/**
 * Replaces the whole conversation list and both active ids without waiting in between, so the
 * panel is not given time to load for a half-made switch.
 */
function open(shopId: string, conversationId: string, fields: Partial<Conversation> = {}) {
  chat.conversations = [conversation(shopId, conversationId, fields)]
  chat.activeShopId = shopId
  chat.activeConversationId = conversationId
}

/**
 * Numbers run on from the start value: items('sp', 20, 20) gives sp-20 to sp-39, the second page
 * of that shop.
 */
const items = (shop: string, from: number, count: number) => Array.from({ length: count }, (_, index) => ({ itemId: `${shop}-${from + index}`, name: `Item ${from + index}` }))

beforeEach(() => {
  pinia = createPinia()
  // The store must be created under this Pinia, and mountPanel passes the same instance to the
  // component; with two instances, changes made by a test would not reach the panel.
  setActivePinia(pinia)
  for (const fn of Object.values(toasts)) fn.mockReset()
  chat = useChatStore()
  chat.shops = [
    { id: 1, shopId: 'sp', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
    { id: 2, shopId: 'sp2', shopName: 'Loja 2', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
    { id: 3, shopId: 'wa', shopName: 'Zap', channel: 'WHATSAPP', region: 'BR', authStatus: 'AUTHORIZED' },
  ]
  // Clears the recorded calls but keeps the implementation that resolves to true.
  sendLogisticsCard.mockClear()
  chat.sendLogisticsCard = sendLogisticsCard as never
  vi.spyOn(chatApi, 'getBuyerContext').mockResolvedValue({ region: 'BR', orders: [{ orderSn: 'O1', status: 'SHIPPED' }] })
  vi.spyOn(chatApi, 'getInterestItems').mockResolvedValue([])
  // Serves 20 items from the requested offset out of 45, so more remain to be loaded after the
  // first page.
  vi.spyOn(chatApi, 'listShopItems').mockImplementation(async (shop, _keyword, offset) => ({ items: items(shop, offset ?? 0, 20), total: 45 }))
  open('sp', 'A')
})

afterEach(() => {
  // Unmounting comes first, while the API stubs are still in place. The writer and the body are
  // then reset because both outlive a single test.
  wrapper?.unmount()
  wrapper = null
  setClipboardWriter(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function mountPanel() {
  wrapper = mount(ContextPanel, { global: { plugins: [pinia, testI18n(EN), testKits] }, attachTo: document.body })
  await settle()
  return wrapper
}

const testIds = (w: VueWrapper, id: string) => w.findAll(`[data-testid="${id}"]`)

describe('ContextPanel', () => {
  it('shows only the empty state without an open conversation, for a WhatsApp shop too', async () => {
    // The shop is a WhatsApp one but no conversation is open, so the empty state must win over the
    // WhatsApp card.
    chat.activeConversationId = ''
    chat.activeShopId = 'wa'
    const w = await mountPanel()
    expect(w.find('[data-testid="context-empty"]').exists()).toBe(true)
    expect(w.find('[data-testid="wa-card"]').exists()).toBe(false)
    expect(w.find('[data-testid="buyer-card"]').exists()).toBe(false)
  })

  // The order of preference is region, then buyer id, then a dash. The first row keeps the default
  // buyer id b1, which shows that the region wins when both are known.
  it.each([
    [{ region: 'BR' }, {}, '📍 BR'],
    [{}, { buyerId: 'b77' }, 'ID: b77'],
    [{}, { buyerId: '' }, '—'],
  ])('reads the buyer line of context %j and conversation %j as %s', async (context, fields, line) => {
    vi.mocked(chatApi.getBuyerContext).mockResolvedValue(context)
    open('sp', 'A', fields)
    const w = await mountPanel()
    expect(w.find('[data-testid="buyer-line"]').text()).toBe(line)
  })

  it('sends the shipping card from the detail with the newest event, from the card without status; the detail fills the card', async () => {
    vi.spyOn(ordersApi, 'getOrderDetail').mockResolvedValue({
      summary: { orderSn: 'O1', trackingNumber: 'TN1' },
      trackingEvents: [
        { time: 1_700_000_200, status: 'IN_TRANSIT', description: 'Saiu para entrega' },
        { time: 1_700_000_100, status: 'PICKED_UP' },
      ],
    })
    const w = await mountPanel()
    // The order is SHIPPED and has no number, so its tracking row offers the fetch. Once the
    // detail has been opened, its summary supplies TN1 and the card shows it without that button
    // being pressed.
    expect(w.find('[data-testid="order-fetch-tracking"]').exists()).toBe(true)
    await w.find('[data-testid="order-card"]').trigger('click')
    await settle()
    await w.find('[data-testid="inline-send-shipping"]').trigger('click')
    // The first event is the newest, and its description is preferred to its status. The card
    // further down has no events to draw on and sends the order number alone.
    expect(sendLogisticsCard).toHaveBeenLastCalledWith('O1', 'Saiu para entrega')
    await w.find('[data-testid="inline-back"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="order-tracking-number"]').text()).toBe('TN1')
    await w.find('[data-testid="order-send-shipping"]').trigger('click')
    expect(sendLogisticsCard).toHaveBeenLastCalledWith('O1')
  })

  it('closes the order in place when another conversation opens, and keeps tab and scope', async () => {
    vi.spyOn(ordersApi, 'getOrderDetail').mockResolvedValue({ summary: { orderSn: 'O1' } })
    const w = await mountPanel()
    await w.find('[data-testid="order-card"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="inline-order"]').exists()).toBe(true)
    open('sp', 'B')
    await settle()
    expect(w.find('[data-testid="inline-order"]').exists()).toBe(false)
    // The stub gives every conversation the order O1, so one card here means the order list is
    // drawn again for the new conversation.
    expect(testIds(w, 'order-card')).toHaveLength(1)
  })

  it('keeps the shop items for another conversation of the shop; another shop empties them and drops the old page', async () => {
    const w = await mountPanel()
    const list = vi.mocked(chatApi.listShopItems)
    expect(testIds(w, 'shop-item')).toHaveLength(20)
    expect(w.find('[data-testid="items-more"]').text()).toBe('Load more (20/45)')
    open('sp', 'B')
    await settle()
    expect(testIds(w, 'shop-item')).toHaveLength(20)
    // Shop items belong to the shop, so moving to another of its conversations must not ask for
    // them again.
    expect(list).toHaveBeenCalledTimes(1)

    const late = deferred<chatApi.ShopItemPage>()
    // Only the next call, made by the load-more click, gets the held promise. The call for sp2
    // after it falls back to the default stub and answers at once.
    list.mockReturnValueOnce(late.promise)
    await w.find('[data-testid="items-more"]').trigger('click')
    open('sp2', 'C')
    await settle()
    // The old shop's second page arrives when the list of sp2 is already on screen.
    late.resolve({ items: items('sp', 20, 20), total: 45 })
    await settle()
    // The new shop starts over with an empty keyword at offset 0, not at the 20 the previous list
    // had reached.
    expect(list.mock.calls.at(-1)?.slice(0, 3)).toEqual(['sp2', '', 0])
    expect(testIds(w, 'shop-item').every((row) => row.text().includes('Item'))).toBe(true)
    // Appending the late page would have made 40 rows.
    expect(testIds(w, 'shop-item')).toHaveLength(20)
    expect(w.find('[data-testid="items-more"]').text()).toBe('Load more (20/45)')
  })

  it('keeps the rows and the load-more button when a next page fails; with no rows it offers a retry', async () => {
    const list = vi.mocked(chatApi.listShopItems)
    const w = await mountPanel()
    // Rejects one call only, the next page, so the rows already loaded stay and the button remains
    // for another try.
    list.mockRejectedValueOnce(new Error('rate limited'))
    await w.find('[data-testid="items-more"]').trigger('click')
    await settle()
    expect(testIds(w, 'shop-item')).toHaveLength(20)
    expect(w.find('[data-testid="items-more"]').exists()).toBe(true)
    expect(w.find('[data-testid="items-failed"]').exists()).toBe(false)

    // Queued before the switch, because opening the other shop starts its first load. That shop
    // has no rows to fall back on, so the failure itself is shown.
    list.mockRejectedValueOnce(new Error('rate limited'))
    open('sp2', 'C')
    await settle()
    expect(w.find('[data-testid="items-failed"]').exists()).toBe(true)
  })

  it('copies through the clipboard facility only and says when it failed', async () => {
    const seen: Parameters<ClipboardWriter>[] = []
    // Returning false stands for a refused copy, and the recorded arguments show which options the
    // panel passed along.
    setClipboardWriter(async (...args) => {
      seen.push(args)
      return false
    })
    const w = await mountPanel()
    // The label is the bare key because EN has no entry for it, while the toast text comes from
    // the app's own catalogue through copyText.
    await w.find('[data-testid="order-card"] button[aria-label="common.copy"]').trigger('click')
    await flushPromises()
    expect(seen).toEqual([['O1', { textArea: 'never' }]])
    expect(toasts.error).toHaveBeenCalledWith('Copy failed')
    expect(sendLogisticsCard).not.toHaveBeenCalled()
    // The button lies inside the card, whose click opens the order; copying must not open it as
    // well.
    expect(w.find('[data-testid="inline-order"]').exists()).toBe(false)
  })

  it('draws a WhatsApp group before its context as "Group · 0 members" with the description row', async () => {
    // Held back so that the first drawing happens with no context at all, when the count has to
    // read 0.
    const slow = deferred<waApi.WhatsAppContext>()
    vi.spyOn(waApi, 'getWhatsAppContext').mockReturnValue(slow.promise)
    open('wa', '1203@g.us', { buyerName: 'Clientes VIP' })
    const w = await mountPanel()
    expect(w.find('[data-testid="wa-subtitle"]').text()).toBe('Group · 0 members')
    expect(w.find('[data-testid="wa-description"]').text()).toContain('No description')
    expect(w.find('[data-testid="buyer-card"]').exists()).toBe(false)
    // The participant list is empty while size is 13, so the subtitle must take its count from
    // size.
    slow.resolve({ kind: 'group', group: { subject: 'VIP', size: 13, participants: [] } })
    await settle()
    expect(w.find('[data-testid="wa-subtitle"]').text()).toBe('Group · 13 members')
  })
})
