// Control routes of the billing and seats families: settle a Pix order or bill, switch the
// campaign and whether top-up is open, make seat shop assignments fail. `username` (default
// demo-seller) picks the tenant.
import { bad, bool, num, text, type RouteTable } from './http.ts'
import { settleBill } from './routes/billing.ts'
import type { CampaignRecord, GrantRecord } from './seed/campaigns.ts'
import { serverTime } from './time.ts'
import type { ServiceState } from './state.ts'
import { billingOf } from './accounts.ts'

export const DEMO_CAMPAIGN_ID = 'cp-demo'

/**
 * Puts the bonus campaign of the top-up screens' worked example in front of every other running
 * campaign: tiers sent in the order 500 (5 %, capped at 40), 100 (fixed 10), 1000 (8 %, no cap);
 * "cumulative" adds two grants of the tenant at 500 worth 450 of top-ups, with a limit of 2;
 * "none" leaves no campaign running.
 */
function installDemoCampaign(state: ServiceState, tenantId: string, mode: string): CampaignRecord | null {
  // Dropping the earlier demo campaign and its grants, whichever tenant they belong to, makes a
  // repeated call replace the demo instead of stacking a second one under the same id.
  state.platform.campaigns = state.platform.campaigns.filter((campaign) => campaign.id !== DEMO_CAMPAIGN_ID)
  state.platform.grants = state.platform.grants.filter((grant) => grant.campaignId !== DEMO_CAMPAIGN_ID)
  if (mode === 'none') {
    // The pause is written into the other campaigns themselves, and a later "single" or
    // "cumulative" call does not set them back to ACTIVE.
    for (const campaign of state.platform.campaigns) if (campaign.status === 'ACTIVE') campaign.status = 'PAUSED'
    return null
  }
  const cumulative = mode === 'cumulative'
  // By the 500 tier a top-up of 500 earns 5 %, which is 25 and under the cap of 40; the cap would
  // bite above 800. The tiers are deliberately unsorted, so readers must not take the first or
  // last as the lowest.
  const campaign: CampaignRecord = {
    id: DEMO_CAMPAIGN_ID,
    name: cumulative ? 'Bônus acumulado de dezembro' : 'Bônus de fim de ano',
    basis: cumulative ? 'CUMULATIVE' : 'SINGLE',
    status: 'ACTIVE',
    startAt: null,
    endAt: null,
    priority: 100_000,
    perTenantLimit: cumulative ? 2 : 0,
    remark: 'Demo campaign of the top-up screens',
    currency: 'BRL',
    tiers: [
      { threshold: 500, giftType: 'PERCENT', giftValue: 5, maxGift: 40 },
      { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null },
      { threshold: 1000, giftType: 'PERCENT', giftValue: 8, maxGift: 0 },
    ],
  }
  // Added at the end of the array, so its rank rests on the high `priority`, not on its position.
  state.platform.campaigns.push(campaign)
  if (cumulative) {
    // Both grants share everything but order number and basis amount. A tenant that is not found
    // gives an empty name instead of failing.
    const grant = (orderNo: string, basisAmount: number): GrantRecord => ({
      id: `gr-${orderNo}`,
      campaignId: campaign.id,
      tenantId,
      tenantName: state.platform.tenants.find((entry) => entry.id === tenantId)?.displayName ?? '',
      campaignName: campaign.name,
      orderNo,
      basisAmount,
      currency: 'BRL',
      threshold: 500,
      giftType: 'PERCENT',
      giftValue: 5,
      maxGift: 40,
      giftAmount: 25,
      createdAt: serverTime(),
    })
    // 250 + 200 makes the 450 of top-ups, and two grants use up `perTenantLimit`. They go to the
    // front of the list, CUM-2 first.
    state.platform.grants.unshift(grant('PIX-DEMO-CUM-2', 250), grant('PIX-DEMO-CUM-1', 200))
  }
  return campaign
}

/**
 * An empty username falls back to the default, while a name that matches nobody is refused. The
 * return relies on `bad` not coming back.
 */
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
    // The balance is read after settling, so the reply shows the account as the settlement left
    // it.
    return { orderNo: bill.orderNo, status: bill.status, giftAmount: bill.giftAmount, balance: billingOf(state, tenantId).balance }
  })

  routes.post('/__control/billing/campaign', ({ body }) => {
    const tenantId = tenantOf(state, body)
    const mode = text(body, 'mode', { required: true, max: 16 })
    // Has to be checked here, because `installDemoCampaign` treats every mode other than "none"
    // and "cumulative" as the single campaign.
    if (mode !== 'single' && mode !== 'cumulative' && mode !== 'none') bad('mode must be "single", "cumulative" or "none"')
    return installDemoCampaign(state, tenantId, mode)
  })

  routes.post('/__control/admin-users/fail-shops', ({ body }) => {
    // Without `times` one failure is planned; 0 is kept as 0 and cancels the plan. The number
    // replaces the earlier one, it is not added to it.
    const times = num(body, 'times', { integer: true, min: 0, max: 100 }) ?? 1
    state.seatShopFailures = times
    return { times }
  })

  routes.post('/__control/billing/recharge-online', ({ body }) => {
    const tenantId = tenantOf(state, body)
    // Required, so that a body without `enabled` is an error and not a silent change.
    billingOf(state, tenantId).rechargeOnline = bool(body, 'enabled', { required: true })
    return { rechargeOnline: billingOf(state, tenantId).rechargeOnline }
  })
}
