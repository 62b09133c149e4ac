// The live event socket at /ws on both listeners. The client's first frame must be exactly
// {"token":"…"}: a valid token gets {"type":"ready"}, an unknown one close code 4401, anything
// else 4400. After that, {"type":"ping"} gets {"type":"pong"}. Routes and controls push events
// to one user's or one tenant's sockets with `pushToUser` / `pushToTenant`, e.g.
//   state.sockets.pushToTenant(user.tenantId, { type: 'newMessage', shopId, conversationId })
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer, type RawData } from 'ws'
import type { LiveSockets, ServerEvent, ServiceState, SocketInfo, UserRecord } from './state.ts'
import { requestTarget } from './target.ts'
import { userByToken } from './accounts.ts'
import { visibleShops } from './lookup.ts'

export const SOCKET_PATH = '/ws'
export const AUTH_CLOSE_CODE = 4401
export const BAD_FRAME_CLOSE_CODE = 4400
/** A socket that has not sent its token by then is closed. */
export const AUTH_TIMEOUT_MS = 10_000
const MAX_FRAME_BYTES = 64 * 1024

export type { ServerEvent, SocketInfo }

interface Connection {
  socket: WebSocket
  listener: 'desktop' | 'phone'
  /** Set once the token frame was accepted. */
  userId: string | null
  tenantId: string | null
  token: string
  ready: boolean
  pings: number
}

function parseFrame(data: RawData, isBinary: boolean): unknown {
  if (isBinary) return null
  try {
    return JSON.parse(data.toString())
  } catch {
    return null
  }
}

function isTokenFrame(frame: unknown): frame is { token: string } {
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return false
  const keys = Object.keys(frame)
  return keys.length === 1 && keys[0] === 'token' && typeof (frame as { token: unknown }).token === 'string'
}

export class SocketHub implements LiveSockets {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })
  private readonly connections = new Set<Connection>()
  /** When set, accepted tokens get no "ready" (the client then never starts its keep-alive). */
  withholdReady = false

  constructor(private readonly state: ServiceState) {}

  /** Serves /ws on one listener; any other upgrade request is refused. */
  attach(listener: Server, flavour: 'desktop' | 'phone'): void {
    listener.on('upgrade', (req: IncomingMessage, stream: Duplex, head: Buffer) => {
      stream.on('error', () => stream.destroy())
      try {
        if (requestTarget(req.url)?.pathname !== SOCKET_PATH) {
          stream.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n')
          return
        }
        this.server.handleUpgrade(req, stream, head, (socket) => this.accept(socket, flavour))
      } catch {
        stream.destroy()
      }
    })
  }

  private accept(socket: WebSocket, listener: 'desktop' | 'phone'): void {
    const conn: Connection = { socket, listener, userId: null, tenantId: null, token: '', ready: false, pings: 0 }
    this.connections.add(conn)
    let authTried = false
    const authTimer = setTimeout(() => {
      if (!conn.userId) socket.close(AUTH_CLOSE_CODE, 'No token sent')
    }, AUTH_TIMEOUT_MS)

    socket.on('message', (data, isBinary) => {
      const frame = parseFrame(data, isBinary)
      if (!authTried) {
        authTried = true
        clearTimeout(authTimer)
        if (!isTokenFrame(frame)) {
          socket.close(BAD_FRAME_CLOSE_CODE, 'The first frame must be {"token":"..."}')
          return
        }
        const user = frame.token ? userByToken(this.state, frame.token) : undefined
        if (!user || user.status !== 'ACTIVE') {
          socket.close(AUTH_CLOSE_CODE, 'Invalid token')
          return
        }
        conn.userId = user.userId
        conn.tenantId = user.tenantId
        conn.token = frame.token
        if (!this.withholdReady) {
          conn.ready = true
          this.send(conn, { type: 'ready' })
        }
        return
      }
      if (!conn.userId) return
      if (frame && typeof frame === 'object' && (frame as { type?: unknown }).type === 'ping') {
        conn.pings++
        this.send(conn, { type: 'pong' })
      }
    })
    socket.on('close', () => {
      clearTimeout(authTimer)
      this.connections.delete(conn)
    })
    socket.on('error', () => {
      // a broken connection ends with its close event
    })
  }

  private send(conn: Connection, event: ServerEvent): boolean {
    if (conn.socket.readyState !== WebSocket.OPEN) return false
    conn.socket.send(JSON.stringify(event))
    return true
  }

  private authenticated(filter: (conn: Connection) => boolean): Connection[] {
    return [...this.connections].filter((conn) => conn.userId !== null && filter(conn))
  }

  /** Sends an event to every signed-in socket of one user; returns how many got it. */
  pushToUser(userId: string, event: ServerEvent): number {
    return this.authenticated((conn) => conn.userId === userId).filter((conn) => this.send(conn, event)).length
  }

  /**
   * Sends an event about one shop to the tenant's sockets whose user may see that shop (a seat
   * without the administrator flag only its own shops, as on the HTTP routes).
   */
  pushToShop(tenantId: string, shopId: string, event: ServerEvent): number {
    const sees = new Map<string, boolean>()
    const allowed = (userId: string) => {
      let answer = sees.get(userId)
      if (answer === undefined) {
        const user: UserRecord | undefined = this.state.users.find((entry) => entry.userId === userId)
        answer = !!user && visibleShops(this.state, user).some((shop) => shop.shopId === shopId)
        sees.set(userId, answer)
      }
      return answer
    }
    return this.authenticated((conn) => conn.tenantId === tenantId && allowed(conn.userId as string)).filter((conn) => this.send(conn, event)).length
  }

  /** Sends an event to every signed-in socket of one tenant (main account and seats). */
  pushToTenant(tenantId: string, event: ServerEvent): number {
    return this.authenticated((conn) => conn.tenantId === tenantId).filter((conn) => this.send(conn, event)).length
  }

  /** Closes the sockets of one user (all sockets without one) with a close code. */
  close(code: number, reason = '', userId?: string): number {
    const targets = [...this.connections].filter((conn) => userId === undefined || conn.userId === userId)
    for (const conn of targets) conn.socket.close(code, reason)
    return targets.length
  }

  /** Closes, with 4401, every signed-in socket whose token is no longer valid. */
  closeRevoked(): number {
    const targets = this.authenticated((conn) => !userByToken(this.state, conn.token))
    for (const conn of targets) conn.socket.close(AUTH_CLOSE_CODE, 'Token revoked')
    return targets.length
  }

  list(): SocketInfo[] {
    return [...this.connections].map((conn) => ({
      listener: conn.listener,
      userId: conn.userId,
      username: conn.userId ? (this.state.users.find((user) => user.userId === conn.userId)?.username ?? null) : null,
      authenticated: conn.userId !== null,
      ready: conn.ready,
      pings: conn.pings,
    }))
  }

  /** Back to the seed: no withheld "ready"; every socket closed, since every token is gone. */
  reset(): void {
    this.withholdReady = false
    this.close(AUTH_CLOSE_CODE, 'Service reset')
  }
}
