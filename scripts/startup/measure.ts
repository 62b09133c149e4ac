// Start-up figures of a sign-in page in Chromium: what it loads before its sign-in button can be
// clicked (gzip bytes of every script and style sheet, dynamic imports included) and how long that
// takes, optionally with the CPU slowed down. Also builds the two empty baseline apps.
import { createServer, type Server } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser } from '@playwright/test'

export const SUBMIT = '[data-testid="login-submit"]'
const HERE = fileURLToPath(new URL('.', import.meta.url))
export const BASELINE_OUT = resolve(HERE, '../../.bench')

export interface LoadFigures {
  /** gzip kB of the scripts and style sheets loaded before the button could be clicked */
  jsKb: number
  cssKb: number
  /** ms from navigation until the button is shown and enabled */
  clickableMs: number
  /** gzip kB loaded after that, within the settle time (background packs) */
  laterKb: number
}

/** Builds the two baseline apps (desktop kit, phone kit) with the client's own Vite set-up. */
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
      base: '/',
      logLevel: 'error',
      configFile: false,
      plugins: [vue(), Components({ dts: false, dirs: [], resolvers: [ElementPlusResolver({ importStyle: 'css' }), VantResolver()] })],
      define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
      build: { outDir: dir, emptyOutDir: true },
    })
  }
  return out
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.png': 'image/png' }

/** A plain static server for a built app, with the page for every other path. */
export function serveFolder(root: string): Promise<{ url: string; server: Server }> {
  const base = resolve(root)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (!(file === base || file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) file = join(base, 'index.html')
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' })
    res.end(readFileSync(file))
  })
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })))
}

/** One cold load of a sign-in page. */
export async function measureLoad(browser: Browser, url: string, options: { cpuSlowdown?: number; phone?: boolean; settleMs?: number } = {}): Promise<LoadFigures> {
  const context = await browser.newContext(
    options.phone ? { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } : { viewport: { width: 1280, height: 800 } },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (options.cpuSlowdown && options.cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown })
  let clickable = false
  const before: Promise<number>[] = []
  const after: Promise<number>[] = []
  page.on('response', (response) => {
    const type = response.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const size = response.body().then(
      (body) => gzipSync(body, { level: 9 }).length / 1024 * (type === 'script' ? 1 : -1),
      () => 0,
    )
    ;(clickable ? after : before).push(size)
  })
  await page.goto(url, { waitUntil: 'commit' })
  const handle = await page.waitForFunction(
    (selector) => {
      const button = document.querySelector(selector) as HTMLButtonElement | null
      if (!button || button.disabled || button.getBoundingClientRect().width === 0) return false
      const seen = window as unknown as { __clickableAt?: number }
      seen.__clickableAt ??= performance.now()
      return seen.__clickableAt
    },
    SUBMIT,
    { polling: 'raf', timeout: 60_000 },
  )
  const clickableMs = (await handle.jsonValue()) as number
  clickable = true
  await page.waitForTimeout(options.settleMs ?? 1500)
  const sizes = await Promise.all(before)
  const later = await Promise.all(after)
  await context.close()
  return {
    jsKb: sizes.filter((kb) => kb > 0).reduce((sum, kb) => sum + kb, 0),
    cssKb: -sizes.filter((kb) => kb < 0).reduce((sum, kb) => sum + kb, 0),
    clickableMs,
    laterKb: later.reduce((sum, kb) => sum + Math.abs(kb), 0),
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
