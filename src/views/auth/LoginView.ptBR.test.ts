// The sign-in page in Brazilian Portuguese: the texts it joins read as one line each.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { kitPlugins, settle } from '@/test/kits'
import { setPageLocation } from '@/platform/location'
import { MESSAGES_PT_BR } from '@/i18n/locales/pt-BR'
import LoginView from './LoginView.vue'

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories read is created with
 * vi.hoisted. A plain const would still be uninitialised when importing LoginView pulls in the
 * mocked modules.
 */
const api = vi.hoisted(() => ({
  getAppVersion: vi.fn(),
  getHubLoginEnabled: vi.fn(),
  getCaptcha: vi.fn(),
  startHubLogin: vi.fn(),
  loginWithPassword: vi.fn(),
  getCurrentUser: vi.fn(),
  logoutSession: vi.fn(),
}))
vi.mock('@/api/auth', () => api)
vi.mock('@/api/app', () => ({ getAppVersion: api.getAppVersion }))
vi.mock('@/utils/toastDesktop', () => ({ show: vi.fn() }))

let wrapper: VueWrapper

/**
 * The push is awaited before mounting, so RouterView has a matched route on its first render.
 * Flushing afterwards lets the mocked version and hub answers arrive before a test looks for
 * elements that depend on them.
 */
async function open() {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/login', component: LoginView }] })
  await router.push('/login')
  wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [router, ...kitPlugins(MESSAGES_PT_BR)] }, attachTo: document.body })
  await flushPromises()
  await settle()
}

const byId = (id: string) => wrapper.find(`[data-testid="${id}"]`)
const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim()

beforeEach(() => {
  setActivePinia(createPinia())
  setPageLocation({ assign: vi.fn(), current: () => ({ pathname: '/login', search: '', hash: '' }) })
  api.getAppVersion.mockResolvedValue({ desktop: { downloadUrl: 'https://download.orvek.example/desktop/' } })
  api.getHubLoginEnabled.mockResolvedValue({ enabled: true })
})
afterEach(() => {
  // The page is attached to document.body, so it is unmounted first and the body is emptied after
  // that. Markup left behind would otherwise still be there in the next test.
  wrapper?.unmount()
  document.body.innerHTML = ''
})

describe('sign-in page in pt-BR', () => {
  it('puts the seat link right after the seat hint, and a blank between the account question and its link', async () => {
    await open()
    const seatLine = byId('hub-start-seat').element.parentElement!
    // Trimmed at the ends but not squeezed: a line break or a double blank between the hint and
    // the link fails here.
    expect(seatLine.textContent!.trim()).toBe('É da equipe de atendimento? Entre no seu assento com Orvek HUB')
    expect(byId('hub-start').text()).toBe('Orvek\u00a0Entrar ou cadastrar com Orvek HUB')
    expect(squeezed(byId('switch-mode').element.parentElement!.textContent!)).toBe('Ainda não tem uma conta? Cadastre-se')
    expect(byId('login-submit').text()).toBe('Entrar')

    await byId('mode-register').trigger('click')
    await settle()
    expect(byId('hub-start-seat').exists()).toBe(false)
    expect(wrapper.find('.hub__hint').text()).toBe('Cadastrando com Orvek HUB você não preenche seus dados de novo.')
    expect(squeezed(byId('switch-mode').element.parentElement!.textContent!)).toBe('Já tem conta? Fazer login')
    expect(byId('login-submit').text()).toBe('Cadastrar')
  })

  it('shows the demo reply with its airplane emoji and a footer that names no maker', async () => {
    await open()
    expect(wrapper.find('.chat-card__bubble--reply').text()).toBe('Olá! Seu pedido já foi enviado e deve chegar em até 3 dias \u2708\uFE0F')
    expect(wrapper.find('.panel__footer').text()).toContain('Orvek Chat · Atendimento unificado para e-commerce transfronteiriço')
    expect(wrapper.find('.panel__footer-by').text()).toBe('Feito para quem vende além das fronteiras')
  })
})
