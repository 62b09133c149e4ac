// Shop accounts: every shop and WhatsApp number of the signed-in user's tenant; a seat without
// the seat-administrator flag sees only the shops assigned to it.
import type { RouteTable } from '../http.ts'
import { publicShop } from '../seed/shops.ts'

export function registerShopRoutes(routes: RouteTable): void {
  routes.get('/api/shopee/auth/shops', ({ state, user }) => state.visibleShops(user).map(publicShop))
}
