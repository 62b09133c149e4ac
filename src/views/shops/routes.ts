// Shop management, WhatsApp numbers and the live order and product lists.
import type { RouteRecordRaw } from 'vue-router'
import { HIDE_TAB, page } from '@/router/page'

/**
 * The paths have no leading slash, so vue-router resolves them against a parent record; these
 * entries belong among the children of another route.
 */
export const desktopWorkbenchRoutes: RouteRecordRaw[] = [
  page('products', 'products', () => import('./products/ProductsView.vue'), 'routeTitle.products'),
  page('orders', 'orders', () => import('./orders/OrdersView.vue'), 'routeTitle.orders'),
]

export const desktopRoutes: RouteRecordRaw[] = [
  page('/shops', 'shops', () => import('./shops/ShopsView.vue'), 'routeTitle.shops'),
  page('/whatsapp', 'whatsapp', () => import('./whatsapp/WhatsAppView.vue'), 'routeTitle.whatsapp'),
]

/**
 * The names shops and whatsapp also stand in desktopRoutes. A router keeps one record per name, so
 * registering both sets in the same router would let the later one replace the earlier.
 */
export const phoneRoutes: RouteRecordRaw[] = [
  page('shops', 'shops', () => import('./shops/MobileShopsView.vue'), 'routeTitle.shops', HIDE_TAB),
  page('shops/detail', 'mobile-shop-detail', () => import('./shops/MobileShopDetailView.vue'), 'routeTitle.shops', HIDE_TAB),
  page('whatsapp', 'whatsapp', () => import('./whatsapp/MobileWhatsAppView.vue'), 'routeTitle.whatsapp', HIDE_TAB),
  page('whatsapp/pair', 'mobile-wa-pair', () => import('./whatsapp/MobileWaPairView.vue'), 'routeTitle.whatsapp', HIDE_TAB),
]
