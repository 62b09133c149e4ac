/*
 * Maps order status keys to Korean labels.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * awaitingCollection means waiting for the carrier's pickup, while awaitingReceipt means waiting
 * for the buyer; returning covers returns and refunds.
 */
export default {
  awaitingCollection: '집하 대기',
  awaitingReceipt: '수령 대기',
  awaitingShipment: '발송 대기',
  cancelled: '취소됨',
  cancelling: '취소 중',
  completed: '완료',
  confirmed: '확인됨',
  delivered: '배송 완료',
  inTransit: '배송 중',
  invalid: '무효',
  invoicePending: '인보이스 대기',
  paid: '결제 완료',
  partiallyShipping: '부분 발송',
  paymentConfirming: '결제 확인 중',
  processed: '처리됨',
  returning: '반품/환불',
  shipped: '발송됨',
  unpaid: '미결제',
} satisfies MessageNamespace
