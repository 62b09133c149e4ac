// The desktop context panel's data: the buyer card of the open conversation with its interests
// (cached per shop and conversation for the most recent few dozen, refreshed silently), the tracking numbers, the inline order
// detail, and the WhatsApp card with its own cache. Only the newest request of each kind is shown.
import { computed, ref, shallowRef, watch } from 'vue'
import { getBuyerContext, getInterestItems, type BuyerContext, type ContextItem } from '@/api/chat'
import { getOrderDetail, type OrderDetail } from '@/api/orders'
import { getWhatsAppContext, type WhatsAppContext } from '@/api/whatsapp'
import { useChatStore } from '@/stores/chat'
import { RecentCache } from '@/utils/recentCache'
import { keepUnchangedRows } from '../contextRules'
import { useOrderTracking } from '../useOrderTracking'

export const conversationKey = (shopId: string, conversationId: string) => `${shopId}:${conversationId}`

/** Conversations whose buyer card (and WhatsApp card) stay cached: the most recently opened. */
export const CONTEXT_CACHE_LIMIT = 40

interface BuyerCacheEntry {
  context: BuyerContext | null
  interests: ContextItem[]
}

/** A fresh context whose unchanged orders keep the held objects, so their cards are not drawn again. */
function steadyContext(next: BuyerContext, held: BuyerContext | null): BuyerContext {
  if (!next.orders || !held?.orders) return next
  return { ...next, orders: keepUnchangedRows(next.orders, held.orders, (order) => order.orderSn) }
}

