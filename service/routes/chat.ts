// Conversation family: the merged conversation list with its cursor, the marketplace syncs, the
// newest messages, read marks, the send gate, the search and sending (text, image and sticker
// messages). Every call is limited to the shops the signed-in user may see; a shop id outside
// them reads as unknown.
import { bad, mediaAddress, notFound, queryBool, queryInt, queryText, text, type RequestContext, type RouteTable } from '../http.ts'
import type { ConversationRecord, MessageRecord } from '../seed/conversations.ts'
import type { ServiceState } from '../state.ts'
import { buyerOrder, contextItem } from './chatContext.ts'
import {
  buyerOf,
  conversationsOf,
  findConversation,
  mediaRefOf,
  messageList,
  messagesOf,
  orderInfoOf,
  orderInfosOfShop,
  tenantShop,
  tenantShops,
  visibleShopIds,
} from '../lookup.ts'

/**
 * Channels missing here get the 1000 of textLimitOf.
 */
const TEXT_LIMITS: Record<string, number> = { MERCADOLIBRE: 350, WHATSAPP: 4000 }
/**
 * Used to word refusals; a channel without an entry is shown by its raw key.
 */
const CHANNEL_NAMES: Record<string, string> = { SHOPEE: 'Shopee', TIKTOK: 'TikTok Shop', MERCADOLIBRE: 'Mercado Libre', WHATSAPP: 'WhatsApp' }
const STICKER_CHANNELS = new Set(['SHOPEE'])

export function textLimitOf(channel: string): number {
  return TEXT_LIMITS[channel] ?? 1000
}

export const MAX_PAGE_SIZE = 500
const MAX_MESSAGES = 200
const MAX_SEARCH = 100

/** Newest activity first; equal times by id, newest first, so the cursor order is stable. */
export function byActivity(a: ConversationRecord, b: ConversationRecord): number {
  return b.lastMessageAt - a.lastMessageAt || b.id - a.id
}

/**
 * Fields are picked one by one, so what the server keeps on the row, such as tenantId and
 * sendGate, does not reach the client unless it is added here.
 */
export function publicConversation(row: ConversationRecord) {
  return {
    id: row.id,
    shopId: row.shopId,
    conversationId: row.conversationId,
    channel: row.channel,
    buyerId: row.buyerId,
    buyerName: row.buyerName,
    buyerAvatar: row.buyerAvatar,
    lastMessageAt: row.lastMessageAt,
    lastMessageText: row.lastMessageText,
    unreadCount: row.unreadCount,
    saleStage: row.saleStage,
    aiReplied: row.aiReplied,
  }
}

/** A media path of the stand-in as an absolute address on the listener that answers. */
export function absoluteMedia(origin: string, url: string): string {
  // An empty string or an address that is already absolute passes through unchanged.
  return url.startsWith('/') ? origin + url : url
}

export function publicMessage(message: MessageRecord, origin: string) {
  // Works on a copy: the stored message keeps its relative path, since the origin depends on the
  // request being answered.
  const out: Record<string, unknown> = { ...message }
  if (message.mediaUrl === undefined) delete out.mediaUrl
  else out.mediaUrl = absoluteMedia(origin, message.mediaUrl)
  return out
}

/** The shop id of a request body or query, refused when the user may not see that shop. */
export function requireShop(ctx: RequestContext, shopId: string): string {
  // A missing id is a bad request, while a shop outside the user's view gets the same answer as
  // one that does not exist.
  if (!shopId) bad('shopId is required')
  if (!visibleShopIds(ctx.state, ctx.user).has(shopId)) notFound(`Unknown shop ${shopId}`)
  return shopId
}

/** The comma-joined `shopIds` of the request that the user may see; an empty value means none. */
function requestedShops(ctx: RequestContext): Set<string> {
  const raw = queryText(ctx.query, 'shopIds', { max: 4000 })
  // Ids the user may not see are dropped silently here, unlike in requireShop and shopParam, which
  // refuse the request.
  const visible = visibleShopIds(ctx.state, ctx.user)
  return new Set(
    raw
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '' && visible.has(id)),
  )
}

