/*
 * Mounts the desktop page with API and toast mocked and works it through its controls. The first
 * test follows one row through a refused save, an accepted one and a repeat, to see which fields
 * are sent and which come back. The second takes the batch dialog through a refusal, a failure and
 * a success, with the form carried from one attempt to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { ReceptionShopConfig } from '@/api/reception'
import { kitPlugins } from '@/test/kits'
import WelcomeMessageView from './WelcomeMessageView.vue'

const api = vi.hoisted(() => ({ getReceptionConfig: vi.fn(), saveReceptionConfig: vi.fn(), saveWelcomeBatch: vi.fn() }))
vi.mock('@/api/reception', () => api)
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

/**
 * Welcome starts off and timeout on, with a timeout text of its own, so a welcome save that
 * disturbed the other group would show.
 */
const ROW: ReceptionShopConfig = {
  shopId: '1',
  shopName: 'Ana',
  channel: 'SHOPEE',
  welcomeEnabled: false,
  welcomeText: '',
  timeoutEnabled: true,
  timeoutMinutes: 10,
  timeoutText: 'Loaded timeout',
}

let wrapper: VueWrapper | null = null

async function mountView() {
  wrapper = mount(WelcomeMessageView, { global: { plugins: kitPlugins() }, attachTo: document.body })
  await flushPromises()
}
const q = (testId: string) => wrapper!.find(`[data-testid="${testId}"]`)

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(toast)]) fn.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('WelcomeMessageView', () => {
  it('saves the six fields with the timeout group as loaded and takes back only the welcome group', async () => {
    api.getReceptionConfig.mockResolvedValue([ROW])
    await mountView()
    // One click switches welcome on while the row still has no text, which the next save must
    // refuse.
    await q('reception-switch').trigger('click')
    await q('reception-save').trigger('click')
    expect(toast.warning).toHaveBeenCalledWith('welcomeMsg.needWelcomeText')
    expect(api.saveReceptionConfig).not.toHaveBeenCalled()
    await wrapper!.find('textarea').setValue(' Oi ')
    // The reply differs from the row in both groups: 'Oi (saved)' is to be taken over, 'changed
    // elsewhere' is to be ignored.
    api.saveReceptionConfig.mockResolvedValue({ ...ROW, welcomeEnabled: true, welcomeText: 'Oi (saved)', timeoutText: 'changed elsewhere' })
    await q('reception-save').trigger('click')
    await flushPromises()
    // The text goes out with its spaces as typed, and shop name and channel are not part of the
    // request.
    expect(api.saveReceptionConfig).toHaveBeenCalledWith({ shopId: '1', welcomeEnabled: true, welcomeText: ' Oi ', timeoutEnabled: true, timeoutMinutes: 10, timeoutText: 'Loaded timeout' })
    expect((wrapper!.find('textarea').element as HTMLTextAreaElement).value).toBe('Oi (saved)')
    await q('reception-save').trigger('click')
    await flushPromises()
    // The second request is built from the row after the merge, so the loaded timeout text here
    // shows that the first reply left that group alone.
    expect(api.saveReceptionConfig.mock.lastCall![0].timeoutText).toBe('Loaded timeout')
  })

  it('applies a batch, closes and reloads; a failure keeps the dialog open with its input', async () => {
    api.getReceptionConfig.mockResolvedValue([ROW, { ...ROW, shopId: '2', channel: 'MERCADOLIBRE' }])
    await mountView()
    await q('welcome-batch').trigger('click')
    await flushPromises()
    // Visibility is read from the style of the overlay around the dialog, so the lookup climbs to
    // that ancestor.
    const dialog = () => document.querySelector('[data-testid="welcome-batch-dialog"]')!.closest('.el-overlay') as HTMLElement
    const apply = () => (document.querySelector('[data-testid="welcome-batch-apply"]') as HTMLElement).click()
    apply()
    expect(toast.warning).toHaveBeenCalledWith('welcomeMsg.selectAtLeastOneShop')
    const select = wrapper!.findComponent('[data-testid="welcome-batch-shops"]') as VueWrapper
    select.vm.$emit('update:modelValue', ['1', '2'])
    await flushPromises()
    const text = document.querySelector('[data-testid="welcome-batch-dialog"] textarea') as HTMLTextAreaElement
    // 350 is the limit for these two shops together; the field takes it from the selection made
    // just above.
    expect(text.maxLength).toBe(350)
    text.value = 'Oi!'
    text.dispatchEvent(new Event('input'))
    api.saveWelcomeBatch.mockRejectedValueOnce(new Error(''))
    apply()
    await flushPromises()
    expect(toast.error).toHaveBeenCalledWith('welcomeMsg.batchApplyFailed')
    expect(dialog().style.display).not.toBe('none')
    api.saveWelcomeBatch.mockResolvedValueOnce(2)
    // Counting from here isolates the reload caused by the successful apply from the loads before
    // it.
    const loads = api.getReceptionConfig.mock.calls.length
    apply()
    await flushPromises()
    // Nothing was entered again after the failure, so this request also shows that the form kept
    // its shops and text.
    expect(api.saveWelcomeBatch.mock.lastCall![0]).toEqual({ shopIds: ['1', '2'], welcomeEnabled: true, welcomeText: 'Oi!' })
    expect(toast.success).toHaveBeenCalledWith('welcomeMsg.appliedToShops')
    expect(api.getReceptionConfig.mock.calls.length).toBe(loads + 1)
  })
})
