// Browser-test helper: fails when the page shows a catalogue path instead of its text, in
// visible text, an input placeholder, a title, an aria-label or the document title.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { expect, type Page } from '@playwright/test'

const manifest = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../src/i18n/manifest.json'), 'utf8')) as {
  paths: Record<string, string[]>
}

export const MANIFEST_PATHS: ReadonlySet<string> = new Set(Object.keys(manifest.paths))

export interface ShownText {
  /** Where the text shows: "text", "placeholder", "title", "aria-label" or "document title". */
  where: string
  text: string
}

const DOTTED_RUN = /[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)+/g

/** The manifest paths that the given texts show, each with where it shows. */
export function findRawKeys(shown: readonly ShownText[], paths: ReadonlySet<string> = MANIFEST_PATHS): string[] {
  const found: string[] = []
  for (const { where, text } of shown) {
    for (const run of text.match(DOTTED_RUN) ?? []) {
      const segments = run.split('.')
      // A path may sit inside a longer dotted run, e.g. "x.common.confirm".
      for (let start = 0; start < segments.length; start += 1) {
        for (const size of [2, 3]) {
          const candidate = segments.slice(start, start + size).join('.')
          if (start + size <= segments.length && paths.has(candidate)) found.push(`${where}: ${candidate} (in ${JSON.stringify(text)})`)
        }
      }
    }
  }
  return [...new Set(found)]
}

/** Everything the page currently shows that could hold a raw key. */
export async function collectShownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const shown: { where: string; text: string }[] = []
    const visible = (element: Element | null) =>
      !!element && (typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true, opacityProperty: false }))
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      const text = node.textContent?.trim()
      if (!text || !parent || parent.closest('script, style, noscript, template')) continue
      if (visible(parent)) shown.push({ where: 'text', text })
    }
    const attributes: [string, string][] = [
      ['placeholder', 'input[placeholder], textarea[placeholder]'],
      ['title', '[title]'],
      ['aria-label', '[aria-label]'],
    ]
    for (const [name, selector] of attributes) {
      for (const element of Array.from(document.querySelectorAll(selector))) {
        const text = element.getAttribute(name)?.trim()
        if (text && visible(element)) shown.push({ where: name, text })
      }
    }
    if (document.title) shown.push({ where: 'document title', text: document.title })
    return shown
  })
}

/** Fails the test when the page shows a catalogue path. */
export async function expectNoRawKeys(page: Page): Promise<void> {
  const raw = findRawKeys(await collectShownTexts(page))
  expect(raw, 'catalogue paths shown instead of their texts').toEqual([])
}
