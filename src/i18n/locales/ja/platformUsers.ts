/*
 * Supplies Japanese wording for listing main accounts and adjusting their credit by hand.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * amountLabel states the sign rule: 50 adds credit and -50 deducts it, while amountNotZero covers
 * 0. currentBalanceSuffix carries its own brackets, so it can follow other text.
 */
export default {
  accountPrefix: 'アカウント：',
  adjustBalance: 'クレジットを調整',
  adjustDialogTitle: 'アカウントのクレジットを調整',
  adjustSuccess: 'クレジットを調整しました',
  amountLabel: '調整額（{sym}、正=増加、負=減算）',
  amountNotZero: '金額に 0 は指定できません',
  amountRequired: '調整額を入力してください',
  confirmAdjust: '調整を確定',
  currentBalanceSuffix: '（現在の残高 {balance}）',
  remarkPlaceholder: '例：手動チャージ / キャンペーン付与 / 訂正',
  searchPlaceholder: 'userId / ログイン ID / 表示名 / メール / 電話番号',
  statusActive: '有効',
  subtitle: 'システム内のすべてのメインアカウント（テナント）の AI残高、ショップ数、シート数です。運営はクレジットを手動で調整できます。',
  table: {
    account: 'アカウント',
    aiBalance: 'AI残高（{sym}）',
    contact: 'メール / 電話番号',
    registeredAt: '登録日',
    seats: 'シート数',
    totalConsumed: '累計消費（{sym}）',
  },
  title: 'ユーザー管理',
} satisfies MessageNamespace
