// What the phone chat does with pictures, videos and files before the store sends them: the
// image queue (admission, recompression, removal of what was sent by snapshot), and the media
// sends both flavours share.
import { useI18n } from 'vue-i18n'
import { useChatStore } from '@/stores/chat'
import { compressImage, COMPRESS_MAX_BYTES, COMPRESS_MAX_SIDE, ensureFileName } from '@/utils/image'
import { toast } from '@/utils/toast'
import { useMediaSends } from './useMediaSends'
import { admitImages, MAX_PENDING_IMAGES, usePendingImages, type PreviewUrls } from './pendingImages'

export function useMobileMedia(options: { channel(): string; onSent(): void; urls?: PreviewUrls }) {
  const chat = useChatStore()
  const { t } = useI18n()
  const queue = usePendingImages(options.urls)
  const sends = useMediaSends(options)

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

  return {
    images: queue.images,
    canAdd: () => queue.images.value.length < MAX_PENDING_IMAGES,
    queueImages,
    sendQueuedImages,
    removePendingImage: queue.remove,
    clearPendingImages: queue.clear,
    ...sends,
  }
}
