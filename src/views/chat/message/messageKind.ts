// What a chat message is and what its bubble shows: the kind (first matching test wins), the
// system pill text, shown text, caption, file name, ids, sender line, AI tag, time, receipt,
// translation rules, type labels, video poster and sticker candidates. Both flavours draw with
// these rules; the desktop differs in a few named places (`Flavour`).
import type { ChatMessage } from '@/api/chat'
import { isI18nText, resolveI18nText, t } from '@/i18n'
import { isWhatsAppGroupId } from '@/utils/channel'
import { formatUnixTime } from '@/utils/time'
import { marketplaceFileUrl, stickerImageUrl } from '../marketplace'
import { asText, contentOf, isJsonObject, objectAt, payloadOf, textAt } from './messagePayload'

export type Flavour = 'phone' | 'desktop'

export const MESSAGE_KINDS = [
  'faq',
  'variationCard',
  'system',
  'text',
  'waLoadMedia',
  'image',
  'waVideo',
  'audio',
  'file',
  'stickerUrl',
  'tkVideo',
  'tkLogistics',
  'item',
  'order',
  'video',
  'sticker',
  'fallback',
] as const

export type MessageKind = (typeof MESSAGE_KINDS)[number]

/** Kinds drawn in a card frame instead of a plain bubble. */
export const CARD_KINDS: ReadonlySet<MessageKind> = new Set(['faq', 'variationCard', 'tkLogistics', 'item', 'order'])

const WA_MEDIA_TYPES = new Set(['IMAGE', 'VIDEO', 'AUDIO', 'FILE', 'STICKER'])
const TIKTOK_MESSAGE_TYPES = new Set(['TEXT', 'IMAGE', 'STICKER', 'VIDEO', 'ITEM', 'ORDER'])

/** Regions tried after the message's and the shop's own, per flavour. */
export const STICKER_FALLBACK_REGIONS: readonly string[] = ['br', 'sg', 'id', 'th', 'my', 'vn', 'ph', 'tw']
export const DESKTOP_STICKER_FALLBACK_REGIONS: readonly string[] = ['sg', 'br', 'id', 'th', 'my', 'vn', 'ph', 'tw']

type Message = ChatMessage

function channelOf(message: Message): string {
  return typeof message.channel === 'string' ? message.channel.toUpperCase() : ''
}

function hasMedia(message: Message): boolean {
  return typeof message.mediaUrl === 'string' && message.mediaUrl !== ''
}

function rawText(message: Message): string {
  return typeof message.textContent === 'string' ? message.textContent : ''
}

export function isTikTokLogisticsCard(message: Message): boolean {
  return channelOf(message) === 'TIKTOK' && textAt(payloadOf(message), 'type') === 'LOGISTICS_CARD'
}

function messageType(message: Message): string {
  return textAt(payloadOf(message), 'message_type')
}

function isVariationCard(message: Message): boolean {
  return messageType(message) === 'variation_card' && objectAt(contentOf(message), 'item_card_v2') !== null
}

/** The text of the centred system pill, or "" when the message is not a system notice. */
export function systemPillText(message: Message): string {
  const channel = channelOf(message)
  if (messageType(message) === 'notification') {
    const content = contentOf(message)
    return (
      textAt(content, 'notification_for_receiver') ||
      textAt(content, 'notification_for_sender') ||
      t('msgBubble.systemNotification')
    )
  }
  if (channel === 'WHATSAPP' && message.contentType === 'SYSTEM') {
    return shownText(message) || t('msgBubble.systemNotification')
  }
  if (channel === 'TIKTOK' && !isTikTokLogisticsCard(message) && !TIKTOK_MESSAGE_TYPES.has(message.contentType)) {
    // TikTok notices are shown as they came: markers are not resolved here.
    return rawText(message) || t('msgBubble.systemNotification')
  }
  return ''
}

