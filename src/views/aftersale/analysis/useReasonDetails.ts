// What the desktop reason page adds to the report: the product panel (loaded on first expanding
// and again with every newer report while expanded), the buyer-notes drawer of one reason, and
// the CSV export of the reason breakdown. Each kind of request keeps only its newest reply.
import { ref, shallowRef, type Ref } from 'vue'
import { getAfterSaleBuyerNotes, getAfterSaleProductStats, type AfterSaleProductStats, type AfterSaleReport, type BuyerNoteRow, type ReasonStat } from '@/api/analysis'
import type { ShopAccount } from '@/api/shops'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall, usePageLife } from '@/utils/page/latestCall'
import { analysisReasonLabel, hasData, NOTES_LIMIT, PRODUCT_TOP_LIMIT, shopDisplayName, type AnalysisQuery } from './analysisShared'
import { buildReasonsCsv, csvFileName, downloadTextFile } from './reasonsCsv'

export function useReasonDetails(reportQuery: Ref<AnalysisQuery | null>) {
  const life = usePageLife()
  const productCalls = useLatestCall(life)
  const noteCalls = useLatestCall(life)

  const productsOpen = ref(false)
  const productStats = shallowRef<AfterSaleProductStats | null>(null)
  const productsLoading = ref(false)
  const productsError = ref('')

  const drawer = ref<{ open: boolean; code: string; label: string }>({ open: false, code: '', label: '' })
  const noteRows = shallowRef<BuyerNoteRow[]>([])
  const notesLoading = ref(false)
  const notesError = ref('')

  function resetProducts(): void {
    productCalls.cancel()
    productStats.value = null
    productsLoading.value = false
    productsError.value = ''
  }

  function resetNotes(): void {
    noteCalls.cancel()
    noteRows.value = []
    notesLoading.value = false
    notesError.value = ''
  }

  /** The report was cleared: products and buyer notes belonged to it. */
  function reset(): void {
    resetProducts()
    resetNotes()
  }

  /** A channel change also folds the product panel and closes the drawer. */
  function collapse(): void {
    productsOpen.value = false
    drawer.value = { ...drawer.value, open: false }
  }

  /** A newer report: its products replace the old ones, at once while the panel is expanded. */
  function reportShown(): void {
    resetProducts()
    if (productsOpen.value) void loadProducts()
  }

  async function loadProducts(): Promise<void> {
    const query = reportQuery.value
    if (!query) return
    const isNewest = productCalls.begin()
    productsLoading.value = true
    productsError.value = ''
    try {
      const reply = await getAfterSaleProductStats({ channel: query.channel, shopIds: [...query.shopIds], from: query.from, to: query.to, limit: PRODUCT_TOP_LIMIT })
      if (isNewest()) productStats.value = reply
    } catch (failure) {
      if (isNewest()) productsError.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (isNewest()) productsLoading.value = false
    }
  }

  function toggleProducts(): void {
    productsOpen.value = !productsOpen.value
    if (productsOpen.value && !productStats.value && !productsLoading.value) void loadProducts()
  }

  async function openBuyerNotes(reason: ReasonStat): Promise<void> {
    const query = reportQuery.value
    if (!query) return
    drawer.value = { open: true, code: reason.code, label: analysisReasonLabel(query.channel, reason.code, reason.text) }
    noteRows.value = []
    notesError.value = ''
    const isNewest = noteCalls.begin()
    notesLoading.value = true
    try {
      const reply = await getAfterSaleBuyerNotes({ channel: query.channel, shopIds: [...query.shopIds], from: query.from, to: query.to, reason: reason.code, limit: NOTES_LIMIT })
      if (isNewest()) noteRows.value = reply?.rows ?? []
    } catch (failure) {
      if (isNewest()) notesError.value = errorMessage(failure) || t('common.loadFailed')
    } finally {
      if (isNewest()) notesLoading.value = false
    }
  }

  /** The reason breakdown of the report on screen as a CSV download; nothing without data. */
  function exportReasonsCsv(report: AfterSaleReport | null, shops: readonly ShopAccount[]): void {
    const query = reportQuery.value
    if (!report || !query || !hasData(report)) return
    const byId = new Map(shops.map((shop) => [String(shop.shopId), shop]))
    const shopsText =
      query.shopIds.length === 0
        ? t('analysis.csv.allShops')
        : query.shopIds.map((id) => shopDisplayName(byId.get(id) ?? { shopId: id, shopName: '' })).join(' / ')
    downloadTextFile(buildReasonsCsv(report, shopsText), csvFileName(report))
  }

  return {
    productsOpen,
    productStats,
    productsLoading,
    productsError,
    drawer,
    noteRows,
    notesLoading,
    notesError,
    reset,
    collapse,
    reportShown,
    loadProducts,
    toggleProducts,
    openBuyerNotes,
    exportReasonsCsv,
  }
}
