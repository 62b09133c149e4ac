/*
 * Mounts the phone analysis page with mocked shops and reports and checks how the filter, the
 * request and the screen stay in step. The filter lives in analysisFilterHolder, outside the
 * component, so it outlasts an unmount; the tests read and write it there and apply new filters by
 * emitting from the filter sheet. Other cases settle replies out of order, let the shop list or a
 * reload fail, and exceed the longest range.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { AfterSaleReport } from '@/api/analysis'
import type { ShopAccount } from '@/api/shops'
import { i18n } from '@/i18n'
import { deferred, outlastKitTimers } from '@/test/async'
import { setDisplayTimezone } from '@/utils/time'
import AnalysisFilterSheet from './AnalysisFilterSheet.vue'
import { analysisFilterHolder, type AnalysisFilter } from './analysisShared'
import MobileAnalysisView from './MobileAnalysisView.vue'
import { testKits } from '@/test/kits'

const api = vi.hoisted(() => ({
  listShopAccounts: vi.fn(),
  getAfterSaleReport: vi.fn(),
  syncReturns: vi.fn(),
}))
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
vi.mock('@/api/analysis', () => ({ getAfterSaleReport: api.getAfterSaleReport }))
vi.mock('@/api/aftersale', () => ({ syncReturns: api.syncReturns }))

outlastKitTimers()

/**
 * Shop 12 has no name, which brings out the 'Shop 12' fallback, and its expired authorisation does
 * not keep it out of the filter. No shop belongs to MERCADOLIBRE, which the replaced-channel test
 * depends on.
 */
const SHOPS: ShopAccount[] = [
  { id: 1, shopId: '11', shopName: 'Ana Moda', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: '12', shopName: '', channel: 'SHOPEE', region: 'BR', authStatus: 'EXPIRED' },
  { id: 3, shopId: '21', shopName: 'Ana TikTok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]

/**
 * The code parameter marks a reply, so a test can tell from the reason rows which one is on
 * screen. Channel and range stay the same whatever was asked.
 */
function reportOf(total: number, code = 'DIFF_DESC'): AfterSaleReport {
  return {
    channel: 'SHOPEE',
    from: 1709262000,
    to: 1709866799,
    granularity: 'DAY',
    zone: 'Asia/Shanghai',
    syncedAt: 1709866000,
    prevCovered: true,
    summary: { total, prevTotal: 1, orders: 100, refunded: 1, closed: 0, open: 0, amounts: [] },
    reasons: [{ code, count: total, prevCount: 1 }],
    trend: { series: [code], buckets: [] },
    shops: [],
  }
}

/**
 * The routes carry names because the drill test checks the name it lands on; the targets render
 * nothing.
 */
async function mountPage() {
  const Page = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/analysis', name: 'analysis-aftersale-reason', component: MobileAnalysisView },
      { path: '/aftersale', name: 'aftersale', component: Page },
      { path: '/texts', name: 'mobile-analysis-texts', component: Page },
      { path: '/', component: Page },
    ],
  })
  await router.push('/analysis')
  const wrapper = mount(MobileAnalysisView, { global: { plugins: [router, i18n, testKits] } })
  await flushPromises()
  return { wrapper, router }
}

/**
 * Emits what the sheet would emit, without operating its controls. Nothing the sheet itself may
 * check is involved, so even an overlong range reaches the page.
 */
