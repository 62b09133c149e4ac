// Per-channel rules of the chat screens: display name, reply text limit, media a reply may carry,
// WhatsApp group recognition and the authorisation path segment. Codes compare upper-cased.
import type { Channel } from '@/api/types'

export interface ChannelMediaSupport {
  sticker: boolean
  video: boolean
  audio: boolean
  file: boolean
}

const LABELS: Record<string, string> = {
  SHOPEE: 'Shopee',
  TIKTOK: 'TikTok Shop',
  MERCADOLIBRE: 'Mercado Libre',
  WHATSAPP: 'WhatsApp',
}

const TEXT_LIMITS: Record<string, number> = {
  MERCADOLIBRE: 350,
  WHATSAPP: 4000,
}
const DEFAULT_TEXT_LIMIT = 1000

const AUTH_SEGMENTS: Record<string, string> = {
  SHOPEE: 'shopee',
  TIKTOK: 'tiktok',
  MERCADOLIBRE: 'mercadolibre',
}

export const WHATSAPP_GROUP_SUFFIX = '@g.us'

function normalise(channel: Channel | null | undefined): string {
  return typeof channel === 'string' ? channel.toUpperCase() : ''
}

/** Display name; an unknown code comes back unchanged, none as "". */
export function channelLabel(channel: Channel | null | undefined): string {
  return LABELS[normalise(channel)] ?? (typeof channel === 'string' ? channel : '')
}

/** Longest text of one reply, in characters. */
export function channelTextLimit(channel: Channel | null | undefined): number {
  return TEXT_LIMITS[normalise(channel)] ?? DEFAULT_TEXT_LIMIT
}

/** A new record each call, so callers may change theirs. */
export function channelMediaSupport(channel: Channel | null | undefined): ChannelMediaSupport {
  switch (normalise(channel)) {
    case 'SHOPEE':
      return { sticker: true, video: true, audio: false, file: false }
    case 'WHATSAPP':
      return { sticker: false, video: true, audio: true, file: true }
    default:
      return { sticker: false, video: false, audio: false, file: false }
  }
}

export function isWhatsAppGroupId(conversationId: string | null | undefined): boolean {
  return typeof conversationId === 'string' && conversationId !== '' && conversationId.endsWith(WHATSAPP_GROUP_SUFFIX)
}

/**
 * The segment `getShopAuthUrl` takes for a channel's shop authorisation; "" for channels that are
 * not authorised that way (WhatsApp numbers are paired).
 */
export function channelAuthSegment(channel: Channel | null | undefined): string {
  return AUTH_SEGMENTS[normalise(channel)] ?? ''
}
