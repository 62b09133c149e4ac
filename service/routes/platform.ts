// Operations console family (/api/platform/): tenants and credit adjustment, the model price
// list and the billing configuration. Only operators may call it.
import { bad, forbidden, notFound, num, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { PricingRecord, TenantRecord } from '../seed/platform.ts'
import type { ServiceState } from '../state.ts'
import { serverTime } from '../time.ts'

const REMARK_MAX = 200
const MODEL_MAX = 100
const AMOUNT_MAX = 1_000_000
const PRICE_MAX = 1_000_000
const PROVIDERS = new Set(['CLAUDE', 'OPENAI', 'DEEPSEEK'])
export const ADJUST_REMARK_MARKER = '@i18n:billing.remark.platformAdjust'

type Handler = (ctx: RequestContext) => unknown

/** Every console route refuses callers who are no operator. */
function operatorOnly(handler: Handler): Handler {
  return (ctx) => {
    if (!ctx.user.platformAdmin) forbidden('Only platform operators can use the operations console')
    return handler(ctx)
  }
}

function tenantBalance(state: ServiceState, tenant: TenantRecord): number {
  return state.countersOf(tenant.id).billing.balance ?? 0
}

function publicTenant(state: ServiceState, tenant: TenantRecord) {
  return { ...tenant, balance: tenantBalance(state, tenant) }
}

function roundCents(value: number): number {
  return Math.round(value * 100) / 100
}

function price(body: Record<string, unknown>, field: string): number {
  return num(body, field, { required: true, min: 0, max: PRICE_MAX }) as number
}

function enabledFlag(body: Record<string, unknown>): number {
  const value = body.enabled
  if (value === 1 || value === true) return 1
  if (value === 0 || value === false) return 0
  bad('enabled must be 1 or 0')
}

function currency(body: Record<string, unknown>): string {
  const value = text(body, 'currency', { trim: true }) || 'USD'
  if (!/^[A-Z]{3}$/.test(value)) bad('currency must be a three-letter code')
  return value
}

function remark(body: Record<string, unknown>): string {
  return text(body, 'remark', { max: REMARK_MAX })
}

function pricingOf(state: ServiceState, id: string): PricingRecord {
  const entry = state.platform.pricing.find((row) => row.id === id)
  if (!entry) notFound(`No pricing entry ${id}`)
  return entry
}

function positive(body: Record<string, unknown>, field: string): number {
  const value = num(body, field, { required: true, max: 1_000_000 }) as number
  if (!(value > 0)) bad(`${field} must be greater than 0`)
  return value
}

export function registerPlatformRoutes(routes: RouteTable): void {
  // Tenants

  routes.get(
    '/api/platform/users',
    operatorOnly(({ state, query }) => {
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
      const amount = num(body, 'amount', { required: true, min: -AMOUNT_MAX, max: AMOUNT_MAX }) as number
      if (roundCents(amount) !== amount) bad('amount has more than 2 decimals')
      if (amount === 0) bad("amount can't be 0")
      const note = text(body, 'remark', { max: REMARK_MAX })
      const billing = state.countersOf(tenant.id).billing
      const balanceAfter = roundCents((billing.balance ?? 0) + amount)
      billing.balance = balanceAfter
      billing.insufficient = balanceAfter <= 0
      state.platform.ledger.push({
        id: state.platform.nextLedgerId(),
        tenantId: tenant.id,
        type: 'ADJUST',
        amount,
        balanceAfter,
        remark: note ? `${ADJUST_REMARK_MARKER}|${note}` : ADJUST_REMARK_MARKER,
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
      entry.id = state.platform.nextPricingId()
      state.platform.pricing.push(entry)
      return { ...entry }
    }),
  )

  routes.put(
    '/api/platform/pricing/:id',
    operatorOnly(({ state, params, body }) => {
      const entry = pricingOf(state, params.id)
      if ('provider' in body || 'model' in body) bad('provider and model cannot be changed')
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
      state.platform.pricing = state.platform.pricing.filter((row) => row !== entry)
      return null
    }),
  )
}
