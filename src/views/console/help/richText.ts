// The help-article HTML dialect and its three operations: reduce any HTML to the dialect, put a
// body in the editors' reporting form, and count its visible characters. Every call parses into a
// fresh inert document (nothing is fetched, run or shown) and walks it without recursion, so
// hostile or absurdly deep input neither runs nor overflows the stack.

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

export const ANCHOR_PATTERN = /^#[A-Za-z0-9_-]{1,64}$/
export const DATA_IMAGE_PATTERN = /^data:image\/(png|jpeg|jpg|gif|webp);base64,/i
export const NUMBER_ATTR_PATTERN = /^[0-9]{1,4}$/

/** The dialect's whitespace; the zero-width space (U+200B) is not part of it. */
const WS = '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff'
const EDGE_WS = new RegExp(`^[${WS}]+|[${WS}]+$`, 'g')
/** Serialised text writes a no-break space as "&nbsp;"; at the very ends it is whitespace too. */
const EDGE_WS_SERIALISED = new RegExp(`^(?:[${WS}]|&nbsp;)+|(?:[${WS}]|&nbsp;)+$`, 'g')
const ANY_WS = new RegExp(`[${WS}]+`, 'g')

export const trimWhitespace = (text: string): string => text.replace(EDGE_WS, '')

// ---------------------------------------------------------------------------------------------
// Parsing and walking

/** A private document: no doctype, so the quirks-mode tree rules apply; scripting is off. */
function parse(html: string): HTMLElement {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  return doc.body
}

/** Every element under `root`, children before their parent, in document order. */
function postOrder(root: Element): Element[] {
  const out: Element[] = []
  const stack: [Element, boolean][] = []
  for (let child = root.lastElementChild; child; child = child.previousElementSibling) stack.push([child, false])
  while (stack.length > 0) {
    const [element, seen] = stack.pop()!
    if (seen) {
      out.push(element)
      continue
    }
    stack.push([element, true])
    for (let child = element.lastElementChild; child; child = child.previousElementSibling) stack.push([child, false])
  }
  return out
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

function unwrap(element: Element): void {
  const parent = element.parentNode
  if (!parent) return
  while (element.firstChild) parent.insertBefore(element.firstChild, element)
  element.remove()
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

function cleanElement(element: Element): void {
  const name = element.localName.toLowerCase()
  if (DROPPED_TAGS.has(name)) {
    element.remove()
    return
  }
  const renamed = Object.prototype.hasOwnProperty.call(TAG_RENAMES, name) ? TAG_RENAMES[name] : name
  if (!renamed || !ALLOWED_TAGS.has(renamed)) {
    unwrap(element)
    return
  }
  const allowed = attributesOf(renamed)
  let target = element
  if (renamed !== name || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
    const replacement = element.ownerDocument.createElement(renamed)
    for (const attribute of Array.from(element.attributes)) {
      // Only names the new tag may keep are carried over; the rest would be removed next anyway.
      if (allowed.includes(attribute.name.toLowerCase())) replacement.setAttribute(attribute.name.toLowerCase(), attribute.value)
    }
    while (element.firstChild) replacement.appendChild(element.firstChild)
    element.replaceWith(replacement)
    target = replacement
  }
  for (const attribute of Array.from(target.attributes)) {
    const lower = attribute.name.toLowerCase()
    target.removeAttributeNode(attribute)
    if (!allowed.includes(lower)) continue
    const value = cleanValue(lower, attribute.value)
    if (value) target.setAttribute(lower, value)
  }
  if (renamed === 'a') {
    const href = (target.getAttribute('href') ?? '').toLowerCase()
    if (href.startsWith('http://') || href.startsWith('https://')) {
      target.setAttribute('target', '_blank')
      target.setAttribute('rel', 'noopener')
    } else {
      target.removeAttribute('target')
      target.removeAttribute('rel')
    }
  }
}

/** Reduces the children of a parsed body to the dialect and serialises them (the body is changed). */
export function sanitizeBodyElement(body: HTMLElement): string {
  for (const element of postOrder(body)) cleanElement(element)
  return body.innerHTML.replace(EDGE_WS_SERIALISED, '')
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
  return sanitizeRichText(body.innerHTML)
}

/** Visible characters in UTF-16 code units, whitespace left out. */
export function richTextLength(html: string | null | undefined): number {
  if (!html) return 0
  return (parse(html).textContent ?? '').replace(ANY_WS, '').length
}
