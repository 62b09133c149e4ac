// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService
let seller = ''
let agent = ''
let seatAdmin = ''

/**
 * The optional fields are left out of a reply while they are empty, so tests check for absence and
 * not for blank values. `qrExpiresAt` is a number of Unix seconds, `lastOpenAt` the same unit as
 * text.
 */
interface Session {
  sessionId: string
  state: string
  qr?: string
  qrExpiresAt?: number
  shopId?: string
  jid?: string
  me?: { jid: string; name: string }
  lastOpenAt?: string
  createdAt?: string
}

async function signIn(login: string): Promise<string> {
  return (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: 'demo123456' })).data.token
}

const sessions = async () => (await stand.api<Session[]>('GET', '/api/whatsapp/sessions', undefined, seller)).data
/**
 * Reading is not passive: a session moves on by the clock when it is read, so tests use this call
 * both to trigger a due step and to see its result.
 */
const session = async (id: string) => (await stand.api<Session>('GET', `/api/whatsapp/sessions/${id}`, undefined, seller)).data
const waShops = async () =>
  (await stand.api<{ shopId: string; channel: string; sessionState?: string }[]>('GET', '/api/shopee/auth/shops', undefined, seller)).data.filter(
    (shop) => shop.channel === 'WHATSAPP',
  )

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  // Each test starts from the five seeded sessions, without consent and with the default QR
  // lifetime, so a lifetime shortened in one test does not reach the next.
  await stand.control('POST', '/__control/reset')
  seller = await signIn('demo-seller')
  agent = await signIn('demo-agent')
  seatAdmin = await signIn('demo-seatadmin')
})

