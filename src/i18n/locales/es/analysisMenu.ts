import type { MessageNamespace } from '../../catalogue'

export default {
  afterSaleReason: 'Motivos de posventa',
} satisfies MessageNamespace
