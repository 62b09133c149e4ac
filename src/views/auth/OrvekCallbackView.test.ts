/*
 * Opens the hub callback page with a chosen query and chosen sessionStorage contents, and checks
 * which phase it ends in, what it sends and where it navigates. The stored state decides the first
 * step: a match signs in at once, a different one fails, and none at all asks for confirmation.
 * The answer of the code exchange decides the next: a connected account carries a token, while an
 * unconnected one leads to a choice between creating and linking. open() writes the storage before
 * mounting, because the page does its work while it loads, so mocks and spies must be ready before
 * that call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { RouterView, createMemoryHistory, createRouter, type Router } from 'vue-router'
import { h } from 'vue'
import { deferred, kitPlugins, settle } from '@/test/kits'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import OrvekCallbackView from './OrvekCallbackView.vue'
import { HUB_REALM_KEY, HUB_STATE_KEY } from './hubLogin'

const api = {
  exchangeHubLoginCode: vi.fn(),
  createHubAccount: vi.fn(),
  linkHubAccount: vi.fn(),
}
vi.mock('@/api/auth', () => ({
  // These arrows read api when they are called, so api can be an ordinary const although vi.mock
  // is lifted above it. Passing api.exchangeHubLoginCode directly would read it too early.
  exchangeHubLoginCode: (...args: unknown[]) => api.exchangeHubLoginCode(...args),
  createHubAccount: (...args: unknown[]) => api.createHubAccount(...args),
  linkHubAccount: (...args: unknown[]) => api.linkHubAccount(...args),
  getCurrentUser: vi.fn(),
  loginWithPassword: vi.fn(),
  logoutSession: vi.fn(),
  registerAccount: vi.fn(),
}))
const toast = vi.fn()
vi.mock('@/utils/toastDesktop', () => ({ show: (...args: unknown[]) => toast(...args) }))

const USER = authUser({ displayName: 'Ana', timezone: 'America/Sao_Paulo', serverTimezone: 'Asia/Shanghai' })
/**
 * The two possible answers of the exchange. This one has a token and a user, so a session can
 * start from it; UNLINKED has just a handle, which the later create or link request must send
 * back.
 */
const LINKED = { needsChoice: false, token: 'tok-1', user: USER, email: 'ana@hub.example', fullName: 'Ana Ribeiro' }
const UNLINKED = { needsChoice: true, handle: 'h-1', email: 'carla@hub.example', fullName: 'Carla Mendes' }

const Blank = { render: () => h('div') }
let router: Router
let wrapper: VueWrapper | null = null

async function open(query: Record<string, string>, stored: { state?: string; realm?: string } = {}) {
  // A stored state stands for a flow that was started in this tab. Leaving it out plays a link
  // opened elsewhere, and these values have to be in place before the page mounts and reads them.
  if (stored.state) sessionStorage.setItem(HUB_STATE_KEY, stored.state)
  if (stored.realm) sessionStorage.setItem(HUB_REALM_KEY, stored.realm)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/auth/orvek/callback', component: OrvekCallbackView },
      { path: '/login', component: Blank },
      { path: '/', component: Blank },
      { path: '/shops', component: Blank },
    ],
  })
  await router.push({ path: '/auth/orvek/callback', query })
  const App = { render: () => h(RouterView) }
  wrapper = mount(App, { global: { plugins: [router, ...kitPlugins({ orvekLogin: { confirmLead: 'as {account}', chooseLead: 'as {account}' } })] } })
  await flushPromises()
  await settle()
  return wrapper
}

const card = () => wrapper!.find('[data-testid="hub-callback"]')
/**
 * The page publishes its current phase as an attribute, so tests can check it without depending on
 * the wording.
 */
