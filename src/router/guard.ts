// The before-each guard every navigation passes: sign-in page, public pages, token, user load,
// then the role rules.
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import { useAuthStore } from '@/stores/auth'

export const OPERATOR_HOME = '/platform/users'

function flagged(target: RouteLocationNormalized, flag: 'platformOnly' | 'adminOnly' | 'publicRoute'): boolean {
  // `matched` holds the parent records too, so a flag set on a layout also covers its child pages.
  return target.matched.some((record) => record.meta[flag] === true)
}

export async function navigationGuard(target: RouteLocationNormalized): Promise<true | RouteLocationRaw> {
  const auth = useAuthStore()
  // Decided before the token check, since sending a signed-out user from the sign-in page to
  // itself would never settle.
  if (target.name === 'login') return auth.isLoggedIn ? '/' : true
  if (flagged(target, 'publicRoute')) return true
  if (!auth.isLoggedIn) return { name: 'login', query: { redirect: target.fullPath } }
  // The user stays in the store, so later navigations skip this load.
  if (!auth.user) {
    try {
      await auth.fetchMe()
    } catch {
      // Must come before the redirect: while still signed in, the sign-in page would send the user
      // to '/', which would try the load again.
      auth.clear()
      return { name: 'login', query: { redirect: target.fullPath } }
    }
  }
  const user = auth.user
  if (!user) return { name: 'login', query: { redirect: target.fullPath } }
  if (user.platformAdmin) {
    return flagged(target, 'platformOnly') || target.name === 'profile' || isOperatorProfilePage(target)
      ? true
      : OPERATOR_HOME
  }
  // Operators have already returned above, so these rules apply to the other accounts. An AGENT
  // opening an `adminOnly` page goes to '/'.
  if (flagged(target, 'platformOnly')) return '/'
  if (flagged(target, 'adminOnly') && user.role !== 'ADMIN') return '/'
  return true
}

// Operators keep the phone profile pages (phone, e-mail, password, time zone) with the profile.
const OPERATOR_PROFILE_PAGES = new Set(['mobile-profile-phone', 'mobile-profile-email', 'mobile-profile-password', 'mobile-profile-timezone'])

function isOperatorProfilePage(target: RouteLocationNormalized): boolean {
  // A route name may also be a symbol or missing, hence the type check before the lookup.
  return typeof target.name === 'string' && OPERATOR_PROFILE_PAGES.has(target.name)
}
