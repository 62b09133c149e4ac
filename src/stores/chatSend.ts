// The conversation store's sends to the open conversation: the gate test first, each send with
// its busy flag, the failure shown and passed on so the caller can keep the typed text, then the
// reloads that show what was sent.
import type { Ref } from 'vue'
import {
  sendChatLogisticsCard,
  sendChatMessage,
  syncConversations,
  syncMessages,
  uploadChatImage,
  uploadChatMedia,
  uploadChatVideo,
  type SendMessageRequest,
} from '@/api/chat'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import type { LoadMode } from './chatList'
import type { ChatContext } from './chatState'

export type MediaContentType = 'AUDIO' | 'FILE' | 'VIDEO'

interface SendTarget {
  shopId: string
  toUserId: string
  conversationId: string
}

const failureText = (error: unknown): string => errorMessage(error) || t('common.actionFailed')

export function createSend(
  context: ChatContext,
  deps: { loadMessages(mode?: LoadMode): Promise<void>; loadConversations(mode?: LoadMode): Promise<void> },
) {
  const { state } = context

  /** The gate test first, then the open conversation; null when the send is refused. */
  function sendTarget(): SendTarget | null {
    if (state.sendBlockedReason.value !== null) {
      toast.warning(state.sendBlockedReason.value)
      return null
    }
    const target = context.activeConversation.value
    if (!target) return null
    return { shopId: state.activeShopId.value, toUserId: target.buyerId, conversationId: target.conversationId }
  }

  /** A message body with the fields that have no value left out. */
  function message(target: SendTarget, fields: Omit<SendMessageRequest, keyof SendTarget>): SendMessageRequest {
    const body: Record<string, unknown> = { ...target }
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined && value !== null && value !== '') body[key] = value
    }
    return body as unknown as SendMessageRequest
  }

  async function reloadBoth(): Promise<void> {
    await deps.loadMessages(true)
    await deps.loadConversations(true)
  }

  /** Runs a send with its busy flag raised until the send and its reloads are over. */
  async function withBusy<T>(flag: Ref<boolean>, run: () => Promise<T>): Promise<T> {
    flag.value = true
    try {
      return await run()
    } finally {
      flag.value = false
    }
  }

  /** Shows the failure and passes it on, so the caller can put the typed text back. */
  async function orFail<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run()
    } catch (error) {
      toast.error(failureText(error))
      throw error
    }
  }

  /** True when sent; false when refused (gate closed, nothing open, blank text). Fails with the send failure. */
  async function sendText(text: string): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    const trimmed = (text ?? '').trim()
    if (!trimmed) return false
    return withBusy(state.sending, async () => {
      await orFail(() => sendChatMessage(message(target, { contentType: 'TEXT', text: trimmed })))
      await reloadBoth()
      return true
    })
  }

  /** Every file not sent (empty when all were sent); never fails. */
  async function sendImages<T extends Blob>(files: readonly T[]): Promise<T[]> {
    const target = sendTarget()
    if (!target) return [...files]
    if (files.length === 0) return []
    return withBusy(state.sending, async () => {
      let sent = 0
      let unsent: T[] = []
      for (const [index, file] of files.entries()) {
        try {
          const uploaded = await uploadChatImage(target.shopId, file)
          if (!uploaded?.url) throw new Error(t('chatStore.imageUploadFailed'))
          await sendChatMessage(message(target, { contentType: 'IMAGE', imageUrl: uploaded.url }))
          sent++
        } catch (error) {
          toast.error(failureText(error))
          unsent = files.slice(index)
          break
        }
      }
      if (sent > 0) await reloadBoth()
      return unsent
    })
  }

  /** True when sent, false when refused; fails with the send failure. */
  async function sendVideo(file: Blob): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    return withBusy(state.uploadingVideo, async () => {
      await orFail(async () => {
        const video = await uploadChatVideo(target.shopId, file)
        if (!video?.videoUrl) throw new Error(t('chatStore.videoUploadFailed'))
        await sendChatMessage(
          message(target, {
            contentType: 'VIDEO',
            videoUrl: video.videoUrl,
            videoThumbUrl: video.thumbUrl,
            videoDurationSeconds: video.durationSeconds,
            videoThumbWidth: video.thumbWidth,
            videoThumbHeight: video.thumbHeight,
          }),
        )
      })
      await reloadBoth()
      return true
    })
  }

  /** A WhatsApp media message. True when sent, false when refused; fails with the send failure. */
  async function sendMedia(file: Blob, contentType: MediaContentType, voice = false): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    return withBusy(state.uploadingMedia, async () => {
      await orFail(async () => {
        const media = await uploadChatMedia(target.shopId, file)
        if (!media?.mediaId) throw new Error(t('chat.upload.failed'))
        await sendChatMessage(
          message(target, {
            contentType,
            mediaRef: media.mediaId,
            mimeType: media.mimeType || file.type || undefined,
            fileName: media.fileName || (file as Partial<File>).name || undefined,
            voice: contentType === 'AUDIO' ? voice === true : undefined,
          }),
        )
      })
      await reloadBoth()
      return true
    })
  }

  /** The follow invitation: the image, then the text. Fails with the send failure. */
  async function sendInvite(imageUrl: string, text: string): Promise<void> {
    const target = sendTarget()
    if (!target) return
    const trimmed = (text ?? '').trim()
    if (!imageUrl && !trimmed) {
      toast.warning(t('chatStore.noInviteConfig'))
      return
    }
    await withBusy(state.sending, async () => {
      let sentImage = false
      try {
        await orFail(async () => {
          if (imageUrl) {
            await sendChatMessage(message(target, { contentType: 'IMAGE', imageUrl }))
            sentImage = true
          }
          if (trimmed) await sendChatMessage(message(target, { contentType: 'TEXT', text: trimmed }))
        })
      } catch (error) {
        // a sent image stays sent: show it
        if (sentImage) await reloadBoth()
        throw error
      }
      await reloadBoth()
    })
  }

  /** Fails with the send failure. */
  async function sendSticker(stickerId: string, stickerPackageId: string): Promise<void> {
    const target = sendTarget()
    if (!target) return
    await withBusy(state.sending, async () => {
      await orFail(() => sendChatMessage(message(target, { contentType: 'STICKER', stickerId, stickerPackageId })))
      await reloadBoth()
    })
  }

  /** A card send: true when sent, false otherwise; never fails. Reloads only the messages. */
  async function sendCard(send: (target: SendTarget) => Promise<unknown>, doneKey: string): Promise<boolean> {
    const target = sendTarget()
    if (!target) return false
    return withBusy(state.sending, async () => {
      try {
        await send(target)
      } catch (error) {
        toast.error(failureText(error))
        return false
      }
      await deps.loadMessages(true)
      toast.success(t(doneKey))
      return true
    })
  }

  const sendItemCard = (itemId: string): Promise<boolean> =>
    sendCard((target) => sendChatMessage(message(target, { contentType: 'ITEM', itemId })), 'chatStore.itemCardSent')

  const sendOrderCard = (orderSn: string): Promise<boolean> =>
    sendCard((target) => sendChatMessage(message(target, { contentType: 'ORDER', orderSn })), 'chatStore.orderCardSent')

  const sendLogisticsCard = (orderSn: string, statusText?: string): Promise<boolean> =>
    sendCard(
      (target) => sendChatLogisticsCard(statusText ? { ...target, orderSn, statusText } : { ...target, orderSn }),
      'chatStore.logisticsCardSent',
    )

  async function syncFromPlatform(): Promise<void> {
    const shopId = state.activeShopId.value
    if (!shopId) return
    try {
      const result = await syncConversations(shopId)
      toast.success(
        t('chatStore.syncedFromPlatform', { convCount: Number(result?.synced ?? 0) || 0, msgCount: Number(result?.msgSaved ?? 0) || 0 }),
      )
      await deps.loadConversations()
      if (state.activeShopId.value && state.activeConversationId.value) {
        await syncMessages(state.activeShopId.value, state.activeConversationId.value)
        await deps.loadMessages(true)
      }
    } catch (error) {
      toast.error(failureText(error))
    }
  }

  return {
    sendText,
    sendImages,
    sendVideo,
    sendMedia,
    sendInvite,
    sendSticker,
    sendItemCard,
    sendOrderCard,
    sendLogisticsCard,
    syncFromPlatform,
  }
}
