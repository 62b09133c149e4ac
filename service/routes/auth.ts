// Sign-in family: password sign-in, captcha, registration by phone or e-mail, password reset,
// the signed-in user, sign-out, and sign-in through the maker's account hub.
import { randomBytes, timingSafeEqual } from 'node:crypto'
import { parsePhoneNumberFromString } from 'libphonenumber-js/max'
import { captchaAnswer, captchaImage } from '../captcha.ts'
import { ApiError, bad, queryText, text, type RouteTable } from '../http.ts'
import { maskEmail, maskPhone, publicUser } from '../seed/users.ts'
import { HUB_HANDLE_TTL_MS, type ServiceState, type UserRecord } from '../state.ts'
import { THROTTLED_MESSAGE } from '../throttle.ts'
import { serverTime, SERVER_ZONE } from '../time.ts'
import { addCaptcha, endToken, findUserByLoginId, issueCode, issueToken, newUserId, revokeTokens, useCaptcha, useCode } from '../accounts.ts'

/**
 * Turns a proof of identity (a password, a verification code or a hub code) into a token and a
 * public user record. Field checks throw before an account is changed, and the paths that hand out
 * a token end in signIn. Registration and reset take two requests: one passes the captcha and
 * issues a code, the next presents that code. The hub path exchanges a one-time code for a sign-in
 * or, if no account is linked yet, for a short-lived handle that create or link then uses up.
 * Users, codes, handles and throttle counts are shared through the service state.
 */
export const BAD_CREDENTIALS = 1001
export const ACCOUNT_DISABLED = 1002
export const SIGN_IN_THROTTLED = 1003
export const WRONG_CAPTCHA = 1201
export const CAPTCHA_EXPIRED = 1202
export const ALREADY_REGISTERED = 1203
export const WRONG_CODE = 1204
export const UNKNOWN_ACCOUNT = 1205
export const NO_TARGET = 1206
export const HUB_DISABLED = 1301
export const HUB_CODE_INVALID = 1302
export const HUB_HANDLE_EXPIRED = 1303
export const HUB_SEAT_CREATE = 1304
export const HUB_WRONG_ACCOUNT_KIND = 1306
export const HUB_ALREADY_LINKED = 1308
export const WRONG_PASSWORD = 1401
export const SEAT_CANNOT_BIND = 1402
export const ALREADY_BOUND = 1403
export const INVALID_ZONE = 1404

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Codes are handled as text, so leading zeros count: "004217" is valid and "4217" is not.
 */
const CODE_PATTERN = /^[0-9]{6}$/
const PASSWORD_MIN = 6
const PASSWORD_MAX = 64
const DEFAULT_ZONE = 'America/Sao_Paulo'

export function samePassword(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  // The lengths are compared first because timingSafeEqual throws on buffers of different size.
  // They are byte lengths, so an accented letter counts for more than one.
  return left.length === right.length && timingSafeEqual(left, right)
}

/**
 * Checks a password that is about to be set. Sign-in reads its field with text directly and
 * applies only the maximum, so a short entry there is answered as a wrong password rather than a
 * bad field.
 */
export function password(body: Record<string, unknown>, field: string): string {
  const value = text(body, field, { required: true, max: PASSWORD_MAX })
  if (value.length < PASSWORD_MIN) bad(`${field} must be ${PASSWORD_MIN} to ${PASSWORD_MAX} characters`)
  return value
}

export function verificationCode(body: Record<string, unknown>, field: string): string {
  const value = text(body, field, { required: true, max: 6 })
  if (!CODE_PATTERN.test(value)) bad(`${field} must be 6 digits`)
  return value
}

export function emailAddress(body: Record<string, unknown>): string {
  const email = text(body, 'email', { required: true, max: 254, trim: true })
  if (!EMAIL_PATTERN.test(email)) bad('email is not a valid e-mail address')
  // Lower case is part of the contract: emailTaken compares with this form, and the registration
  // code is stored under it.
  return email.toLowerCase()
}

