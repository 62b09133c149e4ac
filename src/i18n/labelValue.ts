// A label and its value on one line ("Motivo: Faltam peças", "理由：缺少配件"). Chinese and
// Japanese write the full-width colon with no blank; the other languages a colon and a blank.
import { getCurrentLocale, type LocaleCode } from './index'

const FULL_WIDTH_COLON: ReadonlySet<LocaleCode> = new Set(['zh-CN', 'ja'])

/** What stands between a label and its value in the locale. */
export function labelJoiner(locale: LocaleCode): string {
  return FULL_WIDTH_COLON.has(locale) ? '：' : ': '
}

/** The label, the locale's joiner and the value (the current UI locale unless one is given). */
export function labelValue(label: string, value: string | number, locale: LocaleCode = getCurrentLocale()): string {
  return `${label}${labelJoiner(locale)}${value}`
}
