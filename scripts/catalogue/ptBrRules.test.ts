// Negative control of the pt-BR form rules: the real pt-BR pack passes them, look-alike forms that
// are right pass too, and each fault planted in one text of the pack is caught by the rule meant
// for it, at the path it sits.
import { describe, expect, it } from 'vitest'
import { CATALOGUE_RULES } from '../../src/i18n/catalogueRules.ts'
import type { MessageCatalogue } from '../../src/i18n/catalogue.ts'
import { COMPLETENESS } from '../../src/i18n/completeness.ts'
import { MESSAGES_EN } from '../../src/i18n/locales/en/index.ts'
import { MESSAGES_PT_BR } from '../../src/i18n/locales/pt-BR/index.ts'
import manifestJson from '../../src/i18n/manifest.json'
import { checkCatalogues, type Manifest } from './engine.ts'

/**
 * The cast only gives the imported JSON the engine's type; nothing is checked at run time.
 */
const MANIFEST = manifestJson as Manifest

/**
 * Plants one text in a copy of the pack. The clone is needed because MESSAGES_PT_BR is shared by
 * all the tests here: writing to it directly would leave each planted fault in place for the cases
 * that follow.
 */
function withText(path: string, text: string): MessageCatalogue {
  const root = structuredClone(MESSAGES_PT_BR) as Record<string, Record<string, string | Record<string, string>>>
  const [namespace, ...rest] = path.split('.')
  let target = root[namespace] as Record<string, unknown>
  // For 'app.nav.shops' the text sits in the group 'nav' of 'app', so one more step is taken;
  // 'common.confirm' is written right on its namespace.
  if (rest.length === 2) target = target[rest[0]] as Record<string, unknown>
  // Stops a row whose path is mistyped or names a group, and shows that path in the failure.
  // Without it the text would land on a key the pack does not have, and a near-miss row could then
  // pass without testing anything.
  expect(typeof target[rest[rest.length - 1]], path).toBe('string')
  target[rest[rest.length - 1]] = text
  return root as MessageCatalogue
}

/**
 * Checks the pt-BR tree next to the real en pack and keeps just the fields the tests compare. No
 * rule or severity is filtered out here, so completeness findings and warnings count unless a test
 * removes them itself. Without an argument it checks the pack as it stands.
 */
function findings(root: MessageCatalogue = MESSAGES_PT_BR) {
  return checkCatalogues(
    MANIFEST,
    [
      { locale: 'en', root: MESSAGES_EN, finished: 'all' },
      { locale: 'pt-BR', root, finished: COMPLETENESS['pt-BR'] },
    ],
    CATALOGUE_RULES,
  ).findings.map(({ severity, rule, locale, path }) => ({ severity, rule, locale, path }))
}

