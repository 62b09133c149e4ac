/*
 * Checks how the locale is chosen, switched and stored, and how texts and preview markers resolve
 * once a locale is active. The cases run against the real catalogues, so they also pin some of the
 * wording. Locale and storage are shared between tests, which is why each one ends by returning to
 * English and then emptying the storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LOCALE_KEY, detectLocale, getCurrentLocale, resolveI18nText, setLocale, startupLocales, te, t } from './index'

afterEach(async () => {
  await setLocale('en')
  localStorage.clear()
})

/**
 * The callback must be synchronous: the real language is restored as soon as run returns, even
 * when an assertion in it throws.
 */
function withBrowserLanguage(language: string | undefined, run: () => void) {
  const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue(language as string)
  try {
    run()
  } finally {
    spy.mockRestore()
  }
}

describe('detectLocale', () => {
  // A stored code must match exactly, while the browser language is lowercased and matched by its
  // prefix. So stored 'es-ES' is passed over and the browser decides: 'es-AR' gives es, 'de-DE'
  // gives en. Likewise stored 'EN' loses to 'ja-JP', yet browser 'ES' is accepted.
  it.each([
    [null, 'de-DE', 'en'],
    ['fr', 'de-DE', 'en'],
    [null, 'pt-PT', 'pt-BR'],
    [null, 'zh-TW', 'zh-CN'],
    [null, 'en-GB', 'en'],
    [null, 'KO-kr', 'ko'],
    [null, 'es-419', 'es'],
    [null, 'ES', 'es'],
    [null, 'es-MX', 'es'],
    ['es', 'pt-BR', 'es'],
    ['es-ES', 'es-AR', 'es'],
    ['es-ES', 'de-DE', 'en'],
    [null, '', 'en'],
    [null, undefined, 'en'],
    ['ko', 'ja-JP', 'ko'],
    ['EN', 'ja-JP', 'ja'],
  ])('stored %j with browser %j starts in %j', (stored, browser, expected) => {
    if (stored) localStorage.setItem(LOCALE_KEY, stored)
    withBrowserLanguage(browser, () => expect(detectLocale()).toBe(expected))
    // Detection leaves the storage as it was: an unsupported value stays, and an absent key still
    // reads null.
    expect(localStorage.getItem(LOCALE_KEY)).toBe(stored)
  })
})

describe('setLocale', () => {
  it('ignores unsupported codes and letter-case variants', async () => {
    await setLocale('en')
    // The first switch has just stored 'en'; clearing it lets the null check below prove that the
    // two refused codes wrote nothing.
    localStorage.clear()
    await setLocale('EN')
    await setLocale('fr')
    expect(getCurrentLocale()).toBe('en')
    expect(localStorage.getItem(LOCALE_KEY)).toBeNull()
  })

  it('switches, stores and sets the document language', async () => {
    await setLocale('ja')
    expect(getCurrentLocale()).toBe('ja')
    expect(localStorage.getItem(LOCALE_KEY)).toBe('ja')
    expect(document.documentElement.lang).toBe('ja')
  })
})

describe('resolveI18nText', () => {
  // A marker counts only at the very start and needs a non-blank key, otherwise the text comes
  // back whole. In 'file|report.pdf|x|y' the pieces after the key are a1 and a2, and y is dropped.
  // An absent a1 becomes empty, hence '[Audio s]'. A key with a dot is used as a full path, any
  // other gets the wa.kind prefix.
  it.each([
    ['', ''],
    ['plain text', 'plain text'],
    ['see @i18n:image', 'see @i18n:image'],
    ['@i18n:', '@i18n:'],
    ['@i18n: |7', '@i18n: |7'],
    ['@i18n:audio|7', '[Audio 7s]'],
    ['@i18n:audio', '[Audio s]'],
    ['@i18n:file|report.pdf|x|y', '[File] report.pdf'],
    ['@i18n: voice |7', '[Voice message 7s]'],
    ['@i18n:wa.kind.image', '[Image]'],
    ['@i18n:no.such.key', '[Unsupported message type]'],
    ['@i18n:hologram', '[Unsupported message type]'],
  ])('%j shows %j in English', async (marker, shown) => {
    await setLocale('en')
    expect(resolveI18nText(marker)).toBe(shown)
  })

  // Previews read as short labels in a conversation list, in the list's language.
  it.each([
    ['zh-CN', '@i18n:audio|7', '[音频 7 秒]'],
    ['zh-CN', '@i18n:file|report.pdf', '[文件] report.pdf'],
    ['zh-CN', '@i18n:hologram', '[暂不支持的消息类型]'],
    ['ko', '@i18n:voice|12', '[음성 메시지 12초]'],
    ['es', '@i18n:audio|7', '[Audio 7s]'],
    ['es', '@i18n:file|informe.pdf', '[Archivo] informe.pdf'],
    ['es', '@i18n:hologram', '[Tipo de mensaje no admitido]'],
    ['ko', '@i18n:location|Av. Paulista', '[위치] Av. Paulista'],
    ['ko', '@i18n:no.such.key', '[지원되지 않는 메시지 유형]'],
  ])('%s: %j shows %j', async (locale, marker, shown) => {
    await setLocale(locale)
    expect(resolveI18nText(marker)).toBe(shown)
  })

  it('handles absent values', () => {
    expect(resolveI18nText(undefined)).toBe('')
    expect(resolveI18nText(null)).toBe('')
  })
})

describe('t and te', () => {
  it('te is true for a text, false for a group or an unknown path; t returns unknown paths unchanged', () => {
    expect(te('common.confirm')).toBe(true)
    // wa.kind resolves to an object of texts rather than a string, so it does not count as a key.
    expect(te('wa.kind')).toBe(false)
    expect(te('no.such')).toBe(false)
    expect(t('bills.statusNEW_STATE')).toBe('bills.statusNEW_STATE')
  })
})

describe('startupLocales', () => {
  // A finished locale needs no fallback before its first screen; an unfinished one brings zh-CN and en.
  it.each([
    ['zh-CN', ['zh-CN']],
    ['en', ['en']],
    ['ko', ['ko']],
    ['ja', ['ja']],
    ['pt-BR', ['pt-BR']],
    ['es', ['es']],
  ] as const)('%s loads %j', (code, packs) => {
    // The order matters to toEqual: the locale's own pack would come first if fallbacks joined it.
    expect(startupLocales(code)).toEqual(packs)
  })
})
