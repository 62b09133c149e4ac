// Writing text to the clipboard: the page's clipboard facility when it exists; the document's copy
// command on a hidden text area only when it does not, so a refused write is reported as a failure
// rather than papered over. The Pix and image-address copies also try the text area after a
// refusal; the desktop panels never use it. Tests and the browser tests replace the writer with
// setClipboardWriter.

/** When the hidden text area is tried: never, only without a clipboard facility, or also after a refusal. */
export type TextAreaUse = 'never' | 'whenMissing' | 'whenMissingOrRefused'

export interface CopyOptions {
  /** Default `whenMissing`. */
  textArea?: TextAreaUse
}

/** Resolves true (or nothing) when the text was written, false when it was not; may reject. */
export type ClipboardWriter = (text: string, options: Required<CopyOptions>) => Promise<boolean | void>

function copyWithTextArea(text: string): boolean {
  let area: HTMLTextAreaElement | null = null
  const previousFocus = document.activeElement as HTMLElement | null
  try {
    area = document.createElement('textarea')
    area.value = text
    area.readOnly = true
    area.setAttribute('aria-hidden', 'true')
    Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' })
    document.body.appendChild(area)
    area.select()
    area.setSelectionRange(0, text.length)
    return document.execCommand('copy') === true
  } catch {
    return false
  } finally {
    area?.remove()
    previousFocus?.focus?.()
  }
}

const pageWriter: ClipboardWriter = async (text, options) => {
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(text)
      return true
    } catch {
      // refused (no permission, page not focused)
      return options.textArea === 'whenMissingOrRefused' ? copyWithTextArea(text) : false
    }
  }
  return options.textArea === 'never' ? false : copyWithTextArea(text)
}

let writer: ClipboardWriter = pageWriter

/** Whether the text reached the clipboard; an empty text gives false; never rejects. */
export async function copyToClipboard(text: string | null | undefined, options: CopyOptions = {}): Promise<boolean> {
  if (!text) return false
  try {
    return (await writer(String(text ?? ''), { textArea: options.textArea ?? 'whenMissing' })) !== false
  } catch {
    return false
  }
}

/** Test seam: replace the writer; call without an argument to restore the page's. */
export function setClipboardWriter(next?: ClipboardWriter | null): void {
  writer = next ?? pageWriter
}
