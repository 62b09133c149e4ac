// Own-profile family: nickname, display time zone, binding phone and e-mail, and the password
// change, each proven by a captcha-guarded code and the current (or old) password.
import { ApiError, bad, text, type RouteTable } from '../http.ts'
import { maskEmail, publicUser } from '../seed/users.ts'
import type { ServiceState, UserRecord } from '../state.ts'
import {
  ALREADY_BOUND,
  checkCaptcha,
  emailAddress,
  emailTaken,
  INVALID_ZONE,
  password,
  phoneNumber,
  phoneTaken,
  resetTarget,
  samePassword,
  SEAT_CANNOT_BIND,
  verificationCode,
  WRONG_CODE,
  WRONG_PASSWORD,
} from './auth.ts'
import { issueCode, revokeTokens, useCode } from '../accounts.ts'

const NAME_MAX = 32

/**
 * Lets Intl decide: the DateTimeFormat constructor throws a RangeError for a zone it does not
 * know, and the catch turns that into false.
 */
function isZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone }).format(0)
    return true
  } catch {
    return false
  }
}

/**
 * Called first in all four phone and e-mail handlers, so a seat account is refused before its
 * input is read or a code is issued.
 */
function mayBind(user: UserRecord): void {
  if (user.role === 'AGENT') throw new ApiError(SEAT_CANNOT_BIND, 'Seat accounts verify with the main account and cannot bind their own phone or e-mail')
}

/**
 * The body field is a parameter because binding sends the password as "password" while the
 * password change sends it as "oldPassword". An account with no stored password fails with the
 * same error as a wrong one, so it cannot pass by leaving the comparison out.
 */
function checkCurrentPassword(user: UserRecord, body: Record<string, unknown>, field: string): void {
  const given = text(body, field, { required: true, max: 64 })
  if (!user.password || !samePassword(user.password, given)) throw new ApiError(WRONG_PASSWORD, 'Incorrect password')
}

/** Where the password-change code goes: the server's choice, reported back masked. */
function passwordCodeTarget(state: ServiceState, user: UserRecord) {
  // E-mail is chosen only when the account both prefers it and has an address; otherwise
  // resetTarget decides.
  if (user.passwordCodeByEmail && user.email) return { target: user.email, maskedTarget: maskEmail(user.email), channel: 'EMAIL' as const }
  return resetTarget(state, user)
}

export function registerProfileRoutes(routes: RouteTable): void {
  routes.put('/api/auth/display-name', ({ body, user }) => {
    const displayName = text(body, 'displayName', { required: true, trim: true, max: NAME_MAX })
    user.displayName = displayName
    return publicUser(user)
  })

  routes.put('/api/auth/timezone', ({ body, user }) => {
    const timezone = text(body, 'timezone', { required: true, trim: true, max: 64 })
    // Checked before the write, so a stored zone is one Intl accepted. The text is kept as sent,
    // not rewritten to Intl's canonical spelling.
    if (!isZone(timezone)) throw new ApiError(INVALID_ZONE, `${timezone} is not a known time zone`)
    user.timezone = timezone
    return publicUser(user)
  })

  routes.post('/api/auth/sms/bind-phone', ({ body, state, user }) => {
    mayBind(user)
    const phone = phoneNumber(body)
    checkCaptcha(state, body)
    if (phone === user.phone) throw new ApiError(ALREADY_BOUND, 'This phone number is already bound to your account')
    if (phoneTaken(state, phone)) throw new ApiError(ALREADY_BOUND, 'This phone number is already used by another account')
    // The code is filed under user and number together, as in "u1:555" for user u1 and number 555.
    // The confirming request must rebuild the same key, so a code sent to one number cannot bind a
    // different one or serve another account.
    issueCode(state, 'bind-phone', `${user.userId}:${phone}`, phone)
    return null
  })

  routes.post('/api/auth/phone', ({ body, state, user }) => {
    mayBind(user)
    const phone = phoneNumber(body)
    const code = verificationCode(body, 'smsCode')
    checkCurrentPassword(user, body, 'password')
    // Checked again although the code request did so already: another account may have taken the
    // number in between. The user's own number is exempt here, so confirming it again is not
    // reported as taken.
    if (phone !== user.phone && phoneTaken(state, phone)) throw new ApiError(ALREADY_BOUND, 'This phone number is already used by another account')
    // Comes after the other checks, so a request refused for its password or a taken number never
    // reaches the code. The number is written only once the code has matched.
    if (!useCode(state, 'bind-phone', `${user.userId}:${phone}`, code)) throw new ApiError(WRONG_CODE, 'Incorrect or expired verification code')
    user.phone = phone
    return null
  })

  routes.post('/api/auth/email/bind', ({ body, state, user }) => {
    mayBind(user)
    const email = emailAddress(body)
    checkCaptcha(state, body)
    // The stored address is lower-cased for the comparison, so an address saved with capitals
    // still counts as the same one if emailAddress yields lower case.
    if (email === user.email.toLowerCase()) throw new ApiError(ALREADY_BOUND, 'This e-mail address is already bound to your account')
    if (emailTaken(state, email)) throw new ApiError(ALREADY_BOUND, 'This e-mail address is already used by another account')
    issueCode(state, 'bind-email', `${user.userId}:${email}`, email)
    return null
  })

  routes.post('/api/auth/email', ({ body, state, user }) => {
    mayBind(user)
    const email = emailAddress(body)
    const code = verificationCode(body, 'code')
    checkCurrentPassword(user, body, 'password')
    if (email !== user.email.toLowerCase() && emailTaken(state, email)) throw new ApiError(ALREADY_BOUND, 'This e-mail address is already used by another account')
    // The purpose and the key must equal those used when the code was issued; changing either in
    // one handler alone would make each confirmation fail.
    if (!useCode(state, 'bind-email', `${user.userId}:${email}`, code)) throw new ApiError(WRONG_CODE, 'Incorrect or expired verification code')
    user.email = email
    return null
  })

  routes.post('/api/auth/verification/password', ({ body, state, user }) => {
    checkCaptcha(state, body)
    const { target, maskedTarget, channel } = passwordCodeTarget(state, user)
    // Filed under the user id alone, without the target, because the confirming request carries
    // only the code and not where it was sent.
    issueCode(state, 'password', user.userId, target)
    return { maskedTarget, channel }
  })

  // Checks run in order: the new password's form, the code's form, the old password, that the two
  // differ, and last the code itself. A failure at any of them leaves the password and the
  // sessions as they were.
  routes.post('/api/auth/password', ({ body, state, user }) => {
    const secret = password(body, 'newPassword')
    const code = verificationCode(body, 'smsCode')
    checkCurrentPassword(user, body, 'oldPassword')
    if (samePassword(user.password, secret)) bad('The new password must differ from the old one')
    if (!useCode(state, 'password', user.userId, code)) throw new ApiError(WRONG_CODE, 'Incorrect or expired verification code')
    user.password = secret
    // Every session of the account ends with the old password.
    revokeTokens(state, user.userId)
    // Has to follow the revocation, since it takes no user and can only go by what has been
    // revoked by then.
    state.sockets.closeRevoked()
    return null
  })
}
