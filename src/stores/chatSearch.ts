// The conversation store's search over the selected shops: customers, message hits and order
// hits, debounced, with the deep marketplace look-up for order-like keywords.
import { searchChat, type OrderHit } from '@/api/chat'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import type { ConversationHint } from './chatOpen'
import type { ChatContext } from './chatState'

export const SEARCH_DEBOUNCE_MS = 300
export const SEARCH_RESULT_LIMIT = 20

export function createSearch(
  context: ChatContext,
  deps: { openConversationDirect(shopId: string, conversationId: string, hint?: ConversationHint): Promise<void> },
) {
  const { state } = context
  let searchRequestSeq = 0
  let searchTimer: ReturnType<typeof setTimeout> | null = null

  function clearSearchTimer(): void {
    if (searchTimer !== null) {
      clearTimeout(searchTimer)
      searchTimer = null
    }
  }

  function setSearchKeyword(text: string): void {
    state.searchKeyword.value = text ?? ''
    clearSearchTimer()
    const keyword = state.searchKeyword.value.trim()
    if (!keyword) {
      searchRequestSeq++
      state.searching.value = false
      state.searchCustomers.value = []
      state.searchMessageHits.value = []
      state.searchOrderHits.value = []
      return
    }
    state.searching.value = true
    searchTimer = setTimeout(() => {
      searchTimer = null
      void runConversationSearch(keyword, false)
    }, SEARCH_DEBOUNCE_MS)
  }

  function searchOnPlatform(): void {
    const keyword = state.searchKeyword.value.trim()
    if (!keyword || !context.searchLooksLikeOrder.value) return
    clearSearchTimer()
    void runConversationSearch(keyword, true)
  }

  async function runConversationSearch(keyword: string, deep: boolean): Promise<void> {
    const seq = ++searchRequestSeq
    const current = () => seq === searchRequestSeq && state.searchKeyword.value.trim() === keyword
    state.searching.value = true
    try {
      const reply = await searchChat([...state.selectedShopIds.value], keyword, SEARCH_RESULT_LIMIT, deep)
      if (!current()) return
      state.searchCustomers.value = Array.isArray(reply?.customers) ? reply.customers : []
      state.searchMessageHits.value = Array.isArray(reply?.messageHits) ? reply.messageHits : []
      state.searchOrderHits.value = Array.isArray(reply?.orderHits) ? reply.orderHits : []
      if (reply?.orderLookupThrottled === true) toast.warning(t('convList.searchOrderThrottled'))
      else if (reply?.orderLookupTruncated === true) toast.warning(t('convList.searchOrderTruncated'))
    } catch (error) {
      if (current()) toast.error(errorMessage(error) || t('common.actionFailed'))
    } finally {
      // A newer keyword still waiting for its debounce keeps the search running.
      if (seq === searchRequestSeq && searchTimer === null) state.searching.value = false
    }
  }

  async function openOrderHit(hit: OrderHit): Promise<void> {
    if (!hit.conversationId) {
      toast.warning(t('convList.orderNoConversation'))
      return
    }
    await deps.openConversationDirect(hit.shopId, hit.conversationId, {
      buyerId: hit.buyerId || undefined,
      buyerName: hit.buyerName || undefined,
      channel: hit.channel,
    })
  }

  function cancel(): void {
    clearSearchTimer()
    searchRequestSeq++
  }

  return { setSearchKeyword, searchOnPlatform, openOrderHit, cancel }
}
