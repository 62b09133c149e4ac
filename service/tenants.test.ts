// @vitest-environment node
// Tenants stay apart: a WhatsApp number linked by two tenants, WhatsApp media ids, and the to-do
// events and count of a seat that sees only some shops.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { DEMO_CONVERSATIONS as C } from './seed/richConversations.ts'
import { DEMO_SHOPS } from './seed/messages.ts'
import { DEFAULT_DEMO_PASSWORD } from './settings.ts'
import { startTestService, type TestService } from './testing.ts'
import { SOCKET_PATH } from './ws.ts'

let stand: TestService
/**
 * Filled anew by login before each test; as, upload and socketOf all read from it.
 */
const tokens: Record<string, string> = {}

/** demo-seller's sales number, which the other tenant links too. */
const NUMBER = DEMO_SHOPS.whatsApp
/** demo-seller's support number (a seat demo-agent does not see). */
const SUPPORT = '5511987650002'

const signIn = async (login: string) =>
  (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: DEFAULT_DEMO_PASSWORD })).data.token

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  await stand.control('POST', '/__control/reset')
  for (const login of ['demo-seller', 'demo-agent', 'demo-mailcode']) tokens[login] = await signIn(login)
})

/**
 * The token is looked up when a request is made, not when as() is called, so a kept object uses
 * the current one.
 */
const as = (login: string) => ({
  get: <T = unknown>(path: string) => stand.api<T>('GET', path, undefined, tokens[login]),
  post: <T = unknown>(path: string, body?: unknown) => stand.api<T>('POST', path, body, tokens[login]),
  put: <T = unknown>(path: string, body?: unknown) => stand.api<T>('PUT', path, body, tokens[login]),
})

/** Links a number for a tenant the way the numbers page does: consent, pairing code, phone confirms. */
async function linkNumber(login: string, phone: string): Promise<void> {
  // The steps depend on each other: the session id comes from the second request, and both the
  // pairing code and the confirmation need it.
  const user = as(login)
  expect((await user.post('/api/whatsapp/consent')).code).toBe(0)
  const { sessionId } = (await user.post<{ sessionId: string }>('/api/whatsapp/sessions', { mode: 'code', phone })).data
  expect((await user.post(`/api/whatsapp/sessions/${sessionId}/pairing-code`, { phone })).code).toBe(0)
  // Plays the part of the phone on which the code is typed.
  await stand.control('POST', '/__control/whatsapp/confirm-code', { sessionId })
  // The session need not be OPEN at once, so it is asked up to 40 times with 100 ms between, about
  // 4 seconds plus the requests.
  for (let tries = 0; tries < 40; tries++) {
    const session = (await user.get<{ state: string }>(`/api/whatsapp/sessions/${sessionId}`)).data
    if (session.state === 'OPEN') return
    await new Promise((done) => setTimeout(done, 100))
  }
  // Fails here with the number and login, instead of at some later check that needs the shop.
  throw new Error(`${phone} did not come online for ${login}`)
}

async function upload(login: string, shopId: string, name = 'nota.pdf', type = 'application/pdf') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(4_000)], { type }), name)
  // Sends the form with fetch and sets no content type, because fetch adds the multipart boundary
  // itself.
  const response = await fetch(`${stand.origin}/api/chat/upload-media?shopId=${shopId}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${tokens[login]}` },
    body: form,
  })
  // The code is not checked here, so callers can also look at a refused upload.
  return (await response.json()) as { code: number; message: string; data: { mediaId: string } }
}

const conversations = (login: string, shopId: string) =>
  as(login).get<{ conversationId: string }[]>(`/api/chat/conversations?shopIds=${shopId}&limit=500`)
const messagesPath = (shopId: string, conversationId: string) =>
  `/api/chat/messages?shopId=${shopId}&conversationId=${encodeURIComponent(conversationId)}`

