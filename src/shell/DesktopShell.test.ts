/*
 * Mounts the desktop frame for a signed-in user and checks its navigation, language-dependent
 * widths and links, flyouts and sign-out. mountShell fills the auth store and settles the route
 * first, then mounts, so the first render already has both the user and the path. The toast and
 * auth API modules are replaced by spies, so sign-out can be followed without a request. Locale,
 * document body and spy calls outlive a case and are put back in afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n, setLocale } from '@/i18n'
import { settle } from '@/test/async'
import { useTestMessages } from '@/test/messages'
import { authUser } from '@/test/users'
import type { AuthUser } from '@/api/auth'
import { useAuthStore } from '@/stores/auth'
import DesktopShell from './DesktopShell.vue'

// Fixed wording keeps the text checks independent of the real translations. A key left out here
// shows up as the key itself, as app.brandAdminTitle does in the operator case.
useTestMessages({
  app: {
    userRoleLine: '{name} ({role})',
    roleMainAccount: 'Main account',
    roleSeat: 'Seat',
    logoutSuccess: 'Signed out',
    accountFallback: 'Account',
    nav: { workbench: 'Workbench', assistant: 'Follow-up Assistant', analysis: 'Analytics' },
  },
  assistantFlyout: { title: 'Follow-up Assistant' },
  assistantMenu: { basicReception: 'Basic Reception', quickReply: 'Quick replies' },
})

const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
/**
 * The mocked module exports logoutSession alone, and it resolves at once, so the sign-out flow can
 * run to its end.
 */
const api = vi.hoisted(() => ({ logoutSession: vi.fn(async () => undefined) }))
vi.mock('@/api/auth', () => api)

const Page = { template: '<div class="page" />' }
const seller = authUser({ displayName: 'Ana Ribeiro', features: ['WHATSAPP'] })

async function mountShell(user: AuthUser = seller, path = '/') {
  setActivePinia(createPinia())
  const auth = useAuthStore()
  auth.token = 'tok'
  // Token and user record both go in before the mount; the navigation entries depend on the role
  // and features in that record.
  auth.applyUser(user)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: Page }] })
  await router.push(path)
  // Attached to the real body because the user menu's items are looked up through document rather
  // than through the wrapper.
  const wrapper = mount(DesktopShell, { global: { plugins: [router, i18n] }, attachTo: document.body, slots: { default: '<p>page</p>' } })
  await flushPromises()
  return { wrapper, router, auth }
}

/**
 * Shortens the navigation to comparable strings: the "nav-" prefix of four characters is cut and
 * an active entry gets a star, so an active nav-shops reads "shops*".
 */
const nav = (wrapper: Awaited<ReturnType<typeof mountShell>>['wrapper']) =>
  wrapper.findAll('[data-testid^="nav-"]').map((entry) => `${entry.attributes('data-testid')?.slice(4)}${entry.classes('is-active') ? '*' : ''}`)

afterEach(async () => {
  document.body.innerHTML = ''
  // The locale is global to the i18n instance, so without this the Japanese of one case would
  // carry over into the next.
  await setLocale('en')
  vi.clearAllMocks()
})

