/*
 * Runs the country search over four sample countries and compares the ISO codes found.
 */
import { describe, expect, it } from 'vitest'
import { filterCountries } from './mobileForms'

const COUNTRIES = [
  { iso: 'BR', label: 'Brazil', callingCode: '+55' },
  { iso: 'PT', label: 'Portugal', callingCode: '+351' },
  { iso: 'US', label: 'United States', callingCode: '+1' },
  { iso: 'GB', label: 'United Kingdom', callingCode: '+44' },
]

describe('country picker search', () => {
  // '5' leaves out Portugal because +351 does not begin with it; a lone '+' has no digits left to
  // match.
  it.each([
    ['', ['BR', 'PT', 'US', 'GB']],
    ['united', ['US', 'GB']],
    ['br', ['BR']],
    ['+35', ['PT']],
    ['5', ['BR']],
    ['+', []],
    ['zz', []],
  ])('%j finds %j', (search, isos) => expect(filterCountries(COUNTRIES, search).map((entry) => entry.iso)).toEqual(isos))
})
