import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { WhatsAppSession } from '@/api/whatsapp'
import { deferred } from '@/test/async'
import { WA_PAIR_POLL_MS, WA_QR_RENEW_DELAY_MS } from './pairing'
import { usePairing, type PairingOptions } from './usePairing'

const api = vi.hoisted(() => ({
  createWhatsAppSession: vi.fn(),
  deleteWhatsAppSession: vi.fn(),
  getWhatsAppSession: vi.fn(),
  reconnectWhatsAppSession: vi.fn(),
  requestPairingCode: vi.fn(),
}))
vi.mock('@/api/whatsapp', () => api)

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0)
const nowS = NOW / 1000

let scope: ReturnType<typeof effectScope>
let active = true

function controller(options: Partial<PairingOptions> = {}) {
  scope = effectScope()
  return scope.run(() => usePairing({ relinkId: () => '', active: () => active, fallbackError: () => 'Request failed', ...options }))!
}

const qrSession = (patch: Partial<WhatsAppSession> = {}): WhatsAppSession => ({ sessionId: 's1', state: 'QR_PENDING', qr: 'data:image/png;base64,AA', qrExpiresAt: nowS + 3, ...patch })

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  active = true
  for (const fn of Object.values(api)) fn.mockReset()
  api.createWhatsAppSession.mockResolvedValue({ sessionId: 's1', state: 'INIT' })
  api.deleteWhatsAppSession.mockResolvedValue(null)
  api.reconnectWhatsAppSession.mockResolvedValue({ state: 'QR_PENDING' })
  api.getWhatsAppSession.mockResolvedValue(qrSession())
})

afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('creating sessions', () => {
  it('a superseded create deletes its session in the background and never adopts it', async () => {
    const first = deferred<{ sessionId: string; state: string }>()
    api.createWhatsAppSession.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ sessionId: 's2', state: 'INIT' })
    const pairing = controller()
    const older = pairing.createSession('qr')
    await pairing.createSession('qr')
    first.resolve({ sessionId: 's-old', state: 'INIT' })
    expect(await older).toBe(false)
    expect(pairing.sessionId.value).toBe('s2')
    expect(api.deleteWhatsAppSession).toHaveBeenCalledWith('s-old')
    expect(api.deleteWhatsAppSession).not.toHaveBeenCalledWith('s2')
  })

  it('a create overtaken by switching to code mode is deleted and never adopted', async () => {
    const reply = deferred<{ sessionId: string; state: string }>()
    api.createWhatsAppSession.mockReturnValueOnce(reply.promise)
    const pairing = controller()
    const created = pairing.createSession('qr')
    await pairing.switchMode('code')
    expect(pairing.creating.value).toBe(false)
    reply.resolve({ sessionId: 's-qr', state: 'INIT' })
    expect(await created).toBe(false)
    expect(pairing.sessionId.value).toBe('')
    expect(api.deleteWhatsAppSession).toHaveBeenCalledWith('s-qr')
  })

  it('a create answered after the screen closed is deleted and starts no timer', async () => {
    const reply = deferred<{ sessionId: string; state: string }>()
    api.createWhatsAppSession.mockReturnValueOnce(reply.promise)
    const pairing = controller()
    const created = pairing.createSession('qr')
    active = false
    pairing.end()
    reply.resolve({ sessionId: 's-late', state: 'INIT' })
    expect(await created).toBe(false)
    await vi.advanceTimersByTimeAsync(WA_PAIR_POLL_MS * 3)
    expect(api.getWhatsAppSession).not.toHaveBeenCalled()
    expect(api.deleteWhatsAppSession).toHaveBeenCalledWith('s-late')
  })
})

describe('automatic QR renewal', () => {
  it('renews once per QR code, 5 s after its countdown reached 0', async () => {
    const pairing = controller()
    await pairing.createSession('qr')
    expect(pairing.qrSecondsLeft.value).toBe(3)
    await vi.advanceTimersByTimeAsync(3_000)
    expect(pairing.qrSecondsLeft.value).toBe(0)
    await vi.advanceTimersByTimeAsync(WA_QR_RENEW_DELAY_MS - 1)
    expect(api.reconnectWhatsAppSession).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.reconnectWhatsAppSession).toHaveBeenCalledTimes(1)
    // The same expiry seen again never renews a second time.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(api.reconnectWhatsAppSession).toHaveBeenCalledTimes(1)
  })

  it('does not renew when a poll brings a new expiry within the 5 s', async () => {
    const pairing = controller()
    await pairing.createSession('qr')
    await vi.advanceTimersByTimeAsync(3_000)
    api.getWhatsAppSession.mockResolvedValue(qrSession({ qrExpiresAt: nowS + 60 }))
    await vi.advanceTimersByTimeAsync(WA_QR_RENEW_DELAY_MS)
    expect(pairing.qrSecondsLeft.value).toBeGreaterThan(0)
    expect(api.reconnectWhatsAppSession).not.toHaveBeenCalled()
  })

  it('a manual renewal answered after the page was left starts nothing', async () => {
    api.getWhatsAppSession.mockResolvedValue({ sessionId: 's1', state: 'CLOSED', qr: '' })
    const pairing = controller()
    await pairing.createSession('qr')
    await nextTick()
    expect(pairing.qrExpired.value).toBe(true)
    const reply = deferred<{ state: string }>()
    api.reconnectWhatsAppSession.mockReturnValueOnce(reply.promise)
    const renewal = pairing.renewQr()
    active = false
    pairing.end()
    api.getWhatsAppSession.mockClear()
    reply.resolve({ state: 'CLOSED' })
    await renewal
    await vi.advanceTimersByTimeAsync(WA_PAIR_POLL_MS * 3)
    expect(api.getWhatsAppSession).not.toHaveBeenCalled()
  })

  it('a manual renewal replying CLOSED restarts polling from INIT without the old code', async () => {
    api.getWhatsAppSession.mockResolvedValueOnce({ sessionId: 's1', state: 'CLOSED', qr: '' })
    const pairing = controller()
    await pairing.createSession('qr')
    api.getWhatsAppSession.mockReturnValue(new Promise(() => undefined))
    api.reconnectWhatsAppSession.mockResolvedValueOnce({ state: 'CLOSED' })
    await pairing.renewQr()
    expect(pairing.session.value).toEqual({ sessionId: 's1', state: 'INIT' })
    expect(pairing.qrExpired.value).toBe(false)
  })
})

