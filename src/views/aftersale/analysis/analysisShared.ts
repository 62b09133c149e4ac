// Rules of the after-sales reason analysis that every analysis page applies: the filter and its
// presets, the range limit and granularity, the server and route queries, deltas, percentages,
// money, reason labels and colours, chart inputs, notices and the drill into the returns list.
import type { LocationQuery, LocationQueryRaw } from 'vue-router'
import type { AfterSaleReport, AnalysisGranularity, ReasonCount, ReasonStat, ReportAmount, ShopStat } from '@/api/analysis'
import type { ShopAccount } from '@/api/shops'
import type { EpochSeconds } from '@/api/types'
import type { DonutSlice } from '@/components/charts/donutGeometry'
import type { StackedBarBucket, StackedBarSeries } from '@/components/charts/stackedBarGeometry'
import { shopDisplayName as pickerShopName } from '@/components/shopPickers'
import { t } from '@/i18n'
import { CHART_INK, CHART_PALETTE } from '@/utils/chartPalette'
import { channelLabel } from '@/utils/channel'
import { endOfDayUnix, formatUnixTime, formatWith, nowInDisplayZone, startOfDayUnix } from '@/utils/time'
import { returnReasonLabel } from '../afterSaleStatus'

/**
 * Entries must stay upper case: isAnalysisChannel upper-cases its argument before it looks here,
 * so a lower-case entry would never match.
 */
export const ANALYSIS_CHANNELS = ['SHOPEE', 'TIKTOK'] as const
/**
 * Counted with both ends included, so a whole leap year such as 2024-01-01 to 2024-12-31 (366
 * days) still passes and 367 days do not.
 */
export const MAX_RANGE_DAYS = 366
export const PRODUCT_TOP_LIMIT = 20
export const PRODUCT_SCAN_CAP = 5000
export const NOTES_LIMIT = 30
export const NOTES_MORE_LIMIT = 50
/**
 * The order decides ties in matchPreset. On 2024-05-07 both last7 and thisMonth give 2024-05-01 to
 * 2024-05-07, and last7 is reported because it comes first.
 */
export const RANGE_PRESETS = ['last7', 'last30', 'last90', 'thisMonth', 'lastMonth'] as const
export const ANALYSIS_NOTE_KEYS = ['coverage', 'denominator', 'requested', 'shopeeFinal', 'tiktokCode', 'lag'] as const
/** Chart heights in pixels. */
export const PHONE_TREND_HEIGHT = 200
export const DESKTOP_TREND_HEIGHT = 260
export const DONUT_SIZE = 220
export const DONUT_MAX_SLICES = 99
/**
 * Made-up code of the merged bucket, not a reason of its own. analysisReasonLabel gives it a fixed
 * label and reasonPalette never gives it a palette colour.
 */
export const REST_CODE = '__REST__'
/**
 * Labelled through returnReasonLabel on each channel, TIKTOK included, where other codes show the
 * text that came with them.
 */
export const NONE_CODE = 'NONE'
/** Reasons that own a colour of their own; the rest share the baseline ink. */
const OWN_COLOURS = 7

export type RangePreset = (typeof RANGE_PRESETS)[number]
export type { AnalysisGranularity }

/**
 * What the user edits, with days as text. toAnalysisQuery turns it into the AnalysisQuery that is
 * sent and put in the route.
 */
export interface AnalysisFilter {
  channel: string
  /**
   * Empty means all shops: shopsSummary words it that way and returnsDrillQuery then leaves the
   * shop fields out.
   */
  shopIds: string[]
  /** "YYYY-MM-DD" in the display zone, both ends included. */
  from: string
  to: string
}

/** What the pages ask the service for; from/to are Unix seconds of the day bounds. */
export interface AnalysisQuery {
  channel: string
  shopIds: string[]
  from: number
  to: number
  granularity: AnalysisGranularity
}

