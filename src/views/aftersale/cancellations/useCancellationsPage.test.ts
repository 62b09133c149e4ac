/*
 * Exercises useCancellationsPage through its returned functions, with the four aftersale API calls
 * mocked and a fake ui recording confirmations and notices. Channel and shop live in refs outside
 * the page, which reads them through getters and changes the shop through a callback. The first
 * group runs once for the desktop tables and once for the phone's endless lists; the later groups
 * cover what differs between the two. Stopping the effect scope stands for leaving the page. Phone
 * filters outlive a page in a view snapshot, so that snapshot is cleared before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { effectScope, nextTick, ref, type EffectScope } from 'vue'
import type { CancellationRequest, OrderCancellation } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import { deferred } from '@/test/async'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { setDisplayTimezone } from '@/utils/time'
import { forgetViewSnapshot, readViewSnapshot } from '../afterSaleViewSnapshot'
import { defaultCancelRange } from './cancellationRules'
import { useCancellationsPage, type CancellationsPageOptions } from './useCancellationsPage'

/**
 * Hoisted together with vi.mock below, whose factory would otherwise run before this object
 * exists.
 */
const api = vi.hoisted(() => ({
  listShopeeCancellations: vi.fn(),
  listTikTokCancellations: vi.fn(),
  handleShopeeCancellation: vi.fn(),
  handleTikTokCancellation: vi.fn(),
}))
vi.mock('@/api/aftersale', () => api)

type Page = ReturnType<typeof useCancellationsPage>
type List = CancellationsPageOptions['list']
type ShopeePage = { rows: OrderCancellation[]; nextCursor?: string; total?: number }
type TikTokPage = { rows: CancellationRequest[]; nextCursor?: string; total?: number }

const order = (sn: string): OrderCancellation => ({ orderSn: sn, status: 'IN_CANCEL' })
/**
 * The extra fields are spread last, so a test can add a shopId or replace a default.
 */
const request = (id: string, extra: CancellationRequest = {}): CancellationRequest => ({ cancelId: id, orderSn: `O-${id}`, status: 'CANCELLATION_REQUEST_PENDING', ...extra })

let ui: FakeUi
let scope: EffectScope | null = null
/**
 * These refs are shared by the tests and given their starting values again before each one, rather
 * than being created anew.
 */
const channel = ref('SHOPEE')
const shopId = ref('sp-1')
/**
 * Collects the row and shop handed to the reject workflow, in call order.
 */
let rejected: [CancellationRequest, string][] = []

// The tests compare English texts, and the default range depends on which day it is in the display
// zone, so both settings are fixed first.
beforeAll(async () => {
  await setLocale('en')
  setDisplayTimezone('America/Sao_Paulo')
})

// The mocks are reset before their default replies are set, since a reset would remove those too.
// A reply queued inside a test is used ahead of the default.
beforeEach(() => {
  forgetViewSnapshot()
  for (const fn of Object.values(api)) fn.mockReset()
  api.listShopeeCancellations.mockResolvedValue({ rows: [order('O-1')], nextCursor: '' })
  api.listTikTokCancellations.mockResolvedValue({ rows: [request('C-1')], nextCursor: '' })
  ui = fakeUi()
  channel.value = 'SHOPEE'
  shopId.value = 'sp-1'
  rejected = []
})

afterEach(() => {
  scope?.stop()
  scope = null
  // The debounce test switches to fake timers; restoring them here works even when that test fails
  // halfway.
  vi.useRealTimers()
})

/**
 * Calling it again replaces the scope variable, so a test that opens a second page stops the first
 * scope itself.
 */
function usePage(list: List): Page {
  scope = effectScope()
  return scope.run(() =>
    useCancellationsPage(ui, {
      list,
      // Passed as functions so that the page sees a channel or shop changed after it was created.
      channel: () => channel.value,
      shopId: () => shopId.value,
      setShop: (id) => (shopId.value = id),
      rejectTikTok: (row, shop) => void rejected.push([row, shop]),
    }),
  )!
}

const shopeeSns = (page: Page) => page.shopee.rows.value.map((row) => row.orderSn)
const tiktokIds = (page: Page) => page.tiktok.rows.value.map((row) => row.cancelId)

