// Copying a text (a Pix copy-paste code, an image address) with a yes/no answer.
import { writeClipboardText } from '@/platform/clipboard'

/** True when the text reached the clipboard; an empty text gives false; never rejects. */
export async function copyToClipboard(text: string | null | undefined): Promise<boolean> {
  if (!text) return false
  return writeClipboardText(text)
}
