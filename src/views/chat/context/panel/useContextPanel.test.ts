/*
 * Runs the panel's composable in a bare effect scope, without a component, and drives it by
 * changing the active ids in the chat store. The moment of each check matters: after nextTick only
 * what the cache gives is visible, while after settle the replies have been handled too. Deferred
 * promises fix the order in which replies arrive, so that late ones can be told from current ones.
 * The cases cover the buyer card with its interests, the order opened in place and the WhatsApp
 * card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, nextTick } from 'vue'
import * as chatApi from '@/api/chat'
import * as ordersApi from '@/api/orders'
import * as waApi from '@/api/whatsapp'
import { useChatStore } from '@/stores/chat'
import { deferred, settle } from '@/test/kits'
import { CONTEXT_CACHE_LIMIT, useContextPanel } from './useContextPanel'

let scope: ReturnType<typeof effectScope>

// Each test gets its own store and scope. The interests answer with an empty list by default,
// while the buyer context is stubbed by the tests that need it.
beforeEach(() => {
  setActivePinia(createPinia())
  const chat = useChatStore()
  chat.shops = [
    { id: 1, shopId: 'sp', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
    { id: 2, shopId: 'wa', shopName: 'Zap', channel: 'WHATSAPP', region: 'BR', authStatus: 'AUTHORIZED' },
  ]
  vi.spyOn(chatApi, 'getInterestItems').mockResolvedValue([])
  scope = effectScope()
})
// Stopping the scope ends the watchers the composable registered in it, as unmounting would for a
// component.
afterEach(() => scope.stop())

/**
 * Sets only the two ids; no conversation entry is needed for these cases.
 */
function openConversation(shopId: string, conversationId: string) {
  const chat = useChatStore()
  chat.activeShopId = shopId
  chat.activeConversationId = conversationId
}

describe('buyer card', () => {
  it('shows the cached card at once on return and refreshes it silently; a silent failure shows nothing', async () => {
    // The reply is named after the conversation asked for, so buyerName tells whose card is on
    // show.
    const buyer = vi.spyOn(chatApi, 'getBuyerContext').mockImplementation(async (_shop, conversation) => ({ buyerName: conversation }))
    openConversation('sp', 'A')
    const panel = scope.run(() => useContextPanel())!
    await settle()
    openConversation('sp', 'B')
    await settle()
    // Queued before the return to A, so it is the refresh of the cached card that fails.
    buyer.mockRejectedValueOnce(new Error('down'))
    openConversation('sp', 'A')
    await nextTick()
    // Checked after a single tick, before the refresh is given time to finish: the card comes from
    // the cache and no loading state appears.
    expect(panel.context.value?.buyerName).toBe('A')
    expect(panel.loading.value).toBe(false)
    await settle()
    // With a card already on show, the failed refresh neither raises the flag nor removes the
    // card.
    expect(panel.failed.value).toBe(false)
    expect(panel.context.value?.buyerName).toBe('A')
  })

  it('keeps the cards of the most recently opened conversations only', async () => {
    const buyer = vi.spyOn(chatApi, 'getBuyerContext').mockImplementation(async (_shop, conversation) => ({ buyerName: conversation }))
    openConversation('sp', 'C0')
    const panel = scope.run(() => useContextPanel())!
    await settle()
    // Together with C0 this opens one conversation more than the limit, so exactly the oldest
    // card, C0, has to go.
    for (let i = 1; i <= CONTEXT_CACHE_LIMIT; i++) {
      openConversation('sp', `C${i}`)
      await settle()
    }
    // The newest few dozen come back at once (their refresh still on its way); the oldest loads again.
    const refresh = deferred<chatApi.BuyerContext>()
    // From here on replies stay pending, so anything shown after one tick can only come from the
    // cache.
    buyer.mockReturnValue(refresh.promise)
    // C1 is the oldest card still held, which tests the limit from the inside; C0 then tests it
    // from the outside.
    openConversation('sp', 'C1')
    await nextTick()
    expect(panel.context.value?.buyerName).toBe('C1')
    expect(panel.loading.value).toBe(false)
    openConversation('sp', 'C0')
    await nextTick()
    // No cached card is left for C0, so this is an ordinary load with an empty card and the
    // loading state.
    expect(panel.context.value).toBeNull()
    expect(panel.loading.value).toBe(true)
    refresh.resolve({ buyerName: 'C0' })
    await settle()
    expect(panel.context.value?.buyerName).toBe('C0')
  })

  it('drops a reply for a conversation no longer open', async () => {
    const first = deferred<chatApi.BuyerContext>()
    // Replies are handed out in call order: the held one goes to A, the immediate one to B.
    vi.spyOn(chatApi, 'getBuyerContext').mockReturnValueOnce(first.promise).mockResolvedValueOnce({ buyerName: 'B' })
    openConversation('sp', 'A')
    const panel = scope.run(() => useContextPanel())!
    await nextTick()
    openConversation('sp', 'B')
    await settle()
    // A answers last, after B is already shown; without a check on the open conversation it would
    // overwrite B's card.
    first.resolve({ buyerName: 'A' })
    await settle()
    expect(panel.context.value?.buyerName).toBe('B')
  })

  it('caches the interests with the card, keeps unchanged orders on a refresh, and refreshes silently on a new message', async () => {
    // Each call builds new order objects, so the identity checks below can pass only if the
    // refresh kept the earlier rows.
    const buyer = vi.spyOn(chatApi, 'getBuyerContext').mockImplementation(async () => ({ orders: [{ orderSn: 'O1', items: [{ name: 'x' }] }, { orderSn: 'O2' }] }))
    vi.mocked(chatApi.getInterestItems).mockImplementation(async (_shop, conversation) => [{ itemId: `i-${conversation}` }])
    openConversation('sp', 'A')
    const panel = scope.run(() => useContextPanel())!
    await settle()
    const first = panel.context.value!.orders!
    openConversation('sp', 'B')
    await settle()
    openConversation('sp', 'A')
    await nextTick()
    // The interests are back after one tick, so they were cached along with the card and not
    // fetched first.
    expect(panel.interests.value.map((item) => item.itemId)).toEqual(['i-A'])
    await settle()
    expect(panel.context.value!.orders![0]).toBe(first[0])
    expect(panel.context.value!.orders![1]).toBe(first[1])

    const chat = useChatStore()
    // Counted from here because the switches above have already made calls of their own.
    const calls = buyer.mock.calls.length
    chat.messages = [{ id: 'm1' } as never]
    await settle()
    expect(buyer.mock.calls.length).toBe(calls + 1)
    expect(panel.loading.value).toBe(false)
    // A new array whose message has the same id is not a new message and must not cause another
    // request.
    chat.messages = [{ id: 'm1' } as never]
    await settle()
    expect(buyer.mock.calls.length).toBe(calls + 1)
  })

  it('shows a failed non-silent load with its flag and keeps interests of another conversation out', async () => {
    vi.spyOn(chatApi, 'getBuyerContext').mockRejectedValue(new Error('down'))
    const late = deferred<chatApi.ContextItem[]>()
    // Only A's request is held back; the later ones answer with an empty list, so any item seen at
    // the end would have to come from A.
    vi.mocked(chatApi.getInterestItems).mockReturnValueOnce(late.promise).mockResolvedValue([])
    openConversation('sp', 'A')
    const panel = scope.run(() => useContextPanel())!
    await settle()
    // Nothing is cached for A, so here the failure has to be reported, unlike that of a silent
    // refresh.
    expect(panel.failed.value).toBe(true)
    openConversation('sp', 'B')
    await settle()
    late.resolve([{ itemId: 'from-A' }])
    await settle()
    expect(panel.interests.value).toEqual([])
  })
})

