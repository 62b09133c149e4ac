/*
 * Runs the list page and the phone editor composables in a hosted page, with the API mocked and a
 * fake UI that records notices and confirmations. Deferred promises let the tests decide the order
 * in which replies land, which is how stale loads, repeated clicks and leaving the page are
 * exercised. Both groups store their page in the shared hosted variable, so one afterEach unmounts
 * it and a test can leave the page halfway through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { QuickReplyLists } from '@/api/quickReplies'
import { useAuthStore } from '@/stores/auth'
import { deferred } from '@/test/async'
import { authUser } from '@/test/users'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { useQuickReplyEditPage, useQuickReplyPage, type QuickReplyPageOptions } from './useQuickReplyPage'

const api = vi.hoisted(() => ({ listQuickReplies: vi.fn(), createQuickReply: vi.fn(), updateQuickReply: vi.fn(), deleteQuickReply: vi.fn() }))
vi.mock('@/api/quickReplies', () => api)
const shopsApi = vi.hoisted(() => ({ listShopAccounts: vi.fn() }))
vi.mock('@/api/shops', () => shopsApi)

/**
 * The same object answers each default listing, so tests must not change it; the editor test
 * spreads REPLY into a copy before altering the content.
 */
const LISTS: QuickReplyLists = {
  personal: [{ id: 6, content: 'Bom dia', shopIds: ['s1'], userId: '10002' }],
  team: [{ id: 101, content: 'Política', shopIds: [], userId: '' }],
}
const REPLY = LISTS.personal[0]

let pinia: Pinia
let hosted: HostedPage<unknown> | null = null
afterEach(() => hosted?.wrapper.unmount())
beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(shopsApi)]) fn.mockReset()
  pinia = createPinia()
  setActivePinia(pinia)
  useAuthStore().user = authUser({ userId: '10002', role: 'AGENT' })
  api.listQuickReplies.mockResolvedValue(LISTS)
  shopsApi.listShopAccounts.mockResolvedValue([{ shopId: 's1', shopName: 'Loja' }])
})

function openList(answers: boolean[] = [], options?: QuickReplyPageOptions) {
  const ui = fakeUi(answers)
  const page = hostPage(() => useQuickReplyPage(ui, options), [pinia])
  hosted = page
  return { page: page.page, ui }
}

describe('quick-reply list', () => {
  it('an older load answering last is dropped, its failure too; a reply after leaving is dropped', async () => {
    const { page, ui } = openList()
    const older = deferred<QuickReplyLists>()
    const failing = deferred<QuickReplyLists>()
    // Answers are handed out in call order: the first load gets the held reply, the second the one
    // that will fail, and the third finishes at once with empty lists.
    api.listQuickReplies.mockReturnValueOnce(older.promise).mockReturnValueOnce(failing.promise).mockResolvedValueOnce({ personal: [], team: [] })
    const first = page.load()
    const second = page.load()
    await page.load()
    // Both older loads settle after the newest has been applied, so LISTS must not replace the
    // empty lists and 'late' must not raise a notice. Waiting for both makes sure they are over
    // before the checks.
    older.resolve(LISTS)
    failing.reject(new Error('late'))
    await Promise.all([first, second])
    expect(page.shown.value).toEqual([])
    expect(ui.notices).toEqual([])
    expect([page.loaded.value, page.firstLoadDone.value, page.loading.value]).toEqual([true, true, false])

    // This load is the newest one, so only leaving the page can be the reason its reply is
    // dropped.
    const late = deferred<QuickReplyLists>()
    api.listQuickReplies.mockReturnValueOnce(late.promise)
    const leaving = page.load()
    hosted!.leave()
    late.resolve(LISTS)
    await leaving
    expect(page.shown.value).toEqual([])
  })

  it('a failed load says why and ends the first load and the refresh without marking it loaded', async () => {
    api.listQuickReplies.mockRejectedValueOnce(new Error('Lista indisponível'))
    const { page, ui } = openList()
    // Raised by hand before the load, so the false expected below shows that a failing load lowers
    // it too.
    page.refreshing.value = true
    await page.load()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Lista indisponível' }])
    expect([page.loaded.value, page.firstLoadDone.value, page.refreshing.value, page.loading.value]).toEqual([false, true, false, false])
  })

  it('a cancelled confirmation sends nothing; the phone asks in the danger colour', async () => {
    const { page, ui } = openList([false], { dangerConfirm: true })
    await page.load()
    await page.confirmRemove(REPLY)
    // The danger flag is the dangerConfirm option passed straight through to the confirmation.
    expect(ui.confirms).toEqual([{ title: 'common.tip', message: 'quickReplyManage.deleteConfirm', confirmText: 'common.confirm', cancelText: 'common.cancel', danger: true }])
    expect(api.deleteQuickReply).not.toHaveBeenCalled()
  })

  it.each([
    ['the phone says so, then reloads', {}, ['notice', 'reload']],
    ['the desktop reloads, then says so', { notifyAfterReload: true }, ['reload', 'notice']],
  ])('a confirmed deletion sends once: %s', async (_name, options, order) => {
    const { page, ui } = openList([], options)
    await page.load()
    const events: string[] = []
    const gate = deferred<unknown>()
    api.deleteQuickReply.mockReturnValueOnce(gate.promise)
    // Queued after the opening load, so it catches only the reload caused by the deletion. It
    // records the moment the listing is requested, not when its reply is applied.
    api.listQuickReplies.mockImplementationOnce(async () => (events.push('reload'), LISTS))
    const notify = ui.notify
    // Replacing the method works because the composable looks up ui.notify at each call; a copy
    // taken at setup would bypass this recorder.
    ui.notify = (kind, text) => (events.push('notice'), notify(kind, text))
    const first = page.confirmRemove(REPLY)
    // The busy flag goes up only after the confirmation is answered. Without this wait the next
    // confirmRemove would find the row free and ask a second time.
    await vi.waitFor(() => expect(page.isDeleting(6)).toBe(true))
    // The two repeats stop in different places: confirmRemove checks isDeleting before asking, and
    // remove is ignored by the busy flag itself. Hence one confirmation and one request.
    await page.confirmRemove(REPLY)
    await page.remove(REPLY)
    gate.resolve(null)
    await first
    // In the phone order remove does not wait for the reload, so the test waits for both events
    // itself.
    await vi.waitFor(() => expect(events).toHaveLength(2))
    expect(api.deleteQuickReply).toHaveBeenCalledTimes(1)
    expect(ui.confirms).toHaveLength(1)
    expect(events).toEqual(order)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.deleteSuccess' }])
  })

  it('a failed deletion says why, reloads nothing and frees the row', async () => {
    const { page, ui } = openList()
    await page.load()
    api.deleteQuickReply.mockRejectedValueOnce(new Error(''))
    await page.remove(REPLY)
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.deleteFailed' }])
    // The one call is the opening load; the failed request jumps to the catch before a reload is
    // started.
    expect(api.listQuickReplies).toHaveBeenCalledTimes(1)
    expect(page.isDeleting(6)).toBe(false)
  })
})

