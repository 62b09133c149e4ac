// The report on screen and its request order, for both report pages: only the latest request's
// reply or failure touches the page, clearing drops a reply still in flight, and nothing applies
// once the page is left.
import { ref, shallowRef } from 'vue'
import { getAfterSaleReport, type AfterSaleReport } from '@/api/analysis'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import { copyAnalysisQuery, type AnalysisQuery } from './analysisShared'

export type ReportOutcome = 'shown' | 'failed' | 'dropped'

export type AnalysisReport = ReturnType<typeof useAnalysisReport>

export function useAnalysisReport() {
  const report = shallowRef<AfterSaleReport | null>(null)
  /** The query of the report on screen; every drill and sub-page link uses it. */
  const reportQuery = shallowRef<AnalysisQuery | null>(null)
  const loading = ref(false)
  const error = ref('')
  const calls = useLatestCall()

  function clear(): void {
    calls.cancel()
    loading.value = false
    report.value = null
    reportQuery.value = null
    error.value = ''
  }

  async function load(query: AnalysisQuery): Promise<ReportOutcome> {
    const isNewest = calls.begin()
    const sent = copyAnalysisQuery(query)
    loading.value = true
    error.value = ''
    try {
      const reply = await getAfterSaleReport(copyAnalysisQuery(sent))
      if (!isNewest()) return 'dropped'
      report.value = reply
      reportQuery.value = sent
      return 'shown'
    } catch (failure) {
      if (!isNewest()) return 'dropped'
      error.value = errorMessage(failure) || t('common.loadFailed')
      return 'failed'
    } finally {
      if (isNewest()) loading.value = false
    }
  }

  return { report, reportQuery, loading, error, clear, load }
}
