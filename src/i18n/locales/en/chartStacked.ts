/*
 * Supplies English chart texts, including the note that grey means missing data, not zero.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  total: 'Total',
  uncovered: 'Grey = before local data start (not synced yet, not zero returns)',
  uncoveredShort: 'not covered',
  legendHide: 'Click to hide',
  legendShow: 'Click to show',
} satisfies MessageNamespace
