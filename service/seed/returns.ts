// Demo return and refund requests of demo-seller's Shopee and TikTok Shop shops, one for each case
// the after-sales screens tell apart (pending offer, negotiation ended, seller-arranged return,
// keep-item approval, fast refund, replacement...), with items, buyer photos and tracking events.
// Deadlines are relative to the reset.
import type { ConversationRecord } from './conversations.ts'

/**
 * One line of a returned order. The price is per piece: two shirts at 29.95 make up the 59.9
 * refund of return 2412150RT1003.
 */
export interface ReturnItemRecord {
  itemId: string
  name: string
  modelName: string
  /**
   * May be empty, as for the silk scarf and the leather belt.
   */
  sku: string
  qty: number
  price: number
  imageUrl: string
}

/**
 * One step of the return parcel's journey, with time in Unix seconds. The seeded lists run newest
 * first, so the first entry is the current state.
 */
export interface TrackingEventRecord {
  time: number
  status: string
  /**
   * Absent on some events, such as RETURN_STARTED, where only the status is left to show.
   */
  description?: string
}

/** What the marketplace would offer for one request; absent parts get the defaults. */
export interface ReturnOptions {
  /** Shopee resolutions with their maximum refund. */
  solutions?: { solution: number; maxRefundAmount?: number }[]
  /**
   * A sentence to show the seller, not a flag: its presence is what says that a dispute is
   * unavailable.
   */
  disputeUnavailable?: string
  carriers?: { carrierId: string; carrierName: string }[]
  rejectReasons?: { name: string; text: string }[]
  /** The detail's records section lists only part of its fields. */
  recordsTruncated?: boolean
}

/**
 * One flat shape for both marketplaces, so many optional fields belong to one side in the seeds:
 * negotiation, proof and compensation states appear on Shopee rows, while arbitration, quick
 * refund, warehouse arrival and keep-item appear on TikTok rows. Times are Unix seconds.
 */
export interface ReturnStoreRecord {
  tenantId: string
  channel: 'SHOPEE' | 'TIKTOK'
  returnSn: string
  orderSn: string
  shopId: string
  shopName: string
  buyerId: string
  buyerName: string
  /**
   * The vocabulary depends on channel: a new request is REQUESTED on Shopee but
   * RETURN_OR_REFUND_REQUEST_PENDING or REPLACEMENT_REQUEST_PENDING on TikTok. Read it together
   * with channel.
   */
  status: string
  negotiationStatus?: string
  sellerProofStatus?: string
  sellerCompensationStatus?: string
  arbitrationStatus?: string
  /**
   * In the handwritten seeds 1 goes with needsLogistics false, 2 with the replacement request and
   * 0 with the rest. Since 0 is a real value, test for undefined and not for truthiness.
   */
  returnSolution?: number
  reason: string
  /**
   * The buyer's own words or a readable reason, empty when there are none; reason holds the code
   * and is filled in each seed.
   */
  textReason: string
  /**
   * A plain amount in the record's currency, not in cents: 129.9 for BRL and 250000 for VND.
   */
  refundAmount: number
  currency: string
  /**
   * The last partial refund on the table, below refundAmount in the seeds: 45 of 129.9, or 150000
   * of 250000.
   */
  latestOfferAmount?: number
  offerDueDate?: number
  /**
   * Zero and absent are different cases: 2412170RT1002 has 0, while many requests have no limit at
   * all, so a truthiness test would merge them.
   */
  counterLimit?: number
  createTime: number
  /**
   * Left out on the completed and cancelled requests, where no answer is awaited.
   */
  dueDate?: number
  returnShipDueDate?: number
  returnSellerDueDate?: number
  /**
   * Belongs to the parcel going back, as do the reverse fields below; the forward fields describe
   * the original delivery to the buyer.
   */
  trackingNumber?: string
  /**
   * Written by hand next to trackingEvents, not derived from it. Where events are seeded, this
   * status and its time equal those of the first event, so change both together.
   */
  reverseStatus?: string
  reverseStatusTime?: number
  reverseCarrier?: string
  /**
   * The seeds either set this to false or leave it out, and undefined does not mean false. Compare
   * with false; a truthiness test would treat the requests that do involve a parcel as if they
   * needed none.
   */
  needsLogistics?: boolean
  forwardStatus?: string
  forwardStatusTime?: number
  forwardCarrier?: string
  forwardTrackingNumber?: string
  arrivedAtWarehouse?: boolean
  quickRefund?: boolean
  sellerArranged?: boolean
  buyerKeepItem?: boolean
  items: ReturnItemRecord[]
  images: string[]
  trackingEvents: TrackingEventRecord[]
  options: ReturnOptions
  /** The seller has answered the request once (it left the "New" bucket). */
  answered: boolean
  /** What the seller sent: answers, evidence, shipping proof, in order. */
  history: { at: number; action: string; detail: Record<string, unknown> }[]
}

