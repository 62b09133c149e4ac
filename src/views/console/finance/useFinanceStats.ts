// The finance page's loads for both flavours. One counter serves both kinds of load, so the
// figures always belong to the window that the control shows. A window change that overtakes a
// full load asks for the overview too, and every load ends its own busy state when it settles,
// so an overtaken load never leaves a spinner behind.
import { ref } from 'vue'
import { getAiConsumptionStats, getPlatformOverview, getUserConsumptionDistribution, type DailyConsumption, type PlatformOverview, type UserConsumptionShare } from '@/api/platform'
import { DEFAULT_WINDOW, DISTRIBUTION_LIMIT, type FinanceMetric, type FinanceWindow } from './financeRules'

export function useFinanceStats(report: (error: unknown) => void) {
  const overview = ref<PlatformOverview | null>(null)
  const daily = ref<DailyConsumption[]>([])
  const shares = ref<UserConsumptionShare[]>([])
  const days = ref<FinanceWindow>(DEFAULT_WINDOW)
  const metric = ref<FinanceMetric>('cost')
  const fullBusy = ref(false)
  const windowBusy = ref(false)
  const firstDone = ref(false)

  let seq = 0
  let fullSeq = 0
  let windowSeq = 0

  const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : [])

  async function fullLoad(): Promise<void> {
    const mine = ++seq
    fullSeq = mine
    fullBusy.value = true
    const window = days.value
    try {
      const [nextOverview, nextDaily, nextShares] = await Promise.all([
        getPlatformOverview(),
        getAiConsumptionStats(window),
        getUserConsumptionDistribution(window, DISTRIBUTION_LIMIT),
      ])
      if (mine !== seq) return
      overview.value = nextOverview ?? null
      daily.value = list(nextDaily)
      shares.value = list(nextShares)
    } catch (error) {
      if (mine === seq) report(error)
    } finally {
      if (mine === fullSeq) {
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
    const mine = ++seq
    windowSeq = mine
    windowBusy.value = true
    try {
      const [nextDaily, nextShares, nextOverview] = await Promise.all([
        getAiConsumptionStats(next),
        getUserConsumptionDistribution(next, DISTRIBUTION_LIMIT),
        withOverview ? getPlatformOverview() : Promise.resolve(null),
      ])
      if (mine !== seq) return
      daily.value = list(nextDaily)
      shares.value = list(nextShares)
      if (nextOverview) overview.value = nextOverview
    } catch (error) {
      if (mine === seq) report(error)
    } finally {
      if (mine === windowSeq) windowBusy.value = false
    }
  }

  return { overview, daily, shares, days, metric, fullBusy, windowBusy, firstDone, fullLoad, changeWindow }
}
