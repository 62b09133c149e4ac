// Top-up bills of both flavours and one bill's detail, over a recording port.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { deferred } from '@/test/async'
import { setClipboardWriter } from '@/platform/clipboard'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { useBillDetailPage, type BillDetailPageOptions } from './useBillDetailPage'
import { useBillsPage } from './useBillsPage'

/**
 * This object stands in for the whole billing module, so a page that starts to call another of its
 * functions needs that function added here.
 */
const api = vi.hoisted(() => ({ listBills: vi.fn(), getBill: vi.fn() }))
vi.mock('@/api/billing', () => api)

/**
 * The rows carry just an order number, enough to tell which reply landed. The total of 10 in BRL
 * is what the received total later shows as "R$10".
 */
const reply = (orderNos: string[], total = orderNos.length) => ({ rows: orderNos.map((orderNo) => ({ orderNo })), total, paidAmount: 10, currency: 'BRL' })
let leave: (() => void) | null = null
beforeEach(() => {
  vi.resetAllMocks()
  setActivePinia(createPinia())
  api.listBills.mockResolvedValue(reply(['B1']))
})
afterEach(() => {
  // The page is left before the real clock returns, so a keyword timer still pending is cleared on
  // the same fake clock that created it.
  leave?.()
  vi.useRealTimers()
  setClipboardWriter()
})

function host<T>(setup: () => T): T {
  const hosted = hostPage(setup)
  leave = hosted.leave
  return hosted.page
}

describe('desktop bills (paged)', () => {
  it('the received total reads "—" until a reply brings it, also after a failure', async () => {
    // One failure is queued, so the second load gets the default reply. A failed load does not
    // touch the received amount, which starts as null and therefore keeps reading as the dash.
    api.listBills.mockRejectedValueOnce(new Error('down'))
    const page = host(() => useBillsPage(fakeUi(), { mode: 'paged' }))
    expect(page.paidTotalText.value).toBe('—')
    await page.load()
    expect(page.paidTotalText.value).toBe('—')
    await page.load()
    expect(page.paidTotalText.value).toBe('R$10')
  })

  it('a new filter starts from page 1; an older reply arriving late is dropped', async () => {
    const page = host(() => useBillsPage(fakeUi(), { mode: 'paged' }))
    await page.load()
    page.changePage(3)
    const slow = deferred<unknown>()
    // `mockReset` also forgets the default reply and the earlier calls. From here page 4 takes the
    // slow reply and the filter change takes `PAID1`.
    api.listBills.mockReset().mockReturnValueOnce(slow.promise).mockResolvedValueOnce(reply(['PAID1']))
    page.changePage(4)
    // Setting the filter loads nothing at once: a watcher calls `reload`, which first sets the
    // page to 1. The flush below lets it run. Unset days are sent as null, an unset keyword as an
    // empty string.
    page.status.value = 'PAID'
    await flushPromises()
    slow.resolve(reply(['OLD']))
    await flushPromises()
    expect(page.rows.value.map((bill) => bill.orderNo)).toEqual(['PAID1'])
    expect(api.listBills).toHaveBeenLastCalledWith({ status: 'PAID', keyword: '', start: null, end: null, page: 1, size: 20 })
    expect(page.page.value).toBe(1)
  })

  it('the keyword waits 300 ms after the last change; the range sends both days', async () => {
    vi.useFakeTimers()
    const page = host(() => useBillsPage(fakeUi(), { mode: 'paged' }))
    page.keyword.value = 'a'
    // The watcher has to run here to start the timer; without this tick both changes would reach
    // it as one. The first timer is due at 300 ms, but the change at 200 restarts it, so 499 ms
    // sends nothing and 500 sends one request.
    await nextTick()
    vi.advanceTimersByTime(200)
    page.keyword.value = 'ab'
    await nextTick()
    vi.advanceTimersByTime(299)
    expect(api.listBills).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.listBills).toHaveBeenCalledOnce()
    // Setting the range changes both days, yet one watcher covers them and reloads once without
    // the keyword's delay, which brings the count to 2.
    page.range.value = ['2025-01-01', '2025-01-31']
    await nextTick()
    expect(api.listBills).toHaveBeenLastCalledWith(expect.objectContaining({ keyword: 'ab', start: '2025-01-01', end: '2025-01-31' }))
    expect(api.listBills).toHaveBeenCalledTimes(2)
  })

  it('a failure keeps the rows and says why; nothing lands or is told after leaving', async () => {
    const ui = fakeUi()
    const page = host(() => useBillsPage(ui, { mode: 'paged' }))
    await page.load()
    api.listBills.mockRejectedValueOnce(new Error('Bills down'))
    await page.load()
    expect(page.rows.value).toHaveLength(1)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Bills down' }])
    const slow = deferred<unknown>()
    api.listBills.mockReturnValueOnce(slow.promise)
    const late = page.load()
    // The request is still open when the page is left, so its rejection must add no second notice.
    leave?.()
    slow.reject(new Error('late'))
    await late
    expect(ui.notices).toHaveLength(1)
  })
})

