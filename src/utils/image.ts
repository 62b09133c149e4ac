// Image rules of uploads: accepted types, names of pasted images, clipboard and drag tests, and
// shrinking a picture before upload.

export const IMAGE_ACCEPT = 'image/jpeg,image/png,image/gif,image/webp'

const IMAGE_TYPES = new Set(['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp'])

/** The limits the client's upload screens pass to compressImage: 4 MiB and 2560 px. */
export const COMPRESS_MAX_BYTES = 4 * 1024 * 1024
export const COMPRESS_MAX_SIDE = 2560

/** JPEG qualities tried in turn until a result fits the byte limit. */
export const JPEG_QUALITIES = [0.92, 0.8, 0.68] as const

export function isImageFile(file: { type?: string } | null | undefined): boolean {
  return IMAGE_TYPES.has(String(file?.type ?? '').toLowerCase())
}

/** Numbers the pasted files that get a new name, across all screens, for the page's life. */
let pasteCounter = 0

/** The file itself when its name has an extension; else a copy named "paste-N.<type>". */
export function ensureFileName(file: File): File {
  if (/\.[A-Za-z0-9]+$/.test(file.name ?? '')) return file
  const type = file.type ?? ''
  const slash = type.indexOf('/')
  let extension = slash >= 0 ? type.slice(slash + 1) : ''
  if (!extension) extension = 'png'
  if (extension === 'jpeg') extension = 'jpg'
  pasteCounter += 1
  return new File([file], `paste-${pasteCounter}.${extension}`, { type: file.type })
}

/** The image files of a paste, in clipboard order, each with a usable name. */
export function imagesFromClipboard(event: ClipboardEvent | null | undefined): File[] {
  const files: File[] = []
  try {
    const items = event?.clipboardData?.items
    if (!items) return files
    for (let index = 0; index < items.length; index++) {
      const item = items[index]
      if (item.kind !== 'file' || !String(item.type ?? '').startsWith('image/')) continue
      const file = item.getAsFile()
      if (file) files.push(ensureFileName(file))
    }
  } catch {
    // an unreadable clipboard yields what was read so far
  }
  return files
}

/** True only for an element whose content-editable state is exactly true. */
export function isContentEditable(element: Element | EventTarget | null | undefined): boolean {
  return (element as HTMLElement | null | undefined)?.isContentEditable === true
}

/** A drag of files (not of text or links). */
export function dragHasFiles(event: DragEvent | null | undefined): boolean {
  try {
    const types = event?.dataTransfer?.types
    return !!types && Array.from(types).includes('Files')
  } catch {
    return false
  }
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return (dot >= 0 ? name.slice(0, dot) : name) + '.jpg'
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
}

/**
 * A picture within `maxBytes` (or a GIF) unchanged; otherwise scaled so its longer side is at most
 * `maxSide` and re-encoded as JPEG, stopping at the first quality that fits. The input comes back
 * when nothing smaller could be made; never fails.
 */
export async function compressImage(file: File, maxBytes: number, maxSide: number): Promise<File> {
  if (file.size <= maxBytes || file.type === 'image/gif') return file
  try {
    const bitmap = await createImageBitmap(file)
    let canvas: HTMLCanvasElement
    try {
      const ratio = maxSide / Math.max(bitmap.width, bitmap.height)
      const scale = Number.isFinite(ratio) && ratio > 0 ? Math.min(1, ratio) : 1
      const width = Math.max(1, Math.round(bitmap.width * scale))
      const height = Math.max(1, Math.round(bitmap.height * scale))
      canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      if (!context) return file
      context.drawImage(bitmap, 0, 0, width, height)
    } finally {
      bitmap.close?.()
    }
    let result: Blob | null = null
    for (const quality of JPEG_QUALITIES) {
      const encoded = await encodeJpeg(canvas, quality)
      if (!encoded || encoded.size === 0) break
      result = encoded
      if (encoded.size <= maxBytes) break
    }
    if (!result || result.size >= file.size) return file
    return new File([result], jpegName(file.name), { type: 'image/jpeg' })
  } catch {
    return file
  }
}

/** The file name an image address ends in, as text for its `alt`; empty when it has none. */
export function imageFileName(url: string | null | undefined): string {
  const path = String(url ?? '').split(/[?#]/)[0]
  const last = path.slice(path.lastIndexOf('/') + 1)
  try {
    return decodeURIComponent(last)
  } catch {
    return last
  }
}
