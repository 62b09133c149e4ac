/*
 * Calls the profile's plain rule functions on small inputs and compares message keys, not
 * translated texts. The first group covers what is derived from the user record. The second mostly
 * patches a valid form, gathers the failures with collectErrors and reads the first with
 * firstError, so the order of the field tables decides the expected key. The last follows the
 * verification target from the user or the server's reply into its label.
 */
import { describe, expect, it } from 'vitest'
import { authUser } from '@/test/users'
import {
  accountIdText,
  avatarLetter,
  collectErrors,
  contactActionKey,
  contactValue,
  emailFieldError,
  EMAIL_FIELDS,
  firstError,
  initialVerification,
  isEmailShape,
  nameSaveStep,
  PASSWORD_FIELDS,
  passwordFieldError,
  PHONE_FIELDS,
  phoneFieldError,
  roleLabelKey,
  verificationFromReply,
  verificationLabel,
  type Flavour,
} from './profileRules'

// A stand-in for the phone helpers: Brazilian mobile numbers of 11 digits only.
const normalize = (number: string, iso: string) => (iso === 'BR' && /^\(?\d{2}\)? ?9\d{4}-?\d{4}$/.test(number.trim()) ? '+55' + number.replace(/\D/g, '') : '')

describe('what the profile derives from the user', () => {
  it.each([
    ['Ana', 'A'],
    ['élodie', 'É'],
    ['', '?'],
  ])('avatar of %j is %j', (name, letter) => expect(avatarLetter(name)).toBe(letter))

  // The first row carries both marks of an administrator: platformAdmin is tested before role, so
  // it wins over ADMIN.
  it.each([
    [{ platformAdmin: true, role: 'ADMIN' }, 'profile.rolePlatformAdmin'],
    [{ role: 'ADMIN' }, 'profile.roleAdmin'],
    [{ role: 'AGENT' }, 'profile.roleAgent'],
  ])('role label of %j', (patch, key) => expect(roleLabelKey(authUser(patch))).toBe(key))

  it('identifier falls back to the username, then nothing', () => {
    expect(accountIdText(authUser({ userId: '10001' }), 'ID')).toBe('ID 10001')
    // An empty userId counts as absent, so the bare username is shown, without the prefix.
    expect(accountIdText(authUser({ userId: '', username: 'ana' }), 'ID')).toBe('ana')
    expect(accountIdText(null, 'ID')).toBe('')
  })

  // Value and action are checked on the same user since both depend on bindingAllowed, which
  // refuses the role AGENT alone. An empty role therefore still gets the Bind button, while a seat
  // gets no button even with a masked phone to show.
  it.each([
    ['main account, nothing bound', { role: 'ADMIN' }, { key: 'profile.notBound', muted: true }, 'profile.bind'],
    ['main account with a phone', { role: 'ADMIN', phoneMasked: '+5511****4321' }, { text: '+5511****4321', muted: false }, 'profile.change'],
    ['seat without phone', { role: 'AGENT' }, { key: 'profile.usePrimaryPhone', muted: true }, null],
    ['seat with a masked phone', { role: 'AGENT', phoneMasked: '+5521****1234' }, { text: '+5521****1234', muted: false }, null],
    ['record without a role', { role: '' }, { key: 'profile.notBound', muted: true }, 'profile.bind'],
  ])('phone row: %s', (_name, patch, value, action) => {
    const user = authUser(patch)
    // A partial match, because the rows leave out whichever of text and key is null.
    expect(contactValue(user, 'phone')).toMatchObject(value)
    expect(contactActionKey(user, 'phone')).toBe(action)
  })

  it('a seat without e-mail verifies with the main account e-mail', () => {
    expect(contactValue(authUser({ role: 'AGENT' }), 'email').key).toBe('profile.usePrimaryEmail')
  })

  // The edited name is trimmed before both tests, so padding around the stored name is no change,
  // and the trimmed form is what gets saved.
  it.each([
    ['   ', 'Ana', { kind: 'empty' }],
    [' Ana ', 'Ana', { kind: 'unchanged' }],
    [' Ana R. ', 'Ana', { kind: 'save', name: 'Ana R.' }],
  ])('saving the name %j over %j', (edited, current, step) => expect(nameSaveStep(edited, current)).toEqual(step))
})

