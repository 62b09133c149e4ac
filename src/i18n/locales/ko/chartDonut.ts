/*
 * Holds the Korean "other" and "total" labels for a donut chart.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  other: '기타',
  total: '합계',
} satisfies MessageNamespace
