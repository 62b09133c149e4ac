// The help-article HTML dialect and its three operations: reduce any HTML to the dialect, put a
// body in the editors' reporting form, and count its visible characters. Every call parses into a
// fresh inert document (nothing is fetched, run or shown) and walks it without recursion, so
// hostile or absurdly deep input neither runs nor overflows the stack. The cleaned body is built
// in one pass, each node read once and each kept node created once, so the cost stays linear in
// the input however deep the elements that are unwrapped or renamed are nested.

export const ALLOWED_TAGS: ReadonlySet<string> = new Set([
  'p', 'h2', 'h3', 'code', 'pre', 'blockquote', 'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'div', 'span',
  'a', 'img', 'th', 'td', 'br', 'hr', 'strong', 'em', 'u', 's', 'sub', 'sup',
])

export const DROPPED_TAGS: ReadonlySet<string> = new Set([
  'script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'svg', 'math', 'form',
  'input', 'button', 'select', 'option', 'textarea', 'link', 'meta', 'head', 'title', 'base',
])

export const TAG_RENAMES: Readonly<Record<string, string>> = {
  b: 'strong',
  i: 'em',
  del: 's',
  strike: 's',
  h1: 'h2',
  h4: 'h3',
  h5: 'h3',
  h6: 'h3',
  font: '',
}

export const ALLOWED_CLASSES: ReadonlySet<string> = new Set([
  'art-ul', 'art-steps', 'art-note', 'tip', 'warn', 'info', 'art-path', 'art-table-wrap', 'art-table', 'art-img', 'sep', 'inline',
])

const CLASS_ONLY = ['class']
const ALLOWED_ATTRIBUTES: Readonly<Record<string, readonly string[]>> = {
  a: ['href', 'target', 'rel', 'class'],
  img: ['src', 'alt', 'title', 'width', 'class'],
  th: ['colspan', 'rowspan', 'class'],
  td: ['colspan', 'rowspan', 'class'],
  br: [],
  hr: [],
  strong: [],
  em: [],
  u: [],
  s: [],
  sub: [],
  sup: [],
}
const attributesOf = (tag: string): readonly string[] => ALLOWED_ATTRIBUTES[tag] ?? CLASS_ONLY

/** Most attributes read of one element: a tag keeps at most five, the rest of a long list is noise. */
export const ATTRIBUTES_READ_MAX = 64

export const ANCHOR_PATTERN = /^#[A-Za-z0-9_-]{1,64}$/
export const DATA_IMAGE_PATTERN = /^data:image\/(png|jpeg|jpg|gif|webp);base64,/i
export const NUMBER_ATTR_PATTERN = /^[0-9]{1,4}$/

/** The dialect's whitespace; the zero-width space (U+200B) is not part of it. */
const WS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff'
const ANY_WS = new RegExp(`[${WS}]+`, 'g')

function isWhitespace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  )
}

// The ends are trimmed by scanning, not by a pattern anchored at the end: "[ ]+$" retries every
// start of a long run of whitespace in the middle, which costs the square of its length.

/** The text without the dialect's whitespace at either end. */
export function trimWhitespace(text: string): string {
  let start = 0
  let end = text.length
  while (start < end && isWhitespace(text.charCodeAt(start))) start++
  while (end > start && isWhitespace(text.charCodeAt(end - 1))) end--
  return start === 0 && end === text.length ? text : text.slice(start, end)
}

/** Serialised text writes a no-break space as "&nbsp;"; at the very ends it is whitespace too. */
function trimSerialised(html: string): string {
  let start = 0
  let end = html.length
  for (;;) {
    if (start < end && isWhitespace(html.charCodeAt(start))) start++
    else if (html.startsWith('&nbsp;', start) && start + 6 <= end) start += 6
    else break
  }
  for (;;) {
    if (end > start && isWhitespace(html.charCodeAt(end - 1))) end--
    else if (end - 6 >= start && html.startsWith('&nbsp;', end - 6)) end -= 6
    else break
  }
  return html.slice(start, end)
}