describe('form rules', () => {
  // The dot must lie strictly inside the domain: '.co' without its end characters is 'c' and 'b.'
  // is nothing, so both fail, while 'b.co' leaves '.c' and passes.
  it.each([
    ['a@b.co', true],
    ['a.b@mail.example.com', true],
    ['@b.co', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a@.co', false],
    ['a@b.', false],
    ['a@bco', false],
    ['a b@c.co', false],
    [' a@b.co', false],
  ])('e-mail shape of %j is %s', (text, ok) => expect(isEmailShape(text)).toBe(ok))

  // A form that passes every rule; a row below changes at most one field, so a failure can be
  // traced to that change.
  const phoneForm = { country: 'BR', phone: '11 91234-5678', smsCode: '123456', password: 'secret' }
  // The blank number sets the flavours apart: the desktop hands the spaces to normalize, which
  // returns an empty string, while the phone trims first and finds an empty field. Full-width
  // digits must fail, so the code pattern has to stay ASCII.
  it.each<[string, Partial<typeof phoneForm>, Flavour, string | null]>([
    ['valid', {}, 'desktop', null],
    ['empty number', { phone: '' }, 'desktop', 'profile.enterPhone'],
    ['blank number on the desktop is invalid, not empty', { phone: '   ' }, 'desktop', 'profile.invalidPhone'],
    ['blank number on the phone is empty', { phone: '   ' }, 'phone', 'profile.enterPhone'],
    ['number of another country', { country: 'PT' }, 'phone', 'profile.invalidPhone'],
    ['empty code', { smsCode: '' }, 'desktop', 'profile.enterSmsCode'],
    ['code with a letter', { smsCode: '12345a' }, 'phone', 'profile.enterSmsCode6'],
    ['code of five digits', { smsCode: '12345' }, 'desktop', 'profile.enterSmsCode6'],
    ['full-width digits', { smsCode: '１２３４５６' }, 'desktop', 'profile.enterSmsCode6'],
    ['empty password', { password: '' }, 'phone', 'profile.enterCurrentPassword'],
  ])('phone form: %s', (_name, patch, flavour, key) => {
    const form = { ...phoneForm, ...patch }
    const errors = collectErrors(PHONE_FIELDS, (field) => phoneFieldError(field, form, flavour, normalize))
    expect(firstError(PHONE_FIELDS, errors)).toBe(key)
  })

  it('the phone flavour gets every failing field at once, first in table order', () => {
    const form = { country: 'BR', phone: '', smsCode: 'abc', password: '' }
    const errors = collectErrors(PHONE_FIELDS, (field) => phoneFieldError(field, form, 'phone', normalize))
    // The whole object is compared, so collecting that stopped at the first failure would break
    // this test.
    expect(errors).toEqual({ phone: 'profile.enterPhone', smsCode: 'profile.enterSmsCode6', password: 'profile.enterCurrentPassword' })
    expect(firstError(PHONE_FIELDS, errors)).toBe('profile.enterPhone')
  })

  const emailForm = { email: 'ana@example.com', code: '654321', password: 'secret' }
  // Padding is white space, which isEmailShape refuses, so the desktop rejects an address that the
  // phone accepts after trimming.
  it.each<[string, Partial<typeof emailForm>, Flavour, string | null]>([
    ['valid', {}, 'desktop', null],
    ['blank address on the desktop fails the shape', { email: '  ' }, 'desktop', 'profile.invalidEmail'],
    ['blank address on the phone is empty', { email: '  ' }, 'phone', 'profile.enterEmail'],
    ['padded address on the desktop fails the shape', { email: ' ana@example.com ' }, 'desktop', 'profile.invalidEmail'],
    ['padded address on the phone passes', { email: ' ana@example.com ' }, 'phone', null],
    ['empty code', { code: '' }, 'phone', 'profile.enterEmailCode'],
    ['short code', { code: '1234' }, 'phone', 'profile.enterEmailCode6'],
    ['empty password', { password: '' }, 'desktop', 'profile.enterCurrentPassword'],
  ])('e-mail form: %s', (_name, patch, flavour, key) => {
    const form = { ...emailForm, ...patch }
    expect(firstError(EMAIL_FIELDS, collectErrors(EMAIL_FIELDS, (field) => emailFieldError(field, form, flavour)))).toBe(key)
  })

  const passwordForm = { oldPassword: 'old-one', newPassword: 'new-one', confirmPassword: 'new-one', smsCode: '000000' }
  // A changed new password brings its confirmation along, so the length is tested without a
  // mismatch. Five characters fail and six pass, 64 pass and 65 fail; the spaces around 'ab' count
  // towards the six.
  it.each<[string, Partial<typeof passwordForm>, string | null]>([
    ['valid', {}, null],
    ['no old password', { oldPassword: '' }, 'profile.enterOldPassword'],
    ['no new password', { newPassword: '', confirmPassword: '' }, 'profile.enterNewPassword'],
    ['five characters', { newPassword: '12345', confirmPassword: '12345' }, 'profile.passwordLength'],
    ['65 characters', { newPassword: 'x'.repeat(65), confirmPassword: 'x'.repeat(65) }, 'profile.passwordLength'],
    ['64 characters', { newPassword: 'x'.repeat(64), confirmPassword: 'x'.repeat(64) }, null],
    ['spaces count and are kept', { newPassword: '  ab  ', confirmPassword: '  ab  ' }, null],
    ['confirmation differs by one character', { confirmPassword: 'new-onE' }, 'profile.passwordMismatch'],
    ['no code', { smsCode: '' }, 'profile.enterCode'],
    ['seven digits', { smsCode: '1234567' }, 'profile.enterCode6'],
  ])('password form: %s', (_name, patch, key) => {
    const form = { ...passwordForm, ...patch }
    expect(firstError(PASSWORD_FIELDS, collectErrors(PASSWORD_FIELDS, (field) => passwordFieldError(field, form)))).toBe(key)
  })
})

describe('password-change verification target', () => {
  // Replaces the translator by printing key, channel and target, so the label's nested lookup of
  // the channel name shows in the result.
  const t = (key: string, values?: Record<string, string>) => (values ? `${key}:${values.channel}:${values.target}` : key)

  it('starts from the phone, else the e-mail, else none', () => {
    expect(initialVerification(authUser({ phoneMasked: 'P', emailMasked: 'E' }))).toEqual({ target: 'P', channel: 'SMS' })
    expect(initialVerification(authUser({ emailMasked: 'E' }))).toEqual({ target: 'E', channel: 'EMAIL' })
    // Without either contact the target is empty, and the label then uses the general text
    // whatever the channel says.
    expect(verificationLabel(t, initialVerification(authUser()))).toBe('profile.securityVerification')
  })

  it('follows the server when it sends by e-mail although a phone is bound', () => {
    const reply = verificationFromReply({ maskedTarget: 'di***@example.com', channel: 'EMAIL' })
    expect(verificationLabel(t, reply)).toBe('profile.verificationWithTarget:profile.emailLabel:di***@example.com')
    // An unknown channel falls to EMAIL, since Verification admits two values.
    expect(verificationFromReply({ maskedTarget: 'x', channel: 'PUSH' }).channel).toBe('EMAIL')
  })
})
