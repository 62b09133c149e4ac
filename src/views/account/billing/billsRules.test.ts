/*
 * Checks the rules behind the bill pages in three groups: the texts and tags of a bill, the paging
 * and date range of the phone list, and the timers of an open bill. The first two groups call
 * plain functions with tables of cases. The timer group runs on fake time with a mocked getBill,
 * counting its calls to tell when polling starts and stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import type { TopUpBill } from '@/api/billing'
import {
  appendBills,
  BILL_MAX_POLLS,
  BILL_POLL_MS,
  billBonusText,
  billListEnded,
  billSymbol,
  channelText,
  coupleDays,
  statusTagType,
  statusText,
  useBillDetail,
} from './billsRules'

const api = vi.hoisted(() => ({ getBill: vi.fn() }))
vi.mock('@/api/billing', () => api)

const bill = (orderNo: string, patch: Partial<TopUpBill> = {}): TopUpBill => ({ orderNo, ...patch })

describe('how a bill reads', () => {
  // PIX_QR is shown as PIX, a code without a rule of its own stays as it is, and a missing one
  // becomes a dash.
  it.each([
    ['PIX', 'PIX'],
    ['PIX_QR', 'PIX'],
    ['BOLETO', 'BOLETO'],
    ['', '—'],
    [undefined, '—'],
  ])('channel %j', (channel, text) => expect(channelText(channel)).toBe(text))

  it.each([
    ['PAID', 'success'],
    ['PENDING', 'warning'],
    ['FAILED', 'danger'],
    ['EXPIRED', 'info'],
    ['REFUNDED', 'info'],
  ])('status %s is tagged %s', (status, type) => expect(statusTagType(status)).toBe(type))

  it('labels unknown codes as they are and none as a dash', () => {
    const known = new Set(['bills.statusPAID'])
    // Stands in for the translator's check that a key exists; only the PAID label does, so
    // REFUNDED falls back to its raw code.
    const te = (key: string) => known.has(key)
    expect([statusText((key) => `T:${key}`, te, 'PAID'), statusText((key) => key, te, 'REFUNDED'), statusText((key) => key, te, '')]).toEqual([
      'T:bills.statusPAID',
      'REFUNDED',
      '—',
    ])
  })

  // Amounts may come as text or number: "5.50" is read as a number and shown as 5.5. Zero,
  // unreadable text or a bill not yet paid gives no bonus.
  it.each<[Partial<TopUpBill>, string | null]>([
    [{ status: 'PAID', giftAmount: '5.50' }, '+R$5.5'],
    [{ status: 'PAID', giftAmount: 0 }, null],
    [{ status: 'PAID', giftAmount: 'n/a' }, null],
    [{ status: 'PENDING', giftAmount: 5 }, null],
  ])('bonus of %j', (patch, text) => expect(billBonusText(bill('x', patch), 'R$')).toBe(text))

  it('takes the row currency, else the page currency', () => {
    expect(billSymbol(bill('x', { currency: 'USD' }), 'BRL')).toBe('US$')
    expect(billSymbol(bill('x', { currency: '' }), 'BRL')).toBe('R$')
  })
})

describe('phone list paging', () => {
  it('appends only bills not yet listed and keeps the listed objects', () => {
    const first = [bill('A'), bill('B')]
    // B is already listed and C comes twice in the new page, so just one C is added.
    const next = appendBills(first, [bill('B'), bill('C'), bill('C')])
    expect(next.map((entry) => entry.orderNo)).toEqual(['A', 'B', 'C'])
    // Compares identity, not content: the row already listed stays the same object instead of
    // being replaced by the newer copy.
    expect(next[1]).toBe(first[1])
  })

  // Either sign ends the list: a short page, as with 19 rows although 59 of 100 are listed, or a
  // listed count that has reached the total, as with 20 of 20. A full page at 40 of 100 goes on.
  it.each([
    [20, 20, 20, true],
    [20, 20, 0, true],
    [19, 59, 100, true],
    [20, 40, 100, false],
  ])('a page of %s rows with %s listed of total %s ends: %s', (pageRows, listed, total, ended) =>
    expect(billListEnded(pageRows, listed, total)).toBe(ended),
  )

  // A choice that would turn the range round pulls the other day along: start 10 March with end 1
  // March makes both 10 March. An end after the start leaves the start alone.
  it.each<[ 'start' | 'end', string, { start: string; end: string }, { start: string; end: string }]>([
    ['start', '2025-03-10', { start: '', end: '2025-03-01' }, { start: '2025-03-10', end: '2025-03-10' }],
    ['end', '2025-02-01', { start: '2025-03-01', end: '' }, { start: '2025-02-01', end: '2025-02-01' }],
    ['end', '2025-04-01', { start: '2025-03-01', end: '' }, { start: '2025-03-01', end: '2025-04-01' }],
  ])('choosing the %s day %s', (which, day, range, result) => expect(coupleDays(which, day, range)).toEqual(result))
})

describe('bill detail timers', () => {
  beforeEach(() => {
    // Fake time must be in force before a bill is opened, or its timers would run on the real
    // clock.
    vi.useFakeTimers()
    api.getBill.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  function setup() {
    const onPaid = vi.fn()
    const onSettled = vi.fn()
    // The scope gives the composable an owner for its effects without mounting a component.
    const scope = effectScope()
    const detail = scope.run(() => useBillDetail({ onPaid, onSettled }))!
    return { detail, onPaid, onSettled }
  }
  const payable = { orderNo: 'B1', status: 'PENDING', payable: true, expiresInSeconds: 125 }

  it('polls first after 6 s (never at once) and stops after 200 polls, countdown included', async () => {
    api.getBill.mockResolvedValue(payable)
    const { detail } = setup()
    await detail.open('B1')
    // This one call is the fetch made by open itself; polls count from the second call on.
    expect(api.getBill).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(BILL_POLL_MS - 1)
    expect(api.getBill).toHaveBeenCalledTimes(1)
    // One millisecond short of 6 s, five whole seconds have ticked away: 125 - 5 = 120.
    expect(detail.remaining.value).toBe(120)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.getBill).toHaveBeenCalledTimes(2)
    // One poll has already run, and this leaves time for 200 more; the total of 201 calls, the
    // opening fetch included, shows that the limit stopped the last one.
    await vi.advanceTimersByTimeAsync(BILL_POLL_MS * BILL_MAX_POLLS)
    expect(api.getBill).toHaveBeenCalledTimes(1 + BILL_MAX_POLLS)
    // Time ends about 6 s after the last poll, so zero cannot come from counting 125 s afresh from
    // that reply.
    expect(detail.remaining.value).toBe(0)
  })

  it('a poll that finds the bill paid stops the timers and reports it once', async () => {
    api.getBill.mockResolvedValueOnce(payable).mockResolvedValue({ orderNo: 'B1', status: 'PAID', payable: false })
    const { detail, onPaid, onSettled } = setup()
    await detail.open('B1')
    await vi.advanceTimersByTimeAsync(BILL_POLL_MS * 3)
    // Three poll periods pass but only the first is used: one call for opening and one for the
    // poll that found the payment.
    expect(api.getBill).toHaveBeenCalledTimes(2)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(onSettled).toHaveBeenCalledTimes(1)
    expect(detail.detail.value?.status).toBe('PAID')
  })

  it('an expired bill stops polling without the paid report', async () => {
    api.getBill.mockResolvedValueOnce(payable).mockResolvedValue({ orderNo: 'B1', status: 'EXPIRED', payable: false })
    const { detail, onPaid } = setup()
    await detail.open('B1')
    await vi.advanceTimersByTimeAsync(BILL_POLL_MS * 2)
    expect(onPaid).not.toHaveBeenCalled()
    // The second call brought a bill that is no longer payable, and the next period passes without
    // a third.
    expect(api.getBill).toHaveBeenCalledTimes(2)
  })

  it('closing drops a poll or refresh still under way and starts no timer again', async () => {
    api.getBill.mockResolvedValueOnce(payable)
    const { detail, onPaid } = setup()
    await detail.open('B1')
    let release: (value: unknown) => void = () => undefined
    api.getBill.mockImplementation(() => new Promise((resolve) => (release = resolve)))
    // Not awaited, so the bill is closed while this request is still waiting for its reply.
    const refreshing = detail.refresh()
    detail.close()
    release({ orderNo: 'B1', status: 'PAID', payable: false })
    // Null tells the caller that the reply was dropped, and the stored bill keeps its earlier
    // PENDING status even though the reply said PAID.
    expect(await refreshing).toBeNull()
    expect(detail.detail.value?.status).toBe('PENDING')
    await vi.advanceTimersByTimeAsync(BILL_POLL_MS * 3)
    // Opening and the refresh make two calls; a third would mean that a timer had survived the
    // closing.
    expect(api.getBill).toHaveBeenCalledTimes(2)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('a manual refresh restarts the countdown from the reply and says when it became paid', async () => {
    api.getBill.mockResolvedValueOnce(payable).mockResolvedValueOnce({ ...payable, expiresInSeconds: 90 })
    const { detail } = setup()
    await detail.open('B1')
    await vi.advanceTimersByTimeAsync(3_000)
    expect(await detail.refresh()).toEqual({ ok: true, message: '', becamePaid: false })
    // The countdown would stand near 122 after three seconds, so 90 can only come from the new
    // reply.
    expect(detail.remaining.value).toBe(90)
    api.getBill.mockResolvedValueOnce({ orderNo: 'B1', status: 'PAID', payable: false })
    // The stored bill was still PENDING before this reply, so the change to PAID is reported here.
    expect(await detail.refresh()).toMatchObject({ becamePaid: true })
  })
})
