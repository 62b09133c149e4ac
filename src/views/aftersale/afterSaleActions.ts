// Which actions a seller may take on a return, in which order they are offered, how they split
// into buttons and a "More" menu, the deadline hint and the small formatters the return screens
// of both flavours share. Pure functions of a record, the screen's channel and the device clock.
import type { ReturnRecord } from '@/api/aftersale'
import type { EpochSeconds } from '@/api/types'
import { t } from '@/i18n'
import { formatUnixTime } from '@/utils/time'
import { isLogisticsDone, TT_PENDING_STATUSES } from './afterSaleStatus'

/**
 * A new key also needs a row in returnActions, which decides when it is offered and with which
 * label, kind and weight.
 */
export type ReturnActionKey =
  | 'confirm'
  | 'acceptOffer'
  | 'reject'
  | 'dispute'
  | 'contact'
  | 'proof'
  | 'partialRefund'
  | 'shippingProof'

/**
 * Doubles as the button type in ButtonStyle, so actionButtonStyle can pass a kind straight
 * through.
 */
export type ActionKind = 'primary' | 'danger' | 'warning' | 'default'

export interface ReturnAction {
  key: ReturnActionKey
  label: string
  kind: ActionKind
  /**
   * Higher means more important: it comes earlier in the full list and further right among the
   * inline buttons.
   */
  weight: number
}

export interface ActionSplit {
  inline: ReturnAction[]
  overflow: ReturnAction[]
}

export interface ButtonStyle {
  type: ActionKind
  plain: boolean
}

/**
 * `urgent` is true below 48 hours and also once the deadline has passed.
 */
export interface DueCountdown {
  text: string
  urgent: boolean
}

export interface DueHint extends DueCountdown {
  label: string
  /**
   * The record's own value, which may be text, not the number used for the countdown.
   */
  at: EpochSeconds
}

export const LIST_INLINE_ACTIONS = 3
export const DETAIL_INLINE_ACTIONS = 2

/** Colour of the danger entries of the "More actions" sheet. */
export const DANGER_ENTRY_COLOR = '#d94848'

export const RETURN_ACTION_KEYS: readonly ReturnActionKey[] = [
  'confirm',
  'acceptOffer',
  'reject',
  'dispute',
  'contact',
  'proof',
  'partialRefund',
  'shippingProof',
]

/**
 * Keys must be upper case because trackingStatusLabel raises the code before the lookup. Values
 * are message keys, translated on each call, so a change of language is picked up. Several codes
 * may share one text.
 */
export const TRACKING_STATUS_LABELS: Readonly<Record<string, string>> = {
  DELIVERED: 'afterSale.track.delivered',
  PICKED_UP: 'afterSale.track.pickedUp',
  IN_TRANSIT: 'afterSale.track.inTransit',
  RETURN_STARTED: 'afterSale.track.inTransit',
  PENDING: 'afterSale.track.pending',
  INITIAL: 'afterSale.track.notStarted',
  REQUESTED: 'afterSale.track.notStarted',
  PROCESSED: 'afterSale.track.processed',
  SHIPPED: 'afterSale.track.shipped',
  RETURNED: 'afterSale.track.returned',
  LOST: 'afterSale.track.lost',
}

export function isTikTokChannel(channel: string | null | undefined): boolean {
  return String(channel ?? '').toUpperCase() === 'TIKTOK'
}

/**
 * A missing status becomes '', which equals none of the statuses compared here.
 */
const status = (record: ReturnRecord) => String(record.status ?? '')
const isRequestedOrProcessing = (record: ReturnRecord) => status(record) === 'REQUESTED' || status(record) === 'PROCESSING'

/**
 * The two channels use separate status vocabularies, so the flag picks the rule first. REQUESTED
 * and PROCESSING count for the other channel only.
 */
export function canConfirm(record: ReturnRecord, isTikTok: boolean): boolean {
  return isTikTok ? TT_PENDING_STATUSES.has(status(record)) : isRequestedOrProcessing(record)
}

export function canAcceptOffer(record: ReturnRecord, isTikTok: boolean): boolean {
  // Compared with null rather than tested for truth, so an offer of 0 can still be accepted.
  return !isTikTok && record.negotiationStatus === 'PENDING_RESPOND' && record.latestOfferAmount != null
}

export function canReject(record: ReturnRecord, isTikTok: boolean): boolean {
  // Same statuses as confirm, less quick refunds. An absent quickRefund counts as not quick, so
  // reject stays available.
  return isTikTok && TT_PENDING_STATUSES.has(status(record)) && record.quickRefund !== true
}

export function canDispute(record: ReturnRecord, isTikTok: boolean): boolean {
  // One status wider than confirm: an ACCEPTED return can still be disputed although it can no
  // longer be confirmed.
  return !isTikTok && (isRequestedOrProcessing(record) || status(record) === 'ACCEPTED')
}

export function canUploadProof(record: ReturnRecord, isTikTok: boolean): boolean {
  // UPLOADED keeps the action open after proof has been handed in.
  return !isTikTok && (record.sellerProofStatus === 'PENDING' || record.sellerProofStatus === 'UPLOADED')
}

