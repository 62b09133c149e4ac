// Component-test plumbing: the kits' components come in through the same on-demand resolver as in
// the builds, so tests install only what templates cannot import (the loading directive), and a
// translation instance whose texts are the key paths (or the few texts a test gives), so tests do
// not depend on the catalogue.
import { vLoading } from 'element-plus'
import { createI18n } from 'vue-i18n'
import { compileMessage } from '@/i18n/compile'
import type { App, Plugin } from 'vue'

export function testI18n(en: Record<string, unknown> = {}) {
  return createI18n({ legacy: false, locale: 'en', fallbackLocale: 'en', missingWarn: false, fallbackWarn: false, messageCompiler: compileMessage, messages: { en } as never })
}

/** What the app installs globally besides i18n: the desktop kit's loading directive. */
export const testKits: Plugin = {
  install(app: App) {
    if (!app._context.directives.loading) app.directive('loading', vLoading)
  },
}

export function kitPlugins(en: Record<string, unknown> = {}): Plugin[] {
  return [testKits, testI18n(en) as unknown as Plugin]
}

export { deferred, settle } from './async'
