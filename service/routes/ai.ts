// AI reply agents and their shop bindings: what the service offers, the tenant's agents, and
// which agent answers each shop's buyers while auto-reply is on.
import { bad, notFound, num, text, type RequestContext, type RouteTable } from '../http.ts'
import { AI_NAME_MAX, AI_PAUSE_DEFAULT, AI_PAUSE_MAX, AI_PROMPT_MAX, type AiAgentRecord, type AiBindingRecord } from '../seed/ai.ts'
import { requireShop } from './chat.ts'
import { nextAiAgentId } from '../accounts.ts'
import { visibleShops } from '../lookup.ts'

/**
 * Serves the AI settings from arrays in the shared service state: agents belong to a tenant, and a
 * binding ties a tenant's shop to one agent or to none. Bodies are checked in full, by agentInput
 * or in the bindings handler, before a record changes. An agent is looked up by id and tenant
 * together, so another tenant's id is answered as not found. Bindings refer to agents by id alone,
 * which is why deleting an agent also has to go through the bindings.
 */
function publicAgent(agent: AiAgentRecord) {
  const row: Record<string, unknown> = {
    id: agent.id,
    name: agent.name,
    provider: agent.provider,
    model: agent.model,
    systemPrompt: agent.systemPrompt,
  }
  if (agent.pauseMinutes !== undefined) row.pauseMinutes = agent.pauseMinutes
  return row
}

/** The checked agent fields of a create or update body; refuses before anything is stored. */
function agentInput({ state, body }: RequestContext): Omit<AiAgentRecord, 'id' | 'tenantId'> {
  const name = text(body, 'name', { required: true, trim: true, max: AI_NAME_MAX })
  const provider = text(body, 'provider', { required: true, trim: true, max: 32 })
  const model = text(body, 'model', { required: true, trim: true, max: 128 })
  const offered = state.aiProviders.models[provider]
  // A name that is not a provider gives undefined here, and the array test also turns away
  // inherited object keys such as "constructor".
  if (!Array.isArray(offered) || offered.length === 0) bad(`Provider ${provider} offers no models`)
  if (!offered.includes(model)) bad(`Model ${model} is not offered for ${provider}`)
  const systemPrompt = text(body, 'systemPrompt', { max: AI_PROMPT_MAX })
  // A sent 0 is kept because ?? replaces only a missing value. An update that leaves the field out
  // therefore stores the default, not the agent's former value.
  const pauseMinutes = num(body, 'pauseMinutes', { integer: true, min: 0, max: AI_PAUSE_MAX }) ?? AI_PAUSE_DEFAULT
  return { name, provider, model, systemPrompt, pauseMinutes }
}

/**
 * Returns the stored record itself, not a copy, so the update handler changes the state through
 * it.
 */
function ownAgent({ state, user, params }: RequestContext): AiAgentRecord {
  const agent = state.aiAgents.find((entry) => entry.id === params.id && entry.tenantId === user.tenantId)
  if (!agent) notFound('No such Agent')
  return agent
}

function bindingOf(bindings: AiBindingRecord[], tenantId: string, shopId: string): AiBindingRecord | undefined {
  return bindings.find((entry) => entry.tenantId === tenantId && entry.shopId === shopId)
}

export function registerAiRoutes(routes: RouteTable): void {
  routes.get('/api/ai/providers', ({ state }) => ({
    available: [...state.aiProviders.available],
    models: Object.fromEntries(Object.entries(state.aiProviders.models).map(([provider, list]) => [provider, [...list]])),
  }))

  routes.get('/api/ai/agents', ({ state, user }) => state.aiAgents.filter((agent) => agent.tenantId === user.tenantId).map(publicAgent))

  routes.post('/api/ai/agents', (ctx) => {
    const input = agentInput(ctx)
    const agent: AiAgentRecord = { id: nextAiAgentId(ctx.state), tenantId: ctx.user.tenantId, ...input }
    ctx.state.aiAgents.push(agent)
    return publicAgent(agent)
  })

  routes.put('/api/ai/agents/:id', (ctx) => {
    const agent = ownAgent(ctx)
    // The body is checked before Object.assign starts copying, so a refused update leaves the
    // agent whole. The input has no id or tenantId, and both survive.
    Object.assign(agent, agentInput(ctx))
    return publicAgent(agent)
  })

  // The shops it answered for get auto-reply off; their agentId is left as it was.
  routes.delete('/api/ai/agents/:id', (ctx) => {
    const agent = ownAgent(ctx)
    ctx.state.aiAgents = ctx.state.aiAgents.filter((entry) => entry !== agent)
    for (const binding of ctx.state.aiBindings) {
      if (binding.tenantId === agent.tenantId && binding.agentId === agent.id) binding.enabled = false
    }
    return null
  })

  routes.get('/api/ai/bindings', ({ state, user }) =>
    visibleShops(state, user).map((shop) => {
      // A shop that was never set up has no binding; it is listed with a null agent and auto-reply
      // off, and nothing is stored by reading.
      const binding = bindingOf(state.aiBindings, user.tenantId, shop.shopId)
      return {
        shopId: shop.shopId,
        shopName: shop.shopName,
        channel: shop.channel,
        region: shop.region,
        authStatus: shop.authStatus,
        agentId: binding?.agentId ?? null,
        enabled: binding?.enabled ?? false,
      }
    }),
  )

  routes.put('/api/ai/bindings', (ctx) => {
    const { state, user, body } = ctx
    const shopId = requireShop(ctx, text(body, 'shopId', { required: true, trim: true, max: 64 }))
    const raw = body.agentId
    if (raw !== null && raw !== undefined && typeof raw !== 'string' && typeof raw !== 'number') bad('agentId must be a text or null')
    // Numbers and padded text end up as the trimmed text that agent ids are compared with: 12
    // becomes "12", " 7 " becomes "7", and a blank text becomes null.
    const agentId = raw === null || raw === undefined || String(raw).trim() === '' ? null : String(raw).trim()
    if (typeof body.enabled !== 'boolean') bad('enabled must be true or false')
    const enabled = body.enabled
    if (agentId !== null && !state.aiAgents.some((agent) => agent.id === agentId && agent.tenantId === user.tenantId)) {
      bad(`Unknown Agent ${agentId}`)
    }
    // The reverse is allowed: a shop may keep its chosen agent while auto-reply is off.
    if (enabled && agentId === null) bad('Choose an Agent before turning auto-reply on')
    // The binding is created only after the checks above, so a refused request leaves no empty
    // entry behind. Later requests find and change that same entry, keeping one per tenant and
    // shop.
    let binding = bindingOf(state.aiBindings, user.tenantId, shopId)
    if (!binding) {
      binding = { tenantId: user.tenantId, shopId, agentId: null, enabled: false }
      state.aiBindings.push(binding)
    }
    binding.agentId = agentId
    binding.enabled = enabled
    return { shopId, agentId: binding.agentId, enabled: binding.enabled }
  })
}