describe('DesktopShell', () => {
  it('a main account with WhatsApp sees eight entries; the workbench is highlighted on "/"', async () => {
    const { wrapper } = await mountShell()
    expect(nav(wrapper)).toEqual(['workbench*', 'shops', 'assistant', 'ai', 'analysis', 'billing', 'team', 'whatsapp'])
    expect(wrapper.find('[data-testid="user-menu"]').text()).toContain('Ana Ribeiro')
  })

  it('switching the language narrows the navigation and changes both links', async () => {
    const { wrapper } = await mountShell()
    // Widths are read from the inline style of the root element, where the shell sets them as
    // custom properties; the test DOM computes no layout.
    const root = () => wrapper.find('[data-testid="desktop-shell"]').element as HTMLElement
    expect(root().style.getPropertyValue('--sidebar-w')).toBe('204px')
    expect(wrapper.find('[data-testid="shell-download"]').attributes()).toMatchObject({ href: '/en/download/', target: '_blank', rel: 'noopener noreferrer' })
    await setLocale('ja')
    await flushPromises()
    expect(root().style.getPropertyValue('--sidebar-w')).toBe('164px')
    expect(root().style.getPropertyValue('--flyout-w')).toBe('212px')
    expect(wrapper.find('[data-testid="shell-download"]').attributes('href')).toBe('/ja/download/')
    expect(wrapper.find('[data-testid="shell-help"]').attributes('href')).toBe('/help/?lang=ja')
  })

  it('flyouts: toggle, replace at the clicked button, close by backdrop and by route change', async () => {
    const { wrapper, router } = await mountShell(seller, '/shops')
    const flyout = () => wrapper.find('.desktop-shell__flyout')
    // The test DOM reports zero for every position, so this button is given a top of 244 to tell
    // its flyout from the assistant's, which opens at 0.
    const analysis = wrapper.find('[data-testid="nav-analysis"]')
    ;(analysis.element as HTMLElement).getBoundingClientRect = () => ({ top: 244 }) as DOMRect

    await wrapper.find('[data-testid="nav-assistant"]').trigger('click')
    expect(flyout().attributes('data-flyout')).toBe('assistant')
    expect(flyout().attributes('style')).toContain('top: 0px')
    // The route is still /shops: an open flyout highlights its own button even when no page of
    // that section is shown.
    expect(nav(wrapper)).toContain('assistant*')
    await wrapper.find('[data-testid="nav-assistant"]').trigger('click')
    expect(flyout().exists()).toBe(false)

    await wrapper.find('[data-testid="nav-assistant"]').trigger('click')
    // Pressing another button while a flyout is open swaps the content and moves it to 244px in
    // one click, with no closing click in between.
    await analysis.trigger('click')
    expect(flyout().attributes('data-flyout')).toBe('analysis')
    expect(flyout().attributes('style')).toContain('top: 244px')
    expect(flyout().text()).toContain('Analytics')
    // Two stars are expected: shops for the current route and analysis for the open flyout. The
    // assistant lost its star when its flyout was replaced.
    expect(nav(wrapper).filter((entry) => entry.endsWith('*'))).toEqual(['shops*', 'analysis*'])

    await wrapper.find('[data-testid="flyout-backdrop"]').trigger('click')
    expect(flyout().exists()).toBe(false)

    await wrapper.find('[data-testid="nav-assistant"]').trigger('click')
    // Navigation that did not start in the flyout closes it too.
    await router.push('/ai')
    await flushPromises()
    expect(flyout().exists()).toBe(false)

    await wrapper.find('[data-testid="nav-assistant"]').trigger('click')
    // Dispatched on window itself, so only a listener registered on window can receive it.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await flushPromises()
    expect(flyout().exists()).toBe(false)
  })

  it('the flyout entry navigates and closes; navigation entries push their path', async () => {
    const { wrapper, router } = await mountShell()
    await wrapper.find('[data-testid="nav-shops"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/shops')
    await wrapper.find('[data-testid="nav-assistant"]').trigger('click')
    await wrapper.find('[data-testid="flyout-entry-assistantMenu.quickReply"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/assistant/basic/quick-reply')
    expect(wrapper.find('.desktop-shell__flyout').exists()).toBe(false)
    // The flyout is closed by now, so this highlight comes from the route under /assistant, unlike
    // the one an open flyout gives.
    expect(nav(wrapper)).toContain('assistant*')
  })

  it('an operator sees the console brand and entries', async () => {
    // The record keeps the seller's WhatsApp feature, yet no seller entry appears: the operator
    // flag swaps the whole list rather than adding to it.
    const { wrapper } = await mountShell({ ...seller, platformAdmin: true }, '/platform/users')
    expect(nav(wrapper)).toEqual(['users*', 'finance', 'pricing', 'campaigns', 'help'])
    expect(wrapper.find('[data-testid="shell-title"]').text()).toBe('app.brandAdminTitle')
  })

  it('the user menu: role line, and sign-out waits for logout, toasts and replaces the route', async () => {
    const { wrapper, router, auth } = await mountShell({ ...seller, userId: '' })
    await wrapper.find('[data-testid="user-menu"]').trigger('click')
    // The menu is drawn when it opens, after the kit's open delay.
    await settle()
    expect(document.querySelector('[data-testid="user-menu-role"]')?.textContent?.trim()).toBe('demo-seller (Main account)')
    // Spied on only now, so the earlier push to the start path plays no part in what is checked.
    const replace = vi.spyOn(router, 'replace')
    ;(document.querySelector('[data-testid="user-menu-logout"]') as HTMLElement).click()
    await flushPromises()
    expect(api.logoutSession).toHaveBeenCalledTimes(1)
    // The session call, the cleared login state, the toast and the route change are checked
    // together after one flush; the logout mock resolves immediately, so nothing is left pending.
    expect(auth.isLoggedIn).toBe(false)
    expect(toasts.success).toHaveBeenCalledWith('Signed out')
    expect(replace).toHaveBeenCalledWith('/login')
  })
})
