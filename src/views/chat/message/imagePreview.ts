// The phone's full-screen viewer of one chat image, with a close control.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export function previewChatImage(url: string | null | undefined): void {
  if (!url) return
  showImagePreview({ images: [url], closeable: true, showIndex: false })
}
