/*
 * Drives the desktop top-up dialog through the document, from filling in the payer to the order
 * and its payment status. Billing calls, toasts and the clipboard writer are spies, so the tests
 * can see what was sent, shown or copied. One test covers the order's contents and an order
 * without a code; the other holds back a status reply until the dialog has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import { setClipboardWriter } from '@/platform/clipboard'
import RechargeDialog from './RechargeDialog.vue'

const api = vi.hoisted(() => ({ createPixOrder: vi.fn(), getPixOrder: vi.fn(), getPixCampaign: vi.fn() }))
vi.mock('@/api/billing', () => api)
const toast = vi.fn()
// The four toast functions feed one spy that also gets the type. They touch that spy only when
// called, so the factory may run before the constant above is set.
vi.mock('@/utils/toast', () => ({
  toast: Object.fromEntries(['success', 'error', 'warning', 'info'].map((type) => [type, (text: string) => toast(type, text)])),
}))

let wrapper: VueWrapper
const writer = vi.fn(async () => true)

async function openDialog() {
  wrapper = mount(RechargeDialog, { props: { modelValue: true, currency: 'BRL' }, global: { plugins: kitPlugins() }, attachTo: document.body })
  await flushPromises()
  await settle()
}

/**
 * Accepts the test id either on the input itself or on an element around it.
 */
const input = (id: string) => document.querySelector<HTMLInputElement>(`input[data-testid="${id}"], [data-testid="${id}"] input`)!
const click = async (id: string) => {
  document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click()
  await flushPromises()
}

async function fillAndGenerate() {
  // The spaces and punctuation are deliberate: the order must carry "Ana" and 39053344705.
  for (const [id, value] of [
    ['recharge-payer', ' Ana '],
    ['recharge-document', '390.533.447-05'],
  ]) {
    input(id).value = value
    input(id).dispatchEvent(new Event('input'))
  }
  await flushPromises()
  await click('recharge-generate')
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  setClipboardWriter(writer)
  api.getPixCampaign.mockResolvedValue(null)
  api.getPixOrder.mockResolvedValue({ status: 'PENDING' })
})
afterEach(async () => {
  wrapper?.unmount()
  setClipboardWriter()
  await settle()
  document.body.innerHTML = ''
})

describe('desktop top-up dialog', () => {
  it('sends the trimmed name and the document digits, and copies nothing when the order has no code', async () => {
    api.createPixOrder.mockResolvedValue({ orderNo: 'P1', amount: 100, expiresInSeconds: 600, qrImage: '', pixCopiaCola: '' })
    await openDialog()
    await fillAndGenerate()
    // The match is exact, so an extra field in the order would fail it. The test never picks an
    // amount, so 100 is what the dialog offers by itself.
    expect(api.createPixOrder).toHaveBeenCalledWith({ amount: 100, payerName: 'Ana', payerDocument: '39053344705' })
    expect(document.querySelector('[data-testid="recharge-qr"]')).toBeNull()
    await click('recharge-copy')
    expect(writer).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalledWith('success', 'recharge.copiedCode')
  })

  it('a PAID reply arriving after the dialog closed still emits paid once', async () => {
    api.createPixOrder.mockResolvedValue({ orderNo: 'P2', amount: 50, expiresInSeconds: 600, pixCopiaCola: 'CODE' })
    let release: (value: unknown) => void = () => undefined
    // Only the first status request is held; later ones would get the PENDING reply set before the
    // test.
    api.getPixOrder.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
    await openDialog()
    await fillAndGenerate()
    // The held status request must already be under way here, since release does nothing until
    // that request has been made.
    await wrapper.setProps({ modelValue: false })
    release({ status: 'PAID', giftAmount: 0 })
    await flushPromises()
    // A payment can complete while the dialog is shut, so closing must not lose the event, nor may
    // it be emitted twice.
    expect(wrapper.emitted('paid')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('success', 'recharge.paidSuccess')
  })
})
