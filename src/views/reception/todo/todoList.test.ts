/*
 * Checks the phone's endless list as plain state, without a component: listWith hands it a fake
 * fetchPage and records its errors. The cases cover when the list ends, how overlapping pages are
 * merged, which replies count after a reset, and what a failure leaves behind. The last block
 * checks when a to-do carried in the history state may be shown before the service answers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TodoItem, TodoListQuery, TodoPage } from '@/api/todo'
import { deferred } from '@/test/async'
import { emptyTodoFilter, prefillFromState, usePhoneTodoList } from './todoList'

const item = (id: number): TodoItem => ({ id: String(id), status: 'OPEN', priority: 'NORMAL', source: 'RULE', shopId: '1' })
/**
 * Ids run from the first number on: range(20, 20) gives 20 to 39.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => item(from + i))

function listWith(fetchPage: (query: TodoListQuery) => Promise<TodoPage>) {
  const onError = vi.fn()
  return { list: usePhoneTodoList({ fetchPage, onError }), onError }
}

describe('phone to-do list', () => {
  it('asks for more while a page is full and the total is not reached; ends at the total given as text', async () => {
    const fetchPage = vi.fn(async (query: TodoListQuery) => {
      const page = query.page ?? 1
      // The total is text here and the list's >= compares it as a number: after page 2, 40 >= '45'
      // is false, so page 3 is asked; its 5 rows make 45 and end the list.
      return { rows: range((page - 1) * 20 + 1, page < 3 ? 20 : 5), total: '45' as unknown as number }
    })
    const { list } = listWith(fetchPage)
    await list.reset('OPEN_ALL', emptyTodoFilter())
    expect(list.finished.value).toBe(false)
    await list.loadMore()
    await list.loadMore()
    expect(list.rows.value).toHaveLength(45)
    expect(list.finished.value).toBe(true)
    // A finished list asks for nothing, so the calls stay at three.
    await list.loadMore()
    expect(fetchPage.mock.calls.map(([query]) => [query.page, query.size])).toEqual([[1, 20], [2, 20], [3, 20]])
  })

  // A page ends the list when it holds fewer than 20 rows or the rows reach the total. A total of
  // 0 therefore ends it after one full page, since 20 >= 0, while 20 >= 21 keeps it open.
  it.each([
    ['a full page with the total reached', { rows: range(1, 20), total: 20 }, true],
    ['a full page without a total', { rows: range(1, 20), total: 0 }, true],
    ['a short page', { rows: range(1, 3), total: 100 }, true],
    ['a full page below the total', { rows: range(1, 20), total: 21 }, false],
  ])('%s', async (_name, page, finished) => {
    const { list } = listWith(async () => page)
    await list.reset('OPEN_ALL', emptyTodoFilter())
    expect(list.finished.value).toBe(finished)
  })

  it('skips rows it already holds and keeps the page counter when a row is removed', async () => {
    const fetchPage = vi.fn(async (query: TodoListQuery) => ({ rows: query.page === 1 ? range(1, 20) : range(20, 20), total: 100 }))
    const { list } = listWith(fetchPage)
    await list.reset('OPEN_ALL', emptyTodoFilter())
    list.remove('5')
    await list.loadMore()
    // Page 1 gives 20 rows and the removal leaves 19; page 2 brings 20 to 39, of which 20 is
    // already held, so 19 are added: 38.
    expect(list.rows.value.map((row) => row.id)).toHaveLength(38)
    expect(list.rows.value.filter((row) => row.id === '20')).toHaveLength(1)
    // The counter follows pages fetched, not rows held, so a removal does not make it ask for page
    // 1 again.
    expect(fetchPage.mock.calls[1][0].page).toBe(2)
  })

  it('ignores a reply and a failure of an older generation', async () => {
    const first = deferred<TodoPage>()
    const failing = deferred<TodoPage>()
    const calls: Promise<TodoPage>[] = [first.promise, failing.promise, Promise.resolve({ rows: range(100, 2), total: 2 })]
    const { list, onError } = listWith(() => calls.shift()!)
    const stale = list.reset('OPEN_ALL', emptyTodoFilter())
    const staleFailure = list.reset('DONE', emptyTodoFilter())
    // The third reset finishes first; only then do the two older requests answer, one with rows
    // and one with an error.
    await list.reset('DONE', { priority: 'HIGH', shopIds: [], keyword: '' })
    first.resolve({ rows: range(1, 20), total: 20 })
    failing.reject(new Error('late'))
    // Waits until both stale loads have run to their end, so the checks see whatever they might
    // have changed.
    await Promise.allSettled([stale, staleFailure])
    expect(list.rows.value.map((row) => row.id)).toEqual(['100', '101'])
    expect(list.loading.value).toBe(false)
    expect(onError).not.toHaveBeenCalled()
  })

  it('a failure ends the list; without rows it offers a retry, with rows it keeps them', async () => {
    const replies = [Promise.reject(new Error('down')), Promise.resolve({ rows: range(1, 20), total: 50 }), Promise.reject(new Error('down'))]
    const { list, onError } = listWith(() => replies.shift()!)
    await list.reset('OPEN_ALL', emptyTodoFilter())
    expect([list.finished.value, list.failed.value]).toEqual([true, true])
    await list.reset('OPEN_ALL', emptyTodoFilter())
    await list.loadMore()
    // The second page failed with 20 rows held: the list ends so that scrolling stops asking, but
    // failed stays false because there is something to show.
    expect([list.finished.value, list.failed.value, list.rows.value.length]).toEqual([true, false, 20])
    expect(onError).toHaveBeenCalledTimes(2)
  })

  it('sends the filter: priority and keyword left out when empty', async () => {
    const fetchPage = vi.fn(async () => ({ rows: [], total: 0 }))
    const { list } = listWith(fetchPage)
    await list.reset('DONE', { priority: '', shopIds: ['7'], keyword: '' })
    expect(fetchPage).toHaveBeenCalledWith({ status: 'DONE', priority: undefined, shopIds: ['7'], keyword: undefined, page: 1, size: 20 })
  })
})

describe('detail prefill', () => {
  // The prefill must be JSON text with the id that was asked for; a raw object, broken text,
  // another id or no state gives null.
  const json = JSON.stringify(item(7))
  it.each([
    [{ todoItem: json }, '7', true],
    [{ todoItem: json }, '8', false],
    [{ todoItem: '{broken' }, '7', false],
    [{ todoItem: item(7) }, '7', false],
    [null, '7', false],
  ])('%j for id %s', (state, id, shown) => {
    expect(prefillFromState(state, id) !== null).toBe(shown)
  })
})
