/*
 * Supplies Japanese wording for the quick reply panel used while chatting.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * keyboardHint names the keys in literal text, so it must change along with the shortcuts.
 */
export default {
  addPersonalPlaceholder: '個人のクイック返信を追加',
  addTeamPlaceholder: 'チームのクイック返信を追加（チーム全員に表示）',
  deleteConfirm: 'このクイック返信を削除しますか？',
  done: '完了',
  keyboardHint: '[↑↓] 選択 [↵] 送信 [スペース] 入力欄に挿入',
  modify: '編集',
  personalTab: '個人',
  searchPlaceholder: 'キーワードで検索',
  sendDirectly: 'すぐに送信',
  teamEditNote: 'チームのクイック返信を編集できるのはメインアカウントのみです',
  teamTab: 'チーム',
  title: 'クイック返信',
} satisfies MessageNamespace