/**
 * An absent value gives undefined, which keeps it apart from a real 0. Fractions are accepted;
 * signs and exponents are refused.
 */
function epochParam(query: URLSearchParams, field: string): number | undefined {
  const raw = queryText(query, field, { max: 20 })
  if (raw === '') return undefined
  if (!/^\d+(\.\d+)?$/.test(raw)) bad(`${field} must be Unix seconds`)
  return Number(raw)
}

/** The shop of a request, when the user may see it. */
export function shopParam(ctx: RequestContext): string {
  const shopId = queryText(ctx.query, 'shopId', { required: true, max: 64 })
  if (!visibleShopIds(ctx.state, ctx.user).has(shopId)) notFound(`Unknown shop ${shopId}`)
  return shopId
}

/** The conversation of a request, within a shop the user may see. */
export function conversationParam(ctx: RequestContext): ConversationRecord {
  // The shop check comes first, so a conversation is never looked up in a shop the user may not
  // see.
  const shopId = shopParam(ctx)
  const conversationId = queryText(ctx.query, 'conversationId', { required: true, max: 200 })
  const row = findConversation(ctx.state, ctx.user.tenantId, shopId, conversationId)
  if (!row) notFound(`Unknown conversation ${conversationId} of shop ${shopId}`)
  return row
}

/**
 * Only the haystack is lower-cased; the caller must pass a needle that already is.
 */
function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle)
}

