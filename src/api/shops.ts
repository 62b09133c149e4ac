// Connected shops and WhatsApp numbers of every channel, and their authorisation.
import { apiCall, payloadText } from './http'
import { apiPath } from './query'
import type { Channel, Id, ServerTime } from './types'

export interface ShopAccount {
  /** The shop account's own id: path key of renameShop/deleteShop, listed in a seat's shopAccountIds. */
  id: Id
  /** The marketplace's shop id, the key every other call uses. */
  shopId: string
  shopName: string
  channel: Channel
  region: string
  authStatus: 'AUTHORIZED' | 'EXPIRED' | 'REVOKED' | 'INIT' | (string & {})
  tokenExpireAt?: ServerTime
  /** WhatsApp numbers only; shown instead of authStatus where present. */
  sessionState?: string
}

/** Every channel's shops and numbers; the path names one marketplace but serves all. The marketplace shop id is held as text. */
export const listShopAccounts = async (): Promise<ShopAccount[]> => {
  const rows = await apiCall<ShopAccount[]>('GET', '/api/shopee/auth/shops')
  return Array.isArray(rows) ? rows.map((shop) => ({ ...shop, shopId: shop.shopId === null || shop.shopId === undefined ? '' : String(shop.shopId) })) : []
}

/** The marketplace's authorisation page for "shopee", "tiktok" or "mercadolibre". */
export const getShopAuthUrl = async (channel: string = 'shopee'): Promise<string> => {
  const data = await apiCall<unknown>('GET', apiPath`/api/${channel}/auth/url`)
  return payloadText(data, 'authUrl') ?? ''
}

export const renameShop = async (id: Id, shopName: string) =>
  apiCall<{ shopName?: string; [field: string]: unknown }>('PUT', apiPath`/api/shops/${id}`, { data: { shopName } })

export const deleteShop = async (id: Id) => apiCall<unknown>('DELETE', apiPath`/api/shops/${id}`)
