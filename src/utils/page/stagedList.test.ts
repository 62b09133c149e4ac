/*
 * Counts the items shown frame by frame, with only the animation frames faked, so Vue's own
 * `nextTick` still runs normally. The source is a shallow ref inside a scope that can be stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, shallowRef } from 'vue'
import { useStagedList } from './stagedList'

const numbers = (n: number) => Array.from({ length: n }, (_, index) => index)

beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

function staged(initial: number[], step: number) {
  const scope = effectScope()
  const source = shallowRef(initial)
  const shown = scope.run(() => useStagedList(() => source.value, step))!
  return { scope, source, lengthShown: () => shown.value.length }
}

describe('useStagedList', () => {
  it('shows a short list at once and asks for no frame', () => {
    const list = staged(numbers(3), 5)
    expect(list.lengthShown()).toBe(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('adds one step per frame, after the frame that draws the first, until the whole list is shown', () => {
    const list = staged(numbers(12), 5)
    const seen = [list.lengthShown()]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersToNextFrame()
      seen.push(list.lengthShown())
    }
    // The first frame only asks for the second, hence 5 twice. The count then goes 10 and 15; 15
    // covers all 12 items, so no further frame is requested.
    expect(seen).toEqual([5, 5, 10, 12, 12])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts a new list from its first step, and stops when its scope ends', async () => {
    const list = staged(numbers(12), 5)
    vi.advanceTimersToNextFrame()
    list.source.value = numbers(20)
    // The watcher that resets the count runs in Vue's flush, not at the assignment. It also
    // cancels the old list's pending frame and requests one for the new list, which the scope's
    // stop must then cancel.
    await nextTick()
    expect(list.lengthShown()).toBe(5)
    list.scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
