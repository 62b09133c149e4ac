// New main accounts: registration by e-mail on the desktop build and by phone on the phone build,
// each through the captcha and the verification code, ending signed in.
import { expect, inAppPath, test, type AppPage } from './support/fixtures.ts'
import type { Control } from './support/service.ts'

/**
 * Expects a click that opens the challenge to have come just before. It takes the answer from the
 * service, enters it and returns once the dialog is hidden; only then has the code been requested
 * and `lastCode` is worth reading.
 */
async function passCaptcha(app: AppPage, control: Control): Promise<void> {
  const { page } = app
  const dialog = page.getByTestId('captcha-dialog')
  await expect(dialog).toBeVisible()
  // The picture comes first, then the answer, so that the answer belongs to the challenge on
  // screen.
  await expect(dialog.locator('[data-testid="captcha-image"] img')).toBeVisible()
  const { answer } = await control.captcha()
  await page.getByTestId('captcha-input').fill(answer)
  await page.getByTestId('captcha-confirm').click()
  await expect(dialog).toBeHidden()
}

test('desktop: register by e-mail and land signed in with the new userId', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  // The encoded value is `/profile`. It has to outlast the whole registration, since the test ends
  // by expecting that page.
  await page.goto(app.baseUrl + '/login?redirect=%2Fprofile')
  await page.getByTestId('mode-register').click()
  await page.getByTestId('method-email').click()
  await page.getByTestId('register-email').fill('  nova.loja@example.com ')
  // The outer spaces are gone from the field itself, before any request is made.
  await expect(page.getByTestId('register-email')).toHaveValue('nova.loja@example.com')

  // A malformed answer never leaves the page; a wrong one brings a new challenge.
  await page.getByTestId('register-get-code').click()
  await expect(page.getByTestId('captcha-dialog').locator('[data-testid="captcha-image"] img')).toBeVisible()
  // Kept for two uses: to choose an answer that is surely wrong, and to notice when the challenge
  // has been replaced.
  const first = await control.captcha()
  await page.getByTestId('captcha-input').fill('ab-1')
  await page.getByTestId('captcha-confirm').click()
  await expect(page.locator('.el-message--warning')).toBeVisible()
  expect(await control.journal('/api/auth/email/register')).toHaveLength(0)
  // Four letters get past the check on form that stopped `ab-1`. Should the right answer happen to
  // be AAAA, BBBB is sent, so the attempt is wrong in every run.
  await page.getByTestId('captcha-input').fill(first.answer === 'AAAA' ? 'BBBB' : 'AAAA')
  await page.getByTestId('captcha-confirm').click()
  await expect(page.locator('.el-message--error')).toBeVisible()
  await expect(page.getByTestId('captcha-dialog')).toBeVisible()
  await expect(page.getByTestId('captcha-input')).toHaveValue('')
  // Waits for the id to change before `passCaptcha` runs; otherwise that could read the answer to
  // the challenge just used up.
  await expect.poll(async () => (await control.captcha()).captchaId).not.toBe(first.captchaId)

  await passCaptcha(app, control)
  await expect(page.getByTestId('register-get-code')).toBeDisabled()

  const sent = await control.lastCode()
  expect(sent).toMatchObject({ purpose: 'register', target: 'nova.loja@example.com' })
  await page.getByTestId('register-code').fill(sent.code)
  await page.getByTestId('login-password').fill('segredo-1')
  await page.getByTestId('register-confirm-password').fill('segredo-1')
  // The wait is set up before the click so that a quick reply is not missed. Comparing the path
  // alone leaves host and query out of it.
  const registered = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/auth/register')
  await page.getByTestId('login-submit').click()
  const reply = (await (await registered).json()) as { code: number; data: { user: { userId: string } } }
  expect(reply.code).toBe(0)
  const userId = reply.data.user.userId

  // Either the new user id or the key of the message is accepted as the text.
  await expect(page.locator('.el-message--success').filter({ hasText: new RegExp(`${userId}|login\\.msg\\.registerSuccess`) })).toBeVisible()
  await expect.poll(() => inAppPath(page)).toBe('/profile')

  const [body] = (await control.journal('/api/auth/register')).map((entry) => entry.body as Record<string, unknown>)
  // The journal shows the password masked, and the repeated password is not part of the request.
  // The display name was left blank and is sent as an empty string.
  expect(body).toEqual({ registerType: 'email', email: 'nova.loja@example.com', verificationCode: sent.code, password: '***', displayName: '' })
  expect(await page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeTruthy()
})

test('phone build: register by phone number with the SMS code', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await page.getByTestId('mode-register').tap()
  // Eight digits after the area code 11 are refused by the form: one field error, and the captcha
  // never opens. The number below has nine and is accepted.
  await page.getByTestId('register-phone').fill('11 1234-5678')
  await page.getByTestId('register-get-code').tap()
  await expect(page.locator('.el-form-item__error')).toHaveCount(1)
  await expect(page.getByTestId('captcha-dialog')).toBeHidden()

  await page.getByTestId('register-phone').fill('(11) 91234-5678')
  await page.getByTestId('register-get-code').tap()
  await passCaptcha(app, control)
  const sent = await control.lastCode()
  // Brackets, space and hyphen are dropped and the country code is put in front: `(11) 91234-5678`
  // becomes `+5511912345678`.
  expect(sent.target).toBe('+5511912345678')

  await page.getByTestId('register-code').fill(sent.code)
  await page.getByTestId('login-password').fill('segredo-1')
  await page.getByTestId('register-confirm-password').fill('segredo-1')
  await page.getByTestId('register-display-name').fill('Loja Nova')
  await page.getByTestId('login-submit').tap()
  await expect(page.locator('.el-message--success').last()).toBeVisible()
  // The login address carried no redirect this time, so the new account lands on the start page.
  await expect.poll(() => inAppPath(page)).toBe('/')

  const [body] = (await control.journal('/api/auth/register')).map((entry) => entry.body as Record<string, unknown>)
  // The phone goes out in its full form, prefix included, although the country code is sent as a
  // field of its own.
  expect(body).toEqual({
    registerType: 'phone',
    countryCode: '+55',
    phone: '+5511912345678',
    verificationCode: sent.code,
    password: '***',
    displayName: 'Loja Nova',
  })
})
