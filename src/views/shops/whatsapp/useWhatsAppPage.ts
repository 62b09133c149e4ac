// State and server calls of the WhatsApp number list of both flavours: the pilot notice, the
// sessions with their silent 5-second refresh while the page is visible, connecting a number and
// the per-number actions (reconnect or pair, log out, delete) with their confirmations.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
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
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag, useBusyFlags } from '@/utils/page/busy'
import { usePageLife } from '@/utils/page/latestCall'
import { usePageLoad } from '@/utils/page/pageLoad'
import type { PageUi } from '@/utils/page/pageUi'
import { isWaPendingState } from '../whatsapp'
import { actionConfirmation, canManageWhatsApp, reconnectNeedsPairing, WA_LIST_REFRESH_MS } from './waSessions'

export type RowAction = 'primary' | 'logout' | 'delete'

export interface WhatsAppPageOptions {
  flavour: 'desktop' | 'phone'
  /** Pairing on a session, or for a new number (null): the desktop dialog, the phone page. */
  openPairing: (sessionId: string | null) => void
  /** The phone blocks the screen while a row action's call runs. */
  busyStarted?: () => void
  busyEnded?: () => void
}

export function useWhatsAppPage(ui: PageUi, options: WhatsAppPageOptions) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const desktop = options.flavour === 'desktop'
  const life = usePageLife()
  const consent = shallowRef<WhatsAppConsent | null>(null)
  const consentLoading = ref(true)
  const accepted = ref(false)
  const accepting = useBusyFlag()
  const sessions = shallowRef<WhatsAppSession[]>([])
  // Visible and silent loads share one guard: only the newest reply (or failure) applies. The
  // indicator ends with the last visible load, even when a newer silent one overtook it.
  const lists = usePageLoad(ui)
  const { loading, loadedOnce } = lists
  /** Pull-to-refresh: ends when the notice and the list have both ended. */
  const refreshing = ref(false)
  const rows = useBusyFlags()
  let timer: ReturnType<typeof setInterval> | null = null

  const canManage = computed(() => canManageWhatsApp(auth.user))
  const consented = computed(() => consent.value?.consented === true)
  /** The desktop's connect button is unavailable (and says why while the user is no manager). */
  const connectOff = computed(() => consentLoading.value || !canManage.value)

  function failed(error: unknown, fallbackKey: string): void {
    ui.notify('error', errorMessage(error) || t(fallbackKey))
  }

  async function loadConsent(): Promise<void> {
    consentLoading.value = true
    try {
      const reply = await getWhatsAppConsent()
      if (!life.isLeft()) consent.value = reply && typeof reply === 'object' ? reply : null
    } catch (error) {
      if (!life.isLeft()) failed(error, 'common.loadFailed')
    } finally {
      consentLoading.value = false
    }
  }

  /** `silent`: the 5-second refresh, without the indicator or a failure notice. */
  async function loadSessions(silent = false): Promise<void> {
    await lists.run(listWhatsAppSessions, (reply) => (sessions.value = Array.isArray(reply) ? reply : []), { silent })
  }

  /** Pull-to-refresh: the notice and the list again, both visibly. */
  async function refresh(): Promise<void> {
    await Promise.allSettled([loadConsent(), loadSessions()])
    refreshing.value = false
  }

  function stopRefresh(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function startRefresh(): void {
    stopRefresh()
    timer = setInterval(() => {
      if (isDocumentVisible()) void loadSessions(true)
    }, WA_LIST_REFRESH_MS)
  }

  async function accept(): Promise<void> {
    if (!accepted.value || !canManage.value) return
    await accepting.run(async () => {
      try {
        const reply = await acceptWhatsAppConsent()
        consent.value = reply && typeof reply === 'object' ? { ...reply, consented: true } : { consented: true }
        ui.notify('success', t('whatsapp.consent.done'))
      } catch (error) {
        failed(error, 'common.actionFailed')
      }
    })
  }

  /**
   * The desktop warns until the notice is accepted and refuses while its button is unavailable
   * (which stays focusable for its reason); the phone also tells a non-manager why.
   */
  function connectNew(): void {
    if (desktop && connectOff.value) return
    if (!desktop) {
      if (!canManage.value) {
        ui.notify('info', t('whatsapp.manageOnly'))
        return
      }
      if (consentLoading.value) return
    }
    if (!consented.value) {
      ui.notify(desktop ? 'warning' : 'info', t('whatsapp.consent.required'))
      return
    }
    options.openPairing(null)
  }

  /** Runs a row's call with the row busy; resolves false when it failed (already notified). */
  async function withBusy(id: string, call: () => Promise<void>): Promise<boolean> {
    const done = await rows.run(id, async () => {
      options.busyStarted?.()
      try {
        await call()
        return true
      } catch (error) {
        options.busyEnded?.()
        failed(error, 'common.actionFailed')
        return false
      }
    })
    if (done) options.busyEnded?.()
    return done === true
  }

  async function reconnectOrPair(session: WhatsAppSession): Promise<void> {
    const id = session.sessionId
    if (isWaPendingState(session.state)) {
      options.openPairing(id)
      return
    }
    let pairing = false
    const answered = await withBusy(id, async () => {
      pairing = reconnectNeedsPairing(await reconnectWhatsAppSession(id))
    })
    if (!answered || life.isLeft()) return
    if (pairing) options.openPairing(id)
    else ui.notify('success', t('whatsapp.action.reconnectDone'))
    // The desktop reloads after every reconnect, the phone only when it did not open pairing.
    if (!pairing || desktop) void loadSessions(true)
  }

  async function runAction(action: RowAction, session: WhatsAppSession): Promise<void> {
    const id = session.sessionId
    if (!canManage.value || rows.has(id)) return
    if (action === 'primary') {
      await reconnectOrPair(session)
      return
    }
    if (!(await ui.confirm(actionConfirmation(action, session, options.flavour, t)))) return
    const done = await withBusy(id, async () => {
      if (action === 'logout') await logoutWhatsAppSession(id)
      else await deleteWhatsAppSession(id)
    })
    if (!done) return
    ui.notify('success', t(action === 'logout' ? 'whatsapp.action.logoutDone' : 'whatsapp.action.deleteDone'))
    if (!life.isLeft()) void loadSessions(true)
  }

  /** Entry: consent and list at once; the refresh starts when both have ended. */
  async function enter(): Promise<void> {
    await Promise.allSettled([loadConsent(), loadSessions()])
    if (!life.isLeft()) startRefresh()
  }

  onMounted(() => {
    void enter()
  })
  onBeforeUnmount(stopRefresh)

  return {
    consent,
    consentLoading,
    consented,
    accepted,
    accepting: accepting.busy,
    sessions,
    loading,
    loadedOnce,
    refreshing,
    isBusy: (session: WhatsAppSession) => rows.has(session.sessionId),
    canManage,
    connectOff,
    loadConsent,
    loadSessions,
    refresh,
    accept,
    connectNew,
    runAction,
    reconnectOrPair,
  }
}
