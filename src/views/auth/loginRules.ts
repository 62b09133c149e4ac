// Field rules of the sign-in and registration form, and the registration request it sends.
// Each rule runs when its field loses focus and again for every shown field on submit.
import type { FormItemRule } from 'element-plus'
import type { RegisterRequest } from '@/api/auth'
import type { PhoneModule } from '@/utils/phoneModule'

import type { Translate } from '@/i18n'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 64
export const EMAIL_MAX_LENGTH = 254
export const CODE_LENGTH = 6

export type ScreenMode = 'login' | 'register'
export type RegisterMethod = 'phone' | 'email'
export type LoginField = 'loginId' | 'phone' | 'email' | 'smsCode' | 'password' | 'confirmPassword'

export interface LoginForm {
  loginId: string
  phone: string
  email: string
  smsCode: string
  password: string
  confirmPassword: string
  displayName: string
}

/** The phone-number helpers the rules need (loaded on demand). */
export type PhoneRules = Pick<PhoneModule, 'normalizePhone' | 'callingCodeOf'>

export interface FormContext {
  mode: ScreenMode
  method: RegisterMethod
  country: string
  /** Null until the helpers have loaded; screens load them before they validate a phone. */
  phone: PhoneRules | null
}

/** Blank-free text, "@", blank-free text, a dot, blank-free text; "@" appears only once. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const CODE_PATTERN = /^[0-9]{6}$/

/** Whether a form's (or one field's) validation passed; no form counts as not passed. */
export function validationPassed(validation: Promise<unknown> | undefined): Promise<boolean> {
  return validation
    ? validation.then(
        () => true,
        () => false,
      )
    : Promise.resolve(false)
}

export function passwordLengthOk(value: string): boolean {
  return value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX
}

/** The fields on screen for a mode and method; only these are ever validated. */
export function shownFields(context: Pick<FormContext, 'mode' | 'method'>): LoginField[] {
  if (context.mode === 'login') return ['loginId', 'password']
  return [context.method === 'phone' ? 'phone' : 'email', 'smsCode', 'password', 'confirmPassword']
}

/** The message key of the first rule the field fails, or null. */
export function fieldErrorKey(field: LoginField, form: LoginForm, context: FormContext): string | null {
  switch (field) {
    case 'loginId':
      return form.loginId === '' ? 'login.rule.loginIdRequired' : null
    case 'phone':
      if (form.phone === '') return 'login.rule.phoneRequired'
      return context.phone?.normalizePhone(form.phone, context.country) ? null : 'login.rule.phoneInvalid'
    case 'email':
      if (form.email === '') return 'login.rule.emailRequired'
      return EMAIL_PATTERN.test(form.email) ? null : 'login.rule.emailInvalid'
    case 'smsCode':
      if (form.smsCode === '') return 'login.rule.codeRequired'
      return CODE_PATTERN.test(form.smsCode) ? null : 'login.rule.codeLength'
    case 'password':
      if (form.password === '') return 'login.rule.passwordRequired'
      return passwordLengthOk(form.password) ? null : 'login.rule.passwordLength'
    case 'confirmPassword':
      return form.confirmPassword === form.password ? null : 'login.rule.passwordMismatch'
  }
}

/** A form-kit rule run when its field loses focus (and on submit): shows the text of the key `errorKey` gives, if any. */
export function blurRule(t: Translate, errorKey: () => string | null): FormItemRule[] {
  return [
    {
      trigger: 'blur',
      validator: (_rule, _value, callback) => {
        const key = errorKey()
        if (key) callback(new Error(t(key)))
        else callback()
      },
    },
  ]
}

/** Form-kit rules over `fieldErrorKey`, reading the form and context at validation time. */
export function loginRules(t: Translate, form: LoginForm, context: () => FormContext): Record<LoginField, FormItemRule[]> {
  const rule = (field: LoginField): FormItemRule[] => blurRule(t, () => fieldErrorKey(field, form, context()))
  return {
    loginId: rule('loginId'),
    phone: rule('phone'),
    email: rule('email'),
    smsCode: rule('smsCode'),
    password: rule('password'),
    confirmPassword: rule('confirmPassword'),
  }
}

/** The registration body: only the members of the chosen method. */
export function buildRegisterRequest(
  form: LoginForm,
  method: RegisterMethod,
  country: string,
  phone: PhoneRules | null,
): RegisterRequest {
  const common = { verificationCode: form.smsCode, password: form.password, displayName: form.displayName ?? '' }
  if (method === 'phone') {
    if (!phone) throw new Error('Phone-number helpers are not loaded')
    return { registerType: 'phone', countryCode: phone.callingCodeOf(country), phone: phone.normalizePhone(form.phone, country), ...common }
  }
  return { registerType: 'email', email: form.email.trim(), ...common }
}
