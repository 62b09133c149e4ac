// WhatsApp numbers: the tenant's pilot-notice consent and its pairing sessions. Everyone of the
// tenant reads; only a main account or a seat administrator writes.
import { bad, forbidden, notFound, text, type RequestContext, type RouteTable } from '../http.ts'
import { serverTime } from '../time.ts'
import { tenantShop, tenantShops } from '../lookup.ts'
import type { ServiceState } from '../state.ts'
import { DAY_MS } from '../time.ts'
import { publicSession, type WaSessionRecord } from '../whatsapp.ts'

/**
 * Digits only, from start to end: a leading plus sign, spaces or dashes make the number fail.
 */
const PHONE_DIGITS = /^\d{7,18}$/

/**
 * Admin seats pass here, unlike in the shop routes, where renaming and removing a shop is for the
 * main account alone.
 */
function requireManager({ user }: RequestContext): void {
  if (user.role !== 'ADMIN' && !user.seatAdmin) forbidden('Only the main account or an admin seat can manage WhatsApp numbers')
}

/** The tenant's sessions after the clock moved them on; numbers that came online get a shop row. */
export function tenantSessions({ state, user }: Pick<RequestContext, 'state' | 'user'>): WaSessionRecord[] {
  // The array is new but the sessions in it are the stored ones, so changes callers make to them
  // last.
  const list = state.whatsapp.sessions.filter((session) => session.tenantId === user.tenantId)
  for (const session of list) {
    // Must run before the state is read, as it can change it. Even a plain read may therefore move
    // a session on and add a shop row.
    state.whatsapp.advance(session)
    if (session.state === 'OPEN' && session.number) numberShop(state, session)
  }
  return list
}

/**
 * The tenant's shop row of a number that came online, created when the tenant has none. Another
 * tenant's row of the same number is another shop: each tenant sees only its own chats of it.
 */
function numberShop(state: ServiceState, session: WaSessionRecord): void {
  // This runs on every read while the number is online, so the check is what keeps it to one row.
  if (tenantShop(state, session.tenantId, session.number)?.channel === 'WHATSAPP') return
  state.shops.push({
    id: Math.max(0, ...state.shops.map((shop) => shop.id)) + 1,
    shopId: session.number,
    shopName: session.pushName,
    channel: 'WHATSAPP',
    region: session.number.startsWith('55') ? 'BR' : '',
    authStatus: 'AUTHORIZED',
    tokenExpireAt: serverTime(Date.now() + 365 * DAY_MS),
    tenantId: session.tenantId,
  })
}

function sessionOf(ctx: RequestContext): WaSessionRecord {
  const id = ctx.params.id
  // Going through tenantSessions limits the search to the tenant and brings the session up to
  // date, so handlers test its current state.
  const session = tenantSessions(ctx).find((entry) => entry.sessionId === id)
  if (!session) notFound(`Unknown WhatsApp session ${id}`)
  return session
}

function phoneOf(body: Record<string, unknown>): string {
  const phone = text(body, 'phone', { max: 32 })
  if (!PHONE_DIGITS.test(phone)) bad('phone must be the country code and number as 7 to 18 digits')
  return phone
}

function pairingCode(): string {
  // The letters i, l and o and the digits 0 and 1 are left out, as they are easily confused when
  // read or typed.
  const letters = 'abcdefghjkmnpqrstuvwxyz23456789'
  let code = ''
  for (let i = 0; i < 8; i++) code += letters[Math.floor(Math.random() * letters.length)]
  return code
}

