// After-sales reason analysis: the report, the top products and the buyer notes of one reason,
// all computed from the local after-sales snapshot of the shops the user may see.
import { bad, queryInt, queryText, type RequestContext, type RouteTable } from '../http.ts'
import {
  ordersOnDay,
  seedAnalysisSnapshot,
  type AnalysisReturnRecord,
  type AnalysisShopData,
  type AnalysisSnapshot,
} from '../seed/analysisReturns.ts'
import type { ShopRecord } from '../seed/shops.ts'
import { TENANT } from '../seed/conversations.ts'
import { SERVER_ZONE, serverTime } from '../time.ts'
import { visibleShops } from '../lookup.ts'

/**
 * Answers three read-only questions about after-sales records by filtering one cached snapshot and
 * counting in memory. Each handler first turns the query into a scope of channel, time range and
 * shops, then takes the matching records with inScope and groups them by reason, shop or product.
 * Instants are Unix seconds, but days, weeks and months are cut by the service zone's calendar, so
 * dayStart and bucketKey must both go through serverTime. Money is summed per currency and never
 * converted.
 */
const DAY_S = 86_400
const CHANNELS = new Set(['SHOPEE', 'TIKTOK'])
const GRANULARITIES = new Set(['DAY', 'WEEK', 'MONTH'])
/** Longest range accepted, with a day to spare for zone differences. */
const MAX_SPAN_S = 367 * DAY_S
export const PRODUCT_SCAN_CAP = 5000
/** Reasons drawn as their own series in the trend; the others go into "__REST__". */
const TREND_SERIES = 7
/** Reasons of a shop's or product's mix shown on their own. */
const SHOP_MIX = 4
const PRODUCT_MIX = 3
/**
 * Takes the place of a reason code in both mix and trend, so it has to differ from the real codes.
 */
const REST = '__REST__'

// ---------------------------------------------------------------------------------------------
// The snapshot, regenerated when the service zone's day changes

let cached: AnalysisSnapshot | null = null

/** Offset of the service zone from UTC at that instant, in seconds. */
function zoneOffset(epochSeconds: number): number {
  // The zone's wall clock is read back as if it were UTC, and its distance from the true instant
  // is the offset. When 12:00 UTC shows as 09:00, the result is -10800.
  const wall = serverTime(epochSeconds * 1000)
  const [date, time] = wall.split(' ')
  const [y, m, d] = date.split('-').map(Number)
  const [hh, mm, ss] = time.split(':').map(Number)
  return Date.UTC(y, m - 1, d, hh, mm, ss) / 1000 - epochSeconds
}

/** 00:00 of the service zone's day that holds the instant. */
function dayStart(epochSeconds: number): number {
  const offset = zoneOffset(epochSeconds)
  // Shifts into local time, cuts to a whole day and shifts back. With an offset of -10800, instant
  // 90000 becomes 79200, is cut to 0 and returns as 10800, which is local midnight in UTC terms.
  return Math.floor((epochSeconds + offset) / DAY_S) * DAY_S - offset
}

/**
 * The snapshot is shared by all requests of the process. It is built with the time of the day's
 * first call, and later calls that day get the same object, so callers must not change it.
 */
export function analysisSnapshot(nowSeconds = Math.floor(Date.now() / 1000)): AnalysisSnapshot {
  const today = dayStart(nowSeconds)
  if (!cached || cached.today !== today) cached = seedAnalysisSnapshot(today, nowSeconds)
  return cached
}

// ---------------------------------------------------------------------------------------------
// Input

interface Scope {
  channel: string
  /**
   * Both ends belong to the range, so a range with from equal to to is one second long.
   */
  from: number
  to: number
  /** Shops of the channel the user may see, narrowed to the requested ones. */
  shops: ShopRecord[]
  /** Requested shops lie outside what the user may see. */
  empty: boolean
}

