// The phone chat page's quick-reply sheet and follow invitation: both loaded for the page's shop
// on first use and kept for the page's life (a failed quick-reply load is tried again at the next
// opening; a failed invitation load counts as not set up).
import { computed, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { listQuickReplies, type QuickReply } from '@/api/quickReplies'
import { getInviteConfig, type InviteConfig } from '@/api/reception'
import { useChatStore } from '@/stores/chat'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'

/** The replies whose content holds the trimmed, lower-cased keyword; all for a blank one. */
export function matchingReplies(replies: readonly QuickReply[], keyword: string): QuickReply[] {
  const needle = (keyword ?? '').trim().toLowerCase()
  return needle ? replies.filter((reply) => String(reply.content ?? '').toLowerCase().includes(needle)) : [...replies]
}

/** Tapping a reply: the draft becomes it, or gets it appended without a separator. */
export function insertedDraft(draft: string, content: string): string {
  return draft ? draft + content : content
}

export function useMobileChatTools(options: { shopId: string; onSent(): void }) {
  const chat = useChatStore()
  const { t } = useI18n()

  // Quick replies
  const quickOpen = ref(false)
  const quickLoading = ref(false)
  const quickLoaded = ref(false)
  const quickKeyword = ref('')
  const personal = ref<QuickReply[]>([])
  const team = ref<QuickReply[]>([])
  const shownPersonal = computed(() => matchingReplies(personal.value, quickKeyword.value))
  const shownTeam = computed(() => matchingReplies(team.value, quickKeyword.value))

  async function openQuickReplies(): Promise<void> {
    quickOpen.value = true
    if (quickLoaded.value || quickLoading.value) return
    quickLoading.value = true
    try {
      const lists = await listQuickReplies(options.shopId)
      personal.value = Array.isArray(lists?.personal) ? lists.personal : []
      team.value = Array.isArray(lists?.team) ? lists.team : []
      quickLoaded.value = true
    } catch (error) {
      toast.error(errorMessage(error) || t('common.loadFailed'))
    } finally {
      quickLoading.value = false
    }
  }

  async function sendQuickReply(reply: QuickReply): Promise<void> {
    if (chat.sending) return
    quickOpen.value = false
    let sent = false
    try {
      sent = await chat.sendText(String(reply.content ?? ''))
    } catch {
      // the store has shown the failure
    }
    if (sent) options.onSent()
  }

  // Follow invitation
  let invite: InviteConfig | null = null
  const inviteLoading = ref(false)

  async function sendFollowInvite(): Promise<void> {
    if (chat.sending || inviteLoading.value) return
    if (!invite) {
      inviteLoading.value = true
      try {
        const reply = await getInviteConfig(options.shopId)
        invite = { imageUrl: String(reply?.imageUrl ?? ''), text: String(reply?.text ?? '') }
      } catch {
        invite = { imageUrl: '', text: '' }
      } finally {
        inviteLoading.value = false
      }
    }
    const { imageUrl, text } = invite
    if (!imageUrl && !text.trim()) {
      toast.info(t('chatStore.noInviteConfig'))
      return
    }
    try {
      await chat.sendInvite(imageUrl, text)
    } catch {
      return // the store has shown the failure
    }
    options.onSent()
  }

  return {
    quickOpen,
    quickLoading,
    quickLoaded,
    quickKeyword,
    quickEmpty: computed(() => personal.value.length === 0 && team.value.length === 0),
    shownPersonal,
    shownTeam,
    openQuickReplies,
    sendQuickReply,
    sendFollowInvite,
  }
}
