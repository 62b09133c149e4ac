// Brazilian Portuguese texts that screens join or reuse: each join reads as the locale's pack
// means it to, through the application's own i18n instance.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { billingAlertBalanceLine } from '@/shell/billingAlert'
import { i18n, setLocale, t } from './index'

/**
 * Read while the module loads, before beforeAll switches the language, so afterAll knows what to
 * put back.
 */
const startLocale = i18n.global.locale.value

beforeAll(async () => {
  // Awaited because the pack may still have to load; otherwise t() could answer in another
  // language.
  await setLocale('pt-BR')
})
afterAll(async () => {
  await setLocale(startLocale)
})

describe('pt-BR joins', () => {
  it('reads the balance alert as one sentence: prefix, amount, then the comma of the suffix', () => {
    // The amount is padded to two decimals, 3.5 becoming 3.50, and the suffix brings its own
    // comma, so no space may stand before it.
    expect(billingAlertBalanceLine({ insufficient: true, balance: 3.5, currency: 'BRL' })).toBe(
      'Saldo atual R$ 3.50, a resposta automática por IA e a tradução de mensagens foram pausadas.',
    )
    // With a null balance there is no amount to join, so the line falls back to complete sentences
    // without prefix or suffix.
    expect(billingAlertBalanceLine({ insufficient: true, balance: null, currency: 'BRL' })).toBe(
      'Saldo da conta insuficiente. A resposta automática por IA e a tradução de mensagens foram pausadas.',
    )
  })

  it('builds the phone update prompt from the version line and the hint of the update kind', () => {
    const versionLine = t('mobile.update.versionLine', { current: '1.0.0', latest: '1.1.0' })
    expect(versionLine).toBe('Instalada 1.0.0, mais recente 1.1.0')
    expect(t('mobile.update.hint')).toContain('"Atualizar agora"')
    // The hint quotes the button, so changing the button's label without the hint fails here.
    expect(t('mobile.update.hint')).toContain(t('mobile.update.now'))
    // The forced hint must be a single line that ends with a full stop.
    expect(t('mobile.update.forcedHint')).toMatch(/^[^\n]+\.$/)
  })

  // The text states the part of the price that remains, not the part taken off: 8 tenths reads
  // 8/10, which is a 20% discount. A fractional value such as 8.5 keeps its decimal point.
  it.each([
    [8, '8/10 do preço original'],
    [8.5, '8.5/10 do preço original'],
  ])('reads the discount of a price at %s tenths of the original', (tenths, shown) => {
    expect(t('contextPanel.discountSuffix', { n: tenths })).toBe(shown)
  })

  it('keeps the airplane of the demo reply as an emoji and the footer free of any maker', () => {
    expect(t('login.demo.reply')).toBe('Olá! Seu pedido já foi enviado e deve chegar em até 3 dias \u2708\uFE0F')
    expect(t('login.panel.footerBy')).not.toMatch(/Orvek|©|direitos/i)
    expect(t('mobile.apiServerPlaceholder')).toBe('ex.: https://api.example.com; deixe vazio para restaurar o padrão')
  })

  // The pack supplies the <b> tags while the caller escapes the values. The name arrives here
  // already escaped and must come out unchanged, neither turned back into tags nor escaped a
  // second time.
  it('keeps the shop dialog markup to bold spans around the placeholders the screen escapes', () => {
    const intro = t('shops.delete.riskIntro', { name: '&lt;b&gt;Loja&lt;/b&gt;', platform: 'Shopee', shopId: '9' })
    expect(intro).toBe('Excluir a loja <b>&lt;b&gt;Loja&lt;/b&gt;</b> do <b>Shopee</b> (ID: 9) vai:')
    expect(t('shops.reauth.item1').match(/<b>/g)).toHaveLength(1)
    // The items of one bulleted list: each ends with a semicolon, the last with a full stop.
    expect(['shops.delete.riskItem1', 'shops.delete.riskItem2'].map((key) => t(key).slice(-1))).toEqual([';', ';'])
    expect(t('shops.delete.riskItem3').slice(-1)).toBe('.')
    expect(['shops.reauth.item1', 'shops.reauth.item2'].map((key) => t(key).slice(-1))).toEqual([';', ';'])
    expect(t('shops.reauth.item3').slice(-1)).toBe('.')
  })

  it('names a shop whose authorization expired inside the suffix text', () => {
    // The name goes in as a parameter rather than in front of the text, so it must appear exactly
    // once.
    expect(t('shopSelector.authExpiredSuffix', { name: 'Loja Centro' })).toBe('Loja Centro (autorização expirada)')
  })
})

