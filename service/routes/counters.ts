// The badge counters and the balance status the shells poll.
import type { RouteTable } from '../http.ts'
import { pendingReturnCount } from './aftersale.ts'
import { openTodoCount } from './todo.ts'
import { countersOf } from '../accounts.ts'

export function registerCounterRoutes(routes: RouteTable): void {
  // The unfinished to-dos of the shops the user sees, unless a control has set the figure.
  routes.get('/api/todo/count', ({ state, user }) => ({ open: countersOf(state, user.tenantId).openTodos ?? openTodoCount(state, user) }))

  // The requests waiting for the seller, unless a control has set the figure.
  routes.get('/api/aftersale/returns/pending-count', ({ state, user }) => ({
    pending: countersOf(state, user.tenantId).pendingReturns ?? pendingReturnCount(state, user),
  }))

  routes.get('/api/billing/status', ({ state, user }) => ({ ...countersOf(state, user.tenantId).billing }))
}
