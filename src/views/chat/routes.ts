// Conversation workbench routes.
import type { RouteRecordRaw } from 'vue-router'
import { HIDE_TAB, page } from '@/router/page'

export const desktopWorkbenchRoutes: RouteRecordRaw[] = [page('', 'workbench', () => import('./WorkbenchView.vue'), 'routeTitle.workbench')]

export const phoneRoutes: RouteRecordRaw[] = [
  page('', 'workbench', () => import('./MobileConversationsView.vue'), 'routeTitle.workbench'),
  page('search', 'mobile-search', () => import('./MobileSearchView.vue'), 'routeTitle.workbench', HIDE_TAB),
  page('chat', 'mobile-chat', () => import('./MobileChatView.vue'), 'routeTitle.workbench', HIDE_TAB),
  page('context', 'mobile-context', () => import('./MobileContextView.vue'), 'routeTitle.workbench', HIDE_TAB),
  page('context/order', 'mobile-order-detail', () => import('./MobileOrderDetailView.vue'), 'routeTitle.orders', HIDE_TAB),
]
