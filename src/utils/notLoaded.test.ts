/*
 * Separates a missing figure from a real zero: 0 and '0' go through the format, while absent, null
 * and empty give the dash.
 */
import { describe, expect, it } from 'vitest'
import { figureText, NOT_LOADED } from './notLoaded'

const money = (value: unknown) => `R$${Number(value).toFixed(2)}`

describe('a figure that has not loaded', () => {
  it.each([
    [undefined, NOT_LOADED],
    [null, NOT_LOADED],
    ['', NOT_LOADED],
    [0, 'R$0.00'],
    ['0', 'R$0.00'],
    [128.4, 'R$128.40'],
  ])('%j reads %s', (value, shown) => {
    expect(figureText(value, money)).toBe(shown)
  })
})