function epochParam(ctx: RequestContext, field: string): number {
  const raw = queryText(ctx.query, field, { required: true, max: 20 })
  // The pattern admits digits only, which rules out signs, decimals and exponents; the second test
  // turns away zero, also when written "000".
  if (!/^\d+$/.test(raw) || Number(raw) <= 0) bad(`${field} must be Unix seconds greater than 0`)
  return Number(raw)
}

function readScope(ctx: RequestContext): Scope {
  const channel = queryText(ctx.query, 'channel', { required: true, max: 20 }).toUpperCase()
  if (!CHANNELS.has(channel)) bad('channel must be SHOPEE or TIKTOK')
  const from = epochParam(ctx, 'from')
  const to = epochParam(ctx, 'to')
  if (to < from) bad('to must not be earlier than from')
  if (to - from > MAX_SPAN_S) bad('The range can span at most 366 days')
  // Ids may come as repeated parameters, as comma lists or both: shopIds=1,2&shopIds=3 names three
  // shops. The limit of 200 counts duplicates, since they are merged only later.
  const requested = ctx.query
    .getAll('shopIds')
    .flatMap((value) => value.split(','))
    .map((id) => id.trim())
    .filter((id) => id !== '')
  if (requested.length > 200) bad('shopIds may name at most 200 shops')
  if (requested.some((id) => id.length > 64)) bad('shopIds holds an id longer than 64 characters')
  const visible = visibleShops(ctx.state, ctx.user).filter((shop) => shop.channel === channel)
  // Without shopIds the scope is every visible shop of the channel, and empty stays false even if
  // there are none.
  if (requested.length === 0) return { channel, from, to, shops: visible, empty: false }
  const wanted = new Set(requested)
  // Ids the user may not see are dropped silently; empty is set only when not one requested shop
  // is left.
  const shops = visible.filter((shop) => wanted.has(shop.shopId))
  return { channel, from, to, shops, empty: shops.length === 0 }
}

// ---------------------------------------------------------------------------------------------
// Counting

interface Amount {
  currency: string
  requested: number
  refunded: number
}

/**
 * Applied only when amounts are output. The running sums stay unrounded, so rounding errors do not
 * add up from record to record.
 */
const round2 = (value: number) => Math.round(value * 100) / 100

/**
 * Returns false when the record has no amount or currency, which the report uses to count such
 * records. An amount of 0 is still counted. A refunded record adds to both sums, so refunded is a
 * part of requested and not an addition to it.
 */
function addAmount(amounts: Map<string, Amount>, record: AnalysisReturnRecord): boolean {
  if (record.refundAmount === null || !record.currency) return false
  const entry = amounts.get(record.currency) ?? { currency: record.currency, requested: 0, refunded: 0 }
  entry.requested += record.refundAmount
  if (record.outcome === 'REFUNDED') entry.refunded += record.refundAmount
  amounts.set(record.currency, entry)
  return true
}

const amountList = (amounts: Map<string, Amount>) =>
  [...amounts.values()].map((entry) => ({ currency: entry.currency, requested: round2(entry.requested), refunded: round2(entry.refunded) }))

/** Counts by code, largest first (ties by code). */
function countBy(records: readonly AnalysisReturnRecord[]): { code: string; count: number }[] {
  const counts = new Map<string, number>()
  for (const record of records) counts.set(record.reason, (counts.get(record.reason) ?? 0) + 1)
  return [...counts].map(([code, count]) => ({ code, count })).sort((a, b) => b.count - a.count || a.code.localeCompare(b.code))
}

/** The first `keep` reasons and the rest merged into "__REST__". */
function mix(records: readonly AnalysisReturnRecord[], keep: number): { code: string; count: number }[] {
  const counts = countBy(records)
  const rest = counts.slice(keep).reduce((sum, row) => sum + row.count, 0)
  // Counts are at least 1, so a rest of 0 means nothing was cut off. With keep at 4, counts of 9,
  // 5, 3, 2, 1 and 1 become 9, 5, 3, 2 and a rest of 2.
  return rest > 0 ? [...counts.slice(0, keep), { code: REST, count: rest }] : counts
}

