/*
 * Labels the donut chart's total and its "others" share.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  other: 'Outros',
  total: 'Total',
} satisfies MessageNamespace
