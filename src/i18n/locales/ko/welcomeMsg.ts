/*
 * Supplies the Korean wording for setting up a shop's automatic welcome message and for applying
 * one message to several shops at once.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * {n} and {id} are fill-in markers, so they stay untranslated. batchTextPlaceholder tells the user
 * that a batch apply leaves each shop's timeout auto-reply settings alone.
 */
export default {
  appliedToShops: '상점 {n}곳에 적용됨',
  apply: '적용',
  applyToShopsLabel: '적용할 상점',
  authExpired: '인증 만료',
  batchApply: '여러 상점에 적용',
  batchApplyFailed: '일괄 적용 실패',
  batchDialogTitle: '환영 메시지를 여러 상점에 적용',
  batchTextPlaceholder: '선택한 모든 상점에 저장됩니다(각 상점의 기존 시간 초과 자동 응답 설정은 그대로 유지됩니다)',
  emptyDesc: '관리할 상점이 아직 없습니다. 먼저 「상점 관리」에서 상점을 인증하세요.',
  enableWelcomeLabel: '환영 메시지 사용',
  needWelcomeText: '환영 메시지를 켜려면 내용을 입력하세요',
  pageSub: '구매자가 특정 대화에서 보낸 첫 메시지이고 이전에 어떤 응답도 없었을 때 환영 메시지를 한 번 자동 발송합니다. 상점별로 개별 설정하며 AI가 필요 없고 과금되지 않습니다.',
  pageTitle: '환영 메시지',
  selectAtLeastOneShop: '상점을 하나 이상 선택하세요',
  selectShopsPlaceholder: '적용할 상점 선택',
  shopFallbackName: '상점 {id}',
  welcomeContentLabel: '환영 메시지 내용',
  welcomePlaceholder: '예: 안녕하세요, 저희 상점에 오신 것을 환영합니다! 궁금한 점이 있으시면 언제든 남겨 주세요. 최대한 빨리 답변드리겠습니다.',
} satisfies MessageNamespace
