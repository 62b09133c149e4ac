/*
 * Times the steps of the rich-text cleaner in a real browser. The TypeScript source is transpiled
 * in memory, served to the page through request interception and imported there; each input then
 * goes through quieting, parsing and cleaning separately and once through the whole function, and
 * the times are printed as JSON.
 */
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import ts from 'typescript'
const src = readFileSync('src/views/console/help/richText.ts', 'utf8')
const js = ts.transpileModule(src, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const page = await browser.newPage()
await page.route('http://probe.test/**', (route) => route.request().url().endsWith('.js') ? route.fulfill({ contentType: 'text/javascript', body: js }) : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>p</title>' }))
await page.goto('http://probe.test/')
const r = await page.evaluate(async () => {
  const m = await import('http://probe.test/rt.js')
  const LINES = (c) => 'a<br>'.repeat(c)
  // `plain` closes its paragraphs, while the other two leave 500 tags open, so their nesting keeps
  // growing.
  const inputs = { plain: ('<p>' + LINES(78) + '</p>').repeat(500), xa: ('<x-a>' + LINES(78)).repeat(500), b: ('<b>' + LINES(79)).repeat(500) }
  const out = {}
  for (const [k, html] of Object.entries(inputs)) {
    const res = {}
    // Each run overwrites the last, so only the fourth, warmed-up run is reported.
    for (let run = 0; run < 4; run++) {
      let t = performance.now(); const q = m.quietEventHandlers(html); res.quiet = performance.now() - t
      t = performance.now(); const doc = new DOMParser().parseFromString('<body>' + q + '</body>', 'text/html'); res.parse = performance.now() - t
      t = performance.now(); const s = m.sanitizeBodyElement(doc.body); res.clean = performance.now() - t
      t = performance.now(); m.sanitizeRichText(html); res.total = performance.now() - t
    }
    out[k] = res
  }
  return out
})
console.log(JSON.stringify(r))
await browser.close()
