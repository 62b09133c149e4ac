// Addresses on the marketplace's own hosts that the chat builds: product pages on the storefront,
// the seller-centre web chat, files (video posters, card thumbnails) and sticker images. The hosts
// are build settings; left empty (local builds) they are paths on the service origin, which the
// stand-in serves, so nothing leaves the machine.

/** The marketplace regions that have hosts of their own; any other region uses the default host. */
export const MARKETPLACE_REGIONS = ['BR', 'SG', 'MY', 'TH', 'VN', 'PH', 'TW', 'ID'] as const

export const DEFAULT_REGION_KEY = 'default'

export type HostTable = Readonly<Record<string, string>>

const SERVICE_ORIGIN = stripTrailingSlashes(import.meta.env.VITE_API_ORIGIN ?? '')

function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '')
}

/** An origin from a setting: a bare host name gets https://. */
function normaliseOrigin(value: string): string {
  const trimmed = stripTrailingSlashes(value.trim())
  if (!trimmed) return ''
  if (/^https?:\/\//i.test(trimmed) || trimmed.startsWith('/')) return trimmed
  return `https://${trimmed}`
}

/**
 * A region → host table from a setting written as "BR=https://…,SG=…,default=…". Regions the
 * setting leaves out (and the default) take the local path `localPrefix/<REGION>`.
 */
export function buildHostTable(setting: string | undefined, localPrefix: string): HostTable {
  const table: Record<string, string> = {}
  for (const region of [...MARKETPLACE_REGIONS, DEFAULT_REGION_KEY]) table[region] = `${localPrefix}/${region}`
  for (const entry of (setting ?? '').split(',')) {
    const at = entry.indexOf('=')
    if (at <= 0) continue
    const region = entry.slice(0, at).trim()
    const key = region.toLowerCase() === DEFAULT_REGION_KEY ? DEFAULT_REGION_KEY : region.toUpperCase()
    const origin = normaliseOrigin(entry.slice(at + 1))
    if (origin && key in table) table[key] = origin
  }
  return table
}

function hostSetting(setting: string | undefined, localPath: string): string {
  return normaliseOrigin(setting ?? '') || `${SERVICE_ORIGIN}${localPath}`
}

export const STOREFRONT_HOSTS: HostTable = buildHostTable(
  import.meta.env.VITE_STOREFRONT_HOSTS,
  `${SERVICE_ORIGIN}/marketplace/storefront`,
)

export const SELLER_CENTRE_HOSTS: HostTable = buildHostTable(
  import.meta.env.VITE_SELLER_CENTRE_HOSTS,
  `${SERVICE_ORIGIN}/marketplace/seller-centre`,
)

/** Base of marketplace file paths (video posters, variation thumbnails); ends with "/file/". */
export const MARKETPLACE_FILE_BASE = `${hostSetting(import.meta.env.VITE_MARKETPLACE_FILE_HOST, '/marketplace/file-host')}/file/`

/** Origin of the marketplace's sticker images. */
export const STICKER_HOST = hostSetting(import.meta.env.VITE_STICKER_HOST, '/marketplace/sticker-host')

/** The host of a region (any case); the default host for any other or no region. */
export function hostFor(table: HostTable, region: string | null | undefined): string {
  const key = String(region ?? '').trim().toUpperCase()
  return (key && key !== DEFAULT_REGION_KEY.toUpperCase() && table[key]) || table[DEFAULT_REGION_KEY]
}

/** Product page of an item on the storefront; "" without both ids. */
export function storefrontProductUrl(region: string | null | undefined, shopId: string, itemId: string): string {
  if (!shopId || !itemId) return ''
  return `${hostFor(STOREFRONT_HOSTS, region)}/product/${encodeURIComponent(shopId)}/${encodeURIComponent(itemId)}`
}

/** The seller-centre web chat of a region. */
export function sellerChatUrl(region: string | null | undefined): string {
  return `${hostFor(SELLER_CENTRE_HOSTS, region)}/webchat`
}

/** A marketplace file path (or an absolute address, which is used unchanged). */
export function marketplaceFileUrl(path: string): string {
  if (!path) return ''
  return path.startsWith('http') ? path : MARKETPLACE_FILE_BASE + path
}

/** One sticker image; every piece is encoded, since they come from the message payload. */
export function stickerImageUrl(region: string, packId: string, stickerId: string): string {
  return (
    `${STICKER_HOST}/shopee/shopee-sticker-live-${encodeURIComponent(region)}` +
    `/packs/${encodeURIComponent(packId)}/${encodeURIComponent(stickerId)}@1x.png`
  )
}
