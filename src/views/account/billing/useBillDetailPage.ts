// One bill's detail, in the desktop drawer and on the phone page: the bill with its countdown and
// status poll (`useBillDetail`), the manual refresh and the copy of its Pix code.
import { useI18n } from 'vue-i18n'
import type { PageUi } from '@/utils/page/pageUi'
import { useBillDetail } from './billsRules'
import { usePixCopy } from './pixCopy'

export interface BillDetailPageOptions {
  /** The desktop reloads its list after a refresh and when a poll finds the bill settled. */
  reloadList?: () => void
  /** The phone tells a refresh that found the bill paid. */
  paidOnRefresh?: boolean
}

export function useBillDetailPage(ui: PageUi, options: BillDetailPageOptions = {}) {
  const { t } = useI18n()
  const bill = useBillDetail({
    onPaid: () => ui.notify('success', t('recharge.paidSuccess')),
    onSettled: options.reloadList,
  })
  const copy = usePixCopy(ui)

  /** A tap while a refresh runs is ignored; a failure keeps the detail shown. */
  async function refreshStatus(): Promise<void> {
    if (bill.refreshing.value) return
    const outcome = await bill.refresh()
    if (!outcome) return
    if (!outcome.ok) {
      ui.notify('error', outcome.message || t('common.loadFailed'))
      return
    }
    options.reloadList?.()
    if (options.paidOnRefresh && outcome.becamePaid) ui.notify('success', t('recharge.paidSuccess'))
  }

  const copyCode = () => copy(bill.detail.value?.pixCopiaCola)

  return { ...bill, refreshStatus, copyCode }
}
