// Sign-in page and the hub callback, outside both shells.
import type { RouteRecordRaw } from 'vue-router'
import { page } from '@/router/page'

export const desktopRoutes: RouteRecordRaw[] = [
  page('/login', 'login', () => import('./LoginView.vue'), 'routeTitle.login'),
  page('/auth/orvek/callback', 'orvek-callback', () => import('./OrvekCallbackView.vue'), 'routeTitle.login', { publicRoute: true }),
]

export const phoneTopRoutes: RouteRecordRaw[] = [
  page('/login', 'login', () => import('./LoginView.vue'), 'routeTitle.login'),
  page('/auth/orvek/callback', 'orvek-callback', () => import('./OrvekCallbackView.vue'), 'routeTitle.login', { publicRoute: true }),
]
