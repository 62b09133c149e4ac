// Rules of the returns list both flavours share: the seller's filter and lookup mode, the query
// sent, the channel tabs, the route prefill, amount bounds and the sync range's slices.
import type { ReturnBucket, ReturnListQuery, ReturnRecord } from '@/api/aftersale'
import type { ShopAccount } from '@/api/shops'
import type { OrderItem } from '@/api/types'
import { idOf } from '@/components/shopPickers'
import { t } from '@/i18n'
import { endOfDayUnix, formatUnixTime, fromUnixSeconds, startOfDayUnix } from '@/utils/time'

/**
 * The cursor is a row offset built from page and page size, so both must belong together: page 3
 * starts at row 40 with 20 rows a page, but at 100 with 50.
 */
export const AFTERSALE_PAGE_SIZE = 20
export const AFTERSALE_CHANNELS: readonly string[] = ['SHOPEE', 'TIKTOK']
/**
 * Longest range, both ends counted, that syncSliceCount leaves whole.
 */
export const SYNC_SLICE_DAYS = 15
/**
 * The code goes into the query and is also the list of buckets a route may name, so a bucket left
 * out here is read as null by parseRoutePrefill. The count names the counter of that bucket, which
 * is spelled differently from the code.
 */
export const BUCKETS: readonly { code: ReturnBucket; key: string; count: 'all' | 'newRequest' | 'pendingRespond' | 'responded' | 'completed' }[] = [
  { code: 'ALL', key: 'afterSale.bucket.all', count: 'all' },
  { code: 'NEW', key: 'afterSale.bucket.new', count: 'newRequest' },
  { code: 'PENDING', key: 'afterSale.bucket.pending', count: 'pendingRespond' },
  { code: 'RESPONDED', key: 'afterSale.bucket.responded', count: 'responded' },
  { code: 'COMPLETED', key: 'afterSale.bucket.completed', count: 'completed' },
]

export const SHOPEE_STATUSES = ['REQUESTED', 'PROCESSING', 'ACCEPTED', 'COMPLETED', 'CANCELLED'] as const
export const TIKTOK_STATUSES = [
  'RETURN_OR_REFUND_REQUEST_PENDING',
  'AWAITING_BUYER_SHIP',
  'BUYER_SHIPPED_ITEM',
  'AWAITING_BUYER_RESPONSE',
  'REJECT_RECEIVE_PACKAGE',
  'REFUND_OR_RETURN_REQUEST_REJECT',
  'RETURN_OR_REFUND_REQUEST_SUCCESS',
  'RETURN_OR_REFUND_REQUEST_CANCEL',
  'RETURN_OR_REFUND_REQUEST_COMPLETE',
  'REPLACEMENT_REQUEST_PENDING',
  'REPLACEMENT_REQUEST_REJECT',
  'REPLACEMENT_REQUEST_REFUND_SUCCESS',
  'REPLACEMENT_REQUEST_CANCEL',
  'REPLACEMENT_REQUEST_COMPLETE',
] as const
export const SHOPEE_REASONS = ['CHANGE_MIND', 'ITEM_DAMAGED', 'PHYSICAL_DMG', 'FUNCTIONAL_DMG', 'WRONG_ITEM', 'DIFF_DESC', 'ITEM_MISSING', 'NOT_RECEIPT', 'ITEM_FAKE', 'USED', 'OTHER'] as const
export const NEGOTIATION_CODES = ['PENDING_RESPOND', 'PENDING_BUYER_RESPOND', 'TERMINATED'] as const
export const PROOF_CODES = ['PENDING', 'UPLOADED', 'NOT_NEEDED'] as const

/**
 * An empty string or null means the filter is not set, while 0 is a value. Dates are calendar days
 * as YYYY-MM-DD and become unix seconds only when the query is built.
 */
export interface ReturnFilter {
  shopIds: string[]
  from: string
  to: string
  /**
   * Anything but blanks here switches the query to lookup mode, where the other filters except the
   * shops are not sent.
   */
  returnSn: string
  orderSn: string
  status: string
  returnSolution: number | null
  reason: string
  negotiationStatus: string
  sellerProofStatus: string
  refundMin: number | null
  refundMax: number | null
}

/**
 * Returns a new object with its own shop array on each call, so a caller may change the result
 * freely.
 */
export function emptyReturnFilter(): ReturnFilter {
  return {
    shopIds: [],
    from: '',
    to: '',
    returnSn: '',
    orderSn: '',
    status: '',
    returnSolution: null,
    reason: '',
    negotiationStatus: '',
    sellerProofStatus: '',
    refundMin: null,
    refundMax: null,
  }
}

/**
 * The shop array needs its own copy because the spread would share it; the other fields are plain
 * values.
 */
export function cloneReturnFilter(filter: ReturnFilter): ReturnFilter {
  return { ...filter, shopIds: [...filter.shopIds] }
}

/** "Clear filters": every field back to its default except the chosen shops. */
export function clearedReturnFilter(filter: ReturnFilter): ReturnFilter {
  return { ...emptyReturnFilter(), shopIds: [...filter.shopIds] }
}

