// Billing family: the AI-credit summary, usage reports, credit history, top-up bills and Pix
// top-up orders with the running bonus campaign. Only a main account reads its tenant's billing.
import { ApiError, bad, forbidden, notFound, num, queryInt, queryText, text, type RouteTable } from '../http.ts'
import type { ServiceState, UserRecord } from '../state.ts'
import { billTime, PIX_ORDER_TTL_SECONDS, pixCode, qrImageOf, type BillRecord, type TenantBilling } from '../seed/billing.ts'
import type { GrantRecord } from '../seed/campaigns.ts'
import { DAY_MS, serverTime } from '../time.ts'
import { runningCampaign } from './platform.ts'
import { billingOf, countersOf } from '../accounts.ts'
import { tenantShops } from '../lookup.ts'

/**
 * Inclusive bounds that pix/create hands to num for the top-up amount, in whole currency units
 * rather than cents.
 */
export const TOPUP_MIN = 1
export const TOPUP_MAX = 100_000
/**
 * Checks the shape, not whether the day exists. The fixed width is what lets the bills route
 * compare days as plain strings and still follow calendar order.
 */
const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}$/

/**
 * Each billing route calls this before it reads tenant data, so a sub-account or a platform admin
 * is refused whatever the rest of the request holds.
 */
function mainAccount(user: UserRecord): void {
  if (user.role !== 'ADMIN' || user.platformAdmin) forbidden('Top-up & Billing is only available to the main account')
}

/**
 * Accepts amounts kept as numbers or as numeric text: '12.50' gives 12.5. Anything that does not
 * parse to a finite number counts as 0, so one such entry cannot turn a whole sum into NaN.
 */
