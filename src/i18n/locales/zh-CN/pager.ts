/*
 * Labels paging controls and explains the platform's record cap.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  prev: '上一页',
  next: '下一页',
  pageNo: '第 {n} 页',
  perPage: '{n} 条/页',
  cappedHint: '平台只允许翻阅前 {n} 条记录，请缩小筛选范围查看更多。',
} satisfies MessageNamespace
