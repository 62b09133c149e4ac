// Records shared across endpoint families.

/** An instant as Unix seconds (number or numeric text); 0, empty or invalid means none. */
export type EpochSeconds = number | string

/** A local date-time text "YYYY-MM-DD HH:mm:ss" in the server's time zone. */
export type ServerTime = string

export type Channel = 'SHOPEE' | 'TIKTOK' | 'MERCADOLIBRE' | 'WHATSAPP' | (string & {})
