// Message rows for the chat tests: one builder and payload helpers shaped like the marketplaces'.
import type { ChatMessage } from '@/api/chat'

/**
 * Rows built without an id get distinct ones, which matters because bundle groups are keyed by
 * message id.
 */
let nextId = 1

/**
 * The given fields are spread last, so an explicit undefined replaces a default as well; the time
 * test relies on this for sentAt.
 */
export function message(fields: Partial<ChatMessage> = {}): ChatMessage {
  const id = fields.id ?? nextId++
  return {
    id,
    shopId: 'shop-1',
    conversationId: 'conv-1',
    channel: 'SHOPEE',
    direction: 'INBOUND',
    contentType: 'TEXT',
    textContent: '',
    mediaUrl: '',
    rawJson: '',
    sentAt: 1_700_000_000,
    ...fields,
  }
}

/**
 * JSON.stringify leaves out keys that are undefined, which is how tests remove a payload field.
 */
export const json = (value: unknown): string => JSON.stringify(value)

export function bundle(memberIds: unknown, fields: Partial<ChatMessage> = {}): ChatMessage {
  return message({ contentType: 'FAQ', rawJson: json({ message_type: 'bundle_message', content: { messages: memberIds } }), ...fields })
}

/**
 * The merge is shallow: passing display_price replaces the whole object, not single prices in it.
 */
export function variationPayload(card: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): string {
  return json({
    message_type: 'variation_card',
    content: {
      item_card_v2: {
        shop_id: 901,
        item_id: 7001,
        thumb_url: 'thumb-variation',
        name: { text: 'Linen shirt' },
        display_price: { discount_price: 12_990_000, origin_price: 15_990_000, currency: 'BRL', discount_text: { text: '-19%' } },
        review_bar: { rating_score: 4.8 },
        sold_count: 120,
        ...card,
      },
      item_model_v2: [{ name: { text: 'Blue / M' } }],
      ...extra,
    },
  })
}
