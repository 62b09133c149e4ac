// The buyer context of the demo conversations: the buyer card with the buyer's orders, the items
// the buyer asked about, the shops' item catalogues, order details with tracking and pay lines,
// and the WhatsApp contact and group profiles. Times are relative to the moment of the reset.
import { DEMO_CONVERSATIONS } from './richConversations.ts'
import { DEMO_SHOPS } from './messages.ts'

/**
 * In seconds, as are the times in this seed, unlike the millisecond times of the billing seed.
 */
const DAY = 86_400

/**
 * The price is for one piece. Order totals multiply it by qty.
 */
export interface ContextOrderItem {
  imageUrl: string
  name: string
  modelName: string
  sku: string
  qty: number
  itemId: string
  price: number
}

/**
 * createTime and updateTime are in seconds. An empty carrier, tracking number or note means there
 * is none; the fields themselves are always present.
 */
export interface BuyerOrderRecord {
  orderSn: string
  status: string
  createTime: number
  updateTime: number
  items: ContextOrderItem[]
  totalAmount: number
  currency: string
  paymentMethod: string
  shippingCarrier: string
  trackingNumber: string
  note: string
}

/**
 * totalSpent and orderCount are entered by hand and not derived from orders, so adding an order
 * doesn't change them.
 */
export interface BuyerContextRecord {
  buyerName: string
  buyerAvatar: string
  region: string
  totalSpent: number
  currency: string
  orderCount: number
  note: string
  orders: BuyerOrderRecord[]
}

/**
 * An originPrice of 0 stands for no earlier price, and an empty itemUrl for an item without a
 * page.
 */
export interface ContextItemRecord {
  itemId: string
  name: string
  imageUrl: string
  itemUrl: string
  price: number
  originPrice: number
  currency: string
  stock: number
  soldCount: number
}

/**
 * Built to hold gaps: a pay line's amount may be null, a tracking event may lack a description,
 * and a section that has no fields can give the reason in unavailable. The summary is loosely
 * typed because its fields differ from order to order.
 */
export interface OrderDetailRecord {
  channel: string
  summary: Record<string, unknown>
  recipient: { name: string; phone: string; address: string }
  items: ContextOrderItem[]
  payLines: { code: string; amount: number | null }[]
  trackingEvents: { time: number; status: string; description?: string }[]
  sections: { key: string; fields: { path: string; value: string }[]; unavailable?: string }[]
}

/**
 * A lookup that finds no entry is a normal case in these maps: only some orders have details or
 * tracking, and only some conversations have items of interest. Code that reads them must allow
 * for undefined.
 */
export interface BuyerContextSeed {
  /** "shopId:conversationId" → the buyer card and orders */
  buyers: Map<string, BuyerContextRecord>
  /** "shopId:conversationId" → the items the buyer asked about */
  interests: Map<string, ContextItemRecord[]>
  /** shopId → the shop's items on sale */
  shopItems: Map<string, ContextItemRecord[]>
  /** "shopId:orderSn" → what a tracking fetch finds ("" = none issued yet) */
  tracking: Map<string, { trackingNumber: string; shippingCarrier: string }>
  /** "shopId:orderSn" → the order detail */
  details: Map<string, OrderDetailRecord>
  /** "shopId:conversationId" → the WhatsApp profile */
  whatsApp: Map<string, Record<string, unknown>>
}

/** Order numbers the tests and the README name. */
export const CONTEXT_ORDERS = {
  shopeeShipped: '2406010003SP',
  shopeeToConfirm: '2406010004SP',
  shopeeCompleted: '2406010005SP',
  shopeeNoPayLines: '2406010002SP',
} as const

/** The WhatsApp conversation whose contact hides its number. */
export const HIDDEN_NUMBER_CHAT = { shopId: DEMO_SHOPS.whatsApp, conversationId: '5511912345678@s.whatsapp.net' } as const

const SHIRT = '/media/product-shirt.jpg'
const BAG = '/media/product-bag.jpg'

/**
 * The parameters don't follow the field order of the record: itemId comes after price, and the
 * image is last so that it can be left out for the shirt picture.
 */
function line(name: string, modelName: string, sku: string, qty: number, price: number, itemId: string, imageUrl = SHIRT): ContextOrderItem {
  return { imageUrl, name, modelName, sku, qty, itemId, price }
}

