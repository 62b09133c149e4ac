// The cost report of both flavours: the usage trend and the costs by agent and by shop over a
// window of days, the three lists fetched together. The newest load wins; nothing lands after
// the page was left.
import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { getBillingSummary, getUsageByAgent, getUsageByShop, getUsageTrend, type AgentUsageRow, type ShopUsageRow, type UsageTrendPoint } from '@/api/billing'
import { currencySymbol, DEFAULT_CURRENCY_SYMBOL } from '@/utils/currency'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { USAGE_DEFAULT_DAYS } from './walletRules'

export type UsageLists = [UsageTrendPoint[] | null, AgentUsageRow[] | null, ShopUsageRow[] | null]

export const fetchUsageLists = (days: number): Promise<UsageLists> => Promise.all([getUsageTrend(days), getUsageByAgent(days), getUsageByShop(days)])

export function useUsageReport(ui: PageUi) {
  const { t } = useI18n()
  const days = ref<number>(USAGE_DEFAULT_DAYS)
  const view = ref<'agent' | 'shop'>('agent')
  const trend = shallowRef<UsageTrendPoint[]>([])
  const byAgent = shallowRef<AgentUsageRow[]>([])
  const byShop = shallowRef<ShopUsageRow[]>([])
  const loading = ref(false)
  /** The first load has ended. */
  const loaded = ref(false)
  /** The phone page's own currency symbol (the desktop takes the page summary's). */
  const symbol = ref(DEFAULT_CURRENCY_SYMBOL)
  const calls = useLatestCall()

  function apply([nextTrend, nextAgents, nextShops]: UsageLists): void {
    trend.value = nextTrend ?? []
    byAgent.value = nextAgents ?? []
    byShop.value = nextShops ?? []
  }

  /** The three lists for `window` (the current one by default); the earlier lists stay on failure. */
  async function load(window: number = days.value): Promise<void> {
    days.value = window
    const current = calls.begin()
    loading.value = true
    try {
      const lists = await fetchUsageLists(window)
      if (current()) apply(lists)
    } catch (error) {
      if (current()) ui.notify('error', errorMessage(error) || t('common.loadFailed'))
    } finally {
      if (current()) {
        loading.value = false
        loaded.value = true
      }
    }
  }

  /** Another window reloads; the current one does nothing. */
  function chooseWindow(window: number | undefined): void {
    if (!window || window === days.value) return
    void load(window)
  }

  /** The phone page learns the currency from the summary without waiting (a failure keeps "R$"). */
  function loadSymbol(): void {
    getBillingSummary().then(
      (summary) => {
        if (!calls.isLeft()) symbol.value = currencySymbol(summary?.currency)
      },
      () => undefined,
    )
  }

  /**
   * A load of the lists that someone else runs (the desktop's first load, with the summary):
   * it overtakes a window load under way and its lists count only while nothing newer started.
   */
  function adopt(): { apply: (lists: UsageLists) => void; settle: () => void } {
    const current = calls.begin()
    return {
      apply: (lists) => {
        if (current()) apply(lists)
      },
      settle: () => {
        if (current()) loading.value = false
      },
    }
  }

  return { days, view, trend, byAgent, byShop, loading, loaded, symbol, load, chooseWindow, loadSymbol, adopt }
}
