// Rules both conversation lists share (stage options, buyer, shop and time texts, the avatar
// initial) and those of the phone list and its shop filter sheet: channel and stage filters, the
// shop cell, the empty state, to-do keys, sync candidates and what confirming the sheet changes.
import type { Conversation } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import type { TodoItem } from '@/api/todo'
import type { EpochSeconds } from '@/api/types'
import { filterShops } from '@/components/shopPickers'
import { conversationKey, type SaleStage } from '@/stores/chatRules'
import type { Translate } from '@/i18n'
import { channelLabel } from '@/utils/channel'
import { formatWith, fromUnixSeconds, nowInDisplayZone } from '@/utils/time'

export interface StageOption {
  value: SaleStage
  labelKey: string
}

/** Chip order; the row tags use the same keys for the three stages. */
export const STAGE_OPTIONS: readonly StageOption[] = [
  { value: '', labelKey: 'convList.stageAll' },
  { value: 'PRE', labelKey: 'convList.stagePre' },
  { value: 'MID', labelKey: 'convList.stageMid' },
  { value: 'POST', labelKey: 'convList.stagePost' },
]

export function stageLabelKey(stage: unknown): string | null {
  if (stage !== 'PRE' && stage !== 'MID' && stage !== 'POST') return null
  return STAGE_OPTIONS.find((option) => option.value === stage)!.labelKey
}

const upper = (value: unknown): string => (typeof value === 'string' ? value.toUpperCase() : '')

/** The distinct channels of the shops, upper-cased, empty ones skipped, in first-appearance order. */
export function channelList(shops: readonly Pick<ShopAccount, 'channel'>[]): string[] {
  const seen = new Set<string>()
  for (const shop of shops) {
    const channel = upper(shop.channel)
    if (channel) seen.add(channel)
  }
  return [...seen]
}

export function visibleRows(rows: readonly Conversation[], platform: string, stage: string): Conversation[] {
  if (!platform && !stage) return rows as Conversation[]
  return rows.filter((row) => (!platform || upper(row.channel) === platform) && (!stage || row.saleStage === stage))
}

/** The shop's name, or "Shop {id}" when it has none. */
export function shopNameOrId(shop: Pick<ShopAccount, 'shopId' | 'shopName'>, t: Translate): string {
  return shop.shopName || t('shopSelector.shopWithId', { id: shop.shopId })
}

export function shopCellText(shops: readonly Pick<ShopAccount, 'shopId' | 'shopName'>[], selectedIds: readonly string[], t: Translate): string {
  if (shops.length > 0 && selectedIds.length === shops.length) return t('shopSelector.allShops')
  if (selectedIds.length === 0) return t('shopSelector.noShopSelected')
  if (selectedIds.length === 1) {
    const shop = shops.find((entry) => entry.shopId === selectedIds[0])
    if (!shop) return t('shopSelector.shopCount', { n: 1 })
    return shopNameOrId(shop, t)
  }
  return t('shopSelector.shopCount', { n: selectedIds.length })
}

/** The catalogue key of the empty state. */
export function emptyTextKey(state: { selectedCount: number; loadedCount: number; platform: string; stage: string }): string {
  if (state.selectedCount === 0) return 'convList.emptyNoShopSelected'
  if (state.loadedCount === 0) return 'mobile.convEmpty'
  return state.stage && !state.platform ? 'convList.stageEmpty' : 'mobile.conv.filterEmpty'
}

/** The first character of the buyer name upper-cased, or the catalogue's initial. */
export function avatarInitial(buyerName: string | undefined, t: Translate): string {
  const first = Array.from((buyerName ?? '').trim())[0]
  return first ? first.toUpperCase() : t('convList.buyerInitial')
}

