// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

/**
 * One service serves the whole file and beforeEach resets its state, so a test may rename, delete
 * or re-authorise shops without the next one noticing.
 */
let stand: TestService
let seller = ''
let agent = ''

/**
 * The optional fields depend on the row: a shop that is still INIT has no tokenExpireAt at all,
 * and sessionState is read on WHATSAPP rows.
 */
interface Shop {
  id: number
  shopId: string
  shopName: string
  channel: string
  authStatus: string
  tokenExpireAt?: string
  sessionState?: string
}

/**
 * One shape for orders and products. Which optional fields are filled depends on the paging mode:
 * an offset page tells total and maxOffset, while a cursor page may come without a total.
 */
interface Page {
  rows: { orderSn?: string; itemId?: string; createTime?: number; status?: string }[]
  total?: number
  totalCapped?: boolean
  pagingMode?: string
  maxOffset?: number
  nextCursor?: string
  keywordFromLocalIndex?: boolean
}

async function signIn(login: string): Promise<string> {
  const reply = await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: 'demo123456' })
  return reply.data.token
}

/**
 * The default token is evaluated at each call, so it is the one from the latest beforeEach. Pass
 * agent to get the seat's view of the same shops.
 */
const shops = async (token = seller) => (await stand.api<Shop[]>('GET', '/api/shopee/auth/shops', undefined, token)).data
/**
 * Returns the whole reply, since refusals are checked by code and message. The query goes into the
 * address as it is, so callers must encode it themselves.
 */
const orders = (query: string) => stand.api<Page>('GET', `/api/orders?${query}`, undefined, seller)
const products = (query: string) => stand.api<Page>('GET', `/api/products?${query}`, undefined, seller)
/**
 * Ranges and createTime count in whole seconds, not the milliseconds of Date.now().
 */
const nowS = () => Math.floor(Date.now() / 1000)

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  // The reset comes before both sign-ins, so each test starts with tokens issued on the fresh
  // state.
  await stand.control('POST', '/__control/reset')
  seller = await signIn('demo-seller')
  agent = await signIn('demo-agent')
})

