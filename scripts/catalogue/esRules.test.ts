// Negative control of the es form rules: a clean es fixture passes, near-misses that are right
// pass, and each fault is caught by the rule meant for it at the path it sits.
import { describe, expect, it } from 'vitest'
import { CATALOGUE_RULES } from '../../src/i18n/catalogueRules.ts'
import { checkCatalogues, type Manifest } from './engine.ts'

/**
 * Nests two or three levels deep: a namespace, then either a text or one group of texts. So
 * 'common.confirm' is a text right under its namespace, while 'app.nav.shops' sits in the group
 * 'nav'.
 */
type Root = Record<string, Record<string, string | Record<string, string>>>

/**
 * Each path is listed with the placeholder names its text takes, so
 * 'comingSoon.featureInDevelopment' goes with {name} in both trees below. The manifest, cleanEn
 * and cleanEs hold the same set of paths. A path added to one of them belongs in the other two as
 * well, or the clean case no longer compares like with like.
 */
const MANIFEST: Manifest = {
  paths: {
    'common.confirm': [],
    'common.loading': [],
    'common.remark': [],
    'app.nav.shops': [],
    'routeTitle.aiReply': [],
    'comingSoon.featureInDevelopment': ['name'],
    'mobile.logoutConfirm': [],
    'mobile.pf.tierN': ['n'],
    'analysis.neverSyncedHint': [],
    'analysis.notes.denominator': [],
    'analysis.tiles.amount': [],
    'msgBubble.orderNo': [],
    'chatWindow.videoTooLarge': [],
    'chatWindow.replyPlaceholder': [],
    'orvekLogin.seatHint': [],
    'shops.emptyAdmin': [],
    'whatsapp.pair.qrExpiresIn': ['n'],
    'whatsapp.pair.qrStep1': [],
    'whatsapp.pair.codeStep3': [],
    'forgotPwd.resendCountdown': ['n'],
    'orderDetail.skuLabel': ['v'],
    'app.brandWorkbenchTitle': [],
    'platformCampaigns.tierRulePercent': ['threshold', 'percent'],
    'billing.amountCol': ['sym'],
    'mobile.aftersale.pickRange': [],
    'aiReply.modelDisabledSuffix': [],
  },
}

/**
 * Serves as the reference that es texts are measured against. Its punctuation matters: 'Note' has
 * no full stop, so 'Nota.' is expected to be reported below, and the denominator note ends with
 * one, so its es text must too.
 */
function cleanEn(): Root {
  return {
    common: { confirm: 'OK', loading: 'Loading…', remark: 'Note' },
    app: { nav: { shops: 'Shop Management' }, brandWorkbenchTitle: 'Orvek Chat Support Workbench' },
    routeTitle: { aiReply: 'AI Auto-Reply' },
    comingSoon: { featureInDevelopment: '"{name}" is under development, stay tuned' },
    mobile: { logoutConfirm: 'Are you sure you want to log out?', pf: { tierN: 'Tier {n}' }, aftersale: { pickRange: 'Select date range' } },
    analysis: {
      neverSyncedHint: 'Never synced — run “Sync history” once, then come back',
      notes: { denominator: 'Each sync pass takes at most 2,000 orders per shop.' },
      tiles: { amount: 'Refund amount' },
    },
    msgBubble: { orderNo: 'Order No.' },
    chatWindow: { videoTooLarge: 'Video must be under 60MB', replyPlaceholder: 'Type a reply — Enter to send' },
    orvekLogin: { seatHint: 'Working as a support seat? ' },
    shops: { emptyAdmin: 'No shops yet. Click Authorize to get started.' },
    whatsapp: { pair: { qrExpiresIn: 'QR code refreshes in {n}s', qrStep1: 'Open WhatsApp on your phone', codeStep3: 'Enter the 8-character pairing code below' } },
    forgotPwd: { resendCountdown: 'Resend in {n}s' },
    orderDetail: { skuLabel: 'SKU: {v}' },
    platformCampaigns: { tierRulePercent: 'Top up {threshold}, get {percent}%' },
    billing: { amountCol: 'Amount ({sym})' },
    aiReply: { modelDisabledSuffix: ' (disabled)' },
  }
}

/**
 * Must give no finding at all, and it also holds the exceptions that go by path. 'período' in
 * pickRange, 'móvil' in qrStep1, 'Introduce' in codeStep3 and '{n}s' in qrExpiresIn pass here,
 * while the table of faults plants the same forms at other paths and expects an error. Rewording
 * one of these texts to the general form would drop the only proof that its exception works. A new
 * tree is built on each call, so a test can change its own copy freely.
 */