/** The number in E.164 form; it must be valid and belong to the given calling code. */
export function phoneNumber(body: Record<string, unknown>): string {
  const countryCode = text(body, 'countryCode', { required: true, max: 5, trim: true })
  if (!/^\+[0-9]{1,4}$/.test(countryCode)) bad('countryCode must be "+" and the calling code, e.g. "+55"')
  const phone = text(body, 'phone', { required: true, max: 24, trim: true })
  const parsed = parsePhoneNumberFromString(phone)
  // No default country is given, so the number needs its "+". Comparing with the parsed form also
  // refuses spaces and dashes: "+55 11 98765-4321" is valid but differs from "+5511987654321".
  if (!parsed || !parsed.isValid() || parsed.number !== phone) bad('phone must be a valid number in international form, e.g. "+5511987654321"')
  // Compares calling codes and not countries, so countries that share "+1" are not told apart.
  if (`+${parsed.countryCallingCode}` !== countryCode) bad('phone does not belong to countryCode')
  return parsed.number
}

export function checkCaptcha(state: ServiceState, body: Record<string, unknown>): void {
  const captchaId = text(body, 'captchaId', { max: 64 })
  const captchaCode = text(body, 'captchaCode', { max: 8 })
  // A missing id or answer is refused here, before useCaptcha is asked about it.
  if (!captchaId || !captchaCode) throw new ApiError(WRONG_CAPTCHA, 'Enter the CAPTCHA')
  const verdict = useCaptcha(state, captchaId, captchaCode)
  if (verdict === 'expired') throw new ApiError(CAPTCHA_EXPIRED, 'The CAPTCHA has expired, please try a new one')
  if (verdict === 'wrong') throw new ApiError(WRONG_CAPTCHA, 'Incorrect CAPTCHA, please try again')
}

/**
 * The argument must already be in lower case, since only the stored side is converted. Accounts
 * without an address are skipped.
 */
export function emailTaken(state: ServiceState, email: string): boolean {
  return state.users.some((user) => user.email !== '' && user.email.toLowerCase() === email)
}

export function phoneTaken(state: ServiceState, phone: string): boolean {
  return state.users.some((user) => user.phone === phone)
}

/**
 * The account's status is tested here, after the caller has proved who it is. Someone with a wrong
 * password is therefore not told that the account is disabled.
 */
function signIn(state: ServiceState, user: UserRecord) {
  if (user.status !== 'ACTIVE') throw new ApiError(ACCOUNT_DISABLED, 'This account is disabled')
  user.lastLoginAt = serverTime()
  return { token: issueToken(state, user.userId), user: publicUser(user) }
}

/**
 * Checks nothing itself: callers must first make sure that the phone or e-mail is free. The new
 * account is its own tenant, with tenantId equal to userId, and resetTarget relies on this to find
 * a seat's main account. The stored record is returned, so later changes to it are kept.
 */
function newMainAccount(state: ServiceState, fields: { username: string; displayName: string; phone?: string; email?: string; hubAccount?: string }): UserRecord {
  const userId = newUserId(state)
  const user: UserRecord = {
    userId,
    username: fields.username,
    displayName: fields.displayName,
    role: 'ADMIN',
    seatAdmin: false,
    platformAdmin: false,
    phone: fields.phone ?? '',
    email: fields.email ?? '',
    hubAccount: fields.hubAccount ?? '',
    hubLinkedAt: fields.hubAccount ? serverTime() : '',
    timezone: DEFAULT_ZONE,
    serverTimezone: SERVER_ZONE,
    features: [],
    tenantId: userId,
    password: '',
    status: 'ACTIVE',
  }
  state.users.push(user)
  return user
}

/** The account a reset code goes to: a seat's main account, else the account itself. */
export function resetTarget(state: ServiceState, user: UserRecord): { target: string; maskedTarget: string; channel: 'SMS' | 'EMAIL' } {
  // A seat's tenantId is the userId of its main account. If that account is not found, the seat's
  // own contact details are used.
  const owner = user.role === 'AGENT' ? (state.users.find((entry) => entry.userId === user.tenantId) ?? user) : user
  // The phone wins when both are present; e-mail is used only without one.
  if (owner.phone) return { target: owner.phone, maskedTarget: maskPhone(owner.phone), channel: 'SMS' }
  if (owner.email) return { target: owner.email, maskedTarget: maskEmail(owner.email), channel: 'EMAIL' }
  throw new ApiError(NO_TARGET, 'No phone number or e-mail address is bound to this account')
}

