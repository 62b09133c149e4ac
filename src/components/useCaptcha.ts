// The flow both captcha components share: a new challenge at every opening, image tap and failed
// submit; the answer check; the parent's send; the events in their order.
import { ref, watch } from 'vue'
import { getCaptcha } from '@/api/auth'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'

/** The parent's send: resolves when the verification code was sent. */
export type CaptchaSubmit = (captchaId: string, captchaCode: string) => Promise<unknown>

const ANSWER = /^[A-Za-z0-9]{4}$/

/** The answer without surrounding blanks when it is exactly four ASCII letters or digits, else null. */
export function normaliseCaptchaAnswer(typed: string | null | undefined): string | null {
  const answer = (typed ?? '').trim()
  return ANSWER.test(answer) ? answer : null
}

export interface CaptchaReports {
  /** A failed challenge load, with the failure's message ("" when it has none). */
  loadFailed(message: string): void
  malformed(): void
  submitFailed(message: string): void
}

export interface CaptchaFlowOptions {
  shown: () => boolean
  submit: () => CaptchaSubmit
  onSuccess: () => void
  onClose: () => void
  reports: CaptchaReports
  /** Ignore a load asked for while one is running (the phone sheet); else the newest wins. */
  ignoreLoadWhileLoading?: boolean
}

export function useCaptchaFlow(options: CaptchaFlowOptions) {
  const captchaId = ref('')
  const image = ref('')
  const answer = ref('')
  const loading = ref(false)
  const submitting = ref(false)
  const loads = useLatestCall()

  async function load(): Promise<void> {
    if (options.ignoreLoadWhileLoading && loading.value) return
    const current = loads.begin()
    loading.value = true
    answer.value = ''
    try {
      const challenge = await getCaptcha()
      if (!current()) return
      captchaId.value = challenge?.captchaId ?? ''
      image.value = challenge?.image ?? ''
    } catch (error) {
      if (!current()) return
      captchaId.value = ''
      image.value = ''
      options.reports.loadFailed(errorMessage(error))
    } finally {
      if (current()) loading.value = false
    }
  }

  async function confirm(): Promise<void> {
    if (submitting.value) return
    const typed = normaliseCaptchaAnswer(answer.value)
    if (typed === null) {
      options.reports.malformed()
      return
    }
    submitting.value = true
    try {
      await options.submit()(captchaId.value, typed)
      options.onSuccess()
      options.onClose()
    } catch (error) {
      options.reports.submitFailed(errorMessage(error))
      void load()
    } finally {
      submitting.value = false
    }
  }

  watch(
    () => options.shown(),
    (shown) => {
      if (shown) void load()
    },
    { immediate: true },
  )

  return { captchaId, image, answer, loading, submitting, load, confirm, close: options.onClose }
}
