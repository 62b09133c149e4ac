// Starts a private stand-in service on free loopback ports and talks to its control surface.
import { spawn, type ChildProcess } from 'node:child_process'
import type { JournalEntry } from '../../service/journal.ts'
import type { SocketInfo } from '../../service/ws.ts'

// The stand-in's own record types and journal form, so the tests read what it writes.
export type { JournalEntry } from '../../service/journal.ts'
export type { SocketInfo } from '../../service/ws.ts'
export { tokenFingerprint } from '../../service/journal.ts'

export interface RunningService {
  desktopUrl: string
  phoneUrl: string
  /** Process id of the stand-in (for memory figures). */
  pid: number
  stop(): Promise<void>
}

export async function startService(): Promise<RunningService> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'service/start.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', PHONE_PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const ports = await new Promise<{ desktop: number; phone: number }>((done, fail) => {
    let output = ''
    const timer = setTimeout(() => fail(new Error(`stand-in did not start:\n${output}`)), 20_000)
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const found = /READY desktop=(\d+) phone=(\d+)/.exec(output)
      if (found) {
        clearTimeout(timer)
        done({ desktop: Number(found[1]), phone: Number(found[2]) })
      }
    })
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
    })
    child.once('exit', (code) => {
      clearTimeout(timer)
      fail(new Error(`stand-in exited with ${code}:\n${output}`))
    })
  })
  return {
    desktopUrl: `http://127.0.0.1:${ports.desktop}`,
    phoneUrl: `http://127.0.0.1:${ports.phone}`,
    pid: child.pid ?? 0,
    stop: () =>
      new Promise<void>((done) => {
        if (child.exitCode !== null) return done()
        child.once('exit', () => done())
        child.kill('SIGTERM')
      }),
  }
}

/** The control surface of one running service. */
export class Control {
  constructor(private readonly baseUrl: string) {}

  async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + '/__control/' + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const reply = (await response.json()) as { code: number; message: string; data: T }
    if (reply.code !== 0) throw new Error(`control ${path}: ${reply.message}`)
    return reply.data
  }

  reset = () => this.call('POST', 'reset')
  revokeTokens = (username?: string) => this.call('POST', 'revoke-tokens', username ? { username } : {})
  journal = (path?: string) =>
    this.call<JournalEntry[]>('GET', 'journal' + (path ? `?path=${encodeURIComponent(path)}` : ''))
  clearJournal = () => this.call('DELETE', 'journal')
  fail = (plan: { path: string; method?: string; status?: number; code?: number | null; message?: string | null; times?: number }) =>
    this.call('POST', 'fail', plan)
  delay = (plan: { path: string; method?: string; ms: number; times?: number }) => this.call('POST', 'delay', plan)

  // Live socket, counters and balance status (username defaults to demo-seller on the service)
  sockets = () => this.call<SocketInfo[]>('GET', 'sockets')
  pushEvent = (event: { type: string; [field: string]: unknown }, options: { username?: string; tenant?: boolean } = {}) =>
    this.call<{ delivered: number }>('POST', 'socket/push', { ...options, event })
  closeSockets = (code: number, options: { username?: string; reason?: string } = {}) =>
    this.call<{ closed: number }>('POST', 'socket/close', { ...options, code })
  withholdReady = (withhold: boolean) => this.call('POST', 'socket/withhold-ready', { withhold })
  setCounts = (counts: { username?: string; openTodos?: number; pendingReturns?: number }) => this.call('POST', 'counts', counts)
  setBillingStatus = (status: { username?: string; insufficient: boolean; balance: number | null; currency?: string }) =>
    this.call('POST', 'billing-status', status)
  // Conversations (username defaults to demo-seller on the service)
  /** An inbound buyer message: raises the unread count, updates the preview and time, pushes newMessage. */
  inboundMessage = (message: { shopId: string; conversationId: string; text: string; username?: string }) =>
    this.call<{ messageId: number; unreadCount: number; delivered: number }>('POST', 'chat/inbound', message)
  /** Adds generated, older conversations until the tenant holds `total`. */
  fillConversations = (total: number, username?: string) => this.call<{ total: number }>('POST', 'chat/fill', { total, username })
  /** The answer of a captcha challenge: the one named, else the newest. */
  captcha = (captchaId?: string) =>
    this.call<{ captchaId: string; answer: string }>('GET', 'captcha' + (captchaId ? `?captchaId=${encodeURIComponent(captchaId)}` : ''))
  /** The verification code of the last code request. */
  lastCode = () => this.call<{ purpose: 'register' | 'reset'; target: string; code: string }>('GET', 'last-code')
  hubLogin = (enabled: boolean) => this.call('POST', 'hub-login', { enabled })
  setAppVersion = (version: { android?: { latest?: string; minimum?: string; downloadUrl?: string }; desktop?: { downloadUrl?: string } }) =>
    this.call('POST', 'app-version', { version })
}
