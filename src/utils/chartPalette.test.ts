/*
 * Checks the number texts of charts and cells, and the wrap-around of the palette. The tables
 * concentrate on values where plain toFixed or Math.round would show a stray minus sign, an
 * exponent or NaN.
 */
import { describe, expect, it } from 'vitest'
import { CHART_PALETTE, formatDecimal, formatInteger, paletteColor } from './chartPalette'

describe('formatDecimal', () => {
  // -0.00001 becomes '-0.0000' at the default four digits, is stripped to '-0' and then loses its
  // sign. 999.99995 rounds up to '1000.0000' before grouping. 100 with 0 digits has no point, so
  // its zeros stay. '1,234' is not numeric text for Number and gives '0'.
  it.each([
    [1234567.891, undefined, '1,234,567.891'],
    ['10.5000', undefined, '10.5'],
    [0.00001, undefined, '0'],
    [-1234.5, undefined, '-1,234.5'],
    [100, 0, '100'],
    [1234.5, 2, '1,234.5'],
    [2, undefined, '2'],
    [-1234567.891, 2, '-1,234,567.89'],
    [12.5, 2, '12.5'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [1000, undefined, '1,000'],
    [999.99995, undefined, '1,000'],
    [undefined, undefined, '0'],
    [null, undefined, '0'],
    ['', undefined, '0'],
    ['abc', undefined, '0'],
    ['1,234', undefined, '0'],
    [Number.NaN, undefined, '0'],
    [Number.POSITIVE_INFINITY, undefined, '0'],
    [-0, undefined, '0'],
    [-0.00001, undefined, '0'],
    [-0.4, 0, '0'],
    [1e21, 2, '1,000,000,000,000,000,000,000'],
    [{}, undefined, '0'],
  ])('%s with %s digits gives %s', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text)
  })
})

describe('formatInteger', () => {
  // Math.round takes halves towards positive infinity, so 2.5 gives 3 but -2.5 gives -2.
  it.each([
    [1234.5, '1,235'],
    ['987654', '987,654'],
    [-2.5, '-2'],
    [2.5, '3'],
    [-0.4, '0'],
    [0, '0'],
    [12345, '12,345'],
    [-1234567, '-1,234,567'],
    [undefined, '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('%s gives %s', (value, text) => {
    expect(formatInteger(value)).toBe(text)
  })
})

describe('paletteColor', () => {
  // Index 8 is 8 % 8 = 0, the first colour again, and 17 % 8 = 1 is the second.
  it('wraps around the eight colours', () => {
    expect(CHART_PALETTE).toHaveLength(8)
    expect([paletteColor(0), paletteColor(7), paletteColor(8), paletteColor(17)]).toEqual([
      '#2a78d6',
      '#e34948',
      '#2a78d6',
      '#eb6834',
    ])
  })
})
