// Own profile: nickname, display time zone, binding an e-mail and changing the password, in both flavours.
import { DEMO, expect, inAppPath, signInWithToken, test, type AppPage } from './support/fixtures.ts'
import type { Page } from '@playwright/test'
import type { Control } from './support/service.ts'
import { uiText } from './support/texts.ts'

/** The text input of a field of either kit (the desktop kit puts the test id on the input itself). */
function field(page: Page, testId: string) {
  // The locator is lazy: it is looked up again at each action, so it may be built before the field
  // is on the page. `first()` matters because Playwright refuses to act on a locator that matches
  // several elements.
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first()
}

/**
 * Call this right after the click that asks for a code. It returns once the challenge has closed,
 * so the caller can go straight on to the countdown or the sent code. The test id differs by
 * flavour: the desktop test passes the dialog, the phone test the sheet.
 */
async function passCaptcha(app: AppPage, control: Control, testId: 'captcha-dialog' | 'captcha-sheet') {
  const { page } = app
  // Closed dialogs stay in the page; only the open one counts.
  const box = page.locator(`[data-testid="${testId}"]:visible`)
  // The picture has to be there before the service is asked for the answer; asked earlier, it
  // might not yet have the challenge this box is showing.
  await expect(box.locator('[data-testid="captcha-image"] img')).toBeVisible()
  const { answer } = await control.captcha()
  await box.locator('input[data-testid="captcha-input"], [data-testid="captcha-input"] input').first().fill(answer)
  await box.locator('[data-testid="captcha-confirm"]').click()
  // The locator carries `:visible`, so a count of zero means closed, even though the element
  // itself stays in the page.
  await expect(box).toHaveCount(0)
}

test('desktop profile: nickname, time zone, bind an e-mail, change the password and sign in again', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  app.allowHttpStatus(401)
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/profile')

  await expect(page.getByTestId('profile-role')).toHaveText(uiText('profile.roleAdmin'))
  await expect(page.getByTestId('profile-email')).toHaveText(uiText('profile.notBound'))
  // The hint shows one fixed instant in the display zone. 23:30 on 1 May at GMT-03:00 is 02:30 UTC
  // on 2 May, which in Tokyo (GMT+09:00) is 11:30 on 2 May, the value expected after the switch
  // below. The date changes too, so a fixed hour offset without a day carry would fail.
  await expect(page.getByTestId('profile-hub-hint')).toContainText('2024-05-01 23:30:00')

  // Nickname: sent trimmed, Enter saves.
  await page.getByTestId('profile-edit-name').click()
  await field(page, 'profile-name-input').fill('  Ana R. Costa ')
  await field(page, 'profile-name-input').press('Enter')
  await expect(page.getByTestId('profile-name')).toHaveText('Ana R. Costa')
  await expect(page.getByTestId('profile-avatar')).toHaveText('A')

  // Time zone: every time follows at once.
  await expect(page.getByTestId('profile-zone')).toHaveText('America/Sao_Paulo · GMT-03:00')
  await page.getByTestId('profile-zone-select').click()
  // The text goes to whatever has the focus, so the click that opens the select must come first.
  await page.keyboard.type('Tokyo')
  await page.locator('.el-select-dropdown__item').filter({ hasText: 'Asia/Tokyo' }).first().click()
  await expect(page.getByTestId('profile-zone')).toHaveText('Asia/Tokyo · GMT+09:00')
  await expect(page.locator('.el-message--success').filter({ hasText: uiText('profile.timezoneUpdated') })).toBeVisible()
  // The whole list is compared, not just its last entry, so a second save of the zone would fail
  // here as well.
  expect((await control.journal('/api/auth/timezone')).map((entry) => entry.body)).toEqual([{ timezone: 'Asia/Tokyo' }])
  await expect(page.getByTestId('profile-hub-hint')).toContainText('2024-05-02 11:30:00')

  // Bind an e-mail: captcha, code, current password.
  await page.getByTestId('profile-email-action').click()
  const emailDialog = page.getByTestId('email-dialog')
  await expect(emailDialog).toBeVisible()
  await page.getByTestId('email-get-code').click()
  // Asking for a code with no address only brings the prompt. The dialog stays open, and the same
  // button is used again once the address is filled in.
  await expect(emailDialog).toContainText(uiText('profile.enterEmail'))
  await field(page, 'email-address').fill('ana.costa@example.com')
  await page.getByTestId('email-get-code').click()
  await passCaptcha(app, control, 'captcha-dialog')
  await expect(page.getByTestId('email-get-code')).toBeDisabled()
  // The seconds are matched as a pattern because the countdown moves on while the test is looking.
  await expect(page.getByTestId('email-get-code')).toHaveText(/Resend in \d+s/)
  const sent = await control.lastCode()
  // `lastCode` gives only the newest code, so purpose and target are checked before the code is
  // typed in; this ties it to the request made just above.
  expect(sent).toMatchObject({ purpose: 'bind-email', target: 'ana.costa@example.com' })
  await field(page, 'email-code').fill(sent.code)
  // This is the account's current password. It is needed again as the old password below, and
  // stops working once that form is submitted.
  await field(page, 'email-password').fill('demo123456')
  await page.getByTestId('email-confirm').click()
  await expect(emailDialog).toBeHidden()
  await expect(page.locator('.el-message--success').filter({ hasText: uiText('profile.emailBound') })).toBeVisible()
  await expect(page.getByTestId('profile-email')).toHaveText('an***@example.com')
  await expect(page.getByTestId('profile-email-action')).toHaveText(uiText('profile.change'))

  // Change the password: the code goes to the bound phone.
  await page.getByTestId('profile-password-action').click()
  // An e-mail has just been bound, yet the label must still name the phone as the channel, with
  // its number masked.
  await expect(page.getByTestId('password-code-label')).toHaveText(
    uiText('profile.verificationWithTarget', { channel: uiText('profile.phoneLabel'), target: '+5511****4321' }),
  )
  await page.getByTestId('password-get-code').click()
  await passCaptcha(app, control, 'captcha-dialog')
  const code = await control.lastCode()
  // The e-mail step also left a code behind. The purpose shows that the newest one belongs to the
  // password form.
  expect(code.purpose).toBe('password')
  await field(page, 'password-old').fill('demo123456')
  await field(page, 'password-new').fill('nova-senha-7')
  await field(page, 'password-confirm-new').fill('nova-senha-7')
  await field(page, 'password-code').fill(code.code)
  await page.getByTestId('password-submit').click()
  // The move to the login page happens some time after the click, hence the poll. The pattern is
  // anchored only at the start, so anything following `/login` is accepted.
  await expect.poll(() => inAppPath(page)).toMatch(/^\/login/)
  // The session ends in the browser: the stored token is gone, and no logout request has been
  // sent.
  expect(await page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeNull()
  expect(app.apiRequests('/api/auth/logout')).toEqual([])

  // Signing in with the new password shows that the service took the change, not merely that the
  // form closed. Leaving the login page is enough; where it leads is not checked.
  await page.getByTestId('login-id').fill(DEMO.seller)
  await page.getByTestId('login-password').fill('nova-senha-7')
  await page.getByTestId('login-submit').click()
  await expect.poll(() => inAppPath(page)).not.toMatch(/^\/login/)
})

