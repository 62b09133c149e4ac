// Shop accounts and conversation rows for the chat tests: an authorised Brazilian shop and a
// numbered Shopee conversation in shop "11"; a test passes only the fields it is about.
import type { Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'

export function shopAccount(shopId: string, channel = 'SHOPEE', extra: Partial<ShopAccount> = {}): ShopAccount {
  return { id: shopId, shopId, shopName: `Shop ${shopId}`, channel, region: 'BR', authStatus: 'AUTHORIZED', ...extra }
}

export function conversationRow(n: number, extra: Partial<Conversation> = {}): Conversation {
  return {
    id: n,
    shopId: '11',
    conversationId: `c${n}`,
    channel: 'SHOPEE',
    buyerId: `b${n}`,
    buyerName: `Buyer ${n}`,
    unreadCount: 0,
    ...extra,
  }
}
