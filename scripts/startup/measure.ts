// Start-up figures of one cold page load in Chromium: when its first screen is ready (the sign-in
// button clickable, or the first conversation rows drawn) and painted, what it loaded before then
// (gzip bytes of every script and style sheet, dynamic imports included, and the requests), its
// longest main-thread task, and when the other language packs were asked for. Also builds the two
// empty baseline apps with the client's own library flags.
import { readFileSync, existsSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'
import { i18nTreeShaking, LIBRARY_FLAGS } from '../../vite.config.ts'

export const SUBMIT = '[data-testid="login-submit"]'
export const FIRST_ROW = '[data-testid="conv-row"]'
const HERE = fileURLToPath(new URL('.', import.meta.url))
export const ROOT = resolve(HERE, '../..')
export const BASELINE_OUT = resolve(ROOT, '.bench')

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** A throttled network as Chromium emulates it (per request latency, bytes per second). */
export interface NetworkShape {
  label: string
  latencyMs: number
  downloadBps: number
  uploadBps: number
}

export const SLOW_NETWORK: NetworkShape = { label: '150 ms / 1.6 Mbps', latencyMs: 150, downloadBps: 1_600_000 / 8, uploadBps: 750_000 / 8 }

export interface LoadOptions {
  phone: boolean
  cpuSlowdown: number
  network: NetworkShape | null
  /** What marks the first screen: an enabled, drawn element matching this selector. */
  ready: string
  /** The built app's folder, to size what it loaded. */
  root: string
  /** Built file name → locale of every language pack the app may load. */
  packs: Map<string, string>
  /** The locale the page starts in; its own packs are not "other" packs. */
  locale: string
  /** A sign-in token put into storage before the page starts. */
  token?: string
  /** How long to watch after the first screen (for the packs that follow). */
  settleMs: number
}

export interface LoadFigures {
  /** ms from navigation until the first screen was ready and the frame showing it was painted */
  readyMs: number
  /** ms until the ready element was first seen in the document (before its frame painted) */
  seenMs: number
  /** gzip kB of the scripts and style sheets loaded before the first screen was painted */
  jsKb: number
  cssKb: number
  /** script and style requests asked for before then */
  requests: number
  /** other-locale packs asked for before the first screen was painted */
  packsBefore: number
  /** ms of the first request of another locale's pack (null: none within the settle time) */
  firstPackMs: number | null
  /** longest main-thread task before the first screen was painted */
  longestTaskMs: number
  /** gzip kB of scripts and style sheets loaded after, within the settle time */
  laterKb: number
}

/** Builds the two baseline apps (desktop kit, phone kit) with the client's Vite set-up and flags. */
export async function buildBaselines(): Promise<{ ep: string; vant: string }> {
  const { build } = await import('vite')
  const vue = (await import('@vitejs/plugin-vue')).default
  const Components = (await import('unplugin-vue-components/vite')).default
  const { ElementPlusResolver } = await import('unplugin-vue-components/resolvers')
  const { VantResolver } = await import('@vant/auto-import-resolver')
  const out = { ep: join(BASELINE_OUT, 'baseline-ep'), vant: join(BASELINE_OUT, 'baseline-vant') }
  for (const [name, dir] of Object.entries(out)) {
    await build({
      root: join(HERE, `baseline-${name}`),
      base: './',
      logLevel: 'error',
      configFile: false,
      plugins: [i18nTreeShaking(), vue(), Components({ dts: false, dirs: [], resolvers: [ElementPlusResolver({ importStyle: 'css' }), VantResolver()] })],
      define: LIBRARY_FLAGS,
      build: { outDir: dir, emptyOutDir: true, manifest: true },
    })
  }
  return out
}

/** The language packs of a build: file name → locale, from its manifest. */
export function languagePacks(root: string): Map<string, string> {
  const packs = new Map<string, string>()
  const file = join(root, '.vite', 'manifest.json')
  if (!existsSync(file)) return packs
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as Record<string, { file: string }>
  for (const [source, chunk] of Object.entries(manifest)) {
    const found = /src\/i18n\/locales\/([^/]+)\/[^/]+\.ts$/.exec(source)
    if (found) packs.set(basename(chunk.file), found[1])
  }
  return packs
}

const gzipSizes = new Map<string, number>()

/** gzip kB of one built file, as the stand-in would send it compressed at the highest level. */
function gzipKb(root: string, pathname: string): number {
  const file = join(root, pathname)
  let size = gzipSizes.get(file)
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length / 1024 : 0
    gzipSizes.set(file, size)
  }
  return size
}

