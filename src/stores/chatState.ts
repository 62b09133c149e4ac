// The conversation store's state: one initial-state function that the store starts from and its
// reset reuses, and the context its parts share.
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import type { ChatMessage, Conversation, MessageHit, OrderHit } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import { isConversation, looksLikeOrderNumber, type ConversationRef, type SaleStage } from './chatRules'

export function initialState() {
  return {
    shops: [] as ShopAccount[],
    activeShopId: '',
    selectedShopIds: [] as string[],
    platformFilter: '',
    stageFilter: '' as SaleStage,
    conversations: [] as Conversation[],
    activeConversationId: '',
    messages: [] as ChatMessage[],
    loadingConversations: false,
    /** Why the last shown list load failed ("" when it did not); the lists show it in place with Retry. */
    conversationsError: '',
    hasMoreConversations: false,
    loadingMoreConversations: false,
    conversationPages: 0,
    loadingMessages: false,
    sending: false,
    uploadingVideo: false,
    uploadingMedia: false,
    chatViewActive: true,
    searchKeyword: '',
    searching: false,
    searchCustomers: [] as Conversation[],
    searchMessageHits: [] as MessageHit[],
    searchOrderHits: [] as OrderHit[],
    sendBlockedReason: null as string | null,
    /** The open conversation as it was when opened, for one not in the loaded list. */
    openSnapshot: null as Conversation | null,
  }
}

export type ChatState = ReturnType<typeof initialState>
export type ChatRefs = { [K in keyof ChatState]: Ref<ChatState[K]> }

/** Bookkeeping the parts share that no screen reads. */
export function initialInternals() {
  return {
    /** The selection follows every shop (as opposed to a custom pick). */
    allShopsMode: true,
    /** The selection the held pages were loaded for. */
    firstPageSelectionKey: '',
    lastAutoReadMessageId: '',
    /** The last shop load failed, so a retry of the list starts with the shops. */
    shopsFailed: false,
  }
}

const SHALLOW_FIELDS = new Set<keyof ChatState>(['conversations', 'searchCustomers'])

/** What every part of the store works on. */
export interface ChatContext {
  state: ChatRefs
  internals: ReturnType<typeof initialInternals>
  /** Raised by every open, close and reset; message, gate and open replies compare it. */
  epochs: { open: number; opening: number }
  openRef(): ConversationRef | null
  activeConversation: ComputedRef<Conversation | null>
  searchLooksLikeOrder: ComputedRef<boolean>
}

export function createContext(): ChatContext {
  const fresh = initialState()
  // Row lists are replaced whole, never changed in place: shallow, so thousands of held rows are
  // not wrapped one by one and a poll reads them at plain-object speed.
  const state = Object.fromEntries(
    Object.entries(fresh).map(([key, value]) => [key, SHALLOW_FIELDS.has(key as keyof ChatState) ? shallowRef(value) : ref(value)]),
  ) as unknown as ChatRefs
  const openRef = (): ConversationRef | null =>
    state.activeShopId.value && state.activeConversationId.value
      ? { shopId: state.activeShopId.value, conversationId: state.activeConversationId.value }
      : null
  const activeConversation = computed<Conversation | null>(() => {
    const open = openRef()
    if (!open) return null
    const snapshot = state.openSnapshot.value
    return state.conversations.value.find((row) => isConversation(row, open)) ?? (isConversation(snapshot, open) ? snapshot : null)
  })
  return {
    state,
    internals: initialInternals(),
    epochs: { open: 0, opening: 0 },
    openRef,
    activeConversation,
    searchLooksLikeOrder: computed(() => looksLikeOrderNumber(state.searchKeyword.value)),
  }
}

/** Puts every field back to its initial value; epochs only ever rise, so replies in flight stay stale. */
export function resetContext(context: ChatContext): void {
  const fresh = initialState()
  for (const key of Object.keys(fresh) as (keyof ChatState)[]) (context.state[key] as Ref<unknown>).value = fresh[key]
  Object.assign(context.internals, initialInternals())
  context.epochs.open++
  context.epochs.opening = 0
}
