// Keeps a message list at its newest message, for both chat flavours: once scrolled to the end it
// stays pinned there while pictures, videos and cards above the end take their height, until the
// user scrolls up. A list the user has scrolled up in is never moved by media loading.
import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue'
import { isNearBottom } from './chatWindowRules'

/** The distance from the end (px) under which an upward move still counts as "at the end". */
const AT_END_PX = 2

export interface BottomPin {
  /** Scrolls to the end once the next rows are drawn, and keeps the list there. */
  scrollToBottom(): void
  /** Within 80 px of the end (true when the list is not drawn). */
  isNearBottom(): boolean
  /** Whether the list currently follows its end. */
  isPinned(): boolean
}

export function useBottomPin(box: Ref<HTMLElement | null>, options: { onScroll?(nearBottom: boolean): void } = {}): BottomPin {
  let pinned = false
  // The position the list was last seen at, so a scroll can tell the user's upward move from the
  // list growing or being put at its end.
  let lastTop = 0
  let resizes: ResizeObserver | null = null
  let children: MutationObserver | null = null
  let observed: HTMLElement | null = null

  function stick(): void {
    const el = box.value
    if (!el || !pinned) return
    el.scrollTop = el.scrollHeight
    lastTop = el.scrollTop
  }

  function scrollToBottom(): void {
    pinned = true
    void nextTick(stick)
  }

  function onScroll(): void {
    const el = box.value
    if (!el) return
    const top = el.scrollTop
    const fromEnd = el.scrollHeight - top - el.clientHeight
    const near = isNearBottom(el)
    if (top < lastTop && fromEnd > AT_END_PX) pinned = false
    else if (near) pinned = true
    lastTop = top
    options.onScroll?.(near)
  }

  /** A picture, video or card changed its height: back to the end while pinned. */
  function onGrown(): void {
    if (pinned) stick()
  }

  function observeRows(el: HTMLElement): void {
    if (typeof ResizeObserver === 'undefined') return
    resizes = new ResizeObserver(onGrown)
    // The box itself too: a taller composer or an opened keyboard shrinks it.
    resizes.observe(el)
    for (const child of Array.from(el.children)) resizes.observe(child)
    if (typeof MutationObserver === 'undefined') return
    children = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) if (node instanceof Element) resizes?.observe(node)
        for (const node of Array.from(record.removedNodes)) if (node instanceof Element) resizes?.unobserve(node)
      }
    })
    children.observe(el, { childList: true })
  }

  onMounted(() => {
    const el = box.value
    if (!el) return
    observed = el
    el.addEventListener('scroll', onScroll, { passive: true })
    // Load events do not bubble: listen while they travel down.
    el.addEventListener('load', onGrown, true)
    el.addEventListener('loadedmetadata', onGrown, true)
    observeRows(el)
  })

  onBeforeUnmount(() => {
    observed?.removeEventListener('scroll', onScroll)
    observed?.removeEventListener('load', onGrown, true)
    observed?.removeEventListener('loadedmetadata', onGrown, true)
    resizes?.disconnect()
    children?.disconnect()
    resizes = null
    children = null
    observed = null
  })

  return { scrollToBottom, isNearBottom: () => isNearBottom(box.value), isPinned: () => pinned }
}
