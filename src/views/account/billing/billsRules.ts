// Top-up bills of both flavours: how a bill's fields read, and the detail of one bill with its
// countdown and status poll while it can still be paid.
import { getCurrentScope, onScopeDispose, ref, shallowRef } from 'vue'
import { useLatestCall } from '@/utils/page/latestCall'
import { getBill, type TopUpBill, type TopUpBillDetail } from '@/api/billing'
import { currencySymbol } from '@/utils/currency'
import { formatDecimal } from '@/utils/chartPalette'
import { toAmount } from './topUpBonus'

type Translate = (key: string) => string
type HasText = (key: string) => boolean

export const BILL_POLL_MS = 6_000
export const BILL_MAX_POLLS = 200
export const BILL_PAGE_SIZE = 20
export const BILL_KEYWORD_DEBOUNCE_MS = 300
export const BILL_STATUSES = ['PAID', 'PENDING', 'EXPIRED', 'FAILED'] as const
export const BILL_EARLIEST_DAY = '2024-01-01'

/** "PIX" for any method beginning with it, the text otherwise, "—" for none. */
export function channelText(channel: string | null | undefined): string {
  if (!channel) return '—'
  return channel.startsWith('PIX') ? 'PIX' : channel
}

export function statusText(t: Translate, te: HasText, status: string | null | undefined): string {
  if (!status) return '—'
  const key = `bills.status${status}`
  return te(key) ? t(key) : status
}

export function statusTagType(status: string | null | undefined): 'success' | 'warning' | 'danger' | 'info' {
  if (status === 'PAID') return 'success'
  if (status === 'PENDING') return 'warning'
  if (status === 'FAILED') return 'danger'
  return 'info'
}

/** The symbol of the row's currency, else of the page's. */
export function billSymbol(bill: Pick<TopUpBill, 'currency'> | null | undefined, pageCurrency?: string | null): string {
  return currencySymbol(bill?.currency || pageCurrency || '')
}

export function billMoney(value: unknown, symbol: string): string {
  return symbol + formatDecimal(toAmount(value), 2)
}

/** "+R$5.5" for a received bill with a bonus, else null. */
export function billBonusText(bill: Pick<TopUpBill, 'status' | 'giftAmount'>, symbol: string): string | null {
  if (bill.status !== 'PAID') return null
  const gift = toAmount(bill.giftAmount)
  return gift > 0 ? `+${billMoney(gift, symbol)}` : null
}

/** Rows of a further page without those already listed (new bills shift the pages). */
export function appendBills(listed: readonly TopUpBill[], page: readonly TopUpBill[]): TopUpBill[] {
  const seen = new Set(listed.map((bill) => bill.orderNo))
  const added: TopUpBill[] = []
  for (const bill of page) {
    if (seen.has(bill.orderNo)) continue
    seen.add(bill.orderNo)
    added.push(bill)
  }
  return [...listed, ...added]
}

/** The endless list ends with a short page or once it holds the total. */
export function billListEnded(pageRows: number, listedRows: number, total: number): boolean {
  return pageRows < BILL_PAGE_SIZE || listedRows >= total
}

/** Day-picker coupling: a start after the end moves the end, an end before the start moves the start. */
export function coupleDays(which: 'start' | 'end', day: string, range: { start: string; end: string }): { start: string; end: string } {
  if (which === 'start') return { start: day, end: range.end && range.end < day ? day : range.end }
  return { start: range.start && range.start > day ? day : range.start, end: day }
}

export interface BillDetailOptions {
  /** A poll or refresh turned the bill from unpaid to PAID. */
  onPaid: () => void
  /** A poll found the bill no longer payable. */
  onSettled?: () => void
}

/**
 * One bill's detail: a load, a manual refresh and, while payable, a countdown and a poll every
 * 6 s (never at once, at most 200). Every load, refresh and close overtakes the calls under way
 * (a poll does not); anything answering to an overtaken call is dropped, as is all after leaving.
 */
export function useBillDetail(options: BillDetailOptions) {
  const detail = shallowRef<TopUpBillDetail | null>(null)
  const loading = ref(false)
  const refreshing = ref(false)
  const error = ref('')
  /** The last load failed (its message may be empty). */
  const failed = ref(false)
  const remaining = ref(0)
  const calls = useLatestCall()
  /** The check of the newest load or refresh; a poll answers to it. */
  let newest: () => boolean = () => false
  const begin = () => (newest = calls.begin())
  let polls = 0
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let tickTimer: ReturnType<typeof setInterval> | null = null

  function stopTimers(): void {
    if (pollTimer !== null) clearInterval(pollTimer)
    if (tickTimer !== null) clearInterval(tickTimer)
    pollTimer = null
    tickTimer = null
  }

  function startTimers(seconds: unknown): void {
    stopTimers()
    polls = 0
    remaining.value = Math.max(0, Math.floor(toAmount(seconds)))
    tickTimer = setInterval(() => {
      if (remaining.value > 0) remaining.value -= 1
    }, 1_000)
    pollTimer = setInterval(() => void poll(), BILL_POLL_MS)
  }

  function apply(next: TopUpBillDetail): void {
    detail.value = next
    if (next?.payable === true) startTimers(next.expiresInSeconds)
    else stopTimers()
  }

  function paidNow(previous: TopUpBillDetail | null, next: TopUpBillDetail): boolean {
    return next?.status === 'PAID' && previous?.status !== 'PAID'
  }

  async function open(orderNo: string): Promise<void> {
    const current = begin()
    stopTimers()
    detail.value = null
    error.value = ''
    failed.value = false
    loading.value = true
    try {
      const next = await getBill(orderNo)
      if (!current()) return
      apply(next)
    } catch (failure) {
      if (!current()) return
      failed.value = true
      error.value = failure instanceof Error ? failure.message : ''
    } finally {
      if (current()) loading.value = false
    }
  }

  async function poll(): Promise<void> {
    const current = detail.value
    if (!current) return
    polls += 1
    const stillNewest = newest
    try {
      const next = await getBill(current.orderNo)
      if (!stillNewest()) return
      detail.value = next
      if (next?.payable !== true) {
        stopTimers()
        if (paidNow(current, next)) options.onPaid()
        options.onSettled?.()
      }
    } catch {
      if (!stillNewest()) return
    }
    if (polls >= BILL_MAX_POLLS) stopTimers()
  }

  /** The outcome of a manual refresh, or null when it was overtaken. */
  async function refresh(): Promise<{ ok: boolean; message: string; becamePaid: boolean } | null> {
    const current = detail.value
    if (!current) return null
    const turn = begin()
    refreshing.value = true
    try {
      const next = await getBill(current.orderNo)
      if (!turn()) return null
      const becamePaid = paidNow(current, next)
      apply(next)
      return { ok: true, message: '', becamePaid }
    } catch (failure) {
      if (!turn()) return null
      return { ok: false, message: failure instanceof Error ? failure.message : '', becamePaid: false }
    } finally {
      if (turn()) refreshing.value = false
    }
  }

  function close(): void {
    calls.cancel()
    stopTimers()
    loading.value = false
    refreshing.value = false
  }

  if (getCurrentScope()) onScopeDispose(close)

  return { detail, loading, refreshing, error, failed, remaining, open, refresh, close, poll }
}

/** The phone kit's tag types: "info" reads as its plain default tag. */
export function phoneTagType(status: string | null | undefined): 'success' | 'warning' | 'danger' | 'default' {
  const type = statusTagType(status)
  return type === 'info' ? 'default' : type
}
