import type { MessageNamespace } from '../../catalogue'

export default {
  authExpired: 'Authorization expired',
  emptyShops: 'No shops to manage yet — authorize one first in Shop Management',
  minutesUnit: 'min',
  pageSubtitle: "When a buyer's latest message goes unanswered — by a human or AI — beyond the set time, one reply is sent automatically; once there's any reply, it won't trigger again.",
  pageTitle: 'Timeout Auto-reply',
  shopFallbackName: 'Shop {id}',
  textPlaceholder: 'e.g. Sorry for the wait! Our team is on it and will get back to you as soon as possible.',
  textRequired: 'Enter the message text to turn on timeout auto-reply',
  timeoutDurationLabel: 'Timeout duration',
} satisfies MessageNamespace
