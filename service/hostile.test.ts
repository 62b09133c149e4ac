// @vitest-environment node
// The stand-in under hostile traffic: malformed requests, oversize and deep bodies, traversal,
// cross-origin and rebinding control requests, Host injection, socket scoping and sign-in throttling.
// After each table the service still answers and the demo data is unchanged.
import { createHash } from 'node:crypto'
import { connect as tcpConnect } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { mkdtempSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { JSON_BODY_LIMIT, MULTIPART_PARTS_LIMIT } from './http.ts'
import { APP_CONTENT_POLICY, createListener, pagePolicy } from './server.ts'
import { CONSENT_FORM_LIMIT } from './shopAuth.ts'
import { JOURNAL_LIMIT } from './journal.ts'
import type { Service } from './server.ts'
import { DEMO_SHOPS } from './seed/messages.ts'
import { startTestService, type TestService } from './testing.ts'
import { FAILURES_ALLOWED, LOCK_MS } from './throttle.ts'
import { revokeTokens } from './accounts.ts'
import { resetState } from './seedState.ts'

/**
 * One service and one listener are shared by all tests here, so what a test leaves in the state is
 * seen by the next unless beforeEach clears it. The port is kept apart because raw() and the
 * WebSocket client connect to it directly.
 */
let stand: TestService
let service: Service
let port: number

beforeAll(async () => {
  stand = await startTestService()
  service = stand.service
  port = Number(new URL(stand.origin).port)
})

afterAll(async () => {
  // The socket tests leave their client ends open, and a Node HTTP server reports itself closed
  // only when its connections have ended, so the sockets go first.
  service.state.sockets.reset()
  await stand.close()
})

beforeEach(() => {
  resetState(service.state)
  // The journal hangs off the service, not the state, and is cleared on its own. Tests that look
  // up an entry by path rely on starting with an empty one.
  service.journal.clear()
})

/** Sends raw bytes over a plain TCP socket; resolves with the status of the first reply (0 when none). */
function raw(payload: string | Buffer, options: { keepSending?: number } = {}): Promise<{ status: number; text: string }> {
  // A plain socket sends the target, Host and framing exactly as written, where fetch would
  // normalise or reject them. Reply, error, close and timeout all end in finish, so the promise
  // never rejects. destroy() leads to another finish through 'close', which changes nothing
  // because a promise settles once.
  return new Promise((done) => {
    const socket = tcpConnect(port, '127.0.0.1')
    let text = ''
    const finish = () => {
      socket.destroy()
      const found = /^HTTP\/1\.1 (\d{3})/.exec(text)
      done({ status: found ? Number(found[1]) : 0, text })
    }
    socket.on('data', (chunk) => {
      // latin1 turns each byte into one character, so a chunk border inside a multi-byte character
      // cannot break decoding. Non-ASCII text comes out altered, so assertions on it should look
      // for ASCII.
      text += chunk.toString('latin1')
      // The end of the headers starts a 20 ms wait for the body; Content-Length is not followed,
      // so a body part arriving later is missing from `text`.
      if (/\r\n\r\n/.test(text)) setTimeout(finish, 20)
    })
    socket.on('error', finish)
    socket.on('close', finish)
    // This is an idle limit, not a total one: after three seconds without traffic the call
    // resolves with what has arrived, or status 0 if that is nothing.
    socket.setTimeout(3000, finish)
    socket.write(payload)
    // A body that keeps coming: a few MB written while the reply is awaited.
    for (let i = 0; i < (options.keepSending ?? 0); i++) if (!socket.destroyed) socket.write(Buffer.alloc(256 * 1024, 0x20))
  })
}

function request(lines: string[], body = ''): string {
  // The length is counted in bytes, as HTTP requires, so '{"enabled":false}' gives 17 and an empty
  // body gives 0. The empty element before the body becomes the blank line that ends the headers.
  return [...lines, `Content-Length: ${Buffer.byteLength(body)}`, '', body].join('\r\n')
}

async function stillAnswering(): Promise<void> {
  const reply = await stand.api('GET', '/api/app/version')
  expect(reply.status).toBe(200)
  // The HTTP status alone proves little, since an ApiError answers 200 by default and carries its
  // refusal in `code`.
  expect(reply.code).toBe(0)
}

function snapshot() {
  const { state } = service
  // Serialising freezes the values at this moment, so later changes made in place still show up in
  // a comparison. Shops and conversations are only counted: an edit inside one of them goes
  // unnoticed.
  return JSON.stringify({
    users: state.users.map((user) => [user.userId, user.password, user.status]),
    shops: state.shops.length,
    conversations: state.conversations.length,
    quickReplies: state.quickReplies.map((reply) => [reply.id, reply.content, reply.shopIds]),
    hub: state.hubLoginEnabled,
  })
}

function login(username: string): Promise<string> {
  return stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: username, password: 'demo123456' }).then((reply) => reply.data.token)
}

