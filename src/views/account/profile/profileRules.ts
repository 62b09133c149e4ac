// What the profile screens of both flavours derive from the signed-in user, and the field rules
// of the phone, e-mail and password forms.
import type { AuthUser } from '@/api/auth'
import { CODE_PATTERN, PASSWORD_MAX, PASSWORD_MIN } from '@/views/auth/loginRules'

export type Flavour = 'desktop' | 'phone'

export const NAME_MAX_LENGTH = 32
export const PHONE_INPUT_MAX = 24
export const EMAIL_MAX_LENGTH = 254
export const CODE_MAX_LENGTH = 6
export const PHONE_PASSWORD_MAX = 64
export const PASSWORD_BULLETS = '••••••'
export const EMAIL_PLACEHOLDER = 'name@example.com'

type ProfileUser = Partial<AuthUser> | null | undefined

/** First character of the shown name, upper-cased; "?" without one. */
export function avatarLetter(name: string | null | undefined): string {
  const first = Array.from(name ?? '')[0]
  return first ? first.toUpperCase() : '?'
}

export function roleLabelKey(user: ProfileUser): string {
  if (user?.platformAdmin === true) return 'profile.rolePlatformAdmin'
  if (user?.role === 'ADMIN') return 'profile.roleAdmin'
  return 'profile.roleAgent'
}

/** "<prefix> <userId>", else the username, else "". */
export function accountIdText(user: ProfileUser, prefix: string): string {
  if (user?.userId) return `${prefix} ${user.userId}`
  return user?.username ?? ''
}

/** Seats verify with their main account's contacts; everyone else binds their own. */
export function bindingAllowed(user: ProfileUser): boolean {
  return user?.role !== 'AGENT'
}

export interface ShownValue {
  /** A masked value as it came, or null when `key` names the text to show. */
  text: string | null
  key: string | null
  muted: boolean
}

export function contactValue(user: ProfileUser, kind: 'phone' | 'email'): ShownValue {
  const masked = (kind === 'phone' ? user?.phoneMasked : user?.emailMasked) ?? ''
  if (masked) return { text: masked, key: null, muted: false }
  if (bindingAllowed(user)) return { text: null, key: 'profile.notBound', muted: true }
  return { text: null, key: kind === 'phone' ? 'profile.usePrimaryPhone' : 'profile.usePrimaryEmail', muted: true }
}

export function hubValue(user: ProfileUser): ShownValue {
  const masked = user?.hubAccountMasked ?? ''
  return masked ? { text: masked, key: null, muted: false } : { text: null, key: 'profile.hubNotLinked', muted: true }
}

/** The button of a phone or e-mail row: none for seats, else Change or Bind. */
export function contactActionKey(user: ProfileUser, kind: 'phone' | 'email'): string | null {
  if (!bindingAllowed(user)) return null
  const masked = kind === 'phone' ? user?.phoneMasked : user?.emailMasked
  return masked ? 'profile.change' : 'profile.bind'
}

export type NameSave = { kind: 'empty' } | { kind: 'unchanged' } | { kind: 'save'; name: string }

export function nameSaveStep(edited: string, current: string): NameSave {
  const name = edited.trim()
  if (!name) return { kind: 'empty' }
  if (name === current) return { kind: 'unchanged' }
  return { kind: 'save', name }
}

// ---------------------------------------------------------------------------------------------
// Form rules

/** No white space; one "@" with something before it; after it a dot neither first nor last. */
export function isEmailShape(text: string): boolean {
  if (/\s/.test(text)) return false
  const parts = text.split('@')
  if (parts.length !== 2 || parts[0] === '') return false
  return parts[1].slice(1, -1).includes('.')
}

export const isSixDigits = (text: string): boolean => CODE_PATTERN.test(text)

/** The phone helpers a rule needs: the normalised number, "" when invalid for the country. */
export type NormalizePhone = (number: string, iso: string) => string

export interface PhoneForm {
  country: string
  phone: string
  smsCode: string
  password: string
}

export interface EmailForm {
  email: string
  code: string
  password: string
}

export interface PasswordForm {
  oldPassword: string
  newPassword: string
  confirmPassword: string
  smsCode: string
}

export type PhoneField = keyof Omit<PhoneForm, 'country'>
export type EmailField = keyof EmailForm
export type PasswordField = keyof PasswordForm

export const PHONE_FIELDS: readonly PhoneField[] = ['phone', 'smsCode', 'password']
export const EMAIL_FIELDS: readonly EmailField[] = ['email', 'code', 'password']
export const PASSWORD_FIELDS: readonly PasswordField[] = ['oldPassword', 'newPassword', 'confirmPassword', 'smsCode']

