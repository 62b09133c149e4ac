// The after-sales lists: returns from the local copy with buckets and counts, the sync from the
// marketplace, Shopee order cancellations in 15-day windows and TikTok Shop cancellation requests
// behind an opaque cursor, and the answers to both kinds of cancellation.
import { bad, notFound, queryInt, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { TikTokCancellationRecord } from '../seed/cancellations.ts'
import type { ReturnStoreRecord } from '../seed/returns.ts'
import { isReturnTodo, publicReturn, visibleReturns } from './aftersale.ts'
import { visibleShops } from '../lookup.ts'

/**
 * Values are upper case because channelOf upper-cases the query value before testing it here.
 */
const AFTERSALE_CHANNELS = new Set(['SHOPEE', 'TIKTOK'])
const BUCKETS = new Set(['ALL', 'NEW', 'PENDING', 'RESPONDED', 'COMPLETED'])
const DAY = 86_400
const SHOPEE_WINDOW_DAYS = 15
/**
 * Needs an entry for every channel in AFTERSALE_CHANNELS. A missing one would make the default
 * start of the sync range NaN, and since comparisons with NaN are false, the sync would match no
 * returns.
 */
const SYNC_DEFAULT_DAYS: Record<string, number> = { SHOPEE: 15, TIKTOK: 90 }

/**
 * Membership is tested before anything else in bucketsOf, so a status listed here is completed
 * whatever isReturnTodo says about the record.
 */
const CLOSED = new Set([
  'COMPLETED',
  'CANCELLED',
  'RETURN_OR_REFUND_REQUEST_SUCCESS',
  'RETURN_OR_REFUND_REQUEST_COMPLETE',
  'REPLACEMENT_REQUEST_REFUND_SUCCESS',
  'REPLACEMENT_REQUEST_COMPLETE',
  'REFUND_OR_RETURN_REQUEST_REJECT',
  'REPLACEMENT_REQUEST_REJECT',
  'RETURN_OR_REFUND_REQUEST_CANCEL',
  'REPLACEMENT_REQUEST_CANCEL',
  'REJECT_RECEIVE_PACKAGE',
])
/**
 * Being listed here is not enough for the NEW bucket: the return must also still be the seller's
 * to act on and be unanswered.
 */
const NEW_STATUSES = new Set(['REQUESTED', 'RETURN_OR_REFUND_REQUEST_PENDING', 'REPLACEMENT_REQUEST_PENDING'])

/** The service's bucket rule: closed, waiting for the seller (new when never answered), or awaiting the buyer. */
function bucketsOf(record: ReturnStoreRecord): Set<string> {
  // Besides ALL, a record lands in exactly one of COMPLETED, PENDING and RESPONDED; NEW is a
  // subset of PENDING. An unanswered REQUESTED return that isReturnTodo accepts gets ALL, PENDING
  // and NEW, and once answered, if still accepted, it keeps ALL and PENDING.
  const buckets = new Set(['ALL'])
  if (CLOSED.has(record.status)) buckets.add('COMPLETED')
  else if (isReturnTodo(record)) {
    buckets.add('PENDING')
    if (NEW_STATUSES.has(record.status) && !record.answered) buckets.add('NEW')
  } else buckets.add('RESPONDED')
  return buckets
}

/**
 * Record times and query ranges are in Unix seconds, while Date.now() gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

function channelOf(ctx: RequestContext): string {
  const channel = queryText(ctx.query, 'channel', { required: true, max: 20 }).toUpperCase()
  if (!AFTERSALE_CHANNELS.has(channel)) bad(`After-sales handling is not available for ${channel}`)
  return channel
}

/** The repeated `shopIds` the user may see; null when none were given. */
function requestedShops(ctx: RequestContext): Set<string> | null {
  // Blank entries are dropped first, so `shopIds=` alone means no shop filter rather than a filter
  // that matches nothing. The ids are not checked against the user's shops here; both callers
  // apply the set to the result of visibleReturns, so a foreign id simply matches no record.
  const given = ctx.query.getAll('shopIds').filter((id) => id !== '')
  if (given.length === 0) return null
  if (given.some((id) => id.length > 64)) bad('shopIds holds an id longer than 64 characters')
  return new Set(given)
}

/**
 * Absent and empty both give null, which keeps a real 0 usable as a filter value. Callers must
 * therefore compare with null and not test for truthiness.
 */
function optionalNumber(ctx: RequestContext, field: string): number | null {
  const raw = ctx.query.get(field)
  if (raw === null || raw === '') return null
  const value = Number(raw)
  if (!Number.isFinite(value)) bad(`${field} must be a number`)
  return value
}

function epochOf(ctx: RequestContext, field: string): number | null {
  const raw = ctx.query.get(field)
  if (raw === null || raw === '') return null
  // Digits alone are accepted, so signs, fractions and exponents are refused before Number sees
  // them.
  if (!/^\d{1,12}$/.test(raw)) bad(`${field} must be Unix seconds`)
  return Number(raw)
}

function rangeOf(ctx: RequestContext): { from: number | null; to: number | null } {
  const from = epochOf(ctx, 'from')
  const to = epochOf(ctx, 'to')
  // Equal bounds are allowed and select a single second, as the filters include both ends. A range
  // open on one side passes; callers that need both ends check or fill them in themselves.
  if (from !== null && to !== null && from > to) bad('from must not be after to')
  return { from, to }
}

function offsetOf(ctx: RequestContext): number {
  return queryInt(ctx.query, 'cursor', 0, { min: 0, max: 1_000_000 })
}

function shopOf(ctx: RequestContext, channel: string): string {
  const shopId = queryText(ctx.query, 'shopId', { required: true, max: 64 })
  // The lookup runs over the user's visible shops, so a shop that exists but is hidden from the
  // user gets the same answer as one that doesn't exist. The channel is compared afterwards, when
  // the shop is known to be visible.
  const shop = visibleShops(ctx.state, ctx.user).find((entry) => entry.shopId === shopId)
  if (!shop) notFound(`Unknown shop ${shopId}`)
  if (shop.channel !== channel) bad(`Shop ${shopId} is not a ${channel === 'SHOPEE' ? 'Shopee' : 'TikTok Shop'} shop`)
  return shopId
}

// TikTok Shop's cursor is its own opaque text; this one wraps an offset.
const encodeCursor = (offset: number) => `tt1.${Buffer.from(`offset:${offset}`).toString('base64url')}`
/**
 * Reverses encodeCursor: offset 20 is wrapped as `tt1.b2Zmc2V0OjIw`, which decodes to `offset:20`
 * and yields 20. An empty cursor means the first page. The decoded text is matched in full as
 * well, because base64url decoding accepts almost any input without failing.
 */
function decodeCursor(cursor: string): number {
  if (!cursor) return 0
  const found = /^tt1\.([A-Za-z0-9_-]+)$/.exec(cursor)
  const decoded = found ? /^offset:(\d{1,7})$/.exec(Buffer.from(found[1], 'base64url').toString()) : null
  if (!decoded) bad('cursor is not a cursor of this list')
  return Number(decoded[1])
}

/**
 * The `name` values are the codes the handle route accepts as `rejectReason`, so a change here
 * alters both what is offered and what is accepted.
 */
const TT_CANCEL_REJECT_REASONS = [
  { name: 'seller_reject_cancel_already_shipped', text: 'The order has already been shipped' },
  { name: 'seller_reject_cancel_buyer_agreed', text: 'The buyer agreed to keep the order' },
  { name: 'seller_reject_cancel_other', text: '' },
]

/**
 * Gives null both when the request is not found for this tenant and shop and when the shop is not
 * visible to the user. The reasons are copied so that a caller can't alter the shared table.
 */
export function cancellationRejectReasons(ctx: RequestContext, shopId: string, id: string): { name: string; text: string }[] | null {
  const shops = new Set(visibleShops(ctx.state, ctx.user).map((shop) => shop.shopId))
  const found = ctx.state.tiktokCancellations.find((row) => row.tenantId === ctx.user.tenantId && row.shopId === shopId && row.cancelId === id)
  return found && shops.has(shopId) ? TT_CANCEL_REJECT_REASONS.map((reason) => ({ ...reason })) : null
}

function publicTikTokCancellation(row: TikTokCancellationRecord) {
  // The tenant id stays out of the response, and the items are copied so the result doesn't share
  // item objects with the stored row.
  const { tenantId: _tenant, ...fields } = row
  return { ...fields, items: row.items.map((entry) => ({ ...entry })) }
}

/**
 * The handlers rely on `bad` and `notFound` never returning: code after a failed check uses the
 * value as already valid.
 */
export function registerAfterSaleListRoutes(routes: RouteTable): void {
  routes.get('/api/aftersale/returns', (ctx) => {
    const channel = channelOf(ctx)
    const shops = requestedShops(ctx)
    const returnSn = queryText(ctx.query, 'returnSn', { max: 64 }).trim()
    // The order number is a case-insensitive partial match, so `ab1` finds `XAB123`, whereas the
    // return number above must match exactly.
    const orderSn = queryText(ctx.query, 'orderSn', { max: 64 }).trim().toLowerCase()
    const bucket = (queryText(ctx.query, 'bucket', { max: 20 }) || 'ALL').toUpperCase()
    if (!BUCKETS.has(bucket)) bad(`Unknown bucket ${bucket}`)
    const status = queryText(ctx.query, 'status', { max: 64 })
    const negotiation = queryText(ctx.query, 'negotiationStatus', { max: 64 })
    const proof = queryText(ctx.query, 'sellerProofStatus', { max: 64 })
    const compensation = queryText(ctx.query, 'sellerCompensationStatus', { max: 64 })
    const reason = queryText(ctx.query, 'reason', { max: 120 })
    const solution = optionalNumber(ctx, 'returnSolution')
    const refundMin = optionalNumber(ctx, 'refundMin')
    const refundMax = optionalNumber(ctx, 'refundMax')
    const { from, to } = rangeOf(ctx)
    const offset = offsetOf(ctx)
    const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: 100 })

    // An empty text filter or a null number lets every record through. Newest come first, and
    // returnSn breaks ties so that records created in the same second keep a fixed order from page
    // to page.
    const matching = visibleReturns(ctx.state, ctx.user)
      .filter((record) => record.channel === channel)
      .filter((record) => !shops || shops.has(record.shopId))
      .filter((record) => !returnSn || record.returnSn === returnSn)
      .filter((record) => !orderSn || record.orderSn.toLowerCase().includes(orderSn))
      .filter((record) => !status || record.status === status)
      .filter((record) => !negotiation || record.negotiationStatus === negotiation)
      .filter((record) => !proof || record.sellerProofStatus === proof)
      .filter((record) => !compensation || record.sellerCompensationStatus === compensation)
      .filter((record) => !reason || record.reason === reason)
      .filter((record) => solution === null || record.returnSolution === solution)
      .filter((record) => refundMin === null || record.refundAmount >= refundMin)
      .filter((record) => refundMax === null || record.refundAmount <= refundMax)
      .filter((record) => from === null || record.createTime >= from)
      .filter((record) => to === null || record.createTime <= to)
      .sort((a, b) => b.createTime - a.createTime || a.returnSn.localeCompare(b.returnSn))
    // Counted over all matching records before the bucket is applied, so the numbers stay the same
    // when the user switches buckets. `all` equals pendingRespond + responded + completed;
    // newRequest is already included in pendingRespond.
    const counts = { all: 0, newRequest: 0, pendingRespond: 0, responded: 0, completed: 0 }
    const inBucket: ReturnStoreRecord[] = []
    for (const record of matching) {
      const buckets = bucketsOf(record)
      counts.all++
      if (buckets.has('NEW')) counts.newRequest++
      if (buckets.has('PENDING')) counts.pendingRespond++
      if (buckets.has('RESPONDED')) counts.responded++
      if (buckets.has('COMPLETED')) counts.completed++
      if (buckets.has(bucket)) inBucket.push(record)
    }
    // With 45 records in the bucket and a limit of 20, offset 20 returns the next cursor `40`, and
    // offset 40 returns the last 5 with an empty cursor.
    const rows = inBucket.slice(offset, offset + limit)
    // The stamp is kept per tenant and channel, not per shop, and is left out of the answer until
    // a sync has run.
    const syncedAt = ctx.state.returnsSyncedAt.get(`${ctx.user.tenantId}:${channel}`)
    return {
      rows: rows.map(publicReturn),
      total: inBucket.length,
      counts,
      ...(syncedAt ? { syncedAt } : {}),
      nextCursor: offset + limit < inBucket.length ? String(offset + limit) : '',
    }
  })

  routes.post('/api/aftersale/returns/sync', (ctx) => {
    if (Object.keys(ctx.body).length > 0) bad('The sync takes no body; the range goes in the query')
    const channel = channelOf(ctx)
    const shops = requestedShops(ctx)
    const range = rangeOf(ctx)
    // Unlike the list, the sync refuses a half-open range; both ends are given or both are
    // defaulted.
    if ((range.from === null) !== (range.to === null)) bad('from and to go together')
    const to = range.to ?? nowSeconds()
    // For TIKTOK the default start is 90 × 86,400 = 7,776,000 seconds before the end.
    const from = range.from ?? to - SYNC_DEFAULT_DAYS[channel] * DAY
    const fetched = visibleReturns(ctx.state, ctx.user).filter(
      (record) => record.channel === channel && (!shops || shops.has(record.shopId)) && record.createTime >= from && record.createTime <= to,
    )
    // This stamp is the sync's one change to state, and the returns list reads it under the same
    // key. It is set even when nothing matched or `shopIds` narrowed the run.
    ctx.state.returnsSyncedAt.set(`${ctx.user.tenantId}:${channel}`, nowSeconds())
    return { fetched: fetched.length, inserted: 0, updated: fetched.filter((record) => record.answered).length }
  })

  routes.get('/api/aftersale/cancellations', (ctx) => {
    const shopId = shopOf(ctx, 'SHOPEE')
    const orderSn = queryText(ctx.query, 'orderSn', { max: 64 }).trim()
    const range = rangeOf(ctx)
    const offset = offsetOf(ctx)
    const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: 100 })
    // Once the handle route answers a cancellation its status is no longer IN_CANCEL, so the row
    // drops out of this list.
    let rows = ctx.state.shopeeCancellations.filter((row) => row.tenantId === ctx.user.tenantId && row.shopId === shopId && row.status === 'IN_CANCEL')
    // Searching by order number ignores the time range, so an older cancellation can still be
    // found; the range is still validated above.
    if (orderSn) rows = rows.filter((row) => row.orderSn === orderSn)
    else {
      const to = range.to ?? nowSeconds()
      const from = range.from ?? to - SHOPEE_WINDOW_DAYS * DAY
      // Exactly 15 days, 1,296,000 seconds, is accepted. When `from` comes alone the end is now,
      // so a start further back than that is refused.
      if (to - from > SHOPEE_WINDOW_DAYS * DAY) bad('Shopee limits each query to a 15-day window')
      rows = rows.filter((row) => row.createTime >= from && row.createTime <= to)
    }
    // Sorting in place is harmless because `filter` has already produced a new array; the stored
    // order is untouched.
    rows.sort((a, b) => b.createTime - a.createTime)
    const page = rows.slice(offset, offset + limit)
    return {
      rows: page.map(({ tenantId: _tenant, ...fields }) => ({ ...fields, items: fields.items.map((entry) => ({ ...entry })) })),
      total: rows.length,
      // The marketplace stops counting early for this shop.
      totalCapped: shopId === '880001002',
      nextCursor: offset + limit < rows.length ? String(offset + limit) : '',
    }
  })

  routes.get('/api/aftersale/cancellations/tiktok', (ctx) => {
    const shopId = shopOf(ctx, 'TIKTOK')
    const status = queryText(ctx.query, 'status', { max: 64 })
    const { from, to } = rangeOf(ctx)
    const offset = decodeCursor(queryText(ctx.query, 'cursor', { max: 200 }))
    const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: 100 })
    // Answered requests stay in this list unless `status` filters them out, and there is no limit
    // on the length of the range.
    const rows = ctx.state.tiktokCancellations
      .filter((row) => row.tenantId === ctx.user.tenantId && row.shopId === shopId)
      .filter((row) => !status || row.status === status)
      .filter((row) => (from === null || row.createTime >= from) && (to === null || row.createTime <= to))
      .sort((a, b) => b.createTime - a.createTime)
    const page = rows.slice(offset, offset + limit)
    return {
      rows: page.map(publicTikTokCancellation),
      total: rows.length,
      nextCursor: offset + limit < rows.length ? encodeCursor(offset + limit) : '',
    }
  })

  routes.post('/api/aftersale/cancellations/handle', (ctx) => {
    const { state, body, user } = ctx
    const shopId = text(body, 'shopId', { required: true, max: 64 })
    const operation = text(body, 'operation', { required: true, max: 10 })
    if (operation !== 'ACCEPT' && operation !== 'REJECT') bad('operation must be ACCEPT or REJECT')
    if (!visibleShops(state, user).some((shop) => shop.shopId === shopId)) notFound(`Unknown shop ${shopId}`)
    const hasOrder = body.orderSn !== undefined && body.orderSn !== null
    const hasCancel = body.cancelId !== undefined && body.cancelId !== null
    // Equal flags mean both ids were given or neither was. Null counts as not given, so a client
    // may send the unused field as null.
    if (hasOrder === hasCancel) bad('Give either orderSn (Shopee) or cancelId (TikTok Shop)')
    if (hasOrder) {
      const orderSn = text(body, 'orderSn', { required: true, max: 64 })
      // `find` returns the stored row itself, so the status assignment below changes the state
      // directly.
      const row = state.shopeeCancellations.find((entry) => entry.tenantId === user.tenantId && entry.shopId === shopId && entry.orderSn === orderSn)
      if (!row) notFound(`Unknown order ${orderSn}`)
      // Guards against a second answer: the first one moves the row out of IN_CANCEL.
      if (row.status !== 'IN_CANCEL') bad(`Order ${orderSn} has no cancellation waiting for an answer`)
      row.status = operation === 'ACCEPT' ? 'CANCELLED' : 'READY_TO_SHIP'
      return null
    }
    const cancelId = text(body, 'cancelId', { required: true, max: 64 })
    const row = state.tiktokCancellations.find((entry) => entry.tenantId === user.tenantId && entry.shopId === shopId && entry.cancelId === cancelId)
    if (!row) notFound(`Unknown cancellation request ${cancelId}`)
    if (row.status !== 'CANCELLATION_REQUEST_PENDING') bad(`Cancellation request ${cancelId} is not waiting for an answer`)
    // The reason and comment are checked before the status is touched, so a refused rejection
    // leaves the request pending and it can be answered again.
    if (operation === 'REJECT') {
      const reason = text(body, 'rejectReason', { required: true, max: 120 })
      if (!TT_CANCEL_REJECT_REASONS.some((entry) => entry.name === reason)) bad(`Unknown rejection reason ${reason}`)
      text(body, 'comment', { max: 500 })
      row.status = 'CANCELLATION_REQUEST_COMPLETE'
    } else row.status = 'CANCELLATION_REQUEST_SUCCESS'
    // Reached after either answer, so an answered request no longer carries a deadline.
    row.deadline = 0
    return null
  })
}
