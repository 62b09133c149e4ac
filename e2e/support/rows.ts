// The conversation lists draw only the rows in view: a test that wants a row further down scrolls
// until it is drawn (the list loads its further pages on the way, as a user's scrolling does).
import type { Locator, Page } from '@playwright/test'

export async function scrollToRow(page: Page, row: Locator, options: { box?: Locator; step?: number; maxSteps?: number } = {}): Promise<Locator> {
  const step = options.step ?? 480
  const { box } = options
  if (box) await box.evaluate((element) => element.scrollTo(0, 0))
  else await page.evaluate(() => window.scrollTo(0, 0))
  for (let i = 0; i < (options.maxSteps ?? 300); i++) {
    if ((await row.count()) > 0) {
      // The list may redraw its window between two steps: bring the row to the middle and keep it
      // only when it is still drawn a moment later.
      const centred = await row
        .first()
        .evaluate((element) => element.scrollIntoView({ block: 'center' }), undefined, { timeout: 1000 })
        .then(
          () => true,
          () => false,
        )
      if (centred) {
        await page.waitForTimeout(100)
        if ((await row.count()) > 0) return row.first()
      }
    }
    if (box) await box.evaluate((element, dy) => element.scrollBy(0, dy), step)
    else await page.mouse.wheel(0, step)
    await page.waitForTimeout(40)
  }
  throw new Error(`the row ${String(row)} was never drawn`)
}
