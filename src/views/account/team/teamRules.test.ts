/*
 * Checks the seat rules and the create follow-ups as plain functions, with no component, store or
 * network involved. A small translator returns most keys unchanged, so expectations can name
 * message keys directly. The shop cases share one two-shop list whose ids are numbers, while
 * selections mix numbers and text to prove that ids compare as text. The follow-up cases pass in
 * mock calls and look at both the returned message and which calls were made.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ShopAccount } from '@/api/shops'
import { runCreateFollowUps } from './teamCreate'
import { phoneCreateErrors, seatNameError, seatPasswordError, selectionDiffers, shopSummary, splitRows, statusTag, typeTag } from './teamRules'

/**
 * Only three keys are filled in from their values; any other key comes back as itself. There is no
 * plural handling, which is why one shop reads "1 shops" below.
 */
const t = (key: string, values?: Record<string, string | number>) =>
  key === 'mobile.team.shopCount' ? `${values?.count} shops` : key === 'users.shopWithId' ? `${values?.name} (${values?.id})` : key === 'users.shopFallback' ? `Shop ${values?.id}` : key

/**
 * The second shop has an empty name, so its label takes the fallback form, "Shop 880001002". The
 * cast lets the rows carry just the fields the rules read.
 */
const SHOPS = [
  { id: 7, shopId: '880001001', shopName: 'Ana Moda' },
  { id: 8, shopId: '880001002', shopName: '' },
] as ShopAccount[]

describe('seat rows', () => {
  it('takes the first ADMIN row as the main account', () => {
    // Two rows are ADMIN, at positions 1 and 2. The split removes only the first by its position,
    // so "c" stays among the seats despite its role.
    const rows = [{ id: 'a', username: 'x', role: 'AGENT' }, { id: 'b', username: 'main', role: 'ADMIN' }, { id: 'c', username: 'other', role: 'ADMIN' }]
    const split = splitRows(rows)
    expect(split.main?.id).toBe('b')
    expect(split.seats.map((row) => row.id)).toEqual(['a', 'c'])
  })

  it('tags type and status', () => {
    // This row is both ADMIN and seatAdmin: the role is tested first and wins.
    expect(typeTag({ id: 1, username: 'm', role: 'ADMIN', seatAdmin: true }).key).toBe('users.mainAccount')
    expect(typeTag({ id: 1, username: 's', role: 'AGENT', seatAdmin: true })).toEqual({ type: 'warning', key: 'users.seatAdmin' })
    // A status other than ACTIVE gets the disabled tag, LOCKED included.
    expect(statusTag({ id: 1, username: 's', status: 'LOCKED' })).toEqual({ type: 'info', key: 'common.disable' })
  })
})

describe('assignment', () => {
  // The swapped case has equal sizes, so the length test passes it on and the missing id 3 is what
  // makes it differ.
  it.each<[string, (string | number)[], (string | number)[], boolean]>([
    ['same ids in another order', ['1', '2'], ['2', '1'], false],
    ['numeric id against text', [7], ['7'], false],
    ['one more', ['1', '2'], ['1'], true],
    ['swapped for another', ['1', '3'], ['1', '2'], true],
  ])('%s', (_name, working, saved, differs) => expect(selectionDiffers(working, saved)).toBe(differs))

  // The ids go in as 8 then 7, yet the names come out as 7 then 8, because the shop list sets the
  // order. The locale changes only the separator.
  it.each([
    ['en', '2 shops · Ana Moda (880001001), Shop 880001002'],
    ['ja', '2 shops · Ana Moda (880001001)、Shop 880001002'],
    ['zh-CN', '2 shops · Ana Moda (880001001)、Shop 880001002'],
  ])('summary in %s', (locale, text) => expect(shopSummary(t, ['8', 7], SHOPS, locale)).toBe(text))

  it('counts but does not name unknown shops', () => {
    // The count is taken from the ids given, 2, while only id 7 matches a shop and is named.
    expect(shopSummary(t, ['7', '99'], SHOPS, 'en')).toBe('2 shops · Ana Moda (880001001)')
    expect(shopSummary(t, ['99'], SHOPS, 'en')).toBe('1 shops')
    expect(shopSummary(t, [], SHOPS, 'en')).toBe('')
  })
})

describe('create rules', () => {
  // The pattern accepts 3 to 32 letters, digits or underscores. The desktop rule does not trim, so
  // a leading space fails.
  it.each([
    ['', 'users.seatNameRequired'],
    ['ab', 'users.seatNameFormat'],
    ['a'.repeat(32), null],
    ['a'.repeat(33), 'users.seatNameFormat'],
    ['maria-01', 'users.seatNameFormat'],
    [' maria', 'users.seatNameFormat'],
    ['maria_01', null],
  ])('desktop name %j', (name, key) => expect(seatNameError(name)).toBe(key))

  // Length is measured as typed: the four letters with two spaces on each side count as 8 and
  // pass.
  it.each([
    ['12345', 'users.passwordLength'],
    ['x'.repeat(64), null],
    ['x'.repeat(65), 'users.passwordLength'],
    ['  abcd  ', null],
    ['', 'users.initialPasswordRequired'],
  ])('password %j', (password, key) => expect(seatPasswordError(password)).toBe(key))

  it('the phone trims the name first and reports both fields, name first', () => {
    // Trimming leaves "maria", which passes here although the desktop rule refuses the same name
    // with a space.
    expect(phoneCreateErrors({ name: ' maria ', password: 'secret1' })).toEqual({ name: null, password: null, first: null })
    expect(phoneCreateErrors({ name: '', password: '' })).toEqual({ name: 'users.seatNameRequired', password: 'users.initialPasswordRequired', first: 'users.seatNameRequired' })
  })
})

describe('phone create follow-ups', () => {
  it('a failed shop assignment stops before the administrator flag', async () => {
    const calls = { setSeatUserShops: vi.fn().mockRejectedValue(new Error('shops down')), setSeatAdmin: vi.fn() }
    expect(await runCreateFollowUps('10101', ['1'], true, calls)).toBe('shops down')
    expect(calls.setSeatAdmin).not.toHaveBeenCalled()
  })

  it('runs shops then the flag, and skips what was not asked for', async () => {
    const order: string[] = []
    const calls = { setSeatUserShops: vi.fn(async () => order.push('shops')), setSeatAdmin: vi.fn(async () => order.push('admin')) }
    expect(await runCreateFollowUps('10101', ['1', '2'], true, calls)).toBeNull()
    expect(order).toEqual(['shops', 'admin'])
    expect(await runCreateFollowUps('10102', [], false, calls)).toBeNull()
    // The single call comes from the first run; the second had an empty shop list and no flag, so
    // it added none.
    expect(calls.setSeatUserShops).toHaveBeenCalledTimes(1)
  })
})

describe('ids sent back', () => {
  it('keeps the form the shop list gave, and unknown saved ids as they were', async () => {
    const { originalIds } = await import('./teamRules')
    // 7 and 8 turn back into the shop list's numbers, 99 is found only among the saved ids and
    // stays text, and the order follows the selection.
    expect(originalIds(['7', '99', '8'], SHOPS, ['99'])).toEqual([7, '99', 8])
  })
})
