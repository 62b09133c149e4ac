/*
 * Mounts the whole to-do view with a memory router and mocked API modules, then works its controls
 * and counts the requests and toasts that follow. mountView waits until the first load has
 * settled, so each case starts from a filled or empty table and measures what its own action adds.
 * chooseStatus stands in for the toolbar select. The mocks are shared by the cases and reset
 * before each one, which is why every case sets its own list reply before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { TodoItem } from '@/api/todo'
import { deferred, kitPlugins, settle } from '@/test/kits'
import TodoView from './TodoView.vue'

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be hoisted
 * with them.
 */
const api = vi.hoisted(() => ({
  listTodoItems: vi.fn(),
  claimTodoItem: vi.fn(),
  finishTodoItem: vi.fn(),
  getOpenTodoCount: vi.fn(),
  listShopAccounts: vi.fn(),
}))
vi.mock('@/api/todo', () => api)
vi.mock('@/api/shops', () => ({ listShopAccounts: api.listShopAccounts }))
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

const todo = (id: string, status: string): TodoItem => ({ id, status, priority: 'HIGH', source: 'RULE', shopId: '1', buyerName: `Buyer ${id}` })

let wrapper: VueWrapper | null = null

async function mountView(): Promise<VueWrapper> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'workbench', component: { template: '<div />' } },
      { path: '/todo', name: 'todo', component: TodoView },
      { path: '/assistant/basic/todo', name: 'assistant-todo', component: { template: '<div />' } },
    ],
  })
  await router.push('/todo')
  wrapper = mount(TodoView, { global: { plugins: [createPinia(), router, ...kitPlugins()] }, attachTo: document.body })
  await flushPromises()
  await settle()
  return wrapper
}

/** Chooses a status in the toolbar through the select's own change event. */
async function chooseStatus(status: string): Promise<void> {
  const select = wrapper!.findComponent('[data-testid="todo-status"]') as VueWrapper
  // The value goes out before change, so a handler that reloads on change already reads the new
  // status.
  select.vm.$emit('update:modelValue', status)
  select.vm.$emit('change', status)
  await flushPromises()
}

