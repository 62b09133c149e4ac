import type { MessageNamespace } from '../../catalogue'

export default {
  awaitingCollection: 'Awaiting collection',
  awaitingReceipt: 'Awaiting delivery',
  awaitingShipment: 'Awaiting shipment',
  cancelled: 'Cancelled',
  cancelling: 'Cancelling',
  completed: 'Completed',
  confirmed: 'Confirmed',
  delivered: 'Delivered',
  inTransit: 'In transit',
  invalid: 'Invalid',
  invoicePending: 'Invoice pending',
  paid: 'Paid',
  partiallyShipping: 'Partially shipped',
  paymentConfirming: 'Confirming payment',
  processed: 'Processed',
  returning: 'Return/refund',
  shipped: 'Shipped',
  unpaid: 'Unpaid',
} satisfies MessageNamespace
