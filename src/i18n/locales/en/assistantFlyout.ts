/*
 * Supplies an English title and its "Coming soon" tag.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  soonTag: 'Coming soon',
  title: 'Follow-up Assistant',
} satisfies MessageNamespace
