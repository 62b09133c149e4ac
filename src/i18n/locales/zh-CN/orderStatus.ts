/*
 * Translates order states into Simplified Chinese.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * awaitingShipment and awaitingCollection differ: the first waits for dispatch, the second for
 * pickup by the carrier.
 */
export default {
  awaitingCollection: '待揽收',
  awaitingReceipt: '待收货',
  awaitingShipment: '待发货',
  cancelled: '已取消',
  cancelling: '取消中',
  completed: '已完成',
  confirmed: '已确认',
  delivered: '已送达',
  inTransit: '运输中',
  invalid: '无效',
  invoicePending: '待开票',
  paid: '已付款',
  partiallyShipping: '部分发货',
  paymentConfirming: '付款确认中',
  processed: '已处理',
  returning: '退货/退款',
  shipped: '已发货',
  unpaid: '待付款',
} satisfies MessageNamespace
