// Rules of the desktop shop selector: its trigger text, channel items, the shops in view, the
// shop labels and how a tick turns into the store's selection. Every change applies at once.
import type { ShopAccount } from '@/api/shops'
import { idOf, selectAllState, type SelectAllState } from '@/components/shopPickers'
import type { Translate } from '@/i18n'
import { channelList, sheetShopLabel, sheetShopsInView, shopCellText } from '../inbox/inboxRules'
type Shop = Pick<ShopAccount, 'shopId' | 'shopName' | 'channel' | 'region' | 'authStatus'>

export const upperChannel = (shop: Pick<ShopAccount, 'channel'>): string => String(shop.channel ?? '').toUpperCase()

// The same rules as the phone's shop filter sheet.
/** Trigger text; the first matching case wins. */
export const selectionText = (shops: readonly Shop[], selectedIds: readonly string[], t: Translate): string =>
  shopCellText(shops, selectedIds.map(String), t)
export { channelList }
/** Shops of the channel filter (when set) whose name, id and region contain the keyword. */
export const shopsInView = <T extends ShopAccount>(shops: readonly T[], platformFilter: string, keyword: string): T[] =>
  sheetShopsInView(shops, platformFilter, keyword)

export interface ShopLabel {
  text: string
  /** The authorisation is not valid: drawn in the invalid style. */
  invalid: boolean
}

export function shopLabel(shop: Shop, t: Translate): ShopLabel {
  return { text: sheetShopLabel(shop, t), invalid: shop.authStatus !== 'AUTHORIZED' }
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
  const rest = selectedIds.filter((entry) => entry !== shopId)
  return ticked ? [...rest, shopId] : rest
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
