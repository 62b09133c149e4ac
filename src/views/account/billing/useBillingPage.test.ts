// The wallet pages of both flavours: the desktop page, the phone home, the cost report and the
// phone credit history, over a recording port.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useBillingPage } from './useBillingPage'
import { useTxnListPage } from './useTxnListPage'
import { useUsageReport } from './useUsageReport'

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory returns has to exist that
 * early too; `vi.hoisted` sees to that. The tests then queue replies on the same functions the
 * pages call.
 */
const api = vi.hoisted(() => ({
  getBillingSummary: vi.fn(),
  getUsageTrend: vi.fn(),
  getUsageByAgent: vi.fn(),
  getUsageByShop: vi.fn(),
  listTransactions: vi.fn(),
  getPixCampaign: vi.fn(),
  listBills: vi.fn(),
}))
vi.mock('@/api/billing', () => api)

/**
 * `total` defaults to the number of rows, which makes the reply look like the whole list. Pass a
 * larger one, such as 30 for 20 rows, when more pages should follow.
 */
const page1 = (rows: unknown[], total = rows.length) => ({ rows, total })
let leave: (() => void) | null = null
beforeEach(() => {
  // The reset also drops replies queued with a `Once` call that a test did not use up, so they
  // cannot answer the next test. It clears the default replies as well, which is why they are set
  // again below it.
  vi.resetAllMocks()
  setActivePinia(createPinia())
  api.getBillingSummary.mockResolvedValue({ balance: 5, currency: 'BRL', rechargeOnline: true })
  api.getUsageTrend.mockResolvedValue([])
  api.getUsageByAgent.mockResolvedValue([{ agentName: 'A', cost: 1 }])
  api.getUsageByShop.mockResolvedValue([])
  api.listTransactions.mockResolvedValue(page1([{ id: 1, createdAt: '2025-01-02 10:00:00' }]))
  api.getPixCampaign.mockResolvedValue(null)
  api.listBills.mockResolvedValue({ rows: [], total: 0, paidAmount: 12.5, currency: 'BRL' })
})
// Tests that leave the page themselves do not clear `leave`, so it is called a second time here
// and has to bear that.
afterEach(() => leave?.())

/**
 * The composables need a component's setup around them, for `useI18n` among others. Just the last
 * hosted page is remembered, so a test that hosts two would leave the first one mounted.
 */
function host<T>(setup: () => T): T {
  const hosted = hostPage(setup)
  leave = hosted.leave
  return hosted.page
}

describe('desktop wallet page', () => {
  it('summary and usage lists are used all together or not at all; the history follows', async () => {
    const ui = fakeUi()
    const page = host(() => useBillingPage(ui))
    await page.refresh()
    expect(page.summary.value?.balance).toBe(5)
    expect(page.report.byAgent.value).toHaveLength(1)
    expect(page.txns.value).toHaveLength(1)
    // The summary call succeeds with 9 while one usage list fails. `Promise.all` rejects before
    // anything is assigned, so the balance must still be 5 from the first load.
    api.getBillingSummary.mockResolvedValueOnce({ balance: 9 })
    api.getUsageByShop.mockRejectedValueOnce(new Error('Usage down'))
    await page.loadAll()
    expect(page.summary.value?.balance).toBe(5)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Usage down' }])
    expect(page.loading.value).toBe(false)
  })

  it('a window change overtakes the first load: its older lists do not land', async () => {
    const page = host(() => useBillingPage(fakeUi()))
    const slow = deferred<unknown[]>()
    // Replies are handed out in call order: the slow one goes to `loadAll`, the second to the
    // 7-day window. Swapping the two calls below would swap their answers.
    api.getUsageByAgent.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ agentName: 'Seven', cost: 1 }])
    const first = page.loadAll()
    await page.report.load(7)
    slow.resolve([{ agentName: 'Thirty', cost: 1 }])
    await first
    expect(page.report.byAgent.value.map((row) => row.agentName)).toEqual(['Seven'])
    // The window change overtakes the lists alone. The summary counts its turns separately, so the
    // first load may still deliver the balance of 5.
    expect(page.summary.value?.balance).toBe(5)
    expect([page.report.days.value, page.report.loading.value]).toEqual([7, false])
  })

  it('an older history page arriving late is dropped; a new size goes back to page 1', async () => {
    const page = host(() => useBillingPage(fakeUi()))
    const slow = deferred<{ rows: unknown[]; total: number }>()
    api.listTransactions.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(page1([{ id: 'new' }]))
    // Neither handler returns its promise, hence the flushes. The page 3 request takes the slow
    // reply; the size change sets the page back to 1 before it asks, so the last call is (1, 50).
    page.changeTxnPage(3)
    page.changeTxnSize(50)
    await flushPromises()
    slow.resolve(page1([{ id: 'old' }]))
    await flushPromises()
    expect(page.txns.value.map((row) => row.id)).toEqual(['new'])
    expect(api.listTransactions).toHaveBeenLastCalledWith(1, 50)
  })

  it('after a paid top-up: the summary alone, then the history from page 1; a failed summary is told', async () => {
    const ui = fakeUi()
    const page = host(() => useBillingPage(ui))
    // Set directly, without a load, so that the later call with page 1 proves the reset; from the
    // initial page 1 the test would pass without it.
    page.txnPage.value = 4
    // An empty message makes the page fall back to its general text, which shows up in the notices
    // as the bare translation key.
    api.getBillingSummary.mockRejectedValueOnce(new Error(''))
    await page.onPaid()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    // The usage trend belongs to `loadAll`, so its silence shows that `onPaid` asks for the
    // summary by itself. The history is loaded in spite of the failed summary, because just
    // leaving the page stops it.
    expect(api.getUsageTrend).not.toHaveBeenCalled()
    expect(api.listTransactions).toHaveBeenCalledWith(1, 20)
  })

  it('a first load failing after the page was left is not told', async () => {
    const slow = deferred<unknown>()
    api.getBillingSummary.mockReturnValueOnce(slow.promise)
    const ui = fakeUi()
    const page = host(() => useBillingPage(ui))
    const loading = page.refresh()
    // Leaving comes before the rejection, so two guards are tested: the late error is no longer
    // current and stays untold, and `refresh` checks `isLeft` before it goes on to the history.
    leave?.()
    slow.reject(new Error('late'))
    await loading
    expect(ui.notices).toEqual([])
    expect(api.listTransactions).not.toHaveBeenCalled()
  })

  it('the top-up entry says why it is closed', async () => {
    const ui = fakeUi()
    const page = host(() => useBillingPage(ui))
    // No summary has arrived yet, and top-up counts as open only on an explicit `true`, so the
    // entry is refused. The default reply then opens it.
    expect(page.canRecharge('billing.rechargeNotOpen')).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'info', text: 'billing.rechargeNotOpen' }])
    await page.loadAll()
    expect(page.canRecharge('billing.rechargeNotOpen')).toBe(true)
  })
})

