// How a profile form is tested before a code is asked for and before it is sent. The desktop
// hands in its kit form's validation (messages under the fields on blur and submit); the phone
// uses the field messages below: every failing field gets its message, the first is notified.
import { reactive } from 'vue'
import { useI18n } from 'vue-i18n'
import type { PageUi } from '@/utils/page/pageUi'
import { validationPassed } from '@/views/auth/loginRules'
import { collectErrors, firstError } from './profileRules'

export interface FormCheck<F extends string> {
  /** One field alone (before the captcha opens); false stops. */
  field(field: F): Promise<boolean>
  /** The whole form (before it is sent); false stops. */
  all(): Promise<boolean>
}

/** The part of the desktop kit's form a check needs. */
export interface KitForm {
  validate(): Promise<unknown>
  validateField(field: string): Promise<unknown>
}

/** The desktop's check: the kit form's own validation, its messages under the fields. */
export function kitFormCheck<F extends string>(form: () => KitForm | undefined): FormCheck<F> {
  return {
    field: (field) => validationPassed(form()?.validateField(field)),
    all: () => validationPassed(form()?.validate()),
  }
}

export function useFieldMessages<F extends string>(ui: PageUi, fields: readonly F[], errorOf: (field: F) => string | null) {
  const { t } = useI18n()
  /** Message keys by field. */
  const errors = reactive<Partial<Record<F, string>>>({}) as Partial<Record<F, string>>

  const text = (field: F): string => {
    const key = errors[field]
    return key ? t(key) : ''
  }

  /** Typing in a field empties its message. */
  function edited(field: F): void {
    delete errors[field]
  }

  const check: FormCheck<F> = {
    async field(field) {
      const key = errorOf(field)
      if (!key) return true
      errors[field] = key
      ui.notify('info', t(key))
      return false
    },
    async all() {
      const found = collectErrors(fields, errorOf)
      for (const field of fields) errors[field] = found[field]
      const first = firstError(fields, found)
      if (first) ui.notify('info', t(first))
      return first === null
    },
  }

  return { errors, text, edited, check }
}
