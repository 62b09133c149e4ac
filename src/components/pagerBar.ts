// What the paging bar shows: the total it pages over, the capped note and which of its two forms.

export type PagingMode = 'OFFSET' | 'CURSOR' | (string & {})

export interface PagerInput {
  mode: PagingMode
  total?: number | null
  maxOffset?: number | null
}

export interface PagerView {
  /** The total the numbered pager pages over. */
  shownTotal: number
  /** The marketplace lets the service page only part of the records. */
  capped: boolean
  /** Numbered pages (offset paging with a known total); else previous/next. */
  numbered: boolean
}

function count(value: number | null | undefined): number | null {
  if (value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export function pagerView(input: PagerInput): PagerView {
  const total = count(input.total)
  const maxOffset = count(input.maxOffset)
  const known = total ?? 0
  return {
    shownTotal: maxOffset === null ? known : Math.min(known, maxOffset),
    capped: maxOffset !== null && known > maxOffset,
    numbered: input.mode === 'OFFSET' && total !== null,
  }
}
