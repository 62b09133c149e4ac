// Component-test plumbing: both widget kits installed whole and a translation instance whose
// texts are the key paths (or the few texts a test gives), so tests do not depend on the catalogue.
import ElementPlus from 'element-plus'
import Vant from 'vant'
import { createI18n } from 'vue-i18n'
import type { Plugin } from 'vue'

export function testI18n(en: Record<string, unknown> = {}) {
  return createI18n({ legacy: false, locale: 'en', fallbackLocale: 'en', missingWarn: false, fallbackWarn: false, messages: { en } as never })
}

export function kitPlugins(en: Record<string, unknown> = {}): Plugin[] {
  return [ElementPlus as Plugin, Vant as Plugin, testI18n(en) as unknown as Plugin]
}

/** Lets pending promise callbacks and Vue updates run. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((done) => setTimeout(done, 0))
}

export function deferred<T = void>() {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}
