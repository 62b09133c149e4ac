// Binding or changing the own e-mail address, in the desktop dialog and on the phone page:
// address, e-mail code after the captcha, current password.
import { computed, reactive } from 'vue'
import { useI18n } from 'vue-i18n'
import { bindEmail, sendBindEmailCode } from '@/api/auth'
import { useAuthStore } from '@/stores/auth'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { useFieldMessages, type FormCheck } from './formCheck'
import { EMAIL_FIELDS, emailFieldError, type EmailField, type EmailForm, type Flavour } from './profileRules'
import { useBindSubmit } from './useBindSubmit'
import { useCodeSend } from './useCodeSend'

export interface ContactBindOptions<F extends string> {
  flavour: Flavour
  /** The desktop form's validation; the phone's field messages otherwise. */
  check?: FormCheck<F>
  /** Close the dialog or leave the page once bound. */
  done: () => void
}

export function useEmailBindPage(ui: PageUi, options: ContactBindOptions<EmailField>) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const form = reactive<EmailForm>({ email: '', code: '', password: '' })
  const changing = computed(() => Boolean(auth.user?.emailMasked))
  const fieldError = (field: EmailField) => emailFieldError(field, form, options.flavour)
  const messages = useFieldMessages(ui, EMAIL_FIELDS, fieldError)
  const check = options.check ?? messages.check
  const submitting = useBusyFlag()
  const bind = useBindSubmit(ui, 'email', options.done)

  const code = useCodeSend({
    precheck: () => check.field('email'),
    send: (captchaId, captchaCode) => sendBindEmailCode(form.email.trim(), captchaId, captchaCode),
    onSent: () => ui.notify('success', t('profile.codeSentEmail')),
  })

  /** The dialog opening again: an empty form and an idle countdown. */
  function reset(): void {
    Object.assign(form, { email: '', code: '', password: '' })
    code.reset()
  }

  async function confirm(): Promise<void> {
    await submitting.run(async () => {
      if (!(await check.all())) return
      await bind.submit(() => bindEmail(form.email.trim(), form.code, form.password))
    })
  }

  return { form, changing, fieldError, messages, code, submitting: submitting.busy, reset, confirm }
}
