// The desktop composer's drafts, one per conversation (shop id and conversation id together), held
// in memory for the signed-in session: a reply typed for one buyer stays with that buyer and never
// shows in another buyer's composer. Every change of account clears them.
import { defineStore } from 'pinia'
import { reactive } from 'vue'
import { resetOnAccountChange } from './accountStores'
import { conversationKey } from './chatRules'

export const useDraftStore = defineStore('drafts', () => {
  const drafts = reactive(new Map<string, string>())

  /** The draft of a conversation; "" when it has none or no conversation is named. */
  function draftOf(shopId: string, conversationId: string): string {
    if (!shopId || !conversationId) return ''
    return drafts.get(conversationKey(shopId, conversationId)) ?? ''
  }

  /** Keeps a conversation's draft; an empty text removes it. Without a conversation nothing is kept. */
  function setDraft(shopId: string, conversationId: string, text: string): void {
    if (!shopId || !conversationId) return
    const key = conversationKey(shopId, conversationId)
    if (text) drafts.set(key, text)
    else drafts.delete(key)
  }

  function reset(): void {
    drafts.clear()
  }
  resetOnAccountChange('drafts', () => useDraftStore().reset())

  return { draftOf, setDraft, reset }
})
