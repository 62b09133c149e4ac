/*
 * Supplies the Japanese labels for an order's detail view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The sec keys are section headings; {v} takes the SKU or variation value after the full-width
 * colon.
 */
export default {
  address: 'お届け先住所',
  back: '戻る',
  carrier: '配送業者',
  collapse: '折りたたむ',
  expandMore: 'さらに表示',
  noPayData: '支払い明細はありません',
  noTracking: '配送履歴はまだありません',
  orderSn: '注文番号',
  phone: '電話番号',
  recipient: '受取人',
  secItems: '商品',
  secLogistics: '配送',
  secOrder: '注文',
  secPayment: '支払い',
  skuLabel: 'SKU：{v}',
  specLabel: 'バリエーション：{v}',
  title: '注文詳細',
  trackingNo: '追跡番号',
} satisfies MessageNamespace
