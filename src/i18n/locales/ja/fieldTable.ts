/*
 * Japanese wording for a filterable field list that points to the raw data when truncated.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  fieldCount: '{n} 項目',
  filterPlaceholder: '項目名または値で絞り込み',
  showRaw: '元データを表示',
  hideRaw: '元データを閉じる',
  copyRaw: 'コピー',
  truncated: '項目が多すぎてすべて表示できません。すべての内容は元データでご確認ください。',
  noMatch: '一致する項目はありません',
} satisfies MessageNamespace
