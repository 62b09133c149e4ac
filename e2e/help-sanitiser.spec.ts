// Help-article sanitiser inside the browser: the corpus of the unit tests, with the same
// expectations, under Chromium's own parser; then every output is put into a live element and an
// editable surface and every link is clicked, and nothing may run, open a dialog or reach a host
// other than the stand-in (beyond the web images an article may show). The bodies shaped to be
// slow are timed beside a plain body of their size. The module under test is served from the
// app's own origin, as the page's content policy runs no script from anywhere else.
import { readFileSync } from 'node:fs'
import ts from 'typescript'
import { expect, test } from './support/fixtures.ts'
import {
  ADVERSARIAL_CORPUS,
  LENGTH_CORPUS,
  NORMALIZE_CORPUS,
  PLAIN_BODIES,
  PRE_CORPUS,
  SANITIZE_CORPUS,
} from '../src/views/console/help/richTextCorpus.ts'

const source = readFileSync(new URL('../src/views/console/help/richText.ts', import.meta.url), 'utf8')
const moduleJs = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText

/** A 1 × 1 PNG answered for any other host, so nothing really leaves the machine. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==', 'base64')

interface Outcome {
  sanitize: { name: string; output: string; again: string }[]
  normalize: { name: string; output: string }[]
  length: { name: string; output: number }[]
  deepMs: number
  deepOk: boolean
  bigMs: number
  bigOk: boolean
  plainMs: Record<string, number>
  slow: { name: string; baseline: string; ms: number; ok: boolean }[]
  pre: { name: string; shown: (string | null)[]; stable: boolean }[]
}

/** Where the page loads the sanitiser from: a path of its own origin, answered by the test. */
const MODULE_PATH = '/__sanitiser-under-test.js'

