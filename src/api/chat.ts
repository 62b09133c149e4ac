// Conversations and messages, sending and media uploads, translation, and the buyer context.
import {
  apiCall,
  CONTEXT_TIMEOUT,
  DEEP_SEARCH_TIMEOUT,
  DEFAULT_TIMEOUT,
  jsonBody,
  LONG_TIMEOUT,
  MEDIA_UPLOAD_TIMEOUT,
  multipartForm,
  payloadText,
  VIDEO_UPLOAD_TIMEOUT,
} from './http'
import { joinList, omitAbsent, omitEmpty } from './query'
import type { Channel, EpochSeconds, Id, OrderItem } from './types'

/** One row of the conversation list. */
export interface Conversation {
  /** Row id; sent back as `beforeId` when paging. */
  id: Id
  shopId: string
  /** On WhatsApp the chat id; group chats end with "@g.us". */
  conversationId: string
  channel: Channel
  /** The buyer's marketplace user id; `toUserId` of every send. */
  buyerId: string
  buyerName?: string
  buyerAvatar?: string
  /** Paging cursor `before`. */
  lastMessageAt?: EpochSeconds
  /** Preview text, possibly an "@i18n:" marker. */
  lastMessageText?: string
  /** Missing counts as 0. */
  unreadCount?: number
  saleStage?: 'PRE' | 'MID' | 'POST' | ''
  aiReplied?: boolean
}

/** Where the next conversation page starts: after the last loaded row. */
export interface ConversationCursor {
  before?: EpochSeconds | null
  beforeId?: Id | null
}

export interface MessageHit {
  conversation: Conversation
  hitCount: number
  snippet: string
  lastHitAt?: EpochSeconds
}

export interface OrderHit {
  shopId: string
  orderSn: string
  /** Empty when the buyer has no chat with the shop. */
  conversationId: string
  channel: Channel
  createTime?: EpochSeconds
  orderStatus?: string
  buyerId?: string
  buyerName?: string
  totalAmount?: number
  currency?: string
}

/** A missing list counts as empty. */
export interface ChatSearchResult {
  customers?: Conversation[]
  messageHits?: MessageHit[]
  orderHits?: OrderHit[]
  orderLookupThrottled?: boolean
  orderLookupTruncated?: boolean
}

/** One message of a conversation. */
export interface ChatMessage {
  /** Sent as `messageId` to translateMessage and refetchMedia. */
  id: Id
  shopId: string
  conversationId: string
  channel: Channel
  direction: 'INBOUND' | 'OUTBOUND' | (string & {})
  contentType: string
  textContent?: string
  mediaUrl?: string
  itemId?: string
  orderSn?: string
  platformMsgId?: string
  /** The marketplace's raw message as JSON text; may be empty or invalid. */
  rawJson?: string
  sentAt?: EpochSeconds
  status?: string
  aiGenerated?: number | boolean
  senderName?: string
  senderId?: string
  translatedText?: string
  /** Empty or absent means "zh-CN". */
  translatedLang?: string
}

export type SendContentType = 'TEXT' | 'IMAGE' | 'VIDEO' | 'AUDIO' | 'FILE' | 'STICKER' | 'ITEM' | 'ORDER'

/** Body of sendChatMessage; fields without a value are left out. */
export interface SendMessageRequest {
  shopId: string
  toUserId: string
  conversationId: string
  contentType: SendContentType | (string & {})
  text?: string
  imageUrl?: string
  videoUrl?: string
  videoThumbUrl?: string
  videoDurationSeconds?: number
  videoThumbWidth?: number
  videoThumbHeight?: number
  mediaRef?: string
  mimeType?: string
  fileName?: string
  voice?: boolean
  stickerId?: string
  stickerPackageId?: string
  itemId?: string
  orderSn?: string
}

export interface LogisticsCardRequest {
  shopId: string
  toUserId: string
  conversationId: string
  orderSn: string
  /** Left out when empty. */
  statusText?: string
}

export interface SendGate {
  allowed: boolean
  /** Shown when not allowed. */
  reason?: string
}

export interface ConversationSyncResult {
  synced?: number
  /** Missing counts as 0. */
  msgSaved?: number
}

/** An empty url means the upload failed. */
export interface UploadedImage {
  url: string
}

