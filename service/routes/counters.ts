// The badge counters and the balance status the shells poll.
import type { RouteTable } from '../http.ts'
import { pendingReturnCount } from './aftersale.ts'

export function registerCounterRoutes(routes: RouteTable): void {
  routes.get('/api/todo/count', ({ state, user }) => ({ open: state.countersOf(user.tenantId).openTodos }))

  // The requests waiting for the seller, unless a control has set the figure.
  routes.get('/api/aftersale/returns/pending-count', ({ state, user }) => ({
    pending: state.countersOf(user.tenantId).pendingReturns ?? pendingReturnCount(state, user),
  }))

  routes.get('/api/billing/status', ({ state, user }) => ({ ...state.countersOf(user.tenantId).billing }))
}
