/*
 * Supplies the English names of the assistant's features, from welcome messages to payment
 * reminders.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The entries are plain labels without placeholders. thatFeature is the exception in kind: a
 * generic "This feature" rather than the name of one.
 */
export default {
  abandonedOrderRecovery: 'Abandoned order recovery',
  aiReception: 'AI Reception',
  autoInviteFollow: 'Auto follow invitation',
  basicReception: 'Basic Reception',
  batchOrderFollowUp: 'Bulk order follow-up',
  importantReminder: 'Important Reminders',
  logisticsCare: 'Logistics care',
  pauseAutoReply: 'Pause Auto-reply',
  quickReply: 'Quick replies',
  reviewManagement: 'Review Management',
  smartCsatInvite: 'Smart CSAT invites',
  storeWelcome: 'Welcome Message',
  thatFeature: 'This feature',
  timeoutAutoReply: 'Timeout Auto-reply',
  todo: 'To-do',
  urgeOrder: 'Order Nudge',
  urgePayment: 'Payment reminders',
} satisfies MessageNamespace
