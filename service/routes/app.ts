// App family: release information for the phone and desktop apps; push device removal.
import { queryText, type RouteTable } from '../http.ts'

export function registerAppRoutes(routes: RouteTable): void {
  routes.get('/api/app/version', ({ state }) => state.appVersion, { public: true })

  routes.delete('/api/push/device', ({ query }) => {
    queryText(query, 'deviceToken', { required: true, max: 512 })
    return null
  })
}
