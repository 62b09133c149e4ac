/*
 * Checks the pure rules behind the returns list and the cancellation list beside it: the query
 * sent, channel tabs, route prefill, amount bounds, date ranges and the opening channel. No
 * component is mounted and no request is made; each case passes plain values to a rule and
 * compares what comes back. Language and display timezone are set once before all cases, since
 * date strings turn into the unix seconds of a day in that zone. One case depends on the current
 * time and sets a fake clock, which the shared afterEach takes away again.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { setLocale } from '@/i18n'
import { setDisplayTimezone, startOfDayUnix } from '@/utils/time'
import { defaultCancelRange, shopeeCancellationQuery, shopeeWindowExceeded, tiktokFinished } from '../cancellations/cancellationRules'
import {
  activeFilterCount,
  buildReturnListQuery,
  channelTabs,
  clearedReturnFilter,
  emptyReturnFilter,
  firstShopOf,
  parseAmountInput,
  parseRoutePrefill,
  phoneOpeningChannel,
  rangeSpanDays,
  syncSliceCount,
  wantsPrefill,
  type ReturnFilter,
} from './returnListRules'

beforeAll(() => {
  void setLocale('en')
  // São Paulo is three hours behind UTC, so a day in these cases starts at 03:00 UTC. Another zone
  // would shift the day boundaries the cases compare.
  setDisplayTimezone('America/Sao_Paulo')
})
afterEach(() => vi.useRealTimers())

/**
 * Fills every filter except returnSn, so adding a number is all it takes to switch to lookup mode.
 * The solution and both refund bounds are 0, a value that a plain truthiness check would lose.
 */
const busy = (): ReturnFilter => ({
  ...emptyReturnFilter(),
  shopIds: ['a', 'b'],
  from: '2026-12-01',
  to: '2026-12-15',
  orderSn: ' O-1 ',
  status: 'REQUESTED',
  returnSolution: 0,
  reason: 'ITEM_DAMAGED',
  negotiationStatus: 'TERMINATED',
  sellerProofStatus: 'PENDING',
  refundMin: 0,
  refundMax: 0,
})

describe('the list query', () => {
  it('sends every filter outside lookup mode, 0 bounds included', () => {
    // Page 3 at the default 20 rows skips (3 - 1) * 20 = 40 rows, hence the cursor "40" below.
    const query = buildReturnListQuery('SHOPEE', busy(), 'PENDING', 3)
    expect(query).toMatchObject({
      channel: 'SHOPEE',
      shopIds: ['a', 'b'],
      orderSn: 'O-1',
      bucket: 'PENDING',
      returnSolution: 0,
      refundMin: 0,
      refundMax: 0,
      from: startOfDayUnix('2026-12-01'),
      to: startOfDayUnix('2026-12-15') + 86_399,
      cursor: '40',
      limit: 20,
    })
    expect(query).not.toHaveProperty('sellerCompensationStatus')
    // The first page has no offset to send, so its cursor stays undefined rather than "0".
    expect(buildReturnListQuery('SHOPEE', busy(), 'ALL', 1).cursor).toBeUndefined()
  })

  it('sends only the number, the shops and bucket ALL in lookup mode', () => {
    const query = buildReturnListQuery('TIKTOK', { ...busy(), returnSn: '  R-9 ' }, 'PENDING', 1)
    // toEqual compares the whole object, so a status, date or order number leaking from busy()
    // would fail here. It treats an undefined property as absent.
    expect(query).toEqual({ channel: 'TIKTOK', shopIds: ['a', 'b'], returnSn: 'R-9', bucket: 'ALL', cursor: undefined, limit: 20 })
  })

  it('counts active filters once per kind', () => {
    expect(activeFilterCount(emptyReturnFilter())).toBe(0)
    // Both refund bounds count as one filter and both dates as another, which makes 2 from four
    // filled fields.
    expect(activeFilterCount({ ...emptyReturnFilter(), refundMin: 0, refundMax: 5, from: '2026-01-01', to: '2026-01-02' })).toBe(2)
  })
})

