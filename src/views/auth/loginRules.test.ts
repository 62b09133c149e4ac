/*
 * Tests the form rules as plain functions, without mounting a form: which fields a screen shows,
 * which message key a value produces and what the registration request contains. The real phone
 * helpers are passed in through the context, so the phone cases depend on their country rules as
 * well as on this module. Expected errors are message keys, not translated text.
 */
import { describe, expect, it } from 'vitest'
import * as phone from '@/utils/phone'
import { buildRegisterRequest, fieldErrorKey, shownFields, type FormContext, type LoginField, type LoginForm } from './loginRules'

const EMPTY: LoginForm = { loginId: '', phone: '', email: '', smsCode: '', password: '', confirmPassword: '', displayName: '' }
const REGISTER_PHONE: FormContext = { mode: 'register', method: 'phone', country: 'BR', phone }

/**
 * Judges one field of an otherwise empty form. The rule is chosen by `field` alone, so the e-mail
 * and login rows also work under the default context of registering by phone.
 */
function errorOf(field: LoginField, values: Partial<LoginForm>, context: FormContext = REGISTER_PHONE) {
  return fieldErrorKey(field, { ...EMPTY, ...values }, context)
}

describe('shown fields', () => {
  // In login mode the method makes no difference; in registration it only decides the first field.
  it.each([
    [{ mode: 'login', method: 'phone' }, ['loginId', 'password']],
    [{ mode: 'login', method: 'email' }, ['loginId', 'password']],
    [{ mode: 'register', method: 'phone' }, ['phone', 'smsCode', 'password', 'confirmPassword']],
    [{ mode: 'register', method: 'email' }, ['email', 'smsCode', 'password', 'confirmPassword']],
  ] as const)('%j', (context, fields) => {
    expect(shownFields(context)).toEqual(fields)
  })
})

describe('field rules', () => {
  // Only an exactly empty login id fails, so surrounding spaces pass. The full-width digits are
  // refused because the code pattern accepts ASCII 0-9 only. Passwords are tested on both sides of
  // the limits: 5 and 65 characters fail, 6 and 64 pass. An empty confirmation has no "required"
  // key of its own and is reported as a mismatch.
  it.each<[LoginField, Partial<LoginForm>, string | null]>([
    ['loginId', { loginId: '' }, 'login.rule.loginIdRequired'],
    ['loginId', { loginId: ' demo-seller ' }, null],
    ['phone', { phone: '' }, 'login.rule.phoneRequired'],
    ['phone', { phone: '11 1234-5678' }, 'login.rule.phoneInvalid'],
    ['phone', { phone: '+1 202 555 0143' }, 'login.rule.phoneInvalid'],
    ['phone', { phone: '(11) 98765-4321' }, null],
    ['email', { email: '' }, 'login.rule.emailRequired'],
    ['email', { email: 'ana' }, 'login.rule.emailInvalid'],
    ['email', { email: 'ana@example' }, 'login.rule.emailInvalid'],
    ['email', { email: 'ana@@example.com' }, 'login.rule.emailInvalid'],
    ['email', { email: 'a na@example.com' }, 'login.rule.emailInvalid'],
    ['email', { email: 'ana@example.com.br' }, null],
    ['smsCode', { smsCode: '' }, 'login.rule.codeRequired'],
    ['smsCode', { smsCode: '12345' }, 'login.rule.codeLength'],
    ['smsCode', { smsCode: '12a456' }, 'login.rule.codeLength'],
    ['smsCode', { smsCode: '１２３４５６' }, 'login.rule.codeLength'],
    ['smsCode', { smsCode: '123456' }, null],
    ['password', { password: '' }, 'login.rule.passwordRequired'],
    ['password', { password: '12345' }, 'login.rule.passwordLength'],
    ['password', { password: 'x'.repeat(65) }, 'login.rule.passwordLength'],
    ['password', { password: '123456' }, null],
    ['password', { password: 'x'.repeat(64) }, null],
    ['confirmPassword', { password: 'secret1', confirmPassword: '' }, 'login.rule.passwordMismatch'],
    ['confirmPassword', { password: 'secret1', confirmPassword: 'secret2' }, 'login.rule.passwordMismatch'],
    ['confirmPassword', { password: 'secret1', confirmPassword: 'secret1' }, null],
  ])('%s with %j → %s', (field, values, key) => {
    expect(errorOf(field, values)).toBe(key)
  })

  // The same digits pass for US and fail for the default BR, so changing the country can change
  // the verdict on an unchanged field.
  it('judges a phone number by the selected country', () => {
    expect(errorOf('phone', { phone: '(201) 555-0123' }, { ...REGISTER_PHONE, country: 'US' })).toBeNull()
    expect(errorOf('phone', { phone: '(201) 555-0123' })).toBe('login.rule.phoneInvalid')
  })
})

describe('buildRegisterRequest', () => {
  // Both phone and e-mail are filled in, so the tests show that the method picks what is sent, not
  // which fields happen to be empty.
  const form: LoginForm = {
    ...EMPTY,
    phone: '(11) 98765-4321',
    email: 'ana@example.com',
    smsCode: '123456',
    password: 'secret1',
    confirmPassword: 'secret1',
  }

  it('by phone sends the calling code and the normalised number, and no e-mail', () => {
    expect(buildRegisterRequest(form, 'phone', 'BR', phone)).toEqual({
      registerType: 'phone',
      countryCode: '+55',
      phone: '+5511987654321',
      verificationCode: '123456',
      password: 'secret1',
      displayName: '',
    })
  })

  it('by e-mail sends no country code and no phone', () => {
    // The helpers may be null here because only the phone branch uses them; with method 'phone' a
    // null would throw. The display name is sent with its spaces, while the e-mail is trimmed.
    const request = buildRegisterRequest({ ...form, displayName: ' Ana ' }, 'email', 'BR', null)
    expect(request).toEqual({ registerType: 'email', email: 'ana@example.com', verificationCode: '123456', password: 'secret1', displayName: ' Ana ' })
    // `toEqual` treats a key holding `undefined` as absent, so the key list is checked separately
    // to prove the phone members are not there at all.
    expect(Object.keys(request)).not.toContain('phone')
    expect(Object.keys(request)).not.toContain('countryCode')
  })
})
