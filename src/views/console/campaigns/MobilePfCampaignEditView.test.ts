/*
 * Mounts the phone campaign editor and checks three ways into it: an id whose first load fails, an
 * id that is not in the list, and no id at all. `mountPage` signs in a platform admin, puts the
 * query on the route and only then mounts the page. The API and the toasts are mocked, and most
 * expected texts are message keys, not translated sentences.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import MobilePfCampaignEditView from './MobilePfCampaignEditView.vue'

const api = vi.hoisted(() => ({ listCampaigns: vi.fn(), createCampaign: vi.fn(), updateCampaign: vi.fn() }))
vi.mock('@/api/platform', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

outlastKitTimers()

/**
 * The query picks the mode: with an `id` the page loads the campaigns while mounting, so their
 * reply must be queued before this call; with `{}` it starts a new campaign and requests no list.
 */
async function mountPage(query: Record<string, string>) {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/platform/campaigns', name: 'platform-campaigns', component: { render: () => null } },
      { path: '/platform/campaigns/edit', name: 'mobile-pf-campaign-edit', component: MobilePfCampaignEditView },
    ],
  })
  // The page is mounted directly and not through a router view, so the navigation has to be
  // finished before it can find its id on the current route.
  await router.push({ path: '/platform/campaigns/edit', query })
  const wrapper = mount(MobilePfCampaignEditView, { global: { plugins: [router, ...kitPlugins()] } })
  await flushPromises()
  return { wrapper, router }
}

const saveButton = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('[data-testid="pf-edit-save"]')

afterEach(() => vi.resetAllMocks())

describe('MobilePfCampaignEditView', () => {
  it('a failed load keeps Save disabled and offers a retry; nothing can overwrite the campaign', async () => {
    // Rejects one call only, which leaves the retry below free to get a reply of its own.
    api.listCampaigns.mockRejectedValueOnce(new Error('Service unavailable'))
    const { wrapper } = await mountPage({ id: 'cp-1002' })
    expect(toasts.info).toHaveBeenCalledWith('Service unavailable')
    // A disabled button carries the attribute even if its value is empty, so the check is for
    // presence and not for a value.
    expect(saveButton(wrapper).attributes('disabled')).toBeDefined()
    await saveButton(wrapper).trigger('click')
    expect(api.updateCampaign).not.toHaveBeenCalled()
    api.listCampaigns.mockResolvedValueOnce([{ id: 'cp-1002', name: 'Carnaval 2027', status: 'DRAFT', basis: 'CUMULATIVE', tiers: [{ threshold: 500, giftType: 'FIXED', giftValue: 50 }, { threshold: 100, giftType: 'FIXED', giftValue: 8 }] }])
    await wrapper.find('[data-testid="pf-edit-retry"]').trigger('click')
    await flushPromises()
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    // The reply holds the 500 tier before the 100 tier; the editor shows them lowest first.
    expect(wrapper.findAll('[data-testid="pf-edit-threshold"] input').map((node) => (node.element as HTMLInputElement).value)).toEqual(['100', '500'])
    expect(wrapper.find('[data-testid="pf-edit-preview"]').text()).toBe('platformCampaigns.previewGift')
  })

  it('an id that no campaign has goes back to the list', async () => {
    api.listCampaigns.mockResolvedValue([])
    const { router } = await mountPage({ id: 'cp-404' })
    // `mountPage` flushes once after mounting; this further flush gives the redirect to the list
    // time to complete.
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('mobile.pf.campaignNotFound')
    expect(router.currentRoute.value.name).toBe('platform-campaigns')
  })

  it('stops at 20 tiers; a second tier card takes its rule sentence once threshold and bonus are set', async () => {
    const { wrapper } = await mountPage({})
    expect(api.listCampaigns).not.toHaveBeenCalled()
    // 25 clicks pass the limit of 20 whatever number of tiers a new form starts with, so at least
    // one click is refused and raises the toast.
    for (let i = 0; i < 25; i++) await wrapper.find('[data-testid="pf-edit-add-tier"]').trigger('click')
    expect(wrapper.findAll('[data-testid="pf-edit-tier"]')).toHaveLength(20)
    expect(toasts.info).toHaveBeenCalledWith('mobile.pf.maxTiers')
    const second = wrapper.findAll('[data-testid="pf-edit-tier"]')[1]
    // With no values entered the card has only its numbered title; threshold 200 and bonus 20
    // below turn it into the rule sentence.
    expect(second.find('[data-testid="pf-edit-tier-title"]').text()).toBe('mobile.pf.tierN')
    await second.find('[data-testid="pf-edit-threshold"] input').setValue('200')
    await second.find('[data-testid="pf-edit-gift-value"] input').setValue('20')
    expect(second.find('[data-testid="pf-edit-tier-title"]').text()).toBe('platformCampaigns.tierRuleFixed')
  })
})
