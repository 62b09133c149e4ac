// Layout of the donut chart: which slices are shown, their angles and their ring shapes.
import { paletteColor } from '@/utils/chartPalette'
import { chartValue } from './scale'

export interface DonutSlice {
  label: string
  value: number
  /** Palette colour by position when unset. */
  color?: string
}

/** Degrees cut between neighbouring slices. */
export const DONUT_GAP_DEG = 2
/** A slice this wide is drawn as a whole ring. */
export const FULL_RING_DEG = 359.5
export const DONUT_INNER_RATIO = 0.62

export interface DonutArc {
  label: string
  value: number
  color: string
  /** Share of the total in percent. */
  share: number
  /** The drawn angles, degrees clockwise from twelve o'clock. */
  start: number
  end: number
  /** Drawn as a whole ring (circle with a wide outline) instead of a path. */
  fullRing: boolean
  /** The closed shape; empty for a full ring or a slice too thin to draw. */
  path: string
}

export interface DonutLayout {
  cx: number
  cy: number
  outerRadius: number
  innerRadius: number
  /** Radius and outline width of a full ring. */
  ringRadius: number
  ringWidth: number
  total: number
  arcs: DonutArc[]
}

/** Items above 0, largest first (ties keep their order), the rest beyond `maxSlices` merged. */
export function donutSlices(items: readonly DonutSlice[], maxSlices: number, otherLabel: string): DonutSlice[] {
  const positive = items
    .map((item) => ({ ...item, value: chartValue(item.value) }))
    .filter((item) => item.value > 0)
    .sort((a, b) => b.value - a.value)
  const limit = Math.max(0, Math.floor(maxSlices))
  if (positive.length <= limit) return positive
  const rest = positive.slice(limit).reduce((sum, item) => sum + item.value, 0)
  return [...positive.slice(0, limit), { label: otherLabel, value: rest }]
}

const at = (cx: number, cy: number, radius: number, degrees: number) => {
  const radians = ((degrees - 90) * Math.PI) / 180
  return `${(cx + radius * Math.cos(radians)).toFixed(2)},${(cy + radius * Math.sin(radians)).toFixed(2)}`
}

export function donutLayout(items: readonly DonutSlice[], size: number, maxSlices: number, otherLabel: string): DonutLayout {
  const slices = donutSlices(items, maxSlices, otherLabel)
  const outerRadius = Math.max(size / 2 - 4, 0)
  const innerRadius = DONUT_INNER_RATIO * outerRadius
  const cx = size / 2
  const cy = size / 2
  const total = slices.reduce((sum, slice) => sum + slice.value, 0)
  const gap = slices.length > 1 ? DONUT_GAP_DEG : 0
  let running = 0
  const arcs = slices.map((slice, index): DonutArc => {
    const sweep = (slice.value / total) * 360
    const trim = sweep > gap ? gap / 2 : 0
    const start = running + trim
    const end = running + sweep - trim
    running += sweep
    const fullRing = sweep >= FULL_RING_DEG
    let path = ''
    if (!fullRing && end > start) {
      const large = end - start > 180 ? 1 : 0
      const R = outerRadius.toFixed(2)
      const r = innerRadius.toFixed(2)
      path =
        `M${at(cx, cy, outerRadius, start)} A${R},${R} 0 ${large} 1 ${at(cx, cy, outerRadius, end)} ` +
        `L${at(cx, cy, innerRadius, end)} A${r},${r} 0 ${large} 0 ${at(cx, cy, innerRadius, start)} Z`
    }
    return {
      label: slice.label,
      value: slice.value,
      color: slice.color || paletteColor(index),
      share: (slice.value / total) * 100,
      start,
      end,
      fullRing,
      path,
    }
  })
  return {
    cx,
    cy,
    outerRadius,
    innerRadius,
    ringRadius: (outerRadius + innerRadius) / 2,
    ringWidth: outerRadius - innerRadius,
    total,
    arcs,
  }
}

/** The share with one decimal and "%". */
export const shareText = (share: number): string => `${share.toFixed(1)}%`
