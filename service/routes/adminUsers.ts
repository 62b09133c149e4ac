// Seats family: the main account lists its seats, creates them (login "name@userId"), assigns
// shops, grants or revokes the administrator flag, disables, enables and deletes them.
import { ApiError, bad, bool, forbidden, notFound, text, type RouteTable } from '../http.ts'
import type { ServiceState, UserRecord } from '../state.ts'
import { password } from './auth.ts'
import { newUserId, revokeTokens } from '../accounts.ts'
import { tenantShops } from '../lookup.ts'

export const DUPLICATE_SEAT = 1601
export const SHOP_ASSIGN_FAILED = 1602
const SEAT_NAME = /^[A-Za-z0-9_]{3,32}$/

function manager(user: UserRecord): void {
  if (user.platformAdmin || (user.role !== 'ADMIN' && !user.seatAdmin)) forbidden('Team management is only available to the main account')
}

function mainAccountOf(state: ServiceState, user: UserRecord): UserRecord {
  return state.users.find((entry) => entry.userId === user.tenantId) ?? user
}

function seatRow(state: ServiceState, user: UserRecord) {
  return {
    id: user.userId,
    userId: user.userId,
    username: user.username,
    displayName: user.displayName,
    role: user.role,
    seatAdmin: user.seatAdmin,
    status: user.status,
    lastLoginAt: user.lastLoginAt ?? '',
    shopAccountIds: user.role === 'ADMIN' ? [] : (state.seatShops.get(user.userId) ?? []).map(String),
  }
}

/** A seat of the caller's tenant; the main account itself is not a seat. */
function seatOf(state: ServiceState, user: UserRecord, id: string): UserRecord {
  const seat = state.users.find((entry) => entry.userId === id && entry.tenantId === user.tenantId && entry.role === 'AGENT')
  if (!seat) notFound(`No seat ${id}`)
  return seat
}

export function registerAdminUserRoutes(routes: RouteTable): void {
  routes.get('/api/admin/users', ({ state, user }) => {
    manager(user)
    const main = mainAccountOf(state, user)
    const seats = state.users.filter((entry) => entry.tenantId === main.userId && entry.role === 'AGENT').sort((a, b) => a.userId.localeCompare(b.userId))
    return [seatRow(state, main), ...seats.map((seat) => seatRow(state, seat))]
  })

  routes.post('/api/admin/users', ({ body, state, user }) => {
    manager(user)
    const name = text(body, 'name', { required: true, max: 64 })
    if (!SEAT_NAME.test(name)) bad('name must be 3 to 32 letters, digits or underscores')
    const secret = password(body, 'password')
    const displayName = text(body, 'displayName', { max: 64 })
    const main = mainAccountOf(state, user)
    const username = `${name}@${main.userId}`
    if (state.users.some((entry) => entry.username.toLowerCase() === username.toLowerCase())) throw new ApiError(DUPLICATE_SEAT, `A seat named ${name} already exists`)
    const seat: UserRecord = {
      userId: newUserId(state),
      username,
      displayName,
      role: 'AGENT',
      seatAdmin: false,
      platformAdmin: false,
      phone: '',
      email: '',
      hubAccount: '',
      hubLinkedAt: '',
      timezone: '',
      serverTimezone: main.serverTimezone,
      features: [...main.features],
      tenantId: main.userId,
      password: secret,
      status: 'ACTIVE',
      lastLoginAt: '',
    }
    state.users.push(seat)
    return seatRow(state, seat)
  })

  routes.put('/api/admin/users/:id/shops', ({ body, params, state, user }) => {
    manager(user)
    const seat = seatOf(state, user, params.id)
    const ids = body.shopAccountIds
    if (!Array.isArray(ids) || ids.length > 500) bad('shopAccountIds must be a list of shop account ids')
    const ownShops = new Map(tenantShops(state, user.tenantId).map((shop) => [String(shop.id), shop.id]))
    const chosen: number[] = []
    for (const id of ids) {
      if ((typeof id !== 'string' && typeof id !== 'number') || !ownShops.has(String(id))) bad(`Unknown shop account ${String(id)}`)
      const shopId = ownShops.get(String(id)) as number
      if (!chosen.includes(shopId)) chosen.push(shopId)
    }
    if (state.seatShopFailures > 0) {
      state.seatShopFailures -= 1
      throw new ApiError(SHOP_ASSIGN_FAILED, 'The shop assignment could not be saved, please try again')
    }
    state.seatShops.set(seat.userId, chosen)
    return null
  })

  routes.put('/api/admin/users/:id/status', ({ body, params, state, user }) => {
    manager(user)
    const seat = seatOf(state, user, params.id)
    const status = text(body, 'status', { required: true, max: 16 })
    if (status !== 'ACTIVE' && status !== 'DISABLED') bad('status must be ACTIVE or DISABLED')
    seat.status = status
    if (status === 'DISABLED') {
      revokeTokens(state, seat.userId)
      state.sockets.closeRevoked()
    }
    return null
  })

  routes.put('/api/admin/users/:id/seat-admin', ({ body, params, state, user }) => {
    if (user.role !== 'ADMIN' || user.platformAdmin) forbidden('Only the main account can name administrators')
    const seat = seatOf(state, user, params.id)
    seat.seatAdmin = bool(body, 'seatAdmin', { required: true })
    return null
  })

  routes.delete('/api/admin/users/:id', ({ params, state, user }) => {
    manager(user)
    const seat = seatOf(state, user, params.id)
    state.users = state.users.filter((entry) => entry !== seat)
    state.seatShops.delete(seat.userId)
    revokeTokens(state, seat.userId)
    state.sockets.closeRevoked()
    return null
  })
}
