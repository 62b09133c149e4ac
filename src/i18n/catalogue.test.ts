// Round trip of every catalogue text through the application's own i18n instance: each text
// compiles without a warning, and `t` gives what a plain substitution of the named values gives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import manifestJson from './manifest.json'
import { i18n, t, te, type MessageValues } from './index'
import { SUPPORTED_LOCALES, type LocaleCode } from './locales'

/**
 * Each path maps to the placeholder names of its text, one entry per occurrence, so a name used
 * twice is listed twice. An empty array means the text has no placeholder.
 */
const manifest = manifestJson as { paths: Record<string, string[]> }
const composer = i18n.global

/**
 * Reads the raw text of one locale without going through t, so the expected result does not depend
 * on the code under test. A missing path and a path that ends at a group both give undefined.
 */
function textAt(locale: LocaleCode, path: string): string | undefined {
  let node: unknown = composer.getLocaleMessage(locale)
  for (const segment of path.split('.')) {
    if (node == null || typeof node !== 'object') return undefined
    node = (node as Record<string, unknown>)[segment]
  }
  return typeof node === 'string' ? node : undefined
}

/** What the runtime must give: every {name} replaced by its value, {'@'} by "@". */
function substitute(text: string, values: MessageValues): string {
  // Both forms are replaced in one pass, so a brace or "@" inside a value is never read again as a
  // placeholder. The name group is undefined for the escape, which selects "@": "a{'@'}{userId}"
  // with the value "[userId]" becomes "a@[userId]".
  return text.replace(/\{'@'\}|\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (_, name?: string) => (name ? String(values[name]) : '@'))
}

function valuesFor(path: string): MessageValues {
  // Names at even positions get a bracketed string and names at odd positions the number 1234.5,
  // which shows whether t would format a number ("1,234.5") instead of inserting it plainly. For
  // ['n', 'n'] the later entry wins, so n is 1234.5 in both places.
  return Object.fromEntries(manifest.paths[path].map((name, index) => [name, index % 2 ? 1234.5 : `[${name}]`]))
}

let warn: ReturnType<typeof vi.spyOn>
let error: ReturnType<typeof vi.spyOn>
/**
 * Taken while the module loads, before any hook changes the locale, so afterEach can put back the
 * instance's own starting value.
 */
const startLocale = composer.locale.value

// Runs before the hooks of the nested describe blocks, so a test works in English unless its block
// or body picks another locale.
beforeEach(() => {
  // The spies still call the real console, so a warning both fails the assertion and shows in the
  // test output.
  warn = vi.spyOn(console, 'warn')
  error = vi.spyOn(console, 'error')
  composer.locale.value = 'en'
})

afterEach(() => {
  composer.locale.value = startLocale
})

