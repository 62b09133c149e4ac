// AI-credit billing: balance, usage, credit history, top-up bills and Pix top-up.
import { apiCall } from './http'
import { toNumberedPage } from './numbers'
import { apiPath, omitEmpty } from './query'
import type { Id, NumberedPage, ServerTime } from './types'

/** An amount as the service sends it: a number or numeric text. */
export type Amount = number | string

export interface BillingStatus {
  /** The balance no longer covers use: AI auto-reply and translation are paused. */
  insufficient: boolean
  /** null when the server gives none. */
  balance: number | null
  currency: string
}

/**
 * Convert amounts to numbers before doing arithmetic: with text, `"10" + 5` gives "105".
 */
export interface BillingSummary {
  currency?: string
  balance?: Amount
  totalGift?: Amount
  totalRecharge?: Amount
  totalConsumed?: Amount
  giftAmount?: Amount
  consumedThisMonth?: Amount
  consumed30d?: Amount
  /** Pix top-up is available. */
  rechargeOnline?: boolean
}

export interface UsageTrendPoint {
  /** "YYYY-MM-DD" */
  day: string
  cost: Amount
}

export interface AgentUsageRow {
  agentId?: Id | null
  agentName?: string
  provider?: string
  model?: string
  calls?: number
  inputTokens?: number
  outputTokens?: number
  cost?: Amount
}

export interface ShopUsageRow {
  shopId: string
  shopName?: string
  region?: string
  calls?: number
  inputTokens?: number
  outputTokens?: number
  cost?: Amount
}

export interface CreditTransaction {
  id: Id
  /**
   * Other types can occur, so a label lookup needs a fallback.
   */
  type: 'GIFT' | 'RECHARGE' | 'CONSUME' | 'ADJUST' | (string & {})
  /** Signed change of the credit. */
  amount: Amount
  balanceAfter?: Amount | null
  /** May hold "@i18n:" markers. */
  remark?: string
  createdAt?: ServerTime
}

export type CreditTransactionPage = NumberedPage<CreditTransaction>

/**
 * Bills and Pix orders widen this union, so a status read from a reply may be none of the four;
 * the list filter accepts only these, or empty for no filter.
 */
export type BillStatus = 'PAID' | 'PENDING' | 'EXPIRED' | 'FAILED'

export interface BillListQuery {
  status?: BillStatus | '' | null
  /** Trimmed before sending. */
  keyword?: string | null
  /** "YYYY-MM-DD" */
  start?: string | null
  /** "YYYY-MM-DD" */
  end?: string | null
  page?: number | null
  size?: number | null
}

export interface TopUpBill {
  orderNo: string
  createdAt?: ServerTime
  /** Payment method text. */
  channel?: string
  payerName?: string
  amount?: Amount
  /** Empty means the page's currency. */
  currency?: string
  giftAmount?: Amount
  status?: BillStatus | (string & {})
  paidAt?: ServerTime
}

export interface TopUpBillPage extends NumberedPage<TopUpBill> {
  /** Received total of every bill under the filter. */
  paidAmount?: Amount
  currency?: string
}

export interface TopUpBillDetail extends TopUpBill {
  payerDocument?: string
  txid?: string
  expireAt?: ServerTime
  balanceAfter?: Amount | null
  /** The bill can still be paid. */
  payable?: boolean
  expiresInSeconds?: number
  qrImage?: string
  pixCopiaCola?: string
  /**
   * Lets unlisted fields through, at a price: a misspelt field name compiles and reads as unknown
   * instead of raising an error.
   */
  [field: string]: unknown
}

/**
 * The amount must be a real number here, unlike the `Amount` fields of replies, so text from an
 * input has to be converted first.
 */
export interface PixOrderRequest {
  amount: number
  payerName: string
  payerDocument: string
}

/**
 * Keep `orderNo`: it is the key `getPixOrder` needs to follow the payment.
 */
export interface PixOrder {
  orderNo: string
  amount: number
  expiresInSeconds?: number
  qrImage?: string
  pixCopiaCola?: string
}

export interface PixOrderStatus {
  status: BillStatus | (string & {})
  giftAmount?: Amount
}

