// How every chat screen names a buyer: the buyer's name, else "Group chat" for a nameless
// WhatsApp group, else "Buyer {id}" with the buyer id (the conversation id when there is none).
import type { Translate } from '@/i18n'
import { isWhatsAppGroupId } from '@/utils/channel'

export function buyerDisplayName(row: { buyerName?: string; buyerId?: string; conversationId?: string }, t: Translate): string {
  if (row.buyerName) return row.buyerName
  const conversationId = row.conversationId ?? ''
  if (isWhatsAppGroupId(conversationId)) return t('convList.groupFallbackName')
  return t('convList.buyerFallbackName', { id: row.buyerId || conversationId })
}
