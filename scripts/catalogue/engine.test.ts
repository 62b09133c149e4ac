// Negative control of the catalogue check: a clean fixture passes, and each kind of fault in a
// fixture catalogue is caught by the rule meant for it, in the locale and at the path it sits.
import { describe, expect, it } from 'vitest'
import { CATALOGUE_RULES, type TextRule } from '../../src/i18n/catalogueRules.ts'
import { checkCatalogues, checkManifest, parsePlaceholders, scopePaths, type LocaleCatalogue, type Manifest } from './engine.ts'

const MANIFEST: Manifest = {
  paths: {
    'common.confirm': [],
    'common.loading': [],
    'orders.totalCappedHint': ['n', 'n'],
    'users.pageSub': ['userId'],
    'aiReply.systemPromptPlaceholder': [],
    'aiReply.modelDisabledSuffix': [],
    'login.demo.reply': [],
    'orvekLogin.seatHint': [],
    'shops.reauth.item1': [],
    'platformPricing.currentFormula': ['value'],
    'mobile.tabChats': [],
    'mobile.chat.sendNImages': ['n'],
    'mobile.conv.todoTag': [],
  },
}

function cleanEn(): Record<string, Record<string, string | Record<string, string>>> {
  return {
    common: { confirm: 'OK', loading: 'Loading…' },
    orders: { totalCappedHint: 'Over {n} results; only the first {n} are shown' },
    users: { pageSub: "Main account userId: {userId}; seat accounts are always \"seat-name{'@'}userId\"" },
    aiReply: { systemPromptPlaceholder: 'Optional. For example:\n- one\n- two\n- three', modelDisabledSuffix: ' (disabled)' },
    login: { demo: { reply: 'Arrives in 3 days \u2708\uFE0F' } },
    orvekLogin: { seatHint: 'Working as a support seat? ' },
    shops: { reauth: { item1: 'Pick <b>the same shop</b> on the authorization page;' } },
    platformPricing: { currentFormula: 'Current: model price US$1 → user billed R${value}' },
    mobile: { tabChats: 'Chats', chat: { sendNImages: 'Send {n} images' }, conv: { todoTag: 'To-do' } },
  }
}

function run(catalogues: LocaleCatalogue[], rules: readonly TextRule[] = CATALOGUE_RULES) {
  return checkCatalogues(MANIFEST, catalogues, rules).findings
}

function errorsOf(catalogues: LocaleCatalogue[]) {
  return run(catalogues)
    .filter((finding) => finding.severity === 'error')
    .map(({ rule, locale, path }) => ({ rule, locale, path }))
}

