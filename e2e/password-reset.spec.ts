// Forgotten password: reset through the sign-in screen's dialog, then sign in with the new one.
import { DEMO, DEMO_PASSWORD, expect, inAppPath, test } from './support/fixtures.ts'

test('desktop: reset the password through the forgot dialog and sign in with the new one', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  // The spaces around the id are deliberate: the dialog must open with the bare `DEMO.seller`, and
  // `toHaveValue` with a string compares the whole value, so a leftover space fails the test.
  await page.getByTestId('login-id').fill(`  ${DEMO.seller} `)
  await page.getByTestId('forgot-link').click()
  const dialog = page.getByTestId('forgot-dialog')
  await expect(dialog).toBeVisible()
  await expect(page.getByTestId('forgot-login-id')).toHaveValue(DEMO.seller)

  await page.getByTestId('forgot-get-code').click()
  await expect(page.getByTestId('captcha-dialog').locator('[data-testid="captcha-image"] img')).toBeVisible()
  // Asked for only once the image is visible, so a captcha has been issued by the time its answer
  // is read.
  const { answer } = await control.captcha()
  await page.getByTestId('captcha-input').fill(answer)
  await page.getByTestId('captcha-input').press('Enter')
  await expect(page.getByTestId('captcha-dialog')).toBeHidden()
  // Until the catalogue has its texts, labels render as their key paths.
  await expect(page.getByTestId('forgot-code-label')).toHaveText(/\+5511\*{4}4321|forgotPwd\.codeLabelWithTarget/)
  await expect(page.getByTestId('forgot-get-code')).toBeDisabled()

  const { code, purpose } = await control.lastCode()
  // Checking the purpose ensures the code typed below was issued for a reset, not for some other
  // use.
  expect(purpose).toBe('reset')
  await page.getByTestId('forgot-code').fill(code)
  await page.getByTestId('forgot-new-password').fill('nova-senha-9')
  await page.getByTestId('forgot-confirm-password').fill('nova-senha-9')
  await page.getByTestId('forgot-submit').click()
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('login-id')).toHaveValue(DEMO.seller)
  await expect(page.getByTestId('login-password')).toHaveValue('')

  // The old password no longer works; the new one does.
  await page.getByTestId('login-password').fill(DEMO_PASSWORD)
  await page.getByTestId('login-submit').click()
  // This error is the real proof of refusal: the page is already on `/login` before the click, so
  // the path check below could pass before any response arrives.
  await expect(page.locator('.el-message--error')).toBeVisible()
  await expect.poll(() => inAppPath(page)).toBe('/login')
  // `fill` replaces the rejected password, while the login id is still in place from the start.
  await page.getByTestId('login-password').fill('nova-senha-9')
  await page.getByTestId('login-submit').click()
  await expect.poll(() => inAppPath(page)).toBe('/')
})
