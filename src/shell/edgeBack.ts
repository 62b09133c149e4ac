// The edge-swipe back gesture of the phone shell: a drag that starts at the left edge shifts the
// page right and, past a share of the width or above a speed, goes back.

export const EDGE_BACK_START_MAX_X = 24
/**
 * Movement needed on either axis before the gesture is judged horizontal or vertical; until then
 * the page stays still.
 */
export const EDGE_BACK_DECIDE_PX = 10
/**
 * Share of the width a drag must exceed: at 390 px that is 117 px, and exactly 117 is not enough.
 */
export const EDGE_BACK_COMMIT_RATIO = 0.3
/** px per ms */
export const EDGE_BACK_COMMIT_SPEED = 0.5
export const EDGE_BACK_DEFAULT_WIDTH = 390
export const EDGE_BACK_COMMIT_DELAY_MS = 180
/**
 * Slightly longer than the 220 ms transition, so the clean-up does not cut the spring-back short.
 */
export const EDGE_BACK_SPRING_CLEANUP_MS = 240
const SETTLE_CURVE = '0.22s cubic-bezier(.22,.61,.36,1)'
const SETTLE_TRANSITION = `transform ${SETTLE_CURVE}, box-shadow ${SETTLE_CURVE}`
const DRAG_SHADOW = '-8px 0 24px rgba(0, 0, 0, 0.12)'

/** Phone-kit widgets that own horizontal touches (popups, previews, carousels, pickers, ...). */
const BLOCKING_SELECTOR = [
  '.van-popup',
  '.van-overlay',
  '.van-image-preview',
  '.van-swipe',
  '.van-swipe-cell',
  '.van-slider',
  '.van-calendar',
  '.van-picker',
].join(',')

export interface EdgeBackOptions {
  /**
   * Asked when a touch starts, not again during the drag.
   */
  enabled: () => boolean
  onBack: () => void
  now?: () => number
}

function scrollsHorizontally(element: Element): boolean {
  // A difference of one pixel can come from rounding of the two sizes and does not count as
  // scrollable content.
  if (element.scrollWidth - element.clientWidth <= 1) return false
  const view = element.ownerDocument.defaultView
  const overflow = view ? view.getComputedStyle(element).overflowX : ''
  return overflow === 'auto' || overflow === 'scroll'
}

/** True when the touch target, or an ancestor up to the shell element, owns the gesture. */
export function isBlockedTarget(target: EventTarget | null, root: Element): boolean {
  let node: Element | null = target instanceof Element ? target : null
  while (node) {
    // The root is tested before the walk stops at it, so a shell that itself scrolls sideways
    // blocks the gesture too.
    if (node.matches(BLOCKING_SELECTOR) || scrollsHorizontally(node)) return true
    if (node === root) return false
    node = node.parentElement
  }
  return false
}

/**
 * Runs one gesture at a time through the states idle, pending (touched, direction unknown),
 * dragging and then either back to idle or committing until the delayed back fires. The returned
 * function detaches the listeners and resets the styles.
 */
