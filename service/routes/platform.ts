// Operations console family (/api/platform/): tenants and credit adjustment, the model price
// list, the billing configuration and the top-up bonus campaigns. Only operators may call it;
// the seller's read of the running campaign is answered from the same store.
import { ApiError, bad, CONFLICT, forbidden, notFound, num, queryInt, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { CampaignRecord, CampaignTierRecord, GrantRecord } from '../seed/campaigns.ts'
import type { PricingRecord, TenantRecord } from '../seed/platform.ts'
import type { ServiceState } from '../state.ts'
import { serverTime } from '../time.ts'
import { countersOf } from '../accounts.ts'
import { recordTenantTxn } from './billing.ts'

/**
 * Registers the operators' endpoints for tenants, prices, campaigns and reports, plus the one
 * campaign read meant for sellers. The console handlers are wrapped in operatorOnly, and they read
 * and change the collections under state.platform. Small helpers check the request fields and
 * refuse by throwing, so a change reaches a stored record only after its input has passed. Answers
 * are built as copies, which keeps callers from holding stored objects. Tenant balances are not
 * kept on the tenant record but read from the billing counters each time.
 */
const REMARK_MAX = 200
const MODEL_MAX = 100
const AMOUNT_MAX = 1_000_000
const PRICE_MAX = 1_000_000
const PROVIDERS = new Set(['CLAUDE', 'OPENAI', 'DEEPSEEK'])
/**
 * Stored as the remark of an adjustment instead of prose. The operator's own wording goes only
 * into the note of the console ledger.
 */
export const ADJUST_REMARK_MARKER = '@i18n:billing.remark.platformAdjust'

type Handler = (ctx: RequestContext) => unknown

/** Every console route refuses callers who are no operator. */
function operatorOnly(handler: Handler): Handler {
  return (ctx) => {
    // Tested on every request, not at registration, and before the handler reads any input.
    if (!ctx.user.platformAdmin) forbidden('Only platform operators can use the operations console')
    return handler(ctx)
  }
}

function tenantBalance(state: ServiceState, tenant: TenantRecord): number {
  // The counters are the one source of the balance; a tenant without a figure counts as 0.
  return countersOf(state, tenant.id).billing.balance ?? 0
}

function publicTenant(state: ServiceState, tenant: TenantRecord) {
  return { ...tenant, balance: tenantBalance(state, tenant) }
}

function roundCents(value: number): number {
  // Removes floating-point drift from sums, so 0.1 + 0.2 gives 0.3. The adjustment route also uses
  // it to detect extra decimals.
  return Math.round(value * 100) / 100
}

function price(body: Record<string, unknown>, field: string): number {
  // A price of 0 is accepted. The field is required, which is what makes the cast to number hold.
  return num(body, field, { required: true, min: 0, max: PRICE_MAX }) as number
}

function enabledFlag(body: Record<string, unknown>): number {
  // Accepts a number or a boolean but always stores 1 or 0. A missing flag or the text "1" is
  // refused.
  const value = body.enabled
  if (value === 1 || value === true) return 1
  if (value === 0 || value === false) return 0
  bad('enabled must be 1 or 0')
}

function currency(body: Record<string, unknown>): string {
  // A missing or blank currency becomes USD. Only the shape is checked, and nothing is converted
  // to upper case, so "usd" is refused.
  const value = text(body, 'currency', { trim: true }) || 'USD'
  if (!/^[A-Z]{3}$/.test(value)) bad('currency must be a three-letter code')
  return value
}

function remark(body: Record<string, unknown>): string {
  return text(body, 'remark', { max: REMARK_MAX })
}

function pricingOf(state: ServiceState, id: string): PricingRecord {
  // Returns the stored object itself, not a copy. The update route writes into it and the delete
  // route finds it by identity, so both depend on this.
  const entry = state.platform.pricing.find((row) => row.id === id)
  if (!entry) notFound(`No pricing entry ${id}`)
  return entry
}

function positive(body: Record<string, unknown>, field: string): number {
  const value = num(body, field, { required: true, max: 1_000_000 }) as number
  // The bound is exclusive, so 0 is refused. Writing the test as a negation would also catch NaN,
  // for which every comparison is false.
  if (!(value > 0)) bad(`${field} must be greater than 0`)
  return value
}

export function registerPlatformRoutes(routes: RouteTable): void {
  // Tenants

  routes.get(
    '/api/platform/users',
    operatorOnly(({ state, query }) => {
      // A keyword that is blank after trimming matches every tenant; otherwise it may occur
      // anywhere in one of the five fields, in any case.
      const keyword = queryText(query, 'keyword', { max: 100 }).trim().toLowerCase()
      const matches = (tenant: TenantRecord) =>
        !keyword ||
        [tenant.userId, tenant.username, tenant.displayName, tenant.email, tenant.phone].some((field) =>
          field.toLowerCase().includes(keyword),
        )
      return state.platform.tenants.filter(matches).map((tenant) => publicTenant(state, tenant))
    }),
  )

  routes.post(
    '/api/platform/users/:id/adjust',
    operatorOnly(({ state, params, body }) => {
      const tenant = state.platform.tenants.find((entry) => entry.id === params.id)
      if (!tenant) notFound(`No tenant ${params.id}`)
      // A negative amount takes credit away.
      const amount = num(body, 'amount', { required: true, min: -AMOUNT_MAX, max: AMOUNT_MAX }) as number
      // Compares the amount with its rounded self: 12.34 is unchanged and passes, while 12.345
      // changes and is refused rather than silently rounded.
      if (roundCents(amount) !== amount) bad('amount has more than 2 decimals')
      if (amount === 0) bad("amount can't be 0")
      // The last input check. Everything after it writes, so a refused request leaves neither a
      // transaction nor a ledger row.
      const note = text(body, 'remark', { max: REMARK_MAX })
      // The seller reads the adjustment in its own credit history; the console keeps its ledger too.
      const balanceAfter = recordTenantTxn(state, tenant.id, 'ADJUST', amount, ADJUST_REMARK_MARKER)
      // A balance of exactly 0 counts as insufficient, and an adjustment that lifts it above 0
      // clears the flag.
      countersOf(state, tenant.id).billing.insufficient = balanceAfter <= 0
      state.platform.ledger.push({
        id: state.platform.nextLedgerId(),
        tenantId: tenant.id,
        type: 'ADJUST',
        amount,
        balanceAfter,
        remark: ADJUST_REMARK_MARKER,
        note,
        createdAt: serverTime(),
      })
      return publicTenant(state, tenant)
    }),
  )

  // Billing configuration

  routes.get('/api/platform/billing-config', operatorOnly(({ state }) => ({ ...state.platform.billingConfig })))

  routes.put(
    '/api/platform/billing-config',
    operatorOnly(({ state, body }) => {
      // Both numbers are checked before the configuration is replaced, so one bad field cannot
      // leave a half-changed pair.
      const next = { exchangeRate: positive(body, 'exchangeRate'), chargeRatio: positive(body, 'chargeRatio') }
      state.platform.billingConfig = next
      return { ...next }
    }),
  )

  // Model pricing

  routes.get('/api/platform/pricing', operatorOnly(({ state }) => state.platform.pricing.map((entry) => ({ ...entry }))))

  routes.post(
    '/api/platform/pricing',
    operatorOnly(({ state, body }) => {
      const provider = text(body, 'provider', { required: true })
      // This membership test is what justifies the cast of provider below.
      if (!PROVIDERS.has(provider)) bad(`provider must be one of ${[...PROVIDERS].join(', ')}`)
      const entry: PricingRecord = {
        id: '',
        provider: provider as PricingRecord['provider'],
        model: text(body, 'model', { required: true, trim: true, max: MODEL_MAX }),
        inputPrice: price(body, 'inputPrice'),
        outputPrice: price(body, 'outputPrice'),
        currency: currency(body),
        enabled: enabledFlag(body),
        remark: remark(body),
      }
      // The id is drawn once all fields have passed, so a refused body does not use one up.
      entry.id = state.platform.nextPricingId()
      state.platform.pricing.push(entry)
      return { ...entry }
    }),
  )

  routes.put(
    '/api/platform/pricing/:id',
    operatorOnly(({ state, params, body }) => {
      const entry = pricingOf(state, params.id)
      // The mere presence of either key is refused, even with an unchanged value.
      if ('provider' in body || 'model' in body) bad('provider and model cannot be changed')
      // The new values are built in full before the entry is touched. This is a replacement, not a
      // patch: both prices and the flag must be sent again, and a body without a currency sets
      // USD.
      const next = {
        inputPrice: price(body, 'inputPrice'),
        outputPrice: price(body, 'outputPrice'),
        currency: currency(body),
        enabled: enabledFlag(body),
        remark: remark(body),
      }
      Object.assign(entry, next)
      return { ...entry }
    }),
  )

  routes.delete(
    '/api/platform/pricing/:id',
    operatorOnly(({ state, params }) => {
      const entry = pricingOf(state, params.id)
      // Puts a new array in place, so code that reads the list must go through state.platform
      // instead of keeping the old array.
      state.platform.pricing = state.platform.pricing.filter((row) => row !== entry)
      return null
    }),
  )
}

// Bonus campaigns

const CAMPAIGN_STATUSES = new Set(['DRAFT', 'ACTIVE', 'PAUSED', 'ENDED'])
/**
 * The basis decides whether the seller's view reports a paid sum: only CUMULATIVE does.
 */
const CAMPAIGN_BASES = new Set(['SINGLE', 'CUMULATIVE'])
const GIFT_TYPES = new Set(['FIXED', 'PERCENT'])
const CAMPAIGN_NAME_MAX = 64
const CAMPAIGN_REMARK_MAX = 255
export const CAMPAIGN_TIERS_MAX = 20
/**
 * Fixed width with the largest unit first, so two such texts compare in time order as plain
 * strings. The campaign window checks rely on that.
 */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

function campaignOf(state: ServiceState, id: string): CampaignRecord {
  // Hands out the stored campaign, which the update and status routes change in place.
  const campaign = state.platform.campaigns.find((entry) => entry.id === id)
  if (!campaign) notFound(`No campaign ${id}`)
  return campaign
}

function grantsOf(state: ServiceState, campaignId: string): GrantRecord[] {
  return state.platform.grants.filter((grant) => grant.campaignId === campaignId)
}

export function publicCampaign(state: ServiceState, campaign: CampaignRecord) {
  // The countAsText flag is kept out of the answer but decides the type of grantCount: three
  // grants give "3" when it is set and 3 when it is not.
  const { countAsText, ...record } = campaign
  const grants = grantsOf(state, campaign.id)
  const grantAmount = roundCents(grants.reduce((sum, grant) => sum + grant.giftAmount, 0))
  return {
    ...record,
    tiers: campaign.tiers.map((tier) => ({ ...tier })),
    grantCount: countAsText ? String(grants.length) : grants.length,
    grantAmount,
  }
}

function serverTimeField(body: Record<string, unknown>, field: string): string | null {
  const value = body[field]
  // Null means an open end: a campaign without startAt has already begun, and one without endAt
  // does not expire.
  if (value === undefined || value === null || value === '') return null
  if (typeof value !== 'string' || !SERVER_TIME.test(value)) bad(`${field} must be a date-time "YYYY-MM-DD HH:mm:ss" or null`)
  // Index 0 of the match is the whole text, which turns into NaN and is skipped by the leading
  // comma.
  const [, y, mo, d, h, mi, s] = SERVER_TIME.exec(value)!.map(Number)
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s))
  // Date.UTC rolls impossible dates over, so 30 February becomes a day in March and the comparison
  // fails. The time parts need their own limits, because a minute of 60 often stays within the
  // same day and would pass unnoticed.
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) bad(`${field} is not a real date-time`)
  return value
}

