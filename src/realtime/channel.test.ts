/*
 * Runs the event channel against a fake socket and a fake clock, then checks what each server
 * event does to the stores. The channel keeps its state in module variables, so it is stopped
 * after each test to keep sockets and timers from carrying over. A socket test starts the channel,
 * takes the newest fake with last() and plays the server through open, receive and drop. The
 * outcome is read from the frames the fake recorded, the number of sockets made and
 * realtimeSnapshot().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { API_BASE_KEY, TOKEN_KEY } from '@/api/http'
import { useChatStore } from '@/stores/chat'
import { useTodoStore } from '@/stores/todo'
import {
  PING_FRAME,
  SOCKET_PING_INTERVAL,
  getSocketUrl,
  handleServerEvent,
  realtimeSnapshot,
  setSocketFactory,
  startRealtime,
  stopRealtime,
  type RealtimeSocket,
} from './channel'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created through
 * vi.hoisted; a plain const would not be initialised yet.
 */
const alerts = vi.hoisted(() => ({ showChannelAlert: vi.fn(async () => undefined) }))
vi.mock('./channelAlert', () => alerts)
/**
 * The to-do store itself is real and only its request is replaced, so the newTodo test can follow
 * a count into openCount.
 */
const counters = vi.hoisted(() => ({ getOpenTodoCount: vi.fn(async () => 0) }))
vi.mock('@/api/todo', () => counters)

/**
 * readyState uses the browser's numbers: 0 connecting, 1 open, 3 closed. connectSocket and the
 * ping timer decide by them, so each method here must keep the state in step.
 */
class FakeSocket implements RealtimeSocket {
  readyState = 0
  sent: string[] = []
  closeCalls = 0
  onopen: RealtimeSocket['onopen'] = null
  onmessage: RealtimeSocket['onmessage'] = null
  onerror: RealtimeSocket['onerror'] = null
  onclose: RealtimeSocket['onclose'] = null
  constructor(readonly url: string) {}
  send(data: string): void {
    this.sent.push(data)
  }
  /**
   * Fires no close event, so a test can deliver it later with drop() and check that a late close
   * is ignored.
   */
  close(): void {
    this.closeCalls++
    this.readyState = 3
  }
  open(): void {
    this.readyState = 1
    this.onopen?.({})
  }
  /**
   * Strings go through untouched so that malformed frames can be sent; everything else is
   * serialised as JSON.
   */
  receive(data: unknown): void {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) })
  }
  /**
   * 1006 is the standard code for a connection lost without a close frame, and it leads to a
   * reconnect while a token is stored.
   */
  drop(code = 1006): void {
    this.readyState = 3
    this.onclose?.({ code })
  }
}

let sockets: FakeSocket[] = []
const last = () => sockets[sockets.length - 1]

beforeEach(() => {
  setActivePinia(createPinia())
  // The fake clock must be in place before the channel starts, since its ping and reconnect timers
  // have to be created on it.
  vi.useFakeTimers()
  sockets = []
  setSocketFactory((url) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket
  })
  // connectSocket makes no socket without a stored token.
  localStorage.setItem(TOKEN_KEY, 'tok-1')
})

afterEach(() => {
  // Stopping comes before the real clock returns, because the timers to clear belong to the fake
  // one.
  stopRealtime()
  setSocketFactory(null)
  vi.useRealTimers()
})

describe('getSocketUrl', () => {
  // The empty row stores no base, so the page's own origin is used. The mixed-case rows need the
  // scheme match to ignore case. In the last row the ending slash must already be gone from
  // getApiBase's result, as getSocketUrl only appends "/ws" and would otherwise give "/b//ws".
  it.each([
    ['', 'ws://localhost:3000/ws'],
    ['https://api.example.com', 'wss://api.example.com/ws'],
    ['HTTP://api.example.com/base', 'ws://api.example.com/base/ws'],
    ['Https://api.example.com/a/b/', 'wss://api.example.com/a/b/ws'],
  ])('API origin %j gives %j', (base, expected) => {
    if (base) localStorage.setItem(API_BASE_KEY, base)
    expect(getSocketUrl()).toBe(expected)
  })
})