/** The message's kind; the desktop tests the system pill first and draws some stickers differently. */
export function messageKind(message: Message, flavour: Flavour = 'phone'): MessageKind {
  const desktop = flavour === 'desktop'
  if (desktop && systemPillText(message)) return 'system'
  const type = messageType(message)
  if (type === 'bundle_message') return 'faq'
  if (isVariationCard(message)) return 'variationCard'
  if (!desktop && systemPillText(message)) return 'system'

  const channel = channelOf(message)
  const contentType = message.contentType
  const media = hasMedia(message)
  if (contentType === 'TEXT') return 'text'
  if (channel === 'WHATSAPP' && !media && WA_MEDIA_TYPES.has(contentType)) return 'waLoadMedia'
  if (contentType === 'IMAGE' && media) return 'image'
  if (channel === 'WHATSAPP' && contentType === 'VIDEO' && media) return 'waVideo'
  if (contentType === 'AUDIO' && media) return 'audio'
  if (contentType === 'FILE' && media) return 'file'
  if (contentType === 'STICKER' && media && (!desktop || channel === 'WHATSAPP' || channel === 'TIKTOK')) return 'stickerUrl'
  if (channel === 'TIKTOK' && contentType === 'VIDEO' && media) return 'tkVideo'
  if (isTikTokLogisticsCard(message)) return 'tkLogistics'
  if (contentType === 'ITEM') return 'item'
  if (contentType === 'ORDER') return 'order'
  if (contentType === 'VIDEO' && media) return 'video'
  if (contentType === 'STICKER') return 'sticker'
  return 'fallback'
}

/** `textContent` with a preview marker replaced by its catalogue text. */
export function shownText(message: Message): string {
  return resolveI18nText(rawText(message))
}

/** Marked texts are drawn muted and never translated. */
export function isMarkedText(message: Message): boolean {
  return isI18nText(message.textContent)
}

/** WhatsApp only: a non-empty text that is not a marker. */
export function captionOf(message: Message): string {
  if (channelOf(message) !== 'WHATSAPP') return ''
  const text = rawText(message)
  return text && !isI18nText(text) ? text : ''
}

/** The marker's first argument, else the payload's media file name, else "[File]". */
export function fileNameOf(message: Message): string {
  const text = rawText(message)
  if (isI18nText(text)) {
    const name = text.split('|')[1] ?? ''
    if (name) return name
  }
  return textAt(objectAt(payloadOf(message), 'media'), 'fileName') || t('msgBubble.file')
}

/** Item id: the message field, else (when allowed) the payload content's `product_id`. */
export function itemIdOf(message: Message, fromPayload = true): string {
  return asText(message.itemId) || (fromPayload ? textAt(contentOf(message), 'product_id') : '')
}

export function orderIdOf(message: Message, fromPayload = true): string {
  return asText(message.orderSn) || (fromPayload ? textAt(contentOf(message), 'order_id') : '')
}

export function parcelIdOf(message: Message): string {
  return textAt(contentOf(message), 'package_id')
}

/** Desktop: ids from the payload only for TikTok messages. */
export function idsFromPayload(message: Message, flavour: Flavour): boolean {
  return flavour === 'phone' || channelOf(message) === 'TIKTOK'
}

/** The group member's name (else id) on an inbound WhatsApp group message; "" otherwise. */
export function senderLine(message: Message, openConversationId = ''): string {
  if (message.direction !== 'INBOUND' || channelOf(message) !== 'WHATSAPP') return ''
  const conversationId = message.conversationId || openConversationId
  if (!isWhatsAppGroupId(conversationId)) return ''
  return asText(message.senderName) || asText(message.senderId)
}

/** The "AI" tag: an outbound message whose `aiGenerated` equals 1 as a number. */
export function showsAiTag(message: Message): boolean {
  if (message.direction !== 'OUTBOUND') return false
  const flag: unknown = message.aiGenerated
  if (typeof flag !== 'number' && typeof flag !== 'string' && typeof flag !== 'boolean') return false
  return Number(flag) === 1
}

/** "MM-DD HH:mm" in the display zone; "" without a time. */
export function messageTime(message: Message): string {
  return formatUnixTime(message.sentAt, 'MM-DD HH:mm', '')
}

export type ReceiptTone = 'muted' | 'read' | 'warning'

export interface Receipt {
  /** "" for the failure text of channels without receipts. */
  glyph: string
  tone: ReceiptTone
  label: string
}

const RECEIPTS: Record<string, { glyph: string; tone: ReceiptTone; key: string }> = {
  SENT: { glyph: '✓', tone: 'muted', key: 'msgBubble.sent' },
  DELIVERED: { glyph: '✓✓', tone: 'muted', key: 'msgBubble.delivered' },
  READ: { glyph: '✓✓', tone: 'read', key: 'msgBubble.read' },
  FAILED: { glyph: '!', tone: 'warning', key: 'msgBubble.failed' },
}

