/*
 * Exercises the batch half of the welcome page without a view: the composable runs in a hosted
 * page, with API mocks and a fake port for notices. A helper loads the rows, opens the batch and
 * fills the form, so a test can go straight to applying it. The tests then follow the ways an
 * apply can end: refused, ignored while busy, written, failed, or answered after the page was
 * left. The number of row loads tells whether a reload took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ReceptionShopConfig } from '@/api/reception'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useWelcomePage } from './useWelcomePage'

const api = vi.hoisted(() => ({ getReceptionConfig: vi.fn(), saveReceptionConfig: vi.fn(), saveWelcomeBatch: vi.fn() }))
vi.mock('@/api/reception', () => api)

const ROWS: ReceptionShopConfig[] = [
  { shopId: '1', shopName: 'Ana', channel: 'SHOPEE' },
  { shopId: '2', channel: 'MERCADOLIBRE' },
]

let hosted: HostedPage<ReturnType<typeof useWelcomePage>> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  // A standing reply rather than a one-time one, because a successful batch loads the rows a
  // second time.
  api.getReceptionConfig.mockResolvedValue(ROWS)
})

async function openWithBatch(form: { shopIds: string[]; welcomeEnabled?: boolean; welcomeText?: string }) {
  const ui = fakeUi()
  hosted = hostPage(() => useWelcomePage(ui))
  const page = hosted.page
  await page.load()
  page.openBatch()
  // The form is filled after openBatch, which would replace it with an empty one. The spread comes
  // last so a test's fields win: shopIds ['1'] alone gives shop 1, switched on, with 'Oi!'.
  page.batch.value = { welcomeEnabled: true, welcomeText: 'Oi!', ...form }
  return { page, ui }
}

describe('welcome batch', () => {
  it('opens empty, its limit the smallest of the chosen shops', async () => {
    const { page } = await openWithBatch({ shopIds: [] })
    // Opening again must discard the 'Oi!' the helper has just put in the form.
    page.openBatch()
    expect(page.batch.value).toEqual({ shopIds: [], welcomeEnabled: true, welcomeText: '' })
    expect(page.batchOpen.value).toBe(true)
    page.batch.value.shopIds = ['1', '2']
    // The limit is computed from the chosen shops and the loaded rows, so it follows the selection
    // without another call.
    expect(page.batchLimit.value).toBe(350)
    page.dropBatchShop('2')
    expect(page.batch.value.shopIds).toEqual(['1'])
    // Shop 9 is not among the loaded rows, so its name comes from the fallback key.
    expect([page.shopNameOf('1'), page.shopNameOf('9')]).toEqual(['Ana', 'welcomeMsg.shopFallbackName'])
  })

  // Each case gives a form and the key of the expected warning; the second shows that spaces alone
  // do not count as text.
  it.each([
    ['no shop', { shopIds: [] }, 'welcomeMsg.selectAtLeastOneShop'],
    ['switched on without text', { shopIds: ['1'], welcomeText: '   ' }, 'welcomeMsg.needWelcomeText'],
  ])('refuses %s and sends nothing', async (_name, form, key) => {
    const { page, ui } = await openWithBatch(form)
    await page.applyBatch()
    expect(api.saveWelcomeBatch).not.toHaveBeenCalled()
    expect(ui.notices).toEqual([{ kind: 'warning', text: key }])
    expect(page.batchOpen.value).toBe(true)
  })

  it('a second apply while the first runs sends one request', async () => {
    const { page } = await openWithBatch({ shopIds: ['1', '2'] })
    const gate = deferred<number>()
    api.saveWelcomeBatch.mockReturnValueOnce(gate.promise)
    const first = page.applyBatch()
    // This await returns although the gate is still closed: a second apply is dropped, not queued.
    // If it waited for the first, the test would hang here.
    await page.applyBatch()
    expect(page.batchBusy.value).toBe(true)
    expect(api.saveWelcomeBatch).toHaveBeenCalledTimes(1)
    gate.resolve(2)
    await first
    expect(page.batchBusy.value).toBe(false)
  })

  it('applies, says how many shops took it, closes and reloads the rows', async () => {
    // Text is required only while welcome is switched on, so switching it off for several shops
    // without text is valid.
    const { page, ui } = await openWithBatch({ shopIds: ['1', '2'], welcomeEnabled: false, welcomeText: '' })
    api.saveWelcomeBatch.mockResolvedValueOnce(2)
    const loads = api.getReceptionConfig.mock.calls.length
    await page.applyBatch()
    expect(api.saveWelcomeBatch).toHaveBeenCalledWith({ shopIds: ['1', '2'], welcomeEnabled: false, welcomeText: '' })
    expect(ui.notices).toEqual([{ kind: 'success', text: 'welcomeMsg.appliedToShops' }])
    expect(page.batchOpen.value).toBe(false)
    expect(api.getReceptionConfig.mock.calls.length).toBe(loads + 1)
  })

  it('a failure says why, else the catalogue fallback, and keeps the form open as typed', async () => {
    const { page, ui } = await openWithBatch({ shopIds: ['1'] })
    // Two failures in a row on the same form: the first notice carries the error's message, the
    // second the fallback key.
    api.saveWelcomeBatch.mockRejectedValueOnce(new Error('Shop 1 is gone')).mockRejectedValueOnce(new Error(''))
    await page.applyBatch()
    await page.applyBatch()
    expect(ui.notices.map((notice) => notice.text)).toEqual(['Shop 1 is gone', 'welcomeMsg.batchApplyFailed'])
    expect(page.batchOpen.value).toBe(true)
    expect(page.batch.value).toEqual({ shopIds: ['1'], welcomeEnabled: true, welcomeText: 'Oi!' })
    // The single call is the helper's own load; neither failed apply reached the reload.
    expect(api.getReceptionConfig).toHaveBeenCalledTimes(1)
  })

  it('an answer after leaving the page shows nothing and reloads nothing', async () => {
    const { page, ui } = await openWithBatch({ shopIds: ['1'] })
    const gate = deferred<number>()
    api.saveWelcomeBatch.mockReturnValueOnce(gate.promise)
    const applying = page.applyBatch()
    // applyBatch checks isLeft right after the reply, ahead of the notice, the closing and the
    // reload, so leaving now must suppress them.
    hosted!.leave()
    gate.resolve(1)
    await applying
    expect(ui.notices).toEqual([])
    expect(api.getReceptionConfig).toHaveBeenCalledTimes(1)
  })
})
