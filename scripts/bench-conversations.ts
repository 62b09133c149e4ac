// Figures of the phone conversation list with 1,000 conversations seeded (reported, never
// asserted): the time to the first drawn page, the time to scroll all ten pages in, the DOM
// mutations of one unchanged silent reload, and the JS heap after 100 silent reloads against the
// heap after the first. Needs the phone build (npm run build) and Chromium.
//   node --import tsx scripts/bench-conversations.ts
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { Control, startService } from '../e2e/support/service.ts'

const TOTAL = 1000
const POLLS = 100
const LIST_PATH = '/api/chat/conversations'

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

/** One silent first-page reload, as a live event asks for it; resolves when its reply is drawn. */
async function silentReload(page: Page, control: Control): Promise<void> {
  const reply = page.waitForResponse((response) => new URL(response.url()).pathname === LIST_PATH)
  await control.pushEvent({ type: 'conversationRead' })
  await reply
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

const service = await startService()
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const control = new Control(service.desktopUrl)
  await control.reset()
  const { total } = await control.fillConversations(TOTAL)
  const token = await signIn(service.phoneUrl)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((value) => window.localStorage.setItem('orvekchat_token', value), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)

  const started = Date.now()
  await page.goto(service.phoneUrl + '/')
  await page.getByTestId('conv-row').first().waitFor()
  const firstRenderMs = Date.now() - started
  const navigationToRows = await page.evaluate(() => Math.round(performance.now()))

  const scrollStarted = Date.now()
  for (let i = 0; i < 200; i++) {
    if ((await page.getByTestId('conv-row').count()) >= TOTAL) break
    await page.mouse.wheel(0, 20_000)
    await page.waitForTimeout(50)
  }
  const rows = await page.getByTestId('conv-row').count()
  const allPagesMs = Date.now() - scrollStarted

  // Mutations of one unchanged reload over every page held.
  await page.evaluate(() => {
    const target = document.querySelector('[data-testid="conversations-page"]')!
    const seen: MutationRecord[] = []
    const observer = new MutationObserver((records) => seen.push(...records))
    observer.observe(target, { subtree: true, childList: true, attributes: true, characterData: true })
    ;(window as unknown as { __bench: () => number }).__bench = () => {
      observer.disconnect()
      return seen.length
    }
  })
  await silentReload(page, control)
  const mutations = await page.evaluate(() => (window as unknown as { __bench: () => number }).__bench())

  const heapAfterFirst = await heapMb(cdp)
  const pollsStarted = Date.now()
  for (let i = 1; i < POLLS; i++) await silentReload(page, control)
  const perPollMs = (Date.now() - pollsStarted) / (POLLS - 1)
  const heapAfterAll = await heapMb(cdp)

  const lines = [
    `conversations seeded: ${total}`,
    `first page drawn: ${firstRenderMs} ms from navigation (performance.now() ${navigationToRows} ms when it was seen)`,
    `all pages scrolled in: ${rows} rows in ${allPagesMs} ms`,
    `DOM mutations of one unchanged silent reload with ${rows} rows: ${mutations}`,
    `silent reload round trip: ${perPollMs.toFixed(1)} ms on average over ${POLLS - 1}`,
    `JS heap after the first silent reload: ${heapAfterFirst.toFixed(2)} MB`,
    `JS heap after ${POLLS} silent reloads: ${heapAfterAll.toFixed(2)} MB (${(heapAfterAll - heapAfterFirst >= 0 ? '+' : '') + (heapAfterAll - heapAfterFirst).toFixed(2)} MB)`,
  ]
  console.log(lines.join('\n'))
  await context.close()
} finally {
  await browser.close()
  await service.stop()
}
