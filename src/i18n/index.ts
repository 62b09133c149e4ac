// The shared translation instance, language detection and switching, and the server's
// "@i18n:" preview markers. Modules that are not components use `t` and `te` from here.
import { computed, ref } from 'vue'
import { createI18n } from 'vue-i18n'
import dayjs from 'dayjs'
import { readStorage, writeStorage } from '@/utils/storage'
import type { MessageCatalogue } from './catalogue'
import { compileMessage } from './compile'
import { COMPLETENESS } from './completeness'
import { DATE_LOCALE_MAP, FALLBACK_LOCALE, LOCALE_KEY, SUPPORTED_LOCALES, isSupportedLocale, type LocaleCode } from './locales'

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
  messageCompiler: compileMessage,
  // Packs are registered as they arrive (see loadLocaleMessages).
  messages: {},
})

/** Each locale's whole pack as its own chunk, and its start-up part (the sign-in texts) apart. */
const PACK_LOADERS: Record<LocaleCode, () => Promise<MessageCatalogue>> = {
  'zh-CN': () => import('./locales/zh-CN').then((pack) => pack.MESSAGES_ZH_CN),
  en: () => import('./locales/en').then((pack) => pack.MESSAGES_EN),
  ko: () => import('./locales/ko').then((pack) => pack.MESSAGES_KO),
  'pt-BR': () => import('./locales/pt-BR').then((pack) => pack.MESSAGES_PT_BR),
  es: () => import('./locales/es').then((pack) => pack.MESSAGES_ES),
  ja: () => import('./locales/ja').then((pack) => pack.MESSAGES_JA),
}

const STARTUP_LOADERS: Record<LocaleCode, () => Promise<MessageCatalogue>> = {
  'zh-CN': () => import('./locales/zh-CN/startup').then((part) => part.STARTUP_ZH_CN),
  en: () => import('./locales/en/startup').then((part) => part.STARTUP_EN),
  ko: () => import('./locales/ko/startup').then((part) => part.STARTUP_KO),
  'pt-BR': () => import('./locales/pt-BR/startup').then((part) => part.STARTUP_PT_BR),
  es: () => import('./locales/es/startup').then((part) => part.STARTUP_ES),
  ja: () => import('./locales/ja/startup').then((part) => part.STARTUP_JA),
}

const DATE_LOADERS: Record<string, () => Promise<unknown>> = {
  'zh-cn': () => import('dayjs/locale/zh-cn'),
  ko: () => import('dayjs/locale/ko'),
  'pt-br': () => import('dayjs/locale/pt-br'),
  es: () => import('dayjs/locale/es'),
  ja: () => import('dayjs/locale/ja'),
}

const packs = new Map<LocaleCode, Promise<void>>()
const startupParts = new Map<LocaleCode, Promise<void>>()
/** Locales whose whole pack is registered. */
const whole = new Set<LocaleCode>()
const datePacks = new Map<string, Promise<unknown>>()

function loadDateLocale(name: string): Promise<unknown> {
  const load = DATE_LOADERS[name]
  if (!load) return Promise.resolve()
  let pending = datePacks.get(name)
  if (!pending) {
    pending = load().catch(() => datePacks.delete(name))
    datePacks.set(name, pending)
  }
  return pending
}

/** Registers one locale's whole pack (and its date-library locale); a failed load may be tried again. */
export function loadLocaleMessages(code: LocaleCode): Promise<void> {
  let pending = packs.get(code)
  if (!pending) {
    pending = Promise.all([PACK_LOADERS[code](), loadDateLocale(DATE_LOCALE_MAP[code])]).then(
      ([messages]) => {
        i18n.global.setLocaleMessage(code, messages as never)
        whole.add(code)
      },
      (error: unknown) => {
        packs.delete(code)
        throw error
      },
    )
    packs.set(code, pending)
  }
  return pending
}

/** Registers one locale's start-up part, unless its whole pack is already on its way. */
function loadStartupPart(code: LocaleCode): Promise<void> {
  const wholePack = packs.get(code)
  if (wholePack) return wholePack
  let pending = startupParts.get(code)
  if (!pending) {
    pending = STARTUP_LOADERS[code]().then(
      (messages) => {
        // The whole pack holds the same texts: merging is harmless in either order.
        if (!whole.has(code)) i18n.global.mergeLocaleMessage(code, messages as never)
      },
      (error: unknown) => {
        startupParts.delete(code)
        throw error
      },
    )
    startupParts.set(code, pending)
  }
  return pending
}

/** The packs a screen in this locale needs: its own, and its fallbacks while it is unfinished. */
export function startupLocales(code: LocaleCode): LocaleCode[] {
  if (COMPLETENESS[code] === 'all') return [code]
  return [...new Set<LocaleCode>([code, FALLBACK_LOCALE, 'en'])]
}

/** Before the first screen: the start-up part of the current locale's packs. */
export function loadStartupLocales(): Promise<void> {
  return Promise.all(startupLocales(getCurrentLocale()).map(loadStartupPart)).then(() => applyLocale(getCurrentLocale()))
}

/** The whole packs of the current locale: every page but the sign-in pages waits for them. */
export function loadCurrentLocale(): Promise<void> {
  return Promise.all(startupLocales(getCurrentLocale()).map(loadLocaleMessages)).then(() => undefined)
}

/** After the first screen: the rest of the current locale, then every other pack, registered as they arrive. */
export function loadRemainingLocales(): Promise<void> {
  return loadCurrentLocale()
    .catch(() => undefined)
    .then(() => Promise.all(SUPPORTED_LOCALES.map((option) => loadLocaleMessages(option.code).catch(() => undefined))))
    .then(() => undefined)
}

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
  const dateLocale = DATE_LOCALE_MAP[code] ?? 'en'
  if (dateLocale === 'en') dayjs.locale('en')
  else void loadDateLocale(dateLocale).then(() => getCurrentLocale() === code && dayjs.locale(dateLocale))
}

/** The locale a switch waits for, while its pack is on its way. */
export const pendingLocale = ref<LocaleCode | null>(null)

function switchTo(code: LocaleCode): void {
  composer.locale.value = code
  writeStorage(LOCALE_KEY, code)
  applyLocale(code)
}

/**
 * Switches the UI language. With its pack registered the switch happens at once; otherwise it
 * waits for the pack and then changes every text together. Only the newest request is applied.
 */
export function setLocale(code: string): Promise<void> {
  if (!isSupportedLocale(code)) return Promise.resolve()
  const needed = startupLocales(code)
  if (needed.every((locale) => whole.has(locale))) {
    pendingLocale.value = null
    switchTo(code)
    return Promise.resolve()
  }
  pendingLocale.value = code
  return Promise.all(needed.map(loadLocaleMessages)).then(
    () => {
      if (pendingLocale.value !== code) return
      pendingLocale.value = null
      switchTo(code)
    },
    (error: unknown) => {
      if (pendingLocale.value === code) pendingLocale.value = null
      throw error
    },
  )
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