/**
 * In seconds, to match the record times; adding it to a Date.now() value would be wrong by a
 * factor of 1000.
 */
const HOUR = 3600
const DAY = 86_400

const SHIRT = '/media/product-shirt.jpg'
const BAG = '/media/product-bag.jpg'
/**
 * Some seeds use this very array as their images, so it must not be changed in place: an added
 * picture would show up in later seedings too.
 */
const PHOTOS = ['/media/photo-1.jpg', '/media/photo-2.jpg']
/** The buyer of the order-mix return sent every picture the marketplace allows. */
const MANY_PHOTOS = [...PHOTOS, '/media/photo-refetched.jpg', SHIRT, BAG]

/**
 * Shortens the item rows below. Arguments go by position, with three texts in a row after the id,
 * so a swapped model name and sku would still pass type checking. Without a picture argument the
 * shirt is used.
 */
const item = (itemId: string, name: string, modelName: string, sku: string, qty: number, price: number, imageUrl = SHIRT): ReturnItemRecord => ({
  itemId,
  name,
  modelName,
  sku,
  qty,
  price,
  imageUrl,
})

/**
 * What a seed row has to spell out. The omitted fields that return as optional are filled with
 * defaults at the end of seedReturns. tenantId and history do not return, so an object literal
 * that sets them fails type checking.
 */
type Seed = Omit<ReturnStoreRecord, 'tenantId' | 'buyerId' | 'options' | 'answered' | 'history' | 'items' | 'images' | 'trackingEvents'> &
  Partial<Pick<ReturnStoreRecord, 'buyerId' | 'options' | 'answered' | 'items' | 'images' | 'trackingEvents'>>

/** The buyer's id in the chat demo data, when that buyer has a conversation with the shop. */
function chatBuyerId(conversations: readonly ConversationRecord[], shopId: string, buyerName: string): string {
  // Needs the same shop and exactly the same name, including accents and case. With several
  // matches the first conversation wins, and with none the id is an empty string.
  return conversations.find((row) => row.shopId === shopId && row.buyerName === buyerName)?.buyerId ?? ''
}

/**
 * The conversations are only read, to find buyer ids; pass the ones seeded for the same demo so
 * that a return links to the chat of its buyer. nowMs is in milliseconds, while all times in the
 * result are in seconds.
 */
