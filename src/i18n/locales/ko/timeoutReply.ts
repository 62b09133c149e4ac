/*
 * Supplies Korean wording for the automatic reply sent when a buyer waits too long.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pageSubtitle states the rule: one automatic reply, and none once an agent or AI has answered.
 */
export default {
  authExpired: '인증 만료',
  emptyShops: '관리할 상점이 아직 없습니다. 먼저 「상점 관리」에서 인증하세요',
  minutesUnit: '분',
  pageSubtitle: '구매자의 최신 메시지에 설정 시간이 지나도록 상담원이나 AI의 응답이 없으면 답장을 한 번 자동으로 보냅니다. 한 번이라도 응답이 있으면 다시 발송되지 않습니다.',
  pageTitle: '시간 초과 자동 응답',
  shopFallbackName: '상점 {id}',
  textPlaceholder: '예: 기다리게 해서 죄송합니다! 담당자가 확인 중이며 최대한 빨리 답변드리겠습니다.',
  textRequired: '시간 초과 자동 응답을 켜려면 메시지 내용을 입력하세요',
  timeoutDurationLabel: '시간 초과 기준',
} satisfies MessageNamespace
