// The columns of the desktop returns table, in order, and the widths they are drawn at: a column
// of at least its width shares the room the table has beyond every column's width in proportion
// to that width; a column of a set width keeps it. The last column stays at the right edge.
/** Rows drawn at once, then again at each frame, until the page is drawn. */
export const TABLE_ROWS_PER_FRAME = 5

export interface ReturnsColumn {
  labelKey: string
  width: number
  /** Drawn at least this wide rather than exactly. */
  atLeast: boolean
}

// What an agent looks for first sits beside the return: its status, the answer deadline and the
// money, then the items; the reason, both shipments and the buyer follow, so that a 1280 px window
// shows the first five columns beside the pinned actions without scrolling.
export const RETURNS_COLUMNS: readonly ReturnsColumn[] = [
  { labelKey: 'afterSale.col.sn', width: 190, atLeast: true },
  { labelKey: 'common.status', width: 160, atLeast: true },
  { labelKey: 'afterSale.col.due', width: 140, atLeast: false },
  { labelKey: 'afterSale.col.refund', width: 120, atLeast: false },
  { labelKey: 'orders.col.items', width: 220, atLeast: true },
  { labelKey: 'afterSale.col.reason', width: 160, atLeast: true },
  { labelKey: 'afterSale.col.forward', width: 150, atLeast: true },
  { labelKey: 'afterSale.col.reverse', width: 150, atLeast: true },
  { labelKey: 'orders.col.buyer', width: 110, atLeast: true },
  { labelKey: 'common.operation', width: 200, atLeast: false },
]

/** Whole pixels per column; together they fill `available` when it is wider than the columns. */
export function columnWidths(columns: readonly ReturnsColumn[], available: number): number[] {
  const widths = columns.map((column) => column.width)
  const total = widths.reduce((sum, width) => sum + width, 0)
  const flexible = columns.reduce((sum, column) => sum + (column.atLeast ? column.width : 0), 0)
  if (!Number.isFinite(available) || available <= total || flexible === 0) return widths
  const extra = Math.floor(available) - total
  let given = 0
  let last = -1
  columns.forEach((column, index) => {
    if (!column.atLeast) return
    const share = Math.floor((extra * column.width) / flexible)
    widths[index] += share
    given += share
    last = index
  })
  // What the rounding left goes to the last column that may grow.
  widths[last] += extra - given
  return widths
}
