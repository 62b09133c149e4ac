/*
 * Exercises the agent editor through a hosted page, with the agent API mocked and a fake UI
 * recording notices. Tests hold a request open with a deferred promise, act while it is pending,
 * then settle it to fix the order of events. Loading, saving and navigation are judged by the
 * form, the notices, the calls sent and the `leave` spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { AiAgent } from '@/api/ai'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useAgentEditPage } from './useAgentEditPage'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be hoisted too
 * or it would not exist yet.
 */
const api = vi.hoisted(() => ({ listAiProviders: vi.fn(), listAiAgents: vi.fn(), createAiAgent: vi.fn(), updateAiAgent: vi.fn() }))
vi.mock('@/api/ai', () => api)

const AGENT: AiAgent = { id: '7', name: 'Loja', provider: 'CLAUDE', model: 'sonnet', systemPrompt: 'p', pauseMinutes: 5 }

let hosted: HostedPage<ReturnType<typeof useAgentEditPage>> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  // The reset drops call counts and unused one-time replies as well, so the default replies are
  // set again right after it.
  for (const fn of Object.values(api)) fn.mockReset()
  api.listAiProviders.mockResolvedValue({ available: ['CLAUDE'], models: { CLAUDE: ['sonnet'] } })
  api.listAiAgents.mockResolvedValue([AGENT])
})

function open(id = '7') {
  const ui = fakeUi()
  const leave = vi.fn()
  hosted = hostPage(() => useAgentEditPage(ui, ref(id), leave))
  return { page: hosted.page, ui, leave }
}

describe('phone agent editor', () => {
  it('an older load answering last is dropped; a reply after leaving neither fills nor navigates', async () => {
    const { page, leave } = open()
    const older = deferred<AiAgent[]>()
    // The first load takes this held reply; the second falls back to the default `AGENT`, so it
    // finishes first.
    api.listAiAgents.mockReturnValueOnce(older.promise)
    const first = page.load()
    await page.load()
    older.resolve([{ ...AGENT, name: 'old' }])
    await first
    expect(page.form.value.name).toBe('Loja')

    const late = deferred<AiAgent[]>()
    api.listAiAgents.mockReturnValueOnce(late.promise)
    const again = page.load()
    hosted!.leave()
    // Applied, an empty list would take the agent-not-found branch, which calls `leave`; an
    // untouched spy shows the reply was dropped.
    late.resolve([])
    await again
    expect(leave).not.toHaveBeenCalled()
  })

  it('a failed load says why and keeps Save off until a retry loads the agent', async () => {
    api.listAiAgents.mockRejectedValueOnce(new Error('offline'))
    const { page, ui } = open()
    await page.load()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'offline' }])
    expect([page.loadFailed.value, page.saveDisabled.value]).toEqual([true, true])
    await page.submit()
    expect(api.updateAiAgent).not.toHaveBeenCalled()
    await page.load()
    expect(page.saveDisabled.value).toBe(false)
  })

  it('a second submit while the first saves sends one request, then leaves', async () => {
    const { page, ui, leave } = open()
    await page.load()
    const gate = deferred<unknown>()
    api.updateAiAgent.mockReturnValueOnce(gate.promise)
    const first = page.submit()
    // Awaited while the gate is still closed: this call has to return at once, since waiting for
    // the first save would hang the test.
    await page.submit()
    expect(page.saving.value).toBe(true)
    gate.resolve(null)
    await first
    expect(api.updateAiAgent).toHaveBeenCalledTimes(1)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.saved' }])
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('a failed save says why and stays', async () => {
    const { page, ui, leave } = open('')
    await page.load()
    page.form.value.name = 'Nova'
    // An empty message leaves nothing to show, so the notice falls back to the generic save text.
    api.createAiAgent.mockRejectedValueOnce(new Error(''))
    await page.submit()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.saveFailed' }])
    expect(leave).not.toHaveBeenCalled()
    expect(page.form.value.name).toBe('Nova')
  })
})
