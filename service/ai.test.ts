// @vitest-environment node
// The stand-in's AI reply routes: providers and their control, agents with their checks, and
// shop bindings (one row per shop, the agent rule, deletion leaving a dangling agent).
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'
import { issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'

let stand: TestService

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(async () => {
  stand.service.state.sockets.reset()
  await stand.close()
})
beforeEach(() => resetState(stand.service.state))

/**
 * Writes a new token into the state for a seeded user, so these tests do not depend on the login
 * route. An unknown username fails on reading userId.
 */
function tokenOf(username: string): string {
  const user = stand.service.state.users.find((entry) => entry.username === username)!
  return issueToken(stand.service.state, user.userId)
}

// Replies are read loosely here; each test names the fields it is about.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const seller = (method: string, path: string, body?: unknown) => stand.api<any>(method, path, body, tokenOf('demo-seller'))

/**
 * The valid agent that the tests copy and change. Its values are edge cases themselves: the name
 * has spaces to be trimmed, the prompt has spaces to be kept, and a pause of 0 must be stored as 0
 * and not replaced by a default.
 */
const AGENT = { name: '  Loja BR  ', provider: 'CLAUDE', model: 'claude-haiku-3.5', systemPrompt: ' as typed ', pauseMinutes: 0 }

describe('providers', () => {
  it('offers the demo setup and switches to no keys or no models', async () => {
    expect((await seller('GET', '/api/ai/providers')).data).toEqual({
      available: ['CLAUDE'],
      models: { CLAUDE: ['claude-sonnet-4', 'claude-haiku-3.5'], OPENAI: ['gpt-4o-mini'], DEEPSEEK: [] },
    })
    await stand.control('POST', '/__control/ai/providers', { preset: 'no-keys' })
    expect((await seller('GET', '/api/ai/providers')).data.available).toEqual([])
    await stand.control('POST', '/__control/ai/providers', { preset: 'no-models' })
    const none = (await seller('GET', '/api/ai/providers')).data
    // The provider keys may stay, but each model list has to be empty.
    expect(Object.values(none.models).every((list) => (list as string[]).length === 0)).toBe(true)
    // The same body is accepted under the default setup, so the refusal comes from the preset.
    expect((await seller('POST', '/api/ai/agents', AGENT)).message).toBe('Provider CLAUDE offers no models')
  })
})

describe('agents', () => {
  it('lists the seeded agents, one without a pause', async () => {
    const { data } = await seller('GET', '/api/ai/agents')
    expect(data.map((agent: { id: string }) => agent.id)).toEqual(['501', '502', '503'])
    // The property must be absent altogether; a null would fail this check.
    expect(data[2]).not.toHaveProperty('pauseMinutes')
  })

  it('creates, updates and keeps an agent, the name trimmed and the prompt as sent', async () => {
    const created = await seller('POST', '/api/ai/agents', AGENT)
    expect(created.code).toBe(0)
    expect(created.data).toMatchObject({ name: 'Loja BR', systemPrompt: ' as typed ', pauseMinutes: 0 })
    const id = created.data.id as string
    expect(typeof id).toBe('string')
    // Leaving out pauseMinutes does not keep the earlier value: the agent was created with 0, and
    // this update answers 30.
    const updated = await seller('PUT', `/api/ai/agents/${id}`, { ...AGENT, provider: 'OPENAI', model: 'gpt-4o-mini', pauseMinutes: undefined })
    expect(updated.data).toMatchObject({ provider: 'OPENAI', model: 'gpt-4o-mini', pauseMinutes: 30 })
    const { data } = await seller('GET', '/api/ai/agents')
    expect(data.find((agent: { id: string }) => agent.id === id)).toMatchObject({ name: 'Loja BR', provider: 'OPENAI' })
  })

  // Each body breaks one rule, and most numbers are just past a limit: 65 characters against 64,
  // 4001 against 4000, 1441 minutes against 1440. The messages are compared in full, so changing
  // their wording breaks these rows.
  it.each([
    [{ ...AGENT, name: '   ' }, 'name is required'],
    [{ ...AGENT, name: 'x'.repeat(65) }, 'name is longer than 64 characters'],
    [{ ...AGENT, systemPrompt: 'x'.repeat(4001) }, 'systemPrompt is longer than 4000 characters'],
    [{ ...AGENT, pauseMinutes: 1441 }, 'pauseMinutes must be at most 1440'],
    [{ ...AGENT, pauseMinutes: -5 }, 'pauseMinutes must be at least 0'],
    [{ ...AGENT, model: 'claude-2.1' }, 'Model claude-2.1 is not offered for CLAUDE'],
    [{ ...AGENT, provider: 'DEEPSEEK', model: 'deepseek-chat' }, 'Provider DEEPSEEK offers no models'],
  ])('refuses %j with a message and stores nothing', async (body, message) => {
    const reply = await seller('POST', '/api/ai/agents', body)
    expect(reply).toMatchObject({ status: 200, code: 400, message })
    // The update must refuse the same body with the same message as the creation. The list read
    // afterwards covers both: still three agents, and 501 keeps its name.
    const put = await seller('PUT', '/api/ai/agents/501', body)
    expect(put.message).toBe(message)
    const { data } = await seller('GET', '/api/ai/agents')
    expect(data).toHaveLength(3)
    expect(data[0].name).toBe('Atendimento Ana Moda')
  })

  it('deleting an agent turns its shops off and leaves their agentId', async () => {
    expect((await seller('DELETE', '/api/ai/agents/501')).code).toBe(0)
    const { data } = await seller('GET', '/api/ai/bindings')
    // The binding keeps '501' although that agent is gone, so readers of this list must cope with
    // an agentId that matches no agent.
    expect(data.find((row: { shopId: string }) => row.shopId === '880001001')).toMatchObject({ agentId: '501', enabled: false })
    expect((await seller('DELETE', '/api/ai/agents/501')).code).toBe(404)
  })
})

describe('bindings', () => {
  it('lists one row per shop, the expired one and a dangling agent included', async () => {
    const { data } = await seller('GET', '/api/ai/bindings')
    expect(data).toHaveLength(10)
    // The whole row is compared, so adding a field to the reply breaks this line, unlike the
    // looser checks below.
    expect(data[0]).toEqual({ shopId: '880001001', shopName: 'Ana Moda BR', channel: 'SHOPEE', region: 'BR', authStatus: 'AUTHORIZED', agentId: '501', enabled: true })
    expect(data.find((row: { shopId: string }) => row.shopId === '880001003').authStatus).toBe('EXPIRED')
    // The seeded agents are 501 to 503, so 599 refers to none of them.
    expect(data.find((row: { shopId: string }) => row.shopId === '7495001001').agentId).toBe('599')
    expect(data.find((row: { shopId: string }) => row.shopId === '880001002')).toMatchObject({ agentId: null, enabled: false })
    // A seat gets only the rows of its own shops: three here, against ten for the seller.
    const seat = await stand.api<{ shopId: string }[]>('GET', '/api/ai/bindings', undefined, tokenOf('demo-agent'))
    expect(seat.data.map((row) => row.shopId)).toEqual(['880001001', '7495001001', '5511987650001'])
  })

  it('saves an agent and the switch, and returns what it stored', async () => {
    const saved = await seller('PUT', '/api/ai/bindings', { shopId: '880001002', agentId: '502', enabled: true })
    expect(saved.data).toEqual({ shopId: '880001002', agentId: '502', enabled: true })
    // Clearing the agent is allowed when the switch goes off in the same call. The first refusal
    // below is the same body with enabled set to true.
    const cleared = await seller('PUT', '/api/ai/bindings', { shopId: '880001002', agentId: null, enabled: false })
    expect(cleared.data).toEqual({ shopId: '880001002', agentId: null, enabled: false })
  })

  // The unknown agent is refused even with the switch off, so the agent is checked whenever one is
  // given. An unknown shop answers 404, while bad values answer 400.
  it.each([
    [{ shopId: '880001002', agentId: null, enabled: true }, 'Choose an Agent before turning auto-reply on', 400],
    [{ shopId: '880001002', agentId: '777', enabled: false }, 'Unknown Agent 777', 400],
    [{ shopId: '880001002', agentId: '501', enabled: 'yes' }, 'enabled must be true or false', 400],
    [{ shopId: '123', agentId: '501', enabled: true }, 'Unknown shop 123', 404],
  ])('refuses %j and changes nothing', async (body, message, code) => {
    expect(await seller('PUT', '/api/ai/bindings', body)).toMatchObject({ code, message })
    const { data } = await seller('GET', '/api/ai/bindings')
    // Shop 880001002 starts without an agent and switched off, so a partly stored body would show
    // up here.
    expect(data.find((row: { shopId: string }) => row.shopId === '880001002')).toMatchObject({ agentId: null, enabled: false })
  })
})