/** The snapshot holds demo-seller's shops only; another tenant's shop of the same id has none of it. */
const inSnapshot = (shop: ShopRecord) => shop.tenantId === TENANT

/**
 * The range is passed apart from the scope so that the report can ask for the preceding period
 * with the same shops. Both ends are inclusive, and the records keep the snapshot's order.
 */
function inScope(snapshot: AnalysisSnapshot, scope: Scope, from: number, to: number): AnalysisReturnRecord[] {
  const ids = new Set(scope.shops.filter(inSnapshot).map((shop) => shop.shopId))
  return snapshot.returns.filter((record) => ids.has(record.shopId) && record.createTime >= from && record.createTime <= to)
}

/**
 * Gives undefined for a shop the snapshot does not hold; callers turn that into zero orders and no
 * coverage.
 */
function shopData(snapshot: AnalysisSnapshot, shop: ShopRecord): AnalysisShopData | undefined {
  return inSnapshot(shop) ? snapshot.shops.find((entry) => entry.shopId === shop.shopId) : undefined
}

function ordersIn(shop: AnalysisShopData | undefined, from: number, to: number): number {
  if (!shop) return 0
  let total = 0
  // Orders are asked for by day, starting with the day that holds from. A range from Monday 15:00
  // to Tuesday 10:00 asks for both days, while returns are cut to the second.
  for (let day = dayStart(from); day <= to; day += DAY_S) total += ordersOnDay(shop, day)
  return total
}

/**
 * Zero stands for no coverage, both in the input and in the result. It is filtered out first, or
 * one shop without data would pull the minimum down: 0, 500 and 300 give 300.
 */
const earliest = (values: number[]) => {
  const present = values.filter((value) => value > 0)
  return present.length > 0 ? Math.min(...present) : 0
}

function bucketKey(epochSeconds: number, granularity: string): string {
  const date = serverTime(epochSeconds * 1000).slice(0, 10)
  if (granularity === 'MONTH') return date.slice(0, 7)
  if (granularity === 'DAY') return date
  const [y, m, d] = date.split('-').map(Number)
  const utc = new Date(Date.UTC(y, m - 1, d))
  // Steps back to the Monday that names the week. Sunday is day 0 and gives (0 + 6) % 7 = 6 days,
  // Monday gives 0 and Wednesday 2. setUTCDate carries a result below 1 into the previous month.
  utc.setUTCDate(utc.getUTCDate() - ((utc.getUTCDay() + 6) % 7))
  return utc.toISOString().slice(0, 10)
}

function trend(records: readonly AnalysisReturnRecord[], scope: Scope, granularity: string, coverageFrom: number, series: string[]) {
  const keys: string[] = []
  const coveredKeys = new Set<string>()
  // Buckets come from the calendar and not from the records, so periods without returns still
  // appear with zeros. Days run in order, so comparing with the last key is enough to avoid
  // duplicates. Ten days from a Wednesday give two week keys, the first being the Monday before
  // the range.
  for (let day = dayStart(scope.from); day <= scope.to; day += DAY_S) {
    const key = bucketKey(day, granularity)
    if (keys[keys.length - 1] !== key) keys.push(key)
    // A bucket counts as covered as soon as one of its days in the range ends after coverage
    // begins, so it may be covered only in part.
    if (coverageFrom > 0 && day + DAY_S > coverageFrom) coveredKeys.add(key)
  }
  const index = new Map(keys.map((key, position) => [key, position]))
  const column = new Map(series.map((code, position) => [code, position]))
  const counts = keys.map(() => series.map(() => 0))
  for (const record of records) {
    const row = index.get(bucketKey(record.createTime, granularity))
    if (row === undefined) continue
    // Reasons without a column of their own fall into the rest column. If the series has none, the
    // record is left out of the trend; report adds that column whenever some reason lacks its own.
    const position = column.get(record.reason) ?? column.get(REST)
    if (position !== undefined) counts[row][position] += 1
  }
  return { series, buckets: keys.map((key, row) => ({ key, covered: coveredKeys.has(key), counts: counts[row] })) }
}

