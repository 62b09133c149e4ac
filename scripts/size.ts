// Prints, per flavour, what the sign-in page really loads before its button is clickable and
// painted: gzip kB of every script and style sheet, the chunks start-up imports dynamically
// included, the requests, and what follows in the background (the rest of the current language
// and the other language packs). Needs the builds and Chromium.
//   node --import tsx scripts/size.ts
import { resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { startService } from '../e2e/support/service.ts'
import { CHROMIUM_ARGS, ROOT, SUBMIT, languagePacks, measureLoad } from './startup/measure.ts'

const service = await startService()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
try {
  for (const [flavour, url, dist] of [
    ['desktop', service.desktopUrl, process.env.DESKTOP_DIST || 'dist/desktop'],
    ['phone', service.phoneUrl, process.env.PHONE_DIST || 'dist/phone'],
  ] as const) {
    const root = resolve(ROOT, dist)
    const figures = await measureLoad(browser, url + '/login', {
      phone: flavour === 'phone',
      cpuSlowdown: 1,
      network: null,
      ready: SUBMIT,
      root,
      packs: languagePacks(root),
      locale: 'en',
      settleMs: 3000,
    })
    console.log(
      `${flavour.padEnd(8)} sign-in start-up: JS ${figures.jsKb.toFixed(1)} kB + CSS ${figures.cssKb.toFixed(1)} kB (gzip), ${figures.requests} requests; ` +
        `then in the background ${figures.laterKb.toFixed(1)} kB`,
    )
  }
} finally {
  await browser.close()
  await service.stop()
}
