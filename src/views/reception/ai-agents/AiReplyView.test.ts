/*
 * Mounts the reply page against a mocked API and mocked toasts, and drives it through the binding
 * switches of two shops. Each test gets a fresh page whose three lists resolve from the defaults
 * set before it, and settle lets the pending loads and saves finish before anything is asserted.
 * The cases cover a failed save, a shop without an agent and a save whose reply differs from what
 * was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { AiAgent, AiShopBinding } from '@/api/ai'
import { settle, testI18n, testKits } from '@/test/kits'
import AiReplyView from './AiReplyView.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory returns must be created by
 * vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  listAiProviders: vi.fn(),
  listAiAgents: vi.fn(),
  listAiBindings: vi.fn(),
  createAiAgent: vi.fn(),
  updateAiAgent: vi.fn(),
  deleteAiAgent: vi.fn(),
  saveAiBinding: vi.fn(),
}))
vi.mock('@/api/ai', () => api)
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast: toasts }))

const AGENTS: AiAgent[] = [{ id: '7', name: 'Loja', provider: 'CLAUDE', model: 'sonnet', systemPrompt: '', pauseMinutes: 30 }]
const binding = (patch: Partial<AiShopBinding>): AiShopBinding => ({ shopId: 's1', shopName: 'S1', channel: 'SHOPEE', authStatus: 'AUTHORIZED', agentId: '7', enabled: false, ...patch })

let wrapper: VueWrapper | null = null

beforeEach(() => {
  // mockReset drops replies as well as recorded calls, so the default replies have to be set after
  // this loop.
  for (const fn of [...Object.values(api), ...Object.values(toasts)]) fn.mockReset()
  api.listAiProviders.mockResolvedValue({ available: ['CLAUDE'], models: { CLAUDE: ['sonnet'] } })
  api.listAiAgents.mockResolvedValue(AGENTS)
  // s1 has an agent and is off; s2 has neither a name nor an agent, which drives the fallback and
  // disabled cases.
  api.listAiBindings.mockResolvedValue([binding({}), binding({ shopId: 's2', shopName: '', agentId: null })])
})

afterEach(() => {
  // Unmounting comes before the body is emptied, so the page is taken down while its nodes are
  // still attached.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function mountPage() {
  wrapper = mount(AiReplyView, {
    global: { plugins: [testI18n(), testKits] },
    attachTo: document.body,
  })
  await settle()
  return wrapper
}

describe('AiReplyView', () => {
  it('a failed binding save shows the failure, then reloads all three lists', async () => {
    api.saveAiBinding.mockRejectedValue(new Error('Shop is busy'))
    const w = await mountPage()
    expect(api.listAiBindings).toHaveBeenCalledTimes(1)
    await w.find('[data-testid="ai-binding-switch-s1"]').trigger('click')
    await settle()
    // The fixture row is off, so one click asks for enabled: true with the agent unchanged.
    expect(api.saveAiBinding).toHaveBeenCalledWith({ shopId: 's1', agentId: '7', enabled: true })
    expect(toasts.error).toHaveBeenCalledWith('Shop is busy')
    // Mounting accounts for the first call of each list and the reload after the failure for the
    // second.
    for (const call of [api.listAiProviders, api.listAiAgents, api.listAiBindings]) expect(call).toHaveBeenCalledTimes(2)
  })

  it('a shop without an agent has its switch disabled and its fallback name', async () => {
    const w = await mountPage()
    const sw = w.find('[data-testid="ai-binding-switch-s2"]')
    expect(sw.classes()).toContain('is-disabled')
    expect(w.findAll('[data-testid="ai-binding-name"]').map((n) => n.text())).toEqual(['S1', 'aiReply.shopNameFallback'])
    expect(api.saveAiBinding).not.toHaveBeenCalled()
  })

  it('a saved binding shows what the service stored', async () => {
    // The click asks for on, but the reply says off and omits agentId, so a page that kept the
    // requested values would fail here.
    api.saveAiBinding.mockResolvedValue({ enabled: false })
    const w = await mountPage()
    await w.find('[data-testid="ai-binding-switch-s1"]').trigger('click')
    await settle()
    expect(toasts.success).toHaveBeenCalledWith('common.saved')
    // The reply says off and no agent: the row follows it.
    expect(w.find('[data-testid="ai-binding-switch-s1"]').classes()).not.toContain('is-checked')
    expect(w.find('[data-testid="ai-binding-switch-s1"]').classes()).toContain('is-disabled')
  })
})
