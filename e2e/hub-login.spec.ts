// Sign-in through the maker's account hub: out to the stand-in hub page and back signed in.
import { DEMO_PASSWORD, expect, inAppPath, test } from './support/fixtures.ts'

test('desktop: start the hub flow as owner and come back signed in', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  // The target is given in encoded form and must survive the trip to the hub: it is checked in the
  // start request and again as the landing path.
  await page.goto(app.baseUrl + '/login?redirect=%2Fshops')
  await page.getByTestId('hub-start').click()
  await page.waitForURL((url) => url.pathname === '/hub/authorize')
  // Read after the hub page has opened, when the start request is sure to be in the journal.
  const start = (await control.journal('/api/auth/orvek/start'))[0]
  const query = new URLSearchParams(start.query)
  expect(query.get('realm')).toBe('owner')
  expect(query.get('redirect')).toBe('/shops')
  // The shape of a random UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  expect(query.get('state')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)

  await page.getByTestId('hub-identity-hub-ana').click()
  await expect.poll(() => inAppPath(page)).toBe('/shops')
  await expect(page.locator('.el-message--success').first()).toBeVisible()
  // The state is gone from the tab's storage once the sign-in is complete, while the realm stays.
  expect(await page.evaluate(() => sessionStorage.getItem('orvekchat_orvek_login_state'))).toBeNull()
  expect(await page.evaluate(() => sessionStorage.getItem('orvekchat_orvek_login_realm'))).toBe('owner')
})

test('desktop: an unconnected hub account creates a new main account', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await page.getByTestId('hub-start').click()
  await page.waitForURL((url) => url.pathname === '/hub/authorize')
  await page.getByTestId('hub-identity-hub-carla').click()
  // This identity has no account yet, so the callback stops at a choice, where hub-ana above went
  // straight through.
  await expect(page.getByTestId('hub-callback')).toHaveAttribute('data-phase', 'choose')
  await page.getByTestId('hub-create').click()
  await expect.poll(() => inAppPath(page)).toBe('/')
  const [create] = await control.journal('/api/auth/orvek/create')
  // The test types no name; the display name sent comes with the hub identity.
  expect(create.body).toMatchObject({ displayName: 'Carla Mendes' })
})

test('phone build: a seat connects its existing account', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await page.getByTestId('hub-start-seat').tap()
  await page.waitForURL((url) => url.pathname === '/hub/authorize')
  await page.getByTestId('hub-identity-hub-carla').tap()
  const card = page.getByTestId('hub-callback')
  await expect(card).toHaveAttribute('data-phase', 'choose')
  await expect(page.getByTestId('hub-seat-no-create')).toBeVisible()
  // Checked after the seat notice is visible, so the create button is missing from a card that has
  // been drawn.
  await expect(page.getByTestId('hub-create')).toHaveCount(0)
  await page.getByTestId('hub-link-login-id').fill('demo-seatadmin')
  await page.getByTestId('hub-link-password').fill(DEMO_PASSWORD)
  await page.getByTestId('hub-link-password').press('Enter')
  // Asks only that the callback has been left; the landing path is not fixed here.
  await expect.poll(() => inAppPath(page)).not.toContain('/auth/orvek/callback')
})

test('desktop: a callback without a code fails and leads back to sign-in', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await page.goto(app.baseUrl + '/login')
  await page.getByTestId('hub-start').click()
  await page.waitForURL((url) => url.pathname === '/hub/authorize')
  // Cancelling at the hub is how the callback is reached without a code.
  await page.getByTestId('hub-cancel').click()
  await expect(page.getByTestId('hub-callback')).toHaveAttribute('data-phase', 'failed')
  await page.getByTestId('hub-back-to-login').click()
  await expect.poll(() => inAppPath(page)).toBe('/login')
})

test('desktop: a callback in a tab that never started the flow asks first; Cancel signs nobody in', async ({ openApp }) => {
  const starter = await openApp('desktop')
  // Sent from the test process, not from the page, so the tab's session storage never receives
  // this state.
  const start = await fetch(starter.baseUrl + '/api/auth/orvek/start?realm=owner&state=from-elsewhere')
  const { data } = (await start.json()) as { data: { url: string } }
  const hubPage = await (await fetch(data.url)).text()
  // The link is cut from raw HTML, where "&" is written as "&amp;"; left that way, the query
  // parameters after the first would get wrong names.
  const href = /data-testid="hub-identity-hub-ana" href="([^"]+)"/.exec(hubPage)![1].replace(/&amp;/g, '&')

  const { page } = starter
  // The first page this tab opens is the callback itself, with a valid identity but no flow of its
  // own.
  await page.goto(starter.baseUrl + href)
  await expect(page.getByTestId('hub-callback')).toHaveAttribute('data-phase', 'confirm')
  await page.getByTestId('hub-confirm-cancel').click()
  await expect.poll(() => inAppPath(page)).toBe('/login')
  // Read after the return to the login page; null means that no token was stored at any step that
  // remains in effect.
  expect(await page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeNull()
})
