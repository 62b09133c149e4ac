// The desktop route table: the workbench layout with five pages, then 21 top-level pages.
// No catch-all: an unknown address shows the shell with an empty page.
import type { RouteRecordRaw } from 'vue-router'

type Flags = { adminOnly?: boolean; platformOnly?: boolean; publicRoute?: boolean }

function page(path: string, name: string, component: RouteRecordRaw['component'], title: string, flags: Flags = {}): RouteRecordRaw {
  return { path, name, component, meta: { ...flags, title } } as RouteRecordRaw
}

const A: Flags = { adminOnly: true }
const P: Flags = { platformOnly: true }

export const DESKTOP_ROUTES: RouteRecordRaw[] = [
  {
    path: '/',
    component: () => import('@/views/chat/WorkbenchLayout.vue'),
    children: [
      page('', 'workbench', () => import('@/views/chat/WorkbenchView.vue'), 'routeTitle.workbench'),
      page('products', 'products', () => import('@/views/shops/ProductsView.vue'), 'routeTitle.products'),
      page('orders', 'orders', () => import('@/views/shops/OrdersView.vue'), 'routeTitle.orders'),
      page('aftersale', 'aftersale', () => import('@/views/aftersale/AfterSalesView.vue'), 'routeTitle.afterSale'),
      page('todo', 'todo', () => import('@/views/assistant/TodoView.vue'), 'routeTitle.todo'),
    ],
  },
  page('/shops', 'shops', () => import('@/views/shops/ShopsView.vue'), 'routeTitle.shops'),
  page('/whatsapp', 'whatsapp', () => import('@/views/shops/WhatsAppView.vue'), 'routeTitle.whatsapp'),
  page('/ai', 'ai', () => import('@/views/assistant/AiReplyView.vue'), 'routeTitle.aiReply'),
  page('/assistant/basic/quick-reply', 'assistant-quick-reply', () => import('@/views/assistant/QuickReplyManageView.vue'), 'routeTitle.quickReply'),
  page('/assistant/basic/welcome', 'assistant-welcome', () => import('@/views/assistant/WelcomeMessageView.vue'), 'routeTitle.welcome'),
  page('/assistant/basic/timeout', 'assistant-timeout', () => import('@/views/assistant/TimeoutReplyView.vue'), 'routeTitle.timeoutReply'),
  page('/assistant/basic/invite', 'assistant-invite', () => import('@/views/assistant/InviteFollowView.vue'), 'routeTitle.inviteFollow'),
  page('/assistant/basic/todo', 'assistant-todo', () => import('@/views/assistant/TodoStrategyView.vue'), 'routeTitle.todoStrategy'),
  page('/assistant/soon/:key', 'assistant-soon', () => import('@/views/assistant/ComingSoonView.vue'), 'routeTitle.assistant'),
  page('/analysis/aftersale-reason', 'analysis-aftersale-reason', () => import('@/views/aftersale/AfterSaleReasonView.vue'), 'routeTitle.afterSaleReason'),
  page('/billing', 'billing', () => import('@/views/account/BillingView.vue'), 'routeTitle.billing', A),
  page('/billing/bills', 'billing-bills', () => import('@/views/account/BillingBillsView.vue'), 'routeTitle.bills', A),
  page('/users', 'users', () => import('@/views/account/UsersView.vue'), 'routeTitle.users', A),
  page('/profile', 'profile', () => import('@/views/account/ProfileView.vue'), 'routeTitle.profile'),
  page('/platform/users', 'platform-users', () => import('@/views/console/PlatformUsersView.vue'), 'routeTitle.platformUsers', P),
  page('/platform/finance', 'platform-finance', () => import('@/views/console/PlatformFinanceView.vue'), 'routeTitle.platformFinance', P),
  page('/platform/pricing', 'platform-pricing', () => import('@/views/console/PlatformPricingView.vue'), 'routeTitle.platformPricing', P),
  page('/platform/campaigns', 'platform-campaigns', () => import('@/views/console/PlatformCampaignsView.vue'), 'routeTitle.platformCampaigns', P),
  page('/platform/help', 'platform-help', () => import('@/views/console/PlatformHelpView.vue'), 'routeTitle.platformHelp', P),
  page('/login', 'login', () => import('@/views/auth/LoginView.vue'), 'routeTitle.login'),
  page('/auth/orvek/callback', 'orvek-callback', () => import('@/views/auth/OrvekCallbackView.vue'), 'routeTitle.login', { publicRoute: true }),
]
