// Controls of the live event socket, the badge counters and the balance status: push an event
// to a user's (or tenant's) sockets, close them with a code, withhold "ready", list the sockets,
// set the two counts and the balance status.
import { bad, bool, num, text, type RouteTable } from './http.ts'
import type { ServiceState, UserRecord } from './state.ts'
import { countersOf } from './accounts.ts'

const DEFAULT_USERNAME = 'demo-seller'
const MAX_EVENT_BYTES = 8 * 1024

function userNamed(state: ServiceState, username: string): UserRecord {
  const user = state.users.find((entry) => entry.username === username)
  if (!user) bad(`Unknown user ${username}`)
  return user
}

/**
 * No username means undefined, which the close route passes on as "no particular user"; a name
 * that is given but unknown is still an error.
 */
function optionalUser(state: ServiceState, body: Record<string, unknown>): UserRecord | undefined {
  const username = text(body, 'username', { max: 64 })
  return username ? userNamed(state, username) : undefined
}

/**
 * 1000 and 3000 to 4999 pass, 1001 to 2999 are refused. These are the codes a browser's own
 * WebSocket `close()` accepts.
 */
function closeCode(body: Record<string, unknown>): number {
  const code = num(body, 'code', { required: true, integer: true, min: 1000, max: 4999 }) as number
  if (code !== 1000 && code < 3000) bad('code must be 1000 or between 3000 and 4999')
  return code
}

export function registerLiveControls(routes: RouteTable, state: ServiceState): void {
  routes.get('/__control/sockets', () => state.sockets.list())

  routes.post('/__control/socket/push', ({ body }) => {
    const user = userNamed(state, text(body, 'username', { max: 64 }) || DEFAULT_USERNAME)
    const event = body.event
    if (!event || typeof event !== 'object' || Array.isArray(event)) bad('event must be an object')
    const type = (event as { type?: unknown }).type
    // Apart from the size limit below, only `type` is checked; the other fields go out as they
    // were sent, so a test can push event kinds the service itself does not know.
    if (typeof type !== 'string' || type === '' || type.length > 40) bad('event.type must be a text of at most 40 characters')
    if (JSON.stringify(event).length > MAX_EVENT_BYTES) bad(`event is larger than ${MAX_EVENT_BYTES} bytes`)
    const frame = event as { type: string }
    // With `tenant` set, the named user only serves to find the tenant, and the event goes to the
    // tenant's sockets; otherwise it goes to that user's.
    const delivered = bool(body, 'tenant') ? state.sockets.pushToTenant(user.tenantId, frame) : state.sockets.pushToUser(user.userId, frame)
    return { delivered }
  })

  routes.post('/__control/socket/close', ({ body }) => {
    const user = optionalUser(state, body)
    const code = closeCode(body)
    const reason = text(body, 'reason', { max: 120 })
    // Without a username the id is undefined, so the call names no user to limit the closing to.
    return { closed: state.sockets.close(code, reason, user?.userId) }
  })

  routes.post('/__control/socket/withhold-ready', ({ body }) => {
    state.sockets.withholdReady = bool(body, 'withhold', { required: true })
    return null
  })

  routes.post('/__control/counts', ({ body }) => {
    const user = userNamed(state, text(body, 'username', { max: 64 }) || DEFAULT_USERNAME)
    const openTodos = num(body, 'openTodos', { integer: true, min: 0, max: 1_000_000 })
    const pendingReturns = num(body, 'pendingReturns', { integer: true, min: 0, max: 1_000_000 })
    const counters = countersOf(state, user.tenantId)
    // Compared with undefined because 0 is a valid count. A body with `openTodos` 0 alone clears
    // that badge and leaves `pendingReturns` as it was.
    if (openTodos !== undefined) counters.openTodos = openTodos
    if (pendingReturns !== undefined) counters.pendingReturns = pendingReturns
    return { openTodos: counters.openTodos, pendingReturns: counters.pendingReturns }
  })

  routes.post('/__control/billing-status', ({ body }) => {
    const user = userNamed(state, text(body, 'username', { max: 64 }) || DEFAULT_USERNAME)
    const insufficient = bool(body, 'insufficient', { required: true })
    // An explicit null is taken before `num` sees it, and a missing balance becomes null too. 0
    // and negative amounts are kept, since `??` replaces only null and undefined.
    const balance = body.balance === null ? null : (num(body, 'balance', { min: -1e9, max: 1e9 }) ?? null)
    const currency = text(body, 'currency', { max: 8 }) || 'BRL'
    const counters = countersOf(state, user.tenantId)
    // Replaces the whole record rather than merging: a call that sends only `insufficient` puts
    // the balance back to null and the currency to BRL.
    counters.billing = { insufficient, balance, currency }
    return counters.billing
  })
}