function report(ctx: RequestContext) {
  const scope = readScope(ctx)
  const granularity = queryText(ctx.query, 'granularity', { required: true, max: 10 }).toUpperCase()
  if (!GRANULARITIES.has(granularity)) bad('granularity must be DAY, WEEK or MONTH')
  const snapshot = analysisSnapshot()
  // Adding 1 counts both ends. For 100 to 199 the length is 100, and the preceding period runs
  // from 0 to 99, touching the current one without sharing a second.
  const length = scope.to - scope.from + 1
  const current = scope.empty ? [] : inScope(snapshot, scope, scope.from, scope.to)
  const previous = scope.empty ? [] : inScope(snapshot, scope, scope.from - length, scope.from - 1)
  const data = scope.shops.map((shop) => shopData(snapshot, shop))
  const coverageFrom = earliest(data.map((shop) => shop?.coverageFrom ?? 0))
  const orderCoverageFrom = earliest(data.map((shop) => shop?.orderCoverageFrom ?? 0))
  const synced = coverageFrom > 0
  // Tells whether the preceding period can be compared at all: data must reach back to its first
  // second. The earliest coverage among the shops decides.
  const prevCovered = synced && coverageFrom <= scope.from - length

  const amounts = new Map<string, Amount>()
  let noAmountCount = 0
  for (const record of current) if (!addAmount(amounts, record)) noAmountCount++
  const prevCounts = new Map(countBy(previous).map((row) => [row.code, row.count]))
  // The list follows the current period, so a reason seen only in the preceding one does not
  // appear, though it still counts in prevTotal.
  const reasons = countBy(current).map(({ code, count }) => {
    const rows = current.filter((record) => record.reason === code)
    const reasonAmounts = new Map<string, Amount>()
    for (const record of rows) addAmount(reasonAmounts, record)
    return {
      code,
      text: rows[0]?.reasonText ?? '',
      count,
      prevCount: prevCounts.get(code) ?? 0,
      amounts: amountList(reasonAmounts),
      solution: { refundOnly: rows.filter((record) => record.solution === 1).length },
      outcome: outcomes(rows),
    }
  })
  // The reasons are already sorted, so these are the largest seven. Nine reasons give eight
  // columns, the last one holding the two smallest together.
  const series = reasons.slice(0, TREND_SERIES).map((reason) => reason.code)
  if (reasons.length > TREND_SERIES) series.push(REST)
  const shops = scope.empty
    ? []
    : scope.shops
        .map((shop) => {
          const rows = current.filter((record) => record.shopId === shop.shopId)
          const shopAmounts = new Map<string, Amount>()
          for (const record of rows) addAmount(shopAmounts, record)
          const counts = countBy(rows)
          const own = shopData(snapshot, shop)
          return {
            shopId: shop.shopId,
            shopName: shop.shopName,
            count: rows.length,
            prevCount: previous.filter((record) => record.shopId === shop.shopId).length,
            orders: ordersIn(own, scope.from, scope.to),
            amounts: amountList(shopAmounts),
            topReason: counts[0] ?? null,
            reasons: mix(rows, SHOP_MIX),
            coverageFrom: own?.coverageFrom || null,
          }
        })
        .sort((a, b) => b.count - a.count)
  const top = reasons[0]
  // Coverage of 0 is sent as null, so a client never reads it as the start of the Unix epoch.
  return {
    channel: scope.channel,
    from: scope.from,
    to: scope.to,
    granularity,
    zone: SERVER_ZONE,
    syncedAt: synced ? (snapshot.syncedAt[scope.channel] ?? null) : null,
    empty: scope.empty,
    coverageFrom: coverageFrom || null,
    orderCoverageFrom: orderCoverageFrom || null,
    prevCovered,
    summary: {
      total: current.length,
      prevTotal: previous.length,
      orders: scope.shops.reduce((sum, shop) => sum + ordersIn(shopData(snapshot, shop), scope.from, scope.to), 0),
      ...outcomes(current),
      noAmountCount,
      amounts: amountList(amounts),
      topReason: top ? { code: top.code, count: top.count, text: top.text } : null,
    },
    reasons,
    trend: trend(current, scope, granularity, coverageFrom, series),
    shops,
  }
}

