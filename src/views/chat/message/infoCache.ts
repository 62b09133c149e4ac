// Item and order look-ups of the chat cards, once per shop and id for the whole run of the client:
// a pending look-up is shared by every card that needs its key, a record is kept for good, and a
// failed or empty look-up is forgotten so the next need asks again.
import { getItemInfo, getOrderInfo, type ChatMessage, type ItemInfo, type OrderInfo } from '@/api/chat'
import { isJsonObject } from './messagePayload'
import { isTikTokLogisticsCard, itemIdOf, orderIdOf } from './messageKind'

type LookUp<T> = Promise<T | null>

export const itemInfoCache = new Map<string, LookUp<ItemInfo>>()
export const orderInfoCache = new Map<string, LookUp<OrderInfo>>()

export function infoKey(shopId: string, id: string): string {
  return `${shopId}:${id}`
}

function hasFields(value: unknown): boolean {
  return isJsonObject(value) && Object.keys(value).length > 0
}

function lookUp<T>(cache: Map<string, LookUp<T>>, shopId: string, id: string, fetch: () => Promise<T>): LookUp<T> {
  if (!shopId || !id) return Promise.resolve(null)
  const key = infoKey(shopId, id)
  const known = cache.get(key)
  if (known) return known
  const pending: LookUp<T> = fetch().then(
    (record) => (hasFields(record) ? record : null),
    () => null,
  )
  cache.set(key, pending)
  void pending.then((record) => {
    if (record === null && cache.get(key) === pending) cache.delete(key)
  })
  return pending
}

export function lookUpItemInfo(shopId: string, itemId: string): LookUp<ItemInfo> {
  return lookUp(itemInfoCache, shopId, itemId, () => getItemInfo(shopId, itemId))
}

export function lookUpOrderInfo(shopId: string, orderSn: string): LookUp<OrderInfo> {
  return lookUp(orderInfoCache, shopId, orderSn, () => getOrderInfo(shopId, orderSn))
}

export interface CardLookUp {
  what: 'item' | 'order'
  key: string
  id: string
}

/**
 * What a message's card needs looked up: the item of an ITEM message, the order of an ORDER
 * message or a TikTok shipping card; nothing without a shop or an id.
 */
export function cardLookUpOf(message: ChatMessage, shopId: string, idsFromPayload = true): CardLookUp | null {
  if (!shopId) return null
  if (message.contentType === 'ORDER' || isTikTokLogisticsCard(message)) {
    const id = orderIdOf(message, idsFromPayload)
    return id ? { what: 'order', key: infoKey(shopId, id), id } : null
  }
  if (message.contentType === 'ITEM') {
    const id = itemIdOf(message, idsFromPayload)
    return id ? { what: 'item', key: infoKey(shopId, id), id } : null
  }
  return null
}
