/*
 * Gives the Simplified Chinese title and "coming soon" tag for the flyout.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  soonTag: '即将上线',
  title: '跟进助手',
} satisfies MessageNamespace
