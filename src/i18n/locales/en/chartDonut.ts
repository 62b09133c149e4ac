/*
 * Supplies two English chart labels, "Other" and "Total".
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  other: 'Other',
  total: 'Total',
} satisfies MessageNamespace
