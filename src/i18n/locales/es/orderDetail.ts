import type { MessageNamespace } from '../../catalogue'

export default {
  address: 'Dirección de envío',
  back: 'Volver',
  carrier: 'Transportista',
  collapse: 'Contraer',
  expandMore: 'Ver más',
  noPayData: 'Sin detalles de pago',
  noTracking: 'Aún no hay eventos de seguimiento',
  orderSn: 'ID del pedido',
  phone: 'Teléfono',
  recipient: 'Destinatario',
  secItems: 'Productos',
  secLogistics: 'Logística',
  secOrder: 'Pedido',
  secPayment: 'Pago',
  skuLabel: 'SKU: {v}',
  specLabel: 'Variante: {v}',
  title: 'Detalles del pedido',
  trackingNo: 'N.º de seguimiento',
} satisfies MessageNamespace
