// @vitest-environment node
// One representative call of each endpoint family through the real transport (fetch) against the
// stand-in started in-process, checked in the stand-in's request journal.
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createListener, createService, type Service } from '../../service/server.ts'
import { readSettings } from '../../service/settings.ts'
import { createState, resetState } from '../../service/seedState.ts'
import type { JournalEntry } from '../../service/journal.ts'
import { apiCall, fetchTransport, HttpStatusError, isHttpStatus, setApiBase, setToken, setTransport } from './http'
import { listReturns } from './aftersale'
import { saveAiBinding } from './ai'
import { getAfterSaleReport } from './analysis'
import { getAppVersion } from './app'
import { getCurrentUser, loginWithPassword } from './auth'
import { setSeatUserShops } from './adminUsers'
import { getBill } from './billing'
import { listConversations, uploadChatMedia } from './chat'
import { uploadHelpAsset } from './help'
import { listOrders } from './orders'
import { listPlatformUsers } from './platform'
import { unregisterPushDevice } from './push'
import { createQuickReply } from './quickReplies'
import { getInviteConfig } from './reception'
import { renameShop } from './shops'
import { listTodoItems } from './todo'
import { createWhatsAppSession } from './whatsapp'

/**
 * Backs the stubbed `window` storages, since the node environment has no page storage to offer.
 * Every instance owns its Map, so what is written to `localStorage` never shows up in
 * `sessionStorage`.
 */
class MemoryStorage implements Storage {
  private items = new Map<string, string>()
  get length() {
    return this.items.size
  }
  clear() {
    this.items.clear()
  }
  getItem(key: string) {
    // `Map.get` gives undefined for a missing key where the Storage contract promises null. With
    // `??` a stored empty text is still returned as it is.
    return this.items.get(key) ?? null
  }
  key(index: number) {
    // A Map iterates in insertion order, so after setting "a" and then "b", `key(1)` is "b"; an
    // index past the end gives null.
    return [...this.items.keys()][index] ?? null
  }
  removeItem(key: string) {
    this.items.delete(key)
  }
  setItem(key: string, value: string) {
    // Real storage keeps texts only, so a number that slips past the types, say 5, must read back
    // as "5".
    this.items.set(key, String(value))
  }
}

/**
 * One service and one listener are shared by the whole run. Tests stay independent only because
 * `beforeEach` resets the state and empties the journal.
 */
let service: Service
let server: Server
let origin = ''

beforeAll(async () => {
  // the real transport, in place of the unit tests' offline one
  setTransport(fetchTransport)
  // The passwords given here are the ones the sign-in in `beforeEach` has to match.
  service = createService(createState(readSettings({}).passwords))
  server = createListener(service, { flavour: 'desktop', staticDir: 'dist/none' })
  // Port 0 lets the operating system choose a free port. The number is known only once the server
  // listens, so `origin` must be built after this promise resolves.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // The close callback runs when the last connection has ended; waiting for it keeps the run from
  // finishing with the listener still open.
  await new Promise<void>((done) => server.close(() => done()))
})

// The order matters: the state is reset before signing in, so the token belongs to the state the
// test runs against, and the API base must point at the listener before the first request goes
// out.
beforeEach(async () => {
  vi.stubGlobal('window', { localStorage: new MemoryStorage(), sessionStorage: new MemoryStorage() })
  resetState(service.state)
  service.journal.clear()
  // The base ends in a slash although call paths begin with one. The journal paths expected below,
  // such as `/api/auth/me`, therefore also cover how the two are joined.
  setApiBase(origin + '/')
  const { token } = await loginWithPassword('demo-seller', 'demo123456')
  setToken(token)
  // Drops the sign-in request, which would otherwise count as a second entry in `lastRequest`.
  service.journal.clear()
})

afterEach(() => {
  vi.unstubAllGlobals()
})

/** The one journal entry of the request just made. */
function lastRequest(): JournalEntry {
  const entries = service.journal.list()
  // A test must have made exactly one request since `beforeEach`; an unexpected retry or an extra
  // call fails here. Reading does not consume the entry, so a test may call this several times.
  expect(entries).toHaveLength(1)
  return entries[0]
}

/**
 * Pairs keep both the order and repeated names, which an object would lose:
 * `shopIds=21&shopIds=22` becomes two pairs. Names and values come out decoded, so tests that care
 * about the exact encoding compare `entry.query` instead.
 */
function queryOf(entry: JournalEntry): [string, string][] {
  return [...new URLSearchParams(entry.query).entries()]
}

/** A family the stand-in does not serve yet: the call fails with the 404 the service sends. */
async function expectNoSuchEndpoint(pending: Promise<unknown>): Promise<HttpStatusError> {
  // Both outcomes are turned into a value: success becomes null, which then fails the
  // `toBeInstanceOf` check. A call that unexpectedly succeeds is thus reported as a failed
  // expectation.
  const failure = await pending.then(
    () => null,
    (error: unknown) => error,
  )
  expect(failure).toBeInstanceOf(HttpStatusError)
  expect(isHttpStatus(failure, 404)).toBe(true)
  // `expect` does not narrow types, so the cast rests on the `instanceof` check above.
  return failure as HttpStatusError
}

