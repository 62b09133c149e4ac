/*
 * Mounts the password reset dialog in the document body and drives it through its DOM, with the
 * auth API and the desktop toast mocked. A test opens the dialog, may fetch a code through the
 * captcha step, fills fields and submits, then checks the API calls, toasts, shown texts and
 * emitted events. The helpers share one wrapper and query the whole document, so open() has to run
 * first in a test, after any change to a mocked reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { kitPlugins, settle } from '@/test/kits'
import ForgotPasswordDialog from './ForgotPasswordDialog.vue'

/**
 * vi.mock is lifted above the imports, so its factory can only use an object made in vi.hoisted.
 */
const api = vi.hoisted(() => ({ getCaptcha: vi.fn(), sendPasswordResetCode: vi.fn(), resetPassword: vi.fn() }))
vi.mock('@/api/auth', () => api)
const toast = vi.fn()
// The arrow reads toast only when show is called. Handing toast over directly would read the
// constant before it is initialised.
vi.mock('@/utils/toastDesktop', () => ({ show: (...args: unknown[]) => toast(...args) }))

/**
 * Only the texts with placeholders or channel words are defined. Other keys are expected back as
 * the key itself, so adding forgotPwd.getCode here, for one, would break assertions below.
 */
const en = {
  forgotPwd: {
    codeLabelWithTarget: '{channel} code ({target})',
    codeSent: '{channel} sent to {target}',
    resendCountdown: 'resend {n}',
    channelPhone: 'Phone',
    channelSms: 'SMS',
    channelEmail: 'Email',
  },
}

let wrapper: VueWrapper
async function open(initialLoginId?: string) {
  wrapper = mount(ForgotPasswordDialog, {
    props: { modelValue: true, initialLoginId },
    global: { plugins: kitPlugins(en) },
    attachTo: document.body,
  })
  await flushPromises()
  await settle()
}

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)!
const value = (id: string) => el<HTMLInputElement>(id).value

async function fill(id: string, text: string) {
  const input = el<HTMLInputElement>(id)
  // Setting value from script fires no event, so the input event is dispatched by hand for the
  // model to follow.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function click(id: string) {
  el(id).click()
  await flushPromises()
  await settle()
}

async function errors(): Promise<string[]> {
  // Element Plus shows a form item's error after a short debounce, which this real wait outlasts;
  // with setTimeout faked it would hang.
  await new Promise((done) => setTimeout(done, 120))
  await settle()
  return [...document.querySelectorAll('[data-testid="forgot-dialog"] .el-form-item__error')].map((node) => node.textContent?.trim() ?? '')
}

/**
 * Needs a login ID already in the form, as without one no captcha is requested.
 */
