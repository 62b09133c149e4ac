// The phone-number and e-mail binding pages of both flavours, over a recording port.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { loadPhoneModule } from '@/utils/phoneModule'
import { hostPage } from '@/test/pageHost'
import type { FormCheck } from './formCheck'
import { useEmailBindPage } from './useEmailBindPage'
import { usePhoneBindPage } from './usePhoneBindPage'

/**
 * vi.mock is moved above the imports when the test runs, so the object its factory returns must be
 * built through vi.hoisted; a plain const would not exist yet at that moment. getCurrentUser
 * belongs to the set because a successful bind loads the user again.
 */
const api = vi.hoisted(() => ({
  bindPhone: vi.fn(),
  sendBindPhoneSmsCode: vi.fn(),
  bindEmail: vi.fn(),
  sendBindEmailCode: vi.fn(),
  getCurrentUser: vi.fn(),
}))
vi.mock('@/api/auth', () => api)

/**
 * Each open helper stores the teardown of its hosted page here, and afterEach runs it. The
 * optional call covers a test that fails before it has opened a page.
 */
let leave: (() => void) | null = null
beforeEach(() => {
  // Resetting drops stubbed results as well as recorded calls, so the getCurrentUser stub has to
  // be set after it and every test stubs the sending calls it relies on.
  vi.resetAllMocks()
  // The new store must be active before useAuthStore() is called, otherwise the user would land in
  // the store of the previous test.
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser())
  api.getCurrentUser.mockResolvedValue(authUser({ phoneMasked: '+55 11 ****-4321', emailMasked: 'a***@x.com' }))
})
afterEach(() => leave?.())

/**
 * Passing a check also switches the flavour: with one the page runs as the desktop form, without
 * one it runs as the phone page and validates through its own field messages.
 */
function openPhone(ui: FakeUi = fakeUi(), check?: FormCheck<'phone' | 'smsCode' | 'password'>) {
  const done = vi.fn()
  const hosted = hostPage(() => usePhoneBindPage(ui, { flavour: check ? 'desktop' : 'phone', check, done }))
  leave = hosted.leave
  return { page: hosted.page, ui, done }
}

function openEmail(ui: FakeUi = fakeUi(), check?: FormCheck<'email' | 'code' | 'password'>) {
  const done = vi.fn()
  const hosted = hostPage(() => useEmailBindPage(ui, { flavour: check ? 'desktop' : 'phone', check, done }))
  leave = hosted.leave
  return { page: hosted.page, ui, done }
}

/**
 * Approves everything, so confirm reaches the request even when code and password are still empty.
 */
const passing = { field: async () => true, all: async () => true }

