// The after-sales status vocabulary: code tables of returns and cancellation requests, their
// texts (looked up at call time, so a language switch shows on the next draw), tag colours, the
// phase of a request, the to-do test and the return parcel's logistics tests.
import type { ReturnRecord } from '@/api/aftersale'
import { t } from '@/i18n'

export type TagType = 'success' | 'info' | 'danger' | 'warning'

/**
 * Shopee and TikTok codes share one table. The values are i18n keys, which codeLabel translates
 * when a text is asked for; a status left out here still shows, as its raw code.
 */
export const RETURN_STATUS_LABELS: Readonly<Record<string, string>> = {
  REQUESTED: 'afterSale.status.requested',
  PROCESSING: 'afterSale.status.processing',
  ACCEPTED: 'afterSale.status.accepted',
  COMPLETED: 'afterSale.status.completed',
  CANCELLED: 'afterSale.status.cancelled',
  RETURN_OR_REFUND_REQUEST_PENDING: 'afterSale.ttStatus.pending',
  REFUND_OR_RETURN_REQUEST_REJECT: 'afterSale.ttStatus.rejected',
  AWAITING_BUYER_SHIP: 'afterSale.ttStatus.awaitBuyerShip',
  BUYER_SHIPPED_ITEM: 'afterSale.ttStatus.buyerShipped',
  REJECT_RECEIVE_PACKAGE: 'afterSale.ttStatus.rejectReceive',
  AWAITING_BUYER_RESPONSE: 'afterSale.ttStatus.awaitBuyerResponse',
  RETURN_OR_REFUND_REQUEST_SUCCESS: 'afterSale.ttStatus.success',
  RETURN_OR_REFUND_REQUEST_CANCEL: 'afterSale.ttStatus.cancelled',
  RETURN_OR_REFUND_REQUEST_COMPLETE: 'afterSale.ttStatus.complete',
  REPLACEMENT_REQUEST_PENDING: 'afterSale.ttStatus.replacementPending',
  REPLACEMENT_REQUEST_REJECT: 'afterSale.ttStatus.replacementReject',
  REPLACEMENT_REQUEST_REFUND_SUCCESS: 'afterSale.ttStatus.replacementRefund',
  REPLACEMENT_REQUEST_CANCEL: 'afterSale.ttStatus.replacementCancel',
  REPLACEMENT_REQUEST_COMPLETE: 'afterSale.ttStatus.replacementComplete',
}

/**
 * Read in three places: isReturnTodo counts these as waiting for the seller, returnStatusTagType
 * paints them 'danger', and isTikTokStatus relies on the set for BUYER_SHIPPED_ITEM, which none of
 * its prefixes matches.
 */
export const TT_PENDING_STATUSES: ReadonlySet<string> = new Set([
  'RETURN_OR_REFUND_REQUEST_PENDING',
  'REPLACEMENT_REQUEST_PENDING',
  'BUYER_SHIPPED_ITEM',
])

export const TT_SUCCESS_STATUSES: ReadonlySet<string> = new Set([
  'RETURN_OR_REFUND_REQUEST_SUCCESS',
  'RETURN_OR_REFUND_REQUEST_COMPLETE',
  'REPLACEMENT_REQUEST_REFUND_SUCCESS',
  'REPLACEMENT_REQUEST_COMPLETE',
])

/**
 * The pending, success and closed sets have no code in common, so the order in which
 * returnStatusTagType tests them does not matter. A code put into two of them would make it
 * matter.
 */
export const TT_CLOSED_STATUSES: ReadonlySet<string> = new Set([
  'REFUND_OR_RETURN_REQUEST_REJECT',
  'REPLACEMENT_REQUEST_REJECT',
  'RETURN_OR_REFUND_REQUEST_CANCEL',
  'REPLACEMENT_REQUEST_CANCEL',
  'REJECT_RECEIVE_PACKAGE',
])

/** The return parcel's journey has ended, one way or another ("DELIVERY FAILED" with a space). */
export const LOGISTICS_DONE_STATUSES: ReadonlySet<string> = new Set([
  'LOGISTICS_PICKUP_DONE',
  'LOGISTICS_DELIVERY_DONE',
  'LOGISTICS_DELIVERY_FAILED',
  'LOGISTICS_LOST',
  'DELIVERED',
  'DELIVERY FAILED',
  'LOST',
])

/**
 * Both codes are in LOGISTICS_DONE_STATUSES as well, so a delivered parcel also counts as done,
 * while a lost one is done but not delivered.
 */
export const DELIVERED_STATUSES: ReadonlySet<string> = new Set(['LOGISTICS_DELIVERY_DONE', 'DELIVERED'])

export const NEGOTIATION_LABELS: Readonly<Record<string, string>> = {
  PENDING_RESPOND: 'afterSale.negotiation.pendingRespond',
  PENDING_BUYER_RESPOND: 'afterSale.negotiation.pendingBuyerRespond',
  TERMINATED: 'afterSale.negotiation.terminated',
}

