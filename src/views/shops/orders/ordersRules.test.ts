/*
 * Checks the order list's rules as plain functions, with no view mounted: days in a range, the
 * Shopee limit, the query filters, the status options and the item lines. Most cases are table
 * rows run through one shared assertion, so a new case is usually just a new row.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { itemPreview, itemSubline, orderFilterQuery, orderStatusOptions, rangeDayCount, rowItems, shopeeWindowBlocks, type DateRange } from './ordersRules'

/**
 * Takes months as 1 to 12 and builds local midnights, because `rangeDayCount` reads the local
 * calendar fields.
 */
const range = (first: [number, number, number], last: [number, number, number]): DateRange => [
  new Date(first[0], first[1] - 1, first[2]),
  new Date(last[0], last[1] - 1, last[2]),
]

// Both ends count: 20 February to 6 March 2026 is 9 days plus 6, so 15, which still passes; 16 is
// the first length to be blocked. An order number lifts the limit, but one made of spaces counts
// as none.
describe('the Shopee window', () => {
  it.each([
    [range([2026, 3, 1], [2026, 3, 15]), 15],
    [range([2026, 3, 1], [2026, 3, 16]), 16],
    [range([2026, 2, 20], [2026, 3, 6]), 15],
    [range([2026, 3, 29], [2026, 3, 29]), 1],
    [null, 0],
  ])('%o covers %d days', (value, days) => {
    expect(rangeDayCount(value)).toBe(days)
  })

  it.each([
    ['SHOPEE', '', range([2026, 3, 1], [2026, 3, 16]), true],
    ['shopee', '', range([2026, 3, 1], [2026, 3, 15]), false],
    ['SHOPEE', '  2403ABC ', range([2026, 3, 1], [2026, 3, 31]), false],
    ['SHOPEE', '   ', range([2026, 3, 1], [2026, 3, 31]), true],
    ['TIKTOK', '', range([2026, 3, 1], [2026, 3, 31]), false],
    ['SHOPEE', '', null, false],
  ] as const)('%s, order number "%s", %o → blocks %s', (channel, orderSn, value, blocks) => {
    expect(shopeeWindowBlocks(channel, orderSn, value as DateRange)).toBe(blocks)
  })
})

describe('the query filters', () => {
  it('order-number mode sends the trimmed number alone', () => {
    // Status and range are both filled in here, so the result shows that the number pushes them
    // out.
    expect(orderFilterQuery({ orderSn: ' 2403ABC ', status: 'SHIPPED', range: range([2026, 3, 1], [2026, 3, 2]) })).toEqual({ orderSn: '2403ABC' })
  })
  it('a cleared range and "all" send neither dates nor status', () => {
    expect(orderFilterQuery({ orderSn: '', status: '', range: null })).toEqual({ status: undefined })
  })
})

// The counts include the "all" entry: 6 codes give 7 options and 9 give 10. LAZADA has no list of
// its own and gets Shopee's.
describe('status options', () => {
  it.each([
    ['MERCADOLIBRE', 'paid', 7],
    ['tiktok', 'UNPAID', 10],
    ['SHOPEE', 'UNPAID', 10],
    ['LAZADA', 'UNPAID', 10],
  ])('%s starts with all, then %s (%d options)', (channel, first, count) => {
    const options = orderStatusOptions(channel, t('common.all'))
    expect(options[0]).toEqual({ value: '', label: 'All' })
    expect(options[1].value).toBe(first)
    expect(options).toHaveLength(count)
  })
})

describe('item lines', () => {
  const items = [
    { name: 'A', modelName: 'Azul', sku: 'S1', imageUrl: '/a.jpg' },
    { name: 'B', sku: 'S2' },
    { name: 'C', modelName: 'M', imageUrl: '/c.jpg' },
    { name: 'D', imageUrl: '/a.jpg' },
  ]
  it('shows two items and counts the rest', () => {
    expect(rowItems(items)).toEqual({ shown: items.slice(0, 2), more: 2 })
    expect(rowItems(undefined)).toEqual({ shown: [], more: 0 })
  })
  it.each([
    [items[0], 'Azul · SKU S1'],
    [items[1], 'SKU S2'],
    [items[2], 'M'],
    [items[3], ''],
  ])('%o → "%s"', (item, line) => {
    expect(itemSubline(item)).toBe(line)
  })
  it('previews every image from the first with the clicked address', () => {
    // B has no image and drops out, so C moves from index 2 to 1. A and D share an address; a
    // click on either starts at 0, the first match.
    expect(itemPreview(items, '/c.jpg')).toEqual({ urls: ['/a.jpg', '/c.jpg', '/a.jpg'], start: 1 })
    expect(itemPreview(items, '/gone.jpg').start).toBe(0)
  })
})
