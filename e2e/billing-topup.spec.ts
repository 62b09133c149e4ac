// Pix top-up with the bonus estimate and a pasted document (phone), and the top-up bills list with
// its detail (desktop and phone).
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

/**
 * The test id may sit on the input itself or on an element around it, depending on the component,
 * so both forms are tried and the first match is used.
 */
function field(page: Page, testId: string) {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first()
}

test('phone top-up: the estimate follows the amount, the code is copied and a paid order shows the paid view', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page, context } = app
  // The page's clipboard is read back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // The worked example's campaign: tiers 100 (fixed 10), 500 (5 %, up to 40) and 1000 (8 %).
  await control.call('POST', 'billing/campaign', { mode: 'single' })
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/billing/recharge')

  await expect(page.getByTestId('campaign-tier')).toHaveCount(3)
  // Nothing has been typed yet: the field starts at 100, which reaches the first tier and its
  // fixed gift of 10.
  await expect(page.getByTestId('campaign-estimate')).toHaveText(uiText('recharge.campaignEstimate', { amount: 'R$10' }))
  await field(page, 'recharge-amount').fill('612.34')
  // 612.34 lies in the 500 tier: 5 % of it is 30.617, rounded to 30.62 and still under that tier's
  // limit of 40.
  await expect(page.getByTestId('campaign-estimate')).toHaveText(uiText('recharge.campaignEstimate', { amount: 'R$30.62' }))
  // What is missing to the next tier: 1000 − 612.34 = 387.66.
  await expect(page.getByTestId('campaign-next-tier')).toHaveText(uiText('recharge.campaignNextTier', { amount: 'R$387.66' }))

  // Rules run on generate only.
  await page.getByTestId('recharge-generate').tap()
  // One tap must show both messages together, and the empty request list below proves that nothing
  // was sent.
  await expect(page.getByText(uiText('recharge.payerNameRequired'))).toBeVisible()
  await expect(page.getByText(uiText('recharge.documentInvalid'))).toBeVisible()
  expect(app.apiRequests('/api/billing/pix/create')).toEqual([])

  await field(page, 'recharge-payer').fill('  Ana Ribeiro ')
  await field(page, 'recharge-document').fill('39053344705')
  // The wait is set up before the tap and awaited after it; set up afterwards, it could miss a
  // quick response.
  const created = page.waitForResponse((response) => response.url().endsWith('/api/billing/pix/create'))
  await page.getByTestId('recharge-generate').tap()
  // The order number and the Pix code come from the real response, because the clipboard check,
  // the payment and the polling count below all depend on them.
  const order = ((await (await created).json()) as { data: { orderNo: string; pixCopiaCola: string } }).data
  // A single entry, so the refused tap left no order behind. The amount goes out as a number and
  // the name without the spaces typed around it.
  expect((await control.journal('/api/billing/pix/create')).map((entry) => entry.body)).toEqual([
    { amount: 612.34, payerName: 'Ana Ribeiro', payerDocument: '39053344705' },
  ])
  await expect(page.getByTestId('recharge-due')).toHaveText('R$612.34')
  // The countdown starts at ten minutes; the pattern also accepts 09:50 to 09:59, which leaves
  // about ten seconds for the page to draw.
  await expect(page.getByTestId('recharge-countdown')).toContainText(/(10:00|09:5\d)/)
  await expect(page.getByTestId('pix-qr')).toBeVisible()

  await page.getByTestId('recharge-copy').tap()
  await expect(page.locator('.van-toast').filter({ hasText: uiText('recharge.copiedCode') })).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(order.pixCopiaCola)

  // The order is paid on the service's side and the page is not touched, so only its own polling
  // can bring the news. That is why the message gets 15 seconds.
  await control.call('POST', 'billing/pix-order', { orderNo: order.orderNo, status: 'PAID' })
  await expect(page.locator('.van-toast').filter({ hasText: uiText('recharge.paidSuccess') })).toBeVisible({ timeout: 15_000 })
  await expect(page.getByTestId('recharge-paid')).toContainText(uiText('recharge.paidSub', { amount: 'R$612.34' }))
  // The gift equals the estimate shown before paying, while the paid amount above stays 612.34
  // without it.
  await expect(page.getByTestId('recharge-paid-gift')).toHaveText(uiText('recharge.paidGiftSub', { amount: 'R$30.62' }))
  // Paid once: polling has stopped.
  const polls = app.apiRequests(`/api/billing/pix/orders/${order.orderNo}`).length
  // The absence of requests can only be shown by letting time pass. The wait must stay longer than
  // the page's polling interval, or the check would pass with polling still running.
  await page.waitForTimeout(4_500)
  expect(app.apiRequests(`/api/billing/pix/orders/${order.orderNo}`)).toHaveLength(polls)
})

