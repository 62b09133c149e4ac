/*
 * Mounts the phone after-sale page with mocked APIs and checks its returns list, its opening
 * through the shop list and its cancellations search. Every mount first loads the shops and then
 * asks for the first channel's returns, so the tests queue their list replies in the order the
 * page will request them. Cards are read from the DOM by return number, while the recorded call
 * arguments show which channel, bucket and cursor were asked for. The remembered view outlives an
 * unmount, so it is cleared before each test along with the store and the mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { ReturnListPage, ReturnRecord } from '@/api/aftersale'
import { i18n } from '@/i18n'
import { outlastKitTimers } from '@/test/async'
import { deferred, settle, testKits } from '@/test/kits'
import { forgetViewSnapshot } from '../afterSaleViewSnapshot'
import MobileAfterSaleView from './MobileAfterSaleView.vue'

const api = vi.hoisted(() => ({
  listReturns: vi.fn(),
  syncReturns: vi.fn(),
  getPendingReturnCount: vi.fn(),
  listShopeeCancellations: vi.fn(),
  listTikTokCancellations: vi.fn(),
  handleShopeeCancellation: vi.fn(),
  handleTikTokCancellation: vi.fn(),
}))
vi.mock('@/api/aftersale', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

outlastKitTimers()

const SHOPS = [
  { id: 1, shopId: 'sp-1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'tt-1', shopName: 'Tok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]

const record = (n: number): ReturnRecord => ({ shopId: 'sp-1', returnSn: `R-${n}`, status: 'COMPLETED', refundAmount: n })
/**
 * Rows run from R-from upward: pageOf(19, 20, false) gives R-19 to R-38. The count of 99 is fixed
 * and does not follow the rows.
 */
const pageOf = (from: number, count: number, more: boolean): ReturnListPage => ({
  rows: Array.from({ length: count }, (_, i) => record(from + i)),
  counts: { all: 99 },
  syncedAt: 1_700_000_000,
  nextCursor: more ? 'x' : '',
})

let router: Router
let wrapper: VueWrapper

beforeEach(async () => {
  setActivePinia(createPinia())
  // Otherwise the channel and bucket left by an earlier test would decide what this one opens
  // with.
  forgetViewSnapshot()
  // The reset wipes default replies too, so the defaults below have to be set after it.
  for (const fn of [...Object.values(api), ...Object.values(shopsApi), ...Object.values(toasts)]) fn.mockReset()
  api.getPendingReturnCount.mockResolvedValue(0)
  api.listShopeeCancellations.mockResolvedValue({ rows: [], nextCursor: '' })
  api.listTikTokCancellations.mockResolvedValue({ rows: [], nextCursor: '' })
  shopsApi.listShopAccounts.mockResolvedValue(SHOPS)
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/aftersale', name: 'aftersale', component: { template: '<div />' } },
      { path: '/aftersale/detail', name: 'mobile-aftersale-detail', component: { template: '<div />' } },
    ],
  })
  await router.push('/aftersale')
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  // Covers a test that fails between switching to fake timers and switching back.
  vi.useRealTimers()
})

async function mountPage() {
  wrapper = mount(MobileAfterSaleView, { global: { plugins: [testKits, i18n, router] }, attachTo: document.body })
  await flushPromises()
}

const cards = () => wrapper.findAll('[data-testid="return-card"]').map((card) => card.attributes('data-sn'))

