/*
 * Drives the state and server calls of the after-sales report page without rendering a component.
 * Each page runs in its own effect scope, and stopping that scope plays the part of leaving the
 * page. The server calls are mocked, and deferred replies let a test settle them in a chosen
 * order, which is how overtaken, cleared and late replies are checked. The main group runs twice,
 * for the desktop and for the phone, which differ in whether the filter is kept in the module-wide
 * holder. That holder, the clock and the mocks are shared state, so they are set up before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { AfterSaleReport } from '@/api/analysis'
import type { ShopAccount } from '@/api/shops'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { setDisplayTimezone } from '@/utils/time'
import { analysisFilterHolder, defaultAnalysisFilter, type AnalysisFilter } from './analysisShared'
import { useAnalysisPage } from './useAnalysisPage'

/**
 * `vi.mock` calls are moved above the imports, so the functions their factories use must be
 * created by `vi.hoisted`; a plain constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ listShopAccounts: vi.fn(), getAfterSaleReport: vi.fn(), syncReturns: vi.fn() }))
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
vi.mock('@/api/analysis', () => ({ getAfterSaleReport: api.getAfterSaleReport }))
vi.mock('@/api/aftersale', () => ({ syncReturns: api.syncReturns }))

/**
 * One shop per channel. Filters select by the text `shopId`, such as '11', not by the numeric
 * `id`.
 */
