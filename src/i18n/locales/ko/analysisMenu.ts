/*
 * Holds the Korean menu label for return reason analysis.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  afterSaleReason: '반품 사유 분석',
} satisfies MessageNamespace
