// Binding or changing the own phone number, in the desktop dialog and on the phone page: country
// and number, SMS code after the captcha, current password. The phone helpers load on demand.
import { computed, reactive } from 'vue'
import { bindPhone, sendBindPhoneSmsCode } from '@/api/auth'
import { useI18n } from 'vue-i18n'
import { useAuthStore } from '@/stores/auth'
import { DEFAULT_COUNTRY, loadPhoneModule, phoneModule } from '@/utils/phoneModule'
import { useBusyFlag } from '@/utils/page/busy'
import type { PageUi } from '@/utils/page/pageUi'
import { useFieldMessages } from './formCheck'
import { PHONE_FIELDS, phoneFieldError, typedText, type PhoneField, type PhoneForm } from './profileRules'
import { useBindSubmit } from './useBindSubmit'
import { useCodeSend } from './useCodeSend'
import type { ContactBindOptions } from './useEmailBindPage'

const loadHelpers = () => loadPhoneModule().catch(() => null)

export function usePhoneBindPage(ui: PageUi, options: ContactBindOptions<PhoneField>) {
  const { t } = useI18n()
  const auth = useAuthStore()
  const form = reactive<PhoneForm>({ country: DEFAULT_COUNTRY, phone: '', smsCode: '', password: '' })
  const changing = computed(() => Boolean(auth.user?.phoneMasked))
  const fieldError = (field: PhoneField) => phoneFieldError(field, form, options.flavour, phoneModule.value?.normalizePhone ?? null)
  const messages = useFieldMessages(ui, PHONE_FIELDS, fieldError)
  const check = options.check ?? messages.check
  const submitting = useBusyFlag()
  const bind = useBindSubmit(ui, 'phone', options.done)

  /** The number as it is sent: the calling code and the number normalised for the chosen country. */
  function target(): { countryCode: string; phone: string } | null {
    const phone = phoneModule.value
    if (!phone) return null
    return { countryCode: phone.callingCodeOf(form.country), phone: phone.normalizePhone(typedText(form.phone, options.flavour), form.country) }
  }

  // Fixed when the code is asked for: the code goes to the number checked then.
  let codeTarget = { countryCode: '', phone: '' }

  const code = useCodeSend({
    precheck: async () => {
      await loadHelpers()
      if (!(await check.field('phone'))) return false
      const next = target()
      if (!next) return false
      codeTarget = next
      return true
    },
    send: (captchaId, captchaCode) => sendBindPhoneSmsCode(codeTarget.countryCode, codeTarget.phone, captchaId, captchaCode),
    onSent: () => ui.notify('success', t('profile.codeSent')),
  })

  /** A new country empties the number's message and keeps the number. */
  function chooseCountry(iso: string): void {
    form.country = iso
    messages.edited('phone')
  }

  /** The dialog opening again: an empty form, an idle countdown, the helpers on their way. */
  function reset(): void {
    Object.assign(form, { country: DEFAULT_COUNTRY, phone: '', smsCode: '', password: '' })
    code.reset()
    void loadHelpers()
  }

  async function confirm(): Promise<void> {
    await submitting.run(async () => {
      await loadHelpers()
      if (!(await check.all())) return
      const sent = target()
      if (!sent) return
      await bind.submit(() => bindPhone(sent.countryCode, sent.phone, form.smsCode, form.password))
    })
  }

  return { form, changing, fieldError, messages, code, submitting: submitting.busy, chooseCountry, reset, confirm, loadHelpers }
}
