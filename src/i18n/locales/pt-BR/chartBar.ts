/*
 * Formats a bar's tooltip as label, colon, value.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  barTitle: '{label}: {value}',
} satisfies MessageNamespace
