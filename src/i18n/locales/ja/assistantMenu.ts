/*
 * Supplies the Japanese menu labels for reception, order follow-up and reminder features.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * thatFeature is a generic "this feature", usable where a sentence needs a name but no specific
 * label applies.
 */
export default {
  abandonedOrderRecovery: '未払い注文のフォロー',
  aiReception: 'AIスマート接客',
  autoInviteFollow: '自動フォロー招待',
  basicReception: '基本接客',
  batchOrderFollowUp: '注文の一括フォロー',
  importantReminder: '重要なお知らせ',
  logisticsCare: '配送フォロー',
  pauseAutoReply: '自動返信の一時停止',
  quickReply: 'クイック返信',
  reviewManagement: 'レビュー管理',
  smartCsatInvite: 'スマート CSAT 招待',
  storeWelcome: 'ウェルカムメッセージ',
  thatFeature: 'この機能',
  timeoutAutoReply: 'タイムアウト自動返信',
  todo: 'ToDo',
  urgeOrder: '注文の後押し',
  urgePayment: '支払いの催促',
} satisfies MessageNamespace
