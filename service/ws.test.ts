// @vitest-environment node
// The stand-in's live socket: token frame, ready, 4401, 4400, pong, pushes and controls.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import type { Service } from './server.ts'
import { startTestService, type TestService } from './testing.ts'
import { AUTH_CLOSE_CODE, BAD_FRAME_CLOSE_CODE, SOCKET_PATH } from './ws.ts'
import { issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'


/**
 * Shared by all tests in the file; `connect`, `tokenOf` and `control` read them, so they work only
 * after beforeAll has run.
 */
let stand: TestService
let service: Service
/** host:port of the listener. */
let origin: string

beforeAll(async () => {
  stand = await startTestService()
  service = stand.service
  origin = new URL(stand.origin).host
})

afterAll(async () => {
  service.state.sockets.reset()
  await stand.close()
})

beforeEach(() => resetState(service.state))

/**
 * `frames` collects everything received since the connection opened. `next(n)` resolves to the
 * first n of those, not to n further ones: after "ready", the second frame is reached with
 * `next(2)`.
 */
interface Client {
  socket: WebSocket
  frames: string[]
  closed: Promise<{ code: number; reason: string }>
  next(count?: number): Promise<string[]>
}

/**
 * Resolves once the socket is open and sends nothing itself, so each test chooses its own first
 * frame.
 */
function connect(path = SOCKET_PATH): Promise<Client> {
  return new Promise((done, fail) => {
    const socket = new WebSocket(`ws://${origin}${path}`)
    const frames: string[] = []
    const waiters: (() => void)[] = []
    socket.on('message', (data) => {
      frames.push(data.toString())
      // splice(0) empties the list before anyone is woken. A waiter that still needs more frames
      // registers again for the next message.
      waiters.splice(0).forEach((wake) => wake())
    })
    // Created together with the socket, so a close that arrives before a test awaits it is not
    // missed.
    const closed = new Promise<{ code: number; reason: string }>((resolve) =>
      socket.on('close', (code, reason) => resolve({ code, reason: reason.toString() })),
    )
    const next = async (count = 1) => {
      // Checks the count again after each wake-up, since one frame may not be enough. It has no
      // time limit of its own; the test's timeout ends a wait for a frame that does not come.
      while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake))
      return frames.slice(0, count)
    }
    socket.once('open', () => done({ socket, frames, closed, next }))
    // Reached when the server answers the upgrade with an ordinary HTTP status, such as the hub's
    // 404 for another path.
    socket.once('unexpected-response', (_req, res) => fail(new Error(`HTTP ${res.statusCode}`)))
    socket.once('error', fail)
  })
}

function tokenOf(username: string): string {
  const user = service.state.users.find((entry) => entry.username === username)!
  return issueToken(service.state, user.userId)
}

/**
 * Calls a control route, without a token, and returns the envelope. `code` tells whether the
 * control accepted the body.
 */
