// The text a catalogue key shows in the English UI: the English text, else the fallback locale's,
// else the key path itself (vue-i18n's answer for a missing key), with {name} values filled in.
import { MESSAGES_EN } from '../../src/i18n/locales/en/index.ts'
import { MESSAGES_ZH_CN } from '../../src/i18n/locales/zh-CN/index.ts'

function lookup(root: unknown, key: string): string | undefined {
  let node = root
  for (const segment of key.split('.')) {
    if (!node || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[segment]
  }
  return typeof node === 'string' ? node : undefined
}

export function uiText(key: string, values: Record<string, string | number> = {}): string {
  const text = lookup(MESSAGES_EN, key) ?? lookup(MESSAGES_ZH_CN, key)
  if (text === undefined) return key
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole))
}

/** A locale's own text at a path, {name} values filled in; throws when the locale does not hold it. */
export function localeText(root: unknown, path: string, values: Record<string, string | number> = {}): string {
  const text = lookup(root, path)
  if (text === undefined) throw new Error(`${path} has no text in this locale`)
  return text.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name] ?? `{${name}}`))
}

/** True when the catalogue has a text for the key (what the client's `te` tells). */
export function hasUiText(key: string): boolean {
  return lookup(MESSAGES_EN, key) !== undefined || lookup(MESSAGES_ZH_CN, key) !== undefined
}
