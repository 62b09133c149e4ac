/*
 * Mounts the phone top-up page on mocked billing calls and checks how the payer's document is
 * handled. Text goes into the field either whole or character by character, then the generate
 * button is pressed. An accepted document must stay on screen as entered while only its digits go
 * into the order; a refused one must send no order and show a message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { h } from 'vue'
import { kitPlugins, settle } from '@/test/kits'
import { outlastKitTimers } from '@/test/async'
import { authUser } from '@/test/users'
import { useAuthStore } from '@/stores/auth'
import MobileRechargeView from './MobileRechargeView.vue'

const api = vi.hoisted(() => ({ createPixOrder: vi.fn(), getPixOrder: vi.fn(), getPixCampaign: vi.fn(), getBillingSummary: vi.fn() }))
vi.mock('@/api/billing', () => api)
vi.mock('@/utils/toast', () => ({ toast: { info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() } }))

outlastKitTimers()

let wrapper: VueWrapper

beforeEach(() => {
  // Forgets calls recorded by earlier tests; otherwise the refusal cases would see orders sent by
  // the accepted ones.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ role: 'ADMIN' }))
  api.getBillingSummary.mockResolvedValue({ currency: 'BRL', rechargeOnline: true })
  api.getPixCampaign.mockResolvedValue(null)
  api.getPixOrder.mockResolvedValue({ status: 'PENDING' })
  api.createPixOrder.mockResolvedValue({ orderNo: 'P1', amount: 100, expiresInSeconds: 600, qrImage: '', pixCopiaCola: 'CODE' })
})
afterEach(async () => {
  wrapper?.unmount()
  await settle()
  document.body.innerHTML = ''
})

async function mountPage() {
  const page = { render: () => h('div') }
  // The router also knows a route named "billing", so a link or move to that name can be resolved.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: page }, { path: '/billing', name: 'billing', component: page }] })
  wrapper = mount(MobileRechargeView, { global: { plugins: [router, ...kitPlugins()] }, attachTo: document.body })
  await flushPromises()
}

const field = (id: string) => wrapper.find<HTMLInputElement>(`[data-testid="${id}"] input`)

/** A paste puts the whole text in at once; typing puts it in one character after another. */
async function enter(id: string, text: string, how: 'pasted' | 'typed') {
  const input = field(id).element
  // Typing "123" becomes the steps "1", "12" and "123"; a paste is a single step.
  const steps = how === 'pasted' ? [text] : [...text].map((_, index) => text.slice(0, index + 1))
  for (const value of steps) {
    input.value = value
    // Setting the value from code fires no event, so the input event is sent by hand. The flush
    // after it lets the page react to one character before the next arrives, as it would with a
    // person typing.
    input.dispatchEvent(new Event('input'))
    await flushPromises()
  }
}

describe('phone top-up document', () => {
  // Eleven digits make a CPF and fourteen a CNPJ. Dots, dashes, slashes and spaces, even at the
  // ends, may surround them without changing what is sent.
  it.each([
    ['123.456.789-09', 'pasted', '12345678909'],
    ['123.456.789-09', 'typed', '12345678909'],
    ['12.345.678/0001-95', 'pasted', '12345678000195'],
    ['12.345.678/0001-95', 'typed', '12345678000195'],
    [' 123 456 789 09 ', 'pasted', '12345678909'],
    ['12345678000195', 'pasted', '12345678000195'],
    ['12345678909', 'typed', '12345678909'],
  ] as const)('%j %s keeps its text and sends its digits %s', async (text, how, digits) => {
    await mountPage()
    await enter('recharge-payer', 'Ana', 'pasted')
    await enter('recharge-document', text, how)
    // The field must not be reformatted or cut while text is entered, so it is compared with the
    // punctuation still in place.
    expect(field('recharge-document').element.value).toBe(text)
    await wrapper.find('[data-testid="recharge-generate"]').trigger('click')
    await flushPromises()
    expect(api.createPixOrder).toHaveBeenCalledWith(expect.objectContaining({ payerName: 'Ana', payerDocument: digits }))
  })

  // These hold 9, 12 and 12 digits, so they fall short of, between and again between the two
  // accepted lengths of 11 and 14.
  it.each([
    ['123.456.789', 'pasted'],
    ['123.456.789-091', 'pasted'],
    ['12.345.678/0001', 'typed'],
  ] as const)('%j %s is refused as neither CPF nor CNPJ and sends nothing', async (text, how) => {
    await mountPage()
    // With the payer's name filled in, a missing name cannot be the reason for the refusal.
    await enter('recharge-payer', 'Ana', 'pasted')
    await enter('recharge-document', text, how)
    await wrapper.find('[data-testid="recharge-generate"]').trigger('click')
    await flushPromises()
    expect(api.createPixOrder).not.toHaveBeenCalled()
    expect(wrapper.find('[data-testid="recharge-document"]').text()).toContain('recharge.documentInvalid')
  })
})
