// Seats of a main account.
import { apiCall } from './http'
import { apiPath } from './query'
import type { Id } from './types'

/** A seat of the main account (the main account itself included in the list). */
export interface SeatAccount {
  id: Id
  username: string
  /**
   * Lets other fields of the reply through as unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown
}

export const listSeatUsers = () => apiCall<SeatAccount[]>('GET', '/api/admin/users')

export const createSeatUser = (name: string, password: string, displayName: string) =>
  apiCall<SeatAccount>('POST', '/api/admin/users', { data: { name, password, displayName } })

/**
 * Like the other calls that put an id into the path, this is async, so an error thrown while
 * `apiPath` builds the path arrives as a rejected promise. Callers then need one kind of error
 * handling, not a try block as well.
 */
export const setSeatUserShops = async (id: Id, shopAccountIds: Id[]) =>
  apiCall<unknown>('PUT', apiPath`/api/admin/users/${id}/shops`, { data: { shopAccountIds } })

export const setSeatUserStatus = async (id: Id, status: 'ACTIVE' | 'DISABLED') =>
  apiCall<unknown>('PUT', apiPath`/api/admin/users/${id}/status`, { data: { status } })

/**
 * Sends the wanted state, not a toggle, so repeating the call asks for the same result.
 */
export const setSeatAdmin = async (id: Id, seatAdmin: boolean) =>
  apiCall<unknown>('PUT', apiPath`/api/admin/users/${id}/seat-admin`, { data: { seatAdmin } })

export const deleteSeatUser = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/admin/users/${id}`)