function tierOf(value: unknown, index: number): CampaignTierRecord {
  // Arrays are objects to typeof, hence the separate test. The index appears in the messages so
  // the caller can tell which tier was refused.
  if (!value || typeof value !== 'object' || Array.isArray(value)) bad(`tiers[${index}] must be an object`)
  const tier = value as Record<string, unknown>
  const giftType = text(tier, 'giftType', { required: true })
  if (!GIFT_TYPES.has(giftType)) bad(`tiers[${index}].giftType must be FIXED or PERCENT`)
  const threshold = num(tier, 'threshold', { required: true, max: 100_000_000 }) as number
  if (!(threshold > 0)) bad(`tiers[${index}].threshold must be greater than 0`)
  const giftValue = num(tier, 'giftValue', { required: true, max: 100_000_000 }) as number
  if (!(giftValue > 0)) bad(`tiers[${index}].giftValue must be greater than 0`)
  // The limit of 100 is for percentages only; a fixed bonus may go up to the general maximum.
  if (giftType === 'PERCENT' && giftValue > 100) bad(`tiers[${index}]: a percentage bonus cannot exceed 100`)
  const cap = num(tier, 'maxGift', { max: 100_000_000 })
  // A cap is kept only for a percentage bonus and only above 0. A FIXED tier sent with maxGift 50
  // is stored with null, and so is a PERCENT tier sent with 0.
  return { threshold, giftType, giftValue, maxGift: giftType === 'PERCENT' && cap !== undefined && cap > 0 ? cap : null }
}

