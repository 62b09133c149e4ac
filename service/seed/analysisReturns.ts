// The local after-sales snapshot the reason analysis counts: return requests of demo-seller's
// Shopee and TikTok Shop shops over more than a year, with their reasons, amounts, outcomes, items
// and buyer notes, plus a daily count of valid orders per shop. Generated from a fixed seed, so the
// same day always gives the same data; dates are relative to the day of generation.

export type ReturnOutcome = 'REFUNDED' | 'CLOSED' | 'OPEN'

export interface AnalysisItem {
  /** Empty on TikTok Shop, whose payloads carry no product id. */
  itemId: string
  name: string
  imageUrl: string
}

export interface AnalysisReturnRecord {
  returnSn: string
  orderSn: string
  shopId: string
  channel: 'SHOPEE' | 'TIKTOK'
  reason: string
  /** TikTok Shop: the platform's reason text as fixed at sync time. */
  reasonText: string
  /** The buyer's own words (Shopee), may be empty. */
  buyerNote: string
  /** Unix seconds of the buyer's request. */
  createTime: number
  refundAmount: number | null
  currency: string
  /** 0 return and refund, 1 refund only, 2 replacement. */
  solution: number
  outcome: ReturnOutcome
  /** Null when the item rows of the payload could not be read. */
  item: AnalysisItem | null
}

export interface AnalysisShopData {
  shopId: string
  channel: 'SHOPEE' | 'TIKTOK'
  /** Unix seconds of the first day of local after-sales data; 0 when never synced. */
  coverageFrom: number
  /** Unix seconds of the first day of local order data; 0 when none. */
  orderCoverageFrom: number
  /** Average valid orders per day. */
  ordersPerDay: number
}

export interface AnalysisSnapshot {
  returns: AnalysisReturnRecord[]
  shops: AnalysisShopData[]
  /** Last refresh of the local snapshot per channel (Unix seconds). */
  syncedAt: Record<string, number>
  /** Unix seconds of the day every offset counts from (00:00 of today in the service zone). */
  today: number
}

const DAY_S = 86_400

