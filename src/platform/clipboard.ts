// Clipboard writing behind one seam: features call copyToClipboard, tests install their own writer.

export type ClipboardWriter = (text: string) => Promise<void>

function browserWriter(): ClipboardWriter | null {
  try {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
    if (!clipboard || typeof clipboard.writeText !== 'function') return null
    return (text) => clipboard.writeText(text)
  } catch {
    return null
  }
}

let override: ClipboardWriter | null = null

/** Writes the text to the clipboard; false when there is no clipboard or it refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const writer = override ?? browserWriter()
  if (!writer) return false
  try {
    await writer(String(text ?? ''))
    return true
  } catch {
    return false
  }
}

/** Test seam: replace the clipboard writer; null restores the browser's. */
export function setClipboardWriter(writer: ClipboardWriter | null): void {
  override = writer
}
