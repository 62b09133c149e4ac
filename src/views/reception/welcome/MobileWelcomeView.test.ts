/*
 * Mounts the phone page with API, toast and router mocked, then takes the batch sheet from a
 * refused apply to a sent one. The page's own button is reached through the wrapper, the sheet's
 * controls through the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { deferred, outlastKitTimers } from '@/test/async'
import { testI18n, testKits } from '@/test/kits'
import MobileWelcomeView from './MobileWelcomeView.vue'

const api = vi.hoisted(() => ({ getReceptionConfig: vi.fn(), saveReceptionConfig: vi.fn(), saveWelcomeBatch: vi.fn() }))
vi.mock('@/api/reception', () => api)
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))
vi.mock('vue-router', () => ({ useRouter: () => ({ back: vi.fn(), replace: vi.fn(), options: { history: { state: {} } } }) }))

outlastKitTimers()

let wrapper: VueWrapper | null = null
beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(toast)]) fn.mockReset()
  // The reset above also removed the standing reply, so it is set again before each mount.
  api.getReceptionConfig.mockResolvedValue([{ shopId: '1', shopName: 'Ana', channel: 'SHOPEE' }])
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // Lookups go through the whole document, so nodes left by one test could be found by the next.
  document.body.innerHTML = ''
})

const apply = () => document.querySelector<HTMLElement>('[data-testid="welcome-batch-apply"]')!.click()

describe('MobileWelcomeView', () => {
  it('the sheet checks the batch before sending, as a plain notice, and sends once while busy', async () => {
    wrapper = mount(MobileWelcomeView, { global: { plugins: [testI18n(), testKits] }, attachTo: document.body })
    await flushPromises()
    await wrapper.find('[data-testid="welcome-batch"]').trigger('click')
    await flushPromises()
    apply()
    // The composable raises this refusal as a warning; on the phone it comes out as an info toast.
    expect(toast.info).toHaveBeenCalledWith('welcomeMsg.selectAtLeastOneShop')
    expect(api.saveWelcomeBatch).not.toHaveBeenCalled()

    const picker = wrapper.findComponent({ name: 'ShopMultiPicker' })
    picker.vm.$emit('update:modelValue', ['1'])
    await flushPromises()
    const text = document.querySelector<HTMLTextAreaElement>('[data-testid="welcome-batch-text"] textarea')!
    text.value = 'Oi!'
    // Assigning value fires no event, so the component learns of the text only through this one.
    text.dispatchEvent(new Event('input'))
    const gate = deferred<number>()
    api.saveWelcomeBatch.mockReturnValueOnce(gate.promise)
    // Both clicks happen in one tick, before a re-render could disable the button, so the busy
    // flag has to stop the second.
    apply()
    apply()
    expect(api.saveWelcomeBatch).toHaveBeenCalledTimes(1)
    gate.resolve(1)
    await flushPromises()
    expect(toast.info).toHaveBeenLastCalledWith('welcomeMsg.appliedToShops')
  })
})
