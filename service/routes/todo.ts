// To-do family: the to-do list of the shops the user may see (the open count is a counter of
// the shells, in counters.ts).
import { bad, queryInt, queryText, type RouteTable } from '../http.ts'
import type { TodoRecord } from '../seed/conversations.ts'

const STATUSES = new Set(['OPEN_ALL', 'OPEN', 'PROCESSING', 'DONE', 'ALL'])
const PRIORITIES = new Set(['HIGH', 'NORMAL', 'LOW'])

export function publicTodo(todo: TodoRecord) {
  const { tenantId: _tenant, ...row } = todo
  return row
}

function statusMatches(todo: TodoRecord, status: string): boolean {
  if (status === 'ALL') return true
  if (status === 'OPEN_ALL') return todo.status === 'OPEN' || todo.status === 'PROCESSING'
  return todo.status === status
}

export function registerTodoRoutes(routes: RouteTable): void {
  routes.get('/api/todo/items', ({ query, state, user }) => {
    const status = queryText(query, 'status', { max: 20 }) || 'ALL'
    if (!STATUSES.has(status)) bad(`status must be one of ${[...STATUSES].join(', ')}`)
    const priority = queryText(query, 'priority', { max: 10 })
    if (priority && !PRIORITIES.has(priority)) bad(`priority must be one of ${[...PRIORITIES].join(', ')}`)
    const keyword = queryText(query, 'keyword', { max: 100 }).trim().toLowerCase()
    const page = queryInt(query, 'page', 1, { min: 1, max: 100_000 })
    const size = queryInt(query, 'size', 20, { min: 1, max: 200 })
    const visible = new Set(state.visibleShops(user).map((shop) => shop.shopId))
    const requested = queryText(query, 'shopIds', { max: 4000 })
    const shops = requested
      ? new Set(requested.split(',').map((id) => id.trim()).filter((id) => visible.has(id)))
      : visible
    const rows = state.todos
      .filter((todo) => todo.tenantId === user.tenantId && shops.has(todo.shopId) && statusMatches(todo, status))
      .filter((todo) => !priority || todo.priority === priority)
      .filter((todo) => !keyword || `${todo.buyerName} ${todo.buyerId} ${todo.triggerText}`.toLowerCase().includes(keyword))
      .sort((a, b) => b.id - a.id)
    return { rows: rows.slice((page - 1) * size, page * size).map(publicTodo), total: rows.length }
  })
}