export function registerChatRoutes(routes: RouteTable): void {
  routes.get('/api/chat/conversations', (ctx) => {
    const shops = requestedShops(ctx)
    const limit = queryInt(ctx.query, 'limit', 100, { min: 1, max: MAX_PAGE_SIZE })
    const before = epochParam(ctx.query, 'before')
    const beforeIdRaw = queryText(ctx.query, 'beforeId', { max: 20 })
    if (beforeIdRaw !== '' && !/^\d+$/.test(beforeIdRaw)) bad('beforeId must be a conversation row id')
    const beforeId = beforeIdRaw === '' ? undefined : Number(beforeIdRaw)
    // Stands after the parameter checks, so a malformed cursor is refused even when no shop is
    // visible.
    if (shops.size === 0) return []
    // The filter must follow the same order as byActivity, or pages would skip or repeat rows.
    // With rows (time 100, id 7), (100, 5) and (90, 9), the cursor before=100 and beforeId=7
    // continues with ids 5 and 9.
    return conversationsOf(ctx.state, ctx.user.tenantId, shops)
      .filter((row) => {
        if (before === undefined) return true
        if (row.lastMessageAt < before) return true
        // Without beforeId, rows at exactly the cursor time are left out.
        return row.lastMessageAt === before && beforeId !== undefined && row.id < beforeId
      })
      .sort(byActivity)
      .slice(0, limit)
      .map(publicConversation)
  })

  routes.post('/api/chat/sync/conversations', (ctx) => {
    const shopId = shopParam(ctx)
    // Counts the conversations already held for the shop; no new ones are brought in.
    const synced = conversationsOf(ctx.state, ctx.user.tenantId, new Set([shopId])).length
    return { synced, msgSaved: 0 }
  })

  routes.post('/api/chat/sync/messages', (ctx) => {
    // Called for its checks alone: an unknown shop or conversation is refused, and otherwise there
    // is nothing to return.
    conversationParam(ctx)
    return null
  })

  routes.get('/api/chat/messages', (ctx) => {
    const row = conversationParam(ctx)
    const limit = queryInt(ctx.query, 'limit', 100, { min: 1, max: MAX_MESSAGES })
    // Messages are kept oldest first, so the newest are cut from the end and then reversed. The
    // slice is a copy, which keeps reverse off the stored list, and the minimum limit of 1 matters
    // because slice(-0) would return everything.
    return messagesOf(ctx.state, row)
      .slice(-limit)
      .reverse()
      .map((message) => publicMessage(message, ctx.origin))
  })

  routes.post('/api/chat/read', (ctx) => {
    const row = conversationParam(ctx)
    // The push goes out only when the count really changes, so repeated read calls do not notify
    // the shop's sockets again.
    if (row.unreadCount !== 0) {
      row.unreadCount = 0
      ctx.state.sockets.pushToShop(row.tenantId, row.shopId, { type: 'conversationRead', shopId: row.shopId, conversationId: row.conversationId })
    }
    return null
  })

  routes.get('/api/chat/send-gate', (ctx) => {
    const row = conversationParam(ctx)
    // The reason is sent only while sending is blocked.
    return row.sendGate.allowed ? { allowed: true } : { allowed: false, reason: row.sendGate.reason }
  })

  routes.get('/api/chat/search', (ctx) => {
    const shops = requestedShops(ctx)
    const keyword = queryText(ctx.query, 'keyword', { max: 100 }).trim()
    const limit = queryInt(ctx.query, 'limit', 20, { min: 1, max: MAX_SEARCH })
    const deep = queryBool(ctx.query, 'deep')
    const empty = { customers: [], messageHits: [], orderHits: [] as ReturnType<typeof orderHits>, orderLookupThrottled: false, orderLookupTruncated: false }
    // An empty needle is contained in any text, so without this return a blank keyword would match
    // all conversations.
    if (shops.size === 0 || keyword === '') return empty
    const flags = ORDER_LOOKUP_FLAGS[keyword.toUpperCase()] ?? { throttled: false, truncated: false }
    // The limit parameter does not apply to order hits; it cuts customers and message hits, each
    // on its own.
    Object.assign(empty, { orderHits: orderHits(ctx.state, ctx.user.tenantId, shops, keyword, deep === true), orderLookupThrottled: flags.throttled, orderLookupTruncated: flags.truncated })
    const needle = keyword.toLowerCase()
    // Sorting before the cuts means the limit keeps the most recently active conversations.
    const rows = conversationsOf(ctx.state, ctx.user.tenantId, shops).sort(byActivity)
    const customers = rows.filter((row) => contains(row.buyerName, needle) || contains(row.buyerId, needle)).slice(0, limit)
    const messageHits = []
    for (const row of rows) {
      const hits = messagesOf(ctx.state, row).filter((message) => contains(message.textContent, needle))
      if (hits.length === 0) continue
      // Messages run oldest to newest, so the last hit supplies the snippet and time, while
      // hitCount covers all hits in the conversation.
      const latest = hits[hits.length - 1]
      messageHits.push({ conversation: publicConversation(row), hitCount: hits.length, snippet: latest.textContent, lastHitAt: latest.sentAt })
      if (messageHits.length >= limit) break
    }
    return { ...empty, customers: customers.map(publicConversation), messageHits }
  })

  routes.post('/api/chat/send', (ctx) => {
    const { body, state } = ctx
    const shopId = requireShop(ctx, text(body, 'shopId', { required: true, max: 64 }))
    const conversationId = text(body, 'conversationId', { required: true, max: 200 })
    const row = findConversation(state, ctx.user.tenantId, shopId, conversationId)
    if (!row) notFound(`Unknown conversation ${conversationId} of shop ${shopId}`)
    // Optional, because the conversation already determines the buyer; when given, it must agree
    // with it.
    const toUserId = text(body, 'toUserId', { max: 200 })
    // On WhatsApp the chat id names the buyer as well.
    const buyer = toUserId === row.buyerId || (row.channel === 'WHATSAPP' && toUserId === row.conversationId)
    if (toUserId && !buyer) bad('toUserId is not the buyer of this conversation')
    const contentType = text(body, 'contentType', { required: true, max: 20 })
    // The same gate that send-gate reports is enforced here, so a client that skips that call is
    // still refused.
    if (!row.sendGate.allowed) bad(row.sendGate.reason)
    const region = tenantShop(state, row.tenantId, row.shopId)?.region ?? ''
    // Refusals throw in here, before appendSent runs, so a rejected message leaves no trace in the
    // conversation.
    const content = messageContent(row, contentType, body, region, state)
    return { messageId: appendSent(state, row, contentType, content) }
  })
}

