/*
 * Mounts the phone shop list with a real router, store and catalogue, and drives it through the
 * DOM while the shop calls, the external browser and the toasts are mocked. Each test holds one
 * reply back with a deferred promise, so the screen can be checked both before and after it
 * arrives. The store and the signed-in user are set up before each mount, and the document body is
 * emptied afterwards because the view is attached to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { useAuthStore } from '@/stores/auth'
import { deferred, outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import MobileShopsView from './MobileShopsView.vue'
import { testKits } from '@/test/kits'

/**
 * vi.mock is moved above the imports, so the objects its factories use must be created with
 * vi.hoisted or they would not exist yet.
 */
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn(), getShopAuthUrl: vi.fn(), renameShop: vi.fn(), deleteShop: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
const browser = vi.hoisted(() => ({ closed: null as null | (() => void), stop: vi.fn(), openUrl: vi.fn(async () => true) }))
vi.mock('@/utils/openExternal', () => ({
  openUrl: browser.openUrl,
  onBrowserClosed: (listener: () => void) => {
    browser.closed = listener
    return browser.stop
  },
}))
vi.mock('@/utils/toast', () => ({ toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

outlastKitTimers()

let wrapper: VueWrapper | null = null

beforeEach(() => {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ role: 'ADMIN', features: ['WHATSAPP'] }))
  // mockReset also drops one-time replies left over from an earlier test, so the default list has
  // to be set again here.
  shopsApi.listShopAccounts.mockReset().mockResolvedValue([{ id: 1, shopId: '880001001', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' }])
  shopsApi.getShopAuthUrl.mockReset().mockResolvedValue('https://seller.example/auth')
  browser.closed = null
  browser.stop.mockReset()
  // mockClear forgets the calls but keeps the implementation that resolves to true.
  browser.openUrl.mockClear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The tests look elements up through document, so markup left behind could be found by the next
  // test.
  document.body.innerHTML = ''
})

async function mountView() {
  const Page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/shops', name: 'shops', component: Page },
      { path: '/shops/detail', name: 'mobile-shop-detail', component: Page },
      { path: '/whatsapp', name: 'whatsapp', component: Page },
      { path: '/features', name: 'mobile-features', component: Page },
    ],
  })
  // The router must be on its start route before the mount; the flush after mounting lets the
  // list's first load finish.
  await router.push('/shops')
  wrapper = mount(MobileShopsView, { global: { plugins: [router, i18n, testKits] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

describe('MobileShopsView', () => {
  it('shows every tab count as soon as the rows arrive, before any tab is tapped', async () => {
    const rows = deferred<unknown[]>()
    // The one-time reply goes to the load made on mounting, so the counts are first read while no
    // row exists.
    shopsApi.listShopAccounts.mockReturnValueOnce(rows.promise)
    const w = await mountView()
    const count = (key: string) => w.find(`[data-testid="m-shops-tab-${key}"] .m-shops__count`).text()
    expect(count('ALL')).toBe('0')
    const shop = (id: number, channel: string) => ({ id, shopId: `88000${id}`, shopName: `Loja ${id}`, channel, region: 'BR', authStatus: 'AUTHORIZED' })
    // Five rows give ALL 5. The lower-case tiktok row counts under TIKTOK because channels are
    // compared upper-cased.
    rows.resolve([shop(1, 'SHOPEE'), shop(2, 'SHOPEE'), shop(3, 'tiktok'), shop(4, 'MERCADOLIBRE'), shop(5, 'WHATSAPP')])
    await flushPromises()
    expect(['ALL', 'SHOPEE', 'TIKTOK', 'MERCADOLIBRE', 'WHATSAPP'].map(count)).toEqual(['5', '2', '1', '1', '1'])
  })

  it('asks for one authorisation address at a time and clears the busy entry when it arrives', async () => {
    const w = await mountView()
    await w.find('[data-testid="m-shops-add"]').trigger('click')
    await flushPromises()
    const pending = deferred<string>()
    shopsApi.getShopAuthUrl.mockReturnValueOnce(pending.promise)
    const entry = (channel: string) => document.querySelector(`[data-testid="m-shops-add-${channel}"]`) as HTMLElement
    // All three clicks come before the first request can finish, so the second and third must be
    // ignored rather than queued.
    entry('TIKTOK').click()
    entry('SHOPEE').click()
    entry('WHATSAPP').click()
    await flushPromises()
    expect(shopsApi.getShopAuthUrl).toHaveBeenCalledTimes(1)
    expect(shopsApi.getShopAuthUrl).toHaveBeenCalledWith('tiktok')
    expect(entry('SHOPEE').classList.contains('is-disabled')).toBe(true)
    pending.resolve('https://seller.example/tiktok')
    await flushPromises()
    expect(browser.openUrl).toHaveBeenCalledWith('https://seller.example/tiktok')
    expect(entry('SHOPEE').classList.contains('is-disabled')).toBe(false)
    // The sheet stays open for the next shop.
    expect(entry('MERCADOLIBRE')).not.toBeNull()
  })
})
