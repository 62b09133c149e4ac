/*
 * Checks the helpers behind the phone tab bar: badge text, tab set, active tab, switch target and
 * unread sum. They are plain functions, so each table row is one call with no setup.
 */
import { describe, expect, it } from 'vitest'
import { activeTabName, badgeText, OPERATOR_TABS, SELLER_TABS, tabsFor, tabTarget, unreadTotal } from './mobileTabs'

describe('phone tabs', () => {
  it.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('badge of %d is %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('picks the tab set by the operator flag', () => {
    // toBe asks for the shared constant itself, not an equal copy.
    expect(tabsFor({ platformAdmin: true })).toBe(OPERATOR_TABS)
    expect(tabsFor({ platformAdmin: false })).toBe(SELLER_TABS)
    expect(tabsFor(null)).toBe(SELLER_TABS)
    expect(SELLER_TABS.map((tab) => tab.routeName)).toEqual(['workbench', 'aftersale', 'todo', 'mobile-features', 'profile'])
    expect(OPERATOR_TABS.map((tab) => tab.path)).toEqual(['/platform/users', '/platform/finance', '/platform/pricing', '/platform/campaigns', '/profile'])
  })

  it.each([
    ['todo', 'todo'],
    ['mobile-features', 'features'],
    ['mobile-chat', 'chats'],
    [undefined, 'chats'],
  ])('route %j makes %j active', (routeName, tab) => {
    // A route outside the set, or no route name, falls back to the first tab.
    expect(activeTabName(SELLER_TABS, routeName)).toBe(tab)
  })

  it.each([
    ['todo', '/', '/todo'],
    ['todo', '/todo', null],
    ['nope', '/todo', '/'],
    ['nope', '/', null],
  ])('choosing %j on %j leads to %j', (name, path, target) => {
    // An unknown name resolves to the first tab, so "nope" leads to "/" from elsewhere and to null
    // when "/" is already shown.
    expect(tabTarget(SELLER_TABS, name, path)).toBe(target)
  })

  it('sums unread counts, missing as 0', () => {
    expect(unreadTotal([{ unreadCount: 100 }, {}, { unreadCount: 50 }, { unreadCount: undefined }])).toBe(150)
  })
})