/**
 * The content is 10 ASCII characters, hence the `size: 10` in the upload expectations.
 */
const photo = () => new File(['jpeg-bytes'], 'photo.jpg', { type: 'image/jpeg' })

describe('families the stand-in serves', () => {
  it('auth: signs in, then reads the user with the bearer token and the UI language', async () => {
    const user = await getCurrentUser()
    expect(user.username).toBe('demo-seller')
    const entry = lastRequest()
    expect(entry).toMatchObject({ method: 'GET', path: '/api/auth/me', query: '' })
    // The journal shows a short digest in place of the token, so this checks the form of the
    // header and not which token was sent.
    expect(entry.headers.authorization).toMatch(/^Bearer sha256:[0-9a-f]{12}$/)
    expect(entry.headers.acceptLanguage).toBe('en')
  })

  it('chat: one joined shopIds value; the rows of those shops only', async () => {
    const rows = await listConversations(['880001001', '880001002'])
    // The test passes only the shops; `limit` is added on the client side.
    expect(queryOf(lastRequest())).toEqual([
      ['shopIds', '880001001,880001002'],
      ['limit', '100'],
    ])
    expect(rows.length).toBeGreaterThan(0)
    // Comparing sets requires at least one row from each of the two shops and none from another,
    // however many rows there are.
    expect(new Set(rows.map((row) => row.shopId))).toEqual(new Set(['880001001', '880001002']))
  })

  it('chat: media upload sends the shop in the query and as the form field before the file', async () => {
    const media = await uploadChatMedia('5511987650001', photo())
    expect(media).toMatchObject({ mimeType: 'image/jpeg', fileName: 'photo.jpg' })
    expect(media.mediaId).toBeTruthy()
    const entry = lastRequest()
    expect(entry.path).toBe('/api/chat/upload-media')
    expect(queryOf(entry)).toEqual([['shopId', '5511987650001']])
    // `fetch` generates the boundary itself for a form body. A content type set by hand would lack
    // it, and the receiver could not split the parts.
    expect(entry.headers.contentType).toMatch(/^multipart\/form-data; boundary=/)
    // Array equality also fixes the order of the parts, so the shop must be appended to the form
    // before the file.
    expect(entry.body).toEqual([
      { name: 'shopId', value: '5511987650001' },
      { name: 'file', filename: 'photo.jpg', type: 'image/jpeg', size: 10 },
    ])
  })

  it('todo: joined shopIds', async () => {
    const page = await listTodoItems({ status: 'OPEN_ALL', shopIds: ['7495001001', '5511987650002'] })
    expect(queryOf(lastRequest())).toEqual([
      ['status', 'OPEN_ALL'],
      ['shopIds', '7495001001,5511987650002'],
      ['page', '1'],
      ['size', '20'],
    ])
    // The stand-in sends the total as numeric text; the client reads a number.
    expect(page.total).toBe(15)
    // The 15 matches fit into one page of 20, so this set covers them all: the second shop is
    // asked for but contributes no row.
    expect(new Set(page.rows.map((row) => row.shopId))).toEqual(new Set(['7495001001']))
  })

  it('app: reads the release information', async () => {
    const version = await getAppVersion()
    expect(version.android?.latest).toBeTruthy()
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/app/version' })
  })

  it('chat: lists conversations with one joined shopIds value', async () => {
    const rows = await listConversations(['880001001', 'MLB20001'])
    expect(new Set(rows.map((row) => row.shopId))).toEqual(new Set(['880001001', 'MLB20001']))
    expect(queryOf(lastRequest())).toEqual([
      ['shopIds', '880001001,MLB20001'],
      ['limit', '100'],
    ])
  })

  it('ai: a binding goes as a JSON body with agentId null, and the stored row comes back', async () => {
    expect(await saveAiBinding({ shopId: '880001002', agentId: null, enabled: false })).toEqual({ shopId: '880001002', agentId: null, enabled: false })
    // JSON drops keys whose value is undefined but keeps null, so `agentId` must leave the client
    // as null to appear here.
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/api/ai/bindings', body: { shopId: '880001002', agentId: null, enabled: false } })
    expect(lastRequest().headers.contentType).toMatch(/^application\/json/)
  })

  it('billing: the order number stays one encoded path segment', async () => {
    await expect(getBill('PIX/2024 1')).rejects.toThrow('No bill PIX/2024 1')
    // The slash becomes `%2F` and the blank `%20`. A bare slash would split the number into two
    // path segments, while the error text above shows that the service decodes it back to the
    // original.
    expect(lastRequest().path).toBe('/api/billing/bills/PIX%2F2024%201')
  })

  it('admin/users: the whole shop list as a JSON body', async () => {
    await setSeatUserShops('10002', [1, 2])
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/api/admin/users/10002/shops', body: { shopAccountIds: [1, 2] } })
    expect(lastRequest().headers.contentType).toMatch(/^application\/json/)
  })

  it('orders: refresh only as "true"', async () => {
    const page = await listOrders({ shopId: '880001001', orderSn: '', refresh: true })
    // The raw text is compared, which pins the parameter order and the spelling of the flag as
    // well as the `limit` the test did not pass.
    expect(lastRequest().query).toBe('shopId=880001001&limit=20&refresh=true')
    expect(page.rows).toHaveLength(20)
  })

  it('shops: an identifier with a blank is encoded, and the refusal is the service message', async () => {
    await expect(renameShop('a b', 'Loja')).rejects.toThrow('id must be a shop account id')
    expect(lastRequest()).toMatchObject({ method: 'PUT', path: '/api/shops/a%20b', body: { shopName: 'Loja' } })
  })

  it('whatsapp: the pairing mode as a JSON body, without an empty phone', async () => {
    // The reset state holds no accepted notice for this user, so the service refuses. Refused
    // requests are journalled too, which is why the body can still be checked.
    await expect(createWhatsAppSession('qr', '')).rejects.toThrow('Confirm the pilot notice first')
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/whatsapp/sessions', body: { mode: 'qr' } })
    expect(lastRequest().headers.contentType).toMatch(/^application\/json/)
  })

  it('push: removes a device with its token as the query', async () => {
    await unregisterPushDevice('device token/1')
    expect(lastRequest()).toMatchObject({ method: 'DELETE', path: '/api/push/device' })
    expect(queryOf(lastRequest())).toEqual([['deviceToken', 'device token/1']])
  })
  it('analysis: repeated shopIds and from 0, refused by the stand-in with its message', async () => {
    await expect(getAfterSaleReport({ channel: 'TIKTOK', shopIds: ['21', '22'], from: 0, to: 1700086399, granularity: 'WEEK' })).rejects.toThrow('from must be Unix seconds greater than 0')
    expect(queryOf(lastRequest())).toEqual([
      ['channel', 'TIKTOK'],
      ['shopIds', '21'],
      ['shopIds', '22'],
      ['from', '0'],
      ['to', '1700086399'],
      ['granularity', 'WEEK'],
    ])
  })

  it('aftersale: repeated shopIds without brackets, and a 0 that is sent', async () => {
    // Shops the user does not have list nothing.
    expect((await listReturns({ channel: 'SHOPEE', shopIds: ['11', '12'], returnSolution: 0, refundMax: null })).rows).toEqual([])
    // A null such as `refundMax` is left out while the 0 of `returnSolution` stays. The raw query
    // also shows that the repeated name carries no `[]` suffix.
    expect(lastRequest().query).toBe('channel=SHOPEE&shopIds=11&shopIds=12&returnSolution=0&limit=20')
  })
})

