// The counter-offer (partial refund) workflow: on Shopee the resolutions the marketplace allows,
// loaded afresh (an older opening's reply is dropped), with their maximum; on TikTok Shop the
// refund amount is the maximum and an amount is required. The typed amount is checked as sent.
import { ref, shallowRef } from 'vue'
import { getReturnSolutions, submitReturnOffer, type ReturnRecord, type ReturnSolutionOption } from '@/api/aftersale'
import { useLatestCall } from '@/utils/page/latestCall'
import type { PageUi } from '@/utils/page/pageUi'
import { amountWithinMax, checkOffer, isActionable } from '../actionSheetRules'
import { useAnswerRun, type AnswerFinish } from './useAnswerRun'

export function useOfferAnswer(ui: PageUi, finish: AnswerFinish, isTikTok: () => boolean) {
  const run = useAnswerRun(ui, finish)
  const loads = useLatestCall()
  const shown = ref(false)
  const record = shallowRef<ReturnRecord | null>(null)
  const options = ref<ReturnSolutionOption[]>([])
  const solution = ref(1)
  /** The amount as typed; empty leaves it out (Shopee). */
  const amount = ref('')
  const max = ref<number | null>(null)
  const loading = ref(false)

  function open(next: ReturnRecord): void {
    record.value = next
    options.value = []
    solution.value = 1
    amount.value = ''
    max.value = null
    shown.value = true
    if (isTikTok() || !isActionable(next)) {
      loads.cancel()
      loading.value = false
      max.value = isTikTok() ? (next.refundAmount ?? null) : null
      return
    }
    const current = loads.begin()
    loading.value = true
    getReturnSolutions(next.shopId, next.returnSn)
      .then((reply) => {
        if (!current()) return
        options.value = Array.isArray(reply) ? reply : []
        const preselected = options.value.find((option) => option.solution === 1) ?? options.value[0]
        if (preselected && typeof preselected.solution === 'number') {
          solution.value = preselected.solution
          max.value = preselected.maxRefundAmount ?? null
        }
      })
      .catch(() => undefined)
      .finally(() => {
        if (current()) loading.value = false
      })
  }

  function close(): void {
    loads.cancel()
    loading.value = false
    shown.value = false
  }

  const solutionEnabled = (code: number) => options.value.length === 0 || options.value.some((option) => option.solution === code)

  /** Another resolution: its own maximum; a typed amount above it is cleared. */
  function chooseSolution(code: number): void {
    if (!solutionEnabled(code)) return
    solution.value = code
    max.value = options.value.find((option) => option.solution === code)?.maxRefundAmount ?? null
    amount.value = amountWithinMax(amount.value, max.value)
  }

  async function submit(): Promise<void> {
    const subject = record.value
    if (!isActionable(subject)) return
    const tiktok = isTikTok()
    const check = checkOffer(amount.value, tiktok, max.value, subject.currency)
    if (check.error) return void ui.notify('error', check.error)
    const { shopId, returnSn } = subject
    await run.send(() => submitReturnOffer({ shopId, returnSn, solution: tiktok ? undefined : solution.value, refundAmount: check.refundAmount }), 'offer')
  }

  return { shown, record, options, solution, amount, max, loading, sending: run.sending, open, close, solutionEnabled, chooseSolution, submit }
}
