// The pairing controller shared by the desktop pairing dialog and the phone pairing page: it
// creates or follows a session, polls it, runs the QR countdown and its one automatic renewal per
// QR code, obtains pairing codes and removes sessions the seller abandons. Replies that a newer
// create, a discard, a closed dialog or a left page overtook are dropped; a created session that
// is no longer wanted is deleted in the background.
import { computed, ref, shallowRef, watch } from 'vue'
import {
  createWhatsAppSession,
  deleteWhatsAppSession,
  getWhatsAppSession,
  reconnectWhatsAppSession,
  requestPairingCode,
  type WhatsAppPairingMode,
  type WhatsAppSession,
} from '@/api/whatsapp'
import { errorMessage } from '@/utils/errorText'
import { useLatestCall } from '@/utils/page/latestCall'
import { isWaDeadState, isWaQrExpired, waStateCode } from '../whatsapp'
import {
  connectedLabel,
  DEFAULT_COUNTRY_CODE,
  pairingCodeText,
  pairingPhone,
  qrSecondsLeft as secondsLeft,
  WA_PAIR_CLOCK_MS,
  WA_PAIR_POLL_MS,
  WA_QR_RENEW_DELAY_MS,
} from './pairing'

export interface PairingOptions {
  /** The session to re-link; "" for a new number. Read at every use. */
  relinkId: () => string
  /** False once the dialog closed or the page was left: replies then change nothing. */
  active: () => boolean
  /** Text of a failure without a message (the phone's "Request failed"). */
  fallbackError: () => string
  onConnected?: (session: WhatsAppSession) => void
  /** The phone ignores a code request while one or a create runs. */
  ignoreCodeWhileBusy?: boolean
}