// Each test in this block runs twice, once per list kind, so it may rely only on behaviour the two
// have in common.
describe.each<List>(['table', 'endless'])('the %s lists', (list) => {
  it('drop a Shopee reply that a newer request has overtaken', async () => {
    const page = usePage(list)
    const late = deferred<ShopeePage>()
    api.listShopeeCancellations.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ rows: [order('O-new')] })
    void page.reloadShopeeCancellations()
    // Started while the first request is still waiting, so it takes the second queued reply. The
    // flush then lets O-new land before O-old is released.
    void page.reloadShopeeCancellations(true)
    await flushPromises()
    late.resolve({ rows: [order('O-old')] })
    await flushPromises()
    expect(shopeeSns(page)).toEqual(['O-new'])
    // Index 1 is the second request; the true passed to the reload has to arrive as refresh.
    expect(api.listShopeeCancellations.mock.calls[1][0]).toMatchObject({ shopId: 'sp-1', refresh: true })
    expect(page.shopee.loading.value).toBe(false)
  })

  it('drop a TikTok Shop reply after a channel reset or after the page was left', async () => {
    channel.value = 'TIKTOK'
    const page = usePage(list)
    const late = deferred<TikTokPage>()
    api.listTikTokCancellations.mockReturnValueOnce(late.promise)
    void page.reloadTikTokCancellations()
    // The reset happens while the reply is pending, so C-old belongs to a list that has been given
    // up.
    page.resetForChannel()
    late.resolve({ rows: [request('C-old')] })
    await flushPromises()
    expect(tiktokIds(page)).toEqual([])
    const after = deferred<TikTokPage>()
    api.listTikTokCancellations.mockReturnValueOnce(after.promise)
    void page.reloadTikTokCancellations()
    // The same check for leaving: the scope stops first, then the reply arrives and must add no
    // row.
    scope!.stop()
    after.resolve({ rows: [request('C-late')] })
    await flushPromises()
    expect(tiktokIds(page)).toEqual([])
  })

  it('show a failed list with its message or the fallback, and nothing of it', async () => {
    const page = usePage(list)
    api.listShopeeCancellations.mockRejectedValueOnce(new Error('Marketplace down'))
    await page.reloadShopeeCancellations()
    expect([page.shopee.error.value, shopeeSns(page), page.shopee.loading.value]).toEqual(['Marketplace down', [], false])
    // An error with an empty message must not leave the list without an explanation, so the
    // catalogue text takes over.
    api.listShopeeCancellations.mockRejectedValueOnce(new Error(''))
    await page.reloadShopeeCancellations()
    expect(page.shopee.error.value).toBe('Failed to load')
  })

  it('ask nothing beyond the 15-day window unless an order number is given', async () => {
    const page = usePage(list)
    // The first to the thirtieth of November is well beyond 15 days, so the reload is refused
    // before any request.
    page.shopeeRange.value = { from: '2026-11-01', to: '2026-11-30' }
    await page.reloadShopeeCancellations()
    expect(api.listShopeeCancellations).not.toHaveBeenCalled()
    // Fake timers start here, ahead of the typing, so that the debounce timers are under the
    // test's control.
    vi.useFakeTimers()
    for (const typed of ['2', '24', '241']) {
      page.onOrderSnInput(typed)
      // Each pause of 300 ms is shorter than the 400 ms debounce, so the next key restarts the
      // wait. The last key falls at 600 ms, the loop ends at 900, and the 100 ms added below reach
      // 1000, when the one request goes out.
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(api.listShopeeCancellations).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(api.listShopeeCancellations).toHaveBeenCalledTimes(1)
    // With an order number the query drops both dates, which is also why the range that was
    // refused above no longer matters.
    expect(api.listShopeeCancellations.mock.calls[0][0]).toMatchObject({ orderSn: '241', from: undefined, to: undefined })
  })

  describe('answers', () => {
    it('cancelled: nothing is sent', async () => {
      // Queues a "no" for the next confirmation; the test that follows queues nothing and its
      // answer goes through.
      ui.answers.push(false)
      const page = usePage(list)
      await page.answerShopeeCancellation(order('O-1'), 'ACCEPT')
      expect(ui.confirms[0].message).toContain('O-1')
      expect(api.handleShopeeCancellation).not.toHaveBeenCalled()
    })

    it('confirmed: one answer per row while it runs, then a notice and a reload asking the marketplace afresh', async () => {
      const page = usePage(list)
      const gate = deferred<null>()
      // The gate keeps the answer running, so the busy state can be seen and a second answer tried
      // meanwhile.
      api.handleShopeeCancellation.mockReturnValueOnce(gate.promise)
      const first = page.answerShopeeCancellation(order('O-1'), 'REJECT')
      await flushPromises()
      expect(page.isAnswering('REJECT', 'O-1')).toBe(true)
      // The other operation on the same order is refused too: the lock is held per row, not per
      // button.
      await page.answerShopeeCancellation(order('O-1'), 'ACCEPT')
      expect(api.handleShopeeCancellation).toHaveBeenCalledTimes(1)
      gate.resolve(null)
      await first
      await flushPromises()
      expect(api.handleShopeeCancellation).toHaveBeenCalledWith('sp-1', 'O-1', 'REJECT')
      expect(ui.confirms[0].message).toContain('Reject the cancellation')
      expect(ui.notices).toEqual([{ kind: 'success', text: 'Submitted to the platform' }])
      // The last list request is the reload after the answer. It must set refresh so that the list
      // is asked for afresh.
      expect(api.listShopeeCancellations.mock.calls.at(-1)![0]).toMatchObject({ refresh: true })
      // The row is released once the answer is done, so it can be answered again.
      expect(page.rowBusy('O-1')).toBe(false)
    })

    it('a failed TikTok Shop accept is notified and reloads nothing', async () => {
      channel.value = 'TIKTOK'
      const page = usePage(list)
      api.handleTikTokCancellation.mockRejectedValueOnce(new Error(''))
      await page.answerTikTokCancellation(request('C-1', { shopId: 'tt-9' }), 'ACCEPT')
      // The request's own shop wins over the page's sp-1.
      expect(api.handleTikTokCancellation).toHaveBeenCalledWith({ shopId: 'tt-9', cancelId: 'C-1', operation: 'ACCEPT' })
      // Answers have their own fallback text, different from the one for a list that failed to
      // load.
      expect(ui.notices).toEqual([{ kind: 'error', text: 'The action failed' }])
      expect(api.listTikTokCancellations).not.toHaveBeenCalled()
    })

    it('a TikTok Shop reject goes to the reject workflow with the request\'s own shop, else the page\'s', async () => {
      channel.value = 'TIKTOK'
      const page = usePage(list)
      await page.answerTikTokCancellation(request('C-1', { shopId: 'tt-9' }), 'REJECT')
      await page.answerTikTokCancellation(request('C-2'), 'REJECT')
      // C-2 carries no shop, so the page's current one is passed. No confirmation is asked by the
      // page on this path, and the empty confirms list below checks that.
      expect(rejected.map(([row, shop]) => [row.cancelId, shop])).toEqual([
        ['C-1', 'tt-9'],
        ['C-2', 'sp-1'],
      ])
      expect(ui.confirms).toEqual([])
    })
  })

  it('another shop reloads the channel\'s list once the shop has followed', async () => {
    const page = usePage(list)
    page.chooseShop('sp-2')
    // Choosing the same shop twice must still cost a single request.
    page.chooseShop('sp-2')
    // The reload waits for the shop change to come through; asking at once could send the previous
    // shop.
    await nextTick()
    await flushPromises()
    expect(api.listShopeeCancellations).toHaveBeenCalledTimes(1)
    expect(api.listShopeeCancellations.mock.calls[0][0]).toMatchObject({ shopId: 'sp-2' })
  })
})

