/*
 * Gives the Brazilian Portuguese menu label for after-sale reasons.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  afterSaleReason: 'Motivos de pós-venda',
} satisfies MessageNamespace
