// Figures of both conversation lists with 100, 1,000 and 5,000 conversations held, at CPU ×1 and
// ×4 (reported, never asserted): the time to the first drawn rows; then 400 frames of scrolling
// 60 px a frame (turning at either end), with the frame rate, the long main-thread tasks, the
// largest change of the scroll height between two frames in which no page was appended, and the
// cost of each appended page (from its reply to the next frame); the elements on the page; then
// the cost and DOM mutations of unchanged silent reloads and the JS heap. Needs the builds and
// Chromium.
//   node --import tsx scripts/bench-conversations.ts
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { Control, startService } from '../e2e/support/service.ts'
import { CHROMIUM_ARGS, FIRST_ROW, installProbe, median, pageScript, signIn, type Probe } from './startup/measure.ts'

/**
 * Comma-separated, so `100,5000` gives two sizes; an unset or empty variable falls back to the
 * default.
 */
const SIZES = (process.env.BENCH_SIZES || '100,1000,5000').split(',').map(Number)
const CPUS = (process.env.BENCH_CPUS || '1,4').split(',').map(Number)
const FRAMES = 400
const STEP_PX = 60
const POLLS = 20
const LIST_PATH = '/api/chat/conversations'

/**
 * Costs in milliseconds. A request with `before=` counts as an appended page; other list requests,
 * the first load included, land in `polls`, so readers must skip the entries made before their own
 * phase.
 */
interface ListProbe {
  appends: number[]
  polls: number[]
}

/**
 * The three arrays run in parallel, one entry per frame: its timestamp, the scroll height before
 * that frame's step, and how many append costs had been recorded by then. `start` and `end` use
 * the same page clock as the long tasks.
 */
interface ScrollTrace {
  times: number[]
  heights: number[]
  appended: number[]
  start: number
  end: number
}

/**
 * Garbage is collected first, so the figure counts what is still held rather than what merely
 * awaits collection.
 */
async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return usedSize / 1024 / 1024
}

/** In the page: for each list reply, the time from its body to the next frame. */
function installListProbe(listPath: string): void {
  const probe: ListProbe = { appends: [], polls: [] }
  ;(window as unknown as { __lists: ListProbe }).__lists = probe
  // Bound to `window` because the native fetch throws when called with another receiver.
  const original = window.fetch.bind(window)
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args)
    const url = String(args[0] instanceof Request ? args[0].url : args[0])
    if (!url.includes(listPath)) return response
    const target = url.includes('before=') ? probe.appends : probe.polls
    const text = response.text.bind(response)
    // Timing starts once the body has been read, so network time is left out. Only `text()` is
    // wrapped; a body read in another way leaves no entry.
    response.text = async () => {
      const body = await text()
      const started = performance.now()
      // The frame callback runs before the paint and the timeout inside it after, so the cost
      // covers handling the reply and drawing the result.
      requestAnimationFrame(() => setTimeout(() => target.push(performance.now() - started), 0))
      return body
    }
    return response
  }
}

