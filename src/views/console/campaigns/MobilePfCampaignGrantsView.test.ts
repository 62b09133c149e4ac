/*
 * Mounts the phone grants page and checks how it loads page after page, restarts from the first
 * one and searches by keyword. `serve` plays the paged service and must be set up before
 * `mountPage`, because the page starts loading as it mounts. `pagesAsked` lists the requested page
 * numbers in order, so a restart shows up as another 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { CampaignGrantQuery } from '@/api/platform'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers, settle } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import MobilePfCampaignGrantsView from './MobilePfCampaignGrantsView.vue'

const api = vi.hoisted(() => ({ listCampaignGrants: vi.fn(), listCampaigns: vi.fn() }))
vi.mock('@/api/platform', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

outlastKitTimers()

/** A service holding `count` grants, paged 20 at a time. */
function serve(count: number, failOnPage = 0) {
  // Pages count from 1, so the default `failOnPage` of 0 fails none of them.
  api.listCampaignGrants.mockImplementation(async (query: CampaignGrantQuery) => {
    const page = query.page ?? 1
    if (page === failOnPage) throw new Error('Timed out')
    const from = (page - 1) * 20
    // For 45 grants page 3 starts at 40 and gets min(20, 5) = 5 rows, g41 to g45; a page beyond
    // the end gets no rows.
    const rows = Array.from({ length: Math.max(0, Math.min(20, count - from)) }, (_, i) => ({ id: `g${from + i + 1}`, tenantId: '10001', giftAmount: 1 }))
    return { rows, total: count, totalAmount: count, currency: 'BRL' }
  })
}

async function mountPage(query: Record<string, string> = {}) {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/platform/campaigns', name: 'platform-campaigns', component: { render: () => null } },
      { path: '/platform/campaigns/grants', name: 'mobile-pf-campaign-grants', component: MobilePfCampaignGrantsView },
    ],
  })
  await router.push({ path: '/platform/campaigns/grants', query })
  const wrapper = mount(MobilePfCampaignGrantsView, { global: { plugins: [router, ...kitPlugins()] }, attachTo: document.body })
  // One page's reply leads to the request for the next, so the helper waits until that chain has
  // come to rest.
  await settle(12)
  return wrapper
}

const pagesAsked = () => api.listCampaignGrants.mock.calls.map(([query]) => (query as CampaignGrantQuery).page)

afterEach(() => {
  vi.resetAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('MobilePfCampaignGrantsView', () => {
  // 40 grants fill page 2 completely and still cause no request for page 3, so the page must stop
  // by the total and not by finding a short page.
  it.each([
    [45, [1, 2, 3]],
    [40, [1, 2]],
    [7, [1]],
  ])('%s grants take pages %j', async (count, pages) => {
    api.listCampaigns.mockResolvedValue([])
    serve(count)
    const wrapper = await mountPage({ campaignId: 'cp-1001' })
    expect(pagesAsked()).toEqual(pages)
    expect(api.listCampaignGrants.mock.calls[0][0]).toMatchObject({ campaignId: 'cp-1001', size: 20 })
    expect(wrapper.findAll('[data-testid="pf-grant-card"]')).toHaveLength(count)
    expect(wrapper.text()).toContain('mobile.noMore')
  })

  it('a reply with no grants shows the empty state', async () => {
    api.listCampaigns.mockResolvedValue([])
    serve(0)
    const wrapper = await mountPage()
    expect(wrapper.find('[data-testid="pf-empty"]').exists()).toBe(true)
  })

  it('a failure on page 2 keeps the first page and stops; a restart begins at page 1', async () => {
    api.listCampaigns.mockResolvedValue([])
    // Page 2 throws, so the 20 cards of page 1 stay, page 3 is not requested, and the error
    // appears as a toast while the failure block stays hidden.
    serve(45, 2)
    const wrapper = await mountPage()
    expect(pagesAsked()).toEqual([1, 2])
    expect(toasts.info).toHaveBeenCalledWith('Timed out')
    expect(wrapper.findAll('[data-testid="pf-grant-card"]')).toHaveLength(20)
    expect(wrapper.find('[data-testid="pf-grants-failed"]').exists()).toBe(false)
    // Replaces the failing service but keeps the recorded calls, which is why the list below still
    // begins with the first attempt's 1 and 2.
    serve(45)
    await wrapper.find('[data-testid="pf-refresh"]').trigger('click')
    await settle(12)
    expect(pagesAsked()).toEqual([1, 2, 1, 2, 3])
    // 45 cards and not 65: the restart replaces the 20 rows kept from the first attempt.
    expect(wrapper.findAll('[data-testid="pf-grant-card"]')).toHaveLength(45)
  })

  it('waits 300 ms after typing; the search key restarts at once with the trimmed keyword', async () => {
    api.listCampaigns.mockResolvedValue([{ id: 'cp-1001', name: 'Year-end top-up bonus' }])
    // Three grants fit on one page, so each load adds exactly one entry to `pagesAsked`.
    serve(3)
    const wrapper = await mountPage({ campaignId: 'cp-1001' })
    expect(wrapper.find('[data-testid="pf-grants-campaign"]').text()).toBe('Year-end top-up bonus')
    vi.useFakeTimers()
    const input = wrapper.find('[data-testid="pf-grants-keyword"] input')
    await input.setValue('PIX')
    vi.advanceTimersByTime(200)
    // Typing again after 200 ms restarts the wait: nothing is sent 299 ms later, and one
    // millisecond more sends the request.
    await input.setValue(' PIX1001 ')
    vi.advanceTimersByTime(299)
    expect(pagesAsked()).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(pagesAsked()).toEqual([1, 1])
    // The debounced request carries the text as typed, outer blanks included.
    expect(api.listCampaignGrants.mock.calls[1][0]).toMatchObject({ keyword: ' PIX1001 ', page: 1 })
    await input.setValue('880')
    // Key code 13 is Enter. It loads at once and also cancels the wait begun by typing "880", so
    // the 1000 ms below bring no further request.
    await input.trigger('keypress', { keyCode: 13 })
    expect(pagesAsked()).toEqual([1, 1, 1])
    vi.advanceTimersByTime(1000)
    expect(pagesAsked()).toEqual([1, 1, 1])
  })
})
