// The phone route table: the sign-in page, the hub callback, and the shell with its pages.
// Each feature owns its records (src/views/<feature>/routes.ts); this file only assembles them.
import type { RouteRecordRaw } from 'vue-router'
import * as account from '@/views/account/routes'
import * as aftersale from '@/views/aftersale/routes'
import * as auth from '@/views/auth/routes'
import * as chat from '@/views/chat/routes'
import * as consoleFeature from '@/views/console/routes'
import * as reception from '@/views/reception/routes'
import * as shops from '@/views/shops/routes'
import { page } from './page'

export const MOBILE_CHILD_ROUTES: RouteRecordRaw[] = [
  ...chat.phoneRoutes,
  ...aftersale.phoneRoutes,
  ...reception.phoneRoutes,
  page('features', 'mobile-features', () => import('@/shell/MobileFeaturesView.vue'), 'routeTitle.workbench'),
  ...account.phoneRoutes,
  ...shops.phoneRoutes,
  ...consoleFeature.phoneRoutes,
]

export const MOBILE_ROUTES: RouteRecordRaw[] = [
  ...auth.phoneTopRoutes,
  { path: '/', component: () => import('@/shell/MobileShell.vue'), children: MOBILE_CHILD_ROUTES },
  { path: '/:pathMatch(.*)*', redirect: '/' },
]
