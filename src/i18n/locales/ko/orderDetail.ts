/*
 * Supplies the Korean labels for an order's detail view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The sec keys are section headings; {v} takes the SKU or option value, as in 'SKU: A1'.
 */
export default {
  address: '배송 주소',
  back: '뒤로',
  carrier: '배송사',
  collapse: '접기',
  expandMore: '더 보기',
  noPayData: '결제 내역 없음',
  noTracking: '아직 배송 추적 정보가 없습니다',
  orderSn: '주문 ID',
  phone: '전화번호',
  recipient: '수령인',
  secItems: '상품',
  secLogistics: '배송',
  secOrder: '주문',
  secPayment: '결제',
  skuLabel: 'SKU: {v}',
  specLabel: '옵션: {v}',
  title: '주문 상세',
  trackingNo: '운송장 번호',
} satisfies MessageNamespace
