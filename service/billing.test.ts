// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService
/**
 * Belongs to demo-seller and is replaced before each test.
 */
let token = ''

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  // The reset has to come before the sign-in, so that the token is issued on the state the test
  // then works with.
  await stand.control('POST', '/__control/reset')
  token = (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: 'demo-seller', password: 'demo123456' })).data.token
})

/**
 * Reads token when called, not when defined, so it uses the sign-in made for the current test.
 */
const get = <T = unknown>(path: string) => stand.api<T>('GET', path, undefined, token)

describe('bills', () => {
  it('lists every case the screens tell apart and totals the received amount over the whole filter', async () => {
    const all = await get<{ total: number; paidAmount: number; currency: string; rows: { orderNo: string; status: string }[] }>('/api/billing/bills?page=1&size=100')
    // The lower bound leaves room for more demo bills. The statuses below are collected from one
    // page of 100 rows.
    expect(all.data.total).toBeGreaterThanOrEqual(45)
    const statuses = new Set(all.data.rows.map((row) => row.status))
    expect([...statuses].sort()).toEqual(['EXPIRED', 'FAILED', 'PAID', 'PENDING', 'REFUNDED'])
    const paid = await get<{ total: number; paidAmount: number; rows: unknown[] }>('/api/billing/bills?status=PAID&size=5')
    expect(paid.data.rows).toHaveLength(5)
    // With five rows on the page the sum still equals that of the unfiltered list. So it covers
    // the whole filter and not the page, and bills in other statuses add nothing to it.
    expect(paid.data.paidAmount).toBe(all.data.paidAmount)
    expect((await get('/api/billing/bills?status=LOST')).code).not.toBe(0)
  })

  it('serves a bill whose number holds a slash, and the payable one with its countdown', async () => {
    // Encoding turns the slashes into %2F, which keeps the number a single path segment; unencoded
    // it would address a different route.
    const slash = await get<{ orderNo: string; qrImage: string }>(`/api/billing/bills/${encodeURIComponent('PIX/2026/1229-07')}`)
    expect(slash.data).toMatchObject({ orderNo: 'PIX/2026/1229-07', qrImage: '' })
    const pending = await get<{ payable: boolean; expiresInSeconds: number }>('/api/billing/bills/PIX20261230PEND01')
    expect(pending.data.payable).toBe(true)
    // The countdown runs while the test does, so a lower bound is checked and not an exact value.
    expect(pending.data.expiresInSeconds).toBeGreaterThan(115)
    expect((await get('/api/billing/bills/NOPE')).code).not.toBe(0)
  })
})

describe('Pix top-up', () => {
  it('validates the order, and a paid order credits the balance with the campaign bonus', async () => {
    await stand.control('POST', '/__control/billing/campaign', { mode: 'single' })
    // This order and the next spoil one field each, first the amount and then the payer's
    // document, and are otherwise like the valid order after them.
    expect((await stand.api('POST', '/api/billing/pix/create', { amount: 0.5, payerName: 'Ana', payerDocument: '39053344705' }, token)).code).not.toBe(0)
    expect((await stand.api('POST', '/api/billing/pix/create', { amount: 100, payerName: 'Ana', payerDocument: '123' }, token)).code).not.toBe(0)
    const created = await stand.api<{ orderNo: string; expiresInSeconds: number }>('POST', '/api/billing/pix/create', { amount: 612.34, payerName: 'Ana', payerDocument: '39053344705' }, token)
    expect(created.data.expiresInSeconds).toBe(600)
    const { orderNo } = created.data
    expect((await get<{ status: string }>(`/api/billing/pix/orders/${orderNo}`)).data.status).toBe('PENDING')
    // Read while the order is still pending, so the difference afterwards is due to the payment
    // and its bonus alone.
    const before = (await get<{ balance: number }>('/api/billing/summary')).data.balance
    await stand.control('POST', '/__control/billing/pix-order', { orderNo, status: 'PAID' })
    // The bonus is rounded to cents: 30.62 is what 5 % of 612.34, or 30.617, rounds to.
    expect((await get<{ status: string; giftAmount: number }>(`/api/billing/pix/orders/${orderNo}`)).data).toEqual({ status: 'PAID', giftAmount: 30.62 })
    // The sum is made of floating-point numbers, so it is compared to four decimals and not for
    // equality.
    expect((await get<{ balance: number }>('/api/billing/summary')).data.balance).toBeCloseTo(before + 612.34 + 30.62, 4)
    const history = await get<{ rows: { type: string; amount: number }[] }>('/api/billing/transactions?page=1&size=2')
    // Newest first: one payment books two entries, the recharge and then the gift.
    expect(history.data.rows.map((row) => row.type)).toEqual(['GIFT', 'RECHARGE'])
    // The grant shows on the seller's campaign and among the console's grants.
    expect((await get<{ grantedThresholds: number[] }>('/api/billing/pix/campaign')).data.grantedThresholds).toEqual([500])
    // The grants list belongs to the platform console, so it needs the operator's own token; the
    // seller's stays in place for get().
    const operator = (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: 'demo-operator', password: 'demo123456' })).data.token
    const grants = await stand.api<{ rows: { orderNo: string; giftAmount: number }[] }>('GET', '/api/platform/campaigns/grants?campaignId=cp-demo', undefined, operator)
    expect(grants.data.rows).toEqual([expect.objectContaining({ orderNo, giftAmount: 30.62 })])
    // Paid once: a second settlement is refused and changes nothing.
    await expect(stand.control('POST', '/__control/billing/pix-order', { orderNo, status: 'EXPIRED' })).rejects.toThrow('already paid')
  })

  it('switches the campaign and top-up availability', async () => {
    await stand.control('POST', '/__control/billing/campaign', { mode: 'single' })
    // The tiers come in this unsorted order, so a screen that wants them ascending has to sort
    // them itself.
    expect((await get<{ tiers: { threshold: number }[] }>('/api/billing/pix/campaign')).data.tiers.map((tier) => tier.threshold)).toEqual([500, 100, 1000])
    await stand.control('POST', '/__control/billing/campaign', { mode: 'cumulative' })
    // The same threshold appears twice because each grant is listed, and two grants already reach
    // the limit of two per tenant.
    expect((await get('/api/billing/pix/campaign')).data).toMatchObject({ basis: 'CUMULATIVE', cumulativePaid: 450, grantedCount: 2, perTenantLimit: 2, grantedThresholds: [500, 500] })
    await stand.control('POST', '/__control/billing/campaign', { mode: 'none' })
    // Without a campaign the reply still succeeds but its data is null, so callers must check
    // before reading the tiers.
    expect((await get('/api/billing/pix/campaign')).data).toBeNull()
    await stand.control('POST', '/__control/billing/recharge-online', { enabled: false })
    expect((await get('/api/billing/summary')).data).toMatchObject({ rechargeOnline: false })
  })

  it('keeps billing to the main account', async () => {
    const seat = (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: 'demo-agent', password: 'demo123456' })).data.token
    expect((await stand.api('GET', '/api/billing/summary', undefined, seat)).code).not.toBe(0)
  })
})
