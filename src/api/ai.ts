// AI reply agents and their shop bindings.
import { apiCall } from './http'
import { apiPath } from './query'
import type { Channel, Id } from './types'

export interface AiProviders {
  /** Providers for which a model API key is configured. */
  available: string[]
  /** Provider code to the model names offered for it, in display order. */
  models: Record<string, string[]>
}

export interface AiAgentInput {
  name: string
  provider: string
  model: string
  systemPrompt: string
  pauseMinutes: number
}

export interface AiAgent extends AiAgentInput {
  id: Id
}

export interface AiShopBinding {
  shopId: string
  shopName?: string
  channel?: Channel
  region?: string
  authStatus?: string
  /** The bound agent, or null for none. */
  agentId: Id | null
  enabled: boolean
}

export interface AiBindingInput {
  shopId: string
  /** null for none. */
  agentId: Id | null
  enabled: boolean
}

const agentBody = (agent: AiAgentInput) => ({
  name: agent.name,
  provider: agent.provider,
  model: agent.model,
  systemPrompt: agent.systemPrompt,
  pauseMinutes: agent.pauseMinutes,
})

export const listAiProviders = () => apiCall<AiProviders>('GET', '/api/ai/providers')

export const listAiAgents = () => apiCall<AiAgent[]>('GET', '/api/ai/agents')

export const createAiAgent = (agent: AiAgentInput) => apiCall<unknown>('POST', '/api/ai/agents', { data: agentBody(agent) })

export const updateAiAgent = async (id: Id, agent: AiAgentInput) =>
  apiCall<unknown>('PUT', apiPath`/api/ai/agents/${id}`, { data: agentBody(agent) })

/** The service turns auto-reply off for the shops bound to the agent. */
export const deleteAiAgent = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/ai/agents/${id}`)

export const listAiBindings = () => apiCall<AiShopBinding[]>('GET', '/api/ai/bindings')

/** Resolves to the saved binding; callers take its `enabled` and `agentId` (absent means null). */
export const saveAiBinding = (binding: AiBindingInput) =>
  apiCall<Partial<AiShopBinding>>('PUT', '/api/ai/bindings', {
    data: { shopId: binding.shopId, agentId: binding.agentId ?? null, enabled: binding.enabled },
  })
