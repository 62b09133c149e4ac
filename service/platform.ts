// The operations console's part of the stand-in state: tenants and their credit ledger, the
// model price list and the billing configuration. Balances live in the tenants' billing
// counters, so the seller side reads what an operator adjusts.
import {
  seedBillingConfig,
  seedPricing,
  seedTenants,
  type BillingConfigRecord,
  type LedgerEntry,
  type PricingRecord,
  type TenantRecord,
} from './seed/platform.ts'

export class PlatformState {
  tenants: TenantRecord[] = []
  /** Credit movements written by the console, newest last. */
  ledger: LedgerEntry[] = []
  pricing: PricingRecord[] = []
  billingConfig: BillingConfigRecord = seedBillingConfig()
  private lastLedgerId = 0
  private lastPricingId = 0

  reset(): void {
    this.tenants = seedTenants()
    this.ledger = []
    this.lastLedgerId = 0
    this.pricing = seedPricing()
    this.lastPricingId = this.pricing.length
    this.billingConfig = seedBillingConfig()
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