/** Keeps a sent message at the end of its conversation and returns its id. */
export function appendSent(state: ServiceState, row: ConversationRecord, contentType: string, content: { fields: Partial<MessageRecord>; preview: string }): number {
  const id = state.nextMessageId++
  const list = messageList(state, row)
  // In Unix seconds, and never earlier than the last activity: with the clock at 1000 and the last
  // message at 1005, the new one gets 1005. This keeps the list in time order, which the
  // newest-first reads rely on.
  const sentAt = Math.max(Math.floor(Date.now() / 1000), row.lastMessageAt)
  // The content fields are spread last so that they override the empty defaults above them.
  list.push({
    id,
    shopId: row.shopId,
    conversationId: row.conversationId,
    channel: row.channel,
    direction: 'OUTBOUND',
    contentType,
    textContent: '',
    mediaUrl: '',
    itemId: '',
    orderSn: '',
    platformMsgId: `sent-${id}`,
    rawJson: '',
    sentAt,
    status: row.channel === 'WHATSAPP' ? 'SENT' : '',
    aiGenerated: 0,
    senderName: '',
    senderId: '',
    translatedText: '',
    translatedLang: '',
    ...content.fields,
  })
  // The row must move together with its list: this time puts the conversation at the top of
  // byActivity, and the preview is what the list shows.
  row.lastMessageAt = sentAt
  row.lastMessageText = content.preview
  return id
}

/**
 * Also the limit for video addresses.
 */
const IMAGE_URL_MAX = 2000

/** Keywords that make the marketplace order look-up report its limits. */
export const ORDER_LOOKUP_FLAGS: Readonly<Record<string, { throttled: boolean; truncated: boolean }>> = {
  THROTTLE0001: { throttled: true, truncated: false },
  TRUNC000001: { throttled: false, truncated: true },
  BOTH0000001: { throttled: true, truncated: true },
}

/** An order only the marketplace knows: found by a deep search, with no chat. */
export const MARKETPLACE_ONLY_ORDER = { orderSn: '250101BR0099', status: 'COMPLETED', totalAmount: 149.9, currency: 'BRL' }

