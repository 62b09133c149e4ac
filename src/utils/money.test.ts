/*
 * Pins the Brazilian money format, its fallback for refused currency codes, and the dash for
 * missing values.
 */
import { describe, expect, it } from 'vitest'
import { displayValue, formatMoney } from './money'

// The formatter puts a no-break space between the symbol and the number.
const nb = (text: string) => text.replace(/ /g, '\u00a0')

describe('formatMoney', () => {
  // -0.001 lies within 0.005 of zero, so it is shown as 0 without a minus sign; XYZ1 is no
  // three-letter code, so Intl throws.
  it.each([
    [12.34, 'BRL', nb('R$ 12,34')],
    [1234.5, undefined, nb('R$ 1.234,50')],
    [0, '', nb('R$ 0,00')],
    [-0.001, 'BRL', nb('R$ 0,00')],
    [-5, 'BRL', nb('-R$ 5,00')],
    ['7.5', 'USD', nb('US$ 7,50')],
    [12.34, 'XYZ1', 'XYZ1 12.34'],
    [null, 'BRL', '—'],
    [undefined, undefined, '—'],
    ['abc', 'BRL', '—'],
  ])('%s %s → %s', (amount, currency, shown) => {
    expect(formatMoney(amount, currency)).toBe(shown)
  })
})

describe('displayValue', () => {
  it.each([
    [null, '—'],
    ['', '—'],
    [0, '0'],
    ['Pix', 'Pix'],
  ])('%s → %s', (value, shown) => {
    expect(displayValue(value)).toBe(shown)
  })
})
