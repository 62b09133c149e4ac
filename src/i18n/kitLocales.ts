// The desktop kit's locale packs, chosen by the UI language (English when none matches). English
// is built in; the others load when their language is first shown.
import { shallowRef, watch, type Ref } from 'vue'
import en from 'element-plus/es/locale/lang/en.mjs'
import { currentLocale } from '@/i18n'

type Pack = typeof en

const LOADERS: Record<string, () => Promise<{ default: Pack }>> = {
  'zh-CN': () => import('element-plus/es/locale/lang/zh-cn.mjs'),
  ko: () => import('element-plus/es/locale/lang/ko.mjs'),
  'pt-BR': () => import('element-plus/es/locale/lang/pt-br.mjs'),
  es: () => import('element-plus/es/locale/lang/es.mjs'),
  ja: () => import('element-plus/es/locale/lang/ja.mjs'),
}

export function loadElementLocale(code: string): Promise<Pack> {
  const load = LOADERS[code]
  return load ? load().then((pack) => pack.default, () => en) : Promise.resolve(en)
}

/** The kit's pack of the current UI language, following every switch; the newest switch wins. */
export function useElementLocale(): Ref<Pack> {
  const pack = shallowRef<Pack>(en)
  let latest = 0
  watch(
    currentLocale,
    (code) => {
      const ticket = ++latest
      void loadElementLocale(code).then((loaded) => {
        if (ticket === latest) pack.value = loaded
      })
    },
    { immediate: true },
  )
  return pack
}
