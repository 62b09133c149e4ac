/*
 * Korean reasons for a to-do entry; {n} is the unanswered time in minutes.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  aiFailed: 'AI 응답 실패',
  aiHandoff: 'AI가 상담원 처리가 필요하다고 판단',
  aiNoQuota: '계정 잔액 부족으로 AI 미응답',
  manual: '수동 등록',
  unanswered: '{n}분 넘게 미응답',
} satisfies MessageNamespace
