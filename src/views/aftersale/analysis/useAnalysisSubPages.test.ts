/*
 * Drives the three phone sub-page composables against mocked API functions and checks the refs
 * they expose. A test queues replies on the mocks, builds the composable inside an effect scope,
 * calls load and then compares rows, flags and notices. Stopping that scope stands for leaving the
 * page, which is how replies arriving too late are tested. The scope variable and the mocks are
 * shared by the tests, so both are cleaned up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { AfterSaleProductStats, AfterSaleReport, BuyerNoteRow } from '@/api/analysis'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import type { AnalysisQuery } from './analysisShared'
import { useNotesSubPage, useProductsSubPage, useShopsSubPage } from './useAnalysisSubPages'

/**
 * Vitest lifts vi.mock above the imports, so its factory runs before ordinary constants exist;
 * vi.hoisted lifts this object along with it.
 */
const api = vi.hoisted(() => ({ getAfterSaleReport: vi.fn(), getAfterSaleProductStats: vi.fn(), getAfterSaleBuyerNotes: vi.fn() }))
vi.mock('@/api/analysis', () => api)

/**
 * The range runs 604,799 seconds, seven days less one second.
 */
const QUERY: AnalysisQuery = { channel: 'TIKTOK', shopIds: ['21'], from: 1709262000, to: 1709866799, granularity: 'DAY' }
/**
 * Only reasons is filled in, hence the cast. The code inside tells one reply from another, and
 * each call builds a new object, so comparisons go by content.
 */
const reportWith = (code: string) => ({ reasons: [{ code, text: `Reason ${code}`, count: 1 }] }) as AfterSaleReport
/**
 * The scanned number serves as the marker that shows which reply was applied.
 */
const stats = (scanned: number): AfterSaleProductStats => ({ items: [], scanned, truncated: false, unparsed: 0 })
/**
 * The row count is what matters here: useNotesSubPage compares it with the requested limit to
 * decide whether the list is finished.
 */
const rows = (n: number): BuyerNoteRow[] => Array.from({ length: n }, (_, index) => ({ returnSn: `R${index}`, text: `note ${index}` }))

let scope: EffectScope | null = null

/**
 * The composable must be created inside the scope for a later stop to reach it. A second call
 * overwrites the scope variable, so a test that opens two pages leaves the first one beforehand.
 */
function run<T>(make: () => T): T {
  scope = effectScope()
  return scope.run(make)!
}

const leave = () => {
  scope?.stop()
  scope = null
}

// Leaving comes first so that no page outlives its test; the reset then drops call counts and any
// queued replies left unused.
afterEach(() => {
  leave()
  vi.resetAllMocks()
})

describe('useShopsSubPage', () => {
  it('a failure says why and shows in place; the retry that succeeds clears it', async () => {
    // The rejection carries no message, so the notice has to use the catalogue text. The second
    // queued reply answers the retry.
    api.getAfterSaleReport.mockRejectedValueOnce({}).mockResolvedValueOnce(reportWith('A'))
    const ui = fakeUi()
    const page = run(() => useShopsSubPage(ui, QUERY))
    await page.load()
    expect([page.failed.value, page.loading.value, ui.notices]).toEqual([true, false, [{ kind: 'error', text: 'Failed to load' }]])
    await page.load()
    expect([page.failed.value, page.report.value]).toEqual([false, reportWith('A')])
    expect(api.getAfterSaleReport).toHaveBeenLastCalledWith(QUERY)
  })

  it('keeps only the newest reply, none after leaving, and asks for nothing without a usable query', async () => {
    const older = deferred<AfterSaleReport>()
    const late = deferred<AfterSaleReport>()
    // Queued replies are taken in the order of the calls, not of their arrival: the first load
    // gets older, the second NEW and the third late.
    api.getAfterSaleReport.mockReturnValueOnce(older.promise).mockResolvedValueOnce(reportWith('NEW')).mockReturnValueOnce(late.promise)
    const page = run(() => useShopsSubPage(fakeUi(), QUERY))
    const first = page.load()
    await page.load()
    // The first request is answered after the second has finished, so its isNewest check fails and
    // NEW stays on screen.
    older.resolve(reportWith('OLD'))
    await first
    expect(page.report.value).toEqual(reportWith('NEW'))
    const third = page.load()
    // Leaving must come before the reply is resolved; the other way round LATE would rightly be
    // shown.
    leave()
    late.resolve(reportWith('LATE'))
    await third
    expect(page.report.value).toEqual(reportWith('NEW'))

    const none = run(() => useShopsSubPage(fakeUi(), null))
    await none.load()
    // The three calls are those of the first page; the page with a null query returns before
    // asking.
    expect(api.getAfterSaleReport).toHaveBeenCalledTimes(3)
  })
})