/** Small deterministic generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let x = a
    x = Math.imul(x ^ (x >>> 15), x | 1)
    x ^= x + Math.imul(x ^ (x >>> 7), x | 61)
    return ((x ^ (x >>> 14)) >>> 0) / 4_294_967_296
  }
}

function pick<T>(random: () => number, weighted: readonly (readonly [T, number])[]): T {
  const total = weighted.reduce((sum, [, weight]) => sum + weight, 0)
  let roll = random() * total
  for (const [value, weight] of weighted) {
    roll -= weight
    if (roll < 0) return value
  }
  return weighted[weighted.length - 1][0]
}

// Shopee reason codes with their weight; SIZE_NOT_FIT has no catalogue label and shows as sent.
const SHOPEE_REASONS: readonly (readonly [string, number])[] = [
  ['DIFF_DESC', 18],
  ['NOT_RECEIPT', 14],
  ['ITEM_DAMAGED', 12],
  ['WRONG_ITEM', 10],
  ['EXPECTATION_FAILED', 9],
  ['ITEM_MISSING', 7],
  ['CHANGE_MIND', 6],
  ['ITEM_FAKE', 4],
  ['USED', 3],
  ['NONE', 3],
  ['OTHER', 2],
  ['SIZE_NOT_FIT', 2],
]

// TikTok Shop raw reason codes and the platform's text for each (one code arrives without text).
const TIKTOK_REASONS: readonly (readonly [string, string, number])[] = [
  ['ecom_order_delivered_refund_and_return_reason_wrong_product', 'Wrong product received', 14],
  ['ecom_order_delivered_refund_and_return_reason_damaged', 'Damaged, defective or not working', 12],
  ['ecom_order_delivered_refund_reason_not_received', "Package wasn't received", 10],
  ['ecom_order_delivered_refund_and_return_reason_not_as_described', 'Not as described ("different colour")', 9],
  ['ecom_order_delivered_refund_and_return_reason_missing', 'Missing items or accessories', 6],
  ['ecom_order_delivered_refund_and_return_reason_size', "Size doesn't fit", 5],
  ['ecom_order_delivered_refund_and_return_reason_no_longer_needed', 'No longer needed', 4],
  ['ecom_order_delivered_refund_reason_4071', '', 2],
  ['ecom_order_delivered_refund_and_return_reason_counterfeit', 'Suspected counterfeit item', 2],
]

const NOTES: Readonly<Record<string, readonly string[]>> = {
  DIFF_DESC: [
    'A cor é bem diferente da foto do anúncio.',
    'O tecido é mais fino do que o descrito, parece outro produto',
    'Veio sem o forro que aparece nas fotos',
    'Tamanho M veio com medidas de P, não confere com a tabela',
    'Anúncio diz algodão, etiqueta diz poliéster.',
    'A estampa é diferente, "floral" mas veio listrado',
    'Muito menor do que o anunciado <3 mas não serve',
  ],
  NOT_RECEIPT: ['Rastreio diz entregue mas não recebi nada', 'Passou do prazo e o pedido não chegou', 'O entregador deixou em outro endereço'],
  ITEM_DAMAGED: ['Caixa chegou amassada e o produto quebrado', 'Veio rasgado na costura lateral', 'Zíper quebrado logo na primeira vez'],
  WRONG_ITEM: ['Pedi preto, veio azul marinho', 'Recebi um produto que não comprei', 'Veio o tamanho errado'],
  EXPECTATION_FAILED: ['Não ficou bom no corpo', 'Achei a qualidade inferior ao esperado'],
  ITEM_MISSING: ['Faltou o cinto do conjunto', 'Pedi 3 unidades e vieram 2'],
  CHANGE_MIND: ['Desisti da compra', 'Comprei por engano'],
}

const SHOP_ITEMS: Readonly<Record<string, readonly AnalysisItem[]>> = {
  '880001001': [
    { itemId: '7001', name: 'Camisa de linho manga curta', imageUrl: '/media/product-shirt.jpg' },
    { itemId: '1729384756', name: 'Bolsa transversal de couro', imageUrl: '/media/product-bag.jpg' },
    { itemId: '7002', name: 'Vestido midi floral', imageUrl: '/media/photo-1.jpg' },
    { itemId: '7003', name: 'Calça pantalona de alfaiataria', imageUrl: '/media/photo-2.jpg' },
    { itemId: '7004', name: 'Blusa de tricô gola alta', imageUrl: '' },
    { itemId: '7005', name: 'Saia plissada', imageUrl: '' },
    { itemId: '7006', name: 'Jaqueta jeans oversized', imageUrl: '' },
    { itemId: '7007', name: 'Cinto de couro trançado', imageUrl: '' },
  ],
  '880001002': [
    { itemId: '9101', name: 'Linen shirt, short sleeves', imageUrl: '/media/product-shirt.jpg' },
    { itemId: '9102', name: 'Leather crossbody bag', imageUrl: '/media/product-bag.jpg' },
    { itemId: '9103', name: 'Canvas tote', imageUrl: '' },
  ],
  '7495001001': [
    { itemId: '', name: 'Conjunto moletom feminino', imageUrl: '/media/photo-1.jpg' },
    { itemId: '', name: 'Tênis casual branco', imageUrl: '/media/photo-2.jpg' },
    { itemId: '', name: 'Bolsa transversal de couro', imageUrl: '/media/product-bag.jpg' },
    { itemId: '', name: 'Óculos de sol retrô', imageUrl: '' },
  ],
}

interface ShopPlan {
  shopId: string
  channel: 'SHOPEE' | 'TIKTOK'
  currency: string
  /** Days back from today of the first local data; null = never synced. */
  coverageDays: number | null
  orderCoverageDays: number | null
  returnsPerDay: number
  ordersPerDay: number
  unitPrice: number
}

const PLANS: readonly ShopPlan[] = [
  { shopId: '880001001', channel: 'SHOPEE', currency: 'BRL', coverageDays: 425, orderCoverageDays: 300, returnsPerDay: 13, ordersPerDay: 380, unitPrice: 89 },
  { shopId: '880001002', channel: 'SHOPEE', currency: 'USD', coverageDays: 150, orderCoverageDays: 150, returnsPerDay: 4, ordersPerDay: 95, unitPrice: 24 },
  // 880001003 (Ana Casa) has never been synced: no returns, no orders.
  { shopId: '880001003', channel: 'SHOPEE', currency: 'BRL', coverageDays: null, orderCoverageDays: null, returnsPerDay: 0, ordersPerDay: 0, unitPrice: 0 },
  { shopId: '7495001001', channel: 'TIKTOK', currency: 'BRL', coverageDays: 395, orderCoverageDays: 395, returnsPerDay: 3, ordersPerDay: 120, unitPrice: 69 },
]

