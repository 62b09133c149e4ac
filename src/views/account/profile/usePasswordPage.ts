// Changing the login password, in the desktop dialog and on the phone page: old and new password
// and a code the server sends to the phone or e-mail of its choice. Success drops the local
// sign-in state (the server has ended the sessions) and hands over to the sign-in page.
import { computed, reactive, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { changePassword, sendPasswordChangeCode } from '@/api/auth'
import { useAuthStore } from '@/stores/auth'
import { errorMessage } from '@/utils/errorText'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { useFieldMessages, type FormCheck } from './formCheck'
import {
  initialVerification,
  PASSWORD_FIELDS,
  passwordFieldError,
  verificationFromReply,
  verificationLabel,
  type PasswordField,
  type PasswordForm,
  type Verification,
} from './profileRules'
import { useCodeSend } from './useCodeSend'

export interface PasswordPageOptions {
  /** The desktop form's validation; the phone's field messages otherwise. */
  check?: FormCheck<PasswordField>
  /** Before the success text (the desktop closes its dialog). */
  done?: () => void
  /** After the sign-in state is gone: open the sign-in page. */
  signedOut: () => void | Promise<void>
}

export function usePasswordPage(ui: PageUi, options: PasswordPageOptions) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const form = reactive<PasswordForm>({ oldPassword: '', newPassword: '', confirmPassword: '', smsCode: '' })
  const verification = ref<Verification>(initialVerification(auth.user))
  /** Where the last code went (empty until one was sent). */
  const lastSentTarget = ref('')
  const codeLabel = computed(() => verificationLabel(t, verification.value))
  const fieldError = (field: PasswordField) => passwordFieldError(field, form)
  const messages = useFieldMessages(ui, PASSWORD_FIELDS, fieldError)
  const check = options.check ?? messages.check
  const submitting = useBusyFlag()

  const code = useCodeSend({
    send: (captchaId, captchaCode) => sendPasswordChangeCode(captchaId, captchaCode),
    onSent: (reply) => {
      verification.value = verificationFromReply(reply)
      lastSentTarget.value = verification.value.target
      ui.notify('success', t('profile.codeSentTo', { target: lastSentTarget.value }))
    },
  })

  /** The dialog opening again: an empty form, the target from the user, an idle countdown. */
  function reset(): void {
    Object.assign(form, { oldPassword: '', newPassword: '', confirmPassword: '', smsCode: '' })
    verification.value = initialVerification(auth.user)
    code.reset()
  }

  /** The phone page's start: the user is loaded first when the store holds none (a failure is ignored). */
  async function loadTarget(): Promise<void> {
    if (!auth.user) await auth.fetchMe().catch(() => undefined)
    verification.value = initialVerification(auth.user)
  }

  async function confirm(): Promise<void> {
    await submitting.run(async () => {
      if (!(await check.all())) return
      try {
        await changePassword(form.oldPassword, form.newPassword, form.smsCode)
      } catch (error) {
        ui.notify('error', errorMessage(error) || t('common.actionFailed'))
        return
      }
      options.done?.()
      ui.notify('success', t('profile.passwordChanged'))
      auth.clear()
      await options.signedOut()
    })
  }

  return { form, verification, lastSentTarget, codeLabel, fieldError, messages, code, submitting: submitting.busy, reset, loadTarget, confirm }
}
