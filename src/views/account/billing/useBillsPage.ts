// Top-up bills of both flavours: the status, keyword and day filters (the keyword waits 300 ms),
// the received total and the list, paged on the desktop and endless on the phone. A new filter
// starts from the first page; only the newest reply counts and nothing lands after leaving.
import { computed, onBeforeUnmount, reactive, ref, shallowRef, watch } from 'vue'
import { listBills, type BillStatus, type TopUpBill, type TopUpBillPage } from '@/api/billing'
import { figureText } from '@/utils/notLoaded'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { appendBills, BILL_KEYWORD_DEBOUNCE_MS, BILL_PAGE_SIZE, billListEnded, billMoney, billSymbol } from './billsRules'
import { useEndlessList } from './useEndlessList'

export function useBillsPage(ui: PageUi, options: { mode: 'paged' | 'endless' }) {
  const status = ref<BillStatus | ''>('')
  const keyword = ref('')
  const days = reactive({ start: '', end: '' })
  /** The desktop range picker's value. */
  const range = computed<[string, string] | null>({
    get: () => (days.start || days.end ? ([days.start, days.end] as [string, string]) : null),
    set: (next) => {
      days.start = next?.[0] ?? ''
      days.end = next?.[1] ?? ''
    },
  })
  /** The received total of the filter, none until a reply brought it. */
  const paidAmount = ref<unknown>(null)
  const currency = ref('')
  const paidTotalText = computed(() => figureText(paidAmount.value, (amount) => billMoney(amount, billSymbol(null, currency.value))))
  const rowSymbol = (bill: TopUpBill | null) => billSymbol(bill, currency.value)
  let keywordTimer: ReturnType<typeof setTimeout> | null = null

  const query = (page: number, size: number) => ({ status: status.value, keyword: keyword.value, start: days.start || null, end: days.end || null, page, size })
  function takeTotals(reply: TopUpBillPage): void {
    paidAmount.value = reply.paidAmount
    currency.value = reply.currency ?? ''
  }

  // Desktop: one page at a time

  const page = ref(1)
  const pageSize = ref(BILL_PAGE_SIZE)
  const pagedRows = shallowRef<TopUpBill[]>([])
  const total = ref(0)
  const pagedLoad = usePageLoad(ui)
  const pagedLoading = pagedLoad.loading

  async function loadPaged(): Promise<void> {
    await pagedLoad.run(
      () => listBills(query(page.value, pageSize.value)),
      (reply) => {
        pagedRows.value = reply.rows
        total.value = reply.total
        takeTotals(reply)
      },
    )
  }

  function changePage(next: number): void {
    page.value = next
    void loadPaged()
  }

  function changeSize(next: number): void {
    pageSize.value = next
    page.value = 1
    void loadPaged()
  }

  // Phone: pages appended as the list asks for them

  const endless = useEndlessList<TopUpBill, TopUpBillPage>(ui, {
    fetchPage: (next) => listBills(query(next, BILL_PAGE_SIZE)),
    append: appendBills,
    ended: billListEnded,
    onReply: takeTotals,
  })

  const paged = options.mode === 'paged'
  /** Reload from the first page (a new filter, the refresh button, pull to refresh). */
  function reload(): Promise<void> {
    if (!paged) return endless.reset()
    page.value = 1
    return loadPaged()
  }

  watch([status, () => days.start, () => days.end], () => void reload())
  watch(keyword, () => {
    if (keywordTimer !== null) clearTimeout(keywordTimer)
    keywordTimer = setTimeout(() => {
      keywordTimer = null
      void reload()
    }, BILL_KEYWORD_DEBOUNCE_MS)
  })

  onBeforeUnmount(() => {
    if (keywordTimer !== null) clearTimeout(keywordTimer)
  })

  return {
    status,
    keyword,
    days,
    range,
    paidAmount,
    paidTotalText,
    currency,
    rowSymbol,
    page,
    pageSize,
    rows: paged ? pagedRows : endless.rows,
    total,
    loading: paged ? pagedLoading : endless.loading,
    load: loadPaged,
    changePage,
    changeSize,
    reload,
    list: endless,
  }
}
