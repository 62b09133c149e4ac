/*
 * Labels the donut chart's total and "other" share.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  other: '其他',
  total: '合计',
} satisfies MessageNamespace
