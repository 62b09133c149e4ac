// Every /api/ route of the stand-in, by endpoint family.
import { RouteTable } from '../http.ts'
import { registerAdminUserRoutes } from './adminUsers.ts'
import { registerAnalysisRoutes } from './analysis.ts'
import { registerAiRoutes } from './ai.ts'
import { registerAfterSaleRoutes } from './aftersale.ts'
import { registerAfterSaleListRoutes } from './aftersaleLists.ts'
import { registerAppRoutes } from './app.ts'
import { registerAuthRoutes } from './auth.ts'
import { registerBillingRoutes } from './billing.ts'
import { registerChatRoutes } from './chat.ts'
import { registerChatContentRoutes } from './chatContent.ts'
import { registerChatContextRoutes } from './chatContext.ts'
import { registerChatMediaRoutes } from './chatMedia.ts'
import { registerCounterRoutes } from './counters.ts'
import { registerHelpRoutes } from './help.ts'
import { registerCampaignRoutes, registerPlatformRoutes, registerReportRoutes } from './platform.ts'
import { registerProfileRoutes } from './profile.ts'
import { registerQuickReplyRoutes } from './quickReplies.ts'
import { registerReceptionRoutes } from './reception.ts'
import { registerShopRoutes } from './shops.ts'
import { registerOrderRoutes } from './orders.ts'
import { registerProductRoutes } from './products.ts'
import { registerWhatsAppRoutes } from './whatsapp.ts'
import { registerTodoRoutes } from './todo.ts'

/**
 * Builds a new route table, hands it to each family's register function in turn and returns it
 * filled. The functions share nothing here but that table: each adds its own paths to it. In the
 * order and platform families the handlers take state and user from the request context, so
 * registering them needs no service state. An endpoint family answers only once its function is
 * called here.
 */
export function buildApiRoutes(): RouteTable {
  const routes = new RouteTable()
  registerAuthRoutes(routes)
  registerProfileRoutes(routes)
  registerAppRoutes(routes)
  registerCounterRoutes(routes)
  registerBillingRoutes(routes)
  registerShopRoutes(routes)
  registerAdminUserRoutes(routes)
  registerOrderRoutes(routes)
  registerProductRoutes(routes)
  registerWhatsAppRoutes(routes)
  registerChatRoutes(routes)
  registerChatContentRoutes(routes)
  registerChatContextRoutes(routes)
  registerChatMediaRoutes(routes)
  registerQuickReplyRoutes(routes)
  registerReceptionRoutes(routes)
  registerAiRoutes(routes)
  registerTodoRoutes(routes)
  registerAnalysisRoutes(routes)
  registerHelpRoutes(routes)
  registerAfterSaleRoutes(routes)
  registerAfterSaleListRoutes(routes)
  // The platform family is split over three functions: this one adds tenants, billing
  // configuration and pricing, the next adds the campaigns with the seller's read of the running
  // one, and the last adds grant records and statistics. Dropping one call removes just that
  // group.
  registerPlatformRoutes(routes)
  registerCampaignRoutes(routes)
  registerReportRoutes(routes)
  return routes
}
