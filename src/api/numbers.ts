import type { NumberedPage } from './types'

/** A count from a reply field: numbers and digit texts as numbers, anything else 0. */
export function toCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return 0
}

/** A numbered page as readers expect it: `rows` always a list, `total` always a number. */
export function toNumberedPage<P extends NumberedPage<unknown>>(data: unknown): P {
  const page = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return { ...page, rows: Array.isArray(page.rows) ? page.rows : [], total: toCount(page.total) } as unknown as P
}
