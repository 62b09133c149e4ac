// The editing surface both help editors share: loading (sanitised, with a trailing blank paragraph),
// reporting the normalised body only when it changed (200 ms after typing, on blur, after every
// command and insertion), remembering the selection, inserting markup and uploading images. The
// caller's echo of a report changes nothing, so the caret stays where it is while typing.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { errorMessage } from '@/utils/errorText'
import { normalizeRichText, sanitizeRichText, trimWhitespace } from '../richText'
import {
  BLANK_PARAGRAPH,
  blockOf,
  calloutHtml,
  imageHtml,
  inlineCodeHtml,
  linkHtml,
  pathHtml,
  pathLevels,
  tableHtml,
  type BlockTag,
  type CalloutKind,
  type LinkArticle,
  type LinkDraft,
} from './editorMarkup'

export const REPORT_DELAY_MS = 200

export interface RichEditorOptions {
  surface: Ref<HTMLElement | null>
  value: () => string | undefined
  report: (value: string) => void
  uploader: () => ((file: File) => Promise<string>) | undefined
  disabled?: () => boolean
  /** While true (the desktop source view) the surface reports nothing. */
  paused?: () => boolean
  /**
   * The phone's selection rules: the selection is followed through selection-change notices, a
   * command without a caret in the surface acts at the end of the body, and a selection elsewhere
   * on the page is never taken as default text.
   */
  phone?: boolean
  /** Runs after every load of the surface and before every report check. */
  onRefresh?: () => void
  /** Runs when the caller replaces the value. */
  onReplaced?: () => void
  warn: (text: string) => void
  fail: (text: string) => void
  text: (key: string) => string
}

/** Block constructs go in beside the caret's block, not folded into the paragraph around it. */
const BLOCK_MARKUP = /^<(div|table|hr|h2|h3|ul|ol|blockquote|pre)[\s>]/

/** True while the surface has no visible text and no image, table or divider. */
export function surfaceIsEmpty(surface: HTMLElement | null): boolean {
  if (!surface) return true
  return trimWhitespace(surface.textContent ?? '') === '' && !surface.querySelector('img, table, hr')
}

/** The deepest end of the surface's content, e.g. inside the trailing blank paragraph. */
export function endRange(surface: HTMLElement): Range {
  const range = document.createRange()
  let node: Node = surface
  while (node.lastChild && !(node.lastChild instanceof HTMLBRElement || node.lastChild instanceof HTMLImageElement || node.lastChild instanceof HTMLHRElement)) node = node.lastChild
  const last = node.lastChild
  if (node.nodeType === Node.TEXT_NODE) range.setStart(node, (node as Text).length)
  else if (last instanceof HTMLBRElement) range.setStartBefore(last)
  else range.setStart(node, node.childNodes.length)
  range.collapse(true)
  return range
}

