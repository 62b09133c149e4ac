// The return shipping proof workflow: the carriers the marketplace offers, loaded afresh (an older
// opening's reply is dropped), one carrier and a tracking number, one request.
import { ref, shallowRef } from 'vue'
import { getReturnCarriers, submitShippingProof, type ReturnCarrier, type ReturnRecord } from '@/api/aftersale'
import { t } from '@/i18n'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { actionFailureText, isActionable } from '../actionSheetRules'
import { useAnswerRun, type AnswerFinish } from './useAnswerRun'

/**
 * `loads` guards the reply with the carriers; `submit` goes through `run`, which keeps a second
 * send from starting beside the first.
 */
export function useShipAnswer(ui: PageUi, finish: AnswerFinish) {
  const run = useAnswerRun(ui, finish)
  const loads = useLatestCall()
  const shown = ref(false)
  const record = shallowRef<ReturnRecord | null>(null)
  const carriers = ref<ReturnCarrier[]>([])
  const chosen = ref('')
  const tracking = ref('')
  const loading = ref(false)

  // The fields are reset and the dialog shown before the request starts, so carriers of the
  // previous return are not offered while the new ones load.
  function open(next: ReturnRecord): void {
    record.value = next
    carriers.value = []
    chosen.value = ''
    tracking.value = ''
    shown.value = true
    if (!isActionable(next)) return
    const current = loads.begin()
    loading.value = true
    getReturnCarriers(next.shopId, next.returnSn)
      .then((reply) => {
        if (!current()) return
        // A reply that is not a list counts as no carriers, which leaves `chosen` empty.
        carriers.value = Array.isArray(reply) ? reply : []
        // One carrier is preselected, its id turned into a string: 5 becomes '5'. A missing id
        // gives '', which `submit` treats as nothing chosen.
        if (carriers.value.length === 1) chosen.value = String(carriers.value[0].carrierId ?? '')
      })
      .catch((error: unknown) => {
        // A failed load is told in a notice, but only for the newest load, so a closed dialog
        // stays silent.
        if (current()) ui.notify('error', actionFailureText(error, 'common.loadFailed'))
      })
      .finally(() => {
        if (current()) loading.value = false
      })
  }

  // After the cancel, the pending load no longer passes its own check, so `loading` has to be
  // cleared here.
  function close(): void {
    loads.cancel()
    loading.value = false
    shown.value = false
  }

  // The carrier is checked before the tracking number, so one notice appears at a time. A tracking
  // number of blanks only is refused, and the trimmed one is sent.
  async function submit(): Promise<void> {
    const subject = record.value
    if (!isActionable(subject)) return
    if (!chosen.value) return void ui.notify('error', t('afterSale.carrierRequired'))
    const trackingNumber = tracking.value.trim()
    if (!trackingNumber) return void ui.notify('error', t('afterSale.trackingRequired'))
    const { shopId, returnSn } = subject
    const carrierId = chosen.value
    await run.send(() => submitShippingProof({ shopId, returnSn, carrierId, trackingNumber }), 'shippingProof')
  }

  return { shown, record, carriers, chosen, tracking, loading, sending: run.sending, open, close, submit }
}