const phase = () => card().attributes('data-phase')
const path = () => router.currentRoute.value.fullPath

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('OrvekCallbackView', () => {
  it.each([
    ['without a code', { state: 's1' }],
    ['without a state', { code: 'c1' }],
  ])('fails %s without calling the service, and forgets the stored state', async (_case, query) => {
    await open(query, { state: 's1' })
    expect(phase()).toBe('failed')
    expect(wrapper!.find('[data-testid="hub-error"]').text()).toBe('orvekLogin.invalidLink')
    expect(api.exchangeHubLoginCode).not.toHaveBeenCalled()
    // The stored state is used up even when the link is incomplete, so it cannot match a later
    // callback.
    expect(sessionStorage.getItem(HUB_STATE_KEY)).toBeNull()
  })

  it('fails on a state other than the one this tab started with', async () => {
    // A held state that differs is an error, whereas holding none leads to the confirm phase. Both
    // parameters are present here, so the mismatch alone causes the failure.
    await open({ code: 'c1', state: 'other' }, { state: 's1' })
    expect(phase()).toBe('failed')
    expect(api.exchangeHubLoginCode).not.toHaveBeenCalled()
  })

  it('signs in at once for a connected hub account when the flow started in this tab', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(LINKED)
    // The spy must exist before open(), because sign-in happens while the page loads. It still
    // calls the real method, and the Pinia activated in beforeEach makes this the store the page
    // uses.
    const apply = vi.spyOn(useAuthStore(), 'applyExternalLogin')
    await open({ code: 'c1', state: 's1', next: '/shops' }, { state: 's1', realm: 'owner' })
    expect(api.exchangeHubLoginCode).toHaveBeenCalledWith('c1', 'owner')
    expect(apply).toHaveBeenCalledWith('tok-1', USER)
    expect(toast).toHaveBeenCalledWith('success', 'orvekLogin.success')
    expect(path()).toBe('/shops')
  })

  it('asks first when the flow did not start in this tab; Cancel leaves without signing in', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(LINKED)
    const auth = useAuthStore()
    // Nothing is stored, so the page cannot tell who started the flow. It exchanges the code but
    // holds the result back, and names the account so that the user can recognise a foreign one.
    await open({ code: 'c1', state: 'whatever' })
    expect(phase()).toBe('confirm')
    expect(card().text()).toContain('as ana@hub.example')
    await wrapper!.find('[data-testid="hub-confirm-cancel"]').trigger('click')
    await flushPromises()
    expect(path()).toBe('/login')
    expect(auth.isLoggedIn).toBe(false)
  })

  it('Continue in the confirm phase signs in with the held account', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(LINKED)
    const auth = useAuthStore()
    await open({ code: 'c1', state: 'whatever' })
    await wrapper!.find('[data-testid="hub-confirm-continue"]').trigger('click')
    await flushPromises()
    // The token comes from the exchange made while loading; continuing applies that held answer.
    expect(auth.token).toBe('tok-1')
    expect(path()).toBe('/')
  })

  it('offers create and connect for an unconnected owner account', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(UNLINKED)
    api.createHubAccount.mockResolvedValue({ token: 'tok-new', user: USER })
    await open({ code: 'c1', state: 's1' }, { state: 's1', realm: 'owner' })
    expect(phase()).toBe('choose')
    expect(card().text()).toContain('as carla@hub.example')
    expect(wrapper!.find('[data-testid="hub-seat-no-create"]').exists()).toBe(false)
    await wrapper!.find('[data-testid="hub-create"]').trigger('click')
    await flushPromises()
    // The new account is created from the handle and the full name of the exchange answer, with
    // nothing typed by the user.
    expect(api.createHubAccount).toHaveBeenCalledWith('h-1', 'Carla Mendes')
    expect(useAuthStore().token).toBe('tok-new')
    expect(path()).toBe('/')
  })

  it('offers only connect for a seat', async () => {
    // The e-mail is emptied so that the lead text has to fall back to the full name: 'as Carla
    // Mendes' instead of the address.
    api.exchangeHubLoginCode.mockResolvedValue({ ...UNLINKED, email: '' })
    await open({ code: 'c1', state: 's1' }, { state: 's1', realm: 'agent' })
    expect(api.exchangeHubLoginCode).toHaveBeenCalledWith('c1', 'agent')
    expect(wrapper!.find('[data-testid="hub-create-block"]').exists()).toBe(false)
    expect(wrapper!.find('[data-testid="hub-seat-no-create"]').exists()).toBe(true)
    expect(card().text()).toContain('as Carla Mendes')
  })

  it('the realm of the query counts only when the tab holds none', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(UNLINKED)
    await open({ code: 'c1', state: 's1', realm: 'owner' }, { state: 's1', realm: 'agent' })
    expect(api.exchangeHubLoginCode).toHaveBeenCalledWith('c1', 'agent')
    wrapper!.unmount()
    // Removes what the first half stored, so the second load finds neither a state nor a realm and
    // has to take agent from the query. In the first half the stored agent wins over owner.
    sessionStorage.clear()
    await open({ code: 'c2', state: 's2', realm: 'agent' })
    expect(api.exchangeHubLoginCode).toHaveBeenLastCalledWith('c2', 'agent')
  })

  // Just a path inside the app is followed, with its query kept. Two leading slashes mean another
  // host, and browsers read a backslash after the first slash the same way ('/\\' in source is one
  // slash and one backslash). A value without a leading slash is refused too.
  it.each([
    [{ next: '/shops?tab=1' }, '/shops?tab=1'],
    [{ next: 'https://evil.example/' }, '/'],
    [{ next: '//evil.example/' }, '/'],
    [{ next: '/\\evil.example/' }, '/'],
    [{ next: 'shops' }, '/'],
    [{}, '/'],
  ])('next %j leads to %s', async (extra, target) => {
    api.exchangeHubLoginCode.mockResolvedValue(LINKED)
    await open({ code: 'c1', state: 's1', ...extra }, { state: 's1' })
    expect(path()).toBe(target)
  })

  it('connect needs both fields and sends them exactly as typed', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(UNLINKED)
    api.linkHubAccount.mockResolvedValue({ token: 'tok-l', user: USER })
    await open({ code: 'c1', state: 's1' }, { state: 's1' })
    await wrapper!.find('[data-testid="hub-link-login-id"]').setValue(' demo-seller ')
    // The password is still empty at this point, so the click has to end in the warning. Filling
    // it and pressing Enter then sends the request, with the blanks around the login ID kept.
    await wrapper!.find('[data-testid="hub-link"]').trigger('click')
    expect(toast).toHaveBeenCalledWith('warning', 'orvekLogin.linkFormRequired')
    expect(api.linkHubAccount).not.toHaveBeenCalled()
    await wrapper!.find('[data-testid="hub-link-password"]').setValue('demo123456')
    await wrapper!.find('[data-testid="hub-link-password"]').trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(api.linkHubAccount).toHaveBeenCalledWith('h-1', ' demo-seller ', 'demo123456')
    expect(path()).toBe('/')
  })

  it('create and connect share one busy flag', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(UNLINKED)
    const running = deferred<{ token: string; user: typeof USER }>()
    // Create stays pending until it is resolved below. Both link fields are filled beforehand, so
    // the Enter that follows is stopped by the busy flag and not by the check for empty fields.
    api.createHubAccount.mockReturnValue(running.promise)
    await open({ code: 'c1', state: 's1' }, { state: 's1' })
    await wrapper!.find('[data-testid="hub-link-login-id"]').setValue('a')
    await wrapper!.find('[data-testid="hub-link-password"]').setValue('b')
    await wrapper!.find('[data-testid="hub-create"]').trigger('click')
    await wrapper!.find('[data-testid="hub-link-password"]').trigger('keyup', { key: 'Enter' })
    await wrapper!.find('[data-testid="hub-create"]').trigger('click')
    expect(api.createHubAccount).toHaveBeenCalledTimes(1)
    expect(api.linkHubAccount).not.toHaveBeenCalled()
    // The link button shows the loading state although create is the running request, which makes
    // the shared flag visible.
    expect(wrapper!.find('[data-testid="hub-link"]').classes()).toContain('is-loading')
    running.resolve({ token: 't', user: USER })
    await flushPromises()
  })

  it('a failed create shows the message as a toast and as the failure text', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(UNLINKED)
    api.createHubAccount.mockRejectedValue(new Error('Handle expired'))
    await open({ code: 'c1', state: 's1' }, { state: 's1' })
    await wrapper!.find('[data-testid="hub-create"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('error', 'Handle expired')
    expect(phase()).toBe('failed')
    expect(wrapper!.find('[data-testid="hub-error"]').text()).toBe('Handle expired')
  })

  it.each([
    [new Error('Code already used'), 'Code already used'],
    [new Error(''), 'orvekLogin.loginFailed'],
  ])('a failed exchange (%s) ends in the failed phase', async (error, text) => {
    api.exchangeHubLoginCode.mockRejectedValue(error)
    await open({ code: 'c1', state: 's1' }, { state: 's1' })
    expect(phase()).toBe('failed')
    expect(wrapper!.find('[data-testid="hub-error"]').text()).toBe(text)
    await wrapper!.find('[data-testid="hub-back-to-login"]').trigger('click')
    await flushPromises()
    expect(path()).toBe('/login')
  })

  it('a second load of the same callback page asks for confirmation', async () => {
    api.exchangeHubLoginCode.mockResolvedValue(LINKED)
    await open({ code: 'c1', state: 's1' }, { state: 's1' })
    expect(path()).toBe('/')
    wrapper!.unmount()
    // The first load used up the stored state and this call stores none. The same address
    // therefore no longer counts as started here, and the page asks instead of signing in again.
    await open({ code: 'c1', state: 's1' })
    expect(phase()).toBe('confirm')
  })
})
