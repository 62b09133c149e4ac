/*
 * Mounts the pricing page with the real Chinese, Korean and Japanese catalogues and checks
 * sentences whose word order depends on the language. Each test first sets the two replies the
 * page loads with, then calls mountPage, which signs in an operator, opens the route and waits for
 * the replies to be rendered. The API and the toasts are mocks, so only catalogue text and the
 * page's own arithmetic reach the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { MESSAGES_JA } from '@/i18n/locales/ja'
import { MESSAGES_KO } from '@/i18n/locales/ko'
import { MESSAGES_ZH_CN } from '@/i18n/locales/zh-CN'
import { useAuthStore } from '@/stores/auth'
import { outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import { authUser } from '@/test/users'
import PlatformPricingView from './PlatformPricingView.vue'

/**
 * vi.mock calls are lifted above the imports, so the object their factory returns has to be
 * hoisted too; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  listModelPricing: vi.fn(),
  getBillingConfig: vi.fn(),
  saveBillingConfig: vi.fn(),
  createModelPricing: vi.fn(),
  updateModelPricing: vi.fn(),
  deleteModelPricing: vi.fn(),
}))
vi.mock('@/api/platform', () => api)
vi.mock('@/utils/toast', () => ({ toast: { info: vi.fn(), success: vi.fn(), error: vi.fn(), warning: vi.fn() } }))

outlastKitTimers()

async function mountPage(messages: Record<string, unknown>) {
  setActivePinia(createPinia())
  // The new Pinia must be active before the store is used, or the operator flag would land in
  // another test's store.
  useAuthStore().applyUser(authUser({ platformAdmin: true }))
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/platform/pricing', component: PlatformPricingView }] })
  await router.push('/platform/pricing')
  const wrapper = mount(PlatformPricingView, { global: { plugins: [router, ...kitPlugins(messages)] } })
  await flushPromises()
  return wrapper
}

afterEach(() => vi.resetAllMocks())

describe('PlatformPricingView in the CJK languages', () => {
  it.each([
    ['zh-CN', MESSAGES_ZH_CN],
    ['ko', MESSAGES_KO],
    ['ja', MESSAGES_JA],
  ])('%s: the subtitle shows its three bold spans and no tag characters', async (_, messages) => {
    api.listModelPricing.mockResolvedValue([])
    api.getBillingConfig.mockResolvedValue({ exchangeRate: 5.5, chargeRatio: 1.5 })
    const wrapper = await mountPage(messages)
    const sub = wrapper.find('[data-testid="pf-pricing-sub"]')
    // A message printed as plain text would lose its bold elements and show its tags as
    // characters, so both are checked.
    expect(sub.findAll('b')).toHaveLength(3)
    expect(sub.text()).not.toMatch(/[<>]/)
  })

  it('ja: the exchange-rate row opens its parenthesis before the input and closes it after; the formula puts the multiplier after R$', async () => {
    api.listModelPricing.mockResolvedValue([])
    api.getBillingConfig.mockResolvedValue({ exchangeRate: 5.5, chargeRatio: 1.5 })
    const wrapper = await mountPage(MESSAGES_JA)
    const pieces = wrapper.findAll('[data-testid="pf-config-bar"] > span').map((node) => node.text())
    expect(pieces.slice(0, 2)).toEqual(['為替レート（1 US$ =', 'R$）'])
    // 5.5 × 1.5 = 8.25 reais for each dollar of model price.
    expect(wrapper.find('[data-testid="pf-formula"]').text()).toBe('現在：モデル価格 US$1 → ユーザー課金 R$8.25')
  })
})