// ---------------------------------------------------------------------------------------------
// Quieting event-handler attributes before the parse

// Chromium checks every event-handler attribute it parses against the page's content policy, even
// in an inert document where nothing can run, and prints a policy violation for each. So before
// the parse, each attribute of a start tag whose name begins with "on" gets a leading "_"; no such
// attribute is ever kept, so the result is the same. The scan follows the HTML tokenizer (tags,
// attribute values, comments, raw text, RCDATA and script data with its escapes) in one pass.
// Where the tree builder reads markup differently (inside svg, math or select) it can miss a
// name, which costs only that printed report: the walk below still decides what is kept.

const RAW_TEXT_TAGS: ReadonlySet<string> = new Set(['style', 'xmp', 'iframe', 'noembed', 'noframes', 'textarea', 'title'])

const isTagSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r'
const isAsciiAlpha = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z')

/** Whether `</name` at `at` is an end tag that closes raw text of that name. */
function closesRawText(html: string, at: number, name: string): boolean {
  if (html.slice(at + 2, at + 2 + name.length).toLowerCase() !== name) return false
  const after = html[at + 2 + name.length]
  return after !== undefined && (isTagSpace(after) || after === '/' || after === '>')
}

/** Where raw text or RCDATA of `name` starting at `from` ends: at its end tag, else the end. */
function rawTextEnd(html: string, from: number, name: string): number {
  for (let at = html.indexOf('</', from); at !== -1; at = html.indexOf('</', at + 2)) {
    if (closesRawText(html, at, name)) return at
  }
  return html.length
}

/** Where script data starting at `from` ends, following its comment-like escapes. */
function scriptDataEnd(html: string, from: number): number {
  let state: 'data' | 'escaped' | 'double' = 'data'
  for (let at = from; at < html.length; at++) {
    const c = html[at]
    if (c === '-' && state !== 'data' && html.startsWith('-->', at)) {
      state = 'data'
      at += 2
    } else if (c === '<') {
      if (state === 'data' && html.startsWith('<!--', at)) {
        state = 'escaped'
        // "<!--" may share its dashes with a closing "-->" ("<!-->" leaves the escape at once).
        at += 1
      } else if (html[at + 1] === '/' && closesRawText(html, at, 'script')) {
        if (state === 'double') state = 'escaped'
        else return at
      } else if (state === 'escaped' && /^<script[\t\n\f\r />]/i.test(html.slice(at, at + 8))) state = 'double'
    }
  }
  return html.length
}

/** Where a comment starting at `at` ("<!--") ends, as the tokenizer ends it. */
function commentEnd(html: string, at: number): number {
  if (html[at + 4] === '>') return at + 5
  if (html.startsWith('->', at + 4)) return at + 6
  const dashes = html.indexOf('-->', at + 4)
  const bang = html.indexOf('--!>', at + 4)
  if (dashes === -1 && bang === -1) return html.length
  if (bang === -1 || (dashes !== -1 && dashes < bang)) return dashes + 3
  return bang + 4
}

