// Layout of the line chart: plot box, value axis, the path through the points, x labels, hover.
import { chartValue, clamp, coord, GRID_FRACTIONS, niceMax, steppedLabelIndices } from './scale'

export interface ChartPoint {
  /** x-axis text, for example a day as "MM-DD". */
  label: string
  value: number
}

export const LINE_MARGIN = { top: 16, right: 18, bottom: 26, left: 56 } as const
export const LINE_MAX_LABELS = 6
/** The tooltip's centre stays this far from either edge. */
export const LINE_TOOLTIP_INSET = 60

export interface PlacedPoint {
  x: number
  y: number
  label: string
  value: number
}

export interface LineLayout {
  width: number
  height: number
  plotWidth: number
  plotHeight: number
  axisTop: number
  grid: { value: number; y: number }[]
  points: PlacedPoint[]
  areaPath: string
  linePath: string
  labels: { index: number; x: number; text: string }[]
}

export function lineLayout(points: readonly ChartPoint[], width: number, height: number): LineLayout {
  const { top, right, bottom, left } = LINE_MARGIN
  const plotWidth = Math.max(width - (left + right), 10)
  const plotHeight = Math.max(height - (top + bottom), 10)
  const values = points.map((point) => chartValue(point.value))
  const axisTop = niceMax(Math.max(0, ...values))
  const yOf = (value: number) => top + plotHeight * (1 - value / axisTop)
  const count = points.length
  const xOf = (index: number) => (count <= 1 ? left + plotWidth / 2 : left + (index / (count - 1)) * plotWidth)

  const placed = points.map((point, index) => ({ x: xOf(index), y: yOf(values[index]), label: point.label, value: values[index] }))
  const steps = placed.map((point, index) => `${index === 0 ? 'M' : 'L'}${coord(point.x)},${coord(point.y)}`)
  // A lone point gets a zero-length segment so that the round cap shows it.
  if (placed.length === 1) steps.push(`L${coord(placed[0].x)},${coord(placed[0].y)}`)
  const linePath = steps.join(' ')
  let areaPath = ''
  if (placed.length > 0) {
    const base = coord(yOf(0))
    areaPath = `${linePath} L${coord(placed[placed.length - 1].x)},${base} L${coord(placed[0].x)},${base} Z`
  }

  const indices = steppedLabelIndices(count, LINE_MAX_LABELS)
  if (indices.length > 0 && indices[indices.length - 1] !== count - 1) indices.push(count - 1)

  return {
    width,
    height,
    plotWidth,
    plotHeight,
    axisTop,
    grid: GRID_FRACTIONS.map((fraction) => ({ value: axisTop * fraction, y: yOf(axisTop * fraction) })),
    points: placed,
    areaPath,
    linePath,
    labels: indices.map((index) => ({ index, x: placed[index].x, text: points[index].label })),
  }
}

/** The point under the pointer's x (relative to the chart), or null without points. */
export function lineHoverIndex(pointerX: number, count: number, plotWidth: number): number | null {
  if (count <= 0) return null
  if (count === 1) return 0
  return clamp(Math.round(((pointerX - LINE_MARGIN.left) / plotWidth) * (count - 1)), 0, count - 1)
}

export function lineTooltipX(pointX: number, width: number): number {
  return clamp(pointX, LINE_TOOLTIP_INSET, width - LINE_TOOLTIP_INSET)
}
