// The actions of a drawn message, for both flavours: translate it, refetch its expired media,
// fall back to the next sticker image, and mark a video whose link has expired. Results go to
// the store's held copy through its actions; a screen's own shown copy (the phone list keeps its
// objects across polls) gets them as well, so its row redraws at once.
import { reactive, readonly } from 'vue'
import { useI18n } from 'vue-i18n'
import { refetchMedia, translateMessage, type ChatMessage } from '@/api/chat'
import { useChatStore } from '@/stores/chat'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'

const keyOf = (message: Pick<ChatMessage, 'id'>): string => String(message.id)

export function useMessageActions() {
  const chat = useChatStore()
  const { t, locale } = useI18n()
  const translatingIds = reactive<Record<string, boolean>>({})
  const loadingMediaIds = reactive<Record<string, boolean>>({})
  const expiredVideoIds = reactive<Record<string, boolean>>({})
  const stickerIndexes = reactive<Record<string, number>>({})

  /** The shown copy, when the screen holds one apart from the store's. */
  const ownCopy = (message: ChatMessage): ChatMessage | null => (chat.messages.includes(message) ? null : message)

  async function translate(message: ChatMessage): Promise<void> {
    const id = keyOf(message)
    const shopId = chat.activeShopId
    if (translatingIds[id] || !shopId) return
    const language = locale.value
    translatingIds[id] = true
    try {
      const result = await translateMessage(shopId, message.id)
      // An empty translation changes nothing.
      if (result) {
        chat.applyTranslation(message.id, result, language)
        const own = ownCopy(message)
        if (own) Object.assign(own, { translatedText: result, translatedLang: language })
      }
    } catch (error) {
      toast.error(errorMessage(error) || t('common.actionFailed'))
    } finally {
      delete translatingIds[id]
    }
  }

  async function loadMedia(message: ChatMessage): Promise<void> {
    const id = keyOf(message)
    if (loadingMediaIds[id]) return
    loadingMediaIds[id] = true
    try {
      const reply = await refetchMedia(message.shopId, message.id)
      const url = reply?.url
      if (url) {
        chat.applyRefetchedMedia(message.id, url)
        const own = ownCopy(message)
        if (own) own.mediaUrl = url
      }
    } catch (error) {
      toast.error(errorMessage(error) || t('common.actionFailed'))
    } finally {
      delete loadingMediaIds[id]
    }
  }

  /** Moves to the next sticker image; past the last one the message shows its fallback. */
  function nextSticker(message: ChatMessage, candidateCount: number): void {
    const id = keyOf(message)
    stickerIndexes[id] = Math.min((stickerIndexes[id] ?? 0) + 1, candidateCount)
  }

  function markVideoExpired(message: ChatMessage): void {
    expiredVideoIds[keyOf(message)] = true
  }

  /** A changed message starts over: first sticker image, video not expired. */
  function restartSticker(message: ChatMessage): void {
    delete stickerIndexes[keyOf(message)]
  }

  function restartVideo(message: ChatMessage): void {
    delete expiredVideoIds[keyOf(message)]
  }

  return {
    /** Ids of the messages whose translation is running. */
    translatingIds: readonly(translatingIds),
    translating: (message: Pick<ChatMessage, 'id'>) => translatingIds[keyOf(message)] === true,
    loadingMedia: (message: Pick<ChatMessage, 'id'>) => loadingMediaIds[keyOf(message)] === true,
    videoExpired: (message: Pick<ChatMessage, 'id'>) => expiredVideoIds[keyOf(message)] === true,
    stickerIndex: (message: Pick<ChatMessage, 'id'>) => stickerIndexes[keyOf(message)] ?? 0,
    translate,
    loadMedia,
    nextSticker,
    markVideoExpired,
    restartSticker,
    restartVideo,
  }
}