export interface ChannelOption {
  value: string
  n: number
}

export type DeltaTone = 'up' | 'down' | 'muted'
/**
 * The tone 'muted' covers three cases: no comparable previous period, both periods at zero, and no
 * change.
 */
export interface PeriodDelta {
  text: string
  cls: DeltaTone
}

/**
 * Shared by the donut, legend, trend and mix builders, so a code keeps one colour and one label
 * across the charts of a report.
 */
export interface ReasonPalette {
  colorOf(code: string): string
  labelOf(code: string): string
}

export interface ReasonMixSegment {
  code: string
  label: string
  count: number
  /**
   * Percent of the row's total as a bare number from 0 to 100, without a unit.
   */
  width: number
  color: string
}

export type AnalysisRouteQuery = Record<string, string>

// ---------------------------------------------------------------------------------------------
// Channels and shops

export function isAnalysisChannel(channel: string | null | undefined): boolean {
  // A missing channel becomes '', which is not in the list, so the answer is false. The cast lets
  // includes accept arbitrary text instead of only the two literals.
  return (ANALYSIS_CHANNELS as readonly string[]).includes(String(channel ?? '').toUpperCase())
}

/** Channels of the account's shops: SHOPEE first, then most shops first, ties by first appearance. */
export function channelOptions(shops: readonly Pick<ShopAccount, 'channel'>[]): ChannelOption[] {
  const counts = new Map<string, number>()
  for (const shop of shops) {
    const channel = String(shop.channel ?? '').toUpperCase()
    // Shops without a channel are left out, so no option with an empty value can appear.
    if (!channel) continue
    counts.set(channel, (counts.get(channel) ?? 0) + 1)
  }
  // A Map iterates in insertion order, so the index here records first appearance and can break
  // ties after sorting.
  const options = [...counts].map(([value, n], order) => ({ value, n, order }))
  options.sort((a, b) => {
    // Map keys are distinct, so at most one side is SHOPEE and the comparator stays consistent.
    // Two TIKTOK shops and one shopee shop give SHOPEE (1), then TIKTOK (2).
    if (a.value === 'SHOPEE') return -1
    if (b.value === 'SHOPEE') return 1
    return b.n - a.n || a.order - b.order
  })
  return options.map(({ value, n }) => ({ value, n }))
}

/**
 * Ignores case on both sides and returns a new array holding the same shop objects in their old
 * order. An empty channel selects the shops that have none, which channelOptions skips.
 */
export function shopsOfChannel<T extends Pick<ShopAccount, 'channel'>>(shops: readonly T[], channel: string): T[] {
  const wanted = String(channel ?? '').toUpperCase()
  return shops.filter((shop) => String(shop.channel ?? '').toUpperCase() === wanted)
}

export function shopDisplayName(shop: Pick<ShopAccount, 'shopId' | 'shopName'>): string {
  return pickerShopName(shop, (key, values) => t(key, values as Record<string, string | number> | undefined))
}

// ---------------------------------------------------------------------------------------------
// Calendar dates ("YYYY-MM-DD"), computed on UTC dates so no zone shifts them

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * Checks the shape only. A day past the month's end rolls over in Date.UTC, so 2024-02-30 reads as
 * 2024-03-01; text of another shape gives null.
 */
function parseDate(text: string): Date | null {
  const found = DATE_TEXT.exec(text ?? '')
  if (!found) return null
  const date = new Date(Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])))
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * toISOString writes UTC, which matches the UTC midnights built by parseDate. A date built from
 * local parts could come out a day off.
 */
function dateText(date: Date): string {
  return date.toISOString().slice(0, 10)
}

/**
 * setUTCDate carries across months and years: 2024-03-01 minus 1 day is 2024-02-29. UTC has no
 * clock changes, so a step is a full calendar day. Text that cannot be read comes back unchanged.
 */
