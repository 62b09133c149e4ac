/*
 * Drives useReturnsPage inside a bare Vue host with an in-memory router, a fake UI and mocked
 * returns and shops calls, in both of its modes, table and endless. A case opens the page on a
 * path, lets the first load settle, then steers it through the returned refs and methods and reads
 * back rows, notices and the last query. Deferred replies let a case choose the order in which
 * requests finish. Mocks, store, router and the remembered view are renewed before each case,
 * because the endless list resumes what an earlier visit left.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { ReturnListPage, ReturnRecord } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { setDisplayTimezone, startOfDayUnix } from '@/utils/time'
import { forgetViewSnapshot, readViewSnapshot } from '../afterSaleViewSnapshot'
import { emptyReturnFilter, type ReturnFilter } from './returnListRules'
import { useReturnsPage, type CancellationsHandle, type ReturnsPageOptions } from './useReturnsPage'

/**
 * vi.mock is moved above the imports, so its factory can only use values that vi.hoisted has
 * created by then.
 */
const api = vi.hoisted(() => ({
  listReturns: vi.fn(),
  syncReturns: vi.fn(),
  confirmReturn: vi.fn(),
  acceptReturnOffer: vi.fn(),
  getPendingReturnCount: vi.fn(),
}))
// This object stands in for the whole module, so any further function the page starts to call from
// it has to be added to api.
vi.mock('@/api/aftersale', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)

type Page = ReturnType<typeof useReturnsPage>
type List = ReturnsPageOptions['list']

/**
 * Shopee has two shops, so a case can choose sp-2 and tell it from the default first shop sp-1.
 * With shops of both channels and nothing asked, the page opens on Shopee.
 */
const SHOPS = [
  { id: 1, shopId: 'sp-1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 3, shopId: 'sp-2', shopName: 'Loja 2', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'tt-1', shopName: 'Tok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]
/**
 * The extra fields come last and override the defaults, for instance to move a record to another
 * shop.
 */
const record = (sn: string, extra: ReturnRecord = {}): ReturnRecord => ({ shopId: 'sp-1', returnSn: sn, status: 'REQUESTED', refundAmount: 10, currency: 'BRL', ...extra })
/**
 * An empty nextCursor marks the last page. The total stays 60 whatever the rows, so the cases
 * cannot learn the end of the list from it.
 */
const pageOf = (rows: ReturnRecord[], more = false): ReturnListPage => ({ rows, total: 60, counts: { all: 60 }, syncedAt: 1_700_000_000, nextCursor: more ? '20' : '' })
const snsOf = (page: Page) => page.rows.value.map((row) => row.returnSn)
/**
 * Throws when no list was requested yet, so use it only after a load.
 */
const lastQuery = () => api.listReturns.mock.calls.at(-1)![0]

let router: Router
let wrapper: VueWrapper | null = null
let ui: FakeUi
let segment: CancellationsHandle & { calls: string[] }

beforeAll(async () => {
  await setLocale('en')
  setDisplayTimezone('America/Sao_Paulo')
})

beforeEach(async () => {
  setActivePinia(createPinia())
  // The remembered view outlives a mounted page; left in place, it would decide the channel and
  // bucket the next case opens with.
  forgetViewSnapshot()
  // A reset also drops replies queued with the Once variants and not used, so it has to come
  // before the default replies are set.
  for (const fn of [...Object.values(api), ...Object.values(shopsApi)]) fn.mockReset()
  api.getPendingReturnCount.mockResolvedValue(0)
  api.listReturns.mockResolvedValue(pageOf([record('R-1')]))
  shopsApi.listShopAccounts.mockResolvedValue(SHOPS)
  ui = fakeUi()
  const calls: string[] = []
  segment = { calls, reload: () => void calls.push('reload'), reset: () => void calls.push('reset'), isEmpty: () => true }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/aftersale', name: 'aftersale', component: { render: () => null } }],
  })
  await router.push('/aftersale')
})

