// To-do queue.
import { apiCall } from './http'
import { toCount } from './numbers'

export const getOpenTodoCount = async (): Promise<number> =>
  toCount((await apiCall<{ open?: unknown } | null>('GET', '/api/todo/count'))?.open)