/**
 * On TikTok a single pending status qualifies, so a parcel already shipped by the buyer can be
 * confirmed but not partly refunded. Elsewhere the offer ends once the negotiation is TERMINATED.
 */
export function canPartialRefund(record: ReturnRecord, isTikTok: boolean): boolean {
  if (isTikTok) return status(record) === 'RETURN_OR_REFUND_REQUEST_PENDING'
  return isRequestedOrProcessing(record) && record.negotiationStatus !== 'TERMINATED'
}

export function canShippingProof(record: ReturnRecord, isTikTok: boolean): boolean {
  return !isTikTok && record.sellerArranged === true
}

/** The confirm action's label key, first match. */
export function confirmLabelKey(record: ReturnRecord, isTikTok: boolean): string {
  // The TikTok statuses are tested before returnSolution, so a shipped TikTok return with solution
  // 1 still reads as confirming receipt. The solution test below applies to both channels.
  if (isTikTok && status(record) === 'BUYER_SHIPPED_ITEM') return 'afterSale.act.confirmReceive'
  if (isTikTok && status(record) === 'REPLACEMENT_REQUEST_PENDING') return 'afterSale.act.approveReplacement'
  if (record.returnSolution === 1) return 'afterSale.act.refundFull'
  return 'afterSale.act.waitReturn'
}

export function confirmActionLabel(record: ReturnRecord, isTikTok: boolean): string {
  return t(confirmLabelKey(record, isTikTok))
}

/** Every enabled action, heaviest first; contact is always there. */
export function returnActions(record: ReturnRecord, isTikTok: boolean): ReturnAction[] {
  // Each row is condition, key, label, kind and weight. Labels are functions so that texts are
  // looked up just for the rows that pass the filter. Weights are all different, which keeps the
  // order unambiguous.
  const rows: [boolean, ReturnActionKey, () => string, ActionKind, number][] = [
    [canConfirm(record, isTikTok), 'confirm', () => confirmActionLabel(record, isTikTok), 'primary', 100],
    [canAcceptOffer(record, isTikTok), 'acceptOffer', () => t('afterSale.act.acceptOffer'), 'primary', 90],
    [canReject(record, isTikTok), 'reject', () => t('afterSale.act.reject'), 'danger', 85],
    [canDispute(record, isTikTok), 'dispute', () => t('afterSale.act.dispute'), 'danger', 80],
    [true, 'contact', () => t('afterSale.act.contactBuyer'), 'default', 70],
    [canUploadProof(record, isTikTok), 'proof', () => t('afterSale.act.proof'), 'primary', 60],
    [canPartialRefund(record, isTikTok), 'partialRefund', () => t('afterSale.act.partialRefund'), 'warning', 50],
    [canShippingProof(record, isTikTok), 'shippingProof', () => t('afterSale.act.shippingProof'), 'default', 40],
  ]
  return rows
    .filter(([enabled]) => enabled)
    .map(([, key, label, kind, weight]) => ({ key, label: label(), kind, weight }))
    .sort((a, b) => b.weight - a.weight)
}

/** The n heaviest inline, lightest first (the heaviest is rightmost); the rest heaviest first. */
export function splitActions(actions: readonly ReturnAction[], inlineCount: number): ActionSplit {
  // Sorting and reversing work in place, so they are done on a copy and the caller's array stays
  // as it was.
  const ordered = [...actions].sort((a, b) => b.weight - a.weight)
  // A negative count would make slice count from the end, so it is raised to 0, which puts
  // everything in the overflow.
  const n = Math.max(0, inlineCount)
  if (ordered.length <= n) return { inline: ordered.reverse(), overflow: [] }
  // With weights 100, 90, 80, 70 and n = 2, inline is 90, 100 and overflow is 80, 70.
  return { inline: ordered.slice(0, n).reverse(), overflow: ordered.slice(n) }
}

/** The More sheet's entries of the overflow actions, danger actions in red. */
export function moreSheetEntries(actions: readonly ReturnAction[]): { key: ReturnActionKey; name: string; color?: string }[] {
  return actions.map((action) => ({ key: action.key, name: action.label, color: action.kind === 'danger' ? DANGER_ENTRY_COLOR : undefined }))
}

/**
 * `solid` matters for primary actions alone; the other kinds are always drawn plain, so one button
 * in a row can stand out.
 */