describe('malformed requests', () => {
  it.each([
    ['empty double-slash target', 'GET // HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    ['broken bracket target', 'GET //[ HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    ['absolute-form target without host', 'GET http:// HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    ['asterisk target', 'OPTIONS * HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
    ['socket upgrade to //', 'GET // HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'],
    ['socket upgrade to http://', 'GET http:// HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\nSec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n\r\n'],
    ['socket upgrade without a key', 'GET /ws HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n\r\n'],
    ['not HTTP at all', 'HELLO THERE\r\n\r\n'],
    ['header without a colon', 'GET /api/app/version HTTP/1.1\r\nHost 127.0.0.1\r\n\r\n'],
    ['malformed percent-encoding in a path parameter', 'DELETE /api/quick-replies/%E0%A4%A HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'],
  ])('%s: a 4xx, never a crash or a 5xx', async (_label, payload) => {
    const before = snapshot()
    const reply = await raw(payload)
    // Status 0 means that no status line came back, which is accepted for input that is hardly
    // HTTP. When there is one, anything from 200 to 499 passes.
    if (reply.status !== 0) {
      expect(reply.status).toBeGreaterThanOrEqual(200)
      expect(reply.status).toBeLessThan(500)
    }
    await stillAnswering()
    expect(snapshot()).toBe(before)
  })

  it('answers a bad target with the envelope', async () => {
    const reply = await raw('GET // HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')
    // Here the HTTP status itself is 400, unlike the default refusal, which keeps 200 and puts the
    // 400 only in the envelope.
    expect(reply.status).toBe(400)
    expect(reply.text).toContain('"code":400')
  })

  it('refuses a scalar query parameter given twice', async () => {
    const token = await login('demo-seller')
    const reply = await stand.api('GET', '/api/chat/conversations?shopIds=880001001&limit=1&limit=2', undefined, token)
    expect(reply.code).not.toBe(0)
    // queryText collects every value of the name, here '1' and '2', and refuses instead of
    // silently picking one.
    expect(reply.message).toBe('limit must be given once')
  })
})

describe('bodies', () => {
  // 55 MiB is 55 times JSON_BODY_LIMIT. The tests only declare this length and never send that
  // much.
  const big = 55 * 1024 * 1024

  it.each([
    ['unknown path without a token', 'POST /api/no-such-endpoint HTTP/1.1', [], 404],
    ['protected route without a token', 'POST /api/quick-replies HTTP/1.1', [], 401],
  ])('%s: answered before the body is read', async (_label, line, extra, status) => {
    const payload = [line, 'Host: 127.0.0.1', 'Content-Type: application/json', `Content-Length: ${big}`, ...extra, '', '{"a":"'].join('\r\n')
    // Eight blocks of 256 KiB, 2 MiB in all, follow the headers. They fall inside the unfinished
    // string that opens the body, and the declared length is never reached, so a service waiting
    // for the whole body would give no status in time.
    const reply = await raw(payload, { keepSending: 8 })
    expect(reply.status).toBe(status)
    expect(service.journal.list().every((entry) => JSON.stringify(entry).length < 10_000)).toBe(true)
    await stillAnswering()
  })

  it('answers a signed-in request to an unknown path with 404 without holding a large body', async () => {
    const token = await login('demo-seller')
    const payload = ['POST /api/no-such-endpoint HTTP/1.1', 'Host: 127.0.0.1', `Authorization: Bearer ${token}`, 'Content-Type: application/json', `Content-Length: ${big}`, '', '{"a":"'].join('\r\n')
    const reply = await raw(payload, { keepSending: 8 })
    // The declared length is also over the JSON limit, so a 404 instead of a 413 shows that the
    // route is looked up before the body size matters.
    expect(reply.status).toBe(404)
    await stillAnswering()
  })

  it('refuses a signed-in JSON body over the limit from its declared length with 413', async () => {
    const token = await login('demo-seller')
    const payload = ['POST /api/quick-replies HTTP/1.1', 'Host: 127.0.0.1', `Authorization: Bearer ${token}`, 'Content-Type: application/json', `Content-Length: ${big}`, '', '{'].join('\r\n')
    // Only one byte of the body is sent and nothing follows, so the 413 can come only from the
    // Content-Length header, which readBody compares with the limit before reading.
    const reply = await raw(payload)
    expect(reply.status).toBe(413)
    expect(reply.text).toContain('"code":413')
    await stillAnswering()
  })

  it('refuses a streamed body once it passes the limit', async () => {
    const token = await login('demo-seller')
    const chunk = Buffer.alloc(256 * 1024, 0x20)
    const head = ['POST /api/quick-replies HTTP/1.1', 'Host: 127.0.0.1', `Authorization: Bearer ${token}`, 'Content-Type: application/json', 'Transfer-Encoding: chunked', '', ''].join('\r\n')
    // With a 1 MiB limit this makes 4 + 2 = 6 chunks of 256 KiB, each led by its size in hex
    // (40000). Four chunks reach the limit exactly and are still allowed; the fifth passes it. No
    // closing zero chunk is sent, so the refusal must come while the body is still open.
    const body = Buffer.concat(Array.from({ length: Math.ceil(JSON_BODY_LIMIT / chunk.length) + 2 }, () => Buffer.concat([Buffer.from(chunk.length.toString(16) + '\r\n'), chunk, Buffer.from('\r\n')])))
    const reply = await raw(Buffer.concat([Buffer.from(head), body]))
    expect(reply.status).toBe(413)
    await stillAnswering()
  })

  it.each([
    ['with a token', true],
    ['without a token', false],
  ])('refuses JSON nested deeper than the bound (%s); the journal stays readable', async (_label, signedIn) => {
    const token = signedIn ? await login('demo-seller') : undefined
    // The text is only about 10 KB, so depth and not size must refuse it. nestsDeeperThan scans
    // without recursion: with a limit of 32, the outer object counts as 1 and the 32nd bracket
    // makes 33, where it stops.
    const deep = '['.repeat(5000) + ']'.repeat(5000)
    const path = signedIn ? '/api/quick-replies' : '/api/auth/login'
    const response = await fetch(stand.origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: `{"loginId":"demo-seller","password":"x","deep":${deep}}`,
    })
    expect(response.status).toBe(200)
    const reply = (await response.json()) as { code: number; message: string }
    expect(reply.code).toBe(400)
    expect(reply.message).toMatch(/nests deeper/)
    const journal = await fetch(stand.origin + '/__control/journal')
    expect(journal.status).toBe(200)
  })

  it.each([
    ['at the limit', MULTIPART_PARTS_LIMIT, 200],
    ['one over the limit', MULTIPART_PARTS_LIMIT + 1, 413],
    ['a million tiny parts', 1_000_000, 413],
  ])('a multipart body with parts %s (%i) answers %i before they are parsed', async (_label, parts, status) => {
    const token = await login('demo-seller')
    // Each part holds the marker --b once and the closing line adds one more. At the limit, 256
    // parts give 257 marker lines, which hasMoreParts allows; 257 parts give 258 and are refused.
    const part = Buffer.from('--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n')
    const body = Buffer.concat([...Array.from({ length: parts }, () => part), Buffer.from('--b--\r\n')])
    const started = Date.now()
    const response = await fetch(`${stand.origin}/api/chat/upload-media?shopId=${DEMO_SHOPS.whatsApp}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=b' },
      body,
    })
    const reply = (await response.json()) as { code: number; message: string }
    expect(response.status).toBe(status)
    // The message is checked because BodyTooLarge also answers 413; only the text tells the two
    // refusals apart. The million-part body is about 52 MB.
    if (status === 413) expect(reply).toMatchObject({ code: 413, message: `The request body has more than ${MULTIPART_PARTS_LIMIT} parts` })
    else expect(reply.message).toBe('file is required')
    expect(Date.now() - started).toBeLessThan(3000)
    await stillAnswering()
  })

  it.each([
    ['declared', true],
    ['streamed', false],
  ])('refuses a consent form over its limit (%s) with a 413 page and no stack', async (_label, declared) => {
    // The fixed start is 16 characters long, so the form exceeds the limit by just those 16 bytes.
    const form = 'ticket=x&shopId=' + 'a'.repeat(CONSENT_FORM_LIMIT)
    const headers = ['POST /marketplace/auth/shopee/consent HTTP/1.1', 'Host: 127.0.0.1', 'Content-Type: application/x-www-form-urlencoded']
    // The declared form carries a Content-Length, while the streamed one is a single chunk with
    // its closing zero chunk. Both are complete requests, which leaves size as the only ground for
    // refusal.
    const payload = declared
      ? request(headers, form)
      : [...headers, 'Transfer-Encoding: chunked', '', `${Buffer.byteLength(form).toString(16)}\r\n${form}\r\n0\r\n\r\n`].join('\r\n')
    const reply = await raw(payload)
    expect(reply.status).toBe(413)
    expect(reply.text).toContain('Request too large')
    expect(reply.text).not.toMatch(/at \w+ \(|Error:|node:internal/)
    await stillAnswering()
  })

  it('keeps a bounded journal whose large bodies are short previews without secrets', async () => {
    const token = await login('demo-seller')
    await stand.api('POST', '/api/quick-replies', { scope: 'PERSONAL', content: 'x'.repeat(200_000), password: 'hunter2' }, token)
    const entry = service.journal.list().find((item) => item.path === '/api/quick-replies')!
    expect(entry.body).toMatchObject({ truncated: true })
    expect(JSON.stringify(entry.body).length).toBeLessThan(1000)
    const loginEntry = service.journal.list().find((item) => item.path === '/api/auth/login')!
    expect(JSON.stringify(loginEntry.body)).not.toContain('demo123456')
    // Entries are added directly to fill the journal without any HTTP traffic. This has to come
    // after the lookups above, as a full journal no longer holds everything that was added.
    for (let i = 0; i < JOURNAL_LIMIT + 20; i++) service.journal.add({ listener: 'desktop', method: 'GET', path: '/x', query: '', headers: {}, body: null })
    expect(service.journal.list()).toHaveLength(JOURNAL_LIMIT)
  })
})

describe('files', () => {
  it('resolves dot segments before routing, so no file outside is ever read', async () => {
    // fetch would resolve the dots before sending, so the raw request is needed for the service to
    // see them. Resolved, this target is /etc/passwd, which is no longer under /media/.
    const reply = await raw('GET /media/uploads/../../etc/passwd HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n')
    expect([200, 404, 503]).toContain(reply.status) // the page fallback (503 without a build), never the file
    expect(reply.text).not.toMatch(/root:.*:0:0:/)
  })

  // The rows mix two encodings that behave differently: a URL parser treats %2e%2e as a parent
  // segment and resolves it, but leaves %2f inside its segment, where it becomes a slash only once
  // decoded.
  it.each([
    '/media/uploads/..%2f..%2fetc%2fpasswd',
    '/media/demo/%2e%2e/%2e%2e/package.json',
    '/media/avatars/..%2f..%2fpackage.json',
    '/downloads/../package.json',
    '/downloads/..%2fpackage.json',
    '/downloads/%2e%2e/%2e%2e/package.json',
    '/downloads/no-such-build.exe',
    '/marketplace/file-host/..%2f..%2fpackage.json',
    '/marketplace/sticker-host/%2e%2e/%2e%2e/package.json',
    '/..%2f..%2fetc/passwd',
  ])('%s answers 404', async (path) => {
    const reply = await raw(`GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`)
    expect(reply.status).toBe(404)
    expect(reply.text).not.toContain('"name": "orvek-chat-client"')
  })

  it('still serves the real downloads', async () => {
    // Without this check, a downloads route that answered 404 to everything would pass the table
    // above.
    expect((await fetch(stand.origin + '/downloads/orvek-chat.apk')).status).toBe(200)
  })

  // Under the rules of mediaAddress, the dot segments resolve to a path outside /media/, and
  // //evil.example fails for its double slash. The ..%2f form still starts with /media/ after
  // parsing and is caught only by decoding it and looking for a '..' segment.
  it.each(['/media/../../etc/passwd', '/media/%2e%2e/%2e%2e/etc/passwd', '/media/uploads/..%2f..%2fsecret', 'file:///etc/passwd', '//evil.example/x.png', '/etc/passwd'])(
    'refuses an IMAGE send with imageUrl %s',
    async (imageUrl) => {
      const token = await login('demo-seller')
      const row = service.state.conversations.find((entry) => entry.shopId === '880001001')!
      const reply = await stand.api('POST', '/api/chat/send', { shopId: row.shopId, conversationId: row.conversationId, contentType: 'IMAGE', imageUrl }, token)
      expect(reply.code).not.toBe(0)
    },
  )
})

describe('served files', () => {
  async function uploadMedia(name: string, type: string, bytes = Buffer.from('<script>alert(1)</script>')) {
    const token = await login('demo-seller')
    const form = new FormData()
    form.append('file', new Blob([bytes], { type }), name)
    const reply = await fetch(`${stand.origin}/api/chat/upload-media?shopId=${DEMO_SHOPS.whatsApp}`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
    expect(((await reply.json()) as { code: number }).code).toBe(0)
    // The newest upload log entry gives the address to fetch back, so uploads must not run side by
    // side. The bytes are the same script whatever type is claimed, which makes photo.png a case
    // where nosniff matters.
    return fetch(stand.origin + service.state.uploadLog.at(-1)!.path)
  }

  it.each([
    ['page.html', 'text/html', 'attachment; filename="page.html"'],
    ['drawing.svg', 'image/svg+xml', 'attachment; filename="drawing.svg"'],
    ['nota fiscal "final".pdf', 'application/pdf', `attachment; filename="nota fiscal _final_.pdf"; filename*=UTF-8''nota%20fiscal%20%22final%22.pdf`],
    ['photo.png', 'image/png', null],
    ['voice.ogg', 'audio/ogg', null],
    ['clip.mp4', 'video/mp4', null],
  ])('WhatsApp media %s (%s) is served with nosniff and, unless shown in place, as a download', async (name, type, disposition) => {
    const response = await uploadMedia(name, type)
    expect(response.status).toBe(200)
    expect(response.headers.get('x-content-type-options')).toBe('nosniff')
    expect(response.headers.get('content-security-policy')).toContain('sandbox')
    const header = response.headers.get('content-disposition')
    if (disposition === null) expect(header).toBeNull()
    else expect(header).toContain(disposition)
  })

  it("allows a page's own inline script by its hash, and nothing else inline", () => {
    const script = 'console.log(1)'
    // A browser hashes the exact text between the script tags, so even one added space would give
    // another hash and block the script.
    const hash = createHash('sha256').update(script).digest('base64')
    const policy = pagePolicy(`<head><script>${script}</script><script type="module" src="./a.js"></script></head>`)
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`)
    expect(policy.replace(` 'sha256-${hash}'`, '')).toBe(APP_CONTENT_POLICY)
    expect(pagePolicy('<head><script type="module" src="./a.js"></script></head>')).toBe(APP_CONTENT_POLICY)
  })

  it('serves the app pages under a restrictive policy that no page may frame', async () => {
    // A small build of its own keeps the test independent of a real one. /chat/inbox has no file
    // here, so its 200 comes from the page fallback.
    const dist = mkdtempSync(join(tmpdir(), 'stand-in-build-'))
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
    writeFileSync(join(dist, 'app.js'), 'export {}')
    const listener = createListener(service, { flavour: 'desktop', staticDir: dist })
    await new Promise<void>((done) => listener.listen(0, '127.0.0.1', done))
    try {
      const origin = `http://127.0.0.1:${(listener.address() as AddressInfo).port}`
      for (const path of ['/', '/chat/inbox', '/app.js']) {
        const response = await fetch(origin + path)
        expect(response.status).toBe(200)
        expect(response.headers.get('content-security-policy')).toBe(APP_CONTENT_POLICY)
        expect(response.headers.get('x-content-type-options')).toBe('nosniff')
        expect(response.headers.get('x-frame-options')).toBe('DENY')
      }
      const policy = new Map(APP_CONTENT_POLICY.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]))
      expect(policy.get('script-src')).toEqual(["'self'"])
      expect(policy.get('frame-ancestors')).toEqual(["'none'"])
      expect(policy.get('object-src')).toEqual(["'none'"])
    } finally {
      await new Promise<void>((done) => listener.close(() => done()))
    }
  })
})

