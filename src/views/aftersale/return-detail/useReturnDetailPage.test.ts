/*
 * Drives the return-detail composable without a component, inside an effect scope that is made
 * before each test and stopped after it. The API module is replaced by mocks, and deferred
 * promises let a test choose when a reply lands relative to a newer load, a clear() or the end of
 * the scope. The assertions read the refs the composable hands back, which are what the drawer and
 * the phone page draw from.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, type EffectScope } from 'vue'
import type { ReturnDetail } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import { deferred } from '@/test/async'
import { useReturnDetailPage } from './useReturnDetailPage'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const api = vi.hoisted(() => ({ getReturnDetail: vi.fn(), getPendingReturnCount: vi.fn() }))
vi.mock('@/api/aftersale', () => api)

const TARGET = { shopId: 'sp-1', returnSn: 'R-1' }
const detailOf = (sn: string): ReturnDetail => ({ channel: 'SHOPEE', summary: { shopId: 'sp-1', returnSn: sn } })

let scope: EffectScope

beforeAll(() => setLocale('en'))

beforeEach(() => {
  setActivePinia(createPinia())
  for (const fn of Object.values(api)) fn.mockReset()
  api.getPendingReturnCount.mockResolvedValue(3)
  scope = effectScope()
})

afterEach(() => scope.stop())

const usePage = () => scope.run(() => useReturnDetailPage())!

describe('the return detail (drawer and phone page)', () => {
  it('shows only the newest of two loads', async () => {
    const page = usePage()
    const first = deferred<ReturnDetail>()
    // The older call hangs while the newer one answers at once, so R-1 lands last and must not
    // replace R-2.
    api.getReturnDetail.mockReturnValueOnce(first.promise).mockResolvedValueOnce(detailOf('R-2'))
    void page.loadReturnDetail(TARGET)
    await page.loadReturnDetail({ shopId: 'sp-1', returnSn: 'R-2' })
    first.resolve(detailOf('R-1'))
    await flushPromises()
    expect(page.detail.value?.summary?.returnSn).toBe('R-2')
    expect(page.loading.value).toBe(false)
  })

  it('drops a reply that arrives after the page was left, or after another request was opened', async () => {
    const page = usePage()
    const late = deferred<ReturnDetail>()
    api.getReturnDetail.mockReturnValueOnce(late.promise)
    void page.loadReturnDetail(TARGET)
    page.clear()
    late.resolve(detailOf('R-1'))
    await flushPromises()
    expect([page.detail.value, page.loading.value]).toEqual([null, false])
    const after = deferred<ReturnDetail>()
    api.getReturnDetail.mockReturnValueOnce(after.promise)
    void page.loadReturnDetail(TARGET)
    // Stopping the scope stands for leaving the page. No clear() runs here, so the cancelling has
    // to come from the scope itself.
    scope.stop()
    after.resolve(detailOf('R-1'))
    await flushPromises()
    expect(page.detail.value).toBeNull()
  })

  it('a failed reload keeps the detail shown and names the failure; a route without a shop asks nothing', async () => {
    const page = usePage()
    // Replies in order: a detail, a failure without text that falls back to the general message,
    // and one whose own text is shown.
    api.getReturnDetail.mockResolvedValueOnce(detailOf('R-1')).mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new Error('Gone'))
    await page.loadReturnDetail(TARGET)
    await page.loadReturnDetail(TARGET)
    expect([page.detail.value?.summary?.returnSn, page.error.value]).toEqual(['R-1', 'Failed to load'])
    await page.loadReturnDetail(TARGET)
    expect(page.error.value).toBe('Gone')
    api.getReturnDetail.mockClear()
    // The missing shop is caught before a load begins, so the error is set without a request.
    await page.loadReturnDetail({ shopId: '', returnSn: 'R-1' })
    expect(api.getReturnDetail).not.toHaveBeenCalled()
    expect(page.error.value).toBe('Failed to load')
  })

  it('after an answer the pending count and the detail are fetched again', async () => {
    const page = usePage()
    api.getReturnDetail.mockResolvedValue(detailOf('R-1'))
    await page.reloadAfterAnswer(TARGET)
    expect(api.getPendingReturnCount).toHaveBeenCalledTimes(1)
    expect(api.getReturnDetail).toHaveBeenCalledWith('sp-1', 'R-1')
  })
})
