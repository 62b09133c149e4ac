// Draws a page in parts: a count that starts at 0 and rises by one in a task of its own once the
// previous part has been painted, up to `last`. The task that opens the page then builds only its
// first part, and a long page never becomes one long task. A hidden page gets no frames, so a
// timer stands in there.
import { onScopeDispose, readonly, ref, type Ref } from 'vue'

export function useDrawSteps(last: number): Readonly<Ref<number>> {
  const step = ref(0)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function afterPaint(callback: () => void): void {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      timer = setTimeout(callback, 0)
      return
    }
    // The frame's callback runs before it is painted; the timer's task after.
    frame = requestAnimationFrame(() => {
      frame = 0
      timer = setTimeout(callback, 0)
    })
  }

  function next(): void {
    timer = null
    step.value++
    if (step.value < last) afterPaint(next)
  }

  if (last > 0) afterPaint(next)
  onScopeDispose(() => {
    if (frame) cancelAnimationFrame(frame)
    if (timer) clearTimeout(timer)
    frame = 0
    timer = null
  })
  return readonly(step)
}
