// The finance page's loads for both flavours. One newest-call guard serves both kinds of load,
// so the figures always belong to the window that the control shows, and nothing applies once
// the page is left. A window change that overtakes a full load asks for the overview too, and
// every load ends its own busy state when it settles, so an overtaken load never leaves a
// spinner behind.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { getAiConsumptionStats, getPlatformOverview, getUserConsumptionDistribution, type DailyConsumption, type PlatformOverview, type UserConsumptionShare } from '@/api/platform'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall, usePageLife } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { DEFAULT_WINDOW, DISTRIBUTION_LIMIT, type FinanceMetric, type FinanceWindow } from './financeRules'

export function useFinancePage(ui: PageUi) {
  const { t } = useI18n()
  const overview = ref<PlatformOverview | null>(null)
  const daily = ref<DailyConsumption[]>([])
  const shares = ref<UserConsumptionShare[]>([])
  const days = ref<FinanceWindow>(DEFAULT_WINDOW)
  const metric = ref<FinanceMetric>('cost')
  const fullBusy = ref(false)
  const windowBusy = ref(false)
  const firstDone = ref(false)

  const life = usePageLife()
  /** Whose replies apply: the newest load of either kind. */
  const figures = useLatestCall(life)
  /** Which load of each kind ends its busy state. */
  const fullCalls = useLatestCall(life)
  const windowCalls = useLatestCall(life)

  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])
  const report = (error: unknown) => ui.notify('error', errorMessage(error) || t('common.loadFailed'))

  async function fullLoad(): Promise<void> {
    const applies = figures.begin()
    const endsBusy = fullCalls.begin()
    fullBusy.value = true
    const window = days.value
    try {
      const [nextOverview, nextDaily, nextShares] = await Promise.all([
        getPlatformOverview(),
        getAiConsumptionStats(window),
        getUserConsumptionDistribution(window, DISTRIBUTION_LIMIT),
      ])
      if (!applies()) return
      overview.value = nextOverview ?? null
      daily.value = list(nextDaily)
      shares.value = list(nextShares)
    } catch (error) {
      if (applies()) report(error)
    } finally {
      if (endsBusy()) {
        fullBusy.value = false
        firstDone.value = true
      }
    }
  }

  async function changeWindow(next: FinanceWindow): Promise<void> {
    if (next === days.value) return
    days.value = next
    // A full load still on its way is overtaken now; its overview would be dropped with it.
    const withOverview = fullBusy.value || overview.value === null
    const applies = figures.begin()
    const endsBusy = windowCalls.begin()
    windowBusy.value = true
    try {
      const [nextDaily, nextShares, nextOverview] = await Promise.all([
        getAiConsumptionStats(next),
        getUserConsumptionDistribution(next, DISTRIBUTION_LIMIT),
        withOverview ? getPlatformOverview() : Promise.resolve(null),
      ])
      if (!applies()) return
      daily.value = list(nextDaily)
      shares.value = list(nextShares)
      if (nextOverview) overview.value = nextOverview
    } catch (error) {
      if (applies()) report(error)
    } finally {
      if (endsBusy()) windowBusy.value = false
    }
  }

  return { overview, daily, shares, days, metric, fullBusy, windowBusy, firstDone, fullLoad, changeWindow }
}
