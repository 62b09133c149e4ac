// Controls of the reception settings: image uploads that answer with an empty address.
import { num, type RouteTable } from './http.ts'
import type { ServiceState } from './state.ts'

export function registerReceptionControls(routes: RouteTable, state: ServiceState): void {
  routes.post('/__control/upload/empty-url', ({ body }) => {
    state.emptyUploadUrls = num(body, 'times', { integer: true, min: 0, max: 100 }) ?? 1
    return { times: state.emptyUploadUrls }
  })
}
