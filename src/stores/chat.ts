// Conversation store: a minimal version holding the members the core calls; the workbench
// replaces it with the full store.
import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface ConversationTargetInfo {
  buyerId?: string
  buyerName?: string
  channel?: string
}

/** The fields of a conversation row that the shells read. */
export interface ConversationRow {
  shopId?: string
  conversationId?: string
  unreadCount?: number
}

export const useChatStore = defineStore('chat', () => {
  const conversations = ref<ConversationRow[]>([])
  const activeConversationId = ref('')
  const activeShopId = ref('')
  const chatViewActive = ref(true)

  function reset(): void {
    conversations.value = []
    activeConversationId.value = ''
    activeShopId.value = ''
    chatViewActive.value = true
  }

  async function loadShops(): Promise<void> {}
  async function loadConversations(_options?: { silent?: boolean }): Promise<void> {}
  async function loadMessages(_options?: { silent?: boolean }): Promise<void> {}
  function startPolling(): void {}
  function stopPolling(): void {}

  async function openConversationDirect(
    shopId: string,
    conversationId: string,
    _info?: ConversationTargetInfo,
  ): Promise<void> {
    activeShopId.value = shopId
    activeConversationId.value = conversationId
  }

  return {
    conversations,
    activeConversationId,
    activeShopId,
    chatViewActive,
    reset,
    loadShops,
    loadConversations,
    loadMessages,
    startPolling,
    stopPolling,
    openConversationDirect,
  }
})
