// Demo data of the operations console: tenants with their credit, the model price list and the
// billing configuration.

export interface TenantRecord {
  /** The tenant's key (its main account's tenantId). */
  id: string
  /**
   * Equal to id in every seeded tenant, though kept as a field of its own.
   */
  userId: string
  username: string
  /**
   * May be empty, as for casa-verde, so a screen needs another field to name such a tenant;
   * username is filled in all the seeded rows.
   */
  displayName: string
  email: string
  phone: string
  /**
   * Independent of the balance: casa-verde is ACTIVE with 0 credit, while the DISABLED tenant
   * stands at -3.5.
   */
  status: 'ACTIVE' | 'DISABLED'
  /** Seed balance; the live balance is the tenant's billing counter. */
  balance: number
  totalConsumed: number
  shopCount: number
  seatCount: number
  agentCount: number
  /**
   * Text in the form "2024-03-18 09:12:40", without a time zone. It may be empty, as for
   * mundo-pet, so parse it only after checking.
   */
  createdAt: string
}

/**
 * The type admits a single kind of entry, ADJUST; another kind fails type checking until the union
 * is widened.
 */
export interface LedgerEntry {
  id: number
  tenantId: string
  type: 'ADJUST'
  amount: number
  balanceAfter: number
  /** The catalogue marker the seller's history shows. */
  remark: string
  /** What the operator typed. */
  note: string
  createdAt: string
}

export interface PricingRecord {
  id: string
  provider: 'CLAUDE' | 'OPENAI' | 'DEEPSEEK'
  model: string
  /** Kept as the service stores it (a price may come back as "15.0000"). */
  inputPrice: number | string
  /**
   * Like inputPrice, may arrive as text: mp-2 has the number 3 for input and "15.0000" for output.
   * Convert before adding or sorting, since + would join strings and two strings compare character
   * by character.
   */
  outputPrice: number | string
  currency: string
  /**
   * A number used as a flag, 1 or 0, not a boolean; a strict comparison with true never matches.
   */
  enabled: number
  remark: string
}

export interface BillingConfigRecord {
  exchangeRate: number
  chargeRatio: number
}

/** Tenants in the service's order: registration, oldest first. */
export function seedTenants(): TenantRecord[] {
  // The array order itself carries the order of registration. It cannot be recovered by sorting on
  // createdAt, because mundo-pet has none and would move from fifth place to first. Two tenants
  // share a balance of 250, so a sort by balance meets a tie.
  return [
    { id: '10001', userId: '10001', username: 'demo-seller', displayName: 'Ana Ribeiro', email: 'ana.ribeiro@example.com', phone: '+5511987654321', status: 'ACTIVE', balance: 128.4, totalConsumed: 871.6, shopCount: 7, seatCount: 2, agentCount: 3, createdAt: '2024-03-18 09:12:40' },
    { id: '10021', userId: '10021', username: 'aurora-modas', displayName: 'Aurora Modas Ltda', email: 'financeiro@auroramodas.example', phone: '+5521998877001', status: 'ACTIVE', balance: 1234.5, totalConsumed: 5320.75, shopCount: 12, seatCount: 9, agentCount: 6, createdAt: '2024-04-02 14:05:11' },
    { id: '10034', userId: '10034', username: 'casa-verde', displayName: '', email: '', phone: '', status: 'ACTIVE', balance: 0, totalConsumed: 312.9, shopCount: 1, seatCount: 0, agentCount: 0, createdAt: '2024-05-27 20:41:03' },
    { id: '10047', userId: '10047', username: 'tech-bahia', displayName: 'Tech Bahia Eletrônicos', email: 'contato@techbahia.example', phone: '+5571988001122', status: 'DISABLED', balance: -3.5, totalConsumed: 1503.25, shopCount: 3, seatCount: 4, agentCount: 1, createdAt: '2024-06-09 08:00:00' },
    { id: '10052', userId: '10052', username: 'mundo-pet', displayName: 'Mundo Pet', email: 'ola@mundopet.example', phone: '', status: 'ACTIVE', balance: 100, totalConsumed: 0, shopCount: 2, seatCount: 1, agentCount: 1, createdAt: '' },
    { id: '10068', userId: '10068', username: 'sol-e-mar', displayName: 'Sol e Mar Praia', email: 'sol@solemar.example', phone: '+5548991234567', status: 'ACTIVE', balance: 250, totalConsumed: 40, shopCount: 2, seatCount: 2, agentCount: 2, createdAt: '2024-08-15 11:30:00' },
    { id: '10073', userId: '10073', username: 'bela-casa', displayName: 'Bela Casa Decor', email: '', phone: '+5511955554444', status: 'ACTIVE', balance: 250, totalConsumed: 1200, shopCount: 4, seatCount: 3, agentCount: 2, createdAt: '2024-09-01 16:20:45' },
  ]
}

/**
 * Covers a price held as text, an empty remark and a disabled model, mp-5.
 */
export function seedPricing(): PricingRecord[] {
  return [
    { id: 'mp-1', provider: 'CLAUDE', model: 'claude-haiku-4-5', inputPrice: 1, outputPrice: 5, currency: 'USD', enabled: 1, remark: 'Default model for new agents' },
    { id: 'mp-2', provider: 'CLAUDE', model: 'claude-sonnet-4-5', inputPrice: 3, outputPrice: '15.0000', currency: 'USD', enabled: 1, remark: 'Premium replies' },
    { id: 'mp-3', provider: 'OPENAI', model: 'gpt-4o-mini', inputPrice: 0.25, outputPrice: 1.5, currency: 'USD', enabled: 1, remark: '' },
    { id: 'mp-4', provider: 'OPENAI', model: 'o1-pro', inputPrice: 150, outputPrice: 1234.5, currency: 'USD', enabled: 1, remark: 'Reasoning, expensive' },
    { id: 'mp-5', provider: 'DEEPSEEK', model: 'deepseek-chat', inputPrice: 0.27, outputPrice: 1.1, currency: 'USD', enabled: 0, remark: 'Paused for evaluation' },
  ]
}

/**
 * Returns a new object each time, so editing the configuration in use leaves the next seeding
 * unchanged.
 */
export function seedBillingConfig(): BillingConfigRecord {
  return { exchangeRate: 5.5, chargeRatio: 1.5 }
}
