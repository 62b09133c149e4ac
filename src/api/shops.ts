// Connected shops and WhatsApp numbers of every channel, and their authorisation.
import { apiCall } from './http'
import { pathSegment } from './query'
import type { Channel, ServerTime } from './types'

export interface ShopAccount {
  id: number | string
  shopId: string
  shopName: string
  channel: Channel
  region: string
  authStatus: 'AUTHORIZED' | 'EXPIRED' | 'REVOKED' | 'INIT' | (string & {})
  tokenExpireAt?: ServerTime
  sessionState?: string
}

export const listShopAccounts = () => apiCall<ShopAccount[]>('GET', '/api/shopee/auth/shops')

export const getShopAuthUrl = async (channel: string = 'shopee'): Promise<string> => {
  const data = await apiCall<{ authUrl?: string } | null>('GET', `/api/${pathSegment(channel)}/auth/url`)
  return data?.authUrl ?? ''
}

export const renameShop = (id: number | string, shopName: string) =>
  apiCall<{ shopName?: string; [field: string]: unknown }>('PUT', `/api/shops/${pathSegment(id)}`, { data: { shopName } })

export const deleteShop = (id: number | string) => apiCall<unknown>('DELETE', `/api/shops/${pathSegment(id)}`)
