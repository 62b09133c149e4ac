// A bounded load run against a private stand-in: list reads at concurrency 50, sends, and sockets
// receiving a push; prints throughput, latency, errors and the service's memory before and after,
// then checks that paging the list gives the whole list (no row lost or repeated). Reports only,
// never fails, and sends nothing but to its own loopback service.
//   node --import tsx scripts/load.ts
import { readFileSync } from 'node:fs'
import { WebSocket } from 'ws'
import { Control, startService } from '../e2e/support/service.ts'

const CONVERSATIONS = 1000
const LIST_READS = 3000
const LIST_CONCURRENCY = 50
const SENDS = 300
const SEND_CONCURRENCY = 20
const SOCKETS = 200
const PAGE = 100
const PUSH_WAIT_MS = 5000

interface Row {
  id: number
  shopId: string
  conversationId: string
  lastMessageAt: number
}

/** Resident memory of a process in MB, from /proc where there is one. */
function rssMb(pid: number): string {
  try {
    const found = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))
    return found ? (Number(found[1]) / 1024).toFixed(1) : '?'
  } catch {
    return '?'
  }
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return 0
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]
}

/** Runs `total` calls of `task` with `concurrency` in flight; figures of the run. */
async function run(label: string, total: number, concurrency: number, task: (index: number) => Promise<boolean>) {
  const latencies: number[] = []
  let errors = 0
  let next = 0
  const started = performance.now()
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < total) {
        const index = next++
        const t0 = performance.now()
        const ok = await task(index).catch(() => false)
        latencies.push(performance.now() - t0)
        if (!ok) errors++
      }
    }),
  )
  const seconds = (performance.now() - started) / 1000
  latencies.sort((a, b) => a - b)
  console.log(
    `${label.padEnd(26)} ${String(total).padStart(5)} calls  ${(total / seconds).toFixed(0).padStart(6)}/s  ` +
      `p50 ${percentile(latencies, 50).toFixed(1)} ms  p99 ${percentile(latencies, 99).toFixed(1)} ms  errors ${errors}`,
  )
}

const service = await startService()
const base = service.desktopUrl
const control = new Control(base)
try {
  await control.fillConversations(CONVERSATIONS)
  const login = await fetch(base + '/api/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginId: 'demo-seller', password: process.env.DEMO_PASSWORD || 'demo123456' }),
  })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  const auth = { authorization: `Bearer ${token}` }
  const get = async <T>(path: string): Promise<{ ok: boolean; data: T }> => {
    const response = await fetch(base + path, { headers: auth })
    const reply = (await response.json()) as { code: number; data: T }
    return { ok: response.status === 200 && reply.code === 0, data: reply.data }
  }
  const shops = (await get<{ shopId: string }[]>('/api/shopee/auth/shops')).data.map((shop) => shop.shopId)
  const listPath = `/api/chat/conversations?shopIds=${encodeURIComponent(shops.join(','))}&limit=${PAGE}`
  const open = (await get<Row[]>(listPath)).data

  console.log(`stand-in memory before: ${rssMb(service.pid)} MB RSS`)
  await run('conversation list reads', LIST_READS, LIST_CONCURRENCY, async () => (await get<Row[]>(listPath)).ok)

  const targets = open.slice(0, 50)
  await run('text sends', SENDS, SEND_CONCURRENCY, async (index) => {
    const row = targets[index % targets.length]
    const response = await fetch(base + '/api/chat/send', {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/json' },
      body: JSON.stringify({ shopId: row.shopId, conversationId: row.conversationId, contentType: 'TEXT', text: `Load ${index}` }),
    })
    const reply = (await response.json()) as { code: number }
    // A conversation whose send gate is closed refuses by design; that is not a fault of the service.
    return response.status === 200 && (reply.code === 0 || reply.code === 400)
  })

  // Sockets: all signed in, then one push that each must receive.
  const sockets = await Promise.all(
    Array.from(
      { length: SOCKETS },
      () =>
        new Promise<{ socket: WebSocket; got: Promise<boolean> }>((done, fail) => {
          const socket = new WebSocket(base.replace('http', 'ws') + '/ws')
          let ready = false
          let resolveGot: (value: boolean) => void = () => undefined
          const got = new Promise<boolean>((resolve) => (resolveGot = resolve))
          socket.on('message', (data) => {
            const event = JSON.parse(data.toString()) as { type: string }
            if (event.type === 'ready' && !ready) {
              ready = true
              done({ socket, got })
            } else if (event.type === 'newMessage') resolveGot(true)
          })
          socket.once('open', () => socket.send(JSON.stringify({ token })))
          socket.once('error', fail)
          setTimeout(() => resolveGot(false), PUSH_WAIT_MS + 10_000)
        }),
    ),
  )
  const pushStarted = performance.now()
  const row = open[0]
  const pushed = await control.inboundMessage({ shopId: row.shopId, conversationId: row.conversationId, text: 'Load push' })
  const received = (await Promise.all(sockets.map((entry) => Promise.race([entry.got, new Promise<boolean>((done) => setTimeout(() => done(false), PUSH_WAIT_MS))])))).filter(Boolean).length
  console.log(`${'socket push'.padEnd(26)} ${SOCKETS} sockets  delivered ${pushed.delivered}  received ${received}  in ${(performance.now() - pushStarted).toFixed(0)} ms`)
  for (const entry of sockets) entry.socket.close()

  // Consistency: pages joined by the cursor equal the whole list.
  const whole = (await get<Row[]>(listPath.replace(`limit=${PAGE}`, 'limit=500'))).data
  const paged: Row[] = []
  let cursor = ''
  for (;;) {
    const page = (await get<Row[]>(listPath + cursor)).data
    paged.push(...page)
    if (page.length < PAGE) break
    const last = page[page.length - 1]
    cursor = `&before=${last.lastMessageAt}&beforeId=${last.id}`
  }
  const keys = paged.map((entry) => `${entry.shopId}:${entry.conversationId}`)
  const unique = new Set(keys).size
  const firstMatch = whole.every((entry, index) => keys[index] === `${entry.shopId}:${entry.conversationId}`)
  console.log(`list consistency           ${paged.length} rows paged, ${unique} distinct, first ${whole.length} equal to one read: ${firstMatch ? 'yes' : 'NO'}; expected ${CONVERSATIONS}: ${paged.length === CONVERSATIONS && unique === CONVERSATIONS ? 'yes' : 'NO'}`)
  console.log(`stand-in memory after:  ${rssMb(service.pid)} MB RSS`)
} finally {
  await service.stop()
}
