/*
 * Mounts the desktop reason analysis page with a memory router and mocked API modules, then drives
 * it through its test ids. Every test goes through mountPage, which returns once the shop list and
 * the first report have settled, so call counts start at one report. The tests pin down which user
 * action triggers which request, and that a late buyer-notes reply cannot replace a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { AfterSaleReport } from '@/api/analysis'
import type { ShopAccount } from '@/api/shops'
import { i18n } from '@/i18n'
import { deferred } from '@/test/async'
import { setDisplayTimezone } from '@/utils/time'
import AfterSaleReasonView from './AfterSaleReasonView.vue'
import { testKits } from '@/test/kits'

/**
 * Vitest lifts the vi.mock calls above the imports, so the functions their factories use must be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  listShopAccounts: vi.fn(),
  getAfterSaleReport: vi.fn(),
  getAfterSaleProductStats: vi.fn(),
  getAfterSaleBuyerNotes: vi.fn(),
  syncReturns: vi.fn(),
}))
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
vi.mock('@/api/analysis', () => ({
  getAfterSaleReport: api.getAfterSaleReport,
  getAfterSaleProductStats: api.getAfterSaleProductStats,
  getAfterSaleBuyerNotes: api.getAfterSaleBuyerNotes,
}))
vi.mock('@/api/aftersale', () => ({ syncReturns: api.syncReturns }))

const SHOPS: ShopAccount[] = [
  { id: 1, shopId: '11', shopName: 'Ana Moda', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 3, shopId: '21', shopName: 'Ana TikTok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]

/**
 * The range is fixed and does not follow the request. The single reason DIFF_DESC is the one whose
 * buyer notes the second test opens.
 */
const reportOf = (channel: string, total: number): AfterSaleReport => ({
  channel,
  from: 1709262000,
  to: 1709866799,
  granularity: 'DAY',
  syncedAt: 1709866000,
  prevCovered: true,
  summary: { total, orders: 10, amounts: [] },
  reasons: [{ code: 'DIFF_DESC', count: total, prevCount: 0 }],
  trend: { series: [], buckets: [] },
  shops: [{ shopId: '11', shopName: 'Ana Moda', count: total, orders: 10, coverageFrom: 1700000000 }],
})

async function mountPage() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/analysis/aftersale-reason', component: AfterSaleReasonView },
      { path: '/aftersale', component: { render: () => null } },
    ],
  })
  // The route is settled before mounting, so the page sees its own address during setup.
  await router.push('/analysis/aftersale-reason')
  const wrapper = mount(AfterSaleReasonView, { global: { plugins: [router, i18n, testKits] } })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  // Only Date is frozen, at noon in São Paulo; setTimeout and its kin stay real, so timers set by
  // the mounted components still run.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-07T15:00:00Z'))
  setDisplayTimezone('America/Sao_Paulo')
  api.listShopAccounts.mockResolvedValue(SHOPS)
  api.getAfterSaleReport.mockImplementation(async (query: { channel: string }) => reportOf(query.channel, 4))
  api.getAfterSaleProductStats.mockResolvedValue({ items: [], scanned: 4, truncated: false, unparsed: 0 })
})

afterEach(() => {
  vi.useRealTimers()
  // Wipes the recorded calls, so that each test counts its requests from zero.
  vi.clearAllMocks()
})

describe('AfterSaleReasonView', () => {
  it('loads once per channel change and reloads products only while their panel is open', async () => {
    const { wrapper } = await mountPage()
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
    // The default range is 30 days with both ends counted: 1707274800 is the start of 7 February
    // in São Paulo and 1709866799 the last second of 7 March.
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith({ channel: 'SHOPEE', shopIds: [], from: 1707274800, to: 1709866799, granularity: 'DAY' })

    // Collapsed: a refresh leaves the products alone.
    await wrapper.get('[data-testid="refresh"]').trigger('click')
    await flushPromises()
    expect(api.getAfterSaleProductStats).not.toHaveBeenCalled()
    await wrapper.get('[data-testid="toggle-products"]').trigger('click')
    await flushPromises()
    expect(api.getAfterSaleProductStats).toHaveBeenCalledOnce()
    // Open: every new report brings a new product list.
    await wrapper.get('[data-testid="refresh"]').trigger('click')
    await flushPromises()
    expect(api.getAfterSaleProductStats).toHaveBeenCalledTimes(2)

    await wrapper.get('[data-testid="channel-TIKTOK"]').trigger('click')
    await flushPromises()
    // Four reports: the opening, two refreshes and the channel change. Opening the products panel
    // asked for none.
    expect(api.getAfterSaleReport).toHaveBeenCalledTimes(4)
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith(expect.objectContaining({ channel: 'TIKTOK' }))
    // The channel change folded the panel.
    expect(wrapper.find('[data-testid="products-body"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it('drops a buyer-notes reply when another reason was opened meanwhile', async () => {
    const older = deferred<{ rows: unknown[] }>()
    // The first request hangs on a promise the test holds, while the second is answered at once.
    api.getAfterSaleBuyerNotes.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ rows: [{ returnSn: 'NEW-1', text: 'newer' }] })
    const { wrapper } = await mountPage()
    const texts = wrapper.get('[data-testid="reason-texts"]')
    // Both clicks hit the same reason, so the page has to tell replies apart by request; comparing
    // reason codes alone would let the older rows in.
    await texts.trigger('click')
    await texts.trigger('click')
    await flushPromises()
    // The older reply arrives last, when the newer rows are already in place.
    older.resolve({ rows: [{ returnSn: 'OLD-1', text: 'older' }] })
    await flushPromises()
    expect(api.getAfterSaleBuyerNotes).toHaveBeenLastCalledWith(expect.objectContaining({ reason: 'DIFF_DESC', limit: 30 }))
    // Other tables may be on the page, so the notes table is picked by its test id, and its rows
    // are read from the data prop.
    const tables = wrapper.findAllComponents({ name: 'ElTable' }).filter((table) => table.attributes('data-testid') === 'notes-table')
    expect(tables).toHaveLength(1)
    expect(tables[0].props('data')).toEqual([{ returnSn: 'NEW-1', text: 'newer' }])
    wrapper.unmount()
  })
})
