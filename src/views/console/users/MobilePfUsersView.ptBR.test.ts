// The phone credit-adjustment sheet in Brazilian Portuguese: its header reads as one line.
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { MESSAGES_PT_BR } from '@/i18n/locales/pt-BR'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import MobilePfUsersView from './MobilePfUsersView.vue'

/**
 * Mounts the phone users page with the real pt-BR catalogue over a mocked platform API, opens the
 * adjustment of the one listed tenant and reads the header. The signed-in operator, the list reply
 * and the route are set up before mounting, because the page loads its list on its own. The mocks
 * are created through `vi.hoisted` since vitest lifts `vi.mock` above the imports.
 */
const api = vi.hoisted(() => ({ listPlatformUsers: vi.fn(), adjustPlatformUserBalance: vi.fn() }))
vi.mock('@/api/platform', () => api)
vi.mock('@/utils/toast', () => ({ toast: { info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() } }))

outlastKitTimers()

describe('MobilePfUsersView in pt-BR', () => {
  it('heads the adjustment with the account prefix, the login name in bold and the balance suffix', async () => {
    setActivePinia(createPinia())
    useAuthStore().applyUser(authUser({ userId: '90001', username: 'demo-operator', platformAdmin: true }))
    api.listPlatformUsers.mockResolvedValue([{ id: '10001', userId: '10001', username: 'demo-seller', status: 'ACTIVE', balance: 128.4 }])
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/platform/users', name: 'platform-users', component: MobilePfUsersView }] })
    await router.push('/platform/users')
    const wrapper = mount(MobilePfUsersView, { global: { plugins: [router, ...kitPlugins(MESSAGES_PT_BR)] } })
    await flushPromises()
    await wrapper.find('[data-testid="pf-user-adjust"]').trigger('click')
    const header = wrapper.find('[data-testid="pf-adjust-account"]')
    expect(header.find('b').text()).toBe('demo-seller')
    // Runs of whitespace are collapsed first, so template line breaks don't count, but a missing
    // gap still fails. The balance 128.4 appears as R$128.4, without padding to two decimals.
    expect(header.text().replace(/\s+/g, ' ')).toBe('Conta: demo-seller (saldo atual R$128.4)')
  })
})
