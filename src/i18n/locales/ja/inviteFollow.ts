/*
 * Supplies Japanese wording for setting one follow invitation per shop, made of an image, a text
 * or both.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Uploading an image does not save the invitation, which is why uploadSuccessRemindSave asks the
 * user to save.
 */
export default {
  authExpired: '連携失効',
  emptyShops: '管理できるショップはまだありません。まず「ショップ管理」で連携してください',
  imageLabel: '画像',
  needImageOrText: '画像またはテキストを少なくとも 1 つ追加してください',
  pageSub: 'ショップごとにフォロー招待（画像とテキストのいずれかまたは両方）を 1 つ設定します。チャットでツールバーの「フォロー招待」ボタンをクリックすると、ワンタップで購入者に送信できます。',
  pageTitle: 'フォロー招待',
  removeImage: '削除',
  replaceImage: '差し替え',
  shopFallbackName: 'ショップ {id}',
  textLabel: 'テキスト',
  textPlaceholder: '例：当店の商品はお気に召しましたか？ショップをフォローしていただくと限定クーポンを差し上げます。新着商品やセール情報もいち早くお届けします！〜',
  uploadFailed: '画像のアップロードに失敗しました',
  uploadImage: '画像をアップロード',
  uploadSuccessRemindSave: '画像をアップロードしました。保存をお忘れなく',
  uploading: 'アップロード中…',
} satisfies MessageNamespace
