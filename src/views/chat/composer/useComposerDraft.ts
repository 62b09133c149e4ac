// The composer's draft, for both flavours: a send that gives a refused or failed text back, and
// the draft translation that drops a result the seller has overtaken (edited draft, other shop)
// and keeps the draft on an empty one.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { translateDraft } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'

export function useComposerDraft() {
  const chat = useChatStore()
  const { t } = useI18n()
  const draft = ref('')
  const translating = ref(false)

  /** Sends a text; refused or failed, it comes back to the draft unless something new was typed meanwhile. */
  async function sendKeeping(text: string): Promise<boolean> {
    let sent = false
    try {
      sent = await chat.sendText(text)
    } catch {
      // the store has shown the failure
    }
    if (!sent && draft.value.trim() === '') draft.value = text
    return sent
  }

  /** Sends the draft, emptying the field at once. True when sent. */
  function sendDraft(): Promise<boolean> {
    const text = draft.value
    draft.value = ''
    return sendKeeping(text)
  }

  async function translate(): Promise<void> {
    const original = draft.value
    const shopId = chat.activeShopId
    if (original.trim() === '' || translating.value || !shopId) return
    translating.value = true
    try {
      const result = await translateDraft(shopId, original)
      if (result && draft.value === original && chat.activeShopId === shopId) draft.value = result
    } catch (error) {
      toast.error(errorMessage(error) || t('common.actionFailed'))
    } finally {
      translating.value = false
    }
  }

  return { draft, translating, sendKeeping, sendDraft, translate }
}
