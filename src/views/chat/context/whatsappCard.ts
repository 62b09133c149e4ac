// The WhatsApp contact and group card of both buyer context views: name, avatar, subtitle,
// member names, the owner, website links and the shown members.
import type { WhatsAppContext, WhatsAppParticipant } from '@/api/whatsapp'
import { isWhatsAppGroupId } from '@/utils/channel'
import { formatWaPhone, waJidDigits, WA_LID_SUFFIX, WA_USER_JID_SUFFIX } from '@/utils/whatsappJid'

export const WA_MEMBER_PREVIEW = 12

type T = (key: string, values?: Record<string, string | number>) => string

export interface WaConversationHint {
  /** The store's open conversation. */
  buyerName?: string
  buyerAvatar?: string
  /** The page's buyer-name hint from its query (phone only). */
  queryName?: string
}

/** Once a context is held its kind decides; before, the conversation id. */
export function isWaGroup(context: WhatsAppContext | null, conversationId: string): boolean {
  return context ? context.kind === 'group' : isWhatsAppGroupId(conversationId)
}

export function waCardName(context: WhatsAppContext | null, group: boolean, hint: WaConversationHint, t: T, flavour: 'phone' | 'desktop'): string {
  const own = group ? context?.group?.subject : context?.contact?.verifiedName || context?.contact?.pushName
  const query = flavour === 'phone' ? hint.queryName : ''
  return own || hint.buyerName || query || (group ? t('convList.groupFallbackName') : t('contextPanel.unknownBuyer'))
}

/** The avatar address; "" means the fallback (a group icon on the phone, else the initial). */
export function waCardAvatar(context: WhatsAppContext | null, hint: WaConversationHint): string {
  return context?.group?.avatarUrl || context?.contact?.avatarUrl || hint.buyerAvatar || ''
}

export function waMemberCount(context: WhatsAppContext | null): number | null {
  const group = context?.group
  if (!group) return null
  return group.size ?? group.participants?.length ?? 0
}

/** The phone card's subtitle. */
export function waPhoneSubtitle(context: WhatsAppContext | null, group: boolean, loading: boolean, t: T): string {
  if (group) {
    const count = waMemberCount(context)
    return count === null ? t('contextPanel.wa.groupTitle') : `${t('contextPanel.wa.groupTitle')} · ${t('contextPanel.wa.memberCount', { n: count })}`
  }
  const contact = context?.contact
  const jid = contact?.jid ?? ''
  const number = waJidDigits(contact?.pn) || (jid.endsWith(WA_USER_JID_SUFFIX) ? waJidDigits(jid) : '')
  if (number) return `${t('contextPanel.wa.userTitle')} · ${formatWaPhone(number)}`
  if (context) {
    const lid = waJidDigits(contact?.lid) || (jid.endsWith(WA_LID_SUFFIX) ? waJidDigits(jid) : '')
    return [t('contextPanel.wa.userTitle'), t('contextPanel.wa.phoneHidden'), lid].filter(Boolean).join(' · ')
  }
  return loading ? t('contextPanel.wa.loading') : t('contextPanel.wa.userTitle')
}

/** The desktop contact's second line. */
export function waDesktopContactLine(context: WhatsAppContext | null, loading: boolean, t: T): string {
  const contact = context?.contact
  const jid = contact?.jid ?? ''
  // A LID JID's digits are no phone number.
  const digits = waJidDigits(contact?.pn) || (jid.endsWith(WA_USER_JID_SUFFIX) ? waJidDigits(jid) : '')
  if (digits) return formatWaPhone(digits)
  if (context) return t('contextPanel.wa.phoneHidden')
  return loading ? t('contextPanel.wa.loading') : ''
}

/** The member's number when it has one that is known to be a number. */
export function waMemberDigits(member: WhatsAppParticipant): string {
  const jid = member.jid ?? ''
  // Only a phone-number JID carries a number; a LID is an opaque id.
  return waJidDigits(member.pn) || (jid.endsWith(WA_USER_JID_SUFFIX) ? waJidDigits(jid) : '')
}

export function waMemberName(member: WhatsAppParticipant, t: T, flavour: 'phone' | 'desktop'): string {
  const digits = waMemberDigits(member)
  if (digits) return formatWaPhone(digits)
  const id = flavour === 'phone' ? waJidDigits(member.lid) || member.lid || member.jid || '' : member.lid || member.jid || ''
  return t('contextPanel.wa.memberFallback', { id })
}

export function isGroupOwner(member: WhatsAppParticipant, ownerJid: string | null | undefined): boolean {
  if (!ownerJid) return false
  if (member.jid === ownerJid) return true
  const owner = waJidDigits(ownerJid)
  if (!owner) return false
  return owner === (ownerJid.endsWith(WA_LID_SUFFIX) ? waJidDigits(member.lid) : waJidDigits(member.pn))
}

/** The member's tag: Owner wins over Admin. */
export function waMemberTag(member: WhatsAppParticipant, ownerJid: string | null | undefined): 'owner' | 'admin' | null {
  if (isGroupOwner(member, ownerJid)) return 'owner'
  return member.admin ? 'admin' : null
}

export function websiteHref(text: string): string {
  return /^https?:\/\//i.test(text) ? text : `https://${text}`
}

export function shownMembers(participants: readonly WhatsAppParticipant[], expanded: boolean): WhatsAppParticipant[] {
  return expanded ? [...participants] : participants.slice(0, WA_MEMBER_PREVIEW)
}
