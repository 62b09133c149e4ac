// The operations console's part of the stand-in state: tenants and their credit ledger, the
// model price list, the billing configuration, the bonus campaigns with their grants and the
// finance statistics. Balances live in the tenants' billing counters, so the seller side reads
// what an operator adjusts.
import {
  seedBillingConfig,
  seedPricing,
  seedTenants,
  type BillingConfigRecord,
  type LedgerEntry,
  type PricingRecord,
  type TenantRecord,
} from './seed/platform.ts'
import { seedConsumers, seedDaily, type ConsumerRecord, type DailyRecord } from './seed/finance.ts'
import { seedCampaigns, seedGrants, type CampaignRecord, type GrantRecord } from './seed/campaigns.ts'

export class PlatformState {
  tenants: TenantRecord[] = []
  /** Credit movements written by the console, newest last. */
  ledger: LedgerEntry[] = []
  pricing: PricingRecord[] = []
  billingConfig: BillingConfigRecord = seedBillingConfig()
  campaigns: CampaignRecord[] = []
  /** Bonus grants, newest first. */
  grants: GrantRecord[] = []
  daily: DailyRecord[] = []
  consumers: ConsumerRecord[] = []
  private lastCampaignId = 0
  private lastLedgerId = 0
  private lastPricingId = 0

  reset(): void {
    this.tenants = seedTenants()
    this.ledger = []
    this.lastLedgerId = 0
    this.pricing = seedPricing()
    this.lastPricingId = this.pricing.length
    this.billingConfig = seedBillingConfig()
    const now = Date.now()
    this.campaigns = seedCampaigns(now)
    this.grants = seedGrants(this.campaigns, now)
    this.lastCampaignId = 1006
    this.daily = seedDaily(now, this.billingConfig.exchangeRate * this.billingConfig.chargeRatio)
    this.consumers = seedConsumers()
  }

  nextCampaignId(): string {
    let id: string
    do id = `cp-${++this.lastCampaignId}`
    while (this.campaigns.some((entry) => entry.id === id))
    return id
  }

  nextLedgerId(): number {
    return ++this.lastLedgerId
  }

  nextPricingId(): string {
    let id: string
    do id = `mp-${++this.lastPricingId}`
    while (this.pricing.some((entry) => entry.id === id))
    return id
  }
}
