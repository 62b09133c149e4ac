// State and server calls of the order cancellations segment, shared by the desktop tables and the
// phone's endless lists: Shopee orders with a cancellation request (15-day window or one order
// number) and TikTok Shop cancellation requests (status filter, opaque cursor), each list dropping
// replies a newer request has overtaken, and the answers with their confirmations. The tables page
// by number (Shopee) and by a stack of cursors (TikTok Shop); the endless lists append pages and
// keep their filters for the app's run.
import { computed, nextTick, onScopeDispose, ref, shallowRef } from 'vue'
import {
  handleShopeeCancellation,
  handleTikTokCancellation,
  listShopeeCancellations,
  listTikTokCancellations,
  type CancellationRequest,
  type OrderCancellation,
} from '@/api/aftersale'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlags } from '@/utils/page/busy'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { readViewSnapshot, writeViewSnapshot } from '../afterSaleViewSnapshot'
import { AFTERSALE_PAGE_SIZE } from '../returns/returnListRules'
import {
  defaultCancelRange,
  ORDER_SN_DEBOUNCE_MS,
  shopeeCancellationQuery,
  shopeeWindowExceeded,
  TT_DEFAULT_STATUS,
  tiktokCancellationQuery,
  tiktokFinished,
  type DateRange,
} from './cancellationRules'

/**
 * The same two words go to the server as the operation and start the key of the row's busy flag,
 * so renaming one changes both.
 */
export type CancelOperation = 'ACCEPT' | 'REJECT'

export interface CancellationsPageOptions {
  /**
   * Read once at setup: it decides whether kept filters are restored and which loader a reload
   * ends in, so a live page cannot change from one kind of list to the other.
   */
  list: 'table' | 'endless'
  /** The page's channel and selected shop (the segment's props). */
  channel: () => string
  /**
   * A getter, not a value: loads and answers read it when they start, so they follow the prop
   * without being told.
   */
  shopId: () => string
  /** Another shop was chosen; the page's shop follows on the next tick. */
  setShop: (shopId: string) => void
  /** Rejecting a TikTok Shop request goes through the reject workflow of the host. */
  rejectTikTok: (request: CancellationRequest, shopId: string) => void
}

/**
 * Spread into a new object wherever a range ref takes it, so a change made through the ref cannot
 * reach this shared constant.
 */
const NO_RANGE: DateRange = { from: '', to: '' }

export type CancellationsPage = ReturnType<typeof useCancellationsPage>

/**
 * Sets up state only and requests nothing, so the host has to start the first load, for example
 * through `reloadChannelList`. Call it inside a component's setup or another effect scope, because
 * the clean-up at the end hangs on `onScopeDispose`.
 */
