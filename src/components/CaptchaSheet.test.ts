/*
 * Exercises the phone counterpart of the captcha dialog, mostly where its behaviour differs or two
 * actions overlap. Loads and sends are held open with deferred promises, further taps are made
 * meanwhile, and the call counts show whether they were ignored. Where the dialog lets a newer
 * load overtake an older one, the sheet runs one load at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { deferred, kitPlugins, settle } from '@/test/kits'
import CaptchaSheet from './CaptchaSheet.vue'
import type { CaptchaSubmit } from './useCaptcha'

const getCaptcha = vi.fn()
vi.mock('@/api/auth', () => ({ getCaptcha: () => getCaptcha() }))
const toast = vi.fn()
vi.mock('@/utils/toastPhone', () => ({ show: (...args: unknown[]) => toast(...args) }))

let wrapper: VueWrapper | null = null
function mountSheet(submit: CaptchaSubmit = vi.fn(async () => undefined)) {
  wrapper = mount(CaptchaSheet, { props: { modelValue: true, submit }, global: { plugins: kitPlugins() }, attachTo: document.body })
  return { wrapper, submit }
}

const byTestId = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)!

async function type(text: string) {
  const input = byTestId<HTMLInputElement>('captcha-input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  // The counter lives in this closure, so numbering restarts at `c1` for every test.
  let n = 0
  getCaptcha.mockImplementation(async () => ({ captchaId: `c${++n}`, image: `data:image/svg+xml;base64,${n}` }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('CaptchaSheet', () => {
  it('ignores a load asked for while one is running', async () => {
    const slow = deferred<{ captchaId: string; image: string }>()
    getCaptcha.mockReturnValueOnce(slow.promise)
    mountSheet()
    await settle()
    byTestId('captcha-image').click()
    // Both the image and the refresh button ask for a load while the first is pending, and neither
    // may start one.
    byTestId('captcha-refresh').click()
    await settle()
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    slow.resolve({ captchaId: 'c1', image: 'data:image/png;base64,a' })
    await settle()
    // Once the reply is in, the same button loads again, so the block must be lifted when a load
    // ends.
    byTestId('captcha-refresh').click()
    await settle()
    expect(getCaptcha).toHaveBeenCalledTimes(2)
  })

  it('ignores a confirm while the send runs, Enter included', async () => {
    const running = deferred()
    const submit = vi.fn(() => running.promise)
    mountSheet(submit)
    await settle()
    await type(' x7Y2 ')
    byTestId('captcha-confirm').click()
    // No `settle` stands between the tap and Enter, so the guard must take effect at once; a
    // button disabled by the next render would come too late.
    byTestId('captcha-input').dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(submit).toHaveBeenCalledTimes(1)
    expect(submit).toHaveBeenCalledWith('c1', 'x7Y2')
    running.resolve()
    await settle()
    expect(wrapper!.emitted('success')).toHaveLength(1)
    expect(wrapper!.emitted('update:modelValue')).toEqual([[false]])
  })

  it('reports in plain toasts with the fallbacks when a failure has no message', async () => {
    // An empty message is what selects the fallback text; an error with a message would hide that
    // path.
    getCaptcha.mockRejectedValueOnce(new Error(''))
    const submit = vi.fn(async () => {
      throw new Error('')
    })
    mountSheet(submit)
    await settle()
    // Toasts add up during this test, so each stage looks at the latest call only.
    expect(toast).toHaveBeenLastCalledWith('info', 'common.loadFailed')
    await type('abc')
    byTestId('captcha-confirm').click()
    await settle()
    expect(toast).toHaveBeenLastCalledWith('info', 'captcha.enterFourCharCode')
    // Three characters are refused before `submit` is reached.
    expect(submit).not.toHaveBeenCalled()
    await type('abcd')
    byTestId('captcha-confirm').click()
    await settle()
    expect(toast).toHaveBeenLastCalledWith('info', 'common.actionFailed')
    // The failed load at opening counts as the first of the two.
    expect(getCaptcha).toHaveBeenCalledTimes(2)
  })

  it('the close button closes', async () => {
    mountSheet()
    await settle()
    byTestId('captcha-close').click()
    await settle()
    expect(wrapper!.emitted('update:modelValue')).toEqual([[false]])
  })
})