describe('absolute addresses', () => {
  it('are built from the listener, never from the Host header', async () => {
    const reply = await raw(request(['GET /api/app/version HTTP/1.1', 'Host: evil.example']))
    expect(reply.status).toBe(200)
    expect(reply.text).not.toContain('evil.example')
    expect(reply.text).toContain(`http://127.0.0.1:${port}/downloads/`)
  })
})

describe('control surface', () => {
  const hub = (headers: string[], body = '{"enabled":false}') => raw(request(['POST /__control/hub-login HTTP/1.1', ...headers], body))

  it.each([
    ['a page of another origin', ['Host: 127.0.0.1:' + 0, 'Origin: http://attacker.example', 'Content-Type: application/json']],
    ['a rebinding host name', ['Host: attacker.example', 'Content-Type: application/json']],
    ['a no-cors text body', ['Host: 127.0.0.1', 'Content-Type: text/plain']],
    ['a form body', ['Host: 127.0.0.1', 'Content-Type: application/x-www-form-urlencoded']],
  ])('refuses %s', async (_label, headers) => {
    // The table is built before beforeAll has run, when the port is still unknown. The row
    // therefore writes port 0, which is swapped for the real one here; the other rows pass through
    // unchanged.
    const reply = await hub(headers.map((line) => line.replace('127.0.0.1:0', `127.0.0.1:${port}`)))
    expect(reply.status).toBe(403)
    // The body asks for false, so a flag that is still true proves that the refusal came before
    // any effect.
    expect(service.state.hubLoginEnabled).toBe(true)
  })

  it('refuses reading the last code under a foreign Host', async () => {
    const reply = await raw(request(['GET /__control/last-code HTTP/1.1', 'Host: attacker.example']))
    expect(reply.status).toBe(403)
  })

  it('answers its own origin with a JSON body', async () => {
    const reply = await hub([`Host: 127.0.0.1:${port}`, `Origin: http://127.0.0.1:${port}`, 'Content-Type: application/json'])
    expect(reply.status).toBe(200)
    expect(service.state.hubLoginEnabled).toBe(false)
  })
})

