/*
 * Checks the tab order, the exact path match, and the badge counts and texts by plain function
 * calls, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, isTabActive, tabBadgeCount, WORKBENCH_TABS } from './workbenchTabs'

describe('workbench tabs', () => {
  it('lists conversations, after-sales and to-do in that order', () => {
    expect(WORKBENCH_TABS.map((tab) => [tab.path, tab.labelKey])).toEqual([
      ['/', 'workbench.tabs.conversations'],
      ['/aftersale', 'workbench.tabs.afterSale'],
      ['/todo', 'workbench.tabs.todo'],
    ])
  })

  it.each([
    ['/', ['/']],
    ['/aftersale', ['/aftersale']],
    ['/todo', ['/todo']],
    ['/products', []],
    ['/orders', []],
    ['/todo/', []],
  ])('on %s the active tabs are %j', (path, active) => {
    expect(WORKBENCH_TABS.filter((tab) => isTabActive(tab.path, path)).map((tab) => tab.path)).toEqual(active)
  })

  it.each([
    ['/todo', 7],
    ['/aftersale', 4],
    ['/', 0],
    ['/orders', 0],
  ])('badge count of %s', (path, count) => {
    expect(tabBadgeCount(path, { openCount: 7, pendingCount: 4 })).toBe(count)
  })

  // -3 fails the test for a value above zero and NaN the one for a finite number; both end as 0.
  it('never counts below zero or from a broken number', () => {
    expect(tabBadgeCount('/todo', { openCount: -3, pendingCount: 0 })).toBe(0)
    expect(tabBadgeCount('/aftersale', { openCount: 0, pendingCount: Number.NaN })).toBe(0)
  })

  // 99 is the last count written out; from 100 on the text stays "99+".
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
    [-1, ''],
    [Number.NaN, ''],
  ])('badge text of %s is %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
