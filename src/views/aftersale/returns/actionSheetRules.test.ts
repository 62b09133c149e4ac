/*
 * Runs the note in each supported locale against text built from the same translations, so it pins
 * how the parts join, not their wording.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { setLocale, SUPPORTED_LOCALES, t } from '@/i18n'
import { formatMoney } from '../afterSaleActions'
import { offerAmountNote } from './actionSheetRules'

afterAll(() => setLocale('en'))

describe('offer amount note', () => {
  it.each(SUPPORTED_LOCALES.map((option) => option.code))('%s: the hint, a blank, then the maximum when there is one', async (code) => {
    // Must finish before the expected texts are read, since t answers in the active locale.
    await setLocale(code)
    const hint = t('afterSale.offerAmountHint')
    expect(offerAmountNote(null, 'BRL')).toBe(hint)
    expect(offerAmountNote(45, 'BRL')).toBe(`${hint} ${t('afterSale.offerMaxHint', { max: formatMoney(45, 'BRL') })}`)
  })
})
