import type { MessageNamespace } from '../../catalogue'

export default {
  other: 'Otros',
  total: 'Total',
} satisfies MessageNamespace
