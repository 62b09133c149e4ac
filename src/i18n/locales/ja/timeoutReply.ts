/*
 * Supplies Japanese wording for the automatic reply sent when a buyer waits too long.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pageSubtitle states the rule: one automatic reply, and none once a person or AI has answered.
 */
export default {
  authExpired: '連携失効',
  emptyShops: '管理できるショップはまだありません。まず「ショップ管理」で連携してください',
  minutesUnit: '分',
  pageSubtitle: '購入者の最新メッセージに設定時間を過ぎても返信（有人/AI）がない場合、返信を 1 回自動で送信します。一度でも返信があれば、再びトリガーされることはありません。',
  pageTitle: 'タイムアウト自動返信',
  shopFallbackName: 'ショップ {id}',
  textPlaceholder: '例：お待たせして申し訳ございません！担当者が確認しておりますので、できるだけ早くご返信いたします〜',
  textRequired: 'タイムアウト自動返信をオンにするには、メッセージ内容を入力してください',
  timeoutDurationLabel: 'タイムアウト時間',
} satisfies MessageNamespace
