/*
 * Runs the help-language rules over two records: one read into a form, the form turned into a save
 * body, and a language picked for the phone. The record for es has an empty name and ko has no
 * record, so both fall back to the upper-cased code.
 */
import { describe, expect, it } from 'vitest'
import type { HelpLocale, HelpOutline } from '@/api/help'
import { chosenLang, localeBody, localeForm, localeFormError } from './localeRules'

const locales: HelpLocale[] = [
  { lang: 'en', name: 'English', enabled: 1, sortNo: 0, heroTitle: ' Help ' },
  { lang: 'es', name: '', enabled: 0, sortNo: 4 },
]
const outline = { locales, categories: [], articles: [], articleTotal: 4 } as HelpOutline

describe('help language form', () => {
  it.each([
    ['en', { name: 'English', enabled: true, sortNo: 0, heroTitle: ' Help ', docTitle: '' }],
    ['es', { name: 'ES', enabled: false, sortNo: 4 }],
    ['ko', { name: 'KO', enabled: false, sortNo: 0, suggest: '' }],
  ])('fills %s', (lang, expected) => {
    expect(localeForm(locales, lang)).toMatchObject(expected)
  })

  it.each([
    [{ name: ' Português ', sortNo: '' }, false, { name: 'Português', sortNo: 0 }],
    [{ sortNo: '1234' }, true, { sortNo: 999 }],
    [{ sortNo: 'x' }, true, { sortNo: 0 }],
    [{ sortNo: 12, enabled: true }, false, { sortNo: 12, enabled: 1 }],
  ])('sends %j', (change, clamp, expected) => {
    // Each change is laid over the filled en form, so untouched fields must come through. With
    // clamping '1234' ends at 999, while 'x' parses to NaN and is sent as 0.
    const body = localeBody({ ...localeForm(locales, 'en'), ...change }, clamp)
    expect(body).toMatchObject({ ...expected, heroTitle: ' Help ' })
  })

  it('refuses a blank name and picks a listed language', () => {
    expect(localeFormError({ ...localeForm(locales, 'en'), name: '  ' })).toBe('platformHelp.localeNameRequired')
    expect(localeFormError(localeForm(locales, 'es'))).toBeNull()
    expect([chosenLang(outline, 'es'), chosenLang(outline, '../x'), chosenLang({ ...outline, locales: [] }, 'pt')]).toEqual(['es', 'en', 'pt'])
  })
})
