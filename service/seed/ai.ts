// Demo AI reply setup: what the service offers (providers with a key, models per provider), the
// agents of demo-seller's tenant and which agent answers for which shop.

export interface AiProvidersRecord {
  /** Providers with a model API key configured on the service. */
  available: string[]
  /** Provider code → offered model names, in display order. */
  models: Record<string, string[]>
}

export interface AiAgentRecord {
  id: string
  tenantId: string
  name: string
  provider: string
  model: string
  systemPrompt: string
  /** Absent on agents stored before the pause existed; shown as 30. */
  pauseMinutes?: number
}

export interface AiBindingRecord {
  tenantId: string
  shopId: string
  /** May name an agent that was deleted since. */
  agentId: string | null
  enabled: boolean
}

export const AI_NAME_MAX = 64
export const AI_PROMPT_MAX = 4000
export const AI_PAUSE_MAX = 1440
export const AI_PAUSE_DEFAULT = 30

export type AiProvidersPreset = 'demo' | 'no-keys' | 'no-models'

export function seedAiProviders(preset: AiProvidersPreset = 'demo'): AiProvidersRecord {
  const models = { CLAUDE: ['claude-sonnet-4', 'claude-haiku-3.5'], OPENAI: ['gpt-4o-mini'], DEEPSEEK: [] as string[] }
  if (preset === 'no-models') return { available: ['CLAUDE'], models: { CLAUDE: [], OPENAI: [], DEEPSEEK: [] } }
  if (preset === 'no-keys') return { available: [], models }
  return { available: ['CLAUDE'], models }
}

export function seedAiAgents(): AiAgentRecord[] {
  const tenantId = '10001'
  return [
    {
      id: '501',
      tenantId,
      name: 'Atendimento Ana Moda',
      provider: 'CLAUDE',
      model: 'claude-sonnet-4',
      systemPrompt: '- Entrega em 7 a 15 dias para todo o Brasil\n- Troca grátis em até 7 dias após o recebimento\n- Frete grátis acima de R$ 99',
      pauseMinutes: 30,
    },
    // Its provider has no key on the service.
    { id: '502', tenantId, name: 'Suporte TikTok', provider: 'OPENAI', model: 'gpt-4o-mini', systemPrompt: '', pauseMinutes: 15 },
    // Its model is no longer offered, and it predates the pause setting.
    { id: '503', tenantId, name: 'Agente antigo', provider: 'CLAUDE', model: 'claude-2.1', systemPrompt: 'Responda sempre em português.' },
  ]
}

export function seedAiBindings(): AiBindingRecord[] {
  const tenantId = '10001'
  return [
    { tenantId, shopId: '880001001', agentId: '501', enabled: true },
    { tenantId, shopId: '880001003', agentId: '502', enabled: false },
    // The agent it names was deleted.
    { tenantId, shopId: '7495001001', agentId: '599', enabled: false },
  ]
}