export const isLookupMode = (filter: ReturnFilter) => filter.returnSn.trim() !== ''

/** The list request; lookup mode sends only the channel, the shops, the number and bucket ALL. */
export function buildReturnListQuery(
  channel: string,
  filter: ReturnFilter,
  bucket: ReturnBucket,
  page: number,
  pageSize = AFTERSALE_PAGE_SIZE,
): ReturnListQuery {
  // The cursor is the number of rows to skip: page 2 of 20 gives "20", and page 1 gives none.
  const paging = { cursor: page > 1 ? String((page - 1) * pageSize) : undefined, limit: pageSize }
  if (isLookupMode(filter)) {
    // The bucket passed in is replaced by ALL, so the tab currently chosen does not narrow the
    // search for a number.
    return { channel, shopIds: [...filter.shopIds], returnSn: filter.returnSn.trim(), bucket: 'ALL', ...paging }
  }
  // Empty texts become undefined, but the solution and the refund bounds go through as they are,
  // null included, because "||" would throw away a valid 0. The end date becomes the last second
  // of its day, so the whole day is inside the range.
  return {
    channel,
    shopIds: [...filter.shopIds],
    orderSn: filter.orderSn.trim() || undefined,
    bucket,
    status: filter.status || undefined,
    negotiationStatus: filter.negotiationStatus || undefined,
    sellerProofStatus: filter.sellerProofStatus || undefined,
    returnSolution: filter.returnSolution,
    reason: filter.reason || undefined,
    refundMin: filter.refundMin,
    refundMax: filter.refundMax,
    from: filter.from ? startOfDayUnix(filter.from) : undefined,
    to: filter.to ? endOfDayUnix(filter.to) : undefined,
    ...paging,
  }
}

export interface ChannelTab {
  channel: string
  count: number
}

/** Shopee first, then by shop count; ties keep their first appearance. */
export function channelTabs(shops: readonly Pick<ShopAccount, 'channel'>[]): ChannelTab[] {
  const tabs: ChannelTab[] = []
  for (const shop of shops) {
    // Shops may spell a channel in any case; tabs hold upper case, which the lookups elsewhere
    // compare against.
    const channel = String(shop.channel ?? '').toUpperCase()
    if (!channel) continue
    const tab = tabs.find((entry) => entry.channel === channel)
    if (tab) tab.count++
    else tabs.push({ channel, count: 1 })
  }
  // Positions are recorded before the sort, which reorders the same array in place, and break ties
  // between equal counts.
  const order = new Map(tabs.map((tab, index) => [tab.channel, index]))
  return tabs.sort((a, b) => {
    // A channel has one tab at most, so two Shopee tabs never meet here and the answer stays
    // consistent.
    if (a.channel === 'SHOPEE' || b.channel === 'SHOPEE') return a.channel === 'SHOPEE' ? -1 : 1
    return b.count - a.count || order.get(a.channel)! - order.get(b.channel)!
  })
}

/**
 * Only the shop's side is upper-cased; the channel passed in must already be upper case or nothing
 * matches.
 */
export const channelShops = <T extends Pick<ShopAccount, 'channel'>>(shops: readonly T[], channel: string): T[] =>
  shops.filter((shop) => String(shop.channel ?? '').toUpperCase() === channel)

/** The id of the channel's first shop, or "" when it has none. */
export function firstShopOf(shops: readonly Pick<ShopAccount, 'channel' | 'shopId'>[], channel: string): string {
  const first = channelShops(shops, channel)[0]
  return first ? idOf(first) : ''
}

/** The phone's opening channel: the route's, else the one of the last visit, else Shopee, else the first tab. */
export function phoneOpeningChannel(tabs: readonly ChannelTab[], asked: string, resumed: string): string {
  // Compares exactly, so asked and resumed must be upper case as parseRoutePrefill and channelTabs
  // deliver them. A channel without a shop has no tab and falls through to the next choice.
  const has = (code: string) => tabs.some((tab) => tab.channel === code)
  if (has(asked)) return asked
  if (has(resumed)) return resumed
  if (has('SHOPEE')) return 'SHOPEE'
  return tabs[0]?.channel ?? 'SHOPEE'
}

/**
 * An empty string, an empty list or null stands for a value the route did not give or that was not
 * recognised.
 */
export interface RoutePrefill {
  channel: string
  segment: 'returns' | 'cancellations' | null
  bucket: ReturnBucket | null
  shopIds: string[]
  reason: string
  reasonText: string
  from: string
  to: string
}

/**
 * A query value can be a string, null, undefined or an array of them; everything that is not a
 * string is dropped, so an absent key yields an empty list.
 */
const queryValues = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((entry): entry is string => typeof entry === 'string')
const firstValue = (value: unknown) => queryValues(value)[0] ?? ''

const PREFILL_KEYS = ['type', 'channel', 'bucket', 'shopId', 'shopIds', 'reason', 'from', 'to']

/** Whether the route asks for a prefill (`reasonText` alone does not). */
export function wantsPrefill(query: Record<string, unknown>): boolean {
  // Looks for a non-empty value, not a valid one: type=other asks for a prefill, and
  // parseRoutePrefill then returns null as its segment.
  return PREFILL_KEYS.some((key) => queryValues(query[key]).some((value) => value !== ''))
}