describe('consent', () => {
  it('starts not consented; a manager accepts for the tenant; a plain seat may not', async () => {
    expect((await stand.api('GET', '/api/whatsapp/consent', undefined, seller)).data).toEqual({ consented: false })
    expect(await stand.api('POST', '/api/whatsapp/consent', undefined, agent)).toMatchObject({ code: 403 })
    const accepted = await stand.api<{ consented: boolean; consentAt: string }>('POST', '/api/whatsapp/consent', undefined, seatAdmin)
    expect(accepted.data.consentAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The agent, who could not accept, reads the same consent and time: it is held per tenant, not
    // per account.
    expect((await stand.api('GET', '/api/whatsapp/consent', undefined, agent)).data).toEqual(accepted.data)
  })
})

describe('sessions', () => {
  it('lists the demo sessions with every case the list distinguishes', async () => {
    const list = await sessions()
    // The order is that of the seeded list, and the indexes below rely on it.
    expect(list.map((entry) => entry.state)).toEqual(['OPEN', 'PAUSED', 'LOGGED_OUT', 'QR_PENDING', 'CLOSED'])
    expect(list[0]).toMatchObject({ shopId: '5511987650001', lastOpenAt: expect.stringMatching(/^\d+$/), createdAt: expect.stringMatching(/ \d\d:\d\d:\d\d$/) })
    expect(list[2]).toMatchObject({ jid: '5511912345678:3@s.whatsapp.net', me: { jid: '5511912345678@s.whatsapp.net' } })
    // The logged-out session has no number, so there is no shop id, yet its `jid` and `me` are
    // still sent.
    expect(list[2]).not.toHaveProperty('shopId')
    expect(list[3].qr).toMatch(/^data:image\/svg\+xml;base64,/)
    // Only the open and the paused session have a number, hence two shop rows. Shop rows write the
    // state in lower case.
    expect((await waShops()).map((shop) => shop.sessionState)).toEqual(['open', 'paused'])
  })

  it('pairs by QR: INIT, a QR code that expires, a scan, CONNECTING, then OPEN with a shop row', async () => {
    expect(await stand.api('POST', '/api/whatsapp/sessions', { mode: 'qr' }, seller)).toMatchObject({ code: 400, message: 'Confirm the pilot notice first' })
    await stand.api('POST', '/api/whatsapp/consent', undefined, seller)
    const created = (await stand.api<{ sessionId: string; state: string }>('POST', '/api/whatsapp/sessions', { mode: 'qr' }, seller)).data
    expect(created.state).toBe('INIT')
    // This first read turns INIT into QR_PENDING and draws the code.
    const shown = await session(created.sessionId)
    expect(shown.state).toBe('QR_PENDING')
    // The default lifetime is 20 seconds and the expiry is rounded up, so 18 leaves about two
    // seconds for a slow run.
    expect(shown.qrExpiresAt! - Date.now() / 1000).toBeGreaterThan(18)
    await stand.control('POST', '/__control/whatsapp/scan', { sessionId: created.sessionId, phone: '5511987654321', name: 'Loja Centro' })
    expect((await session(created.sessionId)).state).toBe('CONNECTING')
    // Connecting takes 1,500 ms, so this waits 100 ms longer; the read that follows then makes the
    // move to OPEN.
    await new Promise((done) => setTimeout(done, 1_600))
    expect(await session(created.sessionId)).toMatchObject({ state: 'OPEN', shopId: '5511987654321' })
    expect((await waShops()).find((shop) => shop.shopId === '5511987654321')?.sessionState).toBe('open')
  })

  it('closes an expired QR code unless the stand-in renews it', async () => {
    await stand.api('POST', '/api/whatsapp/consent', undefined, seller)
    // Must be set before the first read, because the expiry is worked out when the code is drawn.
    await stand.control('POST', '/__control/whatsapp/qr', { lifetimeSeconds: 1 })
    const { sessionId } = (await stand.api<{ sessionId: string }>('POST', '/api/whatsapp/sessions', { mode: 'qr' }, seller)).data
    await session(sessionId)
    // Rounding up can stretch one second to nearly two: a code drawn at 10.3 s expires at 12, not
    // 11.3. Hence a wait of over two seconds.
    await new Promise((done) => setTimeout(done, 2_100))
    const closed = await session(sessionId)
    expect(closed.state).toBe('CLOSED')
    expect(closed).not.toHaveProperty('qr')
    const renewed = await stand.api('POST', `/api/whatsapp/sessions/${sessionId}/reconnect`, undefined, seller)
    expect(renewed.data).toEqual({ state: 'QR_PENDING' })
    // The one-second lifetime still applies, so the new code has to be read right away.
    expect((await session(sessionId)).qr).toBeTruthy()
  })

  it('pairs by code: the phone is required as digits, the code has 8 characters', async () => {
    await stand.api('POST', '/api/whatsapp/consent', undefined, seller)
    expect((await stand.api('POST', '/api/whatsapp/sessions', { mode: 'code' }, seller)).message).toMatch(/phone/)
    // A plus sign and a space are not digits, so this is refused, not tidied up.
    expect((await stand.api('POST', '/api/whatsapp/sessions', { mode: 'code', phone: '+55 11' }, seller)).code).toBe(400)
    const { sessionId } = (await stand.api<{ sessionId: string }>('POST', '/api/whatsapp/sessions', { mode: 'code', phone: '5511987654321' }, seller)).data
    const code = await stand.api<{ code: string }>('POST', `/api/whatsapp/sessions/${sessionId}/pairing-code`, { phone: '5511987654321' }, seller)
    expect(code.data.code).toMatch(/^[a-z0-9]{8}$/)
    await stand.control('POST', '/__control/whatsapp/confirm-code', { sessionId })
    // Read at once, well within the 1.5 seconds before the session would open.
    expect((await session(sessionId)).state).toBe('CONNECTING')
  })

  it('reconnects by state, logs out, deletes with the shop row; writes need a manager', async () => {
    const post = (path: string, token = seller) => stand.api('POST', `/api/whatsapp/sessions/${path}`, undefined, token)
    // What a reconnect does depends on the state: an open session stays open, a logged-out one
    // gets a new code marked `repairing`, and a closed one gets a new code without that mark.
    expect((await post('wa-vendas/reconnect')).data).toEqual({ state: 'OPEN' })
    expect((await post('wa-loja-centro/reconnect')).data).toEqual({ state: 'QR_PENDING', repairing: true })
    expect((await post('wa-closed/reconnect')).data).toEqual({ state: 'QR_PENDING' })
    // Tried before the seller's log-out, so the refusal meets a session that is still open.
    expect(await post('wa-vendas/logout', agent)).toMatchObject({ code: 403 })
    expect((await post('wa-vendas/logout')).code).toBe(0)
    expect((await session('wa-vendas')).state).toBe('LOGGED_OUT')
    // The record keeps its number after a log-out, so the shop row stays and shows the new state.
    // Only the delete below removes it.
    expect((await waShops()).find((shop) => shop.shopId === '5511987650001')?.sessionState).toBe('logged_out')
    expect((await stand.api('DELETE', '/api/whatsapp/sessions/wa-vendas', undefined, seller)).code).toBe(0)
    expect((await waShops()).map((shop) => shop.shopId)).toEqual(['5511987650002'])
    expect((await stand.api('GET', '/api/whatsapp/sessions/wa-vendas', undefined, seller)).code).toBe(404)
  })

  it('forces a state on the control surface', async () => {
    await stand.control('POST', '/__control/whatsapp/state', { sessionId: 'wa-pending', state: 'replaced' })
    expect((await session('wa-pending')).state).toBe('REPLACED')
    // States are given in lower case here, so `OPEN` is refused. control() turns the non-zero code
    // into a rejection that carries the service's message.
    await expect(stand.control('POST', '/__control/whatsapp/state', { sessionId: 'wa-pending', state: 'OPEN' })).rejects.toThrow(/state must be/)
  })
})
