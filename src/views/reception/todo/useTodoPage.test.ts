/*
 * Runs the three page composables inside a small host component with mocked API calls and a fake
 * UI that collects notices. Each describe block has its own open, which hosts one composable and
 * returns it with its notices. Most cases hold a reply back with deferred, then start something
 * else or leave the page, and check that the late answer changes nothing. The rest check what an
 * action does to the rows, the counter and the notices.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { HttpStatusError } from '@/api/http'
import type { TodoItem, TodoPage } from '@/api/todo'
import { useTodoStore } from '@/stores/todo'
import { deferred } from '@/test/async'
import { fakeUi } from '@/utils/page/fakeUi'
import { hostPage, type HostedPage } from '@/test/pageHost'
import { emptyTodoFilter } from './todoList'
import { usePhoneTodoPage, useTodoDetailPage, useTodoPage } from './useTodoPage'

const api = vi.hoisted(() => ({
  listTodoItems: vi.fn(),
  getTodoItem: vi.fn(),
  claimTodoItem: vi.fn(),
  finishTodoItem: vi.fn(),
  getOpenTodoCount: vi.fn(),
  listShopAccounts: vi.fn(),
}))
vi.mock('@/api/todo', () => api)
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
const clipboard = vi.hoisted(() => ({ copyToClipboard: vi.fn() }))
// The clipboard is mocked as well, so a case can decide whether copying succeeds.
vi.mock('@/platform/clipboard', () => clipboard)

const todo = (id: string, status = 'OPEN', patch: Partial<TodoItem> = {}): TodoItem => ({ id, status, priority: 'HIGH', source: 'RULE', shopId: '1', conversationId: `c-${id}`, ...patch })
/**
 * The total equals the rows given, so the phone list is finished after one such page.
 */
const pageOf = (...rows: TodoItem[]): TodoPage => ({ rows, total: rows.length })

let pinia: Pinia
let hosted: HostedPage<unknown> | null = null
afterEach(() => {
  hosted?.wrapper.unmount()
  // Restored here for every case, since the keyword case switches to fake timers and does not
  // switch back itself.
  vi.useRealTimers()
})
beforeEach(() => {
  for (const fn of [...Object.values(api), clipboard.copyToClipboard]) fn.mockReset()
  pinia = createPinia()
  // The same pinia is active here and installed in the host, so useTodoStore() in a case returns
  // the store the page works with.
  setActivePinia(pinia)
  api.listShopAccounts.mockResolvedValue([{ shopId: '1', shopName: 'Ana' }])
  api.getOpenTodoCount.mockResolvedValue(4)
  api.listTodoItems.mockResolvedValue(pageOf(todo('1')))
})

/**
 * The composables use useI18n and scope disposal, which need a running setup; the host gives them
 * one and a way to leave. The last hosted page is kept for leave() and for the cleanup.
 */
function host<T>(use: () => T): T {
  const page = hostPage(use, [pinia])
  hosted = page
  return page.page
}

