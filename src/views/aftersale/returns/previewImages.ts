// The phone's full-screen viewer of a set of pictures, opened at the tapped one.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewImages(urls: readonly string[], start = 0): void {
  const images = urls.filter((url) => !!url)
  if (images.length === 0) return
  showImagePreview({ images, startPosition: Math.min(Math.max(0, start), images.length - 1), closeable: true })
}