const amountOf = (value: number | string): number => {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * The epsilon lifts halves that floating point stores slightly too low: 1.005 * 100 falls just
 * under 100.5 and would round to 1, while with it the result is 1.01.
 */
const cents = (value: number): number => Math.round((value + Number.EPSILON) * 100) / 100

/** A pending bill whose code ran out is expired from then on. */
function settle(bill: BillRecord, now = Date.now()): BillRecord {
  // Expiry is applied when a bill is read and is written to the stored record. A bill whose expiry
  // equals now already counts as expired.
  if (bill.status === 'PENDING' && bill.expiresAtMs <= now) bill.status = 'EXPIRED'
  return bill
}

function billRow(bill: BillRecord) {
  settle(bill)
  return {
    orderNo: bill.orderNo,
    createdAt: billTime(bill.createdAtMs),
    channel: bill.channel,
    payerName: bill.payerName,
    amount: bill.amount,
    currency: bill.currency,
    giftAmount: bill.giftAmount,
    status: bill.status,
    paidAt: billTime(bill.paidAtMs),
  }
}

function billDetail(bill: BillRecord) {
  const row = billRow(bill)
  // Must come after billRow, which settles the bill: read earlier, a code that has just run out
  // would still show as payable.
  const payable = bill.status === 'PENDING'
  // The seconds left round up, so 500 ms still shows as 1. The floor of 0 covers a code that runs
  // out between billRow's clock reading and this one.
  return {
    ...row,
    payerDocument: bill.payerDocument,
    txid: bill.txid,
    expireAt: billTime(bill.expiresAtMs),
    balanceAfter: bill.balanceAfter,
    payable,
    expiresInSeconds: payable ? Math.max(0, Math.ceil((bill.expiresAtMs - Date.now()) / 1000)) : 0,
    qrImage: bill.qrImage ? qrImageOf(bill.orderNo) : '',
    pixCopiaCola: bill.pixCopiaCola,
  }
}

/**
 * Searches one tenant's bills, so an order number of another tenant is answered as not found.
 */
function findBill(billing: TenantBilling, orderNo: string): BillRecord {
  const bill = billing.bills.find((entry) => entry.orderNo === orderNo)
  if (!bill) notFound(`No bill ${orderNo}`)
  return bill
}

/**
 * The grant the running campaign (the console's) makes for a paid amount, by the rule the client
 * estimates with: the highest tier the base reaches, nothing when it was granted or the limit is used.
 */
function campaignGrant(state: ServiceState, tenantId: string, orderNo: string, amount: number): GrantRecord | null {
  const campaign = runningCampaign(state)
  if (!campaign) return null
  // Grants of all tenants share one list, so both the limit and the already-granted check below
  // depend on this filter.
  const mine = state.platform.grants.filter((grant) => grant.campaignId === campaign.id && grant.tenantId === tenantId)
  // A limit of 0 means unlimited.
  if (campaign.perTenantLimit > 0 && mine.length >= campaign.perTenantLimit) return null
  // Sums the payments that earned a grant in this campaign, not the tenant's paid bills. With an
  // earlier grant on 100 and a payment of 250, a CUMULATIVE base is 350.
  const paidBefore = mine.reduce((sum, grant) => sum + grant.basisAmount, 0)
  const base = campaign.basis === 'CUMULATIVE' ? paidBefore + amount : amount
  // Sorts a copy, leaving the campaign's own tier order alone. Ascending order is what makes the
  // last match in the loop the highest tier: with tiers 100, 500 and 1000, a base of 600 ends on
  // 500.
  const tiers = [...campaign.tiers].sort((a, b) => a.threshold - b.threshold)
  let reached: (typeof tiers)[number] | null = null
  for (const tier of tiers) if (tier.threshold <= base) reached = tier
  // Each threshold pays once per tenant and campaign, compared at two decimals. When the highest
  // tier reached was already granted there is no fallback to a lower one.
  if (!reached || mine.some((grant) => grant.threshold.toFixed(2) === reached.threshold.toFixed(2))) return null
  // A percentage applies to the base, so in a CUMULATIVE campaign it covers earlier payments too:
  // 10 percent of a base of 350 is 35, which a maxGift of 30 then cuts to 30.
  const raw = reached.giftType === 'FIXED' ? reached.giftValue : (base * reached.giftValue) / 100
  // Fixed gifts ignore maxGift; for the others a missing or zero maxGift means no cap.
  const cap = reached.giftType !== 'FIXED' && reached.maxGift != null && reached.maxGift > 0 ? reached.maxGift : Infinity
  const giftAmount = cents(Math.min(raw, cap))
  if (giftAmount <= 0) return null
  const tenant = state.platform.tenants.find((entry) => entry.id === tenantId)
  // basisAmount holds this payment alone, not the base, because paidBefore adds these values up
  // and would otherwise count earlier payments twice. The record is only built here; settleBill
  // stores it.
  return {
    id: `gr-${orderNo}`,
    campaignId: campaign.id,
    tenantId,
    tenantName: tenant?.displayName ?? '',
    campaignName: campaign.name,
    orderNo,
    basisAmount: amount,
    currency: campaign.currency || 'BRL',
    threshold: reached.threshold,
    giftType: reached.giftType,
    giftValue: reached.giftValue,
    maxGift: reached.maxGift,
    giftAmount,
    createdAt: serverTime(),
  }
}

/** The balance lives in the tenant's billing counters, which the console adjusts too. */
function balanceOf(state: ServiceState, tenantId: string, billing: TenantBilling): number {
  // A counter balance of 0 is a real value and wins; the billing record's own figure is used only
  // while the counter has none.
  return countersOf(state, tenantId).billing.balance ?? billing.balance
}

function addTxn(state: ServiceState, tenantId: string, billing: TenantBilling, type: string, amount: number, remark: string): void {
  const status = countersOf(state, tenantId).billing
  // Starts from the counter, so an adjustment made there is carried on. Rounding to four decimals
  // keeps charges smaller than a cent and removes float residue.
  billing.balance = Math.round((balanceOf(state, tenantId, billing) + amount) * 10_000) / 10_000
  // Newest first, the order in which the transactions route pages. The amount is signed, and
  // balanceAfter already includes it.
  billing.txns.unshift({ id: billing.nextTxnId++, type, amount, balanceAfter: billing.balance, remark, createdAtMs: Date.now() })
  // Without this write-back balanceOf would return the old counter value, and the next entry would
  // lose this one.
  status.balance = billing.balance
  if (status.insufficient && billing.balance > 0) status.insufficient = false
}

/** Writes one entry into the tenant's credit history and moves its balance; gives the new balance. */
export function recordTenantTxn(state: ServiceState, tenantId: string, type: string, amount: number, remark: string): number {
  // A negative amount lowers the balance. The recharge, gift and consumption totals are left as
  // they are.
  const billing = billingOf(state, tenantId)
  addTxn(state, tenantId, billing, type, amount, remark)
  return billing.balance
}

/** Marks a bill paid, expired or failed; a payment credits the balance (and the campaign bonus). */
export function settleBill(state: ServiceState, tenantId: string, orderNo: string, status: string, giftAmount?: number): BillRecord {
  const billing = billingOf(state, tenantId)
  const bill = findBill(billing, orderNo)
  if (status !== 'PAID' && status !== 'EXPIRED' && status !== 'FAILED') bad('status must be PAID, EXPIRED or FAILED')
  // PAID is final, so a repeated payment notice cannot credit the balance twice. An EXPIRED or
  // FAILED bill passes this check and can still become PAID.
  if (bill.status === 'PAID') bad(`Bill ${orderNo} is already paid`)
  if (status !== 'PAID') {
    bill.status = status
    return bill
  }
  const amount = amountOf(bill.amount)
  // The campaign is consulted only when the caller names no gift. A given giftAmount, 0 included,
  // replaces the campaign's bonus and leaves no grant record.
  const grant = giftAmount === undefined ? campaignGrant(state, tenantId, orderNo, amount) : null
  const granted = { bonus: giftAmount === undefined ? (grant?.giftAmount ?? 0) : cents(giftAmount) }
  bill.status = 'PAID'
  bill.paidAtMs = Date.now()
  bill.txid = `E18036150${Date.now()}`
  bill.giftAmount = granted.bonus
  billing.totalRecharge = cents(billing.totalRecharge + amount)
  // The payment is booked before the bonus, each with its own running balance: from 10, a payment
  // of 100 with a bonus of 20 gives entries ending at 110 and then 130.
  addTxn(state, tenantId, billing, 'RECHARGE', amount, '@i18n:billing.remark.pixRecharge')
  if (granted.bonus > 0) {
    billing.totalGift = cents(billing.totalGift + granted.bonus)
    addTxn(state, tenantId, billing, 'GIFT', granted.bonus, '@i18n:billing.remark.campaignGift')
  }
  // Read after both entries, so the bill shows the balance with the bonus included.
  bill.balanceAfter = billing.balance
  // Storing the grant is what makes the next campaignGrant count it towards the limit, the used
  // tiers and the cumulative base.
  if (grant) state.platform.grants.unshift(grant)
  return bill
}

function dayOf(ms: number): string {
  return serverTime(ms).slice(0, 10)
}

/**
 * The wide range lets a value such as 31 through queryInt, so that it gets the message naming the
 * three accepted periods.
 */
function usageDays(query: URLSearchParams): number {
  const days = queryInt(query, 'days', 30, { min: 1, max: 366 })
  if (days !== 7 && days !== 30 && days !== 90) bad('days must be 7, 30 or 90')
  return days
}

/**
 * The by-agent route pairs these rows with its figures by index; a row added here needs a figure
 * in each of its four arrays, or the result is NaN.
 */
const AGENTS = [
  { agentId: 31, agentName: 'Assistente de vendas', provider: 'openai', model: 'gpt-4o-mini' },
  { agentId: 32, agentName: 'Pós-venda', provider: 'deepseek', model: 'deepseek-chat' },
  { agentId: 33, agentName: 'Rastreamento', provider: 'openai', model: 'gpt-4o-mini' },
  { agentId: null, agentName: '', provider: 'openai', model: 'gpt-4o-mini' },
]

/**
 * These handlers move no credit: pix/create only adds a pending bill, and the balance changes when
 * settleBill or recordTenantTxn is called.
 */
export function registerBillingRoutes(routes: RouteTable): void {
  routes.get('/api/billing/summary', ({ state, user }) => {
    mainAccount(user)
    const billing = billingOf(state, user.tenantId)
    const now = Date.now()
    // Keeps the year and month with their dashes and sets day 01, so 2025-03-17 becomes
    // 2025-03-01, which compares correctly as text.
    const monthStart = dayOf(now).slice(0, 8) + '01'
    // Consumption is stored as negative amounts, so subtracting them gives a positive total: -1.2
    // and -0.3 make 1.5. The month figure goes by calendar day, the 30-day one by a rolling window
    // of milliseconds.
    const consumed = (from: (ms: number) => boolean) =>
      cents(billing.txns.filter((txn) => txn.type === 'CONSUME' && from(txn.createdAtMs)).reduce((sum, txn) => sum - amountOf(txn.amount), 0))
    return {
      currency: billing.currency,
      balance: balanceOf(state, user.tenantId, billing),
      totalGift: billing.totalGift,
      totalRecharge: billing.totalRecharge,
      totalConsumed: billing.totalConsumed,
      giftAmount: 20,
      consumedThisMonth: consumed((ms) => dayOf(ms) >= monthStart),
      consumed30d: consumed((ms) => ms >= now - 30 * DAY_MS),
      rechargeOnline: billing.rechargeOnline,
    }
  })

  routes.get('/api/billing/usage/trend', ({ state, query, user }) => {
    mainAccount(user)
    billingOf(state, user.tenantId)
    const days = usageDays(query)
    const now = Date.now()
    // Oldest day first, with today as the last entry, where back is 0.
    return Array.from({ length: days }, (_, index) => {
      const back = days - 1 - index
      // The cost depends on the distance from today alone, so it is repeatable: back 1 gives 1.2 +
      // 2.45 + 0.18 = 3.83, and back 4, 13 or 22 gives a day without cost.
      const cost = back % 9 === 4 ? 0 : cents(1.2 + ((back * 7) % 11) * 0.35 + (back % 3) * 0.18)
      return { day: dayOf(now - back * DAY_MS), cost }
    })
  })

  routes.get('/api/billing/usage/by-agent', ({ query, user }) => {
    mainAccount(user)
    const days = usageDays(query)
    // The figures below stand for 30 days: 820 calls become 191 for 7 days and 2460 for 90.
    const scale = days / 30
    return [
      ...AGENTS.map((agent, index) => ({
        ...agent,
        calls: Math.round([820, 410, 96, 37][index] * scale),
        inputTokens: Math.round([612_000, 288_500, 70_200, 21_800][index] * scale),
        outputTokens: Math.round([151_000, 80_400, 18_300, 6_100][index] * scale),
        cost: cents([18.64, 9.71, 2.05, 0.88][index] * scale),
      })),
      { agentId: 34, agentName: 'Boas-vindas (pausado)', provider: 'openai', model: 'gpt-4o-mini', calls: 0, inputTokens: 0, outputTokens: 0, cost: 0 },
    ]
  })

  routes.get('/api/billing/usage/by-shop', ({ state, query, user }) => {
    mainAccount(user)
    const days = usageDays(query)
    const scale = days / 30
    // Four is the length of the figure arrays below, which are read by index; a fifth shop would
    // get NaN.
    const shops = tenantShops(state, user.tenantId).slice(0, 4)
    return [
      ...shops.map((shop, index) => ({
        shopId: shop.shopId,
        shopName: shop.shopName,
        region: shop.region,
        calls: Math.round([640, 380, 210, 92][index] * scale),
        inputTokens: Math.round([480_000, 250_000, 160_000, 52_000][index] * scale),
        outputTokens: Math.round([120_000, 66_000, 41_000, 14_000][index] * scale),
        cost: cents([14.2, 8.35, 4.6, 2.13][index] * scale),
      })),
      { shopId: '990000404', shopName: '', region: 'BR', calls: Math.round(12 * scale), inputTokens: Math.round(9_000 * scale), outputTokens: Math.round(2_000 * scale), cost: cents(0.31 * scale) },
    ]
  })

  routes.get('/api/billing/transactions', ({ state, query, user }) => {
    mainAccount(user)
    const page = queryInt(query, 'page', 1, { min: 1, max: 100_000 })
    const size = queryInt(query, 'size', 20, { min: 1, max: 100 })
    const txns = billingOf(state, user.tenantId).txns
    // Pages count from 1: page 2 of size 20 takes entries 20 to 39. A page past the end gives no
    // rows but still the full total.
    return {
      total: txns.length,
      rows: txns.slice((page - 1) * size, page * size).map((txn) => ({
        id: txn.id,
        type: txn.type,
        amount: txn.amount,
        balanceAfter: txn.balanceAfter,
        remark: txn.remark,
        createdAt: serverTime(txn.createdAtMs),
      })),
    }
  })

  routes.get('/api/billing/bills', ({ state, query, user }) => {
    mainAccount(user)
    const status = queryText(query, 'status', { max: 16 })
    if (status && !['PAID', 'PENDING', 'EXPIRED', 'FAILED'].includes(status)) bad('status must be PAID, PENDING, EXPIRED or FAILED')
    const keyword = queryText(query, 'keyword', { max: 100 }).trim().toLowerCase()
    const start = queryText(query, 'start', { max: 10 })
    const end = queryText(query, 'end', { max: 10 })
    for (const [name, day] of [['start', start], ['end', end]]) if (day && !DAY_PATTERN.test(day)) bad(`${name} must be a day written YYYY-MM-DD`)
    const page = queryInt(query, 'page', 1, { min: 1, max: 100_000 })
    const size = queryInt(query, 'size', 20, { min: 1, max: 100 })
    const billing = billingOf(state, user.tenantId)
    // Settling comes before the status filter, so a bill that has just lapsed is found under
    // EXPIRED. The arrow matters: passing settle directly would hand it the array index as its now
    // argument. The mapped copy also keeps the sort away from the stored list.
    const matches = billing.bills
      .map((bill) => settle(bill))
      .filter((bill) => !status || bill.status === status)
      .filter((bill) => !keyword || [bill.orderNo, bill.payerName, bill.txid].some((field) => field.toLowerCase().includes(keyword)))
      .filter((bill) => {
        // Both ends are inclusive, and an empty start or end leaves that side open.
        const day = dayOf(bill.createdAtMs)
        return (!start || day >= start) && (!end || day <= end)
      })
      .sort((a, b) => b.createdAtMs - a.createdAtMs)
    // Covers all matching bills, not just the page returned; with a status filter other than PAID
    // it is 0.
    const paidAmount = cents(matches.filter((bill) => bill.status === 'PAID').reduce((sum, bill) => sum + amountOf(bill.amount), 0))
    return { total: matches.length, paidAmount, currency: billing.currency, rows: matches.slice((page - 1) * size, page * size).map(billRow) }
  })

  routes.get('/api/billing/bills/:orderNo', ({ state, params, user }) => {
    mainAccount(user)
    return billDetail(findBill(billingOf(state, user.tenantId), params.orderNo))
  })

  routes.post('/api/billing/pix/create', ({ body, state, user }) => {
    mainAccount(user)
    const billing = billingOf(state, user.tenantId)
    if (!billing.rechargeOnline) throw new ApiError(1501, "Top-up isn't available yet — please contact support")
    const amount = num(body, 'amount', { required: true, min: TOPUP_MIN, max: TOPUP_MAX }) as number
    // Compares with a tolerance because 19.99 * 100 is not exactly 1999 in floating point; 19.999
    // is off by 0.1 and is refused.
    if (Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6) bad('amount may have at most 2 decimals')
    const payerName = text(body, 'payerName', { required: true, trim: true, max: 128 })
    const payerDocument = text(body, 'payerDocument', { required: true, max: 20 })
    if (!/^(\d{11}|\d{14})$/.test(payerDocument)) bad('payerDocument must be a CPF of 11 digits or a CNPJ of 14 digits')
    const now = Date.now()
    // The bill count separates orders made at the same moment, since each new order lengthens the
    // list; with 12 bills the number ends in 0012.
    const orderNo = `PIX${serverTime(now).replace(/\D/g, '')}${String(billing.bills.length).padStart(4, '0')}`
    // Nothing is credited yet. txid starts as an empty string rather than null because the keyword
    // filter lower-cases it.
    billing.bills.unshift({
      orderNo,
      createdAtMs: now,
      channel: 'PIX',
      payerName,
      payerDocument,
      amount,
      currency: billing.currency,
      giftAmount: 0,
      status: 'PENDING',
      paidAtMs: null,
      txid: '',
      expiresAtMs: now + PIX_ORDER_TTL_SECONDS * 1000,
      qrImage: true,
      pixCopiaCola: pixCode(orderNo, amount),
      balanceAfter: null,
    })
    return { orderNo, amount, expiresInSeconds: PIX_ORDER_TTL_SECONDS, qrImage: qrImageOf(orderNo), pixCopiaCola: pixCode(orderNo, amount) }
  })

  routes.get('/api/billing/pix/orders/:orderNo', ({ state, params, user }) => {
    mainAccount(user)
    // Settling here lets a client that polls this route see the order turn EXPIRED. The gift stays
    // 0 until settleBill marks the bill paid.
    const bill = settle(findBill(billingOf(state, user.tenantId), params.orderNo))
    return { status: bill.status, giftAmount: bill.giftAmount }
  })
}