describe('pt-BR joins of the reception, after-sales, account and console screens', () => {
  it('writes the exported reason file header in Portuguese, with one requested/refunded pair per currency', () => {
    // Cells are either keys or finished texts. The currency pairs need a parameter, so they are
    // translated at once, and the final map translates only what still starts with "analysis.".
    // Two currencies give 6 + 4 + 4 = 14 cells, with requested before refunded for each currency.
    const header = [
      'analysis.csv.code',
      'analysis.csv.reason',
      'analysis.csv.count',
      'analysis.csv.share',
      'analysis.csv.prevCount',
      'analysis.csv.delta',
      ...['BRL', 'USD'].flatMap((c) => [t('analysis.csv.requested', { c }), t('analysis.csv.refunded', { c })]),
      'analysis.csv.refundOnly',
      'analysis.csv.refundedCount',
      'analysis.csv.closedCount',
      'analysis.csv.openCount',
    ].map((cell) => (cell.startsWith('analysis.') ? t(cell) : cell))
    expect(header.join(',')).toBe(
      'Código do motivo,Motivo,Devoluções,Parcela (%),Devoluções anteriores,vs anterior (%),Solicitado (BRL),Reembolsado (BRL),Solicitado (USD),Reembolsado (USD),Só reembolso,Reembolsadas,Encerradas,Em andamento',
    )
    expect(t('analysis.csv.allShops')).toBe('Todas as lojas visíveis')
  })

  // In vue-i18n messages a bare "@" starts a link to another message, so the pack has to write it
  // as a literal for it to show.
  it('shows the seat account format with one "@" between the seat name and the userId', () => {
    const shown = t('users.pageSub', { userId: '10001' })
    expect(shown).toBe('userId da conta principal: 10001; as contas de assento seguem o formato "nome do assento@userId"')
  })

  it('joins a disabled model, shop lists and the exchange-rate row as the screens do', () => {
    // The suffix brings its own leading space, since it is added straight after the model name.
    expect('claude-2.1' + t('aiReply.modelDisabledSuffix')).toBe('claude-2.1 (desativado)')
    expect(['Ana Moda BR', 'Loja 999'].join(t('quickReplyManage.shopListSeparator'))).toBe('Ana Moda BR, Loja 999')
    // The bracket opens in the prefix and closes in the suffix, so the two texts can only be
    // changed together.
    expect(`${t('platformPricing.exchangeRatePrefix')} 5.5 ${t('platformPricing.exchangeRateSuffix')}`).toBe('Câmbio (1 US$ = 5.5 R$)')
    expect(`${t('platformUsers.accountPrefix')} demo-seller ${t('platformUsers.currentBalanceSuffix', { balance: 'R$128.4' })}`).toBe(
      'Conta: demo-seller (saldo atual R$128.4)',
    )
  })

  // The percent sign belongs to the pack and callers pass the bare number: 10 becomes "10%". The
  // two keys serve different screens but must read alike.
  it('fills every place of a tier rule: threshold, the percentage right before its sign, and the cap', () => {
    expect(t('platformCampaigns.tierRulePercentCapped', { threshold: 'R$100', percent: 10, cap: 'R$50' })).toBe('Recarregue R$100 e ganhe 10% (até R$50)')
    expect(t('recharge.campaignTierPercentCapped', { threshold: 'R$100', percent: 10, cap: 'R$50' })).toBe('Recarregue R$100 e ganhe 10% (até R$50)')
  })

  it('keeps one example per line in the multi-line placeholders', () => {
    // Each line break in the text is a line in the input's placeholder, so a lost or doubled one
    // changes the array.
    expect(t('todoStrategy.keywordsPlaceholder').split('\n')).toEqual(['Ex.:', 'falar com atendente', 'reembolso', 'devolução'])
    expect(t('todoStrategy.scenariosPlaceholder').split('\n')).toHaveLength(4)
    // The first line introduces the list and is skipped; the lines after it must be "- " items.
    expect(t('aiReply.systemPromptPlaceholder').split('\n').slice(1).every((line) => line.startsWith('- '))).toBe(true)
  })

  it('reads built-in rule names and to-do reasons as labels, without a closing full stop', () => {
    const labels = ['COMPLAINT', 'HUMAN_HANDOFF', 'LOGISTICS', 'REFUND', 'UNANSWERED', 'AI_HANDOFF', 'AI_UNANSWERED'].map((code) => t(`todoRule.builtin.${code}`))
    labels.push(...['aiFailed', 'aiHandoff', 'aiNoQuota', 'manual'].map((code) => t(`todoReason.${code}`)), t('todoReason.unanswered', { n: 10 }))
    expect(labels.filter((label) => /[.!?]$/.test(label) || label.includes('todoR'))).toEqual([])
    expect(t('todoReason.unanswered', { n: 10 })).toBe('Sem resposta há mais de 10 minutos')
  })
})
