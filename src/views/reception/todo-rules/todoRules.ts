// Rules of the to-do strategy screens (both flavours): the keyword cell, the editor form with its
// defaults, normalisation and checks, and the body a save or a switch sends.
import type { ShopAccount } from '@/api/shops'
import type { TodoPriority, TodoRule, TodoRuleInput } from '@/api/todo'
import { MINUTES_DEFAULT, MINUTES_MAX, MINUTES_MIN, normaliseMinutes } from '../minutes'
import { resolveTodoMarkers, type Translate } from '../todo'

export const KEYWORD_CHIP_LIMIT = 8
export const TODO_RULE_NAME_MAX = 64
export const TODO_RULE_WAIT_MIN = MINUTES_MIN
export const TODO_RULE_WAIT_MAX = MINUTES_MAX
export const TODO_RULE_WAIT_DEFAULT = MINUTES_DEFAULT
export const TODO_RULE_WAIT_STEP = 5

/** The triggers a rule can be given; AI_UNANSWERED is only ever built in. */
export const EDITABLE_TRIGGERS = ['KEYWORD', 'AI_HANDOFF', 'UNANSWERED'] as const

export const RULE_PRIORITIES: readonly TodoPriority[] = ['HIGH', 'NORMAL', 'LOW']

export type KeywordCell =
  | { kind: 'chips'; chips: string[]; more: number; all: string[] }
  | { kind: 'aiNotConfigured' }
  | { kind: 'notNeeded' }

export function keywordCell(rule: Pick<TodoRule, 'triggerType' | 'keywords'>): KeywordCell {
  const entries = Array.isArray(rule.keywords) ? rule.keywords : []
  if (rule.triggerType === 'AI_HANDOFF' && entries.length === 0) return { kind: 'aiNotConfigured' }
  if (rule.triggerType === 'KEYWORD' || rule.triggerType === 'AI_HANDOFF') {
    return { kind: 'chips', chips: entries.slice(0, KEYWORD_CHIP_LIMIT), more: Math.max(0, entries.length - KEYWORD_CHIP_LIMIT), all: entries }
  }
  return { kind: 'notNeeded' }
}

/** The names of a rule's shops from the loaded list, else "Shop {id}"; empty for every shop. */
export function ruleShopNames(rule: Pick<TodoRule, 'shopIds'>, shops: readonly Pick<ShopAccount, 'shopId' | 'shopName'>[], t: Translate): string[] {
  return (rule.shopIds ?? []).map((id) => {
    const shop = shops.find((entry) => String(entry.shopId) === String(id))
    return shop?.shopName || t('todoStrategy.shopWithId', { id })
  })
}

export interface RuleForm {
  name: string
  triggerType: string
  keywords: string
  priority: string
  waitMinutes: number
  shopIds: string[]
  enabled: boolean
}

export const defaultRuleForm = (): RuleForm => ({
  name: '',
  triggerType: 'KEYWORD',
  keywords: '',
  priority: 'NORMAL',
  waitMinutes: TODO_RULE_WAIT_DEFAULT,
  shopIds: [],
  enabled: true,
})

export function ruleForm(rule: TodoRule, t: Translate): RuleForm {
  return {
    name: resolveTodoMarkers(rule.name, t),
    triggerType: rule.triggerType,
    keywords: (rule.keywords ?? []).join('\n'),
    priority: rule.priority,
    waitMinutes: normaliseMinutes(rule.waitMinutes),
    shopIds: [...(rule.shopIds ?? [])].map(String),
    enabled: rule.enabled,
  }
}

/** The trigger choices; a type outside them (a built-in AI_UNANSWERED) comes first. */
export function triggerOptions(current: string): string[] {
  const known: readonly string[] = EDITABLE_TRIGGERS
  return known.includes(current) ? [...known] : [current, ...known]
}

/** The phone sends its keywords one per line, trimmed, without empty lines. */
export function normaliseKeywords(text: string): string {
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n')
}

/** A reported wait value as whole minutes 1–1440; empty, 0, negative or not a number → 30. */
export const normaliseWaitMinutes = normaliseMinutes

export type Flavour = 'desktop' | 'phone'

/** The keyword text a save sends: the desktop's as typed, the phone's normalised. */
export function keywordsToSend(form: RuleForm, flavour: Flavour): string {
  return flavour === 'phone' ? normaliseKeywords(form.keywords) : form.keywords
}

/** The first refusal of a save, as a catalogue key, or null. */
export function ruleFormError(form: RuleForm, builtin: boolean, flavour: Flavour): string | null {
  if (!builtin && form.name.trim() === '') return 'todoStrategy.nameRequired'
  const keywords = keywordsToSend(form, flavour).trim()
  if (form.triggerType === 'KEYWORD' && keywords === '') return 'todoStrategy.keywordsRequired'
  if (form.triggerType === 'AI_HANDOFF' && !builtin && keywords === '') return 'todoStrategy.scenariosRequired'
  return null
}

/**
 * The body of a save. Every field goes whatever the trigger. A built-in rule sends its stored
 * name, the marker, so the locked name is not replaced by one language's text.
 */
export function ruleBody(form: RuleForm, editing: TodoRule | null, flavour: Flavour): TodoRuleInput {
  return {
    name: editing?.builtin ? editing.name : form.name.trim(),
    triggerType: form.triggerType,
    keywords: keywordsToSend(form, flavour),
    priority: form.priority,
    waitMinutes: normaliseWaitMinutes(form.waitMinutes),
    shopIds: [...form.shopIds],
    enabled: form.enabled,
  }
}

/** The whole rule as a switch sends it, with the new enabled state. */
export function switchBody(rule: TodoRule, enabled: boolean, t: Translate): TodoRuleInput {
  return {
    name: rule.builtin ? rule.name : resolveTodoMarkers(rule.name, t),
    triggerType: rule.triggerType,
    keywords: (rule.keywords ?? []).join('\n'),
    priority: rule.priority,
    waitMinutes: normaliseWaitMinutes(rule.waitMinutes),
    shopIds: [...(rule.shopIds ?? [])],
    enabled,
  }
}

export const isMainAccount = (role: string | null | undefined): boolean => role === 'ADMIN'