/** A whole campaign body, checked completely before anything is stored. */
function campaignInput(body: Record<string, unknown>): Omit<CampaignRecord, 'id' | 'currency'> {
  const name = text(body, 'name', { required: true, trim: true, max: CAMPAIGN_NAME_MAX })
  const basis = text(body, 'basis', { required: true })
  if (!CAMPAIGN_BASES.has(basis)) bad('basis must be SINGLE or CUMULATIVE')
  const status = text(body, 'status', { required: true })
  if (!CAMPAIGN_STATUSES.has(status)) bad(`status must be one of ${[...CAMPAIGN_STATUSES].join(', ')}`)
  const startAt = serverTimeField(body, 'startAt')
  const endAt = serverTimeField(body, 'endAt')
  // A text comparison, valid because of the fixed format. Equal times are refused; an open end
  // skips the test.
  if (startAt && endAt && !(endAt > startAt)) bad('endAt must be later than startAt')
  const priority = num(body, 'priority', { required: true, integer: true, min: 0, max: 9999 }) as number
  const perTenantLimit = num(body, 'perTenantLimit', { required: true, integer: true, min: 0, max: 1_000_000 }) as number
  const remark = text(body, 'remark', { trim: true, max: CAMPAIGN_REMARK_MAX })
  if (!Array.isArray(body.tiers)) bad('tiers must be a list')
  if (body.tiers.length < 1 || body.tiers.length > CAMPAIGN_TIERS_MAX) bad(`A campaign has between 1 and ${CAMPAIGN_TIERS_MAX} tiers`)
  // map supplies the position as the second argument, which tierOf uses in its messages.
  const tiers = body.tiers.map(tierOf)
  const seen = new Set<string>()
  for (const tier of tiers) {
    // Thresholds are compared as texts with two decimals, so 100 and 100.001 both become "100.00"
    // and count as a repeat.
    const key = tier.threshold.toFixed(2)
    if (seen.has(key)) bad(`Top-up thresholds cannot repeat (${key})`)
    seen.add(key)
  }
  return { name, basis, status, startAt, endAt, priority, perTenantLimit, remark, tiers }
}

