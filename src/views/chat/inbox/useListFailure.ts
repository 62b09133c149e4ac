// The conversation lists' failed state, for both flavours: a list that could not be loaded says
// so in place with a way to try again, instead of reading as "no conversations" or "no shops".
import { computed } from 'vue'
import { useChatStore } from '@/stores/chat'
import { useBusyFlag } from '@/utils/page/busy'

export function useListFailure() {
  const chat = useChatStore()
  const retrying = useBusyFlag()
  /** Nothing is shown because the last load failed (rows already shown stay, and the toast tells). */
  const failed = computed(() => chat.conversations.length === 0 && chat.conversationsError !== '' && !chat.loadingConversations)

  function retry(): void {
    void retrying.run(() => chat.retryConversations())
  }

  return { failed, reason: computed(() => chat.conversationsError), retrying: retrying.busy, retry }
}