describe('socket life', () => {
  it('sends the token as stored when it opens, pings only after ready, every 30 s', async () => {
    startRealtime()
    expect(sockets).toHaveLength(1)
    // Changed after the socket was made but before it opens: the frame must carry tok-2, which
    // proves the token is read in onopen and not when connecting.
    localStorage.setItem(TOKEN_KEY, 'tok-2')
    last().open()
    expect(last().sent).toEqual(['{"token":"tok-2"}'])
    // Two full intervals without a ready frame leave the token frame as the only one sent.
    await vi.advanceTimersByTimeAsync(SOCKET_PING_INTERVAL * 2)
    expect(last().sent).toHaveLength(1)
    last().receive({ type: 'ready' })
    await vi.advanceTimersByTimeAsync(SOCKET_PING_INTERVAL - 1)
    expect(last().sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(last().sent).toEqual(['{"token":"tok-2"}', PING_FRAME])
    // A repeated ready must replace the running ping timer. If startPing did not stop the old one
    // first, both would fire after the next 30 s and the count would be 3 instead of 2.
    last().receive({ type: 'ready' })
    await vi.advanceTimersByTimeAsync(SOCKET_PING_INTERVAL)
    expect(last().sent.filter((frame) => frame === PING_FRAME)).toHaveLength(2)
  })

  it('backs off 1, 2, 4, 8, 16, 30, 30 s while the server never says ready; ready restarts at 1 s', async () => {
    startRealtime()
    const waits: number[] = []
    // Each round opens and drops a socket without ready, so the delay doubles from round to round:
    // 16 s would become 32 s and is capped at 30 s. The clock moves in 1 s steps until a new
    // socket appears, and the steps are the measured wait.
    for (let attempt = 0; attempt < 7; attempt++) {
      const count = sockets.length
      last().open()
      last().drop()
      let waited = 0
      while (sockets.length === count) {
        await vi.advanceTimersByTimeAsync(1000)
        waited += 1000
      }
      waits.push(waited / 1000)
    }
    expect(waits).toEqual([1, 2, 4, 8, 16, 30, 30])
    expect(sockets.every((socket) => !socket.sent.includes(PING_FRAME))).toBe(true)

    // The delay stands at 30 s by now. Only the ready frame brings it back, so the next socket
    // must come at exactly 1000 ms and not at 999.
    last().open()
    last().receive({ type: 'ready' })
    last().drop()
    await vi.advanceTimersByTimeAsync(999)
    const before = sockets.length
    await vi.advanceTimersByTimeAsync(1)
    expect(sockets.length).toBe(before + 1)
  })

  it('a failing constructor is retried with back-off', async () => {
    let fail = true
    // The throw happens inside connectSocket, before any socket exists and so without a close
    // event to rely on; its catch has to schedule the retry itself.
    setSocketFactory((url) => {
      if (fail) throw new Error('blocked')
      const socket = new FakeSocket(url)
      sockets.push(socket)
      return socket
    })
    startRealtime()
    expect(realtimeSnapshot().reconnectPending).toBe(true)
    fail = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(sockets).toHaveLength(1)
  })

  it('starting twice opens one socket', () => {
    startRealtime()
    last().open()
    startRealtime()
    expect(sockets).toHaveLength(1)
  })

  // The first row keeps its token and is held back by the close code alone; the second has an
  // ordinary code and is held back by the missing token.
  it.each([
    ['close code 4401', 4401, 'tok-1'],
    ['no stored token', 1006, ''],
  ])('does not reconnect after %s', async (_name, code, token) => {
    startRealtime()
    last().open()
    if (!token) localStorage.removeItem(TOKEN_KEY)
    last().drop(code)
    // Four times the longest back-off, so a pending retry would have fired.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(sockets).toHaveLength(1)
    // The channel stays enabled, yet nothing is scheduled: it takes another connect call, such as
    // startRealtime, to get a socket again.
    expect(realtimeSnapshot()).toMatchObject({ enabled: true, socket: null, reconnectPending: false })
  })

  it('stopping while a reconnect is pending cancels it; the closing socket triggers nothing', async () => {
    startRealtime()
    last().open()
    last().drop()
    expect(realtimeSnapshot().reconnectPending).toBe(true)
    stopRealtime()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets).toHaveLength(1)

    startRealtime()
    const live = last()
    live.open()
    live.receive({ type: 'ready' })
    stopRealtime()
    expect(live.closeCalls).toBe(1)
    // The late close event finds current already null and returns before it could schedule a
    // reconnect.
    live.drop()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(sockets).toHaveLength(2)
    expect(realtimeSnapshot()).toMatchObject({ enabled: false, socket: null, reconnectPending: false, pinging: false })
  })

  it('ignores the close and the frames of a socket that was replaced', async () => {
    startRealtime()
    const old = last()
    old.open()
    stopRealtime()
    startRealtime()
    const current = last()
    expect(current).not.toBe(old)
    // Handlers compare their own socket with the current one. Without that check this ready would
    // start pings on the old socket, and the drop below would clear the new one and schedule a
    // third.
    old.receive({ type: 'ready' })
    old.drop()
    expect(realtimeSnapshot()).toMatchObject({ socket: current, reconnectPending: false, pinging: false })
    // A socket stopped before it opened never sends the token.
    old.onopen?.({})
    expect(old.sent).toEqual(['{"token":"tok-1"}'])
  })

  it('ignores frames that are not JSON objects', () => {
    startRealtime()
    last().open()
    // The first four are refused by parseFrame, three of them although they are valid JSON; the
    // pong is an object but is dropped before it reaches handleServerEvent.
    for (const frame of ['not json', '[1,2]', 'null', '"ready"', '{"type":"pong"}']) last().receive(frame)
    expect(alerts.showChannelAlert).not.toHaveBeenCalled()
  })
})

