// Rules of the shop management screens of both flavours: tabs and search, the status tag, the
// dialog texts with emphasis, and the phone list's memory of its tab and search.
import type { ShopAccount } from '@/api/shops'
import { channelAuthSegment, channelLabel } from '@/utils/channel'
import { sessionStateLabel, waStateTagType, type WaTagType } from '../whatsapp'

export type Translate = (key: string, values?: Record<string, string | number>) => string
export type ShopTabKey = 'ALL' | 'SHOPEE' | 'TIKTOK' | 'MERCADOLIBRE' | 'WHATSAPP'
export type TagType = WaTagType

export interface ShopTab {
  key: ShopTabKey
  label: string
  count: number
}

export const AUTH_URL_SEGMENTS: Readonly<Record<string, string>> = {
  SHOPEE: channelAuthSegment('SHOPEE'),
  TIKTOK: channelAuthSegment('TIKTOK'),
  MERCADOLIBRE: channelAuthSegment('MERCADOLIBRE'),
}

/** The marketplace channels a new shop can be authorised for, in menu order. */
export const AUTH_CHANNELS = ['SHOPEE', 'TIKTOK', 'MERCADOLIBRE'] as const

export const AUTH_STATUS_LABEL_KEYS: Readonly<Record<string, string>> = {
  AUTHORIZED: 'mobile.shops.statusAuthorized',
  EXPIRED: 'mobile.shops.statusExpired',
  REVOKED: 'mobile.shops.statusRevoked',
  INIT: 'mobile.shops.statusInit',
}

const AUTH_TAG_TYPES: Readonly<Record<string, TagType>> = {
  AUTHORIZED: 'success',
  EXPIRED: 'warning',
  REVOKED: 'danger',
  INIT: 'info',
}

export const channelOf = (shop: Pick<ShopAccount, 'channel'>): string => String(shop.channel ?? '').toUpperCase()
export const isWhatsAppShop = (shop: Pick<ShopAccount, 'channel'>): boolean => channelOf(shop) === 'WHATSAPP'

function hasSessionState(shop: Pick<ShopAccount, 'channel' | 'sessionState'>): boolean {
  return isWhatsAppShop(shop) && shop.sessionState != null && String(shop.sessionState) !== ''
}

/** Tag type by the exact authStatus. */
export function authStatusTagType(status: string | null | undefined): TagType {
  return (status && AUTH_TAG_TYPES[status]) || 'info'
}

export function shopStatusTagType(shop: Pick<ShopAccount, 'channel' | 'sessionState' | 'authStatus'>): TagType {
  return hasSessionState(shop) ? waStateTagType(shop.sessionState) : authStatusTagType(shop.authStatus)
}

/** The phone shows the catalogue label of a known status; the desktop the raw value. */
export function shopStatusText(
  shop: Pick<ShopAccount, 'channel' | 'sessionState' | 'authStatus'>,
  flavour: 'desktop' | 'phone',
  t: Translate,
): string {
  if (hasSessionState(shop)) return sessionStateLabel(shop.sessionState)
  const status = shop.authStatus == null ? '' : String(shop.authStatus)
  if (flavour === 'desktop') return status
  const key = AUTH_STATUS_LABEL_KEYS[status.toUpperCase()]
  if (key) return t(key)
  return status || '—'
}

export function needsReauth(shop: Pick<ShopAccount, 'authStatus'>): boolean {
  return String(shop.authStatus ?? '').toUpperCase() !== 'AUTHORIZED'
}

/** The name used in titles and confirmations: the nickname, else the shop id. */
export function shopTitleName(shop: Pick<ShopAccount, 'shopName' | 'shopId'>): string {
  return shop.shopName || String(shop.shopId ?? '')
}

export function dash(value: unknown): string {
  return value == null || value === '' ? '—' : String(value)
}

export function shopTabs(shops: readonly ShopAccount[], withWhatsApp: boolean, t: Translate): ShopTab[] {
  const keys: ShopTabKey[] = ['SHOPEE', 'TIKTOK', 'MERCADOLIBRE']
  if (withWhatsApp) keys.push('WHATSAPP')
  return [
    { key: 'ALL', label: t('common.all'), count: shops.length },
    ...keys.map((key) => ({ key, label: channelLabel(key), count: shops.filter((shop) => channelOf(shop) === key).length })),
  ]
}

/** The phone adds a WhatsApp tab when the feature is on or a WhatsApp row exists. */
export function phoneShowsWhatsAppTab(shops: readonly ShopAccount[], hasWhatsAppFeature: boolean): boolean {
  return hasWhatsAppFeature || shops.some(isWhatsAppShop)
}

export function filterShopRows(shops: readonly ShopAccount[], tab: ShopTabKey, search: string): ShopAccount[] {
  const needle = (search ?? '').trim().toLowerCase()
  return shops.filter((shop) => {
    if (tab !== 'ALL' && channelOf(shop) !== tab) return false
    if (!needle) return true
    return String(shop.shopId ?? '').toLowerCase().includes(needle) || String(shop.shopName ?? '').toLowerCase().includes(needle)
  })
}