// Unmounting comes first so the page can stop its own work, then real timers return for cases that
// faked them.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** The page in a bare host (no kit), opened as the screen opens it. */
async function openPage(list: List, path = '/aftersale'): Promise<Page> {
  // The route must be in place before the mount, because the page reads its query while opening.
  await router.push(path)
  // Assigned inside setup, which runs during mount, so it is set by the time it is returned.
  let page!: Page
  const Host = defineComponent({
    setup() {
      // The composable has to run inside setup to reach the router and the lifecycle hooks of its
      // host.
      page = useReturnsPage(ui, { list, cancellations: () => segment })
      void page.openPage()
      return () => null
    },
  })
  wrapper = mount(Host, { global: { plugins: [router] } })
  // Lets the shops call and the first list request settle, so cases start from a loaded page
  // unless they queued a failure or a delay.
  await flushPromises()
  return page
}

describe.each<List>(['table', 'endless'])('the %s list', (list) => {
  it('drops a reply that a newer request has overtaken', async () => {
    const page = await openPage(list)
    const late = deferred<ReturnListPage>()
    // Replies are handed out in call order: NEW gets the one held back, PENDING the immediate one.
    api.listReturns.mockReturnValueOnce(late.promise).mockResolvedValueOnce(pageOf([record('R-new')]))
    page.chooseBucket('NEW')
    page.chooseBucket('PENDING')
    await flushPromises()
    // The older request finishes last, after the newer rows are already shown, and must change
    // neither the rows nor the loading flag.
    late.resolve(pageOf([record('R-old')]))
    await flushPromises()
    expect(snsOf(page)).toEqual(['R-new'])
    expect(lastQuery()).toMatchObject({ bucket: 'PENDING' })
    expect(page.loading.value).toBe(false)
  })

  it('drops a reply that arrives after the page was left', async () => {
    const page = await openPage(list)
    const late = deferred<ReturnListPage>()
    api.listReturns.mockReturnValueOnce(late.promise)
    page.chooseBucket('NEW')
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same host a second time.
    wrapper = null
    late.resolve(pageOf([record('R-late')]))
    await flushPromises()
    // The refs can still be read after the unmount, which is how the case sees that the late rows
    // were not written.
    expect(snsOf(page)).not.toContain('R-late')
  })

  it('drops a reply of the channel left behind and resets the filter, keeping the first shop for cancellations', async () => {
    const page = await openPage(list)
    const late = deferred<ReturnListPage>()
    api.listReturns.mockReturnValueOnce(late.promise).mockResolvedValueOnce(pageOf([record('T-1', { shopId: 'tt-1' })]))
    page.chooseBucket('NEW')
    // Set without a reload, so the query after the switch shows whether the filter was reset with
    // the channel.
    page.filter.value.status = 'REQUESTED'
    page.chooseChannel('TIKTOK')
    await flushPromises()
    late.resolve(pageOf([record('R-old')]))
    await flushPromises()
    expect(snsOf(page)).toEqual(['T-1'])
    expect(lastQuery()).toMatchObject({ channel: 'TIKTOK', bucket: 'ALL', status: undefined })
    // The cancellations work on one shop at a time, so the switch picks the first shop of the new
    // channel.
    expect(page.cancelShopId.value).toBe('tt-1')
    expect(segment.calls).toContain('reset')
  })

  it('shows a failed list with its message and keeps nothing of it', async () => {
    const page = await openPage(list)
    api.listReturns.mockRejectedValueOnce(new Error('Service busy'))
    await page.reloadReturns()
    expect(page.error.value).toBe('Service busy')
    // Old rows must not stay beside the message, as they would look like the result of the failed
    // request.
    expect(page.rows.value).toEqual([])
    expect(page.loading.value).toBe(false)
    // An error without a message falls back to the translated general text, so the screen does not
    // show an empty error.
    api.listReturns.mockRejectedValueOnce(new Error(''))
    await page.reloadReturns()
    expect(page.error.value).toBe('Failed to load')
  })

  it('shows a failed shop list in place, asks nothing else, and Retry continues the opening', async () => {
    // Rejects once; the next call gets the default shops again, which lets the retry below
    // succeed.
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('Shops are down'))
    const page = await openPage(list)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Shops are down' }])
    expect(page.shopsError.value).toBe('Shops are down')
    expect(api.listReturns).not.toHaveBeenCalled()
    // Retry is the same call as the opening, so it has to load the shops, clear the message and
    // carry on to the first list.
    await page.openPage()
    await flushPromises()
    expect(page.shopsError.value).toBe('')
    expect(lastQuery()).toMatchObject({ channel: 'SHOPEE' })
  })

  it('runs one sync at a time, reports its counts, then reloads', async () => {
    const page = await openPage(list)
    const sync = deferred<{ fetched: number; inserted: number; updated: number }>()
    api.syncReturns.mockReturnValueOnce(sync.promise)
    page.syncShown.value = true
    // Not awaited, because the sync is held open by the deferred reply until it is resolved
    // further down.
    const first = page.runReturnSync({ from: '2026-11-01', to: '2026-11-30' })
    // A second call during the first must end without a request; the count that follows stays at
    // 1.
    void page.runReturnSync({ from: '', to: '' })
    expect(api.syncReturns).toHaveBeenCalledTimes(1)
    expect(api.syncReturns.mock.calls[0][0]).toMatchObject({ channel: 'SHOPEE', from: startOfDayUnix('2026-11-01') })
    // The dialog closes as soon as the sync starts, while the syncing flag stays up until the
    // reload is done.
    expect([page.syncing.value, page.syncShown.value]).toEqual([true, false])
    // Counted before the sync is resolved, so the one additional load can only come from its
    // completion.
    const loads = api.listReturns.mock.calls.length
    sync.resolve({ fetched: 5, inserted: 1, updated: 2 })
    await first
    expect(ui.notices).toEqual([{ kind: 'success', text: expect.stringContaining('5') }])
    expect(api.listReturns.mock.calls.length).toBe(loads + 1)
    expect(page.syncing.value).toBe(false)
  })

  it('reports a failed sync and asks for no list', async () => {
    const page = await openPage(list)
    api.syncReturns.mockRejectedValueOnce(new Error('Marketplace down'))
    const loads = api.listReturns.mock.calls.length
    await page.runReturnSync({ from: '', to: '' })
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Marketplace down' }])
    expect(api.listReturns.mock.calls.length).toBe(loads)
  })

  it('a lone reason clear drops the prefilled tag and reloads without the reason', async () => {
    // The lower-case channel has to match the upper-case tabs, otherwise the reason would be
    // ignored with the rest of the link.
    const page = await openPage(list, '/aftersale?channel=shopee&reason=DAMAGED&reasonText=Broken')
    expect(page.reasonPrefilled.value).toBe(true)
    page.clearReason()
    await flushPromises()
    expect([page.reasonPrefilled.value, page.reasonTagText.value, page.filter.value.reason]).toEqual([false, '', ''])
    expect(lastQuery()).toMatchObject({ reason: undefined })
  })
})

