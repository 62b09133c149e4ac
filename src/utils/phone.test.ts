/*
 * Checks number normalisation, calling codes and the country list against the real phone metadata
 * and the runtime's `Intl` data, so the expected values depend on both.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_COUNTRY, callingCodeOf, listCountries, normalizePhone } from './phone'

describe('normalizePhone', () => {
  // Every refusal gives the same empty string, whether the country is unknown, the text is no
  // number or the number plan rules it out. A national number and the same one typed with its own
  // country's prefix meet in one E.164 form.
  it.each([
    ['11 98765-4321', 'BR', '+5511987654321'],
    ['(11) 3456-7890', 'BR', '+551134567890'],
    ['+55 11 98765 4321', 'BR', '+5511987654321'],
    ['  11987654321  ', 'BR', '+5511987654321'],
    ['11 1234-5678', 'BR', ''], // not a number of the Brazilian plan
    ['+1 202 555 0143', 'BR', ''], // another country's number
    ['(201) 555-0123', 'US', '+12015550123'],
    ['20 7946 0958', 'GB', '+442079460958'],
    ['', 'BR', ''],
    ['abc', 'BR', ''],
    ['11 98765-4321', 'ZZ', ''],
    ['1'.repeat(25), 'BR', ''],
  ])('%s in %s → %s', (number, iso, expected) => {
    expect(normalizePhone(number, iso)).toBe(expected)
  })
})

describe('callingCodeOf', () => {
  it.each([
    ['BR', '+55'],
    ['US', '+1'],
    ['CN', '+86'],
    ['ZZ', ''],
  ])('%s → %s', (iso, code) => {
    expect(callingCodeOf(iso)).toBe(code)
  })
})

describe('listCountries', () => {
  it('names the countries in the UI language', () => {
    const en = listCountries('en')
    const pt = listCountries('pt-BR')
    expect(en.find((c) => c.iso === 'DE')).toEqual({ iso: 'DE', label: 'Germany', callingCode: '+49' })
    expect(pt.find((c) => c.iso === 'DE')?.label).toBe('Alemanha')
    expect(en.find((c) => c.iso === DEFAULT_COUNTRY)?.callingCode).toBe('+55')
  })

  it('is sorted by name and has one entry per country', () => {
    const list = listCountries('en')
    const labels = list.map((c) => c.label)
    // The copy matters because `sort` works in place and would otherwise reorder the list being
    // checked.
    expect([...labels].sort(new Intl.Collator('en').compare)).toEqual(labels)
    expect(new Set(list.map((c) => c.iso)).size).toBe(list.length)
  })

  it('survives an unusable locale code', () => {
    // A malformed tag makes the `Intl` constructors throw; the labels then fall back to the ISO
    // codes and the order to the English collator, so no country is lost.
    expect(listCountries('not a locale!').length).toBeGreaterThan(200)
  })
})
