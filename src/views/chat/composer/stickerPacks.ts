// Rules of the desktop sticker picker: the official pack of a region, where the region comes
// from, and the stickers with their image addresses.
import type { ChatMessage } from '@/api/chat'
import type { ShopAccount } from '@/api/shops'
import { stickerImageUrl } from '../marketplace'
import { asText, payloadOf } from '../message/messagePayload'

export interface StickerPack {
  packageId: string
  count: number
}

/** Region BR has its own pack of 28; every other region r the pack "r_shoppito" of 20. */
export const STICKER_PACKS: Readonly<Record<string, StickerPack>> = {
  BR: { packageId: 'br_shoppito', count: 28 },
}
const OTHER_REGION_STICKERS = 20

export function stickerPack(region: string): StickerPack | null {
  const key = (region ?? '').trim().toUpperCase()
  if (!key) return null
  return STICKER_PACKS[key] ?? { packageId: `${key.toLowerCase()}_shoppito`, count: OTHER_REGION_STICKERS }
}

/** The open shop's region, else the first message payload (oldest first) that names one; upper-cased. */
export function stickerRegion(
  shops: readonly Pick<ShopAccount, 'shopId' | 'region'>[],
  activeShopId: string,
  messages: readonly Pick<ChatMessage, 'rawJson'>[],
): string {
  const shop = shops.find((entry) => entry.shopId === String(activeShopId ?? ''))
  const own = String(shop?.region ?? '').trim()
  if (own) return own.toUpperCase()
  for (const message of messages) {
    const region = asText(payloadOf(message)?.region).trim()
    if (region) return region.toUpperCase()
  }
  return ''
}

export interface Sticker {
  /** Four digits with leading zeros. */
  id: string
  url: string
}

export function stickersOf(region: string): Sticker[] {
  const pack = stickerPack(region)
  if (!pack) return []
  const lower = region.trim().toLowerCase()
  return Array.from({ length: pack.count }, (_, index) => {
    const id = String(index + 1).padStart(4, '0')
    return { id, url: stickerImageUrl(lower, pack.packageId, id) }
  })
}

/** The chip over the grid: the package id without its region prefix, capitalised, then " · " and the region. */
export function stickerPackChip(pack: StickerPack, region: string): string {
  const name = pack.packageId.replace(/^[a-z]+_/, '')
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} · ${region.trim().toUpperCase()}`
}