function addDays(text: string, days: number): string {
  const date = parseDate(text)
  if (!date) return text
  date.setUTCDate(date.getUTCDate() + days)
  return dateText(date)
}

/**
 * A negative month index carries into the previous year: January 2024 with monthsBack 1 gives
 * 2023-12-01. Using day 1 means a short month cannot overflow into the next.
 */
function monthStart(text: string, monthsBack = 0): string {
  const date = parseDate(text)
  if (!date) return text
  return dateText(new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - monthsBack, 1)))
}

/**
 * Today follows the display zone, not the device clock's zone, so presets agree with the day
 * bounds shown to the user.
 */
export function todayText(): string {
  return formatWith(nowInDisplayZone(), 'YYYY-MM-DD')
}

/** [today − (n − 1) days, today]; `today` defaults to the display zone's. */
export function lastDaysRange(n: number, today: string = todayText()): [string, string] {
  // Today is one of the n days, hence n - 1: seven days up to 2024-05-10 start on 2024-05-04.
  return [addDays(today, -(n - 1)), today]
}

/** The preset's dates; an unknown key counts as lastMonth. */
export function presetRange(preset: string, today: string = todayText()): [string, string] {
  switch (preset) {
    case 'last7':
      return lastDaysRange(7, today)
    case 'last30':
      return lastDaysRange(30, today)
    case 'last90':
      return lastDaysRange(90, today)
    case 'thisMonth':
      return [monthStart(today), today]
    default:
      // The end is the day before this month starts, which avoids month lengths: for 2024-03-15
      // the range is 2024-02-01 to 2024-02-29.
      return [monthStart(today, 1), addDays(monthStart(today), -1)]
  }
}

/** The first preset (in `RANGE_PRESETS` order) whose dates equal the range. */
export function matchPreset(from: string, to: string, today: string = todayText()): RangePreset | null {
  for (const preset of RANGE_PRESETS) {
    const [a, b] = presetRange(preset, today)
    if (a === from && b === to) return preset
  }
  return null
}

/** Calendar days of the range, both ends included; 0 when either end is missing. */
export function rangeDays(from: string, to: string): number {
  const a = parseDate(from)
  const b = parseDate(to)
  if (!a || !b) return 0
  // Both dates are UTC midnights, so the difference is a whole number of days, and the 1 counts
  // the first day. The same day twice gives 1; a start after the end gives 0 or less.
  return Math.round((b.getTime() - a.getTime()) / 86_400_000) + 1
}

/**
 * The limits belong to the finer step: 45 days is still DAY, 46 is WEEK, 200 is WEEK and 201 is
 * MONTH. Hence last30 is drawn by day and last90 by week.
 */
export function granularityFor(days: number): AnalysisGranularity {
  if (days <= 45) return 'DAY'
  if (days <= 200) return 'WEEK'
  return 'MONTH'
}

/**
 * A range with a missing end counts as 0 days and so is not too long; callers must test for
 * missing dates separately.
 */
export function isRangeTooLong(from: string, to: string): boolean {
  return rangeDays(from, to) > MAX_RANGE_DAYS
}

export function defaultAnalysisFilter(channel = 'SHOPEE', today: string = todayText()): AnalysisFilter {
  const [from, to] = lastDaysRange(30, today)
  return { channel, shopIds: [], from, to }
}

/**
 * Copies the shopIds array too, so adding or removing a shop in the copy leaves the source filter
 * as it was.
 */
export function copyFilter(filter: AnalysisFilter): AnalysisFilter {
  return { channel: filter.channel, shopIds: [...filter.shopIds], from: filter.from, to: filter.to }
}

/** The phone report page's filter, kept in memory until the client reloads. */
export const analysisFilterHolder: { filter: AnalysisFilter | null } = { filter: null }

// ---------------------------------------------------------------------------------------------
// Queries