export function attachEdgeBackGesture(element: HTMLElement, options: EdgeBackOptions): () => void {
  const now = options.now ?? Date.now
  let state: 'idle' | 'pending' | 'dragging' | 'committing' = 'idle'
  let startX = 0
  let startY = 0
  let startTime = 0
  let width = EDGE_BACK_DEFAULT_WIDTH
  let offset = 0
  // Shared by the spring-back clean-up and the commit; each clears it before setting its own, so
  // at most one is waiting.
  let timer: ReturnType<typeof setTimeout> | null = null

  const style = element.style
  function clearTimer(): void {
    if (timer !== null) {
      clearTimeout(timer)
      timer = null
    }
  }

  function springBack(): void {
    clearTimer()
    style.transition = SETTLE_TRANSITION
    style.transform = 'translateX(0px)'
    style.boxShadow = ''
    timer = setTimeout(() => {
      timer = null
      style.transition = ''
      style.transform = ''
    }, EDGE_BACK_SPRING_CLEANUP_MS)
    // Idle at once, so a new drag may start while the page is still springing back.
    state = 'idle'
    offset = 0
  }

  function commit(): void {
    clearTimer()
    style.transition = SETTLE_TRANSITION
    style.transform = `translateX(${width}px)`
    // No new drag may start (and cancel the pending back) until the page has slid away.
    state = 'committing'
    timer = setTimeout(() => {
      timer = null
      // The state and styles are reset before onBack runs, so the page that follows is not drawn
      // shifted.
      state = 'idle'
      style.transition = ''
      style.transform = ''
      style.boxShadow = ''
      options.onBack()
    }, EDGE_BACK_COMMIT_DELAY_MS)
    offset = 0
  }

  function onStart(event: TouchEvent): void {
    if (state !== 'idle' || event.touches.length !== 1 || !options.enabled()) return
    const touch = event.touches[0]
    if (touch.clientX > EDGE_BACK_START_MAX_X) return
    if (isBlockedTarget(event.target, element)) return
    state = 'pending'
    startX = touch.clientX
    startY = touch.clientY
    startTime = now()
    // Fixed for the whole gesture, so the commit limit and the slide distance agree; a width of 0
    // falls back to the default.
    width = window.innerWidth || EDGE_BACK_DEFAULT_WIDTH
    offset = 0
  }

  function onMove(event: TouchEvent): void {
    if ((state !== 'pending' && state !== 'dragging') || event.touches.length !== 1) return
    const touch = event.touches[0]
    const dx = touch.clientX - startX
    const dy = touch.clientY - startY
    if (state === 'pending') {
      if (Math.abs(dx) < EDGE_BACK_DECIDE_PX && Math.abs(dy) < EDGE_BACK_DECIDE_PX) return
      // A move of 5 right and 12 down is left to scrolling, and the gesture stays off until the
      // next touchstart. A tie counts as horizontal.
      if (Math.abs(dy) > Math.abs(dx)) {
        state = 'idle'
        return
      }
      state = 'dragging'
      // A clean-up left from an earlier spring-back would otherwise wipe this drag's styles
      // midway.
      clearTimer()
    }
    // Dragging left of the start point keeps the page at 0.
    offset = Math.max(0, dx)
    if (event.cancelable) event.preventDefault()
    // Without this the settle transition could still apply and the page would lag behind the
    // finger.
    style.transition = 'none'
    style.transform = `translateX(${offset}px)`
    style.boxShadow = DRAG_SHADOW
  }

  function onEnd(): void {
    // A finger lifted during the slide must not reset the state, or a new drag could cancel the
    // pending back.
    if (state === 'committing') return
    if (state !== 'dragging') {
      state = 'idle'
      return
    }
    // Average speed since touchstart, not the speed at release: 60 px in 100 ms gives 0.6. The
    // minimum of 1 ms avoids dividing by zero.
    const speed = offset / Math.max(1, now() - startTime)
    if (offset > EDGE_BACK_COMMIT_RATIO * width || speed > EDGE_BACK_COMMIT_SPEED) commit()
    else springBack()
  }

  function onCancel(): void {
    if (state === 'dragging') springBack()
    else state = 'idle'
  }

  element.addEventListener('touchstart', onStart, { passive: true })
  // Must not be passive, because preventDefault has no effect in a passive listener and the page
  // would scroll during the drag.
  element.addEventListener('touchmove', onMove, { passive: false })
  element.addEventListener('touchend', onEnd, { passive: true })
  element.addEventListener('touchcancel', onCancel, { passive: true })

  return () => {
    element.removeEventListener('touchstart', onStart)
    element.removeEventListener('touchmove', onMove)
    element.removeEventListener('touchend', onEnd)
    element.removeEventListener('touchcancel', onCancel)
    // Also drops a commit that is still waiting, so onBack is not called after detaching.
    clearTimer()
    style.transform = ''
    style.boxShadow = ''
    style.transition = ''
    state = 'idle'
  }
}