export const PROOF_STATUS_LABELS: Readonly<Record<string, string>> = {
  PENDING: 'afterSale.proof.pending',
  UPLOADED: 'afterSale.proof.uploaded',
  NOT_NEEDED: 'afterSale.proof.notNeeded',
}

export const COMPENSATION_LABELS: Readonly<Record<string, string>> = {
  NOT_REQUIRED: 'afterSale.compensation.notRequired',
  PENDING_REQUEST: 'afterSale.compensation.pendingRequest',
  COMPENSATION_REQUESTED: 'afterSale.compensation.requested',
}

export const ARBITRATION_LABELS: Readonly<Record<string, string>> = {
  IN_PROGRESS: 'afterSale.arbitration.inProgress',
  SUPPORT_BUYER: 'afterSale.arbitration.supportBuyer',
  SUPPORT_SELLER: 'afterSale.arbitration.supportSeller',
  CLOSED: 'afterSale.arbitration.closed',
}

/**
 * Different codes may lead to one text, as NOT_RECEIPT and ITEM_NOT_RECEIVED do, so a shown text
 * cannot be mapped back to its code.
 */
export const RETURN_REASON_LABELS: Readonly<Record<string, string>> = {
  NONE: 'afterSale.reason.none',
  NOT_RECEIPT: 'afterSale.reason.notReceived',
  ITEM_NOT_RECEIVED: 'afterSale.reason.notReceived',
  WRONG_ITEM: 'afterSale.reason.wrongItem',
  SELLER_SENT_WRONG_ITEM: 'afterSale.reason.wrongItem',
  ITEM_DAMAGED: 'afterSale.reason.damaged',
  PHYSICAL_DMG: 'afterSale.reason.physicalDamage',
  FUNCTIONAL_DMG: 'afterSale.reason.functionalDamage',
  ITEM_WRONG_DAMAGED: 'afterSale.reason.wrongOrDamaged',
  DIFF_DESC: 'afterSale.reason.notAsDescribed',
  EXPECTATION_FAILED: 'afterSale.reason.notAsExpected',
  ITEM_MISSING: 'afterSale.reason.missingPart',
  ITEM_FAKE: 'afterSale.reason.counterfeit',
  SELLER_SHIP_FAKE_ITEM: 'afterSale.reason.counterfeit',
  USED: 'afterSale.reason.used',
  CHANGE_MIND: 'afterSale.reason.changeMind',
  NO_REASON: 'afterSale.reason.noReason',
  MUTUAL_AGREE: 'afterSale.reason.mutualAgree',
  OTHER: 'afterSale.reason.other',
}

/**
 * Both spellings, CANCEL and CANCELLED, are accepted and read the same.
 */
export const TT_CANCEL_STATUS_LABELS: Readonly<Record<string, string>> = {
  CANCELLATION_REQUEST_PENDING: 'afterSale.ttCancel.pending',
  CANCELLATION_REQUEST_SUCCESS: 'afterSale.ttCancel.success',
  CANCELLATION_REQUEST_CANCEL: 'afterSale.ttCancel.cancelled',
  CANCELLATION_REQUEST_CANCELLED: 'afterSale.ttCancel.cancelled',
  CANCELLATION_REQUEST_COMPLETE: 'afterSale.ttCancel.complete',
}

/**
 * Null and undefined become '', anything else its string form, so the callers can use trim and
 * startsWith even on a numeric code; 0 becomes '0' and does not count as missing.
 */
const codeText = (code: unknown): string => (code == null ? '' : String(code))

/** "—" for no code, the table's text for a known one, else the code itself. */
export function codeLabel(table: Readonly<Record<string, string>>, code: string | null | undefined): string {
  const value = codeText(code)
  if (!value) return '—'
  // The own-property test matters because a code comes from data: 'constructor' would otherwise
  // find the member inherited from Object.prototype and hand a function to t.
  return Object.hasOwn(table, value) ? t(table[value]) : value
}

export const returnStatusLabel = (status: string | null | undefined) => codeLabel(RETURN_STATUS_LABELS, status)
export const negotiationStatusLabel = (code: string | null | undefined) => codeLabel(NEGOTIATION_LABELS, code)
export const proofStatusLabel = (code: string | null | undefined) => codeLabel(PROOF_STATUS_LABELS, code)
export const compensationStatusLabel = (code: string | null | undefined) => codeLabel(COMPENSATION_LABELS, code)
export const arbitrationStatusLabel = (code: string | null | undefined) => codeLabel(ARBITRATION_LABELS, code)
export const returnReasonLabel = (code: string | null | undefined) => codeLabel(RETURN_REASON_LABELS, code)
export const ttCancelStatusLabel = (code: string | null | undefined) => codeLabel(TT_CANCEL_STATUS_LABELS, code)

/**
 * Whatever matches no test ends as 'warning': PROCESSING, ACCEPTED, the two AWAITING_ codes, an
 * unknown code and an empty one.
 */