export function useRichEditor(options: RichEditorOptions) {
  const { surface } = options
  const disabled = () => options.disabled?.() ?? false
  let lastValue = normalizeRichText(options.value() ?? '')
  let remembered: Range | null = null
  let timer: ReturnType<typeof setTimeout> | null = null
  const uploading = ref(false)
  const block = ref<BlockTag>('p')

  function loadContent(value: string | null | undefined): void {
    const element = surface.value
    if (!element) return
    element.innerHTML = sanitizeRichText(value ?? '')
    const last = element.lastElementChild
    if (!last || last.tagName !== 'P') element.insertAdjacentHTML('beforeend', BLANK_PARAGRAPH)
    options.onRefresh?.()
  }

  const readEditorHtml = () => (surface.value ? normalizeRichText(surface.value.innerHTML) : '')

  function cancelTimer(): void {
    if (timer) clearTimeout(timer)
    timer = null
  }

  function emitIfChanged(): void {
    cancelTimer()
    options.onRefresh?.()
    if (options.paused?.()) return
    const html = readEditorHtml()
    if (html === lastValue) return
    lastValue = html
    options.report(html)
  }

  function scheduleEmit(): void {
    options.onRefresh?.()
    cancelTimer()
    timer = setTimeout(emitIfChanged, REPORT_DELAY_MS)
  }

  /** Sends a pending report at once; callers run it before a save, a switch or a leave check. */
  function flush(): void {
    if (timer) emitIfChanged()
  }

  /** The desktop source view reports its sanitised text itself. */
  function takeValue(value: string): void {
    lastValue = value
  }

  const anchorInside = (selection: Selection | null) => !!selection && selection.rangeCount > 0 && !!surface.value?.contains(selection.anchorNode)

  function saveSelection(): void {
    const selection = document.getSelection()
    if (selection && anchorInside(selection)) remembered = selection.getRangeAt(0).cloneRange()
  }

  function select(range: Range): void {
    const selection = document.getSelection()
    selection?.removeAllRanges()
    selection?.addRange(range)
  }

  function caretToEnd(): void {
    if (!surface.value) return
    const range = endRange(surface.value)
    select(range)
    remembered = range.cloneRange()
  }

  function restoreSelection(): void {
    const root = surface.value
    // Judged before focusing: focusing alone would put a caret at the start of the body.
    const hadCaret = anchorInside(document.getSelection())
    root?.focus()
    if (!root) return
    const range = remembered
    if (options.phone) {
      if (range && root.contains(range.commonAncestorContainer)) select(range)
      else if (!hadCaret) caretToEnd()
      return
    }
    // A range left over from before a reload no longer applies.
    if (!range || !root.contains(range.startContainer) || !root.contains(range.endContainer)) return
    select(range)
  }

  function selectedText(): string {
    const selection = document.getSelection()
    if (options.phone && !anchorInside(selection)) return ''
    return selection?.toString() ?? ''
  }

  function exec(command: string, argument?: string): void {
    // The editing commands are the page runtime's own; nothing else edits a contenteditable region.
    document.execCommand(command, false, argument)
  }

  function runCommand(command: string, argument?: string): void {
    if (disabled()) return
    restoreSelection()
    exec(command, argument)
    saveSelection()
    emitIfChanged()
  }

  function insertBlocks(html: string): void {
    const root = surface.value
    const selection = document.getSelection()
    if (!root || !selection || selection.rangeCount === 0 || !root.contains(selection.anchorNode)) {
      root?.insertAdjacentHTML('beforeend', html)
      return
    }
    const range = selection.getRangeAt(0)
    range.deleteContents()
    const template = document.createElement('template')
    template.innerHTML = html
    const nodes = Array.from(template.content.childNodes)
    let host: Node | null = range.startContainer
    while (host && host.parentNode !== root) host = host.parentNode
    if (!host) {
      range.insertNode(template.content)
    } else {
      const tail = document.createRange()
      tail.setStart(range.startContainer, range.startOffset)
      tail.setEnd(host, host.childNodes.length)
      const rest = tail.extractContents()
      const kept = host.textContent?.trim() !== '' || (host as Element).querySelector?.('img, hr, table')
      if (kept) root.insertBefore(template.content, host.nextSibling)
      else root.replaceChild(template.content, host)
      if (rest.textContent?.trim()) {
        const after = host.cloneNode(false)
        after.appendChild(rest)
        const last = nodes[nodes.length - 1]
        root.insertBefore(after, last.nextSibling)
      }
    }
    const last = nodes[nodes.length - 1]
    if (last) {
      const caret = document.createRange()
      caret.setStart(last, 0)
      caret.collapse(true)
      select(caret)
    }
  }

  /** Markup reaching here is built by editorMarkup (escaped, sanitised) or sanitised by the caller. */
  function insertHtml(html: string): void {
    if (disabled()) return
    restoreSelection()
    if (BLOCK_MARKUP.test(html)) insertBlocks(html)
    else exec('insertHTML', html)
    saveSelection()
    emitIfChanged()
  }

  function readBlock(): void {
    try {
      block.value = blockOf(document.queryCommandValue('formatBlock'))
    } catch {
      block.value = 'p'
    }
  }

  function afterPointer(): void {
    saveSelection()
    readBlock()
  }

  function applyBlock(tag: BlockTag): void {
    block.value = tag
    runCommand('formatBlock', tag)
  }

  function toggleList(tag: 'ul' | 'ol'): void {
    runCommand(tag === 'ul' ? 'insertUnorderedList' : 'insertOrderedList')
    let node: Node | null = document.getSelection()?.anchorNode ?? null
    while (node && node !== surface.value) {
      if (node instanceof HTMLElement && (node.tagName === 'UL' || node.tagName === 'OL')) {
        node.className = node.tagName === 'UL' ? 'art-ul' : 'art-steps'
        break
      }
      node = node.parentNode
    }
    emitIfChanged()
  }

  async function uploadAndInsert(file: File): Promise<void> {
    const uploader = options.uploader()
    if (!uploader) {
      options.warn(options.text('helpEditor.uploaderMissing'))
      return
    }
    uploading.value = true
    try {
      const address = await uploader(file)
      insertHtml(imageHtml(address, file.name))
    } catch (failure) {
      options.fail(errorMessage(failure) || options.text('helpEditor.uploadFailed'))
    } finally {
      uploading.value = false
    }
  }

  const insertCallout = (kind: CalloutKind) => insertHtml(calloutHtml(kind, selectedText() || options.text('helpEditor.notePlaceholder')))
  const insertCode = () => insertHtml(inlineCodeHtml(selectedText()))

  /** Inserts the path chip; false (with the warning) when no level is left. */
  function insertPath(text: string): boolean {
    const levels = pathLevels(text)
    if (levels.length === 0) {
      options.warn(options.text('helpEditor.pathRequired'))
      return false
    }
    insertHtml(pathHtml(levels))
    return true
  }

  const insertTable = (columns: unknown, rows: unknown) => insertHtml(tableHtml(columns, rows))

  /** Inserts the link; false (with the warning) when it has no usable target. */
  function insertLink(draft: LinkDraft, articles: readonly LinkArticle[]): boolean {
    const html = linkHtml(draft, articles)
    if (!html) {
      options.warn(options.text('helpEditor.linkTargetRequired'))
      return false
    }
    insertHtml(html)
    return true
  }

  watch(options.value, (value) => {
    const next = value ?? ''
    if (next === lastValue) return
    lastValue = normalizeRichText(next)
    options.onReplaced?.()
    loadContent(next)
  })

  onMounted(() => {
    loadContent(options.value())
    try {
      exec('defaultParagraphSeparator', 'p')
      exec('styleWithCSS', 'false')
    } catch {
      // An older runtime without these preferences still edits.
    }
    if (options.phone) document.addEventListener('selectionchange', saveSelection)
  })

  onBeforeUnmount(() => {
    cancelTimer()
    if (options.phone) document.removeEventListener('selectionchange', saveSelection)
  })

  return {
    uploading,
    block,
    loadContent,
    readEditorHtml,
    emitIfChanged,
    scheduleEmit,
    flush,
    takeValue,
    cancelTimer,
    saveSelection,
    restoreSelection,
    caretToEnd,
    selectedText,
    runCommand,
    insertHtml,
    readBlock,
    afterPointer,
    applyBlock,
    toggleList,
    uploadAndInsert,
    insertCallout,
    insertCode,
    insertPath,
    insertTable,
    insertLink,
  }
}

