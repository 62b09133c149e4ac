// Records shared across endpoint families.

/** An instant as Unix seconds (number or numeric text); 0, empty or invalid means none. */
export type EpochSeconds = number | string

/** A local date-time text "YYYY-MM-DD HH:mm:ss" in the server's time zone. */
export type ServerTime = string

export type Channel = 'SHOPEE' | 'TIKTOK' | 'MERCADOLIBRE' | 'WHATSAPP' | (string & {})

/** A server identifier as it arrives: a number or a text. */
export type Id = number | string

/**
 * The page shape of the live marketplace lists (orders, products, returns, cancellations).
 * `nextCursor` is sent back unchanged as `cursor` to fetch the next page.
 */
export interface CursorPage<Row> {
  rows: Row[]
  /** Number of matching records when the server knows it. */
  total?: number | null
  /** `total` was limited by the server's scan limit and is a lower bound. */
  totalCapped?: boolean
  /** When absent, orders count as CURSOR and products as OFFSET. */
  pagingMode?: 'CURSOR' | 'OFFSET' | (string & {})
  /** The deepest record offset the server serves. */
  maxOffset?: number | null
  /** Present and non-empty when a further page exists. */
  nextCursor?: string | null
}

/** The page shape of the service's own lists; pages count from 1. */
export interface NumberedPage<Row> {
  rows: Row[]
  /** Always a number once read (digit texts become numbers, anything else 0). */
  total: number
}

/** An order line; detail replies add `itemId` and `price`. */
export interface OrderItem {
  imageUrl?: string
  name?: string
  /** The variation's name. */
  modelName?: string
  sku?: string
  qty?: number
  itemId?: string
  /** Unit price in the order's currency. */
  price?: number
}

export interface TrackingEvent {
  time: EpochSeconds
  status: string
  description?: string
}

export interface DetailField {
  path: string
  value: string
}

/** Every field of one section of a marketplace record, shown raw by the all-fields table. */
export interface FieldSection {
  key: string
  fields: DetailField[]
  /** Set instead of fields when the marketplace could not supply the section. */
  unavailable?: string
  truncated?: boolean
  raw?: string
}
