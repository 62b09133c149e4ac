// Phone after-sales tab: a seller pages through Shopee returns, looks one up, opens a card and comes
// back to the same bucket, syncs a month, and answers Shopee and TikTok Shop cancellations.
import type { Page } from '@playwright/test'
import { DEMO, expect, signInWithToken, test, type AppPage } from './support/fixtures.ts'

async function openTab(app: AppPage) {
  await signInWithToken(app, DEMO.seller)
  await app.page.route('**/api/todo/items**', (route) => route.fulfill({ json: { code: 0, message: 'ok', data: { rows: [], total: 0 } } }))
  await app.page.goto(app.baseUrl + '/aftersale')
  await expect(app.page.getByTestId('return-card').first()).toBeVisible()
}

const lastListQuery = (app: AppPage) => app.apiRequests('/api/aftersale/returns').at(-1)!.url.searchParams

// The demo seller's display zone: the calendar's days are that zone's days, which differ from the
// machine's around midnight.
const SELLER_ZONE = 'America/Sao_Paulo'

/** Today's date in a time zone, as a local date of this process (only its fields are read). */
function todayIn(zone: string): Date {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date()).map((part) => [part.type, part.value]),
  )
  return new Date(Number(parts.year), Number(parts.month) - 1, Number(parts.day))
}

/** Picks a range in the calendar that the date range component opens, `days` long, ending today. */
async function pickRangeEndingToday(page: Page, days: number) {
  const today = todayIn(SELLER_ZONE)
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1))
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  await expect(calendar).toBeVisible()
  const months = calendar.locator('.van-calendar__month')
  const monthsBack = (today.getFullYear() - start.getFullYear()) * 12 + today.getMonth() - start.getMonth()
  const dayCell = async (back: number, day: number) => {
    const month = months.nth((await months.count()) - 1 - back)
    await month.scrollIntoViewIfNeeded()
    return month.locator('[role="gridcell"]').filter({ hasText: new RegExp(`^${day}`) }).first()
  }
  await (await dayCell(monthsBack, start.getDate())).click()
  await (await dayCell(0, today.getDate())).click()
  await calendar.getByRole('button', { name: 'OK' }).click()
}

test('phone after-sales tab: paging, lookup, detail and back, and sync of a month', async ({ openApp }) => {
  const app = await openApp('phone')
  await openTab(app)
  const { page } = app

  // Shopee first; the first page of 20, then the next by offset.
  await expect(page.getByTestId('channel-tab').first()).toHaveAttribute('data-channel', 'SHOPEE')
  await expect(page.getByTestId('return-card')).toHaveCount(20)
  expect(lastListQuery(app).get('bucket')).toBe('ALL')
  expect(lastListQuery(app).has('cursor')).toBe(false)
  await page.getByTestId('return-card').last().scrollIntoViewIfNeeded()
  await expect.poll(() => page.getByTestId('return-card').count()).toBeGreaterThan(20)
  expect(lastListQuery(app).get('cursor')).toBe('20')
  expect(lastListQuery(app).get('limit')).toBe('20')

  // Return-number lookup: only the number, the channel and bucket ALL go out.
  await page.getByTestId('open-filter').click()
  const filter = page.getByTestId('filter-sheet')
  await filter.getByTestId('filter-return-sn').locator('input').fill(' 2412180RT1001 ')
  await filter.getByTestId('filter-ok').click()
  await expect(page.getByTestId('return-card')).toHaveCount(1)
  const lookup = lastListQuery(app)
  expect([...lookup.keys()].sort()).toEqual(['bucket', 'channel', 'limit', 'returnSn'])
  expect(lookup.get('returnSn')).toBe('2412180RT1001')
  await expect(page.getByTestId('bucket').first()).toBeDisabled()
  await expect(page.getByTestId('filter-dot')).toBeVisible()

  // Clear the lookup, choose a bucket, open a card and come back.
  await page.getByTestId('open-filter').click()
  await filter.getByTestId('filter-clear').click()
  await filter.getByTestId('filter-ok').click()
  await page.locator('[data-bucket="PENDING"]').click()
  await expect.poll(() => lastListQuery(app).get('bucket')).toBe('PENDING')
  const card = page.getByTestId('return-card').first()
  const sn = await card.getAttribute('data-sn')
  await card.locator('.m-rc__meta').click()
  await expect(page.getByTestId('return-detail')).toBeVisible()
  await expect(page.getByTestId('rd-sn')).toHaveText(sn!)
  await page.goBack()
  await expect(page.getByTestId('aftersale-page')).toBeVisible()
  await expect(page.locator('[data-bucket="PENDING"]')).toHaveClass(/on/)
  await expect(page.getByTestId('return-card').first()).toHaveAttribute('data-sn', sn!)
  expect(lastListQuery(app).get('bucket')).toBe('PENDING')

  // Sync a 31-day range: three slices, then the result toast and a reload.
  await page.getByTestId('open-sync').click()
  const sync = page.getByTestId('sync-sheet')
  await expect(sync.getByTestId('sync-note')).toContainText('With no range selected, the last 15 days are synced.')
  await sync.getByTestId('date-range-from').click()
  await pickRangeEndingToday(page, 31)
  await expect(sync.getByTestId('sync-note')).toContainText('fetched in 3 slices')
  const before = app.apiRequests('/api/aftersale/returns').length
  await sync.getByTestId('sync-confirm').click()
  await expect(page.getByText(/Synced: \d+ fetched, \d+ changed/)).toBeVisible()
  const syncCall = app.requests.find((entry) => entry.url.pathname === '/api/aftersale/returns/sync')!
  expect(syncCall.method).toBe('POST')
  expect(Number(syncCall.url.searchParams.get('to')) - Number(syncCall.url.searchParams.get('from'))).toBe(31 * 86_400 - 1)
  await expect.poll(() => app.apiRequests('/api/aftersale/returns').length).toBeGreaterThan(before)
})

