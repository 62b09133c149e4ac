// The live event channel: one socket to /ws while signed in; authenticate, keep alive, reconnect
// with back-off, and answer each server event by reloading state through the stores.
// The stores an event reloads come in with the first event, so the sign-in page (where no socket
// runs) does not load them.
import { getApiBase, getToken } from '@/api/http'

export const SOCKET_PING_INTERVAL = 30_000
export const SOCKET_RECONNECT_BASE_DELAY = 1_000
export const SOCKET_RECONNECT_MAX_DELAY = 30_000
export const SOCKET_AUTH_CLOSE_CODE = 4401

/** The keep-alive frame, written without blanks. */
export const PING_FRAME = '{"type":"ping"}'

/** One frame from the server; which fields are present depends on `type`. */
export interface ServerEvent {
  type: string
  conversationId?: unknown
  shopId?: unknown
  code?: unknown
  level?: unknown
  channel?: unknown
}

/** The part of the browser WebSocket the channel uses, so tests can pass a fake. */
export interface RealtimeSocket {
  readonly readyState: number
  send(data: string): void
  close(): void
  onopen: ((event: unknown) => void) | null
  onmessage: ((event: { data: unknown }) => void) | null
  onerror: ((event: unknown) => void) | null
  onclose: ((event: { code: number }) => void) | null
}

export type SocketFactory = (url: string) => RealtimeSocket

const CONNECTING = 0
const OPEN = 1

const browserSocket: SocketFactory = (url) => new WebSocket(url) as unknown as RealtimeSocket
let socketFactory: SocketFactory = browserSocket

/** Test seam: how sockets are made; pass null to restore the browser's WebSocket. */
export function setSocketFactory(factory: SocketFactory | null): void {
  socketFactory = factory ?? browserSocket
}

let current: RealtimeSocket | null = null
let pingTimer: ReturnType<typeof setInterval> | null = null
let reconnectTimer: ReturnType<typeof setTimeout> | null = null
let reconnectDelay = SOCKET_RECONNECT_BASE_DELAY
let realtimeEnabled = false

/** The API origin (or the page's own) with its http scheme turned into ws, then "/ws". */
export function getSocketUrl(): string {
  const base = getApiBase() || window.location.origin
  return base.replace(/^http(s?):/i, (_match, secure: string) => `ws${secure.toLowerCase()}:`) + '/ws'
}

export function startRealtime(): void {
  realtimeEnabled = true
  reconnectDelay = SOCKET_RECONNECT_BASE_DELAY
  connectSocket()
}

export function stopRealtime(): void {
  realtimeEnabled = false
  if (reconnectTimer !== null) {
    clearTimeout(reconnectTimer)
    reconnectTimer = null
  }
  stopPing()
  const socket = current
  // Forgotten before closing, so its close event does nothing.
  current = null
  if (socket) {
    try {
      socket.close()
    } catch {
      // already closing
    }
  }
}

function parseFrame(data: unknown): ServerEvent | null {
  if (typeof data !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(data)
  } catch {
    return null
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  return parsed as ServerEvent
}

export function connectSocket(): void {
  if (!realtimeEnabled) return
  if (current && (current.readyState === OPEN || current.readyState === CONNECTING)) return
  if (!getToken()) return
  let socket: RealtimeSocket
  try {
    socket = socketFactory(getSocketUrl())
  } catch {
    scheduleReconnect()
    return
  }
  current = socket
  socket.onopen = () => {
    // A socket replaced or stopped before it opened never speaks for anyone.
    if (socket !== current) return
    try {
      socket.send(JSON.stringify({ token: getToken() }))
    } catch {
      // the close event that follows reconnects
    }
  }
  socket.onmessage = (message) => {
    if (socket !== current) return
    const frame = parseFrame(message?.data)
    if (!frame) return
    if (frame.type === 'ready') {
      reconnectDelay = SOCKET_RECONNECT_BASE_DELAY
      startPing(socket)
      return
    }
    if (frame.type === 'pong') return
    void handleServerEvent(frame)
  }
  socket.onerror = () => {
    // the close event that follows does the work
  }
  socket.onclose = (event) => {
    if (socket !== current) return
    stopPing()
    current = null
    if (event?.code === SOCKET_AUTH_CLOSE_CODE || !getToken()) return
    scheduleReconnect()
  }
}

export function scheduleReconnect(): void {
  if (!realtimeEnabled || reconnectTimer !== null) return
  const delay = reconnectDelay
  reconnectDelay = Math.min(delay * 2, SOCKET_RECONNECT_MAX_DELAY)
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null
    connectSocket()
  }, delay)
}

export function startPing(socket: RealtimeSocket): void {
  stopPing()
  pingTimer = setInterval(() => {
    if (socket.readyState !== OPEN) return
    try {
      socket.send(PING_FRAME)
    } catch {
      // a dead connection shows itself by its close event
    }
  }, SOCKET_PING_INTERVAL)
}

export function stopPing(): void {
  if (pingTimer !== null) {
    clearInterval(pingTimer)
    pingTimer = null
  }
}

function idText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The effect of one server event. Every failure is swallowed: these are background refreshes. */
export async function handleServerEvent(event: ServerEvent): Promise<void> {
  try {
    switch (event.type) {
      case 'newMessage': {
        const chat = (await import('@/stores/chat')).useChatStore()
        const conversationId = idText(event.conversationId)
        const shopId = idText(event.shopId)
        const reloads: Promise<unknown>[] = [chat.loadConversations({ silent: true })]
        // A conversation is its shop and its id together; an event without a shop names only the id.
        const isOpen =
          conversationId !== '' && conversationId === chat.activeConversationId && (shopId === '' || shopId === chat.activeShopId)
        if (isOpen) reloads.push(chat.loadMessages({ silent: true }))
        await Promise.allSettled(reloads)
        return
      }
      case 'newTodo':
        await (await import('@/stores/todo')).useTodoStore().refresh()
        return
      case 'conversationRead':
        await (await import('@/stores/chat')).useChatStore().loadConversations({ silent: true })
        return
      case 'channelAlert':
        await (await import('./channelAlert')).showChannelAlert(event)
        return
      default:
        return
    }
  } catch {
    // nothing is shown for a failed background refresh
  }
}

/** What the channel holds now, for tests. */
export function realtimeSnapshot(): { enabled: boolean; socket: RealtimeSocket | null; reconnectPending: boolean; pinging: boolean; reconnectDelay: number } {
  return {
    enabled: realtimeEnabled,
    socket: current,
    reconnectPending: reconnectTimer !== null,
    pinging: pingTimer !== null,
    reconnectDelay,
  }
}
