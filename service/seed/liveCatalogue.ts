// The marketplaces' live orders and products of demo-seller's shops, as their APIs would answer:
// generated once per reset from a fixed seed, relative to the moment of the reset.
import { shopKey } from '../keys.ts'
import { DAY_MS } from '../time.ts'
import type { ShopRecord } from './shops.ts'

export interface LiveOrderItem {
  itemId: string
  name: string
  modelName?: string
  sku?: string
  qty: number
  price: number
  imageUrl?: string
}

export interface LiveOrder {
  orderSn: string
  createTime: number
  /**
   * Unix seconds like the other times; absent while the status is UNPAID or payment_required.
   */
  payTime?: number
  updateTime: number
  status: string
  items: LiveOrderItem[]
  buyerName: string
  buyerId: string
  totalAmount: number
  currency: string
  paymentMethod: string
  shippingCarrier: string
  trackingNumber: string
  note: string
  recipient: { name: string; phone: string; address: string }
}

export interface LiveProduct {
  itemId: string
  name: string
  imageUrl?: string
  sku: string
  status: string
  price: number
  /**
   * Either 0 or 1.25 times the price, so a price of 100 comes with 125. Every third product gets
   * the higher figure.
   */
  originPrice: number
  currency: string
  stock: number
  soldCount: number
  variations: number
  updateTime: number
  /** A path on the stand-in (made absolute per request), another scheme, or none. */
  permalink?: string
  description: string
}

/**
 * generateOrders walks each list by order index, so every status turns up in a shop with enough
 * orders. Channels not listed here use the SHOPEE list.
 */
export const ORDER_STATUSES: Readonly<Record<string, string[]>> = {
  SHOPEE: ['UNPAID', 'READY_TO_SHIP', 'PROCESSED', 'SHIPPED', 'TO_CONFIRM_RECEIVE', 'COMPLETED', 'IN_CANCEL', 'CANCELLED', 'TO_RETURN'],
  TIKTOK: ['UNPAID', 'ON_HOLD', 'AWAITING_SHIPMENT', 'PARTIALLY_SHIPPING', 'AWAITING_COLLECTION', 'IN_TRANSIT', 'DELIVERED', 'COMPLETED', 'CANCELLED'],
  MERCADOLIBRE: ['paid', 'confirmed', 'payment_required', 'payment_in_process', 'cancelled', 'invalid'],
}

/**
 * Repeated entries are weights: half of the SHOPEE list is NORMAL, so about half of such a shop's
 * products are on sale.
 */
export const PRODUCT_STATUSES: Readonly<Record<string, string[]>> = {
  SHOPEE: ['NORMAL', 'NORMAL', 'NORMAL', 'UNLIST', 'BANNED', 'REVIEWING'],
  TIKTOK: ['ACTIVATE', 'ACTIVATE', 'DEACTIVATED', 'DRAFT', 'PENDING', 'FAILED', 'FREEZE'],
  MERCADOLIBRE: ['active', 'active', 'paused', 'closed'],
}

/** Orders per shop; the busy shop has more within 15 days than the service counts. */
const ORDER_COUNTS: Readonly<Record<string, number>> = { '7495001001': 180, '880001002': 560 }
const DEFAULT_ORDER_COUNT = 60
const PRODUCT_COUNT = 45

const BUYERS = ['Mariana Souza', 'Lucas Pereira', 'Gabriel Lima', 'Beatriz Costa', 'Rafael Alves', 'Juliana Rocha', 'Pedro Martins', 'Camila Ribeiro']
/**
 * The last entry has no image and an empty model, which gives every shop some order lines and
 * products without a picture. Order item ids come from the position in this list, so reordering it
 * changes which product an id means.
 */
const PRODUCTS = [
  { name: 'Bolsa de couro sintético', image: '/media/product-bag.jpg', model: 'Caramelo' },
  { name: 'Camiseta algodão premium', image: '/media/product-shirt.jpg', model: 'M / Preta' },
  { name: 'Tênis casual', image: '/marketplace/file-host/file/tk-cover.jpg', model: '39' },
  { name: 'Vestido midi floral', image: '/marketplace/file-host/file/thumb-variation.jpg', model: 'P' },
  { name: 'Cinto de couro', model: '' },
]
const CARRIERS: Readonly<Record<string, string[]>> = {
  SHOPEE: ['Shopee Xpress', 'Correios', 'Loggi'],
  TIKTOK: ['J&T Express', 'Correios'],
  MERCADOLIBRE: ['Mercado Envios', 'Mercado Envios Flex'],
}
const PAYMENTS = ['Pix', 'Cartão de crédito', 'Boleto', 'SPayLater']

