// The six UI languages, in the order of every language menu.

export type LocaleCode = 'zh-CN' | 'en' | 'ko' | 'pt-BR' | 'es' | 'ja'

export interface LocaleOption {
  code: LocaleCode
  /** The language's name in that language. */
  label: string
}

export const SUPPORTED_LOCALES: readonly LocaleOption[] = [
  { code: 'zh-CN', label: '简体中文' },
  { code: 'en', label: 'English' },
  { code: 'ko', label: '한국어' },
  { code: 'pt-BR', label: 'Português (Brasil)' },
  { code: 'es', label: 'Español' },
  { code: 'ja', label: '日本語' },
]

/** Date-library formatting locale per UI locale. */
export const DATE_LOCALE_MAP: Record<LocaleCode, string> = {
  'zh-CN': 'zh-cn',
  en: 'en',
  ko: 'ko',
  'pt-BR': 'pt-br',
  es: 'es',
  ja: 'ja',
}

export const LOCALE_KEY = 'orvekchat_locale'
export const FALLBACK_LOCALE: LocaleCode = 'zh-CN'

export function isSupportedLocale(code: unknown): code is LocaleCode {
  return typeof code === 'string' && SUPPORTED_LOCALES.some((option) => option.code === code)
}

/**
 * The namespaces of each locale's start-up part (`locales/<locale>/startup.ts`): what the sign-in
 * page and its dialogs show. Only these come before the first screen; the rest of the locale
 * arrives with the first page that needs it, or right after the first screen.
 */
export const STARTUP_NAMESPACES = ['captcha', 'common', 'forgotPwd', 'login', 'orvekLogin'] as const
