import { createRouter, createWebHistory, type RouteLocationNormalized, type RouteRecordRaw, type Router, type RouterHistory } from 'vue-router'
import { loadCurrentLocale } from '@/i18n'
import { appBasePath } from '@/platform/flavour'
import { drawsDesktopShell, loadDesktopShell } from '@/shell/desktopShell'
import './meta'
import { reloadOnChunkError } from './chunkReload'
import { DESKTOP_ROUTES } from './desktopRoutes'
import { navigationGuard } from './guard'
import { MOBILE_ROUTES } from './mobileRoutes'

/** Every page but the sign-in pages shows texts beyond the start-up part of the catalogue. */
function needsWholeLocale(target: RouteLocationNormalized): boolean {
  return !target.matched.some((record) => record.meta.startupTexts === true)
}

export function createAppRouter(routes: RouteRecordRaw[], history: RouterHistory = createWebHistory(appBasePath())): Router {
  const router = createRouter({ history, routes })
  router.onError(reloadOnChunkError)
  // The whole current language and the desktop shell are fetched alongside the page's own code
  // and waited for before the page shows; a failed fetch leaves the fallbacks in place (and the
  // shell to its own loading) rather than stopping the page.
  const alongside = (target: RouteLocationNormalized) =>
    Promise.all([
      needsWholeLocale(target) ? loadCurrentLocale().catch(() => undefined) : undefined,
      drawsDesktopShell(target.name) ? loadDesktopShell().catch(() => undefined) : undefined,
    ])
  // Started once the guard lets the navigation through (a redirect to the sign-in page loads neither).
  router.beforeEach(navigationGuard)
  router.beforeEach((target) => void alongside(target))
  router.beforeResolve(async (target) => {
    await alongside(target)
  })
  return router
}

let instance: Router | null = null

/** The one router of the page, over the flavour's table. */
export function getRouter(): Router {
  // Written out so the build drops the other flavour's table.
  if (!instance) instance = createAppRouter(import.meta.env.VITE_FLAVOUR === 'phone' ? MOBILE_ROUTES : DESKTOP_ROUTES)
  return instance
}
