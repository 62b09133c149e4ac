// Prints, per flavour, what the sign-in page really loads before its button can be clicked:
// gzip kB of every script and style sheet, the chunks start-up imports dynamically included, and
// what follows in the background (the other language packs). Needs the builds and Chromium.
//   node --import tsx scripts/size.ts
import { chromium } from '@playwright/test'
import { chromiumPath } from '../e2e/support/chromium.ts'
import { startService } from '../e2e/support/service.ts'
import { measureLoad } from './startup/measure.ts'

const service = await startService()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
try {
  for (const [flavour, url] of [['desktop', service.desktopUrl], ['phone', service.phoneUrl]] as const) {
    const figures = await measureLoad(browser, url + '/login', { phone: flavour === 'phone' })
    console.log(
      `${flavour.padEnd(8)} sign-in start-up: JS ${figures.jsKb.toFixed(1)} kB + CSS ${figures.cssKb.toFixed(1)} kB (gzip); ` +
        `then in the background ${figures.laterKb.toFixed(1)} kB`,
    )
  }
} finally {
  await browser.close()
  await service.stop()
}