/**
 * Builds an order from a few facts and defaults. The given fields are spread last, so they win
 * over any default, totalAmount included. Age is in days, and the last update is set one day after
 * creation but never later than now: an order aged 5 days was updated 4 days ago, one aged 1 day
 * just now.
 */
function order(now: number, orderSn: string, status: string, ageDays: number, fields: Partial<BuyerOrderRecord> = {}): BuyerOrderRecord {
  // Resolved before the record is built because the total is summed from it. The default single
  // shirt gives 129.9 + 12.5 = 142.4, the figure that hand-written details of such orders repeat.
  // Changing the price or the 12.5 means changing those too.
  const items = fields.items ?? [line('Camisa de linho manga curta', 'Azul, M', 'CAM-LIN-AZ-M', 1, 129.9, '7001')]
  return {
    orderSn,
    status,
    createTime: now - ageDays * DAY,
    updateTime: now - Math.max(0, ageDays - 1) * DAY,
    items,
    totalAmount: items.reduce((sum, item) => sum + item.price * item.qty, 0) + 12.5,
    currency: 'BRL',
    paymentMethod: 'Pix',
    shippingCarrier: '',
    trackingNumber: '',
    note: '',
    ...fields,
  }
}

/**
 * Nine names used in turn. The running number added to each keeps them distinct, so item 10 is
 * "Camisa de linho 10".
 */
const ITEM_NAMES = ['Camisa de linho', 'Vestido midi', 'Calça pantalona', 'Blusa de tricô', 'Saia plissada', 'Jaqueta jeans', 'Bolsa de palha', 'Sandália rasteira', 'Cinto de couro']

/** 45 items of one shop: three pages of 20, the last one short. */
function shopCatalogue(shopId: string): ContextItemRecord[] {
  return Array.from({ length: 45 }, (_, index) => {
    // Counts from 1 for the visible number and the item id, which run from 01 to 45 and from 8101
    // to 8145. The cycles below use the index from 0.
    const n = index + 1
    const price = 49.9 + index * 5
    // Each optional feature has its own cycle, so the items mix them. The first item has no page,
    // no stock and no sales but an original price 25 % above its price. The second costs 54.9, has
    // a page, no original price, 11 in stock and 3 sold. The shop id is encoded because it becomes
    // part of a path.
    return {
      itemId: String(8100 + n),
      name: `${ITEM_NAMES[index % ITEM_NAMES.length]} ${String(n).padStart(2, '0')}`,
      imageUrl: index % 2 === 0 ? SHIRT : BAG,
      itemUrl: index % 5 === 0 ? '' : `/marketplace/storefront/BR/product/${encodeURIComponent(shopId)}/${8100 + n}`,
      price,
      originPrice: index % 3 === 0 ? Math.round(price * 1.25 * 100) / 100 : 0,
      currency: 'BRL',
      stock: index % 7 === 0 ? 0 : 10 + index,
      soldCount: index % 4 === 0 ? 0 : index * 3,
    }
  })
}

/**
 * Eleven numbered members plus the owner and one hidden member make thirteen. The last two are
 * added after the mapping because they have no phone number and their jid is the same as their
 * lid.
 */
function group13(): Record<string, unknown> {
  const numbers = ['5511911110001', '5511911110002', '5521922220003', '5531933330004', '5541944440005', '5551955550006', '5561966660007', '5571977770008', '5581988880009', '5591999990010', '351912345678']
  // Every second member has an empty pn although the jid still contains the number, so both shapes
  // occur in one group. Besides the owner, only the member at index 1 is an admin.
  const participants: Record<string, unknown>[] = numbers.map((pn, index) => ({
    jid: `${pn}@s.whatsapp.net`,
    pn: index % 2 === 0 ? pn : '',
    lid: `${20000000000 + index}@lid`,
    admin: index === 1,
  }))
  // The owner, known to the group only by its hidden-number id, is also an admin.
  participants.splice(0, 0, { jid: '99887766554433@lid', pn: '', lid: '99887766554433@lid', admin: true })
  // A member who shows only a hidden-number id.
  participants.push({ jid: '11223344556677@lid', pn: '', lid: '11223344556677@lid', admin: false })
  // The size is read after both additions, so it follows the list. ownerJid has to match the jid
  // of the first participant, which is the only link between the owner and the member list.
  return {
    kind: 'group',
    group: {
      subject: 'Clientes VIP',
      avatarUrl: '',
      size: participants.length,
      participants,
      ownerJid: '99887766554433@lid',
      announce: true,
      restrict: true,
      description: 'Novidades e cupons exclusivos para clientes da loja. <b>Sem spam</b>.',
      creation: Math.floor(Date.now() / 1000) - 400 * DAY,
    },
  }
}

