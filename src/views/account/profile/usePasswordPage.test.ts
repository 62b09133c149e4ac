/*
 * Runs the password change page with a mocked auth API, a recording UI and a real auth store, from
 * asking for the code to the end of the local session. Each test starts signed in, with the token
 * both in the store and in localStorage and a user who has a masked phone. The page is opened
 * through one helper, whose teardown runs after the test, before the storage is emptied. Requests
 * that must stay pending are held by a deferred promise, so a second confirm can be tried in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { usePasswordPage, type PasswordPageOptions } from './usePasswordPage'

const api = vi.hoisted(() => ({ changePassword: vi.fn(), sendPasswordChangeCode: vi.fn(), getCurrentUser: vi.fn(), logoutSession: vi.fn() }))
vi.mock('@/api/auth', () => api)

let leave: (() => void) | null = null
beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  // The token is set in both places because a successful change must remove both, while a refused
  // one must leave the store's token alone.
  localStorage.setItem('orvekchat_token', 'token-1')
  const auth = useAuthStore()
  auth.token = 'token-1'
  auth.applyUser(authUser({ phoneMasked: '+55****4321' }))
})
afterEach(() => {
  leave?.()
  localStorage.clear()
})

/**
 * Options are spread last and no check is given by default, so a plain open() validates through
 * the phone's field messages.
 */
function open(options: Partial<PasswordPageOptions> = {}, ui = fakeUi()) {
  const signedOut = vi.fn()
  const hosted = hostPage(() => usePasswordPage(ui, { signedOut, ...options }))
  leave = hosted.leave
  return { page: hosted.page, ui, signedOut }
}

/**
 * The new password and its repetition carry a space at each end, which lets the success test show
 * that they are sent untrimmed.
 */
const fill = (page: ReturnType<typeof usePasswordPage>) =>
  Object.assign(page.form, { oldPassword: 'old-secret', newPassword: ' new-secret ', confirmPassword: ' new-secret ', smsCode: '123456' })

describe('password change', () => {
  it('the code goes where the server chose; label, last target and notice follow', async () => {
    const { page, ui } = open()
    // Before any code is sent the target comes from the user, here the phone. The reply then names
    // an e-mail address and replaces target and channel together.
    expect(page.verification.value).toEqual({ target: '+55****4321', channel: 'SMS' })
    api.sendPasswordChangeCode.mockResolvedValue({ maskedTarget: 'a***@x.com', channel: 'EMAIL' })
    await page.code.request()
    await page.code.submit('c1', 'AB12')
    page.code.succeeded()
    expect(page.verification.value).toEqual({ target: 'a***@x.com', channel: 'EMAIL' })
    expect(page.lastSentTarget.value).toBe('a***@x.com')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'profile.codeSentTo' }])
  })

  it('phone: failing fields get their messages and nothing is sent', async () => {
    const { page, ui } = open()
    page.form.newPassword = '12345'
    await page.confirm()
    // '12345' is too short, and the empty repetition differs from it, so both fields fail along
    // with the two left blank.
    expect(page.messages.errors).toEqual({ oldPassword: 'profile.enterOldPassword', newPassword: 'profile.passwordLength', confirmPassword: 'profile.passwordMismatch', smsCode: 'profile.enterCode' })
    expect(ui.notices).toEqual([{ kind: 'info', text: 'profile.enterOldPassword' }])
    expect(api.changePassword).not.toHaveBeenCalled()
  })

  it('success: passwords as typed, the dialog closes before the notice, the sign-in state goes without a log-out call', async () => {
    api.changePassword.mockResolvedValue(null)
    const order: string[] = []
    const ui = fakeUi()
    const notify = ui.notify
    // Wraps the recording notify to log its place in the order, then passes the call on so the
    // notice is still kept.
    ui.notify = (kind, text) => (order.push('notify'), notify(kind, text))
    const { page, signedOut } = open({ done: () => order.push('done'), check: { field: async () => true, all: async () => true } }, ui)
    fill(page)
    await page.confirm()
    expect(api.changePassword).toHaveBeenCalledWith('old-secret', ' new-secret ', '123456')
    expect(order).toEqual(['done', 'notify'])
    expect(ui.notices).toEqual([{ kind: 'success', text: 'profile.passwordChanged' }])
    // The page clears the store instead of logging out, so this call must stay unused even though
    // the token is gone.
    expect(api.logoutSession).not.toHaveBeenCalled()
    expect(useAuthStore().token).toBe('')
    expect(localStorage.getItem('orvekchat_token')).toBeNull()
    expect(signedOut).toHaveBeenCalledOnce()
  })

  it('a second confirm while the change runs sends one request; a refusal keeps the form and the token', async () => {
    const gate = deferred<unknown>()
    api.changePassword.mockReturnValueOnce(gate.promise)
    const { page, ui, signedOut } = open()
    fill(page)
    const first = page.confirm()
    // Read without a flush: the flag is already up when confirm returns its promise.
    expect(page.submitting.value).toBe(true)
    await page.confirm()
    gate.reject(new Error('Incorrect password'))
    await first
    expect(api.changePassword).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Incorrect password' }])
    expect(useAuthStore().token).toBe('token-1')
    expect(signedOut).not.toHaveBeenCalled()
    expect(page.form.oldPassword).toBe('old-secret')
  })

  it('the phone page loads the user first when the store holds none; reset takes the target again', async () => {
    useAuthStore().$patch({ user: null })
    api.getCurrentUser.mockResolvedValue(authUser({ emailMasked: 'b***@x.com' }))
    const { page } = open()
    // Without a user there is no target, and the channel falls back to e-mail.
    expect(page.verification.value).toEqual({ target: '', channel: 'EMAIL' })
    await page.loadTarget()
    expect(page.verification.value).toEqual({ target: 'b***@x.com', channel: 'EMAIL' })
    // Changing the stored user does not move the target by itself; the page reads it again on
    // reset, which turns the channel from e-mail to SMS.
    useAuthStore().applyUser(authUser({ phoneMasked: '+1***' }))
    fill(page)
    page.reset()
    await flushPromises()
    expect(page.verification.value.channel).toBe('SMS')
    expect(page.form.oldPassword).toBe('')
  })
})
