/*
 * Mounts the root view at a chosen path and checks whether the page lands inside the desktop
 * shell, how many times it mounts and whether the toast code is preloaded. Each case goes through
 * mountAt, which builds a fresh store and router and waits until navigation and lazy code have
 * settled. The mount counter and the preload spy are shared by the cases, so mountAt zeroes the
 * first and afterEach resets the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import App from './App.vue'

/**
 * vi.mock is lifted above the imports, so the spy it uses has to be created by vi.hoisted to exist
 * in time.
 */
const toastCode = vi.hoisted(() => ({ preloadToast: vi.fn() }))
vi.mock('@/utils/toast', async (original) => ({ ...(await original<object>()), preloadToast: toastCode.preloadToast }))

let mounts = 0

async function mountAt(path: string) {
  setActivePinia(createPinia())
  mounts = 0
  const Page = { template: '<div data-testid="page" />', mounted: () => void mounts++ }
  const history = createMemoryHistory()
  // Set before the router is installed, because the first navigation goes to wherever the history
  // already points.
  history.replace(path)
  const router = createRouter({
    history,
    routes: [
      { path: '/login', name: 'login', component: Page },
      { path: '/auth/orvek/callback', name: 'orvek-callback', component: Page },
      { path: '/shops', name: 'shops', component: Page },
    ],
  })
  // As at start-up: installing the router starts the first navigation, and the root view is
  // mounted while it still runs.
  const wrapper = mount(App, { global: { plugins: [router, i18n] } })
  await router.isReady()
  await flushPromises()
  // Code behind a dynamic import arrives after the first flush; the second flush then renders what
  // it brought.
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

afterEach(() => {
  vi.unstubAllEnvs()
  toastCode.preloadToast.mockReset()
})

describe('App', () => {
  it.each([
    ['/login', false],
    ['/auth/orvek/callback', true],
    ['/shops', true],
  ])('desktop: %s inside the shell: %s', async (path, framed) => {
    const wrapper = await mountAt(path)
    expect(wrapper.find('[data-testid="page"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="desktop-shell"]').exists()).toBe(framed)
  })

  it('desktop: the first page mounts once, inside the shell', async () => {
    await mountAt('/auth/orvek/callback')
    // A page drawn first outside the shell and then again inside it would count 2 here.
    expect(mounts).toBe(1)
  })

  it.each([
    ['/login', 0],
    ['/shops', 1],
  ])('the toast code is fetched ahead once the first screen past sign-in is drawn: %s', async (path, fetches) => {
    await mountAt(path)
    expect(toastCode.preloadToast).toHaveBeenCalledTimes(fetches)
  })

  it('phone: never the desktop shell', async () => {
    vi.stubEnv('VITE_FLAVOUR', 'phone')
    const wrapper = await mountAt('/shops')
    expect(wrapper.find('[data-testid="page"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="desktop-shell"]').exists()).toBe(false)
  })
})