describe('useProductsSubPage', () => {
  it('shows the products in baseline colours when only the report failed, and says nothing about it', async () => {
    api.getAfterSaleProductStats.mockResolvedValueOnce(stats(4))
    // Both requests are awaited with Promise.allSettled, so this rejection cannot take the product
    // reply down with it.
    api.getAfterSaleReport.mockRejectedValueOnce(new Error('report down'))
    const ui = fakeUi()
    const page = run(() => useProductsSubPage(ui, QUERY))
    await page.load()
    expect([page.stats.value, page.failed.value, ui.notices]).toEqual([stats(4), false, []])
    // Without report reasons the palette has no text for X1, and the label is the bare code.
    expect(page.palette.value.labelOf('X1')).toBe('X1')
    expect(api.getAfterSaleProductStats).toHaveBeenCalledWith({ ...QUERY, limit: 20 })
  })

  it('a product failure says why and keeps the reasons of the report that came', async () => {
    api.getAfterSaleProductStats.mockRejectedValueOnce(new Error('Products busy'))
    api.getAfterSaleReport.mockResolvedValueOnce(reportWith('X1'))
    const ui = fakeUi()
    const page = run(() => useProductsSubPage(ui, QUERY))
    await page.load()
    // The reasons are stored before the product result is looked at, so the label is already
    // "Reason X1" although the products failed.
    expect([page.failed.value, page.loading.value, page.palette.value.labelOf('X1')]).toEqual([true, false, 'Reason X1'])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Products busy' }])
  })

  it('keeps only the newest load, and nothing after leaving', async () => {
    const older = deferred<AfterSaleProductStats>()
    const late = deferred<AfterSaleProductStats>()
    api.getAfterSaleProductStats.mockReturnValueOnce(older.promise).mockResolvedValueOnce(stats(2)).mockReturnValueOnce(late.promise)
    // A lasting reply rather than a queued one, because each of the three loads also asks for the
    // report.
    api.getAfterSaleReport.mockResolvedValue(reportWith('X1'))
    const page = run(() => useProductsSubPage(fakeUi(), QUERY))
    const first = page.load()
    await page.load()
    older.resolve(stats(1))
    await first
    expect(page.stats.value).toEqual(stats(2))
    const third = page.load()
    leave()
    late.resolve(stats(3))
    await third
    expect(page.stats.value).toEqual(stats(2))
  })
})

describe('useNotesSubPage', () => {
  // With 30 rows for a limit of 30 the page is full and the limit is below 50, so more may follow.
  // At a limit of 50 the list ends even though that page is full too.
  it('loads 30, then once 50, and is finished after that', async () => {
    api.getAfterSaleBuyerNotes.mockResolvedValueOnce({ rows: rows(30) }).mockResolvedValueOnce({ rows: rows(50) })
    const page = run(() => useNotesSubPage(fakeUi(), QUERY, 'DIFF_DESC'))
    await page.load()
    expect([page.rows.value.length, page.finished.value]).toEqual([30, false])
    page.loadMore()
    // load runs synchronously up to its first await, so the flag is already set here and the
    // second loadMore below returns without a request.
    expect(page.loadingMore.value).toBe(true)
    page.loadMore()
    // loadMore returns no promise, so the test polls the flag until the request has settled.
    await vi.waitFor(() => expect(page.loadingMore.value).toBe(false))
    expect(api.getAfterSaleBuyerNotes).toHaveBeenCalledTimes(2)
    expect(api.getAfterSaleBuyerNotes).toHaveBeenLastCalledWith({ channel: 'TIKTOK', shopIds: ['21'], from: 1709262000, to: 1709866799, reason: 'DIFF_DESC', limit: 50 })
    expect([page.rows.value.length, page.finished.value]).toEqual([50, true])
  })

  it('a failed load more keeps the rows and only says why; a failed first load shows in place', async () => {
    api.getAfterSaleBuyerNotes.mockResolvedValueOnce({ rows: rows(30) }).mockRejectedValueOnce(new Error('busy'))
    const ui = fakeUi()
    const page = run(() => useNotesSubPage(ui, QUERY, 'DIFF_DESC'))
    await page.load()
    // Rows are already held, so the failure is told by a notice and failed stays false.
    await page.load(50)
    expect([page.rows.value.length, page.failed.value]).toEqual([30, false])
    leave()
    api.getAfterSaleBuyerNotes.mockRejectedValueOnce({})
    // A new page starts with no rows, which is the condition for failed to be set. Both pages
    // report to the same ui, so its notices add up.
    const fresh = run(() => useNotesSubPage(ui, QUERY, 'DIFF_DESC'))
    await fresh.load()
    expect(fresh.failed.value).toBe(true)
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'busy' },
      { kind: 'error', text: 'Failed to load' },
    ])
  })

  it('keeps only the newest reply, none after leaving, and asks for nothing without a reason', async () => {
    const older = deferred<{ rows: BuyerNoteRow[] }>()
    const late = deferred<{ rows: BuyerNoteRow[] }>()
    api.getAfterSaleBuyerNotes.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ rows: rows(3) }).mockReturnValueOnce(late.promise)
    const page = run(() => useNotesSubPage(fakeUi(), QUERY, 'DIFF_DESC'))
    const first = page.load()
    await page.load()
    older.resolve({ rows: rows(30) })
    await first
    // The overtaken load must leave the loading flag alone as well as the rows; its finally block
    // checks isNewest too.
    expect([page.rows.value.length, page.loading.value]).toEqual([3, false])
    const third = page.load()
    leave()
    late.resolve({ rows: rows(40) })
    await third
    expect(page.rows.value.length).toBe(3)

    const unusable = run(() => useNotesSubPage(fakeUi(), QUERY, ''))
    await unusable.load()
    // The count stays at the three requests of the first page, since a page without a reason is
    // not usable and load returns at once.
    expect([unusable.usable, api.getAfterSaleBuyerNotes.mock.calls.length]).toEqual([false, 3])
  })
})
