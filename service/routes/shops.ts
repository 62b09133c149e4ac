// Shop accounts: every shop and WhatsApp number of the signed-in user's tenant (a seat without
// the seat-administrator flag sees only the shops assigned to it), the marketplaces'
// authorisation addresses, and renaming and removing a shop, which only a main account may do.
import { bad, forbidden, notFound, text, type RequestContext, type RouteTable } from '../http.ts'
import { publicShop, type ShopRecord } from '../seed/shops.ts'
import { AUTH_PAGE_PREFIX, AUTH_SEGMENTS } from '../shopAuth.ts'
import { tenantSessions } from './whatsapp.ts'
import { tenantShops, visibleShops } from '../lookup.ts'

export const SHOP_NAME_MAX = 64

function requireMainAccount({ user }: RequestContext): void {
  if (user.role !== 'ADMIN') forbidden('Only the main account can change shops')
}

function tenantShop({ state, user, params }: RequestContext): ShopRecord {
  const id = params.id
  if (!/^\d+$/.test(id)) bad('id must be a shop account id')
  const shop = tenantShops(state, user.tenantId).find((entry) => String(entry.id) === id)
  if (!shop) notFound(`Unknown shop account ${id}`)
  return shop
}

export function registerShopRoutes(routes: RouteTable): void {
  routes.get('/api/shopee/auth/shops', (ctx) => {
    // A WhatsApp row carries its number's session state as the session service reports it.
    const sessions = tenantSessions(ctx)
    return visibleShops(ctx.state, ctx.user).map((shop) => {
      const row = publicShop(shop)
      const session = shop.channel === 'WHATSAPP' ? sessions.find((entry) => entry.number === shop.shopId) : undefined
      if (session) row.sessionState = session.state.toLowerCase()
      return row
    })
  })

  for (const segment of Object.keys(AUTH_SEGMENTS)) {
    routes.get(`/api/${segment}/auth/url`, (ctx) => {
      requireMainAccount(ctx)
      const { state, user, origin } = ctx
      if (state.shopAuth.urlOverride !== null) return { authUrl: state.shopAuth.urlOverride }
      const ticket = state.shopAuth.issue(user.tenantId, AUTH_SEGMENTS[segment])
      return { authUrl: `${origin}${AUTH_PAGE_PREFIX}${segment}?ticket=${ticket}` }
    })
  }

  routes.put('/api/shops/:id', (ctx) => {
    requireMainAccount(ctx)
    const shop = tenantShop(ctx)
    const name = text(ctx.body, 'shopName', { required: true, trim: true, max: SHOP_NAME_MAX })
    shop.shopName = name
    return publicShop(shop)
  })

  routes.delete('/api/shops/:id', (ctx) => {
    requireMainAccount(ctx)
    const shop = tenantShop(ctx)
    const { state } = ctx
    state.shops = state.shops.filter((entry) => entry !== shop)
    for (const [seat, ids] of state.seatShops) state.seatShops.set(seat, ids.filter((id) => id !== shop.id))
    return null
  })
}