describe('the tables (desktop)', () => {
  it('page TikTok Shop requests over a stack of cursors, with the Shopee page size', async () => {
    channel.value = 'TIKTOK'
    const page = usePage('table')
    // The size chosen for the Shopee table also becomes the limit of the TikTok Shop requests.
    page.chooseShopeePageSize(50)
    api.listTikTokCancellations.mockResolvedValueOnce({ rows: [request('C-1')], nextCursor: 'k2' })
    await page.reloadTikTokCancellations()
    api.listTikTokCancellations.mockResolvedValueOnce({ rows: [request('C-2')], nextCursor: '' })
    page.nextTikTokPage()
    await flushPromises()
    expect(api.listTikTokCancellations.mock.calls.at(-1)![0]).toMatchObject({ cursor: 'k2', limit: 50 })
    // The stack holds the cursors of the pages before the current one. The first page has no
    // cursor, so after one step forward it is [null], and the empty nextCursor is kept as null,
    // meaning no further page.
    expect([page.tiktok.stack.value, page.tiktok.next.value]).toEqual([[null], null])
    page.previousTikTokPage()
    await flushPromises()
    // Going back takes that null off the stack and sends it as undefined, which asks for the first
    // page again.
    expect(api.listTikTokCancellations.mock.calls.at(-1)![0]).toMatchObject({ cursor: undefined })
    expect(page.tiktok.stack.value).toEqual([])
  })

  it('a channel switch keeps the Shopee range', async () => {
    const page = usePage('table')
    page.shopeeRange.value = { from: '2026-11-20', to: '2026-11-30' }
    page.onOrderSnInput('241')
    page.resetForChannel()
    // The order number is cleared while the range stays; on the phone the same reset also restores
    // the default range.
    expect([page.shopeeRange.value, page.orderSn.value]).toEqual([{ from: '2026-11-20', to: '2026-11-30' }, ''])
  })

  it('a failed Shopee page keeps the page number', async () => {
    const page = usePage('table')
    api.listShopeeCancellations.mockRejectedValueOnce(new Error('Down'))
    await page.loadShopeeTablePage(3)
    // Page 3 with 20 rows a page starts at offset (3 - 1) * 20 = 40, sent as a string.
    expect(api.listShopeeCancellations.mock.calls[0][0]).toMatchObject({ cursor: '40', limit: 20 })
    // The page number moves only when a page has loaded, so it is still 1 after the failure.
    expect([page.shopee.page.value, page.shopee.hasNext.value]).toEqual([1, false])
  })
})

