/*
 * Checks the symbol lookup for known, absent and unknown currency codes.
 */
import { describe, expect, it } from 'vitest'
import { currencySymbol, DEFAULT_CURRENCY, DEFAULT_CURRENCY_SYMBOL } from './currency'

describe('currencySymbol', () => {
  // Absent and empty codes count as BRL. An unknown code keeps the case it came in: 'jpy' stays
  // 'jpy' although the lookup upper-cases it.
  it.each([
    ['BRL', 'R$'],
    ['brl', 'R$'],
    ['Brl', 'R$'],
    ['', 'R$'],
    [null, 'R$'],
    [undefined, 'R$'],
    ['cny', '¥'],
    ['USD', 'US$'],
    ['eur', '€'],
    ['GBP', '£'],
    ['JPY', 'JPY'],
    ['jpy', 'jpy'],
    ['toString', 'toString'],
  ])('%s gives %s', (code, symbol) => {
    expect(currencySymbol(code)).toBe(symbol)
  })

  it('defaults to the real', () => {
    expect([DEFAULT_CURRENCY, DEFAULT_CURRENCY_SYMBOL]).toEqual(['BRL', 'R$'])
  })
})
