// The conversation store's open conversation: opening (after its marketplace sync), its newest
// messages with their polls, the send gate, closing, and the results of a message's own actions
// (translation, refetched media) applied to the held message.
import { getSendGate, listMessages, markConversationRead, syncMessages, type ChatMessage, type Conversation } from '@/api/chat'
import type { Id } from '@/api/types'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { isConversation, reuseUnchanged, zeroUnreadOf } from './chatRules'
import { isSilent, type LoadMode } from './chatList'
import type { ChatContext } from './chatState'

/** Hints for a conversation that is not in the loaded list yet. */
export interface ConversationHint {
  buyerId?: string
  buyerName?: string
  channel?: string
}

function pageVisible(): boolean {
  try {
    return typeof document === 'undefined' || document.visibilityState !== 'hidden'
  } catch {
    return true
  }
}

const messageKey = (id: Id): string => String(id)

export function createOpen(context: ChatContext) {
  const { state, internals, epochs } = context

  const isStillOpen = (epoch: number, shopId: string, conversationId: string) =>
    epochs.open === epoch && state.activeShopId.value === shopId && state.activeConversationId.value === conversationId

  /** Leaves the open conversation: its messages, snapshot and gate go, and replies in flight for it are dropped. */
  function closeConversation(): void {
    epochs.open++
    epochs.opening = 0
    state.activeShopId.value = ''
    state.activeConversationId.value = ''
    state.openSnapshot.value = null
    state.messages.value = []
    state.sendBlockedReason.value = null
    state.loadingMessages.value = false
  }

  async function openConversation(shopId: string, conversationId: string, snapshot: Conversation, found: boolean): Promise<void> {
    state.activeShopId.value = shopId
    state.openSnapshot.value = snapshot
    state.activeConversationId.value = conversationId
    state.messages.value = []
    state.sendBlockedReason.value = null
    internals.lastAutoReadMessageId = ''
    state.loadingMessages.value = true
    const mine = ++epochs.open
    epochs.opening = mine
    if (found) state.conversations.value = zeroUnreadOf(state.conversations.value, { shopId, conversationId })

    try {
      await syncMessages(shopId, conversationId)
    } catch {
      // the service still has what it synced before
    }
    if (epochs.opening === mine) epochs.opening = 0
    if (!isStillOpen(mine, shopId, conversationId)) {
      // Abandoned: unless a newer open owns the busy flag, nothing is loading any more.
      if (epochs.open === mine) state.loadingMessages.value = false
      return
    }
    await loadMessages(false)
    if (!isStillOpen(mine, shopId, conversationId)) return
    markConversationRead(shopId, conversationId).catch(() => undefined)
    void checkSendGate(shopId, conversationId)
  }

  async function openConversationDirect(shopId: string, conversationId: string, hint?: ConversationHint): Promise<void> {
    const open = { shopId, conversationId }
    const row = state.conversations.value.find((entry) => isConversation(entry, open))
    const snapshot: Conversation = row ?? {
      id: conversationId,
      channel: hint?.channel ?? '',
      shopId,
      conversationId,
      buyerId: hint?.buyerId ?? '',
      buyerName: hint?.buyerName ?? '',
      unreadCount: 0,
    }
    await openConversation(shopId, conversationId, snapshot, !!row)
  }

  /** Opens a loaded row; with a shop id only that shop's row, else the first row with the id. */
  async function selectConversation(conversationId: string, shopId?: string): Promise<void> {
    const row = state.conversations.value.find(
      (entry) => entry.conversationId === conversationId && (shopId === undefined || entry.shopId === shopId),
    )
    if (!row) return
    await openConversation(row.shopId, conversationId, row, true)
  }

  async function checkSendGate(shopId: string, conversationId: string): Promise<void> {
    state.sendBlockedReason.value = null
    const epoch = epochs.open
    try {
      const gate = await getSendGate(shopId, conversationId)
      if (!isStillOpen(epoch, shopId, conversationId)) return
      state.sendBlockedReason.value = !gate || typeof gate !== 'object' || gate.allowed === true ? null : String(gate.reason ?? '')
    } catch {
      // the server stays the final judge of a send
      if (isStillOpen(epoch, shopId, conversationId)) state.sendBlockedReason.value = null
    }
  }

  async function loadMessages(mode: LoadMode = false): Promise<void> {
    const silent = isSilent(mode)
    const shopId = state.activeShopId.value
    const conversationId = state.activeConversationId.value
    const epoch = epochs.open
    const clearBusy = () => {
      if (epochs.opening === 0) state.loadingMessages.value = false
    }
    if (!shopId || !conversationId) {
      clearBusy()
      return
    }
    if (!silent) state.loadingMessages.value = true
    try {
      const reply = await listMessages(shopId, conversationId)
      if (!isStillOpen(epoch, shopId, conversationId)) return
      const received = Array.isArray(reply) ? reply : []
      const kept = new Map<string, { translatedText: string; translatedLang?: string }>()
      for (const message of state.messages.value) {
        if (message.translatedText) kept.set(messageKey(message.id), { translatedText: message.translatedText, translatedLang: message.translatedLang })
      }
      const next = received
        .map((message) => {
          const translation = message.translatedText ? undefined : kept.get(messageKey(message.id))
          return translation ? { ...message, ...translation } : message
        })
        .reverse()
      // An unchanged poll keeps the held messages, so the bubbles have nothing to redraw.
      state.messages.value = reuseUnchanged(next, state.messages.value, (message) => messageKey(message.id))
      const newest = received[0]
      if (
        silent &&
        state.chatViewActive.value &&
        newest &&
        messageKey(newest.id) !== internals.lastAutoReadMessageId &&
        newest.direction === 'INBOUND' &&
        pageVisible()
      ) {
        internals.lastAutoReadMessageId = messageKey(newest.id)
        state.conversations.value = zeroUnreadOf(state.conversations.value, { shopId, conversationId })
        markConversationRead(shopId, conversationId).catch(() => undefined)
      }
    } catch (error) {
      if (!silent) toast.error(errorMessage(error) || t('common.actionFailed'))
    } finally {
      clearBusy()
    }
  }

  /** The held copy of a message of the open conversation. */
  const heldMessage = (messageId: Id): ChatMessage | undefined =>
    state.messages.value.find((entry) => messageKey(entry.id) === messageKey(messageId))

  /**
   * A message translation: written onto the held message in place, so only its row redraws, and
   * kept across polls. An empty result changes nothing.
   */
  function applyTranslation(messageId: Id, text: string | null | undefined, language: string): void {
    const held = heldMessage(messageId)
    if (!held || !text) return
    held.translatedText = text
    held.translatedLang = language
  }

  /** A fresh media address for a message whose media had expired; empty changes nothing. */
  function applyRefetchedMedia(messageId: Id, url: string | null | undefined): void {
    const held = heldMessage(messageId)
    if (held && url) held.mediaUrl = url
  }

  function setChatViewActive(active: boolean): void {
    state.chatViewActive.value = active
  }

  return {
    closeConversation,
    openConversationDirect,
    selectConversation,
    loadMessages,
    applyTranslation,
    applyRefetchedMedia,
    setChatViewActive,
  }
}
