// What the phone chat does with pictures, videos and files before the store sends them: the
// image queue (admission, recompression, removal of what was sent by snapshot), the video rule
// per channel and the media size limits.
import { useI18n } from 'vue-i18n'
import { useChatStore } from '@/stores/chat'
import { compressImage, COMPRESS_MAX_BYTES, COMPRESS_MAX_SIDE, ensureFileName } from '@/utils/image'
import { toast } from '@/utils/toast'
import { mediaTooLarge, VIDEO_MAX_BYTES, type MediaKind } from './chatTools'
import { admitImages, MAX_PENDING_IMAGES, usePendingImages, type PreviewUrls } from './pendingImages'

export function useMobileMedia(options: { channel(): string; onSent(): void; urls?: PreviewUrls }) {
  const chat = useChatStore()
  const { t } = useI18n()
  const queue = usePendingImages(options.urls)

  const whatsapp = () => options.channel().toUpperCase() === 'WHATSAPP'

  /** Picked images join the queue as far as the type, WhatsApp and room rules let them. */
  function queueImages(files: readonly File[]): void {
    if (files.length === 0) return
    const { accepted, warnings } = admitImages(files, queue.images.value.length, whatsapp())
    for (const warning of warnings) toast.info(t(warning.key, warning.values ?? {}))
    queue.add(accepted.map((file) => ensureFileName(file)))
  }

  /**
   * Sends the queue as it stands now; images queued meanwhile stay. Recompressed one after the
   * other in queue order (the uploads go one by one anyway). True when every image went out.
   */
  async function sendQueuedImages(): Promise<boolean> {
    if (chat.sending) return false
    const snapshot = [...queue.images.value]
    if (snapshot.length === 0) return true
    const ready: File[] = []
    for (const image of snapshot) ready.push(await compressImage(image.file, COMPRESS_MAX_BYTES, COMPRESS_MAX_SIDE))
    const unsent = new Set<Blob>(await chat.sendImages(ready))
    queue.removeEntries(snapshot.filter((_, index) => !unsent.has(ready[index])))
    if (unsent.size > 0) return false
    options.onSent()
    return true
  }

  /** A picked or recorded media file, held to its type's limit. */
  async function sendPickedMedia(file: File, kind: MediaKind, voice = false): Promise<void> {
    const refusal = mediaTooLarge(file.size, kind)
    if (refusal) {
      toast.info(t(refusal))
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
      toast.info(t('chatWindow.videoTooLarge'))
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

  return {
    images: queue.images,
    canAdd: () => queue.images.value.length < MAX_PENDING_IMAGES,
    queueImages,
    sendQueuedImages,
    removePendingImage: queue.remove,
    clearPendingImages: queue.clear,
    sendPickedMedia,
    sendPickedVideo,
  }
}