test('phone after-sales tab: Shopee and TikTok Shop cancellations', async ({ openApp }) => {
  const app = await openApp('phone')
  await openTab(app)
  const { page } = app

  await page.getByTestId('segment-cancellations').click()
  await expect(page.getByTestId('cx-shopee-row')).toHaveCount(20)
  const first = app.apiRequests('/api/aftersale/cancellations').at(-1)!.url.searchParams
  expect(first.get('shopId')).toBe('880001001')
  expect(first.has('refresh')).toBe(false)
  expect(Number(first.get('to')) - Number(first.get('from'))).toBe(15 * 86_400 - 1)

  // Accept the first order's cancellation: the list reloads asking the marketplace afresh.
  const order = await page.getByTestId('cx-shopee-row').first().locator('.m-cx__sn').textContent()
  await page.getByTestId('cx-shopee-row').first().getByTestId('cx-accept').click()
  await expect(page.locator('.van-dialog')).toContainText(`Accept the cancellation of order ${order}?`)
  await page.locator('.van-dialog').getByRole('button', { name: 'OK' }).click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect.poll(() => app.apiRequests('/api/aftersale/cancellations').at(-1)!.url.searchParams.get('refresh')).toBe('true')
  await expect(page.getByTestId('cx-shopee-row').first().locator('.m-cx__sn')).not.toHaveText(order!)

  // TikTok Shop: pending requests by default; reject one through the reason sheet.
  await page.locator('[data-testid="channel-tab"][data-channel="TIKTOK"]').click()
  await expect(page.getByTestId('cx-tiktok-row').first()).toBeVisible()
  const tiktok = app.apiRequests('/api/aftersale/cancellations/tiktok').at(-1)!.url.searchParams
  expect(tiktok.get('status')).toBe('CANCELLATION_REQUEST_PENDING')
  const row = page.getByTestId('cx-tiktok-row').first()
  const cancelId = await row.locator('.m-cx__sn').textContent()
  await row.getByTestId('cx-reject').click()
  const sheet = page.getByTestId('as-sheet')
  await expect(sheet.getByTestId('as-reject-reason')).toHaveCount(3)
  await sheet.getByTestId('as-reject-reason').first().click()
  const loads = app.apiRequests('/api/aftersale/cancellations/tiktok').length
  await sheet.getByTestId('as-submit').click()
  await expect(page.getByText('Submitted to the platform')).toBeVisible()
  await expect.poll(() => app.apiRequests('/api/aftersale/cancellations/tiktok').length).toBeGreaterThan(loads)
  await expect(page.getByTestId('cx-tiktok-row').first().locator('.m-cx__sn')).not.toHaveText(cancelId!)

  // Mercado Libre has no after-sales handling.
  await page.locator('[data-testid="channel-tab"][data-channel="MERCADOLIBRE"]').click()
  await expect(page.getByTestId('channel-unsupported')).toContainText('Mercado Libre')
})
