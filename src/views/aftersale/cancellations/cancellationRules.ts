// Rules of the order cancellation lists both flavours share: the default Shopee range and its
// 15-day window, the queries of both lists and when the TikTok Shop list has ended.
import type { CancellationListQuery, TikTokCancellationListQuery } from '@/api/aftersale'
import { endOfDayUnix, nowInDisplayZone, startOfDayUnix } from '@/utils/time'
import { AFTERSALE_PAGE_SIZE, rangeSpanDays } from '../returns/returnListRules'

export const SHOPEE_CANCEL_WINDOW_DAYS = 15
export const ORDER_SN_DEBOUNCE_MS = 400
export const TT_CANCEL_STATUSES = [
  'CANCELLATION_REQUEST_PENDING',
  'CANCELLATION_REQUEST_SUCCESS',
  'CANCELLATION_REQUEST_CANCEL',
  'CANCELLATION_REQUEST_COMPLETE',
] as const
export const TT_DEFAULT_STATUS = 'CANCELLATION_REQUEST_PENDING'

export interface DateRange {
  from: string
  to: string
}

/** A range as the desktop date picker holds it: both dates, else none. */
export const datePair = (range: DateRange): [string, string] | null => (range.from && range.to ? [range.from, range.to] : null)
export const pairRange = (pair: readonly string[] | null | undefined): DateRange => ({ from: pair?.[0] ?? '', to: pair?.[1] ?? '' })

/** Today and the 14 days before, in the display zone. */
export function defaultCancelRange(): DateRange {
  const today = nowInDisplayZone()
  return { from: today.subtract(14, 'day').format('YYYY-MM-DD'), to: today.format('YYYY-MM-DD') }
}

export function shopeeWindowExceeded(range: DateRange, orderSn: string): boolean {
  return orderSn.trim() === '' && rangeSpanDays(range) > SHOPEE_CANCEL_WINDOW_DAYS
}

export function shopeeCancellationQuery(shopId: string, range: DateRange, orderSn: string, page: number, refresh: boolean): CancellationListQuery {
  const number = orderSn.trim()
  return {
    shopId,
    orderSn: number || undefined,
    from: !number && range.from ? startOfDayUnix(range.from) : undefined,
    to: !number && range.to ? endOfDayUnix(range.to) : undefined,
    cursor: page > 1 ? String((page - 1) * AFTERSALE_PAGE_SIZE) : undefined,
    limit: AFTERSALE_PAGE_SIZE,
    refresh: page === 1 && refresh,
  }
}

export function tiktokCancellationQuery(shopId: string, status: string, range: DateRange, cursor: string | null): TikTokCancellationListQuery {
  return {
    shopId,
    status: status || undefined,
    from: range.from ? startOfDayUnix(range.from) : undefined,
    to: range.to ? endOfDayUnix(range.to) : undefined,
    cursor: cursor || undefined,
    limit: AFTERSALE_PAGE_SIZE,
  }
}

/** A short page with a cursor goes on; no cursor or an empty page ends the list. */
export function tiktokFinished(nextCursor: string | null | undefined, rowCount: number): boolean {
  return !nextCursor || rowCount === 0
}