/**
 * The path, table and link prompts of both editors: opening one keeps the selection (and takes its
 * text as the default); a prompt closes only once its insertion was taken.
 */
export function useInsertPrompts(editor: ReturnType<typeof useRichEditor>, articles: () => readonly LinkArticle[]) {
  const pathPrompt = ref({ show: false, text: '' })
  const tablePrompt = ref({ show: false, columns: 3, rows: 3 })
  const linkPrompt = ref<{ show: boolean } & LinkDraft>({ show: false, kind: 'external', url: '', article: '', text: '' })

  function openPath(): void {
    editor.saveSelection()
    pathPrompt.value = { show: true, text: editor.selectedText() }
  }
  function insertPath(): void {
    if (editor.insertPath(pathPrompt.value.text)) pathPrompt.value.show = false
  }
  function openTable(): void {
    editor.saveSelection()
    tablePrompt.value.show = true
  }
  function insertTable(): void {
    tablePrompt.value.show = false
    editor.insertTable(tablePrompt.value.columns, tablePrompt.value.rows)
  }
  function openLink(): void {
    editor.saveSelection()
    linkPrompt.value = { show: true, kind: 'external', url: '', article: '', text: editor.selectedText() }
  }
  function insertLink(): void {
    if (editor.insertLink(linkPrompt.value, articles())) linkPrompt.value.show = false
  }

  return { pathPrompt, tablePrompt, linkPrompt, openPath, insertPath, openTable, insertTable, openLink, insertLink }
}
