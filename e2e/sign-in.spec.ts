// Signed-out user sent to the sign-in page and back; reload keeps the sign-in; a revoked token
// returns to the sign-in page; a seat is kept off billing.
import { DEMO, expect, inAppPath, signInThroughForm, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'

// The cast is needed because the array literal would otherwise widen to string[], which openApp's
// flavour would not accept.
for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  test.describe(`${flavour} sign-in`, () => {
    test('redirect round trip, reload, revoked token, seat kept off billing', async ({ openApp, control }) => {
      const app = await openApp(flavour)
      const { page } = app

      await page.goto(app.baseUrl + '/billing?recharge=1')
      await expect(page.getByTestId('login-page')).toBeVisible()
      await expectNoRawKeys(page)
      expect(new URL(page.url()).pathname).toBe('/login')
      // searchParams.get returns the decoded value, so this checks that the target's path and its
      // own query both survive the trip.
      expect(new URL(page.url()).searchParams.get('redirect')).toBe('/billing?recharge=1')

      await signInThroughForm(app, DEMO.seller)
      // Polled because the client changes the address some time after the form is sent; a single
      // read could still see the sign-in page.
      await expect.poll(() => inAppPath(page)).toBe('/billing?recharge=1')
      expect(await page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeTruthy()

      // A reload keeps the sign-in and loads the user once.
      const before = app.apiRequests('/api/auth/me').length
      await page.reload()
      await expect(page.getByTestId('placeholder-page')).toBeVisible()
      await expectNoRawKeys(page)
      // The placeholder page also serves the profile, so seeing it is not enough: the path shows
      // that billing was kept.
      expect(inAppPath(page)).toBe('/billing?recharge=1')
      // Subtracting the earlier count leaves only the reload's calls; with 1 before and 2 after,
      // the result is 1.
      expect(app.apiRequests('/api/auth/me').length - before).toBe(1)

      // Revoked on the server: the next guarded load ends on the sign-in page without the token.
      app.allowHttpStatus(401)
      await control.revokeTokens()
      // The browser still holds its token here, and the client learns of the revocation only by
      // using it on this load.
      await page.reload()
      await expect(page.getByTestId('login-page')).toBeVisible()
      expect(new URL(page.url()).pathname).toBe('/login')
      // getItem gives null only when the key is absent, so a token merely blanked would fail.
      expect(await page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeNull()

      // A seat opening billing lands on "/".
      await signInThroughForm(app, DEMO.agent)
      await expect.poll(() => inAppPath(page)).toBe('/')
      // A full load with the seat's token already stored, so the rule is tested at start-up and
      // not only after the form. The poll above must settle first, or this load could interrupt
      // the sign-in.
      await page.goto(app.baseUrl + '/billing')
      await expect.poll(() => inAppPath(page)).toBe('/')
    })
  })
}

test.describe('sign-in page language menu', () => {
  for (const flavour of ['desktop', 'phone'] as Flavour[]) {
    test(`${flavour}: switches the page language, Accept-Language, and is remembered`, async ({ openApp }) => {
      const app = await openApp(flavour)
      const { page } = app
      await page.goto(app.baseUrl + '/login')
      await expect(page.locator('html')).toHaveAttribute('lang', 'en')
      const submit = page.getByTestId('login-submit')
      // Read before the switch, because the same locator shows the Korean label afterwards.
      const english = (await submit.textContent())?.trim() ?? ''

      await page.getByTestId('locale-switcher').click()
      // Picks the entry by its locale code, so the choice does not depend on how the menu words
      // it.
      await page.locator('[data-locale="ko"]').click()
      await expect(page.locator('html')).toHaveAttribute('lang', 'ko')
      await expect(page.getByTestId('locale-switcher')).toContainText('한국어')
      expect(await page.evaluate(() => localStorage.getItem('orvekchat_locale'))).toBe('ko')
      await expect(submit).toHaveText('로그인')
      expect(english).toBe('Log in')

      await signInThroughForm(app, DEMO.seller)
      await expect.poll(() => inAppPath(page)).toBe('/')
      // Takes the latest sign-in request. If there is none, the optional access below yields
      // undefined and the comparison fails plainly instead of throwing.
      const login = app.apiRequests('/api/auth/login').at(-1)
      expect(login?.headers['accept-language']).toBe('ko')

      await page.reload()
      // Nothing in the address names a language, so after the reload "ko" can only come from what
      // was remembered.
      await expect(page.locator('html')).toHaveAttribute('lang', 'ko')
    })
  }
})

test.describe('start-up on nested pages and roles', () => {
  for (const flavour of ['desktop', 'phone'] as Flavour[]) {
    test(`${flavour}: a full load at a nested page starts the client; an operator sees only the console and the profile`, async ({ openApp }) => {
      const app = await openApp(flavour)
      const { page } = app
      await signInWithToken(app, DEMO.operator)

      await page.goto(app.baseUrl + '/billing/bills')
      // The operator asked for the bills but ends on the console's user list, so the redirect also
      // works from a path two levels deep.
      await expect.poll(() => inAppPath(page)).toBe('/platform/users')
      await expect(page.getByTestId('pf-users-page')).toBeVisible()

      await page.goto(app.baseUrl + '/profile')
      await expect(page.getByTestId('placeholder-page')).toBeVisible()
      expect(inAppPath(page)).toBe('/profile')

      // A missing asset is a 404, never the page.
      const missing = await page.request.get(app.baseUrl + '/billing/assets/missing-chunk.js')
      // A server that answered unknown paths with the start page would return 200 here, and the
      // browser would receive HTML where it expects a script.
      expect(missing.status()).toBe(404)
    })
  }
})

// Opens the sign-in page directly, with no redirect target, so "/" is where a seat lands by
// default.
test('phone build: a seat signs in with its password and lands on the start page', async ({ openApp }) => {
  const app = await openApp('phone')
  await app.page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.agent)
  await expect.poll(() => inAppPath(app.page)).toBe('/')
  expect(await app.page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeTruthy()
})