/** The values the dialogs insert: channel label, name (else id) and id. */
export function dialogValues(shop: Pick<ShopAccount, 'channel' | 'shopName' | 'shopId'>): Record<string, string> {
  return { platform: channelLabel(shop.channel), name: shopTitleName(shop), shopId: String(shop.shopId ?? '') }
}

export interface TextSegment {
  text: string
  bold: boolean
}

const TAG = /<\/?[a-zA-Z][^>]*>/g

/**
 * A catalogue text with `<b>` emphasis cut into plain and bold segments, the values inserted as
 * text: the message is translated with placeholders that hold no markup, split at its tags, and
 * only then are the placeholders replaced, so markup in a value stays literal characters.
 */
export function emphasisSegments(t: Translate, key: string, values: Record<string, string>): TextSegment[] {
  const names = Object.keys(values)
  const marks: Record<string, string> = {}
  // Private-use characters: no catalogue text or tag holds them.
  names.forEach((name, index) => {
    marks[name] = `\ue000${index}\ue001`
  })
  const template = t(key, marks)
  const segments: TextSegment[] = []
  let bold = false
  let last = 0
  const push = (raw: string) => {
    if (!raw) return
    const text = raw.replace(/\ue000(\d+)\ue001/g, (_, index: string) => values[names[Number(index)]] ?? '')
    if (text) segments.push({ text, bold })
  }
  for (const match of template.matchAll(TAG)) {
    push(template.slice(last, match.index))
    const tag = match[0].toLowerCase()
    if (tag === '<b>' || tag.startsWith('<b ')) bold = true
    else if (tag === '</b>') bold = false
    last = match.index + match[0].length
  }
  push(template.slice(last))
  return segments
}

/** The phone's plain form: values inserted, then every tag removed. */
export function stripTags(text: string): string {
  return text.replace(TAG, '')
}

export function plainText(t: Translate, key: string, values: Record<string, string>): string {
  return stripTags(t(key, values))
}

/** Typed text must equal the name exactly: no trimming, case and blanks count. */
export function deleteNameMatches(shop: Pick<ShopAccount, 'shopName' | 'shopId'>, typed: string): boolean {
  return typed === shopTitleName(shop)
}

/** The row handed to the phone detail page, used only when it names the shop the query asks for. */
export function shopFromHistoryState(raw: unknown, shopId: string): ShopAccount | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const parsed = JSON.parse(raw) as unknown
    if (parsed && typeof parsed === 'object' && String((parsed as ShopAccount).shopId) === shopId) return parsed as ShopAccount
  } catch {
    // not a row
  }
  return null
}

export function findShop(shops: readonly ShopAccount[], shopId: string, channel: string): ShopAccount | null {
  const wanted = String(channel ?? '').toUpperCase()
  return shops.find((shop) => String(shop.shopId) === shopId && channelOf(shop) === wanted) ?? null
}

/** The name a shop shows after a rename: the one the service stored, else the one sent. */
export function storedShopName(reply: { shopName?: unknown } | null | undefined, sent: string): string {
  return typeof reply?.shopName === 'string' ? reply.shopName : sent
}

/** The phone card's second line: channel, shop id and region (when set), joined by " · ". */
export function shopCardLine(shop: Pick<ShopAccount, 'channel' | 'shopId' | 'region'>, t: Translate): string {
  const parts = [channelLabel(shop.channel), `${t('shops.table.shopId')} ${shop.shopId}`]
  if (shop.region) parts.push(shop.region)
  return parts.join(' · ')
}

export type ShopFlavour = 'desktop' | 'phone'

/** Where the shop dialogs of the two flavours differ; everything else they do alike. */
export interface ShopDialogStyle {
  /**
   * Desktop dialogs close as soon as they are confirmed, so a second confirmation cannot happen;
   * phone dialogs and sheets stay open, busy, until their call succeeded and ignore a second
   * confirmation meanwhile (a failure leaves them open).
   */
  closeOnConfirm: boolean
  /** The phone closes the rename sheet without a request when the name did not change. */
  skipUnchangedName: boolean
  /** The notice kind of "cannot re-authorise this channel". */
  unsupportedKind: 'error' | 'info'
}

export const SHOP_DIALOG_STYLE: Readonly<Record<ShopFlavour, ShopDialogStyle>> = {
  desktop: { closeOnConfirm: true, skipUnchangedName: false, unsupportedKind: 'error' },
  phone: { closeOnConfirm: false, skipUnchangedName: true, unsupportedKind: 'info' },
}

/** The phone list's tab and search, kept for as long as the app runs. */
export const shopListMemo: { tab: ShopTabKey; search: string } = { tab: 'ALL', search: '' }
