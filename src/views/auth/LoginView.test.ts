import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import LoginView from './LoginView.vue'

const api = vi.hoisted(() => ({
  getAppVersion: vi.fn(),
  getHubLoginEnabled: vi.fn(),
  loginWithPassword: vi.fn(),
  logoutSession: vi.fn(),
  getCurrentUser: vi.fn(),
  registerAccount: vi.fn(),
}))
vi.mock('@/api/auth', () => api)
vi.mock('@/api/app', () => ({ getAppVersion: api.getAppVersion }))
const messages = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return { ...actual, ElMessage: Object.assign(vi.fn(), messages) }
})

const Empty = { render: () => null }

async function mountAt(query: string) {
  setActivePinia(createPinia())
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/login', name: 'login', component: LoginView },
      { path: '/:rest(.*)*', component: Empty },
    ],
  })
  await router.push('/login' + query)
  const wrapper = mount(LoginView, { global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

async function fill(wrapper: Awaited<ReturnType<typeof mountAt>>['wrapper'], loginId: string, password: string) {
  await wrapper.find('input[name="loginId"]').setValue(loginId)
  await wrapper.find('input[name="password"]').setValue(password)
}

const result = {
  token: 't',
  user: { userId: '1', username: 'ana', displayName: 'Ana', role: 'ADMIN', features: [], timezone: '', serverTimezone: '' },
}

beforeEach(() => {
  vi.clearAllMocks()
  api.getAppVersion.mockResolvedValue({ desktop: { downloadUrl: 'https://dl.example.com/desktop' } })
  api.getHubLoginEnabled.mockResolvedValue({ enabled: false })
})

describe('LoginView sign-in', () => {
  it('refuses a 5-character password on the client and sends nothing', async () => {
    const { wrapper } = await mountAt('')
    await fill(wrapper, 'demo-seller', '12345')
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    await flushPromises()
    await new Promise((done) => setTimeout(done, 50))
    expect(api.loginWithPassword).not.toHaveBeenCalled()
    const items = wrapper.findAll('.el-form-item')
    expect(items.map((item) => item.classes('is-error'))).toEqual([false, true])
    wrapper.unmount()
  })

  it.each([
    ['?redirect=/shops', '/shops'],
    ['?redirect=/shops&redirect=/billing', '/'],
    ['', '/'],
    ['?redirect=//evil.example/x', '/'],
    ['?redirect=/%5Cevil.example', '/'],
    ['?redirect=https://evil.example', '/'],
  ])('after sign-in with query %j lands on %j; login id sent untrimmed', async (query, landing) => {
    api.loginWithPassword.mockResolvedValue(result)
    const { wrapper, router } = await mountAt(query)
    await fill(wrapper, '  demo-seller ', 'demo123456')
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    await flushPromises()
    expect(api.loginWithPassword).toHaveBeenCalledWith('  demo-seller ', 'demo123456')
    expect(messages.success).toHaveBeenCalledWith(i18n.global.t('login.msg.welcomeBack', { name: 'Ana' }))
    expect(router.currentRoute.value.fullPath).toBe(landing)
    wrapper.unmount()
  })

  it('Enter submits once; a second Enter while the request runs does nothing', async () => {
    let finish!: (value: unknown) => void
    api.loginWithPassword.mockReturnValue(new Promise((done) => (finish = done)))
    const { wrapper } = await mountAt('')
    await fill(wrapper, 'demo-seller', 'demo123456')
    const form = wrapper.find('form')
    await form.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    await form.trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(api.loginWithPassword).toHaveBeenCalledTimes(1)
    finish(result)
    await flushPromises()
    wrapper.unmount()
  })

  it('a failed sign-in shows the server message and keeps the values', async () => {
    api.loginWithPassword.mockRejectedValue(new Error('Incorrect account or password'))
    const { wrapper, router } = await mountAt('')
    await fill(wrapper, 'demo-seller', 'wrongpass')
    await wrapper.find('[data-testid="login-submit"]').trigger('click')
    await flushPromises()
    expect(messages.error).toHaveBeenCalledWith('Incorrect account or password')
    expect((wrapper.find('input[name="loginId"]').element as HTMLInputElement).value).toBe('demo-seller')
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('wrongpass')
    expect(router.currentRoute.value.path).toBe('/login')
    wrapper.unmount()
  })

  it.each([
    ['https://dl.example.com/desktop', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('desktop download link %j shown: %j', async (url, shown) => {
    api.getAppVersion.mockResolvedValue({ desktop: { downloadUrl: url } })
    const { wrapper } = await mountAt('')
    const link = wrapper.find('[data-testid="desktop-download"]')
    expect(link.exists()).toBe(shown)
    if (shown) expect(link.attributes('rel')).toContain('noopener')
    wrapper.unmount()
  })
})
