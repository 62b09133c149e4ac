/*
 * Exercises the phone's agent form from load to save, with the API, toasts and router replaced by
 * mocks. The id in the route query decides the path: with one, the agent is looked up in the
 * loaded list and updated; without one, a new agent is created. The query must therefore be set
 * before mountPage, which mounts the view and waits for its loads. Further cases check how a model
 * that is no longer offered is worded in several languages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { AiAgent } from '@/api/ai'
import { outlastKitTimers } from '@/test/async'
import { settle, testI18n, testKits } from '@/test/kits'
import { MESSAGES_EN } from '@/i18n/locales/en'
import { MESSAGES_JA } from '@/i18n/locales/ja'
import MobileAiAgentEditView from './MobileAiAgentEditView.vue'
import { MESSAGES_ES } from '@/i18n/locales/es'

const api = vi.hoisted(() => ({
  listAiProviders: vi.fn(),
  listAiAgents: vi.fn(),
  createAiAgent: vi.fn(),
  updateAiAgent: vi.fn(),
}))
vi.mock('@/api/ai', () => api)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))
/**
 * Hoisted so that the router mock can reach it. The route is read through nav when useRoute is
 * called, which lets a test swap in another query before mounting.
 */
const nav = vi.hoisted(() => ({ route: { query: {} as Record<string, string> }, back: vi.fn(), replace: vi.fn() }))
vi.mock('vue-router', () => ({
  useRoute: () => nav.route,
  // The history state names a previous entry, '/ai', so the view finds a page to go back to.
  useRouter: () => ({ back: nav.back, replace: nav.replace, options: { history: { state: { back: '/ai' } } } }),
}))

outlastKitTimers()

/**
 * The model is deliberately missing from the offered CLAUDE list below, so opening this agent
 * starts in the unavailable state.
 */
const AGENT: AiAgent = { id: '7', name: 'Old one', provider: 'CLAUDE', model: 'claude-2.1', systemPrompt: 'p', pauseMinutes: 5 }

let wrapper: VueWrapper | null = null

beforeEach(() => {
  // Resets the two router spies along with the API and toasts; otherwise a back call from one test
  // would satisfy the next. The route is no mock and gets a new object instead.
  for (const fn of [...Object.values(api), ...Object.values(toasts), nav.back, nav.replace]) fn.mockReset()
  nav.route = reactive({ query: { id: '7' } })
  // OPENAI has a model but is absent from available, so it can be chosen although it is not
  // configured.
  api.listAiProviders.mockResolvedValue({ available: ['CLAUDE'], models: { CLAUDE: ['sonnet', 'haiku'], OPENAI: ['gpt'] } })
  api.listAiAgents.mockResolvedValue([AGENT])
  api.updateAiAgent.mockResolvedValue(null)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function mountPage(messages: Record<string, unknown> = {}) {
  wrapper = mount(MobileAiAgentEditView, { global: { plugins: [testI18n(messages), testKits] }, attachTo: document.body })
  await settle()
  return wrapper
}

/**
 * The displayed model is an input's value, which text() would not return.
 */
const modelText = (w: VueWrapper) => (w.find('[data-testid="agent-model"] input').element as HTMLInputElement).value

describe('MobileAiAgentEditView', () => {
  it('shows a model no longer offered as disabled, refuses to save it, and a provider change resets the model', async () => {
    const w = await mountPage()
    // No messages are passed in, so the suffix appears as its raw key, joined to the id without a
    // blank.
    expect(modelText(w)).toBe('claude-2.1aiReply.modelDisabledSuffix')
    expect(w.find('[data-testid="agent-model-warning"]').exists()).toBe(true)
    await w.find('[data-testid="agent-save"]').trigger('click')
    expect(toasts.info).toHaveBeenCalledWith('aiReply.modelUnavailableTip')
    expect(api.updateAiAgent).not.toHaveBeenCalled()

    await w.find('[data-testid="agent-provider"]').trigger('click')
    await settle()
    // The choice is looked up in the whole document, not through the wrapper, which finds it even
    // when it is rendered outside the view's own element.
    await document.querySelector<HTMLElement>('[data-testid="agent-provider-choice"][data-value="OPENAI"]')!.click()
    await settle()
    expect(modelText(w)).toBe('gpt')
    await w.find('[data-testid="agent-save"]').trigger('click')
    await settle()
    // Changing the provider replaced the model with the first OPENAI one; the other stored values
    // go back untouched, and the id travels apart from the body.
    expect(api.updateAiAgent).toHaveBeenCalledWith('7', { name: 'Old one', provider: 'OPENAI', model: 'gpt', systemPrompt: 'p', pauseMinutes: 5 })
    expect(nav.back).toHaveBeenCalled()
  })

  it('a failed load of an agent offers Retry and never saves', async () => {
    // Rejects one call; Retry then gets the default list from beforeEach and the form appears.
    api.listAiAgents.mockRejectedValueOnce(new Error('offline'))
    const w = await mountPage()
    expect(toasts.info).toHaveBeenCalledWith('offline')
    expect(w.find('[data-testid="agent-name"]').exists()).toBe(false)
    expect(w.find('[data-testid="agent-save"]').attributes('disabled')).toBeDefined()
    await w.find('[data-testid="agent-retry"]').trigger('click')
    await settle()
    expect(w.find('[data-testid="agent-save"]').attributes('disabled')).toBeUndefined()
    expect((w.find('[data-testid="agent-name"] input').element as HTMLInputElement).value).toBe('Old one')
  })

  it('an id that matches no agent exactly says so and leaves', async () => {
    // '07' equals '7' as a number but not as text, so this case fails if ids are ever compared
    // numerically.
    nav.route = reactive({ query: { id: '07' } })
    await mountPage()
    expect(toasts.info).toHaveBeenCalledWith('mobile.ai.agentNotFound')
    expect(nav.back).toHaveBeenCalled()
  })

  it('a new agent starts on the default provider with its first model and pause 30', async () => {
    nav.route = reactive({ query: {} })
    api.createAiAgent.mockResolvedValue(null)
    const w = await mountPage()
    // Without an id there is nothing to look up, so the agent list is not requested.
    expect(api.listAiAgents).not.toHaveBeenCalled()
    await w.find('[data-testid="agent-name"] input').setValue('  Nova  ')
    await w.find('[data-testid="agent-save"]').trigger('click')
    await settle()
    // The typed name is trimmed, while provider, model and pause are the untouched defaults.
    expect(api.createAiAgent).toHaveBeenCalledWith({ name: 'Nova', provider: 'CLAUDE', model: 'sonnet', systemPrompt: '', pauseMinutes: 30 })
    expect(toasts.info).toHaveBeenCalledWith('aiReply.agentCreated')
  })

  it('lists a disabled model in Spanish as its id, one blank and the suffix', async () => {
    const w = await mountPage(MESSAGES_ES)
    expect(modelText(w)).toBe('claude-2.1 (desactivado)')
  })
})

describe('the disabled model suffix', () => {
  // The blank belongs to the message, not the view: Japanese uses full-width brackets with none,
  // English has one before its bracket.
  it.each([
    ['ja', MESSAGES_JA, 'claude-2.1（停止中）'],
    ['en', MESSAGES_EN, 'claude-2.1 (disabled)'],
  ])('%s follows the model id as the text spaces it', async (_, messages, shown) => {
    const w = await mountPage(messages)
    expect(modelText(w)).toBe(shown)
  })
})

