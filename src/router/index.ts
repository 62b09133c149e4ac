import { createRouter, createWebHistory, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { appBasePath } from '@/platform/flavour'
import './meta'
import { reloadOnChunkError } from './chunkReload'
import { DESKTOP_ROUTES } from './desktopRoutes'
import { navigationGuard } from './guard'
import { MOBILE_ROUTES } from './mobileRoutes'

export function createAppRouter(routes: RouteRecordRaw[], history: RouterHistory = createWebHistory(appBasePath())): Router {
  const router = createRouter({ history, routes })
  router.onError(reloadOnChunkError)
  router.beforeEach(navigationGuard)
  return router
}

let instance: Router | null = null

/** The one router of the page, over the flavour's table. */
export function getRouter(): Router {
  // Written out so the build drops the other flavour's table.
  if (!instance) instance = createAppRouter(import.meta.env.VITE_FLAVOUR === 'phone' ? MOBILE_ROUTES : DESKTOP_ROUTES)
  return instance
}
