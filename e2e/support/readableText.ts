// Finds text that cannot be read in full: a text of the chosen elements drawn outside the screen's
// width, outside its height when it belongs to a bar pinned to the screen, cut by a box of its own
// that hides overflow, or ending in an ellipsis. A box that scrolls hides nothing for good. Runs in
// the page; returns one line per finding.
export function findUnreadableTexts(selectors: string[]): string[] {
  const found: string[] = []
  const tolerance = 1
  const describe = (element: Element) => element.tagName.toLowerCase() + (element.classList[0] ? `.${element.classList[0]}` : '')
  const pinned = (element: Element | null) => {
    for (let node = element; node; node = node.parentElement) {
      const position = getComputedStyle(node).position
      if (position === 'fixed' || position === 'sticky') return true
    }
    return false
  }
  /** Text drawn for assistive technology only (clipped away on purpose). */
  const unseen = (element: Element | null) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node)
      if (style.clipPath.startsWith('inset(50%') || (style.clip !== 'auto' && style.clip !== '')) return true
    }
    return false
  }
  const seen = new Set<Element>()
  for (const selector of selectors) {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (seen.has(element)) continue
      seen.add(element)
      const box = element.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT)
      for (let text = walker.nextNode() as Text | null; text; text = walker.nextNode() as Text | null) {
        const words = text.data.replace(/\s+/g, ' ').trim()
        if (!words || !text.parentElement || unseen(text.parentElement)) continue
        const range = document.createRange()
        range.selectNodeContents(text)
        const rect = range.getBoundingClientRect()
        if (rect.width === 0) continue
        const where = `${selector}: "${words.slice(0, 40)}"`
        if (rect.left < -tolerance || rect.right > window.innerWidth + tolerance) {
          found.push(`${where} runs off the screen's width (${Math.round(rect.left)}..${Math.round(rect.right)} of ${window.innerWidth} px)`)
          continue
        }
        if (pinned(text.parentElement) && (rect.top < -tolerance || rect.bottom > window.innerHeight + tolerance)) {
          found.push(`${where} is pushed off the screen (${Math.round(rect.top)}..${Math.round(rect.bottom)} of ${window.innerHeight} px)`)
          continue
        }
        for (let node: HTMLElement | null = text.parentElement; node && node !== document.body; node = node.parentElement) {
          const style = getComputedStyle(node)
          if (style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth + tolerance) {
            found.push(`${where} ends in an ellipsis in ${describe(node)} (${node.scrollWidth} > ${node.clientWidth} px)`)
            break
          }
          const hidesX = style.overflowX === 'hidden' || style.overflowX === 'clip'
          const hidesY = style.overflowY === 'hidden' || style.overflowY === 'clip'
          if (!hidesX && !hidesY) continue
          const clip = node.getBoundingClientRect()
          const cutX = hidesX && (rect.left < clip.left - tolerance || rect.right > clip.right + tolerance)
          const cutY = hidesY && (rect.top < clip.top - tolerance || rect.bottom > clip.bottom + tolerance)
          if (cutX || cutY) {
            found.push(`${where} is cut by ${describe(node)} (text ${Math.round(rect.width)}×${Math.round(rect.height)} px, box ${Math.round(clip.width)}×${Math.round(clip.height)} px)`)
            break
          }
        }
      }
    }
  }
  return found
}
