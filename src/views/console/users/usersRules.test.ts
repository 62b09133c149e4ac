/*
 * Checks the tenant list rules as plain function calls, with no component mounted and no state
 * shared between cases. Tables pair an input with its expected reading for typed credit amounts,
 * the desktop amount check, money texts and the blanks around a login name. The sort is tested on
 * one fixture that stays in place across its four assertions, so those also show that sorting
 * leaves the input alone.
 */
import { describe, expect, it } from 'vitest'
import type { PlatformUser } from '@/api/platform'
import { accountLineGaps, creditText, desktopAmountError, isLowBalance, parsePhoneAdjustment, sortTenants } from './usersRules'

describe('phone credit adjustment', () => {
  // Rounding works on the binary value: 10.125 * 100 is 1012.5 and rounds to 1013, while 1.005 *
  // 100 is slightly below 100.5 and rounds to 100. The sign is applied after rounding the absolute
  // value, so 10.125 gives 10.13 either way. 0.004 passes the first zero check but rounds to 0
  // cents, hence the second one.
  it.each([
    ['10.125', 'minus', { ok: true, amount: -10.13 }],
    ['10.125', 'plus', { ok: true, amount: 10.13 }],
    ['1.005', 'plus', { ok: true, amount: 1 }],
    ['-5', 'plus', { ok: true, amount: 5 }],
    [' 20 ', 'minus', { ok: true, amount: -20 }],
    ['.5', 'plus', { ok: true, amount: 0.5 }],
    ['0.004', 'plus', { ok: false, errorKey: 'platformUsers.amountNotZero' }],
    ['0', 'minus', { ok: false, errorKey: 'platformUsers.amountNotZero' }],
    ['', 'plus', { ok: false, errorKey: 'platformUsers.amountRequired' }],
    ['   ', 'plus', { ok: false, errorKey: 'platformUsers.amountRequired' }],
    ['abc', 'plus', { ok: false, errorKey: 'platformUsers.amountRequired' }],
    ['0x10', 'plus', { ok: false, errorKey: 'platformUsers.amountRequired' }],
    ['1e3', 'plus', { ok: false, errorKey: 'platformUsers.amountRequired' }],
    ['Infinity', 'plus', { ok: false, errorKey: 'platformUsers.amountRequired' }],
  ] as const)('%j with %s', (text, sign, expected) => {
    expect(parsePhoneAdjustment(text, sign)).toEqual(expected)
  })
})

describe('desktop amount rule', () => {
  // A negative number passes here because the desktop rule takes the sign from the value itself;
  // just a missing value and 0 are refused.
  it.each([
    [0, 'platformUsers.amountNotZero'],
    [null, 'platformUsers.amountRequired'],
    [undefined, 'platformUsers.amountRequired'],
    [-20, null],
    [0.01, null],
  ] as const)('%s → %s', (value, expected) => {
    expect(desktopAmountError(value)).toBe(expected)
  })
})

describe('money texts', () => {
  // A missing value counts as 0, so it reads R$0 and is red as well.
  it.each([
    [1234.5, 'R$1,234.5', false],
    ['100.00', 'R$100', false],
    [0, 'R$0', true],
    [-3.5, 'R$-3.5', true],
    [0.01, 'R$0.01', false],
    [undefined, 'R$0', true],
  ])('%s reads %s (red: %s)', (value, text, red) => {
    expect(creditText(value)).toBe(text)
    expect(isLowBalance(value)).toBe(red)
  })
})

describe('phone sort', () => {
  // The cast lets balances mix numbers and strings and lets 'n/a' in. That text ranks as negative
  // infinity, which puts row d last by consumption.
  const rows = [
    { id: 'a', balance: 250, totalConsumed: 40 },
    { id: 'b', balance: '1234.5', totalConsumed: 5 },
    { id: 'c', balance: 250, totalConsumed: 1200 },
    { id: 'd', balance: -3.5, totalConsumed: 'n/a' },
  ] as PlatformUser[]
  const ids = (list: readonly PlatformUser[]) => list.map((row) => row.id)

  it('keeps the server order by default, sorts largest first and keeps ties in server order', () => {
    // toBe demands the very same array for the default key; the other keys return a sorted copy.
    expect(sortTenants(rows, 'default')).toBe(rows)
    expect(ids(sortTenants(rows, 'balance'))).toEqual(['b', 'a', 'c', 'd'])
    expect(ids(sortTenants(rows, 'consumed'))).toEqual(['c', 'a', 'b', 'd'])
    expect(ids(rows)).toEqual(['a', 'b', 'c', 'd'])
  })
})

describe('account line gaps', () => {
  // Each side is judged by the character touching the name: the prefix's last and the suffix's
  // first.
  it.each([
    ['Account:', '(current balance R$1)', [' ', ' ']],
    ['账号：', '（当前余额 R$1）', ['', '']],
    ['계정:', '(현재 잔액 R$1)', [' ', ' ']],
    ['アカウント：', '（現在の残高 R$1）', ['', '']],
  ] as const)('%j … %j', (prefix, suffix, gaps) => {
    expect(accountLineGaps(prefix, suffix)).toEqual(gaps)
  })
})

