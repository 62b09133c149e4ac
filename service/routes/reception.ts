// Reception settings read by the chat screens: a shop's follow invitation.
import { bad, queryText, type RouteTable } from '../http.ts'

export function registerReceptionRoutes(routes: RouteTable): void {
  routes.get('/api/reception/invite', ({ state, query }) => {
    const shopId = queryText(query, 'shopId', { required: true, max: 64 })
    if (!/^[\w@.+-]+$/.test(shopId)) bad('shopId is not a shop id')
    const invite = state.invites.get(shopId)
    return { imageUrl: invite?.imageUrl ?? '', text: invite?.text ?? '' }
  })
}
