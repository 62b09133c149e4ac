/*
 * Steps the part counter by hand on faked frames, idle callbacks and timeouts, so its value can be
 * read before and after each one. The counter is made inside an effect scope, whose stop plays the
 * part of leaving the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useDrawSteps } from './drawSteps'

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

function steps(last: number) {
  const scope = effectScope()
  const step = scope.run(() => useDrawSteps(last))!
  return { scope, step }
}

/** One painted frame and the task after it. */
function paint(): void {
  // Two moves are needed: the frame's callback only queues the idle wait, and the count rises once
  // the clock has moved on.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
}

describe('useDrawSteps', () => {
  it('rises by one after each painted frame, not within the frame, and stops at the last part', () => {
    const { step } = steps(2)
    expect(step.value).toBe(0)
    vi.advanceTimersToNextFrame()
    expect(step.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(step.value).toBe(1)
    paint()
    expect(step.value).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks for nothing when there is only the first part', () => {
    const { step } = steps(0)
    expect(step.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its scope ends, between the frame and the task after it too', () => {
    const early = steps(3)
    early.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    const late = steps(3)
    // The frame has already run, so no frame is left to cancel; the `stopped` check in `next` is
    // what keeps the count at 0.
    vi.advanceTimersToNextFrame()
    late.scope.stop()
    vi.runAllTimers()
    expect(late.step.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
