// After-sales reason analysis: report, product statistics and buyer notes.
import { apiCall } from './http'
import { omitAbsent, omitEmpty } from './query'
import type { EpochSeconds } from './types'

/**
 * Report calls widen this with `(string & {})`: editors still complete the three values, but other
 * text compiles too, so code that switches on a report's granularity needs a default branch.
 */
export type AnalysisGranularity = 'DAY' | 'WEEK' | 'MONTH'

/** The filter shared by the three analysis calls. */
export interface AnalysisQuery {
  /**
   * Plain text rather than the shared `Channel` type, so the compiler does not check the value.
   */
  channel: string
  /** Repeated once per shop; none means every shop of the channel. */
  shopIds?: readonly string[] | null
  /** Start of the first day and end of the last day; sent whenever present, 0 included. */
  from?: EpochSeconds | null
  /**
   * Nothing here compares it with `from`; the caller keeps the two in order.
   */
  to?: EpochSeconds | null
}

/** One currency's amounts. */
export interface ReportAmount {
  currency?: string
  requested?: number
  refunded?: number
}

export interface ReasonCount {
  code: string
  count: number
}

export interface TopReason {
  code: string
  count: number
  text?: string
}

export interface ReportSummary {
  total?: number
  prevTotal?: number
  orders?: number
  refunded?: number
  closed?: number
  open?: number
  noAmountCount?: number
  amounts?: ReportAmount[]
  topReason?: TopReason | null
}

export interface ReasonStat {
  code: string
  text?: string
  count: number
  prevCount?: number
  amounts?: ReportAmount[]
  solution?: { refundOnly?: number }
  outcome?: { refunded?: number; closed?: number; open?: number }
}

export interface TrendBucket {
  key: string
  covered?: boolean
  counts?: number[]
}

export interface ShopStat {
  shopId: string
  shopName?: string
  count?: number
  prevCount?: number
  orders?: number
  amounts?: ReportAmount[]
  topReason?: ReasonCount | null
  reasons?: ReasonCount[]
  coverageFrom?: EpochSeconds | null
}

/**
 * Every field is optional, and the type argument of `apiCall` is a compile-time promise only, so
 * readers need a fallback for a missing summary, trend or list.
 */
export interface AfterSaleReport {
  channel?: string
  from?: EpochSeconds
  to?: EpochSeconds
  granularity?: AnalysisGranularity | (string & {})
  zone?: string
  syncedAt?: EpochSeconds | null
  empty?: boolean
  coverageFrom?: EpochSeconds | null
  orderCoverageFrom?: EpochSeconds | null
  prevCovered?: boolean
  summary?: ReportSummary
  /** Largest count first. */
  reasons?: ReasonStat[]
  trend?: { series?: string[]; buckets?: TrendBucket[] }
  shops?: ShopStat[]
}

export interface ProductStat {
  /** Empty on TikTok Shop, whose items are merged by name. */
  itemId?: string
  name?: string
  imageUrl?: string
  count?: number
  amounts?: ReportAmount[]
  topReason?: ReasonCount | null
  reasons?: ReasonCount[]
}

export interface AfterSaleProductStats {
  items?: ProductStat[]
  scanned?: number
  truncated?: boolean
  unparsed?: number
}

export interface BuyerNoteRow {
  returnSn?: string
  orderSn?: string
  createTime?: EpochSeconds
  shopName?: string
  refundAmount?: number
  currency?: string
  text?: string
}

/** Newest first. */
export interface BuyerNotes {
  /**
   * Can be null as well as absent; `rows ?? []` covers both.
   */
  rows?: BuyerNoteRow[] | null
}

/**
 * Builds a fresh object, so the caller's query stays unchanged. Null, absent and `[]` shop lists
 * all become undefined: clearing the last shop in a filter therefore widens the call to the whole
 * channel instead of matching nothing. A filled list is passed on as an array, not joined into one
 * text.
 */
function analysisParams(query: AnalysisQuery) {
  return {
    channel: query.channel,
    shopIds: query.shopIds && query.shopIds.length > 0 ? query.shopIds : undefined,
    from: omitAbsent(query.from),
    to: omitAbsent(query.to),
  }
}

/**
 * The granularity is added after the shared filter and goes through `omitEmpty`, since its type
 * also admits empty text.
 */
export const getAfterSaleReport = (query: AnalysisQuery & { granularity: AnalysisGranularity | (string & {}) }) =>
  apiCall<AfterSaleReport>('GET', '/api/analysis/aftersale/report', {
    params: { ...analysisParams(query), granularity: omitEmpty(query.granularity) },
  })

/**
 * `??` replaces only null and undefined, so a missing limit becomes 20 while an explicit 0 is sent
 * as 0.
 */
export const getAfterSaleProductStats = (query: AnalysisQuery & { limit?: number | null }) =>
  apiCall<AfterSaleProductStats>('GET', '/api/analysis/aftersale/products', {
    params: { ...analysisParams(query), limit: query.limit ?? 20 },
  })

/**
 * Needs a reason on top of the shared filter. The type demands the field but admits empty text,
 * which is why it passes through `omitEmpty`.
 */
export const getAfterSaleBuyerNotes = (query: AnalysisQuery & { reason: string; limit?: number | null }) =>
  apiCall<BuyerNotes>('GET', '/api/analysis/aftersale/texts', {
    params: { ...analysisParams(query), reason: omitEmpty(query.reason), limit: query.limit ?? 20 },
  })
