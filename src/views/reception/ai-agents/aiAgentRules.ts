// Rules of the AI agent screens, shared by both flavours: what the service offers, the agent
// form (provider, model, pause, checks, save body) and the per-shop binding changes.
import type { AiAgent, AiAgentInput, AiBindingInput, AiProviders, AiShopBinding } from '@/api/ai'
import type { Id } from '@/api/types'

type Translate = (key: string, values?: Record<string, unknown>) => string

export const AI_PAUSE_MINUTES_MAX = 1440
export const AI_PAUSE_MINUTES_DEFAULT = 30
export const AI_PAUSE_MINUTES_STEP = 5
export const AI_AGENT_NAME_MAX = 64
export const AI_SYSTEM_PROMPT_MAX = 4000
/** When nothing is offered at all. */
export const FALLBACK_PROVIDER = 'CLAUDE'

export const AI_PROVIDER_LABELS: Readonly<Record<string, string>> = { CLAUDE: 'Claude', OPENAI: 'OpenAI', DEEPSEEK: 'DeepSeek' }

export const EMPTY_PROVIDERS: AiProviders = { available: [], models: {} }

/** The reply as the screens use it: lists that are lists, whatever came. */
export function normalizeProviders(reply: Partial<AiProviders> | null | undefined): AiProviders {
  const available = Array.isArray(reply?.available) ? reply.available.map(String) : []
  const models: Record<string, string[]> = {}
  const source = reply?.models && typeof reply.models === 'object' ? reply.models : {}
  for (const [provider, list] of Object.entries(source)) models[provider] = Array.isArray(list) ? list.map(String) : []
  return { available, models }
}

export function modelsOf(providers: AiProviders, provider: string): string[] {
  return providers.models[provider] ?? []
}

/** Keys of `models` with a non-empty list, in key order. */
export function offeredProviders(providers: AiProviders): string[] {
  return Object.keys(providers.models).filter((provider) => modelsOf(providers, provider).length > 0)
}

export function isProviderConfigured(providers: AiProviders, provider: string): boolean {
  return providers.available.includes(provider)
}

export function isModelOffered(providers: AiProviders, provider: string, model: string): boolean {
  return modelsOf(providers, provider).includes(model)
}

/** The first offered provider that has a key, else the first offered, else Claude. */
export function defaultProvider(providers: AiProviders): string {
  const offered = offeredProviders(providers)
  return offered.find((provider) => isProviderConfigured(providers, provider)) ?? offered[0] ?? FALLBACK_PROVIDER
}

export function providerLabel(provider: string): string {
  return AI_PROVIDER_LABELS[provider] ?? provider
}

/** The label with the not-configured note appended as it stands (each locale carries its own spacing). */
export function providerChoiceLabel(providers: AiProviders, provider: string, t: Translate): string {
  const label = providerLabel(provider)
  return isProviderConfigured(providers, provider) ? label : label + t('aiReply.providerNotConfigured')
}

/** Which of the two alerts show; neither before the providers have been loaded. */
export function providerAlerts(providers: AiProviders, loaded: boolean): { noKey: boolean; noModel: boolean } {
  if (!loaded) return { noKey: false, noModel: false }
  return { noKey: providers.available.length === 0, noModel: offeredProviders(providers).length === 0 }
}

/** A pause as stored or typed: a number, else 30. */
export function pauseOrDefault(value: unknown): number {
  if (value === null || value === undefined || value === '') return AI_PAUSE_MINUTES_DEFAULT
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : AI_PAUSE_MINUTES_DEFAULT
}

export interface AgentForm {
  /** The agent being edited; null for a new one. */
  id: Id | null
  name: string
  provider: string
  model: string
  systemPrompt: string
  pauseMinutes: number | null
}

/** The form before anything is known (a failed load leaves it so). */
export function blankAgentForm(): AgentForm {
  return { id: null, name: '', provider: FALLBACK_PROVIDER, model: '', systemPrompt: '', pauseMinutes: AI_PAUSE_MINUTES_DEFAULT }
}

export function newAgentForm(providers: AiProviders): AgentForm {
  const provider = defaultProvider(providers)
  return { ...blankAgentForm(), provider, model: modelsOf(providers, provider)[0] ?? '' }
}