test('phone profile: a seat sees the main-account wording, edits the nickname, picks a time zone by search and asks for a password code', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.agent)
  await page.goto(app.baseUrl + '/profile')

  await expect(page.getByTestId('profile-role')).toHaveText(uiText('profile.roleAgent'))
  await expect(page.getByTestId('profile-account-id')).toHaveText(`${uiText('mobile.userIdLabel')} 10002`)
  await expect(page.getByTestId('profile-phone')).toHaveText(uiText('profile.usePrimaryPhone'))
  // A seat's phone row does not respond.
  await page.getByTestId('profile-phone-row').tap()
  await expect.poll(() => inAppPath(page)).toBe('/profile')
  await expect(page.getByTestId('profile-api-server')).toHaveCount(0)

  await page.getByTestId('profile-account-card').tap()
  // A name of spaces alone counts as empty. The editor stays open after the refusal, so the next
  // fill needs no second tap on the card.
  await field(page, 'profile-name-input').fill('   ')
  await page.getByTestId('profile-name-save').tap()
  await expect(page.locator('.van-toast').filter({ hasText: uiText('profile.enterName') })).toBeVisible()
  await field(page, 'profile-name-input').fill('Bruno C.')
  await page.getByTestId('profile-name-save').tap()
  await expect(page.getByTestId('profile-name')).toHaveText('Bruno C.')

  await page.getByTestId('profile-timezone').tap()
  await expect.poll(() => inAppPath(page)).toBe('/profile/timezone')
  // The search has to ignore case and match the space against the underscore in the zone's name.
  // Exactly one hit is required, which lets the lines below use the option without choosing.
  await field(page, 'timezone-search').fill('buenos aires')
  await expect(page.getByTestId('timezone-option')).toHaveCount(1)
  // The runtime's own name of the zone (older lists call it America/Buenos_Aires).
  const label = (await page.getByTestId('timezone-option').textContent()) ?? ''
  // Removes the offset in front of the name, so `(GMT-03:00) America/Buenos_Aires` becomes
  // `America/Buenos_Aires`. The label is read before the tap because the tap leaves this page.
  const zone = label.trim().replace(/^\(GMT[^)]*\) /, '')
  await page.getByTestId('timezone-option').tap()
  await expect.poll(() => inAppPath(page)).toBe('/profile')
  // The profile row puts the name first and the offset after it, the reverse of the option's
  // label, so it is put together again here.
  await expect(page.getByTestId('profile-timezone')).toContainText(`${zone} (GMT-03:00)`)
  expect((await control.journal('/api/auth/timezone')).map((entry) => entry.body)).toEqual([{ timezone: zone }])

  // The password page is open to seats; the code goes to the main account's phone.
  await page.getByTestId('profile-password-row').tap()
  await expect(page.getByTestId('password-code-label')).toHaveText(uiText('profile.securityVerification'))
  await page.getByTestId('password-get-code').tap()
  await passCaptcha(app, control, 'captcha-sheet')
  await expect(page.getByTestId('password-sent-to')).toHaveText(uiText('profile.codeSentTo', { target: '+5511****4321' }))
})
