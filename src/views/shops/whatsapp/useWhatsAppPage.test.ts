/*
 * Runs `useWhatsAppPage` inside a bare component against a mocked API and checks what the page
 * loads, shows and sends. `beforeEach` sets a user who may manage numbers, an accepted notice and
 * an empty list; tests override these replies before mounting or before an action. Time is faked,
 * so the refresh interval moves when a test advances the clock, and deferred promises fix the
 * order in which replies land, even after unmounting. Results are read from the shared `list`,
 * from the notices and confirmations that `ui` records, and from the callback mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { WhatsAppSession } from '@/api/whatsapp'
import { setVisibilityProbe } from '@/platform/visibility'
import { useAuthStore } from '@/stores/auth'
import { deferred } from '@/test/async'
import { testI18n } from '@/test/kits'
import { authUser } from '@/test/users'
import { fakeUi, type FakeUi } from '@/utils/page/fakeUi'
import { useWhatsAppPage, type WhatsAppPageOptions } from './useWhatsAppPage'
import { WA_LIST_REFRESH_MS } from './waSessions'

/**
 * `vi.mock` is moved above the imports, so its factory would run before an ordinary constant had a
 * value. `vi.hoisted` moves these mocks up with it.
 */
const api = vi.hoisted(() => ({
  getWhatsAppConsent: vi.fn(),
  acceptWhatsAppConsent: vi.fn(),
  listWhatsAppSessions: vi.fn(),
  reconnectWhatsAppSession: vi.fn(),
  logoutWhatsAppSession: vi.fn(),
  deleteWhatsAppSession: vi.fn(),
}))
vi.mock('@/api/whatsapp', () => api)

type Flavour = WhatsAppPageOptions['flavour']

/**
 * The probe set in `beforeEach` reads this variable at call time, so a test can hide or show the
 * page between ticks by assigning it.
 */
let visible = true
let ui: FakeUi
/**
 * Assigned during `setup`, and it stays usable after unmounting, which lets the tests inspect
 * state that late replies must not have changed.
 */
let list: ReturnType<typeof useWhatsAppPage>
/**
 * A test that unmounts by itself sets this back to null, so that `afterEach` does not unmount the
 * same wrapper twice.
 */
let wrapper: VueWrapper | null = null
const openPairing = vi.fn()
const busyStarted = vi.fn()
const busyEnded = vi.fn()

/**
 * Returns while the entry loads are still in flight, for tests that control when those replies
 * arrive. The composable needs a real component because it registers mount and unmount hooks and
 * calls `useI18n`.
 */
function mountPage(flavour: Flavour = 'desktop'): VueWrapper {
  wrapper = mount(
    defineComponent({
      setup() {
        list = useWhatsAppPage(ui, { flavour, openPairing, busyStarted, busyEnded })
        return () => h('div')
      },
    }),
    { global: { plugins: [testI18n({ whatsapp: { action: { logoutConfirm: 'Log out {name}?' } } })] } },
  )
  return wrapper
}

/**
 * Advancing by 0 ms lets the pending promise callbacks run: with the default replies both entry
 * loads end and the refresh interval starts, but no tick has fired yet.
 */
async function entered(flavour: Flavour = 'desktop'): Promise<VueWrapper> {
  const w = mountPage(flavour)
  await vi.advanceTimersByTimeAsync(0)
  return w
}

// The fake clock must be in place before a page mounts, or the refresh would run on a real
// interval. Likewise, Pinia must be active before the auth store is used.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useAuthStore().user = authUser({ role: 'AGENT', seatAdmin: true })
  // Resetting, unlike clearing, also drops implementations and unused one-time replies, so nothing
  // queued by one test reaches the next.
  for (const fn of Object.values(api)) fn.mockReset()
  api.getWhatsAppConsent.mockResolvedValue({ consented: true })
  api.listWhatsAppSessions.mockResolvedValue([])
  api.logoutWhatsAppSession.mockResolvedValue(null)
  api.deleteWhatsAppSession.mockResolvedValue(null)
  visible = true
  setVisibilityProbe(() => visible)
  ui = fakeUi()
  openPairing.mockReset()
  busyStarted.mockReset()
  busyEnded.mockReset()
})

