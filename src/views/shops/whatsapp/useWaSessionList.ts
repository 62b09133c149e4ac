// The WhatsApp number list of both flavours: the pilot notice, the sessions with their silent
// 5-second refresh while the page is visible, and the per-number actions.
import { computed, onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import {
  acceptWhatsAppConsent,
  deleteWhatsAppSession,
  getWhatsAppConsent,
  listWhatsAppSessions,
  logoutWhatsAppSession,
  reconnectWhatsAppSession,
  type WhatsAppConsent,
  type WhatsAppSession,
} from '@/api/whatsapp'
import { isDocumentVisible } from '@/platform/visibility'
import { useAuthStore } from '@/stores/auth'
import { isWaPendingState } from '../whatsapp'
import { canManageWhatsApp, reconnectNeedsPairing, WA_LIST_REFRESH_MS } from './waSessions'

export type RowAction = 'primary' | 'logout' | 'delete'

export interface WaListHooks {
  /** A failure's text for the user (the phone falls back to a catalogue text). */
  failed: (error: unknown, fallbackKey: string) => void
  succeeded: (key: string) => void
  /** Log-out and delete ask first; resolve false to send nothing. */
  confirm: (action: 'logout' | 'delete', session: WhatsAppSession) => Promise<boolean>
  openPairing: (sessionId: string) => void
  /** The phone blocks the screen while an action's call runs. */
  busyStarted?: () => void
  busyEnded?: () => void
  /** The desktop reloads after every reconnect, the phone only when it did not open pairing. */
  reloadAfterPairingReconnect: boolean
}

export function useWaSessionList(hooks: WaListHooks) {
  const auth = useAuthStore()
  const consent = shallowRef<WhatsAppConsent | null>(null)
  const consentLoading = ref(true)
  const accepted = ref(false)
  const accepting = ref(false)
  const sessions = shallowRef<WhatsAppSession[]>([])
  const loading = ref(false)
  const loadedOnce = ref(false)
  const busy = reactive(new Set<string>())
  let timer: ReturnType<typeof setInterval> | null = null
  let alive = true

  const canManage = computed(() => canManageWhatsApp(auth.user))
  const consented = computed(() => consent.value?.consented === true)

  async function loadConsent(): Promise<void> {
    consentLoading.value = true
    try {
      const reply = await getWhatsAppConsent()
      if (alive) consent.value = reply && typeof reply === 'object' ? reply : null
    } catch (error) {
      if (alive) hooks.failed(error, 'common.loadFailed')
    } finally {
      consentLoading.value = false
    }
  }

  // Visible and silent loads share one sequence: only the newest reply (or failure) applies.
  let listSeq = 0
  let visibleSeq = 0

  async function loadSessions(silent = false): Promise<void> {
    const mine = ++listSeq
    if (!silent) {
      visibleSeq = mine
      loading.value = true
    }
    try {
      const reply = await listWhatsAppSessions()
      if (!alive || mine !== listSeq) return
      sessions.value = Array.isArray(reply) ? reply : []
      loadedOnce.value = true
    } catch (error) {
      if (alive && !silent && mine === listSeq) hooks.failed(error, 'common.loadFailed')
    } finally {
      // The indicator ends with the last visible load, even when a newer silent one overtook it.
      if (!silent && mine === visibleSeq) loading.value = false
    }
  }

  function stopRefresh(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function startRefresh(): void {
    stopRefresh()
    if (!alive) return
    timer = setInterval(() => {
      if (isDocumentVisible()) void loadSessions(true)
    }, WA_LIST_REFRESH_MS)
  }

  async function accept(): Promise<void> {
    if (!accepted.value || !canManage.value || accepting.value) return
    accepting.value = true
    try {
      const reply = await acceptWhatsAppConsent()
      consent.value = reply && typeof reply === 'object' ? { ...reply, consented: true } : { consented: true }
      hooks.succeeded('whatsapp.consent.done')
    } catch (error) {
      hooks.failed(error, 'common.actionFailed')
    } finally {
      accepting.value = false
    }
  }

  async function withBusy(id: string, call: () => Promise<void>): Promise<void> {
    busy.add(id)
    hooks.busyStarted?.()
    try {
      await call()
    } catch (error) {
      hooks.busyEnded?.()
      hooks.failed(error, 'common.actionFailed')
      return
    } finally {
      busy.delete(id)
    }
    hooks.busyEnded?.()
  }

  async function reconnectOrPair(session: WhatsAppSession): Promise<void> {
    const id = session.sessionId
    if (isWaPendingState(session.state)) {
      hooks.openPairing(id)
      return
    }
    let pairing = false
    let answered = false
    await withBusy(id, async () => {
      const reply = await reconnectWhatsAppSession(id)
      pairing = reconnectNeedsPairing(reply)
      answered = true
    })
    if (!answered || !alive) return
    if (pairing) hooks.openPairing(id)
    else hooks.succeeded('whatsapp.action.reconnectDone')
    if (!pairing || hooks.reloadAfterPairingReconnect) void loadSessions(true)
  }

  async function runAction(action: RowAction, session: WhatsAppSession): Promise<void> {
    const id = session.sessionId
    if (!canManage.value || busy.has(id)) return
    if (action === 'primary') {
      await reconnectOrPair(session)
      return
    }
    if (!(await hooks.confirm(action, session))) return
    let done = false
    await withBusy(id, async () => {
      if (action === 'logout') await logoutWhatsAppSession(id)
      else await deleteWhatsAppSession(id)
      done = true
    })
    if (done) hooks.succeeded(action === 'logout' ? 'whatsapp.action.logoutDone' : 'whatsapp.action.deleteDone')
    if (done && alive) void loadSessions(true)
  }

  /** Entry: consent and list at once; the refresh starts when both have ended. */
  async function enter(): Promise<void> {
    await Promise.allSettled([loadConsent(), loadSessions()])
    if (alive) startRefresh()
  }

  onMounted(() => {
    void enter()
  })
  onBeforeUnmount(() => {
    alive = false
    stopRefresh()
  })

  return {
    consent,
    consentLoading,
    consented,
    accepted,
    accepting,
    sessions,
    loading,
    loadedOnce,
    busy,
    canManage,
    loadConsent,
    loadSessions,
    accept,
    runAction,
    reconnectOrPair,
  }
}

