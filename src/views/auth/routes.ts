// Sign-in page and the hub callback, outside both shells. The sign-in page shows only the
// catalogue's start-up texts; the callback (drawn in the desktop shell) waits for the whole language.
import type { RouteRecordRaw } from 'vue-router'
import { STARTUP_TEXTS, page } from '@/router/page'

export const desktopRoutes: RouteRecordRaw[] = [
  page('/login', 'login', () => import('./LoginView.vue'), 'routeTitle.login', STARTUP_TEXTS),
  page('/auth/orvek/callback', 'orvek-callback', () => import('./OrvekCallbackView.vue'), 'routeTitle.login', { publicRoute: true }),
]

export const phoneTopRoutes: RouteRecordRaw[] = [
  page('/login', 'login', () => import('./LoginView.vue'), 'routeTitle.login', STARTUP_TEXTS),
  page('/auth/orvek/callback', 'orvek-callback', () => import('./OrvekCallbackView.vue'), 'routeTitle.login', { publicRoute: true }),
]
