// The badge counters and the balance status the shells poll.
import type { RouteTable } from '../http.ts'

export function registerCounterRoutes(routes: RouteTable): void {
  routes.get('/api/todo/count', ({ state, user }) => ({ open: state.countersOf(user.tenantId).openTodos }))

  routes.get('/api/aftersale/returns/pending-count', ({ state, user }) => ({
    pending: state.countersOf(user.tenantId).pendingReturns,
  }))

  routes.get('/api/billing/status', ({ state, user }) => ({ ...state.countersOf(user.tenantId).billing }))
}
