// Controls of the conversation data: an inbound buyer message (with its live event) and filling a
// tenant with generated conversations for the performance figures.
import { bad, num, text, type RouteTable } from './http.ts'
import { extraConversations } from './seed/conversations.ts'
import { findConversation, messageList, tenantConversations, tenantShops } from './lookup.ts'
import type { ServiceState, UserRecord } from './state.ts'

const DEFAULT_USERNAME = 'demo-seller'
export const MAX_CONVERSATIONS = 5000

function userNamed(state: ServiceState, username: string): UserRecord {
  const user = state.users.find((entry) => entry.username === username)
  if (!user) bad(`Unknown user ${username}`)
  return user
}

export function registerChatControls(routes: RouteTable, state: ServiceState): void {
  routes.post('/__control/chat/inbound', ({ body }) => {
    const user = userNamed(state, text(body, 'username', { max: 64 }) || DEFAULT_USERNAME)
    const shopId = text(body, 'shopId', { required: true, max: 64 })
    const conversationId = text(body, 'conversationId', { required: true, max: 200 })
    const message = text(body, 'text', { required: true, max: 4000 })
    // The message must land in a conversation the tenant already has with this shop; none is
    // created here.
    const row = findConversation(state, user.tenantId, shopId, conversationId)
    if (!row) bad(`Unknown conversation ${conversationId} of shop ${shopId}`)
    // Message times are in whole seconds, not milliseconds.
    const now = Math.floor(Date.now() / 1000)
    const list = messageList(state, row)
    // The post-increment hands out the current number and reserves the next: with the counter at
    // 50 the message gets 50 and the counter stands at 51.
    const id = state.nextMessageId++
    list.push({
      id,
      shopId: row.shopId,
      conversationId: row.conversationId,
      channel: row.channel,
      direction: 'INBOUND',
      contentType: 'TEXT',
      textContent: message,
      sentAt: now,
      status: 'RECEIVED',
      aiGenerated: false,
      senderName: row.buyerName,
      senderId: row.buyerId,
    })
    row.unreadCount += 1
    row.lastMessageText = message
    // Never moves the conversation back in time. If the row already says 1000 and now is 900, it
    // stays at 1000 while the message itself carries 900.
    row.lastMessageAt = Math.max(now, row.lastMessageAt)
    // Pushed after the list and the row are updated, so a client that reloads on the event finds
    // the new message and count.
    const delivered = state.sockets.pushToShop(user.tenantId, row.shopId, { type: 'newMessage', shopId: row.shopId, conversationId: row.conversationId })
    return { messageId: id, unreadCount: row.unreadCount, delivered }
  })

  routes.post('/__control/chat/fill', ({ body }) => {
    const user = userNamed(state, text(body, 'username', { max: 64 }) || DEFAULT_USERNAME)
    const total = num(body, 'total', { required: true, integer: true, min: 0, max: MAX_CONVERSATIONS }) as number
    const shops = tenantShops(state, user.tenantId)
    if (shops.length === 0) bad(`${user.username} has no shops`)
    const own = tenantConversations(state, user.tenantId)
    // `total` is a target, not an amount to add: with 30 conversations, 100 adds 70, and 20 adds
    // and removes nothing.
    const missing = total - own.length
    if (missing > 0) {
      // The current time is part of the minimum so that a tenant without conversations gets a real
      // time; the minimum of nothing would be Infinity.
      const oldest = Math.min(...own.map((row) => row.lastMessageAt), Math.floor(Date.now() / 1000))
      const added = extraConversations(missing, shops, state.nextConversationId, oldest)
      // Moves on by the number of rows asked for, which keeps later ids clear of these as long as
      // the generator uses one number per row.
      state.nextConversationId += missing
      for (const row of added) state.conversations.push({ ...row, tenantId: user.tenantId })
    }
    return { total: tenantConversations(state, user.tenantId).length }
  })
}
