// The demo conversations that carry messages of every kind (service/seed/messages.ts), with their
// send gates. They are laid over the generated list of service/seed/conversations.ts: a row that
// already exists there keeps its list data and takes these messages. Times follow the messages.
import type { ConversationRecord } from './conversations.ts'

/** A list row without the tenant and send gate, which the state adds; `lastMessageAt` follows the newest message. */
export interface RichConversationRecord extends Omit<ConversationRecord, 'tenantId' | 'sendGate' | 'channel'> {
  channel: 'SHOPEE' | 'TIKTOK' | 'MERCADOLIBRE' | 'WHATSAPP'
}

export interface SendGateRecord {
  allowed: boolean
  reason: string
}

/** Conversation ids of the demo, for seeds, tests and the README. */
export const DEMO_CONVERSATIONS = {
  shopeeRich: 'sp-conv-1001',
  shopeeGated: 'sp-conv-1002',
  shopeePictures: 'sp-conv-1003',
  tiktok: 'tt-conv-2001',
  mercadoLibre: 'ml-conv-3001',
  whatsApp: '5511933334444@s.whatsapp.net',
  whatsAppGroup: '120363045550001111@g.us',
} as const

export function seedConversations(): RichConversationRecord[] {
  const row = (fields: Omit<RichConversationRecord, 'buyerAvatar' | 'lastMessageAt' | 'lastMessageText' | 'aiReplied'> & Partial<RichConversationRecord>) => ({
    buyerAvatar: '',
    lastMessageAt: 0,
    lastMessageText: '',
    aiReplied: false,
    ...fields,
  })
  return [
    row({ id: 1001, shopId: '880001001', conversationId: DEMO_CONVERSATIONS.shopeeRich, channel: 'SHOPEE', buyerId: 'sp-buyer-501', buyerName: 'Mariana Souza', unreadCount: 3, saleStage: 'PRE', aiReplied: true }),
    row({ id: 1003, shopId: '880001001', conversationId: DEMO_CONVERSATIONS.shopeePictures, channel: 'SHOPEE', buyerId: 'sp-buyer-503', buyerName: 'Beatriz Nogueira', unreadCount: 0, saleStage: '' }),
    row({ id: 1002, shopId: '880001001', conversationId: DEMO_CONVERSATIONS.shopeeGated, channel: 'SHOPEE', buyerId: 'sp-buyer-502', buyerName: 'Carlos Lima', unreadCount: 0, saleStage: 'POST' }),
    row({ id: 2001, shopId: '7495001001', conversationId: DEMO_CONVERSATIONS.tiktok, channel: 'TIKTOK', buyerId: 'tt-buyer-601', buyerName: 'Júlia Ferreira', unreadCount: 1, saleStage: 'MID' }),
    row({ id: 3001, shopId: 'MLB20001', conversationId: DEMO_CONVERSATIONS.mercadoLibre, channel: 'MERCADOLIBRE', buyerId: 'ml-buyer-701', buyerName: 'Roberto Alves', unreadCount: 0, saleStage: '' }),
    row({ id: 4001, shopId: '5511987650001', conversationId: DEMO_CONVERSATIONS.whatsApp, channel: 'WHATSAPP', buyerId: DEMO_CONVERSATIONS.whatsApp, buyerName: 'Paula Ribeiro', unreadCount: 2, saleStage: '' }),
    row({ id: 4002, shopId: '5511987650001', conversationId: DEMO_CONVERSATIONS.whatsAppGroup, channel: 'WHATSAPP', buyerId: DEMO_CONVERSATIONS.whatsAppGroup, buyerName: 'Clientes VIP', unreadCount: 0, saleStage: '' }),
  ]
}

/** Send gates by "shopId:conversationId"; a conversation not listed may be answered. */
export function seedSendGates(): Map<string, SendGateRecord> {
  return new Map([
    [
      `880001001:${DEMO_CONVERSATIONS.shopeeGated}`,
      { allowed: false, reason: 'Shopee closed replies to this conversation: the buyer wrote more than 7 days ago.' },
    ],
  ])
}