describe('desktop queue', () => {
  function open() {
    const ui = fakeUi()
    return { page: host(() => useTodoPage(ui)), ui }
  }

  it('loads the shops first, then the first page and the counter; nothing after leaving during the shops', async () => {
    const { page } = open()
    // start waits only for the shops and fires the list request without awaiting it, but that call
    // has been made by the time start resolves, so its order can be read.
    await page.start()
    expect(api.listShopAccounts.mock.invocationCallOrder[0]).toBeLessThan(api.listTodoItems.mock.invocationCallOrder[0])
    expect(page.shops.value).toHaveLength(1)

    const shops = deferred<unknown>()
    api.listShopAccounts.mockReturnValueOnce(shops.promise)
    const again = open().page
    const starting = again.start()
    // Leaving happens while start is still waiting for the shops; it checks for that right after
    // the wait and stops before the list request.
    hosted!.leave()
    shops.resolve([])
    await starting
    // The one call belongs to the first page opened above.
    expect(api.listTodoItems).toHaveBeenCalledTimes(1)
  })

  it('an older list reply or failure arriving last is dropped; so is one after leaving', async () => {
    const { page, ui } = open()
    const older = deferred<TodoPage>()
    const failing = deferred<TodoPage>()
    // Replies go out in call order: the first load gets older, the second failing, the third the
    // row that must stay.
    api.listTodoItems.mockReturnValueOnce(older.promise).mockReturnValueOnce(failing.promise).mockResolvedValueOnce(pageOf(todo('9')))
    const first = page.load()
    const second = page.load()
    // The newest load completes first, so both older answers arrive when the table is already
    // filled.
    await page.load()
    older.resolve(pageOf(todo('old')))
    failing.reject(new Error('late'))
    await Promise.all([first, second])
    expect(page.rows.value.map((row) => row.id)).toEqual(['9'])
    expect([ui.notices, page.loading.value]).toEqual([[], false])

    const late = deferred<TodoPage>()
    api.listTodoItems.mockReturnValueOnce(late.promise)
    const leaving = page.load()
    // Leaving counts like a newer request: the reply to the last load is dropped although nothing
    // replaced it.
    hosted!.leave()
    late.resolve(pageOf(todo('late')))
    await leaving
    expect(page.rows.value.map((row) => row.id)).toEqual(['9'])
  })

  it('a keyword waits 300 ms for page 1, and a pending one is dropped when the page is left', async () => {
    vi.useFakeTimers()
    const { page } = open()
    // Set directly and not through onPage, so no request goes out; the keyword must bring it back
    // to 1.
    page.page.value = 3
    page.filter.keyword = 'ana'
    page.onKeyword()
    // The second call clears the first timer, so the pause ends in one request.
    page.onKeyword()
    vi.advanceTimersByTime(299)
    expect(api.listTodoItems).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(api.listTodoItems.mock.calls).toEqual([[expect.objectContaining({ keyword: 'ana', page: 1 })]])
    page.onKeyword()
    // Leaving disposes the page's scope, which clears the waiting timer; without that the list
    // would be asked after the page is gone.
    hosted!.leave()
    vi.advanceTimersByTime(1000)
    expect(api.listTodoItems).toHaveBeenCalledTimes(1)
  })

  it('a second action on a busy row sends one request; another row is free', async () => {
    const { page } = open()
    await page.load()
    const gate = deferred<TodoItem>()
    api.claimTodoItem.mockReturnValueOnce(gate.promise).mockResolvedValueOnce(todo('2', 'PROCESSING'))
    const first = page.act(todo('1'), 'claim')
    // The busy flag belongs to the row's id and not to the action, so a finish is ignored as well
    // while the claim runs.
    await page.act(todo('1'), 'finish')
    await page.act(todo('1'), 'claim')
    expect(page.isBusy(todo('1'))).toBe(true)
    // Row 2 is not in the loaded list, so its reply matches no row; it only shows that another id
    // is not blocked.
    await page.act(todo('2'), 'claim')
    gate.resolve(todo('1', 'PROCESSING', { assigneeName: 'Ana' }))
    await first
    expect([api.claimTodoItem.mock.calls, api.finishTodoItem.mock.calls.length]).toEqual([[['1'], ['2']], 0])
    // The reply is merged into the row; under OPEN_ALL a claim does not reload, so these values
    // come from the claim itself.
    expect(page.rows.value[0]).toMatchObject({ status: 'PROCESSING', assigneeName: 'Ana' })
  })

  it('a failed action keeps the row, says why or the save fallback; an answer after leaving shows nothing', async () => {
    const { page, ui } = open()
    await page.load()
    api.finishTodoItem.mockRejectedValueOnce(new Error('Already done')).mockRejectedValueOnce(new Error(''))
    await page.act(todo('1'), 'finish')
    // This second try is only sent if the first failure released the busy flag.
    await page.act(todo('1'), 'finish')
    expect(ui.notices).toEqual([
      { kind: 'error', text: 'Already done' },
      { kind: 'error', text: 'common.saveFailed' },
    ])
    expect(page.rows.value[0].status).toBe('OPEN')

    const gate = deferred<TodoItem>()
    api.claimTodoItem.mockReturnValueOnce(gate.promise)
    const claiming = page.act(todo('1'), 'claim')
    hosted!.leave()
    gate.resolve(todo('1', 'PROCESSING'))
    await claiming
    // The claim succeeded, but its notice is held back once the page is left, so the two earlier
    // ones remain.
    expect(ui.notices).toHaveLength(2)
  })
})

