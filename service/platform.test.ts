// @vitest-environment node
// The operations console's routes: operator-only access, tenants and credit adjustment, the
// billing configuration and the model price list.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Service } from './server.ts'
import { startTestService, type TestService } from './testing.ts'
import { billingOf, countersOf, issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'

/**
 * Both variables are filled once in beforeAll and shared by every test: `stand` sends requests to
 * the running service, while `service` gives direct access to the same service's state. A test can
 * therefore check a reply and also what the request left behind in memory.
 */
let stand: TestService
let service: Service

beforeAll(async () => {
  stand = await startTestService()
  service = stand.service
})
afterAll(async () => {
  service.state.sockets.reset()
  await stand.close()
})
// The server keeps running between tests, so only this reset separates them. Literal figures
// further down, such as the balance of 128.4, the five price entries and the six campaigns, hold
// only because each test starts from the seeded state again.
beforeEach(() => resetState(service.state))

/**
 * Issues a token directly in the service state instead of going through a login request. The
 * username must exist in the seed: the `!` only silences the compiler, and an unknown name would
 * throw when `userId` is read.
 */
function tokenOf(username: string): string {
  const user = service.state.users.find((entry) => entry.username === username)!
  return issueToken(service.state, user.userId)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any

/**
 * Sends a request as the operator. The token is issued anew for each call, so none is carried
 * across the reset between tests.
 */
const op = <T = Data>(method: string, path: string, body?: unknown) => stand.api<T>(method, path, body, tokenOf('demo-operator'))

describe('console access', () => {
  it.each(['demo-seller', 'demo-agent', 'demo-seatadmin'])('refuses %s on every console route', async (login) => {
    for (const [method, path] of [
      ['GET', '/api/platform/users'],
      ['POST', '/api/platform/users/10001/adjust'],
      ['GET', '/api/platform/billing-config'],
      ['GET', '/api/platform/pricing'],
      ['DELETE', '/api/platform/pricing/mp-1'],
    ]) {
      // The body is sent for the POST only and holds a valid amount, so the refusal has to come
      // from the caller's role and not from validation of the input.
      const reply = await stand.api(method, path, method === 'GET' || method === 'DELETE' ? undefined : { amount: 5, remark: '' }, tokenOf(login))
      // A refusal travels inside the reply body: the HTTP status stays 200 and `code` carries the
      // 403. The second argument of `expect` names the route in a failure message, since one test
      // loops over five of them.
      expect(reply, `${method} ${path}`).toMatchObject({ status: 200, code: 403 })
    }
    // The loop included a deletion and an adjustment, so the unchanged price list and balance show
    // that the refusal came before either took effect.
    expect(service.state.platform.pricing).toHaveLength(5)
    expect(countersOf(service.state, '10001').billing.balance).toBe(128.4)
  })
})

describe('tenants', () => {
  it('lists every tenant in registration order and searches id, login, name, e-mail and phone', async () => {
    const all = await op<Data[]>('GET', '/api/platform/users')
    expect(all.data.map((row: Data) => row.username)).toEqual([
      'demo-seller', 'aurora-modas', 'casa-verde', 'tech-bahia', 'mundo-pet', 'sol-e-mar', 'bela-casa',
    ])
    // The keywords cover different fields and also show that a fragment is enough and that case
    // does not matter: `AURORA` finds `aurora-modas`. A keyword without a match gives an empty
    // list, not an error.
    const cases: [string, string[]][] = [
      ['10047', ['tech-bahia']],
      ['AURORA', ['aurora-modas']],
      ['Mundo Pet', ['mundo-pet']],
      ['solemar.example', ['sol-e-mar']],
      ['+5511955', ['bela-casa']],
      ['nobody', []],
    ]
    for (const [keyword, expected] of cases) {
      // The encoding matters for the phone case: a bare `+` in a query string is read as a space,
      // so `+5511955` has to travel as `%2B5511955`.
      const found = await op<Data[]>('GET', `/api/platform/users?keyword=${encodeURIComponent(keyword)}`)
      expect(found.data.map((row: Data) => row.username), keyword).toEqual(expected)
    }
  })

  it('adjusts the balance the seller side reads and writes an ADJUST entry', async () => {
    // The history total and the other tenant's row count are taken before the adjustment, so the
    // later checks compare against them and do not depend on how many rows the seed holds.
    const before = await stand.api<Data>('GET', '/api/billing/transactions?page=1&size=20', undefined, tokenOf('demo-seller'))
    const otherHistory = billingOf(service.state, '10021').txns.length
    const reply = await op('POST', '/api/platform/users/10001/adjust', { amount: -10.13, remark: 'Correction' })
    expect(reply.code).toBe(0)
    // 128.4 - 10.13 = 118.27. A negative amount takes credit away, and the result is exact to the
    // cent.
    expect(reply.data.balance).toBe(118.27)
    const seller = await stand.api<Data>('GET', '/api/billing/status', undefined, tokenOf('demo-seller'))
    expect(seller.data.balance).toBe(118.27)
    // The ledger holds exactly this one entry. The operator's own text ends up in `note`, while
    // `remark` carries a translation key, which is also what the seller's history shows.
    expect(service.state.platform.ledger).toEqual([
      expect.objectContaining({ tenantId: '10001', type: 'ADJUST', amount: -10.13, balanceAfter: 118.27, remark: '@i18n:billing.remark.platformAdjust', note: 'Correction' }),
    ])
    // The seller's own credit history gains the adjustment as its newest row.
    const history = await stand.api<Data>('GET', '/api/billing/transactions?page=1&size=20', undefined, tokenOf('demo-seller'))
    expect(history.data.rows[0]).toMatchObject({ type: 'ADJUST', amount: -10.13, balanceAfter: 118.27, remark: '@i18n:billing.remark.platformAdjust' })
    expect(history.data.total).toBe(before.data.total + 1)
    // Another tenant's history is untouched.
    expect(billingOf(service.state, '10021').txns).toHaveLength(otherHistory)
  })

  // The refused amounts are zero, one with a third decimal, one given as text and a missing one;
  // the last case has a valid amount but a remark of 201 characters.
  it.each([
    [{ amount: 0, remark: '' }, 400],
    [{ amount: 1.005, remark: '' }, 400],
    [{ amount: 'ten', remark: '' }, 400],
    [{ remark: 'no amount' }, 400],
    [{ amount: 5, remark: 'x'.repeat(201) }, 400],
  ])('refuses %j and changes nothing', async (body, code) => {
    const history = billingOf(service.state, '10001').txns.length
    const reply = await op('POST', '/api/platform/users/10001/adjust', body)
    expect(reply.code).toBe(code)
    // A successful adjustment writes to three places: the balance, the platform ledger and the
    // tenant's history. All three are checked, so a partly applied refusal would be noticed.
    expect(countersOf(service.state, '10001').billing.balance).toBe(128.4)
    expect(service.state.platform.ledger).toEqual([])
    expect(billingOf(service.state, '10001').txns).toHaveLength(history)
  })

  it('answers an unknown tenant with a clear message', async () => {
    // Encoded, the id becomes `..%2F10001` and stays a single path segment. Sent raw, `../` would
    // be resolved as a step up in the path and the request would reach another route. The message
    // shows the id decoded again.
    const reply = await op('POST', `/api/platform/users/${encodeURIComponent('../10001')}/adjust`, { amount: 5, remark: '' })
    expect(reply).toMatchObject({ code: 404, message: 'No tenant ../10001' })
  })
})

describe('billing configuration and pricing', () => {
  it('keeps a saved configuration and refuses values of 0 or less', async () => {
    expect((await op('GET', '/api/platform/billing-config')).data).toEqual({ exchangeRate: 5.5, chargeRatio: 1.5 })
    // Each refused request has one bad value beside a valid one, zero for the rate and then a
    // negative ratio, so both fields are shown to be checked on their own.
    expect((await op('PUT', '/api/platform/billing-config', { exchangeRate: 0, chargeRatio: 1.5 })).code).toBe(400)
    expect((await op('PUT', '/api/platform/billing-config', { exchangeRate: 5.2, chargeRatio: -1 })).code).toBe(400)
    expect((await op('PUT', '/api/platform/billing-config', { exchangeRate: 5.2, chargeRatio: 1.4 })).data).toEqual({ exchangeRate: 5.2, chargeRatio: 1.4 })
    // Reading the configuration again proves that it was stored and not merely echoed by the PUT.
    expect((await op('GET', '/api/platform/billing-config')).data).toEqual({ exchangeRate: 5.2, chargeRatio: 1.4 })
  })

  it('creates, updates and deletes entries; provider and model stay fixed', async () => {
    const body = { provider: 'OPENAI', model: ' gpt-4.1 ', inputPrice: 2, outputPrice: 8, currency: 'USD', enabled: 1, remark: '' }
    const created = await op('POST', '/api/platform/pricing', body)
    // The id continues after the five seeded entries, and the spaces around the model name are
    // trimmed. That is also why a model of spaces alone is refused below.
    expect(created.data).toMatchObject({ id: 'mp-6', model: 'gpt-4.1' })
    expect((await op('POST', '/api/platform/pricing', { ...body, model: '   ' })).code).toBe(400)
    expect((await op('POST', '/api/platform/pricing', { ...body, provider: 'OTHER' })).code).toBe(400)
    expect((await op('POST', '/api/platform/pricing', { ...body, inputPrice: -1 })).code).toBe(400)
    const update = { inputPrice: 2.5, outputPrice: 10, currency: 'USD', enabled: 0, remark: 'later' }
    // Naming the model in an update is an error and is not silently ignored. The accepted update
    // leaves out provider and model, and the reply still carries the original ones.
    expect((await op('PUT', '/api/platform/pricing/mp-6', { ...update, model: 'other' })).code).toBe(400)
    expect((await op('PUT', '/api/platform/pricing/mp-6', update)).data).toMatchObject({ ...update, provider: 'OPENAI', model: 'gpt-4.1' })
    expect((await op('DELETE', '/api/platform/pricing/mp-6')).code).toBe(0)
    expect((await op('DELETE', '/api/platform/pricing/mp-6')).code).toBe(404)
    expect((await op<Data[]>('GET', '/api/platform/pricing')).data).toHaveLength(5)
  })
})

describe('campaigns', () => {
  // A valid campaign that the tests below spread and patch. The padded name and the descending
  // tiers are deliberate input: one checks trimming, the other that the order is kept.
  const body = {
    name: ' Spring bonus ',
    basis: 'SINGLE',
    status: 'DRAFT',
    startAt: null,
    endAt: null,
    priority: 50,
    perTenantLimit: 0,
    remark: '',
    tiers: [
      { threshold: 300, giftType: 'PERCENT', giftValue: 10, maxGift: 40 },
      { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: null },
    ],
  }

  it('lists every status with grant totals; counts may come as text', async () => {
    const list = await op<Data[]>('GET', '/api/platform/campaigns')
    // `toEqual` does not convert types, so `'3'` must arrive as text while the other counts are
    // numbers. A reader of this list has to cope with both.
    expect(list.data.map((row: Data) => [row.id, row.status, row.grantCount])).toEqual([
      ['cp-1001', 'ACTIVE', 45],
      ['cp-1002', 'DRAFT', 0],
      ['cp-1003', 'PAUSED', '3'],
      ['cp-1004', 'ENDED', 40],
      ['cp-1005', 'ARCHIVED', 0],
      ['cp-1006', 'DRAFT', 0],
    ])
    expect(list.data[1].tiers.map((tier: Data) => tier.threshold)).toEqual([500, 100])
  })

  // Each patch replaces whole fields of the valid body, so a `tiers` patch drops both original
  // tiers. Thresholds are compared in cents: 10.004 becomes 10.00 and collides with 10. Equal
  // start and end times are refused too, and a well-formed date such as 30 February must still
  // exist in the calendar.
  it.each([
    [{ name: '   ' }, 'name is required'],
    [{ tiers: [] }, 'A campaign has between 1 and 20 tiers'],
    [{ tiers: Array.from({ length: 21 }, (_, i) => ({ threshold: 100 + i, giftType: 'FIXED', giftValue: 1, maxGift: null })) }, 'A campaign has between 1 and 20 tiers'],
    [{ tiers: [{ threshold: 10, giftType: 'FIXED', giftValue: 1 }, { threshold: 10.004, giftType: 'FIXED', giftValue: 2 }] }, 'Top-up thresholds cannot repeat (10.00)'],
    [{ tiers: [{ threshold: 10, giftType: 'PERCENT', giftValue: 101 }] }, 'tiers[0]: a percentage bonus cannot exceed 100'],
    [{ startAt: '2030-05-02 01:30:00', endAt: '2030-05-02 01:30:00' }, 'endAt must be later than startAt'],
    [{ startAt: '2030-02-30 00:00:00' }, 'startAt is not a real date-time'],
    [{ status: 'RUNNING' }, 'status must be one of DRAFT, ACTIVE, PAUSED, ENDED'],
  ])('refuses %j', async (patch, message) => {
    const reply = await op('POST', '/api/platform/campaigns', { ...body, ...patch })
    expect(reply).toMatchObject({ code: 400, message })
    expect(service.state.platform.campaigns).toHaveLength(6)
  })

  it('creates, updates, sets the status of and deletes a campaign; the seller sees it while it runs', async () => {
    // A function and not a stored reply, because the seller's campaign has to be fetched again
    // after each change the operator makes.
    const seller = () => stand.api<Data>('GET', '/api/billing/pix/campaign', undefined, tokenOf('demo-seller'))
    expect((await seller()).data).toMatchObject({ id: 'cp-1001', grantedCount: 9 })
    const created = await op('POST', '/api/platform/campaigns', body)
    expect(created.data).toMatchObject({ id: 'cp-1007', name: 'Spring bonus', currency: 'BRL', grantCount: 0 })
    expect(created.data.tiers.map((tier: Data) => tier.threshold)).toEqual([300, 100])
    const running = await op('PUT', '/api/platform/campaigns/cp-1007/status', { status: 'ACTIVE' })
    expect(running.data).toMatchObject({ id: 'cp-1007', status: 'ACTIVE', grantAmount: 0 })
    // Once active, the new campaign takes the place of cp-1001 for the seller, and its grant count
    // starts from nothing instead of carrying over the 9 seen before.
    expect((await seller()).data).toMatchObject({ id: 'cp-1007', name: 'Spring bonus', grantedCount: 0, grantedThresholds: [] })
    // The full update also carries the status, so pausing here takes the campaign away from the
    // seller, who falls back to cp-1001.
    expect((await op('PUT', '/api/platform/campaigns/cp-1007', { ...body, status: 'PAUSED', priority: 1 })).code).toBe(0)
    expect((await seller()).data.id).toBe('cp-1001')
    expect((await op('DELETE', '/api/platform/campaigns/cp-1007')).code).toBe(0)
    expect((await op('DELETE', '/api/platform/campaigns/cp-1007')).code).toBe(404)
  })

  it('refuses deleting a campaign with grants and running one without tiers', async () => {
    // cp-1003 has three grants, so deletion is a conflict, whereas cp-1007 in the test above had
    // none and could go.
    expect(await op('DELETE', '/api/platform/campaigns/cp-1003')).toMatchObject({ code: 409 })
    expect(await op('PUT', '/api/platform/campaigns/cp-1005/status', { status: 'ACTIVE' })).toMatchObject({ code: 400 })
    expect(service.state.platform.campaigns).toHaveLength(6)
  })
})

describe('grant records and finance statistics', () => {
  it('pages a campaign’s grants with the filter’s count and total; the keyword matches bill numbers and account ids', async () => {
    const pages = []
    for (const page of [1, 2, 3]) pages.push((await op('GET', `/api/platform/campaigns/grants?campaignId=cp-1001&page=${page}&size=20`)).data)
    expect(pages.map((page) => page.rows.length)).toEqual([20, 20, 5])
    expect(pages[0]).toMatchObject({ total: 45, currency: 'BRL' })
    // 20 + 20 + 5 rows could still hide a repeated or skipped grant; 45 distinct ids rule that
    // out.
    expect(new Set(pages.flatMap((page) => page.rows.map((row: Data) => row.id))).size).toBe(45)
    expect((await op('GET', '/api/platform/campaigns/grants?campaignId=cp-1004')).data.total).toBe(40)
    const all = (await op('GET', '/api/platform/campaigns/grants')).data
    // Without a campaign filter the total is the sum of the campaigns' grant counts: 45 + 3 + 40 =
    // 88.
    expect(all.total).toBe(88)
    // Grants without a tenant name or without a bill number are part of the data, so a reader must
    // accept empty text in both fields.
    expect(all.rows.some((row: Data) => row.tenantName === '') && all.rows.some((row: Data) => row.orderNo === '')).toBe(true)
    const byTenant = (await op('GET', '/api/platform/campaigns/grants?keyword=10068&size=100')).data
    expect(byTenant.rows.every((row: Data) => row.tenantId === '10068')).toBe(true)
    // The bill number is sent in lower case to show that the match ignores case.
    const byBill = (await op('GET', `/api/platform/campaigns/grants?keyword=${all.rows[0].orderNo.toLowerCase()}`)).data
    expect(byBill.rows.map((row: Data) => row.id)).toEqual([all.rows[0].id])
    expect((await op('GET', '/api/platform/campaigns/grants?size=500')).code).toBe(400)
    expect((await op('GET', '/api/platform/campaigns/grants?campaignId=cp-404')).code).toBe(404)
  })

  it('answers one row per day of the window, dollar costs missing for the earliest days', async () => {
    const week = (await op<Data[]>('GET', '/api/platform/stats/ai-consumption?days=7')).data
    const quarter = (await op<Data[]>('GET', '/api/platform/stats/ai-consumption?days=90')).data
    expect([week.length, quarter.length]).toEqual([7, 90])
    expect(quarter[0].costUsd).toBeNull()
    // Both windows run from oldest to newest and end on the same day, so their last rows must be
    // equal whatever the length.
    expect(quarter.at(-1)).toEqual(week.at(-1))
    // `null > 0` is false, so this also proves that no dollar cost is missing within the last
    // week.
    expect(week.every((row: Data) => /^\d{4}-\d{2}-\d{2}$/.test(row.day) && row.costUsd > 0)).toBe(true)
    expect((await op('GET', '/api/platform/stats/ai-consumption?days=0')).code).toBe(400)
  })

  it('lists the top consumers of a window, and the overview sums tenants and the last 30 days', async () => {
    const month = (await op<Data[]>('GET', '/api/platform/stats/user-distribution?days=30&limit=10')).data
    expect(month).toHaveLength(10)
    expect(month.every((row: Data) => row.cost > 0)).toBe(true)
    // A consumer without a known name stays in the list with empty texts and is not dropped.
    expect(month.find((row: Data) => row.tenantId === '42')).toMatchObject({ username: '', displayName: '' })
    const week = (await op<Data[]>('GET', '/api/platform/stats/user-distribution?days=7&limit=10')).data
    // Over the shorter window a tenant with no cost still fills a place, so a share worked out
    // from these rows has to allow for zero.
    expect(week.at(-1).cost).toBe(0)
    const overview = (await op('GET', '/api/platform/overview')).data
    expect(overview).toMatchObject({ totalUsers: 7, totalShops: 31, totalBalance: 1959.4 })
    expect(overview.tokens30d).toBeGreaterThan(0)
  })
})
