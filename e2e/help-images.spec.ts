// Help images on the phone: the operator uploads an image, copies its address exactly and deletes it.
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

/**
 * Held in memory, so the upload needs no file on disk; both rounds below send these same bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d6bd7a0000000049454e44ae426082', 'hex')

test('phone operator uploads a help image, copies its address and deletes it', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page, context } = app
  // Granted for the app's origin before the page opens, because `readText` further down needs the
  // read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(app.baseUrl).origin })
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/help/assets')
  const cards = page.getByTestId('asset-card')
  await expect(cards).toHaveCount(3)
  // An array here checks the number of cards and their order as well as the texts.
  await expect(page.getByTestId('asset-size')).toHaveText(['5.0 MB', '1024 KB', '1 KB'])
  await expect(page.getByTestId('asset-name').first()).toHaveText('3')

  // A type the picker filter lets through by name only is refused before sending.
  await page.getByTestId('asset-file').setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
  await expect(page.getByText(uiText('chatWindow.imageTypeUnsupported'))).toBeVisible()
  await expect(cards).toHaveCount(3)

  // The same name and bytes go up twice and must give two cards: 3 + 1 = 4, then 3 + 2 = 5.
  // Waiting for the count keeps the second upload from starting before the first has shown.
  for (const round of [1, 2]) {
    await page.getByTestId('asset-file').setInputFiles({ name: 'checkout.png', mimeType: 'image/png', buffer: PNG })
    await expect(cards).toHaveCount(3 + round)
  }
  // New uploads come to the front. The locator is resolved on each use, so after the delete it
  // would mean the next card.
  const first = cards.first()
  await expect(first.getByTestId('asset-name')).toHaveText('checkout.png')
  // Read as the attribute is written, not resolved by the browser; the clipboard must hold the
  // very same string.
  const url = await first.locator('img').getAttribute('src')
  expect(url).toMatch(/\/media\/uploads\/[0-9a-f]+\.png$/)
  await first.getByTestId('asset-copy').tap()
  await expect(page.getByText(uiText('common.copied'))).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url)

  await first.getByTestId('asset-delete').tap()
  await expect(page.getByText(uiText('platformHelp.deleteAssetConfirm'))).toBeVisible()
  await page.locator('.van-dialog').getByRole('button', { name: uiText('common.delete') }).tap()
  // One of the five cards is gone; its twin with the same name stays.
  await expect(cards).toHaveCount(4)
  await expect(page.getByText(uiText('common.deleteSuccess'))).toBeVisible()
})
