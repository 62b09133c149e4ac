/*
 * Tests the agent screen rules as pure functions over small fixtures, without mounting or mocking
 * anything. The provider fixtures feed the first two groups: what is offered and chosen by
 * default, then how a form is started, changed, refused and turned into a save body. The last
 * group takes a shop row through a switch or agent change, the service's reply and the naming of
 * its agent. Where a rule promises to change nothing, identity or a 'none' result is checked.
 */
import { describe, expect, it } from 'vitest'
import type { AiAgent, AiProviders, AiShopBinding } from '@/api/ai'
import {
  agentChange,
  agentFormFrom,
  agentFormRefusal,
  agentSaveBody,
  blankAgentForm,
  boundAgent,
  defaultProvider,
  isModelUnavailable,
  isSwitchDisabled,
  newAgentForm,
  normalizeProviders,
  offeredProviders,
  providerAlerts,
  providerChoiceLabel,
  switchChange,
  withProvider,
  withSavedBinding,
  type AgentForm,
} from './aiAgentRules'

/**
 * Translates a single key and echoes the others, so the label test can see that the note is
 * appended without an added blank.
 */
const t = (key: string) => (key === 'aiReply.providerNotConfigured' ? '(no Key configured)' : key)

/**
 * CLAUDE has a key and models, OPENAI models but no key, and DEEPSEEK an empty list, which keeps
 * it from being offered.
 */
const DEMO: AiProviders = { available: ['CLAUDE'], models: { CLAUDE: ['sonnet', 'haiku'], OPENAI: ['gpt'], DEEPSEEK: [] } }
const NO_KEYS: AiProviders = { available: [], models: { OPENAI: ['gpt'], CLAUDE: ['sonnet'] } }
/**
 * The one provider with a key has no models, so the default must fall through to the first offered
 * one, OPENAI.
 */
const KEY_ONLY_ON_EMPTY: AiProviders = { available: ['DEEPSEEK'], models: { DEEPSEEK: [], OPENAI: ['gpt'] } }
const NOTHING: AiProviders = { available: ['CLAUDE'], models: { CLAUDE: [] } }
const EMPTY: AiProviders = { available: [], models: {} }

describe('providers', () => {
  // The columns are the offered providers, the default and the alerts. A key on a provider without
  // models still turns noKey off, since that alert looks at available alone. With nothing offered
  // the default is CLAUDE, even if it has no models.
  it.each([
    ['demo', DEMO, ['CLAUDE', 'OPENAI'], 'CLAUDE', { noKey: false, noModel: false }],
    ['no key anywhere', NO_KEYS, ['OPENAI', 'CLAUDE'], 'OPENAI', { noKey: true, noModel: false }],
    ['key only on a provider without models', KEY_ONLY_ON_EMPTY, ['OPENAI'], 'OPENAI', { noKey: false, noModel: false }],
    ['no models', NOTHING, [], 'CLAUDE', { noKey: false, noModel: true }],
    ['nothing loaded', EMPTY, [], 'CLAUDE', { noKey: true, noModel: true }],
  ])('%s: offered, default and alerts', (_name, providers, offered, fallback, alerts) => {
    expect(offeredProviders(providers)).toEqual(offered)
    expect(defaultProvider(providers)).toBe(fallback)
    expect(providerAlerts(providers, true)).toEqual(alerts)
    // Before loading, empty lists mean "not known yet", so both alerts stay hidden whatever the
    // fixture holds.
    expect(providerAlerts(providers, false)).toEqual({ noKey: false, noModel: false })
  })

  it('labels a provider, appending the not-configured text as it stands', () => {
    expect(providerChoiceLabel(DEMO, 'CLAUDE', t)).toBe('Claude')
    expect(providerChoiceLabel(DEMO, 'OPENAI', t)).toBe('OpenAI(no Key configured)')
    // A provider without a known label shows its own key.
    expect(providerChoiceLabel(DEMO, 'MISTRAL', t)).toBe('MISTRAL(no Key configured)')
  })

  it('takes odd replies as empty lists', () => {
    expect(normalizeProviders(null)).toEqual(EMPTY)
    // A null list becomes an empty one while its provider key is kept.
    expect(normalizeProviders({ available: ['CLAUDE'], models: { CLAUDE: null as never } })).toEqual({ available: ['CLAUDE'], models: { CLAUDE: [] } })
  })
})

const agent = (patch: Partial<AiAgent> = {}): AiAgent => ({ id: '7', name: 'A', provider: 'CLAUDE', model: 'sonnet', systemPrompt: '', pauseMinutes: 10, ...patch })