// Unmounting comes first, so the page clears its interval while the fake clock that created it is
// still installed.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  setVisibilityProbe()
  vi.useRealTimers()
})

describe('the silent list refresh', () => {
  it('starts only after both entry loads, skips hidden ticks and stops on unmount', async () => {
    const consent = deferred<{ consented: boolean }>()
    api.getWhatsAppConsent.mockReturnValueOnce(consent.promise)
    const w = mountPage()
    // Two intervals pass while the notice is unanswered. The single list call is the entry load,
    // since the interval is created after both loads have settled.
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 2)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(1)
    consent.resolve({ consented: true })
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(2)
    visible = false
    // The interval keeps running while the page is hidden, and each tick skips its call. That is
    // why one more interval after showing the page again is enough for the third call.
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 12)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(2)
    visible = true
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(3)
    w.unmount()
    wrapper = null
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 3)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(3)
  })

  it('never starts when the page is left before the entry loads end; their replies are dropped', async () => {
    const sessions = deferred<WhatsAppSession[]>()
    const consent = deferred<unknown>()
    api.listWhatsAppSessions.mockReturnValueOnce(sessions.promise)
    api.getWhatsAppConsent.mockReturnValueOnce(consent.promise)
    const w = mountPage()
    w.unmount()
    wrapper = null
    sessions.resolve([{ sessionId: 'late', state: 'OPEN' }])
    consent.resolve({ consented: true })
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 3)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(1)
    // Both replies arrived after leaving, so the initial values remain: an empty list and a null
    // notice.
    expect([list.sessions.value, list.consent.value]).toEqual([[], null])
  })

  it('failures that arrive after the page was left say nothing', async () => {
    const sessions = deferred<WhatsAppSession[]>()
    const consent = deferred<unknown>()
    api.listWhatsAppSessions.mockReturnValueOnce(sessions.promise)
    api.getWhatsAppConsent.mockReturnValueOnce(consent.promise)
    mountPage().unmount()
    wrapper = null
    sessions.reject(new Error('late'))
    consent.reject(new Error('late'))
    // Lets both rejections run through their handlers before checking that no notice was recorded.
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.notices).toEqual([])
  })

  it('applies only the newest load: a late visible reply and its failure are dropped', async () => {
    await entered()
    const visibleLoad = deferred<WhatsAppSession[]>()
    api.listWhatsAppSessions.mockReturnValueOnce(visibleLoad.promise).mockResolvedValueOnce([{ sessionId: 'new', state: 'OPEN' }])
    const shown = list.loadSessions()
    // The silent load is the newer one and its reply applies, yet the indicator stays on because
    // the older visible load has not ended.
    await list.loadSessions(true)
    expect(list.loading.value).toBe(true)
    visibleLoad.reject(new Error('late failure'))
    await shown
    expect(list.sessions.value.map((session) => session.sessionId)).toEqual(['new'])
    expect(ui.notices).toEqual([])
    expect(list.loading.value).toBe(false)

    // Same race with two visible loads: the second answers first, and the older success must not
    // overwrite it with `stale`.
    const older = deferred<WhatsAppSession[]>()
    api.listWhatsAppSessions.mockReturnValueOnce(older.promise).mockResolvedValueOnce([{ sessionId: 'newest', state: 'OPEN' }])
    const first = list.loadSessions()
    await list.loadSessions()
    older.resolve([{ sessionId: 'stale', state: 'OPEN' }])
    await first
    expect(list.sessions.value.map((session) => session.sessionId)).toEqual(['newest'])

    // Two visible loads: the indicator waits for the newer one.
    const slowOld = deferred<WhatsAppSession[]>()
    const slowNew = deferred<WhatsAppSession[]>()
    api.listWhatsAppSessions.mockReturnValueOnce(slowOld.promise).mockReturnValueOnce(slowNew.promise)
    const a = list.loadSessions()
    const b = list.loadSessions()
    slowOld.resolve([])
    await a
    expect(list.loading.value).toBe(true)
    slowNew.resolve([])
    await b
    expect(list.loading.value).toBe(false)
  })

  it('a silent failure says nothing; a visible one notifies the message or the fallback', async () => {
    await entered()
    // A lasting rejection, not a one-time one, because both the timer tick and the direct call
    // after it have to fail.
    api.listWhatsAppSessions.mockRejectedValue(new Error('down'))
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS)
    expect(ui.notices).toEqual([])
    await list.loadSessions()
    // An empty object carries no message, so the notice falls back to the translated
    // `common.loadFailed` key.
    api.listWhatsAppSessions.mockRejectedValue({})
    await list.loadSessions()
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'down' },
      { kind: 'error', text: 'common.loadFailed' },
    ])
  })

  it('pull-to-refresh reloads the notice and the list and then ends its indicator', async () => {
    await entered('phone')
    // The test sets the flag itself because `refresh` never turns it on; it just clears it once
    // both loads have settled.
    list.refreshing.value = true
    api.getWhatsAppConsent.mockResolvedValueOnce({ consented: false })
    api.listWhatsAppSessions.mockRejectedValueOnce(new Error('down'))
    await list.refresh()
    // One call from entering and one from the refresh. The list failure does not stop the notice
    // from being updated, as the two loads settle independently.
    expect(api.getWhatsAppConsent).toHaveBeenCalledTimes(2)
    expect(list.consented.value).toBe(false)
    expect(list.refreshing.value).toBe(false)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'down' }])
  })
})

