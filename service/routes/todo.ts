// To-do family: the to-do list of the shops the user may see and to-dos marked by hand from a
// chat (the open count is a counter of the shells, in counters.ts).
import { bad, notFound, queryInt, queryText, text, type RouteTable } from '../http.ts'
import type { TodoRecord } from '../seed/conversations.ts'
import { serverTime } from '../time.ts'

const REMARK_MAX = 200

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

  routes.post('/api/todo/items', ({ body, state, user }) => {
    const shopId = text(body, 'shopId', { required: true, max: 64 })
    const conversationId = text(body, 'conversationId', { required: true, max: 200 })
    const remark = text(body, 'remark', { trim: true })
    if (remark.length > REMARK_MAX) bad(`remark is longer than ${REMARK_MAX} characters`)
    const priority = text(body, 'priority', { required: true, max: 10 })
    if (!PRIORITIES.has(priority)) bad(`priority must be one of ${[...PRIORITIES].join(', ')}`)
    const shop = state.visibleShops(user).find((entry) => entry.shopId === shopId)
    if (!shop) notFound(`Unknown shop ${shopId}`)
    const row = state.conversations.find((entry) => entry.shopId === shopId && entry.conversationId === conversationId)
    if (!row) notFound(`Unknown conversation ${conversationId} of shop ${shopId}`)
    const todo: TodoRecord = {
      id: Math.max(300, ...state.todos.map((entry) => entry.id)) + 1,
      tenantId: user.tenantId,
      status: 'OPEN',
      priority: priority as TodoRecord['priority'],
      source: 'MANUAL',
      ruleName: '',
      // The note says why it was handed over; without one the generic reason.
      reason: remark || '@i18n:todoReason.manual',
      triggerType: '',
      triggerText: '',
      shopId,
      shopName: shop.shopName,
      channel: row.channel,
      buyerId: row.buyerId,
      buyerName: row.buyerName,
      conversationId,
      assigneeName: '',
      doneByName: '',
      createdAt: serverTime(),
      doneAt: '',
    }
    state.todos.push(todo)
    state.countersOf(user.tenantId).openTodos += 1
    return publicTodo(todo)
  })
}
