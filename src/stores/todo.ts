/*
 * Pairs the polled count of open to-dos, run by useCounter, with a memo of the list's tab and
 * filters; reset restores both.
 */
import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import { getOpenTodoCount, type TodoPriority } from '@/api/todo'
import { resetOnAccountChange } from './accountStores'
import { useCounter } from './counter'

export const TODO_POLL_MS = 30_000

/** The phone to-do list's last tab and filter, kept for the app's run (and dropped on sign-out). */
export interface TodoListMemo {
  tab: 'OPEN_ALL' | 'DONE'
  priority: '' | TodoPriority
  shopIds: string[]
  keyword: string
}

/**
 * A function, so each reset gets its own shopIds array.
 */
const initialMemo = (): TodoListMemo => ({ tab: 'OPEN_ALL', priority: '', shopIds: [], keyword: '' })

export const useTodoStore = defineStore('todo', () => {
  const { count: openCount, refresh, startPolling, stopPolling, reset: resetCounter } = useCounter(getOpenTodoCount, TODO_POLL_MS)
  const todoListMemo = shallowRef<TodoListMemo>(initialMemo())

  function rememberTodoList(memo: TodoListMemo): void {
    // The copied array keeps a caller's later edits out of the memo.
    todoListMemo.value = { ...memo, shopIds: [...memo.shopIds] }
  }

  function reset(): void {
    // Also stops polling, so startPolling must be called again afterwards.
    resetCounter()
    todoListMemo.value = initialMemo()
  }

  resetOnAccountChange('todo', () => useTodoStore().reset())
  return { openCount, todoListMemo, refresh, startPolling, stopPolling, rememberTodoList, reset }
})
