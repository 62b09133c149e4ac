/*
 * Checks that a listener's error stays inside notifyNewMessages and that listeners run in order of
 * registration.
 */
import { describe, expect, it, vi } from 'vitest'
import { notifyNewMessages, onNewMessages } from './newMessages'

describe('onNewMessages', () => {
  it('a throwing listener does not stop the next, and order is kept', () => {
    const seen: string[] = []
    // Registered first, so its throw comes before the second listener's turn.
    onNewMessages(() => {
      seen.push('first')
      throw new Error('boom')
    })
    const second = vi.fn(() => seen.push('second'))
    onNewMessages(second)
    notifyNewMessages([], 3)
    expect(seen).toEqual(['first', 'second'])
    expect(second).toHaveBeenCalledWith([], 3)
  })
})
