// Finds text the page cuts: navigation labels, table headers and fixed-column cells, tags, tab
// titles, buttons, input and select placeholders and navigation-bar titles whose text is clipped
// (wider than its box with the overflow hidden or an ellipsis), broken inside a word, or drawn
// under a sibling control, and navigation labels drawn smaller than 12 px or on more than two
// lines. Runs in the page; returns one line per finding.
export function findCutTexts(): string[] {
  const found: string[] = []
  const label = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim()
  const shown = (element: HTMLElement) => element.offsetParent !== null || getComputedStyle(element).position === 'fixed'
  const visible = (element: HTMLElement) => {
    if (!shown(element)) return false
    const rect = element.getBoundingClientRect()
    return rect.width > 0 && rect.height > 0
  }

  /**
   * The box that hides part of the element's text: the element or one of its two nearest
   * ancestors, when its content is wider than it and its overflow is hidden or ends in an
   * ellipsis. A box that scrolls (a strip of tabs that swipes sideways) hides nothing for good.
   */
  function clippingBox(element: HTMLElement): HTMLElement | null {
    for (let node: HTMLElement | null = element, depth = 0; node && depth < 3; node = node.parentElement, depth += 1) {
      const style = getComputedStyle(node)
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll'
      const hides = (style.overflowX !== 'visible' && !scrolls) || style.textOverflow === 'ellipsis'
      if (hides && node.scrollWidth > node.clientWidth + 1) return node
    }
    return null
  }
  const nameOf = (box: HTMLElement) => box.tagName.toLowerCase() + (box.classList[0] ? `.${box.classList[0]}` : '')

  /** A word of the element's text drawn over two lines. */
  function brokenWord(element: HTMLElement): string | null {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
      const value = text.data
      // Chinese, Japanese and Korean lines may break between characters, and any line after a
      // slash or hyphen: words here are runs of Latin letters between those.
      for (const match of value.matchAll(/[^\s/\-\u1100-\u11ff\u3000-\u30ff\u3400-\u9fff\uac00-\ud7af\uff00-\uffef]+/g)) {
        if (!/[A-Za-zÀ-ÿ]{2}/.test(match[0])) continue
        const range = document.createRange()
        range.setStart(text, match.index)
        range.setEnd(text, match.index + match[0].length)
        const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)))
        if (tops.size > 1) return match[0]
      }
    }
    return null
  }

  /** The most lines any one text of the element is drawn on. */
  function lineCount(element: HTMLElement): number {
    let most = 0
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = document.createRange()
      range.selectNodeContents(text)
      most = Math.max(most, new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size)
    }
    return most
  }

  const rectsOverlap = (a: DOMRect, b: DOMRect) => a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1

  const GROUPS: [string, string][] = [
    ['navigation', '.desktop-shell__nav-label, .van-tabbar-item__text, .flyout__entry, .flyout__group-head, .flyout__title'],
    ['table header', '.el-table th .cell'],
    ['fixed column', '.el-table td.el-table-fixed-column--right .cell, .el-table td.el-table-fixed-column--left .cell'],
    ['tag', '.el-tag, .van-tag'],
    ['tab', '.el-tabs__item, .van-tab__text, .el-radio-button__inner, .el-segmented__item-label'],
    ['button', '.el-button > span, .van-button__text'],
    ['select', '.el-select__placeholder, .el-select__selected-item'],
  ]
  const seen = new Set<Element>()
  for (const [kind, selector] of GROUPS) {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (seen.has(element) || !visible(element) || !label(element)) continue
      seen.add(element)
      const rect = element.getBoundingClientRect()
      const size = parseFloat(getComputedStyle(element).fontSize)
      if (kind === 'navigation' && size < 12) found.push(`${kind}: "${label(element)}" drawn at ${size} px`)
      // A navigation label that does not fit wraps onto a second line, never a third.
      if (kind === 'navigation' && lineCount(element) > 2) found.push(`${kind}: "${label(element)}" drawn on ${lineCount(element)} lines`)
      const box = clippingBox(element)
      if (box) found.push(`${kind}: "${label(element)}" cut (${box.scrollWidth} > ${box.clientWidth} px in ${nameOf(box)} at x ${Math.round(rect.left)})`)
      else {
        const word = brokenWord(element)
        if (word) found.push(`${kind}: "${label(element)}" breaks inside "${word}"`)
      }
    }
  }

  // Placeholders: the text measured in the placeholder's own font against the control's inner width.
  const canvas = document.createElement('canvas').getContext('2d')
  for (const input of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]'))) {
    if (!canvas || !input.placeholder || !visible(input) || input.value) continue
    if (input instanceof HTMLTextAreaElement) continue
    const style = getComputedStyle(input)
    const drawn = getComputedStyle(input, '::placeholder')
    canvas.font = `${drawn.fontStyle} ${drawn.fontWeight} ${drawn.fontSize} ${drawn.fontFamily}`
    const needed = canvas.measureText(input.placeholder).width
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    if (needed > room + 1) found.push(`placeholder: "${input.placeholder}" cut (${Math.ceil(needed)} > ${Math.floor(room)} px)`)
  }

  // Navigation-bar titles may give way with an ellipsis, but never run under the bar's actions.
  for (const bar of Array.from(document.querySelectorAll<HTMLElement>('.van-nav-bar'))) {
    const title = bar.querySelector<HTMLElement>('.van-nav-bar__title')
    if (!title || !visible(title) || !label(title)) continue
    const range = document.createRange()
    range.selectNodeContents(title)
    const textRect = range.getBoundingClientRect()
    const drawn = new DOMRect(Math.max(textRect.left, title.getBoundingClientRect().left), textRect.top, Math.min(textRect.width, title.clientWidth), textRect.height)
    for (const side of Array.from(bar.querySelectorAll<HTMLElement>('.van-nav-bar__left, .van-nav-bar__right'))) {
      if (!visible(side) || !label(side) && !side.querySelector('svg, i, img')) continue
      const content = document.createRange()
      content.selectNodeContents(side)
      if (rectsOverlap(drawn, content.getBoundingClientRect())) found.push(`navigation-bar title: "${label(title)}" runs under "${label(side) || 'an icon'}"`)
    }
  }
  return found
}
