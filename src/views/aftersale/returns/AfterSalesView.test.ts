import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import ElementPlus from 'element-plus'
import type { ReturnListPage, ReturnRecord } from '@/api/aftersale'
import { i18n, setLocale } from '@/i18n'
import { deferred } from '@/test/kits'
import { setDisplayTimezone, startOfDayUnix } from '@/utils/time'
import AfterSalesView from './AfterSalesView.vue'
import { desktopPrefill, desktopRowActions } from './desktopReturnsRules'

const api = vi.hoisted(() => ({
  listReturns: vi.fn(),
  syncReturns: vi.fn(),
  confirmReturn: vi.fn(),
  acceptReturnOffer: vi.fn(),
  getPendingReturnCount: vi.fn(),
  listShopeeCancellations: vi.fn(),
  listTikTokCancellations: vi.fn(),
}))
vi.mock('@/api/aftersale', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
const box = vi.hoisted(() => ({ confirm: vi.fn() }))
vi.mock('element-plus', async (original) => ({ ...(await original<typeof import('element-plus')>()), ElMessageBox: box }))

const SHOPS = [
  { id: 1, shopId: 'sp-1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'tt-1', shopName: 'Tok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]
const record = (sn: string, extra: ReturnRecord = {}): ReturnRecord => ({ shopId: 'sp-1', returnSn: sn, status: 'REQUESTED', refundAmount: 10, ...extra })
const pageOf = (rows: ReturnRecord[], more = false): ReturnListPage => ({ rows, total: 60, counts: { all: 60 }, syncedAt: 1_700_000_000, nextCursor: more ? '20' : '' })

let router: Router
let wrapper: VueWrapper

beforeEach(async () => {
  await setLocale('en')
  setDisplayTimezone('America/Sao_Paulo')
  setActivePinia(createPinia())
  for (const fn of [...Object.values(api), ...Object.values(shopsApi), ...Object.values(toasts), box.confirm]) fn.mockReset()
  api.getPendingReturnCount.mockResolvedValue(0)
  shopsApi.listShopAccounts.mockResolvedValue(SHOPS)
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/aftersale', name: 'aftersale', component: { template: '<div />' } }] })
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function mountAt(path = '/aftersale') {
  await router.push(path)
  wrapper = mount(AfterSalesView, { global: { plugins: [ElementPlus, i18n, router] }, attachTo: document.body })
  await flushPromises()
}

describe('desktop rules', () => {
  it('keeps the fixed button order and ends with All fields', () => {
    const keys = desktopRowActions({ status: 'REQUESTED', negotiationStatus: 'PENDING_RESPOND', latestOfferAmount: 1, sellerProofStatus: 'PENDING', sellerArranged: true }, false).map((a) => a.key)
    expect(keys).toEqual(['confirm', 'acceptOffer', 'partialRefund', 'dispute', 'proof', 'shippingProof', 'contact', 'detail'])
  })

  it('takes no segment, bucket or lone shopId from a link', () => {
    expect(desktopPrefill({ type: 'cancellations', bucket: 'PENDING', shopId: 'x', reason: 'R', reasonText: 'T' })).toEqual({
      reason: 'R',
      reasonText: 'T',
      from: '',
      to: '',
      shopIds: [],
    })
  })
})

// Mounting the desktop kit's table and pickers is slow on a loaded machine.
describe('the returns table', { timeout: 60_000 }, () => {
  it('sends one lookup 400 ms after the last keystroke in either number', async () => {
    api.listReturns.mockResolvedValue(pageOf([record('R-1')]))
    await mountAt()
    expect(api.listReturns).toHaveBeenCalledTimes(1)
    vi.useFakeTimers()
    // The order number and then the return number share one timer.
    await wrapper.get('[data-testid="asv-order-sn"]').setValue('O')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.get('[data-testid="asv-return-sn"]').setValue('R-')
    await vi.advanceTimersByTimeAsync(300)
    await wrapper.get('[data-testid="asv-return-sn"]').setValue('R-9')
    await vi.advanceTimersByTimeAsync(399)
    expect(api.listReturns).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(api.listReturns).toHaveBeenCalledTimes(2)
    expect(api.listReturns.mock.calls[1][0]).toMatchObject({ returnSn: 'R-9', bucket: 'ALL' })
    expect(api.listReturns.mock.calls[1][0]).not.toHaveProperty('orderSn')
  })

  it('a failed page empties the table, shows the error and keeps the page number', async () => {
    api.listReturns.mockResolvedValueOnce(pageOf([record('R-1')], true)).mockRejectedValueOnce(new Error('Service busy'))
    await mountAt()
    wrapper.findComponent({ name: 'PagerBar' }).vm.$emit('update:page', 2)
    await flushPromises()
    expect(api.listReturns.mock.calls[1][0]).toMatchObject({ cursor: '20', limit: 20 })
    expect(wrapper.get('[data-testid="asv-alert"]').text()).toContain('Service busy')
    expect(wrapper.findAll('[data-testid="asv-row-sn"]')).toHaveLength(0)
    expect(wrapper.findComponent({ name: 'PagerBar' }).props('page')).toBe(1)
  })

  it('applies an analysis link of a matching channel and ignores one of another', async () => {
    api.listReturns.mockResolvedValue(pageOf([]))
    const from = startOfDayUnix('2026-11-01') + 60
    const to = startOfDayUnix('2026-11-30') + 60
    await mountAt(`/aftersale?channel=tiktok&reason=X&reasonText=T&from=${from}&to=${to}&shopIds=tt-1&bucket=PENDING&type=cancellations`)
    const last = api.listReturns.mock.calls.at(-1)![0]
    expect(last).toMatchObject({ channel: 'TIKTOK', reason: 'X', bucket: 'ALL', shopIds: ['tt-1'], from: startOfDayUnix('2026-11-01') })
    expect(wrapper.get('[data-testid="asv-reason-tag"]').text()).toContain('Reason: T')
    expect(router.currentRoute.value.query.reason).toBe('X')
    wrapper.unmount()
    api.listReturns.mockClear()
    await mountAt('/aftersale?channel=lazada&reason=X')
    expect(api.listReturns.mock.calls.at(-1)![0]).toMatchObject({ channel: 'SHOPEE', reason: undefined })
  })

  it('shows a failed shop list in place, without the no-shop alert, and Retry continues the opening', async () => {
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('Shops are down'))
    api.listReturns.mockResolvedValue(pageOf([record('R-1')]))
    await mountAt()
    expect(toasts.error).toHaveBeenCalledWith('Shops are down')
    expect(wrapper.get('[data-testid="asv-shops-error"]').text()).toContain('Shops are down')
    expect(wrapper.find('[data-testid="asv-alert"]').exists()).toBe(false)
    expect(api.listReturns).not.toHaveBeenCalled()
    await wrapper.get('[data-testid="asv-shops-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="asv-shops-error"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="asv-row-sn"]').map((cell) => cell.text())).toEqual(['R-1'])
  })

  it('keeps a busy mark per row while two confirmations run', async () => {
    api.listReturns.mockResolvedValue(pageOf([record('R-1'), record('R-2')]))
    box.confirm.mockResolvedValue('confirm')
    const first = deferred<null>()
    const second = deferred<null>()
    api.confirmReturn.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await mountAt()
    const buttons = () => wrapper.findAll('[data-action="confirm"]')
    await buttons()[0].trigger('click')
    await flushPromises()
    await buttons()[1].trigger('click')
    await flushPromises()
    expect(api.confirmReturn).toHaveBeenCalledTimes(2)
    expect(buttons().map((button) => button.attributes('disabled') !== undefined)).toEqual([true, true])
    first.resolve(null)
    await flushPromises()
    expect(toasts.success).toHaveBeenCalledWith('Submitted to the platform')
    expect(buttons().map((button) => button.attributes('disabled') !== undefined)).toEqual([false, true])
    second.resolve(null)
    await flushPromises()
  })
})
