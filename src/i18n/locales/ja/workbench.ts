/*
 * Holds the Japanese low-balance alert and workbench tab names.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pausedSuffix begins with a full stop because it closes the phrase started by balancePrefix and
 * an amount.
 */
export default {
  billingAlert: {
    adminRechargeHint: 'チャージすると自動でサービスが再開します。',
    balancePrefix: '現在の残高',
    goRecharge: '今すぐチャージ',
    gotIt: '閉じる',
    insufficientGeneric: 'アカウントの残高が不足しているため、AI自動返信とメッセージ翻訳を一時停止しました。',
    memberRechargeHint: 'メインアカウントにチャージを依頼してください。入金後に自動でサービスが再開します。',
    pausedSuffix: '。AI自動返信とメッセージ翻訳を一時停止しました。',
    title: '残高不足',
  },
  tabs: {
    conversations: '会話',
    afterSale: 'アフター',
    todo: 'ToDo',
  },
} satisfies MessageNamespace