describe('families answered with 404 until the stand-in serves them', () => {
  it('fails with the HTTP status and the service message', async () => {
    const failure = await expectNoSuchEndpoint(apiCall('GET', '/api/no-such/endpoint', { params: { shopId: '11', orderSn: 'o-1' } }))
    expect(failure.name).toBe('HttpStatusError')
    expect(failure.message).toBe('No such endpoint: GET /api/no-such/endpoint')
    // The parameters of a failed call are journalled like those of a served one.
    expect(queryOf(lastRequest())).toEqual([
      ['shopId', '11'],
      ['orderSn', 'o-1'],
    ])
  })

  it('help: the file as the single form field', async () => {
    // The stand-in serves it now; whether it keeps this sample is beside the point here.
    await uploadHelpAsset(photo()).catch(() => undefined)
    // Unlike the chat upload, no shop goes along, neither in the query nor as a form field.
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/api/platform/help/assets',
      query: '',
      body: [{ name: 'file', filename: 'photo.jpg', type: 'image/jpeg', size: 10 }],
    })
  })
})

describe('workbench families the stand-in serves', () => {
  it('quick-replies: JSON body, and the created reply comes back', async () => {
    await expect(createQuickReply('PERSONAL', 'Oi')).resolves.toMatchObject({ content: 'Oi', shopIds: [] })
    const entry = lastRequest()
    // The client fills in `shopIds` as an empty list when the caller names no shops.
    expect(entry).toMatchObject({ method: 'POST', path: '/api/quick-replies', body: { scope: 'PERSONAL', content: 'Oi', shopIds: [] } })
    expect(entry.headers.contentType).toMatch(/^application\/json/)
  })

  it('platform: an empty keyword stays out of the query, and a seller is refused with the service message', async () => {
    await expect(listPlatformUsers('')).rejects.toThrow('Only platform operators can use the operations console')
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/platform/users', query: '' })
  })

  it('reception: the shop in the query', async () => {
    await expect(getInviteConfig('MLB20001')).resolves.toEqual({ imageUrl: '', text: '' })
    expect(lastRequest()).toMatchObject({ method: 'GET', path: '/api/reception/invite', query: 'shopId=MLB20001' })
  })
})
