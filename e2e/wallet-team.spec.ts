// Credit wallet on the desktop (report window, top-up from the address, history after a payment)
// and team seats on the phone (create a seat with shops and the administrator flag).
import type { Page } from '@playwright/test'
import { DEMO, expect, inAppPath, signInWithToken, test } from './support/fixtures.ts'
import { uiText } from './support/texts.ts'

/**
 * The test id may sit on the input itself or on a wrapper around it, so the selector accepts both
 * forms, and `first()` keeps a double match from failing Playwright's strict mode.
 */
function field(page: Page, testId: string) {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first()
}

// The steps build on each other: the history must stand on page 2 before the payment, or its
// return to page 1 would prove nothing, and the final balance is the opening one plus what this
// payment adds.
test('desktop billing: 7-day report, top-up opened from the address, history back on page 1 with the new top-up', async ({ openApp, control }) => {
  const app = await openApp('desktop')
  const { page } = app
  // Set before the page opens, so that its first requests already meet this campaign mode.
  await control.call('POST', 'billing/campaign', { mode: 'single' })
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/billing?recharge=1')
  const dialog = page.getByTestId('recharge-dialog')
  await expect(dialog).toBeVisible()
  await expect(page.getByTestId('billing-balance')).toHaveText('R$128.4')
  // On the desktop the query stays in the address while the dialog is open; the phone moves to a
  // route of its own instead.
  expect(new URL(page.url()).searchParams.get('recharge')).toBe('1')
  await dialog.getByRole('button', { name: uiText('common.cancel') }).click()
  await expect(dialog).toBeHidden()

  // A window change reloads the three usage lists only.
  const before = app.apiRequests().length
  await page.getByTestId('billing-days').click()
  await page.locator('.el-select-dropdown__item').filter({ hasText: uiText('billing.last7Days') }).click()
  // Only requests made after the change are compared, sorted because the three may leave in any
  // order. The match is exact, so a fourth request, such as a reload of the summary, would fail
  // it.
  await expect.poll(() => app.apiRequests().slice(before).map((entry) => entry.url.pathname + entry.url.search).sort()).toEqual([
    '/api/billing/usage/by-agent?days=7',
    '/api/billing/usage/by-shop?days=7',
    '/api/billing/usage/trend?days=7',
  ])
  await page.getByTestId('billing-view').getByText(uiText('billing.byShop')).click()
  await expect(page.getByTestId('billing-usage-table')).toContainText('Shop 990000404')

  // History on page 2, then a top-up.
  await page.locator('.el-pagination .number').filter({ hasText: '2' }).click()
  // Waits until page 2 is really active; otherwise the later check for page 1 could pass without
  // any reset.
  await expect(page.locator('.el-pagination .number.is-active')).toHaveText('2')
  await page.getByTestId('billing-recharge').click()
  await expect(dialog).toBeVisible()
  await field(page, 'recharge-payer').fill('Ana Ribeiro')
  await field(page, 'recharge-document').fill('390.533.447-05')
  // The wait is registered before the click, since a fast reply could otherwise arrive with nobody
  // listening.
  const created = page.waitForResponse((response) => response.url().endsWith('/api/billing/pix/create'))
  await page.getByTestId('recharge-generate').click()
  // The order number comes from the page's own request, so the payment below settles the very
  // order the dialog is showing.
  const order = ((await (await created).json()) as { data: { orderNo: string } }).data
  await expect(page.getByTestId('recharge-due')).toHaveText('R$100.00')
  // Marks the order paid on the service side. Nothing is clicked afterwards, so the dialog has to
  // learn of the payment by itself, which is why the next check waits up to 15 seconds.
  await control.call('POST', 'billing/pix-order', { orderNo: order.orderNo, status: 'PAID' })
  await expect(page.getByTestId('recharge-paid')).toBeVisible({ timeout: 15_000 })
  await expect(page.locator('.el-message--success').filter({ hasText: uiText('recharge.paidSuccess') })).toBeVisible()
  await expect(page.locator('.el-pagination .number.is-active')).toHaveText('1')
  // The fixed 100 tier granted R$10 with the payment: the bonus entry is newest, the top-up next.
  await expect(page.getByTestId('txn-type').nth(1)).toHaveText(uiText('billing.recharge'))
  // `nth` counts from zero, so index 1 is the second row, below the bonus entry.
  await expect(page.getByTestId('txn-amount').nth(1)).toHaveText('+100')
  // 128.4 held before, plus 100 paid and 10 granted, makes 238.4.
  await expect(page.getByTestId('billing-balance')).toHaveText('R$238.4')
  await page.getByTestId('recharge-done').click()
  await expect(dialog).toBeHidden()
})

