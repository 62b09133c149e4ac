// The control surface under /__control/: reset, token revocation, planned faults and delays,
// and the request journal. Used by tests and demos, never by the client.
import { bad, bool, num, RouteTable, text } from './http.ts'
import type { Service } from './server.ts'
import { registerChatControls } from './controlChat.ts'
import { registerLiveControls } from './controlLive.ts'
import { registerWhatsAppControls } from './controlWhatsApp.ts'
import { registerReceptionControls } from './controlReception.ts'
import { registerAiControls } from './controlAi.ts'
import { registerBillingControls } from './controlBilling.ts'
import { revokeTokens } from './accounts.ts'
import { resetState } from './seedState.ts'

/**
 * The handlers share the live objects of the service, so a control call takes effect on the
 * running server at once. Input is refused through `bad`, which does not return; the lines after
 * such a check rely on the value being valid.
 */
export function buildControlRoutes(service: Service): RouteTable {
  const routes = new RouteTable()
  // Taken once, when the routes are built. The state therefore has to be reset in place, since a
  // replaced object would leave these handlers working on the old one.
  const { state, journal, faults } = service

  routes.get('/__control/routes', () => service.api.list())

  routes.post('/__control/reset', () => {
    // Planned faults and delays that were not used up go as well, so they cannot hit the next
    // test.
    resetState(state)
    journal.clear()
    faults.clear()
    return null
  })

  routes.post('/__control/revoke-tokens', ({ body }) => {
    const username = text(body, 'username', { max: 64 })
    let userId: string | undefined
    if (username) {
      const user = state.users.find((entry) => entry.username === username)
      // Refused here because `userId` would otherwise stay undefined, which is how a call without
      // a username looks to `revokeTokens`.
      if (!user) bad(`Unknown user ${username}`)
      userId = user.userId
    }
    const revoked = revokeTokens(state, userId)
    // Has to follow the revocation, so that the sockets are checked against tokens that are
    // already revoked.
    state.sockets.closeRevoked()
    return { revoked }
  })

  routes.post('/__control/fail', ({ body }) => {
    const path = text(body, 'path', { required: true, max: 300 })
    // The prefix check keeps the control routes out of reach: a fault cannot be planned for the
    // reset that would remove it.
    if (!path.startsWith('/api/')) bad('path must begin with /api/')
    // `get` becomes `GET`; a missing or empty method becomes undefined, leaving the fault without
    // a method.
    const method = text(body, 'method', { max: 10 }).toUpperCase() || undefined
    const status = num(body, 'status', { integer: true, min: 200, max: 599 }) ?? 200
    // Null and absent differ: null is kept, absent becomes 500. `??` also keeps an explicit 0. A
    // body with just a path thus plans one reply with HTTP status 200, code 500 and the message
    // 'Planned failure'.
    const code = body.code === null ? null : (num(body, 'code', { integer: true }) ?? 500)
    // Here `||` is used, so an empty message gets the default text too; null is still kept.
    const message = body.message === null ? null : text(body, 'message', { max: 500 }) || 'Planned failure'
    const rawBody = body.rawBody === undefined ? undefined : text(body, 'rawBody', { max: 2000 })
    const times = num(body, 'times', { integer: true, min: 1, max: 100 }) ?? 1
    faults.faults.push({ path, method, status, code, message, rawBody, times })
    return null
  })

  routes.post('/__control/delay', ({ body }) => {
    const path = text(body, 'path', { required: true, max: 300 })
    if (!path.startsWith('/api/')) bad('path must begin with /api/')
    const method = text(body, 'method', { max: 10 }).toUpperCase() || undefined
    // `required` makes a missing value an error, which is why the cast may drop undefined. The
    // limit of 120,000 ms is two minutes.
    const ms = num(body, 'ms', { required: true, integer: true, min: 0, max: 120_000 }) as number
    const times = num(body, 'times', { integer: true, min: 1, max: 100 }) ?? 1
    faults.delays.push({ path, method, ms, times })
    return null
  })

  routes.get('/__control/journal', ({ query }) => {
    // The path must match exactly; without one, or with an empty one, the whole journal is
    // returned.
    const path = query.get('path')
    const entries = journal.list()
    return path ? entries.filter((entry) => entry.path === path) : entries
  })

  routes.delete('/__control/journal', () => {
    journal.clear()
    return null
  })

  // The address every shop authorisation request answers with; null restores the stand-in page.
  routes.post('/__control/shops/auth-url', ({ body }) => {
    state.shopAuth.urlOverride = body.url === null || body.url === undefined ? null : text(body, 'url', { max: 2000 })
    return null
  })

  routes.post('/__control/hub-login', ({ body }) => {
    state.hubLoginEnabled = bool(body, 'enabled', { required: true })
    return null
  })

  // The answer of a captcha challenge: the one named by `captchaId`, else the newest.
  routes.get('/__control/captcha', ({ query }) => {
    // `||` lets an empty `captchaId` fall back to the newest challenge too.
    const captchaId = query.get('captchaId') || state.lastCaptchaId
    const record = captchaId ? state.captchas.get(captchaId) : undefined
    if (!record) bad('No such captcha challenge (it may have been used already)')
    return { captchaId, answer: record.answer }
  })

  // The verification code of the last code request (registration, reset, binding, password change).
  routes.get('/__control/last-code', () => {
    if (!state.lastCode) bad('No verification code has been sent yet')
    const { purpose, target, code } = state.lastCode
    return { purpose, target, code }
  })

  routes.post('/__control/app-version', ({ body }) => {
    if (typeof body.version !== 'object' || body.version === null) bad('version must be an object')
    // Replaces the whole version record without merging, so the caller has to send each field it
    // needs.
    state.appVersion = body.version as typeof state.appVersion
    return null
  })

  // These add their routes to the same table and receive only the state; the journal and the
  // planned faults are handled by the routes above.
  registerLiveControls(routes, state)
  registerChatControls(routes, state)
  registerBillingControls(routes, state)
  registerWhatsAppControls(routes, state)
  registerReceptionControls(routes, state)
  registerAiControls(routes, state)

  return routes
}
