/*
 * Drives the AI reply list page with its API mocked and a fake UI that records notices and answers
 * confirmations. One group covers the joint load of providers, agents and bindings, one the
 * per-row binding saves, one the deletion of an agent. Overlapping calls are staged with deferred
 * promises, and call counts show whether a request or a reload took place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AiAgent, AiShopBinding } from '@/api/ai'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useAiReplyPage, type AiReplyPageOptions } from './useAiReplyPage'

const api = vi.hoisted(() => ({
  listAiProviders: vi.fn(),
  listAiAgents: vi.fn(),
  listAiBindings: vi.fn(),
  deleteAiAgent: vi.fn(),
  saveAiBinding: vi.fn(),
}))
vi.mock('@/api/ai', () => api)

const AGENT: AiAgent = { id: '7', name: 'Loja', provider: 'CLAUDE', model: 'sonnet', systemPrompt: '', pauseMinutes: 30 }
/**
 * The base row has an agent and is switched off, so moving its switch on is a change that gets
 * sent; `patch` overrides single fields.
 */
const binding = (patch: Partial<AiShopBinding> = {}): AiShopBinding => ({ shopId: 's1', shopName: 'S1', channel: 'SHOPEE', authStatus: 'AUTHORIZED', agentId: '7', enabled: false, ...patch })

let hosted: HostedPage<ReturnType<typeof useAiReplyPage>> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  api.listAiProviders.mockResolvedValue({ available: ['CLAUDE'], models: { CLAUDE: ['sonnet'] } })
  api.listAiAgents.mockResolvedValue([AGENT])
  api.listAiBindings.mockResolvedValue([binding()])
})

/**
 * `answers` feeds the confirmations: `[false]` cancels the dialog, while the tests that pass no
 * answer go on to delete.
 */
function open(answers: boolean[] = [], options?: AiReplyPageOptions) {
  const ui = fakeUi(answers)
  hosted = hostPage(() => useAiReplyPage(ui, options))
  return { page: hosted.page, ui }
}

describe('AI reply page: load', () => {
  it('only the newest load is applied, and only its failure is shown', async () => {
    const { page, ui } = open()
    const first = deferred<AiShopBinding[]>()
    const second = deferred<AiShopBinding[]>()
    // One-time replies are used in call order, so the older load waits on `first` and the newer
    // one on `second`.
    api.listAiBindings.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const older = page.load()
    const newer = page.load()
    second.resolve([binding({ shopName: 'new' })])
    await newer
    // The older load fails after the newer one has been applied; its error must neither raise a
    // notice nor touch the rows.
    first.reject(new Error('old failure'))
    await older
    expect(page.bindings.value.map((row) => row.shopName)).toEqual(['new'])
    expect(ui.notices).toEqual([])
    expect([page.loading.value, page.loaded.value, page.firstLoadDone.value]).toEqual([false, true, true])

    const slow = deferred<AiShopBinding[]>()
    // Same race with a late success instead of a failure: the slow reply goes to `late`, the ready
    // one to the load after it.
    api.listAiBindings.mockReturnValueOnce(slow.promise).mockResolvedValueOnce([binding({ shopName: 'newest' })])
    const late = page.load()
    await page.load()
    slow.resolve([binding({ shopName: 'late' })])
    await late
    expect(page.bindings.value.map((row) => row.shopName)).toEqual(['newest'])
  })

  it('a reply after leaving the page is dropped', async () => {
    const { page } = open()
    const late = deferred<AiShopBinding[]>()
    api.listAiBindings.mockReturnValueOnce(late.promise)
    const loading = page.load()
    hosted!.leave()
    // This reply would fill `bindings` if applied, so the empty list below shows it was dropped.
    late.resolve([binding({ shopName: 'late' })])
    await loading
    expect(page.bindings.value).toEqual([])
  })

  it('a failed load says why and ends the first load and the refresh without marking it loaded', async () => {
    // One rejected list fails the joint load, although the other two lists arrive. The empty
    // message brings up the generic load text.
    api.listAiAgents.mockRejectedValueOnce(new Error(''))
    const { page, ui } = open()
    // Set by hand to stand for a refresh in progress, which a failed load also has to end.
    page.refreshing.value = true
    await page.load()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    expect([page.loaded.value, page.firstLoadDone.value, page.refreshing.value]).toEqual([false, true, false])
  })
})