/**
 * Threshold, gift value and cap may each be text. Compare them as numbers, because as text "100"
 * sorts before "20".
 */
export interface CampaignTier {
  threshold: Amount
  giftType: 'FIXED' | 'PERCENT' | (string & {})
  giftValue: Amount
  maxGift?: Amount | null
}

export interface TopUpCampaign {
  name: string
  basis: 'SINGLE' | 'CUMULATIVE' | (string & {})
  cumulativePaid?: Amount
  tiers: CampaignTier[]
  /**
   * Match these with `tiers[].threshold` by numeric value; `100 === "100"` is false when one side
   * arrives as text.
   */
  grantedThresholds?: Amount[]
  perTenantLimit?: Amount
  grantedCount?: Amount
}

export const getBillingStatus = () => apiCall<BillingStatus>('GET', '/api/billing/status')

export const getBillingSummary = () => apiCall<BillingSummary>('GET', '/api/billing/summary')

/**
 * The default parameter covers only undefined; the inner `??` also catches a null that slips past
 * the types. A 0 is sent as 0.
 */
export const getUsageByAgent = (days: number = 30) =>
  apiCall<AgentUsageRow[]>('GET', '/api/billing/usage/by-agent', { params: { days: days ?? 30 } })

export const getUsageByShop = (days: number = 30) =>
  apiCall<ShopUsageRow[]>('GET', '/api/billing/usage/by-shop', { params: { days: days ?? 30 } })

export const getUsageTrend = (days: number = 30) =>
  apiCall<UsageTrendPoint[]>('GET', '/api/billing/usage/trend', { params: { days: days ?? 30 } })

/**
 * The reply is taken as unknown and becomes a page only through `toNumberedPage`, so callers do
 * not see the raw form. Pages count from 1 by default.
 */
export const listTransactions = async (page: number = 1, size: number = 20): Promise<CreditTransactionPage> =>
  toNumberedPage<CreditTransactionPage>(
    await apiCall<unknown>('GET', '/api/billing/transactions', { params: { page: page ?? 1, size: size ?? 20 } }),
  )

/**
 * The keyword is trimmed before the empty check, so "  " ends up as no keyword at all and " ab "
 * as "ab". Page and size use `??` instead, so a 0 would be sent rather than replaced by 1 or 20.
 */
export const listBills = async (query: BillListQuery): Promise<TopUpBillPage> =>
  toNumberedPage<TopUpBillPage>(
    await apiCall<unknown>('GET', '/api/billing/bills', {
      params: {
        status: omitEmpty(query.status),
        keyword: omitEmpty(query.keyword?.trim()),
        start: omitEmpty(query.start),
        end: omitEmpty(query.end),
        page: query.page ?? 1,
        size: query.size ?? 20,
      },
    }),
  )

/**
 * Being async, it turns an exception thrown while the path is built into a rejected promise, so
 * callers handle a single kind of failure.
 */
export const getBill = async (orderNo: string) => apiCall<TopUpBillDetail>('GET', apiPath`/api/billing/bills/${orderNo}`)

/**
 * Copies the three fields by name, so anything else on a form object is not sent.
 */
export const createPixOrder = (request: PixOrderRequest) =>
  apiCall<PixOrder>('POST', '/api/billing/pix/create', {
    data: { amount: request.amount, payerName: request.payerName, payerDocument: request.payerDocument },
  })

/**
 * Reads the status once; waiting for a payment means calling it repeatedly, with the timing left
 * to the caller.
 */
export const getPixOrder = async (orderNo: string) =>
  apiCall<PixOrderStatus>('GET', apiPath`/api/billing/pix/orders/${orderNo}`)

/** The running campaign, or null when none runs. */
export const getPixCampaign = async (): Promise<TopUpCampaign | null> => {
  // Typed unknown because a reply without a campaign need not be an object.
  const data = await apiCall<unknown>('GET', '/api/billing/pix/campaign')
  // The truthiness test comes first because `typeof null` is also 'object', and arrays need their
  // own test for the same reason. Null, "" and [] all give null, but {} passes: the cast does not
  // check that `name` or `tiers` exist.
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as TopUpCampaign) : null
}
