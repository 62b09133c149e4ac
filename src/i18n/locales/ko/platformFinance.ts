/*
 * Supplies Korean wording for a platform-wide report on AI consumption, billed amounts and cost.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pageSub warns that a US$ cost of 0 can mean usage from before cost recording began, not free
 * usage. The 30-day and Top 10 figures are literal text, not slots.
 */
export default {
  accountLabel: '계정 {id}',
  consumptionChartTitle: 'AI 사용량(일별)',
  costSub: '원가 {amount}',
  last30Days: '최근 30일',
  last7Days: '최근 7일',
  last90Days: '최근 90일',
  metricBilled: '청구액({sym})',
  metricCost: '원가({sym})',
  pageSub: '플랫폼 전체 AI 사용량과 사용자별 소비 분포(시스템 보기)입니다. 청구액은 사용자에게 청구한 금액으로 단위는 R$, 원가는 인보이스 금액 기준으로 단위는 US$입니다. US$ 원가는 청구 통화 업데이트 출시 이후부터 기록되며, 그 이전 사용량은 집계되지 않아 0으로 표시됩니다.',
  pageTitle: '재무 보고서',
  tiles: {
    billed30d: '청구액(최근 30일)',
    calls30d: '호출 수(30일)',
    shops: '상점 수',
    todayBilled: '오늘 청구액',
    tokens30d: '최근 30일 token',
    totalBalance: '사용 가능 크레딧 합계',
    totalConsumed: '총 사용량',
    users: '사용자 수',
  },
  totalConsumption: '총 소비',
  unknownAccount: '알 수 없음',
  userDistTitle: '사용자 소비 분포 (청구액 {sym} Top 10)',
} satisfies MessageNamespace