export function actionButtonStyle(action: Pick<ReturnAction, 'kind'>, solid: boolean): ButtonStyle {
  if (action.kind === 'primary') return { type: 'primary', plain: !solid }
  return { type: action.kind, plain: true }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/** A date field as a number; absent, empty or not numeric counts as 0. */
function dateOf(value: EpochSeconds | null | undefined): number {
  if (value == null || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Takes seconds. Hours are rounded down, so 30 minutes reads as 0 hours, and 90,000 seconds gives
 * 25 hours, shown as 1 day and urgent. A deadline equal to the current second already counts as
 * expired.
 */
export function dueCountdown(deadline: number): DueCountdown {
  const remaining = deadline - nowSeconds()
  if (remaining <= 0) return { text: t('afterSale.dueExpired'), urgent: true }
  const hours = Math.floor(remaining / 3600)
  if (hours < 24) return { text: t('afterSale.dueHours', { n: hours }), urgent: true }
  return { text: t('afterSale.dueDays', { n: Math.floor(hours / 24) }), urgent: hours < 48 }
}

function hint(labelKey: string, at: EpochSeconds | undefined, value: number): DueHint {
  // `value` is the parsed date behind the countdown; `at` passes on the field as the record had it
  // and falls back to the number.
  return { label: t(labelKey), at: at ?? value, ...dueCountdown(value) }
}

/** The seller must now validate the returned item. */
function awaitsSellerValidation(record: ReturnRecord, now: number): boolean {
  const shipDue = dateOf(record.returnShipDueDate)
  // An absent ship date is 0 and would always be <= now, so it is ruled out first.
  return record.arrivedAtWarehouse === true || isLogisticsDone(record.reverseStatus) || (shipDue > 0 && shipDue <= now)
}

/** Whose deadline comes next, or null. Evaluated when drawn; nothing redraws it. */
export function returnDueHint(record: ReturnRecord | null | undefined): DueHint | null {
  if (!record) return null
  // Closed returns show no hint even if dates are still set on them.
  if (status(record) === 'COMPLETED' || status(record) === 'CANCELLED') return null
  const now = nowSeconds()
  const due = dateOf(record.dueDate)
  const shipDue = dateOf(record.returnShipDueDate)
  const sellerDue = dateOf(record.returnSellerDueDate)
  // The seller's own date wins over the general one. With neither set, control goes on to the ship
  // date below instead of ending without a hint.
  if (awaitsSellerValidation(record, now)) {
    if (sellerDue > 0) return hint('afterSale.dueSellerValidate', record.returnSellerDueDate, sellerDue)
    if (due > 0) return hint('afterSale.dueSellerValidate', record.dueDate, due)
  }
  // The ship date goes ahead of the general date only when the return is accepted or a parcel is
  // known; otherwise the seller's response comes first.
  if (shipDue > 0 && (status(record) === 'ACCEPTED' || !!record.trackingNumber || !!record.reverseStatus)) {
    return hint('afterSale.dueShipBack', record.returnShipDueDate, shipDue)
  }
  // Fallbacks for records that matched nothing above: general date, then ship date, then seller
  // date. Changing the order changes which label a record with several dates gets.
  if (due > 0) return hint('afterSale.dueSellerRespond', record.dueDate, due)
  if (shipDue > 0) return hint('afterSale.dueShipBack', record.returnShipDueDate, shipDue)
  if (sellerDue > 0) return hint('afterSale.dueSellerValidate', record.returnSellerDueDate, sellerDue)
  return null
}

/**
 * Shared by all calls and kept for the life of the module. The key is the trimmed code as given,
 * so 'usd' and 'USD' get separate entries.
 */
const moneyFormats = new Map<string, Intl.NumberFormat>()
const moneyFormat = (code: string) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: code, minimumFractionDigits: 2, maximumFractionDigits: 2 })
// The first format of a currency loads its locale data, which a table's first rows would pay for;
// the usual one is made with this code, which is fetched ahead of the pages that show money.
moneyFormats.set('BRL', moneyFormat('BRL'))

/** Money in the Brazilian Portuguese style with the record's currency ("BRL" when empty). */
export function formatMoney(amount: number | null | undefined, currency?: string | null): string {
  if (amount == null || (typeof amount === 'number' && Number.isNaN(amount))) return '—'
  // Converts amounts that arrive as text at run time; what does not become a finite number is
  // shown as a dash.
  const value = Number(amount)
  if (!Number.isFinite(value)) return '—'
  const code = String(currency ?? '').trim() || 'BRL'
  try {
    let format = moneyFormats.get(code)
    if (!format) {
      // A malformed code throws here, before the cache is written, so it is never stored and takes
      // the fallback below on each call.
      format = moneyFormat(code)
      moneyFormats.set(code, format)
    }
    // Negative zero equals 0, so this swaps it for plain 0 and no minus sign appears.
    return format.format(value === 0 ? 0 : value)
  } catch {
    return `${code} ${(value === 0 ? 0 : value).toFixed(2)}`
  }
}

export function formatTime(value: EpochSeconds | null | undefined, pattern = 'YYYY-MM-DD HH:mm'): string {
  return formatUnixTime(value, pattern, '—')
}

/**
 * 0 and false are kept as text; null, undefined and values whose text is empty give the dash.
 */
export function dashIfEmpty(value: unknown): string {
  if (value == null) return '—'
  const text = String(value)
  return text === '' ? '—' : text
}

export function trackingStatusLabel(code: string | null | undefined): string {
  const value = String(code ?? '')
  if (!value) return '—'
  const key = value.toUpperCase()
  // An unknown code is returned in its original case, not the raised one, so a new status stays
  // readable as sent.
  return Object.hasOwn(TRACKING_STATUS_LABELS, key) ? t(TRACKING_STATUS_LABELS[key]) : value
}