export function parseRoutePrefill(query: Record<string, unknown>): RoutePrefill {
  const type = firstValue(query.type)
  const bucket = firstValue(query.bucket).toUpperCase()
  const ids: string[] = []
  // Takes the ids of shopIds first, then shopId, without blanks or repeats: ["a", ""] and "a" give
  // ["a"].
  for (const id of [...queryValues(query.shopIds), ...queryValues(query.shopId)]) if (id && !ids.includes(id)) ids.push(id)
  const from = fromUnixSeconds(firstValue(query.from))
  const to = fromUnixSeconds(firstValue(query.to))
  const reason = firstValue(query.reason)
  // Dates are kept as a pair: if either bound cannot be read, both come out empty. The reason text
  // is kept only beside a reason, since it merely labels one.
  return {
    channel: firstValue(query.channel).toUpperCase(),
    segment: type === 'returns' ? 'returns' : type === 'cancel' || type === 'cancellations' ? 'cancellations' : null,
    bucket: BUCKETS.some((entry) => entry.code === bucket) ? (bucket as ReturnBucket) : null,
    shopIds: ids,
    reason,
    reasonText: reason ? firstValue(query.reasonText) : '',
    from: from && to ? from.format('YYYY-MM-DD') : '',
    to: from && to ? to.format('YYYY-MM-DD') : '',
  }
}

export function activeFilterCount(filter: ReturnFilter): number {
  // Each entry is one kind of filter, so a range or a pair of bounds adds 1 however many of its
  // ends are set. Numeric fields are compared with null so that 0 counts.
  return [
    filter.shopIds.length > 0,
    !!(filter.from || filter.to),
    filter.returnSn.trim() !== '',
    filter.orderSn.trim() !== '',
    !!filter.status,
    filter.returnSolution !== null,
    !!filter.reason,
    !!filter.negotiationStatus,
    !!filter.sellerProofStatus,
    filter.refundMin !== null || filter.refundMax !== null,
  ].filter(Boolean).length
}

/** An amount bound: "1,5" is 1.5, "0" a bound; blank, negative or not a number is none. */
export function parseAmountInput(text: string | null | undefined): number | null {
  // Only the first comma becomes a point, so "1.234,50" turns into "1.234.50", which is not a
  // number and gives null.
  const value = String(text ?? '').trim().replace(',', '.')
  // Number("") is 0, so without this exit a blank field would become a bound of 0.
  if (!value) return null
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) return null
  // Keeps two decimals: 2.345 becomes 2.35.
  return Math.round(n * 100) / 100
}

/** Days of a range, both ends counted; 0 when a date is missing. */
export function rangeSpanDays(range: { from: string; to: string }): number {
  if (!range.from || !range.to) return 0
  const from = startOfDayUnix(range.from)
  const to = startOfDayUnix(range.to)
  if (!from || !to) return 0
  // Rounding absorbs a day of 23 or 25 hours where the clock changes. From 2026-11-01 to
  // 2026-12-01 is 30 days, plus 1 for the first day, so 31.
  return Math.round((to - from) / 86_400) + 1
}

/** The slices a Shopee sync of this range takes, or 0 when it needs none. */
export function syncSliceCount(channel: string, range: { from: string; to: string }): number {
  const span = rangeSpanDays(range)
  // 31 days give ceil(31 / 15) = 3, and 16 days give 2. A range of up to 15 days returns 0, not 1.
  return channel === 'SHOPEE' && span > SYNC_SLICE_DAYS ? Math.ceil(span / SYNC_SLICE_DAYS) : 0
}

// Cards

/** "model · SKU x · ×qty" of an item line. */
export function itemSpecLine(item: OrderItem): string {
  const parts: string[] = []
  if (item.modelName) parts.push(item.modelName)
  if (item.sku) parts.push(`SKU ${item.sku}`)
  // A missing quantity is shown as 1, while a quantity of 0 stays ×0.
  parts.push(`×${item.qty ?? 1}`)
  return parts.join(' · ')
}

export function returnReverseLine(record: ReturnRecord, trackingLabel: (code: string | undefined) => string): string {
  // Leaves before trackingLabel is asked, so a return without any shipment data does not show a
  // label for an undefined status.
  if (!record.reverseStatus && !record.reverseCarrier && !record.trackingNumber) return ''
  // The status may still be undefined here when only a carrier or number exists, so trackingLabel
  // must accept that; an empty label is left out with its separator.
  return [trackingLabel(record.reverseStatus), record.reverseCarrier ?? '', record.trackingNumber ?? ''].filter((part) => part !== '').join(' · ')
}

export function syncedAtText(syncedAt: number | string | null | undefined): string {
  // An empty text means there is no time to show, and the whole sentence is then dropped rather
  // than shown without its time.
  const text = formatUnixTime(syncedAt ?? null, 'YYYY-MM-DD HH:mm', '')
  return text ? t('afterSale.syncedAt', { time: text }) : ''
}