export function returnStatusTagType(status: string | null | undefined): TagType {
  const value = codeText(status)
  if (value === 'COMPLETED') return 'success'
  if (value === 'CANCELLED') return 'info'
  if (value === 'REQUESTED') return 'danger'
  if (TT_SUCCESS_STATUSES.has(value)) return 'success'
  if (TT_CLOSED_STATUSES.has(value)) return 'info'
  if (TT_PENDING_STATUSES.has(value)) return 'danger'
  return 'warning'
}

/**
 * Cancelled, empty and unknown codes all fall through to 'info', unlike returnStatusTagType, where
 * the unknown ones turn 'warning'.
 */
export function ttCancelTagType(status: string | null | undefined): TagType {
  const value = codeText(status)
  if (value === 'CANCELLATION_REQUEST_PENDING') return 'danger'
  if (value === 'CANCELLATION_REQUEST_SUCCESS' || value === 'CANCELLATION_REQUEST_COMPLETE') return 'success'
  return 'info'
}

/**
 * 0 is a real solution, so the tests compare strictly; a truthiness check would turn
 * return-and-refund into the dash meant for null.
 */
export function returnSolutionLabel(solution: number | null | undefined): string {
  if (solution === 0) return t('afterSale.solution.returnRefund')
  if (solution === 1) return t('afterSale.solution.refundOnly')
  if (solution === 2) return t('afterSale.solution.replacement')
  return '—'
}

/**
 * An unknown type shows as its raw code, and a missing one as the dash.
 */
export function cancelTypeLabel(type: string | null | undefined): string {
  const value = codeText(type)
  if (value === 'BUYER_CANCEL') return t('afterSale.ttCancel.byBuyer')
  if (value === 'CANCEL') return t('afterSale.ttCancel.bySeller')
  return value || '—'
}

/**
 * Logistics codes are matched without regard to case or outer blanks: ' delivered ' becomes
 * 'DELIVERED'. The inner blank of 'DELIVERY FAILED' survives. Request statuses get no such
 * clean-up and must match exactly.
 */
const logisticsCode = (code: string | null | undefined) => codeText(code).trim().toUpperCase()

export function isLogisticsDone(code: string | null | undefined): boolean {
  return LOGISTICS_DONE_STATUSES.has(logisticsCode(code))
}

export function isReturnDelivered(code: string | null | undefined): boolean {
  return DELIVERED_STATUSES.has(logisticsCode(code))
}

/**
 * Codes that carry none of the prefixes tested below. A new TikTok status without such a prefix
 * has to be added here, or returnPhaseLabel treats it as a Shopee one.
 */
const TT_OTHER_STATUSES = new Set(['AWAITING_BUYER_SHIP', 'AWAITING_BUYER_RESPONSE', 'REJECT_RECEIVE_PACKAGE'])

function isTikTokStatus(status: string): boolean {
  return (
    status.startsWith('RETURN_OR_REFUND_') ||
    status.startsWith('REFUND_OR_RETURN_') ||
    status.startsWith('REPLACEMENT_REQUEST_') ||
    TT_PENDING_STATUSES.has(status) ||
    TT_OTHER_STATUSES.has(status)
  )
}

/** One phase text per request; for Shopee the return parcel speaks before the status. */
export function returnPhaseLabel(record: ReturnRecord | null | undefined): string {
  const status = codeText(record?.status)
  // TikTok requests and finished ones speak through their status alone, so this return must come
  // before the parcel checks: a COMPLETED request with a tracking number would otherwise still
  // read as returning.
  if (isTikTokStatus(status) || status === 'COMPLETED' || status === 'CANCELLED') return returnStatusLabel(status)
  // From here on the furthest point of the parcel wins: arrived at the warehouse, then delivered,
  // then on its way.
  if (record?.arrivedAtWarehouse === true) return t('afterSale.phase.arrived')
  if (isReturnDelivered(record?.reverseStatus)) return t('afterSale.phase.returnDelivered')
  // Either field is enough. A tracking number without any reverseStatus already counts as
  // returning.
  if (codeText(record?.trackingNumber) || codeText(record?.reverseStatus)) return t('afterSale.phase.returning')
  // With no sign of a parcel, an accepted request waits for the buyer's shipment, except for
  // solution 1, refund only, where nothing is sent back.
  if (status === 'ACCEPTED') return t(record?.returnSolution === 1 ? 'afterSale.phase.refunding' : 'afterSale.phase.awaitShip')
  // The remainder lands here: REQUESTED, PROCESSING, unknown statuses and a null record.
  return t('afterSale.phase.awaitSeller')
}

/** The request waits for the seller. */
export function isReturnTodo(record: ReturnRecord | null | undefined): boolean {
  const status = codeText(record?.status)
  if (status && TT_PENDING_STATUSES.has(status)) return true
  // An open negotiation counts whatever the status says, so an ACCEPTED request with
  // PENDING_RESPOND is still a to-do. A null record gives false.
  return status === 'REQUESTED' || record?.negotiationStatus === 'PENDING_RESPOND'
}
