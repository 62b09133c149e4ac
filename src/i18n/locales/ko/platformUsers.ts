/*
 * Supplies Korean wording for listing main accounts and adjusting their credit by hand.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The amount is signed: 50 adds credit and -50 deducts it, with separate messages for a missing
 * amount and for 0. {sym} supplies the currency, so none is written in.
 */
export default {
  accountPrefix: '계정:',
  adjustBalance: '크레딧 조정',
  adjustDialogTitle: '계정 크레딧 조정',
  adjustSuccess: '크레딧을 조정했습니다',
  amountLabel: '조정 금액({sym}, 양수 = 추가, 음수 = 차감)',
  amountNotZero: '금액은 0일 수 없습니다',
  amountRequired: '조정 금액을 입력하세요',
  confirmAdjust: '조정 확인',
  currentBalanceSuffix: '(현재 잔액 {balance})',
  remarkPlaceholder: '예: 수동 충전 / 프로모션 지급 / 정정',
  searchPlaceholder: 'userId / 로그인 계정 / 표시 이름 / 이메일 / 휴대폰 번호',
  statusActive: '사용 중',
  subtitle: '시스템의 모든 메인 계정(테넌트)과 AI 잔액, 상점 수, 시트 수입니다. 플랫폼 운영에서 크레딧을 직접 조정할 수 있습니다.',
  table: {
    account: '계정',
    aiBalance: 'AI 잔액({sym})',
    contact: '이메일 / 휴대폰',
    registeredAt: '가입일',
    seats: '시트 수',
    totalConsumed: '총 사용액({sym})',
  },
  title: '사용자 관리',
} satisfies MessageNamespace