describe('wallet money formats', () => {
  // Grouped thousands, at most two decimals, trailing zeros dropped, the currency's own symbol.
  it.each([
    [1234.5, 'BRL', 'R$1,234.5'],
    [1234.56, 'BRL', 'R$1,234.56'],
    ['120.50', 'BRL', 'R$120.5'],
    [128.4, undefined, 'R$128.4'],
    [1000000, 'USD', 'US$1,000,000'],
    [0, 'BRL', 'R$0'],
  ])('a balance of %j %s reads %s on both flavours', async (balance, currency, shown) => {
    // A lasting reply instead of a `Once` reply, because both `loadHome` and `refresh` ask for the
    // summary and must show the same text.
    api.getBillingSummary.mockResolvedValue({ balance, currency, rechargeOnline: true })
    const page = host(() => useBillingPage(fakeUi()))
    await page.loadHome()
    expect(page.balanceText.value).toBe(shown)
    await page.refresh()
    expect(page.balanceText.value).toBe(shown)
  })

  it.each([
    [88.5, 'BRL', 'R$88.5'],
    ['88.50', 'BRL', 'R$88.5'],
    [1234.5, 'BRL', 'R$1,234.5'],
    [12345.67, 'USD', 'US$12,345.67'],
    [0, 'BRL', 'R$0'],
  ])('the phone bills total of %j %s reads %s', async (paidAmount, currency, shown) => {
    // The summary keeps its default BRL here, so the USD row can pass only if the total takes its
    // symbol from the bills reply.
    api.listBills.mockResolvedValue({ rows: [], total: 0, paidAmount, currency })
    const page = host(() => useBillingPage(fakeUi()))
    await page.loadHome()
    expect(page.billsTotal.value).toBe(shown)
  })
})

describe('summary figures', () => {
  it('read "—" while the summary loads and after it failed, never a zero; a later reply fills them', async () => {
    const slow = deferred<unknown>()
    // The first failure answers `loadAll`, the second `loadHome`, so both ways of loading are
    // shown to leave the figures unfilled.
    api.getBillingSummary.mockReturnValueOnce(slow.promise).mockRejectedValueOnce(new Error('Summary down'))
    const page = host(() => useBillingPage(fakeUi()))
    const first = page.loadAll()
    // A function, not a fixed list, so every check reads the current values. The gift amount is
    // formatted with 0 digits, the other two with the default of 2.
    const shown = () => [page.balanceText.value, page.figure(page.summary.value?.totalGift), page.figure(page.summary.value?.giftAmount, 0)]
    expect(shown()).toEqual(['—', '—', '—'])
    slow.reject(new Error('Summary down'))
    await first
    expect(shown()).toEqual(['—', '—', '—'])
    await page.loadHome()
    expect(shown()).toEqual(['—', '—', '—'])
    // A balance of 0 that has been loaded is a real figure and reads "R$0"; a missing value alone
    // gives the dash.
    api.getBillingSummary.mockResolvedValueOnce({ balance: 0, totalGift: '5.5', giftAmount: 10, currency: 'BRL' })
    await page.loadHome()
    expect(shown()).toEqual(['R$0', 'R$5.5', 'R$10'])
  })
})