export function seedReturns(conversations: readonly ConversationRecord[], nowMs: number = Date.now()): ReturnStoreRecord[] {
  // One reference point for all rows, so that a status time and its tracking event, both written
  // as ago(5 * HOUR), come out equal.
  const now = Math.floor(nowMs / 1000)
  const ago = (seconds: number) => now - seconds
  // For example, ahead(20 * HOUR) is now + 72,000 seconds. A deadline passes for real when the
  // demo runs longer than that without being seeded again.
  const ahead = (seconds: number) => now + seconds
  // Grouped by marketplace and not sorted by time: the request from 2 hours ago comes after the
  // one from 20 days ago, so a list has to sort for itself. Rows name just the fields their case
  // needs, and a missing field is often part of the case.
  const seeds: Seed[] = [
    {
      channel: 'SHOPEE',
      returnSn: '2412180RT1001',
      orderSn: '241210AB12CD34',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Rafaela Moreira',
      buyerId: '500990011',
      status: 'REQUESTED',
      negotiationStatus: 'PENDING_RESPOND',
      sellerProofStatus: 'PENDING',
      sellerCompensationStatus: 'NOT_REQUIRED',
      returnSolution: 0,
      reason: 'ITEM_DAMAGED',
      textReason: 'A costura da manga veio aberta e há uma mancha na frente.',
      refundAmount: 129.9,
      currency: 'BRL',
      latestOfferAmount: 45,
      offerDueDate: ahead(30 * HOUR),
      counterLimit: 2,
      createTime: ago(9 * HOUR),
      dueDate: ahead(20 * HOUR),
      returnShipDueDate: ahead(5 * DAY),
      returnSellerDueDate: ahead(9 * DAY),
      forwardStatus: 'DELIVERED',
      forwardStatusTime: ago(2 * DAY),
      forwardCarrier: 'Correios',
      forwardTrackingNumber: 'BR2412100001SP',
      items: [
        item('7001', 'Camisa de linho manga curta', 'Azul / M', 'CL-AZ-M', 1, 89.9),
        item('7002', 'Bolsa de palha artesanal', 'Natural', 'BP-NAT', 1, 40, BAG),
      ],
      images: PHOTOS,
      options: { recordsTruncated: true },
    },
    {
      channel: 'SHOPEE',
      returnSn: '2412170RT1002',
      orderSn: '241208EF56GH78',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Beatriz Santos',
      status: 'PROCESSING',
      negotiationStatus: 'TERMINATED',
      sellerProofStatus: 'NOT_NEEDED',
      sellerCompensationStatus: 'PENDING_REQUEST',
      returnSolution: 0,
      reason: 'DIFF_DESC',
      textReason: '',
      refundAmount: 79.5,
      currency: 'BRL',
      counterLimit: 0,
      createTime: ago(3 * DAY),
      dueDate: ahead(40 * HOUR),
      returnShipDueDate: ahead(4 * DAY),
      sellerArranged: true,
      items: [item('7003', 'Vestido midi floral', 'Estampado / P', 'VM-FL-P', 1, 79.5)],
      images: [PHOTOS[1]],
      answered: true,
    },
    {
      channel: 'SHOPEE',
      returnSn: '2412150RT1003',
      orderSn: '241205IJ90KL12',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Thiago Ferreira',
      buyerId: '500990033',
      status: 'ACCEPTED',
      negotiationStatus: 'TERMINATED',
      sellerProofStatus: 'NOT_NEEDED',
      returnSolution: 0,
      reason: 'WRONG_ITEM',
      textReason: 'Pedi a cor preta e veio a branca.',
      refundAmount: 59.9,
      currency: 'BRL',
      createTime: ago(6 * DAY),
      dueDate: ahead(6 * DAY),
      returnShipDueDate: ahead(3 * DAY),
      returnSellerDueDate: ahead(8 * DAY),
      trackingNumber: 'LR987654321BR',
      reverseStatus: 'IN_TRANSIT',
      reverseStatusTime: ago(5 * HOUR),
      reverseCarrier: 'Correios Reversa',
      sellerArranged: true,
      items: [item('7004', 'Camiseta básica algodão', 'Branca / G', 'CB-BR-G', 2, 29.95)],
      trackingEvents: [
        { time: ago(5 * HOUR), status: 'IN_TRANSIT', description: 'Objeto em trânsito - de Unidade de Tratamento em CAJAMAR / SP' },
        { time: ago(20 * HOUR), status: 'PICKED_UP', description: 'Objeto postado em agência dos Correios' },
        { time: ago(2 * DAY), status: 'RETURN_STARTED' },
      ],
      options: { carriers: [{ carrierId: '80001', carrierName: 'Correios Reversa' }] },
      answered: true,
    },
    {
      // Several items with several pictures: the detail's item list and photo strip at full length.
      channel: 'SHOPEE',
      returnSn: '2412120RT1008',
      orderSn: '241203YZ56AB78',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Mariana Souza',
      status: 'ACCEPTED',
      negotiationStatus: 'TERMINATED',
      sellerProofStatus: 'NOT_NEEDED',
      returnSolution: 0,
      reason: 'WRONG_ITEM',
      textReason: 'Vieram três peças trocadas: tamanho errado na camisa, cor errada na bolsa e o vestido com outra estampa. Mandei fotos de tudo.',
      refundAmount: 299.3,
      currency: 'BRL',
      createTime: ago(8 * DAY),
      dueDate: ahead(5 * DAY),
      returnShipDueDate: ahead(2 * DAY),
      returnSellerDueDate: ahead(7 * DAY),
      trackingNumber: 'LR123498765BR',
      reverseStatus: 'PICKED_UP',
      reverseStatusTime: ago(10 * HOUR),
      reverseCarrier: 'Correios Reversa',
      items: [
        item('7001', 'Camisa de linho manga curta', 'Azul / G', 'CL-AZ-G', 2, 89.9),
        item('7002', 'Bolsa de palha artesanal', 'Natural', 'BP-NAT', 1, 40, BAG),
        item('7003', 'Vestido midi floral', 'Estampado / M', 'VM-FL-M', 1, 79.5),
      ],
      images: MANY_PHOTOS,
      trackingEvents: [
        { time: ago(10 * HOUR), status: 'PICKED_UP', description: 'Objeto postado em agência dos Correios' },
        { time: ago(3 * DAY), status: 'RETURN_STARTED' },
      ],
      answered: true,
    },
    {
      channel: 'SHOPEE',
      returnSn: '2412010RT1004',
      orderSn: '241125MN34OP56',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Aline Costa',
      buyerId: '500990044',
      status: 'COMPLETED',
      negotiationStatus: 'TERMINATED',
      sellerProofStatus: 'UPLOADED',
      sellerCompensationStatus: 'COMPENSATION_REQUESTED',
      returnSolution: 1,
      reason: 'NOT_RECEIPT',
      textReason: '',
      refundAmount: 45,
      currency: 'BRL',
      createTime: ago(20 * DAY),
      needsLogistics: false,
      items: [item('7005', 'Lenço de seda estampado', 'Único', '', 1, 45, BAG)],
      answered: true,
    },
    {
      channel: 'SHOPEE',
      returnSn: '2412180RT1005',
      orderSn: '241214QR78ST90',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Gustavo Gomes',
      buyerId: '500990055',
      status: 'REQUESTED',
      sellerProofStatus: 'UPLOADED',
      returnSolution: 1,
      reason: 'ITEM_MISSING',
      textReason: 'Faltou o cinto que aparece nas fotos.',
      refundAmount: 34.9,
      currency: 'BRL',
      createTime: ago(2 * HOUR),
      dueDate: ahead(70 * HOUR),
      needsLogistics: false,
      items: [item('7006', 'Calça pantalona com cinto', 'Preta / 40', 'CP-PR-40', 1, 34.9)],
      options: { disputeUnavailable: 'The marketplace does not allow a dispute on this request yet.' },
    },
    {
      channel: 'SHOPEE',
      returnSn: '2412160RT2001',
      orderSn: '241211VN00AA11',
      shopId: '880001002',
      shopName: '',
      buyerName: 'Trần Thị Hoa',
      buyerId: '500990066',
      status: 'PROCESSING',
      negotiationStatus: 'PENDING_BUYER_RESPOND',
      sellerProofStatus: 'NOT_NEEDED',
      returnSolution: 0,
      reason: 'CHANGE_MIND',
      textReason: '',
      refundAmount: 250000,
      currency: 'VND',
      latestOfferAmount: 150000,
      createTime: ago(4 * DAY),
      dueDate: ahead(2 * DAY + 6 * HOUR),
      items: [item('8001', 'Áo sơ mi lụa', 'Trắng / L', 'AS-TR-L', 1, 250000)],
      options: { solutions: [{ solution: 0, maxRefundAmount: 200000 }] },
      answered: true,
    },
    {
      channel: 'SHOPEE',
      returnSn: '2411300RT1007',
      orderSn: '241128UV12WX34',
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: 'Letícia Almeida',
      buyerId: '500990077',
      status: 'CANCELLED',
      returnSolution: 0,
      reason: 'CHANGE_MIND',
      textReason: 'Desisti, vou ficar com a peça.',
      refundAmount: 99.9,
      currency: 'BRL',
      createTime: ago(25 * DAY),
      items: [item('7007', 'Saia plissada', 'Verde / M', 'SP-VD-M', 1, 99.9)],
      answered: true,
    },
    {
      channel: 'TIKTOK',
      returnSn: '5781200000000301',
      orderSn: '577001122334455',
      shopId: '7495001001',
      shopName: 'Ana Style TikTok',
      buyerName: 'Vanessa Rodrigues',
      buyerId: '7300000099001',
      status: 'RETURN_OR_REFUND_REQUEST_PENDING',
      returnSolution: 0,
      buyerKeepItem: true,
      quickRefund: false,
      reason: 'ecom_order_delivered_refund_and_return_reason_wrong_size',
      textReason: 'Tamanho errado',
      refundAmount: 39.9,
      currency: 'BRL',
      createTime: ago(10 * HOUR),
      dueDate: ahead(38 * HOUR),
      items: [item('1729384756', 'Top canelado', 'Rosa / P', 'TC-RS-P', 1, 39.9)],
      images: [PHOTOS[0]],
    },
    {
      channel: 'TIKTOK',
      returnSn: '5781200000000302',
      orderSn: '577001122334466',
      shopId: '7495001001',
      shopName: 'Ana Style TikTok',
      buyerName: 'Rodrigo Martins',
      buyerId: '7300000099002',
      status: 'BUYER_SHIPPED_ITEM',
      returnSolution: 0,
      quickRefund: true,
      arrivedAtWarehouse: true,
      reason: 'ecom_order_delivered_refund_and_return_reason_damaged',
      textReason: 'Produto danificado',
      refundAmount: 119,
      currency: 'BRL',
      createTime: ago(5 * DAY),
      returnSellerDueDate: ahead(22 * HOUR),
      trackingNumber: 'TTBR00001234',
      reverseStatus: 'DELIVERED',
      reverseStatusTime: ago(3 * HOUR),
      reverseCarrier: 'J&T Express',
      items: [item('1729384757', 'Jaqueta jeans', 'Azul / M', 'JJ-AZ-M', 1, 119)],
      trackingEvents: [
        { time: ago(3 * HOUR), status: 'DELIVERED', description: 'Entregue ao armazém da plataforma' },
        { time: ago(2 * DAY), status: 'IN_TRANSIT' },
      ],
      answered: true,
    },
    {
      channel: 'TIKTOK',
      returnSn: '5781200000000303',
      orderSn: '577001122334477',
      shopId: '7495001001',
      shopName: 'Ana Style TikTok',
      buyerName: 'Isabela Carvalho',
      buyerId: '7300000099003',
      status: 'REPLACEMENT_REQUEST_PENDING',
      returnSolution: 2,
      reason: 'ecom_order_delivered_replace_reason_wrong_color',
      textReason: '',
      refundAmount: 59,
      currency: 'BRL',
      createTime: ago(20 * HOUR),
      dueDate: ahead(4 * DAY),
      items: [item('1729384758', 'Blusa de tricô', 'Bege / G', 'BT-BG-G', 1, 59)],
      options: { rejectReasons: [{ name: 'seller_reject_replace_out_of_stock', text: 'Item out of stock for replacement' }] },
    },
    {
      channel: 'TIKTOK',
      returnSn: '5781200000000304',
      orderSn: '577001122334488',
      shopId: '7495001001',
      shopName: 'Ana Style TikTok',
      buyerName: 'Mateus Pereira',
      buyerId: '7300000099004',
      status: 'AWAITING_BUYER_SHIP',
      returnSolution: 0,
      reason: 'ecom_order_delivered_refund_and_return_reason_not_as_described',
      textReason: 'Não corresponde à descrição',
      refundAmount: 89.9,
      currency: 'BRL',
      createTime: ago(2 * DAY),
      returnShipDueDate: ahead(6 * DAY),
      items: [item('1729384759', 'Macacão de malha', 'Preto / M', 'MM-PR-M', 1, 89.9)],
      answered: true,
    },
    {
      channel: 'TIKTOK',
      returnSn: '5781200000000305',
      orderSn: '577001122334499',
      shopId: '7495001001',
      shopName: 'Ana Style TikTok',
      buyerName: 'Carolina Lima',
      buyerId: '7300000099005',
      status: 'RETURN_OR_REFUND_REQUEST_SUCCESS',
      arbitrationStatus: 'SUPPORT_BUYER',
      returnSolution: 1,
      reason: 'ecom_order_delivered_refund_reason_missing',
      textReason: 'Pacote vazio',
      refundAmount: 49.9,
      currency: 'BRL',
      createTime: ago(12 * DAY),
      needsLogistics: false,
      items: [item('1729384760', 'Cinto de couro', 'Caramelo', '', 1, 49.9, BAG)],
      answered: true,
    },
    {
      channel: 'TIKTOK',
      returnSn: '5781200000000306',
      orderSn: '577001122334500',
      shopId: '7495001001',
      shopName: 'Ana Style TikTok',
      buyerName: 'André Souza',
      buyerId: '7300000099006',
      status: 'REFUND_OR_RETURN_REQUEST_REJECT',
      arbitrationStatus: 'IN_PROGRESS',
      returnSolution: 0,
      reason: 'ecom_order_delivered_refund_and_return_reason_quality',
      textReason: '',
      refundAmount: 69.9,
      currency: 'BRL',
      createTime: ago(8 * DAY),
      items: [item('1729384761', 'Bermuda sarja', 'Cáqui / 42', 'BS-CQ-42', 1, 69.9)],
      answered: true,
    },
  ]
  // Appended before the mapping below, so that generated rows get the same tenant, empty history
  // and defaults. The 14 handwritten rows and 115 generated ones make 129.
  seeds.push(...generatedReturns(now))
  // The spread comes first so that the filled values replace missing or undefined ones. buyerId
  // uses ||, so an empty string also triggers the chat lookup; Beatriz Santos and Mariana Souza
  // rely on it. The others use ??, which keeps an explicit false or an empty array. Each record
  // gets its own history array, so an answer added to one return does not appear on another.
  return seeds.map((seed) => ({
    ...seed,
    tenantId: '10001',
    buyerId: seed.buyerId || chatBuyerId(conversations, seed.shopId, seed.buyerName),
    items: seed.items ?? [],
    images: seed.images ?? [],
    trackingEvents: seed.trackingEvents ?? [],
    options: seed.options ?? {},
    answered: seed.answered ?? false,
    history: [],
  }))
}

