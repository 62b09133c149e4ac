// Demo order cancellations: Shopee orders of 880001001 awaiting the seller's answer within the last
// 15 days (and a few on 880001002, whose count is capped), and TikTok Shop cancellation requests of
// 7495001001 in every status, with response deadlines relative to the reset.

export interface CancelItemRecord {
  imageUrl: string
  name: string
  modelName: string
  sku: string
  qty: number
}

export interface ShopeeCancellationRecord {
  tenantId: string
  shopId: string
  orderSn: string
  status: string
  createTime: number
  items: CancelItemRecord[]
  totalAmount: number
  currency: string
  buyerName: string
}

/**
 * createTime and deadline are in seconds. A deadline of 0 means there is none.
 */
export interface TikTokCancellationRecord {
  tenantId: string
  shopId: string
  cancelId: string
  orderSn: string
  status: string
  cancelType: string
  createTime: number
  reason: string
  reasonText: string
  items: CancelItemRecord[]
  refundAmount: number
  currency: string
  deadline: number
}

const HOUR = 3600
const BUYERS = ['Mariana Souza', 'Lucas Oliveira', 'Beatriz Santos', 'Gabriel Lima', 'Juliana Costa', 'Pedro Almeida', 'Camila Pereira', 'Rafael Gomes', 'Larissa Martins', '']
/**
 * Each tuple is name, model, SKU and image. Blanks are deliberate values, giving items without a
 * model, a SKU or a picture.
 */
const PRODUCTS: readonly [string, string, string, string][] = [
  ['Camisa de linho manga curta', 'Azul / M', 'CL-AZ-M', '/media/product-shirt.jpg'],
  ['Bolsa de palha artesanal', 'Natural', 'BP-NAT', '/media/product-bag.jpg'],
  ['Vestido midi floral', 'Estampado / P', '', '/media/product-shirt.jpg'],
  ['Sandália de couro', '', 'SC-37', ''],
]

function items(serial: number): CancelItemRecord[] {
  // The test for 5 comes first, so serial 15 gets three items and not none. Serial 0 also gets
  // three, 3 gets none and 4 gets one.
  const count = serial % 5 === 0 ? 3 : serial % 3 === 0 ? 0 : 1
  return Array.from({ length: count }, (_, index) => {
    // Wraps around the four products. Serial 5 yields products 1, 2 and 3 with quantities 2, 1 and
    // 2.
    const [name, modelName, sku, imageUrl] = PRODUCTS[(serial + index) % PRODUCTS.length]
    return { name, modelName, sku, imageUrl, qty: 1 + ((serial + index) % 2) }
  })
}

export function seedShopeeCancellations(nowMs: number = Date.now()): ShopeeCancellationRecord[] {
  const now = Math.floor(nowMs / 1000)
  const rows: ShopeeCancellationRecord[] = []
  for (let n = 0; n < 50; n++) {
    // Rows 4, 16, 28 and 40 are READY_TO_SHIP, leaving 46 in IN_CANCEL. The last row is 1 + 49 *
    // 6.5 = 319.5 hours old, about 13.3 days, so a larger count or step could push rows past the
    // 15-day limit. Four rows share each day number in orderSn, from 18 down to 06.
    rows.push({
      tenantId: '10001',
      shopId: '880001001',
      orderSn: `2412${String(18 - Math.floor(n / 4)).padStart(2, '0')}CX${String(1000 + n)}`,
      status: n % 12 === 4 ? 'READY_TO_SHIP' : 'IN_CANCEL',
      // Spread over the last 14 days, newest first.
      createTime: now - HOUR - Math.round(n * 6.5 * HOUR),
      items: items(n),
      totalAmount: Math.round((39.9 + n * 7.35) * 100) / 100,
      currency: 'BRL',
      buyerName: BUYERS[n % BUYERS.length],
    })
  }
  // The amounts are whole because the dong is used without decimals. Passing n + 1 to items gives
  // rows with one, three and no items.
  for (let n = 0; n < 6; n++) {
    rows.push({
      tenantId: '10001',
      shopId: '880001002',
      orderSn: `241217VN${String(500 + n)}`,
      status: 'IN_CANCEL',
      createTime: now - 2 * HOUR - n * 20 * HOUR,
      items: items(n + 1),
      totalAmount: 150000 + n * 25000,
      currency: 'VND',
      buyerName: 'Nguyễn Văn An',
    })
  }
  return rows
}

/**
 * Pending is listed twice, so two rows in five, 20 of the 48, still await an answer.
 */
const TT_STATUSES = ['CANCELLATION_REQUEST_PENDING', 'CANCELLATION_REQUEST_PENDING', 'CANCELLATION_REQUEST_SUCCESS', 'CANCELLATION_REQUEST_CANCEL', 'CANCELLATION_REQUEST_COMPLETE']
const TT_REASONS: readonly [string, string][] = [
  ['ecom_order_unpaid_cancel_reason_change_mind', 'Mudei de ideia'],
  ['ecom_order_cancel_reason_shipping_too_long', 'Prazo de entrega muito longo'],
  ['ecom_order_cancel_reason_wrong_address', ''],
]

export function seedTikTokCancellations(nowMs: number = Date.now()): TikTokCancellationRecord[] {
  const now = Math.floor(nowMs / 1000)
  return Array.from({ length: 48 }, (_, n) => {
    const status = TT_STATUSES[n % TT_STATUSES.length]
    // Three reasons against five statuses: the cycles only line up again after 15 rows, so each
    // status meets each reason, the one without a text included.
    const [reason, reasonText] = TT_REASONS[n % TT_REASONS.length]
    // Only pending rows get a deadline. Row 0 has 6 hours left and row 6 has 6 + 18 = 24, so later
    // rows have more time although they were created earlier.
    const pending = status === 'CANCELLATION_REQUEST_PENDING'
    return {
      tenantId: '10001',
      shopId: '7495001001',
      cancelId: `4035${String(88000 + n).padStart(8, '0')}`,
      orderSn: `5770099${String(10000 + n)}`,
      status,
      cancelType: n % 7 === 3 ? 'CANCEL' : 'BUYER_CANCEL',
      createTime: now - HOUR - n * 9 * HOUR,
      reason,
      reasonText,
      items: items(n + 2),
      refundAmount: Math.round((29.9 + n * 4.1) * 100) / 100,
      currency: 'BRL',
      // One pending request has passed its deadline, one has none.
      deadline: pending ? (n === 1 ? now - 2 * HOUR : n === 5 ? 0 : now + (6 + n * 3) * HOUR) : 0,
    }
  })
}
