// The report on screen and its request order, for both report pages: only the latest request's
// reply or failure touches the page, and clearing drops a reply still in flight.
import { ref, shallowRef } from 'vue'
import { getAfterSaleReport, type AfterSaleReport } from '@/api/analysis'
import { t } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import { copyAnalysisQuery, type AnalysisQuery } from './analysisShared'

export type ReportOutcome = 'shown' | 'failed' | 'dropped'

export function useAnalysisReport() {
  const report = shallowRef<AfterSaleReport | null>(null)
  /** The query of the report on screen; every drill and sub-page link uses it. */
  const reportQuery = shallowRef<AnalysisQuery | null>(null)
  const loading = ref(false)
  const error = ref('')
  let seq = 0

  function clear(): void {
    seq += 1
    loading.value = false
    report.value = null
    reportQuery.value = null
    error.value = ''
  }

  async function load(query: AnalysisQuery): Promise<ReportOutcome> {
    const mine = ++seq
    const sent = copyAnalysisQuery(query)
    loading.value = true
    error.value = ''
    try {
      const reply = await getAfterSaleReport(copyAnalysisQuery(sent))
      if (mine !== seq) return 'dropped'
      report.value = reply
      reportQuery.value = sent
      return 'shown'
    } catch (failure) {
      if (mine !== seq) return 'dropped'
      error.value = errorMessage(failure) || t('common.loadFailed')
      return 'failed'
    } finally {
      if (mine === seq) loading.value = false
    }
  }

  return { report, reportQuery, loading, error, clear, load }
}
