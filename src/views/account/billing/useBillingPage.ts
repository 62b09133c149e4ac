// The credit wallet of both flavours: the summary with its symbol and top-up state, and the
// top-up entry. The desktop page loads the summary with the cost report all or nothing and then
// its history page; the phone home makes four calls that each settle on their own. Every load
// keeps only the newest reply and nothing after the page was left.
import { computed, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { getBillingSummary, getPixCampaign, listBills, listTransactions, type BillingSummary, type CreditTransaction, type TopUpCampaign } from '@/api/billing'
import { currencySymbol } from '@/utils/currency'
import { errorMessage } from '@/utils/errorText'
import { figureText } from '@/utils/notLoaded'
import { useLatestCall } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { moneyText } from './topUpBonus'
import { fetchUsageLists, useUsageReport } from './useUsageReport'
import { TXN_PAGE_SIZE } from './walletRules'

export function useBillingPage(ui: PageUi) {
  const { t } = useI18n()
  const summary = shallowRef<BillingSummary | null>(null)
  const loading = ref(false)
  const symbol = computed(() => currencySymbol(summary.value?.currency))
  const money = (value: unknown, digits = 2) => moneyText(value, digits, symbol.value)
  /** A figure of the summary: "—" until the summary has brought it. */
  const figure = (value: unknown, digits = 2) => figureText(value, (known) => money(known, digits))
  /** The balance card of both flavours: grouped thousands, trailing zeros dropped; "—" until loaded. */
  const balanceText = computed(() => figure(summary.value?.balance))
  const rechargeOnline = computed(() => summary.value?.rechargeOnline === true)
  const failed = (error: unknown) => ui.notify('error', errorMessage(error) || t('common.loadFailed'))

  /** The top-up entry: with top-up off it says so (`refusalKey`) and gives false. */
  function canRecharge(refusalKey: string): boolean {
    if (rechargeOnline.value) return true
    ui.notify('info', t(refusalKey))
    return false
  }

  // Desktop: summary and report, then the history

  const report = useUsageReport(ui)
  const pageCalls = useLatestCall()
  const summaryCalls = useLatestCall()

  /** Summary and the three usage lists, all or nothing. */
  async function loadAll(): Promise<void> {
    const current = pageCalls.begin()
    const summaryTurn = summaryCalls.begin()
    const lists = report.adopt()
    loading.value = true
    try {
      const [nextSummary, nextLists] = await Promise.all([getBillingSummary(), fetchUsageLists(report.days.value)])
      if (!current()) return
      if (summaryTurn()) summary.value = nextSummary
      lists.apply(nextLists)
    } catch (error) {
      if (current()) failed(error)
    } finally {
      lists.settle()
      if (current()) loading.value = false
    }
  }

  const txns = shallowRef<CreditTransaction[]>([])
  const txnTotal = ref(0)
  const txnPage = ref(1)
  const txnSize = ref(TXN_PAGE_SIZE)
  const txnLoad = usePageLoad(ui)
  const txnLoading = txnLoad.loading

  async function loadTxns(): Promise<void> {
    await txnLoad.run(
      () => listTransactions(txnPage.value, txnSize.value),
      (reply) => {
        txns.value = reply.rows
        txnTotal.value = reply.total
      },
    )
  }

  function changeTxnPage(next: number): void {
    txnPage.value = next
    void loadTxns()
  }

  function changeTxnSize(next: number): void {
    txnSize.value = next
    txnPage.value = 1
    void loadTxns()
  }

  async function refresh(): Promise<void> {
    await loadAll()
    if (!pageCalls.isLeft()) await loadTxns()
  }

  /** After a paid top-up: the summary alone, then the history from page 1. */
  async function onPaid(): Promise<void> {
    const current = summaryCalls.begin()
    try {
      const next = await getBillingSummary()
      if (current()) summary.value = next
    } catch (error) {
      if (current()) failed(error)
    }
    if (summaryCalls.isLeft()) return
    txnPage.value = 1
    await loadTxns()
  }

  // Phone home: four calls, each on its own

  const campaign = shallowRef<TopUpCampaign | null>(null)
  const latestTxnAt = ref('')
  const bills = shallowRef<{ paidAmount: unknown; currency: string } | null>(null)
  const loaded = ref(false)
  const homeCalls = useLatestCall()
  /** The bills entry's received total, in the bills' own currency. */
  const billsTotal = computed(() => (bills.value ? moneyText(bills.value.paidAmount, 2, currencySymbol(bills.value.currency)) : ''))

  async function loadHome(): Promise<void> {
    const current = homeCalls.begin()
    loading.value = true
    const settle = <T>(call: Promise<T>, done: (reply: T) => void, fail: (error: unknown) => void) =>
      call.then(
        (reply) => {
          if (current()) done(reply)
        },
        (error: unknown) => {
          if (current()) fail(error)
        },
      )
    await Promise.all([
      settle(getBillingSummary(), (reply) => (summary.value = reply), failed),
      settle(getPixCampaign(), (reply) => (campaign.value = reply), () => (campaign.value = null)),
      settle(listTransactions(1, 1), (reply) => (latestTxnAt.value = reply.rows[0]?.createdAt ?? ''), () => (latestTxnAt.value = '')),
      settle(
        listBills({ page: 1, size: 1 }),
        (reply) => (bills.value = { paidAmount: reply.paidAmount, currency: reply.currency ?? '' }),
        () => (bills.value = null),
      ),
    ])
    if (!current()) return
    loading.value = false
    loaded.value = true
  }

  return {
    summary,
    loading,
    symbol,
    money,
    figure,
    balanceText,
    rechargeOnline,
    canRecharge,
    report,
    loadAll,
    refresh,
    txns,
    txnTotal,
    txnPage,
    txnSize,
    txnLoading,
    loadTxns,
    changeTxnPage,
    changeTxnSize,
    onPaid,
    campaign,
    latestTxnAt,
    bills,
    billsTotal,
    loaded,
    loadHome,
  }
}
