// Shop accounts: every shop and WhatsApp number of the signed-in user's tenant; a seat without
// the seat-administrator flag sees only the shops assigned to it.
import type { RouteTable } from '../http.ts'
import { publicShop } from '../seed/shops.ts'

export function registerShopRoutes(routes: RouteTable): void {
  routes.get('/api/shopee/auth/shops', ({ state, user }) => {
    const tenantShops = state.shops.filter((shop) => shop.tenantId === user.tenantId)
    if (user.role !== 'AGENT' || user.seatAdmin) return tenantShops.map(publicShop)
    const assigned = new Set(state.seatShops.get(user.userId) ?? [])
    return tenantShops.filter((shop) => assigned.has(shop.id)).map(publicShop)
  })
}
