// A Shopee conversation longer than one message load (130 messages): the chat shows its newest
// 100, and sending keeps that count while the newest message changes.
import { TENANT, type ConversationRecord, type MessageRecord } from './conversations.ts'

export const LONG_CONVERSATION = {
  shopId: '880001001',
  conversationId: '880001001-long-0001',
  buyerId: '500777001',
  buyerName: 'Helena Duarte',
  messageCount: 130,
} as const

/**
 * Line n here is answered by line n of SELLER, so the two lists must keep equal length and order;
 * an extra line in one would pair later questions with the wrong answers.
 */
const BUYER = [
  'Oi! Vocês ainda têm o vestido floral no tamanho P?',
  'E na cor azul?',
  'Qual o tecido?',
  'Perfeito, vou fechar o pedido.',
  'Paguei agora pelo Pix.',
  'Chegou a confirmação?',
]
const SELLER = [
  'Olá, Helena! Temos sim.',
  'Azul também, últimas unidades.',
  'É viscose, bem fresquinho.',
  'Ótimo! Qualquer dúvida estou aqui.',
  'Recebemos, obrigada!',
  'Já está separado para envio.',
]

/**
 * Takes now in milliseconds, as Date.now() gives it, and builds the messages first because the
 * conversation copies its last time and text from them.
 */
export function seedLongConversation(now: number = Date.now()): { conversation: ConversationRecord; messages: MessageRecord[] } {
  const nowSeconds = Math.floor(now / 1000)
  const count = LONG_CONVERSATION.messageCount
  // Newest message 95 minutes ago, one every four minutes before it.
  const newestAt = nowSeconds - 95 * 60
  // Ids and times rise together, oldest first. Index 0 gets id 800001 and lies 129 * 240 = 30,960
  // seconds before the newest; index 129 gets id 800130 and exactly newestAt.
  const messages: MessageRecord[] = Array.from({ length: count }, (_, index) => {
    const inbound = index % 2 === 0
    const lines = inbound ? BUYER : SELLER
    return {
      id: 800001 + index,
      shopId: LONG_CONVERSATION.shopId,
      conversationId: LONG_CONVERSATION.conversationId,
      channel: 'SHOPEE',
      direction: inbound ? 'INBOUND' : 'OUTBOUND',
      contentType: 'TEXT',
      textContent: `${lines[Math.floor(index / 2) % lines.length]} (#${index + 1})`,
      sentAt: newestAt - (count - 1 - index) * 240,
      status: inbound ? 'RECEIVED' : 'READ',
      aiGenerated: false,
      senderName: inbound ? LONG_CONVERSATION.buyerName : 'Ana',
      senderId: inbound ? LONG_CONVERSATION.buyerId : '10001',
    }
  })
  // Relies on the oldest-first order above and on a count of at least one; with no messages,
  // reading newest.sentAt below would throw.
  const newest = messages[messages.length - 1]
  return {
    conversation: {
      id: 9001,
      tenantId: TENANT,
      shopId: LONG_CONVERSATION.shopId,
      conversationId: LONG_CONVERSATION.conversationId,
      channel: 'SHOPEE',
      buyerId: LONG_CONVERSATION.buyerId,
      buyerName: LONG_CONVERSATION.buyerName,
      buyerAvatar: '',
      lastMessageAt: newest.sentAt,
      lastMessageText: newest.textContent,
      unreadCount: 1,
      saleStage: 'MID',
      aiReplied: false,
      sendGate: { allowed: true, reason: '' },
    },
    messages,
  }
}
