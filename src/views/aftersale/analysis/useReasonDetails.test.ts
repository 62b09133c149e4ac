/*
 * Checks useReasonDetails on its own, with the API and CSV modules mocked and a plain ref in place
 * of the report page's query. Tests call the returned functions as the page would, then read the
 * panel, drawer and error refs. Deferred replies let a test reset, reopen or leave while a request
 * is still running. Each test opens its own instance in an effect scope, which is stopped
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, shallowRef, type EffectScope } from 'vue'
import type { AfterSaleProductStats, AfterSaleReport, BuyerNoteRow } from '@/api/analysis'
import { deferred } from '@/test/async'
import type { AnalysisQuery } from './analysisShared'
import { useReasonDetails } from './useReasonDetails'

const api = vi.hoisted(() => ({ getAfterSaleProductStats: vi.fn(), getAfterSaleBuyerNotes: vi.fn() }))
vi.mock('@/api/analysis', () => api)
/**
 * The CSV builder and the download are replaced, so the export test sees the arguments passed on
 * and no file is produced.
 */
const csv = vi.hoisted(() => ({ buildReasonsCsv: vi.fn(() => 'csv'), csvFileName: vi.fn(() => 'reasons.csv'), downloadTextFile: vi.fn() }))
vi.mock('./reasonsCsv', () => csv)

const QUERY: AnalysisQuery = { channel: 'SHOPEE', shopIds: ['11'], from: 1709262000, to: 1709866799, granularity: 'DAY' }
const products = (scanned: number): AfterSaleProductStats => ({ items: [], scanned, truncated: false, unparsed: 0 })
/**
 * It has no text, so the drawer label has to be found from the channel and the code.
 */
const REASON = { code: 'DIFF_DESC', count: 4 }

let scope: EffectScope | null = null

/**
 * The query ref is handed back so that a test can change what is on screen. An explicit null is
 * kept, as the default applies just to an omitted argument.
 */
function open(query: AnalysisQuery | null = QUERY) {
  const reportQuery = shallowRef(query)
  scope = effectScope()
  const details = scope.run(() => useReasonDetails(reportQuery))!
  return { details, reportQuery }
}

// The reset after each test removes this default reply, so it is set again before the next one.
// Replies queued with a Once call are used ahead of it.
beforeEach(() => {
  api.getAfterSaleProductStats.mockResolvedValue(products(4))
})

afterEach(() => {
  // A test may have stopped the scope itself; stopping it a second time does nothing.
  scope?.stop()
  scope = null
  vi.resetAllMocks()
})

describe('useReasonDetails products', () => {
  it('load on first expanding, stay while folded, and come again with a newer report while expanded', async () => {
    const { details } = open()
    details.toggleProducts()
    await vi.waitFor(() => expect(details.productStats.value).toEqual(products(4)))
    // The request is built without granularity. Spelling it as undefined overrides the value from
    // QUERY, and this matcher treats an undefined property like an absent one.
    expect(api.getAfterSaleProductStats).toHaveBeenCalledWith({ ...QUERY, granularity: undefined, limit: 20 })
    details.toggleProducts()
    details.toggleProducts()
    // Folding keeps the stats, so expanding again finds them and sends nothing.
    expect(api.getAfterSaleProductStats).toHaveBeenCalledOnce()
    details.reportShown()
    // reportShown clears the old stats and starts the load in the same turn, so the second call is
    // counted without waiting.
    expect(api.getAfterSaleProductStats).toHaveBeenCalledTimes(2)
    details.toggleProducts()
    details.reportShown()
    // The panel was folded while the second request was running. The next report cancels that
    // request and clears the stats, and a folded panel starts no third one.
    expect([details.productStats.value, api.getAfterSaleProductStats.mock.calls.length]).toEqual([null, 2])
  })

  it('drop a reply that a reset overtook, and one that arrives after leaving', async () => {
    const { details } = open()
    const pending = deferred<AfterSaleProductStats>()
    api.getAfterSaleProductStats.mockReturnValueOnce(pending.promise)
    const loading = details.loadProducts()
    // The reset itself turns productsLoading off; the cancelled load skips that step in its
    // finally block, which is why both refs are checked below.
    details.reset()
    pending.resolve(products(9))
    await loading
    expect([details.productStats.value, details.productsLoading.value]).toEqual([null, false])

    const late = deferred<AfterSaleProductStats>()
    api.getAfterSaleProductStats.mockReturnValueOnce(late.promise)
    const leaving = details.loadProducts()
    // Stopping the scope ends the page life that the product and note calls share.
    scope!.stop()
    late.resolve(products(9))
    await leaving
    expect(details.productStats.value).toBeNull()
  })

  it('show a failure in the panel, else the catalogue fallback', async () => {
    // The first failure has a message that is shown as it is; the second has none and takes the
    // catalogue text. The panel is never expanded, as loadProducts does not depend on it.
    api.getAfterSaleProductStats.mockRejectedValueOnce(new Error('Products busy')).mockRejectedValueOnce({})
    const { details } = open()
    await details.loadProducts()
    expect(details.productsError.value).toBe('Products busy')
    await details.loadProducts()
    expect([details.productsError.value, details.productsLoading.value]).toEqual(['Failed to load', false])
  })
})