/** An empty videoUrl means the upload failed. */
export interface VideoUploadResult {
  videoUrl: string
  thumbUrl?: string
  durationSeconds?: number
  thumbWidth?: number
  thumbHeight?: number
}

/** An empty mediaId means the upload failed. */
export interface MediaUploadResult {
  mediaId: string
  mimeType?: string
  fileName?: string
}

/** Absent or empty url: the service has no new copy. */
export interface RefetchedMedia {
  url?: string
}

export interface BuyerOrder {
  orderSn: string
  status?: string
  createTime?: EpochSeconds
  updateTime?: EpochSeconds
  items?: OrderItem[]
  totalAmount?: number
  currency?: string
  paymentMethod?: string
  shippingCarrier?: string
  trackingNumber?: string
  note?: string
}

export interface BuyerContext {
  buyerName?: string
  buyerAvatar?: string
  region?: string
  totalSpent?: number
  /** Absent or empty means BRL. */
  currency?: string
  orderCount?: number
  note?: string
  /** The buyer's orders at this shop over the last 90 days, in the server's order. */
  orders?: BuyerOrder[]
}

export interface ContextItem {
  itemId: string
  name?: string
  imageUrl?: string
  itemUrl?: string
  price?: number
  originPrice?: number
  currency?: string
  stock?: number
  soldCount?: number
}

export interface ShopItemPage {
  items: ContextItem[]
  total: number
}

export interface ItemInfo {
  itemId: string
  name?: string
  imageUrl?: string
  price?: number
  originPrice?: number
  currency?: string
  stock?: number
  soldCount?: number
}

export interface OrderInfo {
  orderSn: string
  status?: string
  items?: { imageUrl?: string; name?: string }[]
  totalAmount?: number
  currency?: string
  createTime?: EpochSeconds
}

// Ids arrive as numbers or texts; from here on the client holds them as text, so every comparison
// and every request path sees one form.

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

function conversationWithTextIds(row: Conversation): Conversation {
  return { ...row, shopId: idText(row.shopId), conversationId: idText(row.conversationId), buyerId: idText(row.buyerId) }
}

const rowsWithTextIds = <T>(rows: T[] | null | undefined, fix: (row: T) => T): T[] => (Array.isArray(rows) ? rows.map(fix) : [])

function searchWithTextIds(reply: ChatSearchResult | null | undefined): ChatSearchResult {
  const result: ChatSearchResult = { ...reply }
  result.customers = rowsWithTextIds(reply?.customers, conversationWithTextIds)
  result.messageHits = rowsWithTextIds(reply?.messageHits, (hit) =>
    // a hit without its conversation is left as it came (the list does not draw it)
    hit.conversation ? { ...hit, conversation: conversationWithTextIds(hit.conversation) } : hit,
  )
  result.orderHits = rowsWithTextIds(reply?.orderHits, (hit) => ({
    ...hit,
    shopId: idText(hit.shopId),
    conversationId: idText(hit.conversationId),
    ...(hit.buyerId === undefined ? {} : { buyerId: idText(hit.buyerId) }),
  }))
  return result
}

// Conversations, messages and sending

export const listConversations = async (shopIds: readonly string[], limit: number = 100, cursor?: ConversationCursor | null) =>
  rowsWithTextIds(await apiCall<Conversation[]>('GET', '/api/chat/conversations', {
    params: {
      shopIds: joinList(shopIds ?? []),
      limit: limit ?? 100,
      before: omitAbsent(cursor?.before),
      beforeId: omitAbsent(cursor?.beforeId),
    },
  }), conversationWithTextIds)

export const searchChat = async (shopIds: readonly string[], keyword: string, limit: number = 20, deep: boolean = false) =>
  searchWithTextIds(
    await apiCall<ChatSearchResult>('GET', '/api/chat/search', {
      params: { shopIds: joinList(shopIds ?? []), keyword, limit: limit ?? 20, deep: deep === true },
      timeout: deep === true ? DEEP_SEARCH_TIMEOUT : DEFAULT_TIMEOUT,
    }),
  )

export const listMessages = async (shopId: string, conversationId: string, limit: number = 100) =>
  rowsWithTextIds(
    await apiCall<ChatMessage[]>('GET', '/api/chat/messages', { params: { shopId, conversationId, limit: limit ?? 100 } }),
    (message) => ({ ...message, shopId: idText(message.shopId), conversationId: idText(message.conversationId) }),
  )

