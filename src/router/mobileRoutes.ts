// The phone route table: the sign-in page, the hub callback, and the shell with its 55 pages.
import type { RouteRecordRaw } from 'vue-router'

type Flags = { hideTab?: boolean; adminOnly?: boolean; platformOnly?: boolean }

const H: Flags = { hideTab: true }
const HA: Flags = { hideTab: true, adminOnly: true }
const P: Flags = { platformOnly: true }
const HP: Flags = { hideTab: true, platformOnly: true }

function page(path: string, name: string, component: RouteRecordRaw['component'], title: string, flags: Flags = {}): RouteRecordRaw {
  return { path, name, component, meta: { ...flags, title } } as RouteRecordRaw
}

export const MOBILE_CHILD_ROUTES: RouteRecordRaw[] = [
  page('', 'workbench', () => import('@/views/chat/MobileConversationsView.vue'), 'routeTitle.workbench'),
  page('aftersale', 'aftersale', () => import('@/views/aftersale/MobileAfterSaleView.vue'), 'routeTitle.afterSale'),
  page('todo', 'todo', () => import('@/views/assistant/MobileTodoView.vue'), 'routeTitle.todo'),
  page('features', 'mobile-features', () => import('@/shell/MobileFeaturesView.vue'), 'routeTitle.workbench'),
  page('profile', 'profile', () => import('@/views/account/MobileProfileView.vue'), 'routeTitle.profile'),
  page('search', 'mobile-search', () => import('@/views/chat/MobileSearchView.vue'), 'routeTitle.workbench', H),
  page('chat', 'mobile-chat', () => import('@/views/chat/MobileChatView.vue'), 'routeTitle.workbench', H),
  page('context', 'mobile-context', () => import('@/views/chat/MobileContextView.vue'), 'routeTitle.workbench', H),
  page('context/order', 'mobile-order-detail', () => import('@/views/chat/MobileOrderDetailView.vue'), 'routeTitle.orders', H),
  page('aftersale/detail', 'mobile-aftersale-detail', () => import('@/views/aftersale/MobileAfterSaleDetailView.vue'), 'routeTitle.afterSale', H),
  page('todo/detail', 'mobile-todo-detail', () => import('@/views/assistant/MobileTodoDetailView.vue'), 'routeTitle.todo', H),
  page('assistant', 'assistant', () => import('@/views/assistant/MobileAssistantMenuView.vue'), 'routeTitle.assistant', H),
  page('assistant/soon/:key', 'assistant-soon', () => import('@/views/assistant/MobileComingSoonView.vue'), 'routeTitle.assistant', H),
  page('assistant/basic/quick-reply', 'assistant-quick-reply', () => import('@/views/assistant/MobileQuickReplyView.vue'), 'routeTitle.quickReply', H),
  page('assistant/basic/quick-reply/edit', 'mobile-quick-reply-edit', () => import('@/views/assistant/MobileQuickReplyEditView.vue'), 'routeTitle.quickReply', H),
  page('assistant/basic/welcome', 'assistant-welcome', () => import('@/views/assistant/MobileWelcomeView.vue'), 'routeTitle.welcome', H),
  page('assistant/basic/timeout', 'assistant-timeout', () => import('@/views/assistant/MobileTimeoutView.vue'), 'routeTitle.timeoutReply', H),
  page('assistant/basic/invite', 'assistant-invite', () => import('@/views/assistant/MobileInviteView.vue'), 'routeTitle.inviteFollow', H),
  page('assistant/basic/todo', 'assistant-todo', () => import('@/views/assistant/MobileTodoStrategyView.vue'), 'routeTitle.todoStrategy', H),
  page('assistant/basic/todo/edit', 'mobile-todo-strategy-edit', () => import('@/views/assistant/MobileTodoStrategyEditView.vue'), 'routeTitle.todoStrategy', H),
  page('ai', 'ai', () => import('@/views/assistant/MobileAiReplyView.vue'), 'routeTitle.aiReply', H),
  page('ai/agent', 'mobile-ai-agent-edit', () => import('@/views/assistant/MobileAiAgentEditView.vue'), 'routeTitle.aiReply', H),
  page('shops', 'shops', () => import('@/views/shops/MobileShopsView.vue'), 'routeTitle.shops', H),
  page('shops/detail', 'mobile-shop-detail', () => import('@/views/shops/MobileShopDetailView.vue'), 'routeTitle.shops', H),
  page('whatsapp', 'whatsapp', () => import('@/views/shops/MobileWhatsAppView.vue'), 'routeTitle.whatsapp', H),
  page('whatsapp/pair', 'mobile-wa-pair', () => import('@/views/shops/MobileWaPairView.vue'), 'routeTitle.whatsapp', H),
  page('analysis/aftersale-reason', 'analysis-aftersale-reason', () => import('@/views/aftersale/MobileAnalysisView.vue'), 'routeTitle.afterSaleReason', H),
  page('analysis/aftersale-reason/shops', 'mobile-analysis-shops', () => import('@/views/aftersale/MobileAnalysisShopsView.vue'), 'routeTitle.afterSaleReason', H),
  page('analysis/aftersale-reason/products', 'mobile-analysis-products', () => import('@/views/aftersale/MobileAnalysisProductsView.vue'), 'routeTitle.afterSaleReason', H),
  page('analysis/aftersale-reason/texts', 'mobile-analysis-texts', () => import('@/views/aftersale/MobileAnalysisTextsView.vue'), 'routeTitle.afterSaleReason', H),
  page('billing', 'billing', () => import('@/views/account/MobileBillingView.vue'), 'routeTitle.billing', HA),
  page('billing/report', 'mobile-billing-report', () => import('@/views/account/MobileBillingReportView.vue'), 'routeTitle.billing', HA),
  page('billing/txns', 'mobile-billing-txns', () => import('@/views/account/MobileBillingTxnsView.vue'), 'routeTitle.billing', HA),
  page('billing/recharge', 'mobile-recharge', () => import('@/views/account/MobileRechargeView.vue'), 'routeTitle.billing', HA),
  page('billing/bills', 'billing-bills', () => import('@/views/account/MobileBillsView.vue'), 'routeTitle.bills', HA),
  page('billing/bills/detail', 'mobile-bill-detail', () => import('@/views/account/MobileBillDetailView.vue'), 'routeTitle.bills', HA),
  page('users', 'users', () => import('@/views/account/MobileTeamView.vue'), 'routeTitle.users', HA),
  page('users/create', 'mobile-team-create', () => import('@/views/account/MobileTeamCreateView.vue'), 'routeTitle.users', HA),
  page('users/seat', 'mobile-team-seat', () => import('@/views/account/MobileTeamSeatView.vue'), 'routeTitle.users', HA),
  page('profile/phone', 'mobile-profile-phone', () => import('@/views/account/MobileProfilePhoneView.vue'), 'routeTitle.profile', H),
  page('profile/email', 'mobile-profile-email', () => import('@/views/account/MobileProfileEmailView.vue'), 'routeTitle.profile', H),
  page('profile/password', 'mobile-profile-password', () => import('@/views/account/MobileProfilePasswordView.vue'), 'routeTitle.profile', H),
  page('profile/timezone', 'mobile-profile-timezone', () => import('@/views/account/MobileProfileTimezoneView.vue'), 'routeTitle.profile', H),
  page('platform/users', 'platform-users', () => import('@/views/console/MobilePfUsersView.vue'), 'routeTitle.platformUsers', P),
  page('platform/finance', 'platform-finance', () => import('@/views/console/MobilePfFinanceView.vue'), 'routeTitle.platformFinance', P),
  page('platform/pricing', 'platform-pricing', () => import('@/views/console/MobilePfPricingView.vue'), 'routeTitle.platformPricing', P),
  page('platform/pricing/edit', 'mobile-pf-pricing-edit', () => import('@/views/console/MobilePfPricingEditView.vue'), 'routeTitle.platformPricing', HP),
  page('platform/campaigns', 'platform-campaigns', () => import('@/views/console/MobilePfCampaignsView.vue'), 'routeTitle.platformCampaigns', P),
  page('platform/campaigns/edit', 'mobile-pf-campaign-edit', () => import('@/views/console/MobilePfCampaignEditView.vue'), 'routeTitle.platformCampaigns', HP),
  page('platform/campaigns/grants', 'mobile-pf-campaign-grants', () => import('@/views/console/MobilePfCampaignGrantsView.vue'), 'routeTitle.platformCampaigns', HP),
  page('platform/help', 'platform-help', () => import('@/views/console/MobilePfHelpView.vue'), 'routeTitle.platformHelp', HP),
  page('platform/help/article', 'mobile-pf-help-article', () => import('@/views/console/MobilePfHelpArticleView.vue'), 'routeTitle.platformHelp', HP),
  page('platform/help/assets', 'mobile-pf-help-assets', () => import('@/views/console/MobilePfHelpAssetsView.vue'), 'routeTitle.platformHelp', HP),
  page('platform/help/locales', 'mobile-pf-help-locales', () => import('@/views/console/MobilePfHelpLocalesView.vue'), 'routeTitle.platformHelp', HP),
  page('platform/help/preview', 'mobile-pf-help-preview', () => import('@/views/console/MobilePfHelpPreviewView.vue'), 'routeTitle.platformHelp', HP),
]

export const MOBILE_ROUTES: RouteRecordRaw[] = [
  { path: '/login', name: 'login', component: () => import('@/views/auth/LoginView.vue'), meta: { title: 'routeTitle.login' } },
  {
    path: '/auth/orvek/callback',
    name: 'orvek-callback',
    component: () => import('@/views/auth/OrvekCallbackView.vue'),
    meta: { publicRoute: true, title: 'routeTitle.login' },
  },
  { path: '/', component: () => import('@/shell/MobileShell.vue'), children: MOBILE_CHILD_ROUTES },
  { path: '/:pathMatch(.*)*', redirect: '/' },
]
