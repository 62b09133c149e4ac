// @vitest-environment node
// The stand-in's after-sales analysis: the report, the top products and the buyer notes, counted
// from the generated after-sales snapshot of the shops the user may see.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'
import { issueToken } from './accounts.ts'

/**
 * One service serves the whole file and is not reset between tests. That works because the tests
 * here send nothing but GET requests, so none of them changes what another one counts.
 */
let stand: TestService
const DAY = 86_400
/**
 * Unix seconds, read once when the file loads, so all ranges built from it end at the same second
 * however long the run takes.
 */
const now = Math.floor(Date.now() / 1000)

beforeAll(async () => {
  stand = await startTestService()
})

afterAll(async () => {
  stand.service.state.sockets.reset()
  await stand.close()
})

/**
 * Issues a token straight from the service's state, without going through the sign-in route, so no
 * password is needed. The "!" does nothing at run time: a misspelt username ends in a TypeError on
 * user.userId.
 */
function tokenOf(username: string): string {
  const user = stand.service.state.users.find((entry) => entry.username === username)!
  return issueToken(stand.service.state, user.userId)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function get(path: string, params: Record<string, string | number | string[]>, username = 'demo-seller'): Promise<{ code: number; message: string; data: any }> {
  const search = new URLSearchParams()
  // An array value is appended once per element under the same key, so shopIds: ['a', 'b'] becomes
  // shopIds=a&shopIds=b. An empty array leaves the key out altogether.
  for (const [key, value] of Object.entries(params)) for (const one of Array.isArray(value) ? value : [value]) search.append(key, String(one))
  return stand.api('GET', `${path}?${search}`, undefined, tokenOf(username))
}

const REPORT = '/api/analysis/aftersale/report'
/**
 * A range of whole 86,400-second days ending now; last(30) starts 2,592,000 seconds back. It is
 * spread into the params, so the property names must stay the query's own from and to.
 */
const last = (days: number) => ({ from: now - days * DAY, to: now })

describe('report', () => {
  // Each row spoils one parameter and keeps the others valid, so the expected message can come
  // from one check alone. In the fifth row, 1 to 1 + 400 * DAY spans 400 days and passes the limit
  // of 366.
  it.each([
    [{ from: 1, to: 2, granularity: 'DAY' }, 'channel is required'],
    [{ channel: 'WHATSAPP', from: 1, to: 2, granularity: 'DAY' }, 'channel must be SHOPEE or TIKTOK'],
    [{ channel: 'SHOPEE', from: 'x', to: 2, granularity: 'DAY' }, 'from must be Unix seconds greater than 0'],
    [{ channel: 'SHOPEE', from: 5, to: 2, granularity: 'DAY' }, 'to must not be earlier than from'],
    [{ channel: 'SHOPEE', from: 1, to: 1 + 400 * DAY, granularity: 'DAY' }, 'The range can span at most 366 days'],
    [{ channel: 'SHOPEE', from: 1, to: 2, granularity: 'HOUR' }, 'granularity must be DAY, WEEK or MONTH'],
  ])('refuses %j', async (params, message) => {
    const reply = await get(REPORT, params)
    // Any non-zero code counts as a refusal here; the exact wording is what the test pins.
    expect(reply.code).not.toBe(0)
    expect(reply.message).toBe(message)
  })

  it('counts the last 30 days of every Shopee shop consistently', async () => {
    const { code, data } = await get(REPORT, { channel: 'SHOPEE', ...last(30), granularity: 'DAY' })
    expect(code).toBe(0)
    const { summary, reasons, trend, shops } = data
    expect(summary.total).toBeGreaterThan(100)
    // The snapshot is generated, so the test compares figures with each other instead of with
    // fixed numbers: the reasons have to add up to the total, with no request lost or counted
    // twice.
    expect(reasons.reduce((sum: number, reason: { count: number }) => sum + reason.count, 0)).toBe(summary.total)
    expect(reasons.map((reason: { count: number }) => reason.count)).toEqual([...reasons.map((reason: { count: number }) => reason.count)].sort((a, b) => b - a))
    // The trend below has seven named series and a merged one. With nine or more reasons, at least
    // two are left to merge, so the check on '__REST__' has something behind it.
    expect(reasons.length).toBeGreaterThanOrEqual(9)
    // Refunded, closed and open must divide the requests between them; a request in two states, or
    // in none, would break this sum.
    expect(summary.refunded + summary.closed + summary.open).toBe(summary.total)
    expect(summary.amounts.map((amount: { currency: string }) => amount.currency).sort()).toEqual(['BRL', 'USD'])
    expect(summary.noAmountCount).toBeGreaterThan(0)
    expect(summary.topReason.code).toBe(reasons[0].code)
    expect(data.prevCovered).toBe(true)
    expect(data.zone).toBe('Asia/Shanghai')
    // Day buckets, the rest merged, and every request in exactly one bucket.
    expect(trend.series).toHaveLength(8)
    expect(trend.series[7]).toBe('__REST__')
    expect(trend.buckets[0].key).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // Each bucket holds one count per series, so flattening the buckets and adding everything up
    // must give the total again. A request dropped at either edge of the range would show here.
    expect(trend.buckets.flatMap((bucket: { counts: number[] }) => bucket.counts).reduce((a: number, b: number) => a + b, 0)).toBe(summary.total)
    // The never-synced shop is listed without coverage.
    const casa = shops.find((shop: { shopId: string }) => shop.shopId === '880001003')
    expect(casa).toMatchObject({ count: 0, coverageFrom: null })
    expect(shops.reduce((sum: number, shop: { count: number }) => sum + shop.count, 0)).toBe(summary.total)
  })

  it('cuts weeks from Monday and marks buckets before the data start as not covered', async () => {
    const { data } = await get(REPORT, { channel: 'SHOPEE', shopIds: ['880001002'], ...last(199), granularity: 'WEEK' })
    // The key is a plain date. Reading it as midnight UTC and asking for the UTC weekday keeps the
    // result independent of the machine's time zone; 1 is Monday.
    for (const bucket of data.trend.buckets) expect(new Date(`${bucket.key}T00:00:00Z`).getUTCDay()).toBe(1)
    // The 199 days reach back past the first synced data, so the first week is uncovered while the
    // last one is covered. The preceding period lies earlier still, hence prevCovered is false.
    expect(data.trend.buckets[0].covered).toBe(false)
    expect(data.trend.buckets[data.trend.buckets.length - 1].covered).toBe(true)
    expect(data.prevCovered).toBe(false)
    expect(data.from).toBeLessThan(data.coverageFrom)
  })

  it('keys MONTH buckets by month', async () => {
    const { data } = await get(REPORT, { channel: 'TIKTOK', ...last(365), granularity: 'MONTH' })
    expect(data.trend.buckets.every((bucket: { key: string }) => /^\d{4}-\d{2}$/.test(bucket.key))).toBe(true)
    // The reasons must include one with no text and one whose text holds a comma, two cases a
    // reader of this list has to cope with.
    expect(data.reasons.some((reason: { text: string }) => reason.text === '')).toBe(true)
    expect(data.reasons.some((reason: { text: string }) => reason.text.includes(','))).toBe(true)
  })

  it('gives a never-synced shop no snapshot time and foreign shops an empty report', async () => {
    const never = await get(REPORT, { channel: 'SHOPEE', shopIds: ['880001003'], ...last(30), granularity: 'DAY' })
    // "empty" means that no visible shop matched, not that nothing was counted. A visible shop
    // without a sync gives empty: false with a total of 0, while an unknown shop id gives empty:
    // true.
    expect(never.data).toMatchObject({ empty: false, syncedAt: null, summary: { total: 0 } })
    const foreign = await get(REPORT, { channel: 'SHOPEE', shopIds: ['999'], ...last(30), granularity: 'DAY' })
    expect(foreign.data).toMatchObject({ empty: true, shops: [], summary: { total: 0 } })
  })

  it('counts only the shops a seat is assigned', async () => {
    const { data } = await get(REPORT, { channel: 'SHOPEE', ...last(30), granularity: 'DAY' }, 'demo-agent')
    expect(data.shops.map((shop: { shopId: string }) => shop.shopId)).toEqual(['880001001'])
    // Asking for an unassigned shop by its id is not an error; the seat gets the same empty report
    // as for a shop that does not exist.
    const hidden = await get(REPORT, { channel: 'SHOPEE', shopIds: ['880001002'], ...last(30), granularity: 'DAY' }, 'demo-agent')
    expect(hidden.data.empty).toBe(true)
  })
})

describe('products and buyer notes', () => {
  it('counts at most the newest 5000 requests and merges TikTok items by name', async () => {
    const year = await get('/api/analysis/aftersale/products', { channel: 'SHOPEE', ...last(365), limit: 5 })
    expect(year.data.truncated).toBe(true)
    // The cap applies to requests read, whether or not their items could be parsed, so the two
    // counts together make exactly 5000.
    expect(year.data.scanned + year.data.unparsed).toBe(5000)
    expect(year.data.items).toHaveLength(5)
    expect(year.data.items[0].itemId).not.toBe('')
    const tiktok = await get('/api/analysis/aftersale/products', { channel: 'TIKTOK', ...last(30) })
    expect(tiktok.data.truncated).toBe(false)
    expect(tiktok.data.items.length).toBeGreaterThan(0)
    expect(tiktok.data.items.every((item: { itemId: string }) => item.itemId === '')).toBe(true)
  })

  it('lists the notes of one reason newest first, up to the limit', async () => {
    // Exactly 50 rows show that the limit cut the list; the order and non-blank checks below
    // therefore run on a full page.
    const { data } = await get('/api/analysis/aftersale/texts', { channel: 'SHOPEE', ...last(30), reason: 'DIFF_DESC', limit: 50 })
    expect(data.rows).toHaveLength(50)
    const times = data.rows.map((row: { createTime: number }) => row.createTime)
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(data.rows.every((row: { text: string }) => row.text !== '')).toBe(true)
    const missing = await get('/api/analysis/aftersale/texts', { channel: 'SHOPEE', ...last(30), limit: 5 })
    expect(missing.message).toBe('reason is required')
  })
})