beforeEach(() => {
  // The reset drops call counts and prepared replies alike, so the default replies below must be
  // set after it.
  for (const fn of [...Object.values(api), ...Object.values(toast)]) fn.mockReset()
  setActivePinia(createPinia())
  api.listShopAccounts.mockResolvedValue([{ shopId: '1', shopName: 'Ana', channel: 'SHOPEE' }])
  api.getOpenTodoCount.mockResolvedValue(5)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe('TodoView', () => {
  it('loads shops, then the first page and the counter', async () => {
    api.listTodoItems.mockResolvedValue({ rows: [todo('1', 'OPEN')], total: 1 })
    await mountView()
    // invocationCallOrder is one running number across mocks, which makes calls of two different
    // functions comparable.
    expect(api.listShopAccounts.mock.invocationCallOrder[0]).toBeLessThan(api.listTodoItems.mock.invocationCallOrder[0])
    // The empty priority and keyword become undefined in the query, while an empty shop choice is
    // still sent as an empty array.
    expect(api.listTodoItems).toHaveBeenCalledWith({ status: 'OPEN_ALL', priority: undefined, shopIds: [], keyword: undefined, page: 1, size: 20 })
    expect(api.getOpenTodoCount).toHaveBeenCalledTimes(1)
  })

  // Which filters reload after a successful claim or finish, and whether the counter follows.
  it.each([
    ['OPEN', 'claim', true, false],
    ['OPEN_ALL', 'claim', false, false],
    ['ALL', 'claim', false, false],
    ['OPEN', 'finish', true, true],
    ['OPEN_ALL', 'finish', true, true],
    ['PROCESSING', 'finish', true, true],
    ['ALL', 'finish', false, true],
    ['DONE', 'finish', false, true],
  ])('under %s a %s reloads: %s, refreshes the counter: %s', async (status, action, reloads, counts) => {
    // The same OPEN row comes back whatever status is asked for, so both action buttons can be
    // pressed under each filter, DONE included.
    api.listTodoItems.mockResolvedValue({ rows: [todo('1', 'OPEN')], total: 1 })
    await mountView()
    await chooseStatus(status)
    api.claimTodoItem.mockResolvedValue(todo('1', 'PROCESSING'))
    api.finishTodoItem.mockResolvedValue(todo('1', 'DONE'))
    // Counted after the mount and the status change, which send requests of their own; only what
    // the action adds is compared.
    const lists = api.listTodoItems.mock.calls.length
    const countsBefore = api.getOpenTodoCount.mock.calls.length
    await wrapper!.find(`[data-testid="todo-${action}"]`).trigger('click')
    await flushPromises()
    expect(api.listTodoItems.mock.calls.length - lists).toBe(reloads ? 1 : 0)
    expect(api.getOpenTodoCount.mock.calls.length - countsBefore).toBe(counts ? 1 : 0)
    expect(toast.success).toHaveBeenCalledWith(action === 'claim' ? 'todo.claimed' : 'todo.finished')
  })

  it('a claim turns the row in place; a failure leaves it and says why', async () => {
    api.listTodoItems.mockResolvedValue({ rows: [todo('1', 'OPEN')], total: 1 })
    await mountView()
    // Under the starting filter OPEN_ALL a claim does not reload, so the name can only come from
    // merging the reply into the row.
    api.claimTodoItem.mockResolvedValueOnce({ ...todo('1', 'PROCESSING'), assigneeName: 'Ana' })
    await wrapper!.find('[data-testid="todo-claim"]').trigger('click')
    await flushPromises()
    expect(wrapper!.find('[data-testid="todo-assignee"]').text()).toBe('Ana')
    // An error with an empty message has nothing to show, so the toast falls back to the catalogue
    // text.
    api.finishTodoItem.mockRejectedValueOnce(new Error(''))
    await wrapper!.find('[data-testid="todo-finish"]').trigger('click')
    await flushPromises()
    expect(toast.error).toHaveBeenCalledWith('common.saveFailed')
    expect(wrapper!.find('[data-testid="todo-status-tag"]').text()).toBe('todo.statusPROCESSING')
  })

  it('only the newest list request counts, its failure included', async () => {
    api.listTodoItems.mockResolvedValue({ rows: [], total: 0 })
    await mountView()
    const slow = deferred<unknown>()
    const newer = deferred<unknown>()
    // The replies are queued in call order: DONE gets the slow one, ALL the newer one.
    api.listTodoItems.mockReturnValueOnce(slow.promise).mockReturnValueOnce(newer.promise)
    await chooseStatus('DONE')
    await chooseStatus('ALL')
    newer.resolve({ rows: [todo('9', 'DONE')], total: 1 })
    await flushPromises()
    // The older request fails after the newer one has filled the table; it may neither raise a
    // toast nor touch the rows.
    slow.reject(new Error('late'))
    await flushPromises()
    expect(wrapper!.findAll('[data-testid="todo-buyer"]').map((cell) => cell.text())).toEqual(['Buyer 9'])
    expect(toast.error).not.toHaveBeenCalled()
  })

  it('typing sends one request for page 1 after 300 ms; a page-size change on page 3 sends one for page 1', async () => {
    // 200 rows at 20 a page make 10 pages, so page 3 is a real page.
    api.listTodoItems.mockResolvedValue({ rows: [todo('1', 'OPEN')], total: 200 })
    await mountView()
    const pager = wrapper!.findComponent({ name: 'PagerBar' })
    pager.vm.$emit('update:page', 3)
    await flushPromises()
    expect(api.listTodoItems.mock.lastCall![0]).toMatchObject({ page: 3, size: 20 })
    const before = api.listTodoItems.mock.calls.length
    pager.vm.$emit('update:pageSize', 50)
    await flushPromises()
    // Exactly one entry is expected: going back to page 1 and taking the new size must share one
    // request, not send [1, 20] or [3, 50] as well.
    expect(api.listTodoItems.mock.calls.slice(before).map(([query]) => [query.page, query.size])).toEqual([[1, 50]])

    vi.useFakeTimers()
    try {
      const input = wrapper!.find('input[data-testid="todo-keyword"]')
      // Each keystroke restarts the wait, so three changes leave a single timer running for 'ana'.
      for (const text of ['a', 'an', 'ana']) await input.setValue(text)
      const typed = api.listTodoItems.mock.calls.length
      // 299 ms is still silent and one more reaches 300, which pins the exact length of the wait.
      vi.advanceTimersByTime(299)
      expect(api.listTodoItems.mock.calls.length).toBe(typed)
      vi.advanceTimersByTime(1)
      expect(api.listTodoItems.mock.calls.length).toBe(typed + 1)
      expect(api.listTodoItems.mock.lastCall![0]).toMatchObject({ keyword: 'ana', page: 1 })
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later cases.
      vi.useRealTimers()
    }
  })
})