describe('the table (desktop)', () => {
  // Every field that "Clear filters" resets: derived from the empty filter, so none is forgotten.
  const FILLED: Omit<ReturnFilter, 'shopIds' | 'from' | 'to'> = {
    returnSn: '',
    orderSn: 'O-1',
    status: 'REQUESTED',
    returnSolution: 1,
    reason: 'DAMAGED',
    negotiationStatus: 'PENDING_RESPOND',
    sellerProofStatus: 'PENDING',
    refundMin: 1,
    refundMax: 9,
  }

  // Runs once per filter field. The return number is left out because it would switch the query to
  // lookup mode, which the next case covers.
  it.each(Object.keys(FILLED).filter((key) => key !== 'returnSn') as (keyof typeof FILLED)[])('Clear filters resets %s and keeps the shops', async (key) => {
    const page = await openPage('table')
    // Uses sp-2, not the first shop, so that a kept choice differs from a default one.
    Object.assign(page.filter.value, { [key]: FILLED[key], shopIds: ['sp-2'] })
    page.dateRange.value = ['2026-11-01', '2026-11-30']
    page.reasonPrefilled.value = true
    page.clearReturnFilters()
    await flushPromises()
    expect(page.filter.value).toEqual({ ...emptyReturnFilter(), shopIds: ['sp-2'] })
    expect([page.dateRange.value, page.reasonPrefilled.value]).toEqual([null, false])
    expect(lastQuery()).toMatchObject({ shopIds: ['sp-2'], from: undefined })
    // Unset numeric filters are sent as null and unset texts as undefined; the fallback treats
    // both as not sent.
    expect(lastQuery()[key] ?? undefined).toBeUndefined()
  })

  // Clearing the filters has to empty the return number as well, or the page would go on searching
  // for it.
  it('Clear filters leaves lookup mode too', async () => {
    const page = await openPage('table')
    page.filter.value.returnSn = 'R-9'
    page.clearReturnFilters()
    await flushPromises()
    expect(page.lookup.value).toBe(false)
    expect(lastQuery()).not.toHaveProperty('returnSn')
  })

  it('sends one lookup 400 ms after the last keystroke in either number', async () => {
    const page = await openPage('table')
    // The clock is faked after the page has opened, so the opening itself still runs on real
    // timers.
    vi.useFakeTimers()
    const loads = api.listReturns.mock.calls.length
    page.filter.value.orderSn = 'O'
    page.onNumberInput()
    await vi.advanceTimersByTimeAsync(300)
    page.filter.value.returnSn = 'R-9'
    page.onNumberInput()
    // The second keystroke at 300 ms restarts the wait, so nothing may be sent until 400 ms after
    // it, at 700 ms in all.
    await vi.advanceTimersByTimeAsync(399)
    expect(api.listReturns.mock.calls.length).toBe(loads)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.listReturns.mock.calls.length).toBe(loads + 1)
    expect(lastQuery()).toMatchObject({ returnSn: 'R-9', bucket: 'ALL' })
    // Both numbers are filled in, but the return number wins and the order number is left out.
    expect(lastQuery()).not.toHaveProperty('orderSn')
  })

  it('a failed page keeps the page number; the pager asks with its offset', async () => {
    const page = await openPage('table')
    api.listReturns.mockRejectedValueOnce(new Error('Service busy'))
    await page.loadTablePage(2)
    expect(lastQuery()).toMatchObject({ cursor: '20', limit: 20 })
    // The page number moves only with a successful load. The request asked for offset 20, yet the
    // page stays 1 and offers no next page.
    expect([page.page.value, page.hasNext.value, page.error.value]).toEqual([1, false, 'Service busy'])
  })

  it('a channel switch keeps the date range, the expanded row and the page size', async () => {
    const page = await openPage('table')
    page.dateRange.value = ['2026-11-01', '2026-11-30']
    page.expanded.value = true
    // Changing the page size sends a request of its own, which is settled before the switch so
    // that the last query belongs to TikTok.
    page.choosePageSize(50)
    await flushPromises()
    page.chooseChannel('TIKTOK')
    await flushPromises()
    expect(lastQuery()).toMatchObject({ channel: 'TIKTOK', limit: 50, from: startOfDayUnix('2026-11-01') })
    expect(page.expanded.value).toBe(true)
  })

  // In the table a click on the chosen bucket is a refresh; the endless list ignores it.
  it('the current bucket reloads again', async () => {
    const page = await openPage('table')
    const loads = api.listReturns.mock.calls.length
    page.chooseBucket('ALL')
    await flushPromises()
    expect(api.listReturns.mock.calls.length).toBe(loads + 1)
  })

  it('applies an analysis link of a matching channel and ignores one of another', async () => {
    // A minute into the day, while the query must carry the start of that day.
    const from = startOfDayUnix('2026-11-01') + 60
    const to = startOfDayUnix('2026-11-30') + 60
    // The table takes the channel, reason, dates and shops of the link but not its bucket or type:
    // the query asks for ALL and the segment stays returns.
    const page = await openPage('table', `/aftersale?channel=tiktok&reason=X&reasonText=T&from=${from}&to=${to}&shopIds=tt-1&bucket=PENDING&type=cancellations`)
    expect(lastQuery()).toMatchObject({ channel: 'TIKTOK', reason: 'X', bucket: 'ALL', shopIds: ['tt-1'], from: startOfDayUnix('2026-11-01') })
    expect([page.segment.value, page.reasonTagText.value, page.expanded.value]).toEqual(['returns', 'T', true])
    // The table leaves the link in the address, unlike the endless list, which clears it.
    expect(router.currentRoute.value.query.reason).toBe('X')
    wrapper!.unmount()
    const other = await openPage('table', '/aftersale?channel=lazada&reason=X')
    // No shop sells on the channel of this link, so the page opens on Shopee and drops the reason
    // along with it.
    expect(lastQuery()).toMatchObject({ channel: 'SHOPEE', reason: undefined })
    expect(other.reasonPrefilled.value).toBe(false)
  })

  describe('row confirmations', () => {
    it('cancelled: nothing is sent', async () => {
      // Queues the answer to the next confirmation. The cases that queue none rely on the
      // confirmation going through.
      ui.answers.push(false)
      const page = await openPage('table')
      await page.confirmRow(record('R-1'))
      expect(ui.confirms).toEqual([expect.objectContaining({ title: 'Confirm action', message: expect.stringContaining('R-1') })])
      expect(api.confirmReturn).not.toHaveBeenCalled()
    })

    it('confirmed: one request per row while it runs, a notice, a reload', async () => {
      const page = await openPage('table')
      // Holds the request of R-1 open, so the row stays busy while the calls below are made.
      const gate = deferred<null>()
      api.confirmReturn.mockReturnValueOnce(gate.promise)
      const first = page.confirmRow(record('R-1'))
      await flushPromises()
      expect(page.isRowBusy('confirm', record('R-1'))).toBe(true)
      // Returns at once because R-1 is busy; a second request would confirm the same return twice.
      await page.confirmRow(record('R-1'))
      expect(api.confirmReturn).toHaveBeenCalledTimes(1)
      // Another row is not held up.
      api.confirmReturn.mockResolvedValueOnce(null)
      await page.confirmRow(record('R-2'))
      expect(api.confirmReturn).toHaveBeenCalledTimes(2)
      // Counted after R-2 has finished, so the one further load belongs to R-1.
      const loads = api.listReturns.mock.calls.length
      gate.resolve(null)
      await first
      await flushPromises()
      // The shop id goes first, then the return number; both are strings, so swapped arguments
      // would not be a type error.
      expect(api.confirmReturn.mock.calls[0]).toEqual(['sp-1', 'R-1'])
      expect(ui.notices.filter((notice) => notice.kind === 'success')).toHaveLength(2)
      expect(api.listReturns.mock.calls.length).toBe(loads + 1)
      expect(page.isRowBusy('confirm', record('R-1'))).toBe(false)
    })

    it('accepting an offer names the offered amount; a failure is notified and nothing reloads', async () => {
      const page = await openPage('table')
      api.acceptReturnOffer.mockRejectedValueOnce(new Error('Offer expired'))
      const loads = api.listReturns.mock.calls.length
      await page.acceptOfferRow(record('R-1', { latestOfferAmount: 7 }))
      // The amount offered is 7, not the 10 refunded by default. It is written with a decimal
      // comma for BRL although the language is English.
      expect(ui.confirms[0].message).toContain('7,00')
      expect(ui.notices).toEqual([{ kind: 'error', text: 'Offer expired' }])
      expect(api.listReturns.mock.calls.length).toBe(loads)
      // The busy mark must go after a failure too, or the row could not be tried again.
      expect(page.isRowBusy('accept', record('R-1'))).toBe(false)
    })
  })
})

