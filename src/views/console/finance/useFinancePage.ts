// The finance page's loads for both flavours. One newest-call guard serves both kinds of load,
// so the figures always belong to the window that the control shows, and nothing applies once
// the page is left. A window change that overtakes a full load asks for the overview too, and
// every load ends its own busy state when it settles, so an overtaken load never leaves a
// spinner behind.
import { ref } from 'vue'
import { getAiConsumptionStats, getPlatformOverview, getUserConsumptionDistribution, type DailyConsumption, type PlatformOverview, type UserConsumptionShare } from '@/api/platform'
import { useLatestCall } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { DEFAULT_WINDOW, DISTRIBUTION_LIMIT, type FinanceMetric, type FinanceWindow } from './financeRules'

export function useFinancePage(ui: PageUi) {
  const overview = ref<PlatformOverview | null>(null)
  const daily = ref<DailyConsumption[]>([])
  const shares = ref<UserConsumptionShare[]>([])
  const days = ref<FinanceWindow>(DEFAULT_WINDOW)
  const metric = ref<FinanceMetric>('cost')
  /** Whose replies apply: the newest load of either kind; each kind ends its own busy state. */
  const figures = useLatestCall()
  const full = usePageLoad(ui, { replies: figures })
  const windowed = usePageLoad(ui, { replies: figures })
  const { loading: fullBusy, settledOnce: firstDone } = full
  const windowBusy = windowed.loading

  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

  async function fullLoad(): Promise<void> {
    const window = days.value
    await full.run(
      () => Promise.all([getPlatformOverview(), getAiConsumptionStats(window), getUserConsumptionDistribution(window, DISTRIBUTION_LIMIT)]),
      ([nextOverview, nextDaily, nextShares]) => {
        overview.value = nextOverview ?? null
        daily.value = list(nextDaily)
        shares.value = list(nextShares)
      },
    )
  }

  async function changeWindow(next: FinanceWindow): Promise<void> {
    if (next === days.value) return
    days.value = next
    // A full load still on its way is overtaken now; its overview would be dropped with it.
    const withOverview = fullBusy.value || overview.value === null
    await windowed.run(
      () => Promise.all([getAiConsumptionStats(next), getUserConsumptionDistribution(next, DISTRIBUTION_LIMIT), withOverview ? getPlatformOverview() : Promise.resolve(null)]),
      ([nextDaily, nextShares, nextOverview]) => {
        daily.value = list(nextDaily)
        shares.value = list(nextShares)
        if (nextOverview) overview.value = nextOverview
      },
    )
  }

  return { overview, daily, shares, days, metric, fullBusy, windowBusy, firstDone, fullLoad, changeWindow }
}
