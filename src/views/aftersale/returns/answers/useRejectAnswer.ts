// The reject workflow of a return or of a TikTok Shop cancellation request: the marketplace's
// reasons loaded afresh for each opening (an older opening's reply is dropped), one reason chosen,
// an optional comment, one request.
import { ref, shallowRef } from 'vue'
import { getRejectReasons, handleTikTokCancellation, rejectReturn } from '@/api/aftersale'
import { t } from '@/i18n'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { actionFailureText } from '../actionSheetRules'
import { useAnswerRun, type AnswerFinish } from './useAnswerRun'

/**
 * `kind` picks the request at submit; both kinds load their reasons through the same call with
 * `shopId` and `id`.
 */
export interface RejectTarget {
  kind: 'return' | 'cancellation'
  shopId: string
  /** The return number or the cancellation request id. */
  id: string
}

export function useRejectAnswer(ui: PageUi, finish: AnswerFinish) {
  const run = useAnswerRun(ui, finish)
  const loads = useLatestCall()
  const shown = ref(false)
  // Starts blank rather than null, so its fields can be read before the first `open`; a blank
  // `shopId` or `id` means there is nothing to load.
  const target = shallowRef<RejectTarget>({ kind: 'return', shopId: '', id: '' })
  const reasons = ref<{ name: string; text?: string }[]>([])
  const chosen = ref('')
  const comment = ref('')
  const notice = ref('')
  const loading = ref(false)

  // The old reasons and the choice are cleared before the request, so a reason from an earlier
  // target cannot be submitted for this one. The comment is left alone, which lets a repeated load
  // keep what was typed.
  async function loadRejectReasons(): Promise<void> {
    reasons.value = []
    chosen.value = ''
    notice.value = ''
    const { shopId, id } = target.value
    if (!shopId || !id) {
      // No new load begins on this path, so an earlier one has to be cancelled and its indicator
      // cleared by hand.
      loads.cancel()
      loading.value = false
      return
    }
    const current = loads.begin()
    loading.value = true
    try {
      const reply = await getRejectReasons(shopId, id)
      if (!current()) return
      reasons.value = reply?.reasons ?? []
      notice.value = reply?.unavailable ?? ''
      // A single reason is preselected by its `name`, the value that is later sent as
      // `rejectReason`.
      if (reasons.value.length === 1) chosen.value = reasons.value[0].name
    } catch (error) {
      if (current()) notice.value = actionFailureText(error)
    } finally {
      if (current()) loading.value = false
    }
  }

  function open(next: RejectTarget): void {
    target.value = next
    comment.value = ''
    shown.value = true
    // `target` must be set first, because the load reads it. Failures are turned into `notice`, so
    // nothing needs to await this.
    void loadRejectReasons()
  }

  function close(): void {
    loads.cancel()
    loading.value = false
    shown.value = false
  }

  // The one required input is the reason; a blank comment becomes undefined. `id` travels as
  // `cancelId` for a cancellation and as `returnSn` for a return, and `finish` receives a
  // different key for each.
  async function submit(): Promise<void> {
    if (!chosen.value) return void ui.notify('error', t('afterSale.rejectReasonRequired'))
    const note = comment.value.trim() || undefined
    const { kind, shopId, id } = target.value
    const rejectReason = chosen.value
    if (kind === 'cancellation') {
      await run.send(() => handleTikTokCancellation({ shopId, cancelId: id, operation: 'REJECT', rejectReason, comment: note }), 'rejectCancel')
    } else {
      await run.send(() => rejectReturn({ shopId, returnSn: id, rejectReason, comment: note }), 'reject')
    }
  }

  return { shown, target, reasons, chosen, comment, notice, loading, sending: run.sending, open, close, loadRejectReasons, submit }
}
