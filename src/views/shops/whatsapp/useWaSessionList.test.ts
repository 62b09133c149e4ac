import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { WhatsAppSession } from '@/api/whatsapp'
import { setVisibilityProbe } from '@/platform/visibility'
import { useAuthStore } from '@/stores/auth'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { useWaSessionList, type WaListHooks } from './useWaSessionList'
import { WA_LIST_REFRESH_MS } from './waSessions'

const api = vi.hoisted(() => ({
  getWhatsAppConsent: vi.fn(),
  acceptWhatsAppConsent: vi.fn(),
  listWhatsAppSessions: vi.fn(),
  reconnectWhatsAppSession: vi.fn(),
  logoutWhatsAppSession: vi.fn(),
  deleteWhatsAppSession: vi.fn(),
}))
vi.mock('@/api/whatsapp', () => api)

let visible = true
let hooks: WaListHooks
let list: ReturnType<typeof useWaSessionList>

const Host = defineComponent({
  setup() {
    list = useWaSessionList(hooks)
    return () => h('div')
  },
})

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  useAuthStore().user = authUser({ role: 'AGENT', seatAdmin: true })
  for (const fn of Object.values(api)) fn.mockReset()
  api.getWhatsAppConsent.mockResolvedValue({ consented: true })
  api.listWhatsAppSessions.mockResolvedValue([])
  visible = true
  setVisibilityProbe(() => visible)
  hooks = {
    failed: vi.fn(),
    succeeded: vi.fn(),
    confirm: vi.fn(async () => true),
    openPairing: vi.fn(),
    reloadAfterPairingReconnect: true,
  }
})

afterEach(() => {
  setVisibilityProbe()
  vi.useRealTimers()
})

describe('the silent list refresh', () => {
  it('starts only after both entry loads, skips hidden ticks and stops on unmount', async () => {
    const consent = deferred<{ consented: boolean }>()
    api.getWhatsAppConsent.mockReturnValueOnce(consent.promise)
    const wrapper = mount(Host)
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 2)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(1)
    consent.resolve({ consented: true })
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(2)
    visible = false
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 12)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(2)
    visible = true
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(3)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 3)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(3)
  })

  it('never starts when the page is left before the entry loads end', async () => {
    const sessions = deferred<WhatsAppSession[]>()
    api.listWhatsAppSessions.mockReturnValueOnce(sessions.promise)
    const wrapper = mount(Host)
    wrapper.unmount()
    sessions.resolve([])
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS * 3)
    expect(api.listWhatsAppSessions).toHaveBeenCalledTimes(1)
  })

  it('applies only the newest load: a late visible reply and its failure are dropped', async () => {
    mount(Host)
    await vi.advanceTimersByTimeAsync(0)
    const visibleLoad = deferred<WhatsAppSession[]>()
    api.listWhatsAppSessions.mockReturnValueOnce(visibleLoad.promise).mockResolvedValueOnce([{ sessionId: 'new', state: 'OPEN' }])
    const shown = list.loadSessions()
    await list.loadSessions(true)
    expect(list.loading.value).toBe(true)
    visibleLoad.reject(new Error('late failure'))
    await shown
    expect(list.sessions.value.map((session) => session.sessionId)).toEqual(['new'])
    expect(hooks.failed).not.toHaveBeenCalled()
    expect(list.loading.value).toBe(false)
  })

  it('a silent failure says nothing; a visible one does', async () => {
    mount(Host)
    await vi.advanceTimersByTimeAsync(0)
    api.listWhatsAppSessions.mockRejectedValue(new Error('down'))
    await vi.advanceTimersByTimeAsync(WA_LIST_REFRESH_MS)
    expect(hooks.failed).not.toHaveBeenCalled()
    await list.loadSessions()
    expect(hooks.failed).toHaveBeenCalledTimes(1)
  })
})

describe('row actions', () => {
  it('a pending number opens pairing without a call; a reconnect that asks for pairing opens it too', async () => {
    mount(Host)
    await vi.advanceTimersByTimeAsync(0)
    await list.runAction('primary', { sessionId: 'p', state: 'qr_pending' })
    expect(hooks.openPairing).toHaveBeenCalledWith('p')
    expect(api.reconnectWhatsAppSession).not.toHaveBeenCalled()
    api.reconnectWhatsAppSession.mockResolvedValueOnce({ state: 'QR_PENDING', repairing: true })
    await list.runAction('primary', { sessionId: 'l', state: 'LOGGED_OUT' })
    expect(hooks.openPairing).toHaveBeenLastCalledWith('l')
    api.reconnectWhatsAppSession.mockResolvedValueOnce({ state: 'OPEN' })
    await list.runAction('primary', { sessionId: 'c', state: 'CLOSED' })
    expect(hooks.succeeded).toHaveBeenCalledWith('whatsapp.action.reconnectDone')
    expect(list.busy.size).toBe(0)
  })

  it('a declined confirmation sends nothing; a seat without the flag cannot act', async () => {
    mount(Host)
    await vi.advanceTimersByTimeAsync(0)
    vi.mocked(hooks.confirm).mockResolvedValueOnce(false)
    await list.runAction('delete', { sessionId: 'x', state: 'OPEN' })
    expect(api.deleteWhatsAppSession).not.toHaveBeenCalled()
    useAuthStore().user = authUser({ role: 'AGENT', seatAdmin: false })
    await list.runAction('logout', { sessionId: 'x', state: 'OPEN' })
    expect(hooks.confirm).toHaveBeenCalledTimes(1)
    expect(api.logoutWhatsAppSession).not.toHaveBeenCalled()
  })

  it('accepting counts any non-object reply as consented', async () => {
    api.getWhatsAppConsent.mockResolvedValue({ consented: false })
    api.acceptWhatsAppConsent.mockResolvedValue('ok')
    mount(Host)
    await vi.advanceTimersByTimeAsync(0)
    await list.accept()
    expect(api.acceptWhatsAppConsent).not.toHaveBeenCalled()
    list.accepted.value = true
    await list.accept()
    expect(list.consent.value).toEqual({ consented: true })
    expect(hooks.succeeded).toHaveBeenCalledWith('whatsapp.consent.done')
  })
})
