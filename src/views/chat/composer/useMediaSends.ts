// Picked or recorded media of either flavour's chat, held to the channel's limits before the
// store sends them: WhatsApp files, audio and video as media, marketplace videos of at most 60 MiB.
import { useI18n } from 'vue-i18n'
import { useChatStore } from '@/stores/chat'
import { toast } from '@/utils/toast'
import { mediaTooLarge, VIDEO_MAX_BYTES, type MediaKind } from './chatTools'

export function useMediaSends(options: {
  channel(): string
  onSent(): void
  /** How a size refusal is told: an error message on the desktop, a plain toast on the phone (default). */
  refusalStyle?: 'error' | 'plain'
}) {
  const chat = useChatStore()
  const { t } = useI18n()
  const refuse = (key: string) => (options.refusalStyle === 'error' ? toast.error(t(key)) : toast.info(t(key)))
  const whatsapp = () => options.channel().toUpperCase() === 'WHATSAPP'

  /** A picked or recorded media file, held to its type's limit. */
  async function sendPickedMedia(file: File, kind: MediaKind, voice = false): Promise<void> {
    const refusal = mediaTooLarge(file.size, kind)
    if (refusal) {
      refuse(refusal)
      return
    }
    toast.info(voice ? t('chat.voice.sending') : t('chat.upload.uploading', { name: file.name }))
    let sent = false
    try {
      sent = await chat.sendMedia(file, kind, voice)
    } catch {
      // the store has shown the failure
    }
    if (!sent) return
    toast.success(t('chat.upload.sent'))
    options.onSent()
  }

  /** The video picker's file: WhatsApp media, else a marketplace video of at most 60 MiB. */
  async function sendPickedVideo(file: File): Promise<void> {
    if (whatsapp()) return sendPickedMedia(file, 'VIDEO')
    if (file.size > VIDEO_MAX_BYTES) {
      refuse('chatWindow.videoTooLarge')
      return
    }
    toast.info(t('chatWindow.videoUploading'))
    let sent = false
    try {
      sent = await chat.sendVideo(file)
    } catch {
      // the store has shown the failure
    }
    if (!sent) return
    toast.success(t('chatWindow.videoSent'))
    options.onSent()
  }

  return { sendPickedMedia, sendPickedVideo }
}
