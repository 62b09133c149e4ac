// Label and tag tone of a marketplace order status code (upper-case codes and the lower-case
// codes of Mercado Libre side by side).
import { t } from '@/i18n'

/** Order status codes as the marketplaces send them. */
export type OrderStatus = keyof typeof ORDER_STATUS_KEYS | (string & {})

export type OrderStatusTone = 'success' | 'danger' | 'info' | 'warning'

export const ORDER_STATUS_KEYS = {
  UNPAID: 'orderStatus.unpaid',
  READY_TO_SHIP: 'orderStatus.awaitingShipment',
  PROCESSED: 'orderStatus.processed',
  SHIPPED: 'orderStatus.shipped',
  TO_CONFIRM_RECEIVE: 'orderStatus.awaitingReceipt',
  COMPLETED: 'orderStatus.completed',
  CANCELLED: 'orderStatus.cancelled',
  TO_RETURN: 'orderStatus.returning',
  IN_CANCEL: 'orderStatus.cancelling',
  INVOICE_PENDING: 'orderStatus.invoicePending',
  ON_HOLD: 'orderStatus.paymentConfirming',
  AWAITING_SHIPMENT: 'orderStatus.awaitingShipment',
  PARTIALLY_SHIPPING: 'orderStatus.partiallyShipping',
  AWAITING_COLLECTION: 'orderStatus.awaitingCollection',
  IN_TRANSIT: 'orderStatus.inTransit',
  DELIVERED: 'orderStatus.delivered',
  paid: 'orderStatus.paid',
  confirmed: 'orderStatus.confirmed',
  payment_required: 'orderStatus.unpaid',
  payment_in_process: 'orderStatus.paymentConfirming',
  cancelled: 'orderStatus.cancelled',
  invalid: 'orderStatus.invalid',
} as const satisfies Record<string, string>

const SUCCESS = new Set(['COMPLETED', 'DELIVERED', 'PAID'])
const DANGER = new Set(['CANCELLED', 'TO_RETURN', 'IN_CANCEL', 'INVALID'])
const INFO = new Set(['UNPAID', 'ON_HOLD', 'PAYMENT_REQUIRED', 'PAYMENT_IN_PROCESS'])

/** "—" for no status; the catalogue text of a known code (exact case); any other code as it came. */
export function orderStatusLabel(status?: string | null): string {
  if (!status) return '—'
  return Object.hasOwn(ORDER_STATUS_KEYS, status) ? t(ORDER_STATUS_KEYS[status as keyof typeof ORDER_STATUS_KEYS]) : status
}

/** The tag tone of the upper-cased code; unknown and empty codes are "warning". */
export function orderStatusTagType(status?: string | null): OrderStatusTone {
  const code = String(status ?? '').toUpperCase()
  if (SUCCESS.has(code)) return 'success'
  if (DANGER.has(code)) return 'danger'
  if (INFO.has(code)) return 'info'
  return 'warning'
}
