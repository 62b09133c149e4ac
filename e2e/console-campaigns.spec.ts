// Top-up bonus campaigns: on the phone an operator creates a campaign with two tiers, sets it
// running from the list, and the seller's side then offers exactly those tiers; on the desktop
// an operator opens a stored campaign (tiers shown lowest first), edits it and pauses it.
import { DEMO, DEMO_PASSWORD, expect, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

/**
 * Reads what the demo seller is offered by calling the service directly, outside the browser, so
 * the operator's session in the page stays as it is. It logs in anew on each call, takes the token
 * from the login reply and returns the campaign's name and tiers, or null when nothing is on
 * offer.
 */
async function sellerCampaign(baseUrl: string) {
  const login = await fetch(baseUrl + '/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: DEMO.seller, password: DEMO_PASSWORD }),
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  const reply = await fetch(baseUrl + '/api/billing/pix/campaign', { headers: { authorization: `Bearer ${token}` } })
  return ((await reply.json()) as { data: { name: string; tiers: unknown[] } | null }).data
}

// The seller's offer is read twice, before and after the status change, so the switch from one
// campaign to the other can be put down to that change and not to the saving of the form.
test('phone campaigns: operator creates a two-tier campaign and sets it running for sellers', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/campaigns')
  await expect(page.getByTestId('pf-campaign-card')).toHaveCount(6)
  // The card of cp-1005 shows a dash where other cards show their tier rules.
  await expect(page.locator('[data-testid="pf-campaign-card"][data-id="cp-1005"]').getByTestId('pf-campaign-tiers')).toHaveText('—')
  await expectNoRawKeys(page)

  await page.getByTestId('pf-campaign-add').tap()
  await expect(page.getByTestId('pf-campaign-edit-page')).toBeVisible()
  await page.locator('[data-testid="pf-edit-name"] input').fill('Réveillon flash bonus')
  // Locators are looked up at each use, so nth(1) finds nothing until the add button has been
  // tapped, while nth(0) is there as soon as the form opens.
  const tiers = page.getByTestId('pf-edit-tier')
  await tiers.nth(0).locator('[data-testid="pf-edit-threshold"] input').fill('100')
  await tiers.nth(0).locator('[data-testid="pf-edit-gift-value"] input').fill('10')
  // No preview amount has been typed yet, so the form's starting value must already earn the 100
  // tier's fixed gift of 10.
  await expect(page.getByTestId('pf-edit-preview')).toHaveText(uiText('platformCampaigns.previewGift', { amount: 'R$10' }))
  await page.getByTestId('pf-edit-add-tier').tap()
  // A tier without its values is titled by its number; once threshold, percent and cap are filled
  // in, the same title spells out the rule.
  await expect(tiers.nth(1).getByTestId('pf-edit-tier-title')).toHaveText(uiText('mobile.pf.tierN', { n: 2 }))
  await tiers.nth(1).locator('[data-testid="pf-edit-threshold"] input').fill('500')
  await tiers.nth(1).getByTestId('pf-edit-gift-type').tap()
  // The choices are looked up on the page and not inside the tier, because the action sheet is not
  // taken to be part of the tier's row.
  await page.locator('.van-action-sheet__item', { hasText: uiText('platformCampaigns.giftTypePercent') }).tap()
  await tiers.nth(1).locator('[data-testid="pf-edit-gift-value"] input').fill('12.5')
  await tiers.nth(1).locator('[data-testid="pf-edit-max-gift"] input').fill('80')
  await expect(tiers.nth(1).getByTestId('pf-edit-tier-title')).toHaveText(
    uiText('platformCampaigns.tierRulePercentCapped', { threshold: 'R$500', percent: '12.5', cap: 'R$80' }),
  )
  await page.locator('[data-testid="pf-edit-preview-amount"] input').fill('600')
  // 600 passes both thresholds, but just the higher tier pays: 12.5% of 600 is 75, below the cap
  // of 80. Adding the fixed 10 of the first tier would give 85, and the cap would start to bite at
  // 640.
  await expect(page.getByTestId('pf-edit-preview')).toHaveText(uiText('platformCampaigns.previewGift', { amount: 'R$75' }))
  // The test never pauses the year-end campaign, yet a seller gets a single campaign, so the new
  // one has to be picked ahead of it.
  await page.locator('[data-testid="pf-edit-priority"] input').fill('99')
  // Start listening before the tap and await later; a wait begun after the tap could miss the
  // request.
  const created = page.waitForRequest((request) => request.url().endsWith('/api/platform/campaigns') && request.method() === 'POST')
  await page.getByTestId('pf-edit-save').tap()
  // The whole body is compared: typed text arrives as numbers, a fixed tier carries a null cap,
  // and open dates are null. Status DRAFT means that saving alone does not start the campaign.
  expect((await created).postDataJSON()).toEqual({
    name: 'Réveillon flash bonus',
    basis: 'SINGLE',
    status: 'DRAFT',
    startAt: null,
    endAt: null,
    priority: 99,
    perTenantLimit: 0,
    remark: '',
    tiers: [
      { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null },
      { threshold: 500, giftType: 'PERCENT', giftValue: 12.5, maxGift: 80 },
    ],
  })

  // Back on the list, which loads anew; set the new campaign running from its card.
  const card = page.getByTestId('pf-campaign-card').filter({ hasText: 'Réveillon flash bonus' })
  await expect(card).toBeVisible()
  // Still the old campaign: a saved draft leaves the seller's offer alone.
  expect((await sellerCampaign(app.baseUrl))?.name).toBe('Year-end top-up bonus')
  await card.getByTestId('pf-campaign-status').tap()
  await page.locator('.van-action-sheet__item', { hasText: uiText('platformCampaigns.statusActive') }).tap()
  // Wait for the card to show the new status before asking as the seller, since that read happens
  // once and is not retried.
  await expect(card.getByTestId('pf-campaign-status')).toContainText(uiText('platformCampaigns.statusActive'))
  await expect(page.getByText(uiText('platformCampaigns.statusChanged'))).toBeVisible()

  const offered = await sellerCampaign(app.baseUrl)
  // Extra fields are allowed here, but the tiers array must match in length and order, so a third
  // tier or a swapped pair would fail.
  expect(offered).toMatchObject({
    name: 'Réveillon flash bonus',
    tiers: [
      { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null },
      { threshold: 500, giftType: 'PERCENT', giftValue: 12.5, maxGift: 80 },
    ],
  })
})

// Ends by expecting no offer at all, so the year-end campaign must be the one running campaign at
// the start; one left active by another test would break the last check.
test('desktop campaigns: operator edits a stored campaign and pauses the running one', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/campaigns')
  const carnaval = page.locator('.el-table__body-wrapper tr', { hasText: 'Carnaval 2027' })
  await expect(carnaval.getByTestId('pf-campaign-tiers')).toHaveText(
    `${uiText('platformCampaigns.tierRuleFixed', { threshold: 'R$100', gift: 'R$8.5' })} / ${uiText('platformCampaigns.tierRulePercentCapped', { threshold: 'R$500', percent: '8', cap: 'R$100' })}`,
  )
  await expectNoRawKeys(page)

  // The button may sit in the table's pinned right column, so both places are searched; first()
  // keeps a double match from failing the click.
  await page.locator('.el-table__fixed-right tr, .el-table__body-wrapper tr', { hasText: 'Carnaval 2027' }).getByTestId('pf-campaign-edit').first().click()
  const dialog = page.getByTestId('pf-campaign-dialog')
  await expect(dialog.locator('[data-testid="pf-form-threshold"] input').first()).toHaveValue('100.00')
  await expect(dialog.getByTestId('pf-form-preview')).toHaveText(uiText('platformCampaigns.previewGift', { amount: 'R$8.5' }))
  await dialog.locator('[data-testid="pf-form-preview-amount"] input').fill('1000')
  // Leaving the field commits the typed number before the preview is read.
  await dialog.locator('[data-testid="pf-form-preview-amount"] input').blur()
  // 1000 falls in the 500 tier: 8% is 80, under its cap of 100, and the 8.5 of the lower tier is
  // not added.
  await expect(dialog.getByTestId('pf-form-preview')).toHaveText(uiText('platformCampaigns.previewGift', { amount: 'R$80' }))
  await dialog.getByTestId('pf-form-name').fill('Carnaval 2027 — extended')
  const updated = page.waitForRequest((request) => request.url().endsWith('/api/platform/campaigns/cp-1002') && request.method() === 'PUT')
  await dialog.getByTestId('pf-form-save').click()
  const body = (await updated).postDataJSON()
  // Just the name was edited; dates and limit must come back as stored, with the dates as plain
  // local text without a zone.
  expect(body).toMatchObject({ name: 'Carnaval 2027 — extended', startAt: '2027-02-10 00:00:00', endAt: '2027-02-20 23:59:59', perTenantLimit: 5 })
  expect(body.tiers.map((tier: { threshold: number }) => tier.threshold)).toEqual([100, 500])
  // The full new name is needed, because the old one is part of it and would match the row before
  // the update too.
  await expect(page.locator('.el-table__body-wrapper tr', { hasText: 'Carnaval 2027 — extended' })).toBeVisible()

  const running = page.locator('.el-table__body-wrapper tr', { hasText: 'Year-end top-up bonus' })
  await running.getByTestId('pf-campaign-status').click()
  // The current status cannot be chosen again. The visible filter picks the opened menu, as other
  // rows may keep hidden ones in the page.
  await expect(page.locator('[data-testid="pf-status-ACTIVE"]:visible')).toHaveClass(/is-disabled/)
  await page.locator('[data-testid="pf-status-PAUSED"]:visible').click()
  await expect(running.getByTestId('pf-campaign-status')).toContainText(uiText('platformCampaigns.statusPaused'))
  // Null also shows that editing Carnaval did not put it on offer.
  expect(await sellerCampaign(app.baseUrl)).toBeNull()
})
