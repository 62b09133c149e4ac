// Test catalogue: replaces the en and zh-CN texts for one test file, so assertions do not depend
// on the catalogue's current wording. Call in the file's top level.
import { afterAll, beforeAll } from 'vitest'
import { i18n } from '@/i18n'
import type { MessageCatalogue } from '@/i18n/catalogue'

export function useTestMessages(messages: MessageCatalogue): void {
  const saved: Record<string, unknown> = {}
  let savedLocale = ''
  beforeAll(() => {
    savedLocale = i18n.global.locale.value
    for (const locale of ['en', 'zh-CN']) saved[locale] = i18n.global.getLocaleMessage(locale)
    i18n.global.setLocaleMessage('en', messages)
    i18n.global.setLocaleMessage('zh-CN', {})
    i18n.global.locale.value = 'en'
  })
  afterAll(() => {
    for (const [locale, catalogue] of Object.entries(saved)) i18n.global.setLocaleMessage(locale, catalogue as MessageCatalogue)
    i18n.global.locale.value = savedLocale as typeof i18n.global.locale.value
  })
}
