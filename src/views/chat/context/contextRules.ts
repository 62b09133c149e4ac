// Rules the phone buyer context page and the desktop context panel share: the order scope tables,
// which orders are offered a tracking fetch, money and discount texts, and the tracking cache key.
import type { BuyerOrder, ContextItem } from '@/api/chat'
import { formatMoney as moneyText } from '@/utils/money'
import { isSafeExternalUrl } from '@/utils/openExternal'

export const SHOP_ITEM_PAGE_SIZE = 20
export const RESYNC_LOCK_MS = 5_000
export const SHOP_ITEM_KEYWORD_DEBOUNCE_MS = 300

export interface OrderScope {
  key: string
  /** Catalogue key of the chip. */
  label: string
  /** Takes the upper-cased status. */
  test: (status: string) => boolean
}

const every = () => true
const among = (...statuses: string[]) => {
  const set = new Set(statuses)
  return (status: string) => set.has(status)
}

export const SHOPEE_ORDER_SCOPES: readonly OrderScope[] = [
  { key: 'ALL', label: 'common.all', test: every },
  { key: 'UNPAID', label: 'contextPanel.orderScope.shopeeUnpaid', test: among('UNPAID') },
  { key: 'TO_SHIP', label: 'contextPanel.orderScope.shopeeToShip', test: among('READY_TO_SHIP', 'PROCESSED') },
  { key: 'SHIPPING', label: 'contextPanel.orderScope.shopeeShipping', test: among('SHIPPED', 'TO_CONFIRM_RECEIVE') },
  { key: 'COMPLETED', label: 'contextPanel.orderScope.completed', test: among('COMPLETED') },
  { key: 'CANCELLED', label: 'contextPanel.orderScope.cancelled', test: among('CANCELLED', 'IN_CANCEL') },
  { key: 'RETURN', label: 'contextPanel.orderScope.shopeeReturn', test: among('TO_RETURN') },
]

export const TIKTOK_ORDER_SCOPES: readonly OrderScope[] = [
  { key: 'ALL', label: 'common.all', test: every },
  { key: 'UNPAID', label: 'contextPanel.orderScope.tiktokUnpaid', test: among('UNPAID', 'ON_HOLD') },
  { key: 'AWAITING_SHIPMENT', label: 'contextPanel.orderScope.tiktokAwaitingShipment', test: among('AWAITING_SHIPMENT', 'PARTIALLY_SHIPPING') },
  { key: 'AWAITING_COLLECTION', label: 'contextPanel.orderScope.tiktokAwaitingCollection', test: among('AWAITING_COLLECTION') },
  { key: 'IN_TRANSIT', label: 'contextPanel.orderScope.tiktokInTransit', test: among('IN_TRANSIT') },
  { key: 'DELIVERED', label: 'contextPanel.orderScope.tiktokDelivered', test: among('DELIVERED') },
  { key: 'COMPLETED', label: 'contextPanel.orderScope.completed', test: among('COMPLETED') },
  { key: 'CANCELLED', label: 'contextPanel.orderScope.cancelled', test: among('CANCELLED') },
]

export const NO_TRACKING_STATUSES: ReadonlySet<string> = new Set([
  'UNPAID',
  'ON_HOLD',
  'CANCELLED',
  'IN_CANCEL',
  'PAYMENT_REQUIRED',
  'PAYMENT_IN_PROCESS',
  'INVALID',
])

const upper = (status: string | null | undefined) => String(status ?? '').toUpperCase()

/** TikTok Shop has its own table; every other shop, and one not known yet, the Shopee one. */
export function orderScopesFor(channel: string | null | undefined): readonly OrderScope[] {
  return upper(channel) === 'TIKTOK' ? TIKTOK_ORDER_SCOPES : SHOPEE_ORDER_SCOPES
}

/** The chosen key, or ALL when the table does not hold it. */
export function validScopeKey(scopes: readonly OrderScope[], key: string): string {
  return scopes.some((scope) => scope.key === key) ? key : 'ALL'
}

export function ordersInScope<T extends { status?: string }>(orders: readonly T[], scopes: readonly OrderScope[], key: string): T[] {
  const scope = scopes.find((entry) => entry.key === key)
  if (!scope) return [...orders]
  return orders.filter((order) => scope.test(upper(order.status)))
}

