/*
 * Drives GrantsDrawer through its `openFor` method and the events of its input and pager, then
 * checks which queries reach the mocked `listCampaignGrants`. `asked` lists those queries in call
 * order, so a test can tell the opening load from the ones its own events caused. `page` builds
 * the replies, which each test has to queue before it opens the drawer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { CampaignGrantQuery } from '@/api/platform'
import { deferred } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import PagerBar from '@/components/PagerBar.vue'
import GrantsDrawer from './GrantsDrawer.vue'

const api = vi.hoisted(() => ({ listCampaignGrants: vi.fn() }))
vi.mock('@/api/platform', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

/**
 * The tag becomes the tenant name, so the text on screen tells which reply the drawer is showing.
 */
const page = (tag: string, total = 60) => ({ rows: [{ id: tag, tenantName: tag, tenantId: '1' }], total, totalAmount: 10, currency: 'BRL' })
const asked = () => api.listCampaignGrants.mock.calls.map(([query]) => query as CampaignGrantQuery)

async function mountDrawer() {
  const wrapper = mount(GrantsDrawer, { props: { campaigns: [{ id: 'cp-1001', name: 'Year-end' }] }, global: { plugins: kitPlugins() }, attachTo: document.body })
  return wrapper
}

afterEach(() => {
  // Resets implementations as well as recorded calls, so no reply carries over and each test sets
  // up its own.
  vi.resetAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('GrantsDrawer', () => {
  it('drops a reply that a newer load overtook, failures included', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.listCampaignGrants.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const wrapper = await mountDrawer()
    wrapper.vm.openFor('cp-1001')
    wrapper.vm.openFor('')
    second.resolve(page('newer'))
    await flushPromises()
    // The older load fails only after the newer one was displayed; its error must not raise a
    // toast or disturb the rows.
    first.reject(new Error('stale failure'))
    await flushPromises()
    expect(toasts.error).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('newer')
    expect(asked().map((query) => query.campaignId)).toEqual(['cp-1001', ''])
  })

  it('debounces typing into one request 300 ms after the last key; clearing loads at once', async () => {
    api.listCampaignGrants.mockResolvedValue(page('a'))
    const wrapper = await mountDrawer()
    wrapper.vm.openFor('cp-1001')
    await flushPromises()
    // Switched on after the opening load has finished, so that the debounce timers of the typing
    // below run on the fake clock.
    vi.useFakeTimers()
    const input = wrapper.findComponent({ name: 'ElInput' })
    // Each key comes 100 ms after the one before and restarts the wait. When the loop ends, 100 ms
    // have passed since "PIX10", so the 200 ms below complete the 300.
    for (const text of ['P', 'PI', 'PIX', 'PIX1', 'PIX10']) {
      input.vm.$emit('update:modelValue', text)
      vi.advanceTimersByTime(100)
    }
    expect(asked()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    expect(asked()).toHaveLength(2)
    expect(asked()[1]).toMatchObject({ keyword: 'PIX10', page: 1 })
    input.vm.$emit('update:modelValue', '')
    // Clearing sends the empty value and the clear event together. The load follows at once, and
    // the 1000 ms after it show that the empty value left no second request waiting.
    input.vm.$emit('clear')
    expect(asked()).toHaveLength(3)
    vi.advanceTimersByTime(1000)
    expect(asked()).toHaveLength(3)
  })

  it('a new page size goes back to page 1 and is kept for the next opening', async () => {
    // 200 grants at the initial size of 20 make 10 pages, so page 3 is a valid choice.
    api.listCampaignGrants.mockResolvedValue(page('a', 200))
    const wrapper = await mountDrawer()
    wrapper.vm.openFor('')
    await flushPromises()
    const pager = wrapper.findComponent(PagerBar)
    pager.vm.$emit('update:page', 3)
    await flushPromises()
    pager.vm.$emit('update:pageSize', 50)
    await flushPromises()
    // `slice(1)` leaves out the load made by opening the drawer.
    expect(asked().slice(1).map((query) => [query.page, query.size])).toEqual([[3, 20], [1, 50]])
    wrapper.vm.openFor('cp-1001')
    expect(asked().at(-1)).toMatchObject({ campaignId: 'cp-1001', keyword: '', page: 1, size: 50 })
  })
})
