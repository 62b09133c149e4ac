// Demo AI-credit figures of demo-seller's tenant: top-up bills of every status and shape and the
// credit history. Bonus campaigns are the console's (seed/campaigns.ts).
import { serverTime, DAY_MS } from '../time.ts'

export type BillStatusCode = 'PAID' | 'PENDING' | 'EXPIRED' | 'FAILED' | 'REFUNDED'

/**
 * Besides numeric texts, a row can have a blank channel, payer, currency or txid. In the seeded
 * rows paidAtMs, txid and balanceAfter are filled only when the status is PAID.
 */
export interface BillRecord {
  orderNo: string
  createdAtMs: number
  channel: string
  payerName: string
  payerDocument: string
  /** As the service sends it: some rows carry numeric texts. */
  amount: number | string
  currency: string
  giftAmount: number | string
  status: BillStatusCode
  paidAtMs: number | null
  txid: string
  /** When the payment code stops being payable. */
  expiresAtMs: number
  qrImage: boolean
  pixCopiaCola: string
  balanceAfter: number | null
}

/**
 * The amount is signed: consumption is negative, top-ups and gifts are positive, and an adjustment
 * can be either. balanceAfter is the balance once this entry has been applied, or null when none
 * is recorded.
 */
export interface TxnRecord {
  id: number
  type: string
  amount: number | string
  balanceAfter: number | null
  remark: string
  createdAtMs: number
}

/**
 * nextTxnId is the first id no seeded entry uses, so an entry added later can take it without
 * clashing.
 */
export interface TenantBilling {
  currency: string
  balance: number
  totalGift: number
  totalRecharge: number
  totalConsumed: number
  rechargeOnline: boolean
  bills: BillRecord[]
  txns: TxnRecord[]
  nextTxnId: number
}

/**
 * In seconds, so it is multiplied by 1000 wherever it meets a millisecond time. The hand-written
 * pending bill keeps to the same span: made 475 s ago, it lapses in 125 s, 600 s in all.
 */
export const PIX_ORDER_TTL_SECONDS = 600

/**
 * Read in step with DOCUMENTS by the same index, so both lists must keep the same length and
 * order. The fourth entry is blank in both and gives a bill without payer data.
 */
const PAYERS = ['Ana Ribeiro', 'Ana R. Comércio LTDA', 'Marcos Ribeiro', '', 'Loja Ana Moda']
const DOCUMENTS = ['39053344705', '11222333000181', '52998224725', '', '11444777000161']

/**
 * The amount is preceded by its own length: 50 becomes "50.00", five characters, so the text
 * carries 5405 and then 50.00. Only one digit is left for that length, which holds up to
 * 999999.99. Signs such as the slashes in an order number are stripped first.
 */
export function pixCode(orderNo: string, amount: number): string {
  return `00020126580014br.gov.bcb.pix0136orvek-${orderNo.replace(/[^A-Za-z0-9]/g, '')}520400005303986540${amount.toFixed(2).length}${amount.toFixed(2)}5802BR5913ORVEK CHAT6009SAO PAULO6304ABCD`
}

/**
 * Expects now in milliseconds. Each time is an offset from it and nothing is random, so the same
 * now gives the same bills and entries, in arrays built anew on each call.
 */