export function useContextPanel() {
  const chat = useChatStore()
  const shopId = computed(() => chat.activeShopId)
  const conversationId = computed(() => chat.activeConversationId)
  const openKey = computed(() => conversationKey(shopId.value, conversationId.value))
  const open = computed(() => shopId.value !== '' && conversationId.value !== '')
  /** The shop row's channel upper-cased; "" while the store does not hold the row. */
  const channel = computed(() => String(chat.shops.find((shop) => shop.shopId === shopId.value)?.channel ?? '').toUpperCase())
  /** What picks the scope table and labels the order cards: SHOPEE for a shop not known yet. */
  const panelChannel = computed(() => channel.value || 'SHOPEE')
  const isWhatsApp = computed(() => channel.value === 'WHATSAPP')

  // Buyer card and interests
  const buyerCache = new RecentCache<string, BuyerCacheEntry>(CONTEXT_CACHE_LIMIT)
  const context = shallowRef<BuyerContext | null>(null)
  const interests = shallowRef<ContextItem[]>([])
  const loading = ref(false)
  const interestLoading = ref(false)
  const failed = ref(false)
  let buyerSeq = 0

  const cacheEntry = (key: string): BuyerCacheEntry => {
    let entry = buyerCache.get(key)
    if (!entry) {
      entry = { context: null, interests: [] }
      buyerCache.set(key, entry)
    }
    return entry
  }

  async function loadBuyerContext(silent = false): Promise<void> {
    if (!open.value || isWhatsApp.value) return
    const mine = ++buyerSeq
    const shop = shopId.value
    const conversation = conversationId.value
    const key = conversationKey(shop, conversation)
    // Shown only while that conversation is open and no newer load for it was asked.
    const current = () => mine === buyerSeq && openKey.value === key
    if (!silent) loading.value = interestLoading.value = true
    failed.value = false
    const buyer = (async () => {
      try {
        const reply = (await getBuyerContext(shop, conversation)) ?? {}
        const entry = cacheEntry(key)
        entry.context = steadyContext(reply, entry.context)
        if (current()) context.value = steadyContext(reply, context.value)
      } catch {
        if (current() && !silent) failed.value = true
      } finally {
        if (current()) loading.value = false
      }
    })()
    const interest = (async () => {
      try {
        const reply = (await getInterestItems(shop, conversation)) ?? []
        const entry = cacheEntry(key)
        entry.interests = keepUnchangedRows(reply, entry.interests, (item) => item.itemId)
        if (current()) interests.value = keepUnchangedRows(reply, interests.value, (item) => item.itemId)
      } catch {
        // the list stays as it was
      } finally {
        if (current()) interestLoading.value = false
      }
    })()
    await Promise.all([buyer, interest])
  }

  // Tracking numbers, kept per shop and order for the panel's life
  const tracking = useOrderTracking()

  // Inline order
  const inlineOrderSn = ref('')
  const inlineDetail = shallowRef<OrderDetail | null>(null)
  const inlineLoading = ref(false)
  const inlineFailed = ref(false)
  const inlineExpanded = ref(false)
  let inlineSeq = 0

  async function openInlineOrder(orderSn: string): Promise<void> {
    const shop = shopId.value
    if (!orderSn || !shop) return
    const mine = ++inlineSeq
    inlineOrderSn.value = orderSn
    inlineDetail.value = null
    inlineFailed.value = false
    inlineExpanded.value = false
    inlineLoading.value = true
    const current = () => mine === inlineSeq && inlineOrderSn.value === orderSn
    try {
      const reply = await getOrderDetail(shop, orderSn)
      if (!current()) return
      inlineDetail.value = reply
      const number = reply?.summary?.trackingNumber
      if (number) tracking.remember(shop, orderSn, number)
    } catch {
      if (current()) inlineFailed.value = true
    } finally {
      if (current()) inlineLoading.value = false
    }
  }

  function closeInlineOrder(): void {
    inlineSeq++
    inlineOrderSn.value = ''
    inlineDetail.value = null
    inlineLoading.value = false
    inlineFailed.value = false
    inlineExpanded.value = false
  }

  // WhatsApp card
  const waCache = new RecentCache<string, WhatsAppContext>(CONTEXT_CACHE_LIMIT)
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

  function followWhatsApp(): void {
    waSeq++
    waExpanded.value = false
    if (!isWhatsApp.value || !open.value) {
      wa.value = null
      waLoading.value = waFailed.value = false
      return
    }
    const cached = waCache.get(openKey.value) ?? null
    wa.value = cached
    waLoading.value = waFailed.value = false
    void loadWhatsAppContext(cached !== null)
  }

  function followBuyer(): void {
    buyerSeq++
    failed.value = false
    closeInlineOrder()
    const cached = open.value && !isWhatsApp.value ? buyerCache.get(openKey.value) : undefined
    if (cached?.context) {
      context.value = cached.context
      interests.value = cached.interests
      loading.value = interestLoading.value = false
      void loadBuyerContext(true)
      return
    }
    context.value = null
    interests.value = []
    loading.value = interestLoading.value = false
    void loadBuyerContext(false)
  }

  watch(openKey, followBuyer, { immediate: true })
  // The shop row can arrive after the conversation opened and turn it into a WhatsApp one.
  watch(isWhatsApp, (now) => {
    if (!now && open.value && !context.value && !loading.value) void loadBuyerContext(false)
  })
  watch(() => [openKey.value, isWhatsApp.value] as const, followWhatsApp, { immediate: true })

  // A new message may change the orders: refresh the card silently, also when a newly opened
  // conversation's messages first arrive.
  const newestId = computed(() => {
    const list = chat.messages
    return list.length ? String(list[list.length - 1].id ?? '') : ''
  })
  watch([openKey, newestId], ([key, now], [keyBefore, before]) => {
    if (key === keyBefore && now && now !== before && open.value && !isWhatsApp.value) void loadBuyerContext(true)
  })

  return {
    shopId,
    conversationId,
    open,
    channel,
    panelChannel,
    isWhatsApp,
    context,
    loading,
    interestLoading,
    failed,
    interests,
    loadBuyerContext,
    tracking,
    inlineOrderSn,
    inlineDetail,
    inlineLoading,
    inlineFailed,
    inlineExpanded,
    openInlineOrder,
    closeInlineOrder,
    wa,
    waLoading,
    waFailed,
    waExpanded,
    loadWhatsAppContext,
  }
}