export function toAnalysisQuery(filter: AnalysisFilter): AnalysisQuery {
  // Granularity is taken from the date texts rather than from the seconds, so a clock change
  // inside the range cannot alter the day count.
  return {
    channel: filter.channel,
    shopIds: [...filter.shopIds],
    from: startOfDayUnix(filter.from),
    to: endOfDayUnix(filter.to),
    granularity: granularityFor(rangeDays(filter.from, filter.to)),
  }
}

/**
 * As in copyFilter, the array is copied so that two queries never share one shopIds list.
 */
export function copyAnalysisQuery(query: AnalysisQuery): AnalysisQuery {
  return { channel: query.channel, shopIds: [...query.shopIds], from: query.from, to: query.to, granularity: query.granularity }
}

/**
 * Writes plain strings that parseAnalysisRouteQuery can read back. Shop ids are joined with
 * commas, so an id must not contain one; an empty list becomes '' and is read back as an empty
 * list.
 */
export function toAnalysisRouteQuery(query: AnalysisQuery): AnalysisRouteQuery {
  return {
    channel: query.channel,
    shopIds: query.shopIds.join(','),
    from: String(query.from),
    to: String(query.to),
    granularity: query.granularity,
  }
}

/** A query value as one text: the first of several, "" when absent. */
export function routeText(query: LocationQuery, key: string): string {
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  // The router uses null for a key without a value; that and an absent key both end as "".
  return typeof first === 'string' ? first : ''
}

const GRANULARITIES: readonly string[] = ['DAY', 'WEEK', 'MONTH']

/**
 * Gives null when the channel or either time is missing or unusable, so callers need a fallback. A
 * bad granularity is not fatal: it is worked out again from the times.
 */
export function parseAnalysisRouteQuery(query: LocationQuery): AnalysisQuery | null {
  const channel = routeText(query, 'channel').toUpperCase()
  const fromText = routeText(query, 'from').trim()
  const toText = routeText(query, 'to').trim()
  // Number('') would be 0, so blank text is mapped to NaN to mark it as absent. The check below
  // turns away both.
  const from = fromText === '' ? NaN : Number(fromText)
  const to = toText === '' ? NaN : Number(toText)
  if (!channel || !Number.isFinite(from) || from <= 0 || !Number.isFinite(to) || to <= 0) return null
  const wanted = routeText(query, 'granularity').toUpperCase()
  // The end is the last moment of its day, so the span falls just short of whole days. Thirty days
  // ending at 23:59:59 make 2,591,999 seconds, which floors to 29, and the 1 brings it to 30.
  const granularity = GRANULARITIES.includes(wanted) ? (wanted as AnalysisGranularity) : granularityFor(Math.floor((to - from) / 86_400) + 1)
  // Splitting '' yields one empty text, so without the filter "all shops" would turn into a list
  // with one blank id.
  const shopIds = routeText(query, 'shopIds')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
  return { channel, shopIds, from, to, granularity }
}

/** Query of the returns list route (`aftersale`) for the report's scope plus the extra fields. */
export function returnsDrillQuery(query: AnalysisQuery, extra: LocationQueryRaw = {}): LocationQueryRaw {
  const out: LocationQueryRaw = { type: 'returns', channel: query.channel, from: String(query.from), to: String(query.to) }
  if (query.shopIds.length > 0) out.shopIds = [...query.shopIds]
  // A single shop is passed as shopId as well as in the shopIds list.
  if (query.shopIds.length === 1) out.shopId = query.shopIds[0]
  // The extra fields are spread last, so one with the same name replaces the report's value.
  return { ...out, ...extra }
}

// ---------------------------------------------------------------------------------------------
// Summary line

const DOT = ' \u00b7 '

export function shopsSummary(ids: readonly string[], names: readonly string[] = []): string {
  if (ids.length === 0) return t('afterSale.filter.allShops')
  // Uses || so that a blank name also falls back to the id text.
  const first = names[0] || t('shopPicker.shopWithId', { id: ids[0] })
  // The count goes by ids, not names: three ids with the first named "Loja" read "Loja +2", even
  // if the other names are not known.
  return ids.length > 1 ? `${first} +${ids.length - 1}` : first
}

