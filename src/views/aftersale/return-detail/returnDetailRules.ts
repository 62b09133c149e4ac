// What the return detail page shows of a request: the key/value grid per channel, the reason text,
// the item line, which logistics and all-fields blocks appear, and the block filter.
import type { ReturnDetail, ReturnRecord } from '@/api/aftersale'
import type { DetailField, FieldSection, OrderItem } from '@/api/types'
import { t } from '@/i18n'
import { copyToClipboard } from '@/platform/clipboard'
import { toast } from '@/utils/toast'
import { dashIfEmpty, formatMoney, formatTime } from '../afterSaleActions'
import {
  arbitrationStatusLabel,
  compensationStatusLabel,
  negotiationStatusLabel,
  proofStatusLabel,
  returnReasonLabel,
  returnSolutionLabel,
} from '../afterSaleStatus'

/**
 * `label` and `value` are ready to show, already translated and formatted; a row without `style`
 * is plain text.
 */
export interface GridRow {
  key: string
  label: string
  value: string
  style?: 'amount' | 'mono' | 'danger' | 'success'
}

/** The page's channel: the detail's own, else the route's, upper-cased. */
export function detailChannel(detail: ReturnDetail | null | undefined, routeChannel: string | null | undefined): string {
  // `||` lets an empty channel on the detail fall through to the route's, and the result is ''
  // when neither is set.
  return String(detail?.channel || routeChannel || '').toUpperCase()
}

/** The route's names of the request; `returnId` stands in for `returnSn`. */
export function detailTarget(query: Record<string, unknown>): { shopId: string; returnSn: string; channel: string } {
  // A query name given twice arrives as an array, of which the first entry counts: ['a', 'b']
  // gives 'a'. Anything that is not a string becomes ''.
  const text = (value: unknown): string => {
    const first = Array.isArray(value) ? value[0] : value
    return typeof first === 'string' ? first : ''
  }
  return { shopId: text(query.shopId), returnSn: text(query.returnSn) || text(query.returnId), channel: text(query.channel) }
}

/**
 * The order of pushing is the order on the page: the shared rows, then the channel's own, then
 * tracking last.
 */
export function summaryGrid(summary: ReturnRecord, isTikTok: boolean): GridRow[] {
  const money = (amount: number | undefined) => formatMoney(amount, summary.currency)
  const rows: GridRow[] = [
    { key: 'orderSn', label: t('orders.col.orderSn'), value: dashIfEmpty(summary.orderSn) },
    { key: 'refund', label: t('afterSale.col.refund'), value: money(summary.refundAmount), style: 'amount' },
    { key: 'buyer', label: t('orders.col.buyer'), value: dashIfEmpty(summary.buyerName) },
    { key: 'solution', label: t('afterSale.solutionLabel'), value: returnSolutionLabel(summary.returnSolution) },
    { key: 'createTime', label: t('afterSale.appliedAt'), value: formatTime(summary.createTime) },
    { key: 'dueDate', label: t('afterSale.col.due'), value: formatTime(summary.dueDate) },
    { key: 'shipDue', label: t('afterSale.shipDueDate'), value: formatTime(summary.returnShipDueDate) },
  ]
  if (isTikTok) {
    if (summary.arbitrationStatus) {
      rows.push({ key: 'arbitration', label: t('afterSale.arbitrationStatus'), value: arbitrationStatusLabel(summary.arbitrationStatus) })
    }
  } else {
    rows.push(
      { key: 'sellerDue', label: t('afterSale.sellerDueDate'), value: formatTime(summary.returnSellerDueDate) },
      { key: 'negotiation', label: t('afterSale.negotiationStatus'), value: negotiationStatusLabel(summary.negotiationStatus) },
    )
    // Tests for null and not for truth, so an offer of 0 is still shown.
    if (summary.latestOfferAmount != null) {
      rows.push({ key: 'latestOffer', label: t('afterSale.latestOffer'), value: money(summary.latestOfferAmount), style: 'amount' })
    }
    // Only these two states are coloured; any other, or none, leaves the row plain.
    const proofStyle = summary.sellerProofStatus === 'PENDING' ? 'danger' : summary.sellerProofStatus === 'UPLOADED' ? 'success' : undefined
    rows.push(
      { key: 'proof', label: t('afterSale.proofStatus'), value: proofStatusLabel(summary.sellerProofStatus), style: proofStyle },
      { key: 'compensation', label: t('afterSale.compensationStatus'), value: compensationStatusLabel(summary.sellerCompensationStatus) },
    )
  }
  rows.push({ key: 'tracking', label: t('orders.trackingNumber'), value: dashIfEmpty(summary.trackingNumber), style: 'mono' })
  return rows
}

