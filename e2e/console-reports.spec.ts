// Console reports: an operator opens a campaign's grant records, searches them and pages
// through them, then reads the finance page and switches it to the last 7 days; on both flavours.
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

/**
 * Path used to pick the grant list calls out of the recorded requests, where page, size, keyword
 * and campaign are read from the query.
 */
const GRANTS = '/api/platform/campaigns/grants'

// Request checks follow a visible result wherever the last recorded request is read directly,
// because that list is a snapshot and does not wait by itself.
test('phone reports: grant records of a campaign, then the finance window', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/campaigns')
  await page.locator('[data-testid="pf-campaign-card"][data-id="cp-1001"]').getByTestId('pf-campaign-grants').tap()
  await expect(page.getByTestId('pf-grants-campaign')).toContainText('Year-end top-up bonus')
  await expect(page.getByTestId('pf-grants-count')).toHaveText(uiText('mobile.pf.totalCount', { n: 45 }))
  await expectNoRawKeys(page)

  // Scrolling to the end asks for the next pages until all 45 are shown.
  const cards = page.getByTestId('pf-grant-card')
  // count() does not wait, so the loop below must not start before the first page has been drawn.
  await expect(cards.first()).toBeVisible()
  // Scrolling to the last card triggers the next load, and the pause gives it time to arrive. Six
  // rounds bound the loop; if loading stalls, the count check after it fails instead of the test
  // hanging.
  for (let round = 0; round < 6 && (await cards.count()) < 45; round++) {
    await cards.last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(200)
  }
  await expect(cards).toHaveCount(45)
  await expect(page.getByText(uiText('mobile.noMore'))).toBeVisible()
  // Compared as an exact list: a page asked for twice during scrolling, or a fourth request after
  // the end, would show up here.
  expect(app.apiRequests(GRANTS).map((request) => request.url.searchParams.get('page'))).toEqual(['1', '2', '3'])

  // A keyword restarts from page 1, 300 ms after typing stops.
  const bill = (await cards.nth(3).locator('code').textContent())!.trim()
  await page.locator('[data-testid="pf-grants-keyword"] input').first().fill(bill)
  // This wait spans the typing delay as well. Reading the last request sooner could still find the
  // one for page 3.
  await expect(cards).toHaveCount(1)
  const searched = app.apiRequests(GRANTS).at(-1)!
  // The search stays inside the campaign and drops the scroll position, going from page 3 back to
  // 1.
  expect([searched.url.searchParams.get('keyword'), searched.url.searchParams.get('page'), searched.url.searchParams.get('campaignId')]).toEqual([bill, '1', 'cp-1001'])

  await page.goto(app.baseUrl + '/platform/finance')
  await expect(page.getByTestId('pf-tile-users').getByTestId('pf-tile-value')).toHaveText('7')
  await expect(page.getByTestId('pf-tile-todayBilled').getByTestId('pf-tile-sub')).toContainText('US$')
  await page.getByTestId('pf-finance-window').tap()
  // Taken once the tiles have their values, so the first overview call is already counted; the
  // equal length below proves that a new window does not load the overview again.
  const before = app.apiRequests('/api/platform/overview').length
  await page.locator('.van-action-sheet__item', { hasText: uiText('platformFinance.last7Days') }).tap()
  await expect(page.getByTestId('pf-finance-window')).toContainText(uiText('platformFinance.last7Days'))
  // The request follows the tap with some delay, so it is polled; the optional chaining covers the
  // time when none has been recorded.
  await expect.poll(() => app.apiRequests('/api/platform/stats/ai-consumption').at(-1)?.url.searchParams.get('days')).toBe('7')
  expect(app.apiRequests('/api/platform/stats/user-distribution').at(-1)!.url.searchParams.get('limit')).toBe('10')
  expect(app.apiRequests('/api/platform/overview')).toHaveLength(before)
  await expect(page.getByTestId('pf-finance-donut')).toContainText('Account 42')
  await expectNoRawKeys(page)
})

// This campaign has 40 grants, which makes two full pages of 20, one page of 50, and 8 matches for
// the keyword typed later.
test('desktop reports: grants drawer with keyword and pages, then the finance window', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.operator)
  await page.goto(app.baseUrl + '/platform/campaigns')
  await page.locator('.el-table__body-wrapper tr', { hasText: 'Customer Day 2026' }).getByTestId('pf-campaign-grants').first().click()
  const drawer = page.getByTestId('pf-grants-drawer')
  await expect(drawer.locator('.el-table__body-wrapper tr')).toHaveCount(20)
  await expect(drawer.locator('.el-pagination__total')).toContainText('40')
  await expectNoRawKeys(page)

  // The text filter matches part of a label, which is enough while there are two pages; a page 12
  // would match as well.
  await drawer.locator('.el-pager li', { hasText: '2' }).click()
  // Both pages hold 20 rows, so the row count cannot tell them apart; the request shows that the
  // second was loaded.
  await expect.poll(() => app.apiRequests(GRANTS).at(-1)?.url.searchParams.get('page')).toBe('2')
  await expect(drawer.locator('.el-table__body-wrapper tr')).toHaveCount(20)

  // The size list is named and starts again from the first page.
  await expect(drawer.getByRole('combobox', { name: '20 / page' })).toBeAttached()
  await drawer.getByTestId('pager-sizes').click()
  await page.getByRole('option', { name: '50/page' }).click()
  // Page and size are polled together from the same request, so a change of size that stayed on
  // page 2 would fail.
  await expect.poll(() => [...['page', 'size'].map((key) => app.apiRequests(GRANTS).at(-1)?.url.searchParams.get(key))]).toEqual(['1', '50'])
  await expect(drawer.locator('.el-table__body-wrapper tr')).toHaveCount(40)

  // Counted after the 40 rows are in, so the size change's own request is not mistaken for the
  // search.
  const count = app.apiRequests(GRANTS).length
  // Five keys 40 ms apart must lead to one request. The keyword check below makes sure it carries
  // all five digits and not the first few.
  await drawer.getByTestId('pf-grants-keyword').pressSequentially('10068', { delay: 40 })
  await expect.poll(() => app.apiRequests(GRANTS).length).toBe(count + 1)
  const searched = app.apiRequests(GRANTS).at(-1)!
  expect([searched.url.searchParams.get('keyword'), searched.url.searchParams.get('page'), searched.url.searchParams.get('campaignId')]).toEqual(['10068', '1', 'cp-1004'])
  await expect(drawer.locator('.el-pagination__total')).toContainText('8')

  await page.goto(app.baseUrl + '/platform/finance')
  await expect(page.getByTestId('pf-tile-users').getByTestId('pf-tile-value')).toHaveText('7')
  await page.getByTestId('pf-finance-window').click()
  // Closed select lists can stay hidden in the page, so just the open one is searched.
  await page.locator('.el-select-dropdown__item:visible', { hasText: uiText('platformFinance.last7Days') }).click()
  await expect.poll(() => app.apiRequests('/api/platform/stats/ai-consumption').at(-1)?.url.searchParams.get('days')).toBe('7')
  // An exact match is needed, since text is otherwise matched by part and without regard to case.
  await page.getByText('Token', { exact: true }).click()
  await expect(page.getByTestId('pf-finance-page')).toContainText('Account 42')
  // One overview call since the page opened: neither the new window nor the Token switch adds
  // another.
  expect(app.apiRequests('/api/platform/overview')).toHaveLength(1)
})
