// Demo figures of each tenant: open to-dos, pending after-sales requests and the AI-credit balance.

export interface BillingStatusRecord {
  insufficient: boolean
  balance: number | null
  currency: string
}

export interface TenantCounters {
  /** Set by the control surface; null counts the unfinished to-dos of the shops the user sees. */
  openTodos: number | null
  /** Set by the control surface; null counts the requests that wait for the seller. */
  pendingReturns: number | null
  billing: BillingStatusRecord
}

export function seedTenantCounters(): Map<string, TenantCounters> {
  return new Map([['10001', { openTodos: null, pendingReturns: null, billing: { insufficient: false, balance: 128.4, currency: 'BRL' } }]])
}

/** What a tenant without demo figures reads. */
export function emptyCounters(): TenantCounters {
  return { openTodos: null, pendingReturns: 0, billing: { insufficient: false, balance: 0, currency: 'BRL' } }
}
