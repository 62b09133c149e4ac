/*
 * Checks the top-up composable by calling its returned methods directly, with no form or dialog
 * drawn. The billing calls are mocks, while the order tracking and the copy helper behind the
 * composable stay real. Each test hosts a page on a fake UI that collects notices, starts an
 * action, lets pending promises finish, then reads the returned refs. The default replies describe
 * an order still waiting for payment, so a test overrides only the reply it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage } from '@/test/pageHost'
import { pixRequest } from './pixTopUp'
import { useTopUpPage, type TopUpPageOptions } from './useTopUpPage'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory hands over this object at
 * once.
 */
const api = vi.hoisted(() => ({ createPixOrder: vi.fn(), getPixOrder: vi.fn(), getPixCampaign: vi.fn(), getBillingSummary: vi.fn() }))
vi.mock('@/api/billing', () => api)

let leave: (() => void) | null = null
beforeEach(() => {
  // A reset also drops replies queued with the `Once` forms, so the defaults have to be set again
  // after it. `getBillingSummary` gets none and gives undefined until a test sets it.
  vi.resetAllMocks()
  setActivePinia(createPinia())
  api.getPixCampaign.mockResolvedValue({ name: 'Promo' })
  api.getPixOrder.mockResolvedValue({ status: 'PENDING' })
  api.createPixOrder.mockResolvedValue({ orderNo: 'P1', amount: 100, expiresInSeconds: 600, pixCopiaCola: 'CODE' })
})
afterEach(() => leave?.())

function open(options: TopUpPageOptions = {}) {
  const ui = fakeUi()
  const hosted = hostPage(() => useTopUpPage(ui, options))
  leave = hosted.leave
  return { page: hosted.page, ui }
}

const body = () => Promise.resolve(pixRequest(100, ' Ana ', '390.533.447-05'))

describe('Pix top-up', () => {
  it('opening shows the form with a fresh campaign; a failed campaign call shows none', async () => {
    const { page } = open()
    page.open()
    await flushPromises()
    expect(page.campaign.value?.name).toBe('Promo')
    // The campaign is already filled here, so null afterwards proves that a failure clears it
    // instead of keeping the old one.
    api.getPixCampaign.mockRejectedValueOnce(new Error('x'))
    await page.loadCampaign()
    expect(page.campaign.value).toBeNull()
  })

  it('a form that fails its check sends nothing; a good one makes one order even when tapped twice', async () => {
    const onPay = vi.fn()
    const { page } = open({ onPay })
    await page.generate(async () => null)
    expect(api.createPixOrder).not.toHaveBeenCalled()
    // The gate holds the first order open, so the second call arrives while the first is still
    // busy. The second is awaited before the gate opens, so it must return at once and not queue.
    const gate = deferred<unknown>()
    api.createPixOrder.mockReturnValueOnce(gate.promise)
    const first = page.generate(body)
    await page.generate(body)
    gate.resolve({ orderNo: 'P1', amount: 100, expiresInSeconds: 600 })
    await first
    expect(api.createPixOrder).toHaveBeenCalledExactlyOnceWith({ amount: 100, payerName: 'Ana', payerDocument: '39053344705' })
    expect(page.view.value).toBe('pay')
    expect(onPay).toHaveBeenCalledOnce()
    expect(api.getPixOrder).toHaveBeenCalledWith('P1')
  })

  it('a refused order stays on the form and says why, else the fallback', async () => {
    // An empty message is falsy, so the second refusal falls back to the translated text. It also
    // shows that a refusal frees the busy flag.
    api.createPixOrder.mockRejectedValueOnce(new Error('Amount too high')).mockRejectedValueOnce(new Error(''))
    const { page, ui } = open()
    await page.generate(body)
    await page.generate(body)
    expect(page.view.value).toBe('form')
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Amount too high' },
      { kind: 'error', text: 'common.requestFailed' },
    ])
  })

  it('a paid order is told once and reported to the page before the notice', async () => {
    const order: string[] = []
    const ui = fakeUi()
    const notify = ui.notify
    ui.notify = (kind, text) => (order.push(text), notify(kind, text))
    const hosted = hostPage(() => useTopUpPage(ui, { onPaid: () => order.push('paid') }))
    leave = hosted.leave
    api.getPixOrder.mockResolvedValue({ status: 'PAID', giftAmount: 5 })
    await hosted.page.generate(body)
    await flushPromises()
    expect(order).toEqual(['paid', 'recharge.paidSuccess'])
    expect([hosted.page.paid.value, hosted.page.bonus.value]).toEqual([true, 5])
  })

  it('regenerate forgets the order (the phone also fetches the campaign again)', async () => {
    const { page } = open()
    await page.generate(body)
    // The local `open` never calls `page.open()`, so the single campaign request counted below
    // comes from this call.
    page.regenerate(true)
    expect([page.view.value, page.order.value]).toEqual(['form', null])
    expect(api.getPixCampaign).toHaveBeenCalledOnce()
  })

  it('the phone page leaves when top-up is off; a failed summary keeps the form', async () => {
    const back = vi.fn()
    const { page, ui } = open()
    api.getBillingSummary.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ currency: 'BRL', rechargeOnline: false })
    await page.loadSummary(back)
    expect(back).not.toHaveBeenCalled()
    await page.loadSummary(back)
    expect(ui.notices).toEqual([{ kind: 'info', text: 'billing.rechargeNotOpen' }])
    expect(back).toHaveBeenCalledOnce()
  })
})
