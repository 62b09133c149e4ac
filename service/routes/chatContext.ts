// The buyer context beside a conversation: the buyer card and orders, the items the buyer asked
// about, the shop's items with search and re-sync, tracking look-ups, order details, the shipping
// info card and the WhatsApp profile of a WhatsApp chat.
import { bad, notFound, queryInt, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { ConversationRecord } from '../seed/conversations.ts'
import type { BuyerOrderRecord, ContextItemRecord } from '../seed/buyerContext.ts'
import type { ServiceState } from '../state.ts'
import { absoluteMedia, appendSent, conversationParam, shopParam, requireShop } from './chat.ts'
import {
  buyerOf,
  findConversation,
  interestsOf,
  issuedTrackingOf,
  itemInfoOf,
  orderDetailOf,
  shopBuyerOrder,
  shopInterest,
  shopItemsOf,
  tenantShop,
  whatsAppProfileOf,
} from '../lookup.ts'

export const SHOP_ITEMS_MAX_LIMIT = 100

function withMedia<T extends { imageUrl: string; itemUrl?: string }>(origin: string, record: T): T {
  const out = { ...record, imageUrl: absoluteMedia(origin, record.imageUrl) }
  if (typeof record.itemUrl === 'string') out.itemUrl = absoluteMedia(origin, record.itemUrl)
  return out
}

function orderOut(origin: string, order: BuyerOrderRecord) {
  return { ...order, items: order.items.map((item) => withMedia(origin, item)) }
}

/** The buyer's order of this conversation with that number, if any. */
export function buyerOrder(state: ServiceState, row: ConversationRecord, orderSn: string): BuyerOrderRecord | undefined {
  return buyerOf(state, row)?.orders.find((entry) => entry.orderSn === orderSn)
}

/** An item of the shop's catalogue or of a buyer's interests. */
export function contextItem(state: ServiceState, tenantId: string, shopId: string, itemId: string): ContextItemRecord | undefined {
  const fromShop = shopItemsOf(state, tenantId, shopId).find((item) => item.itemId === itemId)
  if (fromShop) return fromShop
  const asked = shopInterest(state, tenantId, shopId, itemId)
  if (asked) return asked
  const card = itemInfoOf(state, tenantId, shopId, itemId)
  return card ? ({ itemUrl: '', originPrice: 0, ...card } as ContextItemRecord) : undefined
}

/** The card look-up's record of an order the context knows and the card table does not. */
export function contextOrderInfo(state: ServiceState, tenantId: string, shopId: string, orderSn: string) {
  const order = shopBuyerOrder(state, tenantId, shopId, orderSn)
  if (!order) return undefined
  return {
    orderSn: order.orderSn,
    status: order.status,
    items: order.items.map((item) => ({ imageUrl: item.imageUrl, name: item.name })),
    totalAmount: order.totalAmount,
    currency: order.currency,
    createTime: order.createTime,
  }
}

function marketplaceConversation(ctx: RequestContext): ConversationRecord {
  const row = conversationParam(ctx)
  if (row.channel === 'WHATSAPP') bad('WhatsApp chats have no buyer profile; ask /api/whatsapp/context')
  return row
}

function marketplaceShop(ctx: RequestContext): string {
  const shopId = shopParam(ctx)
  if (tenantShop(ctx.state, ctx.user.tenantId, shopId)?.channel === 'WHATSAPP') bad('WhatsApp numbers have no items')
  return shopId
}

/** The tracking a look-up finds: the detail's, the order's own, or what the marketplace issues. */
function trackingOf(state: ServiceState, tenantId: string, shopId: string, orderSn: string) {
  const issued = issuedTrackingOf(state, tenantId, shopId, orderSn)
  if (issued) return issued
  const order = shopBuyerOrder(state, tenantId, shopId, orderSn)
  const detail = orderDetailOf(state, tenantId, shopId, orderSn)
  if (!order && !detail) notFound(`Unknown order ${orderSn} of shop ${shopId}`)
  return {
    trackingNumber: String(detail?.summary.trackingNumber ?? '') || order?.trackingNumber || '',
    shippingCarrier: String(detail?.summary.shippingCarrier ?? '') || order?.shippingCarrier || '',
  }
}

/**
 * The order detail the buyer context knows (its demo detail records, else an order of the buyer's
 * list as a summary without pay lines); undefined for an order it does not know. The order routes
 * ask here first, then the shop's live catalogue.
 */
export function contextOrderDetail(ctx: RequestContext): unknown {
    const shopId = shopParam(ctx)
    const orderSn = queryText(ctx.query, 'orderSn', { required: true, max: 64 })
    const tenantId = ctx.user.tenantId
    const detail = orderDetailOf(ctx.state, tenantId, shopId, orderSn)
    if (detail) return { ...detail, items: detail.items.map((item) => withMedia(ctx.origin, item)) }
    const order = shopBuyerOrder(ctx.state, tenantId, shopId, orderSn)
    if (!order) return undefined
    // An order without a detail record: its summary from the buyer's list, no pay lines.
    const channel = tenantShop(ctx.state, tenantId, shopId)?.channel ?? ''
    return {
      channel,
      summary: { orderSn, status: order.status, totalAmount: order.totalAmount, currency: order.currency, createTime: order.createTime, updateTime: order.updateTime, paymentMethod: order.paymentMethod, shippingCarrier: order.shippingCarrier, trackingNumber: order.trackingNumber, note: order.note },
      recipient: null,
      items: order.items.map((item) => withMedia(ctx.origin, item)),
      payLines: [],
      trackingEvents: [],
      sections: [],
    }
}

export function registerChatContextRoutes(routes: RouteTable): void {
  routes.get('/api/chat/context/buyer', (ctx) => {
    const row = marketplaceConversation(ctx)
    const record = buyerOf(ctx.state, row)
    // A buyer the marketplace has no history of: the name only.
    if (!record) return { buyerName: row.buyerName, buyerAvatar: absoluteMedia(ctx.origin, row.buyerAvatar), orderCount: 0, orders: [] }
    return { ...record, buyerAvatar: absoluteMedia(ctx.origin, record.buyerAvatar), orders: record.orders.map((order) => orderOut(ctx.origin, order)) }
  })

  routes.get('/api/chat/context/items', (ctx) => {
    const row = marketplaceConversation(ctx)
    return interestsOf(ctx.state, row).map((item) => withMedia(ctx.origin, item))
  })

  routes.get('/api/chat/context/shop-items', (ctx) => {
    const shopId = marketplaceShop(ctx)
    const keyword = queryText(ctx.query, 'keyword', { max: 100 }).trim().toLowerCase()
    const offset = queryInt(ctx.query, 'offset', 0, { min: 0, max: 100_000 })
    const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: SHOP_ITEMS_MAX_LIMIT })
    const all = shopItemsOf(ctx.state, ctx.user.tenantId, shopId)
    const matching = keyword ? all.filter((item) => item.name.toLowerCase().includes(keyword)) : all
    return { items: matching.slice(offset, offset + limit).map((item) => withMedia(ctx.origin, item)), total: matching.length }
  })

  routes.post('/api/chat/context/shop-items/sync', (ctx) => {
    marketplaceShop(ctx)
    // The import runs in the background at the marketplace; the catalogue is already current here.
    return { started: true }
  })

  routes.get('/api/orders/tracking', (ctx) => {
    const shopId = shopParam(ctx)
    const orderSn = queryText(ctx.query, 'orderSn', { required: true, max: 64 })
    return trackingOf(ctx.state, ctx.user.tenantId, shopId, orderSn)
  })

  routes.post('/api/chat/send-logistics-card', (ctx) => {
    const { body, state } = ctx
    const shopId = requireShop(ctx, text(body, 'shopId', { required: true, max: 64 }))
    const conversationId = text(body, 'conversationId', { required: true, max: 200 })
    const row = findConversation(state, ctx.user.tenantId, shopId, conversationId)
    if (!row) notFound(`Unknown conversation ${conversationId} of shop ${shopId}`)
    if (row.channel === 'WHATSAPP') bad('WhatsApp does not take shipping cards')
    const toUserId = text(body, 'toUserId', { max: 200 })
    if (toUserId && toUserId !== row.buyerId) bad('toUserId is not the buyer of this conversation')
    const orderSn = text(body, 'orderSn', { required: true, trim: true, max: 64 })
    const statusText = text(body, 'statusText', { trim: true, max: 500 })
    if (!row.sendGate.allowed) bad(row.sendGate.reason)
    const tracking = trackingOf(state, row.tenantId, shopId, orderSn)
    if (!tracking.trackingNumber) bad(`Order ${orderSn} has no tracking number yet`)
    const order = shopBuyerOrder(state, row.tenantId, shopId, orderSn)
    if (row.channel === 'TIKTOK') {
      const rawJson = JSON.stringify({ type: 'LOGISTICS_CARD', content: JSON.stringify({ order_id: orderSn, tracking_number: tracking.trackingNumber }) })
      return { messageId: appendSent(state, row, 'LOGISTICS', { fields: { orderSn, rawJson }, preview: '@i18n:msgBubble.logisticsInfo' }) }
    }
    // Elsewhere the shipping info goes out as a text the buyer can read.
    const status = statusText || order?.status || ''
    const lines = [`Pedido ${orderSn}`, status ? `Status: ${status}` : '', tracking.shippingCarrier ? `Transportadora: ${tracking.shippingCarrier}` : '', `Rastreio: ${tracking.trackingNumber}`]
    const message = lines.filter(Boolean).join('\n')
    return { messageId: appendSent(state, row, 'TEXT', { fields: { textContent: message, orderSn }, preview: message }) }
  })

  routes.get('/api/whatsapp/context', (ctx) => {
    const row = conversationParam(ctx)
    if (row.channel !== 'WHATSAPP') bad('Only WhatsApp chats have a WhatsApp profile')
    const record = whatsAppProfileOf(ctx.state, row)
    if (record) return structuredClone(record)
    if (row.conversationId.endsWith('@g.us')) return { kind: 'group', group: { subject: row.buyerName, participants: [], size: 0 } }
    return { kind: 'contact', contact: { pushName: row.buyerName, pn: row.buyerId, jid: row.conversationId, avatarUrl: absoluteMedia(ctx.origin, row.buyerAvatar) } }
  })
}
