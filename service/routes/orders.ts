// Live marketplace orders of one shop, paged the way each marketplace allows: Shopee by an opaque
// cursor within a 15-day window, TikTok Shop by offset up to its deepest record, Mercado Libre by
// offset. The busy Shopee shop has more orders than the service counts (`totalCapped`).
import { contextOrderDetail } from './chatContext.ts'
import { bad, notFound, queryBool, queryInt, queryText, type RequestContext, type RouteTable } from '../http.ts'
import type { LiveOrder } from '../seed/liveCatalogue.ts'
import type { ShopRecord } from '../seed/shops.ts'
import { visibleShops } from '../lookup.ts'

/**
 * Answers the order list and the order detail of one shop. Both use liveShop to settle which shop
 * is meant and whether it can be queried, then read its orders from the live catalogue in the
 * state; the detail asks the chat context first. The list is filtered, reduced to short rows and
 * cut into a page by livePage, whose mode depends on the shop's channel. No paging position is
 * kept on the server: it travels in the cursor the caller sends back.
 */
export const SHOPEE_WINDOW_DAYS = 15
export const ORDER_SCAN_LIMIT = 500
/** TikTok Shop serves this many records per query at most. */
export const TIKTOK_MAX_OFFSET = 100
const LIVE_CHANNELS = new Set(['SHOPEE', 'TIKTOK', 'MERCADOLIBRE'])
/**
 * Seconds in a day; the from and to filters are therefore in seconds too.
 */
const DAY_S = 86_400

/** The shop a live call names, when the user may see it and the marketplace would answer for it. */
export function liveShop(ctx: RequestContext, what: string): ShopRecord {
  const shopId = queryText(ctx.query, 'shopId', { required: true, max: 64 })
  // Searching only the visible shops gives a hidden shop the same "unknown" answer as one that
  // does not exist.
  const shop = visibleShops(ctx.state, ctx.user).find((entry) => entry.shopId === shopId)
  if (!shop) notFound(`Unknown shop ${shopId}`)
  if (!LIVE_CHANNELS.has(shop.channel)) bad(`${what} of ${shop.channel} shops are not available`)
  if (shop.authStatus !== 'AUTHORIZED') bad(`The authorization of shop ${shop.shopName || shop.shopId} is ${shop.authStatus.toLowerCase()}; re-authorize it first`)
  return shop
}

function cursorText(offset: number): string {
  // The base64url alphabet lets the cursor go into a query string without further escaping.
  return Buffer.from(JSON.stringify({ o: offset, v: 1 })).toString('base64url')
}

function cursorOffset(cursor: string): number {
  // Text that is not JSON makes the parse throw and lands in the empty catch, so it ends in the
  // same refusal as JSON without a whole, non-negative offset.
  try {
    const parsed = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8')) as { o?: unknown }
    if (typeof parsed.o === 'number' && Number.isInteger(parsed.o) && parsed.o >= 0) return parsed.o
  } catch {
    // falls through
  }
  bad('cursor is not a cursor of this list')
}

function offsetOf(cursor: string): number {
  if (!cursor) return 0
  // Digits only, so "-5" and "1.5" are refused before Number sees them.
  if (!/^\d+$/.test(cursor)) bad('cursor must be a record offset')
  return Number(cursor)
}

/**
 * One page by the marketplace's paging rule: CURSOR pages carry an opaque cursor (and a total only
 * when the service counts one, up to `counted`); OFFSET pages take the record offset as cursor and
 * stop at `maxOffset`.
 */