describe('pt-BR form rules', () => {
  it('pass the whole pt-BR pack as it stands, without a warning', () => {
    // This gives the planted cases their meaning: with nothing reported for the untouched pack,
    // whatever they find comes from the text they replaced. A new text in the pack that breaks a
    // rule fails here first.
    expect(findings()).toEqual([])
  })

  // Forms that look close to a fault but are right: none of them may be reported.
  it.each([
    ['analysis.notes.requested', 'Cada rodada traz no máximo 2.000 pedidos por loja, com 1,5 de margem e 100% de cobertura.'],
    ['chatWindow.videoTooLarge', 'O vídeo deve ter menos de 60 MB (cerca de 10 min)'],
    ['shops.emptyAdmin', 'Ainda não há lojas. Clique em "Autorizar" no canto superior direito — é rápido.'],
    ['mobile.conv.searchHint', 'Digite o nome de um cliente (ex.: Bela) ou o nº do pedido; Enter busca na Shopee.'],
    ['msgBubble.deliveryStatusCheckTikTok', 'Confira o status da entrega no TikTok ou na TikTok Shop'],
    ['app.nav.shops', 'Lojas do WhatsApp e da Shopee'],
    ['app.nav.aiReply', 'Resposta automática por IA'],
    ['chatWindow.emptyChatSubtitle', 'Atendimento do Orvek Chat · várias plataformas'],
    ['convList.searchOrderTruncated', 'Lojas demais — só algumas foram pesquisadas'],
  ] as const)('%s = %j passes', (path, text) => {
    // A rewording may move a name-count warning; only errors matter here.
    expect(findings(withText(path, text)).filter((finding) => finding.severity === 'error')).toEqual([])
  })

  // Several rows for one rule cover its separate forms: '2,000', '2000' and '1.5' all go to
  // pt-thousands-and-decimals. Other rules depend on the path. Straight quotes are right at
  // shops.emptyAdmin, where curly ones are an error, and the reverse holds at
  // analysis.neverSyncedHint. Articles depend on the name that follows: 'no TikTok' and 'na TikTok
  // Shop' pass above, while 'na TikTok' is reported. Choose the path of a new row with this in
  // mind.
  it.each([
    ['pt-no-chinese-or-korean', 'common.confirm', '确定'],
    ['pt-no-chinese-or-korean', 'common.cancel', '취소'],
    ['pt-no-english-left', 'common.loadFailed', 'Failed to load'],
    ['pt-no-english-left', 'convList.emptyNoShopSelected', 'Nenhuma loja selecionada. Please choose one.'],
    ['pt-address-voce', 'mobile.logoutConfirm', 'Tens certeza de que queres sair? Tu sairás agora.'],
    ['pt-address-voce', 'captcha.hint', 'Digite os caracteres abaixo, o senhor receberá o código'],
    ['pt-single-ellipsis', 'common.loading', 'Carregando...'],
    ['pt-spaced-dash', 'convList.searchOrderTruncated', 'Lojas demais - só algumas foram pesquisadas'],
    ['pt-spaced-dash', 'convList.searchOrderTruncated', 'Lojas demais—só algumas foram pesquisadas'],
    ['pt-spaced-middle-dot', 'shops.delete.riskTitle', 'Excluir loja·Aviso de risco'],
    ['pt-straight-quotes', 'shops.emptyAdmin', 'Clique em “Autorizar” no canto superior direito.'],
    ['pt-straight-quotes', 'shops.emptyAdmin', 'Clique em «Autorizar» no canto superior direito.'],
    ['pt-typographic-quotes', 'analysis.neverSyncedHint', 'Nunca sincronizado — execute "Sincronizar histórico" uma vez e volte ao relatório'],
    ['pt-guillemets', 'orvekLogin.seatNoCreate', 'Contas de atendente não podem ser criadas aqui — peça à conta principal em Usuários.'],
    ['pt-quoted-names', 'whatsapp.empty.desc', 'Clique em Conectar um número e leia o QR code com o WhatsApp no seu celular'],
    ['pt-number-before-noun', 'msgBubble.orderNo', 'Pedido No.'],
    ['pt-example-abbreviation', 'chatWindow.todoRemarkPlaceholder', 'Opcional — e.g. o comprador quer devolver o item'],
    ['pt-example-abbreviation', 'chatWindow.todoRemarkPlaceholder', 'Opcional — Ex.: o comprador quer devolver o item'],
    ['pt-thousands-and-decimals', 'analysis.notes.requested', 'Cada rodada traz no máximo 2,000 pedidos por loja.'],
    ['pt-thousands-and-decimals', 'analysis.notes.requested', 'Cada rodada traz no máximo 2000 pedidos por loja.'],
    ['pt-thousands-and-decimals', 'analysis.notes.requested', 'Uma margem de 1.5 vez o custo.'],
    ['pt-percent-after-number', 'analysis.notes.requested', 'Cobre 100 % dos pedidos.'],
    ['pt-unit-spacing', 'chatWindow.videoTooLarge', 'O vídeo deve ter menos de 60MB'],
    ['pt-unit-spacing', 'analysis.notes.lag', 'O relatório pode atrasar um ciclo (10min).'],
    ['pt-no-date-pattern', 'orders.rangeStart', 'Data inicial (DD/MM/YYYY)'],
    ['pt-ia-for-ai', 'app.nav.aiReply', 'Resposta automática por AI'],
    ['pt-terms-kept', 'chatWindow.replyPlaceholder', 'Digite uma resposta — Enter para enviar, Shift+Entrar para nova linha'],
    ['pt-terms-kept', 'chatWindow.emojiHint', 'Digite um emoji direto na sua mensagem'],
    ['pt-qr-code-case', 'whatsapp.pair.modeQr', 'QR Code'],
    ['pt-marketplace-articles', 'msgBubble.viewOnShopee', 'Ver no Shopee'],
    ['pt-marketplace-articles', 'msgBubble.deliveryStatusCheckTikTok', 'Confira o status da entrega na TikTok'],
    ['pt-marketplace-articles', 'chat.upload.gifUnsupported', 'A WhatsApp não aceita imagens GIF'],
    ['pt-product-articles', 'mobile.update.forcedHint', 'Esta versão da Orvek Chat não é mais suportada.'],
    ['pt-sentence-case', 'app.nav.team', 'Minha Equipe'],
    ['pt-sentence-case', 'orders.col.payment', 'Forma de Pagamento'],
    ['pt-api-example-address', 'mobile.apiServerPlaceholder', 'ex.: https://api.orvek.io; deixe vazio para restaurar o padrão'],
    ['pt-api-example-address', 'mobile.apiServerPlaceholder', 'https://api.example.com; deixe vazio para restaurar o padrão'],
    ['pt-neutral-footer', 'login.panel.footerBy', '© 2026 Todos os direitos reservados'],
    ['pt-neutral-footer', 'login.panel.footerBy', 'Feito por Fulano Tecnologia'],
    ['pinned-text', 'orvekLogin.seatHint', 'É da equipe de atendimento?'],
    ['pinned-text', 'login.hint.registerNow', 'Cadastrar-se'],
    ['pinned-text', 'workbench.billingAlert.pausedSuffix', 'A resposta automática por IA e a tradução de mensagens foram pausadas.'],
  ] as const)('error %s at %s = %j', (rule, path, text) => {
    // Other findings may stand beside the expected one, since a planted text can break more than
    // one rule or lose something its path requires. Rule, severity and path must all match in a
    // single finding.
    expect(findings(withText(path, text))).toContainEqual({ severity: 'error', rule, locale: 'pt-BR', path })
  })

  // Kept apart from the errors because these forms are only advised against. The two punctuation
  // rows go opposite ways: the first text lacks its closing stop, the second has one too many.
  it.each([
    ['pt-final-punctuation', 'convList.emptyNoShopSelected', 'Nenhuma loja selecionada. Escolha uma loja acima para ver'],
    ['pt-final-punctuation', 'shops.rename.prompt', 'Digite um novo apelido para a loja.'],
    ['pt-latin-name-count', 'stickerPicker.officialStickerNote', 'Figurinhas oficiais · clique para enviar'],
  ] as const)('warning %s at %s = %j', (rule, path, text) => {
    // The severity is part of the comparison, so raising one of these rules to an error fails its
    // rows. The near-miss test would not notice a new warning, as it looks at errors only.
    expect(findings(withText(path, text))).toContainEqual({ severity: 'warning', rule, locale: 'pt-BR', path })
  })

  it('keeps each rule to pt-BR: the same forms are no fault in en', () => {
    // Cloned for the same reason as in withText: the en pack is shared, and the other cases use it
    // as their reference.
    const en = structuredClone(MESSAGES_EN) as Record<string, Record<string, string>>
    // The same three dots are an error in pt-BR, as the row for 'Carregando...' shows.
    en.common.loading = 'Loading...'
    const found = checkCatalogues(MANIFEST, [{ locale: 'en', root: en as MessageCatalogue, finished: 'all' }], CATALOGUE_RULES).findings
    // Only the 'pt-' rules are looked at, so a finding that another rule makes on the changed en
    // text does not disturb the result.
    expect(found.filter((finding) => finding.rule.startsWith('pt-'))).toEqual([])
  })
})