describe('phone quick-reply editor', () => {
  // An empty id opens the editor for a new reply; leave is a spy, so navigation shows up as calls
  // to it.
  function openEditor(id: string) {
    const ui = fakeUi()
    const leave = vi.fn()
    const page = hostPage(() => useQuickReplyEditPage(ui, ref(id), 'PERSONAL', leave), [pinia])
    hosted = page
    return { page: page.page, ui, leave }
  }

  it('an older load answering last is dropped; a reply after leaving neither fills nor navigates', async () => {
    const { page, leave } = openEditor('6')
    const older = deferred<QuickReplyLists>()
    // Holds back the first load only; the second gets the default lists and fills the form before
    // the older reply arrives.
    api.listQuickReplies.mockReturnValueOnce(older.promise)
    const first = page.load()
    await page.load()
    older.resolve({ personal: [{ ...REPLY, content: 'old' }], team: [] })
    await first
    expect(page.content.value).toBe('Bom dia')

    const late = deferred<QuickReplyLists>()
    api.listQuickReplies.mockReturnValueOnce(late.promise)
    const leaving = page.load()
    hosted!.leave()
    // On an open page a list without reply 6 would raise the not-found notice and call leave, so
    // the silent spy proves that the reply was dropped.
    late.resolve({ personal: [], team: [] })
    await leaving
    expect(leave).not.toHaveBeenCalled()
  })

  // A new reply has nothing stored that could be overwritten, so a failed load leaves Save
  // available; for an existing one loadFailed blocks it.
  it.each([
    ['an existing reply', '6', true],
    ['a new reply', '', false],
  ])('a failed load of %s says why; only then is Save kept off', async (_name, id, blocked) => {
    // Failing the shops alone is enough, because both requests are awaited together and one
    // rejection fails the whole load.
    shopsApi.listShopAccounts.mockRejectedValueOnce(new Error(''))
    const { page, ui } = openEditor(id)
    await page.load()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    expect([page.loading.value, page.loadFailed.value, page.saveDisabled.value]).toEqual([false, blocked, blocked])
  })

  it('a second submit while the first saves sends one request and leaves once', async () => {
    const { page, ui, leave } = openEditor('6')
    await page.load()
    const gate = deferred<unknown>()
    api.updateQuickReply.mockReturnValueOnce(gate.promise)
    const first = page.submit()
    // Returns while the first save is still held: the busy saver skips it, save answers false, and
    // so this call does not leave the page.
    await page.submit()
    expect(page.saving.value).toBe(true)
    gate.resolve(null)
    await first
    expect(api.updateQuickReply).toHaveBeenCalledTimes(1)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'common.saved' }])
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('a failed save says why and keeps what was typed', async () => {
    const { page, ui, leave } = openEditor('')
    await page.load()
    page.content.value = 'Boa noite'
    api.createQuickReply.mockRejectedValueOnce(new Error('Too many'))
    await page.submit()
    // Creating sends the scope, here the initial PERSONAL, whereas an update sends only id,
    // content and shops.
    expect(api.createQuickReply).toHaveBeenCalledWith('PERSONAL', 'Boa noite', [])
    expect(ui.notices).toEqual([{ kind: 'error', text: 'Too many' }])
    // The editor leaves only when save answers true, so after a failure the page stays open with
    // the text ready for another try.
    expect([leave.mock.calls.length, page.content.value]).toEqual([0, 'Boa noite'])
  })
})
