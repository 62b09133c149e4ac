import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { ModelPricing } from '@/api/platform'
import { useAuthStore } from '@/stores/auth'
import { deferred, outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import MobilePfPricingView from './MobilePfPricingView.vue'
import { MESSAGES_ES } from '@/i18n/locales/es'

const api = vi.hoisted(() => ({
  listModelPricing: vi.fn(),
  getBillingConfig: vi.fn(),
  saveBillingConfig: vi.fn(),
  updateModelPricing: vi.fn(),
  deleteModelPricing: vi.fn(),
}))
vi.mock('@/api/platform', () => api)
const toasts = vi.hoisted(() => ({ info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
const confirm = vi.hoisted(() => vi.fn())
vi.mock('@/utils/page/pageUiPhone', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/page/pageUiPhone')>()
  return { ...real, phonePlainUi: { ...real.phonePlainUi, confirm } }
})

outlastKitTimers()

const entry = (): ModelPricing => ({ id: 'mp-2', provider: 'CLAUDE', model: 'claude-sonnet-4-5', inputPrice: 3, outputPrice: '15.0000', currency: 'USD', enabled: 1, remark: 'Premium' })

async function mountPage(messages: Record<string, unknown> = {}) {
  setActivePinia(createPinia())
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/platform/pricing', name: 'platform-pricing', component: MobilePfPricingView }],
  })
  await router.push('/platform/pricing')
  const wrapper = mount(MobilePfPricingView, { global: { plugins: [router, ...kitPlugins(messages)] } })
  await flushPromises()
  return wrapper
}

afterEach(() => vi.resetAllMocks())

describe('MobilePfPricingView', () => {
  it('billed prices follow the configuration inputs while typing', async () => {
    api.listModelPricing.mockResolvedValue([entry()])
    api.getBillingConfig.mockResolvedValue({ exchangeRate: '5.50', chargeRatio: 1.5 })
    const wrapper = await mountPage()
    expect((wrapper.find('[data-testid="pf-exchange-rate"]').element as HTMLInputElement).value).toBe('5.5')
    expect(wrapper.find('[data-testid="pf-billed-input"]').text()).toBe('R$24.75')
    expect(wrapper.find('[data-testid="pf-formula"]').text()).toBe('platformPricing.currentFormula')
    await wrapper.find('[data-testid="pf-exchange-rate"]').setValue('')
    expect(wrapper.find('[data-testid="pf-billed-input"]').text()).toBe('—')
    expect(wrapper.find('[data-testid="pf-formula"]').text()).toBe('')
    await wrapper.find('[data-testid="pf-config-save"]').trigger('click')
    expect(toasts.info).toHaveBeenCalledWith('platformPricing.exchangeRateRequired')
    expect(api.saveBillingConfig).not.toHaveBeenCalled()
  })

  it('the switch repeats the row’s fields, ignores repeats while running and stays put on failure', async () => {
    api.listModelPricing.mockResolvedValue([entry()])
    api.getBillingConfig.mockResolvedValue({ exchangeRate: 5.5, chargeRatio: 1.5 })
    const wrapper = await mountPage()
    const running = deferred<unknown>()
    api.updateModelPricing.mockReturnValue(running.promise)
    const toggle = () => wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', false)
    toggle()
    toggle()
    expect(api.updateModelPricing).toHaveBeenCalledTimes(1)
    expect(api.updateModelPricing).toHaveBeenCalledWith('mp-2', { inputPrice: 3, outputPrice: 15, currency: 'USD', enabled: 0, remark: 'Premium' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-switch' }).props('loading')).toBe(true)
    running.reject(new Error('Pricing is locked'))
    await flushPromises()
    expect(toasts.info).toHaveBeenCalledWith('Pricing is locked')
    expect(wrapper.findComponent({ name: 'van-switch' }).props('modelValue')).toBe(true)
    expect(api.listModelPricing).toHaveBeenCalledTimes(2)
    expect(api.getBillingConfig).toHaveBeenCalledTimes(2)
  })

  it('reads the exchange-rate row and the formula in Spanish around the typed rate', async () => {
    api.listModelPricing.mockResolvedValue([entry()])
    api.getBillingConfig.mockResolvedValue({ exchangeRate: '5.50', chargeRatio: 1.5 })
    const wrapper = await mountPage(MESSAGES_ES)
    const row = wrapper.find('[data-testid="pf-exchange-rate"]').element.parentElement!
    expect([...row.querySelectorAll('span')].map((span) => span.textContent)).toEqual(['Tipo de cambio (1 US$ =', 'R$)'])
    expect(wrapper.find('[data-testid="pf-formula"]').text()).toMatch(/^Actual: precio del modelo US\$1 → facturación al usuario R\$8[.,]25$/)
  })

  it('the delete button asks first, with a red confirm button, and deletes only when confirmed', async () => {
    api.listModelPricing.mockResolvedValue([entry()])
    api.getBillingConfig.mockResolvedValue({ exchangeRate: 5.5, chargeRatio: 1.5 })
    const wrapper = await mountPage()
    confirm.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    await wrapper.find('[data-testid="pf-pricing-delete"]').trigger('click')
    await flushPromises()
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'platformPricing.deleteTitle', danger: true }))
    expect(api.deleteModelPricing).not.toHaveBeenCalled()
    api.deleteModelPricing.mockResolvedValue(null)
    await wrapper.find('[data-testid="pf-pricing-delete"]').trigger('click')
    await flushPromises()
    expect(api.deleteModelPricing).toHaveBeenCalledWith('mp-2')
    expect(toasts.info).toHaveBeenCalledWith('common.deleteSuccess')
  })
})
