/*
 * Supplies Japanese wording for managing personal and team quick replies and the shops they apply
 * to.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * An empty shop selection means all shops, not none, as shopsHint and pageSub both say.
 * shopListSeparator joins shop names in the Japanese style, as in 'ショップ 1、ショップ 2'.
 */
export default {
  addButton: 'クイック返信を追加',
  added: '追加しました',
  allShops: 'すべてのショップ',
  contentRequired: '返信内容を入力してください',
  deleteConfirm: 'このクイック返信を削除しますか？',
  dialogCreatePersonalTitle: '個人のクイック返信を新規作成',
  dialogCreateTeamTitle: 'チームのクイック返信を追加',
  dialogEditTitle: 'クイック返信を編集',
  editButton: '編集',
  emptyText: 'クイック返信はまだありません',
  form: {
    contentLabel: 'メッセージ内容',
    contentPlaceholder: 'よく使う返信を入力…チャット中にワンクリックで送信、または入力欄に挿入できます',
    shopsHint: 'ショップ未選択 = すべてのショップ。選択するとそのショップの会話にのみ表示されます',
    shopsLabel: '対象ショップ',
    shopsPlaceholder: '空欄の場合はすべてのショップ',
  },
  pageSub: '個人の返信は本人のみ表示・編集でき、チームの返信はテナント内の全員に表示されますが、編集できるのはメインアカウントのみです。返信ごとに対象ショップを限定でき、未選択の場合はすべてのショップが対象です。',
  pageTitle: 'クイック返信',
  readonlyAlert: 'チームのクイック返信を編集できるのはメインアカウントのみです。閲覧のみ可能です',
  shopFallback: 'ショップ {id}',
  shopListSeparator: '、',
  tabPersonal: '個人',
  tabTeam: 'チーム',
} satisfies MessageNamespace
