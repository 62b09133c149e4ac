// Rules of the live order list: the status options per channel, the default date range, the
// Shopee window, the query's day bounds and how the item lines of a row read.
import type { OrderItem } from '@/api/types'
import { orderStatusLabel } from '@/utils/orderStatus'
import { endOfDayUnix, nowInDisplayZone, startOfDayUnix } from '@/utils/time'

export const SHOPEE_WINDOW_DAYS = 15
export const ORDER_SN_DEBOUNCE_MS = 400
export const ORDER_DRAWER_WIDTH = '960px'
const DEFAULT_RANGE_DAYS_BACK = 14
const ROW_ITEMS_SHOWN = 2

export type DateRange = [Date, Date] | null

const STATUS_CODES: Readonly<Record<string, readonly string[]>> = {
  TIKTOK: ['UNPAID', 'ON_HOLD', 'AWAITING_SHIPMENT', 'PARTIALLY_SHIPPING', 'AWAITING_COLLECTION', 'IN_TRANSIT', 'DELIVERED', 'COMPLETED', 'CANCELLED'],
  MERCADOLIBRE: ['paid', 'confirmed', 'payment_required', 'payment_in_process', 'cancelled', 'invalid'],
  SHOPEE: ['UNPAID', 'READY_TO_SHIP', 'PROCESSED', 'SHIPPED', 'TO_CONFIRM_RECEIVE', 'COMPLETED', 'IN_CANCEL', 'CANCELLED', 'TO_RETURN'],
}

export interface StatusOption {
  value: string
  label: string
}

/** "All" first, then the channel's codes (Shopee's for any other channel). */
export function orderStatusOptions(channel: string | null | undefined, allLabel: string): StatusOption[] {
  const codes = STATUS_CODES[String(channel ?? '').toUpperCase()] ?? STATUS_CODES.SHOPEE
  return [{ value: '', label: allLabel }, ...codes.map((code) => ({ value: code, label: orderStatusLabel(code) }))]
}

/** A picker date whose calendar day on this device is the given display-zone day. */
function pickerDate(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day)
}

/** 14 days before today to today, today being the display zone's. */
export function defaultOrderRange(): [Date, Date] {
  const today = nowInDisplayZone()
  const first = today.subtract(DEFAULT_RANGE_DAYS_BACK, 'day')
  return [pickerDate(first.year(), first.month() + 1, first.date()), pickerDate(today.year(), today.month() + 1, today.date())]
}

/** Calendar days the range covers, both ends included; 0 when cleared. */
export function rangeDayCount(range: DateRange): number {
  if (!range) return 0
  const [first, last] = range
  const day = (date: Date) => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000
  return Math.round(day(last) - day(first)) + 1
}

export function isOrderSnMode(orderSn: string): boolean {
  return orderSn.trim() !== ''
}

/** A Shopee shop outside order-number mode may not ask for more than 15 days. */
export function shopeeWindowBlocks(channel: string | null | undefined, orderSn: string, range: DateRange): boolean {
  return String(channel ?? '').toUpperCase() === 'SHOPEE' && !isOrderSnMode(orderSn) && rangeDayCount(range) > SHOPEE_WINDOW_DAYS
}

/** The range as the query's `from` (00:00:00) and `to` (23:59:59) of its days in the display zone. */
export function rangeBounds(range: DateRange): { from?: number; to?: number } {
  if (!range) return {}
  return { from: startOfDayUnix(range[0]) || undefined, to: endOfDayUnix(range[1]) || undefined }
}

export interface OrderQueryFilters {
  orderSn: string
  status: string
  range: DateRange
}

/** What the filters add to the query: the order number alone in order-number mode. */
export function orderFilterQuery(filters: OrderQueryFilters): { orderSn?: string; status?: string; from?: number; to?: number } {
  const orderSn = filters.orderSn.trim()
  if (orderSn) return { orderSn }
  return { status: filters.status || undefined, ...rangeBounds(filters.range) }
}

/** The second line of an item: variation and "SKU …", those present, joined by " · ". */
export function itemSubline(item: OrderItem): string {
  return [item.modelName, item.sku ? `SKU ${item.sku}` : ''].filter(Boolean).join(' · ')
}

export function rowItems(items: readonly OrderItem[] | null | undefined): { shown: OrderItem[]; more: number } {
  const list = Array.isArray(items) ? items : []
  return { shown: list.slice(0, ROW_ITEMS_SHOWN), more: Math.max(0, list.length - ROW_ITEMS_SHOWN) }
}

/** The order's item images in item order, and where the clicked one starts (0 when not found). */
export function itemPreview(items: readonly OrderItem[] | null | undefined, clicked: string): { urls: string[]; start: number } {
  const urls = (Array.isArray(items) ? items : []).map((item) => item.imageUrl ?? '').filter((url) => url !== '')
  const start = urls.indexOf(clicked)
  return { urls, start: start < 0 ? 0 : start }
}
