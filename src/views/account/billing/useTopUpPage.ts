// Pix top-up, in the desktop dialog and on the phone page: the running campaign, the order made
// from the form (one at a time), its QR and copy-paste code while it is polled, and the paid view.
import { computed, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { createPixOrder, getBillingSummary, getPixCampaign, type PixOrderRequest, type TopUpCampaign } from '@/api/billing'
import { currencySymbol, DEFAULT_CURRENCY_SYMBOL } from '@/utils/currency'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import { usePageLife } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { usePixCopy } from './pixCopy'
import { usePixOrder } from './pixTopUp'

export interface TopUpPageOptions {
  /** Once per paid order, before the notice (the desktop tells its billing page). */
  onPaid?: () => void
  /** The pay view was just shown (the phone scrolls to the top). */
  onPay?: () => void
}

export function useTopUpPage(ui: PageUi, options: TopUpPageOptions = {}) {
  const { t } = useI18n()
  const life = usePageLife()
  const view = ref<'form' | 'pay'>('form')
  const campaign = shallowRef<TopUpCampaign | null>(null)
  const creating = useBusyFlag()
  const copy = usePixCopy(ui)

  const pix = usePixOrder({
    onPaid: () => {
      options.onPaid?.()
      ui.notify('success', t('recharge.paidSuccess'))
    },
  })
  const finished = computed(() => pix.status.value === 'EXPIRED' || pix.status.value === 'FAILED')

  /** The running campaign, or none (also when the call fails). */
  async function loadCampaign(): Promise<void> {
    const next = await getPixCampaign().catch(() => null)
    if (!life.isLeft()) campaign.value = next
  }

  /** The dialog opening again: the form, no order, a fresh campaign. */
  function open(): void {
    view.value = 'form'
    pix.discard()
    void loadCampaign()
  }

  /** `request` checks the form and gives what to send, or null to stop. */
  async function generate(request: () => Promise<PixOrderRequest | null>): Promise<void> {
    await creating.run(async () => {
      const body = await request()
      if (!body) return
      try {
        const created = await createPixOrder(body)
        if (life.isLeft()) return
        view.value = 'pay'
        options.onPay?.()
        pix.start(created)
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.requestFailed'))
      }
    })
  }

  /** Back to the form; the order is forgotten. */
  function regenerate(refreshCampaign = false): void {
    pix.discard()
    view.value = 'form'
    if (refreshCampaign) void loadCampaign()
  }

  const copyCode = () => copy(pix.order.value?.pixCopiaCola)

  /** The phone page's own symbol, from the summary. */
  const symbol = ref(DEFAULT_CURRENCY_SYMBOL)

  /** The phone page learns the currency; with top-up off it says so and leaves. A failure keeps the form usable. */
  async function loadSummary(leave: () => void): Promise<void> {
    try {
      const summary = await getBillingSummary()
      if (life.isLeft()) return
      symbol.value = currencySymbol(summary?.currency)
      if (summary?.rechargeOnline === false) {
        ui.notify('info', t('billing.rechargeNotOpen'))
        leave()
      }
    } catch {
      // the default symbol stands
    }
  }

  return { view, campaign, creating: creating.busy, ...pix, finished, symbol, loadCampaign, loadSummary, open, generate, regenerate, copyCode }
}