test('phone top-up: a pasted CNPJ keeps its punctuation in the field and goes out as its 14 digits', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page, context } = app
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/billing/recharge')
  await field(page, 'recharge-payer').fill('Ana Ribeiro')
  const documentField = field(page, 'recharge-document')
  // The text is put on the clipboard and pasted with the keyboard, so the field receives a real
  // paste; fill would set the value directly and skip it.
  await page.evaluate(() => navigator.clipboard.writeText('12.345.678/0001-95'))
  await documentField.focus()
  await page.keyboard.press('ControlOrMeta+V')
  // All 18 characters stay in the field, 14 digits and 4 marks, so a length limit counted in
  // digits would cut the paste short.
  await expect(documentField).toHaveValue('12.345.678/0001-95')
  await expect(documentField).toHaveAttribute('inputmode', 'numeric')
  const created = page.waitForResponse((response) => response.url().endsWith('/api/billing/pix/create'))
  await page.getByTestId('recharge-generate').tap()
  await created
  // Checked after the response has arrived, when the rules have already run; before the tap a zero
  // count would prove nothing.
  await expect(page.getByText(uiText('recharge.documentInvalid'))).toHaveCount(0)
  // The amount was never touched, so 100 is the field's starting value.
  expect((await control.journal('/api/billing/pix/create')).map((entry) => entry.body)).toEqual([{ amount: 100, payerName: 'Ana Ribeiro', payerDocument: '12345678000195' }])
  await expect(page.getByTestId('recharge-pay')).toBeVisible()
})

test('phone top-up: a top-up that is not open yet sends the user back', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  // The switch is set before the page loads, so the page finds top-up closed on entry.
  await control.call('POST', 'billing/recharge-online', { enabled: false })
  await signInWithToken(app, DEMO.seller)
  // Opening the profile first puts a page into the history for the user to be sent back to.
  await page.goto(app.baseUrl + '/profile')
  await page.goto(app.baseUrl + '/billing/recharge')
  await expect(page.locator('.van-toast').filter({ hasText: uiText('billing.rechargeNotOpen') })).toBeVisible()
  // Only leaving the top-up page is checked, not where the user lands. It is polled because the
  // address may change after the message appears.
  await expect.poll(() => inAppPath(page)).not.toBe('/billing/recharge')
})

test('desktop bills: the keyword waits for the typing to stop, a bill opens in the drawer that follows the query', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/billing/bills')
  await expect(page.locator('[data-testid="bills-table"] .el-table__row')).toHaveCount(20)
  // Requests made so far are counted after the first 20 rows are in, so that the slice below holds
  // the search alone.
  const before = app.apiRequests('/api/billing/bills').length

  // Keys are typed one by one, 60 ms apart; fill would set the word in one go and never test the
  // delay.
  await field(page, 'bills-keyword').pressSequentially('GIFT', { delay: 60 })
  await expect(page.locator('[data-testid="bills-table"] .el-table__row')).toHaveCount(1)
  const searches = app.apiRequests('/api/billing/bills').slice(before)
  // One request with the whole word: searching on each key would add G, GI and GIF to this list.
  expect(searches.map((entry) => entry.url.searchParams.get('keyword'))).toEqual(['GIFT'])
  expect(searches[0].url.searchParams.get('page')).toBe('1')

  await page.locator('[data-testid="bills-table"] .el-table__row').first().click()
  const drawer = page.getByTestId('bill-drawer')
  await expect(drawer.getByTestId('bill-order-no')).toHaveText('PIX20261229GIFT')
  await expect(drawer.getByTestId('bill-gift')).toHaveText('+R$5.5')
  await expect.poll(() => new URL(page.url()).searchParams.get('order')).toBe('PIX20261229GIFT')
  await page.keyboard.press('Escape')
  // Closing the drawer must take the order out of the query too, as the drawer follows it.
  await expect.poll(() => new URL(page.url()).searchParams.has('order')).toBe(false)

  // Entry with a bill whose number holds a slash: the list loads first, then the drawer opens.
  await page.goto(app.baseUrl + '/billing/bills?order=' + encodeURIComponent('PIX/2026/1229-07'))
  await expect(page.getByTestId('bill-drawer').getByTestId('bill-order-no')).toHaveText('PIX/2026/1229-07')
  // The trailing slash keeps the requests for the list itself out, leaving those for single bills;
  // the last one belongs to the bill just opened.
  const detailPaths = app.apiRequests().filter((entry) => entry.url.pathname.startsWith('/api/billing/bills/'))
  // The slashes must travel as %2F, otherwise the number would split into several path segments.
  // URL.pathname leaves them encoded, so the difference shows here.
  expect(detailPaths.at(-1)?.url.pathname).toBe('/api/billing/bills/PIX%2F2026%2F1229-07')
})

test('phone bills: a payable bill counts down and turns paid while it is open', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/billing/bills?order=PIX20261230PEND01')
  // The phone has no drawer: the list's order query leads to a detail page, which takes the number
  // as orderNo.
  await expect.poll(() => inAppPath(page)).toBe('/billing/bills/detail?orderNo=PIX20261230PEND01')
  // Any time from 01:00 to 02:59 passes, so a slow start does not break the test.
  await expect(page.getByTestId('bill-countdown')).toContainText(/0[12]:\d\d/)
  // A gift of 0 is set so that the paid bill has to show the "no gift" text and not an amount.
  await control.call('POST', 'billing/pix-order', { orderNo: 'PIX20261230PEND01', status: 'PAID', giftAmount: 0 })
  await page.getByTestId('bill-refresh').tap()
  await expect(page.locator('.van-toast').filter({ hasText: uiText('recharge.paidSuccess') })).toBeVisible()
  await expect(page.getByTestId('bill-gift')).toContainText(uiText('bills.noGift'))
  await page.locator('.van-nav-bar__left').tap()
  // The compared path includes the query, so order must be gone as well after going back.
  await expect.poll(() => inAppPath(page)).toBe('/billing/bills')
  await expect(page.getByTestId('bill-card').first()).toBeVisible()
})
