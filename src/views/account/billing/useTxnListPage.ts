// The phone credit history: the balance above an endless list of entries, 20 a page.
import { onMounted, shallowRef } from 'vue'
import { getBillingSummary, listTransactions, type BillingSummary, type CreditTransaction, type CreditTransactionPage } from '@/api/billing'
import { currencySymbol } from '@/utils/currency'
import { usePageLife } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { moneyText } from './topUpBonus'
import { useEndlessList } from './useEndlessList'
import { appendTxns, TXN_PAGE_SIZE, txnListEnded } from './walletRules'

export function useTxnListPage(ui: PageUi, options: { allowed?: () => boolean } = {}) {
  const life = usePageLife()
  const summary = shallowRef<BillingSummary | null>(null)
  const list = useEndlessList<CreditTransaction, CreditTransactionPage>(ui, {
    fetchPage: (page) => listTransactions(page, TXN_PAGE_SIZE),
    append: appendTxns,
    ended: txnListEnded,
  })
  const money = (value: unknown) => moneyText(value, 2, currencySymbol(summary.value?.currency))

  /** Without waiting; a failure keeps the bar hidden or as it was. */
  function loadSummary(): void {
    getBillingSummary().then(
      (reply) => {
        if (!life.isLeft()) summary.value = reply
      },
      () => undefined,
    )
  }

  /** Pull to refresh: the balance and the list from its first page. */
  function refresh(): Promise<void> {
    loadSummary()
    return list.reset()
  }

  onMounted(() => {
    if (options.allowed && !options.allowed()) {
      list.stop()
      return
    }
    loadSummary()
  })

  return { summary, money, list, refresh }
}
