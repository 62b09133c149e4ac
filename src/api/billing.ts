// AI-credit billing.
import { apiCall } from './http'

export interface BillingStatus {
  insufficient: boolean
  balance: number | null
  currency: string
}

export const getBillingStatus = () => apiCall<BillingStatus>('GET', '/api/billing/status')