/** The running campaign with the highest priority whose window holds the current server time. */
export function runningCampaign(state: ServiceState, now = serverTime()): CampaignRecord | null {
  // Both ends of the window are inclusive, so a campaign still runs in the second named by endAt.
  // Status alone is not enough: an ACTIVE campaign outside its window or without tiers is passed
  // over.
  const running = state.platform.campaigns.filter(
    (campaign) =>
      campaign.status === 'ACTIVE' && campaign.tiers.length > 0 && (!campaign.startAt || campaign.startAt <= now) && (!campaign.endAt || now <= campaign.endAt),
  )
  // Equal priorities: the campaign created last wins.
  return running.reduce<CampaignRecord | null>((best, campaign) => (!best || campaign.priority >= best.priority ? campaign : best), null)
}

export function registerCampaignRoutes(routes: RouteTable): void {
  routes.get('/api/platform/campaigns', operatorOnly(({ state }) => state.platform.campaigns.map((campaign) => publicCampaign(state, campaign))))

  routes.post(
    '/api/platform/campaigns',
    operatorOnly(({ state, body }) => {
      // Id and currency are set here because campaignInput does not return them, so nothing in the
      // body can choose either.
      const campaign: CampaignRecord = { id: state.platform.nextCampaignId(), currency: 'BRL', ...campaignInput(body) }
      state.platform.campaigns.push(campaign)
      return publicCampaign(state, campaign)
    }),
  )

  routes.put(
    '/api/platform/campaigns/:id',
    operatorOnly(({ state, params, body }) => {
      const campaign = campaignOf(state, params.id)
      // campaignInput finishes before the assignment starts, so a refused body leaves the campaign
      // as it was. An accepted one replaces name, window, tiers, status and the rest, while id and
      // currency stay.
      Object.assign(campaign, campaignInput(body))
      return publicCampaign(state, campaign)
    }),
  )

  routes.put(
    '/api/platform/campaigns/:id/status',
    operatorOnly(({ state, params, body }) => {
      const campaign = campaignOf(state, params.id)
      const status = text(body, 'status', { required: true })
      if (!CAMPAIGN_STATUSES.has(status)) bad(`status must be one of ${[...CAMPAIGN_STATUSES].join(', ')}`)
      // campaignInput refuses an empty tier list, so this concerns campaigns that came into the
      // store another way.
      if (status === 'ACTIVE' && campaign.tiers.length === 0) bad('A campaign without tiers cannot run')
      // Other campaigns are not touched, so several can be ACTIVE at once; runningCampaign picks
      // among them.
      campaign.status = status
      return publicCampaign(state, campaign)
    }),
  )

  routes.delete(
    '/api/platform/campaigns/:id',
    operatorOnly(({ state, params }) => {
      const campaign = campaignOf(state, params.id)
      // Grants point to their campaign by id, and deleting it would leave them pointing at
      // nothing.
      if (grantsOf(state, campaign.id).length > 0) throw new ApiError(CONFLICT, 'This campaign has grant records and cannot be deleted; end it instead')
      state.platform.campaigns = state.platform.campaigns.filter((entry) => entry !== campaign)
      return null
    }),
  )

  // The seller's side: the campaign a top-up would earn a bonus from, as this tenant sees it.
  routes.get('/api/billing/pix/campaign', ({ state, user }) => {
    // Answers null when no campaign is running, which is a normal result and not an error.
    const campaign = runningCampaign(state)
    if (!campaign) return null
    // Narrowed to the caller's own tenant, so the sums and counts below say nothing about others.
    const mine = grantsOf(state, campaign.id).filter((grant) => grant.tenantId === user.tenantId)
    return {
      id: campaign.id,
      name: campaign.name,
      basis: campaign.basis,
      startAt: campaign.startAt,
      endAt: campaign.endAt,
      currency: campaign.currency || 'BRL',
      cumulativePaid: campaign.basis === 'CUMULATIVE' ? roundCents(mine.reduce((sum, grant) => sum + grant.basisAmount, 0)) : 0,
      tiers: campaign.tiers.map((tier) => ({ ...tier })),
      grantedThresholds: mine.map((grant) => grant.threshold),
      perTenantLimit: campaign.perTenantLimit,
      grantedCount: mine.length,
    }
  })
}

