// Field rules of the sign-in form; each runs on blur and again on submit.
import type { FormItemRule } from 'element-plus'

type Translate = (key: string) => string

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 64

export function passwordLengthOk(value: string): boolean {
  return value.length >= PASSWORD_MIN && value.length <= PASSWORD_MAX
}

export function loginRules(t: Translate): Record<string, FormItemRule[]> {
  return {
    loginId: [{ required: true, message: t('login.rule.loginIdRequired'), trigger: 'blur' }],
    password: [
      { required: true, message: t('login.rule.passwordRequired'), trigger: 'blur' },
      {
        validator: (_rule, value: string, callback) =>
          passwordLengthOk(value ?? '') ? callback() : callback(new Error(t('login.rule.passwordLength'))),
        trigger: 'blur',
      },
    ],
  }
}