export interface Probe {
  seenAt: number
  paintedAt: number
  tasks: [number, number][]
}

/** In the page from its first byte: watches for the ready element in every frame. */
export function installProbe(selector: string): void {
  performance.setResourceTimingBufferSize(5000)
  const probe: Probe = { seenAt: 0, paintedAt: 0, tasks: [] }
  ;(window as unknown as { __probe: Probe }).__probe = probe
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration])
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no long-task timing in this browser
  }
  const tick = () => {
    const element = document.querySelector(selector) as HTMLButtonElement | null
    if (element && !element.disabled && element.getBoundingClientRect().width > 0) {
      probe.seenAt = performance.now()
      // A task queued from the frame callback runs once that frame has been painted.
      setTimeout(() => (probe.paintedAt = performance.now()), 0)
      return
    }
    requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** One cold load. */
export async function measureLoad(browser: Browser, url: string, options: LoadOptions): Promise<LoadFigures> {
  const context = await browser.newContext({
    locale: options.locale,
    ...(options.phone ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } : { viewport: { width: 1440, height: 900 } }),
  })
  try {
    if (options.token) await context.addInitScript((token) => window.localStorage.setItem('orvekchat_token', token), options.token)
    await context.addInitScript({ content: pageScript(installProbe, options.ready) })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    if (options.network) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: options.network.latencyMs,
        downloadThroughput: options.network.downloadBps,
        uploadThroughput: options.network.uploadBps,
      })
    }
    if (options.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => (window as unknown as { __probe: Probe }).__probe.paintedAt > 0, undefined, { polling: 50, timeout: 120_000 })
    await page.waitForTimeout(options.settleMs)
    const seen = await page.evaluate(() => ({
      probe: (window as unknown as { __probe: Probe }).__probe,
      paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      resources: performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming
        return { name: timing.name, start: timing.startTime, end: timing.responseEnd }
      }),
    }))
    const readyMs = Math.max(seen.probe.paintedAt, seen.paint)
    let jsKb = 0
    let cssKb = 0
    let laterKb = 0
    let requests = 0
    let packsBefore = 0
    let firstPackMs: number | null = null
    for (const resource of seen.resources) {
      const pathname = new URL(resource.name).pathname
      const isJs = pathname.endsWith('.js')
      const isCss = pathname.endsWith('.css')
      if (!isJs && !isCss) continue
      const pack = options.packs.get(basename(pathname))
      if (pack && pack !== options.locale) {
        if (resource.start < readyMs) packsBefore++
        if (firstPackMs === null || resource.start < firstPackMs) firstPackMs = resource.start
      }
      const kb = gzipKb(options.root, pathname.replace(/^.*?\/assets\//, 'assets/'))
      if (resource.start < readyMs) requests++
      if (resource.end <= readyMs) {
        if (isJs) jsKb += kb
        else cssKb += kb
      } else laterKb += kb
    }
    const longestTaskMs = Math.max(0, ...seen.probe.tasks.filter(([start]) => start < readyMs).map(([, duration]) => duration))
    return { readyMs, seenMs: seen.probe.seenAt, jsKb, cssKb, requests, packsBefore, firstPackMs, longestTaskMs, laterKb }
  } finally {
    await context.close()
  }
}

/**
 * A function as an init script's source. The TypeScript loader wraps named functions in a helper
 * that the page does not have, so the script brings a stand-in for it.
 */
export function pageScript(fn: (...args: never[]) => unknown, ...args: unknown[]): string {
  return `globalThis.__name ??= (f) => f;(${fn.toString()})(${args.map((arg) => JSON.stringify(arg)).join(',')})`
}

export function median(values: number[]): number {
  if (values.length === 0) return 0
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Signs a demo account in through the API and returns its token. */
export async function signIn(baseUrl: string, loginId = 'demo-seller'): Promise<string> {
  const response = await fetch(baseUrl + '/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId, password: process.env.DEMO_PASSWORD || 'demo123456' }),
  })
  const reply = (await response.json()) as { code: number; data: { token: string } }
  if (reply.code !== 0) throw new Error('sign-in failed')
  return reply.data.token
}