// Grant records and finance statistics (read only)

const GRANT_PAGE_MAX = 100
const STATS_DAYS_MAX = 90

/**
 * Shared by both statistics routes, so they have the same default of 30 days and the same maximum.
 */
function statsDays(query: URLSearchParams): number {
  return queryInt(query, 'days', 30, { min: 1, max: STATS_DAYS_MAX })
}

export function registerReportRoutes(routes: RouteTable): void {
  routes.get(
    '/api/platform/campaigns/grants',
    operatorOnly(({ state, query }) => {
      const campaignId = queryText(query, 'campaignId', { max: 64 })
      const keyword = queryText(query, 'keyword', { max: 100 }).trim().toLowerCase()
      const page = queryInt(query, 'page', 1, { min: 1, max: 100_000 })
      const size = queryInt(query, 'size', 20, { min: 1, max: GRANT_PAGE_MAX })
      // An unknown campaign id is refused as not found, whereas leaving the id out covers the
      // grants of all campaigns.
      const campaign = campaignId ? campaignOf(state, campaignId) : null
      const matching = state.platform.grants.filter(
        (grant) =>
          (!campaign || grant.campaignId === campaign.id) &&
          (!keyword || grant.orderNo.toLowerCase().includes(keyword) || grant.tenantId.toLowerCase().includes(keyword)),
      )
      // Page 3 at size 20 takes positions 40 to 59. The total and the amount cover every matching
      // grant, not just the page, and stay the same when a page past the end has no rows.
      return {
        rows: matching.slice((page - 1) * size, page * size).map((grant) => ({ ...grant })),
        total: matching.length,
        totalAmount: roundCents(matching.reduce((sum, grant) => sum + grant.giftAmount, 0)),
        currency: campaign?.currency || 'BRL',
      }
    }),
  )

  routes.get(
    '/api/platform/overview',
    operatorOnly(({ state }) => {
      const { tenants, daily } = state.platform
      // Counts rows, not dates, so the list has to be in time order with one row per day. It must
      // also hold at least one row, because the last is read as today's.
      const month = daily.slice(-30)
      const today = daily[daily.length - 1]
      const sum = (rows: typeof daily, pick: (row: (typeof daily)[number]) => number) => rows.reduce((total, row) => total + pick(row), 0)
      return {
        totalUsers: tenants.length,
        totalShops: tenants.reduce((total, tenant) => total + tenant.shopCount, 0),
        totalBalance: roundCents(tenants.reduce((total, tenant) => total + tenantBalance(state, tenant), 0)),
        totalConsumed: roundCents(tenants.reduce((total, tenant) => total + tenant.totalConsumed, 0)),
        todayCost: today.cost,
        todayCostUsd: today.costUsd ?? 0,
        cost30d: roundCents(sum(month, (row) => row.cost)),
        costUsd30d: roundCents(sum(month, (row) => row.costUsd ?? 0)),
        tokens30d: sum(month, (row) => row.inputTokens + row.outputTokens),
        calls30d: sum(month, (row) => row.calls),
      }
    }),
  )

  routes.get(
    '/api/platform/stats/ai-consumption',
    operatorOnly(({ state, query }) => state.platform.daily.slice(-statsDays(query)).map(({ calls: _calls, ...row }) => row)),
  )

  routes.get(
    '/api/platform/stats/user-distribution',
    operatorOnly(({ state, query }) => {
      // Three days of a week that cost 70 give 30, and 14 days of a month that cost 300 give 140.
      const days = statsDays(query)
      const limit = queryInt(query, 'limit', 10, { min: 1, max: 100 })
      // The last week has its own figures; longer windows scale the month.
      const cost = (row: (typeof state.platform.consumers)[number]) => roundCents(days <= 7 ? row.weekCost * (days / 7) : row.monthCost * (days / 30))
      // map makes a new array, so sorting does not reorder the stored consumers. The limit comes
      // after the sort, which keeps the highest costs.
      return state.platform.consumers
        .map((row) => ({ tenantId: row.tenantId, username: row.username, displayName: row.displayName, cost: cost(row) }))
        .sort((a, b) => b.cost - a.cost)
        .slice(0, limit)
    }),
  )
}
