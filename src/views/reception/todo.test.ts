/*
 * Checks the shared to-do rules as pure functions: marker replacement, trigger labels, shop and
 * buyer names, times, the timeline and the conversation query. Tables of inputs and expected texts
 * cover the order of fallbacks. A small catalogue is passed in as the translator, so results do
 * not depend on the UI language. Only the times rely on shared state, the two time zone settings,
 * which are put back after each test in that group.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TodoItem } from '@/api/todo'
import { setDisplayTimezone, setServerTimezone } from '@/utils/time'
import {
  resolveTodoMarkers,
  todoBuyerName,
  todoCombinedTriggerLine,
  todoConversationQuery,
  todoShopName,
  todoTime,
  todoTimeline,
  todoTriggerLabel,
  todoTypeLabel,
  type Translate,
} from './todo'

/**
 * The tables below expect these exact words. A key left out here comes back as its own path, which
 * is how the full stop case shows that no text was found.
 */
const TEXTS: Record<string, string> = {
  'todoReason.unanswered': 'No reply for over {n} minutes',
  'todoReason.manual': 'Marked manually',
  'todoRule.builtin.REFUND': 'Refunds & returns',
  'todo.triggerMANUAL': 'Marked manually',
  'todo.triggerKEYWORD': 'Keyword match',
  'todo.triggerUNANSWERED': 'No reply before timeout',
  'todo.shopWithId': 'Shop {id}',
  'todo.buyerWithId': 'Buyer {id}',
  'todo.colCreatedAt': 'Created',
  'mobile.todo.assignee': 'Claimed by',
  'mobile.todo.doneBy': 'Completed by',
  'mobile.todo.doneAt': 'Completed at',
}

/** Catalogue stand-in: known keys with their placeholders filled, unknown keys as their path. */
const t: Translate = (key, values = {}) =>
  (TEXTS[key] ?? key).replace(/\{(\w+)\}/g, (_m, name: string) => String(values[name] ?? `{${name}}`))

/**
 * The base row has no names, rule, trigger type or times, so a test that patches nothing more sees
 * the fallbacks.
 */
const todo = (patch: Partial<TodoItem> = {}): TodoItem => ({ id: '1', status: 'OPEN', priority: 'NORMAL', source: 'RULE', shopId: '9', ...patch })

describe('resolveTodoMarkers', () => {
  // Empty parentheses still count as an argument, an empty one: {n} is replaced by nothing and two
  // spaces remain. With no parentheses at all the text is looked up without values.
  it.each([
    ['', ''],
    [null, ''],
    ['plain text', 'plain text'],
    ['@i18n:todoReason.unanswered(30)', 'No reply for over 30 minutes'],
    ['@i18n:todoReason.unanswered()', 'No reply for over  minutes'],
    ['@i18n:todoRule.builtin.REFUND', 'Refunds & returns'],
    // The full stop belongs to the key, which then has no text.
    ['@i18n:todoReason.manual.', 'todoReason.manual.'],
    // Without its closing parenthesis the marker ends after the key.
    ['@i18n:todoReason.manual(30 minutes', 'Marked manually(30 minutes'],
    ['Before @i18n:todoReason.manual · @i18n:todoReason.unanswered(15) after', 'Before Marked manually · No reply for over 15 minutes after'],
  ])('%j → %j', (input, output) => {
    expect(resolveTodoMarkers(input, t)).toBe(output)
  })
})

describe('trigger and type labels', () => {
  // After the patch come the trigger label, the type label and the combined line. A manual mark
  // wins even over a rule name, an empty trigger type counts as KEYWORD, and the combined line
  // names both labels only when they differ.
  it.each([
    [{ source: 'MANUAL', ruleName: '@i18n:todoRule.builtin.REFUND' }, 'Marked manually', 'Marked manually', 'Marked manually'],
    [{ ruleName: '@i18n:todoRule.builtin.REFUND', triggerType: 'KEYWORD' }, 'Refunds & returns', 'Keyword match', 'Refunds & returns · Keyword match'],
    [{ ruleName: '', triggerType: '' }, 'Keyword match', 'Keyword match', 'Keyword match'],
    [{ ruleName: '', triggerType: 'UNANSWERED' }, 'No reply before timeout', 'No reply before timeout', 'No reply before timeout'],
  ] as const)('%j', (patch, trigger, type, combined) => {
    const item = todo(patch)
    expect(todoTriggerLabel(item, t)).toBe(trigger)
    expect(todoTypeLabel(item, t)).toBe(type)
    expect(todoCombinedTriggerLine(item, t)).toBe(combined)
  })
})

