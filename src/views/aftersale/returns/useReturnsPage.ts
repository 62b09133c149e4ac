// State and server calls of the returns list, shared by the desktop table and the phone's endless
// list: the shop list and the opening channel, the filter with its reset, the buckets, the newest
// list reply, the sync run and the row confirmations. The two lists differ only where their screens
// do: the table pages by number and starts every visit from the defaults; the endless list appends
// pages, resumes the view settings of the app's run and takes a route prefill once.
import { computed, nextTick, onScopeDispose, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { acceptReturnOffer, confirmReturn, listReturns, syncReturns, type ReturnBucket, type ReturnBucketCounts, type ReturnRecord } from '@/api/aftersale'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { idOf } from '@/components/shopPickers'
import { t } from '@/i18n'
import { useAfterSaleStore } from '@/stores/afterSale'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { useLatestCall, usePageLife, type PageLife } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { endOfDayUnix, startOfDayUnix } from '@/utils/time'
import { formatMoney, isTikTokChannel } from '../afterSaleActions'
import { readViewSnapshot, writeViewSnapshot, type AfterSaleSegment } from '../afterSaleViewSnapshot'
import { actionFailureText, confirmHintKey } from './actionSheetRules'
import { desktopOpeningChannel, desktopPrefill, NUMBER_DEBOUNCE_MS } from './desktopReturnsRules'
import {
  AFTERSALE_CHANNELS,
  AFTERSALE_PAGE_SIZE,
  buildReturnListQuery,
  channelShops,
  channelTabs,
  clearedReturnFilter,
  cloneReturnFilter,
  emptyReturnFilter,
  firstShopOf,
  isLookupMode,
  parseRoutePrefill,
  phoneOpeningChannel,
  wantsPrefill,
  type ReturnFilter,
} from './returnListRules'

/** What the page asks of its cancellations segment, once that is mounted. */
export interface CancellationsHandle {
  /** The current channel's list from its first page. */
  reload(): void
  /** Back to the channel's defaults, dropping replies in flight. */
  reset(): void
  isEmpty(): boolean
}

export interface ReturnsPageOptions {
  list: 'table' | 'endless'
  cancellations: () => CancellationsHandle | null | undefined
}

export interface SyncRange {
  from: string
  to: string
}

export function useReturnsPage(ui: PageUi, options: ReturnsPageOptions) {
  const route = useRoute()
  const router = useRouter()
  const afterSale = useAfterSaleStore()
  const endless = options.list === 'endless'
  const resumed = endless ? readViewSnapshot() : null
  // Left from the route's leave on (the phone), or once the page is gone.
  const scopeLife = usePageLife()
  let leaving = false
  const life: PageLife = { isLeft: () => leaving || scopeLife.isLeft() }
  const listCalls = useLatestCall(life)

  const shops = shallowRef<ShopAccount[]>([])
  const shopsLoading = ref(false)
  /** The shop list's failure, shown in place of both segments with a Retry. */
  const shopsError = ref('')
  const channel = ref(endless ? '' : 'SHOPEE')
  const segment = ref<AfterSaleSegment>(resumed?.segment ?? 'returns')
  const cancelShopId = ref(resumed?.cancelShopId ?? '')
  const filter = ref<ReturnFilter>(resumed?.filter ?? emptyReturnFilter())
  const bucket = ref<ReturnBucket>(resumed?.bucket ?? 'ALL')
  const reasonPrefilled = ref(resumed?.reasonPrefilled ?? false)
  const reasonTagText = ref(resumed?.reasonTagText ?? '')
  /** The table's date picker; copied into the filter at each load. */
  const dateRange = ref<[string, string] | null>(null)
  /** The table's second filter row. */
  const expanded = ref(false)

  const rows = shallowRef<ReturnRecord[]>([])
  const counts = ref<ReturnBucketCounts>({})
  const syncedAt = ref<number | string | null>(null)
  const loading = ref(false)
  const error = ref('')
  // The table's pager.
  const page = ref(1)
  const pageSize = ref(AFTERSALE_PAGE_SIZE)
  const total = ref<number | null>(null)
  const hasNext = ref(false)
  // The endless list.
  let nextPage = 1
  const finished = ref(false)
  const refreshing = ref(false)

  const syncRun = useBusyFlag()
  const syncShown = ref(false)
  // Confirmations in flight, per row: "confirm:" or "accept:" and the return number.
  const rowBusy = useBusyFlags()
  let numberTimer: ReturnType<typeof setTimeout> | null = null

  const tabs = computed(() => channelTabs(shops.value))
  const currentShops = computed(() => channelShops(shops.value, channel.value))
  const supported = computed(() => AFTERSALE_CHANNELS.includes(channel.value))
  const isTikTok = computed(() => isTikTokChannel(channel.value))
  const lookup = computed(() => isLookupMode(filter.value))

  function writeReturnsView(): void {
    if (!endless) return
    writeViewSnapshot({
      segment: segment.value,
      channel: channel.value,
      bucket: bucket.value,
      filter: filter.value,
      reasonPrefilled: reasonPrefilled.value,
      reasonTagText: reasonTagText.value,
    })
  }

  // The table

  async function loadTablePage(target: number): Promise<void> {
    if (!supported.value) return
    const current = listCalls.begin()
    loading.value = true
    error.value = ''
    filter.value.from = dateRange.value?.[0] ?? ''
    filter.value.to = dateRange.value?.[1] ?? ''
    try {
      const reply = await listReturns(buildReturnListQuery(channel.value, filter.value, bucket.value, target, pageSize.value))
      if (!current()) return
      rows.value = reply?.rows ?? []
      total.value = typeof reply?.total === 'number' ? reply.total : null
      counts.value = reply?.counts ?? {}
      syncedAt.value = reply?.syncedAt ?? null
      hasNext.value = !!reply?.nextCursor
      page.value = target
      void afterSale.refresh()
    } catch (failure) {
      if (!current()) return
      error.value = errorMessage(failure) || t('common.loadFailed')
      rows.value = []
      hasNext.value = false
    } finally {
      if (current()) loading.value = false
    }
  }

  function choosePageSize(size: number): void {
    pageSize.value = size
    void reloadReturns()
  }

  // The endless list

  async function loadNextPage(): Promise<void> {
    if (!supported.value) {
      finished.value = true
      loading.value = false
      refreshing.value = false
      return
    }
    const current = listCalls.begin()
    loading.value = true
    try {
      const reply = await listReturns(buildReturnListQuery(channel.value, filter.value, bucket.value, nextPage))
      if (!current()) return
      error.value = ''
      counts.value = reply?.counts ?? {}
      syncedAt.value = reply?.syncedAt ?? null
      const fresh = reply?.rows ?? []
      const known = new Set(rows.value.map((record) => record.returnSn))
      rows.value = [...rows.value, ...fresh.filter((record) => !known.has(record.returnSn))]
      nextPage++
      if (!reply?.nextCursor || fresh.length < AFTERSALE_PAGE_SIZE) finished.value = true
      void afterSale.refresh()
    } catch (failure) {
      if (!current()) return
      finished.value = true
      error.value = errorMessage(failure) || t('common.loadFailed')
      if (rows.value.length > 0) ui.notify('info', error.value)
    } finally {
      if (current()) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** The list from its first page; resolves once that page has been answered. */
  function reloadReturns(): Promise<void> {
    if (!endless) {
      page.value = 1
      hasNext.value = false
      return loadTablePage(1)
    }
    listCalls.cancel()
    rows.value = []
    nextPage = 1
    finished.value = false
    error.value = ''
    loading.value = true
    writeReturnsView()
    return loadNextPage()
  }

  // Filters

  function chooseBucket(code: ReturnBucket): void {
    // The phone ignores its current bucket and lookup mode; the table reloads on every press.
    if (endless && (lookup.value || code === bucket.value)) return
    bucket.value = code
    void reloadReturns()
  }

  /** The order or return number typed: one reload once typing pauses. */
  function onNumberInput(): void {
    if (numberTimer) clearTimeout(numberTimer)
    numberTimer = setTimeout(() => {
      numberTimer = null
      void reloadReturns()
    }, NUMBER_DEBOUNCE_MS)
  }

  function onReasonChange(): void {
    if (!filter.value.reason) reasonPrefilled.value = false
    void reloadReturns()
  }

  /** A filter edited as a whole (the phone's filter sheet). */
  function applyFilter(next: ReturnFilter): void {
    if (next.reason !== filter.value.reason) reasonTagText.value = ''
    if (!next.reason) reasonPrefilled.value = false
    filter.value = next
    void reloadReturns()
  }

  function applyShops(ids: string[]): void {
    filter.value = { ...cloneReturnFilter(filter.value), shopIds: ids }
    void reloadReturns()
  }

  function clearReason(): void {
    reasonPrefilled.value = false
    reasonTagText.value = ''
    filter.value = { ...cloneReturnFilter(filter.value), reason: '' }
    void reloadReturns()
  }

  function clearReturnFilters(): void {
    filter.value = clearedReturnFilter(filter.value)
    dateRange.value = null
    reasonPrefilled.value = false
    void reloadReturns()
  }

  // Sync

  async function runReturnSync(range: SyncRange): Promise<void> {
    if (!supported.value) return
    await syncRun.run(async () => {
      syncShown.value = false
      try {
        const result = await syncReturns({
          channel: channel.value,
          shopIds: filter.value.shopIds,
          from: range.from ? startOfDayUnix(range.from) : undefined,
          to: range.to ? endOfDayUnix(range.to) : undefined,
        })
        ui.notify('success', t('afterSale.syncDone', { fetched: result?.fetched ?? 0, changed: (result?.inserted ?? 0) + (result?.updated ?? 0) }))
        if (life.isLeft()) return
        // The table stays on its page; the endless list starts again.
        await (endless ? reloadReturns() : loadTablePage(page.value))
      } catch (failure) {
        ui.notify('error', errorMessage(failure) || t('afterSale.syncFailed'))
      }
    })
  }

  // Row confirmations (the table's; the phone confirms in its action sheets)

  async function runConfirmedAction(key: string, text: string, call: () => Promise<unknown>): Promise<void> {
    if (rowBusy.has(key)) return
    const confirmed = await ui.confirm({ title: t('afterSale.confirmTitle'), message: text, confirmText: t('common.confirm'), cancelText: t('common.cancel') })
    if (!confirmed) return
    await rowBusy.run(key, async () => {
      try {
        await call()
        ui.notify('success', t('afterSale.actionDone'))
        void reloadReturns()
      } catch (failure) {
        ui.notify('error', actionFailureText(failure))
      }
    })
  }

  function confirmRow(record: ReturnRecord): Promise<void> {
    const { shopId, returnSn } = record
    if (!shopId || !returnSn) return Promise.resolve()
    const text = t(confirmHintKey(record, isTikTok.value), { sn: returnSn, amount: formatMoney(record.refundAmount, record.currency) })
    return runConfirmedAction(`confirm:${returnSn}`, text, () => confirmReturn(shopId, returnSn))
  }

  function acceptOfferRow(record: ReturnRecord): Promise<void> {
    const { shopId, returnSn } = record
    if (!shopId || !returnSn) return Promise.resolve()
    const amount = formatMoney(record.latestOfferAmount ?? record.refundAmount, record.currency)
    return runConfirmedAction(`accept:${returnSn}`, t('afterSale.confirmAcceptOfferHint', { sn: returnSn, amount }), () => acceptReturnOffer(shopId, returnSn))
  }

  const isRowBusy = (kind: 'confirm' | 'accept', record: ReturnRecord) => rowBusy.has(`${kind}:${record.returnSn}`)

  // Channel and segment

  function resetForChannel(next: string): void {
    listCalls.cancel()
    options.cancellations()?.reset()
    channel.value = next
    rows.value = []
    loading.value = false
    error.value = ''
    // The table keeps its date range, expanded row and page size.
    filter.value = endless ? emptyReturnFilter() : { ...emptyReturnFilter(), from: filter.value.from, to: filter.value.to }
    reasonPrefilled.value = false
    reasonTagText.value = ''
    bucket.value = 'ALL'
    total.value = null
    refreshing.value = false
    // Ended until the next reload, so the endless list asks nothing for the old channel meanwhile.
    if (endless) finished.value = true
    cancelShopId.value = firstShopOf(shops.value, next)
    if (endless) writeViewSnapshot({ cancelShopId: cancelShopId.value })
    writeReturnsView()
  }

  function loadSegment(): void {
    if (segment.value === 'returns') void reloadReturns()
    else options.cancellations()?.reload()
  }

  function chooseChannel(next: string): void {
    const code = next.toUpperCase()
    if (code === channel.value) return
    resetForChannel(code)
    // The cancellations segment takes the new channel and shop on the next tick.
    if (!endless && segment.value === 'returns') void reloadReturns()
    else void nextTick(loadSegment)
  }

  function chooseSegment(next: AfterSaleSegment): void {
    if (endless && next === segment.value) return
    segment.value = next
    if (endless) writeViewSnapshot({ segment: next })
    if (next === 'returns' && rows.value.length === 0) void reloadReturns()
    else if (next === 'cancellations' && options.cancellations()?.isEmpty()) {
      // The phone's segment is asked at once; the table's after its props have followed.
      if (endless) options.cancellations()?.reload()
      else void nextTick(() => options.cancellations()?.reload())
    }
  }

  // Opening

  async function openTable(query: Record<string, unknown>): Promise<void> {
    const opening = desktopOpeningChannel(shops.value, typeof query.channel === 'string' ? query.channel : '')
    if (opening.channel !== channel.value) resetForChannel(opening.channel)
    cancelShopId.value = firstShopOf(shops.value, channel.value)
    if (!opening.matched) return void reloadReturns()
    // After the reset tick, so the channel switch cannot undo the prefill.
    await nextTick()
    const prefill = desktopPrefill(query)
    if (prefill.reason) {
      filter.value.reason = prefill.reason
      reasonTagText.value = prefill.reasonText
      reasonPrefilled.value = true
      expanded.value = true
    }
    if (prefill.from && prefill.to) dateRange.value = [prefill.from, prefill.to]
    if (prefill.shopIds.length > 0) filter.value.shopIds = prefill.shopIds
    void reloadReturns()
  }

  function applyRoutePrefill(query: Record<string, unknown>): void {
    const prefill = parseRoutePrefill(query)
    if (prefill.segment) segment.value = prefill.segment
    if (prefill.bucket) bucket.value = prefill.bucket
    if (prefill.shopIds.length > 0) {
      filter.value.shopIds = [...prefill.shopIds]
      const named = currentShops.value.find((shop) => prefill.shopIds.includes(idOf(shop)))
      if (named) {
        cancelShopId.value = idOf(named)
        writeViewSnapshot({ cancelShopId: cancelShopId.value })
      }
    }
    if (prefill.reason) {
      filter.value.reason = prefill.reason
      reasonTagText.value = prefill.reasonText
      reasonPrefilled.value = true
    }
    if (prefill.from && prefill.to) {
      filter.value.from = prefill.from
      filter.value.to = prefill.to
    }
  }

  async function openList(query: Record<string, unknown>): Promise<void> {
    const prefill = wantsPrefill(query)
    const asked = typeof query.channel === 'string' ? query.channel.toUpperCase() : ''
    const resumedChannel = resumed?.channel ?? ''
    const chosen = phoneOpeningChannel(tabs.value, asked, resumedChannel)
    if (chosen !== resumedChannel || prefill) {
      resetForChannel(chosen)
      if (prefill) {
        applyRoutePrefill(query)
        writeReturnsView()
        void router.replace({ name: 'aftersale', query: {} })
      }
    } else {
      channel.value = chosen
      if (!cancelShopId.value || !currentShops.value.some((shop) => idOf(shop) === cancelShopId.value)) cancelShopId.value = firstShopOf(shops.value, chosen)
    }
    await nextTick()
    loadSegment()
  }

  /** Loads the shop list, then opens the channel the route or the last visit asks for. */
  async function openPage(): Promise<void> {
    shopsLoading.value = true
    shopsError.value = ''
    try {
      shops.value = (await listShopAccounts()) ?? []
    } catch (failure) {
      if (life.isLeft()) return
      const message = errorMessage(failure) || t('common.loadFailed')
      ui.notify('error', message)
      shopsError.value = message
      return
    } finally {
      shopsLoading.value = false
    }
    if (life.isLeft()) return
    const query = route.query as Record<string, unknown>
    await (endless ? openList(query) : openTable(query))
  }

  /** Drops every reply and timer of the list (the page is being left). */
  function leave(): void {
    leaving = true
    if (numberTimer) clearTimeout(numberTimer)
    numberTimer = null
    listCalls.cancel()
  }

  onScopeDispose(leave)

  return {
    shops,
    shopsLoading,
    shopsError,
    channel,
    segment,
    cancelShopId,
    filter,
    bucket,
    reasonPrefilled,
    reasonTagText,
    dateRange,
    expanded,
    rows,
    counts,
    syncedAt,
    loading,
    error,
    page,
    pageSize,
    total,
    hasNext,
    finished,
    refreshing,
    syncing: syncRun.busy,
    syncShown,
    tabs,
    currentShops,
    supported,
    isTikTok,
    lookup,
    openPage,
    leave,
    loadTablePage,
    choosePageSize,
    loadNextPage,
    reloadReturns,
    chooseBucket,
    onNumberInput,
    onReasonChange,
    applyFilter,
    applyShops,
    clearReason,
    clearReturnFilters,
    runReturnSync,
    confirmRow,
    acceptOfferRow,
    isRowBusy,
    chooseChannel,
    chooseSegment,
  }
}
