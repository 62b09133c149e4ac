import type { MessageNamespace } from '../../catalogue'

export default {
  awaitingCollection: 'Pendiente de recolección',
  awaitingReceipt: 'Pendiente de entrega',
  awaitingShipment: 'Pendiente de envío',
  cancelled: 'Cancelado',
  cancelling: 'Cancelándose',
  completed: 'Completado',
  confirmed: 'Confirmado',
  delivered: 'Entregado',
  inTransit: 'En tránsito',
  invalid: 'No válido',
  invoicePending: 'Factura pendiente',
  paid: 'Pagado',
  partiallyShipping: 'Enviado parcialmente',
  paymentConfirming: 'Confirmando el pago',
  processed: 'Procesado',
  returning: 'Devolución/reembolso',
  shipped: 'Enviado',
  unpaid: 'Sin pagar',
} satisfies MessageNamespace
