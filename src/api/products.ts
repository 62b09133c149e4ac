// Live marketplace products: list and detail.
import { apiCall, LONG_TIMEOUT } from './http'
import { omitEmpty } from './query'
import type { Channel, CursorPage, EpochSeconds, FieldSection } from './types'

export interface ProductListQuery {
  shopId: string
  keyword?: string | null
  status?: string | null
  /** Empty for the first page. */
  cursor?: string | null
  limit?: number | null
}

export interface ProductRow {
  itemId: string
  imageUrl?: string
  name?: string
  sku?: string
  status?: string
  price?: number
  /** 0 or absent when there is no second price. */
  originPrice?: number
  currency?: string
  stock?: number
  soldCount?: number
  variations?: unknown
  updateTime?: EpochSeconds
  permalink?: string
}

export interface ProductPage extends CursorPage<ProductRow> {
  /** The keyword was matched in the service's own copy of the shop's products. */
  keywordFromLocalIndex?: boolean
}

export interface ProductDetail {
  channel?: Channel
  summary: {
    imageUrl?: string
    name?: string
    status?: string
    itemId: string
    sku?: string
    price?: number
    currency?: string
    stock?: number
    soldCount?: number
    variations?: unknown
  }
  /** Keys BASE, EXTRA, MODELS, DESCRIPTION in the service's order. */
  sections?: FieldSection[]
}

export const listProducts = (query: ProductListQuery) =>
  apiCall<ProductPage>('GET', '/api/products', {
    params: {
      shopId: query.shopId,
      keyword: omitEmpty(query.keyword),
      status: omitEmpty(query.status),
      cursor: omitEmpty(query.cursor),
      limit: query.limit ?? 20,
    },
    timeout: LONG_TIMEOUT,
  })

export const getProductDetail = (shopId: string, itemId: string) =>
  apiCall<ProductDetail>('GET', '/api/products/detail', { params: { shopId, itemId }, timeout: LONG_TIMEOUT })
