import type { MessageNamespace } from '../../catalogue'

export default {
  moreItems: '+{n} more item(s)',
  rangeStart: 'Start date',
  rangeEnd: 'End date',
  orderSnPlaceholder: 'Look up by order ID',
  liveHint: 'Fetched live from the {channel} platform API',
  shopeeWindowHint: 'Shopee limits each query to a {days}-day window; please narrow the date range.',
  totalCappedHint: 'This date range has more than {n} orders (server scan limit). The total and paging cover only the {n} most recent orders — narrow the date range.',
  viewAllFields: 'All fields',
  detailTitle: 'All order fields (live)',
  createdAt: 'Created at',
  paidAt: 'Paid at',
  trackingNumber: 'Tracking number',
  note: 'Note',
  col: {
    items: 'Items',
    orderSn: 'Order ID',
    buyer: 'Buyer',
    amount: 'Amount',
    payment: 'Payment method',
    carrier: 'Carrier',
  },
  tab: {
    order: 'Order',
    finance: 'Finance',
    logistics: 'Logistics',
  },
  section: {
    order: 'All order API fields',
    finance: 'All finance fields',
    logistics: 'All logistics fields',
    logisticsCost: 'All shipping cost fields',
  },
} satisfies MessageNamespace
