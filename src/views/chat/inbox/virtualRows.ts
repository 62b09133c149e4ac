// Both conversation lists draw only the rows in view (plus a margin) between two spacers that
// stand for the rest, so a list of thousands of rows holds a few dozen row elements. Each drawn
// row's height is measured and kept by its key; a row not drawn yet counts with one estimate,
// taken once from the first rows measured, so the list's height stays put while it scrolls.
import { computed, nextTick, onBeforeUnmount, onMounted, shallowRef, watch, type Ref } from 'vue'

/** Rows drawn beyond each edge of the view when the drawn range moves. */
export const OVERSCAN_ROWS = 8
/**
 * The drawn range stays while at least this many drawn rows remain beyond each edge of the view,
 * so scrolling redraws a batch of rows every few frames rather than a row in every frame.
 */
export const KEEP_ROWS = 2
/** Rows drawn before anything could be measured. */
export const FIRST_DRAW_ROWS = 30

export interface RowRange {
  start: number
  end: number
}

/**
 * The top of every row and, last, the list's height: `offsets[i]` is where row `i` starts.
 * A row without a measured height (0) counts with `estimate`.
 */
export function rowOffsets(heights: ArrayLike<number>, estimate: number): Float64Array {
  const offsets = new Float64Array(heights.length + 1)
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + (heights[i] > 0 ? heights[i] : estimate)
  return offsets
}

/** The last index whose offset is at most `value` (0 when none is). */
function lastAtMost(offsets: Float64Array, value: number): number {
  let low = 0
  let high = offsets.length - 1
  while (low < high) {
    const mid = (low + high + 1) >> 1
    if (offsets[mid] <= value) low = mid
    else high = mid - 1
  }
  return low
}

/** The rows to draw for a view from `viewTop` to `viewBottom`, in pixels from the list's top. */
export function visibleRange(viewTop: number, viewBottom: number, offsets: Float64Array, overscan = OVERSCAN_ROWS): RowRange {
  const count = offsets.length - 1
  if (count <= 0) return { start: 0, end: 0 }
  const total = offsets[count]
  if (!(total > 0) || !(viewBottom > viewTop)) return { start: 0, end: Math.min(count, FIRST_DRAW_ROWS) }
  if (viewTop >= total) return { start: count, end: count }
  // The first row reaching into the view, and the first row starting at or below its bottom.
  const first = lastAtMost(offsets, viewTop)
  const last = lastAtMost(offsets, viewBottom)
  const below = Math.min(count, offsets[last] < viewBottom ? last + 1 : last)
  const start = Math.max(0, first - overscan)
  const end = Math.max(start, Math.min(count, below + overscan))
  return { start, end }
}

/** The range to draw next: the drawn one while it still covers the view with a margin, else a fresh one. */
export function nextRange(current: RowRange, viewTop: number, viewBottom: number, offsets: Float64Array): RowRange {
  const count = offsets.length - 1
  const fresh = visibleRange(viewTop, viewBottom, offsets)
  if (!(offsets[count] > 0) || !(viewBottom > viewTop) || current.end > count) return fresh
  const inView = visibleRange(viewTop, viewBottom, offsets, 0)
  const covered = current.start <= Math.max(0, inView.start - KEEP_ROWS) && current.end >= Math.min(count, inView.end + KEEP_ROWS)
  return covered ? current : fresh
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end
}

/** The height a row not measured yet counts with: the middle of the first heights measured. */
export function heightEstimate(measured: readonly number[]): number {
  const sorted = measured.filter((height) => height > 0).sort((a, b) => a - b)
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : 0
}

export interface VirtualRowsOptions<Row> {
  /** The element holding the rows (between the spacers). */
  list: Ref<HTMLElement | null>
  /** The scrolling element; the page itself when it returns null. */
  scroller: () => HTMLElement | null
  rows: () => readonly Row[]
  /** A row's identity, which keeps its measured height across reloads and reorderings. */
  keyOf: (row: Row) => string
  /** A selector of the drawn row elements, in list order. */
  rowSelector: string
}

export function useVirtualRows<Row>(options: VirtualRowsOptions<Row>) {
  const count = () => options.rows().length
  const range = shallowRef<RowRange>({ start: 0, end: Math.min(count(), FIRST_DRAW_ROWS) })
  /** Measured heights by row key, for as long as the list lives. */
  const measured = new Map<string, number>()
  let heights: number[] = []
  let estimate = 0
  const offsets = shallowRef<Float64Array>(new Float64Array(1))
  let frame = 0

  function rebuild(): void {
    offsets.value = rowOffsets(heights, estimate)
  }

  /** The heights of the current rows from what was measured of them. */
  function followRows(): void {
    heights = options.rows().map((row) => measured.get(options.keyOf(row)) ?? 0)
    rebuild()
  }

  /** Reads the drawn rows' heights; true when one changed. */
  function measureRows(): boolean {
    const list = options.list.value
    if (!list) return false
    const elements = list.querySelectorAll<HTMLElement>(options.rowSelector)
    const { start, end } = range.value
    // Only while the drawn rows are the ones of the range (a render may still be on its way).
    if (elements.length !== end - start) return false
    const rows = options.rows()
    let changed = false
    const seen: number[] = []
    elements.forEach((element, offset) => {
      const index = start + offset
      const height = element.offsetHeight
      if (!(height > 0) || index >= rows.length) return
      seen.push(height)
      if (heights[index] !== height) {
        heights[index] = height
        measured.set(options.keyOf(rows[index]), height)
        changed = true
      }
    })
    if (estimate === 0 && seen.length) {
      estimate = heightEstimate(seen)
      changed = true
    }
    return changed
  }

  function update(): void {
    frame = 0
    const list = options.list.value
    if (!list) return
    if (measureRows()) rebuild()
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
    const next = nextRange(range.value, viewTop, viewBottom, offsets.value)
    if (!sameRange(next, range.value)) {
      range.value = next
      // The newly drawn rows are measured in the next frame.
      void nextTick(schedule)
    }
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

  // New rows (a page appended, a reload, a filter) keep the heights measured of the rows they hold.
  watch(
    options.rows,
    (rows) => {
      followRows()
      const total = rows.length
      const { start, end } = range.value
      if (start >= total) range.value = { start: 0, end: Math.min(total, FIRST_DRAW_ROWS) }
      else if (end > total) range.value = { start, end: total }
      else if (end - start < FIRST_DRAW_ROWS && end < total) range.value = { start, end: Math.min(total, start + FIRST_DRAW_ROWS) }
      void nextTick(schedule)
    },
    { immediate: true },
  )

  const padTop = computed(() => offsets.value[Math.min(range.value.start, offsets.value.length - 1)] ?? 0)
  const padBottom = computed(() => {
    const all = offsets.value
    const total = all[all.length - 1] ?? 0
    return Math.max(0, total - (all[Math.min(range.value.end, all.length - 1)] ?? 0))
  })

  /** Brings row `index` into the drawn range (for keyboard moves), returning after it is drawn. */
  async function reveal(index: number): Promise<void> {
    const total = count()
    if (index < 0 || index >= total) return
    if (index < range.value.start || index >= range.value.end) {
      range.value = { start: Math.max(0, index - OVERSCAN_ROWS), end: Math.min(total, index + OVERSCAN_ROWS + 1) }
      await nextTick()
    }
  }

  return { range, offsets, padTop, padBottom, update: schedule, reveal }
}