export function usePairing(options: PairingOptions) {
  const mode = ref<WhatsAppPairingMode>('qr')
  const sessionId = ref('')
  const session = shallowRef<WhatsAppSession | null>(null)
  const creating = ref(false)
  const renewing = ref(false)
  const errorText = ref('')
  let errorFromPoll = false
  const countryCode = ref(DEFAULT_COUNTRY_CODE)
  const phoneNumber = ref('')
  const requestingCode = ref(false)
  const pairingCode = ref('')
  const clock = ref(Date.now())
  let lastRenewalKey = ''
  const creates = useLatestCall()
  let clockTimer: ReturnType<typeof setInterval> | null = null
  let pollTimer: ReturnType<typeof setInterval> | null = null
  let renewTimer: ReturnType<typeof setTimeout> | null = null

  const relinking = () => options.relinkId() !== ''
  const pairState = computed(() => waStateCode(session.value?.state))
  const connected = computed(() => pairState.value === 'OPEN')
  const dead = computed(() => isWaDeadState(pairState.value))
  const qrExpired = computed(() => mode.value === 'qr' && isWaQrExpired(pairState.value, session.value?.qr))
  const qrSecondsLeft = computed(() => secondsLeft(session.value?.qrExpiresAt, clock.value))
  const phone = computed(() => pairingPhone(countryCode.value, phoneNumber.value))
  const codeText = computed(() => pairingCodeText(pairingCode.value))
  const label = computed(() => connectedLabel(session.value))

  function setError(error: unknown, fromPoll = false): void {
    errorText.value = errorMessage(error) || options.fallbackError()
    errorFromPoll = fromPoll
  }

  function clearError(): void {
    errorText.value = ''
    errorFromPoll = false
  }

  function clearRenewal(): void {
    if (renewTimer !== null) clearTimeout(renewTimer)
    renewTimer = null
  }

  function stopTimers(): void {
    if (clockTimer !== null) clearInterval(clockTimer)
    if (pollTimer !== null) clearInterval(pollTimer)
    clockTimer = null
    pollTimer = null
    clearRenewal()
  }

  function startTimers(): void {
    stopTimers()
    if (!options.active()) return
    clock.value = Date.now()
    clockTimer = setInterval(() => {
      clock.value = Date.now()
    }, WA_PAIR_CLOCK_MS)
    pollTimer = setInterval(() => {
      void poll()
    }, WA_PAIR_POLL_MS)
  }

  async function poll(): Promise<void> {
    const id = sessionId.value
    if (!id || connected.value || !options.active()) return
    try {
      const reply = await getWhatsAppSession(id)
      if (sessionId.value !== id || !options.active()) return
      session.value = reply
      if (errorFromPoll) clearError()
      const state = waStateCode(reply?.state)
      if (state === 'OPEN') {
        stopTimers()
        options.onConnected?.(reply)
      } else if (isWaDeadState(state) || (mode.value === 'qr' && isWaQrExpired(state, reply?.qr))) {
        stopTimers()
      }
    } catch (error) {
      if (sessionId.value === id && options.active()) setError(error, true)
    }
  }

  function cancelPendingCreate(): void {
    creates.cancel()
    creating.value = false
  }

  async function createSession(createMode: WhatsAppPairingMode, phoneDigits?: string): Promise<boolean> {
    const current = creates.begin()
    creating.value = true
    clearError()
    try {
      const reply = await createWhatsAppSession(createMode, phoneDigits)
      if (!current() || !options.active()) {
        if (reply?.sessionId) void deleteWhatsAppSession(reply.sessionId).catch(() => undefined)
        return false
      }
      sessionId.value = String(reply.sessionId)
      session.value = { sessionId: String(reply.sessionId), state: reply.state }
      lastRenewalKey = ''
      startTimers()
      void poll()
      return true
    } catch (error) {
      if (current() && options.active()) setError(error)
      return false
    } finally {
      if (current()) creating.value = false
    }
  }

  function attach(id: string): void {
    cancelPendingCreate()
    sessionId.value = id
    session.value = { sessionId: id, state: 'INIT' }
    lastRenewalKey = ''
    clearError()
    startTimers()
    void poll()
  }

  /** Forgets the session; a new number's unfinished session is deleted (awaited, failures ignored). */
  async function discard(): Promise<void> {
    stopTimers()
    cancelPendingCreate()
    const id = sessionId.value
    const wasConnected = connected.value
    sessionId.value = ''
    session.value = null
    pairingCode.value = ''
    if (id && !wasConnected && !relinking()) {
      try {
        await deleteWhatsAppSession(id)
      } catch {
        // the service cleans abandoned sessions up itself
      }
    }
  }

  async function renewQr(): Promise<void> {
    const id = sessionId.value
    if (!id || renewing.value) return
    renewing.value = true
    try {
      const reply = await reconnectWhatsAppSession(id)
      if (sessionId.value !== id || !options.active()) return
      const state = waStateCode(reply?.state)
      const previous: WhatsAppSession = session.value ?? { sessionId: id, state: 'INIT' }
      const next: WhatsAppSession = { ...previous, sessionId: id, state: !state || state === 'CLOSED' ? 'INIT' : state }
      delete next.qr
      delete next.qrExpiresAt
      session.value = next
      lastRenewalKey = ''
      clearError()
      startTimers()
      void poll()
    } catch (error) {
      if (sessionId.value === id && options.active()) setError(error)
    } finally {
      renewing.value = false
    }
  }

  function renewalStillDue(key: string): boolean {
    return (
      sessionId.value !== '' &&
      session.value !== null &&
      !connected.value &&
      !dead.value &&
      mode.value === 'qr' &&
      String(session.value.qrExpiresAt ?? '') === key
    )
  }

  // One automatic renewal per QR code, 5 s after its countdown reached 0, unless a poll brought
  // a new code in between.
  function scheduleQrRenewal(seconds: number): void {
    if (seconds !== 0 || !session.value || connected.value || dead.value || mode.value !== 'qr' || pairState.value !== 'QR_PENDING') return
    const key = session.value.qrExpiresAt == null ? '' : String(session.value.qrExpiresAt)
    if (!key || key === lastRenewalKey) return
    lastRenewalKey = key
    clearRenewal()
    if (!options.active()) return
    renewTimer = setTimeout(() => {
      renewTimer = null
      if (!options.active() || !renewalStillDue(key)) return
      void reconnectWhatsAppSession(sessionId.value).catch(() => undefined)
    }, WA_QR_RENEW_DELAY_MS)
  }
  watch(qrSecondsLeft, scheduleQrRenewal)

  /** Returns false when the typed phone is not valid (the view warns). */
  async function obtainCode(): Promise<boolean> {
    const digits = phone.value
    if (!digits) return false
    if (options.ignoreCodeWhileBusy && (requestingCode.value || creating.value)) return true
    requestingCode.value = true
    try {
      if (!sessionId.value && !(await createSession('code', digits))) return true
      const id = sessionId.value
      const reply = await requestPairingCode(id, digits)
      if (sessionId.value !== id || !options.active()) return true
      pairingCode.value = reply?.code == null ? '' : String(reply.code)
      clearError()
    } catch (error) {
      if (options.active()) setError(error)
    } finally {
      requestingCode.value = false
    }
    return true
  }

  async function retry(): Promise<void> {
    if (relinking()) {
      await renewQr()
      return
    }
    await discard()
    clearError()
    if (mode.value === 'qr') await createSession('qr')
  }

  async function switchMode(next: WhatsAppPairingMode): Promise<void> {
    if (next === mode.value || relinking()) return
    mode.value = next
    await discard()
    clearError()
    pairingCode.value = ''
    if (next === 'qr') await createSession('qr')
  }

  /** Back to a fresh controller; the typed country code stays. */
  function reset(): void {
    stopTimers()
    cancelPendingCreate()
    sessionId.value = ''
    errorText.value = ''
    pairingCode.value = ''
    phoneNumber.value = ''
    errorFromPoll = false
    session.value = null
    mode.value = 'qr'
    lastRenewalKey = ''
  }

  /** Starts pairing: follows the session to re-link, else creates a QR session. */
  function start(): void {
    const id = options.relinkId()
    if (id) attach(id)
    else void createSession('qr')
  }

  /** Leaving must ask first: a new number's session exists and is not connected. */
  function leaveNeedsConfirm(): boolean {
    return !connected.value && sessionId.value !== '' && !relinking()
  }

  /** Timers off and a pending create forgotten, for a closed dialog or a left page. */
  function end(): void {
    stopTimers()
    cancelPendingCreate()
  }

  return {
    mode,
    sessionId,
    session,
    creating,
    renewing,
    errorText,
    countryCode,
    phoneNumber,
    requestingCode,
    pairingCode,
    pairState,
    connected,
    dead,
    qrExpired,
    qrSecondsLeft,
    phone,
    codeText,
    label,
    relinking,
    start,
    attach,
    createSession,
    discard,
    renewQr,
    obtainCode,
    retry,
    switchMode,
    reset,
    leaveNeedsConfirm,
    end,
    poll,
  }
}

export type PairingController = ReturnType<typeof usePairing>
