// The default range and its day bounds on a device in Tokyo for a seller in São Paulo.
/// <reference types="node" />
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDisplayTimezone } from '@/utils/time'
import { defaultOrderRange, orderFilterQuery, rangeDayCount, shopeeWindowBlocks } from './ordersRules'

vi.hoisted(() => {
  process.env.TZ = 'Asia/Tokyo'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('day bounds across zones', () => {
  it('takes today in the display zone and sends its day bounds there', () => {
    // 2026-03-10 01:30 in Tokyo is still 2026-03-09 13:30 in São Paulo.
    vi.useFakeTimers({ now: Date.UTC(2026, 2, 9, 16, 30), toFake: ['Date'] })
    setDisplayTimezone('America/Sao_Paulo')
    const range = defaultOrderRange()
    expect(range.map((date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()])).toEqual([
      [2026, 2, 23],
      [2026, 3, 9],
    ])
    expect(rangeDayCount(range)).toBe(15)
    expect(shopeeWindowBlocks('SHOPEE', '', range)).toBe(false)
    const { from, to } = orderFilterQuery({ orderSn: '', status: '', range })
    // 00:00:00 of 23 Feb and 23:59:59 of 9 Mar at UTC−3
    expect(from).toBe(Date.UTC(2026, 1, 23, 3, 0, 0) / 1000)
    expect(to).toBe(Date.UTC(2026, 2, 10, 2, 59, 59) / 1000)
  })
})