export function reasonText(summary: ReturnRecord, isTikTok: boolean): string {
  // TikTok Shop's text is shown as it came, with the raw code as a stand-by and a dash when both
  // are empty. Shopee's code goes through the label lookup instead.
  if (isTikTok) return summary.textReason || dashIfEmpty(summary.reason)
  return returnReasonLabel(summary.reason)
}

/** "SKU x · ID y · " before the price, then " ×qty". */
export function itemLine(item: OrderItem, currency: string | undefined): string {
  const parts: string[] = []
  if (item.sku) parts.push(`SKU ${item.sku}`)
  if (item.itemId) parts.push(`ID ${item.itemId}`)
  // The closing separator is added only when there is a part before the price. SKU A, ID 7, 10 BRL
  // and quantity 2 give "SKU A · ID 7 · R$ 10,00 ×2"; without SKU and ID the line starts at the
  // price.
  let line = parts.length > 0 ? `${parts.join(' · ')} · ` : ''
  line += formatMoney(item.price, currency)
  // A quantity of 0 is still printed; only a missing one is left out.
  if (item.qty != null) line += ` ×${item.qty}`
  return line
}

/**
 * One of the three is enough, so a tracking number alone already hides the "not shipped" tag.
 */
export function hasReverseData(summary: ReturnRecord): boolean {
  return !!(summary.reverseStatus || summary.reverseCarrier || summary.trackingNumber)
}

export function showsLogistics(summary: ReturnRecord, eventCount: number): boolean {
  // Tracking events can show the block even when the record itself names no status, carrier or
  // number.
  return hasReverseData(summary) || eventCount > 0
}

/** "Not shipped yet" while nothing of the return parcel is known, unless there is no parcel at all. */
export function showsNotShipped(summary: ReturnRecord): boolean {
  // Only an explicit false means that no parcel is expected; a record that leaves the field out
  // still gets the tag.
  return !hasReverseData(summary) && summary.needsLogistics !== false
}

/**
 * The order here is the order on the page, and a section whose key is missing from this list is
 * not shown. Titles are translation keys.
 */
const BLOCKS: readonly { key: string; title: string; shopeeOnly?: boolean }[] = [
  { key: 'RETURN', title: 'afterSale.section.return' },
  { key: 'PROOF', title: 'afterSale.section.proof', shopeeOnly: true },
  { key: 'REVERSE_LOGISTICS', title: 'afterSale.section.reverse' },
  { key: 'RECORDS', title: 'afterSale.section.records' },
]

/**
 * `titleKey` is still untranslated, so the view has to pass it through `t`.
 */
export interface FieldBlock {
  key: string
  titleKey: string
  section: FieldSection
}

/** The all-fields blocks in their fixed order; no evidence block on TikTok Shop. */
export function fieldBlocks(sections: readonly FieldSection[] | null | undefined, isTikTok: boolean): FieldBlock[] {
  const out: FieldBlock[] = []
  for (const block of BLOCKS) {
    if (block.shopeeOnly && isTikTok) continue
    // Looks up each block among the sections, so the server's order does not matter. A null entry
    // is skipped, and with a repeated key the first section wins.
    const section = (sections ?? []).find((entry) => entry?.key === block.key)
    if (section) out.push({ key: block.key, titleKey: block.title, section })
  }
  return out
}

export function filterFields(fields: readonly DetailField[] | null | undefined, filter: string): DetailField[] {
  const list = fields ?? []
  const needle = filter.trim().toLowerCase()
  // A blank filter keeps everything, but as a new array, so sorting or cutting the result does not
  // touch the record.
  if (!needle) return [...list]
  // Missing paths and values count as empty text, and other values are turned into text first, so
  // a number can be found by its digits.
  return list.filter((field) => String(field.path ?? '').toLowerCase().includes(needle) || String(field.value ?? '').toLowerCase().includes(needle))
}

/** Copies through the platform's clipboard (the hidden text area when there is none) and says how it went. */
export async function copyWithFallback(text: string | null | undefined): Promise<void> {
  // With nothing to copy there is no message either, so the caller need not check first.
  if (!text) return
  const copied = await copyToClipboard(text)
  toast.info(t(copied ? 'common.copied' : 'common.copyFailed'))
}
