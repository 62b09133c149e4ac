// An operator's console landing and pricing: on the phone, deducting 10.125 from a tenant sends
// -10.13 and the card shows the new balance; on the desktop, typing a new exchange rate changes
// the billed prices before anything is saved, and saving keeps it.
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

// Covers the way an amount and its sign reach the service, then the search box, which must stay
// quiet until Enter.
test('phone console: operator deducts credit from a tenant', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/')
  // The landing is polled because the app moves on from the root path by itself after loading.
  await expect.poll(() => inAppPath(page)).toBe('/platform/users')
  const card = page.locator('[data-testid="pf-user-card"][data-id="10001"]')
  await expect(card.getByTestId('pf-user-balance')).toHaveText('R$128.4')
  // A negative balance keeps its minus sign after the currency mark.
  await expect(page.locator('[data-testid="pf-user-card"][data-id="10047"]').getByTestId('pf-user-balance')).toHaveText('R$-3.5')
  await expectNoRawKeys(page)

  await card.getByTestId('pf-user-adjust').tap()
  const sheet = page.getByTestId('pf-adjust-sheet')
  await expect(sheet.getByTestId('pf-adjust-account')).toContainText('demo-seller')
  await sheet.getByTestId('pf-adjust-minus').tap()
  await sheet.locator('[data-testid="pf-adjust-amount"] input').fill('10.125')
  await sheet.locator('[data-testid="pf-adjust-remark"] input').fill('  Refund correction ')
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/platform/users/10001/adjust'))
  await sheet.getByTestId('pf-adjust-confirm').tap()
  // The amount is rounded to cents before the sign is applied: 10.125 becomes 10.13, then -10.13.
  // With Math.round, negating first would give -10.12. The spaces around the remark are cut.
  expect((await sent).postDataJSON()).toEqual({ amount: -10.13, remark: 'Refund correction' })
  await expect(page.getByText(uiText('platformUsers.adjustSuccess'))).toBeVisible()
  // 128.40 less 10.13 is 118.27, so the balance reflects the rounded amount and not the typed one.
  await expect(card.getByTestId('pf-user-balance')).toHaveText('R$118.27')
  await expect(sheet).toBeHidden()

  // The keyword is trimmed and only the search key loads.
  const before = app.apiRequests('/api/platform/users').length
  await page.locator('[data-testid="pf-users-search"] input').first().fill('  aurora ')
  // A fixed pause is needed to show that nothing is sent; a polled check would pass at once,
  // before a delayed search could fire.
  await page.waitForTimeout(300)
  expect(app.apiRequests('/api/platform/users')).toHaveLength(before)
  await page.locator('[data-testid="pf-users-search"] input').first().press('Enter')
  await expect(page.getByTestId('pf-user-card')).toHaveCount(1)
  expect(app.apiRequests('/api/platform/users').at(-1)!.url.searchParams.get('keyword')).toBe('aurora')
})

// Billed price is cost times exchange rate times charge ratio. The row's cost works out as 24.75 /
// 8.25 = 3, and with the ratio of 1.5 the starting rate is 5.5.
test('desktop console: operator changes the exchange rate and sees billed prices follow', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/pricing')
  const sonnet = page.locator('.el-table__body-wrapper tr', { hasText: 'claude-sonnet-4-5' })
  await expect(sonnet.getByTestId('pf-billed-input')).toHaveText('R$24.75')
  await expect(page.getByTestId('pf-formula')).toHaveText(uiText('platformPricing.currentFormula', { value: '8.25' }))
  await expect(page.getByTestId('pf-pricing-sub').locator('b').first()).toHaveText('US dollar (US$)')
  await expectNoRawKeys(page)

  const rate = page.locator('[data-testid="pf-exchange-rate"] input')
  await rate.fill('6')
  // 6 × 1.5 = 9, and 3 × 9 = 27.
  await expect(sonnet.getByTestId('pf-billed-input')).toHaveText('R$27')
  await expect(page.getByTestId('pf-formula')).toHaveText(uiText('platformPricing.currentFormula', { value: '9' }))
  // No PUT yet although the prices have moved, so they are worked out in the page from the typed
  // rate.
  expect(app.apiRequests('/api/platform/billing-config').filter((request) => request.method === 'PUT')).toHaveLength(0)

  const saved = page.waitForRequest((request) => request.url().endsWith('/api/platform/billing-config') && request.method() === 'PUT')
  await page.getByTestId('pf-config-save').click()
  // The unchanged ratio is sent along with the new rate.
  expect((await saved).postDataJSON()).toEqual({ exchangeRate: 6, chargeRatio: 1.5 })
  // Wait for the confirmation before reloading, or the reload could cut off the save.
  await expect(page.getByText(uiText('platformPricing.configSaved'))).toBeVisible()
  await page.reload()
  // The reload drops what the page held in memory, so this price has to come from the saved rate.
  await expect(sonnet.getByTestId('pf-billed-input')).toHaveText('R$27')
})
