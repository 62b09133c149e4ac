/*
 * Japanese reasons for a to-do entry; {n} is the unanswered time in minutes.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  aiFailed: 'AI の返信に失敗しました',
  aiHandoff: 'AI が有人対応が必要と判断しました',
  aiNoQuota: 'アカウントの残高が不足しているため、AI が返信しませんでした',
  manual: '手動登録',
  unanswered: '{n} 分以上返信がありません',
} satisfies MessageNamespace