describe('leaving, switching and retrying', () => {
  it('asks before leaving only for an unfinished new number, and deletes it before closing', async () => {
    const pairing = controller()
    expect(pairing.leaveNeedsConfirm()).toBe(false)
    await pairing.createSession('qr')
    expect(pairing.leaveNeedsConfirm()).toBe(true)
    let deleted = false
    api.deleteWhatsAppSession.mockImplementationOnce(async () => {
      await Promise.resolve()
      deleted = true
    })
    await pairing.discard()
    expect(deleted).toBe(true)
    expect(pairing.sessionId.value).toBe('')

    api.getWhatsAppSession.mockResolvedValue({ sessionId: 's1', state: 'OPEN', shopId: '5511987654321' })
    await pairing.createSession('qr')
    await vi.advanceTimersByTimeAsync(0)
    expect(pairing.connected.value).toBe(true)
    expect(pairing.leaveNeedsConfirm()).toBe(false)
  })

  it('re-linking never asks and never deletes', async () => {
    api.getWhatsAppSession.mockResolvedValue({ sessionId: 'wa-9', state: 'LOGGED_OUT' })
    const pairing = controller({ relinkId: () => 'wa-9' })
    pairing.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(pairing.dead.value).toBe(true)
    expect(pairing.leaveNeedsConfirm()).toBe(false)
    await pairing.retry()
    expect(api.reconnectWhatsAppSession).toHaveBeenCalledWith('wa-9')
    await pairing.discard()
    expect(api.createWhatsAppSession).not.toHaveBeenCalled()
    expect(api.deleteWhatsAppSession).not.toHaveBeenCalled()
  })

  it('switching to code deletes the QR session and creates only when a code is asked for', async () => {
    const pairing = controller()
    await pairing.createSession('qr')
    await pairing.switchMode('code')
    expect(api.deleteWhatsAppSession).toHaveBeenCalledWith('s1')
    expect(api.createWhatsAppSession).toHaveBeenCalledTimes(1)
    expect(await pairing.obtainCode()).toBe(false)
    pairing.countryCode.value = '+55'
    pairing.phoneNumber.value = '(11) 98765-4321'
    api.createWhatsAppSession.mockResolvedValueOnce({ sessionId: 's-code', state: 'INIT' })
    api.requestPairingCode.mockResolvedValueOnce({ code: 'abcd1234' })
    expect(await pairing.obtainCode()).toBe(true)
    expect(api.createWhatsAppSession).toHaveBeenLastCalledWith('code', '5511987654321')
    expect(api.requestPairingCode).toHaveBeenCalledWith('s-code', '5511987654321')
    expect(pairing.codeText.value).toBe('ABCD-1234')
    await pairing.switchMode('qr')
    expect(api.deleteWhatsAppSession).toHaveBeenLastCalledWith('s-code')
    expect(api.createWhatsAppSession).toHaveBeenLastCalledWith('qr', undefined)
    expect(pairing.pairingCode.value).toBe('')
  })

  it('a poll failure shows until the next good poll; other failures stay', async () => {
    const pairing = controller()
    api.getWhatsAppSession.mockRejectedValueOnce(new Error('Session service busy'))
    await pairing.createSession('qr')
    await vi.advanceTimersByTimeAsync(0)
    expect(pairing.errorText.value).toBe('Session service busy')
    await vi.advanceTimersByTimeAsync(WA_PAIR_POLL_MS)
    expect(pairing.errorText.value).toBe('')
    api.requestPairingCode.mockRejectedValueOnce(new Error(''))
    pairing.phoneNumber.value = '11987654321'
    await pairing.obtainCode()
    expect(pairing.errorText.value).toBe('Request failed')
    await vi.advanceTimersByTimeAsync(WA_PAIR_POLL_MS)
    expect(pairing.errorText.value).toBe('Request failed')
  })
})