describe('catalogue check on fixtures', () => {
  it('passes a clean catalogue and an unwritten one', () => {
    expect(run([
      { locale: 'en', root: cleanEn(), finished: 'all' },
      { locale: 'ko', root: {}, finished: [] },
    ])).toEqual([])
  })

  it('catches one wrong placeholder, one missing key, one bare "@" and one extra line break', () => {
    const en = cleanEn()
    en.orders = { totalCappedHint: 'Over {n} results; only the first {count} are shown' }
    delete (en.common as Record<string, string>).loading
    en.users = { pageSub: 'Main account userId: {userId}; seat accounts are always "seat-name@userId"' }
    ;(en.mobile as Record<string, string>).tabChats = 'Chats\n'
    expect(errorsOf([{ locale: 'en', root: en, finished: 'all' }])).toEqual(
      expect.arrayContaining([
        { rule: 'placeholders', locale: 'en', path: 'orders.totalCappedHint' },
        { rule: 'missing-key', locale: 'en', path: 'common.loading' },
        { rule: 'no-bare-at', locale: 'en', path: 'users.pageSub' },
        { rule: 'at-escape-in-pageSub', locale: 'en', path: 'users.pageSub' },
        { rule: 'no-line-breaks', locale: 'en', path: 'mobile.tabChats' },
      ]),
    )
  })

  it.each([
    ['unknown-key', 'common.submit', 'Submit'],
    ['placeholders', 'orders.totalCappedHint', 'Over {n} results'],
    ['placeholders', 'mobile.chat.sendNImages', 'Send images'],
    ['braces', 'common.confirm', 'O{K'],
    ['braces', 'common.confirm', "{'#'}"],
    ['empty-text', 'common.confirm', ''],
    ['at-escape-only-in-pageSub', 'common.confirm', "{'@'}"],
    ['no-vertical-bar', 'common.confirm', 'OK | OKs'],
    ['no-percent-before-brace', 'platformPricing.currentFormula', 'Rate 100%{value}'],
    ['dollar-only-in-currency', 'platformPricing.currentFormula', 'Current: $1 → R${value}'],
    ['no-markup', 'common.confirm', '<i>OK</i>'],
    ['markup-only-bold-spans', 'shops.reauth.item1', 'Pick <b class="x">the same shop</b>'],
    ['markup-span-count', 'shops.reauth.item1', 'Pick the same shop'],
    ['line-breaks', 'aiReply.systemPromptPlaceholder', 'Optional.\n- one\n- two'],
    ['no-tabs', 'common.confirm', 'O\tK'],
    ['edge-blanks', 'common.confirm', 'OK '],
    ['edge-blanks', 'common.confirm', '\nOK'],
    ['leading-blank', 'aiReply.modelDisabledSuffix', '(disabled)'],
    ['trailing-blank', 'orvekLogin.seatHint', 'Working as a support seat?'],
    ['trailing-blank', 'orvekLogin.seatHint', 'Working as a support seat?  '],
    ['airplane-emoji', 'login.demo.reply', 'Arrives in 3 days \u2708'],
    ['no-invisible-characters', 'common.confirm', 'O\u200BK'],
    ['product-names', 'common.loading', 'Loading Orvek chat…'],
  ])('rule %s fails on %s = %j', (rule, path, text) => {
    const en = cleanEn() as Record<string, Record<string, unknown>>
    const [namespace, ...rest] = path.split('.')
    const target = rest.length === 2 ? (en[namespace][rest[0]] as Record<string, unknown>) : en[namespace]
    target[rest[rest.length - 1]] = text
    expect(errorsOf([{ locale: 'en', root: en, finished: 'all' }])).toContainEqual({ rule, locale: 'en', path })
  })

  it('reports shapes the runtime cannot read', () => {
    const root = { common: { confirm: 1, nested: { deep: { deeper: 'x' } } }, orphan: 'text' }
    const rules = errorsOf([{ locale: 'ko', root, finished: [] }]).filter((finding) => finding.rule === 'structure')
    expect(rules.map((finding) => finding.path)).toEqual(['common.confirm', 'common.nested.deep', 'orphan'])
  })

  it('keys locale rules by locale: a trailing blank allowed in en is an error in zh-CN', () => {
    const zh = { orvekLogin: { seatHint: '我是客服席位， ' } }
    expect(errorsOf([{ locale: 'zh-CN', root: zh, finished: [] }])).toEqual([{ rule: 'edge-blanks', locale: 'zh-CN', path: 'orvekLogin.seatHint' }])
  })

  it('wants every path only inside the scopes a locale declares finished', () => {
    const ko = { mobile: { tabChats: '채팅', chat: { sendNImages: '{n}장 보내기' } } }
    const errors = errorsOf([{ locale: 'ko', root: ko, finished: ['mobile:flat', 'mobile.chat', 'mobile.conv', 'common', 'nothing'] }])
    expect(errors).toEqual([
      { rule: 'completeness', locale: 'ko', path: undefined },
      { rule: 'missing-key', locale: 'ko', path: 'mobile.conv.todoTag' },
      { rule: 'missing-key', locale: 'ko', path: 'common.confirm' },
      { rule: 'missing-key', locale: 'ko', path: 'common.loading' },
    ])
  })

  it('warns when a locale holds a whole namespace it has not declared finished', () => {
    const findings = run([{ locale: 'ko', root: { common: { confirm: '확인', loading: '불러오는 중…' } }, finished: [] }])
    expect(findings).toEqual([expect.objectContaining({ severity: 'warning', rule: 'completeness', locale: 'ko' })])
  })

  it('compares product-name counts with en, as a warning', () => {
    const en = cleanEn()
    en.common = { confirm: 'Orvek Chat OK', loading: 'Loading…' }
    const findings = run([
      { locale: 'en', root: en, finished: 'all' },
      { locale: 'ko', root: { common: { confirm: '확인' } }, finished: [] },
    ])
    expect(findings).toEqual([expect.objectContaining({ severity: 'warning', rule: 'product-name-count', locale: 'ko', path: 'common.confirm' })])
  })

  it('adds a locale rule as a table entry, with no change to the engine', () => {
    const zhFullWidth: TextRule = {
      id: 'zh-full-width-comma',
      description: 'zh-CN writes the full-width comma',
      where: [{ locales: ['zh-CN'], keys: ['mobile.*'] }],
      forbid: /,/,
    }
    const zh = { mobile: { tabChats: '会话,列表' }, common: { confirm: '确定,好' } }
    const findings = run([{ locale: 'zh-CN', root: zh, finished: [] }], [...CATALOGUE_RULES, zhFullWidth])
    expect(findings.map(({ rule, path }) => ({ rule, path }))).toEqual([{ rule: 'zh-full-width-comma', path: 'mobile.tabChats' }])
  })
})

describe('parsePlaceholders', () => {
  it.each([
    ['{n} of {n}', ['n', 'n'], []],
    ["seat-name{'@'}userId {userId}", ['userId'], []],
    ['R${value}', ['value'], []],
    ['{ n }', [], ['{ n }']],
    ['{0}', [], ['{0}']],
    ['a } b', [], ['}']],
  ])('%j', (text, names, stray) => {
    expect(parsePlaceholders(text)).toEqual({ names, strayBraces: stray })
  })
})

describe('scopePaths', () => {
  const paths = Object.keys(MANIFEST.paths)
  it.each([
    ['common', ['common.confirm', 'common.loading']],
    ['mobile.chat', ['mobile.chat.sendNImages']],
    ['mobile:flat', ['mobile.tabChats']],
    ['mobile', ['mobile.tabChats', 'mobile.chat.sendNImages', 'mobile.conv.todoTag']],
    ['mobile.tabChats', null],
    ['nothing', null],
  ])('%s', (scope, expected) => {
    expect(scopePaths(paths, scope)).toEqual(expected)
  })
})

describe('checkManifest', () => {
  it('accepts a sound manifest and reports a broken one', () => {
    expect(checkManifest(MANIFEST)).toEqual([])
    const broken: Manifest = { paths: { 'common.confirm': [], 'common.confirm.deeper': [], common: [], 'a.b.c.d': [], 'x.y': ['not a name'] } }
    expect([...new Set(checkManifest(broken).map(({ path }) => path))]).toEqual(['common.confirm', 'common', 'a.b.c.d', 'x.y'])
  })
})