/**
 * Expects now in seconds; a millisecond value would throw all dates far into the future. The
 * orders are built first, because the buyer card and the detail of the shipped order both draw on
 * them.
 */
export function seedBuyerContext(now: number = Math.floor(Date.now() / 1000)): BuyerContextSeed {
  const shopee = DEMO_SHOPS.shopee
  const tiktok = DEMO_SHOPS.tiktok
  const ml = DEMO_SHOPS.mercadoLibre
  // The one place where the composite keys are formed. Conversation ids and order numbers share
  // the same "shop:id" shape, so readers must join them in the same way or find nothing.
  const key = (shopId: string, id: string) => `${shopId}:${id}`
  // Two shirts and a bag: 2 * 129.9 + 89.5 + 12.5 = 361.8 as the order total. The array is used by
  // the shipped order and again by its detail, so both refer to the same item objects and a change
  // to one shows in the other.
  const two = [line('Camisa de linho manga curta', 'Azul, M', 'CAM-LIN-AZ-M', 2, 129.9, '7001'), line('Bolsa transversal de couro', 'Caramelo', 'BOL-TRV-CAR', 1, 89.5, '8102', BAG)]
  // The order of this list matters: the shipped order is picked by position further down. The
  // shipped order and the one to confirm carry no tracking number here; what a fetch finds for
  // them is kept in the tracking map.
  const shopeeOrders = [
    order(now, '2406010001SP', 'UNPAID', 1, { paymentMethod: 'Boleto' }),
    order(now, CONTEXT_ORDERS.shopeeNoPayLines, 'READY_TO_SHIP', 2, { shippingCarrier: 'Correios', note: 'Entregar à tarde, por favor' }),
    order(now, CONTEXT_ORDERS.shopeeShipped, 'SHIPPED', 5, { items: two }),
    order(now, CONTEXT_ORDERS.shopeeToConfirm, 'TO_CONFIRM_RECEIVE', 9),
    order(now, CONTEXT_ORDERS.shopeeCompleted, 'COMPLETED', 30, { shippingCarrier: 'Loggi', trackingNumber: 'LG123456789BR' }),
    order(now, '2406010006SP', 'CANCELLED', 40, { shippingCarrier: 'Correios', trackingNumber: 'BR998877665CN' }),
    order(now, '2406010007SP', 'IN_CANCEL', 12),
    order(now, '2406010008SP', 'TO_RETURN', 50, { shippingCarrier: 'Correios', trackingNumber: 'BR112233445CN' }),
  ]
  // Each marketplace keeps its own status words, such as IN_TRANSIT for TikTok and lower-case paid
  // for Mercado Libre, so the status can't be read as one shared set of values.
  const buyers = new Map<string, BuyerContextRecord>([
    [
      key(shopee, DEMO_CONVERSATIONS.shopeeRich),
      { buyerName: 'Mariana Souza', buyerAvatar: '', region: 'BR', totalSpent: 1289.4, currency: 'BRL', orderCount: 6, note: 'Cliente fiel: prefere envio pelos Correios.', orders: shopeeOrders },
    ],
    [
      key(tiktok, DEMO_CONVERSATIONS.tiktok),
      {
        buyerName: 'Júlia Ferreira',
        buyerAvatar: '',
        region: 'BR',
        totalSpent: 356.7,
        currency: 'BRL',
        orderCount: 3,
        note: '',
        orders: [
          order(now, '576900000001', 'ON_HOLD', 1),
          order(now, '576900000002', 'AWAITING_COLLECTION', 3),
          order(now, '576900000003', 'IN_TRANSIT', 6, { shippingCarrier: 'J&T Express', trackingNumber: 'JT5566778899' }),
          order(now, '576900000004', 'IN_CANCEL', 8),
        ],
      },
    ],
    [
      key(ml, DEMO_CONVERSATIONS.mercadoLibre),
      {
        buyerName: 'Roberto Alves',
        buyerAvatar: '',
        region: 'BR',
        totalSpent: 499,
        currency: 'BRL',
        orderCount: 2,
        note: '',
        orders: [order(now, '2000001234567', 'paid', 4), order(now, '2000001234568', 'cancelled', 20)],
      },
    ],
  ])
  // The prices give a round and a fractional discount: 80 against 100 is 20 %, 85.5 against 100 is
  // 14.5 %.
  const interests = new Map<string, ContextItemRecord[]>([
    [
      key(shopee, DEMO_CONVERSATIONS.shopeeRich),
      [
        { itemId: '7001', name: 'Camisa de linho manga curta', imageUrl: SHIRT, itemUrl: '/marketplace/storefront/BR/product/880001001/7001', price: 80, originPrice: 100, currency: 'BRL', stock: 42, soldCount: 231 },
        // A page address that is no web address: shown as plain text.
        { itemId: '7002', name: 'Vestido floral', imageUrl: BAG, itemUrl: 'javascript:alert(1)', price: 85.5, originPrice: 100, currency: 'BRL', stock: 5, soldCount: 0 },
      ],
    ],
  ])
  // The TikTok shop gets only the first 6 items, less than one page. Mercado Libre has no entry at
  // all, so a lookup for it returns undefined and not an empty list.
  const shopItems = new Map<string, ContextItemRecord[]>([
    [shopee, shopCatalogue(shopee)],
    [tiktok, shopCatalogue(tiktok).slice(0, 6)],
  ])
  // Three outcomes are covered: a number is found, an entry exists but its number is still empty,
  // or the order has no entry.
  const tracking = new Map([
    [key(shopee, CONTEXT_ORDERS.shopeeShipped), { trackingNumber: 'BR123456789CN', shippingCarrier: 'Correios' }],
    [key(shopee, CONTEXT_ORDERS.shopeeToConfirm), { trackingNumber: '', shippingCarrier: '' }],
  ])
  // Position 2 is the SHIPPED order. Inserting an order before it would put another order's
  // number, total and items into the detail below.
  const shipped = shopeeOrders[2]
  // The pay lines of the completed order add up: 219.4 for the goods, plus 12.5 shipping, less
  // 89.5 voucher, is 142.4 for the buyer. Taking off 19.94, 8.55 and 2 leaves 111.91 for the
  // seller. The voucher equals the price of the bag, so the total still matches the one-shirt
  // order on the buyer card. Tracking events are listed newest first. The READY_TO_SHIP order
  // shows the sparse case: blank channel, phone and address, with no pay lines or events.
  const details = new Map<string, OrderDetailRecord>([
    [
      key(shopee, CONTEXT_ORDERS.shopeeCompleted),
      {
        channel: 'SHOPEE',
        summary: {
          orderSn: CONTEXT_ORDERS.shopeeCompleted,
          status: 'COMPLETED',
          totalAmount: 142.4,
          currency: 'BRL',
          buyerName: 'Mariana Souza',
          paymentMethod: 'Cartão de crédito',
          createTime: now - 30 * DAY,
          payTime: now - 30 * DAY + 600,
          updateTime: now - 24 * DAY,
          shippingCarrier: 'Loggi',
          trackingNumber: 'LG123456789BR',
          note: 'Presente: sem nota no pacote',
        },
        recipient: { name: 'Mariana Souza', phone: '+55 11 98765-4321', address: 'Rua Augusta, 1500, apto 32, Consolação, São Paulo - SP, 01304-001' },
        items: [
          line('Camisa de linho manga curta', 'Azul, M', 'CAM-LIN-AZ-M', 1, 129.9, '7001'),
          line('Bolsa transversal de couro', 'Caramelo', 'BOL-TRV-CAR', 1, 89.5, '8102', BAG),
        ],
        payLines: [
          { code: 'productAmount', amount: 219.4 },
          { code: 'buyerShippingFee', amount: 12.5 },
          { code: 'sellerVoucher', amount: -89.5 },
          { code: 'buyerTotal', amount: 142.4 },
          { code: 'commissionFee', amount: -19.94 },
          { code: 'serviceFee', amount: -8.55 },
          { code: 'marketingBoostFee', amount: -2 },
          { code: 'sellerIncome', amount: 111.91 },
        ],
        trackingEvents: [
          { time: now - 24 * DAY, status: 'DELIVERED', description: 'Pedido entregue ao destinatário' },
          { time: now - 25 * DAY, status: 'OUT_FOR_DELIVERY' },
          { time: now - 27 * DAY, status: 'IN_TRANSIT', description: 'Em trânsito para São Paulo - SP' },
          { time: now - 29 * DAY, status: 'PICKED_UP', description: 'Coletado pela transportadora' },
        ],
        sections: [
          { key: 'ORDER', fields: [{ path: 'order_sn', value: CONTEXT_ORDERS.shopeeCompleted }] },
          { key: 'FINANCE', fields: [], unavailable: 'Os valores de repasse ficam disponíveis 7 dias após a entrega.' },
        ],
      },
    ],
    [
      key(shopee, CONTEXT_ORDERS.shopeeNoPayLines),
      {
        channel: '',
        summary: { orderSn: CONTEXT_ORDERS.shopeeNoPayLines, status: 'READY_TO_SHIP', totalAmount: 142.4, currency: 'BRL', createTime: now - 2 * DAY, shippingCarrier: 'Correios', trackingNumber: '' },
        recipient: { name: 'Mariana Souza', phone: '', address: '' },
        items: [line('Camisa de linho manga curta', 'Azul, M', 'CAM-LIN-AZ-M', 1, 129.9, '7001')],
        payLines: [],
        trackingEvents: [],
        sections: [{ key: 'LOGISTICS', fields: [], unavailable: 'A transportadora ainda não informou o rastreio.' }],
      },
    ],
    [
      key(shopee, CONTEXT_ORDERS.shopeeShipped),
      {
        channel: 'SHOPEE',
        summary: { orderSn: shipped.orderSn, status: 'SHIPPED', totalAmount: shipped.totalAmount, currency: 'BRL', createTime: shipped.createTime, shippingCarrier: 'Correios', trackingNumber: 'BR123456789CN' },
        recipient: { name: 'Mariana Souza', phone: '+55 11 98765-4321', address: 'Rua Augusta, 1500, São Paulo - SP' },
        items: shipped.items,
        payLines: [
          { code: 'productAmount', amount: 348.3 },
          { code: 'buyerTotal', amount: shipped.totalAmount },
        ],
        trackingEvents: [
          { time: now - 3 * DAY, status: 'IN_TRANSIT', description: 'Objeto em trânsito - por favor aguarde' },
          { time: now - 4 * DAY, status: 'PICKED_UP', description: 'Objeto postado' },
          { time: now - 5 * DAY, status: 'READY_TO_SHIP' },
        ],
        sections: [],
      },
    ],
  ])
  const whatsApp = new Map<string, Record<string, unknown>>([
    [
      key(DEMO_SHOPS.whatsApp, DEMO_CONVERSATIONS.whatsApp),
      {
        kind: 'contact',
        contact: {
          verifiedName: 'Ribeiro Acessórios',
          pushName: 'Paula',
          avatarUrl: '',
          pn: '5511933334444',
          jid: DEMO_CONVERSATIONS.whatsApp,
          lid: '',
          status: 'Atendimento de seg. a sex., 9h às 18h',
          business: {
            description: 'Acessórios artesanais feitos em São Paulo.',
            category: 'Loja de acessórios',
            website: ['https://ribeiro-acessorios.example.com.br', 'loja.ribeiro.example.com/catalogo'],
          },
        },
      },
    ],
    [
      key(HIDDEN_NUMBER_CHAT.shopId, HIDDEN_NUMBER_CHAT.conversationId),
      { kind: 'contact', contact: { verifiedName: '', pushName: 'Rafael', avatarUrl: '', pn: '', jid: '87654321098765@lid', lid: '', status: '', business: null } },
    ],
    [key(DEMO_SHOPS.whatsApp, DEMO_CONVERSATIONS.whatsAppGroup), group13()],
  ])
  return { buyers, interests, shopItems, tracking, details, whatsApp }
}
