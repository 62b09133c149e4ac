// The to-do lists' own rules: which status filter a claim or finish reloads, the query a filter
// makes, the phone endless list with its generations, and the phone list's memory.
import { ref, shallowRef } from 'vue'
import type { TodoItem, TodoListQuery, TodoPage, TodoPriority } from '@/api/todo'
import { useLatestCall } from '@/utils/page/latestCall'
import { TODO_PAGE_SIZE, type TodoStatusFilter } from '../todo'

/** A claimed row no longer belongs only under "Pending". */
export function reloadsAfterClaim(status: TodoStatusFilter): boolean {
  return status === 'OPEN'
}

/** A finished row leaves every list but "Completed" and "All statuses". */
export function reloadsAfterFinish(status: TodoStatusFilter): boolean {
  return status === 'OPEN_ALL' || status === 'OPEN' || status === 'PROCESSING'
}

export interface TodoFilter {
  priority: '' | TodoPriority
  shopIds: string[]
  keyword: string
}

export const emptyTodoFilter = (): TodoFilter => ({ priority: '', shopIds: [], keyword: '' })

export const copyTodoFilter = (filter: TodoFilter): TodoFilter => ({ ...filter, shopIds: [...filter.shopIds] })

export function isTodoFilterSet(filter: TodoFilter): boolean {
  return filter.priority !== '' || filter.shopIds.length > 0 || filter.keyword !== ''
}

export function todoListQuery(status: TodoStatusFilter, filter: TodoFilter, page: number, size: number): TodoListQuery {
  return {
    status,
    priority: filter.priority || undefined,
    shopIds: [...filter.shopIds],
    keyword: filter.keyword || undefined,
    page,
    size,
  }
}

/** The list's rows with one replaced by the service's copy of it (kept rows stay the same objects). */
export function replaceTodo(rows: readonly TodoItem[], reply: TodoItem): TodoItem[] {
  return rows.map((row) => (String(row.id) === String(reply.id) ? { ...row, ...reply } : row))
}

export interface PhoneTodoListOptions {
  fetchPage: (query: TodoListQuery) => Promise<TodoPage>
  /** Shown for a failure of the current generation. */
  onError: (error: unknown) => void
}

/**
 * The phone's endless to-do list. Each reset starts a new generation; a reply or failure of an
 * older one, or one after the page was left, changes nothing. Within a generation pages come one
 * at a time.
 */
export function usePhoneTodoList(options: PhoneTodoListOptions) {
  const rows = shallowRef<TodoItem[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  let nextPage = 1
  const generations = useLatestCall()
  let current = generations.begin()
  let status: TodoStatusFilter = 'OPEN_ALL'
  let filter: TodoFilter = emptyTodoFilter()

  async function loadPage(): Promise<void> {
    const mine = current
    loading.value = true
    try {
      const reply = await options.fetchPage(todoListQuery(status, filter, nextPage, TODO_PAGE_SIZE))
      if (!mine()) return
      failed.value = false
      const held = new Set(rows.value.map((row) => String(row.id)))
      const fresh = reply.rows.filter((row) => !held.has(String(row.id)))
      const next = fresh.length > 0 ? [...rows.value, ...fresh] : rows.value
      rows.value = next
      nextPage += 1
      if (reply.rows.length < TODO_PAGE_SIZE || next.length >= reply.total) finished.value = true
    } catch (error) {
      if (!mine()) return
      finished.value = true
      if (rows.value.length === 0) failed.value = true
      options.onError(error)
    } finally {
      if (mine()) loading.value = false
    }
  }

  /** Starts over for a status and filter, from page 1. */
  function reset(nextStatus: TodoStatusFilter, nextFilter: TodoFilter): Promise<void> {
    current = generations.begin()
    status = nextStatus
    filter = copyTodoFilter(nextFilter)
    rows.value = []
    nextPage = 1
    finished.value = false
    failed.value = false
    return loadPage()
  }

  /** The infinite list asks when its end comes into reach. */
  function loadMore(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return loadPage()
  }

  function update(reply: TodoItem): void {
    rows.value = replaceTodo(rows.value, reply)
  }

  /** Removing a row leaves the page counter as it is. */
  function remove(id: TodoItem['id']): void {
    rows.value = rows.value.filter((row) => String(row.id) !== String(id))
  }

  return { rows, loading, finished, failed, reset, loadMore, update, remove }
}

/** The list's copy of a to-do, from the history state, when it is the one the query names. */
export function prefillFromState(state: unknown, id: string): TodoItem | null {
  const raw = state && typeof state === 'object' ? (state as { todoItem?: unknown }).todoItem : undefined
  if (typeof raw !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && String((parsed as TodoItem).id) === id) return parsed as TodoItem
  } catch {
    // not JSON: no prefill
  }
  return null
}