describe('inline order', () => {
  it('writes the summary tracking number into the tracking map of the shop and order', async () => {
    vi.spyOn(chatApi, 'getBuyerContext').mockResolvedValue({})
    vi.spyOn(ordersApi, 'getOrderDetail').mockResolvedValue({ summary: { orderSn: 'O1', trackingNumber: 'TN1' } })
    openConversation('sp', 'A')
    const panel = scope.run(() => useContextPanel())!
    await panel.openInlineOrder('O1')
    // The key has the shop:order form of trackingKey, which lets the order card find the number.
    expect(panel.tracking.numbers['sp:O1']).toBe('TN1')
  })

  it('shows only the second order when it was asked while the first loads, and closes on another conversation', async () => {
    vi.spyOn(chatApi, 'getBuyerContext').mockResolvedValue({})
    const first = deferred<ordersApi.OrderDetail>()
    vi.spyOn(ordersApi, 'getOrderDetail').mockReturnValueOnce(first.promise).mockResolvedValueOnce({ summary: { orderSn: 'O2' } })
    openConversation('sp', 'A')
    const panel = scope.run(() => useContextPanel())!
    // Started without waiting, so that the second order is requested while the first is still
    // loading.
    void panel.openInlineOrder('O1')
    await panel.openInlineOrder('O2')
    // The first detail arrives after the second is in place and must not replace it.
    first.resolve({ summary: { orderSn: 'O1' } })
    await settle()
    expect(panel.inlineDetail.value?.summary.orderSn).toBe('O2')
    openConversation('sp', 'B')
    // One tick is enough: closing the order does not wait for the new conversation's data.
    await nextTick()
    expect(panel.inlineOrderSn.value).toBe('')
  })
})

describe('WhatsApp card', () => {
  it('keeps replies in the cache under their own conversation and collapses members on a change', async () => {
    const slow = deferred<waApi.WhatsAppContext>()
    // Three replies in call order: A stays pending, B answers at once, and the refresh on
    // returning to A fails.
    vi.spyOn(waApi, 'getWhatsAppContext')
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce({ kind: 'contact', contact: { pushName: 'B' } })
      .mockRejectedValueOnce(new Error('down'))
    openConversation('wa', 'A@s.whatsapp.net')
    const panel = scope.run(() => useContextPanel())!
    await nextTick()
    // Set by hand so that the next switch has something to collapse.
    panel.waExpanded.value = true
    openConversation('wa', 'B@s.whatsapp.net')
    await settle()
    expect(panel.waExpanded.value).toBe(false)
    // A's reply comes while B is open: it must not show, but it is still stored under A.
    slow.resolve({ kind: 'contact', contact: { pushName: 'A' } })
    await settle()
    expect(panel.wa.value?.contact?.pushName).toBe('B')
    openConversation('wa', 'A@s.whatsapp.net')
    await nextTick()
    // After one tick A's card is there, which proves the late reply was kept. With it at hand no
    // loading state appears.
    expect(panel.wa.value?.contact?.pushName).toBe('A')
    expect(panel.waLoading.value).toBe(false)
    // The silent refresh fails: the cached card stays and nothing reports it.
    await settle()
    expect(panel.wa.value?.contact?.pushName).toBe('A')
    expect(panel.waFailed.value).toBe(false)
  })
})
