/*
 * Mounts the phone cost report on mocked billing calls and checks that replies arriving out of
 * order do not mix up the windows. The reply for the first window is held back by hand, a second
 * window is chosen and answered, and only then is the first one released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { kitPlugins, settle } from '@/test/kits'
import { outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import MobileBillingReportView from './MobileBillingReportView.vue'

const api = vi.hoisted(() => ({ getBillingSummary: vi.fn(), getUsageTrend: vi.fn(), getUsageByAgent: vi.fn(), getUsageByShop: vi.fn() }))
vi.mock('@/api/billing', () => api)
vi.mock('@/utils/toast', () => ({ toast: { info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() } }))

outlastKitTimers()

let wrapper: VueWrapper

function deferredReply() {
  // The promise executor runs at once, so by the return this variable already holds the real
  // resolver and not the placeholder.
  let resolve: (value: unknown) => void = () => undefined
  const promise = new Promise((done) => (resolve = done))
  return { promise, resolve }
}

beforeEach(() => {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ role: 'ADMIN' }))
  api.getBillingSummary.mockResolvedValue({ currency: 'BRL' })
  api.getUsageTrend.mockResolvedValue([])
  api.getUsageByShop.mockResolvedValue([])
})
afterEach(async () => {
  wrapper?.unmount()
  await settle()
  document.body.innerHTML = ''
})

describe('phone cost report', () => {
  it('drops a slower reply of an earlier window', async () => {
    const first = deferredReply()
    // Replies are queued by call order: the opening load waits on the held promise, and the load
    // after the choice is answered immediately.
    api.getUsageByAgent.mockReturnValueOnce(first.promise).mockResolvedValueOnce([{ agentName: 'Seven days', cost: 1 }])
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => h('div') } }] })
    wrapper = mount(MobileBillingReportView, { global: { plugins: [router, ...kitPlugins()] }, attachTo: document.body })
    await flushPromises()
    // Choose "7 days" while the 30-day load still runs.
    await wrapper.find('[data-testid="report-days"]').trigger('click')
    await flushPromises()
    // The sheet is searched in the whole document, so it is found even when drawn outside the
    // wrapper. Were no entry to match, nothing would be clicked and the check for 7 below would
    // fail.
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((entry) => entry.textContent?.includes('billing.last7Days'))
    item?.click()
    await flushPromises()
    first.resolve([{ agentName: 'Thirty days', cost: 1 }])
    // Gives the late reply time to reach the page; without it the check that "Thirty days" is
    // absent would prove nothing.
    await flushPromises()
    expect(api.getUsageByAgent).toHaveBeenLastCalledWith(7)
    expect(wrapper.text()).toContain('Seven days')
    expect(wrapper.text()).not.toContain('Thirty days')
  })
})
