// Conversation workbench routes.
import type { RouteRecordRaw } from 'vue-router'
import { HIDE_TAB, page } from '@/router/page'

/**
 * Both lists begin with the '' path and 'workbench', yet load different views there.
 */
export const desktopWorkbenchRoutes: RouteRecordRaw[] = [page('', 'workbench', () => import('./workbench/WorkbenchView.vue'), 'routeTitle.workbench')]

/**
 * Only the conversation list leaves out HIDE_TAB; the pages for search, chat, context and order
 * detail pass it. Views are given as import functions, so a module loads when its function is
 * called.
 */
export const phoneRoutes: RouteRecordRaw[] = [
  page('', 'workbench', () => import('./inbox/MobileConversationList.vue'), 'routeTitle.workbench'),
  page('search', 'mobile-search', () => import('./search/MobileSearchView.vue'), 'routeTitle.workbench', HIDE_TAB),
  page('chat', 'mobile-chat', () => import('./conversation/MobileChatWindow.vue'), 'routeTitle.workbench', HIDE_TAB),
  page('context', 'mobile-context', () => import('./context/buyer-info/MobileContextView.vue'), 'routeTitle.workbench', HIDE_TAB),
  page('context/order', 'mobile-order-detail', () => import('./context/order-detail/MobileOrderDetailView.vue'), 'routeTitle.orders', HIDE_TAB),
]
