/*
 * Supplies Japanese wording for each shop's welcome message and for applying one text to several
 * shops.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pageSub states when it is sent: once, on the buyer's first message, if nobody has replied yet.
 * Batch applying leaves the timeout reply settings as they are.
 */
export default {
  appliedToShops: '{n} 件のショップに適用しました',
  apply: '適用',
  applyToShopsLabel: '適用するショップ',
  authExpired: '連携失効',
  batchApply: '複数のショップに適用',
  batchApplyFailed: '一括適用に失敗しました',
  batchDialogTitle: 'ウェルカムメッセージを複数のショップに適用',
  batchTextPlaceholder: '選択したすべてのショップに書き込まれます（各ショップのタイムアウト自動返信の設定は変わりません）',
  emptyDesc: '管理できるショップはまだありません。まず「ショップ管理」で連携してください。',
  enableWelcomeLabel: 'ウェルカムメッセージを有効にする',
  needWelcomeText: '有効にするにはウェルカムメッセージの内容を入力してください',
  pageSub: '購入者が会話で最初のメッセージを送り、まだ返信がない場合に、ウェルカムメッセージを自動で 1 回送信します。ショップごとに設定し、AI は不要で課金もされません。',
  pageTitle: 'ウェルカムメッセージ',
  selectAtLeastOneShop: 'ショップを 1 つ以上選択してください',
  selectShopsPlaceholder: '適用するショップを選択',
  shopFallbackName: 'ショップ {id}',
  welcomeContentLabel: 'ウェルカムメッセージの内容',
  welcomePlaceholder: '例：こんにちは、当店へようこそ！ご不明な点があればいつでもお知らせください。できるだけ早くご返信いたします〜',
} satisfies MessageNamespace
