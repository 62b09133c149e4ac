import type { MessageNamespace } from '../../catalogue'

export default {
  appliedToShops: 'Applied to {n} shops',
  apply: 'Apply',
  applyToShopsLabel: 'Apply to shops',
  authExpired: 'Authorization expired',
  batchApply: 'Apply to multiple shops',
  batchApplyFailed: 'Bulk apply failed',
  batchDialogTitle: 'Apply welcome message to multiple shops',
  batchTextPlaceholder: "This will be written to all selected shops (each shop's existing timeout auto-reply settings stay unchanged)",
  emptyDesc: 'No shops to manage yet. Authorize one in Shop Management first.',
  enableWelcomeLabel: 'Enable welcome message',
  needWelcomeText: 'Enter the welcome message content to turn it on',
  pageSub: "When a buyer sends their first message in a conversation and there's been no reply, a welcome message is sent automatically. Configured per shop, no AI needed, and not billed.",
  pageTitle: 'Welcome Message',
  selectAtLeastOneShop: 'Select at least one shop',
  selectShopsPlaceholder: 'Select shops to apply to',
  shopFallbackName: 'Shop {id}',
  welcomeContentLabel: 'Welcome message content',
  welcomePlaceholder: "e.g. Hi, welcome to our shop! Let us know if you have any questions and we'll get back to you as soon as we can.",
} satisfies MessageNamespace