/** Order hits: a demo order of a searched shop by its exact number, with the chat that names it or whose buyer placed it. */
function orderHits(state: ServiceState, tenantId: string, shops: ReadonlySet<string>, keyword: string, deep: boolean) {
  // Upper-casing both sides makes the match ignore case, but the whole number must match; part of
  // one finds nothing.
  const wanted = keyword.toUpperCase()
  const hits: {
    shopId: string
    orderSn: string
    conversationId: string
    channel: string
    createTime?: number
    orderStatus?: string
    buyerId?: string
    buyerName?: string
    totalAmount?: number
    currency?: string
  }[] = []
  for (const shopId of shops) {
    for (const order of orderInfosOfShop(state, tenantId, shopId)) {
      if (order.orderSn.toUpperCase() !== wanted) continue
      // Takes the first conversation of that shop in which a message carries the order number.
      const row = conversationsOf(state, tenantId, new Set([shopId])).find((entry) =>
        messagesOf(state, entry).some((message) => message.orderSn === order.orderSn),
      )
      // An order no message names is still a hit, with an empty conversationId and the channel
      // taken from the shop.
      hits.push({
        shopId,
        orderSn: order.orderSn,
        conversationId: row?.conversationId ?? '',
        channel: row?.channel ?? tenantShop(state, tenantId, shopId)?.channel ?? '',
        createTime: order.createTime,
        orderStatus: order.status,
        buyerId: row?.buyerId ?? '',
        buyerName: row?.buyerName ?? '',
        totalAmount: order.totalAmount,
        currency: order.currency,
      })
    }
  }
  // The buyer context's orders are found by number too, with the conversation they belong to.
  for (const row of conversationsOf(state, tenantId, shops)) {
    const order = buyerOf(state, row)?.orders.find((entry) => entry.orderSn.toUpperCase() === wanted)
    if (!order) continue
    // Both passes can find the same order, so shop and number together decide whether it is
    // already listed.
    const known = hits.find((hit) => hit.shopId === row.shopId && hit.orderSn === order.orderSn)
    if (known) {
      // Fills in the buyer's conversation only where the first pass found none; a chat that names
      // the order keeps precedence.
      if (!known.conversationId) Object.assign(known, { conversationId: row.conversationId, channel: row.channel, buyerId: row.buyerId, buyerName: row.buyerName })
      continue
    }
    hits.push({
      shopId: row.shopId,
      orderSn: order.orderSn,
      conversationId: row.conversationId,
      channel: row.channel,
      createTime: order.createTime,
      orderStatus: order.status,
      buyerId: row.buyerId,
      buyerName: row.buyerName,
      totalAmount: order.totalAmount,
      currency: order.currency,
    })
  }
  if (deep && wanted === MARKETPLACE_ONLY_ORDER.orderSn) {
    // Requires a Shopee shop of region BR among the searched ones; without it even a deep search
    // does not report this order.
    const shop = tenantShops(state, tenantId).find((entry) => shops.has(entry.shopId) && entry.channel === 'SHOPEE' && entry.region === 'BR')
    // The creation time is always 40 days before the request, 3,456,000 seconds, so the order does
    // not age.
    if (shop) hits.push({ shopId: shop.shopId, orderSn: MARKETPLACE_ONLY_ORDER.orderSn, conversationId: '', channel: 'SHOPEE', orderStatus: MARKETPLACE_ONLY_ORDER.status, totalAmount: MARKETPLACE_ONLY_ORDER.totalAmount, currency: MARKETPLACE_ONLY_ORDER.currency, createTime: Math.floor(Date.now() / 1000) - 40 * 86_400 })
  }
  return hits
}

/**
 * A WhatsApp media message: the media id must be one upload-media handed out for this tenant's
 * shop; an id of another shop or tenant reads as unknown.
 */
function mediaContent(row: ConversationRecord, contentType: 'AUDIO' | 'FILE' | 'VIDEO', body: Record<string, unknown>, state: ServiceState) {
  if (row.channel !== 'WHATSAPP') bad(`Only WhatsApp takes ${contentType.toLowerCase()} messages`)
  const mediaRef = text(body, 'mediaRef', { required: true, trim: true, max: 200 })
  // Looked up by the conversation's own tenant and shop rather than by anything in the body, which
  // is what ties an upload to where it was made.
  const media = mediaRefOf(state, row.tenantId, row.shopId, mediaRef)
  if (!media) bad(`Unknown mediaRef ${mediaRef}`)
  // A missing or blank name falls back to the name of the upload.
  const fileName = text(body, 'fileName', { trim: true, max: 255 }) || media.name
  if (body.voice !== undefined && typeof body.voice !== 'boolean') bad('voice must be true or false')
  // The stand-in does not decode audio: its length is told from the size at the voice bit rate.
  const seconds = Math.max(1, Math.round((media.size * 8) / 32_000))
  const textContent =
    contentType === 'FILE' ? `@i18n:file|${fileName}` : contentType === 'AUDIO' ? `@i18n:${body.voice === true ? 'voice' : 'audio'}|${seconds}` : '@i18n:video'
  return { fields: { mediaUrl: media.path, textContent, rawJson: JSON.stringify({ mimeType: media.type, fileName, voice: body.voice === true }) }, preview: textContent }
}