describe('catalogue round trip', () => {
  it.each(SUPPORTED_LOCALES.map((option) => option.code))('%s: every text it holds renders as a plain substitution', (locale) => {
    composer.locale.value = locale
    // A path this locale lacks is skipped here, so an incomplete locale does not fail this test.
    // Completeness is checked for English separately below.
    const paths = Object.keys(manifest.paths).filter((path) => textAt(locale, path) !== undefined)
    // Mismatches are collected rather than asserted one by one, so a single run reports all the
    // wrong paths of the locale.
    const mismatches: string[] = []
    for (const path of paths) {
      const values = valuesFor(path)
      const expected = substitute(textAt(locale, path)!, values)
      const shown = manifest.paths[path].length ? t(path, values) : t(path)
      if (shown !== expected) mismatches.push(`${path}: ${JSON.stringify(shown)} ≠ ${JSON.stringify(expected)}`)
    }
    expect(mismatches).toEqual([])
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('holds the whole English catalogue', () => {
    // Expecting an empty list, not a count, makes a failure print the paths that are missing.
    expect(Object.keys(manifest.paths).filter((path) => textAt('en', path) === undefined)).toEqual([])
  })

  it('renders users.pageSub with one "@" between its two words and the userId filled', () => {
    const shown = t('users.pageSub', { userId: '10001' })
    expect(shown).toContain('10001')
    expect(shown).toContain('seat-name@userId')
    // Two pieces after the split mean exactly one "@"; a second one would give three.
    expect(shown.split('@')).toHaveLength(2)
  })

  it('fills both places of orders.totalCappedHint with the same number', () => {
    const shown = t('orders.totalCappedHint', { n: 2000 })
    // The number 2000 must arrive without a thousands separator, and both occurrences of n are
    // filled from the one value.
    expect(shown.match(/2000/g)).toHaveLength(2)
    expect(shown).not.toContain('{')
  })

  it.each([
    ['aiReply.systemPromptPlaceholder'],
    ['todoStrategy.keywordsPlaceholder'],
    ['todoStrategy.scenariosPlaceholder'],
  ])('%s keeps its three line breaks', (path) => {
    // Three line breaks split a text into four pieces.
    expect(t(path).split('\n')).toHaveLength(4)
  })

  it('keeps the airplane sign in its emoji form and the texts that rely on edge blanks', () => {
    expect(t('login.demo.reply').endsWith('\u2708\uFE0F')).toBe(true)
    expect(t('orvekLogin.seatHint').endsWith('? ')).toBe(true)
    expect(t('aiReply.modelDisabledSuffix').startsWith(' (')).toBe(true)
    expect(t('quickReplyManage.shopListSeparator')).toBe(', ')
  })

  // Since t answers an absent path with the path itself, a caller that builds keys from codes has
  // to ask te first, as payLineTexts does before it falls back to the raw code.
  it('returns the path for a path outside the catalogue, and te says it is absent', () => {
    expect(t('bills.statusREFUNDED')).toBe('bills.statusREFUNDED')
    expect(te('bills.statusREFUNDED')).toBe(false)
    expect(t('nowhere.at.all')).toBe('nowhere.at.all')
    expect(warn).not.toHaveBeenCalled()
  })

  // A namespace, a group inside one and the empty path exist at most as containers. Only a path
  // that ends at a text counts as present.
  it.each([['login'], ['login.form'], ['mobile.chat'], ['wa.kind'], ['']])('te(%j) is false: not a text', (path) => {
    expect(te(path)).toBe(false)
  })

  it('t on a group path gives the path, without a warning', () => {
    expect(t('login.form')).toBe('login.form')
    expect(warn).not.toHaveBeenCalled()
  })

  it('te finds texts, the built families included', () => {
    expect(te('common.confirm')).toBe(true)
    expect(te('afterSale.disputeReasonName.r46')).toBe(true)
    expect(te('whatsapp.state.QR_PENDING')).toBe(true)
  })
})

/** Keys per namespace. */
const NAMESPACE_SIZES: Record<string, number> = {
  common: 38, afterSale: 240, aiReply: 37, analysis: 89, analysisMenu: 1, app: 31,
  assistantFlyout: 2, assistantMenu: 17, billing: 47, bills: 33, captcha: 6, chartBar: 1,
  chartDonut: 2, chartStacked: 5, chatStore: 7, chatWindow: 28, comingSoon: 1, contextPanel: 70,
  convList: 29, fieldTable: 7, forgotPwd: 24, helpEditor: 47, inviteFollow: 15, login: 59,
  mobile: 180, msgBubble: 44, orderDetail: 18, orderPay: 22, orderStatus: 18, orders: 26,
  pager: 5, platformCampaigns: 69, platformFinance: 21, platformHelp: 63, platformPricing: 29, platformUsers: 20,
  products: 24, profile: 70, quickReplyManage: 22, quickReplyPanel: 12, recharge: 36, routeTitle: 25,
  shopPicker: 2, shopSelector: 9, shops: 42, stickerPicker: 2, timeoutReply: 9, todo: 32,
  todoReason: 5, todoRule: 7, todoStrategy: 47, users: 42, welcomeMsg: 18, workbench: 11,
  orvekLogin: 29, chat: 19, whatsapp: 74, wa: 19,
}

describe('key manifest', () => {
  const paths = Object.keys(manifest.paths)

  it('holds 1,907 paths in 58 namespaces, 656 of them of three segments', () => {
    expect(paths).toHaveLength(1907)
    expect(paths.filter((path) => path.split('.').length === 3)).toHaveLength(656)
    const sizes: Record<string, number> = {}
    // Tallies the paths by their first segment. The comparison below covers the whole object, so
    // an added or dropped namespace fails as well as a changed size.
    for (const path of paths) sizes[path.split('.')[0]] = (sizes[path.split('.')[0]] ?? 0) + 1
    expect(sizes).toEqual(NAMESPACE_SIZES)
  })

  it('lists 209 texts with placeholders, 68 names in all', () => {
    const withNames = paths.filter((path) => manifest.paths[path].length)
    expect(withNames).toHaveLength(209)
    // The set merges repeated names across texts, so n counts once however many texts use it.
    expect(new Set(withNames.flatMap((path) => manifest.paths[path])).size).toBe(68)
    expect(manifest.paths['orders.totalCappedHint']).toEqual(['n', 'n'])
    expect(manifest.paths['users.pageSub']).toEqual(['userId'])
  })
})

describe('account and console texts in zh-CN, ko and ja', () => {
  it.each([['zh-CN'], ['ko'], ['ja']])('%s: users.pageSub shows one "@" between the two words of the login pattern', (locale) => {
    composer.locale.value = locale
    const shown = t('users.pageSub', { userId: '—' })
    expect(shown.split('@')).toHaveLength(2)
    // The "userId" after the "@" is the literal word of the login pattern, not the filled value,
    // which is a dash here. A visible character must stand directly before the "@".
    expect(shown).toMatch(/[^\s@]@userId/)
    expect(shown).toContain('—')
  })

  it.each([['zh-CN'], ['ko'], ['ja']])('%s: the pricing subtitle holds three bold spans and no other tag; the formula puts the multiplier after R$', (locale) => {
    composer.locale.value = locale
    const sub = t('platformPricing.pageSub')
    expect(sub.match(/<b>[^<>]+<\/b>/g)).toHaveLength(3)
    // Once the bold tags are stripped, any angle bracket left over would belong to another tag or
    // to an unclosed one.
    expect(sub.replace(/<\/?b>/g, '')).not.toMatch(/[<>]/)
    expect(t('platformPricing.currentFormula', { value: '5.5' })).toMatch(/R\$5\.5$/)
  })

  it.each([
    ['zh-CN', '创建席位'],
    ['ko', '시트 생성'],
    ['ja', 'シートを作成'],
  ])('%s: the create-seat button reads as the phone hint names it', (locale, label) => {
    composer.locale.value = locale
    expect(t('users.createSeat')).toBe(label)
    // The Chinese hint points to the top right corner without naming the button, so the quoted
    // label is expected only in ko and ja.
    if (locale !== 'zh-CN') expect(t('mobile.team.noSeats')).toContain(`「${label}」`)
  })
})

describe('ja texts', () => {
  // Runs after the file-level hook has set English, so ja is the locale in effect for this block.
  beforeEach(() => {
    composer.locale.value = 'ja'
  })

  // The ampersand has to be replaced first; done last, it would turn the "&lt;" just produced into
  // "&amp;lt;".
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
  const stripTags = (html: string) => html.replace(/<\/?[A-Za-z][^>]*>/g, '')

  it('the shop intros keep their own bold spans only; a name with markup characters stays text', () => {
    const values = { platform: 'Shopee', name: escape('<b>Loja</b> & Cia'), shopId: '880001001' }
    for (const key of ['shops.delete.riskIntro', 'shops.reauth.intro']) {
      const html = t(key, values)
      // The two opening tags are the text's own, around the platform and the shop name. The "<b>"
      // typed inside the name arrives escaped, so it adds no third match.
      expect(html.match(/<b>/g)).toHaveLength(2)
      expect(html).toContain('&lt;b&gt;Loja&lt;/b&gt; &amp; Cia')
      expect(html).toContain('（ID: 880001001）')
      // With the complete tags stripped, a remaining bracket would mean broken markup in the text
      // itself.
      expect(stripTags(t(key, { ...values, name: 'Loja' }))).not.toMatch(/[<>]/)
    }
    expect(t('shops.reauth.item1').match(/<b>[^<]+<\/b>/g)).toHaveLength(1)
  })

  // The value is the part of the price still to pay in tenths, so 8.5 stands for 85% of the
  // original. The whole number 8 must show as "8", without a decimal.
  it.each([
    [8.5, '8.5掛け'],
    [8, '8掛け'],
  ])('contextPanel.discountSuffix reads tenths directly: %s gives %s', (n, shown) => {
    expect(t('contextPanel.discountSuffix', { n })).toBe(shown)
  })

  // The anchors pin the edges where ja departs from English: the seat hint ends in a visible
  // character where English ends in a blank, and the disabled suffix opens with "（" and no blank
  // before it. In the first pattern [^] matches any character, line breaks included, so both
  // filled numbers are required.
  it.each([
    ['orders.totalCappedHint', { n: 2000 }, /2000[^]*2000/],
    ['analysis.emptyHint', { from: '2026-11-01', to: '2026-11-30' }, /2026-11-01 ～ 2026-11-30/],
    ['login.demo.reply', {}, /\u2708\uFE0F$/],
    ['orvekLogin.seatHint', {}, /[^\s]$/],
    ['workbench.billingAlert.pausedSuffix', {}, /^。/],
    ['analysis.csv.requested', { c: 'BRL' }, /^申請額\(BRL\)$/],
    ['analysis.csv.refunded', { c: 'USD' }, /^返金済み額\(USD\)$/],
    ['quickReplyManage.shopListSeparator', {}, /^、$/],
    ['aiReply.modelDisabledSuffix', {}, /^（停止中）$/],
    ['mobile.pf.timeRange', { start: '2026-11-01 00:00', end: '2026-11-30 23:59' }, /^2026-11-01 00:00 〜 2026-11-30 23:59$/],
    ['platformPricing.currentFormula', { value: '8.25' }, /R\$8\.25$/],
  ] as const)('%s', (key, values, shown) => {
    expect(t(key, values)).toMatch(shown)
  })
})
