// The Spanish fragments that screens join with other texts or values read right once joined.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { billingAlertBalanceLine, billingAlertHintLine } from '@/shell/billingAlert'
import { setLocale, startupLocales, t } from './index'
import { COMPLETENESS } from './completeness'

// The await matters: setLocale resolves only once the Spanish pack is registered and switched on,
// so the synchronous t calls in each test read Spanish.
beforeEach(async () => {
  await setLocale('es')
})
afterEach(async () => {
  // Switching back stores 'en' as the chosen locale, so the storage is cleared after it; the other
  // way round would leave that key behind for the next test.
  await setLocale('en')
  localStorage.clear()
})

describe('Spanish joins', () => {
  it('reads the balance alert as one sentence after the amount, then who can top up', () => {
    // A known balance is written with two decimals and a point, so 3.5 reads "R$ 3.50" in Spanish
    // too.
    expect(billingAlertBalanceLine({ insufficient: true, balance: 3.5, currency: 'BRL' })).toBe(
      'Saldo actual R$ 3.50, la respuesta automática con IA y la traducción de mensajes están en pausa.',
    )
    // A null balance is not shown as zero: the amount disappears and a different opening, ended by
    // a semicolon, leads into the same clause.
    expect(billingAlertBalanceLine({ insufficient: true, balance: null, currency: 'BRL' })).toBe(
      'Saldo insuficiente; la respuesta automática con IA y la traducción de mensajes están en pausa.',
    )
    expect(billingAlertHintLine('ADMIN')).toBe('Recarga para restablecer el servicio automáticamente.')
  })

  it('puts the version line of the update dialog before its hint', () => {
    // The line break comes from the join here, so neither text may begin or end with one of its
    // own.
    expect(`${t('mobile.update.versionLine', { current: '1.0.0', latest: '1.1.0' })}\n${t('mobile.update.forcedHint')}`).toBe(
      'Instalada 1.0.0, más reciente 1.1.0\nEsta versión ya no es compatible. Actualiza para continuar.',
    )
  })

  it('fills every place of a placeholder and writes the seat format with a plain at-sign', () => {
    // The text names {n} twice. parseMessage makes a separate piece of each occurrence, and both
    // are filled from the one value, giving two matches of 500.
    expect(t('orders.totalCappedHint', { n: 500 }).match(/500/g)).toHaveLength(2)
    expect(t('analysis.outcomeSub', { refunded: 3, closed: 4, open: 5 })).toBe('Reembolsadas 3 · Cerradas 4 · En curso 5')
    expect(t('convList.shopFallbackName', { channel: 'Shopee', id: 7 })).toBe('Shopee · Tienda 7')
    // The number goes in as passed: 85 means 85% of the original price, not 85% off.
    expect(t('contextPanel.discountSuffix', { n: 85 })).toBe('85% del precio original')
  })

  it('keeps the markup keys of the shop dialogs to their bold spans, with the values left to the screen', () => {
    // The bracketed values come back unchanged inside the tags, because the compiler inserts
    // strings as they are and escapes nothing.
    const intro = t('shops.delete.riskIntro', { name: '[name]', platform: '[platform]', shopId: '[id]' })
    expect(intro).toBe('Eliminar la tienda <b>[name]</b> de <b>[platform]</b> (ID: [id]) hará lo siguiente:')
    expect(t('shops.reauth.item1').match(/<b>/g)).toHaveLength(1)
    // The pattern is case-sensitive, so a capitalised first word would fail.
    expect(t('shops.reauth.item2')).toMatch(/^al completarse/)
  })

  it('shows a reserved example domain in the API server field', () => {
    // Subdomains of example.com pass, but the semicolon must follow the host directly, which rules
    // out a port or a path.
    expect(t('mobile.apiServerPlaceholder')).toMatch(/^p\. ej\. https:\/\/[a-z.]*example\.com; /)
  })

  it('loads zh-CN and en before the first Spanish screen only while Spanish is unfinished', () => {
    // The expected list is worked out from the declaration, so this holds in both states: ['es']
    // while Spanish is 'all', three packs otherwise.
    expect(startupLocales('es')).toEqual(COMPLETENESS.es === 'all' ? ['es'] : ['es', 'zh-CN', 'en'])
    expect(document.documentElement.lang).toBe('es')
  })

  it('writes the seat format with a plain at-sign inside the angle quotes', () => {
    // Only the placeholder is replaced by 10042; the bare word userId stays as text in both
    // places.
    expect(t('users.pageSub', { userId: '10042' })).toBe(
      'userId de la cuenta principal: 10042; las cuentas de agente tienen el formato «nombre-del-agente@userId»',
    )
  })

  it('keeps three bold spans in the pricing callout and four lines in each multi-line placeholder', () => {
    // The pattern wants text without a nested tag in each span, so an empty <b></b> would not
    // count towards the three.
    expect(t('platformPricing.pageSub').match(/<b>[^<]+<\/b>/g)).toHaveLength(3)
    // Four lines means exactly three line breaks; a trailing one would add an empty fifth line and
    // fail.
    for (const key of ['aiReply.systemPromptPlaceholder', 'todoStrategy.keywordsPlaceholder', 'todoStrategy.scenariosPlaceholder']) {
      expect(t(key).split('\n')).toHaveLength(4)
    }
  })

  it('joins shop names with a comma and one blank, and a disabled model with its leading blank', () => {
    // The separator carries its own blank, since join adds nothing between the names.
    expect(['Loja Centro', 'Loja Sul'].join(t('quickReplyManage.shopListSeparator'))).toBe('Loja Centro, Loja Sul')
    expect('gpt-4o-mini' + t('aiReply.modelDisabledSuffix')).toBe('gpt-4o-mini (desactivado)')
    expect(`${t('mobile.team.shopCount', { count: 2 })} · Loja Centro, Loja Sul`).toBe('2 tiendas · Loja Centro, Loja Sul')
  })

  it('heads the CSV export with one requested and one refunded column per currency', () => {
    // flatMap keeps the two columns of a currency side by side, so the order is both BRL headers,
    // then both USD headers.
    expect(['BRL', 'USD'].flatMap((c) => [t('analysis.csv.requested', { c }), t('analysis.csv.refunded', { c })])).toEqual([
      'Solicitado (BRL)',
      'Reembolsado (BRL)',
      'Solicitado (USD)',
      'Reembolsado (USD)',
    ])
  })

  it('reads the built-in rule names and the to-do reasons as labels', () => {
    // t returns an unknown path unchanged, so a missing key fails here with its path in the
    // output.
    expect(t('todoRule.builtin.REFUND')).toBe('Reembolsos y devoluciones')
    expect(t('todoReason.unanswered', { n: 30 })).toBe('Sin respuesta por más de 30 minutos')
    expect(t('billing.remark.campaignGift')).toBe('Bonificación de recarga')
  })
})

