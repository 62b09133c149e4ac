/*
 * Drives the captcha dialog through its real markup with the challenge request and the toast
 * replaced by mocks. A test mounts the dialog with a `submit` function, lets the challenge load,
 * types and confirms, then reads the emitted events, the toasts and the image shown. `settle` has
 * to follow each step, as loading and sending are asynchronous. The module-level `wrapper` and
 * challenge counter are renewed around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { deferred, kitPlugins, settle } from '@/test/kits'
import CaptchaDialog from './CaptchaDialog.vue'
import { normaliseCaptchaAnswer, type CaptchaSubmit } from './useCaptcha'

const getCaptcha = vi.fn()
// `vi.mock` is hoisted above the declarations, so the factory wraps the mock in an arrow function:
// `getCaptcha` is read when called, after it has been initialised.
vi.mock('@/api/auth', () => ({ getCaptcha: () => getCaptcha() }))
const toast = vi.fn()
vi.mock('@/utils/toastDesktop', () => ({ show: (...args: unknown[]) => toast(...args) }))

/**
 * Numbers the challenges so a test can tell loads apart: the first is `c1` with an image ending in
 * 1, the second `c2`.
 */
let challenges = 0
function nextChallenge() {
  challenges += 1
  return { captchaId: `c${challenges}`, image: `data:image/svg+xml;base64,${challenges}` }
}

let wrapper: VueWrapper | null = null
/**
 * The default `submit` resolves, which the dialog takes as an accepted answer. Pass `shown` as
 * false to mount it closed.
 */
function mountDialog(submit: CaptchaSubmit = vi.fn(async () => undefined), shown = true) {
  wrapper = mount(CaptchaDialog, {
    props: { modelValue: shown, submit },
    global: { plugins: kitPlugins() },
    attachTo: document.body,
  })
  return { wrapper, submit }
}

/**
 * These look through the whole document, so they also find content rendered outside the wrapper's
 * own element, and they query afresh at each call.
 */
const input = () => document.querySelector<HTMLInputElement>('[data-testid="captcha-input"]')!
const image = () => document.querySelector<HTMLElement>('[data-testid="captcha-image"]')!
const shownImage = () => document.querySelector<HTMLImageElement>('[data-testid="captcha-image"] img')

async function type(text: string) {
  input().value = text
  // Setting `value` from code fires no event; the component learns of the text only through this
  // one.
  input().dispatchEvent(new Event('input'))
  await settle()
}

async function confirm() {
  document.querySelector<HTMLElement>('[data-testid="captcha-confirm"]')!.click()
  await settle()
}

beforeEach(() => {
  challenges = 0
  vi.clearAllMocks()
  getCaptcha.mockImplementation(async () => nextChallenge())
})
afterEach(() => {
  // Unmount comes before the body is emptied, so Vue removes its nodes while they are still in
  // place.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('normaliseCaptchaAnswer', () => {
  // Accepted are exactly four ASCII letters or digits after trimming, with the case kept. "ab c"
  // and "éabc" have four characters too, but fail on the inner blank and the accented letter.
  it.each([
    ['aB3d', 'aB3d'],
    ['  Z9x1 ', 'Z9x1'],
    ['abc', null],
    ['ab-1', null],
    ['abcde', null],
    ['ab c', null],
    ['éabc', null],
    ['', null],
  ])('%j → %j', (typed, expected) => {
    expect(normaliseCaptchaAnswer(typed)).toBe(expected)
  })
})