describe('agent form', () => {
  it('starts a new agent on the default provider and its first model, pause 30', () => {
    expect(newAgentForm(NO_KEYS)).toEqual({ id: null, name: '', provider: 'OPENAI', model: 'gpt', systemPrompt: '', pauseMinutes: 30 })
    // The fallback provider has no first model here, so the model is an empty string, which the
    // save check later refuses.
    expect(newAgentForm(NOTHING)).toMatchObject({ provider: 'CLAUDE', model: '' })
  })

  it('edits an agent as stored, pause 30 when absent', () => {
    // The casts imitate a reply that lacks fields the type requires. The model 'old' must survive
    // although it is not offered, because loading does not check it.
    const stored = agent({ model: 'old', pauseMinutes: undefined as never, systemPrompt: undefined as never })
    expect(agentFormFrom(stored)).toEqual({ id: '7', name: 'A', provider: 'CLAUDE', model: 'old', systemPrompt: '', pauseMinutes: 30 })
  })

  it('a provider change brings its first model; the same provider changes nothing', () => {
    const form = agentFormFrom(agent({ model: 'old' }))
    expect(withProvider(form, DEMO, 'OPENAI')).toMatchObject({ provider: 'OPENAI', model: 'gpt' })
    expect(withProvider(form, DEMO, 'DEEPSEEK')).toMatchObject({ provider: 'DEEPSEEK', model: '' })
    // toBe asserts the same object: re-choosing the current provider must not reset 'old' to the
    // first model.
    expect(withProvider(form, DEMO, 'CLAUDE')).toBe(form)
  })

  // Each patch is laid over a form that would pass. The order of checks matters: name first, then
  // an empty model, then whether the model is offered for that provider, so 'sonnet' under OPENAI
  // is refused.
  it.each<[string, Partial<AgentForm>, string | null]>([
    ['blank name', { name: '   ' }, 'aiReply.pleaseEnterAgentName'],
    ['blank name before missing model', { name: '', model: '' }, 'aiReply.pleaseEnterAgentName'],
    ['no model', { model: ' ' }, 'aiReply.pleaseSelectModel'],
    ['model no longer offered', { model: 'old' }, 'aiReply.modelUnavailableTip'],
    ['model of another provider', { provider: 'OPENAI', model: 'sonnet' }, 'aiReply.modelUnavailableTip'],
    ['fine', {}, null],
  ])('refusal: %s', (_name, patch, key) => {
    expect(agentFormRefusal({ ...agentFormFrom(agent()), ...patch }, DEMO)).toBe(key)
  })

  it('an empty model is not "unavailable"; a failed load leaves a form that cannot be saved', () => {
    expect(isModelUnavailable({ provider: 'CLAUDE', model: '' }, DEMO)).toBe(false)
    // A name alone does not make the blank form savable, because its model is still empty.
    expect(agentFormRefusal({ ...blankAgentForm(), name: 'x' }, EMPTY)).toBe('aiReply.pleaseSelectModel')
  })

  // 0 is a real pause and must be kept; a plain falsy test would turn it into 30.
  it.each<[unknown, number]>([
    [0, 0],
    [45, 45],
    [null, 30],
    ['', 30],
    [Number.NaN, 30],
  ])('save body with pause %s', (pause, expected) => {
    // Name and model are trimmed on saving, but the prompt keeps its blanks and line break exactly
    // as typed.
    const form = { ...agentFormFrom(agent()), name: '  Loja  ', model: ' sonnet ', systemPrompt: '  as typed\n', pauseMinutes: pause as number }
    expect(agentSaveBody(form)).toEqual({ name: 'Loja', provider: 'CLAUDE', model: 'sonnet', systemPrompt: '  as typed\n', pauseMinutes: expected })
  })
})

const row = (patch: Partial<AiShopBinding> = {}): AiShopBinding => ({ shopId: 's1', shopName: 'S', agentId: '7', enabled: false, ...patch })

describe('binding changes', () => {
  // The changes are computed while the table is built, so each test just compares a finished
  // result. Removing the agent also forces enabled to false, whereas replacing it carries the
  // row's switch over. Switching off is allowed without an agent; switching on is refused.
  it.each([
    ['switch on without agent', switchChange(row({ agentId: null }), true), { kind: 'refuse', key: 'aiReply.selectAgentFirst' }],
    ['switch on with agent', switchChange(row(), true), { kind: 'save', binding: { shopId: 's1', agentId: '7', enabled: true } }],
    ['switch off without agent', switchChange(row({ agentId: null, enabled: true }), false), { kind: 'save', binding: { shopId: 's1', agentId: null, enabled: false } }],
    ['clear the agent of an enabled shop', agentChange(row({ enabled: true }), null), { kind: 'save', binding: { shopId: 's1', agentId: null, enabled: false } }],
    ['clear with an empty choice', agentChange(row({ enabled: true }), ''), { kind: 'save', binding: { shopId: 's1', agentId: null, enabled: false } }],
    ['another agent keeps the switch', agentChange(row({ enabled: true }), '8'), { kind: 'save', binding: { shopId: 's1', agentId: '8', enabled: true } }],
    ['unchanged picker confirm', agentChange(row(), '7'), { kind: 'none' }],
    ['unchanged "none" confirm', agentChange(row({ agentId: null }), null), { kind: 'none' }],
    ['same agent as a number', agentChange(row({ agentId: 7 }), '7'), { kind: 'none' }],
  ])('%s', (_name, change, expected) => {
    expect(change).toEqual(expected)
  })

  it('disables the switch only when off without an agent', () => {
    expect(isSwitchDisabled(row({ agentId: null }))).toBe(true)
    // A row that is on without an agent must stay operable, or it could not be switched off.
    expect(isSwitchDisabled(row({ agentId: null, enabled: true }))).toBe(false)
    expect(isSwitchDisabled(row())).toBe(false)
  })

  it('takes the reply’s values, an absent agent as none', () => {
    expect(withSavedBinding(row(), { enabled: true, agentId: '9' })).toMatchObject({ enabled: true, agentId: '9', shopName: 'S' })
    // The row's agent '7' is not kept when the reply omits agentId; the reply alone decides it.
    expect(withSavedBinding(row({ enabled: true }), { enabled: false })).toMatchObject({ enabled: false, agentId: null })
  })

  it('names the bound agent, a deleted one, or none', () => {
    const agents = [agent()]
    expect(boundAgent(row(), agents)).toEqual({ kind: 'agent', agent: agents[0] })
    // An id that matches no listed agent is reported as deleted, which is distinct from having no
    // id at all.
    expect(boundAgent(row({ agentId: '599' }), agents)).toEqual({ kind: 'deleted' })
    expect(boundAgent(row({ agentId: null }), agents)).toEqual({ kind: 'none' })
  })
})