/** A small deterministic generator, so every reset gives the same data. */
function generator(seedText: string): () => number {
  // Folds the text into a 32-bit starting state, so equal texts give equal sequences. Math.imul
  // keeps the low 32 bits exact where a plain product could exceed the precision of a number.
  let seed = 2166136261
  for (const char of seedText) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619) >>> 0
  // Each call advances the shared state, and the unsigned shift keeps the result at 0 or above and
  // below 1. Adding, removing or reordering a call in a generator below changes every value drawn
  // after it.
  return () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0
    return seed / 4294967296
  }
}

/**
 * The draw stays below 1, so the index never passes the end; an empty list would yield undefined
 * despite the type.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]
const cents = (value: number) => Math.round(value * 100) / 100

/**
 * Looks only at the region, in either letter case, and not at the channel; anything but SG and VN
 * falls back to BRL.
 */
function currencyOf(shop: ShopRecord): string {
  return shop.region.toUpperCase() === 'SG' ? 'SGD' : shop.region.toLowerCase() === 'vn' ? 'VND' : 'BRL'
}

/**
 * The index makes the number unique within one shop, not across shops, so look orders up together
 * with their shop. Index 1 gives 20008100007919 on MERCADOLIBRE and 577000000000104729 on TIKTOK.
 * Otherwise it is the UTC day as six digits plus eight base-36 characters, 017WDRQP for index 1.
 */
function orderSnOf(shop: ShopRecord, index: number, createTime: number): string {
  const day = new Date(createTime * 1000).toISOString().slice(2, 10).replace(/-/g, '')
  if (shop.channel === 'MERCADOLIBRE') return `2000${String(8_100_000_000 + index * 7919).slice(0, 10)}`
  if (shop.channel === 'TIKTOK') return `57${String(7_000_000_000_000_000 + index * 104_729).slice(0, 16)}`
  return `${day}${(index * 2654435761).toString(36).toUpperCase().padStart(8, '0').slice(-8)}`
}

/** Newest first. */
export function generateOrders(shop: ShopRecord, now: number): LiveOrder[] {
  // The prefix gives orders and products of one shop separate sequences, so a change to one
  // generator leaves the other's data alone.
  const random = generator(`orders:${shop.shopId}`)
  const count = ORDER_COUNTS[shop.shopId] ?? DEFAULT_ORDER_COUNT
  // Only a SHOPEE shop with its own count is squeezed into 14 days: 560 orders make 40 a day,
  // while the 180 of the TIKTOK shop spread over 30 days.
  const spanDays = ORDER_COUNTS[shop.shopId] && shop.channel === 'SHOPEE' ? 14 : 30
  const statuses = ORDER_STATUSES[shop.channel] ?? ORDER_STATUSES.SHOPEE
  const currency = currencyOf(shop)
  const orders: LiveOrder[] = []
  for (let index = 0; index < count; index++) {
    // Cuts the span into one slot per order and places the order at random inside its slot. With
    // 60 orders in 30 days a slot is 12 hours, so index 3 lies 36 to 48 hours back. Creation times
    // therefore never run ahead of `now`.
    const createTime = Math.floor((now - ((index + random()) / count) * spanDays * DAY_MS) / 1000)
    // The test for four lines comes first: orders 4, 13 and 22 have four, multiples of 3 have two
    // and the rest have one.
    const itemCount = index % 9 === 4 ? 4 : index % 3 === 0 ? 2 : 1
    const items: LiveOrderItem[] = []
    for (let line = 0; line < itemCount; line++) {
      const product = PRODUCTS[(index + line) % PRODUCTS.length]
      items.push({
        itemId: String(7000 + ((index + line) % PRODUCTS.length) + 1),
        name: product.name,
        modelName: product.model || undefined,
        sku: line === 1 && index % 2 === 0 ? undefined : `SKU-${1000 + ((index + line) % PRODUCTS.length)}`,
        qty: 1 + Math.floor(random() * 3),
        price: cents(29.9 + random() * 170),
        imageUrl: product.image,
      })
    }
    // Adds a fixed 9.9 to the lines and rounds again, since summing decimals leaves stray digits.
    // Two items at 50 and one at 30 give 139.9.
    const total = cents(items.reduce((sum, item) => sum + item.price * item.qty, 0) + 9.9)
    // One order of each shop carries a status the marketplace added lately.
    const status = index === 7 ? (shop.channel === 'MERCADOLIBRE' ? 'partially_refunded' : 'RETRY_SHIP') : statuses[index % statuses.length]
    const buyer = BUYERS[index % BUYERS.length]
    // Every status but these two counts as paid, cancelled ones and the extra status of order 7
    // included. It decides whether payTime and a tracking number exist; unpaid orders skip those
    // draws, so editing the status lists also changes later random values.
    const paid = !/^(UNPAID|payment_required)$/.test(status)
    // Fixed positions carry the odd cases: order 5 has no currency, and order 11 has no buyer name
    // or id though its recipient is still named.
    orders.push({
      orderSn: orderSnOf(shop, index, createTime),
      createTime,
      payTime: paid ? createTime + 120 + Math.floor(random() * 600) : undefined,
      updateTime: createTime + 3600 + Math.floor(random() * 86400),
      status,
      items,
      buyerName: index === 11 ? '' : buyer,
      buyerId: index === 11 ? '' : String(100_000_000 + index * 37),
      totalAmount: total,
      currency: index === 5 ? '' : currency,
      paymentMethod: pick(random, PAYMENTS),
      shippingCarrier: pick(random, CARRIERS[shop.channel] ?? CARRIERS.SHOPEE),
      trackingNumber: paid ? `BR${String(Math.floor(random() * 1e10)).padStart(10, '0')}XP` : '',
      note: index % 6 === 0 ? 'Embrulhar para presente, por favor' : '',
      recipient: {
        name: buyer,
        phone: `+55 11 9****-${String(1000 + index).slice(-4)}`,
        address: `Rua das Flores, ${100 + index}, São Paulo - SP, 01310-${String(100 + index).slice(-3)}`,
      },
    })
  }
  return orders.sort((a, b) => b.createTime - a.createTime)
}

