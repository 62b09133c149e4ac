/*
 * Exercises the language sweep's pure helpers and the route flattening on small in-memory inputs,
 * without a browser. Findings are compared as exact strings in order, so rewording one in the
 * helpers breaks these cases. The script cases share one set of allowed runs and the kit cases one
 * table of packs, so the helpers must leave their inputs unmodified.
 */
import { describe, expect, it } from 'vitest'
import { allowedRuns, foreignKitPatterns, foreignKitTexts, foreignScriptTexts, textCorpus } from './languageChecks.ts'
import { flattenRoutes } from './routeTables.ts'

const shown = (...texts: string[]) => texts.map((text) => ({ where: 'text', text }))

describe('foreignScriptTexts', () => {
  // The corpus walk reaches strings inside nested objects and sets, and its NUL separator keeps
  // neighbouring texts from merging into one run.
  const allowed = allowedRuns(textCorpus([{ buyer: { name: '王小明' }, keywords: new Set(['退款']) }, ['日本語', '한국어']]))

  // Runs are compared whole: the space and digit in "共 3 条" split it into two Han runs, hence two
  // hits.
  it.each([
    ['en', 'Refund 退款 requested', []],
    ['en', 'Buyer 王小明', []],
    // a piece of a name is no data the stand-in holds
    ['en', '王小', ['Han "王小"']],
    ['en', 'Language: 日本語', []],
    ['en', '共 3 条', ['Han "共"', 'Han "条"']],
    ['pt-BR', 'ログイン', ['Kana "ログイン"']],
    ['ja', 'ログイン 用户', []],
    ['ja', '로그인', ['Hangul "로그인"']],
    ['zh-CN', '登录 한국어', []],
    ['zh-CN', '确定する', ['Kana "する"']],
    ['ko', '로그인 登录', ['Han "登录"']],
  ])('%s: %s', (locale, text, hits) => {
    const found = foreignScriptTexts(shown(text), locale, allowed)
    // Cuts each finding down to script and run: `text: Han "王小" in "王小"` becomes `Han "王小"`.
    expect(found.map((entry) => entry.replace(/^text: (\w+ "[^"]*").*$/, '$1'))).toEqual(hits)
  })
})

describe('foreignKitTexts', () => {
  const packs = {
    en: [{ el: { pagination: { total: 'Total {total}' }, table: { emptyText: 'No Data' }, ok: 'OK' } }],
    es: [{ el: { pagination: { total: 'Total {total}' }, table: { emptyText: 'Sin Datos' }, ok: 'OK' } }],
    'pt-BR': [{ el: { pagination: { total: 'Total {total}' }, table: { emptyText: 'Sem dados' }, ok: 'OK' } }],
  }

  it.each([
    ['es', 'Sin Datos', null],
    ['es', 'No Data', 'en el.table.emptyText'],
    ['es', 'Sem dados', 'pt-BR el.table.emptyText'],
    // the same text in the UI language's own pack, and too short a text, say nothing
    ['es', 'Total 120', null],
    ['es', 'OK', null],
    ['en', 'Sin Datos', 'es el.table.emptyText'],
  ])('%s: %s', (locale, text, source) => {
    const found = foreignKitTexts(shown(text), foreignKitPatterns(packs, locale, new Set()))
    expect(found).toEqual(source ? [`text: "${text}" (kit text ${source})`] : [])
  })

  it('leaves out a kit text that the UI language shows as its own (catalogue or data)', () => {
    expect(foreignKitTexts(shown('No Data'), foreignKitPatterns(packs, 'es', new Set(['No Data'])))).toEqual([])
  })

  it('fills a placeholder with a count only', () => {
    // Without its placeholder the zh text still has four characters, two of them spaces, so it
    // passes the three-character minimum. The placeholder then matches digits, dots, commas and
    // spaces, which "几" is not.
    const patterns = foreignKitPatterns({ en: [{ total: 'Total {total}' }], zh: [{ total: '共 {total} 条' }] }, 'en', new Set())
    expect(foreignKitTexts(shown('共 1,234 条', '共 几 条'), patterns)).toEqual(['text: "共 1,234 条" (kit text zh total)'])
  })
})

describe('flattenRoutes', () => {
  it('joins nested paths, inherits the access flags and leaves out redirects and nameless records', () => {
    // An empty child path resolves to its parent's, and one starting with a slash ignores the
    // parent but still inherits adminOnly.
    const routes = flattenRoutes([
      { path: '/login', name: 'login', component: {}, meta: { publicRoute: false } },
      {
        path: '/',
        component: {},
        meta: { adminOnly: true },
        children: [
          { path: '', name: 'home', component: {} },
          { path: 'billing/bills', name: 'bills', component: {}, meta: { hideTab: true } },
          { path: '/platform/users', name: 'pf', component: {}, meta: { platformOnly: true } },
        ],
      },
      { path: '/:pathMatch(.*)*', redirect: '/' },
    ])
    expect(routes.map(({ path, name, adminOnly, platformOnly, hideTab }) => [path, name, adminOnly, platformOnly, hideTab])).toEqual([
      ['/login', 'login', false, false, false],
      ['/', 'home', true, false, false],
      ['/billing/bills', 'bills', true, false, true],
      ['/platform/users', 'pf', true, true, false],
    ])
  })
})