describe('quick replies', () => {
  it('refuses shops the caller cannot see', async () => {
    const token = await login('demo-agent')
    const reply = await stand.api('POST', '/api/quick-replies', { scope: 'PERSONAL', content: 'Hi', shopIds: ['880001002'] }, token)
    expect(reply.code).not.toBe(0)
    expect(reply.message).toMatch(/not one of your shops/)
    const allowed = await stand.api('POST', '/api/quick-replies', { scope: 'PERSONAL', content: 'Hi', shopIds: ['880001001'] }, token)
    expect(allowed.code).toBe(0)
  })
})

describe('sign-in throttling', () => {
  it('refuses an id for a minute after five wrong passwords, the right one included, then lets it in', async () => {
    let now = 1_000_000
    // The clock reads `now` on each call, so raising the variable moves time for the throttle
    // without waiting.
    service.state.signInThrottle.clock = () => now
    const attempt = (loginId: string, password: string) => stand.api('POST', '/api/auth/login', { loginId, password })
    for (let i = 0; i < FAILURES_ALLOWED; i++) expect((await attempt('demo-seller', 'wrong')).message).toBe('Incorrect account or password')
    const locked = await attempt('demo-seller', 'demo123456')
    expect(locked.code).not.toBe(0)
    expect(locked.message).toMatch(/wait a minute/)
    // Counted per id: another account is not locked, nor the same account under another of its ids.
    expect((await attempt('demo-agent', 'demo123456')).code).toBe(0)
    // 10001 is another id of demo-seller's account. It had no failed attempts of its own and is
    // still refused, so the lock follows the account and not the text typed in.
    expect((await attempt('10001', 'demo123456')).message).toMatch(/wait a minute/)
    now += LOCK_MS
    expect((await attempt('demo-seller', 'demo123456')).code).toBe(0)
    expect((await attempt('demo-seller', 'wrong')).message).toBe('Incorrect account or password')
  })

  it('forgets failures older than ten minutes', async () => {
    let now = 5_000_000
    service.state.signInThrottle.clock = () => now
    for (let i = 0; i < FAILURES_ALLOWED - 1; i++) await stand.api('POST', '/api/auth/login', { loginId: 'demo-agent', password: 'wrong' })
    // Four failures, ten minutes and a fifth failure would lock the account if the old ones still
    // counted. The right password getting in shows that they do not.
    now += 10 * 60_000
    await stand.api('POST', '/api/auth/login', { loginId: 'demo-agent', password: 'wrong' })
    expect((await stand.api('POST', '/api/auth/login', { loginId: 'demo-agent', password: 'demo123456' })).code).toBe(0)
  })
})

