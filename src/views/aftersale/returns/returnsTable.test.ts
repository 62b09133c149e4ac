/*
 * Checks the planned columns of the desktop returns table and the widths computed from them for a
 * given room. The planned widths, gathered once in base, are the expected result whenever there is
 * no room to share out. Small made-up columns cover the rounding, where the real plan would hide a
 * single pixel.
 */
import { describe, expect, it } from 'vitest'
import { columnWidths, RETURNS_COLUMNS, type ReturnsColumn } from './returnsTable'

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)
const base = RETURNS_COLUMNS.map((column) => column.width)

describe('the column plan', () => {
  // 1280 px less the side navigation (204 px) and the page's padding (2 × 16 px).
  const CONTENT_AT_1280 = 1044

  it('ends the status, the deadline, the money and the items before the pinned actions at 1280 px', () => {
    const pinned = RETURNS_COLUMNS[RETURNS_COLUMNS.length - 1]
    expect(pinned.labelKey).toBe('common.operation')
    // Adds the widths up to and including the named column. The items end at 190 + 160 + 140 + 120
    // + 220 = 830 px, within the 1044 - 200 = 844 px the pinned column leaves.
    const endOf = (key: string) => sum(base.slice(0, RETURNS_COLUMNS.findIndex((column) => column.labelKey === key) + 1))
    for (const key of ['common.status', 'afterSale.col.due', 'afterSale.col.refund', 'orders.col.items']) {
      expect(endOf(key), key).toBeLessThanOrEqual(CONTENT_AT_1280 - pinned.width)
    }
  })

  it('keeps every column of the returns table', () => {
    // Both lists are sorted, so this guards which columns exist and leaves their order free.
    expect(RETURNS_COLUMNS.map((column) => column.labelKey).sort()).toEqual(
      [
        'afterSale.col.sn',
        'orders.col.items',
        'afterSale.col.refund',
        'afterSale.col.reason',
        'common.status',
        'afterSale.col.due',
        'afterSale.col.forward',
        'afterSale.col.reverse',
        'orders.col.buyer',
        'common.operation',
      ].sort(),
    )
  })
})

describe('columnWidths', () => {
  it.each([
    ['narrower than the columns', 900],
    ['exactly as wide', sum(base)],
    ['not measured yet', 0],
    ['unknown', Number.NaN],
  ])('keeps every width when the room is %s', (_case, available) => {
    expect(columnWidths(RETURNS_COLUMNS, available)).toEqual(base)
  })

  it('shares the extra room among the at-least columns by their widths and fills the room exactly', () => {
    // As much extra room as the at-least columns measure: each of them doubles.
    const flexible = sum(RETURNS_COLUMNS.filter((column) => column.atLeast).map((column) => column.width))
    // The fraction of 0.6 px must be cut off: widths are whole pixels and may not exceed the room.
    const widths = columnWidths(RETURNS_COLUMNS, sum(base) + flexible + 0.6)
    expect(sum(widths)).toBe(sum(base) + flexible)
    RETURNS_COLUMNS.forEach((column, index) => {
      if (column.atLeast) expect(widths[index]).toBe(column.width * 2)
      else expect(widths[index]).toBe(column.width)
    })
  })

  it('gives what rounding leaves to the last column that may grow', () => {
    const columns: ReturnsColumn[] = [
      { labelKey: 'a', width: 100, atLeast: true },
      { labelKey: 'b', width: 100, atLeast: true },
      { labelKey: 'c', width: 100, atLeast: false },
    ]
    // 1 px extra gives each growing column floor(0.5) = 0, and the leftover pixel goes to b. With
    // 3 px each gets 1 and b takes the third; c never grows although it is last.
    expect(columnWidths(columns, 301)).toEqual([100, 101, 100])
    expect(columnWidths(columns, 303)).toEqual([101, 102, 100])
  })

  it('keeps set widths when no column may grow', () => {
    const columns: ReturnsColumn[] = [{ labelKey: 'a', width: 100, atLeast: false }]
    expect(columnWidths(columns, 500)).toEqual([100])
  })
})
