// The phone's wallet, bills and team pages open only for a main account: anyone else is told so
// and sent back before anything loads.
import { useI18n } from 'vue-i18n'
import { useAuthStore } from '@/stores/auth'
import type { PageUi } from '@/utils/page/pageUi'

/** A check for the page's mount: true when the signed-in user is a main account. */
export function useOwnerGate(ui: PageUi, textKey: string, leave: () => void): () => boolean {
  const { t } = useI18n()
  const auth = useAuthStore()
  return () => {
    if (auth.user?.role === 'ADMIN') return true
    ui.notify('info', t(textKey))
    leave()
    return false
  }
}