/** The input with every start-tag attribute named "on…" renamed "_on…". */
export function quietEventHandlers(html: string): string {
  const parts: string[] = []
  let copied = 0
  let at = 0
  const n = html.length
  while (at < n) {
    const open = html.indexOf('<', at)
    if (open === -1) break
    const next = html[open + 1]
    if (next === '!') {
      at = html.startsWith('<!--', open) ? commentEnd(html, open) : indexAfter(html, '>', open + 2)
      continue
    }
    if (next === '?') {
      at = indexAfter(html, '>', open + 2)
      continue
    }
    const endTag = next === '/'
    if (endTag && !isAsciiAlpha(html[open + 2] ?? '')) {
      at = html[open + 2] === '>' ? open + 3 : indexAfter(html, '>', open + 2)
      continue
    }
    if (!endTag && !isAsciiAlpha(next ?? '')) {
      at = open + 1
      continue
    }
    // The tag name, then its attributes, as the tokenizer reads them.
    let i = open + (endTag ? 2 : 1)
    const nameStart = i
    while (i < n && !isTagSpace(html[i]) && html[i] !== '/' && html[i] !== '>') i++
    const tag = html.slice(nameStart, i).toLowerCase()
    let closed = false
    while (i < n && !closed) {
      const c = html[i]
      if (isTagSpace(c) || c === '/') {
        i++
        continue
      }
      if (c === '>') {
        closed = true
        i++
        break
      }
      // An attribute name ("=" may start one), then an optional value.
      const attrStart = i
      i++
      while (i < n && !isTagSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') i++
      if (!endTag && (html[attrStart] === 'o' || html[attrStart] === 'O') && (html[attrStart + 1] === 'n' || html[attrStart + 1] === 'N')) {
        parts.push(html.slice(copied, attrStart), '_')
        copied = attrStart
      }
      while (i < n && isTagSpace(html[i])) i++
      if (html[i] !== '=') continue
      i++
      while (i < n && isTagSpace(html[i])) i++
      const quote = html[i]
      if (quote === '"' || quote === "'") i = indexAfter(html, quote, i + 1)
      else while (i < n && !isTagSpace(html[i]) && html[i] !== '>') i++
    }
    at = i
    if (!closed || endTag) continue
    if (tag === 'script') at = scriptDataEnd(html, at)
    else if (RAW_TEXT_TAGS.has(tag)) at = rawTextEnd(html, at, tag)
    else if (tag === 'plaintext') at = n
  }
  if (copied === 0) return html
  parts.push(html.slice(copied))
  return parts.join('')
}

/** The index just after the next `char` from `from`, or the end. */
function indexAfter(html: string, char: string, from: number): number {
  const found = html.indexOf(char, from)
  return found === -1 ? html.length : found + 1
}

// ---------------------------------------------------------------------------------------------
// Parsing and walking

/** A private document: no doctype, so the quirks-mode tree rules apply; scripting is off. */
function parse(html: string): HTMLElement {
  const doc = new DOMParser().parseFromString(`<body>${quietEventHandlers(html)}</body>`, 'text/html')
  return doc.body
}

/** Every element under `root` in document order. */
function preOrder(root: Element): Element[] {
  const out: Element[] = []
  const stack: Element[] = []
  for (let child = root.lastElementChild; child; child = child.previousElementSibling) stack.push(child)
  while (stack.length > 0) {
    const element = stack.pop()!
    out.push(element)
    for (let child = element.lastElementChild; child; child = child.previousElementSibling) stack.push(child)
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Attribute values

export function cleanClass(value: string): string {
  const kept = trimWhitespace(value)
    .split(ANY_WS)
    .filter((token) => ALLOWED_CLASSES.has(token))
  return kept.join(' ')
}

/** A site-relative path that a browser would read as another host ("/\host", "/<TAB>/host"). */
function escapesSite(value: string): boolean {
  const squeezed = value.replace(/[\t\n\r]/g, '')
  return squeezed[1] === '/' || squeezed[1] === '\\'
}

export function cleanHref(value: string): string {
  const text = trimWhitespace(value)
  if (!text || text.startsWith('//')) return ''
  if (text.startsWith('#')) return ANCHOR_PATTERN.test(text) ? text : ''
  if (text.startsWith('/')) return escapesSite(text) ? '' : text
  const lower = text.toLowerCase()
  if (lower.startsWith('http://') || lower.startsWith('https://') || lower.startsWith('mailto:') || lower.startsWith('tel:')) return text
  return ''
}

export function cleanSrc(value: string): string {
  const text = trimWhitespace(value)
  if (!text || text.startsWith('//')) return ''
  if (text.startsWith('/')) return escapesSite(text) ? '' : text
  const lower = text.toLowerCase()
  if (lower.startsWith('http://') || lower.startsWith('https://') || DATA_IMAGE_PATTERN.test(text)) return text
  return ''
}

function cleanValue(name: string, value: string): string {
  switch (name) {
    case 'class':
      return cleanClass(value)
    case 'href':
      return cleanHref(value)
    case 'src':
      return cleanSrc(value)
    case 'target':
      return value === '_blank' ? value : ''
    case 'rel':
      return ''
    case 'width':
    case 'colspan':
    case 'rowspan':
      return NUMBER_ATTR_PATTERN.test(value) ? value : ''
    default:
      return value
  }
}

// ---------------------------------------------------------------------------------------------
// The walk

/** A source element dropped with its content. */
const DROP = '\u0000drop'
/** A source element unwrapped: its content stays, the tag goes. */
const UNWRAP = ''
const fates = new Map<string, string>()

/** What becomes of a source element: DROP, UNWRAP, or the dialect's tag it is kept as. */
function fateOf(element: Element): string {
  const name = element.localName
  let fate = fates.get(name)
  if (fate === undefined) {
    const lower = name.toLowerCase()
    const renamed = Object.prototype.hasOwnProperty.call(TAG_RENAMES, lower) ? TAG_RENAMES[lower] : lower
    fate = DROPPED_TAGS.has(lower) ? DROP : renamed && ALLOWED_TAGS.has(renamed) ? renamed : UNWRAP
    // Known names only, so hostile input cannot grow the cache.
    if (fates.size < 256) fates.set(name, fate)
  }
  return fate
}

/** The attributes the tag keeps, cleaned, in the source's order (at most the first few read). */
function cleanAttributes(source: Element, tag: string): [string, string][] {
  const allowed = attributesOf(tag)
  const attributes = source.attributes
  const count = Math.min(attributes.length, ATTRIBUTES_READ_MAX)
  const kept: [string, string][] = []
  for (let index = 0; index < count; index++) {
    const attribute = attributes[index]
    const lower = attribute.name.toLowerCase()
    if (!allowed.includes(lower) || kept.some(([name]) => name === lower)) continue
    const value = cleanValue(lower, attribute.value)
    if (value) kept.push([lower, value])
  }
  if (tag !== 'a') return kept
  const href = (kept.find(([name]) => name === 'href')?.[1] ?? '').toLowerCase()
  if (!href.startsWith('http://') && !href.startsWith('https://')) return kept.filter(([name]) => name !== 'target' && name !== 'rel')
  // A web link opens a new window without an opener.
  for (const [name, value] of [['target', '_blank'], ['rel', 'noopener']] as const) {
    const present = kept.find(([existing]) => existing === name)
    if (present) present[1] = value
    else kept.push([name, value])
  }
  return kept
}

// Serialising as the HTML fragment serialisation algorithm does for the dialect's elements.

const VOID_TAGS: ReadonlySet<string> = new Set(['br', 'hr', 'img'])
const TEXT_ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '\u00a0': '&nbsp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }
const escapeText = (text: string) => text.replace(/[&\u00a0<>]/g, (c) => TEXT_ESCAPES[c])
const escapeAttribute = (value: string) => value.replace(/[&\u00a0<>"]/g, (c) => TEXT_ESCAPES[c])

function startTag(tag: string, attributes: readonly [string, string][]): string {
  let out = '<' + tag
  for (const [name, value] of attributes) out += ` ${name}="${escapeAttribute(value)}"`
  return out + '>'
}

/** A kept element whose content is being written; its text is gathered and written at once. */
interface OpenElement {
  tag: string
  text: string
  empty: boolean
}

/**
 * The children of a parsed body reduced to the dialect and serialised, in one pass: each source
 * node is read once and written at most once; the content of an unwrapped element is written
 * straight into the nearest kept one, so no node is ever moved.
 */
function cleanSerialise(body: HTMLElement): string {
  const out: string[] = []
  const flushText = (open: OpenElement) => {
    if (open.text === '') return
    // A parser drops one line feed right after <pre>, and serialising does not write it back: a
    // leading line feed of its text is doubled so the next parse keeps it.
    const text = open.tag === 'pre' && open.empty && open.text.startsWith('\n') ? '\n' + open.text : open.text
    out.push(escapeText(text))
    open.text = ''
    open.empty = false
  }
  const top: OpenElement = { tag: '', text: '', empty: true }
  // Each level: the next source node to read, the kept element it goes into, and whether that
  // element ends with the level (false for an unwrapped element, whose content joins its parent's).
  const levels: { next: ChildNode | null; into: OpenElement; ends: boolean }[] = [{ next: body.firstChild, into: top, ends: true }]
  while (levels.length > 0) {
    const level = levels[levels.length - 1]
    const node = level.next
    if (!node) {
      levels.pop()
      if (!level.ends) continue
      flushText(level.into)
      if (level.into !== top) out.push(`</${level.into.tag}>`)
      continue
    }
    level.next = node.nextSibling
    if (node.nodeType === Node.TEXT_NODE) {
      level.into.text += (node as Text).data
    } else if (node.nodeType === Node.COMMENT_NODE) {
      flushText(level.into)
      level.into.empty = false
      out.push(`<!--${(node as Comment).data}-->`)
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element
      const tag = fateOf(element)
      if (tag === DROP) continue
      if (tag === UNWRAP) {
        levels.push({ next: element.firstChild, into: level.into, ends: false })
        continue
      }
      flushText(level.into)
      level.into.empty = false
      out.push(element.attributes.length === 0 ? `<${tag}>` : startTag(tag, cleanAttributes(element, tag)))
      if (!VOID_TAGS.has(tag)) levels.push({ next: element.firstChild, into: { tag, text: '', empty: true }, ends: true })
    }
  }
  return out.join('')
}

/** Reduces the children of a parsed body to the dialect and serialises them (the body is not changed). */
export function sanitizeBodyElement(body: HTMLElement): string {
  return trimSerialised(cleanSerialise(body))
}

/** Any HTML reduced to the dialect; empty input gives "". */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  return sanitizeBodyElement(parse(html))
}

function addClass(element: Element, name: string): void {
  const current = element.getAttribute('class') ?? ''
  const tokens = trimWhitespace(current).split(ANY_WS)
  if (tokens.includes(name)) return
  element.setAttribute('class', trimWhitespace(current) ? `${trimWhitespace(current)} ${name}` : name)
}

const hasClass = (element: Element | null, name: string): boolean =>
  !!element && trimWhitespace(element.getAttribute('class') ?? '').split(ANY_WS).includes(name)

/** The editors' reporting form: dialect classes stamped, tables framed, blank paragraphs gone. */
export function normalizeRichText(html: string | null | undefined): string {
  if (!html) return ''
  const body = parse(html)
  const elements = preOrder(body)
  const stamp: Readonly<Record<string, string>> = { ul: 'art-ul', ol: 'art-steps', table: 'art-table', img: 'art-img' }
  for (const element of elements) {
    const cls = stamp[element.localName]
    if (!cls) continue
    addClass(element, cls)
    if (element.localName === 'table' && !hasClass(element.parentElement, 'art-table-wrap')) {
      const frame = element.ownerDocument.createElement('div')
      frame.setAttribute('class', 'art-table-wrap')
      element.replaceWith(frame)
      frame.appendChild(element)
    }
  }
  for (const element of elements) {
    if (element.localName !== 'p' || !element.isConnected) continue
    if (trimWhitespace(element.textContent ?? '') === '' && !element.querySelector('img')) element.remove()
  }
  // Cleaned as it stands: serialising and parsing again would drop a <pre>'s leading line feed.
  return sanitizeBodyElement(body)
}

/** Visible characters in UTF-16 code units, whitespace left out. */
export function richTextLength(html: string | null | undefined): number {
  if (!html) return 0
  return (parse(html).textContent ?? '').replace(ANY_WS, '').length
}
