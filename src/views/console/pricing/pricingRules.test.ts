/*
 * Checks the pure pricing rules and the phone number readers without mounting anything. The tables
 * run from raw values to a multiplier, from the multiplier to price texts, and from form or row to
 * request body. The number readers are tested last because the phone checks depend on plainNumber
 * for deciding what counts as a price.
 */
import { describe, expect, it } from 'vitest'
import type { ModelPricing } from '@/api/platform'
import { numberText, plainNumber } from '../pfShared'
import { billedPriceText, billingMultiplier, checkPhonePricing, createBody, currentFormulaText, modelPriceText, switchBody, updateBody } from './pricingRules'

/**
 * Stands in for the translator and returns key and values together, so a test sees which message
 * was asked for and with what numbers.
 */
const t = (key: string, values?: Record<string, unknown>) => `${key}:${JSON.stringify(values ?? {})}`

describe('billing multiplier and price texts', () => {
  it.each([
    [5.5, 1.5, 8.25],
    ['5.5', '1.5', 8.25],
    [0, 1.5, 0],
    [5.5, -1, 0],
    ['abc', 1.5, 0],
    [null, 1.5, 0],
  ])('%s × %s = %s', (rate, ratio, expected) => {
    // Numeric strings count as numbers, while unreadable values and null become 0. A ratio of -1
    // gives 0 rather than -5.5, because both factors must be above 0.
    expect(billingMultiplier(rate, ratio)).toBe(expected)
  })

  it.each([
    [3, 8.25, 'R$24.75'],
    [0.25, 8.25, 'R$2.0625'],
    ['15.0000', 8.25, 'R$123.75'],
    ['abc', 8.25, 'R$0'],
    [3, 0, '—'],
  ])('billed %s at %s reads %s', (price, multiplier, text) => {
    // 0.25 × 8.25 = 2.0625 keeps all four decimals. An unreadable price is billed as 0, but a
    // multiplier of 0 gives the dash because no billed price can be worked out.
    expect(billedPriceText(price, multiplier)).toBe(text)
  })

  it.each([
    ['15.0000', 'US$15'],
    [0.25, 'US$0.25'],
    [1234.5, 'US$1,234.5'],
  ])('model price %s reads %s', (price, text) => {
    expect(modelPriceText(price)).toBe(text)
  })

  it('writes the formula only with a multiplier', () => {
    expect(currentFormulaText(t, 8.25)).toBe('platformPricing.currentFormula:{"value":"8.25"}')
    expect(currentFormulaText(t, 0)).toBe('')
  })
})

describe('request bodies', () => {
  // EUR differs from PRICING_CURRENCY, which shows that the switch copies the currency of the row
  // instead of writing USD.
  const row = { id: 'mp-2', provider: 'CLAUDE', model: 'claude-sonnet-4-5', inputPrice: '3', outputPrice: '15.0000', currency: 'EUR', enabled: 1, remark: 'Premium' } as ModelPricing

  it('the switch repeats the row’s prices, currency and remark', () => {
    expect(switchBody(row, 0)).toEqual({ inputPrice: 3, outputPrice: 15, currency: 'EUR', enabled: 0, remark: 'Premium' })
    expect(Object.keys(switchBody(row, 1))).not.toContain('model')
  })

  it('an update never carries provider or model; a new entry gets a trimmed model id', () => {
    // Both texts are padded with spaces: the model id loses them in createBody, the remark keeps
    // them.
    const form = { provider: 'OPENAI', model: ' gpt-4.1 ', inputPrice: 2, outputPrice: 8, enabled: 1, remark: ' as typed ' }
    expect(updateBody(form)).toEqual({ inputPrice: 2, outputPrice: 8, currency: 'USD', enabled: 1, remark: ' as typed ' })
    expect(createBody(form)).toEqual({ provider: 'OPENAI', model: 'gpt-4.1', inputPrice: 2, outputPrice: 8, currency: 'USD', enabled: 1, remark: ' as typed ' })
  })
})

describe('phone edit checks', () => {
  const base = { provider: 'CLAUDE', model: 'claude-haiku-4-5', inputPrice: '1', outputPrice: '5', enabled: 1, remark: '' }
  // Number() would read "0x10" as 16 and "1e3" as 1000; the phone rules refuse both. The last row
  // breaks two rules at once, and the model check wins because it runs first.
  it.each([
    [{ model: '   ' }, 'platformPricing.modelIdRequired'],
    [{ inputPrice: '' }, 'platformPricing.inputPriceRequired'],
    [{ inputPrice: '-1' }, 'platformPricing.inputPriceRequired'],
    [{ inputPrice: '0x10' }, 'platformPricing.inputPriceRequired'],
    [{ outputPrice: '1e3' }, 'platformPricing.outputPriceRequired'],
    [{ model: '', inputPrice: '' }, 'platformPricing.modelIdRequired'],
  ])('%j is refused with %s', (patch, key) => {
    expect(checkPhonePricing({ ...base, ...patch })).toEqual({ ok: false, errorKey: key })
  })

  it('accepts 0 and reads prices unrounded', () => {
    expect(checkPhonePricing({ ...base, inputPrice: ' 0 ', outputPrice: '1.234567' })).toMatchObject({ ok: true, form: { inputPrice: 0, outputPrice: 1.234567 } })
  })
})

describe('plain phone numbers', () => {
  it.each([
    ['5.5', 5.5],
    ['', 0],
    [' 12 ', 12],
    ['0x10', NaN],
    ['1e3', NaN],
    ['1,5', NaN],
  ])('%j reads %s', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches a returned NaN.
    expect(plainNumber(text)).toBe(value)
  })

  it.each([
    [5.5, '5.5'],
    ['5.50', '5.5'],
    ['3.0000', '3'],
    ['', ''],
    ['abc', ''],
  ])('%j as field text is %j', (value, text) => {
    expect(numberText(value)).toBe(text)
  })
})
