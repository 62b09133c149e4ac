// The last step of binding an e-mail address or a phone number, in both flavours: the bind call,
// a refresh of the own profile so it shows the new masked value, then the dialog closes (desktop)
// or the page is left (phone) with the success text.
import { useI18n } from 'vue-i18n'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import type { PageUi } from '@/utils/page/pageUi'
import { bindSuccessKey } from './profileRules'

export function useBindSubmit(ui: PageUi, kind: 'email' | 'phone', done: () => void) {
  const { t } = useI18n()
  const auth = useAuthStore()

  /** True when the contact was bound. */
  async function submit(bind: () => Promise<unknown>): Promise<boolean> {
    const boundBefore = Boolean(kind === 'email' ? auth.user?.emailMasked : auth.user?.phoneMasked)
    try {
      await bind()
    } catch (error) {
      ui.notify('error', errorMessage(error) || t('common.actionFailed'))
      return false
    }
    // The contact is bound even when the refresh fails; that failure is reported on its own.
    let refreshFailure = ''
    try {
      await auth.fetchMe()
    } catch (error) {
      refreshFailure = errorMessage(error) || t('common.loadFailed')
    }
    done()
    ui.notify('success', t(bindSuccessKey(kind, boundBefore)))
    if (refreshFailure) ui.notify('error', refreshFailure)
    return true
  }

  return { submit }
}
