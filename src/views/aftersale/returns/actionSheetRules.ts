// Decisions of the return answer workflows, kept out of the sheets so both flavours and the tests
// share them: failure texts, the confirm dialog's wording, the offer amount checks, dispute reason
// labels and evidence, and the chat target of a buyer.
import type { CancellationRequest, DisputeEvidenceModule, DisputeReason, ReturnRecord } from '@/api/aftersale'
import { t, te } from '@/i18n'
import { errorMessage } from '@/utils/errorText'
import type { ConversationTarget } from '@/stores/chat'
import { dashIfEmpty, formatMoney, isTikTokChannel } from '../afterSaleActions'
import { negotiationStatusLabel, returnStatusLabel, returnStatusTagType, ttCancelStatusLabel, ttCancelTagType, type TagType } from '../afterSaleStatus'

export const DISPUTE_MODULE_IMAGE_MAX = 3
export const RETURN_IMAGE_MAX_BYTES = 4 * 1024 * 1024
export const RETURN_IMAGE_MAX_SIDE = 2560
export const REJECT_COMMENT_MAX = 500
export const DISPUTE_TEXT_MAX = 500
export const PROOF_TEXT_MAX = 500
export const CONTACT_TEXT_MAX = 1000

export type SheetMode = 'none' | 'reject' | 'offer' | 'dispute' | 'proof' | 'ship' | 'contact'

export type DoneKey =
  | 'confirm'
  | 'acceptOffer'
  | 'ttApprove'
  | 'reject'
  | 'rejectCancel'
  | 'offer'
  | 'dispute'
  | 'proof'
  | 'shippingProof'

/** A record's amount in its own currency (none when the record names none). */
export function moneyOf(amount: number | null | undefined, record?: object | null): string {
  return formatMoney(amount, record && 'currency' in record && typeof record.currency === 'string' ? record.currency : '')
}

/** The subject box atop an answer sheet. */
export interface SheetSummary {
  sn: string
  tag: string
  tagType: TagType
  negotiation: string
  line: string
}

/** A return's box: number, status, order, buyer and refund; the negotiation status when asked for. */
export function returnSummary(record: ReturnRecord, withNegotiation: boolean): SheetSummary {
  const parts = [`${t('afterSale.orderSnShort')} ${dashIfEmpty(record.orderSn)}`]
  if (record.buyerName) parts.push(record.buyerName)
  parts.push(moneyOf(record.refundAmount, record))
  return {
    sn: dashIfEmpty(record.returnSn),
    tag: returnStatusLabel(record.status),
    tagType: returnStatusTagType(record.status),
    negotiation: withNegotiation && record.negotiationStatus ? negotiationStatusLabel(record.negotiationStatus) : '',
    line: parts.join(' · '),
  }
}

/** A TikTok Shop cancellation request's box: request id, status, order and refund. */
export function cancellationSummary(cancellation: CancellationRequest): SheetSummary {
  const status = typeof cancellation.status === 'string' ? cancellation.status : ''
  const orderSn = typeof cancellation.orderSn === 'string' ? cancellation.orderSn : ''
  const refund = typeof cancellation.refundAmount === 'number' ? cancellation.refundAmount : undefined
  return {
    sn: dashIfEmpty(cancellation.cancelId),
    tag: ttCancelStatusLabel(status),
    tagType: ttCancelTagType(status),
    negotiation: '',
    line: [`${t('afterSale.orderSnShort')} ${dashIfEmpty(orderSn)}`, moneyOf(refund, cancellation)].join(' · '),
  }
}

/** The failure's own message, else the fallback key's text. */
export function actionFailureText(error: unknown, fallbackKey = 'afterSale.actionFailed'): string {
  return errorMessage(error) || t(fallbackKey)
}

/** A record the workflows can act on: both names of the request are there. */
export function isActionable(record: ReturnRecord | null | undefined): record is ReturnRecord & { shopId: string; returnSn: string } {
  return !!record && !!record.shopId && !!record.returnSn
}

export function confirmHintKey(record: ReturnRecord, isTikTok: boolean): string {
  if (isTikTok && record.status === 'BUYER_SHIPPED_ITEM') return 'afterSale.confirmReceiveHint'
  if (isTikTok && record.status === 'REPLACEMENT_REQUEST_PENDING') return 'afterSale.confirmReplacementHint'
  if (record.returnSolution === 1) return 'afterSale.confirmRefundHint'
  return 'afterSale.confirmWaitReturnHint'
}

/** TikTok Shop returns the marketplace lets the seller refund without getting the item back. */
export function needsKeepItemChoice(record: ReturnRecord, channel: string | null | undefined): boolean {
  return (
    isTikTokChannel(channel) &&
    record.status === 'RETURN_OR_REFUND_REQUEST_PENDING' &&
    record.returnSolution === 0 &&
    record.buyerKeepItem === true
  )
}

export type OfferAmount = { kind: 'none' } | { kind: 'invalid' } | { kind: 'amount'; value: number }

/**
 * The typed amount: empty is none; a decimal comma reads as a point; rounded to cents, as the
 * marketplace takes it, so the checks run on the amount actually sent.
 */