describe('useReasonDetails buyer notes', () => {
  it('open the drawer with the reason and keep only the newest reason’s reply', async () => {
    const older = deferred<{ rows: BuyerNoteRow[] }>()
    api.getAfterSaleBuyerNotes.mockReturnValueOnce(older.promise).mockResolvedValueOnce({ rows: [{ returnSn: 'NEW-1', text: 'newer' }] })
    const { details } = open()
    const first = details.openBuyerNotes(REASON)
    // The same reason is opened twice, so the order of the calls decides which reply counts, not
    // the reason code.
    const second = details.openBuyerNotes(REASON)
    await second
    older.resolve({ rows: [{ returnSn: 'OLD-1', text: 'older' }] })
    await first
    expect(details.drawer.value).toEqual({ open: true, code: 'DIFF_DESC', label: 'Not as described' })
    expect(api.getAfterSaleBuyerNotes).toHaveBeenLastCalledWith({ channel: 'SHOPEE', shopIds: ['11'], from: 1709262000, to: 1709866799, reason: 'DIFF_DESC', limit: 30 })
    expect(details.noteRows.value.map((row) => row.returnSn)).toEqual(['NEW-1'])
    // The second load turned the flag off; the first one, finishing later, must not touch it.
    expect(details.notesLoading.value).toBe(false)
  })

  it('show a failure in the drawer; a channel change closes it and drops the reply in flight', async () => {
    api.getAfterSaleBuyerNotes.mockRejectedValueOnce({})
    const { details } = open()
    await details.openBuyerNotes(REASON)
    expect(details.notesError.value).toBe('Failed to load')

    const pending = deferred<{ rows: BuyerNoteRow[] }>()
    api.getAfterSaleBuyerNotes.mockReturnValueOnce(pending.promise)
    const opening = details.openBuyerNotes(REASON)
    // collapse just folds the panel and closes the drawer. The reset after it is what cancels the
    // request and empties the notes, so a channel change needs both.
    details.collapse()
    details.reset()
    pending.resolve({ rows: [{ returnSn: 'OLD-1', text: 'older' }] })
    await opening
    expect([details.drawer.value.open, details.noteRows.value, details.notesLoading.value]).toEqual([false, [], false])
  })

  it('ask for nothing without a report on screen', async () => {
    const { details } = open(null)
    await details.openBuyerNotes(REASON)
    await details.loadProducts()
    // The query is checked before the drawer is touched, so the drawer stays closed as well.
    expect([api.getAfterSaleBuyerNotes.mock.calls.length, api.getAfterSaleProductStats.mock.calls.length, details.drawer.value.open]).toEqual([0, 0, false])
  })
})

describe('useReasonDetails export', () => {
  const report = { summary: { total: 4 }, reasons: [REASON] } as AfterSaleReport

  it('names the selected shops, or all visible shops, and exports nothing without data', () => {
    const { details, reportQuery } = open({ ...QUERY, shopIds: ['11', '99'] })
    details.exportReasonsCsv(report, [{ id: 1, shopId: '11', shopName: 'Ana Moda', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' }])
    // Shops are matched by shopId, not by id. Shop 99 is not in the list passed in, so its name is
    // made from the number.
    expect(csv.buildReasonsCsv).toHaveBeenLastCalledWith(report, 'Ana Moda / Shop 99')
    expect(csv.downloadTextFile).toHaveBeenLastCalledWith('csv', 'reasons.csv')
    reportQuery.value = { ...QUERY, shopIds: [] }
    details.exportReasonsCsv(report, [])
    // An empty selection stands for no shop filter and gets the catalogue text instead of a list
    // of names.
    expect(csv.buildReasonsCsv).toHaveBeenLastCalledWith(report, 'All visible shops')
    details.exportReasonsCsv({ ...report, summary: { total: 0 } } as AfterSaleReport, [])
    // The two downloads come from the exports above; a report with a total of 0 adds none.
    expect(csv.downloadTextFile).toHaveBeenCalledTimes(2)
  })
})
