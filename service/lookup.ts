// Every look-up of a tenant's shop data, written once: shops, conversations, messages, returns,
// to-dos, reception settings, invitations, card records, the buyer context and WhatsApp media are
// found by tenant and shop together, never by a shop id or a number alone (two tenants may link
// the same WhatsApp number; each sees only its own chats).
import { chatKey, shopKey } from './keys.ts'
import type { BuyerContextRecord, BuyerOrderRecord, ContextItemRecord, OrderDetailRecord } from './seed/buyerContext.ts'
import type { ConversationRecord, MessageRecord, TodoRecord } from './seed/conversations.ts'
import type { InviteRecord } from './seed/invites.ts'
import type { ItemInfoRecord, OrderInfoRecord } from './seed/messages.ts'
import type { ReceptionRecord } from './seed/reception.ts'
import type { ReturnStoreRecord } from './seed/returns.ts'
import type { ShopRecord } from './seed/shops.ts'
import type { MediaRefRecord, ServiceState, UserRecord } from './state.ts'

/** What names one conversation: tenant, shop and conversation id. */
export interface ChatRef {
  tenantId: string
  shopId: string
  conversationId: string
}

const refKey = (ref: ChatRef) => chatKey(ref.tenantId, ref.shopId, ref.conversationId)

/** The values of a map filed under chatKey(tenant, shop, …) that belong to one shop. */
function* withinShop<T>(map: ReadonlyMap<string, T>, tenantId: string, shopId: string): Generator<T> {
  const prefix = shopKey(tenantId, shopId) + '\u0000'
  for (const [key, value] of map) if (key.startsWith(prefix)) yield value
}

// Shops

/** Every shop and number of a tenant. */
export function tenantShops(state: ServiceState, tenantId: string): ShopRecord[] {
  return state.shops.filter((shop) => shop.tenantId === tenantId)
}

/** The shops and numbers a user may see: the tenant's, for a seat without the flag only its own. */
export function visibleShops(state: ServiceState, user: UserRecord): ShopRecord[] {
  const own = tenantShops(state, user.tenantId)
  if (user.role !== 'AGENT' || user.seatAdmin) return own
  const assigned = new Set(state.seatShops.get(user.userId) ?? [])
  return own.filter((shop) => assigned.has(shop.id))
}

export function visibleShopIds(state: ServiceState, user: UserRecord): Set<string> {
  return new Set(visibleShops(state, user).map((shop) => shop.shopId))
}

/** One shop of the user's tenant that the user may see. */
export function visibleShop(state: ServiceState, user: UserRecord, shopId: string): ShopRecord | undefined {
  return visibleShops(state, user).find((shop) => shop.shopId === shopId)
}

/** One shop of a tenant. */
export function tenantShop(state: ServiceState, tenantId: string, shopId: string): ShopRecord | undefined {
  return state.shops.find((shop) => shop.tenantId === tenantId && shop.shopId === shopId)
}

/** Whether the user may see this shop of their tenant (a seat without the flag: its own shops). */
export function maySeeShop(state: ServiceState, user: UserRecord, tenantId: string, shopId: string): boolean {
  return user.tenantId === tenantId && visibleShops(state, user).some((shop) => shop.shopId === shopId)
}

// Conversations and messages

/** Every conversation of a tenant. */
export function tenantConversations(state: ServiceState, tenantId: string): ConversationRecord[] {
  return state.conversations.filter((row) => row.tenantId === tenantId)
}

export function findConversation(state: ServiceState, tenantId: string, shopId: string, conversationId: string): ConversationRecord | undefined {
  return state.conversations.find((row) => row.tenantId === tenantId && row.shopId === shopId && row.conversationId === conversationId)
}

/** The tenant's conversations of the given shops. */
export function conversationsOf(state: ServiceState, tenantId: string, shopIds: ReadonlySet<string>): ConversationRecord[] {
  return state.conversations.filter((row) => row.tenantId === tenantId && shopIds.has(row.shopId))
}

/** A conversation's messages, oldest first (empty when it has none). */
export function messagesOf(state: ServiceState, ref: ChatRef): readonly MessageRecord[] {
  return state.messages.get(refKey(ref)) ?? []
}

/** A conversation's stored message list, to append to. */
export function messageList(state: ServiceState, ref: ChatRef): MessageRecord[] {
  const key = refKey(ref)
  let list = state.messages.get(key)
  if (!list) {
    list = []
    state.messages.set(key, list)
  }
  return list
}

export function setMessages(state: ServiceState, ref: ChatRef, list: MessageRecord[]): void {
  state.messages.set(refKey(ref), list)
}

/** A message of one of the tenant's shops, by its id. */
export function findMessage(state: ServiceState, tenantId: string, shopId: string, messageId: number): MessageRecord | undefined {
  for (const list of withinShop(state.messages, tenantId, shopId)) {
    const found = list.find((message) => message.id === messageId)
    if (found) return found
  }
  return undefined
}

