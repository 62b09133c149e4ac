// The loads of the phone analysis sub-pages (shops, products, buyer notes). Each page holds the
// query of its route for its whole life and reloads only on retry (and load more); only the
// newest load applies, and nothing once the page is left. A null query loads nothing.
import { computed, ref, shallowRef } from 'vue'
import { getAfterSaleBuyerNotes, getAfterSaleProductStats, getAfterSaleReport, type AfterSaleProductStats, type AfterSaleReport, type BuyerNoteRow, type ReasonStat } from '@/api/analysis'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { copyAnalysisQuery, NOTES_LIMIT, NOTES_MORE_LIMIT, PRODUCT_TOP_LIMIT, reasonPalette, type AnalysisQuery } from './analysisShared'

const failureText = (failure: unknown) => errorMessage(failure) || t('common.loadFailed')

/** The shop comparison: the report of the route's query. */
export function useShopsSubPage(ui: PageUi, query: AnalysisQuery | null) {
  const calls = useLatestCall()
  const report = shallowRef<AfterSaleReport | null>(null)
  const loading = ref(false)
  const failed = ref(false)

  async function load(): Promise<void> {
    if (!query) return
    const isNewest = calls.begin()
    loading.value = true
    failed.value = false
    try {
      const reply = await getAfterSaleReport(copyAnalysisQuery(query))
      if (isNewest()) report.value = reply
    } catch (failure) {
      if (!isNewest()) return
      failed.value = true
      ui.notify('error', failureText(failure))
    } finally {
      if (isNewest()) loading.value = false
    }
  }

  return { report, loading, failed, load }
}

/**
 * The top products. The report is fetched beside them only for the reason colours and labels;
 * its failure is silent and keeps the reasons held before.
 */
export function useProductsSubPage(ui: PageUi, query: AnalysisQuery | null) {
  const calls = useLatestCall()
  const stats = shallowRef<AfterSaleProductStats | null>(null)
  const paletteReasons = shallowRef<ReasonStat[]>([])
  const loading = ref(false)
  const failed = ref(false)
  const palette = computed(() => reasonPalette(query?.channel ?? '', paletteReasons.value))

  async function load(): Promise<void> {
    if (!query) return
    const isNewest = calls.begin()
    loading.value = true
    failed.value = false
    const [products, report] = await Promise.allSettled([
      getAfterSaleProductStats({ ...copyAnalysisQuery(query), limit: PRODUCT_TOP_LIMIT }),
      getAfterSaleReport(copyAnalysisQuery(query)),
    ])
    if (!isNewest()) return
    if (report.status === 'fulfilled') paletteReasons.value = report.value?.reasons ?? []
    if (products.status === 'fulfilled') stats.value = products.value
    else {
      failed.value = true
      ui.notify('error', failureText(products.reason))
    }
    loading.value = false
  }

  return { stats, palette, loading, failed, load }
}

/** The buyer notes of one reason: the newest 30, then once the newest 50, then finished. */
export function useNotesSubPage(ui: PageUi, query: AnalysisQuery | null, reason: string) {
  const calls = useLatestCall()
  const usable = !!query && reason !== ''
  const rows = shallowRef<BuyerNoteRow[]>([])
  const loading = ref(false)
  const loadingMore = ref(false)
  const failed = ref(false)
  const finished = ref(false)

  async function load(limit: number = NOTES_LIMIT): Promise<void> {
    if (!query || !usable) return
    const isNewest = calls.begin()
    if (rows.value.length > 0) loadingMore.value = true
    else loading.value = true
    failed.value = false
    try {
      const reply = await getAfterSaleBuyerNotes({ channel: query.channel, shopIds: [...query.shopIds], from: query.from, to: query.to, reason, limit })
      if (!isNewest()) return
      rows.value = reply?.rows ?? []
      finished.value = rows.value.length < limit || limit >= NOTES_MORE_LIMIT
    } catch (failure) {
      if (!isNewest()) return
      // Rows already shown stay; only a first load that failed shows the failure in place.
      if (rows.value.length === 0) failed.value = true
      ui.notify('error', failureText(failure))
    } finally {
      if (isNewest()) {
        loading.value = false
        loadingMore.value = false
      }
    }
  }

  function loadMore(): void {
    if (finished.value || loadingMore.value) return
    void load(NOTES_MORE_LIMIT)
  }

  return { usable, rows, loading, loadingMore, failed, finished, load, loadMore }
}
