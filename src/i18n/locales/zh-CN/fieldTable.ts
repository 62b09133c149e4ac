/*
 * Labels the field table, its filter and the raw data holding the full content.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  fieldCount: '{n} 个字段',
  filterPlaceholder: '按字段名或值筛选',
  showRaw: '查看原始数据',
  hideRaw: '收起原始数据',
  copyRaw: '复制',
  truncated: '字段过多，无法全部显示；完整内容请查看原始数据。',
  noMatch: '没有匹配的字段',
} satisfies MessageNamespace