describe('CaptchaDialog', () => {
  it('loads a challenge when shown and shows its image', async () => {
    mountDialog()
    await settle()
    expect(getCaptcha).toHaveBeenCalledTimes(1)
    expect(shownImage()?.getAttribute('src')).toBe('data:image/svg+xml;base64,1')
    expect(document.querySelector('.el-dialog')?.getAttribute('style')).toContain('340px')
  })

  it('loads nothing while hidden, and a new challenge at every opening', async () => {
    const { wrapper } = mountDialog(undefined, false)
    await settle()
    expect(getCaptcha).not.toHaveBeenCalled()
    await wrapper.setProps({ modelValue: true })
    await settle()
    // Each `setProps` waits for a render. Without the wait, false and true would merge into no
    // change, and the second opening would go unseen.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    await settle()
    expect(getCaptcha).toHaveBeenCalledTimes(2)
  })

  it('sends the trimmed answer with the challenge id, then emits success before closing', async () => {
    const { wrapper, submit } = mountDialog()
    await settle()
    await type('  Ab12 ')
    await confirm()
    expect(submit).toHaveBeenCalledWith('c1', 'Ab12')
    // `emitted()` groups calls by event name, and the names stand in the order of their first
    // emission. Flattening them therefore shows whether `success` came before the closing update.
    const order = Object.entries(wrapper.emitted())
      .flatMap(([name, calls]) => calls.map(() => name))
      .filter((name) => name === 'success' || name === 'update:modelValue')
    expect(order).toEqual(['success', 'update:modelValue'])
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each(['ab1', 'ab-1', '', 'abcd!'])('refuses the answer %j and sends nothing', async (typed) => {
    const { wrapper, submit } = mountDialog()
    await settle()
    await type(typed)
    await confirm()
    expect(submit).not.toHaveBeenCalled()
    // The mocked toast receives the message key here, not a translated text.
    expect(toast).toHaveBeenCalledWith('warning', 'captcha.enterFourCharCode')
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('after a rejected answer shows the message, loads a new image and empties the answer', async () => {
    const submit = vi.fn(async () => {
      throw new Error('Incorrect CAPTCHA')
    })
    const { wrapper } = mountDialog(submit)
    await settle()
    await type('abcd')
    await confirm()
    expect(toast).toHaveBeenCalledWith('error', 'Incorrect CAPTCHA')
    // One load from the opening and one after the rejection, as a used challenge is not offered
    // again.
    expect(getCaptcha).toHaveBeenCalledTimes(2)
    expect(shownImage()?.getAttribute('src')).toBe('data:image/svg+xml;base64,2')
    expect(input().value).toBe('')
    expect(wrapper.emitted('success')).toBeUndefined()
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })

  it('applies only the reply of the newest challenge load', async () => {
    const first = deferred<{ captchaId: string; image: string }>()
    const second = deferred<{ captchaId: string; image: string }>()
    // Holds both loads open so the replies can arrive in reverse order: the second answers first,
    // and the late first reply must not replace it.
    getCaptcha.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const { submit } = mountDialog()
    await settle()
    image().click()
    await settle()
    second.resolve({ captchaId: 'new', image: 'data:image/png;base64,new' })
    await settle()
    first.resolve({ captchaId: 'old', image: 'data:image/png;base64,old' })
    await settle()
    expect(shownImage()?.getAttribute('src')).toBe('data:image/png;base64,new')
    await type('abcd')
    await confirm()
    // The id sent has to belong to the image on screen, so a stale reply may change neither.
    expect(submit).toHaveBeenCalledWith('new', 'abcd')
  })

  it('ignores Enter while its request runs', async () => {
    const running = deferred()
    const submit = vi.fn(() => running.promise)
    mountDialog(submit)
    await settle()
    await type('abcd')
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    // The first Enter has started a send that is still pending; this one must not start another.
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await settle()
    expect(submit).toHaveBeenCalledTimes(1)
    running.resolve()
    await settle()
  })

  it('shows a failed challenge load and lets the image retry', async () => {
    // Only the first load fails; the retry falls back to the implementation set in `beforeEach`.
    getCaptcha.mockRejectedValueOnce(new Error('Service unavailable'))
    mountDialog()
    await settle()
    expect(toast).toHaveBeenCalledWith('error', 'Service unavailable')
    expect(shownImage()).toBeNull()
    // The image area stays clickable even when it holds no image, which makes the retry possible.
    image().click()
    await settle()
    expect(shownImage()).not.toBeNull()
  })

  it('cancel closes without success', async () => {
    const { wrapper } = mountDialog()
    await settle()
    document.querySelector<HTMLElement>('[data-testid="captcha-cancel"]')!.click()
    await settle()
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    expect(wrapper.emitted('success')).toBeUndefined()
  })
})
