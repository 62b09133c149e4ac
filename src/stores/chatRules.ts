// Rules of the conversation store that need no state: identities of rows and selections, the
// saved list filter, the first-page merge, the unread diff and the order-number look.
import type { Conversation } from '@/api/chat'
import type { EpochSeconds } from '@/api/types'
import { resolveI18nText } from '@/i18n'
import { readStorage, writeStorage } from '@/utils/storage'
import type { NewMessageNotice } from './newMessages'

export const CONV_FILTER_KEY = 'orvekchat_conv_filter'

export type SaleStage = '' | 'PRE' | 'MID' | 'POST'
export const SALE_STAGES: readonly SaleStage[] = ['', 'PRE', 'MID', 'POST']

export interface SavedConvFilter {
  /** "" when the stored value had no usable mode. */
  mode: 'all' | 'custom' | ''
  shopIds: string[]
  platform: string
  stage: SaleStage
}

/** A conversation is its shop and its id together, everywhere. */
export interface ConversationRef {
  shopId: string
  conversationId: string
}

export function conversationKey(shopId: unknown, conversationId: unknown): string {
  return `${String(shopId ?? '')}:${String(conversationId ?? '')}`
}

export const rowKey = (row: Pick<Conversation, 'shopId' | 'conversationId'>): string => conversationKey(row.shopId, row.conversationId)

export function isConversation(row: Pick<Conversation, 'shopId' | 'conversationId'> | null | undefined, ref: ConversationRef | null): boolean {
  return !!row && !!ref && row.shopId === ref.shopId && row.conversationId === ref.conversationId
}

/** Same members in any order give the same key. */
export function selectionKey(shopIds: readonly string[]): string {
  return shopIds.map(String).sort().join(',')
}

export function unreadOf(row: Pick<Conversation, 'unreadCount'>): number {
  const n = Number(row.unreadCount)
  return Number.isFinite(n) ? n : 0
}

/** True when the instant is a usable time (0, empty or invalid mean none). */
export function hasEpoch(value: EpochSeconds | null | undefined): boolean {
  if (value === null || value === undefined) return false
  if (typeof value === 'string' && value.trim() === '') return false
  const n = Number(value)
  return Number.isFinite(n) && n > 0
}

export function isSaleStage(value: unknown): value is SaleStage {
  return value === '' || value === 'PRE' || value === 'MID' || value === 'POST'
}

const NO_FILTER: SavedConvFilter = { mode: '', shopIds: [], platform: '', stage: '' }