export function analysisFilterSummary(query: AnalysisQuery, names: readonly string[] = []): string {
  return `${channelLabel(query.channel)}${DOT}${formatReportDay(query.from)} ~ ${formatReportDay(query.to)}${DOT}${shopsSummary(query.shopIds, names)}`
}

// ---------------------------------------------------------------------------------------------
// Formats

export function formatReportDay(value: EpochSeconds | null | undefined): string {
  return formatUnixTime(value, 'YYYY-MM-DD', '—')
}

/** A shop row's coverage line: never synced, or the day its data starts when the report reaches earlier. */
export function shopCoverageNote(shop: Pick<ShopStat, 'coverageFrom'>, reportFrom: EpochSeconds | null | undefined): string {
  // A missing start and 0 are treated alike, as never synced.
  const since = Number(shop.coverageFrom ?? 0)
  if (!since) return t('analysis.shopNeverSynced')
  if (Number(reportFrom ?? 0) < since) return t('analysis.shopCoverageSince', { date: formatReportDay(since) })
  return ''
}

/**
 * A whole that is zero, missing or not finite gives a dash instead of a division by zero, while an
 * unusable part counts as 0. 3 of 8 reads "37.5%".
 */
export function formatPercent(part: number | null | undefined, whole: number | null | undefined, decimals = 1): string {
  const w = Number(whole ?? 0)
  if (!w || !Number.isFinite(w)) return '—'
  const p = Number(part ?? 0)
  const value = ((Number.isFinite(p) ? p : 0) / w) * 100
  return `${value.toFixed(decimals)}%`
}

/**
 * Formatters are costly to build and lists ask for the same few currencies again and again, so one
 * is kept per upper-case code.
 */
const moneyFormats = new Map<string, Intl.NumberFormat>()

/** Money in pt-BR currency style whatever the UI language ("R$ 1.234,50"). */
export function formatReportMoney(amount: number | null | undefined, currency: string | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(Number(amount))) return '—'
  const value = Number(amount)
  const code = String(currency ?? '').trim()
  if (!code) return value.toFixed(2)
  // Intl.NumberFormat throws on a code that is not three letters, so such a code is simply put
  // before the number: "R$" with 5 gives "R$ 5.00".
  if (!/^[A-Za-z]{3}$/.test(code)) return `${code} ${value.toFixed(2)}`
  const key = code.toUpperCase()
  let format = moneyFormats.get(key)
  if (!format) {
    try {
      format = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: key })
    } catch {
      // Nothing is cached on failure, so the next call with this code tries again and ends here
      // too.
      return `${code} ${value.toFixed(2)}`
    }
    moneyFormats.set(key, format)
  }
  return format.format(value)
}

/**
 * Without coverage of the previous period its count would be too low, and any percentage
 * misleading, so no figure is given.
 */
export function compareDelta(current: number, previous: number, prevCovered: boolean | null | undefined): PeriodDelta {
  if (!prevCovered) return { text: t('analysis.noCompare'), cls: 'muted' }
  const now = Number(current) || 0
  const before = Number(previous) || 0
  // Growth from zero has no percentage: a positive count is shown as new, and zero against zero as
  // a dash.
  if (before === 0) return now > 0 ? { text: t('analysis.newVsPrev'), cls: 'up' } : { text: '—', cls: 'muted' }
  const change = ((now - before) / before) * 100
  // toFixed writes the minus itself, so only the plus is added. 30 against 24 gives "+25.0%", 18
  // against 24 gives "-25.0%".
  const text = `${change > 0 ? '+' : ''}${change.toFixed(1)}%`
  return { text, cls: change > 0 ? 'up' : change < 0 ? 'down' : 'muted' }
}