describe('a number linked by two tenants', () => {
  it('each tenant sees and answers only its own conversations of the number', async () => {
    const sellerChats = (await conversations('demo-seller', NUMBER)).data
    // Makes sure the number has chats to hide; otherwise the empty list of the other tenant would
    // prove nothing.
    expect(sellerChats.length).toBeGreaterThan(10)
    // Kept for two uses: the other tenant tries to translate this message by its id, and the end
    // of the test compares it.
    const sellerNewest = (await as('demo-seller').get<{ id: number }[]>(messagesPath(NUMBER, C.whatsApp))).data[0]

    await linkNumber('demo-mailcode', NUMBER)
    const other = as('demo-mailcode')
    // The other tenant's number is its own shop row, with no chats of the first tenant.
    const shops = (await other.get<{ shopId: string; channel: string }[]>('/api/shopee/auth/shops')).data
    // Exactly one shop is allowed, while objectContaining leaves its other fields open.
    expect(shops).toEqual([expect.objectContaining({ shopId: NUMBER, channel: 'WHATSAPP' })])
    expect((await conversations('demo-mailcode', NUMBER)).data).toEqual([])
    // Shop id and conversation id are the same for both tenants, so only the tenant behind the
    // token can tell the chats apart. That is why the message store is keyed by tenant, shop and
    // conversation.
    expect((await other.get(messagesPath(NUMBER, C.whatsApp))).code).toBe(404)
    expect((await other.get(`/api/chat/send-gate?shopId=${NUMBER}&conversationId=${encodeURIComponent(C.whatsApp)}`)).code).toBe(404)
    expect((await other.get(`/api/whatsapp/context?shopId=${NUMBER}&conversationId=${encodeURIComponent(C.whatsApp)}`)).code).toBe(404)
    expect((await other.post(`/api/chat/read?shopId=${NUMBER}&conversationId=${encodeURIComponent(C.whatsApp)}`)).code).toBe(404)
    const send = await other.post('/api/chat/send', { shopId: NUMBER, conversationId: C.whatsApp, toUserId: C.whatsApp, contentType: 'TEXT', text: 'intruder' })
    expect(send.code).toBe(404)
    // The shop id is one the caller does own; only the message belongs to the other tenant, so
    // checking the shop alone would let this through.
    expect((await other.post('/api/chat/translate/message', { shopId: NUMBER, messageId: sellerNewest.id })).code).toBe(404)
    // A search answers with empty lists instead of 404, because the number itself is the caller's
    // own shop.
    expect((await other.get(`/api/chat/search?shopIds=${NUMBER}&keyword=a`)).data).toMatchObject({ customers: [], messageHits: [] })

    // The first tenant's chats are as they were.
    expect((await conversations('demo-seller', NUMBER)).data).toEqual(sellerChats)
    expect((await as('demo-seller').get<{ id: number }[]>(messagesPath(NUMBER, C.whatsApp))).data[0]).toEqual(sellerNewest)
  })

  it('keeps the reception settings of the number apart', async () => {
    await linkNumber('demo-mailcode', NUMBER)
    const config = async (login: string) =>
      (await as(login).get<{ shopId: string; welcomeText: string }[]>('/api/reception/config')).data.find((row) => row.shopId === NUMBER)
    // Read before the other tenant writes, to compare with afterwards.
    const sellerConfig = await config('demo-seller')
    const body = { shopId: NUMBER, welcomeEnabled: true, welcomeText: 'Olá da outra loja', timeoutEnabled: false, timeoutMinutes: 30, timeoutText: '' }
    expect((await as('demo-mailcode').put('/api/reception/config', body)).code).toBe(0)
    // The invitation is saved by its own route and kept in its own map, so its separation is
    // checked as well.
    expect((await as('demo-mailcode').put('/api/reception/config/invite', { shopId: NUMBER, imageUrl: '', text: 'Siga-nos' })).code).toBe(0)
    expect((await config('demo-mailcode'))?.welcomeText).toBe('Olá da outra loja')
    expect(await config('demo-seller')).toEqual(sellerConfig)
    expect((await as('demo-seller').get<{ text: string }>(`/api/reception/invite?shopId=${NUMBER}`)).data.text).not.toBe('Siga-nos')
  })
})