/** What a sent message holds, by content type; anything the stand-in does not send is refused. */
function messageContent(
  row: ConversationRecord,
  contentType: string,
  body: Record<string, unknown>,
  region: string,
  state: ServiceState,
): { fields: Partial<MessageRecord>; preview: string } {
  // Each case returns the fields that replace appendSent's defaults and the preview kept as the
  // row's last message text.
  switch (contentType) {
    case 'TEXT': {
      const message = text(body, 'text', { required: true, trim: true })
      const limit = textLimitOf(row.channel)
      // Measured after trimming and in UTF-16 units, so many emoji count as two. Exactly the limit
      // is accepted: on MERCADOLIBRE 350 passes and 351 does not.
      if (message.length > limit) bad(`The text is longer than the ${limit} characters ${CHANNEL_NAMES[row.channel] ?? row.channel} accepts`)
      return { fields: { textContent: message }, preview: message }
    }
    case 'IMAGE': {
      const imageUrl = mediaAddress(body, 'imageUrl', IMAGE_URL_MAX)
      return { fields: { mediaUrl: imageUrl }, preview: '@i18n:image' }
    }
    case 'STICKER': {
      if (!STICKER_CHANNELS.has(row.channel)) bad(`${CHANNEL_NAMES[row.channel] ?? row.channel} does not take stickers`)
      const stickerId = text(body, 'stickerId', { required: true, trim: true, max: 64 })
      const stickerPackageId = text(body, 'stickerPackageId', { required: true, trim: true, max: 64 })
      // Allows letters, digits, underscores and hyphens.
      if (!/^[\w-]+$/.test(stickerId) || !/^[\w-]+$/.test(stickerPackageId)) bad('stickerId and stickerPackageId must be sticker ids')
      // A sticker has no text or media address; its ids travel in rawJson with the shop's region,
      // which is empty when the shop has none on record.
      return {
        fields: { rawJson: JSON.stringify({ region: region.toUpperCase(), content: { sticker_package_id: stickerPackageId, sticker_id: stickerId } }) },
        preview: '@i18n:sticker',
      }
    }
    case 'VIDEO': {
      // WhatsApp sends a video by the id of an earlier upload, while Shopee takes an address, so
      // the two read different body fields.
      if (row.channel === 'WHATSAPP') return mediaContent(row, 'VIDEO', body, state)
      if (row.channel !== 'SHOPEE') bad(`${CHANNEL_NAMES[row.channel] ?? row.channel} does not take videos`)
      const videoUrl = mediaAddress(body, 'videoUrl', IMAGE_URL_MAX)
      const thumb = typeof body.videoThumbUrl === 'string' ? body.videoThumbUrl : ''
      // A missing duration counts as 0, and one that is not a finite number is stored as 0 instead
      // of refusing the video.
      const duration = Number(body.videoDurationSeconds ?? 0)
      return {
        fields: { mediaUrl: videoUrl, rawJson: JSON.stringify({ content: { thumb_url: thumb, duration_seconds: Number.isFinite(duration) ? duration : 0 } }) },
        preview: '@i18n:video',
      }
    }
    case 'AUDIO':
    case 'FILE':
      // The channel check for these two types sits in mediaContent, which refuses anything but
      // WhatsApp.
      return mediaContent(row, contentType, body, state)
    case 'ITEM': {
      if (row.channel === 'WHATSAPP') bad('WhatsApp does not take item cards')
      const itemId = text(body, 'itemId', { required: true, trim: true, max: 64 })
      if (!contextItem(state, row.tenantId, row.shopId, itemId)) notFound(`Item ${itemId} was not found on the marketplace`)
      return { fields: { itemId }, preview: '@i18n:msgBubble.product' }
    }
    case 'ORDER': {
      if (row.channel === 'WHATSAPP') bad('WhatsApp does not take order cards')
      const orderSn = text(body, 'orderSn', { required: true, trim: true, max: 64 })
      // Either source is enough: the orders in the buyer's context or the order records of the
      // shop.
      if (!buyerOrder(state, row, orderSn) && !orderInfoOf(state, row.tenantId, row.shopId, orderSn)) notFound(`Order ${orderSn} is not an order of this buyer`)
      return { fields: { orderSn }, preview: '@i18n:msgBubble.order' }
    }
    default:
      bad(`Sending ${contentType} messages is not available in this stand-in`)
  }
}
