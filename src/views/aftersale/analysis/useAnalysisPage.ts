// State and server calls of the after-sales reason report, for the desktop page and the phone
// report page: the shop list and the start channel, the filter, the report (newest request
// wins, dropped on leave), what the notices and panels derive from it, and the history sync.
import { computed, ref, shallowRef } from 'vue'
import { syncReturns } from '@/api/aftersale'
import { listShopAccounts, type ShopAccount } from '@/api/shops'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import { usePageLife } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { endOfDayUnix, startOfDayUnix } from '@/utils/time'
import {
  analysisFilterHolder,
  channelOptions,
  copyFilter,
  hasData as reportHasData,
  isAnalysisChannel,
  MAX_RANGE_DAYS,
  orderGap as reportOrderGap,
  rangeDays,
  reasonPalette,
  reportNotices,
  shopsOfChannel,
  snapshotLine,
  toAnalysisQuery,
  trendChart,
  type AnalysisFilter,
} from './analysisShared'
import { useAnalysisReport, type AnalysisReport } from './useAnalysisReport'

export interface AnalysisPageOptions {
  /** The filter the page opens with. */
  initial: AnalysisFilter
  /** The phone keeps its filter between visits in `analysisFilterHolder`; the desktop starts afresh. */
  holder: boolean
  /** The report state to drive; a page that reads the report elsewhere too passes its own. */
  report?: AnalysisReport
  /** Runs whenever the report is cleared for a new scope (a channel change, a too long range). */
  onCleared?: () => void
  /** Runs when a newer report has arrived. */
  onShown?: () => void
}

export function useAnalysisPage(ui: PageUi, options: AnalysisPageOptions) {
  const life = usePageLife()
  const analysis = options.report ?? useAnalysisReport()
  const { report, reportQuery, loading, error } = analysis
  const sync = useBusyFlag()

  const shops = shallowRef<ShopAccount[]>([])
  const shopsLoading = ref(false)
  /** The shop list failed: shown in place, with a retry that runs the opening again. */
  const shopsError = ref('')
  const filter = ref<AnalysisFilter>(copyFilter(options.initial))
  const syncOpen = ref(false)
  const syncRange = ref<[string, string] | null>(null)

  const channel = computed(() => filter.value.channel)
  const supported = computed(() => isAnalysisChannel(channel.value))
  const isTikTok = computed(() => channel.value.toUpperCase() === 'TIKTOK')
  const channels = computed(() => channelOptions(shops.value))
  const channelShops = computed(() => shopsOfChannel(shops.value, channel.value))
  const days = computed(() => rangeDays(filter.value.from, filter.value.to))
  const tooLong = computed(() => days.value > MAX_RANGE_DAYS)
  const noShops = computed(() => supported.value && !shopsLoading.value && channelShops.value.length === 0)
  /** Refresh and sync need a supported channel with shops. */
  const canSync = computed(() => supported.value && channelShops.value.length > 0)
  const hasData = computed(() => reportHasData(report.value))
  const orderGap = computed(() => reportOrderGap(report.value))
  const firstLoading = computed(() => supported.value && !noShops.value && !tooLong.value && loading.value && !report.value)
  const palette = computed(() => reasonPalette(channel.value, report.value?.reasons ?? []))
  const summary = computed(() => report.value?.summary ?? {})
  const total = computed(() => Number(summary.value.total ?? 0))
  const reasons = computed(() => report.value?.reasons ?? [])
  const trend = computed(() => trendChart(report.value, palette.value))
  const snapshot = computed(() => snapshotLine(report.value))
  const notices = computed(() =>
    shopsLoading.value
      ? []
      : reportNotices({
          channel: channel.value,
          supported: supported.value,
          noShops: noShops.value,
          tooLong: tooLong.value,
          shopsError: shopsError.value,
          error: error.value,
          report: report.value,
        }),
  )

  function clearReport(): void {
    analysis.clear()
    options.onCleared?.()
  }

  function keepInHolder(): void {
    if (options.holder) analysisFilterHolder.filter = copyFilter(filter.value)
  }

  /** Loads the shops, settles the channel (the held one while the account still has it) and loads. */
  async function start(): Promise<void> {
    shopsLoading.value = true
    shopsError.value = ''
    try {
      const list = await listShopAccounts()
      if (life.isLeft()) return
      shops.value = Array.isArray(list) ? list : []
    } catch (failure) {
      if (life.isLeft()) return
      const message = errorMessage(failure) || t('common.loadFailed')
      ui.notify('error', message)
      shopsError.value = message
      shops.value = []
      shopsLoading.value = false
      return
    }
    const held = options.holder ? analysisFilterHolder.filter : null
    const known = channels.value
    if (!held || !known.some((option) => option.value === held.channel)) {
      const wanted = known.some((option) => option.value === 'SHOPEE') ? 'SHOPEE' : known[0]?.value
      if (wanted && wanted !== filter.value.channel) {
        filter.value = { ...filter.value, channel: wanted, shopIds: [] }
        clearReport()
      }
      keepInHolder()
    }
    shopsLoading.value = false
    await loadReport()
  }

  async function loadReport(): Promise<void> {
    if (!canSync.value) return
    if (tooLong.value) {
      clearReport()
      return
    }
    const outcome = await analysis.load(toAnalysisQuery(filter.value))
    if (outcome === 'shown') options.onShown?.()
  }

  /**
   * A new filter: a change of channel clears the report at once; otherwise the report on screen
   * stays until the new one arrives. Every change loads once.
   */
  async function setFilter(next: AnalysisFilter): Promise<void> {
    const channelChanged = next.channel !== filter.value.channel
    filter.value = copyFilter(next)
    keepInHolder()
    if (channelChanged) clearReport()
    await loadReport()
  }

  /** The sync of the current channel and shops over the sync range (none: the platform's default). */
  async function runHistorySync(): Promise<void> {
    if (!supported.value || sync.busy.value) return
    syncOpen.value = false
    const range = syncRange.value
    const scope = filter.value
    await sync.run(async () => {
      try {
        const result = await syncReturns({
          channel: scope.channel,
          shopIds: [...scope.shopIds],
          from: range ? startOfDayUnix(range[0]) : null,
          to: range ? endOfDayUnix(range[1]) : null,
        })
        ui.notify('success', t('afterSale.syncDone', { fetched: Number(result?.fetched ?? 0), changed: Number(result?.inserted ?? 0) + Number(result?.updated ?? 0) }))
      } catch (failure) {
        ui.notify('error', errorMessage(failure) || t('afterSale.syncFailed'))
        return
      }
      await loadReport()
    })
  }

  return {
    shops,
    shopsLoading,
    shopsError,
    filter,
    report,
    reportQuery,
    loading,
    error,
    syncOpen,
    syncRange,
    syncing: sync.busy,
    channel,
    supported,
    isTikTok,
    channels,
    channelShops,
    days,
    tooLong,
    noShops,
    canSync,
    hasData,
    orderGap,
    firstLoading,
    palette,
    summary,
    total,
    reasons,
    trend,
    snapshot,
    notices,
    start,
    loadReport,
    setFilter,
    runHistorySync,
  }
}