function cleanEs(): Root {
  return {
    common: { confirm: 'Confirmar', loading: 'Cargando…', remark: 'Nota' },
    app: { nav: { shops: 'Gestión de tiendas' }, brandWorkbenchTitle: 'Orvek Chat · Atención al cliente' },
    routeTitle: { aiReply: 'Respuesta automática con IA' },
    comingSoon: { featureInDevelopment: 'La función «{name}» está en desarrollo, muy pronto disponible' },
    mobile: { logoutConfirm: '¿Seguro que quieres cerrar sesión?', pf: { tierN: 'Nivel {n}' }, aftersale: { pickRange: 'Selecciona el período' } },
    analysis: {
      neverSyncedHint: 'Nunca sincronizado — ejecuta una vez “Sincronizar historial” y vuelve',
      notes: { denominator: 'Cada pasada toma como máximo 2.000 pedidos por tienda.' },
      tiles: { amount: 'Importe de reembolso' },
    },
    msgBubble: { orderNo: 'N.º de pedido' },
    chatWindow: { videoTooLarge: 'El video debe pesar menos de 60 MB', replyPlaceholder: 'Escribe una respuesta; Enter para enviar' },
    orvekLogin: { seatHint: '¿Trabajas en atención al cliente? ' },
    shops: { emptyAdmin: 'Aún no hay tiendas. Haz clic en Autorizar para empezar' },
    whatsapp: { pair: { qrExpiresIn: 'El código QR se renovará en {n}s', qrStep1: 'Abre WhatsApp en tu móvil', codeStep3: 'Introduce abajo el código de vinculación de 8 caracteres' } },
    forgotPwd: { resendCountdown: 'Reenviar en {n} s' },
    orderDetail: { skuLabel: 'SKU: {v}' },
    platformCampaigns: { tierRulePercent: 'Recarga {threshold} y recibe {percent}%' },
    billing: { amountCol: 'Monto ({sym})' },
    aiReply: { modelDisabledSuffix: ' (desactivado)' },
  }
}

/**
 * Changes the given tree in place and returns it only so that calls can be chained. Callers
 * therefore pass a fresh cleanEs(); a shared tree would carry one row's planted text into the
 * next.
 */
function setText(root: Root, path: string, text: string): Root {
  // 'app.nav.shops' gives the namespace 'app' and the rest ['nav', 'shops'], while 'common.remark'
  // leaves just ['remark'].
  const [namespace, ...rest] = path.split('.')
  // A missing namespace or group is created, so a path absent from the fixture adds a new text
  // instead of throwing.
  root[namespace] ??= {}
  let target = root[namespace] as Record<string, unknown>
  // Steps into the group only for a path of three parts; with two parts the text is written
  // straight on the namespace. Deeper paths have no place in this shape.
  if (rest.length === 2) target = (target[rest[0]] ??= {}) as Record<string, unknown>
  target[rest[rest.length - 1]] = text
  return root
}

/**
 * Checks the given es tree next to a fresh en tree and keeps only the four fields the tests
 * compare, so the wording of a message can change without breaking them. Completeness findings are
 * dropped because these tests are about the form of a text, not about which texts are there.
 * Warnings stay in, so an expected empty list rules them out too.
 */
function esFindings(root: Root) {
  return checkCatalogues(
    MANIFEST,
    [
      { locale: 'en', root: cleanEn(), finished: 'all' },
      { locale: 'es', root, finished: [] },
    ],
    CATALOGUE_RULES,
  )
    .findings.filter((finding) => finding.rule !== 'completeness')
    .map(({ severity, rule, locale, path }) => ({ severity, rule, locale, path }))
}

