import type { MessageNamespace } from '../../catalogue'

export default {
  address: 'Shipping address',
  back: 'Back',
  carrier: 'Carrier',
  collapse: 'Collapse',
  expandMore: 'Show more',
  noPayData: 'No payment details',
  noTracking: 'No tracking events yet',
  orderSn: 'Order ID',
  phone: 'Phone',
  recipient: 'Recipient',
  secItems: 'Items',
  secLogistics: 'Logistics',
  secOrder: 'Order',
  secPayment: 'Payment',
  skuLabel: 'SKU: {v}',
  specLabel: 'Variation: {v}',
  title: 'Order details',
  trackingNo: 'Tracking no.',
} satisfies MessageNamespace