export function registerWhatsAppRoutes(routes: RouteTable): void {
  routes.get('/api/whatsapp/consent', ({ state, user }) => {
    const consent = state.whatsapp.consentOf(user.tenantId)
    return consent.consented ? { consented: true, consentAt: consent.consentAt } : { consented: false }
  })

  routes.post('/api/whatsapp/consent', (ctx) => {
    requireManager(ctx)
    const consent = { consented: true, consentAt: serverTime() }
    // One consent is kept per tenant; confirming again replaces the earlier time.
    ctx.state.whatsapp.consents.set(ctx.user.tenantId, consent)
    return consent
  })

  routes.get('/api/whatsapp/sessions', (ctx) => tenantSessions(ctx).map(publicSession))

  routes.get('/api/whatsapp/sessions/:id', (ctx) => publicSession(sessionOf(ctx)))

  routes.post('/api/whatsapp/sessions', (ctx) => {
    requireManager(ctx)
    const { state, user, body } = ctx
    if (!state.whatsapp.consentOf(user.tenantId).consented) bad('Confirm the pilot notice first')
    const mode = text(body, 'mode', { required: true, max: 10 })
    if (mode !== 'qr' && mode !== 'code') bad('mode must be "qr" or "code"')
    // A phone sent with mode "qr" is ignored, not checked.
    const phone = mode === 'code' ? phoneOf(body) : ''
    const session = state.whatsapp.create(user.tenantId, mode, phone)
    return { sessionId: session.sessionId, state: session.state }
  })

  routes.post('/api/whatsapp/sessions/:id/pairing-code', (ctx) => {
    requireManager(ctx)
    const session = sessionOf(ctx)
    const phone = phoneOf(ctx.body)
    if (session.state === 'OPEN') bad('This number is already connected')
    session.mode = 'code'
    session.phone = phone
    // The session now pairs by code, so the old QR and its expiry are cleared along with the
    // switch of mode.
    session.qr = ''
    session.qrExpiresAt = 0
    session.pairingCode = pairingCode()
    // Only a CLOSED session goes back to INIT; in other states the code is set and the state
    // stays.
    if (session.state === 'CLOSED') session.state = 'INIT'
    return { code: session.pairingCode }
  })

  routes.post('/api/whatsapp/sessions/:id/reconnect', (ctx) => {
    requireManager(ctx)
    const session = sessionOf(ctx)
    const code = session.state.toUpperCase()
    if (code === 'OPEN') return { state: 'OPEN' }
    // A paused session resumes at once without new pairing. lastOpenAt is in Unix seconds, hence
    // the division.
    if (code === 'PAUSED') {
      session.state = 'OPEN'
      session.lastOpenAt = Math.floor(Date.now() / 1000)
      return { state: 'OPEN' }
    }
    // This changes only the answer: a dead session gets a new QR like the rest, but repairing
    // tells the caller that the old link was lost.
    const dead = code === 'LOGGED_OUT' || code === 'FORBIDDEN' || code === 'REPLACED'
    session.mode = 'qr'
    ctx.state.whatsapp.newQr(session)
    return dead ? { state: 'QR_PENDING', repairing: true } : { state: 'QR_PENDING' }
  })

  routes.post('/api/whatsapp/sessions/:id/logout', (ctx) => {
    requireManager(ctx)
    const session = sessionOf(ctx)
    // The session and its shop row both stay after a logout; only the delete route below removes
    // them.
    session.state = 'LOGGED_OUT'
    session.qr = ''
    session.qrExpiresAt = 0
    return null
  })

  routes.delete('/api/whatsapp/sessions/:id', (ctx) => {
    requireManager(ctx)
    const session = sessionOf(ctx)
    const { state } = ctx
    // The session has to go along with the shop: if it stayed while OPEN, the next read through
    // tenantSessions would create the row again.
    state.whatsapp.sessions = state.whatsapp.sessions.filter((entry) => entry !== session)
    // A session that never got a number has no shop row to remove.
    if (session.number) {
      // The search stays within the tenant, so another tenant's shop of the same number is kept.
      const removed = tenantShops(state, session.tenantId).filter((shop) => shop.channel === 'WHATSAPP' && shop.shopId === session.number)
      state.shops = state.shops.filter((shop) => !removed.includes(shop))
      // Seats refer to shops by the row's id, not by shopId, so the removed ids are taken out of
      // each seat's list too.
      for (const [seat, ids] of state.seatShops) state.seatShops.set(seat, ids.filter((id) => !removed.some((shop) => shop.id === id)))
    }
    return null
  })
}
