/*
 * Supplies the English label for after-sales reasons, type-checked against MessageNamespace.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  afterSaleReason: 'After-sales reasons',
} satisfies MessageNamespace
