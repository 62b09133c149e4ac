// @vitest-environment node
// The stand-in's return routes: the detail, the answers and their state checks, option lists,
// evidence uploads, the pending count and the first message to a buyer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Service } from './server.ts'
import { startTestService, type TestService } from './testing.ts'
import { issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'
import { messagesOf } from './lookup.ts'

/**
 * A short run of bytes that the upload tests pad with zeros to reach the sizes they need.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')
const SP = '880001001'
const TT = '7495001001'
const REQUESTED = '2412180RT1001'

let stand: TestService
/**
 * The running service's own object. Tests read and change its state directly, next to the requests
 * they send over HTTP.
 */
let service: Service

beforeAll(async () => {
  stand = await startTestService()
  service = stand.service
})

afterAll(async () => {
  service.state.sockets.reset()
  await stand.close()
})

beforeEach(() => resetState(service.state))

/**
 * Puts a token straight into the state without going through the login route. The user is assumed
 * to exist: an unknown username fails here on reading userId, before a request is sent.
 */
function tokenOf(username: string): string {
  const user = service.state.users.find((entry) => entry.username === username)!
  return issueToken(service.state, user.userId)
}

const seller = () => tokenOf('demo-seller')
/**
 * Each request gets a newly issued token, so none is carried over from before the reset between
 * tests. Reads can be made as another user, while post acts as demo-seller.
 */
const get = <T = Record<string, unknown>>(path: string, user = 'demo-seller') => stand.api<T>('GET', path, undefined, tokenOf(user))
const post = <T = unknown>(path: string, body: unknown) => stand.api<T>('POST', path, body, seller())

interface Detail {
  channel: string
  summary: Record<string, unknown>
  sections: { key: string; fields: unknown[]; unavailable?: string; truncated?: boolean; raw?: string }[]
}

describe('detail', () => {
  it('carries the summary and every section', async () => {
    const reply = await get<Detail>(`/api/aftersale/returns/detail?shopId=${SP}&returnSn=${REQUESTED}`)
    expect(reply.code).toBe(0)
    expect(reply.data.channel).toBe('SHOPEE')
    expect(reply.data.summary).toMatchObject({ shopId: SP, returnSn: REQUESTED, status: 'REQUESTED', latestOfferAmount: 45 })
    // The order is part of the check, and the lines below rely on it: index 2 is
    // REVERSE_LOGISTICS, 3 is RECORDS and 0 is RETURN.
    expect(reply.data.sections.map((entry) => entry.key)).toEqual(['RETURN', 'PROOF', 'REVERSE_LOGISTICS', 'RECORDS'])
    expect(reply.data.sections[2].unavailable).toBeTruthy()
    expect(reply.data.sections[3].truncated).toBe(true)
    expect(reply.data.sections[0].raw).toContain(REQUESTED)
  })

  it('holds one return with several items and a full strip of distinct buyer photos', async () => {
    // The Set drops repeated pictures, so five copies of one photo would count as one. The next
    // line expects a single match, which means that a second seeded return with three items and
    // five distinct photos would break this test.
    const rich = service.state.returns.filter((record) => record.items.length >= 3 && new Set(record.images).size >= 5)
    expect(rich.map((record) => record.returnSn)).toEqual(['2412120RT1008'])
    const reply = await get<Detail>(`/api/aftersale/returns/detail?shopId=${SP}&returnSn=2412120RT1008`)
    const summary = reply.data.summary as { items: { qty: number; price: number }[]; images: string[]; refundAmount: number }
    expect([summary.items.length, summary.images.length]).toEqual([3, 5])
    // The refund is what the items add up to, and the buyer has a chat with the shop.
    expect(summary.items.reduce((sum, line) => sum + line.qty * line.price, 0)).toBeCloseTo(summary.refundAmount, 2)
    expect(rich[0].buyerId).toBe('sp-buyer-501')
  })

  // The last two rows expect the same message: for a seat, a return in a shop it does not hold
  // looks just like a number that does not exist.
  it.each([
    ['missing return number', `/api/aftersale/returns/detail?shopId=${SP}`, 'returnSn is required'],
    ['unknown return', `/api/aftersale/returns/detail?shopId=${SP}&returnSn=nope`, 'Unknown return'],
    ['a shop of another seat', `/api/aftersale/returns/detail?shopId=880001002&returnSn=2412160RT2001`, 'Unknown return'],
  ])('refuses a %s', async (_name, path, message) => {
    const reply = await get(path, 'demo-agent')
    // A refusal still arrives with HTTP status 200. Callers have to look at code, where 0 means
    // success, to notice it.
    expect(reply.status).toBe(200)
    expect(reply.code).not.toBe(0)
    expect(reply.message).toContain(message)
  })
})

describe('answers', () => {
  it('a confirmation moves the request on and lowers the pending count', async () => {
    // The count is read first and compared with itself minus one, so the test does not depend on
    // how many pending returns are seeded.
    const before = (await get<{ pending: number }>('/api/aftersale/returns/pending-count')).data.pending
    expect((await post('/api/aftersale/returns/confirm', { shopId: SP, returnSn: REQUESTED })).code).toBe(0)
    const detail = await get<Detail>(`/api/aftersale/returns/detail?shopId=${SP}&returnSn=${REQUESTED}`)
    expect(detail.data.summary.status).toBe('ACCEPTED')
    expect((await get<{ pending: number }>('/api/aftersale/returns/pending-count')).data.pending).toBe(before - 1)
    // A second confirmation is refused, not applied twice.
    expect((await post('/api/aftersale/returns/confirm', { shopId: SP, returnSn: REQUESTED })).message).toContain('cannot be confirmed')
  })

  it('keeps the buyer\'s item only where the marketplace allows it', async () => {
    // For this Shopee return the field is refused even when it is false, so sending it at all is
    // the error. The TikTok return below accepts it with true.
    expect((await post('/api/aftersale/returns/confirm', { shopId: SP, returnSn: REQUESTED, buyerKeepItem: false })).code).not.toBe(0)
    expect((await post('/api/aftersale/returns/confirm', { shopId: TT, returnSn: '5781200000000301', buyerKeepItem: true })).code).toBe(0)
    const detail = await get<Detail>(`/api/aftersale/returns/detail?shopId=${TT}&returnSn=5781200000000301`)
    expect(detail.data.summary.status).toBe('RETURN_OR_REFUND_REQUEST_SUCCESS')
  })

  // Each row breaks one rule, and the expected text tells which check answered. An absent amount
  // and an amount of 0 give different messages, so 0 must not be treated as a value left out.
  it.each([
    ['an amount above the maximum', { shopId: '880001002', returnSn: '2412160RT2001', solution: 0, refundAmount: 200001 }, 'cannot exceed'],
    ['a resolution not offered', { shopId: '880001002', returnSn: '2412160RT2001', solution: 1 }, 'not offered'],
    ['an ended negotiation', { shopId: SP, returnSn: '2412170RT1002', solution: 0 }, 'ended'],
    ['TikTok without an amount', { shopId: TT, returnSn: '5781200000000301' }, 'refundAmount is required'],
    ['a zero amount', { shopId: TT, returnSn: '5781200000000301', refundAmount: 0 }, 'greater than 0'],
  ])('refuses an offer with %s', async (_name, body, message) => {
    const reply = await post('/api/aftersale/returns/offer', body)
    expect(reply.code).not.toBe(0)
    expect(reply.message).toContain(message)
  })

  it('a dispute needs the required evidence item', async () => {
    // A complete dispute except for the pictures. The calls below add only imagesByModule, so a
    // change in the answer comes from the evidence.
    const base = { shopId: SP, returnSn: REQUESTED, email: 'ana@example.com', reasonId: 47 }
    expect((await post('/api/aftersale/returns/dispute', base)).message).toContain('needs at least one image')
    // A picture filed under module 3 does not stand in for the one needed under module 1. Both
    // refusals must leave the return open to a dispute, because the next call succeeds on the same
    // return.
    expect((await post('/api/aftersale/returns/dispute', { ...base, imagesByModule: { 3: ['/x.png'] } })).code).not.toBe(0)
    expect((await post('/api/aftersale/returns/dispute', { ...base, imagesByModule: { 1: ['/media/uploads/a.png'] } })).code).toBe(0)
    // The evidence has the shape that was just accepted, so this refusal comes from the return
    // itself.
    const unavailable = await post('/api/aftersale/returns/dispute', { ...base, returnSn: '2412180RT1005', imagesByModule: { 1: ['/a.png'] } })
    expect(unavailable.message).toContain('does not allow')
  })

  it('rejects a TikTok request only with a listed reason', async () => {
    const reasons = await get<{ reasons: { name: string }[] }>(`/api/aftersale/returns/reject-reasons?shopId=${TT}&id=5781200000000303`)
    expect(reasons.data.reasons).toHaveLength(1)
    expect((await post('/api/aftersale/returns/reject', { shopId: TT, returnSn: '5781200000000303', rejectReason: 'made_up' })).code).not.toBe(0)
    // The accepted reason is taken from the list route and not written out here, which ties the
    // two routes together: a name that is offered must also be accepted.
    expect((await post('/api/aftersale/returns/reject', { shopId: TT, returnSn: '5781200000000303', rejectReason: reasons.data.reasons[0].name })).code).toBe(0)
    // The message names the fast-refund rule although 'x' is a made-up reason too, so that rule
    // has to answer before a complaint about the reason.
    expect((await post('/api/aftersale/returns/reject', { shopId: TT, returnSn: '5781200000000302', rejectReason: 'x' })).message).toContain('fast-refund')
  })

  it('records a shipping proof as the return parcel', async () => {
    const carriers = await get<{ carrierId: string }[]>(`/api/aftersale/returns/carriers?shopId=${SP}&returnSn=2412150RT1003`)
    expect(carriers.data).toHaveLength(1)
    // The spaces around the tracking number are there on purpose: '  QB123BR ' must be stored as
    // 'QB123BR', as the detail read below shows.
    const body = { shopId: SP, returnSn: '2412150RT1003', carrierId: carriers.data[0].carrierId, trackingNumber: '  QB123BR ' }
    expect((await post('/api/aftersale/returns/shipping-proof', body)).code).toBe(0)
    const detail = await get<Detail>(`/api/aftersale/returns/detail?shopId=${SP}&returnSn=2412150RT1003`)
    expect(detail.data.summary.trackingNumber).toBe('QB123BR')
  })
})

describe('evidence pictures', () => {
  // Calls fetch directly because the picture travels as a multipart form. No content-type header
  // is set: fetch writes it itself, with the boundary that separates the parts, and a value set by
  // hand would lack that boundary.
  async function upload(type: string, bytes: Buffer) {
    const form = new FormData()
    // The type given to the Blob becomes the content type of the file part, so a test can choose
    // the declared type and the bytes separately.
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'photo')
    const response = await fetch(`${stand.origin}/api/aftersale/returns/image?shopId=${SP}&returnSn=${REQUESTED}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${seller()}` },
      body: form,
    })
    return (await response.json()) as { code: number; message: string; data: { url: string } }
  }

  it('keeps a picture and serves it', async () => {
    // A picture the phone has compressed to its limit still goes through.
    const reply = await upload('image/png', Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024 - PNG.length)]))
    expect(reply.code).toBe(0)
    // The returned url is used as it stands and without a token, so it has to be absolute and
    // readable without signing in.
    const served = await fetch(reply.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
  })

  // The two rows fail for different reasons: the PDF is tiny but has the wrong type, while the
  // picture has an accepted type and is slightly larger than 10 MiB.
  it.each([
    ['a PDF', 'application/pdf', Buffer.from('%PDF-1.4')],
    ['an oversized picture', 'image/png', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)])],
  ])('refuses %s', async (_name, type, bytes) => {
    expect((await upload(type, bytes)).code).not.toBe(0)
  })
})

