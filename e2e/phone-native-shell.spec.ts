// The phone shell inside the native app (a fake native runtime): the update offer with "Later"
// and "Update now", and the hardware back button returning to the first tab, then exiting on a
// second press.
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { installNativeFake, nativeCalls, pressBack } from './support/nativeFake.ts'
import { uiText } from './support/texts.ts'

test('phone in the native app: update offer, back button to the first tab and the double-press exit', async ({ openApp, control }) => {
  await control.setAppVersion({ android: { latest: '1.4.0', minimum: '', downloadUrl: 'https://download.example.com/orvek-chat.apk' } })
  const app = await openApp('phone')
  const { page } = app
  await installNativeFake(app.context, { version: '1.2.0' })
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/todo')

  const update = page.getByTestId('update-dialog')
  await expect(update).toBeVisible()
  await expect(update).toContainText(uiText('mobile.update.versionLine', { current: '1.2.0', latest: '1.4.0' }))
  await update.locator('.van-dialog__confirm').click()
  await expect.poll(async () => (await nativeCalls(page)).opened).toEqual(['https://download.example.com/orvek-chat.apk'])
  await expect(update).toBeHidden()

  // Back at a tab other than the first: to the first tab, replacing.
  await pressBack(page)
  await expect.poll(() => inAppPath(page)).toBe('/')
  // At the first tab: the first press warns, a second one within 2 s exits.
  await pressBack(page)
  await expect(page.locator('.van-toast')).toBeVisible()
  await pressBack(page)
  await expect.poll(async () => (await nativeCalls(page)).exits).toBe(1)

  // "Later" is remembered for that version: a new start offers nothing.
  await page.reload()
  await expect(update).toBeVisible()
  await update.locator('.van-dialog__cancel').click()
  expect(await page.evaluate(() => localStorage.getItem('orvekchat_update_skipped'))).toBe('1.4.0')
  const versionCheck = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/app/version')
  await page.reload()
  await versionCheck
  await expect(page.getByTestId('mobile-tabbar')).toBeVisible()
  await expect(update).toBeHidden()
})
