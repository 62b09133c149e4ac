// The shared translation instance, language detection and switching, and the server's
// "@i18n:" preview markers. Modules that are not components use `t` and `te` from here.
import { computed } from 'vue'
import { createI18n } from 'vue-i18n'
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import 'dayjs/locale/ko'
import 'dayjs/locale/pt-br'
import 'dayjs/locale/es'
import 'dayjs/locale/ja'
import { readStorage, writeStorage } from '@/utils/storage'
import { DATE_LOCALE_MAP, FALLBACK_LOCALE, LOCALE_KEY, isSupportedLocale, type LocaleCode } from './locales'
import { MESSAGES_ZH_CN } from './locales/zh-CN'
import { MESSAGES_EN } from './locales/en'
import { MESSAGES_KO } from './locales/ko'
import { MESSAGES_PT_BR } from './locales/pt-BR'
import { MESSAGES_ES } from './locales/es'
import { MESSAGES_JA } from './locales/ja'

export * from './locales'

export type MessageValues = Record<string, string | number>

/** The shape of `t` that rule modules take, so they run with a stand-in in tests. */
export type Translate = (key: string, values?: MessageValues) => string

/** Stored choice, else the browser language, else English. Never writes storage. */
export function detectLocale(): LocaleCode {
  const stored = readStorage(LOCALE_KEY)
  if (stored && isSupportedLocale(stored)) return stored
  let browser: string
  try {
    browser = (typeof navigator !== 'undefined' && navigator.language) || ''
  } catch {
    browser = ''
  }
  const lang = browser.toLowerCase()
  if (lang.startsWith('zh')) return 'zh-CN'
  if (lang.startsWith('ko')) return 'ko'
  if (lang.startsWith('pt')) return 'pt-BR'
  if (lang.startsWith('es')) return 'es'
  if (lang.startsWith('ja')) return 'ja'
  return 'en'
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: detectLocale(),
  // zh-CN is the fallback; English stands behind it for texts a locale has not written yet.
  fallbackLocale: [FALLBACK_LOCALE, 'en'],
  missingWarn: false,
  fallbackWarn: false,
  // Four catalogue texts carry <b> spans on purpose; the screens that render them as markup
  // escape the inserted values first, and every other text is shown as plain text.
  warnHtmlMessage: false,
  messages: {
    'zh-CN': MESSAGES_ZH_CN,
    en: MESSAGES_EN,
    ko: MESSAGES_KO,
    'pt-BR': MESSAGES_PT_BR,
    es: MESSAGES_ES,
    ja: MESSAGES_JA,
  },
})

const composer = i18n.global

export function t(key: string, values?: MessageValues): string {
  return values ? composer.t(key, values) : composer.t(key)
}

function lookup(locale: string, key: string): unknown {
  let node: unknown = composer.getLocaleMessage(locale)
  for (const segment of key.split('.')) {
    if (node == null || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[segment]
  }
  return node
}

/**
 * True when the key names a text in the current locale's catalogue or in a locale it falls
 * back to (so `t` would not return the path). A group path is not a key.
 */
export function te(key: string): boolean {
  if (!key) return false
  const locales = [getCurrentLocale(), FALLBACK_LOCALE, 'en']
  return locales.some((locale) => typeof lookup(locale, key) === 'string')
}

export function getCurrentLocale(): LocaleCode {
  return composer.locale.value as LocaleCode
}

/** The current locale, observable. */
export const currentLocale = computed<LocaleCode>(() => composer.locale.value as LocaleCode)

export function applyLocale(code: LocaleCode): void {
  if (typeof document !== 'undefined') document.documentElement.lang = code
  dayjs.locale(DATE_LOCALE_MAP[code] ?? 'en')
}

export function setLocale(code: string): void {
  if (!isSupportedLocale(code)) return
  composer.locale.value = code
  writeStorage(LOCALE_KEY, code)
  applyLocale(code)
}

const MARKER_PREFIX = '@i18n:'

export function isI18nText(text: unknown): boolean {
  return typeof text === 'string' && text.length > 0 && text.startsWith(MARKER_PREFIX)
}

/** Display text of a preview marker ("@i18n:kind|a1|a2"), or the text itself. */
export function resolveI18nText(text: string | null | undefined): string {
  if (!text) return ''
  if (!text.startsWith(MARKER_PREFIX)) return text
  const pieces = text.slice(MARKER_PREFIX.length).split('|')
  let key = pieces[0].trim()
  if (!key) return text
  if (!key.includes('.')) key = `wa.kind.${key}`
  const values = { a1: pieces[1] ?? '', a2: pieces[2] ?? '' }
  return te(key) ? t(key, values) : t('wa.kind.unsupported')
}

applyLocale(getCurrentLocale())
