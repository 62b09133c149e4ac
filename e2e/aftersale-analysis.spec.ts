// After-sales reason analysis in both flavours: on the phone a seller opens the report from
// Features, taps a reason into the returns list, comes back to the same filter and reads the
// buyer notes and the shop comparison; on the desktop the seller exports the reason breakdown as
// CSV, switches channel with one request and drills from a shop row into the after-sales page.
import type { Page } from '@playwright/test'
import { DEMO, expect, signInWithToken, test } from './support/fixtures.ts'
import { expectNoRawKeys } from './support/rawKeys.ts'
import { uiText } from './support/texts.ts'

const REPORT = '/api/analysis/aftersale/report'
const ZONE = 'America/Sao_Paulo'

/** A day in the seller's display zone, n days before today. */
function dayBefore(n: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date())
  const date = new Date(`${parts}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() - n)
  return date.toISOString().slice(0, 10)
}

const unixDay = (seconds: string) => new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(Number(seconds) * 1000))

/** The returns list takes its filter from the query and then clears it: keep every address pushed. */
async function recordPushes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pushed: string[] = ((window as unknown as { __pushed: string[] }).__pushed = [])
    const push = history.pushState.bind(history)
    history.pushState = (state, unused, url) => {
      pushed.push(String(url))
      push(state, unused, url)
    }
  })
}

async function pushedQuery(page: Page, base: string): Promise<URLSearchParams> {
  const pushed = await page.evaluate(() => (window as unknown as { __pushed: string[] }).__pushed)
  return new URL(pushed.find((url) => url.includes('/aftersale'))!, base).searchParams
}

async function firstReasonCode(page: Page): Promise<string> {
  const row = page.getByTestId('reason-row').first()
  await expect(row).toBeVisible()
  return (await row.getAttribute('data-code')) ?? ''
}

test('phone analysis: open from Features, drill a reason into returns, keep the filter, read notes and shops', async ({ openApp }) => {
  const app = await openApp('phone')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/')
  await page.getByTestId('tab-features').click()
  await page.getByTestId('feature-aftersale-reason').click()

  // The last 30 days of every Shopee shop, by day.
  const code = await firstReasonCode(page)
  const sent = app.apiRequests(REPORT)[0].url.searchParams
  expect(sent.get('channel')).toBe('SHOPEE')
  expect(sent.getAll('shopIds')).toEqual([])
  expect(sent.get('granularity')).toBe('DAY')
  expect(unixDay(sent.get('from')!)).toBe(dayBefore(29))
  expect(unixDay(sent.get('to')!)).toBe(dayBefore(0))
  await expect(page.getByTestId('summary-range')).toContainText(uiText('analysis.range.last30'))
  await expect(page.getByTestId('snapshot')).toContainText(uiText('analysis.snapshotHint', { time: '' }).trim())
  await expect(page.getByTestId('tile-total')).toBeVisible()
  await expectNoRawKeys(page)

  // Narrow to Ana Moda BR in the sheet.
  await page.getByTestId('open-filter').click()
  await page.getByTestId('filter-shop-880001001').click()
  await page.getByTestId('filter-confirm').click()
  await expect.poll(() => app.apiRequests(REPORT).length).toBe(2)
  await expect(page.getByTestId('summary-shops')).toHaveText('Ana Moda BR')
  await expect(page.getByTestId('panels')).not.toHaveClass(/dim/)

  // A reason drills into the returns list with its code and the report's days.
  const reasonCode = await firstReasonCode(page)
  await recordPushes(page)
  await page.getByTestId('reason-row').first().click()
  await expect.poll(() => new URL(page.url()).pathname).toBe('/aftersale')
  const drill = await pushedQuery(page, app.baseUrl)
  expect(drill.get('type')).toBe('returns')
  expect(drill.get('channel')).toBe('SHOPEE')
  expect(drill.get('reason')).toBe(reasonCode)
  expect(drill.has('reasonText')).toBe(false)
  expect(drill.getAll('shopIds')).toEqual(['880001001'])
  expect(drill.get('shopId')).toBe('880001001')
  expect(drill.get('from')).toBe(sent.get('from'))
  expect(drill.get('to')).toBe(sent.get('to'))

  // Back on the report the filter is the one applied before.
  await page.goBack()
  await expect(page.getByTestId('summary-shops')).toHaveText('Ana Moda BR')
  expect(app.apiRequests(REPORT).at(-1)!.url.searchParams.getAll('shopIds')).toEqual(['880001001'])

  // Buyer notes of the top reason: 30, then the newest 50, then no more.
  const notesRow = page.locator(`[data-testid="reason-row"][data-code="${code}"]`)
  await notesRow.getByTestId('reason-texts').click()
  await expect(page.getByTestId('note-card')).toHaveCount(30)
  const firstNotes = app.apiRequests('/api/analysis/aftersale/texts')[0].url.searchParams
  expect([firstNotes.get('reason'), firstNotes.get('limit')]).toEqual([code, '30'])
  await page.getByTestId('load-more').click()
  await expect(page.getByTestId('no-more')).toBeVisible()
  const count = await page.getByTestId('note-card').count()
  expect(count).toBeLessThanOrEqual(50)
  expect(count).toBeGreaterThan(30)
  await page.goBack()

  // The shop comparison of the report on screen.
  await page.getByTestId('link-shops').click()
  await expect(page.getByTestId('shop-card')).toHaveCount(1)
  await expect(page.getByTestId('sub-line')).toContainText('Ana Moda BR')
  await expectNoRawKeys(page)
})

test('desktop analysis: export the reason breakdown as CSV, change channel once, drill from a shop row', async ({ openApp }) => {
  const app = await openApp('desktop')
  const { page } = app
  await signInWithToken(app, DEMO.seller)
  await page.goto(app.baseUrl + '/analysis/aftersale-reason')
  const table = page.getByTestId('reason-table')
  await expect(table.locator('.el-table__row').first()).toBeVisible()
  await expectNoRawKeys(page)

  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('export-csv').click()])
  expect(download.suggestedFilename()).toBe(`aftersale-reasons_SHOPEE_${dayBefore(29)}_${dayBefore(0)}.csv`)
  const chunks: Buffer[] = []
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer)
  const bytes = Buffer.concat(chunks)
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf])
  const lines = bytes.subarray(3).toString('utf8').split('\r\n')
  expect(lines[0]).toMatch(new RegExp(`^# Shopee \\| ${dayBefore(29)} ~ ${dayBefore(0)},${uiText('analysis.csv.allShops')},syncedAt \\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`))
  expect(lines[1].startsWith(`${uiText('analysis.csv.code')},${uiText('analysis.csv.reason')},`)).toBe(true)
  expect(lines[1]).toContain('Requested (BRL),Refunded (BRL),Requested (USD),Refunded (USD)')
  expect(lines.length).toBeGreaterThan(10)
  expect(lines.at(-1)).not.toBe('')

  // A channel change clears and loads once.
  const before = app.apiRequests(REPORT).length
  await page.getByTestId('channel-TIKTOK').click()
  await expect(table.locator('.el-table__row').first()).toBeVisible()
  await expect(page.getByTestId('tile-top')).toBeVisible()
  expect(app.apiRequests(REPORT).length).toBe(before + 1)
  expect(app.apiRequests(REPORT).at(-1)!.url.searchParams.get('channel')).toBe('TIKTOK')
  await page.getByTestId('channel-SHOPEE').click()
  await expect.poll(() => app.apiRequests(REPORT).length).toBe(before + 2)

  // A shop row drills with that one shop, without type or shopId.
  const shopRow = page.getByTestId('shop-table').locator('.el-table__row', { hasText: 'Ana Moda BR' })
  await expect(page.getByTestId('shop-table').locator('.el-table__row', { hasText: uiText('analysis.shopNeverSynced') })).toHaveCount(1)
  const report = app.apiRequests(REPORT).at(-1)!.url.searchParams
  await recordPushes(page)
  await shopRow.getByTestId('shop-returns').click()
  await expect.poll(() => new URL(page.url()).pathname).toBe('/aftersale')
  const drill = await pushedQuery(page, app.baseUrl)
  expect(Object.fromEntries(drill)).toEqual({ channel: 'SHOPEE', from: report.get('from'), to: report.get('to'), shopIds: '880001001' })
})
