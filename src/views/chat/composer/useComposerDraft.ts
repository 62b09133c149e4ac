// The composer's draft, for both flavours: a send that gives a refused or failed text back (and
// marks the failure beside it), and the draft translation that drops a result the seller has
// overtaken and keeps the draft on an empty one. The desktop keeps one draft per conversation for
// the session (the draft store); the phone page keeps its own while it is open.
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { translateDraft } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { conversationKey } from '@/stores/chatRules'
import { useDraftStore } from '@/stores/drafts'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'

/** Where the text lives: with each conversation for the session, or with the page while it is open. */
export type DraftHome = 'conversation' | 'page'

interface DraftPlace {
  shopId: string
  conversationId: string
}

const keyOf = (place: DraftPlace): string => conversationKey(place.shopId, place.conversationId)

export function useComposerDraft(home: DraftHome = 'page') {
  const chat = useChatStore()
  const drafts = home === 'conversation' ? useDraftStore() : null
  const { t } = useI18n()
  const pageDraft = ref('')
  /** Conversations whose draft is being translated, and whose last text send failed (with its reason). */
  const translatingAt = ref(new Set<string>())
  const failedAt = ref(new Map<string, string>())

  const here = (): DraftPlace => ({ shopId: chat.activeShopId, conversationId: chat.activeConversationId })
  const read = (place: DraftPlace): string => (drafts ? drafts.draftOf(place.shopId, place.conversationId) : pageDraft.value)
  function write(place: DraftPlace, text: string): void {
    if (drafts) drafts.setDraft(place.shopId, place.conversationId, text)
    else pageDraft.value = text
  }

  /** The open conversation's draft. */
  const draft = computed({ get: () => read(here()), set: (text: string) => write(here(), text) })
  const translating = computed(() => translatingAt.value.has(keyOf(here())))
  /** Set while the open conversation's last text send failed: the reason ("" when it gave none). */
  const sendFailure = computed(() => failedAt.value.get(keyOf(here())) ?? null)

  function markFailed(place: DraftPlace, reason: string | null): void {
    const next = new Map(failedAt.value)
    if (reason === null) next.delete(keyOf(place))
    else next.set(keyOf(place), reason)
    failedAt.value = next
  }

  /** Sends a text; refused or failed, it comes back to the draft unless something new was typed meanwhile. */
  async function sendKeeping(text: string, place: DraftPlace = here()): Promise<boolean> {
    let sent = false
    markFailed(place, null)
    try {
      sent = await chat.sendText(text)
    } catch (error) {
      // The store has toasted it; the mark stays beside the text even when no toast could show.
      markFailed(place, errorMessage(error))
    }
    if (!sent && read(place).trim() === '') write(place, text)
    return sent
  }

  /** Sends the draft, emptying the field at once. True when sent. */
  function sendDraft(): Promise<boolean> {
    const place = here()
    const text = read(place)
    write(place, '')
    return sendKeeping(text, place)
  }

  async function translate(): Promise<void> {
    const place = here()
    const key = keyOf(place)
    const original = read(place)
    if (original.trim() === '' || translatingAt.value.has(key) || !place.shopId) return
    translatingAt.value = new Set(translatingAt.value).add(key)
    try {
      const result = await translateDraft(place.shopId, original)
      // Per conversation, the translation belongs to the draft it was asked for; the page's one
      // draft takes it only while the same shop is open.
      const wanted = drafts !== null || chat.activeShopId === place.shopId
      if (result && wanted && read(place) === original) write(place, result)
    } catch (error) {
      toast.error(errorMessage(error) || t('common.actionFailed'))
    } finally {
      const rest = new Set(translatingAt.value)
      rest.delete(key)
      translatingAt.value = rest
    }
  }

  return { draft, translating, sendFailure, sendKeeping, sendDraft, translate }
}