describe('returns list', () => {
  it('appends the next page and skips rows already listed', async () => {
    // The pages overlap in R-19 and R-20, so 40 rows received become 38 cards.
    api.listReturns.mockResolvedValueOnce(pageOf(1, 20, true)).mockResolvedValueOnce(pageOf(19, 20, false))
    await mountPage()
    // The endless list asks for the next page itself while the screen is not full.
    await flushPromises()
    expect(api.listReturns).toHaveBeenCalledTimes(2)
    // The cursor sent is 20, matching the rows loaded so far, and not the x from the reply, which
    // here just signals that more exist.
    expect(api.listReturns.mock.calls[1][0]).toMatchObject({ channel: 'SHOPEE', cursor: '20', limit: 20 })
    expect(cards()).toHaveLength(38)
    expect(new Set(cards()).size).toBe(38)
    expect(api.getPendingReturnCount).toHaveBeenCalledTimes(2)
  })

  it('drops a reply that arrives after a channel switch', async () => {
    const late = deferred<ReturnListPage>()
    // The first channel's reply is held back while the second channel's is ready, so the older one
    // arrives last.
    api.listReturns.mockReturnValueOnce(late.promise).mockResolvedValueOnce(pageOf(500, 2, false))
    await mountPage()
    await wrapper.get('[data-testid="channel-tab"][data-channel="TIKTOK"]').trigger('click')
    await flushPromises()
    expect(api.listReturns.mock.calls[1][0].channel).toBe('TIKTOK')
    late.resolve(pageOf(1, 20, true))
    await flushPromises()
    expect(cards()).toEqual(['R-500', 'R-501'])
    expect(wrapper.findAll('[data-testid="bucket"]')[0].text()).toContain('(99)')
    // The late reply announces a further page. Had it been accepted, the list could have gone on
    // to a third request.
    expect(api.listReturns).toHaveBeenCalledTimes(2)
  })

  it('comes back to the same channel, bucket and filter after the page was left', async () => {
    api.listReturns.mockResolvedValue(pageOf(1, 3, false))
    await mountPage()
    await wrapper.get('[data-testid="channel-tab"][data-channel="TIKTOK"]').trigger('click')
    await flushPromises()
    await wrapper.get('[data-bucket="RESPONDED"]').trigger('click')
    await flushPromises()
    wrapper.unmount()
    // mockClear forgets the calls but keeps the reply, so the next mount still gets rows and
    // calls[0] below belongs to it.
    api.listReturns.mockClear()
    await mountPage()
    // One request means the page opens directly in the remembered state, without loading the
    // default channel first.
    expect(api.listReturns).toHaveBeenCalledTimes(1)
    expect(api.listReturns.mock.calls[0][0]).toMatchObject({ channel: 'TIKTOK', bucket: 'RESPONDED' })
    expect(wrapper.get('[data-bucket="RESPONDED"]').classes()).toContain('on')
  })
})

describe('shop list', () => {
  it('shows a failure in place, not the unsupported notice, and Retry continues the opening', async () => {
    // Just the first look-up fails; Retry falls through to the default reply with both shops set
    // in beforeEach.
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('Shops are down'))
    api.listReturns.mockResolvedValue(pageOf(1, 2, false))
    await mountPage()
    expect(toasts.info).toHaveBeenCalledWith('Shops are down')
    expect(wrapper.get('[data-testid="shops-error"]').text()).toContain('Shops are down')
    expect(wrapper.find('[data-testid="channel-unsupported"]').exists()).toBe(false)
    // The channel depends on the shops, so no returns may be asked for until they are known.
    expect(api.listReturns).not.toHaveBeenCalled()
    await wrapper.get('[data-testid="shops-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="shops-error"]').exists()).toBe(false)
    expect(api.listReturns.mock.calls[0][0]).toMatchObject({ channel: 'SHOPEE' })
    expect(cards()).toEqual(['R-1', 'R-2'])
  })
})

describe('cancellations', () => {
  it('asks once, 400 ms after the last keystroke of an order number', async () => {
    api.listReturns.mockResolvedValue(pageOf(1, 1, false))
    await mountPage()
    await wrapper.get('[data-testid="segment-cancellations"]').trigger('click')
    await flushPromises()
    expect(api.listShopeeCancellations).toHaveBeenCalledTimes(1)
    // Switched on only once the page has settled, so mounting and the first request run on real
    // time.
    vi.useFakeTimers()
    const input = wrapper.get('[data-testid="cx-order-sn"] input')
    for (const text of ['2', '24', '241']) {
      await input.setValue(text)
      // 300 ms is shorter than the 400 ms wait, so each new text restarts it. After the loop 900
      // ms have passed in all, but only 300 since 241 was typed.
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(api.listShopeeCancellations).toHaveBeenCalledTimes(1)
    // 300 + 100 reaches the 400 ms exactly, and the single request carries the last text.
    await vi.advanceTimersByTimeAsync(100)
    expect(api.listShopeeCancellations).toHaveBeenCalledTimes(2)
    // A search by order number goes out without a date range, so an older order is not cut off by
    // one.
    expect(api.listShopeeCancellations.mock.calls[1][0]).toMatchObject({ shopId: 'sp-1', orderSn: '241', from: undefined, to: undefined })
    // Waits well past another full delay to show that the earlier texts left no timer behind.
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.listShopeeCancellations).toHaveBeenCalledTimes(2)
    vi.useRealTimers()
    await settle()
  })
})