function apply(wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], filter: AnalysisFilter) {
  wrapper.findComponent(AnalysisFilterSheet).vm.$emit('update:modelValue', filter)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-07T15:00:00Z'))
  setDisplayTimezone('America/Sao_Paulo')
  // The holder is module state shared by all tests here; without this reset a test would open with
  // the filter its predecessor left.
  analysisFilterHolder.filter = null
  api.listShopAccounts.mockResolvedValue(SHOPS)
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('MobileAnalysisView', () => {
  it('starts from the held filter and keeps every applied filter in the holder', async () => {
    // Has to be set before mounting, as the page takes its first filter from the holder.
    analysisFilterHolder.filter = { channel: 'TIKTOK', shopIds: ['21'], from: '2024-02-01', to: '2024-02-29' }
    api.getAfterSaleReport.mockResolvedValue(reportOf(3))
    const { wrapper } = await mountPage()
    // 1 February 00:00:00 to 29 February 23:59:59 in São Paulo. With the clock on 7 March this is
    // also the range that reads 'Last month'.
    expect(api.getAfterSaleReport).toHaveBeenCalledWith({ channel: 'TIKTOK', shopIds: ['21'], from: 1706756400, to: 1709261999, granularity: 'DAY' })
    expect(wrapper.get('[data-testid="summary-shops"]').text()).toBe('Ana TikTok')
    expect(wrapper.get('[data-testid="summary-range"]').text()).toContain('Last month')

    apply(wrapper, { channel: 'SHOPEE', shopIds: ['12'], from: '2024-03-01', to: '2024-03-07' })
    await flushPromises()
    expect(analysisFilterHolder.filter).toEqual({ channel: 'SHOPEE', shopIds: ['12'], from: '2024-03-01', to: '2024-03-07' })
    expect(wrapper.get('[data-testid="summary-shops"]').text()).toBe('Shop 12')
    wrapper.unmount()

    // The next visit picks the filter up again.
    const again = await mountPage()
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith(expect.objectContaining({ channel: 'SHOPEE', shopIds: ['12'] }))
    again.wrapper.unmount()
  })

  it('replaces a held channel the account no longer has by Shopee, keeping the range', async () => {
    analysisFilterHolder.filter = { channel: 'MERCADOLIBRE', shopIds: ['x'], from: '2024-02-01', to: '2024-02-29' }
    api.getAfterSaleReport.mockResolvedValue(reportOf(3))
    const { wrapper } = await mountPage()
    // The shop ids belonged to the lost channel, so they go with it; only the dates carry over.
    // The holder itself is corrected, not just the page.
    expect(analysisFilterHolder.filter).toEqual({ channel: 'SHOPEE', shopIds: [], from: '2024-02-01', to: '2024-02-29' })
    wrapper.unmount()
  })

  it('drops a reply that a newer request overtook, and drills with the report on screen after a failed reload', async () => {
    const first = deferred<AfterSaleReport>()
    const second = deferred<AfterSaleReport>()
    // The opening request takes the first promise and the applied filter the second, so resolving
    // second before first makes the older reply arrive last.
    api.getAfterSaleReport.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { wrapper, router } = await mountPage()
    apply(wrapper, { channel: 'SHOPEE', shopIds: ['11'], from: '2024-03-01', to: '2024-03-07' })
    await flushPromises()
    second.resolve(reportOf(7, 'WRONG_ITEM'))
    await flushPromises()
    first.resolve(reportOf(5, 'NOT_RECEIPT'))
    await flushPromises()
    const rows = wrapper.findAll('[data-testid="reason-row"]')
    // NOT_RECEIPT from the overtaken reply must not show, neither in place of the newer row nor
    // beside it.
    expect(rows.map((row) => row.attributes('data-code'))).toEqual(['WRONG_ITEM'])

    // A reload for other shops fails: the report on screen stays, and so does its scope.
    api.getAfterSaleReport.mockRejectedValueOnce(new Error('Service busy'))
    apply(wrapper, { channel: 'SHOPEE', shopIds: ['12'], from: '2024-02-01', to: '2024-03-07' })
    await flushPromises()
    expect(wrapper.get('[data-testid="notice-error"]').text()).toContain('Service busy')
    await wrapper.get('[data-testid="reason-returns"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.name).toBe('aftersale')
    // The drill uses the scope of the report on screen: shop 11 from 1 March, not shop 12 from 1
    // February as the failed filter asked. With exactly one shop, shopId is set next to the
    // shopIds list.
    expect(router.currentRoute.value.query).toEqual({ type: 'returns', channel: 'SHOPEE', from: '1709262000', to: '1709866799', shopIds: ['11'], shopId: '11', reason: 'WRONG_ITEM' })
    wrapper.unmount()
  })

  it('shows a failed shop list in place and retries the opening', async () => {
    // Fails once; the retry then gets the SHOPS reply set in beforeEach.
    api.listShopAccounts.mockRejectedValueOnce(new Error('Shops unavailable'))
    api.getAfterSaleReport.mockResolvedValue(reportOf(2))
    const { wrapper } = await mountPage()
    expect(wrapper.get('[data-testid="notice-shops"]').text()).toContain('Shops unavailable')
    // A list that failed to load is not an empty list, so the no-shops notice must stay away.
    expect(wrapper.find('[data-testid="notice-noShops"]').exists()).toBe(false)
    expect(api.getAfterSaleReport).not.toHaveBeenCalled()
    await wrapper.get('[data-testid="notice-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="notice-shops"]').exists()).toBe(false)
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  it('sends nothing for a range over 366 days and says so', async () => {
    api.getAfterSaleReport.mockResolvedValue(reportOf(2))
    const { wrapper } = await mountPage()
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
    // 1 March 2023 to 7 March 2024 is 373 days with both ends counted: 366 up to 29 February, then
    // 7 more.
    apply(wrapper, { channel: 'SHOPEE', shopIds: [], from: '2023-03-01', to: '2024-03-07' })
    await flushPromises()
    // Still the one call from the opening.
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
    expect(wrapper.get('[data-testid="notice-tooLong"]').text()).toContain('366')
    // The report from the opening is hidden too, as it would not match the range now chosen.
    expect(wrapper.find('[data-testid="panels"]').exists()).toBe(false)
    wrapper.unmount()
  })
})