export function seedBilling(now: number): TenantBilling {
  const bills: BillRecord[] = []
  // Seven entries, like the amount and gift lists below. All three are read with index % 7, so a
  // position means one combination: position 3 is a PAID bill of 500 with a gift of 25. Changing
  // the length of one list breaks that pairing.
  const statuses: BillStatusCode[] = ['PAID', 'PAID', 'EXPIRED', 'PAID', 'FAILED', 'PAID', 'PENDING']
  for (let index = 0; index < 48; index += 1) {
    // Bills lie 0.9 days and 37 seconds apart. The first is 0.9 days old, which leaves room for
    // the newer hand-written bills placed in front of it.
    const createdAtMs = now - (index + 1) * 0.9 * DAY_MS - index * 37_000
    let status = statuses[index % statuses.length]
    // Only one bill is still payable; older "pending" ones have run out.
    if (status === 'PENDING') status = 'EXPIRED'
    const amount = [50, 100, 200, 500, 612.34, 1000, 75.5][index % 7]
    const paid = status === 'PAID'
    // The gift list already holds zeros at the unpaid positions. The test on paid keeps unpaid
    // bills free of gifts even if the status list is reordered.
    const gift = paid ? [0, 10, 0, 25, 0, 80, 0][index % 7] : 0
    // The index at the end makes the number unique: bill 0 is PIX20261200000, bill 1 is
    // PIX20261193001.
    const orderNo = `PIX${String(20261200 - index * 7).padStart(8, '0')}${String(index).padStart(3, '0')}`
    // The odd shapes come from different cycles, so they fall on varying statuses: bill 4 has its
    // amount as the text "612.34", bill 5 has no currency and bill 3 uses PIX_QR. Payment comes 95
    // s after creation, inside the 600 s window.
    bills.push({
      orderNo,
      createdAtMs,
      channel: index % 11 === 3 ? 'PIX_QR' : 'PIX',
      payerName: PAYERS[index % PAYERS.length],
      payerDocument: DOCUMENTS[index % DOCUMENTS.length],
      amount: index % 9 === 4 ? amount.toFixed(2) : amount,
      currency: index % 13 === 5 ? '' : 'BRL',
      giftAmount: gift,
      status,
      paidAtMs: paid ? createdAtMs + 95_000 : null,
      txid: paid ? `E1803615020261${String(index).padStart(10, '0')}` : '',
      expiresAtMs: createdAtMs + PIX_ORDER_TTL_SECONDS * 1000,
      qrImage: true,
      pixCopiaCola: pixCode(orderNo, amount),
      balanceAfter: paid ? 80 + index * 3.5 : null,
    })
  }
  // The cases every bill screen tells apart, newest first.
  const special: BillRecord[] = [
    {
      orderNo: 'PIX20261230PEND01',
      createdAtMs: now - 475_000,
      channel: 'PIX',
      payerName: 'Ana Ribeiro',
      payerDocument: '39053344705',
      amount: 200,
      currency: 'BRL',
      giftAmount: 0,
      status: 'PENDING',
      paidAtMs: null,
      txid: '',
      expiresAtMs: now + 125_000,
      qrImage: true,
      pixCopiaCola: pixCode('PIX20261230PEND01', 200),
      balanceAfter: null,
    },
    {
      orderNo: 'PIX20261229GIFT',
      createdAtMs: now - 0.3 * DAY_MS,
      channel: 'PIX',
      payerName: 'Ana Ribeiro',
      payerDocument: '39053344705',
      amount: '110.00',
      currency: 'BRL',
      giftAmount: '5.50',
      status: 'PAID',
      paidAtMs: now - 0.3 * DAY_MS + 60_000,
      txid: 'E18036150202612291530ANA0001',
      expiresAtMs: now - 0.3 * DAY_MS + 600_000,
      qrImage: true,
      pixCopiaCola: pixCode('PIX20261229GIFT', 110),
      balanceAfter: 128.4,
    },
    {
      orderNo: 'PIX/2026/1229-07',
      createdAtMs: now - 0.4 * DAY_MS,
      channel: '',
      payerName: '',
      payerDocument: '',
      amount: 30,
      currency: 'BRL',
      giftAmount: 0,
      status: 'REFUNDED',
      paidAtMs: null,
      txid: '',
      expiresAtMs: now - 0.4 * DAY_MS + 600_000,
      qrImage: false,
      pixCopiaCola: '',
      balanceAfter: null,
    },
  ]
  const txns: TxnRecord[] = []
  let id = 1
  // The current balance. It must equal the balance returned below, since the history is worked out
  // backwards from it.
  let balance = 128.4
  for (let index = 0; index < 52; index += 1) {
    const at = now - index * 0.55 * DAY_MS - 600_000
    const kind = index % 6
    // CONSUME amounts vary with index % 5: entry 2 costs 0.0125 + 2 * 0.0375 = 0.0875. ADJUST
    // falls on entries 4, 10, 16 and so on, which alternate between -5 and 20.
    const entry: Omit<TxnRecord, 'id'> =
      kind === 0
        ? { type: 'RECHARGE', amount: 100, balanceAfter: balance, remark: '@i18n:billing.remark.pixRecharge', createdAtMs: at }
        : kind === 1
          ? { type: 'GIFT', amount: 10, balanceAfter: balance, remark: '@i18n:billing.remark.campaignGift', createdAtMs: at }
          : kind === 4
            ? { type: 'ADJUST', amount: index % 4 === 0 ? -5 : 20, balanceAfter: balance, remark: '@i18n:billing.remark.platformAdjust', createdAtMs: at }
            : { type: 'CONSUME', amount: -(0.0125 + (index % 5) * 0.0375), balanceAfter: balance, remark: index % 2 ? '@i18n:billing.remark.aiAutoReply' : '@i18n:billing.remark.aiCall', createdAtMs: at }
    txns.push({ id: id++, ...entry })
    // The loop goes from new to old, so an entry's amount is taken off to get the balance the next
    // older entry ended with: 128.4 - 100 = 28.4, then 28.4 - 10 = 18.4, then 18.4 + 0.0875 =
    // 18.4875. Four decimals keep the small AI charges while dropping floating-point residue.
    balance = Math.round((balance - Number(entry.amount)) * 10_000) / 10_000
  }
  // Shapes the history must cope with.
  txns.splice(3, 0, { id: id++, type: 'CONSUME', amount: -0.0042, balanceAfter: null, remark: 'Translation of 3 messages', createdAtMs: now - 1.6 * DAY_MS })
  // The position counts the row inserted just before, so this one follows seven generated rows.
  // Inserted rows come after the balance walk and don't change it.
  txns.splice(8, 0, { id: id++, type: 'REFUND', amount: 12, balanceAfter: 141.2, remark: '', createdAtMs: now - 3.1 * DAY_MS })
  txns.push({ id: id++, type: 'GIFT', amount: 20, balanceAfter: 20, remark: '@i18n:billing.remark.giftSignup', createdAtMs: now - 40 * DAY_MS })
  // The totals are fixed figures, not sums of the rows, so they need editing by hand when rows
  // change.
  return {
    currency: 'BRL',
    balance: 128.4,
    totalGift: 190,
    totalRecharge: 2350.5,
    totalConsumed: 2412.1,
    rechargeOnline: true,
    bills: [...special, ...bills],
    txns,
    nextTxnId: id,
  }
}

