// The pairing screens of both flavours (the desktop dialog, the phone page) over the shared
// pairing controller: the leave check that asks before abandoning a new number's unfinished
// session, the pairing-code request with its notice, and copying the code.
import { useI18n } from 'vue-i18n'
import { te } from '@/i18n'
import { copyToClipboard } from '@/platform/clipboard'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { usePairing, type PairingOptions } from './usePairing'

export interface WaPairPageOptions extends Omit<PairingOptions, 'fallbackError'> {
  /** The notice kind when the typed phone is not valid: the desktop warns, the phone informs. */
  invalidPhoneKind: 'warning' | 'info'
}

export function useWaPairPage(ui: PageUi, options: WaPairPageOptions) {
  const { t } = useI18n()
  const pairing = usePairing({ ...options, fallbackError: () => t('common.requestFailed') })
  const closing = useBusyFlag()

  /** True when the screen may go: nothing to abandon, or the user agreed and the session is gone. */
  async function confirmLeave(): Promise<boolean> {
    if (!pairing.leaveNeedsConfirm()) return true
    const confirmed = await ui.confirm({
      title: t('whatsapp.pair.cancelTitle'),
      message: t('whatsapp.pair.cancelConfirm'),
      confirmText: t('common.confirm'),
      cancelText: t('common.cancel'),
    })
    if (!confirmed) return false
    await pairing.discard()
    return true
  }

  /** Desktop: every way of closing the dialog; a second request while one is asking is ignored. */
  async function requestClose(close: () => void): Promise<void> {
    await closing.run(async () => {
      if (await confirmLeave()) close()
    })
  }

  /** Phone: every navigation away; signing out leaves at once. */
  async function allowLeave(signingOut = false): Promise<boolean> {
    if (signingOut || !pairing.leaveNeedsConfirm()) {
      pairing.end()
      return true
    }
    return confirmLeave()
  }

  async function getCode(): Promise<void> {
    if (!(await pairing.obtainCode())) ui.notify(options.invalidPhoneKind, t('whatsapp.pair.phoneInvalid'))
  }

  async function copyCode(): Promise<void> {
    const text = pairing.codeText.value
    if (!text) return
    ui.notify('info', (await copyToClipboard(text)) ? t('common.copied') : t('common.copyFailed'))
  }

  /** The failure view's state: its catalogue text, else the code. */
  function stateText(state: string): string {
    const key = `whatsapp.state.${state}`
    return te(key) ? t(key) : state
  }

  return { pairing, requestClose, allowLeave, getCode, copyCode, stateText }
}
