/*
 * Checks how payLineRows marks its rows: the divider goes before the first line whose code is a
 * seller code, and the buyerTotal and sellerIncome lines get their own emphasis. The table then
 * tries a seller line at index 0, a list without one and an empty list.
 */
import { describe, expect, it } from 'vitest'
import { payLineRows } from './payLines'

describe('payLineRows', () => {
  it('puts one divider before the first seller line and marks the total and the income', () => {
    const rows = payLineRows([
      { code: 'productAmount', amount: 10 },
      { code: 'buyerTotal', amount: 12 },
      { code: 'serviceFee', amount: -1 },
      { code: 'commissionFee', amount: -1 },
      { code: 'sellerIncome', amount: 8 },
    ])
    expect(rows.map((row) => [row.dividerBefore, row.emphasis])).toEqual([
      [false, ''],
      [false, 'total'],
      [true, ''],
      [false, ''],
      [false, 'income'],
    ])
  })

  // Without a seller code the search gives -1, which equals no row index, so the coupon row gets
  // no divider.
  it.each([
    [[{ code: 'saleFee', amount: -3 }], [true]],
    [[{ code: 'coupon', amount: -3 }], [false]],
    [[], []],
  ])('%o → dividers %o', (lines, dividers) => {
    expect(payLineRows(lines).map((row) => row.dividerBefore)).toEqual(dividers)
  })
})
