// Demo messages of every kind the marketplaces send, keyed to the demo conversations, plus the
// item and order records the chat cards look up and the media copies a WhatsApp re-fetch finds.
// Media paths beginning with "/" are served by the stand-in and made absolute in replies.
import type { MessageRecord } from './conversations.ts'
import { DEMO_CONVERSATIONS as C } from './richConversations.ts'

/**
 * What an item card shows once its item is looked up. Prices are plain currency amounts such as
 * 129.9, unlike the raw Shopee card payload below, which writes the same price as 12_990_000, a
 * factor of 100,000.
 */
export interface ItemInfoRecord {
  itemId: string
  name: string
  imageUrl: string
  price: number
  /**
   * Left out when the item is not discounted, as for the bag. The shirt has 159.9 against a price
   * of 129.9, which is the 19% off that its variation card announces.
   */
  originPrice?: number
  currency: string
  stock: number
  soldCount: number
}

/**
 * What an order card shows once its order is looked up. The item entries carry no quantity, so
 * totalAmount cannot be rebuilt from them: the shirt order lists one entry but totals 259.8, twice
 * the shirt's 129.9.
 */
export interface OrderInfoRecord {
  orderSn: string
  status: string
  items: { imageUrl: string; name: string }[]
  totalAmount: number
  currency: string
  /**
   * Unix time in seconds, the same unit as sentAt in the messages.
   */
  createTime: number
}

/**
 * The result of one seeding. The message rows hold only ids; the maps hold what those ids lead to,
 * so a row whose key is absent from its map stands for a record that cannot be found.
 */
export interface MessageSeed {
  messages: MessageRecord[]
  /** "shopId:itemId" → record */
  items: Map<string, ItemInfoRecord>
  /** "shopId:orderSn" → record */
  orders: Map<string, OrderInfoRecord>
  /** message id → the media address a re-fetch from WhatsApp finds */
  refetchable: Map<number, string>
}

/**
 * TikTok rows call this twice, once for the content and once for the envelope, so their content is
 * a JSON string inside JSON and a reader has to parse it a second time. Shopee rows call it once
 * and keep content as an object.
 */
const json = (value: unknown) => JSON.stringify(value)

/**
 * Shop ids as strings, in the form the message rows and the map keys use. The Shopee payload below
 * writes its shop_id as a number, so comparing the two needs a conversion first.
 */
export const DEMO_SHOPS = {
  shopee: '880001001',
  tiktok: '7495001001',
  mercadoLibre: 'MLB20001',
  whatsApp: '5511987650001',
} as const

/** Ids of messages that tests and the README name. */
export const DEMO_MESSAGES = {
  shopeeTranslatedEn: 100101,
  whatsAppImageWithoutCopy: 400110,
  whatsAppStickerWithoutCopy: 400118,
} as const

/**
 * Builds the messages thread by thread, then the lookup maps. The array is ordered by time only
 * within a conversation: the gated thread, eight days old, follows one that ended two minutes ago,
 * so a reader who needs one timeline must sort by sentAt. Arrays, maps and records are new on each
 * call, so changes made to one seeding do not reach the next.
 */
