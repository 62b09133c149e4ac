// Draws a page in parts: a count that starts at 0 and rises by one in a task of its own once the
// previous part has been painted, up to `last`. The task that opens the page then builds only its
// first part, and a long page never becomes one long task. A part is built in an idle moment
// (within IDLE_WAIT_MS), so the page's first calls, whose replies are already in, go on first;
// a hidden page gets no frames, so only the idle wait stands there.
import { onScopeDispose, readonly, ref, type Ref } from 'vue'

/** A part waits no longer than this for an idle moment. */
export const IDLE_WAIT_MS = 50

function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: IDLE_WAIT_MS })
  else setTimeout(callback, 0)
}

export function useDrawSteps(last: number): Readonly<Ref<number>> {
  const step = ref(0)
  let frame = 0
  let stopped = false

  function next(): void {
    if (stopped) return
    step.value++
    if (step.value < last) afterPaint()
  }

  function afterPaint(): void {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return whenIdle(next)
    // The frame's callback runs before it is painted; the task it leaves runs after.
    frame = requestAnimationFrame(() => {
      frame = 0
      whenIdle(next)
    })
  }

  if (last > 0) afterPaint()
  onScopeDispose(() => {
    stopped = true
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  })
  return readonly(step)
}