describe('shop accounts', () => {
  it('lists every case the screens distinguish; a seat sees its assigned shops only', async () => {
    const rows = await shops()
    // Only the presence of these pairs counts; further shops and another order pass.
    expect(rows.map((row) => `${row.channel}:${row.authStatus}`)).toEqual(
      expect.arrayContaining(['SHOPEE:AUTHORIZED', 'SHOPEE:EXPIRED', 'TIKTOK:REVOKED', 'MERCADOLIBRE:INIT', 'LAZADA:AUTHORIZED']),
    )
    // The name must arrive with its tags and ampersand as plain text, not escaped by the service.
    expect(rows.find((row) => row.shopName === '<i>Promo</i> & Co')?.channel).toBe('TIKTOK')
    expect(rows.filter((row) => row.channel === 'WHATSAPP').map((row) => row.sessionState)).toEqual(expect.arrayContaining(['open', 'paused']))
    // The key itself has to be missing; a null value would fail here.
    expect(rows.find((row) => row.authStatus === 'INIT')).not.toHaveProperty('tokenExpireAt')
    // An exact list, unlike the checks above: one more shop, or another order, fails.
    expect((await shops(agent)).map((row) => row.shopId)).toEqual(['880001001', '7495001001', '5511987650001'])
  })

  it('renames with the text trimmed and refuses an empty or too long name and a seat', async () => {
    const reply = await stand.api<Shop>('PUT', '/api/shops/1', { shopName: '  Loja Nova  ' }, seller)
    expect(reply).toMatchObject({ code: 0, data: { id: 1, shopName: 'Loja Nova' } })
    expect((await shops()).find((row) => row.id === 1)?.shopName).toBe('Loja Nova')
    // Three kinds of bad name: blank once trimmed, 65 characters long, and not a string.
    for (const shopName of ['   ', 'x'.repeat(65), 42]) {
      const refused = await stand.api('PUT', '/api/shops/1', { shopName }, seller)
      // A refusal travels with HTTP status 200 and a non-zero code in the body, so the status
      // alone does not tell whether the rename worked.
      expect(refused.status).toBe(200)
      expect(refused.code).not.toBe(0)
      expect(refused.message).toMatch(/shopName/)
    }
    expect(await stand.api('PUT', '/api/shops/1', { shopName: 'Seat' }, agent)).toMatchObject({ code: 403, message: 'Only the main account can change shops' })
    expect(await stand.api('PUT', '/api/shops/999', { shopName: 'X' }, seller)).toMatchObject({ code: 404 })
    // The name of the one accepted rename must still stand, which shows that the refused ones
    // wrote nothing.
    expect((await shops()).find((row) => row.id === 1)?.shopName).toBe('Loja Nova')
  })

  it('deletes a shop for the main account only, also from the seats', async () => {
    // The seat tries while the shop still exists, so the 403 comes from its role and not from a
    // missing row.
    expect(await stand.api('DELETE', '/api/shops/4', undefined, agent)).toMatchObject({ code: 403 })
    expect(await stand.api('DELETE', '/api/shops/4', undefined, seller)).toMatchObject({ code: 0 })
    expect((await shops()).some((row) => row.id === 4)).toBe(false)
    // Compared with the seat's three shops in the first test, 7495001001 is gone: that is the shop
    // with id 4.
    expect((await shops(agent)).map((row) => row.shopId)).toEqual(['880001001', '5511987650001'])
  })

  it('re-authorises a shop through the stand-in consent page', async () => {
    const { data } = await stand.api<{ authUrl: string }>('GET', '/api/shopee/auth/url', undefined, seller)
    // The 32 hex digits are the 16 random bytes of ShopAuthState.issue, two digits per byte.
    expect(data.authUrl).toMatch(new RegExp(`^${stand.origin}/marketplace/auth/shopee\\?ticket=[0-9a-f]{32}$`))
    const page = await (await fetch(data.authUrl)).text()
    expect(page).toContain('Authorise Ana Casa (EXPIRED)')
    const ticket = new URL(data.authUrl).searchParams.get('ticket')!
    // Posts the form as a browser would. The ticket is fixed by the closure, so calling it twice
    // tries the same ticket twice.
    const consent = (shopId: string) =>
      fetch(`${stand.origin}/marketplace/auth/shopee/consent`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ ticket, shopId }).toString(),
      })
    const done = await consent('880001003')
    expect(done.status).toBe(200)
    expect(await done.text()).toContain('Return to the app')
    const shop = (await shops()).find((row) => row.shopId === '880001003')!
    expect(shop.authStatus).toBe('AUTHORIZED')
    // ISO dates sort as text in time order, so a string comparison is enough. Today's date
    // followed by a time is longer than the bare date and passes too.
    expect(shop.tokenExpireAt! > new Date().toISOString().slice(0, 10)).toBe(true)
    // The ticket is used up.
    expect((await consent('new')).status).toBe(400)
  })

  it('answers the address set on the control surface; refuses a seat and an unknown channel', async () => {
    // The address is set without naming a channel, and the TikTok route below gives it back
    // unchanged.
    await stand.control('POST', '/__control/shops/auth-url', { url: 'javascript:alert(1)' })
    expect((await stand.api('GET', '/api/tiktok/auth/url', undefined, seller)).data).toEqual({ authUrl: 'javascript:alert(1)' })
    // The address is still set here, so the 403 shows that it does not open the route to a seat.
    expect(await stand.api('GET', '/api/tiktok/auth/url', undefined, agent)).toMatchObject({ code: 403 })
    expect((await stand.api('GET', '/api/lazada/auth/url', undefined, seller)).status).toBe(404)
  })
})