/** A currency's line: the refunded amount, and the requested one for the sub text. */
export function amountLines(amounts: readonly ReportAmount[] | null | undefined): { currency: string; refunded: string; requested: string }[] {
  // Each currency keeps its own line, since amounts in different currencies cannot be added up.
  // Missing amounts are shown as zero.
  return (amounts ?? []).map((amount) => ({
    currency: String(amount.currency ?? ''),
    refunded: formatReportMoney(amount.refunded ?? 0, amount.currency),
    requested: t('analysis.amountSub', { amount: formatReportMoney(amount.requested ?? 0, amount.currency) }),
  }))
}

// ---------------------------------------------------------------------------------------------
// Reasons

export function analysisReasonLabel(channel: string, code: string, text?: string | null): string {
  // The two special codes are tested before the channel, because the TIKTOK branch would otherwise
  // show them raw when no text came along.
  if (code === NONE_CODE) return returnReasonLabel(NONE_CODE)
  if (code === REST_CODE) return t('analysis.restReasons')
  // TIKTOK reasons show the text supplied with them, or the bare code if it is empty. Other
  // channels ignore the text and go by the code.
  if (String(channel ?? '').toUpperCase() === 'TIKTOK') return text ? text : code
  return returnReasonLabel(code)
}

/**
 * Colours go by position, so the list must arrive in the order the charts rank it, and the same
 * list should feed the donut and the legend.
 */
export function reasonPalette(channel: string, reasons: readonly Pick<ReasonStat, 'code' | 'text'>[] | null | undefined): ReasonPalette {
  const list = reasons ?? []
  const colours = new Map<string, string>()
  const texts = new Map<string, string>()
  list.forEach((reason, index) => {
    if (!texts.has(reason.code)) texts.set(reason.code, reason.text ?? '')
    // The list index picks the colour, so a skipped code leaves its colour unused: for A, B,
    // REST_CODE, C the reason C gets the fourth colour, not the third.
    if (index < OWN_COLOURS && reason.code !== REST_CODE && !colours.has(reason.code)) colours.set(reason.code, CHART_PALETTE[index])
  })
  return {
    colorOf: (code) => colours.get(code) ?? CHART_INK.baseline,
    labelOf: (code) => analysisReasonLabel(channel, code, texts.get(code) ?? ''),
  }
}

export function reasonMix(counts: readonly ReasonCount[] | null | undefined, palette: ReasonPalette): ReasonMixSegment[] {
  const rows = counts ?? []
  const total = rows.reduce((sum, row) => sum + (Number(row.count) || 0), 0)
  // Also prevents a division by zero below. Counts of 3 and 1 give widths of 75 and 25.
  if (total === 0) return []
  return rows.map((row) => ({
    code: row.code,
    label: palette.labelOf(row.code),
    count: Number(row.count) || 0,
    width: ((Number(row.count) || 0) / total) * 100,
    color: palette.colorOf(row.code),
  }))
}

/** Width of a reason's bar against the first (largest) reason's, never thinner than 2 %. */
export function reasonBarWidth(count: number, firstCount: number): string {
  if (!firstCount) return '0%'
  // 30 against 120 gives "25.0%"; 1 against 200 would be 0.5 and is raised to "2.0%" so the bar
  // stays visible.
  return `${Math.max(2, (count / firstCount) * 100).toFixed(1)}%`
}

/** The first seven reasons and, when the rest add up to more than 0, one merged slice. */
export function donutItems(reasons: readonly ReasonStat[] | null | undefined, palette: ReasonPalette): DonutSlice[] {
  const list = reasons ?? []
  const slices: DonutSlice[] = list.slice(0, OWN_COLOURS).map((reason) => ({
    label: palette.labelOf(reason.code),
    value: Number(reason.count) || 0,
    color: palette.colorOf(reason.code),
  }))
  const rest = list.slice(OWN_COLOURS).reduce((sum, reason) => sum + (Number(reason.count) || 0), 0)
  if (rest > 0) slices.push({ label: t('analysis.restReasons'), value: rest, color: CHART_INK.baseline })
  return slices
}

