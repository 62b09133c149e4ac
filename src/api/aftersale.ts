// Returns, refunds and cancellations.
import { apiCall } from './http'
import { toCount } from './numbers'

export const getPendingReturnCount = async (): Promise<number> =>
  toCount((await apiCall<{ pending?: unknown } | null>('GET', '/api/aftersale/returns/pending-count'))?.pending)
