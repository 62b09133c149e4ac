/*
 * Korean names for built-in to-do rules; the upper-case keys are codes, so only values are
 * translated.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  builtin: {
    AI_HANDOFF: 'AI 상담원 연결 요청',
    AI_UNANSWERED: 'AI 응답 불가',
    COMPLAINT: '불만 및 분쟁',
    HUMAN_HANDOFF: '상담원 연결 요청',
    LOGISTICS: '배송 문제',
    REFUND: '환불 및 반품',
    UNANSWERED: '장시간 미응답',
  },
} satisfies MessageNamespace
