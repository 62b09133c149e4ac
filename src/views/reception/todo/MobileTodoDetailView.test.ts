/*
 * Mounts the phone's detail view with a real router and mocked API and toast functions, and checks
 * what it shows for a missing, prefilled or fetched to-do. A test sets the API replies first,
 * since openDetail mounts the view and waits for the first requests to settle. The prefill travels
 * as JSON in the history state, the id in the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { HttpStatusError } from '@/api/http'
import type { TodoItem } from '@/api/todo'
import { outlastKitTimers } from '@/test/async'
import { kitPlugins } from '@/test/kits'
import MobileTodoDetailView from './MobileTodoDetailView.vue'

/**
 * Created in vi.hoisted because the mock factories run before the module's ordinary constants
 * exist.
 */
const api = vi.hoisted(() => ({ getTodoItem: vi.fn(), claimTodoItem: vi.fn(), finishTodoItem: vi.fn(), getOpenTodoCount: vi.fn() }))
vi.mock('@/api/todo', () => api)
const toast = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() }))
vi.mock('@/utils/toast', () => ({ toast }))

/**
 * The id matches the '7' the tests put in the query; the buyer name tells a prefill apart from a
 * fetched row.
 */
const item = (patch: Partial<TodoItem> = {}): TodoItem => ({ id: '7', status: 'OPEN', priority: 'HIGH', source: 'RULE', shopId: '1', buyerName: 'Prefilled', conversationId: 'c-7', ...patch })

let wrapper: VueWrapper | null = null

async function openDetail(query: Record<string, string>, state?: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/todo', name: 'todo', component: { template: '<div />' } },
      { path: '/todo/detail', name: 'mobile-todo-detail', component: { template: '<div />' } },
    ],
  })
  await router.push({ name: 'mobile-todo-detail', query, state })
  // Memory history does not write to window.history, so its state is stubbed to carry the same
  // prefill, or null without one.
  vi.spyOn(window.history, 'state', 'get').mockReturnValue(state ?? null)
  wrapper = mount(MobileTodoDetailView, { global: { plugins: [createPinia(), router, ...kitPlugins()] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
/**
 * Reads the value part of the buyer cell and throws when the cell is not rendered, so it also
 * proves that the details are on screen.
 */
const buyer = () => wrapper!.find('[data-testid="todo-detail-buyer"] .van-cell__value').text()

beforeEach(() => {
  for (const fn of [...Object.values(api), ...Object.values(toast)]) fn.mockReset()
  setActivePinia(createPinia())
})
afterEach(() => {
  // The view is attached to the document, so it is unmounted and the body emptied to keep
  // leftovers out of the next test's queries.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})
outlastKitTimers()

describe('MobileTodoDetailView', () => {
  it('without an id shows "no longer exists" at once and asks nothing', async () => {
    await openDetail({})
    expect(wrapper!.find('[data-testid="todo-detail-missing"]').exists()).toBe(true)
    expect(api.getTodoItem).not.toHaveBeenCalled()
  })

  it('a 404 after a prefill replaces it with "no longer exists"', async () => {
    api.getTodoItem.mockRejectedValue(new HttpStatusError('gone', 404))
    await openDetail({ id: '7' }, { todoItem: JSON.stringify(item()) })
    expect(wrapper!.find('[data-testid="todo-detail-missing"]').exists()).toBe(true)
    // The missing state already explains the 404, so no message may appear on top of it.
    expect(toast.info).not.toHaveBeenCalled()
  })

  it('any other failure after a prefill keeps the prefill and says why', async () => {
    // Only the status differs from the test above: a 503 does not say that the to-do is gone, so
    // the prefilled buyer stays.
    api.getTodoItem.mockRejectedValue(new HttpStatusError('busy', 503))
    await openDetail({ id: '7' }, { todoItem: JSON.stringify(item()) })
    expect(buyer()).toBe('Prefilled')
    expect(toast.info).toHaveBeenCalledWith('busy')
  })

  it('a prefill of another to-do is not shown; the fetched one replaces the spinner', async () => {
    api.getTodoItem.mockResolvedValue(item({ buyerName: 'Fetched' }))
    // Id '8' does not match the '7' in the query, so this prefill must be ignored.
    await openDetail({ id: '7' }, { todoItem: JSON.stringify(item({ id: '8', buyerName: 'Other' })) })
    expect(buyer()).toBe('Fetched')
  })

  it('finishing refreshes the counter and goes back', async () => {
    api.getTodoItem.mockResolvedValue(item())
    api.finishTodoItem.mockResolvedValue(item({ status: 'DONE' }))
    api.getOpenTodoCount.mockResolvedValue(3)
    await openDetail({ id: '7' })
    await wrapper!.find('[data-testid="todo-detail-finish"]').trigger('click')
    await flushPromises()
    expect(api.getOpenTodoCount).toHaveBeenCalledTimes(1)
    expect(toast.info).toHaveBeenCalledWith('todo.finished')
    expect(wrapper!.vm.$router.currentRoute.value.name).toBe('todo')
  })
})
