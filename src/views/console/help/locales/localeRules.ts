// The help-language form of both flavours: how a language's record fills it and what a save sends.
import type { HelpLocale, HelpOutline } from '@/api/help'

export interface LocaleForm {
  name: string
  enabled: boolean
  /** Digits on the phone, a number on the desktop. */
  sortNo: number | string
  docTitle: string
  heroTitle: string
  heroSub: string
  searchPlaceholder: string
  suggest: string
}

export type LocaleBody = Omit<HelpLocale, 'lang' | 'articleCount'>

const truth = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** A language without a record starts as its code upper-cased, off, 0 and empty texts. */
export function localeForm(locales: readonly HelpLocale[], lang: string): LocaleForm {
  const record = locales.find((locale) => locale.lang === lang)
  return {
    name: record?.name || lang.toUpperCase(),
    enabled: record ? truth(record.enabled) : false,
    sortNo: Number(record?.sortNo ?? 0) || 0,
    docTitle: record?.docTitle ?? '',
    heroTitle: record?.heroTitle ?? '',
    heroSub: record?.heroSub ?? '',
    searchPlaceholder: record?.searchPlaceholder ?? '',
    suggest: record?.suggest ?? '',
  }
}

/** The refusal key of a form, or null. */
export const localeFormError = (form: LocaleForm): string | null => (form.name.trim() ? null : 'platformHelp.localeNameRequired')

/** Name trimmed, order a number (empty → 0; the phone clamps to 0..999), texts as typed. */
export function localeBody(form: LocaleForm, clamp = false): LocaleBody {
  let sortNo = Number(String(form.sortNo).trim() || 0)
  if (!Number.isFinite(sortNo)) sortNo = 0
  if (clamp) sortNo = Math.min(999, Math.max(0, Math.trunc(sortNo)))
  return {
    name: form.name.trim(),
    enabled: form.enabled ? 1 : 0,
    sortNo,
    docTitle: form.docTitle,
    heroTitle: form.heroTitle,
    heroSub: form.heroSub,
    searchPlaceholder: form.searchPlaceholder,
    suggest: form.suggest,
  }
}

/** The phone's language: the asked one when listed, else the outline's first. */
export const chosenLang = (outline: HelpOutline, wanted: string): string =>
  outline.locales.length === 0 || outline.locales.some((locale) => locale.lang === wanted) ? wanted : outline.locales[0].lang

export const progress = (outline: HelpOutline, locale: HelpLocale) => ({ done: Number(locale.articleCount ?? 0), total: outline.articleTotal })
