/*
 * Checks the amount, document and countdown rules as plain functions, then drives one Pix order
 * through its polls on fake timers with getPixOrder mocked. Each order test queues replies, calls
 * start, advances the clock and reads the refs and the number of calls. Advancing by 0 ms fires no
 * interval; it only lets pending promises settle, so a reply shows up in the refs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { countdownText, documentError, phoneAmountError, phoneAmountValue, PIX_MAX_POLLS, PIX_POLL_MS, usePixOrder } from './pixTopUp'

/**
 * vi.mock is moved above the imports, so the object its factory returns must exist by then;
 * vi.hoisted creates it early enough.
 */
const api = vi.hoisted(() => ({ getPixOrder: vi.fn() }))
vi.mock('@/api/billing', () => api)

describe('top-up form rules', () => {
  // Blank text is caught before Number() would turn it into 0, while "." and "-" become NaN; both
  // end as "required". The range error is kept for positive numbers outside 1 to 100000, both ends
  // included.
  it.each([
    ['', 'recharge.amountRequired'],
    ['   ', 'recharge.amountRequired'],
    ['.', 'recharge.amountRequired'],
    ['-', 'recharge.amountRequired'],
    ['-5', 'recharge.amountRequired'],
    ['0', 'recharge.amountRequired'],
    ['0.5', 'mobile.billing.amountRange'],
    ['100000.01', 'mobile.billing.amountRange'],
    ['1', null],
    ['100000', null],
    [' 12.345 ', null],
  ])('amount %j', (text, key) => expect(phoneAmountError(text)).toBe(key))

  it('sends the amount rounded to cents', () => expect(phoneAmountValue('12.345')).toBe(12.35))

  // Only the digit count decides: 11 or 14 pass once punctuation is stripped, while the third row
  // has 12.
  it.each([
    ['390.533.447-05', null],
    ['11.222.333/0001-81', null],
    ['390533447051', 'recharge.documentInvalid'],
    ['', 'recharge.documentInvalid'],
  ])('document %j', (text, key) => expect(documentError(text)).toBe(key))

  // Padding only widens short parts, so 6000 s gives 100 minutes and keeps three digits.
  it.each([
    [600, '10:00'],
    [599, '09:59'],
    [6000, '100:00'],
    [125, '02:05'],
    [-3, '00:00'],
  ])('countdown %s → %s', (seconds, text) => expect(countdownText(seconds)).toBe(text))
})

describe('one Pix order', () => {
  // The fake clock must be in place before start() creates its intervals. The mock is shared by
  // the tests, so resetting it drops call counts and unused one-time replies.
  beforeEach(() => {
    vi.useFakeTimers()
    api.getPixOrder.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  // Running inside an effect scope lets usePixOrder register its dispose hook without a component.
  function setup() {
    const onPaid = vi.fn()
    const scope = effectScope()
    const pix = scope.run(() => usePixOrder({ onPaid }))!
    return { pix, onPaid, scope }
  }

  it('polls at once, then every 4 s, and stops both timers after 300 polls', async () => {
    api.getPixOrder.mockResolvedValue({ status: 'PENDING' })
    const { pix } = setup()
    pix.start({ orderNo: 'A1', amount: 100, expiresInSeconds: 600 })
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getPixOrder).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS)
    expect(api.getPixOrder).toHaveBeenCalledTimes(2)
    expect(pix.remaining.value).toBe(596)
    // The first poll runs at 0 s, so the 300th falls at 299 × 4 = 1196 s, within this advance.
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS * PIX_MAX_POLLS)
    expect(api.getPixOrder).toHaveBeenCalledTimes(PIX_MAX_POLLS)
    const frozen = pix.remaining.value
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.getPixOrder).toHaveBeenCalledTimes(PIX_MAX_POLLS)
    expect(pix.remaining.value).toBe(frozen)
  })

  // The first poll hangs while the second, at 4 s, answers PAID. When the first is released its
  // order is still current, so only the paid flag keeps onPaid from running again.
  it('runs the paid branch once, even when overlapping polls both say PAID', async () => {
    let release: (value: unknown) => void = () => undefined
    api.getPixOrder.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    api.getPixOrder.mockResolvedValue({ status: 'PAID', giftAmount: '5.5' })
    const { pix, onPaid } = setup()
    pix.start({ orderNo: 'A1', amount: 100, expiresInSeconds: 600 })
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS)
    release({ status: 'PAID', giftAmount: '5.5' })
    await vi.advanceTimersByTimeAsync(0)
    expect(onPaid).toHaveBeenCalledTimes(1)
    expect(pix.paid.value).toBe(true)
    expect(pix.bonus.value).toBe(5.5)
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS * 3)
    expect(api.getPixOrder).toHaveBeenCalledTimes(2)
  })

  // Replies are matched by the order object captured when the poll began. If the old EXPIRED got
  // through, it would overwrite the new order's status and stop its timers.
  it('drops a late reply about an order that was regenerated', async () => {
    let release: (value: unknown) => void = () => undefined
    api.getPixOrder.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    api.getPixOrder.mockResolvedValue({ status: 'PENDING' })
    const { pix, onPaid } = setup()
    pix.start({ orderNo: 'OLD', amount: 100, expiresInSeconds: 600 })
    pix.discard()
    pix.start({ orderNo: 'NEW', amount: 50, expiresInSeconds: 600 })
    release({ status: 'EXPIRED' })
    await vi.advanceTimersByTimeAsync(0)
    expect(pix.status.value).toBe('PENDING')
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS)
    expect(api.getPixOrder).toHaveBeenLastCalledWith('NEW')
    expect(onPaid).not.toHaveBeenCalled()
  })

  // A rejected call leaves the status and the timers alone, so the next interval retries and
  // receives EXPIRED.
  it('expired and failed stop the timers; a failed call is ignored', async () => {
    api.getPixOrder.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 'EXPIRED' })
    const { pix } = setup()
    pix.start({ orderNo: 'A1', amount: 100, expiresInSeconds: 10 })
    await vi.advanceTimersByTimeAsync(0)
    expect(pix.status.value).toBe('PENDING')
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS)
    expect(pix.status.value).toBe('EXPIRED')
    await vi.advanceTimersByTimeAsync(PIX_POLL_MS * 2)
    expect(api.getPixOrder).toHaveBeenCalledTimes(2)
  })

  // stop() clears the timers but keeps the order, unlike discard(), so the pending reply still
  // passes the current-order check and reaches onPaid.
  it('a late PAID after closing (timers stopped, order kept) still reports paid', async () => {
    let release: (value: unknown) => void = () => undefined
    api.getPixOrder.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    const { pix, onPaid } = setup()
    pix.start({ orderNo: 'A1', amount: 100, expiresInSeconds: 600 })
    pix.stop()
    release({ status: 'PAID', giftAmount: 0 })
    await vi.advanceTimersByTimeAsync(0)
    expect(onPaid).toHaveBeenCalledTimes(1)
  })
})
