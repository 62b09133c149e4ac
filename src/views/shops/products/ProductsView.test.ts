/*
 * Mounts the real products view over stubbed product and shop calls and checks both what the table
 * shows and what each request carries. `mountView` returns after the first load for S1, so the
 * requests a test causes itself start at call index 1. Fake timers are switched on only after
 * that, which leaves the mount on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { ProductPage } from '@/api/products'
import ShopPicker from '@/components/ShopPicker.vue'
import { settle, testI18n, testKits } from '@/test/kits'
import ProductsView from './ProductsView.vue'

const productsApi = vi.hoisted(() => ({ listProducts: vi.fn(), getProductDetail: vi.fn() }))
vi.mock('@/api/products', () => productsApi)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
vi.mock('@/utils/toast', () => ({ toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

const SHOPS = [
  { id: 1, shopId: 'S1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'T1', shopName: 'Tik', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]
/**
 * Each row covers the opposite cases: the first has a name, a zero second price and a web link;
 * the second has no name, a second price of 59.9 and an app link. That is why the price and the
 * link are each expected exactly once.
 */
const rows = [
  { itemId: '1', name: 'Bolsa', originPrice: 0, permalink: 'https://shop.example/1', price: 10 },
  { itemId: '2', name: '', originPrice: 59.9, permalink: 'shopee://product/2', price: 40 },
]

let wrapper: VueWrapper | null = null

beforeEach(() => {
  productsApi.listProducts.mockReset().mockResolvedValue({ rows, total: 45, pagingMode: 'OFFSET' } satisfies ProductPage)
  shopsApi.listShopAccounts.mockReset().mockResolvedValue(SHOPS)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function mountView() {
  wrapper = mount(ProductsView, { global: { plugins: [testI18n(), testKits] }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * The test id may sit on the input component's root or on an element inside it, so both places are
 * searched.
 */
const keywordField = (w: VueWrapper) => w.findAllComponents({ name: 'ElInput' }).find((input) => input.find('[data-testid="products-keyword"]').exists() || input.attributes('data-testid') === 'products-keyword')!

describe('ProductsView', () => {
  it('shows the product cases: unnamed, second price only when not 0, link only for http(s)', async () => {
    const w = await mountView()
    expect(w.findAll('[data-testid="product-name"]').map((cell) => cell.text())).toEqual(['Bolsa', 'products.unnamed'])
    expect(w.findAll('[data-testid="product-origin-price"]')).toHaveLength(1)
    expect(w.findAll('[data-testid="product-link"]')).toHaveLength(1)
  })

  it('sends the trimmed keyword 350 ms after the last edit and shows the index notice until cleared', async () => {
    const w = await mountView()
    vi.useFakeTimers()
    // Replies from here on carry the index flag; the one from the mount did not.
    productsApi.listProducts.mockResolvedValue({ rows, keywordFromLocalIndex: true })
    keywordField(w).vm.$emit('update:modelValue', ' bol')
    await vi.advanceTimersByTimeAsync(200)
    // The second edit starts the 350 ms again. Counted from the first edit, the request would go
    // out 150 ms from here and break the check at 349.
    keywordField(w).vm.$emit('update:modelValue', ' bolsa ')
    await vi.advanceTimersByTimeAsync(349)
    expect(productsApi.listProducts).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(productsApi.listProducts).toHaveBeenCalledTimes(2)
    expect(productsApi.listProducts.mock.calls[1][0]).toEqual({ shopId: 'S1', keyword: 'bolsa', status: undefined, cursor: '', limit: 20 })
    expect(w.find('[data-testid="products-index-hint"]').exists()).toBe(true)
    keywordField(w).vm.$emit('update:modelValue', '')
    await w.vm.$nextTick()
    // The notice is gone after one tick, before a new request is sent, so it depends on the
    // keyword and not just on the last reply's flag.
    expect(w.find('[data-testid="products-index-hint"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(350)
    expect(productsApi.listProducts).toHaveBeenCalledTimes(3)
    expect(productsApi.listProducts.mock.calls[2][0].keyword).toBeUndefined()
  })

  it('a shop change clears the keyword and starts at page 1 in offset mode; refresh sends no flag', async () => {
    const w = await mountView()
    // This edit is still waiting when the shop changes, so the one request that follows must be
    // for T1 and must not carry 'x'.
    keywordField(w).vm.$emit('update:modelValue', 'x')
    w.findComponent(ShopPicker).vm.$emit('update:modelValue', 'T1')
    await settle()
    expect(productsApi.listProducts).toHaveBeenCalledTimes(2)
    expect(productsApi.listProducts.mock.calls[1][0]).toEqual({ shopId: 'T1', keyword: undefined, status: undefined, cursor: '', limit: 20 })
    await w.find('[data-testid="products-refresh"]').trigger('click')
    // Stricter than `toEqual`, which ignores undefined keys: here the key itself must be absent.
    expect(productsApi.listProducts.mock.calls[2][0]).not.toHaveProperty('refresh')
  })
})
