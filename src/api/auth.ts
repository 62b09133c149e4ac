// Sign-in, registration, the hub sign-in, captcha, password reset and the signed-in user's profile.
import { apiCall, jsonBody } from './http'
import { omitAbsent } from './query'
import type { ServerTime } from './types'

/**
 * Arrives with a sign-in, from `getCurrentUser`, and as the reply of `updateDisplayName` and
 * `updateTimezone`. Those two return the whole user, so a held copy can be replaced rather than
 * patched.
 */
export interface AuthUser {
  userId: string
  username: string
  displayName: string
  /**
   * Open to other texts, so a check for one role must not assume that the rest are the other.
   */
  role: 'ADMIN' | 'AGENT' | (string & {})
  seatAdmin: boolean
  platformAdmin: boolean
  phoneMasked: string
  emailMasked: string
  hubAccountMasked: string
  hubLinkedAt: ServerTime
  timezone: string
  serverTimezone: string
  features: string[]
}

/**
 * Shared by password sign-in, registration and both hub account calls, so one success handler can
 * serve them. Nothing here stores the token; that falls to the caller.
 */
export interface LoginResult {
  token: string
  user: AuthUser
}

/**
 * The compiler does not tie `registerType` to its fields: `{ registerType: 'phone' }` without a
 * `phone` passes that check, so the form has to fill the matching ones.
 */
export interface RegisterRequest {
  registerType: 'phone' | 'email'
  countryCode?: string
  phone?: string
  email?: string
  verificationCode: string
  password: string
  displayName: string
}

export interface CaptchaChallenge {
  captchaId: string
  image: string
}

export interface VerificationTarget {
  maskedTarget: string
  channel: string
}

export interface HubLoginEnabled {
  enabled: boolean
}

export interface HubLoginStart {
  url: string
}

/**
 * Read `needsChoice` first. It is a plain boolean and does not narrow the optional fields, so
 * `token`, `user` and `handle` still need their own checks. The handle is what `createHubAccount`
 * and `linkHubAccount` take to finish the sign-in.
 */
export interface HubExchangeResult {
  needsChoice: boolean
  token?: string
  user?: AuthUser
  handle?: string
  email?: string
  fullName?: string
}

export type HubRealm = 'owner' | 'agent'

// Sign-in and sign-out

export const getHubLoginEnabled = () => apiCall<HubLoginEnabled>('GET', '/api/auth/orvek/enabled')

/**
 * Only fetches the address; sending the browser there is left to the caller.
 */
export const startHubLogin = (realm?: string | null, state?: string | null, redirect?: string | null) =>
  apiCall<HubLoginStart>('GET', '/api/auth/orvek/start', {
    params: { realm: omitAbsent(realm), state: omitAbsent(state), redirect: omitAbsent(redirect) },
  })

/**
 * `realm` is required here although `startHubLogin` can go without one, so the caller must still
 * know it when the code comes back.
 */
export const exchangeHubLoginCode = (code: string, realm: string) =>
  apiCall<HubExchangeResult>('POST', '/api/auth/orvek/exchange', { data: { code, realm } })

export const createHubAccount = (handle: string, displayName: string) =>
  apiCall<LoginResult>('POST', '/api/auth/orvek/create', { data: { handle, displayName } })

/**
 * Takes the same handle as `createHubAccount`, but with the credentials of an existing account
 * instead of a new display name.
 */
export const linkHubAccount = (handle: string, loginId: string, password: string) =>
  apiCall<LoginResult>('POST', '/api/auth/orvek/link', { data: { handle, loginId, password } })

export const loginWithPassword = (loginId: string, password: string) =>
  apiCall<LoginResult>('POST', '/api/auth/login', { data: { loginId, password } })

/**
 * The request object is sent whole, so extra keys on it would travel too.
 */
export const registerAccount = (request: RegisterRequest) =>
  apiCall<LoginResult>('POST', '/api/auth/register', { data: request })

/**
 * Each call here that sends a code takes this `captchaId` together with the text the user typed.
 */
export const getCaptcha = () => apiCall<CaptchaChallenge>('GET', '/api/auth/captcha')

export const sendRegisterSmsCode = (countryCode: string, phone: string, captchaId: string, captchaCode: string) =>
  apiCall<unknown>('POST', '/api/auth/sms/register', { data: { countryCode, phone, captchaId, captchaCode } })

export const sendRegisterEmailCode = (email: string, captchaId: string, captchaCode: string) =>
  apiCall<unknown>('POST', '/api/auth/email/register', { data: { email, captchaId, captchaCode } })

/**
 * Makes the server call only; clearing a locally held token or user is up to the caller.
 */
export const logoutSession = () => apiCall<unknown>('POST', '/api/auth/logout')

/**
 * First step of a reset. The masked target lets the page show where the code went, and the same
 * `loginId` is needed again in `resetPassword`.
 */
export const sendPasswordResetCode = (loginId: string, captchaId: string, captchaCode: string) =>
  apiCall<VerificationTarget>('POST', '/api/auth/password/forgot', { data: { loginId, captchaId, captchaCode } })

/**
 * Returns no `LoginResult`, so a sign-in has to follow to obtain a token.
 */
export const resetPassword = (loginId: string, code: string, newPassword: string) =>
  apiCall<unknown>('POST', '/api/auth/password/reset', { data: { loginId, code, newPassword } })

export const getCurrentUser = () => apiCall<AuthUser>('GET', '/api/auth/me')

// Profile of the signed-in user

export const sendPasswordChangeCode = (captchaId: string, captchaCode: string) =>
  apiCall<VerificationTarget>('POST', '/api/auth/verification/password', { data: { captchaId, captchaCode } })

export const sendBindPhoneSmsCode = (countryCode: string, phone: string, captchaId: string, captchaCode: string) =>
  apiCall<unknown>('POST', '/api/auth/sms/bind-phone', { data: { countryCode, phone, captchaId, captchaCode } })

/**
 * Second step after `sendBindPhoneSmsCode`, repeating the same country code and phone. The reply
 * is not typed as a user, so a held `phoneMasked` needs a fresh `getCurrentUser`.
 */
export const bindPhone = (countryCode: string, phone: string, smsCode: string, password: string) =>
  apiCall<unknown>('POST', '/api/auth/phone', { data: { countryCode, phone, smsCode, password } })

export const sendBindEmailCode = (email: string, captchaId: string, captchaCode: string) =>
  apiCall<unknown>('POST', '/api/auth/email/bind', { data: { email, captchaId, captchaCode } })

export const bindEmail = (email: string, code: string, password: string) =>
  apiCall<unknown>('POST', '/api/auth/email', { data: { email, code, password } })

export const updateDisplayName = (displayName: string) =>
  apiCall<AuthUser>('PUT', '/api/auth/display-name', { data: { displayName } })

export const updateTimezone = (timezone: string) =>
  apiCall<AuthUser>('PUT', '/api/auth/timezone', { data: { timezone } })

/**
 * A null `smsCode` is turned into undefined, which JSON leaves out, whereas null would be written
 * as a value. Empty text is not converted and stays "".
 */
export const changePassword = (oldPassword: string, newPassword: string, smsCode?: string | null) =>
  apiCall<unknown>('POST', '/api/auth/password', {
    data: jsonBody({ oldPassword, newPassword, smsCode: smsCode ?? undefined }),
  })
