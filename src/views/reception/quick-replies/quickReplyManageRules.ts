// Rules of the quick-reply management screens, shared by both flavours: shop names of a reply,
// the content check, and how the phone edit page settles its record and scope.
import type { QuickReply, QuickReplyLists, QuickReplyScope } from '@/api/quickReplies'
import type { ShopAccount } from '@/api/shops'

export { canEditScope } from '@/views/chat/composer/quickReplyRules'

type Translate = (key: string, values?: Record<string, unknown>) => string

export const QUICK_REPLY_MAX_LENGTH = 500

export function normalizeLists(reply: Partial<QuickReplyLists> | null | undefined): QuickReplyLists {
  return {
    personal: Array.isArray(reply?.personal) ? reply.personal : [],
    team: Array.isArray(reply?.team) ? reply.team : [],
  }
}

export function listOf(lists: QuickReplyLists, scope: QuickReplyScope): QuickReply[] {
  return scope === 'TEAM' ? lists.team : lists.personal
}

export function replyShopIds(reply: Pick<QuickReply, 'shopIds'>): string[] {
  return Array.isArray(reply.shopIds) ? reply.shopIds.map(String) : []
}

/** The shop's name among the account's shops, else "Shop {id}". */
export function quickReplyShopName(shopId: string, shops: readonly Pick<ShopAccount, 'shopId' | 'shopName'>[], t: Translate): string {
  const shop = shops.find((entry) => String(entry.shopId) === String(shopId))
  return shop?.shopName || t('quickReplyManage.shopFallback', { id: shopId })
}

/** Names in the order of `shopIds`; empty for a reply that applies to every shop. */
export function quickReplyShopNames(reply: Pick<QuickReply, 'shopIds'>, shops: readonly Pick<ShopAccount, 'shopId' | 'shopName'>[], t: Translate): string[] {
  return replyShopIds(reply).map((id) => quickReplyShopName(id, shops, t))
}

/** The trimmed content, or null when nothing is left. */
export function checkedContent(content: string | null | undefined): string | null {
  const trimmed = (content ?? '').trim()
  return trimmed === '' ? null : trimmed
}

/** The phone query's scope: "team" in any letter case, else personal. */
export function scopeFromQuery(value: unknown): QuickReplyScope {
  const text = Array.isArray(value) ? value[0] : value
  return typeof text === 'string' && text.toLowerCase() === 'team' ? 'TEAM' : 'PERSONAL'
}

export function scopeQuery(scope: QuickReplyScope): string {
  return scope === 'TEAM' ? 'team' : 'personal'
}

/** The reply with exactly this id, personal ones first. */
export function findReply(lists: QuickReplyLists, id: string): QuickReply | undefined {
  return lists.personal.find((reply) => String(reply.id) === id) ?? lists.team.find((reply) => String(reply.id) === id)
}

/** A found reply's own scope, whatever the query said: personal when it has an owner. */
export function scopeOfReply(reply: Pick<QuickReply, 'userId'>): QuickReplyScope {
  return reply.userId !== undefined && reply.userId !== null && String(reply.userId) !== '' ? 'PERSONAL' : 'TEAM'
}

export function dialogTitleKey(editing: boolean, scope: QuickReplyScope): string {
  if (editing) return 'quickReplyManage.dialogEditTitle'
  return scope === 'TEAM' ? 'quickReplyManage.dialogCreateTeamTitle' : 'quickReplyManage.dialogCreatePersonalTitle'
}