describe('es form rules', () => {
  it('pass a clean es catalogue', () => {
    // The other es cases start from this same tree. If this one fails, a near-miss row fails with
    // it even when its own text is right.
    expect(esFindings(cleanEs())).toEqual([])
  })

  // Close to a fault but right: none of them may be reported.
  it.each([
    ['common.remark', 'Eliminar la tienda (ID: 1) hará lo siguiente:'],
    ['common.remark', 'Si eliminas esto, ¿continuar?'],
    ['common.remark', 'Ej.: ¡Hola, bienvenido a nuestra tienda!'],
    ['common.remark', 'p. ej. https://api.example.com; déjalo vacío'],
    ['common.remark', '1.5 = 50% sobre el costo'],
    ['common.remark', 'Hora: 10:30'],
    ['common.remark', 'Disponible en TikTok Shop y Shopee'],
    ['app.nav.shops', 'Respuesta automática con IA'],
    ['routeTitle.aiReply', 'Agents de IA'],
    ['msgBubble.orderNo', 'Nº de pedido'],
  ] as const)('%s = %j passes', (path, text) => {
    // The whole catalogue is checked with one text replaced, and nothing may be reported at any
    // path. The samples for common.remark end without a full stop because the en text there has
    // none; a sample with one would be reported for that reason alone.
    expect(esFindings(setText(cleanEs(), path, text))).toEqual([])
  })

  // Each row gives the expected severity, the rule, the path and the text planted there. The path
  // is part of the case, since some words are right in one place and wrong in another: 'Importe'
  // is the clean word at analysis.tiles.amount but an error at billing.amountCol, where 'Monto' is
  // right. A row moved to another path may thus test nothing.
  it.each([
    ['error', 'es-inverted-marks', 'mobile.logoutConfirm', 'Seguro que quieres cerrar sesión?'],
    ['error', 'es-inverted-marks', 'mobile.logoutConfirm', 'Se cerrará la sesión. Continuar?'],
    ['error', 'es-inverted-marks', 'common.confirm', '¿Confirmar'],
    ['error', 'es-inverted-marks', 'common.confirm', 'Hola!'],
    ['error', 'es-angle-quotes', 'comingSoon.featureInDevelopment', 'La función "{name}" está en desarrollo'],
    ['error', 'es-quoted-names', 'comingSoon.featureInDevelopment', 'La función {name} está en desarrollo'],
    ['error', 'es-single-ellipsis', 'common.loading', 'Cargando...'],
    ['error', 'es-informal-address', 'common.confirm', 'Ingrese el código'],
    ['error', 'es-informal-address', 'common.confirm', 'Si usted lo desea'],
    ['error', 'es-latin-american-vocabulary', 'chatWindow.videoTooLarge', 'El vídeo debe pesar menos de 60 MB'],
    ['error', 'es-latin-american-vocabulary', 'common.remark', 'Coste de envío'],
    ['error', 'es-peninsular-words', 'common.confirm', 'Introduce el código'],
    ['error', 'es-peninsular-words', 'common.confirm', 'Ábrelo en tu móvil'],
    ['error', 'es-periodo-without-accent', 'common.confirm', 'Selecciona el período'],
    ['error', 'es-amount-word', 'analysis.tiles.amount', 'Monto de reembolso'],
    ['error', 'es-amount-word', 'billing.amountCol', 'Importe ({sym})'],
    ['error', 'es-sentence-case-labels', 'app.nav.shops', 'Gestión de Tiendas'],
    ['error', 'es-full-stop-like-en', 'analysis.notes.denominator', 'Cada pasada toma como máximo 2.000 pedidos por tienda'],
    ['error', 'es-full-stop-like-en', 'common.remark', 'Nota.'],
    ['error', 'es-colon-spacing', 'orderDetail.skuLabel', 'SKU :{v}'],
    ['error', 'es-percent-after-number', 'platformCampaigns.tierRulePercent', 'Recarga {threshold} y recibe {percent} %'],
    ['error', 'es-unit-after-blank', 'chatWindow.videoTooLarge', 'El video debe pesar menos de 60MB'],
    ['error', 'es-unit-after-blank', 'forgotPwd.resendCountdown', 'Reenviar en {n}s'],
    ['error', 'es-thousands-full-stop', 'analysis.notes.denominator', 'Cada pasada toma como máximo 2,000 pedidos por tienda.'],
    ['error', 'es-number-abbreviation', 'msgBubble.orderNo', 'N° de pedido'],
    ['error', 'es-spaced-middle-dot', 'app.brandWorkbenchTitle', 'Orvek Chat·Atención al cliente'],
    ['error', 'es-agent-capitalised', 'common.confirm', 'Elige un agent'],
    ['error', 'es-no-english-leftovers', 'common.confirm', 'Please confirm'],
    ['error', 'es-no-han', 'common.confirm', '确定'],
    ['error', 'pinned-text', 'mobile.pf.tierN', 'Tramo {n}'],
    ['error', 'pinned-text', 'orvekLogin.seatHint', '¿Eres agente de atención al cliente? '],
    ['error', 'edge-blanks', 'common.confirm', 'Confirmar '],
    ['error', 'leading-blank', 'aiReply.modelDisabledSuffix', '(desactivado)'],
    ['warning', 'es-dash-between-clauses', 'chatWindow.replyPlaceholder', 'Escribe una respuesta — Enter para enviar'],
  ] as const)('%s %s: %s = %j', (severity, rule, path, text) => {
    // Asks only that the expected finding is among the results, since one planted text may break
    // several rules at once. Severity is compared as well, so a rule changed from error to warning
    // fails its rows.
    expect(esFindings(setText(cleanEs(), path, text))).toContainEqual({ severity, rule, locale: 'es', path })
  })

  // The three dots are the form that es-single-ellipsis reports in 'Cargando...' above, so a rule
  // that ignored the locale would show up here.
  it('keeps the es rules to es: the same forms in ko are no es fault', () => {
    const findings = checkCatalogues(MANIFEST, [{ locale: 'en', root: cleanEn(), finished: 'all' }, { locale: 'ko', root: { common: { confirm: '확인...' } }, finished: [] }], CATALOGUE_RULES).findings
    // The ko tree holds a single text, so findings of other kinds may well appear. Filtering by
    // the 'es-' prefix keeps them out of the result; shared rules such as pinned-text or
    // edge-blanks have no such prefix and are not covered by this test.
    expect(findings.filter((finding) => finding.rule.startsWith('es-'))).toEqual([])
  })
})
