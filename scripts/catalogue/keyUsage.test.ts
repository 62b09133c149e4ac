/*
 * Runs the usage check and its readers on small hand-made inputs, so no case depends on the real
 * catalogue. The readers turn source text and demo data into sets of paths, and the check takes
 * such sets and decides for each manifest path whether something reaches it. It looks first at the
 * list of texts shown by no screen, then at paths named by the source, then at built stems and
 * last at marker families. The cases follow these branches and tell them apart by a piece of the
 * message, because the findings share one rule name.
 */
import { describe, expect, it } from 'vitest'
import { checkKeyUsage, markerPaths, markersInData, referencedPaths } from './keyUsage.ts'

describe('checkKeyUsage', () => {
  // The empty shownByNoScreen is needed: without it the default list applies, and its entries
  // would be reported as missing from these tiny manifests. The two stems differ on purpose, as
  // matching is by plain prefix: 'bills.status' accepts 'bills.statusPAID', while 'wa.kind.'
  // accepts only what follows its dot.
  const base = {
    referenced: new Set(['common.confirm']),
    demoMarkers: new Set(['todoRule.builtin.REFUND']),
    stems: ['bills.status', 'wa.kind.'],
    markerFamilies: ['todoRule.builtin.', 'billing.remark.'],
    shownByNoScreen: {},
  }

  it.each([
    ['a path the source names', 'common.confirm', null],
    ['a path of a built stem', 'bills.statusPAID', null],
    ['a path of a built stem ending in a dot', 'wa.kind.image', null],
    ['a service-named path that a demo record carries', 'todoRule.builtin.REFUND', null],
    ['a service-named path that no demo record carries', 'todoRule.builtin.COMPLAINT', 'no demo record'],
    ['a path nothing reaches', 'common.cancel', 'no source names it'],
    // "wa.kindX" starts like the stem "wa.kind." but is not of its family
    ['a path that only looks like a stem', 'wa.kindX', 'no source names it'],
  ])('%s', (_, path, message) => {
    // With one path in the manifest and an empty list there can be at most one finding, so the
    // exact comparison below also catches duplicates.
    const findings = checkKeyUsage({ ...base, manifestPaths: [path] })
    if (message === null) expect(findings).toEqual([])
    else expect(findings).toEqual([expect.objectContaining({ severity: 'error', rule: 'unused-key', path, message: expect.stringContaining(message) })])
  })

  it('takes a listed path shown by no screen only while nothing names it and the manifest holds it', () => {
    const listed = { ...base, shownByNoScreen: { 'contextPanel.selectConvForOrders': 'no screen' } }
    // Passes although nothing names the path, because the list is consulted before the other ways
    // of reaching it.
    expect(checkKeyUsage({ ...listed, manifestPaths: ['contextPanel.selectConvForOrders'] })).toEqual([])
    // This referenced set replaces the one in base, so the source now names the listed path and
    // the entry is out of date.
    expect(checkKeyUsage({ ...listed, referenced: new Set(['contextPanel.selectConvForOrders']), manifestPaths: ['contextPanel.selectConvForOrders'] })).toEqual([
      expect.objectContaining({ severity: 'error', path: 'contextPanel.selectConvForOrders', message: expect.stringContaining('take it off the list') }),
    ])
    // The manifest's only path is referenced and raises nothing, which leaves the list entry
    // without a manifest path as the single finding.
    expect(checkKeyUsage({ ...listed, referenced: new Set(['common.confirm']), manifestPaths: ['common.confirm'] })).toEqual([
      expect.objectContaining({ severity: 'error', path: 'contextPanel.selectConvForOrders', message: expect.stringContaining('no manifest path') }),
    ])
  })

  // The path is in a marker family and no demo marker carries it, so it passes only because source
  // names are tested before families. Swapping those two steps would report it.
  it('counts a service-named path as used when the source also names it', () => {
    expect(checkKeyUsage({ ...base, referenced: new Set(['billing.remark.aiCall']), manifestPaths: ['billing.remark.aiCall'] })).toEqual([])
  })
})

describe('referencedPaths', () => {
  const manifest = new Set(['common.confirm', 'routeTitle.login', 'common.cancel', 'login.form.passwordLabel'])

  it('finds quoted manifest paths in scripts and template expressions, not in comments or plain text', () => {
    // 'common.cancel' appears as plain text, in an HTML comment and in a line comment, and none of
    // these may count. 'orders.csv' has the shape of a path and is left out only because the
    // manifest lacks it.
    const source = [
      '<template>',
      '  <el-button :title="t(\'common.confirm\')">common.cancel</el-button>',
      '  <!-- t("common.cancel") -->',
      '</template>',
      '<script setup lang="ts">',
      "const meta = { title: 'routeTitle.login' } // t('common.cancel')",
      'const label = `login.form.passwordLabel`',
      "const other = 'orders.csv'",
      '</script>',
    ].join('\n')
    // Sorted because the set keeps the order of the source, where 'routeTitle.login' comes before
    // 'login.form.passwordLabel'.
    expect([...referencedPaths('x.vue', source, manifest)].sort()).toEqual(['common.confirm', 'login.form.passwordLabel', 'routeTitle.login'])
  })
})

describe('markers', () => {
  // A marker's path ends at the first character outside letters, digits, underscore and dot, so
  // '(30)' and '|a|b' are cut off. A closing full stop is matched at first and then stripped,
  // which turns 'billing.remark.campaignGift.' into the bare path.
  it.each([
    ['@i18n:todoReason.unanswered(30)', ['todoReason.unanswered']],
    ['@i18n:todoReason.aiFailed · @i18n:todoReason.unanswered(15)', ['todoReason.aiFailed', 'todoReason.unanswered']],
    ['Bonus @i18n:billing.remark.campaignGift.', ['billing.remark.campaignGift']],
    ['@i18n:image|a|b', ['image']],
    ['no marker here', []],
  ])('%s', (text, paths) => {
    expect(markerPaths(text)).toEqual(paths)
  })

  it('reads every text held anywhere in records, maps and sets, and survives cycles', () => {
    const record: Record<string, unknown> = { name: '@i18n:todoRule.builtin.REFUND', count: 3 }
    // The record now contains itself. Without the set of objects already visited, the walk would
    // recurse until the stack overflows.
    record.self = record
    const state = {
      rules: [record],
      byTenant: new Map([['10001', { txns: [{ remark: '@i18n:billing.remark.aiCall' }] }]]),
      tags: new Set(['@i18n:todoReason.manual']),
      empty: null,
    }
    expect([...markersInData(state)].sort()).toEqual(['billing.remark.aiCall', 'todoReason.manual', 'todoRule.builtin.REFUND'])
  })
})
