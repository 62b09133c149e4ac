// The image queue of the chat composers: which picked, pasted or dropped files may join it (type,
// WhatsApp rules, room left), and the queue itself with its preview addresses.
import { shallowRef } from 'vue'
import { isImageFile } from '@/utils/image'

export const MAX_PENDING_IMAGES = 9
/** Largest image queued for a WhatsApp conversation: 16 MiB. */
export const WA_IMAGE_MAX_BYTES = 16 * 1024 * 1024

export interface QueueWarning {
  key: string
  values?: Record<string, string | number>
}

export interface Admission<T> {
  accepted: T[]
  warnings: QueueWarning[]
}

/** The files that join a queue of `queued` images, in order, with the warnings to show. */
export function admitImages<T extends { type?: string; size?: number }>(files: readonly T[], queued: number, whatsapp: boolean): Admission<T> {
  const warnings: QueueWarning[] = []
  let kept = files.filter((file) => isImageFile(file))
  if (kept.length < files.length) warnings.push({ key: 'chatWindow.imageTypeUnsupported' })
  if (whatsapp && kept.length > 0) {
    const isGif = (file: T) => String(file.type ?? '').toLowerCase() === 'image/gif'
    if (kept.some(isGif)) warnings.push({ key: 'chat.upload.gifUnsupported' })
    if (kept.some((file) => !isGif(file) && Number(file.size ?? 0) > WA_IMAGE_MAX_BYTES)) warnings.push({ key: 'chat.upload.tooLargeImage' })
    kept = kept.filter((file) => !isGif(file) && Number(file.size ?? 0) <= WA_IMAGE_MAX_BYTES)
  }
  if (kept.length === 0) return { accepted: [], warnings }
  const room = Math.max(0, MAX_PENDING_IMAGES - queued)
  if (kept.length > room) warnings.push({ key: 'chatWindow.imageTooMany', values: { max: MAX_PENDING_IMAGES } })
  return { accepted: kept.slice(0, room), warnings }
}

export interface PendingImage {
  /** "p" and a counter that starts at 1 for each queue and never repeats. */
  key: string
  file: File
  /** Object address of the file; released when the image leaves the queue. */
  preview: string
}

export interface PreviewUrls {
  create(file: Blob): string
  revoke(url: string): void
}

const pageUrls: PreviewUrls = {
  create: (file) => {
    try {
      return URL.createObjectURL(file)
    } catch {
      return ''
    }
  },
  revoke: (url) => {
    try {
      if (url) URL.revokeObjectURL(url)
    } catch {
      // nothing to release
    }
  },
}

/** One composer's queue. Every preview is released as its image leaves, by any road. */
export function usePendingImages(urls: PreviewUrls = pageUrls) {
  const images = shallowRef<PendingImage[]>([])
  let counter = 0

  function add(files: readonly File[]): void {
    if (files.length === 0) return
    const added = files.map((file) => ({ key: `p${++counter}`, file, preview: urls.create(file) }))
    images.value = [...images.value, ...added]
  }

  function remove(key: string): void {
    const leaving = images.value.find((image) => image.key === key)
    if (!leaving) return
    urls.revoke(leaving.preview)
    images.value = images.value.filter((image) => image !== leaving)
  }

  /** Drops the given entries (by identity), e.g. those a send delivered. */
  function removeEntries(entries: readonly PendingImage[]): void {
    const leaving = new Set(entries)
    if (leaving.size === 0) return
    for (const image of images.value) if (leaving.has(image)) urls.revoke(image.preview)
    images.value = images.value.filter((image) => !leaving.has(image))
  }

  function clear(): void {
    for (const image of images.value) urls.revoke(image.preview)
    if (images.value.length > 0) images.value = []
  }

  return { images, add, remove, removeEntries, clear }
}
