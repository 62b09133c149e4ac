// Operations console: tenants, finance, pricing, campaigns and the help centre.
import type { RouteRecordRaw } from 'vue-router'
import { HIDE_TAB, PLATFORM_ONLY, page } from '@/router/page'

/**
 * Declares the operations console's pages twice, as one route list for the desktop and one for the
 * phone, each entry giving a path, a route name, a view import and a title key to the `page`
 * helper. The five main pages have the same route names in both lists, so navigation by name does
 * not depend on the layout. Every entry in both lists carries the flag aliased here, so a new
 * console page needs it too. Views are given as import functions, which lets their code load on
 * demand.
 */
const P = PLATFORM_ONLY

/**
 * Paths here are absolute. Editing has no routes of its own on the desktop, so this list is
 * shorter than the phone's.
 */
export const desktopRoutes: RouteRecordRaw[] = [
  page('/platform/users', 'platform-users', () => import('./users/PlatformUsersView.vue'), 'routeTitle.platformUsers', P),
  page('/platform/finance', 'platform-finance', () => import('./finance/PlatformFinanceView.vue'), 'routeTitle.platformFinance', P),
  page('/platform/pricing', 'platform-pricing', () => import('./pricing/PlatformPricingView.vue'), 'routeTitle.platformPricing', P),
  page('/platform/campaigns', 'platform-campaigns', () => import('./campaigns/PlatformCampaignsView.vue'), 'routeTitle.platformCampaigns', P),
  page('/platform/help', 'platform-help', () => import('./help/PlatformHelpView.vue'), 'routeTitle.platformHelp', P),
]

/**
 * Paths have no leading slash, which vue-router takes as relative to a parent route. Sub-pages
 * have `mobile-pf-` names and reuse the title key of the page they belong to; they also carry
 * `HIDE_TAB`, as does the help page itself.
 */
export const phoneRoutes: RouteRecordRaw[] = [
  page('platform/users', 'platform-users', () => import('./users/MobilePfUsersView.vue'), 'routeTitle.platformUsers', P),
  page('platform/finance', 'platform-finance', () => import('./finance/MobilePfFinanceView.vue'), 'routeTitle.platformFinance', P),
  page('platform/pricing', 'platform-pricing', () => import('./pricing/MobilePfPricingView.vue'), 'routeTitle.platformPricing', P),
  page('platform/pricing/edit', 'mobile-pf-pricing-edit', () => import('./pricing/MobilePfPricingEditView.vue'), 'routeTitle.platformPricing', HIDE_TAB, P),
  page('platform/campaigns', 'platform-campaigns', () => import('./campaigns/MobilePfCampaignsView.vue'), 'routeTitle.platformCampaigns', P),
  page('platform/campaigns/edit', 'mobile-pf-campaign-edit', () => import('./campaigns/MobilePfCampaignEditView.vue'), 'routeTitle.platformCampaigns', HIDE_TAB, P),
  page('platform/campaigns/grants', 'mobile-pf-campaign-grants', () => import('./campaigns/MobilePfCampaignGrantsView.vue'), 'routeTitle.platformCampaigns', HIDE_TAB, P),
  page('platform/help', 'platform-help', () => import('./help/MobilePfHelpView.vue'), 'routeTitle.platformHelp', HIDE_TAB, P),
  page('platform/help/article', 'mobile-pf-help-article', () => import('./help/article/MobilePfHelpArticleView.vue'), 'routeTitle.platformHelp', HIDE_TAB, P),
  page('platform/help/assets', 'mobile-pf-help-assets', () => import('./help/assets/MobilePfHelpAssetsView.vue'), 'routeTitle.platformHelp', HIDE_TAB, P),
  page('platform/help/locales', 'mobile-pf-help-locales', () => import('./help/locales/MobilePfHelpLocalesView.vue'), 'routeTitle.platformHelp', HIDE_TAB, P),
  page('platform/help/preview', 'mobile-pf-help-preview', () => import('./help/MobilePfHelpPreviewView.vue'), 'routeTitle.platformHelp', HIDE_TAB, P),
]
