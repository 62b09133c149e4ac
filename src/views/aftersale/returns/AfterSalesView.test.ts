// What a mount of the desktop page shows: the states drawn, and which control calls what. The
// page's behaviour is tested in useReturnsPage.test.ts; the dialogs here stand in for their own.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import type { ReturnListPage, ReturnRecord } from '@/api/aftersale'
import { i18n, setLocale } from '@/i18n'
import { deferred } from '@/test/async'
import AfterSalesView from './AfterSalesView.vue'
import { testKits } from '@/test/kits'

const api = vi.hoisted(() => ({
  listReturns: vi.fn(),
  confirmReturn: vi.fn(),
  getPendingReturnCount: vi.fn(),
}))
vi.mock('@/api/aftersale', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
const box = vi.hoisted(() => ({ confirm: vi.fn() }))
vi.mock('element-plus', async (original) => ({ ...(await original<typeof import('element-plus')>()), ElMessageBox: box }))

// The page's dialogs, drawer and cancellations tab, as stand-ins that record what they are asked.
const opened = vi.hoisted(() => [] as [string, unknown][])
vi.mock('./ReturnActionDialogs.vue', async () => standIn('ReturnActionDialogs', ['openApproval', 'openRejectDialog', 'openRejectCancelDialog', 'openOfferDialog', 'openShippingProofDialog']))
vi.mock('./ReturnEvidenceDialogs.vue', async () => standIn('ReturnEvidenceDialogs', ['openDisputeDialog', 'openProofDialog', 'routeEvidenceFiles', 'pasteTarget']))
vi.mock('./ReturnContactDialog.vue', async () => standIn('ReturnContactDialog', ['openContactDialog']))
vi.mock('../return-detail/ReturnDetailDrawer.vue', async () => standIn('ReturnDetailDrawer', ['openReturnDetailDrawer']))
vi.mock('../cancellations/CancellationTables.vue', async () => standIn('CancellationTables', ['reloadChannelTable', 'reloadTikTokCancellationTable', 'isEmpty', 'resetForChannel']))

async function standIn(name: string, methods: string[]) {
  const { defineComponent: define } = await import('vue')
  return {
    default: define({
      name,
      setup(_props, { expose }) {
        expose(Object.fromEntries(methods.map((method) => [method, (arg: unknown) => void opened.push([method, arg])])))
        return () => null
      },
    }),
  }
}

const SHOPS = [
  { id: 1, shopId: 'sp-1', shopName: 'Loja', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED' },
  { id: 2, shopId: 'tt-1', shopName: 'Tok', channel: 'TIKTOK', region: 'BR', authStatus: 'AUTHORIZED' },
]
const record = (sn: string, extra: ReturnRecord = {}): ReturnRecord => ({ shopId: 'sp-1', returnSn: sn, status: 'REQUESTED', refundAmount: 10, ...extra })
const pageOf = (rows: ReturnRecord[]): ReturnListPage => ({ rows, total: rows.length, counts: { all: rows.length }, syncedAt: 1_700_000_000, nextCursor: '' })

let router: Router
let wrapper: VueWrapper

beforeAll(() => setLocale('en'))

beforeEach(async () => {
  setActivePinia(createPinia())
  opened.length = 0
  for (const fn of [...Object.values(api), ...Object.values(shopsApi), ...Object.values(toasts), box.confirm]) fn.mockReset()
  api.getPendingReturnCount.mockResolvedValue(0)
  shopsApi.listShopAccounts.mockResolvedValue(SHOPS)
  router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/aftersale', name: 'aftersale', component: defineComponent({ render: () => h('div') }) }] })
  await router.push('/aftersale')
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function mountPage() {
  wrapper = mount(AfterSalesView, { global: { plugins: [testKits, i18n, router] } })
  await flushPromises()
  // The page draws its filters, then its table, then the table's rows, each after a painted frame.
  for (let part = 0; part < 3; part++) await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
  await flushPromises()
}

const rowButtons = (sn: string) => wrapper.findAll('.el-table__body tr').find((row) => row.text().includes(sn))!.findAll('[data-testid="asv-action"]')

describe('the desktop returns page', () => {
  it('shows a failed shop list in place of the tabs, without the no-shop alert, and Retry opens again', async () => {
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error('Shops are down'))
    api.listReturns.mockResolvedValue(pageOf([record('R-1')]))
    await mountPage()
    expect(toasts.error).toHaveBeenCalledWith('Shops are down')
    expect(wrapper.get('[data-testid="asv-shops-error"]').text()).toContain('Shops are down')
    expect(wrapper.find('[data-testid="asv-alert"]').exists()).toBe(false)
    await wrapper.get('[data-testid="asv-shops-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-testid="asv-shops-error"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-testid="asv-row-sn"]').map((cell) => cell.text())).toEqual(['R-1'])
  })

  it('routes each row button to its dialog, and marks a confirmation busy on its own row only', async () => {
    api.listReturns.mockResolvedValue(pageOf([record('R-1', { negotiationStatus: 'PENDING_RESPOND' }), record('R-2')]))
    box.confirm.mockResolvedValue('confirm')
    const gate = deferred<null>()
    api.confirmReturn.mockReturnValueOnce(gate.promise)
    await mountPage()
    const keys = rowButtons('R-1').map((button) => button.attributes('data-action'))
    for (const key of keys.filter((name) => name !== 'confirm')) await rowButtons('R-1').find((button) => button.attributes('data-action') === key)!.trigger('click')
    expect(opened.map(([method]) => method)).toEqual(['openOfferDialog', 'openDisputeDialog', 'openContactDialog', 'openReturnDetailDrawer'])
    expect(opened.every(([, arg]) => (arg as ReturnRecord).returnSn === 'R-1')).toBe(true)

    await rowButtons('R-1')[0].trigger('click')
    await flushPromises()
    expect(api.confirmReturn).toHaveBeenCalledWith('sp-1', 'R-1')
    const confirmOf = (sn: string) => rowButtons(sn).find((button) => button.attributes('data-action') === 'confirm')!
    expect([confirmOf('R-1').attributes('disabled'), confirmOf('R-2').attributes('disabled')]).toEqual(['', undefined])
    gate.resolve(null)
    await flushPromises()
    expect(toasts.success).toHaveBeenCalledWith('Submitted to the platform')
    expect(confirmOf('R-1').attributes('disabled')).toBeUndefined()
  })

  it('Clear filters asks for the list again without the status chosen', async () => {
    api.listReturns.mockResolvedValue(pageOf([record('R-1')]))
    await mountPage()
    await wrapper.get('[data-testid="asv-expand"]').trigger('click')
    const status = wrapper.get('[data-testid="asv-more-filters"]').findComponent({ name: 'ElSelect' })
    status.vm.$emit('update:modelValue', 'REQUESTED')
    status.vm.$emit('change', 'REQUESTED')
    await flushPromises()
    expect(api.listReturns.mock.calls.at(-1)![0]).toMatchObject({ status: 'REQUESTED' })
    await wrapper.get('[data-testid="asv-clear"]').trigger('click')
    await flushPromises()
    expect(api.listReturns.mock.calls.at(-1)![0]).toMatchObject({ status: undefined })
  })
})