async function getCode() {
  await click('forgot-get-code')
  const input = document.querySelector<HTMLInputElement>('[data-testid="captcha-input"]')!
  input.value = 'ab12'
  input.dispatchEvent(new Event('input'))
  await settle()
  await click('captcha-confirm')
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks drops recorded calls but not replies, so setting the defaults again undoes
  // a test's own reply, such as a rejected reset.
  api.getCaptcha.mockResolvedValue({ captchaId: 'cap-9', image: 'data:image/svg+xml;base64,AA' })
  api.sendPasswordResetCode.mockResolvedValue({ maskedTarget: '+5511****4321', channel: 'SMS' })
  api.resetPassword.mockResolvedValue(null)
})
afterEach(() => {
  wrapper?.unmount()
  // Done here rather than in the countdown test, so real timers return even when that test fails
  // midway.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('ForgotPasswordDialog', () => {
  it('opens with the initial login ID trimmed and every other field empty', async () => {
    await open('  demo-seller  ')
    expect(value('forgot-login-id')).toBe('demo-seller')
    expect(value('forgot-code')).toBe('')
    expect(el('forgot-code-label').textContent).toBe('forgotPwd.codeLabelPlain')
  })

  it('get code checks only the login ID', async () => {
    await open()
    await click('forgot-get-code')
    // The code and passwords are empty too, so a check of the whole form would list more than this
    // one error.
    expect(await errors()).toEqual(['forgotPwd.rule.loginIdRequired'])
    expect(api.getCaptcha).not.toHaveBeenCalled()
  })

  it('words the label "Phone" but the toast "SMS" for an SMS target', async () => {
    await open('demo-seller')
    await getCode()
    expect(api.sendPasswordResetCode).toHaveBeenCalledWith('demo-seller', 'cap-9', 'ab12')
    expect(el('forgot-code-label').textContent).toBe('Phone code (+5511****4321)')
    expect(toast).toHaveBeenCalledWith('success', 'SMS sent to +5511****4321')
  })

  it('words both as e-mail for any other channel', async () => {
    api.sendPasswordResetCode.mockResolvedValue({ maskedTarget: 'an***@example.com', channel: 'EMAIL' })
    await open('ana@example.com')
    await getCode()
    expect(el('forgot-code-label').textContent).toBe('Email code (an***@example.com)')
    expect(toast).toHaveBeenCalledWith('success', 'Email sent to an***@example.com')
  })

  it('the countdown runs on while closed and is reset by the next opening', async () => {
    // Set before mounting so the countdown gets the faked interval. setTimeout stays real because
    // the waiting helpers may depend on it.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open('demo-seller')
    await getCode()
    expect(el('forgot-get-code').textContent?.trim()).toBe('resend 60')
    await wrapper.setProps({ modelValue: false })
    // Ten one-second ticks take the countdown from 60 to 50 while the dialog is closed.
    vi.advanceTimersByTime(10_000)
    await settle()
    expect(el('forgot-get-code').textContent?.trim()).toBe('resend 50')
    await wrapper.setProps({ modelValue: true })
    await settle()
    expect(el('forgot-get-code').textContent?.trim()).toBe('forgotPwd.getCode')
    expect(el<HTMLButtonElement>('forgot-get-code').disabled).toBe(false)
    expect(el('forgot-code-label').textContent).toBe('forgotPwd.codeLabelPlain')
  })

  it('refuses an empty confirmation of a filled new password', async () => {
    await open('demo-seller')
    // The code is valid, so the empty confirmation is the one thing left to refuse, and it is
    // reported as a mismatch.
    await fill('forgot-code', '123456')
    await fill('forgot-new-password', 'new-secret')
    await click('forgot-submit')
    expect(await errors()).toEqual(['forgotPwd.passwordMismatch'])
    expect(api.resetPassword).not.toHaveBeenCalled()
  })

  // Empty, too short, and six characters with a letter. The empty code gives the required message
  // alone, without the pattern message.
  it.each([
    ['', 'forgotPwd.rule.codeRequired'],
    ['12345', 'forgotPwd.rule.codePattern'],
    ['12345a', 'forgotPwd.rule.codePattern'],
  ])('refuses the code %j', async (code, message) => {
    await open('demo-seller')
    await fill('forgot-code', code)
    await fill('forgot-new-password', 'new-secret')
    await fill('forgot-confirm-password', 'new-secret')
    await click('forgot-submit')
    expect(await errors()).toEqual([message])
  })

  it('resets, closes, then reports the trimmed login ID', async () => {
    await open(' demo-seller ')
    // Typed again with spaces because opening already trims the initial ID; this makes submitting
    // do its own trimming.
    await fill('forgot-login-id', '  demo-seller  ')
    await fill('forgot-code', '123456')
    await fill('forgot-new-password', 'new-secret')
    await fill('forgot-confirm-password', 'new-secret')
    await click('forgot-submit')
    expect(api.resetPassword).toHaveBeenCalledWith('demo-seller', '123456', 'new-secret')
    // Keys stand in the order each event was first emitted, so this proves that closing comes
    // before success.
    const events = Object.keys(wrapper.emitted()).filter((name) => name === 'update:modelValue' || name === 'success')
    expect(events).toEqual(['update:modelValue', 'success'])
    expect(wrapper.emitted('success')).toEqual([['demo-seller']])
  })

  it('a failed reset keeps every field as typed', async () => {
    api.resetPassword.mockRejectedValue(new Error('Incorrect or expired verification code'))
    await open('demo-seller')
    await fill('forgot-code', '999999')
    await fill('forgot-new-password', 'new-secret')
    await fill('forgot-confirm-password', 'new-secret')
    await click('forgot-submit')
    expect(toast).toHaveBeenCalledWith('error', 'Incorrect or expired verification code')
    // No update event at all means the dialog never asked to be closed.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
    expect(value('forgot-code')).toBe('999999')
    expect(value('forgot-new-password')).toBe('new-secret')
  })
})
