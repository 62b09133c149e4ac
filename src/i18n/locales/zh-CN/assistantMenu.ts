/*
 * Names the assistant's features in Simplified Chinese.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * thatFeature is a generic "this feature" phrase; the keys match the pt-BR namespace, so add or
 * rename them in both.
 */
export default {
  abandonedOrderRecovery: '未付款订单挽回',
  aiReception: 'AI 接待',
  autoInviteFollow: '自动邀请关注',
  basicReception: '基础接待',
  batchOrderFollowUp: '批量订单跟进',
  importantReminder: '重要提醒',
  logisticsCare: '物流关怀',
  pauseAutoReply: '暂停自动回复',
  quickReply: '快捷回复',
  reviewManagement: '评价管理',
  smartCsatInvite: '智能 CSAT 邀评',
  storeWelcome: '欢迎语',
  thatFeature: '该功能',
  timeoutAutoReply: '超时自动回复',
  todo: '待办',
  urgeOrder: '催下单',
  urgePayment: '催付款',
} satisfies MessageNamespace
