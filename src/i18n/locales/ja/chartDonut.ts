/*
 * Holds the Japanese "other" and "total" labels for a donut chart.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  other: 'その他',
  total: '合計',
} satisfies MessageNamespace
