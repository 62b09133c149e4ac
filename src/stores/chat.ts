// The conversation store: the account's shops, the multi-shop selection with its saved filter,
// the paged conversation list, the search, the open conversation with its newest messages and
// send gate, every send, and the polls. Both flavours' chat screens are thin views over it; each
// job lives in its own part (chatSelection, chatList, chatSearch, chatOpen, chatSend,
// chatPolling) over one state from `initialState()`.
import { defineStore } from 'pinia'
import { computed } from 'vue'
import { resetOnAccountChange } from './accountStores'
import { createList } from './chatList'
import { createOpen } from './chatOpen'
import { createPolling } from './chatPolling'
import { createSearch } from './chatSearch'
import { createSelection } from './chatSelection'
import { createSend } from './chatSend'
import { createContext, resetContext } from './chatState'

export { conversationKey } from './chatRules'
export { SEARCH_DEBOUNCE_MS, SEARCH_RESULT_LIMIT } from './chatSearch'
export type { ConversationHint } from './chatOpen'

/** What any screen needs to open a conversation; the route query of `mobile-chat` and `mobile-context`. */
export interface ConversationTarget {
  shopId: string
  conversationId: string
  buyerId: string
  buyerName: string
  channel: string
}

export const useChatStore = defineStore('chat', () => {
  const context = createContext()
  const { state } = context

  const list = createList(context)
  const open = createOpen(context)
  const selection = createSelection(context, { loadConversations: () => list.loadConversations(), closeConversation: open.closeConversation })
  const search = createSearch(context, { openConversationDirect: open.openConversationDirect })
  const send = createSend(context, { loadMessages: open.loadMessages, loadConversations: list.loadConversations })
  const polling = createPolling({ loadConversations: list.loadConversations, loadMessages: open.loadMessages })
  selection.restoreSavedFilter()

  /** Loads the list again after a failure, starting with the shops when those failed. */
  function retryConversations(): Promise<void> {
    return context.internals.shopsFailed ? selection.loadShops() : list.loadConversations()
  }

  function reset(): void {
    polling.stopPolling()
    selection.cancel()
    search.cancel()
    list.cancel()
    resetContext(context)
  }

  // Through the store, so the reset is its action.
  resetOnAccountChange('chat', () => useChatStore().reset())

  // The snapshot of the open conversation is the store's own.
  const { openSnapshot: _openSnapshot, ...publicState } = state

  return {
    ...publicState,
    activeConversation: context.activeConversation,
    searchActive: computed(() => state.searchKeyword.value.trim() !== ''),
    searchLooksLikeOrder: context.searchLooksLikeOrder,
    loadShops: selection.loadShops,
    setSelectedShops: selection.setSelectedShops,
    selectAllShops: selection.selectAllShops,
    setPlatformFilter: selection.setPlatformFilter,
    setStageFilter: selection.setStageFilter,
    loadConversations: list.loadConversations,
    loadMoreConversations: list.loadMoreConversations,
    retryConversations,
    setSearchKeyword: search.setSearchKeyword,
    searchOnPlatform: search.searchOnPlatform,
    openOrderHit: search.openOrderHit,
    selectConversation: open.selectConversation,
    openConversationDirect: open.openConversationDirect,
    closeConversation: open.closeConversation,
    loadMessages: open.loadMessages,
    applyTranslation: open.applyTranslation,
    applyRefetchedMedia: open.applyRefetchedMedia,
    setChatViewActive: open.setChatViewActive,
    ...send,
    startPolling: polling.startPolling,
    stopPolling: polling.stopPolling,
    reset,
  }
})
