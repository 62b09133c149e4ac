// Shared arithmetic of the line and bar charts: the value axis and the spacing of x labels.

/** Chart width before the container has been measured, and when it reports 0. */
export const DEFAULT_CHART_WIDTH = 640

/** Grid lines sit at these fractions of the axis top. */
export const GRID_FRACTIONS = [0, 0.25, 0.5, 0.75, 1] as const

/** A value as a chart draws it: non-numbers count 0. */
export function chartValue(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The axis top for the largest value: 1, 2, 5 or 10 times its power of ten (1 for nothing above 0). */
export function niceMax(largest: number): number {
  const m = Number.isFinite(largest) && largest > 0 ? largest : 1
  let exponent = Math.floor(Math.log10(m))
  if (10 ** (exponent + 1) <= m) exponent += 1
  else if (10 ** exponent > m) exponent -= 1
  const e = 10 ** exponent
  const n = m / e
  const factor = n <= 1 ? 1 : n <= 2 ? 2 : n <= 5 ? 5 : 10
  return e * factor
}

/** Indices labelled along the x axis before the last-item rule: at most `maxLabels`, evenly stepped. */
export function steppedLabelIndices(count: number, maxLabels: number): number[] {
  if (count <= 0) return []
  const k = Math.min(maxLabels, count)
  const step = Math.max(1, Math.round((count - 1) / (k - 1 || 1)))
  const indices: number[] = []
  for (let index = 0; index < count; index += step) indices.push(index)
  return indices
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high)
}

/** A coordinate with one decimal. */
export const coord = (value: number): string => value.toFixed(1)
