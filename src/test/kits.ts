// Component-test plumbing: both widget kits installed whole and a translation instance whose
// texts are the key paths (or the few texts a test gives), so tests do not depend on the catalogue.
import ElementPlus from 'element-plus'
import Vant from 'vant'
import { createI18n } from 'vue-i18n'
import { compileMessage } from '@/i18n/compile'
import type { Plugin } from 'vue'

export function testI18n(en: Record<string, unknown> = {}) {
  return createI18n({ legacy: false, locale: 'en', fallbackLocale: 'en', missingWarn: false, fallbackWarn: false, messageCompiler: compileMessage, messages: { en } as never })
}

export function kitPlugins(en: Record<string, unknown> = {}): Plugin[] {
  return [ElementPlus as Plugin, Vant as Plugin, testI18n(en) as unknown as Plugin]
}

export { deferred, settle } from './async'
