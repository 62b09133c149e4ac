// Both conversation lists draw only the rows in view (plus a margin) between two spacers that
// stand for the rest, so a list of thousands of rows holds a few dozen row elements. Rows of one
// list share one height, measured from a drawn row.
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'

/** Rows drawn beyond each edge of the view. */
export const OVERSCAN_ROWS = 8
/** Rows drawn before anything could be measured. */
export const FIRST_DRAW_ROWS = 30

export interface RowRange {
  start: number
  end: number
}

/** The rows to draw for a view from `viewTop` to `viewBottom`, in pixels from the list's top. */
export function visibleRange(viewTop: number, viewBottom: number, rowHeight: number, count: number, overscan = OVERSCAN_ROWS): RowRange {
  if (count <= 0) return { start: 0, end: 0 }
  if (!(rowHeight > 0) || !(viewBottom > viewTop)) return { start: 0, end: Math.min(count, FIRST_DRAW_ROWS) }
  const start = Math.max(0, Math.min(count, Math.floor(viewTop / rowHeight) - overscan))
  const end = Math.max(start, Math.min(count, Math.ceil(viewBottom / rowHeight) + overscan))
  return { start, end }
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end
}

export interface VirtualRowsOptions {
  /** The element holding the rows (between the spacers). */
  list: Ref<HTMLElement | null>
  /** The scrolling element; the page itself when it returns null. */
  scroller: () => HTMLElement | null
  count: () => number
  /** A selector of one drawn row, to measure the rows' height. */
  rowSelector: string
}

export function useVirtualRows(options: VirtualRowsOptions) {
  const range = shallowRef<RowRange>({ start: 0, end: Math.min(options.count(), FIRST_DRAW_ROWS) })
  const rowHeight = ref(0)
  let frame = 0

  function measureRow(): void {
    const row = options.list.value?.querySelector<HTMLElement>(options.rowSelector)
    const height = row?.offsetHeight ?? 0
    if (height > 0 && height !== rowHeight.value) rowHeight.value = height
  }

  function update(): void {
    frame = 0
    const list = options.list.value
    if (!list) return
    // One row's height, read after the list's own position (no extra layout pass).
    measureRow()
    const top = list.getBoundingClientRect().top
    const scroller = options.scroller()
    let viewTop: number
    let viewBottom: number
    if (scroller) {
      const box = scroller.getBoundingClientRect()
      viewTop = box.top - top
      viewBottom = viewTop + box.height
    } else {
      viewTop = -top
      viewBottom = viewTop + window.innerHeight
    }
    const next = visibleRange(viewTop, viewBottom, rowHeight.value, options.count())
    if (!sameRange(next, range.value)) range.value = next
  }

  /** One update per frame, however many scroll events arrive. */
  function schedule(): void {
    if (frame === 0) frame = requestAnimationFrame(update)
  }

  let target: HTMLElement | Window | null = null
  onMounted(() => {
    target = options.scroller() ?? window
    target.addEventListener('scroll', schedule, { passive: true })
    window.addEventListener('resize', schedule, { passive: true })
    void nextTick(update)
  })
  onBeforeUnmount(() => {
    target?.removeEventListener('scroll', schedule)
    window.removeEventListener('resize', schedule)
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  })

  // A new list length (a page appended, a filter changed) may change what is in view.
  watch(options.count, (count) => {
    const { start, end } = range.value
    if (start >= count) range.value = visibleRange(0, 0, 0, count)
    else if (end > count) range.value = { start, end: count }
    else if (end - start < FIRST_DRAW_ROWS && end < count) range.value = { start, end: Math.min(count, start + FIRST_DRAW_ROWS) }
    void nextTick(schedule)
  })

  const padTop = computed(() => range.value.start * rowHeight.value)
  const padBottom = computed(() => Math.max(0, options.count() - range.value.end) * rowHeight.value)

  /** Brings row `index` into the drawn range (for keyboard moves), returning after it is drawn. */
  async function reveal(index: number): Promise<void> {
    const count = options.count()
    if (index < 0 || index >= count) return
    if (index < range.value.start || index >= range.value.end) {
      range.value = { start: Math.max(0, index - OVERSCAN_ROWS), end: Math.min(count, index + OVERSCAN_ROWS + 1) }
      await nextTick()
    }
  }

  return { range, rowHeight, padTop, padBottom, update: schedule, reveal, measureRow }
}
