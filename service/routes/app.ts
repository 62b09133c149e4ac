// App family: release information for the phone and desktop apps; push device removal.
import { queryText, type RouteTable } from '../http.ts'

export function registerAppRoutes(routes: RouteTable): void {
  // Download addresses kept as paths are served by the stand-in itself, so they are given absolute.
  routes.get(
    '/api/app/version',
    ({ state, origin }) => {
      const absolute = (url?: string) => (url && url.startsWith('/') ? origin + url : url)
      const { android, desktop } = state.appVersion
      return {
        ...state.appVersion,
        ...(android ? { android: { ...android, downloadUrl: absolute(android.downloadUrl) } } : {}),
        ...(desktop ? { desktop: { ...desktop, downloadUrl: absolute(desktop.downloadUrl) } } : {}),
      }
    },
    { public: true },
  )

  routes.delete('/api/push/device', ({ query }) => {
    queryText(query, 'deviceToken', { required: true, max: 512 })
    return null
  })
}
