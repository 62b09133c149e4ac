// Draws a page in parts: a count that starts at 0 and rises by one in a task of its own once the
// previous part has been painted, up to `last`. The task that opens the page then builds only its
// first part, and a long page never becomes one long task. Where the browser can rank tasks, a
// part waits behind the replies already in (the page's first calls answer sooner); a hidden page
// gets no frames, so a timer stands in there.
import { onScopeDispose, readonly, ref, type Ref } from 'vue'

type PostTask = (callback: () => void, options: { priority: 'background' }) => Promise<unknown>

function afterOtherTasks(callback: () => void): void {
  const post = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler?.postTask
  if (post) void post.call((globalThis as { scheduler?: unknown }).scheduler, callback, { priority: 'background' }).catch(() => undefined)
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
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return afterOtherTasks(next)
    // The frame's callback runs before it is painted; the task it leaves runs after.
    frame = requestAnimationFrame(() => {
      frame = 0
      afterOtherTasks(next)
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