describe('the endless list (phone)', () => {
  it('appends the next page and skips rows already listed', async () => {
    // A full first page with a cursor, so the list is not finished and the next page may be asked
    // for.
    api.listReturns.mockResolvedValueOnce(pageOf(Array.from({ length: 20 }, (_, i) => record(`R-${i}`)), true))
    const page = await openPage('endless')
    // R-19 comes again, as happens when rows shift between two requests. 20 rows and 2 more with
    // one repeat make 21.
    api.listReturns.mockResolvedValueOnce(pageOf([record('R-19'), record('R-20')]))
    await page.loadNextPage()
    expect(lastQuery()).toMatchObject({ cursor: '20', limit: 20 })
    expect(page.rows.value).toHaveLength(21)
    expect(page.finished.value).toBe(true)
  })

  it('a failed later page keeps the rows and says so', async () => {
    api.listReturns.mockResolvedValueOnce(pageOf(Array.from({ length: 20 }, (_, i) => record(`R-${i}`)), true))
    const page = await openPage('endless')
    api.listReturns.mockRejectedValueOnce(new Error('Service busy'))
    await page.loadNextPage()
    expect(page.rows.value).toHaveLength(20)
    // With rows on screen the failure is a mild notice. The list is also marked finished, and the
    // message is kept in error.
    expect(ui.notices).toEqual([{ kind: 'info', text: 'Service busy' }])
    expect([page.finished.value, page.error.value]).toEqual([true, 'Service busy'])
  })

  it('ignores the current bucket and lookup mode', async () => {
    const page = await openPage('endless')
    const loads = api.listReturns.mock.calls.length
    page.chooseBucket('ALL')
    // Puts the page in lookup mode without a request of its own, so the next bucket choice must be
    // ignored even though NEW is not the current one.
    page.filter.value.returnSn = 'R-1'
    page.chooseBucket('NEW')
    await flushPromises()
    expect(api.listReturns.mock.calls.length).toBe(loads)
  })

  it('resumes the channel, bucket and filter of the last visit', async () => {
    const page = await openPage('endless')
    page.chooseChannel('TIKTOK')
    await flushPromises()
    page.chooseBucket('RESPONDED')
    await flushPromises()
    wrapper!.unmount()
    // Drops the calls of the first visit, so the count below covers the second opening alone.
    api.listReturns.mockClear()
    const again = await openPage('endless')
    // One request is enough only if the channel and bucket are restored before the first load;
    // restoring them later would ask twice.
    expect(api.listReturns).toHaveBeenCalledTimes(1)
    expect(lastQuery()).toMatchObject({ channel: 'TIKTOK', bucket: 'RESPONDED' })
    expect(again.cancelShopId.value).toBe('tt-1')
  })

  it('takes a route prefill once and clears it from the address', async () => {
    const page = await openPage('endless', '/aftersale?channel=shopee&type=cancellations&shopId=sp-2&bucket=PENDING')
    expect(page.segment.value).toBe('cancellations')
    expect([page.bucket.value, page.cancelShopId.value]).toEqual(['PENDING', 'sp-2'])
    expect(segment.calls.at(-1)).toBe('reload')
    // With the query cleared, going back to this address does not apply the prefill over what was
    // chosen since.
    expect(router.currentRoute.value.query).toEqual({})
    // The prefilled view is remembered like a chosen one, so the next visit resumes it although
    // the address is empty by then.
    expect(readViewSnapshot()).toMatchObject({ segment: 'cancellations', bucket: 'PENDING', cancelShopId: 'sp-2' })
  })

  it('the sync waits for the first page of the new list', async () => {
    const page = await openPage('endless')
    api.syncReturns.mockResolvedValueOnce({ fetched: 1 })
    const reload = deferred<ReturnListPage>()
    // Takes the place of the default reply for the reload that follows the sync, keeping the run
    // from ending.
    api.listReturns.mockReturnValueOnce(reload.promise)
    const run = page.runReturnSync({ from: '', to: '' })
    await flushPromises()
    // The sync request itself has been answered here; the flag is still up because the reload is
    // pending.
    expect(page.syncing.value).toBe(true)
    reload.resolve(pageOf([record('R-9')]))
    await run
    expect([page.syncing.value, snsOf(page)]).toEqual([false, ['R-9']])
  })

  it('after the route was left a sync asks for no list', async () => {
    const page = await openPage('endless')
    const sync = deferred<{ fetched: number }>()
    api.syncReturns.mockReturnValueOnce(sync.promise)
    const run = page.runReturnSync({ from: '', to: '' })
    // Tells the page that its route was left while the host is still mounted, so the unmount
    // cannot be what stops the reload.
    page.leave()
    const loads = api.listReturns.mock.calls.length
    sync.resolve({ fetched: 0 })
    await run
    expect(api.listReturns.mock.calls.length).toBe(loads)
  })
})