export const sendChatMessage = (request: SendMessageRequest) =>
  apiCall<unknown>('POST', '/api/chat/send', { data: jsonBody({ ...request }) })

export const sendChatLogisticsCard = (request: LogisticsCardRequest) =>
  apiCall<unknown>('POST', '/api/chat/send-logistics-card', {
    data: jsonBody({ ...request, statusText: omitEmpty(request.statusText) }),
    timeout: LONG_TIMEOUT,
  })

export const syncConversations = (shopId: string) =>
  apiCall<ConversationSyncResult>('POST', '/api/chat/sync/conversations', { params: { shopId } })

export const syncMessages = (shopId: string, conversationId: string) =>
  apiCall<unknown>('POST', '/api/chat/sync/messages', { params: { shopId, conversationId } })

export const markConversationRead = (shopId: string, conversationId: string) =>
  apiCall<unknown>('POST', '/api/chat/read', { params: { shopId, conversationId } })

export const getSendGate = (shopId: string, conversationId: string) =>
  apiCall<SendGate>('GET', '/api/chat/send-gate', { params: { shopId, conversationId } })

/** The translated text, or nothing when the reply has none. */
export const translateMessage = async (shopId: string, messageId: Id): Promise<string | undefined> =>
  payloadText(await apiCall<unknown>('POST', '/api/chat/translate/message', { data: { shopId, messageId } }), 'text')

/** The translated draft, or nothing when the reply has none. */
export const translateDraft = async (shopId: string, text: string): Promise<string | undefined> =>
  payloadText(await apiCall<unknown>('POST', '/api/chat/translate/draft', { data: { shopId, text } }), 'text')

export const refetchMedia = (shopId: string, messageId: Id) =>
  apiCall<RefetchedMedia>('POST', '/api/chat/refetch-media', { data: { shopId, messageId }, timeout: LONG_TIMEOUT })

export const uploadChatImage = (shopId: string, file: Blob) =>
  apiCall<UploadedImage>('POST', '/api/chat/upload-image', {
    params: { shopId },
    data: multipartForm([['file', file]]),
  })

export const uploadChatVideo = (shopId: string, file: Blob) =>
  apiCall<VideoUploadResult>('POST', '/api/chat/upload-video', {
    params: { shopId },
    data: multipartForm([['file', file]]),
    timeout: VIDEO_UPLOAD_TIMEOUT,
  })

/** The shop id goes twice: as the query parameter and as the form field before the file. */
export const uploadChatMedia = (shopId: string, file: Blob) =>
  apiCall<MediaUploadResult>('POST', '/api/chat/upload-media', {
    params: { shopId },
    data: multipartForm([
      ['shopId', shopId],
      ['file', file],
    ]),
    timeout: MEDIA_UPLOAD_TIMEOUT,
  })

// Buyer context

export const getBuyerContext = (shopId: string, conversationId: string) =>
  apiCall<BuyerContext>('GET', '/api/chat/context/buyer', { params: { shopId, conversationId }, timeout: CONTEXT_TIMEOUT })

export const getInterestItems = (shopId: string, conversationId: string) =>
  apiCall<ContextItem[]>('GET', '/api/chat/context/items', { params: { shopId, conversationId }, timeout: CONTEXT_TIMEOUT })

export const listShopItems = (shopId: string, keyword?: string | null, offset: number = 0, limit: number = 20) =>
  apiCall<ShopItemPage>('GET', '/api/chat/context/shop-items', {
    params: { shopId, keyword: omitEmpty(keyword), offset: offset ?? 0, limit: limit ?? 20 },
    timeout: CONTEXT_TIMEOUT,
  })

export const syncShopItems = (shopId: string) =>
  apiCall<unknown>('POST', '/api/chat/context/shop-items/sync', { params: { shopId } })

export const getItemInfo = (shopId: string, itemId: string) =>
  apiCall<ItemInfo>('GET', '/api/chat/context/item-info', { params: { shopId, itemId } })

export const getOrderInfo = (shopId: string, orderSn: string) =>
  apiCall<OrderInfo>('GET', '/api/chat/context/order-info', { params: { shopId, orderSn } })
