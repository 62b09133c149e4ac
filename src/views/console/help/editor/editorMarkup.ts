// Markup the help editors insert: every piece of typed text or file name is escaped, and every
// insertion passes the article sanitiser before it reaches the surface.
import { cleanHref, sanitizeRichText } from '../richText'

export const BLANK_PARAGRAPH = '<p><br></p>'
export const CALLOUT_KINDS = ['tip', 'warn', 'info'] as const
export type CalloutKind = (typeof CALLOUT_KINDS)[number]
export const BLOCK_TAGS = ['p', 'h2', 'h3', 'blockquote', 'pre'] as const
export type BlockTag = (typeof BLOCK_TAGS)[number]

export const escapeText = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
export const escapeAttr = (text: string): string => escapeText(text).replace(/"/g, '&quot;')

/** The block select shows the known blocks and "p" for anything else. */
export function blockOf(format: string | null | undefined): BlockTag {
  const tag = (format ?? '').toLowerCase()
  return (BLOCK_TAGS as readonly string[]).includes(tag) ? (tag as BlockTag) : 'p'
}

export const inlineCodeHtml = (selected: string): string => `<code>${escapeText(selected || 'code')}</code>`

export const calloutHtml = (kind: CalloutKind, text: string): string => `<div class="art-note ${kind}"><p>${escapeText(text)}</p></div>${BLANK_PARAGRAPH}`

/** Levels of a UI path: split on ">" and "›", trimmed, empty ones dropped. */
export const pathLevels = (text: string): string[] =>
  text
    .split(/[>\u203a]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')

export const pathHtml = (levels: readonly string[]): string =>
  `<div class="art-path">${levels.map(escapeText).join('<span class="sep">\u203a</span>')}</div>${BLANK_PARAGRAPH}`

/** A count held within 1..max; missing, zero or not a number gives 1, a fraction its whole part. */
export function tableCount(value: unknown, max: number): number {
  const number = Math.trunc(Number(value))
  if (!Number.isFinite(number) || number < 1) return 1
  return Math.min(number, max)
}

export function tableHtml(columns: unknown, rows: unknown): string {
  const cells = (tag: 'th' | 'td') => `<${tag}>\u3000</${tag}>`.repeat(tableCount(columns, 10))
  const body = `<tr>${cells('td')}</tr>`.repeat(tableCount(rows, 30))
  return `<div class="art-table-wrap"><table class="art-table"><thead><tr>${cells('th')}</tr></thead><tbody>${body}</tbody></table></div>${BLANK_PARAGRAPH}`
}

export interface LinkDraft {
  kind: 'external' | 'internal'
  url: string
  article: string
  text: string
}

export interface LinkArticle {
  code: string
  title: string
}

export const articleTitle = (articles: readonly LinkArticle[], code: string): string => articles.find((entry) => entry.code === code)?.title || code

/**
 * The link to insert, or null when it has no usable target. A target the sanitiser would drop
 * (a bare host name, a script address) is refused here, so no link is ever saved without one.
 */
export function linkHtml(draft: LinkDraft, articles: readonly LinkArticle[]): string | null {
  const internal = draft.kind === 'internal'
  if (internal && !draft.article) return null
  const target = internal ? `#${draft.article}` : draft.url.trim()
  if (!target || !cleanHref(target)) return null
  const text = draft.text.trim() || (internal ? articleTitle(articles, draft.article) : target)
  const extra = internal ? '' : ' target="_blank" rel="noopener"'
  return sanitizeRichText(`<a class="inline" href="${escapeAttr(target)}"${extra}>${escapeText(text)}</a>`)
}

export const imageHtml = (address: string, fileName: string): string =>
  sanitizeRichText(`<img class="art-img" src="${escapeAttr(address)}" alt="${escapeAttr(fileName)}">`) + BLANK_PARAGRAPH

/** Plain text as markup: escaped, line breaks as <br>. */
export const plainTextHtml = (text: string): string => escapeText(text).replace(/\r?\n/g, '<br>')

export const startsAsImage = (file: { type: string } | null | undefined): boolean => !!file && file.type.toLowerCase().startsWith('image/')

export interface ClipboardLike {
  files?: ArrayLike<File> | null
  getData(type: string): string
}

export type PasteAction = { upload: File } | { html: string } | null

/** What a paste inserts: the first image file is uploaded; else sanitised HTML; else escaped text. */
export function pasteAction(data: ClipboardLike): PasteAction {
  const files = Array.from(data.files ?? [])
  const image = files.find(startsAsImage)
  if (image) return { upload: image }
  const html = data.getData('text/html')
  if (html) return { html: sanitizeRichText(html) }
  const text = data.getData('text/plain')
  if (text) return { html: plainTextHtml(text) }
  return null
}