describe('tabs and the route', () => {
  it('puts Shopee first, then by count, ties in order of appearance', () => {
    // Mixed case and an empty channel are included: "whatsapp" and "WHATSAPP" merge into one tab,
    // and "" gives none. WHATSAPP and MERCADOLIBRE tie at 2, and WHATSAPP wins by appearing first.
    const shops = [{ channel: 'whatsapp' }, { channel: 'TIKTOK' }, { channel: 'WHATSAPP' }, { channel: 'SHOPEE' }, { channel: 'TIKTOK' }, { channel: 'TIKTOK' }, { channel: '' }, { channel: 'MERCADOLIBRE' }, { channel: 'MERCADOLIBRE' }]
    expect(channelTabs(shops)).toEqual([
      { channel: 'SHOPEE', count: 1 },
      { channel: 'TIKTOK', count: 3 },
      { channel: 'WHATSAPP', count: 2 },
      { channel: 'MERCADOLIBRE', count: 2 },
    ])
  })

  it('reads a full analysis link', () => {
    // One hour into the day, to show that any moment of a day is reduced to its date.
    const from = String(startOfDayUnix('2026-11-01') + 3600)
    const to = String(startOfDayUnix('2026-11-30') + 3600)
    // The id "a" arrives through both parameters together with an empty one, and must come out
    // once.
    const query = { type: 'returns', channel: 'tiktok', from, to, shopIds: ['a', ''], shopId: 'a', reason: 'X', reasonText: 'T', bucket: 'pending' }
    expect(wantsPrefill(query)).toBe(true)
    expect(parseRoutePrefill(query)).toEqual({
      channel: 'TIKTOK',
      segment: 'returns',
      bucket: 'PENDING',
      shopIds: ['a'],
      reason: 'X',
      reasonText: 'T',
      from: '2026-11-01',
      to: '2026-11-30',
    })
  })

  // Incomplete or unknown input falls back instead of passing through: a lone start gives no
  // range, an unknown type or bucket gives null, and a text without its reason is dropped.
  it.each([
    [{ from: '1767225600' }, { from: '', to: '' }],
    [{ type: 'cancel' }, { segment: 'cancellations' }],
    [{ type: 'other', bucket: 'SOON' }, { segment: null, bucket: null }],
    [{ reasonText: 'alone' }, { reason: '', reasonText: '' }],
  ])('reads %o', (query, expected) => {
    expect(parseRoutePrefill(query)).toMatchObject(expected)
  })

  it('does not prefill for a reason text alone', () => {
    expect(wantsPrefill({ reasonText: 'T' })).toBe(false)
  })
})

