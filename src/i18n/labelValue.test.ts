/*
 * Checks the line built from a label and its value, first with an explicit locale and then with
 * the active one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SUPPORTED_LOCALES, setLocale, type LocaleCode } from './index'
import { labelJoiner, labelValue } from './labelValue'

afterEach(async () => {
  await setLocale('en')
  localStorage.clear()
})

describe('labelValue', () => {
  it.each<[LocaleCode, string, string, string]>([
    ['zh-CN', '退货原因', '缺少配件', '退货原因：缺少配件'],
    ['ja', '返品理由', '部品の不足', '返品理由：部品の不足'],
    ['en', 'Reason', 'Missing parts', 'Reason: Missing parts'],
    ['ko', '사유', '부품 누락', '사유: 부품 누락'],
    ['pt-BR', 'Motivo da devolução', 'Faltam peças', 'Motivo da devolução: Faltam peças'],
    ['es', 'Motivo', 'Faltan piezas', 'Motivo: Faltan piezas'],
  ])('joins a label and its value in %s', (locale, label, value, line) => {
    expect(labelValue(label, value, locale)).toBe(line)
  })

  it('has a joiner for every supported locale', () => {
    // The joiners follow the order of SUPPORTED_LOCALES, so reordering that list changes this
    // expectation: full-width for zh-CN first and ja last.
    expect(SUPPORTED_LOCALES.map((option) => labelJoiner(option.code))).toEqual(['：', ': ', ': ', ': ', ': ', '：'])
  })

  it('follows the UI locale when none is given', async () => {
    // The default locale is read at each call, so the same function changes its colon after a
    // switch.
    await setLocale('ja')
    expect(labelValue('理由', 3)).toBe('理由：3')
    await setLocale('es')
    expect(labelValue('Motivo', 3)).toBe('Motivo: 3')
  })
})
