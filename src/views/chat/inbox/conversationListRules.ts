// Rules of the desktop conversation list and its search results: which rows show, the name,
// shop, time and amount texts, the empty state, the footer, the load-more threshold and the
// keyword highlight.
import type { Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import type { EpochSeconds } from '@/api/types'
import { badgeText } from '@/utils/badge'
import type { Translate } from '@/i18n'
import { rowShopName, rowTime } from './inboxRules'

/** Distance from the bottom of the list at which the next page is requested. */
export const LOAD_MORE_THRESHOLD_PX = 120

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The loaded rows of the chosen stage; the channel filter never narrows the list. */
export function visibleRows<T extends Pick<Conversation, 'saleStage'>>(rows: readonly T[], stageFilter: string): T[] {
  return stageFilter ? rows.filter((row) => row.saleStage === stageFilter) : [...rows]
}

/** Rows show their shop only once rows of more than one shop are loaded. */
export function hasSeveralShops(rows: readonly Pick<Conversation, 'shopId'>[]): boolean {
  const first = rows.length > 0 ? text(rows[0].shopId) : ''
  return rows.some((row) => text(row.shopId) !== first)
}

// The same rules as the phone list.
export { avatarInitial } from './inboxRules'

/** The shop with the same id and channel, else the first with that id; its name or the fallback. */
export function shopNameOf(
  shops: readonly ShopAccount[],
  shopId: string,
  channel: string | undefined,
  t: Translate,
): string {
  return rowShopName({ shopId: text(shopId), channel: text(channel).toUpperCase() }, shops, t)
}

/** "HH:mm" on today's date in the display zone, else "MM-DD"; "" without a time. */
export const listTime = (value: EpochSeconds | null | undefined): string => rowTime(value)

/** The hit's amount in Brazilian format with its currency (BRL when empty). */
export function orderAmount(amount: number | null | undefined, currency: string | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(Number(amount))) return ''
  const value = Number(amount) === 0 ? 0 : Number(amount)
  const code = (currency ?? '').trim() || 'BRL'
  try {
    return new Intl.NumberFormat('pt-BR', { style: 'currency', currency: code }).format(value)
  } catch {
    // an unknown currency: its code, a blank and two decimals
    const fixed = value.toFixed(2)
    return `${(currency ?? '').trim()} ${fixed === '-0.00' ? '0.00' : fixed}`
  }
}

/** The count badge on an avatar: none at 0, "99+" above 99. */
export function unreadBadge(count: number | undefined): string {
  return badgeText(Number(count))
}

export type EmptyStateKey = 'convList.emptyNoShopSelected' | 'convList.emptyNoConversations' | 'convList.stageEmpty'

export function emptyStateKey(selectedShopCount: number, loadedRowCount: number): EmptyStateKey {
  if (selectedShopCount === 0) return 'convList.emptyNoShopSelected'
  if (loadedRowCount === 0) return 'convList.emptyNoConversations'
  return 'convList.stageEmpty'
}

export type ListFooter = 'loading' | 'loadMore' | 'allLoaded' | 'none'

export function listFooter(state: { hasMore: boolean; loadingMore: boolean; pages: number; loadedRowCount: number }): ListFooter {
  if (state.hasMore || state.loadingMore) return state.loadingMore ? 'loading' : 'loadMore'
  return state.pages > 1 && state.loadedRowCount > 0 ? 'allLoaded' : 'none'
}

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

/** True when more pages exist, none is loading and the view is within the threshold of the end. */
export function shouldLoadMore(box: ScrollBox, hasMore: boolean, loadingMore: boolean): boolean {
  if (!hasMore || loadingMore) return false
  return box.scrollTop + box.clientHeight >= box.scrollHeight - LOAD_MORE_THRESHOLD_PX
}

/** Enter while an input method is composing belongs to the input method. */
export function isComposingKey(event: { isComposing?: boolean; keyCode?: number }): boolean {
  return event.isComposing === true || event.keyCode === 229
}

export interface TextRun {
  text: string
  hit: boolean
}

/** The text cut at every occurrence of the trimmed, lower-cased keyword, left to right. */
export function highlightRuns(value: string | null | undefined, keyword: string): TextRun[] {
  const source = value ?? ''
  const needle = (keyword ?? '').trim().toLowerCase()
  if (!source) return []
  if (!needle) return [{ text: source, hit: false }]
  const lower = source.toLowerCase()
  const runs: TextRun[] = []
  let at = 0
  // Lower-casing can change the length of some characters; fall back to no highlight then.
  if (lower.length !== source.length) return [{ text: source, hit: false }]
  for (let found = lower.indexOf(needle, at); found !== -1; found = lower.indexOf(needle, at)) {
    if (found > at) runs.push({ text: source.slice(at, found), hit: false })
    runs.push({ text: source.slice(found, found + needle.length), hit: true })
    at = found + needle.length
  }
  if (at < source.length) runs.push({ text: source.slice(at), hit: false })
  return runs
}
