// Rules of the phone chat page: what the header shows, when the length counter appears, the
// near-bottom test, merging the store's messages into the shown list in place, and which pages
// keep the conversation open when the seller leaves.
import type { ChatMessage, Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import { t } from '@/i18n'
import { channelLabel } from '@/utils/channel'
import { buyerDisplayName } from '../buyerName'
import { faqMembership } from '../message/messageCards'

/** Within this distance of the end the list counts as "at the bottom". */
export const NEAR_BOTTOM_PX = 80
/** The length counter shows from this share of the channel's limit. */
export const LIMIT_COUNTER_RATIO = 0.8
/** The composer grows from one row up to this height. */
export const COMPOSER_MAX_HEIGHT_PX = 96
/** Focusing the field scrolls to the end once the keyboard has opened. */
export const FOCUS_SCROLL_DELAY_MS = 300

/** Pages that share the open conversation with the chat page. */
export const CONVERSATION_PAGES: ReadonlySet<string> = new Set(['mobile-context', 'mobile-order-detail'])

export interface ScrollBox {
  scrollHeight: number
  scrollTop: number
  clientHeight: number
}

/** True when the list is within 80 px of its end, and when it is not drawn. */
export function isNearBottom(box: ScrollBox | null | undefined): boolean {
  if (!box) return true
  return box.scrollHeight - box.scrollTop - box.clientHeight <= NEAR_BOTTOM_PX
}

export function showsLimitCounter(length: number, limit: number): boolean {
  return length >= LIMIT_COUNTER_RATIO * limit
}

/** The shop's channel, else the open conversation's, else the query hint, else SHOPEE; upper-cased. */
export function pageChannel(shop: ShopAccount | undefined, open: Conversation | null, queryChannel: string): string {
  const channel = shop?.channel || open?.channel || queryChannel || 'SHOPEE'
  return String(channel).toUpperCase()
}

/** The buyer's name from the open conversation, else from the page's query hint. */
export function titleName(open: Conversation | null, queryBuyerName: string, conversationId: string): string {
  return buyerDisplayName({ buyerName: open?.buyerName || queryBuyerName, buyerId: open?.buyerId, conversationId }, t)
}

export function channelLine(channel: string, shop: ShopAccount | undefined): string {
  const label = channelLabel(channel)
  return shop?.shopName ? `${label} · ${shop.shopName}` : label
}

export interface MergeResult<M extends ChatMessage> {
  /** The list to show: the previous array when nothing was added and the count is unchanged. */
  shown: M[]
  /** Messages new to the list, in order. */
  added: M[]
  /** Bundle id → its members found in the store's list. */
  members: Map<string, M[]>
}

/**
 * Merges the store's fresh list into the shown one: members of FAQ bundles are left out, a message
 * already shown keeps its object (its fields are copied onto it) and new ones are taken as they are.
 */
export function mergeShownMessages<M extends ChatMessage>(shown: M[], incoming: readonly M[]): MergeResult<M> {
  if (incoming.length === 0) return { shown: shown.length ? [] : shown, added: [], members: new Map() }
  const { members, visible } = faqMembership(incoming)
  const byId = new Map<string, M>()
  for (const message of shown) byId.set(String(message.id), message)
  const added: M[] = []
  const walked = visible.map((fresh) => {
    const existing = byId.get(String(fresh.id))
    if (!existing) {
      added.push(fresh)
      return fresh
    }
    if (existing !== fresh) Object.assign(existing, fresh)
    return existing
  })
  const replace = added.length > 0 || walked.length !== shown.length
  return { shown: replace ? walked : shown, added, members }
}
