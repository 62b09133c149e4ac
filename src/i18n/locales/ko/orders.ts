/*
 * Supplies Korean wording for the live order list, its filters and the full-field detail view.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * totalCappedHint repeats {n} for one scan cap, so both slots need the same value. {days} in
 * shopeeWindowHint is different: it limits the length of the date range, not the number of orders.
 */
export default {
  moreItems: '상품 {n}개 더 있음',
  rangeStart: '시작일',
  rangeEnd: '종료일',
  orderSnPlaceholder: '주문 ID로 조회',
  liveHint: '{channel} 플랫폼 API에서 실시간 조회',
  shopeeWindowHint: 'Shopee는 한 번에 {days}일 기간까지만 조회할 수 있습니다. 날짜 범위를 좁히세요.',
  totalCappedHint: '이 날짜 범위의 주문이 {n}건을 넘습니다(서버 조회 한도). 합계와 페이지는 최근 주문 {n}건만 포함하니 날짜 범위를 좁히세요.',
  viewAllFields: '전체 필드',
  detailTitle: '주문 전체 필드(실시간)',
  createdAt: '생성 시각',
  paidAt: '결제 시각',
  trackingNumber: '운송장 번호',
  note: '메모',
  col: {
    items: '상품',
    orderSn: '주문 ID',
    buyer: '구매자',
    amount: '금액',
    payment: '결제 수단',
    carrier: '배송사',
  },
  tab: {
    order: '주문',
    finance: '재무',
    logistics: '배송',
  },
  section: {
    order: '주문 API 전체 필드',
    finance: '재무 전체 필드',
    logistics: '배송 전체 필드',
    logisticsCost: '배송비 전체 필드',
  },
} satisfies MessageNamespace
