// Controls of the WhatsApp numbers: play the phone that scans a QR code or confirms a pairing
// code, force a session's state, and set how QR codes expire.
import { bad, bool, num, text, type RouteTable } from './http.ts'
import type { ServiceState } from './state.ts'
import type { WaSessionRecord } from './whatsapp.ts'

const FORCED_STATES = new Set(['LOGGED_OUT', 'FORBIDDEN', 'REPLACED', 'CLOSED'])

/**
 * With a `sessionId` that session is returned whether or not it meets `wanted`, so callers must
 * test its state themselves. Without one the list is searched from its end, on a copy because
 * `reverse` changes an array in place.
 */
function findSession(state: ServiceState, body: Record<string, unknown>, wanted: (session: WaSessionRecord) => boolean): WaSessionRecord {
  const id = text(body, 'sessionId', { max: 64 })
  if (id) {
    const session = state.whatsapp.sessions.find((entry) => entry.sessionId === id)
    if (!session) bad(`Unknown WhatsApp session ${id}`)
    return session
  }
  // The newest session that fits.
  const session = [...state.whatsapp.sessions].reverse().find(wanted)
  if (!session) bad('No WhatsApp session fits')
  return session
}

export function registerWhatsAppControls(routes: RouteTable, state: ServiceState): void {
  routes.get('/__control/whatsapp/sessions', () => state.whatsapp.sessions)

  routes.post('/__control/whatsapp/scan', ({ body }) => {
    const session = findSession(state, body, (entry) => entry.state === 'QR_PENDING')
    // Runs before the check so that the state and QR code tested are the current ones; a session
    // picked as QR_PENDING may no longer be so afterwards.
    state.whatsapp.advance(session)
    if (session.state !== 'QR_PENDING' || !session.qr) bad(`Session ${session.sessionId} shows no QR code (state ${session.state})`)
    const number = text(body, 'phone', { max: 18 }) || '5511987654321'
    if (!/^\d{7,18}$/.test(number)) bad('phone must be 7 to 18 digits')
    state.whatsapp.beginConnect(session, number, text(body, 'name', { max: 64 }) || 'Loja Centro')
    return { sessionId: session.sessionId }
  })

  routes.post('/__control/whatsapp/confirm-code', ({ body }) => {
    const session = findSession(state, body, (entry) => entry.pairingCode !== '' && entry.state !== 'OPEN')
    // Needed in spite of the search condition, because a session named by id skips it.
    if (!session.pairingCode) bad(`Session ${session.sessionId} has no pairing code`)
    // The number comes from the session, as pairing by code starts from a known phone; only the
    // name can be chosen here.
    state.whatsapp.beginConnect(session, session.phone, text(body, 'name', { max: 64 }) || 'Loja Centro')
    return { sessionId: session.sessionId }
  })

  routes.post('/__control/whatsapp/state', ({ body }) => {
    // The condition fits no session, which makes `sessionId` mandatory: a forced state never hits
    // a session by chance.
    const session = findSession(state, body, () => false)
    const next = text(body, 'state', { required: true, max: 20 }).toUpperCase()
    if (!FORCED_STATES.has(next)) bad('state must be LOGGED_OUT, FORBIDDEN, REPLACED or CLOSED')
    session.state = next
    // The QR code, its expiry and the connect time go together with the state, so that nothing
    // from the earlier login attempt stays on the session.
    session.qr = ''
    session.qrExpiresAt = 0
    session.connectAt = 0
    return null
  })

  routes.post('/__control/whatsapp/qr', ({ body }) => {
    const lifetime = num(body, 'lifetimeSeconds', { integer: true, min: 1, max: 3600 })
    // Fields left out keep their setting, so an empty body just reads both values.
    if (lifetime !== undefined) state.whatsapp.qrLifetimeS = lifetime
    if (body.autoRenew !== undefined) state.whatsapp.autoRenew = bool(body, 'autoRenew')
    return { lifetimeSeconds: state.whatsapp.qrLifetimeS, autoRenew: state.whatsapp.autoRenew }
  })
}
