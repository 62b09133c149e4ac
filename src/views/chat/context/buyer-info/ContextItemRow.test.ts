/*
 * Mounts the item row in six locales to check its discount text, title fallback and link. The
 * discount wording is taken from the real language packs and compiled with the app's own message
 * compiler, so a pack whose text no longer fits the number passed by the row fails here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createI18n } from 'vue-i18n'
import { compileMessage } from '@/i18n/compile'
import en from '@/i18n/locales/en/contextPanel'
import es from '@/i18n/locales/es/contextPanel'
import ja from '@/i18n/locales/ja/contextPanel'
import ko from '@/i18n/locales/ko/contextPanel'
import ptBr from '@/i18n/locales/pt-BR/contextPanel'
import zhCn from '@/i18n/locales/zh-CN/contextPanel'
import ContextItemRow from './ContextItemRow.vue'
import { testKits } from '@/test/kits'

// Each pack's own discount text, so the number form the screens pass is checked against it.
const SUFFIX: Record<string, string> = Object.fromEntries(
  Object.entries({ 'zh-CN': zhCn, en, ja, 'pt-BR': ptBr, ko, es }).map(([code, pack]) => [code, String(pack.discountSuffix)]),
)

/**
 * Item fields given by a test are spread over the default id 7. The fallback title is the same in
 * every locale, as only the discount text is under test.
 */
function mountIn(locale: string, item: Record<string, unknown>) {
  const messages = Object.fromEntries(Object.entries(SUFFIX).map(([code, text]) => [code, { contextPanel: { discountSuffix: text, itemFallback: 'Item {id}' } }]))
  const i18n = createI18n({ legacy: false, locale, fallbackLocale: 'en', missingWarn: false, fallbackWarn: false, messageCompiler: compileMessage, messages: messages as never })
  return mount(ContextItemRow, { props: { item: { itemId: '7', ...item }, canSend: true }, global: { plugins: [testKits, i18n] } })
}

describe('ContextItemRow', () => {
  // 85.5 of 100 is 8.55 tenths or 85.5 percent. Four locales expect the tenths form, rounded to
  // 8.6, while ko and es expect the percentage, rounded to 86.
  it.each([
    ['zh-CN', '8.6折'],
    ['en', '8.6/10 of original price'],
    ['ja', '8.6掛け'],
    ['pt-BR', '8.6/10 do preço original'],
    ['ko', '정가 대비 86%'],
    ['es', '86% del precio original'],
  ])('%s shows 85.5 of 100 as %s', (locale, text) => {
    expect(mountIn(locale, { price: 85.5, originPrice: 100 }).get('[data-testid="item-discount"]').text()).toBe(text)
  })

  it('shows no discount without a higher original price, and links only web addresses', () => {
    // Equal prices are the boundary case: no discount appears. With no name given, the title falls
    // back to the item id.
    const plain = mountIn('en', { price: 100, originPrice: 100, itemUrl: 'javascript:alert(1)' })
    expect(plain.find('[data-testid="item-discount"]').exists()).toBe(false)
    expect(plain.find('a').exists()).toBe(false)
    expect(plain.get('[data-testid="item-title"]').text()).toBe('Item 7')
    const linked = mountIn('en', { name: 'Camisa', itemUrl: 'https://example.com/p/7' })
    expect(linked.get('a').attributes()).toMatchObject({ href: 'https://example.com/p/7', target: '_blank', rel: 'noopener noreferrer' })
  })
})
