/*
 * Supplies Japanese wording for the live order list, its filters and the full-field detail view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * totalCappedHint uses {n} twice for the same scan cap, so both slots need the same value: with
 * 500, only the latest 500 orders are counted and paged.
 */
export default {
  moreItems: 'ほか {n} 点',
  rangeStart: '開始日',
  rangeEnd: '終了日',
  orderSnPlaceholder: '注文番号で検索',
  liveHint: '{channel} のプラットフォーム API からリアルタイム取得',
  shopeeWindowHint: 'Shopee は 1 回の検索期間が最長 {days} 日です。期間を短くしてください。',
  totalCappedHint: 'この期間の注文がサーバーの走査上限 {n} 件を超えています。件数とページ送りは直近 {n} 件のみが対象です。期間を短くしてください。',
  viewAllFields: '全項目',
  detailTitle: '注文の全項目（リアルタイム）',
  createdAt: '作成日時',
  paidAt: '支払日時',
  trackingNumber: '追跡番号',
  note: 'メモ',
  col: {
    items: '商品',
    orderSn: '注文番号',
    buyer: '購入者',
    amount: '金額',
    payment: '支払方法',
    carrier: '配送業者',
  },
  tab: {
    order: '注文',
    finance: '財務',
    logistics: '配送',
  },
  section: {
    order: '注文 API の全項目',
    finance: '財務の全項目',
    logistics: '配送の全項目',
    logisticsCost: '送料の全項目',
  },
} satisfies MessageNamespace