/** In the page: scrolls the list `step` px in each of `frames` frames, turning at either end. */
function scrollFrames(args: { frames: number; step: number; phone: boolean }): Promise<ScrollTrace> {
  // The desktop list scrolls inside its own box, the phone list with the window; a null `box`
  // stands for the window throughout.
  const box = args.phone ? null : (document.querySelector('[data-testid="conv-rows"]') as HTMLElement)
  const lists = (window as unknown as { __lists: ListProbe }).__lists
  const trace: ScrollTrace = { times: [], heights: [], appended: [], start: performance.now(), end: 0 }
  const position = () => (box ? box.scrollTop : window.scrollY)
  let direction = 1
  return new Promise((done) => {
    const tick = (time: number) => {
      trace.times.push(time)
      trace.heights.push(box ? box.scrollHeight : document.documentElement.scrollHeight)
      trace.appended.push(lists.appends.length)
      // Ends with one timestamp more than `frames`: 401 timestamps give 400 intervals.
      if (trace.times.length > args.frames) {
        trace.end = performance.now()
        done(trace)
        return
      }
      const before = position()
      if (box) box.scrollTop += direction * args.step
      else window.scrollBy(0, direction * args.step)
      // An unchanged position means the end of the list was reached. The direction flips and the
      // step is taken in the same frame, so no frame is measured standing still.
      if (position() === before) {
        direction = -direction
        if (box) box.scrollTop += direction * args.step
        else window.scrollBy(0, direction * args.step)
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

/**
 * The result is a serialised snapshot: entries added in the page later do not show up in it, so it
 * must be read again after each phase.
 */
const listsOf = (page: Page) => page.evaluate(() => (window as unknown as { __lists: ListProbe }).__lists)
const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)

/**
 * Makes the page reload its list by pushing an event, and returns after the reply and one more
 * frame. The wait for the reply is set up before the push, and the closing frame gives the probe
 * time to record its cost.
 */
async function silentReload(page: Page, control: Control): Promise<void> {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH)
  await control.pushEvent({ type: 'conversationRead' })
  await reply
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

/**
 * One complete run in a browser context of its own, on freshly reset data. The order matters:
 * scrolling comes before the silent reloads, and each phase takes its own baseline from the shared
 * probes.
 */
async function measure(browser: Browser, flavour: 'phone' | 'desktop', baseUrl: string, control: Control, total: number, cpu: number) {
  await control.reset()
  // The seed already holds some conversations: a smaller size keeps the seed.
  const held = (await control.fillConversations(total)).total
  const token = await signIn(baseUrl)
  const phone = flavour === 'phone'
  const context = await browser.newContext(
    phone ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } : { viewport: { width: 1440, height: 900 } },
  )
  await context.addInitScript((value) => window.localStorage.setItem('orvekchat_token', value), token)
  // Init scripts run before the page's own code, so `fetch` is already wrapped when the first list
  // request leaves.
  await context.addInitScript({ content: pageScript(installListProbe, LIST_PATH) })
  await context.addInitScript({ content: pageScript(installProbe, FIRST_ROW) })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Slowed before the page opens, so the time to the first rows includes the throttling.
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })

  await page.goto(baseUrl + '/')
  // The 50 ms polling only decides when to go on; the time itself was recorded in the page.
  await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.paintedAt > 0, undefined, { polling: 50, timeout: 60_000 })
  const firstRowsMs = (await probeOf(page)).paintedAt

  await page.waitForTimeout(500)
  const trace = (await page.evaluate(scrollFrames, { frames: FRAMES, step: STEP_PX, phone })) as ScrollTrace
  const intervals = trace.times.slice(1).map((time, i) => time - trace.times[i])
  let swing = 0
  for (let i = 1; i < trace.heights.length; i++) {
    // An append is counted only after its frame, so the height may change slightly before the
    // count does. For frame 5 the counts of frames 3 and 6 must agree, or the change is put down
    // to the new page and ignored; the indexes are clamped at both ends.
    const quiet = trace.appended[Math.max(0, i - 2)] === trace.appended[Math.min(trace.appended.length - 1, i + 1)]
    if (quiet) swing = Math.max(swing, Math.abs(trace.heights[i] - trace.heights[i - 1]))
  }
  // Tasks are pairs of start and duration; only those starting within the scroll are kept.
  const scrollTasks = (await probeOf(page)).tasks.filter(([start]) => start >= trace.start && start <= trace.end).map(([, duration]) => duration)
  const appends = (await listsOf(page)).appends
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  const rowsDrawn = await page.getByTestId('conv-row').count()

  // Unchanged silent reloads, once late images and the like have settled.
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
  const tasksBefore = (await probeOf(page)).tasks.length
  const pollsBefore = (await listsOf(page)).polls.length
  await silentReload(page, control)
  // Read after the first reload alone, so the figure is the DOM changes of one unchanged reload.
  const mutations = await page.evaluate(() => (window as unknown as { __mutations: () => number }).__mutations())
  const heapFirst = await heapMb(cdp)
  // Starts at 1 because one reload is already done, which makes 20 in all. The two heap readings
  // therefore lie 19 reloads apart.
  for (let i = 1; i < POLLS; i++) await silentReload(page, control)
  const heapLast = await heapMb(cdp)
  const pollCosts = (await listsOf(page)).polls.slice(pollsBefore)
  const pollTasks = (await probeOf(page)).tasks.length - tasksBefore
  await context.close()

  const avg = (values: number[]) => (values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : 0)
  const sorted = [...intervals].sort((a, b) => a - b)
  // A median interval of 16.7 ms gives about 60 fps, and with 400 intervals the p90 is the sorted
  // entry at index 360. The zero in each `Math.max` keeps an empty list from yielding minus
  // infinity.
  return {
    held,
    firstRowsMs,
    fps: 1000 / median(intervals),
    p90Ms: sorted[Math.floor(sorted.length * 0.9)] ?? 0,
    slowFrames: intervals.filter((interval) => interval > 25).length,
    longTasks: scrollTasks.length,
    longest: Math.max(0, ...scrollTasks),
    swing,
    appends,
    elements,
    rowsDrawn,
    mutations,
    pollAvg: avg(pollCosts),
    pollMax: Math.max(0, ...pollCosts),
    pollTasks,
    heapFirst,
    heapLast,
  }
}

/**
 * One service and one browser serve all the runs, which go strictly one after another so that they
 * do not compete for the CPU; `finally` closes both even when a run throws.
 */
const service = await startService()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
try {
  const control = new Control(service.desktopUrl)
  console.log(`conversation lists (each size seeded fresh; ${FRAMES} frames scrolled ${STEP_PX} px each; costs in ms)`)
  for (const cpu of CPUS) {
    for (const flavour of ['phone', 'desktop'] as const) {
      for (const total of SIZES) {
        const r = await measure(browser, flavour, flavour === 'phone' ? service.phoneUrl : service.desktopUrl, control, total, cpu)
        // Short lists may never fetch another page, so the mean and maximum are worked out only
        // when there are appends.
        const appendText = r.appends.length ? `${r.appends.length} pages appended (mean ${(r.appends.reduce((a, b) => a + b, 0) / r.appends.length).toFixed(0)}, max ${Math.max(...r.appends).toFixed(0)})` : 'no page appended'
        console.log(
          `  CPU ×${cpu} ${flavour.padEnd(7)} ${String(r.held).padStart(5)} rows: first rows ${r.firstRowsMs.toFixed(0)} ms; ` +
            `scrolling ${r.fps.toFixed(0)} fps median (p90 frame ${r.p90Ms.toFixed(0)} ms, ${r.slowFrames} of ${FRAMES} frames over 25 ms), ` +
            `${r.longTasks} long tasks (longest ${r.longest.toFixed(0)}), height swing ${r.swing.toFixed(0)} px, ${appendText}; ` +
            `${r.elements} elements, ${r.rowsDrawn} rows drawn; unchanged poll: ${r.mutations} mutations, mean ${r.pollAvg.toFixed(1)} / max ${r.pollMax.toFixed(1)} ms, ` +
            `${r.pollTasks} long tasks over ${POLLS}; heap ${r.heapFirst.toFixed(1)} → ${r.heapLast.toFixed(1)} MB`,
        )
      }
    }
  }
} finally {
  await browser.close()
  await service.stop()
}