describe('phone bills (endless)', () => {
  it('a new filter empties the list and drops the page under way', async () => {
    const page = host(() => useBillsPage(fakeUi(), { mode: 'endless' }))
    const slow = deferred<unknown>()
    api.listBills.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(reply(['P1']))
    const first = page.list.loadPage()
    // The watcher goes through `reset`, which empties the rows and asks for page 1 again, so the
    // second queued reply answers. One row of a total of one also ends the list.
    page.status.value = 'PENDING'
    await flushPromises()
    slow.resolve(reply(['OLD']))
    await first
    expect(page.rows.value.map((bill) => bill.orderNo)).toEqual(['P1'])
    expect(page.list.finished.value).toBe(true)
    expect(page.paidAmount.value).toBe(10)
  })

  it('a failed first page shows the retry state; the list asks nothing more once ended', async () => {
    const ui = fakeUi()
    const page = host(() => useBillsPage(ui, { mode: 'endless' }))
    api.listBills.mockRejectedValueOnce(new Error(''))
    await page.list.loadPage()
    expect([page.list.finished.value, page.list.failed.value]).toEqual([true, true])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    // A failure marks the list as finished, so its own load event cannot repeat the failing
    // request over and over; a retry has to go through `reset`.
    page.list.onListLoad()
    expect(api.listBills).toHaveBeenCalledOnce()
  })
})

describe('bill detail', () => {
  function open(options: BillDetailPageOptions) {
    const ui = fakeUi()
    return { page: host(() => useBillDetailPage(ui, options)), ui }
  }

  it('desktop: a refresh reloads the list and does not tell the payment', async () => {
    const reloadList = vi.fn()
    const { page, ui } = open({ reloadList })
    // The first reply serves `open`, the second the refresh. The bill does turn paid, but without
    // `paidOnRefresh` no notice is sent.
    api.getBill.mockResolvedValueOnce({ orderNo: 'B1', status: 'PENDING' }).mockResolvedValueOnce({ orderNo: 'B1', status: 'PAID' })
    await page.open('B1')
    await page.refreshStatus()
    expect(reloadList).toHaveBeenCalledOnce()
    expect(ui.notices).toEqual([])
  })

  it('phone: a refresh that finds it paid says so; a second tap meanwhile sends nothing; a failure keeps the detail', async () => {
    const { page, ui } = open({ paidOnRefresh: true })
    api.getBill.mockResolvedValueOnce({ orderNo: 'B1', status: 'PENDING' })
    await page.open('B1')
    const gate = deferred<unknown>()
    api.getBill.mockReturnValueOnce(gate.promise).mockRejectedValueOnce(new Error(''))
    const first = page.refreshStatus()
    // This returns at once because a refresh is running. If it waited for that refresh, the test
    // would hang, since the gate opens only on the next line.
    await page.refreshStatus()
    gate.resolve({ orderNo: 'B1', status: 'PAID' })
    await first
    // One call for `open` and one for the first refresh; the rejection is therefore still queued
    // for the refresh below.
    expect(api.getBill).toHaveBeenCalledTimes(2)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'recharge.paidSuccess' }])
    await page.refreshStatus()
    expect(ui.notices.at(-1)).toEqual({ kind: 'error', text: 'common.loadFailed' })
    expect(page.detail.value?.status).toBe('PAID')
  })

  it('copies the code and tells the answer; without a code nothing happens', async () => {
    // The writer's two answers are used in turn by the two copies of the same code: true gives the
    // success text, false the advice to copy by hand.
    const writer = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    setClipboardWriter(writer)
    const { page, ui } = open({})
    // No bill is open yet, so there is no code to hand over and the writer's first answer stays
    // unused.
    await page.copyCode()
    expect(writer).not.toHaveBeenCalled()
    api.getBill.mockResolvedValueOnce({ orderNo: 'B1', status: 'PENDING', pixCopiaCola: 'CODE' })
    await page.open('B1')
    await page.copyCode()
    await page.copyCode()
    expect(ui.notices).toEqual([
      { kind: 'success', text: 'recharge.copiedCode' },
      { kind: 'error', text: 'recharge.copyFailedManual' },
    ])
  })
})
