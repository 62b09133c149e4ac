// The desktop dialogs' last step when binding an e-mail address or a phone number: the bind call,
// then close, the success text and a refresh of the own profile.
import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { toast } from '@/utils/toast'
import { bindSuccessKey } from './profileRules'

export function useBindSubmit(kind: 'email' | 'phone', close: () => void) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const submitting = ref(false)

  async function submit(bind: () => Promise<unknown>): Promise<void> {
    const boundBefore = Boolean(kind === 'email' ? auth.user?.emailMasked : auth.user?.phoneMasked)
    submitting.value = true
    try {
      await bind()
    } catch (error) {
      toast.error(errorMessage(error))
      submitting.value = false
      return
    }
    // The contact is bound even when the refresh fails; that failure is reported on its own.
    close()
    toast.success(t(bindSuccessKey(kind, boundBefore)))
    try {
      await auth.fetchMe()
    } catch (error) {
      toast.error(errorMessage(error) || t('common.loadFailed'))
    } finally {
      submitting.value = false
    }
  }

  return { submitting, submit }
}