describe('phone list', () => {
  function open() {
    const ui = fakeUi()
    return { page: host(() => usePhoneTodoPage(ui)), ui }
  }

  it('starts from the remembered tab and filter, and remembers a new filter', async () => {
    // Stored before open(), because the page reads the remembered tab and filter once, while it is
    // set up.
    useTodoStore().rememberTodoList({ tab: 'DONE', priority: 'LOW', shopIds: ['1'], keyword: 'x' })
    const { page } = open()
    page.start()
    // start returns nothing to await and the shops load beside the list, so the case waits until
    // they show up.
    await vi.waitFor(() => expect(page.shops.value).toHaveLength(1))
    expect(api.listTodoItems.mock.calls[0][0]).toMatchObject({ status: 'DONE', priority: 'LOW', shopIds: ['1'], keyword: 'x', page: 1 })
    page.applyFilter({ ...emptyTodoFilter(), priority: 'HIGH' })
    expect(page.filterSet.value).toBe(true)
    // The new filter replaces the old one as a whole: shop '1' and the keyword 'x' are gone, while
    // the tab stays DONE.
    expect(useTodoStore().todoListMemo).toEqual({ tab: 'DONE', priority: 'HIGH', shopIds: [], keyword: '' })
  })

  it('a page of an older tab arriving last changes nothing; a failure says why as the list fallback', async () => {
    const { page, ui } = open()
    const older = deferred<TodoPage>()
    api.listTodoItems.mockReturnValueOnce(older.promise).mockResolvedValueOnce(pageOf(todo('done', 'DONE')))
    const first = page.startOver()
    page.chooseTab('DONE')
    // chooseTab starts its load without returning a promise, so the arrival of the row is the
    // signal to go on.
    await vi.waitFor(() => expect(page.list.rows.value).toHaveLength(1))
    // The reply for OPEN_ALL comes after DONE has filled the list and belongs to an older
    // generation.
    older.resolve(pageOf(todo('open')))
    await first
    expect(page.list.rows.value.map((row) => row.id)).toEqual(['done'])

    api.listTodoItems.mockRejectedValueOnce(new Error(''))
    // Stands for a pull to refresh in progress; startOver must clear it after a failure too, or
    // the indicator would keep turning.
    page.refreshing.value = true
    await page.startOver()
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.loadFailed' }])
    // failed is true because the reset had emptied the rows before the request failed.
    expect([page.list.failed.value, page.refreshing.value]).toEqual([true, false])
  })

  it('a finish under "Unfinished" removes the card and refreshes the counter, once while it runs', async () => {
    const { page, ui } = open()
    await page.startOver()
    const gate = deferred<TodoItem>()
    api.finishTodoItem.mockReturnValueOnce(gate.promise)
    const first = page.act(todo('1'), 'finish')
    await page.act(todo('1'), 'finish')
    // The reply carries no id, so the card can only go if the removal uses the id of the row that
    // was acted on.
    gate.resolve({} as TodoItem)
    await first
    expect(api.finishTodoItem).toHaveBeenCalledTimes(1)
    expect(page.list.rows.value).toEqual([])
    // startOver leaves the counter alone, so the single call comes from the finish.
    expect(api.getOpenTodoCount).toHaveBeenCalledTimes(1)
    expect(ui.notices).toEqual([{ kind: 'success', text: 'todo.finished' }])
  })

  it('a failed claim says why or the action fallback and keeps the card', async () => {
    const { page, ui } = open()
    await page.startOver()
    api.claimTodoItem.mockRejectedValueOnce(new Error(''))
    await page.act(todo('1'), 'claim')
    // The phone pages fall back to the action text, where the desktop queue uses the save text.
    expect(ui.notices).toEqual([{ kind: 'error', text: 'common.actionFailed' }])
    expect(page.list.rows.value[0].status).toBe('OPEN')
  })
})

describe('phone detail', () => {
  function open() {
    const ui = fakeUi()
    const back = vi.fn()
    return { page: host(() => useTodoDetailPage(ui, back)), ui, back }
  }

  it('a reply after leaving the page is dropped, a 404 is too', async () => {
    const { page } = open()
    const late = deferred<TodoItem>()
    api.getTodoItem.mockReturnValueOnce(late.promise)
    // The prefill is in place as soon as start returns, before the service has answered.
    page.start('7', { todoItem: JSON.stringify(todo('7', 'OPEN', { buyerName: 'Prefilled' })) })
    expect(page.item.value?.buyerName).toBe('Prefilled')
    hosted!.leave()
    // On an open page a 404 turns into null and clears the item; after leaving, that null must not
    // replace the prefilled to-do.
    late.reject(new HttpStatusError('gone', 404))
    await vi.waitFor(() => expect(api.getTodoItem).toHaveBeenCalled())
    await Promise.resolve()
    expect(page.item.value?.buyerName).toBe('Prefilled')
  })

  it('finishing sends once, refreshes the counter and goes back; a failure says why and stays', async () => {
    const { page, ui, back } = open()
    api.getTodoItem.mockResolvedValueOnce(todo('7'))
    await page.load('7')
    const gate = deferred<TodoItem>()
    // The first finish waits at the gate and the second is refused, so one case covers both
    // outcomes.
    api.finishTodoItem.mockReturnValueOnce(gate.promise).mockRejectedValueOnce(new Error('Locked'))
    const first = page.act('finish')
    // The flag is up as soon as act is called, so the claim below is ignored without a request.
    expect(page.busy.value).toBe(true)
    await page.act('claim')
    gate.resolve(todo('7', 'DONE'))
    await first
    expect([api.finishTodoItem.mock.calls.length, api.claimTodoItem.mock.calls.length, back.mock.calls.length]).toEqual([1, 0, 1])
    expect(page.item.value?.status).toBe('DONE')
    expect(api.getOpenTodoCount).toHaveBeenCalledTimes(1)
    // act does not look at the status, so a finish on the DONE item is still sent; its failure
    // must not go back a second time.
    await page.act('finish')
    expect(ui.notices).toEqual([
      { kind: 'success', text: 'todo.finished' },
      { kind: 'error', text: 'Locked' },
    ])
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('copies the conversation id and says whether it worked', async () => {
    const { page, ui } = open()
    api.getTodoItem.mockResolvedValueOnce(todo('7'))
    await page.load('7')
    // One copy that works and one that fails: the returned boolean alone picks the text, and both
    // are info notices.
    clipboard.copyToClipboard.mockResolvedValueOnce(true).mockResolvedValueOnce(false)
    await page.copyConversationId()
    await page.copyConversationId()
    expect(clipboard.copyToClipboard).toHaveBeenCalledWith('c-7')
    expect(ui.notices.map((notice) => notice.text)).toEqual(['common.copied', 'common.copyFailed'])
  })
})