describe('contact', () => {
  it('one buyer already has a conversation', async () => {
    const reply = await get<{ conversationId: string }>(`/api/aftersale/returns/buyer-conversation?shopId=${SP}&returnSn=2412170RT1002`)
    expect(reply.data.conversationId).not.toBe('')
  })

  it('a first Shopee message opens the conversation with an order card', async () => {
    const path = `/api/aftersale/returns/buyer-conversation?shopId=${SP}&returnSn=${REQUESTED}`
    // Looked up before anything is sent, to show that this buyer has no conversation yet. The same
    // path is read again after the message to find the new one.
    expect((await get<{ conversationId: string }>(path)).data.conversationId).toBe('')
    // Spaces alone do not count as a message.
    expect((await post('/api/aftersale/returns/contact-buyer', { shopId: SP, returnSn: REQUESTED, text: '   ' })).code).not.toBe(0)
    expect((await post('/api/aftersale/returns/contact-buyer', { shopId: SP, returnSn: REQUESTED, text: ' Olá! ' })).code).toBe(0)
    const found = (await get<{ conversationId: string }>(path)).data.conversationId
    expect(found).not.toBe('')
    // Read from the state by tenant, shop and conversation, since the reply to the lookup carries
    // just the id.
    const messages = messagesOf(service.state, { tenantId: '10001', shopId: SP, conversationId: found })
    // The order card must come before the text. The text itself is stored trimmed, so ' Olá! '
    // becomes 'Olá!'.
    expect(messages.map((message) => message.contentType)).toEqual(['ORDER', 'TEXT'])
    expect(messages[1].textContent).toBe('Olá!')
  })
})

