/*
 * Mounts the real orders view over stubbed order and shop calls, then checks which queries it
 * sends and which rows it ends up showing. Each test begins with `mountView`, so call 0 of
 * `listOrders` is the load for S1 and later calls are read by their index. The stubs are shared by
 * all tests and get their default replies back before each one; a test that needs a slow reply
 * queues it before the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { OrderPage } from '@/api/orders'
import ShopPicker from '@/components/ShopPicker.vue'
import { deferred, settle, testI18n, testKits } from '@/test/kits'
import OrdersView from './OrdersView.vue'

/**
 * `vi.mock` is lifted above the imports, so its factory can only use an object that `vi.hoisted`
 * has lifted with it.
 */
const ordersApi = vi.hoisted(() => ({ listOrders: vi.fn(), getOrderDetail: vi.fn(), getOrderTracking: vi.fn() }))
vi.mock('@/api/orders', () => ordersApi)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
vi.mock('@/utils/toast', () => ({ toast: { error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() } }))

/**
 * With the WhatsApp entry first, taking entry 0 unfiltered would query WA1; the S1 in the first
 * query shows the filter runs before the selection.
 */
const SHOPS = [
  { id: 9, shopId: 'WA1', shopName: 'Zap', channel: 'WHATSAPP', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 1, shopId: 'S1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'T1', shopName: 'Tik', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]
const page = (sn: string, extra: Partial<OrderPage> = {}): OrderPage => ({ rows: [{ orderSn: sn }], nextCursor: 'next', ...extra })

let wrapper: VueWrapper | null = null

beforeEach(() => {
  // The reset also clears the call log and unused one-time replies; otherwise the counts and call
  // indexes would run on from the test before.
  ordersApi.listOrders.mockReset().mockResolvedValue(page('A'))
  shopsApi.listShopAccounts.mockReset().mockResolvedValue(SHOPS)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function mountView() {
  wrapper = mount(OrdersView, {
    global: { plugins: [testI18n(), testKits] },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

const snShown = (w: VueWrapper) => w.findAll('[data-testid="order-sn"]').map((cell) => cell.text())
const query = (call: number) => ordersApi.listOrders.mock.calls[call][0]

describe('OrdersView', () => {
  it('selects the first marketplace shop and loads its first page once, with the default range', async () => {
    await mountView()
    expect(ordersApi.listOrders).toHaveBeenCalledTimes(1)
    expect(query(0)).toMatchObject({ shopId: 'S1', cursor: '', limit: 20, refresh: false })
    // 14 days back at 00:00:00 to today at 23:59:59 makes 15 days less one second: 1,295,999.
    expect(query(0).to - query(0).from).toBe(15 * 86400 - 1)
  })

  it('a shop change sends one request and drops the old shop’s late reply', async () => {
    const w = await mountView()
    const slow = deferred<OrderPage>()
    ordersApi.listOrders.mockReturnValueOnce(slow.promise)
    await w.find('[data-testid="orders-refresh"]').trigger('click')
    const fresh = deferred<OrderPage>()
    ordersApi.listOrders.mockReturnValueOnce(fresh.promise)
    w.findComponent(ShopPicker).vm.$emit('update:modelValue', 'T1')
    await settle()
    expect(ordersApi.listOrders).toHaveBeenCalledTimes(3)
    expect(query(2)).toMatchObject({ shopId: 'T1', cursor: '' })
    fresh.resolve(page('T-order', { pagingMode: 'OFFSET', total: 180, maxOffset: 100 }))
    await settle()
    // The S1 reply arrives last, so a list that took whatever came in latest would show S-late.
    slow.resolve(page('S-late'))
    await settle()
    expect(snShown(w)).toEqual(['T-order'])
  })

  it('sends refresh only on the refresh button’s load', async () => {
    const w = await mountView()
    await w.find('[data-testid="orders-refresh"]').trigger('click')
    await settle()
    await w.find('[data-testid="pager-next"]').trigger('click')
    await settle()
    // The third cursor is the one the refreshed first page handed over; offset paging would have
    // sent '20'.
    expect(ordersApi.listOrders.mock.calls.map(([q]) => [q.cursor, q.refresh])).toEqual([
      ['', false],
      ['', true],
      ['next', false],
    ])
  })

  it('waits 400 ms after the last keystroke of the order number, then sends it alone', async () => {
    const w = await mountView()
    vi.useFakeTimers()
    const field = w.findAllComponents({ name: 'ElInput' }).find((input) => input.find('[data-testid="orders-sn"]').exists() || input.attributes('data-testid') === 'orders-sn')!
    field.vm.$emit('update:modelValue', '24')
    await vi.advanceTimersByTimeAsync(300)
    // This edit restarts the wait. If the first timer were kept, it would fire 100 ms from here
    // and the count below would be 2.
    field.vm.$emit('update:modelValue', ' 2403ABC ')
    await vi.advanceTimersByTimeAsync(399)
    expect(ordersApi.listOrders).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(ordersApi.listOrders).toHaveBeenCalledTimes(2)
    // `toEqual` fails on extra keys that hold a value, so this also proves that no dates or status
    // go along.
    expect(query(1)).toEqual({ shopId: 'S1', orderSn: '2403ABC', cursor: '', limit: 20, refresh: false })
    // Clearing counts as an edit.
    field.vm.$emit('update:modelValue', '')
    await vi.advanceTimersByTimeAsync(400)
    expect(ordersApi.listOrders).toHaveBeenCalledTimes(3)
    expect(query(2).from).toBeGreaterThan(0)
  })

  it('a Shopee range over 15 days sends nothing, keeps the rows and warns', async () => {
    const w = await mountView()
    const picker = w.findAllComponents({ name: 'ElDatePicker' })[0]
    const today = new Date()
    // Both ends count, so today minus 15 to today is 16 days, one over the limit.
    picker.vm.$emit('update:modelValue', [new Date(today.getFullYear(), today.getMonth(), today.getDate() - 15), today])
    await settle()
    expect(ordersApi.listOrders).toHaveBeenCalledTimes(1)
    expect(w.find('[data-testid="orders-window-hint"]').exists()).toBe(true)
    expect(snShown(w)).toEqual(['A'])
    // The reply held a next cursor, so it is the blocked range that disables the button, not a
    // missing page.
    expect(w.find('[data-testid="pager-next"]').attributes('disabled')).toBeDefined()
  })
})