/** WhatsApp outbound messages carry receipts; other channels show only a failed send. */
export function receiptOf(message: Message): Receipt | null {
  if (message.direction !== 'OUTBOUND') return null
  const status = typeof message.status === 'string' ? message.status : ''
  if (channelOf(message) === 'WHATSAPP') {
    const receipt = Object.hasOwn(RECEIPTS, status) ? RECEIPTS[status] : null
    return receipt ? { glyph: receipt.glyph, tone: receipt.tone, label: t(receipt.key) } : null
  }
  return status === 'FAILED' ? { glyph: '', tone: 'warning', label: t('msgBubble.sendFailed') } : null
}

/** The language of a stored translation; none given means Simplified Chinese. */
export function translationLanguage(message: Message): string {
  return asText(message.translatedLang) || 'zh-CN'
}

/** A stored translation is shown only in the UI language it was made for. */
export function translationShown(message: Message, locale: string): boolean {
  return asText(message.translatedText) !== '' && translationLanguage(message) === locale
}

/** The translate link: a plain text message without a translation shown. */
export function translateOffered(message: Message, locale: string): boolean {
  const text = rawText(message)
  return message.contentType === 'TEXT' && text !== '' && !isI18nText(text) && !translationShown(message, locale)
}

/** "[Image]", "[Item] 123", …; "" for types without a label. */
export function typeLabel(message: Message, ids: { itemId: string; orderId: string }): string {
  switch (message.contentType) {
    case 'IMAGE':
      return t('msgBubble.image')
    case 'VIDEO':
      return t('msgBubble.video')
    case 'STICKER':
      return t('msgBubble.sticker')
    case 'AUDIO':
      return t('msgBubble.audio')
    case 'FILE':
      return t('msgBubble.file')
    case 'ITEM':
      return t('msgBubble.itemLabel', { id: ids.itemId })
    case 'ORDER':
      return t('msgBubble.orderLabel', { sn: ids.orderId })
    default:
      return ''
  }
}

/** The muted label of the `fallback` kind. */
export function fallbackText(message: Message, flavour: Flavour = 'phone'): string {
  // The desktop labels items and orders by the message fields alone.
  const fromPayload = flavour === 'phone'
  const ids = { itemId: itemIdOf(message, fromPayload), orderId: orderIdOf(message, fromPayload) }
  return shownText(message) || typeLabel(message, ids) || t('msgBubble.unknownMessageType')
}

/**
 * Poster of a marketplace video. Phone (both video kinds): the content object's `thumb_url`, else
 * its `cover`; content sent as text gives its `cover`. Desktop: `tkVideo` takes the parsed
 * content's `cover` unchanged, `video` the content object's `thumb_url`.
 */
export function videoPoster(message: Message, kind: MessageKind, flavour: Flavour = 'phone'): string {
  const payload = payloadOf(message)
  if (!payload) return ''
  const sentAsObject = isJsonObject(payload.content)
  const content = contentOf(message)
  if (flavour === 'desktop') {
    if (kind === 'tkVideo') return textAt(content, 'cover')
    return sentAsObject ? marketplaceFileUrl(textAt(content, 'thumb_url')) : ''
  }
  const value = sentAsObject ? textAt(content, 'thumb_url') || textAt(content, 'cover') : textAt(content, 'cover')
  return marketplaceFileUrl(value)
}

/** Lower-cased regions in order, empty ones skipped, duplicates dropped. */
export function stickerRegions(message: Message, shopRegion: string | null | undefined, flavour: Flavour = 'phone'): string[] {
  const fixed = flavour === 'desktop' ? DESKTOP_STICKER_FALLBACK_REGIONS : STICKER_FALLBACK_REGIONS
  const regions: string[] = []
  for (const value of [textAt(payloadOf(message), 'region'), asText(shopRegion), ...fixed]) {
    const region = value.trim().toLowerCase()
    if (region && !regions.includes(region)) regions.push(region)
  }
  return regions
}

/** Sticker image addresses to try in turn; none without both the pack id and the sticker id. */
export function stickerCandidates(message: Message, shopRegion: string | null | undefined, flavour: Flavour = 'phone'): string[] {
  const content = contentOf(message)
  const packId = textAt(content, 'sticker_package_id') || textAt(content, 'package_id')
  const stickerId = textAt(content, 'sticker_id')
  if (!packId || !stickerId) return []
  return stickerRegions(message, shopRegion, flavour).map((region) => stickerImageUrl(region, packId, stickerId))
}