function realmOf(value: string): 'owner' | 'agent' {
  if (value !== 'owner' && value !== 'agent') bad('realm must be "owner" or "agent"')
  return value
}

/** The account of a login id and password, throttled per id after repeated wrong passwords. */
function checkPassword(state: ServiceState, loginId: string, secret: string): UserRecord {
  const user = findUserByLoginId(state, loginId)
  // Failures are counted per account when one is found, so trying its different login ids adds to
  // one count. For an unknown id the cleaned text is the key, making " Bob " and "bob" the same.
  const throttleId = user ? `user:${user.userId}` : `id:${loginId.trim().toLowerCase()}`
  // Tested before the password, so while the lock lasts even the right password is refused.
  if (state.signInThrottle.locked(throttleId)) throw new ApiError(SIGN_IN_THROTTLED, THROTTLED_MESSAGE)
  // An unknown id, an account without a password and a wrong password all count as failures and
  // get the same answer, which does not reveal whether the account exists.
  if (!user || !user.password || !samePassword(user.password, secret)) {
    state.signInThrottle.fail(throttleId)
    throw new ApiError(BAD_CREDENTIALS, 'Incorrect account or password')
  }
  state.signInThrottle.succeed(throttleId)
  return user
}

/**
 * Checks the handle but leaves a valid one in place; create and link delete it once they succeed.
 * A mistyped password in link can thus be corrected with the same handle until it expires.
 */
function takeHandle(state: ServiceState, body: Record<string, unknown>) {
  const handle = text(body, 'handle', { required: true, max: 128 })
  const entry = state.hubHandles.get(handle)
  if (!entry || entry.expiresAt < Date.now()) {
    // An expired entry is removed when it is next presented; for an unknown handle the delete does
    // nothing.
    state.hubHandles.delete(handle)
    throw new ApiError(HUB_HANDLE_EXPIRED, 'This Orvek HUB sign-in has expired, please start again')
  }
  const identity = state.hubIdentities.find((item) => item.id === entry.identityId)
  // An identity that has disappeared gets the same answer as an expired handle, since starting
  // again is the remedy for both.
  if (!identity) throw new ApiError(HUB_HANDLE_EXPIRED, 'This Orvek HUB sign-in has expired, please start again')
  return { handle, entry, identity }
}

