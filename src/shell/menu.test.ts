/*
 * Checks the shape of the assistant menu tree and the label lookup for coming-soon pages, with
 * three catalogue texts registered for the lookups.
 */
import { describe, expect, it } from 'vitest'
import { useTestMessages } from '@/test/messages'
import { ASSISTANT_MENU, isMenuGroup, soonFeatureLabel } from './menu'

useTestMessages({
  assistantMenu: { urgePayment: 'Payment reminders', pauseAutoReply: 'Pause Auto-reply', thatFeature: 'This feature' },
})

describe('assistant menu', () => {
  it('is one group followed by eight entries', () => {
    expect(ASSISTANT_MENU.map(isMenuGroup)).toEqual([true, false, false, false, false, false, false, false, false])
    expect(ASSISTANT_MENU[0].children).toHaveLength(7)
    // An empty array still makes a group: the test is for an array, not for entries.
    expect(isMenuGroup({ label: 'x', children: [] })).toBe(true)
  })

  it.each([
    ['urge-pay', 'Payment reminders'],
    ['pause', 'Pause Auto-reply'],
    ['quick-reply', 'This feature'],
    ['nothing', 'This feature'],
  ])('soonFeatureLabel(%j) is %j', (key, label) => {
    // quick-reply is in the menu, but under /assistant/basic/, so the prefixed path misses it and
    // the fallback appears.
    expect(soonFeatureLabel(key)).toBe(label)
  })
})