/** An agent's values as stored, not tested against what is offered. */
export function agentFormFrom(agent: AiAgent): AgentForm {
  return {
    id: agent.id,
    name: agent.name ?? '',
    provider: agent.provider ?? '',
    model: agent.model ?? '',
    systemPrompt: agent.systemPrompt ?? '',
    pauseMinutes: pauseOrDefault(agent.pauseMinutes),
  }
}

/** Another provider brings its first model; choosing the current one changes nothing. */
export function withProvider(form: AgentForm, providers: AiProviders, provider: string): AgentForm {
  if (provider === form.provider) return form
  return { ...form, provider, model: modelsOf(providers, provider)[0] ?? '' }
}

/** A model that is set but not offered for the form's provider. */
export function isModelUnavailable(form: Pick<AgentForm, 'provider' | 'model'>, providers: AiProviders): boolean {
  return form.model !== '' && !isModelOffered(providers, form.provider, form.model)
}

/** The catalogue key of the first refusal, or null when the form may be saved. */
export function agentFormRefusal(form: AgentForm, providers: AiProviders): string | null {
  if (form.name.trim() === '') return 'aiReply.pleaseEnterAgentName'
  if (form.model.trim() === '') return 'aiReply.pleaseSelectModel'
  if (isModelUnavailable(form, providers)) return 'aiReply.modelUnavailableTip'
  return null
}

export function agentSaveBody(form: AgentForm): AiAgentInput {
  return {
    name: form.name.trim(),
    provider: form.provider,
    model: form.model.trim(),
    systemPrompt: form.systemPrompt ?? '',
    pauseMinutes: pauseOrDefault(form.pauseMinutes),
  }
}

// Bindings

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

export function hasAgent(row: Pick<AiShopBinding, 'agentId'>): boolean {
  return row.agentId !== null && row.agentId !== undefined && String(row.agentId) !== ''
}

/** Off without an agent: nothing to switch on. A row on without an agent can still go off. */
export function isSwitchDisabled(row: Pick<AiShopBinding, 'agentId' | 'enabled'>): boolean {
  return !hasAgent(row) && !row.enabled
}

export type BindingChange = { kind: 'none' } | { kind: 'refuse'; key: string } | { kind: 'save'; binding: AiBindingInput }

export function switchChange(row: AiShopBinding, enabled: boolean): BindingChange {
  if (enabled === row.enabled) return { kind: 'none' }
  if (enabled && !hasAgent(row)) return { kind: 'refuse', key: 'aiReply.selectAgentFirst' }
  return { kind: 'save', binding: { shopId: row.shopId, agentId: row.agentId ?? null, enabled } }
}

/** A new agent (null or empty for none); none also switches auto-reply off. */
export function agentChange(row: AiShopBinding, choice: Id | null | undefined): BindingChange {
  const agentId = choice === undefined || choice === null || String(choice) === '' ? null : choice
  if (agentId === null ? !hasAgent(row) : sameId(agentId, row.agentId)) return { kind: 'none' }
  return { kind: 'save', binding: { shopId: row.shopId, agentId, enabled: agentId === null ? false : row.enabled } }
}

/** The row as the service stored it. */
export function withSavedBinding(row: AiShopBinding, reply: Partial<AiShopBinding> | null | undefined): AiShopBinding {
  return { ...row, enabled: reply?.enabled === true, agentId: reply?.agentId ?? null }
}

export type BoundAgent = { kind: 'agent'; agent: AiAgent } | { kind: 'deleted' } | { kind: 'none' }

export function boundAgent(row: Pick<AiShopBinding, 'agentId'>, agents: readonly AiAgent[]): BoundAgent {
  if (!hasAgent(row)) return { kind: 'none' }
  const agent = agents.find((entry) => sameId(entry.id, row.agentId))
  return agent ? { kind: 'agent', agent } : { kind: 'deleted' }
}

export function bindingShopName(row: Pick<AiShopBinding, 'shopId' | 'shopName'>, t: Translate): string {
  return row.shopName || t('aiReply.shopNameFallback', { id: row.shopId })
}

export function isAuthExpired(row: Pick<AiShopBinding, 'authStatus'>): boolean {
  return row.authStatus !== 'AUTHORIZED'
}