async function control(method: string, path: string, body?: unknown): Promise<{ code: number; message: string; data: unknown }> {
  const response = await fetch(`http://${origin}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await response.json()) as { code: number; message: string; data: unknown }
}

describe('stand-in live socket', () => {
  it('answers a valid token with ready and pings with pong', async () => {
    const client = await connect()
    client.socket.send(JSON.stringify({ token: tokenOf('demo-seller') }))
    expect(await client.next()).toEqual(['{"type":"ready"}'])
    client.socket.send('{"type":"ping"}')
    // Two frames in total, so the "ready" from before is part of the expected list.
    expect(await client.next(2)).toEqual(['{"type":"ready"}', '{"type":"pong"}'])
    expect(service.state.sockets.list()).toEqual([
      { listener: 'desktop', userId: '10001', username: 'demo-seller', authenticated: true, ready: true, pings: 1 },
    ])
    client.socket.close()
  })

  // The empty token is still a correct token frame, with one key holding a string, so it is closed
  // as unauthorised (4401). The extra `type` field breaks the exact shape and gives 4400 before
  // the token is looked up.
  it.each([
    ['an unknown token', JSON.stringify({ token: 'nope' }), AUTH_CLOSE_CODE],
    ['an empty token', JSON.stringify({ token: '' }), AUTH_CLOSE_CODE],
    ['a frame that is not JSON', 'hello', BAD_FRAME_CLOSE_CODE],
    ['a token object with more fields', JSON.stringify({ token: 'x', type: 'auth' }), BAD_FRAME_CLOSE_CODE],
    ['a ping first', '{"type":"ping"}', BAD_FRAME_CLOSE_CODE],
  ])('closes on %s', async (_name, frame, code) => {
    const client = await connect()
    client.socket.send(frame)
    expect((await client.closed).code).toBe(code)
    // A refused client must get the close code alone, with no "ready" before it.
    expect(client.frames).toEqual([])
  })

  it('refuses an upgrade on any other path', async () => {
    // The pattern allows several wordings because the refusal may surface as an HTTP status or as
    // a dropped connection.
    await expect(connect('/socket')).rejects.toThrow(/404|socket hang up|Unexpected server response/)
  })

  it('pushes to a user or the whole tenant; withholds ready; closes with a code', async () => {
    const seller = await connect()
    seller.socket.send(JSON.stringify({ token: tokenOf('demo-seller') }))
    await seller.next()
    // Switched on after the seller has received its "ready", so only the agent's connection goes
    // without one.
    expect((await control('POST', 'socket/withhold-ready', { withhold: true })).code).toBe(0)
    const agent = await connect()
    agent.socket.send(JSON.stringify({ token: tokenOf('demo-agent') }))
    // With "ready" withheld no frame reports that the token was accepted, so the test polls the
    // hub's list until both connections are signed in. Pushing earlier could miss the agent.
    await expect.poll(() => service.state.sockets.list().filter((entry) => entry.authenticated).length).toBe(2)
    expect(agent.frames).toEqual([])

    const one = await control('POST', 'socket/push', { username: 'demo-seller', event: { type: 'newTodo' } })
    expect(one.data).toEqual({ delivered: 1 })
    expect(await seller.next(2)).toEqual(['{"type":"ready"}', '{"type":"newTodo"}'])

    // With `tenant` set, the username only selects the tenant: seller and agent both receive the
    // event, hence 2.
    const all = await control('POST', 'socket/push', { username: 'demo-agent', tenant: true, event: { type: 'conversationRead' } })
    expect(all.data).toEqual({ delivered: 2 })
    // This is the first frame the agent gets at all, because its "ready" was held back.
    expect(await agent.next()).toEqual(['{"type":"conversationRead"}'])

    const refused = await control('POST', 'socket/push', { username: 'demo-seller', event: { kind: 'x' } })
    expect(refused.code).not.toBe(0)

    expect((await control('POST', 'socket/close', { username: 'demo-agent', code: 4001 })).data).toEqual({ closed: 1 })
    expect((await agent.closed).code).toBe(4001)
    expect((await control('POST', 'socket/close', { code: 1001 })).code).not.toBe(0)

    // The agent's socket is closed by now; revoking the tokens must also end the seller's open
    // one, with 4401.
    await control('POST', 'revoke-tokens', {})
    expect((await seller.closed).code).toBe(AUTH_CLOSE_CODE)
  })

  it('counts and balance status follow the controls, per tenant', async () => {
    const token = tokenOf('demo-agent')
    const get = async (path: string) =>
      ((await (await fetch(`http://${origin}${path}`, { headers: { authorization: `Bearer ${token}` } })).json()) as { data: unknown }).data
    // Counted from the unfinished to-dos of the seat's own shops (the tenant has 45).
    expect(await get('/api/todo/count')).toEqual({ open: 30 })
    // Counted from the requests of the seat's shops that wait for the seller.
    expect(await get('/api/aftersale/returns/pending-count')).toEqual({ pending: 22 })
    // The control's number replaces the computed one: the same request that gave 30 now gives 7.
    await control('POST', 'counts', { openTodos: 7 })
    await control('POST', 'billing-status', { insufficient: true, balance: 3.5, currency: 'BRL' })
    expect(await get('/api/todo/count')).toEqual({ open: 7 })
    expect(await get('/api/billing/status')).toEqual({ insufficient: true, balance: 3.5, currency: 'BRL' })
    expect((await control('POST', 'counts', { openTodos: -1 })).code).not.toBe(0)
    // A balance on its own is not an accepted billing status.
    expect((await control('POST', 'billing-status', { balance: 1 })).code).not.toBe(0)
  })
})
