/*
 * Mounts the phone's feature list for a given user and checks that its groups follow the user
 * record, that an item navigates and that help opens in the in-app browser. mountView applies the
 * user and moves to the list before mounting. The browser opener is a spy, so no window opens and
 * the requested address can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n, setLocale } from '@/i18n'
import type { AuthUser } from '@/api/auth'
import { API_BASE_KEY } from '@/api/http'
import { useAuthStore } from '@/stores/auth'
import { authUser } from '@/test/users'
import MobileFeaturesView from './MobileFeaturesView.vue'

const opener = vi.hoisted(() => ({ openInAppBrowser: vi.fn(async () => true) }))
vi.mock('@/utils/openExternal', () => opener)

/**
 * A seat without extra features, the smaller of the two accounts compared below.
 */
const seat = authUser({ userId: '10002', username: 'demo-agent', role: 'AGENT' })

async function mountView(user: AuthUser) {
  setActivePinia(createPinia())
  useAuthStore().applyUser(user)
  const Page = { render: () => null }
  // Each route's path is its name with a slash in front, so an item finds its page whether it
  // navigates by name or by path.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['shops', 'whatsapp', 'ai', 'assistant', 'analysis-aftersale-reason', 'billing', 'billing-bills', 'users'].map((name) => ({
      path: `/${name}`,
      name,
      component: Page,
    })).concat([{ path: '/features', name: 'mobile-features', component: Page }]),
  })
  await router.push('/features')
  const wrapper = mount(MobileFeaturesView, { global: { plugins: [router, i18n] } })
  await flushPromises()
  return { wrapper, router }
}

afterEach(async () => {
  await setLocale('en')
  vi.clearAllMocks()
})

describe('MobileFeaturesView', () => {
  it('groups follow the user record; an item pushes its route', async () => {
    const { wrapper, router } = await mountView(seat)
    expect(wrapper.findAll('[data-testid^="features-group-"]')).toHaveLength(4)
    await wrapper.find('[data-testid="feature-ai"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('ai')
    // The store changes under the mounted view. The list must recompute without a remount: as an
    // admin with WhatsApp the user goes from four groups to five.
    useAuthStore().applyUser({ ...seat, role: 'ADMIN', features: ['WHATSAPP'] })
    await flushPromises()
    expect(wrapper.findAll('[data-testid^="features-group-"]')).toHaveLength(5)
    expect(wrapper.find('[data-testid="feature-whatsapp"]').exists()).toBe(true)
  })

  it('help opens the API origin followed by /help/?lang= and the locale', async () => {
    // Base address and locale are both set before the mount and the press, since the opened
    // address is put together from the two.
    localStorage.setItem(API_BASE_KEY, 'https://api.example.com')
    await setLocale('pt-BR')
    const { wrapper } = await mountView(seat)
    await wrapper.find('[data-testid="feature-help"]').trigger('click')
    expect(opener.openInAppBrowser).toHaveBeenCalledWith('https://api.example.com/help/?lang=pt-BR')
  })
})