export function seedMessages(now: number = Date.now()): MessageSeed {
  // Taken once and rounded down to whole seconds, so that messages and order times share one
  // reference point.
  const nowSeconds = Math.floor(now / 1000)
  const messages: MessageRecord[] = []

  /** Adds the messages of one conversation, oldest first, one minute apart, ending `endMinutesAgo` ago. */
  function thread(
    shopId: string,
    conversationId: string,
    channel: MessageRecord['channel'],
    firstId: number,
    endMinutesAgo: number,
    rows: Partial<MessageRecord>[],
  ): void {
    // Ids and times come from a row's position, so inserting or removing a row shifts the ids
    // after it. DEMO_MESSAGES depends on this: 400110 must stay the tenth row of the WhatsApp
    // thread and 400118 the eighteenth. First ids lie at least 100 apart, so a thread may hold 100
    // rows before it can run into the next one's ids. For three rows ending 30 minutes ago, the
    // times are 32, 31 and 30 minutes ago.
    rows.forEach((fields, index) => {
      // The defaults describe an incoming, empty text message, and the row's own fields are spread
      // last so that they win. That is how the FAQ rows replace the generated platformMsgId with
      // names such as sp-faq-q1, which the bundles can then list. A row that sets a field to
      // undefined would also overwrite the default, so leave the key out instead.
      messages.push({
        id: firstId + index,
        shopId,
        conversationId,
        channel,
        direction: 'INBOUND',
        contentType: 'TEXT',
        textContent: '',
        mediaUrl: '',
        itemId: '',
        orderSn: '',
        platformMsgId: `${channel.toLowerCase()}-msg-${firstId + index}`,
        rawJson: '',
        sentAt: nowSeconds - (endMinutesAgo + rows.length - 1 - index) * 60,
        status: '',
        aiGenerated: 0,
        senderName: '',
        senderId: '',
        translatedText: '',
        translatedLang: '',
        ...fields,
      })
    })
  }

  // Spread into a row to make it a message from the shop. Without "as const" the direction would
  // widen to string and no longer fit the rows' type. It sets nothing but the direction, so status
  // stays empty unless the row gives one.
  const OUT = { direction: 'OUTBOUND' } as const

  // Shopee: every kind a Shopee chat shows.
  thread(DEMO_SHOPS.shopee, C.shopeeRich, 'SHOPEE', 100101, 2, [
    { textContent: 'Olá! Esta camisa de linho tem no tamanho M?', translatedText: 'Hi! Does this linen shirt come in size M?', translatedLang: 'en' },
    { textContent: 'Qual é o prazo de entrega para São Paulo?', translatedText: '送到圣保罗需要多久？', translatedLang: '' },
    {
      rawJson: json({
        message_type: 'variation_card',
        region: 'BR',
        content: {
          item_card_v2: {
            shop_id: 880001001,
            item_id: 7001,
            thumb_url: 'thumb-variation.jpg',
            name: { text: 'Camisa de linho manga curta' },
            display_price: { discount_price: 12_990_000, origin_price: 15_990_000, currency: 'BRL', discount_text: { text: '-19%' } },
            review_bar: { rating_score: 4.8 },
            sold_count: 231,
          },
          item_model_v2: [{ name: { text: 'Azul / M' } }],
        },
      }),
    },
    { ...OUT, textContent: 'Olá, Mariana! Sim, temos o tamanho M em estoque e enviamos em até 24 h.', aiGenerated: 1 },
    { contentType: 'ITEM', itemId: '7001' },
    { contentType: 'ITEM', itemId: '7001' },
    { ...OUT, textContent: 'Segue o link de rastreio do seu último pedido.', status: 'FAILED' },
    { textContent: '<b>urgente</b> preciso até sexta <img src=x onerror=alert(1)>' },
    { contentType: 'IMAGE', mediaUrl: '/media/photo-1.jpg' },
    { contentType: 'VIDEO', mediaUrl: '/media/clip.webm', rawJson: json({ content: { thumb_url: 'poster-video.jpg', duration_seconds: 2 } }) },
    { contentType: 'STICKER', rawJson: json({ region: 'BR', content: { sticker_package_id: 'demo-pack', sticker_id: '1' } }) },
    // The message's own region has no such sticker: the shop's region is tried next.
    { contentType: 'STICKER', rawJson: json({ region: 'MX', content: { sticker_package_id: 'demo-pack', sticker_id: '3' } }) },
    { contentType: 'ORDER', orderSn: '2405170001AB' },
    { contentType: 'ORDER', orderSn: '2405170099ZZ' },
    { platformMsgId: 'sp-faq-q1', textContent: 'Vocês emitem nota fiscal?' },
    { ...OUT, platformMsgId: 'sp-faq-a1', textContent: 'Sim, emitimos nota fiscal eletrônica em todos os pedidos.' },
    { ...OUT, platformMsgId: 'sp-faq-a2', contentType: 'ITEM', itemId: '7001' },
    // Members partly loaded: two of the three listed are in the conversation.
    { contentType: 'FAQ', rawJson: json({ message_type: 'bundle_message', content: { messages: ['sp-faq-q1', 'sp-faq-a1', 'sp-faq-old'] } }) },
    // None of the members is loaded.
    { contentType: 'FAQ', rawJson: json({ message_type: 'bundle_message', content: { messages: ['sp-faq-x1', 'sp-faq-x2', 'sp-faq-x3'] } }) },
    // The record names no members at all.
    { contentType: 'FAQ', rawJson: json({ message_type: 'bundle_message', content: { messages: [] } }) },
    // A bundle that lists an item card answer.
    { contentType: 'FAQ', rawJson: json({ message_type: 'bundle_message', content: { messages: ['sp-faq-a2'] } }) },
    {
      contentType: 'NOTIFICATION',
      rawJson: json({ message_type: 'notification', content: { notification_for_receiver: 'O comprador confirmou o recebimento do pedido 2405170001AB' } }),
    },
    { contentType: 'NOTIFICATION', rawJson: json({ message_type: 'notification', content: {} }) },
    { contentType: 'CALL_LOG' },
    { textContent: 'Obrigada! Vou aguardar o envio.' },
  ])

  // Shopee: a conversation whose reply window has closed.
  thread(DEMO_SHOPS.shopee, C.shopeeGated, 'SHOPEE', 100201, 60 * 24 * 8, [
    { textContent: 'O pedido chegou com a costura aberta.' },
    { ...OUT, textContent: 'Sentimos muito, Carlos! Pode nos enviar uma foto?' },
  ])

  // Shopee: a conversation that ends in pictures, so the chat must stay at its end while they load.
  thread(DEMO_SHOPS.shopee, C.shopeePictures, 'SHOPEE', 100301, 40, [
    { textContent: 'Boa noite! Comprei a bolsa transversal na semana passada.' },
    { ...OUT, textContent: 'Boa noite, Beatriz! Como posso ajudar?' },
    { textContent: 'Ela chegou hoje, mas a alça veio descosturada.' },
    { textContent: 'E tem uma mancha perto do zíper também.' },
    { ...OUT, textContent: 'Sinto muito! Foi entregue na caixa original?' },
    { textContent: 'Foi sim, a caixa estava perfeita.' },
    { ...OUT, textContent: 'Entendi. Vamos resolver isso o quanto antes.' },
    { ...OUT, textContent: 'Pode mandar fotos da alça e da mancha?' },
    { textContent: 'Posso trocar por outra cor, se não tiver a marrom?' },
    { ...OUT, textContent: 'Pode sim, temos a preta e a caramelo.' },
    { textContent: 'Prefiro a caramelo então.' },
    { textContent: 'Claro, seguem as fotos:' },
    { contentType: 'IMAGE', mediaUrl: '/media/photo-1.jpg' },
    { contentType: 'IMAGE', mediaUrl: '/media/photo-2.jpg' },
    { contentType: 'IMAGE', mediaUrl: '/media/photo-refetched.jpg' },
  ])

  // TikTok Shop: pills, a shipping card, an expired video, an item named only in the payload.
  thread(DEMO_SHOPS.tiktok, C.tiktok, 'TIKTOK', 200101, 15, [
    { textContent: 'Oi! Vocês enviam hoje?' },
    { contentType: 'SYSTEM', textContent: 'The buyer placed order 576800112233' },
    { contentType: 'NOTICE', textContent: '' },
    { contentType: 'LOGISTICS', rawJson: json({ type: 'LOGISTICS_CARD', content: json({ order_id: '576800112233', package_id: 'PKG-88123' }) }) },
    { contentType: 'VIDEO', mediaUrl: '/media/expired/clip-2405.mp4', rawJson: json({ content: json({ cover: 'tk-cover.jpg' }) }) },
    { contentType: 'ITEM', rawJson: json({ content: json({ product_id: '1729384756' }) }) },
    { contentType: 'STICKER', mediaUrl: '/media/sticker-wave.png' },
    { ...OUT, textContent: 'Oi, Júlia! Enviamos hoje até as 18 h.' },
  ])

  // The shortest kind of thread: two plain texts, sent 181 and 180 minutes ago, with ids 300101
  // and 300102.
  thread(DEMO_SHOPS.mercadoLibre, C.mercadoLibre, 'MERCADOLIBRE', 300101, 180, [
    { textContent: '¿Tienen envío full a Curitiba?' },
    { ...OUT, textContent: 'Sí, llega en 2 días hábiles.' },
  ])

  // WhatsApp one-to-one: receipts, media with and without a copy, markers.
  thread(DEMO_SHOPS.whatsApp, C.whatsApp, 'WHATSAPP', 400101, 5, [
    { textContent: 'Boa tarde! Vi o anúncio no Instagram.' },
    { ...OUT, textContent: 'Boa tarde, Paula! Em que posso ajudar?', status: 'READ' },
    { ...OUT, textContent: 'Temos a bolsa em três cores.', status: 'DELIVERED' },
    { ...OUT, textContent: 'Segue o catálogo.', status: 'SENT' },
    { ...OUT, textContent: 'O link do pagamento expirou, vou gerar outro.', status: 'FAILED' },
    { ...OUT, textContent: 'Enviando o novo link…', status: 'QUEUED' },
    { textContent: 'Pode mandar a foto da verde?' },
    { ...OUT, contentType: 'IMAGE', mediaUrl: '/media/photo-2.jpg', textContent: 'Essa aqui, na cor verde', status: 'READ' },
    { textContent: '@i18n:revoked', contentType: 'SYSTEM' },
    { contentType: 'IMAGE', textContent: '@i18n:image' },
    { contentType: 'VIDEO', mediaUrl: '/media/clip.webm' },
    { contentType: 'AUDIO', mediaUrl: '/media/voice.webm', textContent: '@i18n:voice|7' },
    { contentType: 'FILE', mediaUrl: '/media/invoice.pdf', textContent: '@i18n:file|invoice.pdf' },
    { contentType: 'LOCATION', textContent: '@i18n:location|Rua Augusta, 1200 - São Paulo' },
    { contentType: 'SYSTEM', textContent: '' },
    { contentType: 'STICKER', mediaUrl: '/media/sticker-wave.png', textContent: '@i18n:sticker' },
    { contentType: 'IMAGE', mediaUrl: '/media/photo-1.jpg', textContent: 'Comprovante do Pix' },
    { contentType: 'STICKER', textContent: '@i18n:sticker' },
    { textContent: 'Obrigada!' },
  ])

  // WhatsApp group: sender lines by name, else by id.
  thread(DEMO_SHOPS.whatsApp, C.whatsAppGroup, 'WHATSAPP', 400201, 30, [
    { textContent: 'Chegou a nova coleção?', senderName: 'Renata', senderId: '5511955550001@s.whatsapp.net' },
    { textContent: 'Quero saber também!', senderName: '', senderId: '5511955550002@s.whatsapp.net' },
    { ...OUT, textContent: 'Chegou sim! Enviamos o catálogo amanhã cedo.', status: 'DELIVERED' },
  ])

  // The shop id is part of the key, so equal item ids in two shops would not collide. The Shopee
  // ITEM rows reach their entry through itemId 7001. The TikTok ITEM row leaves itemId empty and
  // names 1729384756 only as product_id inside its payload, so that number has to stay the same in
  // both places.
  const items = new Map<string, ItemInfoRecord>([
    [
      `${DEMO_SHOPS.shopee}:7001`,
      { itemId: '7001', name: 'Camisa de linho manga curta', imageUrl: '/media/product-shirt.jpg', price: 129.9, originPrice: 159.9, currency: 'BRL', stock: 42, soldCount: 231 },
    ],
    [
      `${DEMO_SHOPS.tiktok}:1729384756`,
      { itemId: '1729384756', name: 'Bolsa transversal de couro', imageUrl: '/media/product-bag.jpg', price: 89.5, currency: 'BRL', stock: 8, soldCount: 57 },
    ],
  ])

  // Keyed like the items. Order 2405170099ZZ, which the Shopee thread also mentions, has no entry,
  // so a lookup returns undefined and its card has to cope without a record. The TikTok order
  // appears in its thread only within the system text and the logistics payload.
  const orders = new Map<string, OrderInfoRecord>([
    [
      `${DEMO_SHOPS.shopee}:2405170001AB`,
      {
        orderSn: '2405170001AB',
        status: 'SHIPPED',
        items: [{ imageUrl: '/media/product-shirt.jpg', name: 'Camisa de linho manga curta' }],
        totalAmount: 259.8,
        currency: 'BRL',
        createTime: nowSeconds - 3 * 86_400,
      },
    ],
    [
      `${DEMO_SHOPS.tiktok}:576800112233`,
      {
        orderSn: '576800112233',
        status: 'IN_TRANSIT',
        items: [{ imageUrl: '/media/product-bag.jpg', name: 'Bolsa transversal de couro' }],
        totalAmount: 89.5,
        currency: 'BRL',
        createTime: nowSeconds - 86_400,
      },
    ],
  ])

  // Of the two WhatsApp messages named as having no copy, only the image has an entry. The sticker
  // 400118 is left out, so a lookup for it returns undefined, which gives both outcomes of a
  // re-fetch.
  const refetchable = new Map<number, string>([[DEMO_MESSAGES.whatsAppImageWithoutCopy, '/media/photo-refetched.jpg']])

  return { messages, items, orders, refetchable }
}
