// Rules of the desktop shop selector: its trigger text, channel items, the shops in view, the
// shop labels and how a tick turns into the store's selection. Every change applies at once.
import type { ShopAccount } from '@/api/shops'
import { filterShops, idOf, selectAllState, type SelectAllState } from '@/components/shopPickers'

type Translate = (key: string, values?: Record<string, string | number>) => string
type Shop = Pick<ShopAccount, 'shopId' | 'shopName' | 'channel' | 'region' | 'authStatus'>

export const upperChannel = (shop: Pick<ShopAccount, 'channel'>): string => String(shop.channel ?? '').toUpperCase()

/** Trigger text; the first matching case wins. */
export function selectionText(shops: readonly Shop[], selectedIds: readonly string[], t: Translate): string {
  if (shops.length > 0 && selectedIds.length === shops.length) return t('shopSelector.allShops')
  if (selectedIds.length === 0) return t('shopSelector.noShopSelected')
  if (selectedIds.length === 1) {
    const shop = shops.find((entry) => idOf(entry) === String(selectedIds[0]))
    if (!shop) return t('shopSelector.shopCount', { n: 1 })
    return shop.shopName || t('shopSelector.shopWithId', { id: idOf(shop) })
  }
  return t('shopSelector.shopCount', { n: selectedIds.length })
}

/** Distinct upper-cased channels in the order of first appearance, empty ones skipped. */
export function channelList(shops: readonly Shop[]): string[] {
  const seen = new Set<string>()
  for (const shop of shops) {
    const channel = upperChannel(shop)
    if (channel) seen.add(channel)
  }
  return [...seen]
}

/** Shops of the channel filter (when set) whose name, id and region contain the keyword. */
export function shopsInView<T extends Shop>(shops: readonly T[], platformFilter: string, keyword: string): T[] {
  const ofChannel = platformFilter ? shops.filter((shop) => upperChannel(shop) === platformFilter) : [...shops]
  return filterShops(ofChannel, keyword)
}

export interface ShopLabel {
  text: string
  /** The authorisation is not valid: drawn in the invalid style. */
  invalid: boolean
}

export function shopLabel(shop: Shop, t: Translate): ShopLabel {
  const name = shop.shopName || t('shopSelector.shopWithId', { id: idOf(shop) })
  if (shop.authStatus === 'AUTHORIZED') return { text: name, invalid: false }
  return { text: t('shopSelector.authExpiredSuffix', { name }), invalid: true }
}

export interface SelectAllBox {
  checked: boolean
  indeterminate: boolean
  disabled: boolean
}

export function selectAllBox(inView: readonly Shop[], selectedIds: readonly string[]): SelectAllBox {
  const state: SelectAllState = selectAllState(inView, new Set(selectedIds.map(String)))
  return { checked: state === 'all', indeterminate: state === 'some', disabled: inView.length === 0 }
}

/** Ticking adds the shop at the end; unticking removes it; the rest keeps its order. */
export function toggleShop(selectedIds: readonly string[], shopId: string, ticked: boolean): string[] {
  const id = String(shopId)
  const rest = selectedIds.map(String).filter((entry) => entry !== id)
  return ticked ? [...rest, id] : rest
}

/** Ticking adds every shop in view not yet selected (in view order); unticking removes them all. */
export function toggleShopsInView(selectedIds: readonly string[], inView: readonly Shop[], ticked: boolean): string[] {
  const viewIds = inView.map(idOf)
  const current = selectedIds.map(String)
  if (!ticked) {
    const drop = new Set(viewIds)
    return current.filter((id) => !drop.has(id))
  }
  const have = new Set(current)
  return [...current, ...viewIds.filter((id) => !have.has(id) && (have.add(id), true))]
}

export type SelectionChange = { kind: 'all' } | { kind: 'custom'; shopIds: string[] }

/** Every shop ticked means every-shop mode; anything else is a custom selection. */
export function selectionChange(shops: readonly Shop[], nextIds: readonly string[]): SelectionChange {
  const ids = nextIds.map(String)
  const chosen = new Set(ids)
  if (shops.length > 0 && ids.length === shops.length && shops.every((shop) => chosen.has(idOf(shop)))) return { kind: 'all' }
  return { kind: 'custom', shopIds: ids }
}
