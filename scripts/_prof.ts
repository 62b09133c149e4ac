/*
 * Profiles the JavaScript that runs while the conversation list scrolls, with 5,000 conversations
 * asked for. It starts the service, fills and signs in, opens the list on the phone or desktop
 * build, samples the CPU during the scroll and prints the 30 functions with the most self time.
 */
import { chromium } from '@playwright/test'
import { Control, startService } from '../e2e/support/service.ts'
import { CHROMIUM_ARGS, signIn } from './startup/measure.ts'
const phone = process.env.FL !== 'desktop'
const service = await startService()
const control = new Control(service.desktopUrl)
await control.fillConversations(5000)
const base = phone ? service.phoneUrl : service.desktopUrl
const token = await signIn(base)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: CHROMIUM_ARGS })
const context = await browser.newContext(phone ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } : { viewport: { width: 1440, height: 900 } })
await context.addInitScript((v) => localStorage.setItem('orvekchat_token', v), token)
// Functions given to `evaluate` travel as source text; a `__name` call inside them would fail in
// the page without this definition.
await context.addInitScript({ content: 'globalThis.__name ??= (f) => f' })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await page.goto(base + '/')
await page.getByTestId('conv-row').first().waitFor()
await page.waitForTimeout(1000)
// Slowed only after the rows are drawn and settled, which keeps startup out of the profile.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable')
await cdp.send('Profiler.setSamplingInterval', { interval: 200 })
await cdp.send('Profiler.start')
await page.evaluate(({ phone }) => new Promise<void>((done) => {
  const box = phone ? null : document.querySelector('[data-testid="conv-rows"]') as HTMLElement
  let n = 0
  // Scrolls in 201 frames, 12,060 px if no end is reached.
  function tick() { if (n++ > 200) return done(); if (box) box.scrollTop += 60; else window.scrollBy(0, 60); requestAnimationFrame(tick) }
  requestAnimationFrame(tick)
}), { phone })
const { profile } = await cdp.send('Profiler.stop') as any
const self = new Map<string, number>()
const dt = profile.timeDeltas as number[]
const byId = new Map<number, any>(profile.nodes.map((n: any) => [n.id, n]))
// Sample and time delta share an index, in microseconds. Keying by name, file and line adds up one
// function reached through different callers.
profile.samples.forEach((id: number, i: number) => {
  const n = byId.get(id); const f = n.callFrame
  const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`
  self.set(key, (self.get(key) || 0) + (dt[i] || 0))
})
const total = [...self.values()].reduce((a, b) => a + b, 0)
console.log('total ms', (total / 1000).toFixed(0))
for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log((v / 1000).toFixed(1).padStart(8), k)
await browser.close(); await service.stop()