export function parseOfferAmount(typed: string | null | undefined): OfferAmount {
  const text = String(typed ?? '').trim().replace(',', '.')
  if (text === '') return { kind: 'none' }
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return { kind: 'invalid' }
  const value = Number(text)
  if (!Number.isFinite(value)) return { kind: 'invalid' }
  return { kind: 'amount', value: Math.round(value * 100) / 100 }
}

export interface OfferCheck {
  error: string | null
  /** The amount to send; undefined leaves it out. */
  refundAmount?: number
}

/** The offer's checks in order: a given amount above 0, TikTok Shop needs one, the maximum. */
export function checkOffer(typed: string, isTikTok: boolean, max: number | null | undefined, currency: string | null | undefined): OfferCheck {
  const amount = parseOfferAmount(typed)
  const bad = { error: t('afterSale.badRefundAmount') }
  if (amount.kind === 'invalid') return bad
  if (amount.kind === 'amount' && !(amount.value > 0)) return bad
  if (isTikTok && amount.kind === 'none') return bad
  if (amount.kind === 'amount' && max != null && amount.value > max) {
    return { error: t('afterSale.offerOverMax', { max: formatMoney(max, currency) }) }
  }
  return { error: null, refundAmount: amount.kind === 'amount' ? amount.value : undefined }
}

/** The note under the offer amount: the hint, then the maximum when one is known, as one sentence after the other. */
export function offerAmountNote(max: number | null | undefined, currency: string | null | undefined): string {
  const hint = t('afterSale.offerAmountHint')
  return max == null ? hint : `${hint} ${t('afterSale.offerMaxHint', { max: formatMoney(max, currency) })}`
}

/** The typed amount stays when it fits the new maximum, else it is cleared. */
export function amountWithinMax(typed: string, max: number | null | undefined): string {
  const amount = parseOfferAmount(typed)
  return amount.kind === 'amount' && max != null && amount.value > max ? '' : typed
}

export function disputeReasonLabel(reason: Pick<DisputeReason, 'reasonId' | 'reasonText'>): string {
  if (reason.reasonText) return reason.reasonText
  const id = reason.reasonId == null || reason.reasonId === '' ? '' : String(reason.reasonId)
  const key = `afterSale.disputeReasonName.r${id}`
  if (id && te(key)) return t(key)
  return t('afterSale.disputeReasonFallback', { id: id || '?' })
}

/** What the reason asks for: its evidence modules' requirements (those with an index), else its own. */
export function disputeReasonHint(reason: Pick<DisputeReason, 'evidenceModules' | 'requirement'>): string {
  const parts = indexedModules(reason).map((module) => module.requirement ?? '').filter((text) => text !== '')
  if (parts.length > 0) return parts.join(' / ')
  return reason.requirement ?? ''
}

/** The evidence slots of a reason; a module without an index is ignored everywhere. */
export function indexedModules(reason: Pick<DisputeReason, 'evidenceModules'> | null | undefined): (DisputeEvidenceModule & { index: number })[] {
  return (reason?.evidenceModules ?? []).filter(
    (module): module is DisputeEvidenceModule & { index: number } => typeof module.index === 'number' && Number.isFinite(module.index),
  )
}

/** The first required module without a picture, in the reason's order. */
export function missingRequiredModule(
  modules: readonly (DisputeEvidenceModule & { index: number })[],
  images: Readonly<Record<number, readonly string[]>>,
): (DisputeEvidenceModule & { index: number }) | undefined {
  return modules.find((module) => module.required === true && !(images[module.index]?.length > 0))
}

/** Modules with pictures, keyed by their index as text; null when none holds a picture. */
export function imagesByModule(
  modules: readonly { index: number }[],
  images: Readonly<Record<number, readonly string[]>>,
): Record<string, string[]> | null {
  const out: Record<string, string[]> = {}
  for (const module of modules) {
    const list = images[module.index] ?? []
    if (list.length > 0) out[String(module.index)] = [...list]
  }
  return Object.keys(out).length > 0 ? out : null
}

/** The chat page's query for a return's buyer; missing values become empty texts. */
export function buyerChatTarget(
  record: ReturnRecord,
  conversationId: string,
  hint: { buyerId?: string; buyerName?: string; channel?: string },
  pageChannel: string | null | undefined,
): ConversationTarget {
  return {
    shopId: record.shopId ?? '',
    conversationId,
    buyerId: hint.buyerId ?? '',
    buyerName: hint.buyerName || record.buyerName || '',
    channel: hint.channel || pageChannel || '',
  }
}

/**
 * Where the next pasted picture goes: the first required module without one, else the first with
 * room, else none. Asked again for every file.
 */
export function nextDisputeModule(
  modules: readonly (DisputeEvidenceModule & { index: number })[],
  images: Readonly<Record<number, readonly string[]>>,
): number | null {
  const count = (index: number) => images[index]?.length ?? 0
  const required = modules.find((module) => module.required === true && count(module.index) === 0)
  if (required) return required.index
  return modules.find((module) => count(module.index) < DISPUTE_MODULE_IMAGE_MAX)?.index ?? null
}