describe('handleServerEvent', () => {
  function spies() {
    const chat = useChatStore()
    chat.activeShopId = 'S1'
    chat.activeConversationId = 'C1'
    const loadConversations = vi.spyOn(chat, 'loadConversations')
    const loadMessages = vi.spyOn(chat, 'loadMessages')
    return { chat, loadConversations, loadMessages }
  }

  // The open conversation is S1/C1. Messages reload only when the id matches and the shop matches
  // or is absent, so C1 of shop S2 reloads just the list. An event without an id never counts as
  // the open conversation.
  it.each([
    [{ type: 'newMessage', conversationId: 'C1', shopId: 'S1' }, 1, 1],
    [{ type: 'newMessage', conversationId: 'C1' }, 1, 1],
    [{ type: 'newMessage', conversationId: 'C1', shopId: 'S2' }, 1, 0],
    [{ type: 'newMessage', conversationId: 'C2', shopId: 'S1' }, 1, 0],
    [{ type: 'newMessage' }, 1, 0],
    [{ type: 'conversationRead', conversationId: 'C1' }, 1, 0],
    [{ type: 'somethingElse', conversationId: 'C1' }, 0, 0],
  ])('%j reloads the list %i time(s) and the messages %i time(s), silently', async (event, lists, messages) => {
    const { loadConversations, loadMessages } = spies()
    await handleServerEvent(event)
    expect(loadConversations).toHaveBeenCalledTimes(lists)
    expect(loadMessages).toHaveBeenCalledTimes(messages)
    for (const call of [...loadConversations.mock.calls, ...loadMessages.mock.calls]) expect(call).toEqual([{ silent: true }])
  })

  it('newTodo refreshes the to-do counter; channelAlert shows the alert; failures are swallowed', async () => {
    counters.getOpenTodoCount.mockResolvedValueOnce(6)
    await handleServerEvent({ type: 'newTodo' })
    expect(useTodoStore().openCount).toBe(6)
    const alert = { type: 'channelAlert', code: 'wa_down' }
    await handleServerEvent(alert)
    expect(alerts.showChannelAlert).toHaveBeenCalledWith(alert)
    const { loadConversations } = spies()
    // handleServerEvent awaits this load, so the rejection lands in its catch and the promise
    // still resolves.
    loadConversations.mockRejectedValueOnce(new Error('down'))
    await expect(handleServerEvent({ type: 'conversationRead' })).resolves.toBeUndefined()
  })
})
