// Rules of the phone search page: matches among the loaded conversations, merging them after the
// server's (one entry per conversation, the server's first), and when the look-up button shows.
import type { Conversation, MessageHit } from '@/api/chat'
import { resolveI18nText } from '@/i18n'
import { conversationKey } from '@/stores/chatRules'

const keyOf = (row: Pick<Conversation, 'shopId' | 'conversationId'>) => conversationKey(row.shopId, row.conversationId)

export interface LocalMatches {
  customers: Conversation[]
  messageHits: MessageHit[]
}

/** Loaded conversations whose buyer name, or whose preview, holds the trimmed keyword (case-insensitive). */
export function localMatches(rows: readonly Conversation[], keyword: string): LocalMatches {
  const needle = (keyword ?? '').trim().toLowerCase()
  if (!needle) return { customers: [], messageHits: [] }
  const customers = rows.filter((row) => (row.buyerName ?? '').toLowerCase().includes(needle))
  const messageHits: MessageHit[] = []
  for (const row of rows) {
    const preview = resolveI18nText(row.lastMessageText)
    if (preview && preview.toLowerCase().includes(needle)) messageHits.push({ conversation: row, hitCount: 1, snippet: preview, lastHitAt: row.lastMessageAt })
  }
  return { customers, messageHits }
}

/** The server's entries, then the local ones, keeping the first per conversation. */
export function mergeByConversation<T>(server: readonly T[], local: readonly T[], conversationOf: (entry: T) => Conversation | undefined): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  for (const entry of [...server, ...local]) {
    const row = conversationOf(entry)
    if (!row) continue
    const key = keyOf(row)
    if (seen.has(key)) continue
    seen.add(key)
    out.push(entry)
  }
  return out
}

/** The look-up button: an order-like keyword, a reply accepted, nothing running and no order hit. */
export function showsOrderLookUp(state: { orderLike: boolean; searched: boolean; searching: boolean; orderHitCount: number }): boolean {
  return state.orderLike && state.searched && !state.searching && state.orderHitCount === 0
}
