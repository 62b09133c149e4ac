/*
 * Supplies the Simplified Chinese texts for the workbench tabs and low-balance alert; pausedSuffix
 * opens with a comma because it follows the amount.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  billingAlert: {
    adminRechargeHint: '充值后服务将自动恢复。',
    balancePrefix: '当前余额',
    goRecharge: '立即充值',
    gotIt: '知道了',
    insufficientGeneric: '账户余额不足，AI 自动回复和消息翻译已暂停。',
    memberRechargeHint: '请联系主账号充值，到账后服务自动恢复。',
    pausedSuffix: '，AI 自动回复和消息翻译已暂停。',
    title: '余额不足',
  },
  tabs: {
    conversations: '会话',
    afterSale: '售后',
    todo: '待办',
  },
} satisfies MessageNamespace
