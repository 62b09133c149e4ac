/*
 * Labels the order detail view in Simplified Chinese.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * {v} takes the SKU or specification value; the full-width colon before it needs no space.
 */
export default {
  address: '收货地址',
  back: '返回',
  carrier: '承运商',
  collapse: '收起',
  expandMore: '展开更多',
  noPayData: '暂无支付明细',
  noTracking: '暂无物流轨迹',
  orderSn: '订单号',
  phone: '电话',
  recipient: '收件人',
  secItems: '商品',
  secLogistics: '物流',
  secOrder: '订单',
  secPayment: '支付',
  skuLabel: 'SKU：{v}',
  specLabel: '规格：{v}',
  title: '订单详情',
  trackingNo: '物流单号',
} satisfies MessageNamespace
