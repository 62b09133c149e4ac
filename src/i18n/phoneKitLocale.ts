// The phone kit's own texts (dialog buttons, pull-to-refresh, pickers) follow the UI language.
import { watch } from 'vue'
import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'
import enUS from 'vant/es/locale/lang/en-US'
import koKR from 'vant/es/locale/lang/ko-KR'
import ptBR from 'vant/es/locale/lang/pt-BR'
import esES from 'vant/es/locale/lang/es-ES'
import jaJP from 'vant/es/locale/lang/ja-JP'
import { currentLocale } from '@/i18n'

const PACKS: Record<string, [string, typeof enUS]> = {
  'zh-CN': ['zh-CN', zhCN],
  en: ['en-US', enUS],
  ko: ['ko-KR', koKR],
  'pt-BR': ['pt-BR', ptBR],
  es: ['es-ES', esES],
  ja: ['ja-JP', jaJP],
}

export function applyPhoneKitLocale(code: string): void {
  const [name, pack] = PACKS[code] ?? PACKS.en
  Locale.use(name, pack)
}

export function followUiLocale(): void {
  watch(currentLocale, applyPhoneKitLocale, { immediate: true })
}
