// The card kinds' data: prices in the Brazilian format of the record's currency, the variation
// card read from the payload, the item, order and shipping card lines, and FAQ bundles with their
// members, reply count and previews. Templates only lay these out.
import type { ChatMessage, ItemInfo, OrderInfo } from '@/api/chat'
import { t } from '@/i18n'
import { DEFAULT_CURRENCY } from '@/utils/currency'
import { orderStatusLabel, orderStatusTagType, type OrderStatusTone } from '@/utils/orderStatus'
import { formatUnixTime } from '@/utils/time'
import { MARKETPLACE_FILE_BASE, storefrontProductUrl } from '../marketplace'
import { asText, contentOf, hasValue, objectAt, payloadOf, textAt } from './messagePayload'
import { shownText } from './messageKind'

/** Variation-card prices arrive in 1/100,000 of the currency unit. */
export const VARIATION_PRICE_DIVISOR = 100_000

/** Card prices use the Brazilian number conventions whatever the UI language. */
export const CARD_PRICE_LOCALE = 'pt-BR'

function toAmount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** An amount as money of `currency` ("BRL" when empty); "" when there is no amount. */
export function formatCardPrice(value: unknown, currency?: string | null): string {
  const amount = toAmount(value)
  if (amount === null) return ''
  // Never "-0": a value that rounds to zero shows as zero.
  const shown = Math.abs(amount) < 0.005 ? 0 : amount
  const code = asText(currency).trim() || DEFAULT_CURRENCY
  try {
    return new Intl.NumberFormat(CARD_PRICE_LOCALE, {
      style: 'currency',
      currency: code,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(shown)
  } catch {
    return `${code} ${shown.toFixed(2)}`
  }
}

/** A variation price (1/100,000 units) as money; "" when absent or empty. */
export function formatVariationPrice(value: unknown, currency?: string | null): string {
  const amount = toAmount(value)
  if (amount === null) return ''
  return formatCardPrice(amount / VARIATION_PRICE_DIVISOR, currency)
}

export interface VariationCard {
  thumbUrl: string
  name: string
  variationName: string
  discountPrice: string
  /** Present only when the payload has `origin_price`. */
  originPrice: string | null
  discountText: string
  rating: string
  soldCount: string
  storefrontUrl: string
}

/** The variation card of a payload; the storefront link needs the conversation shop's region. */
export function variationCardOf(message: ChatMessage, shopRegion: string | null | undefined): VariationCard | null {
  const content = contentOf(message)
  const card = objectAt(content, 'item_card_v2')
  if (!card) return null
  const price = objectAt(card, 'display_price')
  const currency = textAt(price, 'currency')
  const models = content?.item_model_v2
  const firstModel = Array.isArray(models) ? models[0] : null
  const thumb = textAt(card, 'thumb_url')
  const rating = toAmount(objectAt(card, 'review_bar')?.rating_score)
  const sold = toAmount(card.sold_count)
  return {
    thumbUrl: thumb ? MARKETPLACE_FILE_BASE + thumb : '',
    name: textAt(objectAt(card, 'name'), 'text'),
    variationName: textAt(objectAt(firstModel, 'name'), 'text'),
    discountPrice: formatVariationPrice(price?.discount_price, currency),
    originPrice: hasValue(price, 'origin_price') ? formatVariationPrice(price?.origin_price, currency) : null,
    discountText: textAt(objectAt(price, 'discount_text'), 'text'),
    rating: rating ? String(rating) : '',
    soldCount: sold ? t('msgBubble.soldCount', { count: sold }) : '',
    storefrontUrl: storefrontProductUrl(shopRegion, textAt(card, 'shop_id'), textAt(card, 'item_id')),
  }
}

export interface ItemCardLines {
  imageUrl: string
  name: string
  price: string
  /** Crossed out; only when it is above the price. */
  originPrice: string
  stock: string
  sold: string
}

export function itemCardLines(info: ItemInfo, itemId: string): ItemCardLines {
  const price = toAmount(info.price)
  const origin = toAmount(info.originPrice)
  const stock = toAmount(info.stock)
  const sold = toAmount(info.soldCount)
  return {
    imageUrl: asText(info.imageUrl),
    name: asText(info.name) || t('msgBubble.productWithId', { id: itemId }),
    price: formatCardPrice(price, info.currency),
    originPrice: price !== null && origin !== null && origin > price ? formatCardPrice(origin, info.currency) : '',
    stock: stock ? t('msgBubble.stockAvailable', { stock }) : '',
    sold: sold ? t('msgBubble.soldCount', { count: sold }) : '',
  }
}

/** The line of an item card without a record. */
export function itemIdLine(itemId: string): string {
  return itemId ? t('msgBubble.productId', { id: itemId }) : '—'
}

export interface StatusTag {
  label: string
  tone: OrderStatusTone
}

export function statusTag(status: unknown): StatusTag {
  const code = asText(status)
  return { label: orderStatusLabel(code), tone: orderStatusTagType(code) }
}

export interface OrderCardLines {
  /** The first item, when the order has items. */
  firstItem: { imageUrl: string; name: string } | null
  status: StatusTag
  summary: string
  orderSn: string
  createdAt: string
}

export function orderCardLines(info: OrderInfo): OrderCardLines {
  const items = Array.isArray(info.items) ? info.items : []
  const first = items[0]
  return {
    firstItem: first ? { imageUrl: asText(first?.imageUrl), name: asText(first?.name) } : null,
    status: statusTag(info.status),
    summary: t('msgBubble.orderItemsSummary', { count: items.length, amount: formatCardPrice(info.totalAmount, info.currency) }),
    orderSn: asText(info.orderSn),
    createdAt: formatUnixTime(info.createTime, 'YYYY-MM-DD HH:mm', '—'),
  }
}

export function orderIdText(orderId: string): string {
  return orderId || '—'
}

// FAQ bundles

function isBundle(message: ChatMessage): boolean {
  return textAt(payloadOf(message), 'message_type') === 'bundle_message'
}

/** The platform ids a bundle lists, as texts, in order; null when `messages` is not a list. */
export function bundleMemberIds(message: ChatMessage): string[] | null {
  if (!isBundle(message)) return null
  const listed = contentOf(message)?.messages
  if (!Array.isArray(listed)) return null
  return listed.map((entry) => asText(entry)).filter((id) => id !== '')
}

/** The length of the bundle's `messages` list, loaded or not; 0 when it is not a list. */
export function bundleReplyCount(message: ChatMessage): number {
  if (!isBundle(message)) return 0
  const listed = contentOf(message)?.messages
  return Array.isArray(listed) ? listed.length : 0
}

export interface FaqMembership<M extends ChatMessage = ChatMessage> {
  /** Bundle message id (as text) → its loaded members in the bundle's order. */
  members: Map<string, M[]>
  /** Platform ids listed by any bundle. */
  hiddenIds: Set<string>
  /** Every message except the bundles' members. */
  visible: M[]
}

/** Groups the members of each FAQ bundle under it and takes them out of the list. */
export function faqMembership<M extends ChatMessage>(messages: readonly M[]): FaqMembership<M> {
  const byPlatformId = new Map<string, M>()
  for (const message of messages) {
    const id = asText(message.platformMsgId)
    if (id && !byPlatformId.has(id)) byPlatformId.set(id, message)
  }
  const members = new Map<string, M[]>()
  const hiddenIds = new Set<string>()
  for (const message of messages) {
    const ids = bundleMemberIds(message)
    if (!ids) continue
    const found: M[] = []
    for (const id of ids) {
      hiddenIds.add(id)
      const member = byPlatformId.get(id)
      if (member && member !== message) found.push(member)
    }
    members.set(String(message.id), found)
  }
  // A bundle always stays, drawn as its card.
  const visible = messages.filter((message) => isBundle(message) || !hiddenIds.has(asText(message.platformMsgId)))
  return { members, hiddenIds, visible }
}

/** "Shop AI Assistant" for the shop's side, else the buyer's name, else "Buyer". */
export function faqSenderLabel(member: ChatMessage, buyerName: string): string {
  if (member.direction === 'OUTBOUND') return t('msgBubble.storeAiAssistant')
  return buyerName || t('msgBubble.buyer')
}

/** Up to two "{sender}: {preview}" lines of a bundle's first members. */
export function faqPreviews(members: readonly ChatMessage[], buyerName: string): string[] {
  return members.slice(0, 2).map((member) =>
    t('msgBubble.senderPreview', {
      sender: member.direction === 'OUTBOUND' ? t('msgBubble.storeAiAssistant') : buyerName,
      preview: asText(member.textContent) || t('msgBubble.cardMessage'),
    }),
  )
}

/** The text of a bundle without loaded members. */
export function faqSummary(replyCount: number): string {
  return replyCount > 0 ? t('msgBubble.faqAutoAnsweredWithCount', { count: replyCount }) : t('msgBubble.faqAutoAnswered')
}

/** The muted label of a bundle member that is neither a text nor an image with an address. */
export function faqMemberLabel(member: ChatMessage): string {
  switch (member.contentType) {
    case 'IMAGE':
      return t('msgBubble.image')
    case 'VIDEO':
      return t('msgBubble.video')
    case 'STICKER':
      return t('msgBubble.sticker')
    case 'ITEM':
      return t('msgBubble.itemLabel', { id: asText(member.itemId) })
    case 'ORDER':
      return t('msgBubble.orderLabel', { sn: asText(member.orderSn) })
    default:
      return shownText(member) || t('msgBubble.cardMessage')
  }
}
