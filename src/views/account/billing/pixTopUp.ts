// Pix top-up shared by the desktop dialog and the phone page: amounts and form rules, the expiry
// countdown text, and one order's poll and countdown.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { getPixOrder, type PixOrder, type PixOrderRequest } from '@/api/billing'
import { moneyText, roundCents, toAmount } from './topUpBonus'

export const TOPUP_PRESETS = [50, 100, 200, 500] as const
export const TOPUP_DEFAULT_AMOUNT = 100
export const TOPUP_MIN_AMOUNT = 1
export const TOPUP_MAX_AMOUNT = 100_000
export const PAYER_NAME_MAX = 128
export const DOCUMENT_MAX = 20
export const PIX_POLL_MS = 4_000
export const PIX_MAX_POLLS = 300
export const COUNTDOWN_TICK_MS = 1_000
export const DOCUMENT_LABEL = 'CPF / CNPJ'
export const QR_ALT = 'PIX QR Code'

export const documentDigits = (text: string): string => text.replace(/\D/g, '')

export function documentError(text: string): string | null {
  const digits = documentDigits(text)
  return digits.length === 11 || digits.length === 14 ? null : 'recharge.documentInvalid'
}

/** What an order is made from: the name trimmed, the document's digits. */
export function pixRequest(amount: number, payerName: string, payerDocument: string): PixOrderRequest {
  return { amount, payerName: payerName.trim(), payerDocument: documentDigits(payerDocument) }
}

/** The phone's amount text: null when valid; anything that is not a positive number is "required". */
export function phoneAmountError(text: string): 'recharge.amountRequired' | 'mobile.billing.amountRange' | null {
  const typed = text.trim()
  const value = typed === '' ? NaN : Number(typed)
  if (!Number.isFinite(value) || value <= 0) return 'recharge.amountRequired'
  if (value < TOPUP_MIN_AMOUNT || value > TOPUP_MAX_AMOUNT) return 'mobile.billing.amountRange'
  return null
}

export type PhoneTopUpField = 'amount' | 'payerName' | 'payerDocument'

type Translate = (key: string, values?: Record<string, string>) => string

/** The phone form's message texts by field ("" when the field passes). */
export function phoneTopUpErrors(t: Translate, form: Record<PhoneTopUpField, string>, symbol: string): Record<PhoneTopUpField, string> {
  const amountKey = phoneAmountError(form.amount)
  const documentKey = documentError(form.payerDocument)
  return {
    amount: amountKey ? t(amountKey, { min: moneyText(TOPUP_MIN_AMOUNT, 2, symbol), max: moneyText(TOPUP_MAX_AMOUNT, 2, symbol) }) : '',
    payerName: form.payerName.trim() ? '' : t('recharge.payerNameRequired'),
    payerDocument: documentKey ? t(documentKey) : '',
  }
}

/** The amount the phone sends: two decimals at most. */
export const phoneAmountValue = (text: string): number => roundCents(Number(text.trim()))

/** Remaining seconds as MM:SS; minutes grow past two digits, negatives show 00:00. */
export function countdownText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const minutes = Math.floor(total / 60)
  return `${String(minutes).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`
}

/** "R$100.00": the amount due, two decimals, no grouping. */
export const amountDueText = (symbol: string, amount: unknown): string => `${symbol}${toAmount(amount).toFixed(2)}`

export type PixStatus = 'PENDING' | 'PAID' | 'EXPIRED' | 'FAILED' | (string & {})

/**
 * One order at a time: a countdown and a status poll every 4 s (at once first, at most 300),
 * overlapping when replies are slow; replies about an order that is no longer current are dropped.
 */
export function usePixOrder(options: { onPaid: () => void }) {
  const order = shallowRef<PixOrder | null>(null)
  const status = ref<PixStatus>('PENDING')
  const paid = ref(false)
  const bonus = ref(0)
  const remaining = ref(0)
  let polls = 0
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let tickTimer: ReturnType<typeof setInterval> | null = null

  function stopTimers(): void {
    if (pollTimer !== null) clearInterval(pollTimer)
    if (tickTimer !== null) clearInterval(tickTimer)
    pollTimer = null
    tickTimer = null
  }

  async function poll(): Promise<void> {
    const current = order.value
    if (!current || paid.value) return
    polls += 1
    try {
      const reply = await getPixOrder(current.orderNo)
      if (order.value !== current) return
      status.value = reply?.status ?? status.value
      if (reply?.status === 'PAID' && !paid.value) {
        paid.value = true
        bonus.value = toAmount(reply.giftAmount)
        stopTimers()
        options.onPaid()
      } else if (reply?.status === 'EXPIRED' || reply?.status === 'FAILED') {
        stopTimers()
      }
    } catch {
      if (order.value !== current) return
    }
    if (polls >= PIX_MAX_POLLS) stopTimers()
  }

  function start(next: PixOrder): void {
    stopTimers()
    order.value = next
    status.value = 'PENDING'
    paid.value = false
    bonus.value = 0
    remaining.value = Math.max(0, Math.floor(toAmount(next.expiresInSeconds)))
    polls = 0
    tickTimer = setInterval(() => {
      if (remaining.value > 0) remaining.value -= 1
    }, COUNTDOWN_TICK_MS)
    pollTimer = setInterval(() => void poll(), PIX_POLL_MS)
    void poll()
  }

  /** Back to the form: the order is forgotten, so late replies about it change nothing. */
  function discard(): void {
    stopTimers()
    order.value = null
    status.value = 'PENDING'
    paid.value = false
    bonus.value = 0
  }

  if (getCurrentScope()) onScopeDispose(stopTimers)

  return { order, status, paid, bonus, remaining, start, stop: stopTimers, discard, poll }
}