/** Key of the tracking caches. */
export const trackingKey = (shopId: string, orderSn: string) => `${shopId}:${orderSn}`

/** A fetched number: text when found, null when the marketplace has issued none, absent when not fetched. */
export type FetchedTracking = Readonly<Record<string, string | null>>

export function trackingNumberOf(order: BuyerOrder, shopId: string, fetched: FetchedTracking): string | null | undefined {
  if (order.trackingNumber) return order.trackingNumber
  return fetched[trackingKey(shopId, order.orderSn)]
}

export type TrackingRow = { kind: 'hidden' } | { kind: 'number'; number: string } | { kind: 'none' } | { kind: 'fetch' }

/** What the tracking row of an order card shows. */
export function trackingRow(order: BuyerOrder, shopId: string, fetched: FetchedTracking): TrackingRow {
  const number = trackingNumberOf(order, shopId, fetched)
  if (typeof number === 'string' && number !== '') return { kind: 'number', number }
  if (NO_TRACKING_STATUSES.has(upper(order.status))) return { kind: 'hidden' }
  return number === null ? { kind: 'none' } : { kind: 'fetch' }
}

/**
 * Money in the Brazilian format of the currency ("BRL" when empty); "—" when absent. A code the
 * formatter refuses shows its symbol (or, with `fallback` "code", the code) before the amount.
 */
export function formatMoney(amount: number | null | undefined, currency?: string | null, fallback: 'symbol' | 'code' = 'symbol'): string {
  return typeof amount === 'number' ? moneyText(amount, currency, fallback) : '—'
}

/** The price as tenths of the undiscounted price, one decimal (8, 8.6); null when there is no discount. */
export function discountTenths(item: Pick<ContextItem, 'price' | 'originPrice'>): number | null {
  const price = Number(item.price ?? 0)
  const origin = Number(item.originPrice ?? 0)
  if (!price || !origin || !Number.isFinite(price) || !Number.isFinite(origin) || origin <= price) return null
  return Math.floor((price * 100) / origin + 0.5) / 10
}

/** Locales whose discount text reads a percentage of the original price rather than tenths. */
const PERCENT_LOCALES: ReadonlySet<string> = new Set(['ko', 'es'])

/** The `{n}` of `contextPanel.discountSuffix` in the form the locale's text expects. */
export function discountParam(tenths: number, locale: string): string {
  const value = PERCENT_LOCALES.has(locale) ? Math.round(tenths * 10) : tenths
  return String(Math.round(value * 10) / 10)
}

/** The discount text of an item; empty when it has none. */
export function discountLabel(item: Pick<ContextItem, 'price' | 'originPrice'>, locale: string, t: (key: string, values: Record<string, string>) => string): string {
  const tenths = discountTenths(item)
  return tenths === null ? '' : t('contextPanel.discountSuffix', { n: discountParam(tenths, locale) })
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  const keys = Object.keys(left)
  if (keys.length !== Object.keys(right).length) return false
  return keys.every((key) => key in right && sameValue(left[key], right[key]))
}

/**
 * The rows of `next`, each replaced by the held row of the same key when nothing in it changed
 * (nested lines included), so a refresh redraws only what changed; `previous` itself when the
 * whole list is unchanged.
 */
export function keepUnchangedRows<T extends object>(next: readonly T[], previous: readonly T[], keyOf: (row: T) => string): T[] {
  const held = new Map<string, T>()
  for (const row of previous) if (!held.has(keyOf(row))) held.set(keyOf(row), row)
  let identical = next.length === previous.length
  const rows = next.map((row, index) => {
    const old = held.get(keyOf(row))
    const kept = old !== undefined && sameValue(old, row) ? old : row
    if (kept !== previous[index]) identical = false
    return kept
  })
  return identical ? (previous as T[]) : rows
}

/** The addresses an item row may use: only http(s) ones become an image or a link. */
export function itemAddresses(item: Pick<ContextItem, 'imageUrl' | 'itemUrl'>): { image: string; link: string } {
  return { image: isSafeExternalUrl(item.imageUrl) ? item.imageUrl : '', link: isSafeExternalUrl(item.itemUrl) ? item.itemUrl : '' }
}