/** The desktop tests and sends the number and address as typed; the phone trims them first. */
export const typedText = (text: string, flavour: Flavour): string => (flavour === 'phone' ? text.trim() : text)
const typed = typedText

export function phoneNumberError(form: Pick<PhoneForm, 'phone' | 'country'>, flavour: Flavour, normalize: NormalizePhone | null): string | null {
  const phone = typed(form.phone, flavour)
  if (phone === '') return 'profile.enterPhone'
  return normalize?.(phone, form.country) ? null : 'profile.invalidPhone'
}

export function emailAddressError(email: string, flavour: Flavour): string | null {
  const address = typed(email, flavour)
  if (address === '') return 'profile.enterEmail'
  return isEmailShape(address) ? null : 'profile.invalidEmail'
}

function codeError(code: string, emptyKey: string, lengthKey: string): string | null {
  if (code === '') return emptyKey
  return isSixDigits(code) ? null : lengthKey
}

export function phoneFieldError(field: PhoneField, form: PhoneForm, flavour: Flavour, normalize: NormalizePhone | null): string | null {
  switch (field) {
    case 'phone':
      return phoneNumberError(form, flavour, normalize)
    case 'smsCode':
      return codeError(form.smsCode, 'profile.enterSmsCode', 'profile.enterSmsCode6')
    case 'password':
      return form.password === '' ? 'profile.enterCurrentPassword' : null
  }
}

export function emailFieldError(field: EmailField, form: EmailForm, flavour: Flavour): string | null {
  switch (field) {
    case 'email':
      return emailAddressError(form.email, flavour)
    case 'code':
      return codeError(form.code, 'profile.enterEmailCode', 'profile.enterEmailCode6')
    case 'password':
      return form.password === '' ? 'profile.enterCurrentPassword' : null
  }
}

export function passwordFieldError(field: PasswordField, form: PasswordForm): string | null {
  switch (field) {
    case 'oldPassword':
      return form.oldPassword === '' ? 'profile.enterOldPassword' : null
    case 'newPassword':
      if (form.newPassword === '') return 'profile.enterNewPassword'
      return form.newPassword.length < PASSWORD_MIN || form.newPassword.length > PASSWORD_MAX ? 'profile.passwordLength' : null
    case 'confirmPassword':
      return form.confirmPassword === form.newPassword ? null : 'profile.passwordMismatch'
    case 'smsCode':
      return codeError(form.smsCode, 'profile.enterCode', 'profile.enterCode6')
  }
}

/** Every failing field's message key, in the order of the fields. */
export function collectErrors<F extends string>(fields: readonly F[], errorOf: (field: F) => string | null): Partial<Record<F, string>> {
  const errors: Partial<Record<F, string>> = {}
  for (const field of fields) {
    const key = errorOf(field)
    if (key) errors[field] = key
  }
  return errors
}

/** The first message key in field order, or null when every rule passes. */
export function firstError<F extends string>(fields: readonly F[], errors: Partial<Record<F, string>>): string | null {
  for (const field of fields) if (errors[field]) return errors[field] ?? null
  return null
}

// ---------------------------------------------------------------------------------------------
// Password-change verification target

export interface Verification {
  target: string
  channel: 'SMS' | 'EMAIL'
}

export function initialVerification(user: ProfileUser): Verification {
  if (user?.phoneMasked) return { target: user.phoneMasked, channel: 'SMS' }
  return { target: user?.emailMasked ?? '', channel: 'EMAIL' }
}

/** The server's choice of where the code went; anything but SMS is worded as e-mail. */
export function verificationFromReply(reply: { maskedTarget?: unknown; channel?: unknown } | null | undefined): Verification {
  return {
    target: typeof reply?.maskedTarget === 'string' ? reply.maskedTarget : '',
    channel: reply?.channel === 'SMS' ? 'SMS' : 'EMAIL',
  }
}

export function verificationLabel(t: (key: string, values?: Record<string, string>) => string, verification: Verification): string {
  if (!verification.target) return t('profile.securityVerification')
  const channel = t(verification.channel === 'SMS' ? 'profile.phoneLabel' : 'profile.emailLabel')
  return t('profile.verificationWithTarget', { channel, target: verification.target })
}

/** Whether a value was bound before the call decides between "updated" and "bound". */
export function bindSuccessKey(kind: 'phone' | 'email', boundBefore: boolean): string {
  if (kind === 'phone') return boundBefore ? 'profile.phoneUpdated' : 'profile.phoneBound'
  return boundBefore ? 'profile.emailUpdated' : 'profile.emailBound'
}