/** "HH:mm" on the same day as now, else "MM-DD", both in the display zone; "" without a time. */
export function rowTime(value: EpochSeconds | null | undefined, now = nowInDisplayZone()): string {
  const time = fromUnixSeconds(value)
  if (!time) return ''
  const sameDay = time.year() === now.year() && time.month() === now.month() && time.date() === now.date()
  return formatWith(time, sameDay ? 'HH:mm' : 'MM-DD')
}

/** The shop with the row's shop id and channel, else the first with its shop id; its name or a fallback. */
export function rowShopName(row: Pick<Conversation, 'shopId' | 'channel'>, shops: readonly ShopAccount[], t: Translate): string {
  const shopId = String(row.shopId ?? '')
  const shop =
    shops.find((entry) => entry.shopId === shopId && entry.channel === row.channel) ?? shops.find((entry) => entry.shopId === shopId)
  if (shop?.shopName) return shop.shopName
  return t('convList.shopFallbackName', { channel: channelLabel(row.channel), id: shopId })
}

/** Conversation keys of the open to-dos. */
export function todoKeys(items: readonly Pick<TodoItem, 'shopId' | 'conversationId'>[]): Set<string> {
  const keys = new Set<string>()
  for (const item of items) {
    if (item.conversationId) keys.add(conversationKey(item.shopId, item.conversationId))
  }
  return keys
}

/** The selected shops, in the order of the shop list. */
export function syncCandidates(shops: readonly ShopAccount[], selectedIds: readonly string[]): ShopAccount[] {
  const selected = new Set(selectedIds)
  return shops.filter((shop) => selected.has(shop.shopId))
}

// The shop filter sheet

/** Shops of the pending channel (when set) that match the keyword. */
export function sheetShopsInView<T extends ShopAccount>(shops: readonly T[], pendingChannel: string, keyword: string): T[] {
  const ofChannel = pendingChannel ? shops.filter((shop) => upper(shop.channel) === pendingChannel) : shops
  return filterShops(ofChannel, keyword)
}

export function sheetShopLabel(shop: Pick<ShopAccount, 'shopId' | 'shopName' | 'authStatus'>, t: Translate): string {
  const name = shopNameOrId(shop, t)
  return shop.authStatus === 'AUTHORIZED' ? name : t('shopSelector.authExpiredSuffix', { name })
}

export interface SheetConfirm {
  /** The channel to set, or null to leave the channel filter alone. */
  platform: string | null
  /** What to do with the selection. */
  selection: { kind: 'keep' } | { kind: 'all' } | { kind: 'custom'; ids: string[] }
}

/**
 * What confirming the sheet changes. A custom selection keeps the store's order first, then the
 * shops ticked in the sheet in the order they were ticked (`pending` is in that order).
 */
export function confirmSheet(input: {
  pendingChannel: string
  platformFilter: string
  pending: readonly string[]
  selectedShopIds: readonly string[]
  shops: readonly Pick<ShopAccount, 'shopId'>[]
}): SheetConfirm {
  const platform = input.pendingChannel !== input.platformFilter ? input.pendingChannel : null
  const pending = new Set(input.pending)
  const current = new Set(input.selectedShopIds)
  const same = pending.size === current.size && [...pending].every((id) => current.has(id))
  if (same) return { platform, selection: { kind: 'keep' } }
  const everyShop = input.shops.length > 0 && input.shops.every((shop) => pending.has(shop.shopId))
  const ids = [...input.selectedShopIds.filter((id) => pending.has(id)), ...input.pending.filter((id) => !current.has(id))]
  return { platform, selection: everyShop ? { kind: 'all' } : { kind: 'custom', ids } }
}

/**
 * The one row of the list that Tab reaches (the list is a single Tab stop; the arrows move
 * inside it): the row last focused, else the open conversation, else the first row drawn.
 */
export function rovingTabStop(drawnKeys: readonly string[], lastFocused: string, open: string): string {
  if (lastFocused && drawnKeys.includes(lastFocused)) return lastFocused
  if (open && drawnKeys.includes(open)) return open
  return drawnKeys[0] ?? ''
}