/**
 * Returns 45 products in index order, not sorted by time. The odd cases sit at fixed indexes: 2
 * has no link, 3 no name, 6 a link with another scheme and 9 the unlabelled status.
 */
export function generateProducts(shop: ShopRecord, now: number): LiveProduct[] {
  const random = generator(`products:${shop.shopId}`)
  const statuses = PRODUCT_STATUSES[shop.channel] ?? PRODUCT_STATUSES.SHOPEE
  const currency = currencyOf(shop)
  const products: LiveProduct[] = []
  for (let index = 0; index < PRODUCT_COUNT; index++) {
    const base = PRODUCTS[index % PRODUCTS.length]
    // Index 1 gives 17295100131 on TIKTOK and 7002 elsewhere. Outside TIKTOK the first five ids,
    // 7001 to 7005, are the ones that order lines refer to.
    const itemId = shop.channel === 'TIKTOK' ? `17295${String(100000 + index * 131)}` : String(7001 + index)
    const price = cents(24.9 + random() * 220)
    const product: LiveProduct = {
      itemId,
      name: index === 3 ? '' : `${base.name} ${index + 1}`,
      imageUrl: base.image,
      sku: index % 4 === 2 ? '' : `SKU-${2000 + index}`,
      // One product of each shop has a status the client has no label for.
      status: index === 9 ? (shop.channel === 'MERCADOLIBRE' ? 'under_review' : 'SELLER_DEACTIVATED') : statuses[index % statuses.length],
      price,
      originPrice: index === 1 ? 0 : index % 3 === 0 ? cents(price * 1.25) : 0,
      currency,
      stock: Math.floor(random() * 300),
      soldCount: Math.floor(random() * 1200),
      variations: index % 5 === 0 ? 0 : 1 + Math.floor(random() * 6),
      updateTime: Math.floor((now - random() * 40 * DAY_MS) / 1000),
      permalink:
        index === 2
          ? undefined
          : index === 6
            ? `shopee://product/${shop.shopId}/${itemId}`
            : `/marketplace/storefront/${shop.region.toUpperCase() || 'BR'}/product/${shop.shopId}/${itemId}`,
      description: `${base.name}: produto original, pronta entrega. Troca grátis em até 7 dias.`,
    }
    products.push(product)
  }
  return products
}

/** Each shop's orders and products, generated on first use after a reset. */
export class LiveCatalogue {
  /**
   * The moment all lists are generated against. Orders and products first asked for at different
   * times still share it.
   */
  private at = Date.now()
  private orders = new Map<string, LiveOrder[]>()
  private products = new Map<string, LiveProduct[]>()

  /**
   * Both maps must be emptied along with the new moment, or shops already read would keep times
   * relative to the old one.
   */
  reset(now: number = Date.now()): void {
    this.at = now
    this.orders.clear()
    this.products.clear()
  }

  /**
   * Generates on the first request and then returns the same array, so a caller's changes to it
   * last until reset. A changed region or channel of the shop likewise shows only after a reset.
   */
  ordersOf(shop: ShopRecord): LiveOrder[] {
    const key = shopKey(shop.tenantId, shop.shopId)
    let list = this.orders.get(key)
    if (!list) {
      list = generateOrders(shop, this.at)
      this.orders.set(key, list)
    }
    return list
  }

  /**
   * Keyed by tenant and shop like the orders, but cached separately, so asking for products
   * doesn't generate orders.
   */
  productsOf(shop: ShopRecord): LiveProduct[] {
    const key = shopKey(shop.tenantId, shop.shopId)
    let list = this.products.get(key)
    if (!list) {
      list = generateProducts(shop, this.at)
      this.products.set(key, list)
    }
    return list
  }
}
