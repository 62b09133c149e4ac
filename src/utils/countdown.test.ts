/*
 * Drives the countdown with fake timers, so a minute passes at once and the number of pending
 * timers can be read. Besides the ticking, the tests check that no interval is left after the end,
 * a restart, a stop, an unmount or the end of a scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, effectScope, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown, type Countdown } from './countdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useCountdown', () => {
  it('counts down from 60 by one every second and stops by itself at 0', () => {
    const { seconds, start } = useCountdown()
    expect(seconds.value).toBe(0)
    start()
    expect(seconds.value).toBe(60)
    // One millisecond short of the first tick: start itself must not take a second off.
    vi.advanceTimersByTime(999)
    expect(seconds.value).toBe(60)
    vi.advanceTimersByTime(1)
    expect(seconds.value).toBe(59)
    // 59 ticks bring 59 down to 0, and the tick that reaches 0 also clears the interval.
    vi.advanceTimersByTime(59_000)
    expect(seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts from the new value with one timer', () => {
    const { seconds, start } = useCountdown()
    start(10)
    vi.advanceTimersByTime(3000)
    // Started at 7 seconds left. If the first interval were still running, the next second would
    // take off two and leave 3.
    start(5)
    expect(seconds.value).toBe(5)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(seconds.value).toBe(4)
  })

  it('stop cancels the timer and sets 0', () => {
    const { seconds, start, stop } = useCountdown()
    start(30)
    stop()
    expect(seconds.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its component unmounts', () => {
    let countdown: Countdown | null = null
    const Host = defineComponent({
      setup() {
        countdown = useCountdown()
        countdown.start()
        return () => h('div')
      },
    })
    const wrapper = mount(Host)
    expect(countdown!.seconds.value).toBe(60)
    wrapper.unmount()
    expect(countdown!.seconds.value).toBe(0)
    // A surviving interval would push the value below 0 here.
    vi.advanceTimersByTime(5000)
    expect(countdown!.seconds.value).toBe(0)
  })

  it('stops when its effect scope ends', () => {
    const scope = effectScope()
    // Run inside the scope, useCountdown finds it as the current one and registers its stop there,
    // without a component.
    const countdown = scope.run(() => useCountdown())!
    countdown.start(9)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