describe('phone wallet home', () => {
  it('four calls settle each on their own: a failed summary is told, the others still land', async () => {
    api.getBillingSummary.mockRejectedValueOnce(new Error('Summary down'))
    api.getPixCampaign.mockResolvedValueOnce({ name: 'Promo' })
    const ui = fakeUi()
    const page = host(() => useBillingPage(ui))
    await page.loadHome()
    expect(page.summary.value).toBeNull()
    expect(page.campaign.value?.name).toBe('Promo')
    expect(page.latestTxnAt.value).toBe('2025-01-02 10:00:00')
    expect(page.billsTotal.value).toBe('R$12.5')
    // Just the summary's failure handler sends a notice; the other three calls would quietly reset
    // their own value. `loaded` turns true even so, since it means that all four have settled.
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Summary down' }])
    expect([page.loading.value, page.loaded.value]).toEqual([false, true])
  })

  it('replies after leaving the page change nothing', async () => {
    const slow = deferred<unknown>()
    api.getBillingSummary.mockReturnValueOnce(slow.promise)
    const ui = fakeUi()
    const page = host(() => useBillingPage(ui))
    const loading = page.loadHome()
    leave?.()
    slow.reject(new Error('late'))
    await loading
    expect(ui.notices).toEqual([])
    // `loadHome` returns before its last two assignments once it is no longer current, so a page
    // that was left does not count as loaded.
    expect(page.loaded.value).toBe(false)
  })
})

describe('cost report', () => {
  it('drops the reply of an earlier window; choosing the current window loads nothing', async () => {
    const report = host(() => useUsageReport(fakeUi()))
    const slow = deferred<unknown[]>()
    api.getUsageByAgent.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ agentName: 'Seven', cost: 1 }])
    const first = report.load()
    report.chooseWindow(7)
    await flushPromises()
    slow.resolve([{ agentName: 'Thirty', cost: 1 }])
    await first
    expect(report.byAgent.value.map((row) => row.agentName)).toEqual(['Seven'])
    report.chooseWindow(7)
    // The two calls are the first load and the change to 7 days; choosing 7 again adds none.
    expect(api.getUsageByAgent).toHaveBeenCalledTimes(2)
  })

  it('a failure keeps the lists and counts the page as loaded; the phone symbol follows the summary', async () => {
    const ui = fakeUi()
    const report = host(() => useUsageReport(ui))
    await report.load()
    api.getUsageTrend.mockRejectedValueOnce(new Error(''))
    await report.load(90)
    expect(report.byAgent.value).toHaveLength(1)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    expect(report.loaded.value).toBe(true)
    api.getBillingSummary.mockResolvedValueOnce({ currency: 'USD' })
    report.loadSymbol()
    await flushPromises()
    expect(report.symbol.value).not.toBe('R$')
  })
})

describe('phone credit history', () => {
  function open(ui: FakeUi = fakeUi(), allowed?: () => boolean) {
    return host(() => useTxnListPage(ui, { allowed }))
  }

  it('appends pages without repeats and ends with a short page', async () => {
    const page = open()
    // Ids 0 to 19 come first, then 19 and 20: 20 + 2 rows less the repeated 19 makes 21. The total
    // of 30 is not reached, so it is the page of 2 rows that ends the list.
    api.listTransactions.mockResolvedValueOnce(page1(Array.from({ length: 20 }, (_, id) => ({ id })), 30)).mockResolvedValueOnce(page1([{ id: 19 }, { id: 20 }], 30))
    await page.list.loadPage()
    await page.list.loadPage()
    expect(page.list.rows.value).toHaveLength(21)
    expect(page.list.finished.value).toBe(true)
    expect(api.listTransactions).toHaveBeenLastCalledWith(2, 20)
  })

  it('a refresh drops the page under way; a failed first page leaves the retry state', async () => {
    const ui = fakeUi()
    const page = open(ui)
    const slow = deferred<unknown>()
    api.listTransactions.mockReturnValueOnce(slow.promise).mockRejectedValueOnce(new Error(''))
    const first = page.list.loadPage()
    await page.refresh()
    // Had this late reply been accepted, it would have added a row and cleared `failed`, hiding
    // the retry state that the refresh left behind.
    slow.resolve(page1([{ id: 'old' }]))
    await first
    expect(page.list.rows.value).toEqual([])
    expect([page.list.finished.value, page.list.failed.value]).toEqual([true, true])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
  })

  it('a refused page loads nothing, even when the list asks', async () => {
    const page = open(fakeUi(), () => false)
    // The flush gives any load started during setup time to show itself before the list is asked
    // by hand.
    await flushPromises()
    page.list.onListLoad()
    await page.list.reset()
    expect(api.listTransactions).not.toHaveBeenCalled()
    expect(api.getBillingSummary).not.toHaveBeenCalled()
  })
})
