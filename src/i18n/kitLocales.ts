// The desktop kit's locale packs, chosen by the UI language (English when none matches).
import zhCn from 'element-plus/es/locale/lang/zh-cn.mjs'
import en from 'element-plus/es/locale/lang/en.mjs'
import ko from 'element-plus/es/locale/lang/ko.mjs'
import ptBr from 'element-plus/es/locale/lang/pt-br.mjs'
import es from 'element-plus/es/locale/lang/es.mjs'
import ja from 'element-plus/es/locale/lang/ja.mjs'

const PACKS = { 'zh-CN': zhCn, en, ko, 'pt-BR': ptBr, es, ja } as const

export function elementLocaleOf(code: string) {
  return (PACKS as Record<string, typeof en>)[code] ?? en
}
