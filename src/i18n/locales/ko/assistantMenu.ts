/*
 * Supplies the Korean menu labels for reception, order follow-up and reminder features.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * thatFeature is a generic "this feature", for use where a sentence has no specific label to name.
 */
export default {
  abandonedOrderRecovery: '미결제 주문 복구',
  aiReception: 'AI 응대',
  autoInviteFollow: '자동 팔로우 초대',
  basicReception: '기본 응대',
  batchOrderFollowUp: '주문 일괄 팔로업',
  importantReminder: '중요 알림',
  logisticsCare: '배송 케어',
  pauseAutoReply: '자동 응답 일시 중지',
  quickReply: '빠른 답장',
  reviewManagement: '리뷰 관리',
  smartCsatInvite: '스마트 CSAT 평가 요청',
  storeWelcome: '환영 메시지',
  thatFeature: '이 기능',
  timeoutAutoReply: '시간 초과 자동 응답',
  todo: '할 일',
  urgeOrder: '주문 유도',
  urgePayment: '결제 알림',
} satisfies MessageNamespace
