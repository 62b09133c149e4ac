/*
 * Holds the Korean text for the low-balance alert and the workbench tabs.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pausedSuffix begins with a comma, so it reads correctly only when joined after other text.
 */
export default {
  billingAlert: {
    adminRechargeHint: '충전하면 서비스가 자동으로 재개됩니다.',
    balancePrefix: '현재 잔액',
    goRecharge: '지금 충전',
    gotIt: '확인',
    insufficientGeneric: '계정 잔액이 부족해 AI 자동 응답과 메시지 번역이 일시 중지되었습니다.',
    memberRechargeHint: '메인 계정에 충전을 요청하세요. 입금이 확인되면 서비스가 자동으로 재개됩니다.',
    pausedSuffix: ', AI 자동 응답과 메시지 번역이 일시 중지되었습니다.',
    title: '잔액 부족',
  },
  tabs: {
    conversations: '대화',
    afterSale: 'A/S',
    todo: '할 일',
  },
} satisfies MessageNamespace
