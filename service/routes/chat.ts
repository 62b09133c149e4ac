// Conversation family: the conversation list, messages, marketplace sync, read marks, the send
// gate and text sending. Every call names a shop the signed-in user may see.
import { bad, notFound, queryInt, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { ConversationRecord } from '../seed/conversations.ts'
import type { MessageRecord } from '../seed/messages.ts'
import type { ServiceState, UserRecord } from '../state.ts'

const TEXT_LIMITS: Record<string, number> = { MERCADOLIBRE: 350, WHATSAPP: 4000 }
const CHANNEL_NAMES: Record<string, string> = { SHOPEE: 'Shopee', TIKTOK: 'TikTok Shop', MERCADOLIBRE: 'Mercado Libre', WHATSAPP: 'WhatsApp' }

export function textLimitOf(channel: string): number {
  return TEXT_LIMITS[channel] ?? 1000
}

/** The shops of the user's tenant it may see; a seat without the admin flag only its own. */
export function visibleShopIds(state: ServiceState, user: UserRecord): Set<string> {
  const tenantShops = state.shops.filter((shop) => shop.tenantId === user.tenantId)
  if (user.role === 'AGENT' && !user.seatAdmin) {
    const assigned = new Set(state.seatShops.get(user.userId) ?? [])
    return new Set(tenantShops.filter((shop) => assigned.has(shop.id)).map((shop) => shop.shopId))
  }
  return new Set(tenantShops.map((shop) => shop.shopId))
}

/** The shop id of a request, refused when the user may not see that shop. */
export function requireShop(ctx: RequestContext, shopId: string): string {
  if (!shopId) bad('shopId is required')
  if (!visibleShopIds(ctx.state, ctx.user).has(shopId)) notFound(`Unknown shop ${shopId}`)
  return shopId
}

export function findConversation(ctx: RequestContext, shopId: string, conversationId: string): ConversationRecord {
  requireShop(ctx, shopId)
  if (!conversationId) bad('conversationId is required')
  const conversation = ctx.state.conversations.find((row) => row.shopId === shopId && row.conversationId === conversationId)
  if (!conversation) notFound(`Unknown conversation ${conversationId}`)
  return conversation
}

/** A media path of the stand-in as an absolute address on the listener that answers. */
export function absoluteMedia(origin: string, url: string): string {
  return url.startsWith('/') ? origin + url : url
}

export function publicMessage(message: MessageRecord, origin: string): Record<string, unknown> {
  return { ...message, mediaUrl: absoluteMedia(origin, message.mediaUrl) }
}

function publicConversation(row: ConversationRecord): Record<string, unknown> {
  return { ...row }
}

export function registerChatRoutes(routes: RouteTable): void {
  routes.get('/api/chat/conversations', (ctx) => {
    const visible = visibleShopIds(ctx.state, ctx.user)
    const wanted = queryText(ctx.query, 'shopIds', { max: 4000 })
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '')
    const limit = queryInt(ctx.query, 'limit', 100, { min: 1, max: 500 })
    const before = queryInt(ctx.query, 'before', 0, { min: 0 })
    const beforeId = queryInt(ctx.query, 'beforeId', 0, { min: 0 })
    const shops = new Set(wanted.filter((id) => visible.has(id)))
    return ctx.state.conversations
      .filter((row) => shops.has(row.shopId))
      .sort((a, b) => b.lastMessageAt - a.lastMessageAt || b.id - a.id)
      .filter((row) => !before || row.lastMessageAt < before || (row.lastMessageAt === before && beforeId > 0 && row.id < beforeId))
      .slice(0, limit)
      .map(publicConversation)
  })

  routes.get('/api/chat/messages', (ctx) => {
    const conversation = findConversation(ctx, queryText(ctx.query, 'shopId'), queryText(ctx.query, 'conversationId', { max: 200 }))
    const limit = queryInt(ctx.query, 'limit', 100, { min: 1, max: 500 })
    return ctx.state.messages
      .filter((message) => message.shopId === conversation.shopId && message.conversationId === conversation.conversationId)
      .sort((a, b) => b.sentAt - a.sentAt || b.id - a.id)
      .slice(0, limit)
      .map((message) => publicMessage(message, ctx.origin))
  })

  routes.post('/api/chat/sync/messages', (ctx) => {
    findConversation(ctx, queryText(ctx.query, 'shopId'), queryText(ctx.query, 'conversationId', { max: 200 }))
    return { msgSaved: 0 }
  })

  routes.post('/api/chat/read', (ctx) => {
    const conversation = findConversation(ctx, queryText(ctx.query, 'shopId'), queryText(ctx.query, 'conversationId', { max: 200 }))
    conversation.unreadCount = 0
    return null
  })

  routes.get('/api/chat/send-gate', (ctx) => {
    const conversation = findConversation(ctx, queryText(ctx.query, 'shopId'), queryText(ctx.query, 'conversationId', { max: 200 }))
    const gate = ctx.state.sendGates.get(`${conversation.shopId}:${conversation.conversationId}`)
    return gate && !gate.allowed ? { allowed: false, reason: gate.reason } : { allowed: true }
  })

  routes.post('/api/chat/send', (ctx) => {
    const { body, state } = ctx
    const conversation = findConversation(ctx, text(body, 'shopId', { required: true, max: 64 }), text(body, 'conversationId', { required: true, max: 200 }))
    const toUserId = text(body, 'toUserId', { max: 200 })
    if (toUserId && toUserId !== conversation.buyerId) bad('toUserId is not the buyer of this conversation')
    const contentType = text(body, 'contentType', { required: true, max: 20 })
    if (contentType !== 'TEXT') bad(`Sending ${contentType} messages is not available in this stand-in`)
    const gate = state.sendGates.get(`${conversation.shopId}:${conversation.conversationId}`)
    if (gate && !gate.allowed) bad(gate.reason)
    const message = text(body, 'text', { required: true, trim: true })
    const limit = textLimitOf(conversation.channel)
    if (message.length > limit) bad(`The text is longer than the ${limit} characters ${CHANNEL_NAMES[conversation.channel]} accepts`)
    const id = state.newMessageId()
    state.messages.push({
      id,
      shopId: conversation.shopId,
      conversationId: conversation.conversationId,
      channel: conversation.channel,
      direction: 'OUTBOUND',
      contentType: 'TEXT',
      textContent: message,
      mediaUrl: '',
      itemId: '',
      orderSn: '',
      platformMsgId: `sent-${id}`,
      rawJson: '',
      sentAt: Math.max(Math.floor(Date.now() / 1000), conversation.lastMessageAt),
      status: conversation.channel === 'WHATSAPP' ? 'SENT' : '',
      aiGenerated: 0,
      senderName: '',
      senderId: '',
      translatedText: '',
      translatedLang: '',
    })
    state.touchConversation(conversation)
    return { messageId: id }
  })
}
