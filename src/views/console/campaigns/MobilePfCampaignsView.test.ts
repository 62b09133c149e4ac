/*
 * Mounts the phone campaign list and checks status changes, deletion and filtering against a
 * mocked API. The list reply must be set before `mountPage`, since the page loads it while
 * mounting. The number of `listCampaigns` calls is what separates a change made on the page
 * itself, where it stays at 1, from a reload, where it becomes 2. Notices from the page UI and
 * from the toast module end up in the same `toasts.info` mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { Campaign } from '@/api/platform'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import MobilePfCampaignsView from './MobilePfCampaignsView.vue'

const api = vi.hoisted(() => ({ listCampaigns: vi.fn(), setCampaignStatus: vi.fn(), deleteCampaign: vi.fn() }))
vi.mock('@/api/platform', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
const confirm = vi.hoisted(() => ({ confirmPhone: vi.fn(async () => true) }))
// `notify` drops the kind and passes on the text alone, so an error and a success are both looked
// up in `toasts.info`.
vi.mock('@/utils/page/pageUiPhone', () => ({ phonePlainUi: { notify: (_kind: string, text: string) => toasts.info(text), confirm: confirm.confirmPhone } }))

outlastKitTimers()

/**
 * Built anew on each call, so a status changed in one test cannot reach the next. The grant count
 * is text here and a number in `draft`, which exercises both forms in the delete test.
 */
const paused = (): Campaign => ({ id: 'cp-1003', name: 'Welcome bonus', status: 'PAUSED', basis: 'SINGLE', priority: 1, perTenantLimit: 1, grantCount: '3', tiers: [] })
const draft = (): Campaign => ({ id: 'cp-1006', name: 'USD pilot', status: 'DRAFT', basis: 'SINGLE', priority: 5, perTenantLimit: 0, grantCount: 0, currency: 'USD', tiers: [] })

async function mountPage() {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  // An empty page for the edit and grants routes, so that their names exist in the router.
  const page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/platform/campaigns', name: 'platform-campaigns', component: MobilePfCampaignsView },
      { path: '/platform/campaigns/edit', name: 'mobile-pf-campaign-edit', component: page },
      { path: '/platform/campaigns/grants', name: 'mobile-pf-campaign-grants', component: page },
    ],
  })
  await router.push('/platform/campaigns')
  const wrapper = mount(MobilePfCampaignsView, { global: { plugins: [router, ...kitPlugins()] } })
  await flushPromises()
  return wrapper
}

/**
 * The tests read the sheet's props and emit its `select` event directly instead of clicking an
 * entry.
 */
const statusSheet = (wrapper: Awaited<ReturnType<typeof mountPage>>) => wrapper.findComponent({ name: 'van-action-sheet' })
/**
 * Looks a card up by campaign id, which keeps the tests independent of the order of the cards.
 */
const card = (wrapper: Awaited<ReturnType<typeof mountPage>>, id: string) => wrapper.find(`[data-testid="pf-campaign-card"][data-id="${id}"]`)

afterEach(() => vi.resetAllMocks())

describe('MobilePfCampaignsView', () => {
  it('merges the status reply into the card without a reload; fields the reply lacks stay', async () => {
    api.listCampaigns.mockResolvedValue([paused(), draft()])
    // The reply has only an id and a status. The name must therefore survive from the loaded
    // campaign, which the check for "Welcome bonus" proves.
    api.setCampaignStatus.mockResolvedValue({ id: 'cp-1003', status: 'ACTIVE' })
    const wrapper = await mountPage()
    await card(wrapper, 'cp-1003').find('[data-testid="pf-campaign-status"]').trigger('click')
    const actions = statusSheet(wrapper).props('actions') as { code: string; disabled: boolean }[]
    // The current status stays in the sheet but cannot be chosen; `actions[1]` below is ACTIVE.
    expect(actions.map((action) => [action.code, action.disabled])).toEqual([['DRAFT', false], ['ACTIVE', false], ['PAUSED', true], ['ENDED', false]])
    statusSheet(wrapper).vm.$emit('select', actions[1])
    await flushPromises()
    expect(api.setCampaignStatus).toHaveBeenCalledWith('cp-1003', 'ACTIVE')
    expect(card(wrapper, 'cp-1003').find('[data-testid="pf-campaign-status"]').classes()).toContain('pf-tag--success')
    expect(card(wrapper, 'cp-1003').find('[data-testid="pf-campaign-name"]').text()).toBe('Welcome bonus')
    // The single call is the one made on mounting, so the new status came from the reply and not
    // from a reload.
    expect(api.listCampaigns).toHaveBeenCalledTimes(1)
    expect(toasts.info).toHaveBeenCalledWith('platformCampaigns.statusChanged')
  })

  it('reloads the list when a status change fails', async () => {
    api.listCampaigns.mockResolvedValue([paused()])
    api.setCampaignStatus.mockRejectedValue(new Error('Not allowed now'))
    const wrapper = await mountPage()
    await card(wrapper, 'cp-1003').find('[data-testid="pf-campaign-status"]').trigger('click')
    // The payload has nothing but `code`, so the handler has to get by with that field.
    statusSheet(wrapper).vm.$emit('select', { code: 'ENDED' })
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('Not allowed now')
    // After a refused change the page fetches the list again, so the card shows what the service
    // holds.
    expect(api.listCampaigns).toHaveBeenCalledTimes(2)
  })

  it('refuses deleting a campaign with grants (count as text) without asking; otherwise confirms first', async () => {
    api.listCampaigns.mockResolvedValue([paused(), draft()])
    api.deleteCampaign.mockResolvedValue(null)
    const wrapper = await mountPage()
    // The count "3" is text and still has to block the deletion, before the user is asked
    // anything.
    await card(wrapper, 'cp-1003').find('[data-testid="pf-campaign-delete"]').trigger('click')
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('platformCampaigns.deleteHasGrants')
    expect(confirm.confirmPhone).not.toHaveBeenCalled()
    expect(api.deleteCampaign).not.toHaveBeenCalled()
    await card(wrapper, 'cp-1006').find('[data-testid="pf-campaign-delete"]').trigger('click')
    await flushPromises()
    // One confirmation over both clicks: the refused campaign asked for none, and the one with 0
    // grants asks before it is deleted.
    expect(confirm.confirmPhone).toHaveBeenCalledTimes(1)
    expect(api.deleteCampaign).toHaveBeenCalledWith('cp-1006')
  })

  it('filters by exact status on the client', async () => {
    // The third campaign has its status in lower case. The DRAFT filter must leave it out, while
    // ALL shows it with the other two.
    api.listCampaigns.mockResolvedValue([paused(), draft(), { ...draft(), id: 'cp-x', status: 'draft' }])
    const wrapper = await mountPage()
    await wrapper.find('[data-testid="pf-filter-DRAFT"]').trigger('click')
    expect(wrapper.findAll('[data-testid="pf-campaign-card"]').map((node) => node.attributes('data-id'))).toEqual(['cp-1006'])
    await wrapper.find('[data-testid="pf-filter-ENDED"]').trigger('click')
    expect(wrapper.find('[data-testid="pf-empty"]').exists()).toBe(true)
    await wrapper.find('[data-testid="pf-filter-ALL"]').trigger('click')
    expect(wrapper.findAll('[data-testid="pf-campaign-card"]')).toHaveLength(3)
    // Three filter changes made no further request, so the filter works on the list already
    // loaded.
    expect(api.listCampaigns).toHaveBeenCalledTimes(1)
  })
})