/** The snapshot for the day starting at `today` (Unix seconds of 00:00 in the service zone). */
export function seedAnalysisSnapshot(today: number, nowSeconds: number): AnalysisSnapshot {
  const random = generator(20_260_101)
  const returns: AnalysisReturnRecord[] = []
  let serial = 1
  for (const plan of PLANS) {
    if (plan.coverageDays === null) continue
    const items = SHOP_ITEMS[plan.shopId] ?? []
    for (let back = plan.coverageDays - 1; back >= 0; back--) {
      const day = today - back * DAY_S
      // A slow wave over the year and a rise of "not as described" lately make the deltas move.
      const wave = 1 + 0.35 * Math.sin((back / 58) * Math.PI)
      const count = Math.max(0, Math.round(plan.returnsPerDay * wave + (random() - 0.5) * plan.returnsPerDay * 0.6))
      for (let i = 0; i < count; i++) {
        const createTime = Math.min(nowSeconds - 60, day + Math.floor(random() * DAY_S))
        if (createTime < day) continue
        let reason: string
        let reasonText = ''
        if (plan.channel === 'TIKTOK') {
          const found = pick(random, TIKTOK_REASONS.map(([code, text, weight]) => [[code, text] as const, weight] as const))
          reason = found[0]
          reasonText = found[1]
        } else {
          const recent = back < 60
          reason = pick(random, SHOPEE_REASONS.map(([code, weight]) => [code, code === 'DIFF_DESC' && recent ? weight * 1.6 : weight] as const))
        }
        const solution = pick(random, [
          [0, 55],
          [1, 38],
          [2, 7],
        ] as const)
        const outcome: ReturnOutcome = back < 4 ? pick(random, [['OPEN', 6], ['REFUNDED', 3], ['CLOSED', 1]] as const) : pick(random, [['REFUNDED', 68], ['CLOSED', 27], ['OPEN', 5]] as const)
        const noAmount = solution === 2 || random() < 0.02
        const amount = noAmount ? null : Math.round(plan.unitPrice * (0.4 + random() * 1.8) * 100) / 100
        const notes = NOTES[reason]
        const buyerNote = plan.channel === 'SHOPEE' && notes && random() < 0.88 ? notes[Math.floor(random() * notes.length)] : ''
        const item = random() < 0.015 || items.length === 0 ? null : items[Math.min(items.length - 1, Math.floor(random() ** 1.6 * items.length))]
        const sn = String(serial++).padStart(6, '0')
        returns.push({
          returnSn: plan.channel === 'TIKTOK' ? `57700${sn}` : `2512${sn}R`,
          orderSn: random() < 0.04 ? '' : plan.channel === 'TIKTOK' ? `57690${sn}` : `2512${sn}ORD`,
          shopId: plan.shopId,
          channel: plan.channel,
          reason,
          reasonText,
          buyerNote,
          createTime,
          refundAmount: amount,
          currency: noAmount ? '' : plan.currency,
          solution,
          outcome,
          item,
        })
      }
    }
  }
  returns.sort((a, b) => b.createTime - a.createTime)
  const shops = PLANS.map((plan) => ({
    shopId: plan.shopId,
    channel: plan.channel,
    coverageFrom: plan.coverageDays === null ? 0 : today - (plan.coverageDays - 1) * DAY_S,
    orderCoverageFrom: plan.orderCoverageDays === null ? 0 : today - (plan.orderCoverageDays - 1) * DAY_S,
    ordersPerDay: plan.ordersPerDay,
  }))
  return { returns, shops, syncedAt: { SHOPEE: nowSeconds - 8 * 60, TIKTOK: nowSeconds - 23 * 60 }, today }
}

/** Valid orders of a shop on the day starting at `day`: a steady figure that varies by weekday. */
export function ordersOnDay(shop: AnalysisShopData, day: number): number {
  if (!shop.orderCoverageFrom || day < shop.orderCoverageFrom) return 0
  const index = Math.floor(day / DAY_S)
  return Math.round(shop.ordersPerDay * (0.85 + ((index * 7) % 11) / 30))
}
