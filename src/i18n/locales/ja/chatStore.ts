/*
 * Japanese notices for chat sends, failed uploads and platform sync; {convCount} counts
 * conversations and {msgCount} counts new messages.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  imageUploadFailed: '画像のアップロードに失敗しました',
  itemCardSent: '商品カードを送信しました',
  noInviteConfig: 'このショップはフォロー招待の内容をまだ設定していません',
  orderCardSent: '注文カードを送信しました',
  logisticsCardSent: '物流カードを送信しました',
  syncedFromPlatform: 'プラットフォームから会話 {convCount} 件、新着メッセージ {msgCount} 件を同期しました',
  videoUploadFailed: '動画のアップロードに失敗しました',
} satisfies MessageNamespace