/** The saved filter; anything unreadable counts as no mode, no shops, no platform, no stage. */
export function readConvFilter(): SavedConvFilter {
  let parsed: unknown
  try {
    const raw = readStorage(CONV_FILTER_KEY)
    if (!raw) return { ...NO_FILTER, shopIds: [] }
    parsed = JSON.parse(raw)
  } catch {
    return { ...NO_FILTER, shopIds: [] }
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { ...NO_FILTER, shopIds: [] }
  const saved = parsed as Record<string, unknown>
  const stage = saved.stage === 'PRE' || saved.stage === 'MID' || saved.stage === 'POST' ? saved.stage : ''
  return {
    mode: saved.mode === 'all' || saved.mode === 'custom' ? saved.mode : '',
    shopIds: Array.isArray(saved.shopIds) ? saved.shopIds.map((id) => String(id)) : [],
    platform: typeof saved.platform === 'string' ? saved.platform : '',
    stage,
  }
}

/** Writes the keys in a fixed order; a refusing storage is ignored. */
export function saveConvFilter(filter: Omit<SavedConvFilter, 'mode'> & { mode: 'all' | 'custom' }): void {
  try {
    const value = JSON.stringify({ mode: filter.mode, shopIds: filter.shopIds, platform: filter.platform, stage: filter.stage })
    writeStorage(CONV_FILTER_KEY, value)
  } catch {
    // storage refused: the filter is simply not kept
  }
}

const ORDER_LIKE = /^[A-Za-z0-9-]{8,32}$/

export function looksLikeOrderNumber(keyword: string): boolean {
  const trimmed = (keyword ?? '').trim()
  return ORDER_LIKE.test(trimmed) && /\d/.test(trimmed)
}

/** Two records with the same own fields holding the same (primitive or identical) values. */
function sameRecord(a: object, b: object): boolean {
  if (a === b) return true
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  const keys = Object.keys(left)
  if (keys.length !== Object.keys(right).length) return false
  return keys.every((key) => key in right && left[key] === right[key])
}

/**
 * The items of `next`, each replaced by the held item with the same key when nothing in it
 * changed, so unchanged items keep their identity and the screen has nothing to patch. Returns
 * `previous` itself when the whole list is unchanged.
 */
export function reuseUnchanged<T extends object>(next: T[], previous: readonly T[], keyOf: (item: T) => string): T[] {
  const byKey = new Map<string, T>()
  for (const item of previous) {
    const key = keyOf(item)
    if (!byKey.has(key)) byKey.set(key, item)
  }
  let identical = next.length === previous.length
  const out = next.map((item, index) => {
    const old = byKey.get(keyOf(item))
    const kept = old && sameRecord(old, item) ? old : item
    if (kept !== previous[index]) identical = false
    return kept
  })
  return identical ? (previous as T[]) : out
}

/** Conversation rows kept by conversation (shop and id), see `reuseUnchanged`. */
export function reuseUnchangedRows(next: Conversation[], previous: readonly Conversation[]): Conversation[] {
  return reuseUnchanged(next, previous, rowKey)
}

/**
 * A fresh first page merged into the held pages, comparing only the page's rows: `loaded` itself
 * when the page brings nothing new (the usual poll), else the page's rows (each the held object
 * when unchanged) followed by the held rows not on it. The cost follows the page, not what is held.
 */
export function mergeFreshPage(fresh: readonly Conversation[], loaded: Conversation[]): Conversation[] {
  let same = fresh.length <= loaded.length
  for (let i = 0; same && i < fresh.length; i++) {
    const held = loaded[i]
    same = rowKey(held) === rowKey(fresh[i]) && sameRecord(held, fresh[i])
  }
  if (same) return loaded
  // Rows that stay on the first page are found near the top; one that moved up from further down
  // changed, so its new copy is taken as it is.
  const near = new Map<string, Conversation>()
  for (let i = 0; i < Math.min(loaded.length, fresh.length * 2); i++) near.set(rowKey(loaded[i]), loaded[i])
  const page = fresh.map((row) => {
    const held = near.get(rowKey(row))
    return held && sameRecord(held, row) ? held : row
  })
  const onPage = new Set(page.map(rowKey))
  const out = page.slice()
  for (const row of loaded) if (!onPage.has(rowKey(row))) out.push(row)
  return out
}

/** Rows of a further page that are not loaded yet (nor repeated on the page itself). */
export function unseenRows(page: readonly Conversation[], loaded: readonly Conversation[]): Conversation[] {
  const known = new Set(loaded.map(rowKey))
  const out: Conversation[] = []
  for (const row of page) {
    const key = rowKey(row)
    if (known.has(key)) continue
    known.add(key)
    out.push(row)
  }
  return out
}

/** Sets the unread count of the first row of the open conversation to 0; a new list when it changed. */
export function zeroUnreadOf(rows: Conversation[], open: ConversationRef | null): Conversation[] {
  if (!open) return rows
  const index = rows.findIndex((row) => isConversation(row, open))
  if (index < 0 || rows[index].unreadCount === 0) return rows
  const out = rows.slice()
  out[index] = { ...rows[index], unreadCount: 0 }
  return out
}

export interface UnreadDiff {
  /** Empty when there was no baseline before. */
  notices: NewMessageNotice[]
  total: number
  baseline: Map<string, number>
}

/**
 * Compares a freshly loaded first page with the previous one: the conversations whose unread
 * count rose (the open one excluded and counted 0), the page's total unread and the new baseline.
 */
export function diffUnread(page: readonly Conversation[], open: ConversationRef | null, baseline: ReadonlyMap<string, number> | null): UnreadDiff {
  const next = new Map<string, number>()
  const notices: NewMessageNotice[] = []
  let total = 0
  for (const row of page) {
    const isOpen = isConversation(row, open)
    const count = isOpen ? 0 : unreadOf(row)
    const key = rowKey(row)
    next.set(key, count)
    total += count
    if (baseline && !isOpen && count > (baseline.get(key) ?? 0)) {
      notices.push({
        shopId: String(row.shopId ?? ''),
        conversationId: String(row.conversationId ?? ''),
        buyerId: String(row.buyerId ?? ''),
        buyerName: row.buyerName ?? '',
        channel: String(row.channel ?? ''),
        preview: resolveI18nText(row.lastMessageText),
        unreadCount: count,
      })
    }
  }
  return { notices, total, baseline: next }
}