/**
 * Repeated entries set the mix: over 115 rows, COMPLETED and PROCESSING come up 33 times each,
 * REQUESTED 17 times, ACCEPTED and CANCELLED 16 times each. Changing the list moves these counts.
 */
const GENERATED_STATUSES = ['COMPLETED', 'REQUESTED', 'PROCESSING', 'ACCEPTED', 'COMPLETED', 'CANCELLED', 'PROCESSING'] as const
/**
 * Eight reasons against seven statuses: the lengths share no factor, so all 56 pairs occur before
 * the pattern repeats. With equal lengths each status would always have the same reason.
 */
const GENERATED_REASONS = ['CHANGE_MIND', 'ITEM_DAMAGED', 'WRONG_ITEM', 'DIFF_DESC', 'ITEM_MISSING', 'NOT_RECEIPT', 'USED', 'OTHER'] as const
/**
 * As long as the status list, so a buyer keeps one status throughout: Camila Pereira's requests
 * are all REQUESTED. The rows still count as different buyers, since buyerId is numbered by row.
 */
const GENERATED_BUYERS = ['Lucas Oliveira', 'Camila Pereira', 'Rafael Gomes', 'Larissa Martins', 'Diego Rodrigues', 'Renata Lima', 'Felipe Costa']

/** Older requests of the main Shopee shop, enough for several pages of the list. */
function generatedReturns(now: number): Seed[] {
  // Everything derives from the row number n and now, with no randomness, so the same now gives
  // the same rows and tests can count on them.
  return Array.from({ length: 115 }, (_, n) => {
    const status = GENERATED_STATUSES[n % GENERATED_STATUSES.length]
    // Decides which rows get a deadline below; the other statuses have dueDate undefined.
    const open = status === 'REQUESTED' || status === 'PROCESSING'
    // Row 0 is one day old and each further row 11 hours older, so the rows run newest first. The
    // last, n = 114, is 24 + 1,254 = 1,278 hours old, a little over 53 days.
    const createTime = now - DAY - n * 11 * HOUR
    // Example for n = 1: a REQUESTED row from Camila Pereira, 35 hours old, due in 12 + 1 = 13
    // hours, with a refund of 19.9 + 6.5 = 26.4, two shirts with item id 7101, and not answered.
    // The extra hour keeps the deadline ahead of now when n % 6 is 0. Rounding to cents removes
    // floating-point remainders. The refund is not computed from the item's price and quantity, so
    // the two need not agree. The padded starts 300000 and 700000 keep the numbers six digits long
    // and distinct.
    return {
      channel: 'SHOPEE' as const,
      returnSn: `2411${String(300000 + n)}RG`,
      orderSn: `2411${String(700000 + n)}OG`,
      shopId: '880001001',
      shopName: 'Ana Moda BR',
      buyerName: GENERATED_BUYERS[n % GENERATED_BUYERS.length],
      buyerId: String(500800000 + n),
      status,
      negotiationStatus: status === 'PROCESSING' ? (n % 2 ? 'PENDING_BUYER_RESPOND' : 'TERMINATED') : undefined,
      sellerProofStatus: n % 4 === 0 ? 'PENDING' : 'NOT_NEEDED',
      returnSolution: n % 3 === 0 ? 1 : 0,
      reason: GENERATED_REASONS[n % GENERATED_REASONS.length],
      textReason: n % 5 === 0 ? 'Não serviu.' : '',
      refundAmount: Math.round((19.9 + (n % 17) * 6.5) * 100) / 100,
      currency: 'BRL',
      createTime,
      dueDate: open ? now + (n % 6) * 12 * HOUR + HOUR : undefined,
      items: [item(String(7100 + (n % 9)), n % 2 ? 'Camisa de linho manga curta' : 'Bolsa de palha artesanal', n % 2 ? 'Branca / P' : 'Natural', `G-${n % 9}`, 1 + (n % 2), 49.9, n % 2 ? SHIRT : BAG)],
      answered: status !== 'REQUESTED',
    }
  })
}