/** A fake QR picture: a grid drawn from the order number, as an SVG data address. */
export function qrImageOf(orderNo: string): string {
  let seed = 0
  // The >>> 0 keeps the hash an unsigned 32-bit number, so one order number gives the same picture
  // each time.
  for (const char of orderNo) seed = (seed * 31 + char.charCodeAt(0)) >>> 0
  const cells: string[] = []
  for (let y = 0; y < 21; y += 1) {
    for (let x = 0; x < 21; x += 1) {
      // Advanced for each cell, finder corners included, so changing the corners leaves the other
      // cells as they were. The product can pass 2^53 and lose low digits. That rounding is part
      // of the sequence, and exact integer arithmetic would draw another picture.
      seed = (seed * 1103515245 + 12345) >>> 0
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      if (finder ? (x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5)) : seed % 3 === 0) {
        cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`)
      }
    }
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 210 210"><rect width="210" height="210" fill="#fff"/><g fill="#111">${cells.join('')}</g></svg>`
  // Base64 spares escaping: a bare # from the colours would otherwise start a fragment and cut the
  // picture off.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/**
 * Only null gives an empty text, as on unpaid bills. A time of 0 is still formatted.
 */
export function billTime(ms: number | null): string {
  return ms === null ? '' : serverTime(ms)
}