describe('the endless lists (phone)', () => {
  it('append pages, skip rows already listed and end without a cursor', async () => {
    channel.value = 'TIKTOK'
    const page = usePage('endless')
    // Two rows are fewer than a full page, yet the cursor k2 keeps the list going; a short page
    // alone does not end it.
    api.listTikTokCancellations.mockResolvedValueOnce({ rows: [request('C-1'), request('C-2')], nextCursor: 'k2' })
    await page.reloadTikTokCancellations()
    api.listTikTokCancellations.mockResolvedValueOnce({ rows: [request('C-2'), request('C-3')], nextCursor: '' })
    await page.loadTikTokNextPage()
    expect(api.listTikTokCancellations.mock.calls.at(-1)![0]).toMatchObject({ cursor: 'k2' })
    // C-2 comes in both replies and is listed once. The empty cursor of the second reply finishes
    // the list.
    expect([tiktokIds(page), page.tiktok.finished.value]).toEqual([['C-1', 'C-2', 'C-3'], true])
  })

  it('keep their filters for the run, and a channel switch brings back the defaults', async () => {
    const page = usePage('endless')
    page.chooseShopeeRange({ from: '2026-11-20', to: '2026-11-30' })
    // An empty status means no status filter. It is a real choice that has to be kept, not
    // replaced by the default.
    page.chooseStatus('')
    await flushPromises()
    expect(readViewSnapshot()).toMatchObject({ shopeeRange: { from: '2026-11-20', to: '2026-11-30' }, ttStatus: '' })
    scope!.stop()
    // A new page after the first was left: its filters can come only from the snapshot.
    const again = usePage('endless')
    expect([again.shopeeRange.value, again.ttStatus.value]).toEqual([{ from: '2026-11-20', to: '2026-11-30' }, ''])
    again.resetForChannel()
    expect([again.shopeeRange.value, again.ttStatus.value]).toEqual([defaultCancelRange(), 'CANCELLATION_REQUEST_PENDING'])
    // The snapshot is overwritten as well, otherwise the next page opened would bring the old
    // filters back.
    expect(readViewSnapshot().ttStatus).toBe('CANCELLATION_REQUEST_PENDING')
  })

  it('the status chips ignore the current status', async () => {
    channel.value = 'TIKTOK'
    const page = usePage('endless')
    // The pending status is already the default, so picking it changes nothing and must not
    // reload.
    page.chooseStatus('CANCELLATION_REQUEST_PENDING')
    await flushPromises()
    expect(api.listTikTokCancellations).not.toHaveBeenCalled()
  })
})
