/*
 * Supplies English notices about sent cards, failed uploads and synced conversations.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The sync text needs both convCount and msgCount; an absent value shows as nothing.
 */
export default {
  imageUploadFailed: 'Image upload failed',
  itemCardSent: 'Item card sent',
  noInviteConfig: "This shop hasn't set up follow-invitation content yet",
  orderCardSent: 'Order card sent',
  logisticsCardSent: 'Shipping info sent',
  syncedFromPlatform: 'Synced {convCount} conversations and {msgCount} new messages from the platform',
  videoUploadFailed: 'Video upload failed',
} satisfies MessageNamespace