describe('live orders', () => {
  it('pages a Shopee shop by opaque cursor without a total', async () => {
    const first = (await orders('shopId=880001001&limit=20')).data
    expect(first).toMatchObject({ pagingMode: 'CURSOR' })
    expect(first.total).toBeUndefined()
    expect(first.rows).toHaveLength(20)
    // These characters need no escaping in a query, so the cursor can be put into the next address
    // as it is.
    expect(first.nextCursor).toMatch(/^[A-Za-z0-9_-]+$/)
    const second = (await orders(`shopId=880001001&limit=20&cursor=${first.nextCursor}`)).data
    expect(second.rows[0].orderSn).not.toBe(first.rows[0].orderSn)
    // A plain offset is refused for a cursor shop, although "40" consists of permitted characters.
    expect((await orders('shopId=880001001&cursor=40')).code).not.toBe(0)
  })

  it('refuses a Shopee range over 15 days and caps the busy shop at 500', async () => {
    const to = nowS()
    // The ends lie exactly 15 × 86400 = 1296000 seconds apart and that is already refused; the 14
    // days below pass.
    const refused = await orders(`shopId=880001001&from=${to - 15 * 86400}&to=${to}`)
    expect(refused).toMatchObject({ status: 200, code: 400, message: 'Shopee limits each query to 15 days' })
    const busy = (await orders(`shopId=880001002&from=${to - 14 * 86400}&to=${to}`)).data
    // A cursor page can carry a total after all; totalCapped marks 500 as the cap and not the real
    // count.
    expect(busy).toMatchObject({ total: 500, totalCapped: true, pagingMode: 'CURSOR' })
  })

  it('pages a TikTok shop by offset up to its deepest record; Mercado Libre has lower-case statuses', async () => {
    // Offset 50 plus 50 rows reaches maxOffset 100, so nextCursor is empty although the total is
    // 180. Asking for offset 100 is refused below.
    const page = (await orders('shopId=7495001001&limit=50&cursor=50')).data
    expect(page).toMatchObject({ pagingMode: 'OFFSET', total: 180, maxOffset: 100, nextCursor: '' })
    expect(page.rows).toHaveLength(50)
    expect((await orders('shopId=7495001001&cursor=100')).code).not.toBe(0)
    const ml = (await orders('shopId=MLB20001&limit=100')).data
    expect(ml.rows.map((row) => row.status)).toEqual(expect.arrayContaining(['paid', 'payment_required', 'cancelled']))
  })

  it('filters by status, range and order number', async () => {
    const all = (await orders('shopId=MLB20001&limit=100')).data.rows
    const paid = (await orders('shopId=MLB20001&limit=100&status=paid')).data.rows
    // Needed because every() is true for an empty list, so a filter that dropped all rows would
    // pass the next line.
    expect(paid.length).toBeGreaterThan(0)
    expect(paid.every((row) => row.status === 'paid')).toBe(true)
    const from = nowS() - 5 * 86400
    const recent = (await orders(`shopId=MLB20001&limit=100&from=${from}&to=${nowS()}`)).data.rows
    expect(recent.length).toBeLessThan(all.length)
    expect(recent.every((row) => row.createTime! >= from)).toBe(true)
    // Index 3 needs at least four orders in the shop. The exact list below allows this one order
    // and no other.
    const one = (await orders(`shopId=MLB20001&orderSn=${all[3].orderSn}&status=paid`)).data.rows
    expect(one.map((row) => row.orderSn)).toEqual([all[3].orderSn])
  })

  it('refuses shops that cannot answer and shows the detail of an order', async () => {
    // Three distinct refusals: an expired shop asks for new authorisation, a shop without live
    // orders says so, and an unknown id gives 404.
    expect((await orders('shopId=880001003')).message).toMatch(/re-authorize/)
    expect((await orders('shopId=5511987650001')).message).toMatch(/not available/)
    expect((await orders('shopId=nope')).code).toBe(404)
    const sn = (await orders('shopId=880001001')).data.rows[0].orderSn!
    const detail = await stand.api<{ sections: { key: string; unavailable?: string; truncated?: boolean; raw?: string }[]; payLines: unknown[] }>(
      'GET',
      `/api/orders/detail?shopId=880001001&orderSn=${sn}`,
      undefined,
      seller,
    )
    // The order matters, as the checks below pick FINANCE by index 1 and LOGISTICS_COST by index
    // 3.
    expect(detail.data.sections.map((section) => section.key)).toEqual(['ORDER', 'FINANCE', 'LOGISTICS', 'LOGISTICS_COST'])
    expect(detail.data.sections[1]).toMatchObject({ truncated: true, raw: expect.any(String) })
    expect(detail.data.sections[3].unavailable).toBeTruthy()
    expect(detail.data.payLines.length).toBeGreaterThan(3)
  })
})

describe('live products', () => {
  it('pages Shopee by offset with a total and marks keyword hits from the local index', async () => {
    // With 45 products, offset 40 leaves the last 5 rows, so no further cursor is given.
    const page = (await products('shopId=880001001&limit=20&cursor=40')).data
    expect(page).toMatchObject({ pagingMode: 'OFFSET', total: 45, nextCursor: '' })
    expect(page.rows).toHaveLength(5)
    expect(page.keywordFromLocalIndex).toBeUndefined()
    // The keyword decodes to " BOLSA " and must find rows despite the spaces around it.
    const hits = (await products('shopId=880001001&keyword=%20BOLSA%20')).data
    expect(hits.keywordFromLocalIndex).toBe(true)
    expect(hits.rows.length).toBeGreaterThan(0)
  })

  it('pages TikTok by cursor and covers the product cases', async () => {
    // Page declares only the row fields other tests read, so the rows are widened here to look at
    // price, link and name.
    const page = (await products('shopId=7495001001&limit=100')).data as unknown as { pagingMode: string; rows: Record<string, unknown>[] }
    expect(page.pagingMode).toBe('CURSOR')
    expect(page.rows.some((row) => row.originPrice === 0)).toBe(true)
    expect(page.rows.some((row) => !('permalink' in row))).toBe(true)
    expect(page.rows.some((row) => row.name === '')).toBe(true)
    expect(page.rows.map((row) => row.status)).toEqual(expect.arrayContaining(['ACTIVATE', 'FREEZE', 'SELLER_DEACTIVATED']))
    const detail = await stand.api<{ sections: { key: string }[] }>('GET', `/api/products/detail?shopId=7495001001&itemId=${page.rows[0].itemId}`, undefined, seller)
    expect(detail.data.sections.map((section) => section.key)).toEqual(['BASE', 'EXTRA', 'MODELS', 'DESCRIPTION', 'PROMOTION'])
  })
})
