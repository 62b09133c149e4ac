// The desktop context panel's data: the buyer card of the open conversation (cached per shop and
// conversation, refreshed silently), its interests, the inline order detail, and the WhatsApp
// card with its own cache. Only the newest request of each kind is shown.
import { computed, ref, shallowRef, watch } from 'vue'
import { getBuyerContext, getInterestItems, type BuyerContext, type ContextItem } from '@/api/chat'
import { getOrderDetail, type OrderDetail } from '@/api/orders'
import { getWhatsAppContext, type WhatsAppContext } from '@/api/whatsapp'
import { useChatStore } from '@/stores/chat'

/**
 * Both ids go into the key because one map holds conversations of several shops: shop "s1" with
 * conversation "c9" gives "s1:c9". The loaders build it from ids read before their await, so a
 * late reply is filed under the conversation it was asked for.
 */
export const conversationKey = (shopId: string, conversationId: string) => `${shopId}:${conversationId}`

export function useContextPanel() {
  const chat = useChatStore()
  const shopId = computed(() => chat.activeShopId)
  const conversationId = computed(() => chat.activeConversationId)
  const open = computed(() => shopId.value !== '' && conversationId.value !== '')
  // While the store holds no row for the shop this is "", so the conversation is treated as a
  // buyer one until the row arrives.
  const channel = computed(() => String(chat.shops.find((shop) => shop.shopId === shopId.value)?.channel ?? '').toUpperCase())
  const isWhatsApp = computed(() => channel.value === 'WHATSAPP')

  // Buyer card
  const buyerCache = new Map<string, BuyerContext>()
  const context = shallowRef<BuyerContext | null>(null)
  const loading = ref(false)
  const failed = ref(false)
  const interests = shallowRef<ContextItem[]>([])
  // A load takes the next number and compares it again after its await; a mismatch means something
  // newer began and the reply must not reach the screen.
  let buyerSeq = 0
  // Counted apart from the buyer card, so a silent card refresh on a new message does not drop an
  // interest list still on its way.
  let interestSeq = 0

  async function loadBuyerContext(silent = false): Promise<void> {
    if (!open.value || isWhatsApp.value) return
    const mine = ++buyerSeq
    const shop = shopId.value
    const conversation = conversationId.value
    if (!silent) loading.value = true
    failed.value = false
    try {
      const reply = await getBuyerContext(shop, conversation)
      // Stored before the sequence check: a reply that came too late for the screen still fills
      // the cache for the next visit to its conversation.
      buyerCache.set(conversationKey(shop, conversation), reply)
      if (mine === buyerSeq) context.value = reply
    } catch {
      // A failed silent refresh raises no error, because the card already on screen stays as it
      // was.
      if (mine === buyerSeq && !silent) failed.value = true
    } finally {
      // Clears the flag for silent loads too: one may have overtaken a visible load, whose own
      // check then no longer matches.
      if (mine === buyerSeq) loading.value = false
    }
  }

  async function loadInterestItems(): Promise<void> {
    if (!open.value || isWhatsApp.value) return
    const mine = ++interestSeq
    try {
      const reply = (await getInterestItems(shopId.value, conversationId.value)) ?? []
      if (mine === interestSeq) interests.value = reply
    } catch {
      // the list stays as it was
    }
  }

  // Inline order
  const inlineOrderSn = ref('')
  const inlineDetail = shallowRef<OrderDetail | null>(null)
  const inlineLoading = ref(false)
  const inlineFailed = ref(false)
  let inlineSeq = 0

  async function openInlineOrder(orderSn: string): Promise<void> {
    const mine = ++inlineSeq
    inlineOrderSn.value = orderSn
    // Emptied before the request so the previous order's detail is never shown under the new
    // number.
    inlineDetail.value = null
    inlineLoading.value = true
    inlineFailed.value = false
    try {
      const reply = await getOrderDetail(shopId.value, orderSn)
      if (mine === inlineSeq) inlineDetail.value = reply
    } catch {
      if (mine === inlineSeq) inlineFailed.value = true
    } finally {
      if (mine === inlineSeq) inlineLoading.value = false
    }
  }

  function closeInlineOrder(): void {
    // Makes a reply still pending for the closed order fail its check, so it cannot fill the
    // detail again.
    inlineSeq++
    inlineOrderSn.value = ''
    inlineDetail.value = null
    inlineLoading.value = false
    inlineFailed.value = false
  }

  // WhatsApp card
  const waCache = new Map<string, WhatsAppContext>()
  const wa = shallowRef<WhatsAppContext | null>(null)
  const waLoading = ref(false)
  const waFailed = ref(false)
  const waExpanded = ref(false)
  let waSeq = 0

  async function loadWhatsAppContext(silent = false): Promise<void> {
    if (!isWhatsApp.value || !open.value) return
    const mine = ++waSeq
    const shop = shopId.value
    const conversation = conversationId.value
    if (!silent) waLoading.value = true
    waFailed.value = false
    try {
      const reply = await getWhatsAppContext(shop, conversation)
      waCache.set(conversationKey(shop, conversation), reply)
      if (mine === waSeq) wa.value = reply
    } catch {
      if (mine === waSeq && !silent) waFailed.value = true
    } finally {
      if (mine === waSeq) waLoading.value = false
    }
  }

  function follow(): void {
    closeInlineOrder()
    // The counters move before anything is loaded or returned early, so replies for the
    // conversation just left are dropped even when no new request follows.
    buyerSeq++
    interestSeq++
    waSeq++
    waExpanded.value = false
    // Reset by hand, since the loads cut off above no longer match their counters and will not
    // clear these flags.
    loading.value = waLoading.value = false
    failed.value = waFailed.value = false
    if (!open.value) {
      context.value = null
      wa.value = null
      interests.value = []
      return
    }
    const key = conversationKey(shopId.value, conversationId.value)
    if (isWhatsApp.value) {
      context.value = null
      interests.value = []
      const cached = waCache.get(key) ?? null
      wa.value = cached
      // With a cached card the reload is silent; without one it shows the loading state.
      void loadWhatsAppContext(cached !== null)
      return
    }
    wa.value = null
    const cached = buyerCache.get(key) ?? null
    context.value = cached
    interests.value = []
    void loadBuyerContext(cached !== null)
    void loadInterestItems()
  }

  // The WhatsApp flag is watched beside the ids because the shop row can arrive after the
  // conversation opened and change which card applies.
  watch(() => [shopId.value, conversationId.value, isWhatsApp.value] as const, follow, { immediate: true })

  // A new message may change the orders: refresh the card silently.
  const newestId = computed(() => {
    const list = chat.messages
    return list.length ? String(list[list.length - 1].id) : ''
  })
  watch(newestId, (now, before) => {
    // Both ids must be non-empty: going from "7" to "8" refreshes, while a list filling up from
    // empty does not, as follow() has already asked for the card.
    if (now && before && now !== before && open.value && !isWhatsApp.value) void loadBuyerContext(true)
  })

  return {
    shopId,
    conversationId,
    open,
    channel,
    isWhatsApp,
    context,
    loading,
    failed,
    interests,
    loadBuyerContext,
    inlineOrderSn,
    inlineDetail,
    inlineLoading,
    inlineFailed,
    openInlineOrder,
    closeInlineOrder,
    wa,
    waLoading,
    waFailed,
    waExpanded,
    loadWhatsAppContext,
  }
}
