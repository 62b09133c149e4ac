/*
 * Maps order status keys to Japanese labels.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * awaitingCollection means waiting for the carrier's pickup, while awaitingReceipt means waiting
 * for the buyer; returning covers both returns and refunds.
 */
export default {
  awaitingCollection: '集荷待ち',
  awaitingReceipt: '受取待ち',
  awaitingShipment: '発送待ち',
  cancelled: 'キャンセル済み',
  cancelling: 'キャンセル処理中',
  completed: '完了',
  confirmed: '確認済み',
  delivered: '配達済み',
  inTransit: '輸送中',
  invalid: '無効',
  invoicePending: '請求書発行待ち',
  paid: '支払済み',
  partiallyShipping: '一部発送済み',
  paymentConfirming: '支払い確認中',
  processed: '処理済み',
  returning: '返品・返金',
  shipped: '発送済み',
  unpaid: '未払い',
} satisfies MessageNamespace
