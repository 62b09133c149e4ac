/*
 * Holds the Simplified Chinese text for the order list and its live full-field view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * shopeeWindowHint limits the {days} span of one query, while totalCappedHint limits how many
 * orders are counted, so they are separate restrictions.
 */
export default {
  moreItems: '另有 {n} 件商品',
  rangeStart: '开始日期',
  rangeEnd: '结束日期',
  orderSnPlaceholder: '按订单号查询',
  liveHint: '实时拉取自 {channel} 平台接口',
  shopeeWindowHint: 'Shopee 每次查询的时间窗口最长 {days} 天，请缩小日期范围。',
  totalCappedHint: '该日期范围内的订单超过 {n} 单（服务器扫描上限）。总数和分页只覆盖最近的 {n} 单，请缩小日期范围。',
  viewAllFields: '全部字段',
  detailTitle: '订单全部字段（实时）',
  createdAt: '创建时间',
  paidAt: '付款时间',
  trackingNumber: '物流单号',
  note: '备注',
  col: {
    items: '商品',
    orderSn: '订单号',
    buyer: '买家',
    amount: '金额',
    payment: '支付方式',
    carrier: '承运商',
  },
  tab: {
    order: '订单',
    finance: '财务',
    logistics: '物流',
  },
  section: {
    order: '订单接口全部字段',
    finance: '财务全部字段',
    logistics: '物流全部字段',
    logisticsCost: '运费全部字段',
  },
} satisfies MessageNamespace