export function registerAuthRoutes(routes: RouteTable): void {
  routes.post(
    '/api/auth/login',
    ({ body, state }) => {
      const loginId = text(body, 'loginId', { required: true, max: 254 })
      const secret = text(body, 'password', { required: true, max: PASSWORD_MAX })
      const user = checkPassword(state, loginId, secret)
      return signIn(state, user)
    },
    { public: true },
  )

  // This route and logout lack the public mark and take the user or token from the request
  // context; the other routes here work without a signed-in user.
  routes.get('/api/auth/me', ({ user }) => publicUser(user))

  routes.post('/api/auth/logout', ({ state, token }) => {
    endToken(state, token)
    return null
  })

  // Captcha and verification codes

  routes.get(
    '/api/auth/captcha',
    ({ state }) => {
      const answer = captchaAnswer()
      // The answer stays in the state under its id; the client receives only that id and the
      // picture.
      const captchaId = addCaptcha(state, answer)
      return { captchaId, image: captchaImage(answer) }
    },
    { public: true },
  )

  routes.post(
    '/api/auth/sms/register',
    ({ body, state }) => {
      const phone = phoneNumber(body)
      // The number's form is checked first, so a malformed one is refused without trying the
      // captcha. Whether the number is registered is revealed only after the captcha is passed.
      checkCaptcha(state, body)
      if (phoneTaken(state, phone)) throw new ApiError(ALREADY_REGISTERED, 'This phone number is already registered')
      // There is no account yet, so the number serves both as the key under which register looks
      // up the code and as the place it is sent to.
      issueCode(state, 'register', phone, phone)
      return null
    },
    { public: true },
  )

  routes.post(
    '/api/auth/email/register',
    ({ body, state }) => {
      const email = emailAddress(body)
      checkCaptcha(state, body)
      if (emailTaken(state, email)) throw new ApiError(ALREADY_REGISTERED, 'This e-mail address is already registered')
      issueCode(state, 'register', email, email)
      return null
    },
    { public: true },
  )

  routes.post(
    '/api/auth/register',
    ({ body, state }) => {
      const registerType = text(body, 'registerType', { required: true, max: 10 })
      if (registerType !== 'phone' && registerType !== 'email') bad('registerType must be "phone" or "email"')
      const target = registerType === 'phone' ? phoneNumber(body) : emailAddress(body)
      const code = verificationCode(body, 'verificationCode')
      const secret = password(body, 'password')
      const displayName = text(body, 'displayName', { max: 64 })
      // Checked again because the phone or address may have been registered since the code was
      // issued. It precedes useCode, so a request refused here or by a field check does not touch
      // the code.
      if (registerType === 'phone' ? phoneTaken(state, target) : emailTaken(state, target)) {
        throw new ApiError(ALREADY_REGISTERED, registerType === 'phone' ? 'This phone number is already registered' : 'This e-mail address is already registered')
      }
      if (!useCode(state, 'register', target, code)) throw new ApiError(WRONG_CODE, 'Incorrect or expired verification code')
      const user = newMainAccount(state, {
        username: target,
        displayName,
        phone: registerType === 'phone' ? target : undefined,
        email: registerType === 'email' ? target : undefined,
      })
      // Set on the stored record before signIn, so the account has its password by the time the
      // token is returned.
      user.password = secret
      return signIn(state, user)
    },
    { public: true },
  )

  // Password reset

  routes.post(
    '/api/auth/password/forgot',
    ({ body, state }) => {
      const loginId = text(body, 'loginId', { required: true, max: 254, trim: true })
      checkCaptcha(state, body)
      const user = findUserByLoginId(state, loginId)
      if (!user) throw new ApiError(UNKNOWN_ACCOUNT, 'No account matches this login ID')
      const { target, maskedTarget, channel } = resetTarget(state, user)
      // The code is stored under the requesting account's id but sent to the target. For a seat
      // the main account receives it, yet it resets the seat's password.
      issueCode(state, 'reset', user.userId, target)
      return { maskedTarget, channel }
    },
    { public: true },
  )

  routes.post(
    '/api/auth/password/reset',
    ({ body, state }) => {
      const loginId = text(body, 'loginId', { required: true, max: 254, trim: true })
      const code = verificationCode(body, 'code')
      const secret = password(body, 'newPassword')
      const user = findUserByLoginId(state, loginId)
      if (!user) throw new ApiError(UNKNOWN_ACCOUNT, 'No account matches this login ID')
      // The key is the account id and not the typed login id, so a code requested with one login
      // id works with another of the same account.
      if (!useCode(state, 'reset', user.userId, code)) throw new ApiError(WRONG_CODE, 'Incorrect or expired verification code')
      user.password = secret
      // Runs once the new password is stored. No token is returned, so the user has to sign in
      // with the new password.
      revokeTokens(state, user.userId)
      return null
    },
    { public: true },
  )

  // The maker's account hub

  routes.get('/api/auth/orvek/enabled', ({ state }) => ({ enabled: state.hubLoginEnabled }), { public: true })

  routes.get(
    '/api/auth/orvek/start',
    (ctx) => {
      const realm = realmOf(queryText(ctx.query, 'realm', { required: true, max: 10 }))
      const stateText = queryText(ctx.query, 'state', { required: true, max: 128 })
      const redirect = queryText(ctx.query, 'redirect', { max: 2000 })
      if (!ctx.state.hubLoginEnabled) throw new ApiError(HUB_DISABLED, 'Orvek HUB sign-in is not available')
      // URLSearchParams encodes the client's state text, so an "&" in it cannot start another
      // parameter.
      const query = new URLSearchParams({ realm, state: stateText })
      if (redirect) query.set('next', redirect)
      return { url: `${ctx.origin}/hub/authorize?${query.toString()}` }
    },
    { public: true },
  )

  routes.post(
    '/api/auth/orvek/exchange',
    ({ body, state }) => {
      const code = text(body, 'code', { required: true, max: 128 })
      const realm = realmOf(text(body, 'realm', { required: true, max: 10 }))
      const entry = state.hubCodes.get(code)
      // Removed before it is judged, so a code is good for one attempt, whether that succeeds or
      // not.
      state.hubCodes.delete(code)
      const identity = entry && entry.expiresAt >= Date.now() ? state.hubIdentities.find((item) => item.id === entry.identityId) : undefined
      if (!identity) throw new ApiError(HUB_CODE_INVALID, 'This sign-in code is invalid or has expired')
      // Links are kept per realm, so one hub identity can lead to a main account as owner and to a
      // seat as agent.
      const linkedId = identity.links[realm]
      // A link to a user who no longer exists counts as no link, and the client is offered the
      // choice instead.
      const linked = linkedId ? state.users.find((user) => user.userId === linkedId) : undefined
      if (linked) return { needsChoice: false, ...signIn(state, linked), email: identity.email, fullName: identity.fullName }
      const handle = randomBytes(18).toString('hex')
      // The identity and realm are kept on the server under the handle, so the next request cannot
      // switch to another identity or realm. Its 18 random bytes make 36 hex characters, within
      // the 128 that takeHandle accepts.
      state.hubHandles.set(handle, { identityId: identity.id, realm, expiresAt: Date.now() + HUB_HANDLE_TTL_MS })
      return { needsChoice: true, handle, email: identity.email, fullName: identity.fullName }
    },
    { public: true },
  )

  routes.post(
    '/api/auth/orvek/create',
    ({ body, state }) => {
      const { handle, entry, identity } = takeHandle(state, body)
      const displayName = text(body, 'displayName', { max: 64 }) || identity.fullName
      if (entry.realm !== 'owner') throw new ApiError(HUB_SEAT_CREATE, 'Seat accounts cannot be created here; connect an existing seat instead')
      if (identity.links.owner) throw new ApiError(HUB_ALREADY_LINKED, 'This Orvek HUB account is already connected to an account')
      const email = identity.email.toLowerCase()
      // The refusals up to here leave the handle in place, so the client can go on to link the
      // existing account with it.
      if (emailTaken(state, email)) throw new ApiError(ALREADY_REGISTERED, 'This e-mail address is already registered; connect that account instead')
      const user = newMainAccount(state, { username: email, displayName, email, hubAccount: identity.email })
      // The connection is recorded on both sides: exchange follows the identity's link, while link
      // checks the hubAccount stored on the user.
      identity.links.owner = user.userId
      state.hubHandles.delete(handle)
      return signIn(state, user)
    },
    { public: true },
  )

  routes.post(
    '/api/auth/orvek/link',
    ({ body, state }) => {
      const { handle, entry, identity } = takeHandle(state, body)
      const loginId = text(body, 'loginId', { required: true, max: 254 })
      const secret = text(body, 'password', { required: true, max: PASSWORD_MAX })
      // Uses the same check as login, so failures here and there add up to one throttle count.
      const user = checkPassword(state, loginId, secret)
      // Platform administrators are left out, so they cannot be connected in either realm unless
      // their role is AGENT.
      const mainAccount = user.role === 'ADMIN' && !user.platformAdmin
      if (entry.realm === 'owner' && !mainAccount) {
        throw new ApiError(HUB_WRONG_ACCOUNT_KIND, 'Only a main account can be connected here; seats use the seat sign-in')
      }
      if (entry.realm === 'agent' && user.role !== 'AGENT') {
        throw new ApiError(HUB_WRONG_ACCOUNT_KIND, 'Only a seat account can be connected with the seat sign-in')
      }
      // An account already connected to this same identity passes, so linking again only renews
      // the link and its time.
      if (user.hubAccount && user.hubAccount !== identity.email) {
        throw new ApiError(HUB_ALREADY_LINKED, 'This account is already connected to another Orvek HUB account')
      }
      identity.links[entry.realm] = user.userId
      user.hubAccount = identity.email
      user.hubLinkedAt = serverTime()
      state.hubHandles.delete(handle)
      return signIn(state, user)
    },
    { public: true },
  )
}
