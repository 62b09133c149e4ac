// Browser-test helpers of the language sweep, pure so they can be tested alone: which scripts a
// locale does not write, which shown texts are in such a script without coming from the demo
// data, and which shown texts are a widget kit's own text of another language.
import type { ShownText } from './rawKeys.ts'

export type Script = 'Han' | 'Hangul' | 'Kana'

const SCRIPT_RUNS: Record<Script, RegExp> = {
  Han: /\p{Script=Han}+/gu,
  Hangul: /\p{Script=Hangul}+/gu,
  Kana: /[\p{Script=Hiragana}\p{Script=Katakana}]+/gu,
}

/** The scripts each UI language never writes its own texts in. */
export const FOREIGN_SCRIPTS: Record<string, readonly Script[]> = {
  en: ['Han', 'Hangul', 'Kana'],
  'pt-BR': ['Han', 'Hangul', 'Kana'],
  es: ['Han', 'Hangul', 'Kana'],
  ja: ['Hangul'],
  'zh-CN': ['Hangul', 'Kana'],
  ko: ['Han', 'Kana'],
}

/** The whole runs of each non-Latin script in the allowed texts. */
export function allowedRuns(texts: string): ReadonlySet<string> {
  const runs = new Set<string>()
  for (const pattern of Object.values(SCRIPT_RUNS)) for (const run of texts.match(pattern) ?? []) runs.add(run)
  return runs
}

/**
 * Shown texts holding a run of a script the locale does not write, unless the demo data or the
 * language menu holds that whole run (a buyer's name, a rule's keyword, "日本語").
 */
export function foreignScriptTexts(shown: readonly ShownText[], locale: string, allowed: ReadonlySet<string>): string[] {
  const found: string[] = []
  for (const { where, text } of shown) {
    for (const script of FOREIGN_SCRIPTS[locale] ?? []) {
      for (const run of text.match(SCRIPT_RUNS[script]) ?? []) {
        if (!allowed.has(run)) found.push(`${where}: ${script} "${run}" in ${JSON.stringify(text)}`)
      }
    }
  }
  return [...new Set(found)]
}

/** Every text anywhere inside a value (records, arrays, maps, sets), joined into one string. */
export function textCorpus(values: readonly unknown[]): string {
  const texts: string[] = []
  const seen = new Set<object>()
  const walk = (value: unknown): void => {
    if (typeof value === 'string') texts.push(value)
    if (!value || typeof value !== 'object' || seen.has(value)) return
    seen.add(value)
    const children = value instanceof Map ? [...value.keys(), ...value.values()] : value instanceof Set ? [...value] : Object.values(value)
    for (const child of children) walk(child)
  }
  for (const value of values) walk(value)
  return texts.join('\u0000')
}

function leaves(root: unknown, prefix = '', out: Map<string, string> = new Map()): Map<string, string> {
  if (typeof root === 'string') out.set(prefix, root)
  else if (root && typeof root === 'object') for (const [key, value] of Object.entries(root)) leaves(value, prefix ? `${prefix}.${key}` : key, out)
  return out
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export interface KitPatterns {
  /** Kit texts without placeholders, with the locale and path they come from. */
  exact: Map<string, string>
  /** Kit texts with placeholders: a count or page number fills each ("Total {total}"). */
  templated: { source: string; pattern: RegExp }[]
}

/**
 * The kit texts of the other languages that the UI language writes otherwise. `packs` maps each
 * UI locale to its packs (desktop and phone kit); `ownTexts` are texts the UI language shows on
 * its own (its catalogue, the demo data), which never count as a kit's.
 */
export function foreignKitPatterns(packs: Record<string, readonly unknown[]>, locale: string, ownTexts: ReadonlySet<string>): KitPatterns {
  const own = new Set<string>()
  for (const pack of packs[locale] ?? []) for (const text of leaves(pack).values()) own.add(text)
  const result: KitPatterns = { exact: new Map(), templated: [] }
  const taken = new Set<string>()
  for (const [other, list] of Object.entries(packs)) {
    if (other === locale) continue
    for (const pack of list) {
      for (const [path, text] of leaves(pack)) {
        const bare = text.replace(/\{[^}]*\}/g, '').trim()
        // One or two letters ("OK", "日") say nothing about the language.
        if (bare.length < 3 || own.has(text) || ownTexts.has(text) || taken.has(text)) continue
        taken.add(text)
        const source = `${other} ${path}`
        if (!/\{[^}]*\}/.test(text)) result.exact.set(text, source)
        else result.templated.push({ source, pattern: new RegExp(`^${text.split(/\{[^}]*\}/).map(escape).join('[\\d.,\\s]+')}$`, 'u') })
      }
    }
  }
  return result
}

export function foreignKitTexts(shown: readonly ShownText[], patterns: KitPatterns): string[] {
  const found: string[] = []
  for (const { where, text } of shown) {
    const source = patterns.exact.get(text) ?? patterns.templated.find(({ pattern }) => pattern.test(text))?.source
    if (source) found.push(`${where}: ${JSON.stringify(text)} (kit text ${source})`)
  }
  return [...new Set(found)]
}
