// Seats of a main account.
import { apiCall } from './http'
import { pathSegment } from './query'

/** A seat of the main account (the main account itself included in the list). */
export interface SeatAccount {
  id: number | string
  username: string
  [field: string]: unknown
}

export const listSeatUsers = () => apiCall<SeatAccount[]>('GET', '/api/admin/users')

export const createSeatUser = (name: string, password: string, displayName: string) =>
  apiCall<SeatAccount>('POST', '/api/admin/users', { data: { name, password, displayName } })

export const setSeatUserShops = (id: number | string, shopAccountIds: (number | string)[]) =>
  apiCall<unknown>('PUT', `/api/admin/users/${pathSegment(id)}/shops`, { data: { shopAccountIds } })

export const setSeatUserStatus = (id: number | string, status: 'ACTIVE' | 'DISABLED') =>
  apiCall<unknown>('PUT', `/api/admin/users/${pathSegment(id)}/status`, { data: { status } })

export const setSeatAdmin = (id: number | string, seatAdmin: boolean) =>
  apiCall<unknown>('PUT', `/api/admin/users/${pathSegment(id)}/seat-admin`, { data: { seatAdmin } })

export const deleteSeatUser = (id: number | string) =>
  apiCall<unknown>('DELETE', `/api/admin/users/${pathSegment(id)}`)