describe('pt-BR form rules of the reception, after-sales, account and console texts', () => {
  // These rows work like the error table above and show more places where the path or the position
  // decides. 'QR code' is wrong at recharge.hint, while 'QR Code' is wrong at
  // whatsapp.pair.modeQr. At the start of a text the lower-case 'ex.:' is reported, whereas 'Ex.:'
  // is reported after a dash in the middle of one.
  it.each([
    ['pt-csv-headers-no-comma', 'analysis.csv.refundOnly', 'Só reembolso, sem devolução'],
    ['pt-buyer-samples-tilde', 'timeoutReply.textPlaceholder', 'Ex.: Desculpe a demora! Já vamos responder.'],
    ['pt-example-abbreviation', 'aiReply.namePlaceholder', 'ex.: atendimento da loja Brasil'],
    ['pt-qr-code-case', 'recharge.hint', 'Leia o QR code ou cole o código copia e cola no app do seu banco.'],
    ['pt-ia-for-ai', 'todoReason.aiFailed', 'Falha na resposta da AI'],
    ['pt-terms-kept', 'aiReply.createAgent', 'Novo agente'],
    ['pt-sentence-case', 'todoRule.builtin.REFUND', 'Reembolsos e Devoluções'],
    ['pinned-text', 'aiReply.modelDisabledSuffix', '(desativado)'],
    ['pinned-text', 'platformPricing.exchangeRatePrefix', 'Câmbio (1 US$ = '],
    ['pinned-text', 'users.pageSub', "userId da conta principal: {userId}; as contas de assento seguem o formato \"assento{'@'}userId\""],
    ['trailing-blank', 'quickReplyManage.shopListSeparator', ','],
  ] as const)('error %s at %s = %j', (rule, path, text) => {
    expect(findings(withText(path, text))).toContainEqual({ severity: 'error', rule, locale: 'pt-BR', path })
  })

  it('lets the two credit remarks write AI', () => {
    expect(findings(withText('billing.remark.aiCall', 'Chamada de AI'))).toEqual([])
  })
})