export function livePage<T>(mode: 'CURSOR' | 'OFFSET', list: T[], cursor: string, limit: number, options: { maxOffset?: number; counted?: number } = {}) {
  if (mode === 'CURSOR') {
    const offset = cursor ? cursorOffset(cursor) : 0
    // With 45 rows and a limit of 20 the pages start at 0, 20 and 40; the last holds 5 rows and
    // has an empty nextCursor, which marks the end. A cursor beyond the list gives an empty page,
    // not an error.
    const page: Record<string, unknown> = {
      rows: list.slice(offset, offset + limit),
      pagingMode: 'CURSOR',
      nextCursor: offset + limit < list.length ? cursorText(offset + limit) : '',
    }
    // For 620 rows counted up to 500 the page says total 500 and totalCapped true. Without a count
    // both keys are absent, so a caller must not expect a total in this mode.
    if (options.counted !== undefined) {
      page.total = Math.min(list.length, options.counted)
      page.totalCapped = list.length > options.counted
    }
    return page
  }
  const offset = offsetOf(cursor)
  // The limit is exclusive: with a maximum of 100, offset 99 still works and offset 100 is
  // refused, whatever the length of the list.
  if (options.maxOffset !== undefined && offset >= options.maxOffset) bad(`This marketplace serves only the first ${options.maxOffset} records of a query`)
  // The page ends at the nearest of three bounds. Offset 90 with limit 30, maximum 100 and 150
  // rows ends at 100 and returns 10 rows.
  const end = Math.min(offset + limit, options.maxOffset ?? Infinity, list.length)
  // In that case nextCursor is empty although total says 150, so paging stops before a request
  // that would be refused.
  const page: Record<string, unknown> = { rows: list.slice(offset, end), pagingMode: 'OFFSET', total: list.length, nextCursor: end < list.length && end < (options.maxOffset ?? Infinity) ? String(end) : '' }
  if (options.maxOffset !== undefined) page.maxOffset = options.maxOffset
  return page
}

function listRow(order: LiveOrder) {
  // A list row leaves out the recipient, the tracking number, the note and the item prices; those
  // come with the detail.
  return {
    orderSn: order.orderSn,
    createTime: order.createTime,
    status: order.status,
    items: order.items.map(({ imageUrl, name, modelName, sku, qty }) => ({ imageUrl, name, modelName, sku, qty })),
    buyerName: order.buyerName,
    buyerId: order.buyerId,
    totalAmount: order.totalAmount,
    currency: order.currency,
    paymentMethod: order.paymentMethod,
    shippingCarrier: order.shippingCarrier,
  }
}

/**
 * Turns nested data into path and text pairs by recursion: { a: { b: [5, null] } } gives a.b[0] =
 * "5" and a.b[1] = "". An empty object or array contributes no pair at all.
 */
export function flatten(value: unknown, prefix = ''): { path: string; value: string }[] {
  if (value === null || value === undefined) return [{ path: prefix, value: '' }]
  if (typeof value !== 'object') return [{ path: prefix, value: String(value) }]
  const out: { path: string; value: string }[] = []
  for (const [key, inner] of Object.entries(value)) out.push(...flatten(inner, prefix ? (Array.isArray(value) ? `${prefix}[${key}]` : `${prefix}.${key}`) : key))
  return out
}

function detailOf(shop: ShopRecord, order: LiveOrder) {
  // Fees are negative and rounded one by one, so the income equals the sum of the lines as shown:
  // goods of 100 give a commission of -14, a service fee of -6 and an income of 80.
  const goods = cents(order.items.reduce((sum, item) => sum + item.price * item.qty, 0))
  const commission = cents(-goods * 0.14)
  const service = cents(-goods * 0.06)
  // The order of these lines matters: the FINANCE section reads payLines[5] as the seller's
  // income, so a line inserted before it would change that figure.
  const payLines = [
    { code: 'productAmount', amount: goods },
    { code: 'buyerShippingFee', amount: 9.9 },
    { code: 'buyerTotal', amount: order.totalAmount },
    { code: 'commissionFee', amount: commission },
    { code: 'serviceFee', amount: service },
    { code: 'sellerIncome', amount: cents(goods + commission + service) },
  ]
  // No tracking number means no events. Otherwise they run from newest to oldest, counted back
  // from the order's update time.
  const events =
    order.trackingNumber === ''
      ? []
      : [
          { time: order.updateTime, status: 'Em trânsito', description: 'Objeto em trânsito - por favor aguarde' },
          { time: order.updateTime - 20_000, status: 'Postado', description: 'Objeto postado na agência' },
          { time: order.updateTime - 40_000, status: 'Etiqueta criada' },
        ]
  const raw = { order_sn: order.orderSn, order_status: order.status, buyer_username: order.buyerName, item_list: order.items, recipient_address: order.recipient }
  return {
    channel: shop.channel,
    summary: {
      orderSn: order.orderSn,
      status: order.status,
      totalAmount: order.totalAmount,
      currency: order.currency,
      buyerName: order.buyerName,
      paymentMethod: order.paymentMethod,
      createTime: order.createTime,
      payTime: order.payTime,
      updateTime: order.updateTime,
      shippingCarrier: order.shippingCarrier,
      trackingNumber: order.trackingNumber,
      note: order.note,
    },
    recipient: order.recipient,
    items: order.items,
    payLines,
    trackingEvents: events,
    sections: [
      { key: 'ORDER', fields: flatten(raw) },
      {
        key: 'FINANCE',
        fields: flatten({ escrow_amount: payLines[5].amount, commission_fee: commission, service_fee: service }),
        truncated: true,
        raw: JSON.stringify({ escrow_amount: payLines[5].amount, commission_fee: commission, service_fee: service, order_income: { items: order.items } }),
      },
      { key: 'LOGISTICS', fields: flatten({ shipping_carrier: order.shippingCarrier, tracking_number: order.trackingNumber, logistics_status: order.status }) },
      { key: 'LOGISTICS_COST', fields: [], unavailable: 'The marketplace gives shipping costs only after the parcel is delivered' },
    ],
  }
}

