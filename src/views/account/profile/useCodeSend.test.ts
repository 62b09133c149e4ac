/*
 * Walks the code-send step through its order: request opens the captcha, submit sends and
 * remembers the reply, succeeded hands the reply on and starts the countdown. Fake timers let the
 * 60 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCodeSend } from './useCodeSend'

describe('code-send step', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup(send: (id: string, code: string) => Promise<unknown>, precheck = () => true) {
    const onSent = vi.fn()
    const scope = effectScope()
    // An effect scope takes the place of a component's setup; run is typed as possibly undefined,
    // hence the assertion.
    const step = scope.run(() => useCodeSend({ precheck, send, onSent }))!
    return { step, onSent, scope }
  }

  it('a failed pre-check opens no captcha', async () => {
    const { step } = setup(vi.fn(), () => false)
    await step.request()
    expect(step.captchaOpen.value).toBe(false)
  })

  it('a refused send leaves the countdown idle so the user can retry at once', async () => {
    const send = vi.fn().mockRejectedValue(new Error('Incorrect CAPTCHA'))
    const { step, onSent } = setup(send)
    await step.request()
    expect(step.captchaOpen.value).toBe(true)
    await expect(step.submit('c1', 'AB12')).rejects.toThrow('Incorrect CAPTCHA')
    // The captcha component emits success only for an accepted send; a stray one changes nothing.
    step.succeeded()
    expect(onSent).not.toHaveBeenCalled()
    expect(step.seconds.value).toBe(0)
  })

  it('an accepted send counts 60 down to 0 and refuses a new request meanwhile', async () => {
    const send = vi.fn().mockResolvedValue({ maskedTarget: '+55****', channel: 'SMS' })
    const { step, onSent, scope } = setup(send)
    await step.request()
    await step.submit('c1', 'AB12')
    // The step leaves closing the captcha to its user. Left open, it would make the later request
    // return early and hide whether the countdown refuses it.
    step.captchaOpen.value = false
    step.succeeded()
    expect(onSent).toHaveBeenCalledWith({ maskedTarget: '+55****', channel: 'SMS' })
    expect(step.seconds.value).toBe(60)
    await step.request()
    expect(step.captchaOpen.value).toBe(false)
    vi.advanceTimersByTime(59_000)
    expect(step.seconds.value).toBe(1)
    vi.advanceTimersByTime(1_000)
    expect(step.seconds.value).toBe(0)
    expect(step.running.value).toBe(false)
    scope.stop()
  })

  it('reset (a dialog opening again) stops the countdown', async () => {
    const { step } = setup(vi.fn().mockResolvedValue(null))
    // submit does not look at captchaOpen, so the test can skip request.
    await step.submit('c', 'ABCD')
    step.succeeded()
    vi.advanceTimersByTime(10_000)
    step.reset()
    expect(step.seconds.value).toBe(0)
    // Five more seconds show that the countdown has really stopped and was not just set to 0.
    vi.advanceTimersByTime(5_000)
    expect(step.seconds.value).toBe(0)
  })
})
