// Figures of both conversation lists with 100, 1,000 and 5,000 conversations held (reported, never
// asserted): the time to the first drawn rows, long main-thread tasks while every page is scrolled
// in, the cost of appending each page (from its reply to the next frame), the elements on the page,
// the JS heap, and the cost and DOM mutations of unchanged silent reloads. Needs the builds and
// Chromium.
//   node --import tsx scripts/bench-conversations.ts
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { Control, startService } from '../e2e/support/service.ts'

const SIZES = (process.env.BENCH_SIZES || '100,1000,5000').split(',').map(Number)
const POLLS = 20
const LIST_PATH = '/api/chat/conversations'

interface Probe {
  longTasks: number[]
  appends: number[]
  polls: number[]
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

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}

/** In the page: long tasks, and for each list reply the time from its body to the next frame. */
function installProbe(listPath: string): void {
  const probe: Probe = { longTasks: [], appends: [], polls: [] }
  ;(window as unknown as { __probe: Probe }).__probe = probe
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const original = window.fetch.bind(window)
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args)
    const url = String(args[0] instanceof Request ? args[0].url : args[0])
    if (!url.includes(listPath)) return response
    const target = url.includes('before=') ? probe.appends : probe.polls
    const text = response.text.bind(response)
    response.text = async () => {
      const body = await text()
      const started = performance.now()
      requestAnimationFrame(() => setTimeout(() => target.push(performance.now() - started), 0))
      return body
    }
    return response
  }
}

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)

async function silentReload(page: Page, control: Control): Promise<void> {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH)
  await control.pushEvent({ type: 'conversationRead' })
  await reply
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

async function measure(browser: Browser, flavour: 'phone' | 'desktop', baseUrl: string, control: Control, total: number) {
  await control.reset()
  // The seed already holds some conversations: a smaller size keeps the seed.
  const held = (await control.fillConversations(total)).total
  const token = await signIn(baseUrl)
  const phone = flavour === 'phone'
  const context = await browser.newContext(
    phone ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } : { viewport: { width: 1440, height: 900 } },
  )
  await context.addInitScript((value) => window.localStorage.setItem('orvekchat_token', value), token)
  await context.addInitScript(installProbe, LIST_PATH)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)

  await page.goto(baseUrl + '/')
  await page.getByTestId('conv-row').first().waitFor()
  const firstRowsMs = await page.evaluate(() => Math.round(performance.now()))

  // Scroll every page in: to the end of the list until the service has no more.
  await page.waitForTimeout(500)
  const longAtStart = (await probeOf(page)).longTasks.length
  const scrolledIn = Date.now()
  const pages = Math.ceil(held / 100)
  for (let i = 0; i < pages * 20; i++) {
    const appended = (await probeOf(page)).appends.length
    if (appended >= pages - 1) break
    if (phone) await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    else await page.getByTestId('conv-rows').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await page.waitForTimeout(30)
  }
  const scrollMs = Date.now() - scrolledIn
  const afterScroll = await probeOf(page)
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const rowsDrawn = await page.getByTestId('conv-row').count()

  // Unchanged silent reloads over every page held, once late images and the like have settled.
  await page.waitForTimeout(500)
  await page.evaluate(() => {
    const seen: MutationRecord[] = []
    const observer = new MutationObserver((records) => seen.push(...records))
    const list = document.querySelector('[data-testid="conv-list"], [data-testid="conv-rows"]')!
    observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true })
    ;(window as unknown as { __mutations: () => number }).__mutations = () => {
      observer.disconnect()
      return seen.length
    }
  })
  const longBefore = (await probeOf(page)).longTasks.length
  const pollsBefore = (await probeOf(page)).polls.length
  await silentReload(page, control)
  const mutations = await page.evaluate(() => (window as unknown as { __mutations: () => number }).__mutations())
  const heapFirst = await heapMb(cdp)
  for (let i = 1; i < POLLS; i++) await silentReload(page, control)
  const heapLast = await heapMb(cdp)
  const final = await probeOf(page)
  await context.close()

  const appends = afterScroll.appends
  const longScroll = afterScroll.longTasks.slice(longAtStart)
  const pollCosts = final.polls.slice(pollsBefore)
  const longPolls = final.longTasks.slice(longBefore)
  const avg = (values: number[]) => (values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : 0)
  return {
    flavour,
    total: held,
    firstRowsMs,
    scrollMs,
    pagesAppended: appends.length,
    append2nd: appends[0] ?? 0,
    appendLast: appends.at(-1) ?? 0,
    appendAvg: avg(appends),
    longTasksScroll: longScroll.length,
    longestScroll: Math.max(0, ...longScroll),
    elements,
    rowsDrawn,
    mutations,
    pollAvg: avg(pollCosts),
    pollMax: Math.max(0, ...pollCosts),
    longTasksPolls: longPolls.length,
    heapFirst,
    heapLast,
  }
}

const service = await startService()
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const control = new Control(service.desktopUrl)
  console.log('conversation lists (each size seeded fresh; costs in ms, from the reply to the next frame)')
  for (const flavour of ['phone', 'desktop'] as const) {
    for (const total of SIZES) {
      const r = await measure(browser, flavour, flavour === 'phone' ? service.phoneUrl : service.desktopUrl, control, total)
      console.log(
        `  ${r.flavour.padEnd(7)} ${String(r.total).padStart(5)} rows: first rows ${r.firstRowsMs} ms; scrolled in ${r.scrollMs} ms ` +
          `(${r.pagesAppended} pages appended: 2nd ${r.append2nd.toFixed(1)}, last ${r.appendLast.toFixed(1)}, mean ${r.appendAvg.toFixed(1)}); ` +
          `long tasks ${r.longTasksScroll} (longest ${r.longestScroll.toFixed(0)} ms); ${r.elements} elements, ${r.rowsDrawn} rows drawn; ` +
          `unchanged poll: ${r.mutations} mutations, mean ${r.pollAvg.toFixed(1)} / max ${r.pollMax.toFixed(1)} ms, ${r.longTasksPolls} long tasks over ${POLLS}; ` +
          `heap ${r.heapFirst.toFixed(1)} → ${r.heapLast.toFixed(1)} MB`,
      )
    }
  }
} finally {
  await browser.close()
  await service.stop()
}