// Follows a seat from the empty form to its card in the list, then checks in the service's journal
// which writes the form sent and in what order.
test('phone team: create a seat with shops and the administrator flag and find it in the list', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/users')
  await expect(page.getByTestId('team-owner')).toContainText('demo-seller')
  await expect(page.getByTestId('team-seat').filter({ hasText: 'demo-agent-phone' }).getByTestId('team-seat-shops')).toContainText('2 shops')

  await page.locator('.van-nav-bar__right').tap()
  await expect.poll(() => inAppPath(page)).toBe('/users/create')
  // Submitted while the form is still empty, to see the missing name refused before anything is
  // filled in.
  await page.getByTestId('create-submit').tap()
  await expect(page.locator('.van-toast').filter({ hasText: uiText('users.seatNameRequired') })).toBeVisible()

  // The blanks around the name are deliberate: the dialog shows `maria_01@10001` and the request
  // body carries `maria_01`, so both prove the trimming.
  await field(page, 'create-name').fill(' maria_01 ')
  await field(page, 'create-password').fill('segredo-1')
  await field(page, 'create-display-name').fill('Maria')
  await page.getByTestId('create-shops').tap()
  await page.getByTestId('create-shop-option').nth(0).tap()
  // The first and fourth options are picked; they come back below as shop ids 1 and 4 and as the
  // two shop names on the card.
  await page.getByTestId('create-shop-option').nth(3).tap()
  await page.getByTestId('create-shops-confirm').tap()
  await expect(page.getByTestId('create-shops')).toContainText('2 shops')
  await page.getByTestId('create-admin').tap()
  await expect(page.locator('.van-dialog')).toContainText('maria_01@10001')
  await page.locator('.van-dialog__confirm').tap()
  await page.getByTestId('create-submit').tap()

  await expect.poll(() => inAppPath(page)).toBe('/users')
  const card = page.getByTestId('team-seat').filter({ hasText: 'maria_01@10001' })
  await expect(card.getByTestId('team-seat-type')).toHaveText(uiText('users.seatAdmin'))
  await expect(card.getByTestId('team-seat-shops')).toContainText('2 shops · Ana Moda BR (880001001), Ana Style TikTok (7495001001)')
  const bodies = (await control.journal()).filter((entry) => entry.path.startsWith('/api/admin/users')).map((entry) => [entry.method, entry.path, entry.body])
  // Reads are dropped and the writes compared in order: the seat is created first, because the
  // paths of the other two carry its id. That id is matched as any digits, and the journal shows
  // the password only as `***`.
  expect(bodies.filter(([method]) => method !== 'GET')).toEqual([
    ['POST', '/api/admin/users', { name: 'maria_01', password: '***', displayName: 'Maria' }],
    ['PUT', expect.stringMatching(/^\/api\/admin\/users\/\d+\/shops$/), { shopAccountIds: [1, 4] }],
    ['PUT', expect.stringMatching(/^\/api\/admin\/users\/\d+\/seat-admin$/), { seatAdmin: true }],
  ])
})