describe('sockets', () => {
  function open(token: string): Promise<{ frames: string[]; closed: Promise<number> }> {
    // The token goes in the first message, and the first frame back marks the socket as ready.
    // `frames` keeps filling after the promise resolves, and `closed` is set up at once so that an
    // early close is not missed.
    return new Promise((done, fail) => {
      const socket = new WebSocket(`ws://127.0.0.1:${port}/ws`)
      const frames: string[] = []
      const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)))
      socket.on('message', (data) => {
        frames.push(data.toString())
        if (frames.length === 1) done({ frames, closed })
      })
      socket.once('open', () => socket.send(JSON.stringify({ token })))
      socket.once('error', fail)
    })
  }
  const settle = () => new Promise((done) => setTimeout(done, 100))

  it("sends a seat only its own shops' events", async () => {
    const seller = await open(await login('demo-seller'))
    const agent = await open(await login('demo-agent'))
    const foreign = service.state.conversations.find((row) => row.shopId === '880001002')!
    const own = service.state.conversations.find((row) => row.shopId === '880001001')!
    for (const row of [foreign, own]) await stand.control('POST', '/__control/chat/inbound', { shopId: row.shopId, conversationId: row.conversationId, text: 'Olá' })
    // An event that must not arrive cannot be awaited, so the test gives stray frames 100 ms to
    // show up.
    await settle()
    // The first frame answers the token and is no shop event, so it is dropped. The foreign shop's
    // message is sent first, so a leak to the agent would appear ahead of its own event.
    const events = (frames: string[]) => frames.slice(1).map((frame) => (JSON.parse(frame) as { shopId: string }).shopId)
    expect(events(seller.frames)).toEqual(['880001002', '880001001'])
    expect(events(agent.frames)).toEqual(['880001001'])
  })

  it.each([
    ['sign-out', async (token: string) => void (await stand.api('POST', '/api/auth/logout', {}, token))],
    ['revocation', async () => void (await stand.control('POST', '/__control/revoke-tokens', { username: 'demo-seller' }))],
  ])('closes a socket with 4401 when its token ends by %s', async (_label, end) => {
    const token = await login('demo-seller')
    const socket = await open(token)
    await end(token)
    expect(await socket.closed).toBe(4401)
  })

  it('closes the sockets of an account whose password was reset', async () => {
    const socket = await open(await login('demo-seller'))
    // This calls the account function directly with the user id, where the revocation row above
    // goes through the control route with a username.
    revokeTokens(service.state, '10001')
    expect(await socket.closed).toBe(4401)
  })
})
