// Start-up figures of the sign-in page of both flavours against two empty apps with the same
// libraries and one sign-in form (desktop kit, phone kit): gzip bytes loaded before the sign-in
// button can be clicked, and the time until then with the CPU slowed down four times (medians of
// cold loads). Reports, never fails. Needs the builds and Chromium.
//   node --import tsx scripts/bench-startup.ts
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { startService } from '../e2e/support/service.ts'
import { buildBaselines, measureLoad, median, serveFolder, type LoadFigures } from './startup/measure.ts'

const LOADS = Number(process.env.BENCH_LOADS || 7)
const CPU_SLOWDOWN = 4

async function figures(url: string, phone: boolean): Promise<{ kb: number; ms: number; runs: LoadFigures[] }> {
  const runs: LoadFigures[] = []
  // One warm-up load so the server and the browser process are not measured cold.
  await measureLoad(browser, url, { phone, cpuSlowdown: CPU_SLOWDOWN, settleMs: 200 })
  for (let i = 0; i < LOADS; i++) runs.push(await measureLoad(browser, url, { phone, cpuSlowdown: CPU_SLOWDOWN, settleMs: 200 }))
  return { kb: median(runs.map((run) => run.jsKb + run.cssKb)), ms: median(runs.map((run) => run.clickableMs)), runs }
}

const baselines = await buildBaselines()
const service = await startService()
const ep = await serveFolder(baselines.ep)
const vant = await serveFolder(baselines.vant)
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
try {
  const rows = [
    { label: 'empty app, desktop kit', ...(await figures(ep.url + '/', false)) },
    { label: 'empty app, phone kit', ...(await figures(vant.url + '/', true)) },
    { label: 'desktop sign-in page', ...(await figures(service.desktopUrl + '/login', false)) },
    { label: 'phone sign-in page', ...(await figures(service.phoneUrl + '/login', true)) },
  ]
  console.log(`sign-in start-up, medians of ${LOADS} cold loads, CPU ×${CPU_SLOWDOWN}`)
  for (const row of rows) console.log(`  ${row.label.padEnd(24)} ${row.kb.toFixed(1).padStart(6)} kB gzip   clickable after ${row.ms.toFixed(0).padStart(5)} ms`)
  const [emptyEp, emptyVant, desktop, phone] = rows
  console.log(`  desktop against the desktop-kit app: bytes ×${(desktop.kb / emptyEp.kb).toFixed(2)}, time ×${(desktop.ms / emptyEp.ms).toFixed(2)}`)
  console.log(`  phone against the desktop-kit app:   bytes ×${(phone.kb / emptyEp.kb).toFixed(2)}, time ×${(phone.ms / emptyEp.ms).toFixed(2)}`)
  console.log(`  phone against the phone-kit app:     bytes ×${(phone.kb / emptyVant.kb).toFixed(2)}, time ×${(phone.ms / emptyVant.ms).toFixed(2)}`)
} finally {
  await browser.close()
  ep.server.close()
  vant.server.close()
  await service.stop()
}
