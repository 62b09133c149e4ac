/*
 * Holds the Japanese menu label for return reason analysis.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  afterSaleReason: '返品理由分析',
} satisfies MessageNamespace
