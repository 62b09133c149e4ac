// Browser-test helper: fails when the page shows a text of the fallback catalogue (zh-CN) where
// the current locale has its own, i.e. a key the locale's pack lacks. Data from the service
// (a buyer's message, a rule's keywords) may be in any language and is not a catalogue text.
import { expect, type Page } from '@playwright/test'
import { MESSAGES_ZH_CN } from '../../src/i18n/locales/zh-CN/index.ts'
import { collectShownTexts, type ShownText } from './rawKeys.ts'

function flatten(root: unknown, prefix = '', out: Map<string, string> = new Map()): Map<string, string> {
  if (root && typeof root === 'object') {
    for (const [key, value] of Object.entries(root)) flatten(value, prefix ? `${prefix}.${key}` : key, out)
  } else if (typeof root === 'string') out.set(prefix, root)
  return out
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** One pattern per zh-CN text that the locale writes otherwise; placeholders match any value. */
export function fallbackPatterns(localeRoot: unknown): { path: string; pattern: RegExp }[] {
  const own = flatten(localeRoot)
  const patterns: { path: string; pattern: RegExp }[] = []
  for (const [path, text] of flatten(MESSAGES_ZH_CN)) {
    if (own.get(path) === text || !/\p{Script=Han}/u.test(text)) continue
    const source = text
      .split(/\{'@'\}|\{[A-Za-z_]\w*\}/)
      .map(escape)
      .join('.*?')
    // A text made of placeholders and a short word or two would match too much.
    if (text.replace(/\{[^}]*\}/g, '').replace(/[\s（）：，、·]/g, '').length < 2) continue
    patterns.push({ path, pattern: new RegExp(`^${source}$`, 'su') })
  }
  return patterns
}

export function findFallbackTexts(shown: readonly ShownText[], patterns: readonly { path: string; pattern: RegExp }[]): string[] {
  const found: string[] = []
  for (const { where, text } of shown) {
    const hit = patterns.find(({ pattern }) => pattern.test(text))
    if (hit) found.push(`${where}: ${JSON.stringify(text)} (zh-CN text of ${hit.path})`)
  }
  return [...new Set(found)]
}

/** Fails the test when the page shows a zh-CN catalogue text instead of the locale's own. */
export async function expectNoFallbackTexts(page: Page, localeRoot: unknown): Promise<void> {
  const found = findFallbackTexts(await collectShownTexts(page), fallbackPatterns(localeRoot))
  expect(found, 'zh-CN catalogue texts shown in another locale').toEqual([])
}
