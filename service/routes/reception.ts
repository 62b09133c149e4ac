// Reception settings read by the chat screens: a shop's follow invitation.
import { queryText, type RouteTable } from '../http.ts'
import { requireShop } from './chat.ts'

export function registerReceptionRoutes(routes: RouteTable): void {
  routes.get('/api/reception/invite', (ctx) => {
    const shopId = requireShop(ctx, queryText(ctx.query, 'shopId', { required: true, max: 64 }))
    const invite = ctx.state.invites.get(shopId)
    return { imageUrl: invite?.imageUrl ?? '', text: invite?.text ?? '' }
  })
}
