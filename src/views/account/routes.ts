// Own profile, team seats and billing.
import type { RouteRecordRaw } from 'vue-router'
import { ADMIN_ONLY, HIDE_TAB, page } from '@/router/page'

/**
 * These paths begin with a slash, so each is absolute wherever the list is mounted. The names
 * billing, billing-bills, users and profile also occur in phoneRoutes; vue-router keeps one record
 * per name, so loading both lists into one router would make the later record replace the earlier.
 * Each view is a dynamic import, fetched on the first visit. Only the profile page goes without
 * ADMIN_ONLY.
 */
export const desktopRoutes: RouteRecordRaw[] = [
  page('/billing', 'billing', () => import('./billing/BillingView.vue'), 'routeTitle.billing', ADMIN_ONLY),
  page('/billing/bills', 'billing-bills', () => import('./billing/BillingBillsView.vue'), 'routeTitle.bills', ADMIN_ONLY),
  page('/users', 'users', () => import('./team/UsersView.vue'), 'routeTitle.users', ADMIN_ONLY),
  page('/profile', 'profile', () => import('./profile/ProfileView.vue'), 'routeTitle.profile'),
]

/**
 * Paths here have no leading slash, so they must be children of a parent route: vue-router rejects
 * such a path at the top level. A page reached from another one, such as users/seat, is still a
 * flat sibling record, not a nested child, so it replaces the list page instead of rendering
 * inside it. Only profile omits HIDE_TAB, and the profile pages are the ones without ADMIN_ONLY.
 */
export const phoneRoutes: RouteRecordRaw[] = [
  page('profile', 'profile', () => import('./profile/MobileProfileView.vue'), 'routeTitle.profile'),
  page('billing', 'billing', () => import('./billing/MobileBillingView.vue'), 'routeTitle.billing', HIDE_TAB, ADMIN_ONLY),
  page('billing/report', 'mobile-billing-report', () => import('./billing/MobileBillingReportView.vue'), 'routeTitle.billing', HIDE_TAB, ADMIN_ONLY),
  page('billing/txns', 'mobile-billing-txns', () => import('./billing/MobileBillingTxnsView.vue'), 'routeTitle.billing', HIDE_TAB, ADMIN_ONLY),
  page('billing/recharge', 'mobile-recharge', () => import('./billing/MobileRechargeView.vue'), 'routeTitle.billing', HIDE_TAB, ADMIN_ONLY),
  page('billing/bills', 'billing-bills', () => import('./billing/MobileBillsView.vue'), 'routeTitle.bills', HIDE_TAB, ADMIN_ONLY),
  page('billing/bills/detail', 'mobile-bill-detail', () => import('./billing/MobileBillDetailView.vue'), 'routeTitle.bills', HIDE_TAB, ADMIN_ONLY),
  page('users', 'users', () => import('./team/MobileTeamView.vue'), 'routeTitle.users', HIDE_TAB, ADMIN_ONLY),
  page('users/create', 'mobile-team-create', () => import('./team/MobileTeamCreateView.vue'), 'routeTitle.users', HIDE_TAB, ADMIN_ONLY),
  page('users/seat', 'mobile-team-seat', () => import('./team/MobileTeamSeatView.vue'), 'routeTitle.users', HIDE_TAB, ADMIN_ONLY),
  page('profile/phone', 'mobile-profile-phone', () => import('./profile/MobileProfilePhoneView.vue'), 'routeTitle.profile', HIDE_TAB),
  page('profile/email', 'mobile-profile-email', () => import('./profile/MobileProfileEmailView.vue'), 'routeTitle.profile', HIDE_TAB),
  page('profile/password', 'mobile-profile-password', () => import('./profile/MobileProfilePasswordView.vue'), 'routeTitle.profile', HIDE_TAB),
  page('profile/timezone', 'mobile-profile-timezone', () => import('./profile/MobileProfileTimezoneView.vue'), 'routeTitle.profile', HIDE_TAB),
]