describe.each(['desktop', 'phone'] as const)('%s row actions', (flavour) => {
  it('a pending number opens pairing without a call; a reconnect that asks for pairing opens it too', async () => {
    await entered(flavour)
    // The lower-case state shows that pending states are recognised whatever their case.
    await list.runAction('primary', { sessionId: 'p', state: 'qr_pending' })
    expect(openPairing).toHaveBeenCalledWith('p')
    expect(api.reconnectWhatsAppSession).not.toHaveBeenCalled()
    api.reconnectWhatsAppSession.mockResolvedValueOnce({ state: 'QR_PENDING', repairing: true })
    // Clearing drops the recorded calls but keeps the resolved empty list, so the count below
    // covers this action's reload alone.
    api.listWhatsAppSessions.mockClear()
    await list.runAction('primary', { sessionId: 'l', state: 'LOGGED_OUT' })
    expect(openPairing).toHaveBeenLastCalledWith('l')
    // The desktop reloads after every reconnect, the phone only when it did not open pairing.
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(flavour === 'desktop' ? 1 : 0)
    api.reconnectWhatsAppSession.mockResolvedValueOnce({ state: 'OPEN' })
    await list.runAction('primary', { sessionId: 'c', state: 'CLOSED' })
    // One notice for two reconnects: the one that led to pairing reports no success, since the
    // number is not connected yet.
    expect(ui.notices).toEqual([{ kind: 'success', text: 'whatsapp.action.reconnectDone' }])
    expect(list.isBusy({ sessionId: 'c', state: 'CLOSED' })).toBe(false)
  })

  it('a declined confirmation sends nothing; a seat without the flag cannot act', async () => {
    await entered(flavour)
    // Queues a refusal for the next confirmation. Tests that queue nothing get past the question.
    ui.answers.push(false)
    await list.runAction('delete', { sessionId: 'x', state: 'OPEN' })
    expect(api.deleteWhatsAppSession).not.toHaveBeenCalled()
    useAuthStore().user = authUser({ role: 'AGENT', seatAdmin: false })
    await list.runAction('logout', { sessionId: 'x', state: 'OPEN' })
    // The single confirmation is from the declined delete. The log-out is stopped by the
    // permission check before it can ask.
    expect(ui.confirms).toHaveLength(1)
    expect(api.logoutWhatsAppSession).not.toHaveBeenCalled()
    expect(busyStarted).not.toHaveBeenCalled()
  })

  it('a confirmed log-out sends once while it runs, notifies and reloads silently', async () => {
    await entered(flavour)
    const call = deferred<null>()
    api.logoutWhatsAppSession.mockReturnValueOnce(call.promise)
    api.listWhatsAppSessions.mockClear()
    const session = { sessionId: 'x', state: 'OPEN', pushName: 'Loja' }
    const first = list.runAction('logout', session)
    // The row becomes busy after the confirmation resolves, not when `runAction` is called, so the
    // pending promises must run first.
    await vi.advanceTimersByTimeAsync(0)
    expect(list.isBusy(session)).toBe(true)
    // Both calls return at once because the row is busy under its session id, whichever action
    // started it. They do not even ask, hence one confirmation in total.
    await list.runAction('logout', session)
    await list.runAction('delete', session)
    call.resolve(null)
    await first
    expect(api.logoutWhatsAppSession).toHaveBeenCalledTimes(1)
    expect(api.deleteWhatsAppSession).not.toHaveBeenCalled()
    expect(ui.confirms).toHaveLength(1)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'whatsapp.action.logoutDone' }])
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(1)
    // The callbacks must stay paired: on the phone, a start without an end would leave the screen
    // blocked.
    expect([busyStarted.mock.calls.length, busyEnded.mock.calls.length]).toEqual([1, 1])
  })

  it('a failed delete ends the busy state first, notifies the fallback and does not reload', async () => {
    await entered(flavour)
    api.deleteWhatsAppSession.mockRejectedValueOnce({})
    api.listWhatsAppSessions.mockClear()
    const order: string[] = []
    // Both the callback and the notice push into one array, so their relative order can be
    // compared.
    busyEnded.mockImplementation(() => order.push('ended'))
    const notify = ui.notify
    // Records the text and still forwards to the original `notify`, so the fake keeps collecting
    // notices.
    ui.notify = (kind, text) => (order.push(text), notify(kind, text))
    await list.runAction('delete', { sessionId: 'x', state: 'CLOSED' })
    // The phone's block has to be lifted before the error is shown.
    expect(order).toEqual(['ended', 'common.actionFailed'])
    expect(api.listWhatsAppSessions).not.toHaveBeenCalled()
    expect(list.isBusy({ sessionId: 'x', state: 'CLOSED' })).toBe(false)
  })

  it('the confirmation names the number; only a deletion is red', async () => {
    await entered(flavour)
    // Without a name the title falls back to the formatted shop number, so 5511987654321 appears
    // in the question as +55 11 98765-4321.
    await list.runAction('logout', { sessionId: 'x', state: 'OPEN', shopId: '5511987654321' })
    await list.runAction('delete', { sessionId: 'y', state: 'OPEN' })
    const desktop = flavour === 'desktop'
    expect(ui.confirms).toEqual([
      {
        title: 'whatsapp.action.logoutTitle',
        message: 'Log out +55 11 98765-4321?',
        confirmText: desktop ? 'whatsapp.action.logout' : 'common.confirm',
        cancelText: 'common.cancel',
        danger: false,
        ...(desktop ? { tone: 'warning' } : {}),
      },
      {
        title: 'whatsapp.action.deleteTitle',
        message: 'whatsapp.action.deleteConfirm',
        confirmText: desktop ? 'common.delete' : 'common.confirm',
        cancelText: 'common.cancel',
        danger: true,
      },
    ])
  })
})

