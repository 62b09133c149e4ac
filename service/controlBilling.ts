// Control routes of the billing and seats families: settle a Pix order or bill, switch the
// campaign and whether top-up is open, make seat shop assignments fail. `username` (default
// demo-seller) picks the tenant.
import { bad, bool, num, text, type RouteTable } from './http.ts'
import { settleBill } from './routes/billing.ts'
import { seedCampaign, type CampaignMode } from './seed/billing.ts'
import type { ServiceState } from './state.ts'

function tenantOf(state: ServiceState, body: Record<string, unknown>): string {
  const username = text(body, 'username', { max: 64 }) || 'demo-seller'
  const user = state.users.find((entry) => entry.username === username)
  if (!user) bad(`Unknown user ${username}`)
  return user.tenantId
}

export function registerBillingControls(routes: RouteTable, state: ServiceState): void {
  routes.post('/__control/billing/pix-order', ({ body }) => {
    const tenantId = tenantOf(state, body)
    const orderNo = text(body, 'orderNo', { required: true, max: 64 })
    const status = text(body, 'status', { required: true, max: 16 })
    const giftAmount = num(body, 'giftAmount', { min: 0, max: 100_000 })
    const bill = settleBill(state, tenantId, orderNo, status, giftAmount)
    return { orderNo: bill.orderNo, status: bill.status, giftAmount: bill.giftAmount, balance: state.billingOf(tenantId).balance }
  })

  routes.post('/__control/billing/campaign', ({ body }) => {
    const tenantId = tenantOf(state, body)
    const mode = text(body, 'mode', { required: true, max: 16 })
    if (mode !== 'single' && mode !== 'cumulative' && mode !== 'none') bad('mode must be "single", "cumulative" or "none"')
    state.billingOf(tenantId).campaign = seedCampaign(mode as CampaignMode)
    return state.billingOf(tenantId).campaign
  })

  routes.post('/__control/admin-users/fail-shops', ({ body }) => {
    const times = num(body, 'times', { integer: true, min: 0, max: 100 }) ?? 1
    state.seatShopFailures = times
    return { times }
  })

  routes.post('/__control/billing/recharge-online', ({ body }) => {
    const tenantId = tenantOf(state, body)
    state.billingOf(tenantId).rechargeOnline = bool(body, 'enabled', { required: true })
    return { rechargeOnline: state.billingOf(tenantId).rechargeOnline }
  })
}
