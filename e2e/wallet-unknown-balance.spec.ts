// The credit wallet while its summary is unknown: with the summary still loading or failed, both
// flavours show "—" for the balance, its totals and tiles, never R$0.00; the failure is told, and
// a refresh that gets the summary fills the figures in.
import { DEMO, expect, signInWithToken, test, type Flavour } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

for (const flavour of ['desktop', 'phone'] as Flavour[]) {
  test(`${flavour} wallet: an unknown balance reads "—" while loading and after a failure`, async ({ openApp, control }) => {
    const app = await openApp(flavour)
    const { page } = app
    app.allowHttpStatus(500)
    await signInWithToken(app, DEMO.seller)
    await control.delay({ path: '/api/billing/summary', ms: 2500 })
    await page.goto(app.baseUrl + '/billing')

    // Still loading: the desktop draws the card at once, the phone its spinner.
    if (flavour === 'desktop') {
      await expect(page.getByTestId('billing-balance')).toHaveText('—')
      await expect(page.getByTestId('billing-page')).not.toContainText('R$0.00')
    }
    await expect(page.getByTestId('billing-balance')).toHaveText('R$128.4', { timeout: 15_000 })

    // The next summary fails: the figures of the failed page read "—".
    await control.fail({ path: '/api/billing/summary', status: 500, code: null, message: null })
    await page.reload()
    await expect(page.getByText(uiText('common.loadFailed')).or(page.getByText(/Request failed/))).toBeVisible()
    await expect(page.getByTestId('billing-balance')).toHaveText('—')
    const card = page.getByTestId('billing-balance-card')
    await expect(card).not.toContainText('R$0')
    await expect(card).toContainText(uiText('billing.balanceMeta', { gift: '—', recharge: '—', consumed: '—' }))
    await expect(page.getByTestId('billing-tile-value')).toHaveText(['—', '—'])

    // A refresh that gets it fills them in.
    await page.getByTestId('billing-refresh').click()
    await expect(page.getByTestId('billing-balance')).toHaveText('R$128.4')
    await expect(card).not.toContainText('—')
    await expect(page.getByTestId('billing-tile-value')).toHaveText([/^R\$\d/, /^R\$\d/])
  })
}
