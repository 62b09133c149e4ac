import { defineStore } from 'pinia'
import { getOpenTodoCount } from '@/api/todo'
import { useCounter } from './counter'

export const TODO_POLL_MS = 30_000

export const useTodoStore = defineStore('todo', () => {
  const { count: openCount, refresh, startPolling, stopPolling, reset } = useCounter(getOpenTodoCount, TODO_POLL_MS)
  return { openCount, refresh, startPolling, stopPolling, reset }
})