/** The conversation's preview and time follow its newest message. */
export function touchConversation(state: ServiceState, conversation: ConversationRecord): void {
  let newest: MessageRecord | undefined
  for (const message of messagesOf(state, conversation)) if (!newest || message.sentAt >= newest.sentAt) newest = message
  if (!newest) return
  conversation.lastMessageAt = newest.sentAt
  conversation.lastMessageText = messagePreview(newest)
}

/** The list preview of a message: its text, else a marker of its kind. */
export function messagePreview(message: MessageRecord): string {
  if (message.textContent) return message.textContent
  switch (message.contentType) {
    case 'IMAGE':
      return '@i18n:image'
    case 'VIDEO':
      return '@i18n:video'
    case 'AUDIO':
      return '@i18n:audio'
    case 'FILE':
      return '@i18n:file'
    case 'STICKER':
      return '@i18n:sticker'
    default:
      return ''
  }
}

// Returns and to-dos

/** The tenant's requests of the given shops. */
export function returnsOf(state: ServiceState, tenantId: string, shopIds: ReadonlySet<string>): ReturnStoreRecord[] {
  return state.returns.filter((record) => record.tenantId === tenantId && shopIds.has(record.shopId))
}

/** The tenant's to-dos of the given shops. */
export function todosOf(state: ServiceState, tenantId: string, shopIds: ReadonlySet<string>): TodoRecord[] {
  return state.todos.filter((todo) => todo.tenantId === tenantId && shopIds.has(todo.shopId))
}

// Reception settings and invitations

export function receptionOf(state: ServiceState, tenantId: string, shopId: string): ReceptionRecord | undefined {
  return state.reception.get(shopKey(tenantId, shopId))
}

export function saveReception(state: ServiceState, tenantId: string, shopId: string, record: ReceptionRecord): void {
  state.reception.set(shopKey(tenantId, shopId), record)
}

export function inviteOf(state: ServiceState, tenantId: string, shopId: string): InviteRecord | undefined {
  return state.invites.get(shopKey(tenantId, shopId))
}

export function saveInvite(state: ServiceState, tenantId: string, shopId: string, invite: InviteRecord): void {
  state.invites.set(shopKey(tenantId, shopId), invite)
}

// Chat card records and the buyer context

export function itemInfoOf(state: ServiceState, tenantId: string, shopId: string, itemId: string): ItemInfoRecord | undefined {
  return state.itemInfos.get(chatKey(tenantId, shopId, itemId))
}

export function orderInfoOf(state: ServiceState, tenantId: string, shopId: string, orderSn: string): OrderInfoRecord | undefined {
  return state.orderInfos.get(chatKey(tenantId, shopId, orderSn))
}

/** The card records of one shop's orders. */
export function orderInfosOfShop(state: ServiceState, tenantId: string, shopId: string): OrderInfoRecord[] {
  return [...withinShop(state.orderInfos, tenantId, shopId)]
}

export function buyerOf(state: ServiceState, ref: ChatRef): BuyerContextRecord | undefined {
  return state.buyerContext.buyers.get(refKey(ref))
}

export function interestsOf(state: ServiceState, ref: ChatRef): ContextItemRecord[] {
  return state.buyerContext.interests.get(refKey(ref)) ?? []
}

export function whatsAppProfileOf(state: ServiceState, ref: ChatRef): Record<string, unknown> | undefined {
  return state.buyerContext.whatsApp.get(refKey(ref))
}

export function shopItemsOf(state: ServiceState, tenantId: string, shopId: string): ContextItemRecord[] {
  return state.buyerContext.shopItems.get(shopKey(tenantId, shopId)) ?? []
}

/** An order of any buyer of the shop. */
export function shopBuyerOrder(state: ServiceState, tenantId: string, shopId: string, orderSn: string): BuyerOrderRecord | undefined {
  for (const buyer of withinShop(state.buyerContext.buyers, tenantId, shopId)) {
    const found = buyer.orders.find((entry) => entry.orderSn === orderSn)
    if (found) return found
  }
  return undefined
}

/** An item some buyer of the shop asked about. */
export function shopInterest(state: ServiceState, tenantId: string, shopId: string, itemId: string): ContextItemRecord | undefined {
  for (const list of withinShop(state.buyerContext.interests, tenantId, shopId)) {
    const found = list.find((item) => item.itemId === itemId)
    if (found) return found
  }
  return undefined
}

export function issuedTrackingOf(state: ServiceState, tenantId: string, shopId: string, orderSn: string) {
  return state.buyerContext.tracking.get(chatKey(tenantId, shopId, orderSn))
}

export function orderDetailOf(state: ServiceState, tenantId: string, shopId: string, orderSn: string): OrderDetailRecord | undefined {
  return state.buyerContext.details.get(chatKey(tenantId, shopId, orderSn))
}

// WhatsApp media

/** A media id handed out for this tenant's shop; undefined for any other tenant's or shop's. */
export function mediaRefOf(state: ServiceState, tenantId: string, shopId: string, mediaId: string): MediaRefRecord | undefined {
  const media = state.mediaRefs.get(mediaId)
  return media && media.tenantId === tenantId && media.shopId === shopId ? media : undefined
}
