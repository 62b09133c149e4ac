import { describe, expect, it } from 'vitest'
import { columnWidths, RETURNS_COLUMNS, type ReturnsColumn } from './returnsTable'

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)
const base = RETURNS_COLUMNS.map((column) => column.width)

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
    const widths = columnWidths(RETURNS_COLUMNS, sum(base) + 1220 + 0.6)
    expect(sum(widths)).toBe(sum(base) + 1220)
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
    expect(columnWidths(columns, 301)).toEqual([100, 101, 100])
    expect(columnWidths(columns, 303)).toEqual([101, 102, 100])
  })

  it('keeps set widths when no column may grow', () => {
    const columns: ReturnsColumn[] = [{ labelKey: 'a', width: 100, atLeast: false }]
    expect(columnWidths(columns, 500)).toEqual([100])
  })
})
