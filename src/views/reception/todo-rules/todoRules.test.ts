/*
 * Checks the to-do rule functions that both flavours share, from a stored rule through the editor
 * form to the body sent back. Small builders supply a valid rule or form, and each case overrides
 * just the fields it is about. The flavour argument matters for keywords alone: the phone tidies
 * them, the desktop sends them as typed.
 */
import { describe, expect, it } from 'vitest'
import type { TodoRule } from '@/api/todo'
import {
  defaultRuleForm,
  keywordCell,
  normaliseKeywords,
  normaliseWaitMinutes,
  ruleBody,
  ruleForm,
  ruleFormError,
  ruleShopNames,
  switchBody,
  triggerOptions,
  type RuleForm,
} from './todoRules'

/**
 * Gives real text for two keys and echoes any other key, so an expected value shows whether a text
 * was translated or came from the data.
 */
const t = (key: string, values: Record<string, string | number> = {}) =>
  key === 'todoRule.builtin.REFUND' ? 'Refunds & returns' : key === 'todoStrategy.shopWithId' ? `Shop ${values.id}` : key

const rule = (patch: Partial<TodoRule> = {}): TodoRule => ({
  id: '1',
  name: 'Custom',
  triggerType: 'KEYWORD',
  keywords: [],
  priority: 'NORMAL',
  waitMinutes: 30,
  shopIds: [],
  enabled: true,
  builtin: false,
  ...patch,
})
/**
 * words(3) gives k1, k2, k3; the numbering shows that the chips are the first entries in their
 * original order.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`)

describe('keyword cell', () => {
  // The cell shows at most 8 chips, so 11 keywords leave more at 11 - 8 = 3 and exactly 8 leave 0.
  // toMatchObject lets the cases omit the full list in all. The unanswered rule keeps its keyword
  // x in the data, but the cell ignores it.
  it.each([
    ['11 keywords', rule({ keywords: words(11) }), { kind: 'chips', chips: words(8), more: 3 }],
    ['exactly 8', rule({ keywords: words(8) }), { kind: 'chips', chips: words(8), more: 0 }],
    ['keyword rule without entries', rule(), { kind: 'chips', chips: [], more: 0 }],
    ['AI hand-off with scenarios', rule({ triggerType: 'AI_HANDOFF', keywords: ['a'] }), { kind: 'chips', chips: ['a'], more: 0 }],
    ['AI hand-off without scenarios', rule({ triggerType: 'AI_HANDOFF' }), { kind: 'aiNotConfigured' }],
    ['unanswered', rule({ triggerType: 'UNANSWERED', keywords: ['x'] }), { kind: 'notNeeded' }],
    ['AI unanswered', rule({ triggerType: 'AI_UNANSWERED' }), { kind: 'notNeeded' }],
  ])('%s', (_name, input, cell) => {
    expect(keywordCell(input)).toMatchObject(cell)
  })

  it('names shops from the list, else by id', () => {
    // Shop 9 is not in the list, so its name comes from the translated fallback with the id filled
    // in.
    expect(ruleShopNames(rule({ shopIds: ['1', '9'] }), [{ shopId: '1', shopName: 'Ana' }], t)).toEqual(['Ana', 'Shop 9'])
  })
})

describe('normalisation', () => {
  it('phone keywords: one per line, trimmed, no empty lines, commas kept', () => {
    expect(normaliseKeywords('refund\r\n\n   talk to an agent  \n a, b ')).toBe('refund\ntalk to an agent\na, b')
  })

  // Numeric text is converted, so '45' gives 45. Values above a day are cut to 1440, and 0 means
  // unset here, giving 30 and not the minimum 1.
  it.each([
    [7, 7],
    [2000, 1440],
    [12.6, 13],
    [0.4, 1],
    [0, 30],
    [-5, 30],
    ['', 30],
    [null, 30],
    [undefined, 30],
    ['abc', 30],
    ['45', 45],
  ])('wait %j → %d', (input, output) => {
    expect(normaliseWaitMinutes(input)).toBe(output)
  })
})

describe('editor', () => {
  // The defaults alone would be refused for their empty name and keywords, so both are filled in;
  // each refusal below then comes from its own patch.
  const form = (patch: Partial<RuleForm> = {}): RuleForm => ({ ...defaultRuleForm(), name: 'Rule', keywords: 'refund', ...patch })

  // Being built in waives the name and the AI hand-off scenarios, but not the keywords of a
  // KEYWORD rule. When name and keywords are both empty, the name is reported, as the first check
  // to fail wins.
  it.each([
    ['empty name', form({ name: '  ' }), false, 'desktop', 'todoStrategy.nameRequired'],
    ['built-in without a name check', form({ name: '' }), true, 'desktop', null],
    ['keyword without keywords', form({ keywords: ' \n ' }), false, 'desktop', 'todoStrategy.keywordsRequired'],
    ['built-in keyword rule needs keywords too', form({ keywords: '' }), true, 'phone', 'todoStrategy.keywordsRequired'],
    ['custom AI hand-off without scenarios', form({ triggerType: 'AI_HANDOFF', keywords: '' }), false, 'phone', 'todoStrategy.scenariosRequired'],
    ['built-in AI hand-off without scenarios', form({ triggerType: 'AI_HANDOFF', keywords: '' }), true, 'phone', null],
    ['unanswered without keywords', form({ triggerType: 'UNANSWERED', keywords: '' }), false, 'desktop', null],
    ['name checked before keywords', form({ name: '', keywords: '' }), false, 'desktop', 'todoStrategy.nameRequired'],
  ] as const)('%s', (_name, input, builtin, flavour, error) => {
    expect(ruleFormError(input, builtin, flavour)).toBe(error)
  })

  it('sends every field; desktop keywords as typed, phone normalised; emptied minutes as 30', () => {
    // UNANSWERED needs no keywords, yet they are still sent, so switching the trigger does not
    // lose them. The phone splits the text into three lines, trims them and drops the empty one,
    // leaving refund and talk.
    const input = form({ name: ' Rule ', triggerType: 'UNANSWERED', keywords: ' refund \n\n talk ', waitMinutes: null as unknown as number })
    expect(ruleBody(input, null, 'desktop')).toEqual({
      name: 'Rule',
      triggerType: 'UNANSWERED',
      keywords: ' refund \n\n talk ',
      priority: 'NORMAL',
      waitMinutes: 30,
      shopIds: [],
      enabled: true,
    })
    expect(ruleBody(input, null, 'phone').keywords).toBe('refund\ntalk')
  })

  it('a built-in rule opens in the UI language and saves and switches with its stored name', () => {
    // The form holds the translated name, but ruleBody takes the name from the stored rule because
    // builtin is true. switchBody works without a form and must keep the marker by itself; for the
    // custom rule, Mine has no marker and passes through unchanged.
    const refund = rule({ name: '@i18n:todoRule.builtin.REFUND', builtin: true, keywords: ['a', 'b'], shopIds: ['1'] })
    const opened = ruleForm(refund, t)
    expect(opened).toMatchObject({ name: 'Refunds & returns', keywords: 'a\nb', shopIds: ['1'] })
    expect(ruleBody(opened, refund, 'desktop').name).toBe('@i18n:todoRule.builtin.REFUND')
    expect(switchBody(refund, false, t)).toMatchObject({ name: '@i18n:todoRule.builtin.REFUND', keywords: 'a\nb', enabled: false })
    expect(switchBody(rule({ name: 'Mine' }), false, t).name).toBe('Mine')
  })

  it('offers an unknown trigger type first', () => {
    // KEYWORD is already among the choices and is not added twice. AI_UNANSWERED is put in front,
    // so the editor can still show the current type of such a rule.
    expect(triggerOptions('KEYWORD')).toEqual(['KEYWORD', 'AI_HANDOFF', 'UNANSWERED'])
    expect(triggerOptions('AI_UNANSWERED')).toEqual(['AI_UNANSWERED', 'KEYWORD', 'AI_HANDOFF', 'UNANSWERED'])
  })
})