/**
 * The report spreads this object into its summary, so the key names here are response fields there
 * as well as inside each reason's outcome.
 */
function outcomes(rows: readonly AnalysisReturnRecord[]) {
  return {
    refunded: rows.filter((record) => record.outcome === 'REFUNDED').length,
    closed: rows.filter((record) => record.outcome === 'CLOSED').length,
    open: rows.filter((record) => record.outcome === 'OPEN').length,
  }
}

function products(ctx: RequestContext) {
  const scope = readScope(ctx)
  const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: 100 })
  if (scope.empty) return { items: [], scanned: 0, truncated: false, unparsed: 0 }
  const all = inScope(analysisSnapshot(), scope, scope.from, scope.to)
  const truncated = all.length > PRODUCT_SCAN_CAP
  // Nothing is sorted here: the cap keeps the first 5000 records in snapshot order, so the
  // snapshot's order decides which are left out.
  const newest = all.slice(0, PRODUCT_SCAN_CAP)
  const groups = new Map<string, AnalysisReturnRecord[]>()
  let unparsed = 0
  for (const record of newest) {
    // Records without an item cannot be grouped. They are counted apart, and scanned plus unparsed
    // gives the number of records looked at.
    if (!record.item) {
      unparsed++
      continue
    }
    // TikTok Shop payloads carry no item id: its items are merged by name.
    const key = record.channel === 'TIKTOK' ? `name:${record.item.name}` : `${record.shopId}:${record.item.itemId}`
    groups.set(key, [...(groups.get(key) ?? []), record])
  }
  const items = [...groups.values()]
    .map((rows) => {
      // Only records with an item were grouped, so this cannot be null. The id, name and picture
      // shown come from the group's first record, even where the others differ.
      const item = rows[0].item!
      const amounts = new Map<string, Amount>()
      for (const record of rows) addAmount(amounts, record)
      return {
        itemId: item.itemId,
        name: item.name,
        imageUrl: item.imageUrl,
        count: rows.length,
        amounts: amountList(amounts),
        topReason: countBy(rows)[0] ?? null,
        reasons: mix(rows, PRODUCT_MIX),
      }
    })
    .sort((a, b) => b.count - a.count || a.name.localeCompare(b.name))
    .slice(0, limit)
  return { items, scanned: newest.length - unparsed, truncated, unparsed }
}

function texts(ctx: RequestContext) {
  const scope = readScope(ctx)
  const reason = queryText(ctx.query, 'reason', { required: true, max: 200 })
  const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: 100 })
  if (scope.empty) return { rows: [] }
  const names = new Map(scope.shops.map((shop) => [shop.shopId, shop.shopName]))
  // Reason and blank notes are filtered before the limit is applied, so the limit counts rows that
  // are really shown. They keep the snapshot's order.
  const rows = inScope(analysisSnapshot(), scope, scope.from, scope.to)
    .filter((record) => record.reason === reason)
    // On TikTok Shop the note is the platform's reason text; on Shopee only requests with the buyer's words count.
    .map((record) => ({ record, text: record.channel === 'TIKTOK' ? record.reasonText : record.buyerNote }))
    .filter((entry) => entry.text !== '')
    .slice(0, limit)
    .map(({ record, text }) => ({
      returnSn: record.returnSn,
      orderSn: record.orderSn,
      createTime: record.createTime,
      shopName: names.get(record.shopId) ?? '',
      refundAmount: record.refundAmount,
      currency: record.currency,
      text,
    }))
  return { rows }
}

export function registerAnalysisRoutes(routes: RouteTable): void {
  routes.get('/api/analysis/aftersale/report', report)
  routes.get('/api/analysis/aftersale/products', products)
  routes.get('/api/analysis/aftersale/texts', texts)
}
