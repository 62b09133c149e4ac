// Live marketplace orders: list, detail and tracking.
import { apiCall, LONG_TIMEOUT } from './http'
import { omitEmpty } from './query'
import type { Channel, CursorPage, EpochSeconds, FieldSection, OrderItem, TrackingEvent } from './types'

export interface OrderListQuery {
  shopId: string
  orderSn?: string | null
  status?: string | null
  /**
   * Epoch seconds; 0 counts as no bound, because omitEmpty drops 0 along with null.
   */
  from?: EpochSeconds | null
  to?: EpochSeconds | null
  /** Empty for the first page. */
  cursor?: string | null
  /**
   * Null or absent becomes 20, but 0 is passed on as 0, since ?? replaces only null and undefined.
   */
  limit?: number | null
  /** Fresh data from the marketplace; sent only when true. */
  refresh?: boolean | null
}

/**
 * Only orderSn is certain to be there; code that shows a row must cope with every other field
 * being absent.
 */
export interface OrderRow {
  orderSn: string
  createTime?: EpochSeconds
  status?: string
  items?: OrderItem[]
  buyerName?: string
  buyerId?: string
  totalAmount?: number
  currency?: string
  paymentMethod?: string
  shippingCarrier?: string
}

export type OrderPage = CursorPage<OrderRow>

export interface PayLine {
  /** A key of the orderPay catalogue namespace; other codes are shown raw. */
  code: string
  amount?: number | null
}

export interface OrderSummary {
  orderSn: string
  status?: string
  totalAmount?: number
  currency?: string
  buyerName?: string
  paymentMethod?: string
  createTime?: EpochSeconds
  payTime?: EpochSeconds
  updateTime?: EpochSeconds
  shippingCarrier?: string
  trackingNumber?: string
  note?: string
}

/**
 * Only summary is required, and recipient can be null as well as absent, so check both before
 * reading its fields.
 */
export interface OrderDetail {
  channel?: Channel
  summary: OrderSummary
  recipient?: { name?: string; phone?: string; address?: string } | null
  items?: OrderItem[]
  payLines?: PayLine[]
  /** Newest first. */
  trackingEvents?: TrackingEvent[]
  /** Keys ORDER, FINANCE, LOGISTICS, LOGISTICS_COST. */
  sections?: FieldSection[]
}

export interface OrderTracking {
  /** Empty while the marketplace has issued none. */
  trackingNumber?: string
  shippingCarrier?: string
}

/**
 * Parameters are copied by name, so a field added to OrderListQuery is not sent until it is listed
 * here too. With only shopId "s1" given, params hold shopId "s1" and limit 20, and the rest are
 * undefined.
 */
export const listOrders = (query: OrderListQuery) =>
  apiCall<OrderPage>('GET', '/api/orders', {
    params: {
      shopId: query.shopId,
      orderSn: omitEmpty(query.orderSn),
      status: omitEmpty(query.status),
      from: omitEmpty(query.from),
      to: omitEmpty(query.to),
      cursor: omitEmpty(query.cursor),
      limit: query.limit ?? 20,
      refresh: query.refresh === true ? true : undefined,
    },
    timeout: LONG_TIMEOUT,
  })

/**
 * Both keys are passed as given, without the omitEmpty step that listOrders applies to its
 * filters.
 */
export const getOrderDetail = (shopId: string, orderSn: string) =>
  apiCall<OrderDetail>('GET', '/api/orders/detail', { params: { shopId, orderSn }, timeout: LONG_TIMEOUT })

export const getOrderTracking = (shopId: string, orderSn: string) =>
  apiCall<OrderTracking>('GET', '/api/orders/tracking', { params: { shopId, orderSn }, timeout: LONG_TIMEOUT })
