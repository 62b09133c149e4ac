// Rules of the two shop pickers: names, search, grouping by channel and the multi-select toolbar.
import type { ShopAccount } from '@/api/shops'

import type { Translate } from '@/i18n'

export type ShopRow = Pick<ShopAccount, 'shopId' | 'shopName' | 'channel' | 'region' | 'authStatus'>

export const idOf = (shop: Pick<ShopAccount, 'shopId'>): string => String(shop.shopId)

/** The shop's name, or "Shop {id}" when it has none. */
export function shopDisplayName(shop: Pick<ShopAccount, 'shopId' | 'shopName'>, t: Translate): string {
  return shop.shopName || t('shopPicker.shopWithId', { id: idOf(shop) })
}

export function isShopUsable(shop: Pick<ShopAccount, 'authStatus'>): boolean {
  return shop.authStatus === 'AUTHORIZED'
}

/** Shops whose name, id and region (lower-cased, joined by blanks) contain the trimmed query. */
export function filterShops<T extends ShopRow>(shops: readonly T[], query: string): T[] {
  const needle = (query ?? '').trim().toLowerCase()
  if (!needle) return [...shops]
  return shops.filter((shop) => `${shop.shopName ?? ''} ${idOf(shop)} ${shop.region ?? ''}`.toLowerCase().includes(needle))
}

export interface ShopGroup<T> {
  channel: string
  shops: T[]
}

/** Groups by upper-cased channel, in the order of each group's first shop. */
export function groupShopsByChannel<T extends ShopRow>(shops: readonly T[]): ShopGroup<T>[] {
  const groups = new Map<string, ShopGroup<T>>()
  for (const shop of shops) {
    const channel = String(shop.channel ?? '').toUpperCase()
    let group = groups.get(channel)
    if (!group) {
      group = { channel, shops: [] }
      groups.set(channel, group)
    }
    group.shops.push(shop)
  }
  return [...groups.values()]
}

export type SelectAllState = 'all' | 'some' | 'none'

export function selectAllState(shown: readonly ShopRow[], selection: ReadonlySet<string>): SelectAllState {
  const picked = shown.filter((shop) => selection.has(idOf(shop))).length
  if (shown.length > 0 && picked === shown.length) return 'all'
  return picked > 0 ? 'some' : 'none'
}

/** Removes every shown shop when all are selected, else adds them; hidden shops stay as they were. */
export function toggleAllShown(shown: readonly ShopRow[], selection: ReadonlySet<string>): Set<string> {
  const next = new Set(selection)
  if (selectAllState(shown, selection) === 'all') shown.forEach((shop) => next.delete(idOf(shop)))
  else shown.forEach((shop) => next.add(idOf(shop)))
  return next
}

/** The list's selected ids in list order, then selected incoming ids outside the list, in their order. */
export function confirmedSelection(list: readonly ShopRow[], selection: ReadonlySet<string>, incoming: readonly string[]): string[] {
  const listed = list.map(idOf)
  const inList = new Set(listed)
  const result = listed.filter((id) => selection.has(id))
  for (const id of incoming.map(String)) {
    if (selection.has(id) && !inList.has(id) && !result.includes(id)) result.push(id)
  }
  return result
}