/**
 * Declared after detailOf, which works because detailOf runs only on a request, when the module
 * has finished loading. Halves round upwards, so 0.125 gives 0.13 and -0.125 gives -0.12.
 */
const cents = (value: number) => Math.round(value * 100) / 100

export function registerOrderRoutes(routes: RouteTable): void {
  routes.get('/api/orders', (ctx) => {
    const shop = liveShop(ctx, 'Orders')
    const { query } = ctx
    // Trimmed before the test below, so a number made of blanks counts as none given.
    const orderSn = queryText(query, 'orderSn', { max: 64 }).trim()
    const status = queryText(query, 'status', { max: 40 })
    // Zero stands for "no bound" in both from and to.
    const from = queryInt(query, 'from', 0, { min: 0 })
    const to = queryInt(query, 'to', 0, { min: 0 })
    const cursor = queryText(query, 'cursor', { max: 200 })
    const limit = queryInt(query, 'limit', 20, { min: 1, max: 100 })
    queryBool(query, 'refresh')
    let list = ctx.state.live.ordersOf(shop)
    if (orderSn) {
      // A search by order number ignores status and dates, and the window rule is not applied to
      // it.
      list = list.filter((order) => order.orderSn === orderSn)
    } else {
      if (from && to && from > to) bad('from must not be after to')
      if (shop.channel === 'SHOPEE') {
        // Counts whole elapsed days plus one: bounds 14 days apart count as 15 and pass, bounds
        // exactly 15 days apart count as 16 and are refused. With either bound left out the count
        // is 0.
        const days = from && to ? Math.floor((to - from) / DAY_S) + 1 : 0
        if (days > SHOPEE_WINDOW_DAYS) bad(`Shopee limits each query to ${SHOPEE_WINDOW_DAYS} days`)
      }
      if (status) list = list.filter((order) => order.status === status)
      // Both bounds are inclusive.
      if (from) list = list.filter((order) => order.createTime >= from)
      if (to) list = list.filter((order) => order.createTime <= to)
    }
    const rows = list.map(listRow)
    // Shopee gives no total; the service counts one for a busy shop, up to its scan limit.
    if (shop.channel === 'SHOPEE') return livePage('CURSOR', rows, cursor, limit, list.length > ORDER_SCAN_LIMIT ? { counted: ORDER_SCAN_LIMIT } : {})
    if (shop.channel === 'TIKTOK') return livePage('OFFSET', rows, cursor, limit, { maxOffset: TIKTOK_MAX_OFFSET })
    // Only MERCADOLIBRE gets here, since liveShop refuses channels outside LIVE_CHANNELS. With no
    // maximum offset, an offset past the end returns no rows and an empty nextCursor.
    return livePage('OFFSET', rows, cursor, limit)
  })

  routes.get('/api/orders/detail', (ctx) => {
    // One route for both callers: the chat's buyer context first, then the shop's live catalogue.
    const fromContext = contextOrderDetail(ctx)
    // Only undefined falls through to the live catalogue; any other result is the answer.
    if (fromContext !== undefined) return fromContext
    const shop = liveShop(ctx, 'Orders')
    const orderSn = queryText(ctx.query, 'orderSn', { required: true, max: 64 })
    const order = ctx.state.live.ordersOf(shop).find((entry) => entry.orderSn === orderSn)
    if (!order) notFound(`Unknown order ${orderSn}`)
    return detailOf(shop, order)
  })
}
