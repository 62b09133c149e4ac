// Draws a list in steps: the first few items at once, then a few more at each animation frame,
// so that no single task builds a long list and the first rows are on screen early. A new list
// starts again from its first step. A list usually arrives between frames, and its first step is
// drawn in the next one; the second step waits for the frame after, so no frame draws two steps.
import { computed, onScopeDispose, ref, watch, type ComputedRef } from 'vue'

export function useStagedList<T>(source: () => readonly T[], step: number): ComputedRef<readonly T[]> {
  const count = ref(step)
  let frame = 0

  function stop(): void {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }

  function more(): void {
    frame = 0
    count.value += step
    if (count.value < source().length) frame = requestAnimationFrame(more)
  }

  watch(
    source,
    (items) => {
      stop()
      count.value = step
      if (items.length > step) frame = requestAnimationFrame(() => (frame = requestAnimationFrame(more)))
    },
    { immediate: true },
  )
  onScopeDispose(stop)

  return computed(() => {
    const items = source()
    return items.length > count.value ? items.slice(0, count.value) : items
  })
}