describe('WhatsApp media ids', () => {
  it('are random', async () => {
    const first = (await upload('demo-seller', NUMBER)).data.mediaId
    // The same file for the same shop again: a different id shows that it does not follow from the
    // content or the name.
    const second = (await upload('demo-seller', NUMBER)).data.mediaId
    expect(first).toMatch(/^wamid-media-[0-9a-f]{24}$/)
    expect(second).not.toBe(first)
  })

  it.each([
    ['own media', 'demo-seller', NUMBER, 'demo-seller', true],
    ['a seat sending its own upload', 'demo-agent', NUMBER, 'demo-agent', true],
    ["the tenant's other number", 'demo-seller', SUPPORT, 'demo-seller', false],
    ['a number the seat cannot see', 'demo-seller', SUPPORT, 'demo-agent', false],
    ['another tenant', 'demo-mailcode', NUMBER, 'demo-seller', false],
  ])('%s (uploaded by %s for %s, sent by %s on the sales number): allowed %s', async (_case, uploader, uploadShop, sender, allowed) => {
    // The other tenant has to own the number before it can upload for it.
    if (uploader === 'demo-mailcode') await linkNumber('demo-mailcode', NUMBER)
    const uploaded = await upload(uploader, uploadShop)
    expect(uploaded.code).toBe(0)
    // Taken after the upload and before the send, so any difference later comes from the send.
    const before = (await as('demo-seller').get(messagesPath(NUMBER, C.whatsApp))).data
    // The sending number stays the same in all cases; only the uploader, the upload's shop and the
    // sender vary.
    const reply = await as(sender).post('/api/chat/send', {
      shopId: NUMBER,
      conversationId: C.whatsApp,
      toUserId: C.whatsApp,
      contentType: 'FILE',
      mediaRef: uploaded.data.mediaId,
    })
    if (allowed) {
      expect(reply.code).toBe(0)
      return
    }
    // All three refused cases must give the same answer, that the id is unknown, whether it
    // belongs to another number or another tenant. Comparing the pair shows the message when the
    // code differs.
    expect([reply.code, reply.message]).toEqual([400, `Unknown mediaRef ${uploaded.data.mediaId}`])
    expect((await as('demo-seller').get(messagesPath(NUMBER, C.whatsApp))).data).toEqual(before)
  })

  it('a seat cannot upload for a number it does not see', async () => {
    expect((await upload('demo-agent', SUPPORT)).code).toBe(404)
  })
})

describe('to-dos of a seat', () => {
  // Resolves only once the service has answered "ready". The events array stays live: later frames
  // are added to the same array the caller holds.
  function socketOf(login: string): Promise<{ events: string[]; close(): void }> {
    return new Promise((done, fail) => {
      // Only the first "http" is replaced, so http becomes ws and https would become wss.
      const socket = new WebSocket(`${stand.origin.replace('http', 'ws')}${SOCKET_PATH}`)
      const events: string[] = []
      socket.on('message', (data) => {
        const frame = JSON.parse(data.toString()) as { type: string }
        if (frame.type === 'ready') done({ events, close: () => socket.close() })
        else events.push(frame.type)
      })
      // The token goes out as the first frame after opening; without it no "ready" would be sent
      // for this user.
      socket.once('open', () => socket.send(JSON.stringify({ token: tokens[login] })))
      socket.once('error', fail)
    })
  }

  it('the count and the newTodo event follow the shops the seat sees', async () => {
    const count = async (login: string) => (await as(login).get<{ open: number }>('/api/todo/count')).data.open
    // The total arrives as text, hence Number. One row per page is enough, as only the total is
    // used.
    const listed = async (login: string) => Number((await as(login).get<{ total: string }>('/api/todo/items?status=OPEN_ALL&size=1')).data.total)
    const [sellerBefore, agentBefore] = [await count('demo-seller'), await count('demo-agent')]
    expect(agentBefore).toBe(await listed('demo-agent'))
    expect(sellerBefore).toBe(await listed('demo-seller'))
    // The seat must see strictly fewer, or the seeded to-dos could not show that its count is
    // filtered.
    expect(agentBefore).toBeLessThan(sellerBefore)

    // Both sockets have to be ready before the to-dos are created, since events are recorded only
    // from sockets already open.
    const seller = await socketOf('demo-seller')
    const agent = await socketOf('demo-agent')
    try {
      // Shop 880001002 is not one of demo-agent's shops.
      const hidden = { shopId: '880001002', conversationId: '880001002-0001', priority: 'HIGH', remark: '' }
      expect((await as('demo-seller').post('/api/todo/items', hidden)).code).toBe(0)
      const shown = { shopId: DEMO_SHOPS.shopee, conversationId: C.shopeeRich, priority: 'LOW', remark: '' }
      expect((await as('demo-seller').post('/api/todo/items', shown)).code).toBe(0)
      // Events arrive on their own time after the POST replies, so the lengths are polled and not
      // read once.
      await expect.poll(() => seller.events.length).toBe(2)
      await expect.poll(() => agent.events.length).toBe(1)
      expect(agent.events).toEqual(['newTodo'])
      // Two to-dos were created and one is in a shop the seat sees, so the counts grow by 2 and by
      // 1.
      expect([await count('demo-seller'), await count('demo-agent')]).toEqual([sellerBefore + 2, agentBefore + 1])
    } finally {
      // Closed in finally, so a failed check does not leave sockets open for the tests after it.
      seller.close()
      agent.close()
    }
  })
})
