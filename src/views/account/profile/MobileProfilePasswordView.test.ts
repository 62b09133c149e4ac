/*
 * Mounts the phone password page behind a real router and a real auth store, with the auth API and
 * the toasts replaced by mocks. Each test signs a user in through `open`, fills fields by test id,
 * presses submit and waits for promises. The outcome is read from the API arguments, the toast,
 * the current route and the stored token. `open` also refills the shared router and wrapper, so it
 * must run before a field is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { kitPlugins, settle } from '@/test/kits'
import { outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import MobileProfilePasswordView from './MobileProfilePasswordView.vue'

const api = vi.hoisted(() => ({
  getCaptcha: vi.fn(),
  sendPasswordChangeCode: vi.fn(),
  changePassword: vi.fn(),
  getCurrentUser: vi.fn(),
  logoutSession: vi.fn(),
}))
vi.mock('@/api/auth', () => api)
/**
 * Every toast kind lands in this one spy, with the kind as first argument. The factory below may
 * run before this constant is set, which works because `toast` is read only when a message is
 * raised.
 */
const toast = vi.fn()
vi.mock('@/utils/toast', () => ({
  toast: Object.fromEntries(['success', 'error', 'warning', 'info'].map((type) => [type, (text: string) => toast(type, text)])),
}))

outlastKitTimers()

let router: Router
let wrapper: VueWrapper

async function open() {
  setActivePinia(createPinia())
  // The token is put in storage and in the store, so the success test can check that both copies
  // are gone.
  localStorage.setItem('orvekchat_token', 'token-1')
  const auth = useAuthStore()
  auth.token = 'token-1'
  auth.applyUser(authUser({ phoneMasked: '+5511****4321' }))
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profile', name: 'profile', component: { render: () => h('div') } },
      { path: '/profile/password', name: 'mobile-profile-password', component: MobileProfilePasswordView },
      { path: '/login', name: 'login', component: { render: () => h('div', 'login') } },
    ],
  })
  // The route is set before mounting, so the first render already shows the password page.
  await router.push('/profile/password')
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, ...kitPlugins()] }, attachTo: document.body })
  await flushPromises()
  return auth
}

const field = (id: string) => wrapper.find(`[data-testid="${id}"] input`)

// Clearing forgets calls but keeps replies, so a test that reaches `changePassword` sets its own
// reply first.
beforeEach(() => vi.clearAllMocks())
// The page is attached to the document body, so it has to be unmounted or its elements would
// remain for the next test.
afterEach(async () => {
  wrapper?.unmount()
  await settle()
  localStorage.clear()
})

describe('phone password change', () => {
  it('labels the code with the bound phone before any send', async () => {
    await open()
    expect(wrapper.find('[data-testid="password-code-label"]').text()).toBe('profile.verificationWithTarget')
  })

  it('shows every failing field and toasts the first', async () => {
    await open()
    // Five characters fail the length rule while the other fields stay empty. Several messages
    // therefore appear at once, but the toast names the old password, the first field in order.
    await field('password-newPassword').setValue('12345')
    await wrapper.find('[data-testid="password-submit"]').trigger('click')
    await flushPromises()
    expect(api.changePassword).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('info', 'profile.enterOldPassword')
    expect(wrapper.text()).toContain('profile.passwordLength')
    expect(wrapper.text()).toContain('profile.enterCode')
  })

  it('on success drops the sign-in state without a log-out call and opens sign-in', async () => {
    const auth = await open()
    api.changePassword.mockResolvedValue(null)
    await field('password-oldPassword').setValue('old-secret')
    // The spaces around the new password are deliberate: it must be sent exactly as typed, since
    // trimming would store a different password.
    await field('password-newPassword').setValue(' new-secret ')
    await field('password-confirmPassword').setValue(' new-secret ')
    await field('password-code').setValue('123456')
    await wrapper.find('[data-testid="password-submit"]').trigger('click')
    await flushPromises()
    expect(api.changePassword).toHaveBeenCalledWith('old-secret', ' new-secret ', '123456')
    expect(api.logoutSession).not.toHaveBeenCalled()
    expect(auth.token).toBe('')
    expect(localStorage.getItem('orvekchat_token')).toBeNull()
    expect(router.currentRoute.value.name).toBe('login')
    expect(toast).toHaveBeenCalledWith('info', 'profile.passwordChanged')
  })

  it('a refused change keeps the page, the values and the token', async () => {
    const auth = await open()
    api.changePassword.mockRejectedValue(new Error('Incorrect password'))
    await field('password-oldPassword').setValue('wrong-one')
    await field('password-newPassword').setValue('new-secret')
    await field('password-confirmPassword').setValue('new-secret')
    await field('password-code').setValue('123456')
    await wrapper.find('[data-testid="password-submit"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('info', 'Incorrect password')
    expect(auth.token).toBe('token-1')
    expect(router.currentRoute.value.name).toBe('mobile-profile-password')
    // The typed value must survive a refusal, so the user can correct one field without filling in
    // the form again.
    expect((field('password-oldPassword').element as HTMLInputElement).value).toBe('wrong-one')
  })
})