/** Legend entries: the first seven reasons, then the merged bucket when there are more. */
export function reasonLegend(reasons: readonly ReasonStat[] | null | undefined, palette: ReasonPalette): { code: string; label: string; color: string }[] {
  const list = reasons ?? []
  const entries = list.slice(0, OWN_COLOURS).map((reason) => ({ code: reason.code, label: palette.labelOf(reason.code), color: palette.colorOf(reason.code) }))
  // Depends on how many reasons there are, not on their counts, and uses the same label and ink as
  // the donut's merged slice.
  if (list.length > OWN_COLOURS) entries.push({ code: REST_CODE, label: t('analysis.restReasons'), color: CHART_INK.baseline })
  return entries
}

export function trendChart(report: AfterSaleReport | null | undefined, palette: ReasonPalette): { series: StackedBarSeries[]; buckets: StackedBarBucket[] } {
  const trend = report?.trend
  // Neither the series nor the counts in each bucket are reordered or filtered, so a pairing by
  // position survives.
  const series = (trend?.series ?? []).map((code) => ({ code, label: palette.labelOf(code), color: palette.colorOf(code) }))
  // Day and week labels drop the year to save room: a key like 2024-05-07 becomes 05-07. Month
  // keys stay whole, since the year tells equal months apart.
  const short = report?.granularity === 'DAY' || report?.granularity === 'WEEK'
  // A bucket without a covered flag counts as covered; only an explicit false marks it as not
  // covered. The counts are copied so a chart cannot change the report.
  const buckets = (trend?.buckets ?? []).map((bucket) => ({
    key: bucket.key,
    label: short ? bucket.key.slice(5) : bucket.key,
    title: bucket.key,
    covered: bucket.covered !== false,
    counts: [...(bucket.counts ?? [])],
  }))
  return { series, buckets }
}

// ---------------------------------------------------------------------------------------------
// Report state and notices

const seconds = (value: EpochSeconds | null | undefined): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * An empty report is excluded because reportNotices explains that one with its own no-access
 * notice.
 */
export const neverSynced = (report: AfterSaleReport | null): boolean => !!report && !report.empty && !seconds(report.syncedAt)
/**
 * Needs a known coverage start; without one there is nothing to compare, and neverSynced may apply
 * instead.
 */
export const coverageGap = (report: AfterSaleReport | null): boolean =>
  !!report && seconds(report.coverageFrom) > 0 && seconds(report.from) < seconds(report.coverageFrom)
export const orderGap = (report: AfterSaleReport | null): boolean =>
  !!report && seconds(report.orderCoverageFrom) > 0 && seconds(report.from) < seconds(report.orderCoverageFrom)
export const hasData = (report: AfterSaleReport | null): boolean => !!report && Number(report.summary?.total ?? 0) > 0
/**
 * Not the opposite of hasData: with no report, or with one never synced and a total of 0, both are
 * false. A zero only means "no returns" once a sync has taken place.
 */
export const noReturns = (report: AfterSaleReport | null): boolean => !!report && !!seconds(report.syncedAt) && Number(report.summary?.total ?? 0) === 0

export interface Notice {
  key: string
  type: 'info' | 'warning' | 'error'
  text: string
  /** The error notice offers a retry on the phone. */
  retry?: boolean
}

export interface NoticeInput {
  channel: string
  supported: boolean
  noShops: boolean
  tooLong: boolean
  /** Shown in place of the report notices when the shop list could not be loaded. */
  shopsError: string
  /**
   * Can stand together with a report, in which case the error and that report's notices are both
   * shown.
   */
  error: string
  report: AfterSaleReport | null
}

