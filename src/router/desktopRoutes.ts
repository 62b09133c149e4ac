// The desktop route table: the workbench layout with its pages, then the top-level pages.
// Each feature owns its records (src/views/<feature>/routes.ts); this file only assembles them.
// No catch-all: an unknown address shows the shell with an empty page.
import type { RouteRecordRaw } from 'vue-router'
import * as account from '@/views/account/routes'
import * as aftersale from '@/views/aftersale/routes'
import * as auth from '@/views/auth/routes'
import * as chat from '@/views/chat/routes'
import * as consoleFeature from '@/views/console/routes'
import * as reception from '@/views/reception/routes'
import * as shops from '@/views/shops/routes'

export const DESKTOP_ROUTES: RouteRecordRaw[] = [
  {
    path: '/',
    component: () => import('@/views/chat/workbench/WorkbenchLayout.vue'),
    children: [
      ...chat.desktopWorkbenchRoutes,
      ...shops.desktopWorkbenchRoutes,
      ...aftersale.desktopWorkbenchRoutes,
      ...reception.desktopWorkbenchRoutes,
    ],
  },
  ...shops.desktopRoutes,
  ...reception.desktopRoutes,
  ...aftersale.desktopRoutes,
  ...account.desktopRoutes,
  ...consoleFeature.desktopRoutes,
  ...auth.desktopRoutes,
]
