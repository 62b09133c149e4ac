// The phone kit's own texts (dialog buttons, pull-to-refresh, pickers) follow the UI language.
// English is built in; the others load when their language is first shown.
import { watch } from 'vue'
import { Locale } from 'vant'
import enUS from 'vant/es/locale/lang/en-US'
import { currentLocale } from '@/i18n'

type Pack = typeof enUS

const PACKS: Record<string, [string, () => Promise<{ default: Pack }>]> = {
  'zh-CN': ['zh-CN', () => import('vant/es/locale/lang/zh-CN')],
  ko: ['ko-KR', () => import('vant/es/locale/lang/ko-KR')],
  'pt-BR': ['pt-BR', () => import('vant/es/locale/lang/pt-BR')],
  es: ['es-ES', () => import('vant/es/locale/lang/es-ES')],
  ja: ['ja-JP', () => import('vant/es/locale/lang/ja-JP')],
}

let latest = 0

export function applyPhoneKitLocale(code: string): Promise<void> {
  const ticket = ++latest
  const entry = PACKS[code]
  if (!entry) {
    Locale.use('en-US', enUS)
    return Promise.resolve()
  }
  return entry[1]().then(
    (pack) => {
      if (ticket === latest) Locale.use(entry[0], pack.default)
    },
    () => undefined,
  )
}

export function followUiLocale(): void {
  watch(currentLocale, (code) => void applyPhoneKitLocale(code), { immediate: true })
}