const SHOPS: ShopAccount[] = [
  { id: 1, shopId: '11', shopName: 'Ana Moda', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 3, shopId: '21', shopName: 'Ana TikTok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]

/**
 * The reason code marks which reply is on screen when several are in flight.
 */
const reportOf = (total: number, code = 'DIFF_DESC'): AfterSaleReport => ({
  channel: 'SHOPEE',
  from: 1709262000,
  to: 1709866799,
  granularity: 'DAY',
  syncedAt: 1709866000,
  prevCovered: true,
  summary: { total, orders: 10, amounts: [] },
  reasons: [{ code, count: total, prevCount: 0 }],
  trend: { series: [], buckets: [] },
  shops: [],
})

const MARCH = { from: '2024-03-01', to: '2024-03-07' }

/**
 * The scope of the page now open. `open` overwrites it without stopping the old one, so a test
 * that opens a second page calls `leave` first.
 */
let scope: EffectScope | null = null

interface Flavour {
  holder: boolean
}

function open(flavour: Flavour, ui: FakeUi = fakeUi(), initial: AnalysisFilter = defaultAnalysisFilter()) {
  const onCleared = vi.fn()
  const onShown = vi.fn()
  scope = effectScope()
  const page = scope.run(() => useAnalysisPage(ui, { initial, holder: flavour.holder, onCleared, onShown }))!
  return { page, ui, onCleared, onShown }
}

const leave = () => {
  scope?.stop()
  scope = null
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which `vi.waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Noon on 7 March in São Paulo, so the default filter ends on that day.
  vi.setSystemTime(new Date('2024-03-07T15:00:00Z'))
  setDisplayTimezone('America/Sao_Paulo')
  analysisFilterHolder.filter = null
  // Set again for each test, because `vi.resetAllMocks` below removes the default replies as well
  // as the calls.
  api.listShopAccounts.mockResolvedValue(SHOPS)
  api.getAfterSaleReport.mockResolvedValue(reportOf(4))
})

afterEach(() => {
  leave()
  vi.useRealTimers()
  vi.resetAllMocks()
})

describe.each([
  ['desktop', { holder: false }],
  ['phone', { holder: true }],
])('useAnalysisPage (%s)', (name, flavour) => {
  it('starts on Shopee, or the channel with the most shops, and loads once', async () => {
    const { page } = open(flavour)
    await page.start()
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
    // The default range is 30 days with both ends counted: 7 February 00:00 to 7 March 23:59:59 in
    // São Paulo.
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith({ channel: 'SHOPEE', shopIds: [], from: 1707274800, to: 1709866799, granularity: 'DAY' })
    expect(page.reportQuery.value).toMatchObject({ channel: 'SHOPEE' })
    leave()

    // Without a Shopee shop the start falls back to the first channel on offer.
    api.listShopAccounts.mockResolvedValue([SHOPS[1]])
    const tiktok = open(flavour)
    await tiktok.page.start()
    expect(tiktok.page.channel.value).toBe('TIKTOK')
    // One call for each page: switching the start channel clears the report but does not load a
    // second time.
    expect(api.getAfterSaleReport).toHaveBeenCalledTimes(2)
    expect(analysisFilterHolder.filter?.channel).toBe(flavour.holder ? 'TIKTOK' : undefined)
  })

  it(name === 'phone' ? 'keeps a held channel the account still has' : 'ignores the phone’s held filter', async () => {
    // The holder has to be filled before the page opens, since the phone also takes its initial
    // filter from it. The start then finds the held channel among the shops and leaves the filter
    // alone.
    analysisFilterHolder.filter = { channel: 'TIKTOK', shopIds: ['21'], ...MARCH }
    const initial = flavour.holder ? analysisFilterHolder.filter : defaultAnalysisFilter()
    const { page } = open(flavour, fakeUi(), initial)
    await page.start()
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith(expect.objectContaining({ channel: flavour.holder ? 'TIKTOK' : 'SHOPEE' }))
  })

  it('drops a reply that a newer request overtook, and every reply after leaving', async () => {
    const { page, onShown } = open(flavour)
    await page.start()
    const older = deferred<AfterSaleReport>()
    const newer = deferred<AfterSaleReport>()
    // Replies are handed out in call order: the first filter change gets the older one, the second
    // the newer.
    api.getAfterSaleReport.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    const first = page.setFilter({ ...page.filter.value, shopIds: ['11'] })
    const second = page.setFilter({ ...page.filter.value, ...MARCH })
    newer.resolve(reportOf(7, 'WRONG_ITEM'))
    await second
    // The overtaken request fails last, and its failure must not reach the error text either.
    older.reject(new Error('late failure'))
    await first
    expect(page.reasons.value.map((reason) => reason.code)).toEqual(['WRONG_ITEM'])
    // Two reports were shown: the one from the start and the newer reply.
    expect([page.error.value, page.loading.value, onShown.mock.calls.length]).toEqual(['', false, 2])

    const late = deferred<AfterSaleReport>()
    api.getAfterSaleReport.mockReturnValueOnce(late.promise)
    const third = page.loadReport()
    leave()
    late.resolve(reportOf(9, 'LATE'))
    await third
    expect(page.reasons.value.map((reason) => reason.code)).toEqual(['WRONG_ITEM'])
    expect(onShown).toHaveBeenCalledTimes(2)
  })

  it('a failed reload keeps the report on screen and its scope, and shows the failure', async () => {
    const { page } = open(flavour)
    await page.start()
    // The first failure carries a message to show; the second has none and falls back to the
    // general text.
    api.getAfterSaleReport.mockRejectedValueOnce(new Error('Service busy')).mockRejectedValueOnce({})
    await page.setFilter({ ...page.filter.value, shopIds: ['11'] })
    // The query still has no shops although the filter now asks for '11', because it describes the
    // report on screen and not the filter.
    expect([page.hasData.value, page.reportQuery.value?.shopIds, page.notices.value.map((notice) => notice.text)]).toEqual([true, [], ['Service busy']])
    await page.loadReport()
    expect(page.error.value).toBe('Failed to load')
  })

  it('a channel change clears the report at once; a change of shops keeps it until the new one arrives', async () => {
    const { page, onCleared } = open(flavour)
    await page.start()
    const pending = deferred<AfterSaleReport>()
    api.getAfterSaleReport.mockReturnValueOnce(pending.promise)
    // Not awaited, since its reply is still pending. The checks that follow see what `setFilter`
    // did before its first wait.
    void page.setFilter({ ...page.filter.value, shopIds: ['11'] })
    expect([page.hasData.value, onCleared.mock.calls.length]).toEqual([true, 0])
    void page.setFilter({ ...page.filter.value, channel: 'TIKTOK', shopIds: [] })
    expect([page.report.value, page.reportQuery.value, onCleared.mock.calls.length]).toEqual([null, null, 1])
    // This reply belongs to the shop change, which the channel change has already overtaken.
    pending.resolve(reportOf(3))
    await vi.waitFor(() => expect(page.loading.value).toBe(false))
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith(expect.objectContaining({ channel: 'TIKTOK' }))
    expect(api.getAfterSaleReport).toHaveBeenCalledTimes(3)
  })

  it('sends nothing for a range over 366 days, clears the report and says so', async () => {
    const { page, onCleared } = open(flavour)
    await page.start()
    // The two days lie 372 days apart, beyond the limit, so the load clears the report instead of
    // asking the server.
    await page.setFilter({ ...page.filter.value, from: '2023-03-01', to: '2024-03-07' })
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
    expect([page.report.value, onCleared.mock.calls.length]).toEqual([null, 1])
    expect(page.notices.value.map((notice) => notice.key)).toEqual(['tooLong'])
  })

  it('clearing drops a reply still in flight for the filter it cleared', async () => {
    const { page } = open(flavour)
    await page.start()
    const pending = deferred<AfterSaleReport>()
    api.getAfterSaleReport.mockReturnValueOnce(pending.promise)
    const inFlight = page.setFilter({ ...page.filter.value, shopIds: ['11'] })
    await page.setFilter({ ...page.filter.value, from: '2023-03-01', to: '2024-03-07' })
    pending.resolve(reportOf(5))
    await inFlight
    // Clearing also ends the loading state, though the old request had not been answered yet.
    expect([page.report.value, page.loading.value]).toEqual([null, false])
  })

  it('a shop list that arrives after leaving starts nothing', async () => {
    const shops = deferred<ShopAccount[]>()
    api.listShopAccounts.mockReturnValueOnce(shops.promise)
    const { page } = open(flavour)
    const starting = page.start()
    leave()
    shops.resolve(SHOPS)
    await starting
    // The start checks for a left page right after the list arrives, before it stores the shops or
    // asks for a report.
    expect([page.shops.value, api.getAfterSaleReport.mock.calls.length]).toEqual([[], 0])
  })

  it('a failed shop list says why, asks for no report, and the retry runs the opening again', async () => {
    api.listShopAccounts.mockRejectedValueOnce(new Error('Shops unavailable')).mockRejectedValueOnce({})
    const { page, ui } = open(flavour)
    await page.start()
    // Exactly one notice: the empty shop list left by the failure must not add a second one about
    // having no shops.
    expect(page.notices.value).toEqual([expect.objectContaining({ key: 'shops', text: 'Shops unavailable' })])
    expect(api.getAfterSaleReport).not.toHaveBeenCalled()
    await page.start()
    // Each failed attempt notifies once, and the second one has no message of its own.
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Shops unavailable' },
      { kind: 'error', text: 'Failed to load' },
    ])
    await page.start()
    // The third attempt gets the default shop list, clears the error and loads the first report.
    expect([page.shopsError.value, api.getAfterSaleReport.mock.calls.length]).toEqual(['', 1])
  })

  it('runs one sync at a time, closes the sheet, says what changed and reloads', async () => {
    const { page, ui } = open(flavour)
    await page.start()
    page.syncOpen.value = true
    page.syncRange.value = ['2024-03-01', '2024-03-02']
    const syncing = deferred<unknown>()
    api.syncReturns.mockReturnValueOnce(syncing.promise)
    const first = page.runHistorySync()
    // Returns at once because the first sync is still busy; without that guard the server would be
    // called twice.
    await page.runHistorySync()
    expect(api.syncReturns).toHaveBeenCalledTimes(1)
    // The range covers both days whole, from 00:00 on 1 March to 23:59:59 on 2 March in São Paulo.
    expect(api.syncReturns).toHaveBeenCalledWith({ channel: 'SHOPEE', shopIds: [], from: 1709262000, to: 1709434799 })
    expect([page.syncOpen.value, page.syncing.value]).toEqual([false, true])
    syncing.resolve({ fetched: 5, inserted: 1, updated: 2 })
    await first
    // Changed is inserted plus updated, 1 + 2.
    expect(ui.notices).toEqual([{ kind: 'success', text: 'Synced: 5 fetched, 3 changed' }])
    // The reload runs inside the busy section, so the flag drops only after the new report has
    // been handled.
    expect([api.getAfterSaleReport.mock.calls.length, page.syncing.value]).toEqual([2, false])
  })

  it('a failed sync says why and reloads nothing', async () => {
    const { page, ui } = open(flavour)
    await page.start()
    api.syncReturns.mockRejectedValueOnce({})
    await page.runHistorySync()
    // No sync range was picked, so both ends go out as null.
    expect(api.syncReturns).toHaveBeenCalledWith(expect.objectContaining({ from: null, to: null }))
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Sync failed' }])
    expect(api.getAfterSaleReport).toHaveBeenCalledOnce()
  })
})

describe('useAnalysisPage holder', () => {
  it('the phone keeps every applied filter for the next visit; the desktop never writes it', async () => {
    const phone = open({ holder: true })
    await phone.page.start()
    await phone.page.setFilter({ channel: 'SHOPEE', shopIds: ['11'], ...MARCH })
    expect(analysisFilterHolder.filter).toEqual({ channel: 'SHOPEE', shopIds: ['11'], ...MARCH })
    leave()
    // Emptied by hand, so that a write by the desktop page would show.
    analysisFilterHolder.filter = null
    const desktop = open({ holder: false })
    await desktop.page.start()
    await desktop.page.setFilter({ channel: 'SHOPEE', shopIds: ['11'], ...MARCH })
    expect(analysisFilterHolder.filter).toBeNull()
  })
})
