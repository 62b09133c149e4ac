// Layout of the stacked bar chart: slots and bars, stacked segments, shading, x labels, hover.
import { chartValue, clamp, GRID_FRACTIONS, niceMax, steppedLabelIndices } from './scale'

export interface StackedBarBucket {
  key: string
  /** x-axis text. */
  label: string
  /** Tooltip header; the label when absent. */
  title?: string
  /** False for a period before the data coverage begins. */
  covered: boolean
  /** One count per series, in the order of the series list; a missing entry counts 0. */
  counts: readonly number[]
}

export interface StackedBarSeries {
  /** Identifies the series, also for hiding it. */
  code: string
  label: string
  color: string
}

export const BAR_MARGIN = { top: 16, right: 18, bottom: 26, left: 44 } as const
export const BAR_MAX_LABELS = 8
export const BAR_WIDTH_RATIO = 0.7
export const BAR_MIN_WIDTH = 2
export const BAR_MAX_WIDTH = 48
export const SEGMENT_MIN_HEIGHT = 0.5
/** A stepped label closer than this to the last bucket's centre gives way to the last label. */
export const LAST_LABEL_MIN_GAP = 40
export const BAR_TOOLTIP_INSET = 90

export interface BarSegment {
  code: string
  color: string
  count: number
  y: number
  height: number
}

export interface BarColumn {
  index: number
  key: string
  /** Left edge of the slot. */
  slotX: number
  centre: number
  barX: number
  covered: boolean
  visibleTotal: number
  segments: BarSegment[]
}

export interface StackedBarLayout {
  width: number
  height: number
  plotWidth: number
  plotHeight: number
  slotWidth: number
  barWidth: number
  axisTop: number
  grid: { value: number; y: number }[]
  columns: BarColumn[]
  labels: { index: number; x: number; text: string }[]
  anyUncovered: boolean
}

const countAt = (bucket: StackedBarBucket, index: number) => chartValue(bucket.counts?.[index])

/** Sum of a bucket's counts over the series that are not hidden. */
export function visibleTotal(bucket: StackedBarBucket, series: readonly StackedBarSeries[], hidden: ReadonlySet<string>): number {
  return series.reduce((sum, item, index) => (hidden.has(item.code) ? sum : sum + countAt(bucket, index)), 0)
}

export function stackedBarLayout(
  buckets: readonly StackedBarBucket[],
  series: readonly StackedBarSeries[],
  hidden: ReadonlySet<string>,
  width: number,
  height: number,
): StackedBarLayout {
  const { top, right, bottom, left } = BAR_MARGIN
  const plotWidth = Math.max(width - (left + right), 10)
  const plotHeight = Math.max(height - (top + bottom), 10)
  const count = buckets.length
  const slotWidth = plotWidth / Math.max(count, 1)
  const barWidth = clamp(BAR_WIDTH_RATIO * slotWidth, BAR_MIN_WIDTH, BAR_MAX_WIDTH)
  const totals = buckets.map((bucket) => visibleTotal(bucket, series, hidden))
  const axisTop = niceMax(Math.max(0, ...totals))
  const yOf = (value: number) => top + plotHeight * (1 - value / axisTop)

  const columns = buckets.map((bucket, index): BarColumn => {
    const slotX = left + index * slotWidth
    const segments: BarSegment[] = []
    let running = 0
    series.forEach((item, seriesIndex) => {
      const value = countAt(bucket, seriesIndex)
      if (hidden.has(item.code) || value <= 0) return
      const y = yOf(running + value)
      segments.push({ code: item.code, color: item.color, count: value, y, height: Math.max(SEGMENT_MIN_HEIGHT, yOf(running) - y) })
      running += value
    })
    return {
      index,
      key: bucket.key,
      slotX,
      centre: slotX + slotWidth / 2,
      barX: slotX + (slotWidth - barWidth) / 2,
      covered: bucket.covered !== false,
      visibleTotal: totals[index],
      segments,
    }
  })

  const indices = steppedLabelIndices(count, BAR_MAX_LABELS)
  if (indices.length > 0 && indices[indices.length - 1] !== count - 1) {
    const lastCentre = columns[count - 1].centre
    if (lastCentre - columns[indices[indices.length - 1]].centre < LAST_LABEL_MIN_GAP) indices.pop()
    indices.push(count - 1)
  }

  return {
    width,
    height,
    plotWidth,
    plotHeight,
    slotWidth,
    barWidth,
    axisTop,
    grid: GRID_FRACTIONS.map((fraction) => ({ value: axisTop * fraction, y: yOf(axisTop * fraction) })),
    columns,
    labels: indices.map((index) => ({ index, x: columns[index].centre, text: buckets[index].label })),
    anyUncovered: buckets.some((bucket) => bucket.covered === false),
  }
}

/** The bucket under the pointer's x (relative to the chart), or null outside the buckets. */
export function barHoverIndex(pointerX: number, count: number, slotWidth: number): number | null {
  if (count <= 0) return null
  const index = Math.floor((pointerX - BAR_MARGIN.left) / slotWidth)
  return index >= 0 && index < count ? index : null
}

export function barTooltipX(centre: number, width: number): number {
  return clamp(centre, BAR_TOOLTIP_INSET, width - BAR_TOOLTIP_INSET)
}

export interface BarTooltip {
  header: string
  uncovered: boolean
  /** Visible series with a count above 0. */
  rows: { code: string; label: string; color: string; count: number }[]
  visibleTotal: number
}

export function barTooltip(bucket: StackedBarBucket, series: readonly StackedBarSeries[], hidden: ReadonlySet<string>): BarTooltip {
  const rows = series
    .map((item, index) => ({ code: item.code, label: item.label, color: item.color, count: countAt(bucket, index) }))
    .filter((row) => !hidden.has(row.code) && row.count > 0)
  return {
    header: bucket.title || bucket.label,
    uncovered: bucket.covered === false,
    rows,
    visibleTotal: visibleTotal(bucket, series, hidden),
  }
}