/** The notices above the report, in their order and exclusiveness. */
export function reportNotices(input: NoticeInput): Notice[] {
  // The first four checks each return a single notice, because without a usable shop list,
  // channel, shop or range the report notices would say nothing useful.
  if (input.shopsError) return [{ key: 'shops', type: 'error', text: input.shopsError, retry: true }]
  if (!input.supported) return [{ key: 'unsupported', type: 'info', text: t('afterSale.channelUnsupported', { channel: channelLabel(input.channel) }) }]
  if (input.noShops) return [{ key: 'noShops', type: 'warning', text: t('afterSale.noShopHint', { channel: channelLabel(input.channel) }) }]
  if (input.tooLong) return [{ key: 'tooLong', type: 'warning', text: t('analysis.rangeTooLong', { days: MAX_RANGE_DAYS }) }]
  // From here notices can stack, at most three: the error, then one about coverage, then one about
  // access or an empty result.
  const out: Notice[] = []
  const report = input.report
  if (input.error) out.push({ key: 'error', type: 'error', text: input.error, retry: true })
  if (neverSynced(report)) out.push({ key: 'neverSynced', type: 'info', text: t('analysis.neverSyncedHint') })
  else if (coverageGap(report)) out.push({ key: 'coverage', type: 'warning', text: t('analysis.coverageHint', { date: formatReportDay(report?.coverageFrom) }) })
  if (report?.empty) out.push({ key: 'noAccess', type: 'warning', text: t('analysis.noAccessHint') })
  else if (noReturns(report))
    out.push({ key: 'empty', type: 'info', text: t('analysis.emptyHint', { from: formatReportDay(report?.from), to: formatReportDay(report?.to) }) })
  return out
}

/** "Local after-sales snapshot, updated …" for a report that is not `empty`, else "". */
export function snapshotLine(report: AfterSaleReport | null): string {
  if (!report || report.empty) return ''
  return seconds(report.syncedAt) ? t('analysis.snapshotHint', { time: formatUnixTime(report.syncedAt) }) : t('analysis.snapshotNever')
}

/** Number of 15-day slices a Shopee sync of the range takes, when it takes more than one. */
export function syncNote(channel: string, range: readonly [string, string] | null): string {
  const upper = String(channel ?? '').toUpperCase()
  const days = range ? rangeDays(range[0], range[1]) : 0
  // Rounded up because a part slice still takes a run: 16 days need 2, 30 days 2 and 31 days 3.
  // Without a range the day count is 0 and the general hint is used.
  if (upper === 'SHOPEE' && days > 15) return t('afterSale.syncSliceHint', { n: Math.ceil(days / 15) })
  return upper === 'TIKTOK' ? t('afterSale.syncDefaultHintTk') : t('afterSale.syncDefaultHint')
}

// ---------------------------------------------------------------------------------------------
// Calendar pickers work on device-local Date values

export function pickerDate(text: string): Date {
  // Built from local parts on purpose: parsing the text with new Date would mean UTC midnight,
  // which is the day before on devices west of Greenwich. Unreadable text opens the picker on the
  // current day.
  const found = DATE_TEXT.exec(text ?? '')
  return found ? new Date(Number(found[1]), Number(found[2]) - 1, Number(found[3])) : new Date()
}

/**
 * Reverses pickerDate with the local getters; going through toISOString here could shift the day.
 */
export function pickerText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The same day two years before today: the earliest day the phone calendars offer. */
export function twoYearsBack(today: string = todayText()): string {
  const date = parseDate(today)
  if (!date) return today
  // Starts from day 1 so that changing the year cannot spill over. From 2024-02-29 this gives
  // 2022-02-01, the last day of that month is 28, and the result is 2022-02-28.
  const target = new Date(Date.UTC(date.getUTCFullYear() - 2, date.getUTCMonth(), 1))
  const last = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate()
  target.setUTCDate(Math.min(date.getUTCDate(), last))
  return dateText(target)
}
