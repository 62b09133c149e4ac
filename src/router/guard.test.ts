import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, type RouteRecordRaw } from 'vue-router'
import type { AuthUser } from '@/api/auth'
import { TOKEN_KEY } from '@/api/http'
import { useAuthStore } from '@/stores/auth'
import { authUser } from '@/test/users'
import { createAppRouter } from './index'
import { DESKTOP_ROUTES } from './desktopRoutes'
import { MOBILE_CHILD_ROUTES, MOBILE_ROUTES } from './mobileRoutes'

const getCurrentUser = vi.fn<() => Promise<AuthUser>>()
vi.mock('@/api/auth', async (original) => ({
  ...(await original<typeof import('@/api/auth')>()),
  getCurrentUser: () => getCurrentUser(),
}))

const user = (overrides: Partial<AuthUser>) => authUser({ userId: '1', username: 'u', ...overrides })

const USERS: Record<string, AuthUser | null> = {
  none: null,
  seller: user({ role: 'ADMIN' }),
  agent: user({ role: 'AGENT' }),
  seatAdmin: user({ role: 'AGENT', seatAdmin: true }),
  operator: user({ role: 'ADMIN', platformAdmin: true }),
}

// The guard is what is tested: screens are replaced by an empty component.
const Empty = { render: () => null }
function stubbed(routes: RouteRecordRaw[]): RouteRecordRaw[] {
  return routes.map((route) => {
    const copy = { ...route } as RouteRecordRaw & { component?: unknown; children?: RouteRecordRaw[] }
    if ('component' in copy && copy.component) copy.component = Empty
    if (copy.children) copy.children = stubbed(copy.children)
    return copy as RouteRecordRaw
  })
}

/** The final address, with a redirect query shown unencoded. */
function describeRoute(route: { path: string; fullPath: string; query: Record<string, unknown> }): string {
  return route.path === '/login' && typeof route.query.redirect === 'string' ? `/login?redirect=${route.query.redirect}` : route.fullPath
}

async function finalPath(flavour: 'phone' | 'desktop', who: keyof typeof USERS, target: string): Promise<string> {
  setActivePinia(createPinia())
  const signedIn = USERS[who]
  if (signedIn) localStorage.setItem(TOKEN_KEY, 'tok')
  else localStorage.removeItem(TOKEN_KEY)
  getCurrentUser.mockReset()
  if (signedIn) getCurrentUser.mockResolvedValue(signedIn)
  else getCurrentUser.mockRejectedValue(new Error('no'))
  const router = createAppRouter(stubbed(flavour === 'phone' ? MOBILE_ROUTES : DESKTOP_ROUTES), createMemoryHistory())
  await router.push(target).catch(() => undefined)
  return describeRoute(router.currentRoute.value)
}

const toLogin = (target: string) => `/login?redirect=${target}`

describe('navigationGuard', () => {
  // [flavour, user, target, final path]
  const table: [('phone' | 'desktop')[], keyof typeof USERS, string, string][] = [
    [['phone', 'desktop'], 'none', '/billing?recharge=1', toLogin('/billing?recharge=1')],
    [['phone', 'desktop'], 'none', '/login', '/login'],
    [['phone', 'desktop'], 'none', '/auth/orvek/callback?code=x', '/auth/orvek/callback?code=x'],
    [['phone', 'desktop'], 'seller', '/login', '/'],
    [['phone', 'desktop'], 'seller', '/billing', '/billing'],
    [['phone', 'desktop'], 'seller', '/platform/help', '/'],
    [['phone', 'desktop'], 'agent', '/billing', '/'],
    [['phone', 'desktop'], 'agent', '/users', '/'],
    [['phone'], 'agent', '/users/create', '/'],
    [['phone', 'desktop'], 'seatAdmin', '/billing/bills', '/'],
    [['phone', 'desktop'], 'agent', '/shops', '/shops'],
    [['phone', 'desktop'], 'operator', '/', '/platform/users'],
    [['phone', 'desktop'], 'operator', '/shops', '/platform/users'],
    [['phone', 'desktop'], 'operator', '/billing', '/platform/users'],
    [['phone', 'desktop'], 'operator', '/profile', '/profile'],
    [['phone', 'desktop'], 'operator', '/platform/help', '/platform/help'],
    [['phone'], 'operator', '/profile/phone', '/profile/phone'],
    [['phone'], 'operator', '/profile/timezone', '/profile/timezone'],
    [['phone'], 'operator', '/platform/help/preview', '/platform/help/preview'],
    [['phone'], 'seller', '/no/such/page', '/'],
    [['desktop'], 'seller', '/no/such/page', '/no/such/page'],
  ]
  for (const [flavours, who, target, expected] of table) {
    for (const flavour of flavours) {
      it(`${flavour}: ${who} opening ${target} ends on ${expected}`, async () => {
        expect(await finalPath(flavour, who, target)).toBe(expected)
      })
    }
  }

  it('a failed user load clears the sign-in and keeps the wanted address', async () => {
    setActivePinia(createPinia())
    localStorage.setItem(TOKEN_KEY, 'tok')
    getCurrentUser.mockReset()
    getCurrentUser.mockRejectedValue(new Error('offline'))
    const router = createAppRouter(stubbed(DESKTOP_ROUTES), createMemoryHistory())
    await router.push('/shops?x=1')
    expect(describeRoute(router.currentRoute.value)).toBe(toLogin('/shops?x=1'))
    expect(useAuthStore().isLoggedIn).toBe(false)
    expect(localStorage.getItem(TOKEN_KEY)).toBeNull()
  })

  it('loads the user once per page life', async () => {
    setActivePinia(createPinia())
    localStorage.setItem(TOKEN_KEY, 'tok')
    getCurrentUser.mockReset()
    getCurrentUser.mockResolvedValue(USERS.seller as AuthUser)
    const router = createAppRouter(stubbed(DESKTOP_ROUTES), createMemoryHistory())
    await router.push('/')
    await router.push('/shops')
    await router.push('/billing')
    expect(getCurrentUser).toHaveBeenCalledTimes(1)
  })
})

describe('route tables', () => {
  it('phone: 55 pages with 46 hideTab, 9 adminOnly, 12 platformOnly', () => {
    expect(MOBILE_CHILD_ROUTES).toHaveLength(55)
    const count = (flag: 'hideTab' | 'adminOnly' | 'platformOnly') => MOBILE_CHILD_ROUTES.filter((route) => route.meta?.[flag]).length
    expect([count('hideTab'), count('adminOnly'), count('platformOnly')]).toEqual([46, 9, 12])
  })

  it('desktop: layout with 5 pages, 21 top-level pages, no catch-all', () => {
    expect(DESKTOP_ROUTES[0].children).toHaveLength(5)
    expect(DESKTOP_ROUTES).toHaveLength(22)
    expect(DESKTOP_ROUTES.some((route) => route.path.includes(':pathMatch'))).toBe(false)
    const flags = DESKTOP_ROUTES.flatMap((route) => [route, ...(route.children ?? [])])
    expect(flags.filter((route) => route.meta?.adminOnly)).toHaveLength(3)
    expect(flags.filter((route) => route.meta?.platformOnly)).toHaveLength(5)
    expect(flags.filter((route) => route.meta?.publicRoute)).toHaveLength(1)
  })
})
