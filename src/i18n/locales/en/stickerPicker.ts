import type { MessageNamespace } from '../../catalogue'

export default {
  emptyText: "No official stickers available for this shop's region",
  officialStickerNote: 'Official Shopee stickers · click to send',
} satisfies MessageNamespace