describe('binding a phone number', () => {
  it('phone: every failing field gets its message, the first is notified, nothing is sent', async () => {
    const { page, ui } = openPhone()
    page.form.phone = '123'
    await page.confirm()
    // '123' is typed but is no valid number, while code and password are empty: three messages are
    // stored, yet only the one for the first field becomes a notice.
    expect(page.messages.errors).toEqual({ phone: 'profile.invalidPhone', smsCode: 'profile.enterSmsCode', password: 'profile.enterCurrentPassword' })
    expect(ui.notices).toEqual([{ kind: 'info', text: 'profile.invalidPhone' }])
    expect(api.bindPhone).not.toHaveBeenCalled()
    page.messages.edited('phone')
    expect(page.messages.text('phone')).toBe('')
  })

  it('a number that fails its check opens no captcha; a good one fixes the number the code goes to', async () => {
    const phone = await loadPhoneModule()
    const { page, ui } = openPhone()
    // The form is still empty, so the precheck fails on the phone field and the captcha never
    // opens.
    await page.code.request()
    expect(page.code.captchaOpen.value).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'info', text: 'profile.enterPhone' }])
    page.form.phone = ' 11 98765-4321 '
    await page.code.request()
    expect(page.code.captchaOpen.value).toBe(true)
    // The number changes after the request passed its check but before the captcha is submitted.
    // The page keeps the target it took at the request, so the code still goes to 11 98765-4321
    // and not to 21 99999-0000.
    page.form.phone = '21 99999-0000'
    api.sendBindPhoneSmsCode.mockResolvedValue(null)
    await page.code.submit('c1', 'AB12')
    page.code.succeeded()
    expect(api.sendBindPhoneSmsCode).toHaveBeenCalledWith(phone.callingCodeOf('BR'), phone.normalizePhone('11 98765-4321', 'BR'), 'c1', 'AB12')
    expect(ui.notices.at(-1)).toEqual({ kind: 'success', text: 'profile.codeSent' })
  })

  it('desktop: its own form check decides; a bind sends the normalised number, refreshes and closes', async () => {
    const phone = await loadPhoneModule()
    // The first confirm is turned down by the form check and stops before the request; the second
    // one passes and binds.
    const all = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const { page, ui, done } = openPhone(fakeUi(), { field: async () => true, all })
    Object.assign(page.form, { phone: '11987654321', smsCode: '123456', password: 'secret' })
    await page.confirm()
    expect(api.bindPhone).not.toHaveBeenCalled()
    api.bindPhone.mockResolvedValue(null)
    await page.confirm()
    // The expected values come from the same phone module the page uses, so this pins which number
    // and country are passed on, not how a normalised number looks.
    expect(api.bindPhone).toHaveBeenCalledWith(phone.callingCodeOf('BR'), phone.normalizePhone('11987654321', 'BR'), '123456', 'secret')
    expect(api.getCurrentUser).toHaveBeenCalledOnce()
    expect(done).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([{ kind: 'success', text: 'profile.phoneBound' }])
  })

  it('a second confirm while the bind runs sends one request', async () => {
    // The gate keeps the first bind pending until the test resolves it, which leaves time for a
    // second confirm.
    const gate = deferred<unknown>()
    api.bindPhone.mockReturnValueOnce(gate.promise)
    const { page, done } = openPhone(fakeUi(), passing)
    page.form.phone = '11987654321'
    const first = page.confirm()
    // confirm awaits the phone helpers and the form check before it calls the API; flushing lets
    // those steps move on while the gate still holds the request.
    await flushPromises()
    expect(page.submitting.value).toBe(true)
    await page.confirm()
    gate.resolve(null)
    await first
    expect(api.bindPhone).toHaveBeenCalledOnce()
    expect(done).toHaveBeenCalledOnce()
  })

  it('a refused bind keeps the form and says why', async () => {
    api.bindPhone.mockRejectedValue(new Error('Incorrect code'))
    const { page, ui, done } = openPhone(fakeUi(), passing)
    page.form.phone = '11987654321'
    await page.confirm()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Incorrect code' }])
    expect(done).not.toHaveBeenCalled()
    expect(page.form.phone).toBe('11987654321')
    // The busy flag has to drop after a refusal too, or the user could not try again.
    expect(page.submitting.value).toBe(false)
  })

  it('a new country empties the number message; reset empties the form', async () => {
    const { page } = openPhone()
    // Confirming the empty form first puts a message on the number, so its absence after the
    // country change means something.
    await page.confirm()
    page.chooseCountry('PT')
    expect(page.messages.errors.phone).toBeUndefined()
    expect(page.form.country).toBe('PT')
    page.reset()
    expect(page.form).toEqual({ country: 'BR', phone: '', smsCode: '', password: '' })
  })
})

describe('binding an e-mail address', () => {
  it('phone: the address is tested trimmed before the captcha; the code goes to the trimmed address', async () => {
    const { page, ui } = openEmail()
    // Not empty but incomplete, so the notice is the one for an invalid address rather than for a
    // missing one.
    page.form.email = 'ana@'
    await page.code.request()
    expect(page.code.captchaOpen.value).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'info', text: 'profile.invalidEmail' }])
    page.form.email = ' ana@example.com '
    await page.code.request()
    api.sendBindEmailCode.mockResolvedValue(null)
    await page.code.submit('c1', 'AB12')
    expect(api.sendBindEmailCode).toHaveBeenCalledWith('ana@example.com', 'c1', 'AB12')
  })

  it('a bound address changes: the values go trimmed, the success says updated', async () => {
    // A masked address on the stored user is what makes the page treat this as a change; the user
    // set in beforeEach is replaced.
    useAuthStore().applyUser(authUser({ emailMasked: 'o***@x.com' }))
    api.bindEmail.mockResolvedValue(null)
    const { page, ui, done } = openEmail()
    // No check is passed here, so the phone rules themselves must accept these values, including
    // the address with spaces around it.
    Object.assign(page.form, { email: ' ana@example.com ', code: '123456', password: 'secret' })
    expect(page.changing.value).toBe(true)
    await page.confirm()
    expect(api.bindEmail).toHaveBeenCalledWith('ana@example.com', '123456', 'secret')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'profile.emailUpdated' }])
    expect(done).toHaveBeenCalledOnce()
  })

  it('a second confirm while the bind runs sends one request; a refusal keeps the page', async () => {
    const gate = deferred<unknown>()
    api.bindEmail.mockReturnValueOnce(gate.promise)
    const { page, ui, done } = openEmail(fakeUi(), passing)
    const first = page.confirm()
    // Called without any flush in between: the first confirm must have raised the busy flag before
    // its first await for this one to be dropped.
    await page.confirm()
    // An error without text makes the page fall back to its general failure message.
    gate.reject(new Error(''))
    await first
    expect(api.bindEmail).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.actionFailed' }])
    expect(done).not.toHaveBeenCalled()
  })
})
