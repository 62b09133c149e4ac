// Returns, cancellations and the after-sales reason analysis.
import type { RouteRecordRaw } from 'vue-router'
import { HIDE_TAB, page } from '@/router/page'

/**
 * Shares the names 'aftersale' and 'analysis-aftersale-reason' with the phone's records.
 * vue-router keeps one record per name, so a single router can take the desktop set or the phone
 * set, but not both.
 */
export const desktopWorkbenchRoutes: RouteRecordRaw[] = [page('aftersale', 'aftersale', () => import('./returns/AfterSalesView.vue'), 'routeTitle.afterSale')]

/**
 * The leading slash makes this path absolute in vue-router even under a parent record, while the
 * phone's paths have none and take their parent's prefix.
 */
export const desktopRoutes: RouteRecordRaw[] = [
  page('/analysis/aftersale-reason', 'analysis-aftersale-reason', () => import('./analysis/AfterSaleReasonView.vue'), 'routeTitle.afterSaleReason'),
]

/**
 * useReturnsPage replaces to the name 'aftersale' with an empty query once a route prefill is
 * applied, so a rename has to reach that call too.
 */
export const phoneRoutes: RouteRecordRaw[] = [
  page('aftersale', 'aftersale', () => import('./returns/MobileAfterSaleView.vue'), 'routeTitle.afterSale'),
  page('aftersale/detail', 'mobile-aftersale-detail', () => import('./return-detail/MobileAfterSaleDetailView.vue'), 'routeTitle.afterSale', HIDE_TAB),
  page('analysis/aftersale-reason', 'analysis-aftersale-reason', () => import('./analysis/MobileAnalysisView.vue'), 'routeTitle.afterSaleReason', HIDE_TAB),
  page('analysis/aftersale-reason/shops', 'mobile-analysis-shops', () => import('./analysis/MobileAnalysisShopsView.vue'), 'routeTitle.afterSaleReason', HIDE_TAB),
  page('analysis/aftersale-reason/products', 'mobile-analysis-products', () => import('./analysis/MobileAnalysisProductsView.vue'), 'routeTitle.afterSaleReason', HIDE_TAB),
  page('analysis/aftersale-reason/texts', 'mobile-analysis-texts', () => import('./analysis/MobileAnalysisTextsView.vue'), 'routeTitle.afterSaleReason', HIDE_TAB),
]