/**
 * One shape for the pages of returns and of both kinds of cancellations, which is why the fields
 * that only some of these lists fill are optional.
 */
interface ListPage {
  rows: { returnSn: string; orderSn?: string; cancelId?: string; status?: string }[]
  total: number
  nextCursor: string
  counts: Record<string, number>
  syncedAt?: number
  totalCapped?: boolean
}

describe('lists', () => {
  it('pages returns by offset with counts that ignore the bucket', async () => {
    const first = await get<ListPage>(`/api/aftersale/returns?channel=SHOPEE&shopIds=${SP}&limit=20`)
    expect(first.data.rows).toHaveLength(20)
    // The cursor is the offset of the next row as text: after rows 0 to 19 it is '20', and the
    // second request sends that value.
    expect(first.data.nextCursor).toBe('20')
    expect(first.data.syncedAt).toBeGreaterThan(0)
    const second = await get<ListPage>(`/api/aftersale/returns?channel=SHOPEE&shopIds=${SP}&cursor=20&limit=20`)
    expect(second.data.rows[0].returnSn).not.toBe(first.data.rows[0].returnSn)
    const pending = await get<ListPage>(`/api/aftersale/returns?channel=SHOPEE&shopIds=${SP}&bucket=PENDING`)
    // The counts stay those of the whole list when a bucket narrows the rows, while total follows
    // the bucket. That is why total is compared with pendingRespond from the unfiltered page.
    expect(pending.data.counts).toEqual(first.data.counts)
    expect(pending.data.total).toBe(first.data.counts.pendingRespond)
    const tiktok = await get<ListPage>('/api/aftersale/returns?channel=TIKTOK')
    // TikTok has no sync time in the freshly reset state. The sync test below relies on this: the
    // time it finds there comes from its own call.
    expect(tiktok.data.syncedAt).toBeUndefined()
  })

  it('looks a return up by number and filters with 0 as a bound', async () => {
    const found = await get<ListPage>(`/api/aftersale/returns?channel=SHOPEE&returnSn=${REQUESTED}`)
    expect(found.data.rows.map((row) => row.returnSn)).toEqual([REQUESTED])
    // Sends 0 as the lower bound, a value that a plain truthiness test would mistake for a bound
    // left out.
    const refundOnly = await get<ListPage>('/api/aftersale/returns?channel=SHOPEE&returnSolution=1&refundMin=0&refundMax=35')
    expect(refundOnly.data.rows.length).toBeGreaterThan(0)
  })

  it('syncs a window of a supported channel only, with no body', async () => {
    expect((await post('/api/aftersale/returns/sync?channel=MERCADOLIBRE', undefined)).code).not.toBe(0)
    // TIKTOK can be synced, as the next call shows, so it is the body that is refused here.
    expect((await post('/api/aftersale/returns/sync?channel=TIKTOK', { from: 1 })).code).not.toBe(0)
    const synced = await stand.api<{ fetched: number }>('POST', '/api/aftersale/returns/sync?channel=TIKTOK', undefined, seller())
    expect(synced.code).toBe(0)
    expect((await get<ListPage>('/api/aftersale/returns?channel=TIKTOK')).data.syncedAt).toBeGreaterThan(0)
  })

  it('keeps Shopee cancellations to a 15-day window unless an order is named', async () => {
    // The routes take Unix time in seconds, hence the division by 1000. With 86,400 seconds to a
    // day, the 20-day window below exceeds the 15-day limit and the 14-day one fits.
    const now = Math.floor(Date.now() / 1000)
    const wide = await get(`/api/aftersale/cancellations?shopId=${SP}&from=${now - 20 * 86_400}&to=${now}`)
    expect(wide.message).toContain('15-day')
    const page = await get<ListPage>(`/api/aftersale/cancellations?shopId=${SP}&from=${now - 14 * 86_400}&to=${now}&limit=20`)
    expect(page.data.rows).toHaveLength(20)
    expect(page.data.nextCursor).toBe('20')
    // The order is taken from the page just read, so the test needs no fixed number. Accepting it
    // a second time must fail, because the request has already been answered.
    const orderSn = page.data.rows[0].orderSn!
    expect((await post('/api/aftersale/cancellations/handle', { shopId: SP, orderSn, operation: 'ACCEPT' })).code).toBe(0)
    expect((await post('/api/aftersale/cancellations/handle', { shopId: SP, orderSn, operation: 'ACCEPT' })).code).not.toBe(0)
    const capped = await get<ListPage>('/api/aftersale/cancellations?shopId=880001002')
    expect(capped.data.totalCapped).toBe(true)
  })

  it('pages TikTok Shop cancellations with an opaque cursor and rejects with a listed reason', async () => {
    const first = await get<ListPage>(`/api/aftersale/cancellations/tiktok?shopId=${TT}&limit=20`)
    // The cursor must not be a plain number. Callers have to send it back unchanged, and the
    // cursor of 40 tried below is refused, so offsets from the other lists do not work here.
    expect(first.data.nextCursor).not.toMatch(/^\d+$/)
    const second = await get<ListPage>(`/api/aftersale/cancellations/tiktok?shopId=${TT}&limit=20&cursor=${first.data.nextCursor}`)
    expect(second.data.rows[0].cancelId).not.toBe(first.data.rows[0].cancelId)
    expect((await get(`/api/aftersale/cancellations/tiktok?shopId=${TT}&cursor=40`)).code).not.toBe(0)
    const pending = await get<ListPage>(`/api/aftersale/cancellations/tiktok?shopId=${TT}&status=CANCELLATION_REQUEST_PENDING`)
    const cancelId = pending.data.rows[0].cancelId!
    // The same reasons route serves returns and cancellations; here its id is a cancelId.
    const reasons = await get<{ reasons: { name: string }[] }>(`/api/aftersale/returns/reject-reasons?shopId=${TT}&id=${cancelId}`)
    const body = { shopId: TT, cancelId, operation: 'REJECT', rejectReason: reasons.data.reasons[0].name }
    // The unlisted reason must leave the cancellation pending, because the next call rejects the
    // same one successfully.
    expect((await post('/api/aftersale/cancellations/handle', { ...body, rejectReason: 'nope' })).code).not.toBe(0)
    expect((await post('/api/aftersale/cancellations/handle', body)).code).toBe(0)
  })
})
