// Test helper: one stand-in listener on a free loopback port, with a small client for its API
// and control surface.
import type { AddressInfo } from 'node:net'
import { createListener, createService, type Service } from './server.ts'
import { readSettings } from './settings.ts'
import { createState } from './seedState.ts'

export interface TestService {
  service: Service
  origin: string
  /**
   * Resolves for refusals too, so a test checks `status` (HTTP) and `code` (0 for success) itself.
   * Without a token no authorization header is sent.
   */
  api<T = unknown>(method: string, path: string, body?: unknown, token?: string): Promise<{ status: number; code: number; message: string; data: T }>
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>
  close(): Promise<void>
}

export async function startTestService(): Promise<TestService> {
  const service = createService(createState(readSettings({}).passwords))
  const server = createListener(service, { flavour: 'desktop', staticDir: '/nonexistent' })
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  async function call(method: string, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = {}
    // An undefined body sends neither content type nor payload, while null still goes out as the
    // JSON text `null`.
    if (body !== undefined) headers['content-type'] = 'application/json'
    if (token) headers.authorization = `Bearer ${token}`
    const response = await fetch(origin + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
    const reply = (await response.json()) as { code: number; message: string; data: unknown }
    return { status: response.status, ...reply }
  }
  return {
    service,
    origin,
    api: call as TestService['api'],
    async control<T>(method: string, path: string, body?: unknown) {
      const reply = await call(method, path, body)
      // Unlike api(), a non-zero code rejects here, so a failed setup step stops the test at once.
      // The path in the error tells which step it was.
      if (reply.code !== 0) throw new Error(`${path}: ${reply.message}`)
      return reply.data as T
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}