export function useCancellationsPage(ui: PageUi, options: CancellationsPageOptions) {
  const endless = options.list === 'endless'
  // Null for the tables, which therefore start from the defaults. The fallbacks below work per
  // field, so a snapshot that holds only some of the filters is still usable.
  const resumed = endless ? readViewSnapshot() : null
  // One tracker per channel, so a TikTok Shop request never makes a Shopee reply count as
  // overtaken, or the other way round.
  const shopeeCalls = useLatestCall()
  const tiktokCalls = useLatestCall()

  const shopeeRange = ref<DateRange>(resumed?.shopeeRange ?? defaultCancelRange())
  const orderSn = ref(resumed?.orderSnLookup ?? '')
  const ttStatus = ref<string>(resumed?.ttStatus ?? TT_DEFAULT_STATUS)
  const ttRange = ref<DateRange>(resumed?.ttRange ?? { ...NO_RANGE })

  // The rows sit in a shallow ref: replace the whole array, since pushing into it would not update
  // the view. A null `total` means the server gave no count, which is not the same as 0.
  const shopee = {
    rows: shallowRef<OrderCancellation[]>([]),
    loading: ref(false),
    error: ref(''),
    total: ref<number | null>(null),
    capped: ref(false),
    // The table's pager.
    page: ref(1),
    pageSize: ref(AFTERSALE_PAGE_SIZE),
    hasNext: ref(false),
    // The endless list.
    finished: ref(false),
    refreshing: ref(false),
  }
  // The page the endless list asks for next. It moves only after an accepted reply, so a page that
  // failed is asked for again under the same number.
  let shopeeNextPage = 1
  // Stays set until a reply is accepted, so a refresh that failed is still a refresh when it is
  // tried again.
  let shopeeRefreshNext = false

  // The first page's cursor is null. After opening the pages with cursors null, A and B, the table
  // holds `stack` [null, A], `current` B and, in `next`, whatever the last reply named. Going back
  // pops A and loads it.
  const tiktok = {
    rows: shallowRef<CancellationRequest[]>([]),
    loading: ref(false),
    error: ref(''),
    total: ref<number | null>(null),
    // The table's stack of cursors: the current page's, the next one's and those before.
    current: ref<string | null>(null),
    next: ref<string | null>(null),
    stack: ref<(string | null)[]>([]),
    // The endless list.
    finished: ref(false),
    refreshing: ref(false),
  }
  // The endless list's own position, apart from the table's three cursor fields; null asks for the
  // first page.
  let tiktokCursor: string | null = null

  // Answers in flight, per row: "ACCEPT:" or "REJECT:" and the order number or request id.
  const answers = useBusyFlags()
  // A row without an id is never busy, as no flag could have been set for it.
  const isAnswering = (operation: CancelOperation, id: string | undefined) => !!id && answers.has(`${operation}:${id}`)
  // Checks both operations, so a row being accepted cannot be rejected meanwhile.
  const rowBusy = (id: string | undefined) => isAnswering('ACCEPT', id) || isAnswering('REJECT', id)
  let orderTimer: ReturnType<typeof setTimeout> | null = null

  const isTikTok = computed(() => options.channel() === 'TIKTOK')
  const windowExceeded = computed(() => shopeeWindowExceeded(shopeeRange.value, orderSn.value))
  const listLoading = computed(() => (isTikTok.value ? tiktok.loading.value : shopee.loading.value))

  // Shopee

  async function loadShopeeTablePage(page: number, refresh = false): Promise<void> {
    const shopId = options.shopId()
    // Leaves before `begin()`, so a blocked call changes neither the rows nor the standing of a
    // request already in flight.
    if (!shopId || options.channel() !== 'SHOPEE' || windowExceeded.value) return
    const current = shopeeCalls.begin()
    shopee.loading.value = true
    shopee.error.value = ''
    try {
      const query = shopeeCancellationQuery(shopId, shopeeRange.value, orderSn.value, page, refresh)
      const size = shopee.pageSize.value
      // The table's cursor is a row offset: page 3 at 20 rows sends "40", and page 1 sends none.
      // `cursor` and `limit` come after the spread, so they win over the same fields in the query.
      const reply = await listShopeeCancellations({ ...query, cursor: page > 1 ? String((page - 1) * size) : undefined, limit: size })
      if (!current()) return
      shopee.rows.value = reply?.rows ?? []
      shopee.total.value = typeof reply?.total === 'number' ? reply.total : null
      shopee.capped.value = reply?.totalCapped === true
      shopee.hasNext.value = !!reply?.nextCursor
      // Set only with the rows of that page, so after a failed page change the pager still shows
      // the number it had.
      shopee.page.value = page
    } catch (failure) {
      if (!current()) return
      shopee.error.value = errorMessage(failure) || t('common.loadFailed')
      shopee.rows.value = []
      shopee.hasNext.value = false
    } finally {
      // An overtaken call must leave the flag alone, because by then it belongs to the newer
      // request, or has been reset by whatever cancelled this one.
      if (current()) shopee.loading.value = false
    }
  }

  async function loadShopeeNextPage(): Promise<void> {
    const shopId = options.shopId()
    if (!shopId || options.channel() !== 'SHOPEE' || windowExceeded.value) {
      // Marking the list finished stops it from asking again while there is no shop or the window
      // is too wide. The other two flags are lowered because the reload, or a pull to refresh, may
      // have raised them before this call.
      shopee.finished.value = true
      shopee.loading.value = false
      shopee.refreshing.value = false
      return
    }
    const current = shopeeCalls.begin()
    shopee.loading.value = true
    try {
      const reply = await listShopeeCancellations(shopeeCancellationQuery(shopId, shopeeRange.value, orderSn.value, shopeeNextPage, shopeeRefreshNext))
      if (!current()) return
      shopeeRefreshNext = false
      shopee.error.value = ''
      shopee.total.value = typeof reply?.total === 'number' ? reply.total : null
      shopee.capped.value = reply?.totalCapped === true
      const rows = reply?.rows ?? []
      // Pages are cut by position, so a request arriving between two loads can push a row onto the
      // next page. With A and B loaded, a page of B and C adds only C.
      const known = new Set(shopee.rows.value.map((row) => row.orderSn))
      shopee.rows.value = [...shopee.rows.value, ...rows.filter((row) => !known.has(row.orderSn))]
      shopeeNextPage++
      // Counts the rows as received, before known ones are dropped, so a full page of repeats does
      // not end the list early.
      if (!reply?.nextCursor || rows.length < AFTERSALE_PAGE_SIZE) shopee.finished.value = true
    } catch (failure) {
      if (!current()) return
      // A failure also finishes the list, or it could go on asking by itself. Rows already loaded
      // stay, and a reload clears both the flag and the error.
      shopee.finished.value = true
      shopee.error.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (current()) {
        shopee.loading.value = false
        shopee.refreshing.value = false
      }
    }
  }

  /** The Shopee list from its first page; `refresh` asks the marketplace afresh. */
  function reloadShopeeCancellations(refresh = false): Promise<void> {
    if (!endless) {
      // The pager goes back to 1 before the reply, so it does not show the old page number while
      // the new list loads.
      shopee.page.value = 1
      shopee.hasNext.value = false
      return loadShopeeTablePage(1, refresh)
    }
    // Has to come before the rows are emptied: otherwise a late reply for the old filters could be
    // appended to the new list.
    shopeeCalls.cancel()
    shopeeRefreshNext = refresh
    shopee.rows.value = []
    shopeeNextPage = 1
    shopee.finished.value = false
    shopee.error.value = ''
    shopee.loading.value = true
    writeViewSnapshot({ shopeeRange: shopeeRange.value, orderSnLookup: orderSn.value })
    return loadShopeeNextPage()
  }

  function chooseShopeePageSize(size: number): void {
    // A new size shifts every offset (page 3 starts at row 40 with 20 rows a page, at row 100 with
    // 50), so the list restarts from page 1.
    shopee.pageSize.value = size
    void reloadShopeeCancellations()
  }

  function chooseShopeeRange(range: DateRange): void {
    shopeeRange.value = range
    void reloadShopeeCancellations()
  }

  /** An order number typed: one reload once typing pauses. */
  function onOrderSnInput(value: string): void {
    orderSn.value = value
    // Only the request waits. The number itself is already stored, so `windowExceeded` reacts with
    // each keystroke.
    if (orderTimer) clearTimeout(orderTimer)
    orderTimer = setTimeout(() => {
      orderTimer = null
      void reloadShopeeCancellations()
    }, ORDER_SN_DEBOUNCE_MS)
  }

  // TikTok Shop

  async function loadTikTokTablePage(cursor: string | null): Promise<void> {
    const shopId = options.shopId()
    if (!shopId || options.channel() !== 'TIKTOK') return
    const current = tiktokCalls.begin()
    tiktok.loading.value = true
    tiktok.error.value = ''
    try {
      const query = tiktokCancellationQuery(shopId, ttStatus.value, ttRange.value, cursor)
      // The TikTok Shop table takes its page size from the Shopee pager.
      const reply = await listTikTokCancellations({ ...query, limit: shopee.pageSize.value })
      if (!current()) return
      tiktok.rows.value = reply?.rows ?? []
      tiktok.total.value = typeof reply?.total === 'number' ? reply.total : null
      // Unchanged when a page fails. `nextTikTokPage` has already pushed the page left behind, so
      // going back from the failure loads that page again.
      tiktok.current.value = cursor
      tiktok.next.value = reply?.nextCursor || null
    } catch (failure) {
      if (!current()) return
      tiktok.error.value = errorMessage(failure) || t('common.loadFailed')
      tiktok.rows.value = []
      tiktok.next.value = null
    } finally {
      if (current()) tiktok.loading.value = false
    }
  }

  function nextTikTokPage(): void {
    // Without the loading check a second click would push the same current cursor twice, and going
    // back would then show one page two times.
    if (!tiktok.next.value || tiktok.loading.value) return
    tiktok.stack.value = [...tiktok.stack.value, tiktok.current.value]
    void loadTikTokTablePage(tiktok.next.value)
  }

  function previousTikTokPage(): void {
    if (tiktok.stack.value.length === 0 || tiktok.loading.value) return
    const stack = [...tiktok.stack.value]
    // The stack is not empty here, so null is the first page's cursor and not a sign that nothing
    // was found.
    const previous = stack.pop() ?? null
    tiktok.stack.value = stack
    void loadTikTokTablePage(previous)
  }

  async function loadTikTokNextPage(): Promise<void> {
    const shopId = options.shopId()
    if (!shopId || options.channel() !== 'TIKTOK') {
      tiktok.finished.value = true
      tiktok.loading.value = false
      tiktok.refreshing.value = false
      return
    }
    const current = tiktokCalls.begin()
    tiktok.loading.value = true
    try {
      const reply = await listTikTokCancellations(tiktokCancellationQuery(shopId, ttStatus.value, ttRange.value, tiktokCursor))
      if (!current()) return
      tiktok.error.value = ''
      tiktok.total.value = typeof reply?.total === 'number' ? reply.total : null
      const rows = reply?.rows ?? []
      const known = new Set(tiktok.rows.value.map((row) => row.cancelId))
      tiktok.rows.value = [...tiktok.rows.value, ...rows.filter((row) => !known.has(row.cancelId))]
      // Advances only with an accepted reply, so a failed page leaves the cursor where it was.
      tiktokCursor = reply?.nextCursor || null
      if (tiktokFinished(tiktokCursor, rows.length)) tiktok.finished.value = true
    } catch (failure) {
      if (!current()) return
      tiktok.finished.value = true
      tiktok.error.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (current()) {
        tiktok.loading.value = false
        tiktok.refreshing.value = false
      }
    }
  }

  /** The TikTok Shop list from its first page. */
  function reloadTikTokCancellations(): Promise<void> {
    if (!endless) {
      // The cursors belong to the old filters, so they go before the first page is asked for with
      // null.
      tiktok.stack.value = []
      return loadTikTokTablePage(null)
    }
    tiktokCalls.cancel()
    tiktok.rows.value = []
    tiktokCursor = null
    tiktok.finished.value = false
    tiktok.error.value = ''
    tiktok.loading.value = true
    writeViewSnapshot({ ttStatus: ttStatus.value, ttRange: ttRange.value })
    return loadTikTokNextPage()
  }

  function chooseStatus(status: string): void {
    // The phone's chips ignore the current status; the table's select reloads on every change.
    if (endless && status === ttStatus.value) return
    ttStatus.value = status
    void reloadTikTokCancellations()
  }

  function chooseTikTokRange(range: DateRange): void {
    ttRange.value = range
    void reloadTikTokCancellations()
  }

  // Answers

  async function answer(id: string, operation: CancelOperation, message: string, call: () => Promise<unknown>, reload: () => void): Promise<void> {
    // One answer per row at a time.
    if (rowBusy(id)) return
    // The busy flag is set only after the user agrees, so a dismissed dialog leaves nothing to
    // clear.
    const confirmed = await ui.confirm({ title: t('afterSale.confirmTitle'), message, confirmText: t('common.confirm'), cancelText: t('common.cancel') })
    if (!confirmed) return
    // Failures are caught inside and shown as a message, so callers get no rejection to handle.
    // The reload is started but not awaited: the flag covers the answer, not the list that
    // follows.
    await answers.run(`${operation}:${id}`, async () => {
      try {
        await call()
        ui.notify('success', t('afterSale.actionDone'))
        reload()
      } catch (failure) {
        ui.notify('error', errorMessage(failure) || t('afterSale.actionFailed'))
      }
    })
  }

  function answerShopeeCancellation(row: OrderCancellation, operation: CancelOperation): Promise<void> {
    const number = row.orderSn
    if (!number) return Promise.resolve()
    const hint = operation === 'ACCEPT' ? 'afterSale.confirmAcceptCancelHint' : 'afterSale.confirmRejectCancelHint'
    // Taken before the dialog opens, so the answer goes to the shop the row was listed under even
    // if another one is chosen meanwhile.
    const shopId = options.shopId()
    return answer(number, operation, t(hint, { sn: number }), () => handleShopeeCancellation(shopId, number, operation), () => void reloadShopeeCancellations(true))
  }

  // The row's own shop wins; the page's selection only fills in when the row names none.
  const requestShop = (row: CancellationRequest) => (typeof row.shopId === 'string' && row.shopId) || options.shopId()

  function answerTikTokCancellation(row: CancellationRequest, operation: CancelOperation): Promise<void> {
    const cancelId = row.cancelId
    if (!cancelId) return Promise.resolve()
    const shopId = requestShop(row)
    // Handed over without a confirmation, busy flag or reload from here; those steps serve
    // accepting only.
    if (operation === 'REJECT') {
      options.rejectTikTok(row, shopId)
      return Promise.resolve()
    }
    // The order number is only for the text of the question. The call itself and the busy flag use
    // the cancel id.
    const sn = (typeof row.orderSn === 'string' && row.orderSn) || cancelId
    return answer(cancelId, 'ACCEPT', t('afterSale.confirmAcceptCancelHint', { sn }), () => handleTikTokCancellation({ shopId, cancelId, operation: 'ACCEPT' }), () => void reloadTikTokCancellations())
  }

  // The page's handles

  /** The current channel's list from its first page. */
  function reloadChannelList(refresh = false): void {
    // `refresh` reaches Shopee only; the TikTok Shop reload takes no such flag.
    if (isTikTok.value) void reloadTikTokCancellations()
    else void reloadShopeeCancellations(refresh)
  }

  function isEmpty(): boolean {
    return (isTikTok.value ? tiktok.rows.value : shopee.rows.value).length === 0
  }

  /** A channel switch: both lists emptied, the filters back to their defaults, replies in flight dropped. */
  function resetForChannel(): void {
    // Cancelled calls no longer clear their own loading flags, which is why the loop below lowers
    // them by hand.
    shopeeCalls.cancel()
    tiktokCalls.cancel()
    for (const list of [shopee, tiktok]) {
      list.rows.value = []
      list.loading.value = false
      list.refreshing.value = false
      list.error.value = ''
      list.total.value = null
      // Keeps an endless list from loading by itself after the reset. Nothing is requested here;
      // the next reload sets it back to false.
      list.finished.value = true
    }
    shopee.capped.value = false
    shopee.hasNext.value = false
    tiktok.current.value = null
    tiktok.next.value = null
    tiktok.stack.value = []
    tiktokCursor = null
    orderSn.value = ''
    ttStatus.value = TT_DEFAULT_STATUS
    ttRange.value = { ...NO_RANGE }
    // The table keeps its Shopee range; the phone starts from the default window again.
    if (endless) {
      shopeeRange.value = defaultCancelRange()
      writeViewSnapshot({ shopeeRange: shopeeRange.value, orderSnLookup: '', ttStatus: ttStatus.value, ttRange: ttRange.value })
    }
  }

  function chooseShop(shopId: string | undefined): void {
    if (!shopId || shopId === options.shopId()) return
    options.setShop(shopId)
    shopee.rows.value = []
    tiktok.rows.value = []
    tiktok.next.value = null
    tiktok.stack.value = []
    if (endless) writeViewSnapshot({ cancelShopId: shopId })
    // The shop prop follows on the next tick.
    void nextTick(() => reloadChannelList())
  }

  /** Ends the timer and drops every reply in flight (the page is being left). */
  function stop(): void {
    if (orderTimer) clearTimeout(orderTimer)
    orderTimer = null
    shopeeCalls.cancel()
    tiktokCalls.cancel()
  }

  // `stop` is also handed out, so the host can end the work before the scope is disposed.
  onScopeDispose(stop)

  // `loadTikTokTablePage` is left out on purpose of the cursor stack: the table moves by next,
  // previous and reload, which keep stack and cursor in step.
  return {
    shopee,
    tiktok,
    shopeeRange,
    orderSn,
    ttStatus,
    ttRange,
    windowExceeded,
    listLoading,
    isAnswering,
    rowBusy,
    loadShopeeTablePage,
    loadShopeeNextPage,
    reloadShopeeCancellations,
    chooseShopeePageSize,
    chooseShopeeRange,
    onOrderSnInput,
    loadTikTokNextPage,
    nextTikTokPage,
    previousTikTokPage,
    reloadTikTokCancellations,
    chooseStatus,
    chooseTikTokRange,
    answerShopeeCancellation,
    answerTikTokCancellation,
    reloadChannelList,
    isEmpty,
    resetForChannel,
    chooseShop,
    stop,
  }
}