describe('AI reply page: bindings', () => {
  it('a second change of a row while it saves sends one request', async () => {
    const { page } = open()
    await page.load()
    const gate = deferred<unknown>()
    api.saveAiBinding.mockReturnValueOnce(gate.promise)
    const first = page.changeSwitch('s1', true)
    // Both calls return at the busy check, before any change is worked out, so the row's other
    // control is blocked along with the switch.
    await page.changeSwitch('s1', false)
    await page.changeAgent('s1', null)
    expect(page.isShopBusy('s1')).toBe(true)
    expect(api.saveAiBinding).toHaveBeenCalledTimes(1)
    gate.resolve({ enabled: true })
    await first
    expect(page.isShopBusy('s1')).toBe(false)
    // The row began switched off; it is on now because the reply was merged into it.
    expect(page.bindings.value[0].enabled).toBe(true)
  })

  it('a switch on a row without an agent is refused with its notice and sends nothing', async () => {
    // Without an agent the change is refused before the row is marked busy or a request is made.
    api.listAiBindings.mockResolvedValueOnce([binding({ agentId: null })])
    const { page, ui } = open()
    await page.load()
    await page.changeSwitch('s1', true)
    expect(api.saveAiBinding).not.toHaveBeenCalled()
    expect(ui.notices.map((notice) => notice.kind)).toEqual(['warning'])
  })

  it('a failed save says why and reloads the lists', async () => {
    const { page, ui } = open()
    await page.load()
    api.saveAiBinding.mockRejectedValueOnce(new Error('Shop is busy'))
    await page.changeSwitch('s1', true)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Shop is busy' }])
    // One call from the opening load and one from the reload after the failure, which fetches the
    // server's state again.
    expect(api.listAiBindings).toHaveBeenCalledTimes(2)
  })
})

describe('AI reply page: deleting an agent', () => {
  it('a cancelled confirmation sends nothing', async () => {
    const { page, ui } = open([false])
    await page.load()
    await page.removeAgent(AGENT)
    // `danger` is undefined because this page was opened without options.
    expect(ui.confirms).toEqual([{ title: 'aiReply.deleteConfirmTitle', message: 'aiReply.deleteAgentConfirm', confirmText: 'common.confirm', cancelText: 'common.cancel', danger: undefined }])
    expect(api.deleteAiAgent).not.toHaveBeenCalled()
  })

  it('a confirmed deletion sends, says so and reloads; the phone asks in the danger colour', async () => {
    const { page, ui } = open([], { dangerConfirm: true })
    await page.load()
    // The reply's content does not matter: a deletion counts as done once the promise resolves.
    api.deleteAiAgent.mockResolvedValueOnce(null)
    await page.removeAgent(AGENT)
    expect(ui.confirms[0].danger).toBe(true)
    expect(api.deleteAiAgent).toHaveBeenCalledWith('7')
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.deleteSuccess' }])
    // The opening load plus the reload that follows a deletion.
    expect(api.listAiAgents).toHaveBeenCalledTimes(2)
  })

  it('a second delete while the first runs neither asks nor sends again', async () => {
    const { page, ui } = open()
    await page.load()
    const gate = deferred<unknown>()
    api.deleteAiAgent.mockReturnValueOnce(gate.promise)
    const first = page.removeAgent(AGENT)
    // The deletion starts only after the confirmation has been answered, and the agent is marked
    // busy only then. Without this wait the second call would come too early and ask again.
    await vi.waitFor(() => expect(api.deleteAiAgent).toHaveBeenCalledTimes(1))
    await page.removeAgent(AGENT)
    expect(ui.confirms).toHaveLength(1)
    gate.resolve(null)
    await first
    expect(api.deleteAiAgent).toHaveBeenCalledTimes(1)
  })

  it('a failed deletion says why and reloads nothing', async () => {
    const { page, ui } = open()
    await page.load()
    api.deleteAiAgent.mockRejectedValueOnce(new Error(''))
    await page.removeAgent(AGENT)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.deleteFailed' }])
    // Still just the opening load, since the reload belongs to the success path.
    expect(api.listAiAgents).toHaveBeenCalledTimes(1)
    // The busy mark is released after a failure too, so the deletion can be tried again.
    expect(page.isAgentDeleting('7')).toBe(false)
  })
})
