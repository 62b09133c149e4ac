// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findRawKeys, MANIFEST_PATHS } from './rawKeys.ts'

describe('findRawKeys', () => {
  it('knows every catalogue path', () => {
    // The set is built from the manifest's path keys at import, so adding or removing a catalogue
    // path means updating this count.
    expect(MANIFEST_PATHS.size).toBe(1907)
  })

  // Windows of two and three segments slide along each dotted run, so "x.common.confirm" hits at
  // its second segment. A closing full stop stays outside the run.
  it.each([
    [{ where: 'text', text: 'common.confirm' }, ['text: common.confirm (in "common.confirm")']],
    [{ where: 'placeholder', text: 'login.form.loginIdPlaceholder' }, ['placeholder: login.form.loginIdPlaceholder (in "login.form.loginIdPlaceholder")']],
    [{ where: 'title', text: 'Failed: convList.searchOrderThrottled.' }, ['title: convList.searchOrderThrottled (in "Failed: convList.searchOrderThrottled.")']],
    [{ where: 'text', text: 'x.common.confirm' }, ['text: common.confirm (in "x.common.confirm")']],
  ])('finds %j', (shown, expected) => {
    expect(findRawKeys([shown])).toEqual(expected)
  })

  // Dotted text counts only when a window equals a manifest path.
  it.each([
    ['OK'],
    ['https://app.example.com/orders.html'],
    ['Version 1.2.3'],
    ['login.form'],
    ['e.g. Shops > Add authorization'],
    ['bills.statusREFUNDED'],
  ])('leaves %j alone', (text) => {
    expect(findRawKeys([{ where: 'text', text }])).toEqual([])
  })
})