// On the phone the top-up is a page of its own, so this test checks where the address leads and
// where the back button returns to.
test('phone billing: the home opens the top-up from the address and leaves no query behind', async ({ openApp, control }) => {
  const app = await openApp('phone')
  const { page } = app
  await control.call('POST', 'billing/campaign', { mode: 'single' })
  const token = await signInWithToken(app, DEMO.seller)
  // Another page is visited first so that the history has an earlier entry; going back from the
  // top-up must still land on the wallet, not here.
  await page.goto(app.baseUrl + '/profile')
  await page.goto(app.baseUrl + '/billing?recharge=1')
  await expect.poll(() => inAppPath(page)).toBe('/billing/recharge')
  await page.locator('.van-nav-bar__left').tap()
  await expect.poll(() => inAppPath(page)).toBe('/billing')
  await expect(page.getByTestId('billing-campaign')).toContainText('Bônus de fim de ano')
  // The balance and the bills total read as money: grouped, trailing zeros dropped.
  await expect(page.getByTestId('billing-balance')).toHaveText('R$128.4')
  // The expected total is read from the service with the same token instead of being written into
  // the test.
  const bills = (await (await page.request.get(app.baseUrl + '/api/billing/bills?page=1&size=1', { headers: { Authorization: `Bearer ${token}` } })).json()) as { data: { paidAmount: number } }
  // Groups thousands and drops trailing zeros: 1234.50 becomes `1,234.5` and 100 stays `100`.
  const paid = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(bills.data.paidAmount)
  await expect(page.getByTestId('billing-bills-entry')).toContainText(`${uiText('bills.paidTotal')} R$${paid}`)

  await page.getByTestId('billing-report').tap()
  await expect.poll(() => inAppPath(page)).toBe('/billing/report')
  await expect(page.getByTestId('share-card')).toHaveCount(5)
  await page.getByTestId('report-days').tap()
  await page.locator('.van-action-sheet__item').filter({ hasText: uiText('billing.last7Days') }).tap()
  await expect(page.getByTestId('report-days')).toContainText(uiText('billing.last7Days'))
  await page.getByTestId('report-by-shop').tap()
  await expect(page.getByTestId('share-card').last()).toContainText('Shop 990000404')

  await page.locator('.van-nav-bar__left').tap()
  await page.getByTestId('billing-txns').tap()
  await expect(page.getByTestId('txn-row').first()).toBeVisible()
  await expect(page.getByTestId('txns-balance')).toHaveText('R$128.4')
})

test('desktop team: create a seat, then disable it after confirming', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/users')
  await expect(page.locator('[data-testid="users-table"] .el-table__row').first()).toContainText(uiText('users.allShopsAdmin'))

  await page.getByTestId('users-create').click()
  // Two letters break the name format. The dialog stays open with the password kept, so only the
  // name is replaced before the second submit.
  await field(page, 'create-name').fill('ab')
  await field(page, 'create-password').fill('segredo-1')
  await page.getByTestId('create-submit').click()
  await expect(page.getByTestId('users-create-dialog')).toContainText(uiText('users.seatNameFormat'))
  await field(page, 'create-name').fill('joao_sp')
  await page.getByTestId('create-submit').click()
  await expect(page.locator('.el-message--success').filter({ hasText: uiText('users.seatCreated', { name: 'joao_sp@10001' }) })).toBeVisible()

  // A locator is looked up anew at each use, so this one row serves for the status both before and
  // after the change.
  const row = page.locator('[data-testid="users-table"] .el-table__row').filter({ hasText: 'joao_sp@10001' })
  await expect(row.getByTestId('user-status')).toHaveText(uiText('users.statusActive'))
  await row.getByTestId('user-status-toggle').click()
  const box = page.locator('.el-message-box')
  await expect(box).toContainText('joao_sp@10001')
  await box.getByRole('button', { name: uiText('common.disable') }).click()
  // The disabled status reads the same text as the confirm button, so the button above is looked
  // up inside the message box only.
  await expect(row.getByTestId('user-status')).toHaveText(uiText('common.disable'))
})