describe('actions ending after the page was left', () => {
  it('a log-out or reconnect answered after leaving reloads nothing and opens no pairing', async () => {
    const w = await entered()
    const logout = deferred<null>()
    const reconnect = deferred<{ state: string }>()
    api.logoutWhatsAppSession.mockReturnValueOnce(logout.promise)
    api.reconnectWhatsAppSession.mockReturnValueOnce(reconnect.promise)
    api.listWhatsAppSessions.mockClear()
    const loggingOut = list.runAction('logout', { sessionId: 'x', state: 'OPEN' })
    // A different session id is needed, because busy state is kept per session and a second action
    // on `x` could be refused.
    const reconnecting = list.runAction('primary', { sessionId: 'y', state: 'CLOSED' })
    // The log-out waits for its confirmation, so this step gets both requests sent before the page
    // is left.
    await vi.advanceTimersByTimeAsync(0)
    w.unmount()
    wrapper = null
    logout.resolve(null)
    reconnect.resolve({ state: 'QR_PENDING' })
    await Promise.all([loggingOut, reconnecting])
    expect(api.listWhatsAppSessions).not.toHaveBeenCalled()
    expect(openPairing).not.toHaveBeenCalled()
  })
})

describe('the notice and connecting', () => {
  it('accepting counts any non-object reply as consented and runs once at a time', async () => {
    api.getWhatsAppConsent.mockResolvedValue({ consented: false })
    await entered()
    // The user may manage numbers, but the box is not ticked yet, so nothing is sent.
    await list.accept()
    expect(api.acceptWhatsAppConsent).not.toHaveBeenCalled()
    list.accepted.value = true
    const reply = deferred<unknown>()
    api.acceptWhatsAppConsent.mockReturnValueOnce(reply.promise)
    const first = list.accept()
    // The second call finds the first still running and resolves without sending, which leaves one
    // request and one success notice.
    await list.accept()
    reply.resolve('ok')
    await first
    expect(api.acceptWhatsAppConsent).toHaveBeenCalledTimes(1)
    expect(list.consent.value).toEqual({ consented: true })
    expect(ui.notices).toEqual([{ kind: 'success', text: 'whatsapp.consent.done' }])
  })

  it('a failed acceptance notifies and leaves the notice unaccepted', async () => {
    api.getWhatsAppConsent.mockResolvedValue({ consented: false })
    api.acceptWhatsAppConsent.mockRejectedValueOnce(new Error('Try later'))
    await entered()
    list.accepted.value = true
    await list.accept()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Try later' }])
    // The busy flag is released after a failure too, so the user can try again.
    expect([list.consented.value, list.accepting.value]).toEqual([false, false])
  })

  // Columns are flavour, user, whether the notice is accepted, expected notices and how often
  // pairing opens. For a non-manager the desktop stays silent, since its button already gives the
  // reason, while the phone explains with a notice.
  it.each([
    ['desktop', { role: 'ADMIN' }, false, [{ kind: 'warning', text: 'whatsapp.consent.required' }], 0],
    ['desktop', { role: 'ADMIN' }, true, [], 1],
    ['desktop', { role: 'AGENT', seatAdmin: false }, true, [], 0],
    ['phone', { role: 'AGENT', seatAdmin: false }, true, [{ kind: 'info', text: 'whatsapp.manageOnly' }], 0],
    ['phone', { role: 'ADMIN' }, false, [{ kind: 'info', text: 'whatsapp.consent.required' }], 0],
    ['phone', { role: 'ADMIN' }, true, [], 1],
  ] as const)('%s connect for %o, consented %s', async (flavour, user, consented, notices, opened) => {
    useAuthStore().user = authUser(user)
    api.getWhatsAppConsent.mockResolvedValue({ consented })
    await entered(flavour)
    list.connectNew()
    expect(ui.notices).toEqual(notices)
    expect(openPairing).toHaveBeenCalledTimes(opened)
    // Null asks for a new number rather than pairing on an existing session.
    if (opened) expect(openPairing).toHaveBeenCalledWith(null)
  })

  it.each(['desktop', 'phone'] as const)('%s ignores connecting while the notice loads', async (flavour) => {
    // This promise never settles, so the notice stays in its loading state. Without that check, an
    // unanswered notice would be taken for an unaccepted one and the user would be told to accept
    // it.
    api.getWhatsAppConsent.mockReturnValueOnce(new Promise(() => undefined))
    await entered(flavour)
    list.connectNew()
    expect([ui.notices.length, openPairing.mock.calls.length]).toEqual([0, 0])
  })
})