test('help sanitiser in Chromium: the corpus, and nothing runs, pops up or leaves the stand-in', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  const origin = new URL(app.baseUrl).origin
  const foreign: string[] = []
  await page.route('**/*', (route) => {
    const url = route.request().url()
    if (url.startsWith(origin) || url.startsWith('blob:') || url.startsWith('data:')) return route.continue()
    foreign.push(url)
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
  })
  await page.route(origin + MODULE_PATH, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: moduleJs }))
  // The corpus's site images ("/a.png") do not exist on the stand-in.
  app.allowHttpStatus(404)
  const dialogs: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await page.goto(app.baseUrl + '/login')
  await expect(page.getByTestId('login-id')).toBeVisible()

  const outcome = await page.evaluate(
    async ({ modulePath, sanitize, normalize, length, plainBodies, slowRows, pre }) => {
      const richText = (await import(/* @vite-ignore */ modulePath)) as typeof import('../src/views/console/help/richText.ts')
      const win = window as unknown as { __xss: number }
      win.__xss = 0
      const started = performance.now()
      const deep = richText.sanitizeRichText('<div><x-y onclick="__xss++">'.repeat(5000) + 'x' + '</x-y></div>'.repeat(5000))
      const deepMs = performance.now() - started
      const big = '<p class="tip" onclick="__xss++">Some <b>bold</b> and <a href="https://e.example">a link</a>.</p>'.repeat(12_000)
      const bigStarted = performance.now()
      const bigOut = richText.sanitizeRichText(big)
      const bigMs = performance.now() - bigStarted
      // The best of three runs of each, so a pause of the machine does not count.
      const bestTime = (input: string) => {
        let best = Infinity
        for (let run = 0; run < 3; run++) {
          const at = performance.now()
          richText.sanitizeRichText(input)
          best = Math.min(best, performance.now() - at)
        }
        return best
      }
      const plainMs = Object.fromEntries(Object.entries(plainBodies).map(([name, body]) => [name, bestTime(body)]))
      const slow = slowRows.map(({ name, baseline, input, expected }) => ({ name, baseline, ms: bestTime(input), ok: richText.sanitizeRichText(input) === expected }))
      const shownText = (html: string) => new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').querySelector('pre')?.textContent ?? null
      const preRows = pre.map((row) => {
        const passes = [richText.sanitizeRichText(row.input)]
        for (let pass = 1; pass < 3; pass++) passes.push(richText.sanitizeRichText(passes[pass - 1]))
        return { name: row.name, shown: passes.map(shownText), stable: passes.every((output) => output === passes[0]) }
      })
      const result = {
        sanitize: sanitize.map((row) => {
          const output = richText.sanitizeRichText(row.input)
          return { name: row.name, output, again: richText.sanitizeRichText(output) }
        }),
        normalize: normalize.map((row) => ({ name: row.name, output: richText.normalizeRichText(row.input) })),
        length: length.map((row) => ({ name: row.name, output: richText.richTextLength(row.input) })),
        deepMs,
        deepOk: deep.includes('x') && !deep.includes('onclick'),
        bigMs,
        bigOk: big.length > 1_000_000 && bigOut.startsWith('<p class="tip">Some <strong>bold</strong>') && !bigOut.includes('onclick'),
        plainMs,
        slow,
        pre: preRows,
      }
      // Every output goes live, shown and editable; every link is clicked. Web links are kept from
      // leaving the page, and so are site paths and article anchors (the page's base would make
      // them full navigations); anything else a link could do is allowed to happen.
      const shown = document.createElement('div')
      shown.className = 'help-rt'
      const editable = document.createElement('div')
      editable.className = 'help-rt'
      editable.contentEditable = 'true'
      document.body.append(shown, editable)
      document.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest('a')
          if (link && /^(https?:|mailto:|tel:|\/|#)/i.test(link.getAttribute('href') ?? '')) event.preventDefault()
        },
        true,
      )
      for (const row of result.sanitize) {
        shown.innerHTML = row.output
        editable.innerHTML = row.output
        for (const link of Array.from(document.querySelectorAll('.help-rt a'))) (link as HTMLElement).click()
        await new Promise((done) => setTimeout(done, 0))
      }
      await new Promise((done) => setTimeout(done, 300))
      return { ...result, xss: win.__xss }
    },
    {
      modulePath: origin + MODULE_PATH,
      sanitize: SANITIZE_CORPUS,
      normalize: NORMALIZE_CORPUS,
      length: LENGTH_CORPUS,
      plainBodies: PLAIN_BODIES,
      slowRows: ADVERSARIAL_CORPUS.map((row) => ({ name: row.name, baseline: row.baseline, ...row.build(1) })),
      pre: PRE_CORPUS,
    },
  )
  const result = outcome as Outcome & { xss: number }

  for (const [index, row] of SANITIZE_CORPUS.entries()) {
    const got = result.sanitize[index]
    expect(got.output, row.name).toBe(row.expected)
    if (!row.notIdempotent) expect(got.again, `${row.name} (second pass)`).toBe(got.output)
  }
  for (const [index, row] of NORMALIZE_CORPUS.entries()) expect(result.normalize[index].output, row.name).toBe(row.expected)
  for (const [index, row] of LENGTH_CORPUS.entries()) expect(result.length[index].output, row.name).toBe(row.expected)
  expect(result.deepOk).toBe(true)
  expect(result.deepMs).toBeLessThan(5000)
  expect(result.bigOk).toBe(true)
  expect(result.bigMs).toBeLessThan(5000)
  // Linear: each shaped body costs about what the plain one of its size does (a walk that moved
  // nested content once per level took seventy times more).
  for (const row of result.slow) {
    const plain = result.plainMs[row.baseline]
    expect(row.ok, row.name).toBe(true)
    expect(row.ms, `${row.name}: ${row.ms.toFixed(1)} ms against ${plain.toFixed(1)} ms for the ${row.baseline} plain body`).toBeLessThan(plain * 3)
  }
  for (const [index, row] of PRE_CORPUS.entries()) {
    expect(result.pre[index].shown, row.name).toEqual([row.shown, row.shown, row.shown])
    expect(result.pre[index].stable, `${row.name} (repeated passes)`).toBe(true)
  }

  expect(result.xss).toBe(0)
  expect(await page.evaluate(() => (window as unknown as { __xss: number }).__xss)).toBe(0)
  expect(dialogs).toEqual([])
  // The only other hosts reached are the web images the policy lets an article show.
  const allowedImages = new Set(result.sanitize.flatMap((row) => [...row.output.matchAll(/<img[^>]* src="(https?:[^"]+)"/gi)].map((found) => new URL(found[1]).href)))
  expect(foreign.filter((url) => !allowedImages.has(url))).toEqual([])
  expect(new URL(page.url()).pathname).toBe('/login')
})