describe('names', () => {
  // Shop 8 is listed without a name and shop 7 is not listed at all; both must end at "Shop {id}".
  const shops = [{ shopId: '9', shopName: 'Listed' }, { shopId: '8', shopName: '' }]
  it.each([
    [{ shopId: '9', shopName: 'Own' }, 'Own'],
    [{ shopId: '9', shopName: '' }, 'Listed'],
    [{ shopId: '8' }, 'Shop 8'],
    [{ shopId: '7' }, 'Shop 7'],
  ])('shop %j → %s', (patch, name) => {
    expect(todoShopName(todo(patch), shops, t)).toBe(name)
  })

  it.each([
    [{ buyerName: 'Ana', buyerId: '5' }, 'Ana'],
    [{ buyerName: '', buyerId: '5' }, 'Buyer 5'],
    [{ buyerName: '', buyerId: '' }, '-'],
  ])('buyer %j → %s', (patch, name) => {
    expect(todoBuyerName(todo(patch), '-', t)).toBe(name)
  })
})

describe('times and timeline', () => {
  // The zones are set for the whole module, so without this reset they would carry over into later
  // tests.
  afterEach(() => {
    setServerTimezone(null)
    setDisplayTimezone(null)
  })

  it('shows server times in the display zone as MM-DD HH:mm', () => {
    setServerTimezone('Asia/Shanghai')
    setDisplayTimezone('America/Sao_Paulo')
    // 09:30 in Shanghai (UTC+8) is 01:30 UTC, and São Paulo (UTC-3) is then at 22:30 on the day
    // before, so the date changes too.
    expect(todoTime('2026-03-02 09:30:00')).toBe('03-01 22:30')
    expect(todoTime('')).toBe('')
    expect(todoTime('garbage', '-')).toBe('-')
  })

  // Reduces each step to whether it is active, its subtitle and its time; keys and titles are not
  // compared.
  const steps = (patch: Partial<TodoItem>) => todoTimeline(todo(patch), t).map((step) => [step.active, step.sub, step.time])

  // A finished to-do marks the claimed step active even if nobody claimed it. The claimed step has
  // no time of its own, hence the empty text, while a missing or unreadable time in the other two
  // becomes '-'.
  it.each([
    ['open', { status: 'OPEN' }, [[true, 'Keyword match', '-'], [false, '-', ''], [false, 'Completed at -', '-']]],
    ['claimed', { status: 'PROCESSING', assigneeName: 'Ana' }, [[true, 'Keyword match', '-'], [true, 'Ana', ''], [false, 'Completed at -', '-']]],
    ['finished without a claim', { status: 'DONE', doneByName: 'Bia', doneAt: 'bad' }, [[true, 'Keyword match', '-'], [true, '-', ''], [true, 'Bia', '-']]],
    ['finished, nobody named', { status: 'DONE', source: 'MANUAL' }, [[true, 'Marked manually', '-'], [true, '-', ''], [true, '-', '-']]],
  ] as const)('%s', (_name, patch, expected) => {
    expect(steps(patch)).toEqual(expected)
  })
})

it('opens a conversation with every hint, empty when absent', () => {
  // The absent hints must be present as empty strings, because toEqual would not accept '' in
  // place of a missing field.
  expect(todoConversationQuery(todo({ shopId: '9', conversationId: 'c1' }))).toEqual({ shopId: '9', conversationId: 'c1', buyerId: '', buyerName: '', channel: '' })
})