describe('amounts and ranges', () => {
  // "0" is a real bound while "" is none, so the two must not collapse into one result.
  it.each([
    ['1,5', 1.5],
    ['0', 0],
    ['-1', null],
    ['', null],
    ['abc', null],
    ['2.345', 2.35],
  ])('parseAmountInput(%j) is %s', (text, bound) => {
    expect(parseAmountInput(text)).toBe(bound)
  })

  // 31 days need 31 / 15 = 2.07 slices, rounded up to 3. 15 days still fit one request, and TikTok
  // ranges are not sliced, so both give 0.
  it.each([
    ['SHOPEE', '2026-11-01', '2026-12-01', 31, 3],
    ['SHOPEE', '2026-12-01', '2026-12-15', 15, 0],
    ['TIKTOK', '2026-11-01', '2026-12-01', 31, 0],
    ['SHOPEE', '', '', 0, 0],
  ])('%s %s..%s spans %i days, %i slices', (channel, from, to, span, slices) => {
    expect(rangeSpanDays({ from, to })).toBe(span)
    expect(syncSliceCount(channel, { from, to })).toBe(slices)
  })

  it('the default cancellation range is today and the 14 days before', () => {
    vi.useFakeTimers()
    // 02:00 UTC is still the previous day in São Paulo.
    vi.setSystemTime(new Date('2026-12-30T02:00:00Z'))
    const range = defaultCancelRange()
    expect(range).toEqual({ from: '2026-12-15', to: '2026-12-29' })
    expect(rangeSpanDays(range)).toBe(15)
    expect(shopeeWindowExceeded(range, '')).toBe(false)
    // One day earlier makes 16 days, just past the window; with an order number the same range is
    // accepted.
    expect(shopeeWindowExceeded({ from: '2026-12-14', to: '2026-12-29' }, '')).toBe(true)
    expect(shopeeWindowExceeded({ from: '2026-12-14', to: '2026-12-29' }, 'O-1')).toBe(false)
    const query = shopeeCancellationQuery('s', range, '', 1, true)
    // The range runs from the first second of the first day to the last second of the last, one
    // second short of 15 full days.
    expect(Number(query.to) - Number(query.from)).toBe(15 * 86_400 - 1)
    expect(query.refresh).toBe(true)
    // An order number replaces the dates, and refresh comes back false although true was passed.
    expect(shopeeCancellationQuery('s', range, ' O-1 ', 2, true)).toMatchObject({ orderSn: 'O-1', from: undefined, to: undefined, cursor: '20', refresh: false })
  })

  // Either sign ends the list: no cursor, even with 20 rows, or a page without rows, even with a
  // cursor.
  it.each([
    ['next', 5, false],
    ['next', 0, true],
    ['', 20, true],
    [null, 3, true],
  ])('a TikTok Shop page with cursor %j and %i rows ends the list: %s', (cursor, count, done) => {
    expect(tiktokFinished(cursor, count)).toBe(done)
  })
})

describe('the opening channel and the first shop', () => {
  // The lower-case "shopee" of sp-1 must still match, otherwise sp-2 would be found first.
  const SHOPS = [
    { shopId: 'tt-1', channel: 'TIKTOK' },
    { shopId: 'sp-1', channel: 'shopee' },
    { shopId: 'sp-2', channel: 'SHOPEE' },
  ]

  it.each([
    ['SHOPEE', 'sp-1'],
    ['TIKTOK', 'tt-1'],
    ['LAZADA', ''],
  ])('the first shop of %s is %j', (channel, id) => {
    expect(firstShopOf(SHOPS, channel)).toBe(id)
  })

  // A channel without a shop is passed over, both when the route asks for it and when the last
  // visit left it.
  it.each([
    ['TIKTOK', 'SHOPEE', 'TIKTOK'],
    ['LAZADA', 'TIKTOK', 'TIKTOK'],
    ['', 'LAZADA', 'SHOPEE'],
  ])('the phone opens asked %s, resumed %s on %s', (asked, resumed, expected) => {
    expect(phoneOpeningChannel(channelTabs(SHOPS), asked, resumed)).toBe(expected)
  })

  it('without shops the phone opens on Shopee, with others on the first tab', () => {
    expect(phoneOpeningChannel([], '', '')).toBe('SHOPEE')
    expect(phoneOpeningChannel(channelTabs([{ channel: 'MERCADOLIBRE' }]), '', '')).toBe('MERCADOLIBRE')
  })

  it('Clear filters keeps only the shops', () => {
    const filled = { ...emptyReturnFilter(), shopIds: ['sp-1'], status: 'REQUESTED', refundMin: 1, from: '2026-11-01', returnSn: 'R' }
    const cleared = clearedReturnFilter(filled)
    expect(cleared).toEqual({ ...emptyReturnFilter(), shopIds: ['sp-1'] })
    // The shop list must be a copy, or editing the cleared filter would change the old one too.
    expect(cleared.shopIds).not.toBe(filled.shopIds)
  })
})
