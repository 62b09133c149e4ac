// Password sign-in through the sign-in form.
import { DEMO, expect, inAppPath, signInThroughForm, test } from './support/fixtures.ts'

test('phone build: a seat signs in with its password and lands on the start page', async ({ openApp }) => {
  const app = await openApp('phone')
  await app.page.goto(app.baseUrl + '/login')
  await signInThroughForm(app, DEMO.agent)
  await expect.poll(() => inAppPath(app.page)).toBe('/')
  expect(await app.page.evaluate(() => localStorage.getItem('orvekchat_token'))).toBeTruthy()
})
