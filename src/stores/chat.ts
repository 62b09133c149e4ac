// Conversation store: a minimal version holding the members the core and the message views read;
// the workbench replaces it with the full store.
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import type { ChatMessage, Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'

export interface ConversationTargetInfo {
  buyerId?: string
  buyerName?: string
  channel?: string
}

export const useChatStore = defineStore('chat', () => {
  const shops = ref<ShopAccount[]>([])
  const conversations = ref<Conversation[]>([])
  const activeConversationId = ref('')
  const activeShopId = ref('')
  const messages = ref<ChatMessage[]>([])

  const activeConversation = computed<Conversation | null>(
    () => conversations.value.find((row) => row.conversationId === activeConversationId.value) ?? null,
  )

  function reset(): void {
    shops.value = []
    conversations.value = []
    activeConversationId.value = ''
    activeShopId.value = ''
    messages.value = []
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
    shops,
    conversations,
    activeConversationId,
    activeShopId,
    messages,
    activeConversation,
    reset,
    loadShops,
    loadConversations,
    loadMessages,
    startPolling,
    stopPolling,
    openConversationDirect,
  }
})
