/*
 * Drives the to-do and after-sales stores with mocked fetches and fake timers, checking what
 * polling, a failed refresh and an overtaken reply do to the count. Each test starts with a new
 * pinia, so no count or running interval carries over inside a store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { deferred } from '@/test/async'
import { TODO_POLL_MS, useTodoStore } from './todo'
import { AFTERSALE_POLL_MS, useAfterSaleStore } from './afterSale'

/**
 * Vitest moves vi.mock above the imports, so the functions its factories use have to be hoisted
 * too.
 */
const counters = vi.hoisted(() => ({ getOpenTodoCount: vi.fn(), getPendingReturnCount: vi.fn() }))
vi.mock('@/api/todo', () => ({ getOpenTodoCount: counters.getOpenTodoCount }))
vi.mock('@/api/aftersale', () => ({ getPendingReturnCount: counters.getPendingReturnCount }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.clearAllMocks()
})

afterEach(() => vi.useRealTimers())

describe('counter stores', () => {
  it('startPolling twice refreshes twice but keeps one interval of the default period', async () => {
    counters.getOpenTodoCount.mockResolvedValue(5)
    const todo = useTodoStore()
    todo.startPolling()
    todo.startPolling()
    expect(counters.getOpenTodoCount).toHaveBeenCalledTimes(2)
    // Two immediate refreshes plus one tick make 3 calls; a second interval would make 4.
    await vi.advanceTimersByTimeAsync(TODO_POLL_MS)
    expect(counters.getOpenTodoCount).toHaveBeenCalledTimes(3)
    expect(todo.openCount).toBe(5)
    todo.stopPolling()
    await vi.advanceTimersByTimeAsync(TODO_POLL_MS * 3)
    expect(counters.getOpenTodoCount).toHaveBeenCalledTimes(3)
  })

  it('a failed refresh keeps the count', async () => {
    const afterSale = useAfterSaleStore()
    counters.getPendingReturnCount.mockResolvedValueOnce(7).mockRejectedValueOnce(new Error('down'))
    await afterSale.refresh()
    await afterSale.refresh()
    expect(afterSale.pendingCount).toBe(7)
    expect(AFTERSALE_POLL_MS).toBe(60_000)
  })

  it('drops a reply overtaken by a newer refresh or by reset', async () => {
    const todo = useTodoStore()
    const slow = deferred<number>()
    const fast = deferred<number>()
    counters.getOpenTodoCount.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise)
    const first = todo.refresh()
    const second = todo.refresh()
    fast.resolve(2)
    await second
    slow.resolve(9)
    // The first refresh holds number 1 while the counter stands at 2, so its 9 is dropped.
    await first
    expect(todo.openCount).toBe(2)

    const late = deferred<number>()
    counters.getOpenTodoCount.mockReturnValueOnce(late.promise)
    const pending = todo.refresh()
    // Reset moves the counter from 3 to 4, so the pending refresh no longer matches and its 11
    // cannot replace the zero.
    todo.reset()
    late.resolve(11)
    await pending
    expect(todo.openCount).toBe(0)
  })
})
