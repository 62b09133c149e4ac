// Figures of two desktop pages with the demo data (reported, never asserted): the cold load of the
// workbench until its first conversation rows, and the after-sales page from a click on its tab
// until the returns table shows its whole first page of rows. For each: the time, the longest main-thread task, and
// for the after-sales page the elements on the page and how many of them draw nothing. Medians and
// worst of several runs, each in a fresh browser context, at CPU ×4 and ×1. Needs the desktop
// build and Chromium.
//   node --import tsx scripts/bench-pages.ts
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { startService } from '../e2e/support/service.ts'

const RUNS = Number(process.env.BENCH_PAGE_RUNS || 5)
const RATES = (process.env.BENCH_PAGE_CPU || '4,1').split(',').map(Number)
// Tasks that start this long after the rows showed still count: the page is not usable before.
const SETTLE_MS = 500
// The first page of the returns table.
const TABLE_ROWS = 20

interface Probe {
  tasks: { start: number; duration: number }[]
}

function installProbe(): void {
  const probe: Probe = { tasks: [] }
  ;(window as unknown as { __probe: Probe }).__probe = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function signIn(baseUrl: string): Promise<string> {
  const response = await fetch(baseUrl + '/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: 'demo-seller', password: process.env.DEMO_PASSWORD || 'demo123456' }),
  })
  const reply = (await response.json()) as { code: number; data: { token: string } }
  if (reply.code !== 0) throw new Error('sign-in failed')
  return reply.data.token
}

/** Resolves with performance.now() of the first frame in which `count` drawn elements match the selector. */
function shownAt(page: Page, selector: string, count = 1): Promise<number> {
  return page
    .waitForFunction(
      ({ css, count }) => {
        const found = document.querySelectorAll(css)
        return found.length >= count && found[count - 1].getBoundingClientRect().height > 0 ? performance.now() : false
      },
      { css: selector, count },
      { polling: 'raf', timeout: 120_000 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>)
}

/** The longest task that ran (at least partly) between two instants. */
async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const { tasks } = await page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)
  return Math.max(0, ...tasks.filter((task) => task.start + task.duration > from && task.start < to).map((task) => task.duration))
}

interface Run {
  ms: number
  longestMs: number
  elements?: number
  undrawn?: number
}

async function openContext(browser: Browser, token: string, rate: number) {
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } })
  await context.addInitScript((value) => window.localStorage.setItem('orvekchat_token', value), token)
  await context.addInitScript(installProbe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page }
}

async function workbenchColdLoad(browser: Browser, baseUrl: string, token: string, rate: number): Promise<Run> {
  const { context, page } = await openContext(browser, token, rate)
  try {
    await page.goto(baseUrl + '/', { waitUntil: 'commit' })
    const ms = await shownAt(page, '[data-testid="conv-row"]')
    return { ms, longestMs: await longestTask(page, 0, ms) }
  } finally {
    await context.close()
  }
}

async function afterSalesFromTab(browser: Browser, baseUrl: string, token: string, rate: number): Promise<Run> {
  const { context, page } = await openContext(browser, token, rate)
  try {
    await page.goto(baseUrl + '/')
    await page.getByTestId('conv-row').first().waitFor()
    // Let the start-up work (language packs, counters) end before the tab is pressed.
    await page.waitForTimeout(1500)
    await page.evaluate(() => {
      const tab = document.querySelector('[data-testid="workbench-tab-aftersale"]') as HTMLElement
      tab.addEventListener('click', () => ((window as unknown as { __pressedAt: number }).__pressedAt = performance.now()), { capture: true, once: true })
    })
    // The probe's own script is set up before the press, so its start-up is not counted.
    await page.waitForFunction(() => true, null, { polling: 'raf' })
    await page.getByTestId('workbench-tab-aftersale').click()
    const shown = await shownAt(page, '[data-testid="asv-row-sn"]', TABLE_ROWS)
    const pressed = await page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt)
    await page.waitForTimeout(SETTLE_MS)
    const longestMs = await longestTask(page, pressed, shown + SETTLE_MS)
    const { elements, undrawn } = await page.evaluate(() => {
      const all = [...document.querySelectorAll('body *')]
      return { elements: all.length, undrawn: all.filter((element) => element.getClientRects().length === 0).length }
    })
    return { ms: shown - pressed, longestMs, elements, undrawn }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function summary(label: string, runs: Run[]): string {
  const ms = runs.map((run) => run.ms)
  const longest = runs.map((run) => run.longestMs)
  let line = `  ${label.padEnd(34)} ${median(ms).toFixed(0).padStart(5)} ms (worst ${Math.max(...ms).toFixed(0)}), longest task ${median(longest).toFixed(0)} ms (worst ${Math.max(...longest).toFixed(0)})`
  if (runs[0].elements !== undefined) line += `; ${runs[0].elements} elements, ${runs[0].undrawn} of them undrawn`
  return line
}

const service = await startService()
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const token = await signIn(service.desktopUrl)
  console.log(`desktop pages with the demo data, medians of ${RUNS} runs`)
  for (const rate of RATES) {
    // Interleaved, so machine load falls on both figures alike; one warm-up of each first.
    await workbenchColdLoad(browser, service.desktopUrl, token, rate)
    await afterSalesFromTab(browser, service.desktopUrl, token, rate)
    const cold: Run[] = []
    const tab: Run[] = []
    for (let i = 0; i < RUNS; i++) {
      cold.push(await workbenchColdLoad(browser, service.desktopUrl, token, rate))
      tab.push(await afterSalesFromTab(browser, service.desktopUrl, token, rate))
    }
    console.log(summary(`workbench cold load, CPU ×${rate}`, cold))
    console.log(summary(`after-sales tab to table, CPU ×${rate}`, tab))
  }
} finally {
  await browser.close()
  await service.stop()
}
