// Rules of the per-shop reception screens (welcome, timeout, invitation, both flavours): the save
// bodies, the checks before a save, the batch limit, names and the authorisation tag.
import type { ReceptionConfigUpdate, ReceptionShopConfig } from '@/api/reception'
import type { ShopAccount } from '@/api/shops'
import { channelTextLimit } from '@/utils/channel'
import { MINUTES_DEFAULT, MINUTES_MAX, MINUTES_MIN, normaliseMinutes } from './minutes'
import type { Translate } from './todo'

export const TIMEOUT_MINUTES_MIN = MINUTES_MIN
export const TIMEOUT_MINUTES_MAX = MINUTES_MAX
export const TIMEOUT_MINUTES_DEFAULT = MINUTES_DEFAULT
export const TIMEOUT_TEXT_MAX = 1000
export const INVITE_TEXT_MAX = 1000
/** The limits the phone hands to compressImage for an invitation picture. */
export const INVITE_IMAGE_MAX_BYTES = 4 * 1024 * 1024
export const INVITE_IMAGE_MAX_SIDE = 2560

/** A row as the screens hold it: every text present, the switches and minutes set. */
export type ReceptionRow = Required<Pick<ReceptionShopConfig, 'shopId' | 'welcomeEnabled' | 'welcomeText' | 'timeoutEnabled' | 'timeoutMinutes' | 'timeoutText' | 'inviteImageUrl' | 'inviteText'>> &
  Pick<ReceptionShopConfig, 'shopName' | 'region' | 'channel' | 'authStatus'>

export function receptionRow(config: ReceptionShopConfig): ReceptionRow {
  return {
    ...config,
    shopId: String(config.shopId),
    welcomeEnabled: config.welcomeEnabled === true,
    welcomeText: config.welcomeText ?? '',
    timeoutEnabled: config.timeoutEnabled === true,
    timeoutMinutes: typeof config.timeoutMinutes === 'number' ? config.timeoutMinutes : MINUTES_DEFAULT,
    timeoutText: config.timeoutText ?? '',
    inviteImageUrl: config.inviteImageUrl ?? '',
    inviteText: config.inviteText ?? '',
  }
}

export const receptionRows = (list: unknown): ReceptionRow[] => (Array.isArray(list) ? list.map((entry) => receptionRow(entry as ReceptionShopConfig)) : [])

/** The tag shows only for a state that is set and not AUTHORIZED. */
export const isAuthLapsed = (row: Pick<ReceptionShopConfig, 'authStatus'>): boolean => !!row.authStatus && row.authStatus !== 'AUTHORIZED'

export function receptionShopName(row: Pick<ReceptionShopConfig, 'shopId' | 'shopName'>, fallbackKey: string, t: Translate): string {
  return row.shopName || t(fallbackKey, { id: row.shopId })
}

/**
 * All six fields, texts untrimmed. A screen edits only its own group in the row, so the other
 * group goes as last loaded. An emptied desktop minutes field counts as 30.
 */
export function receptionUpdate(row: ReceptionRow): ReceptionConfigUpdate {
  return {
    shopId: row.shopId,
    welcomeEnabled: row.welcomeEnabled,
    welcomeText: row.welcomeText,
    timeoutEnabled: row.timeoutEnabled,
    timeoutMinutes: row.timeoutMinutes === null || row.timeoutMinutes === undefined || Number.isNaN(row.timeoutMinutes) ? MINUTES_DEFAULT : row.timeoutMinutes,
    timeoutText: row.timeoutText,
  }
}

export type ReceptionGroup = 'welcome' | 'timeout'

/** The row with only the edited group taken from the saved reply. */
export function withSavedGroup(row: ReceptionRow, saved: ReceptionShopConfig, group: ReceptionGroup): ReceptionRow {
  const reply = receptionRow({ ...row, ...saved })
  return group === 'welcome'
    ? { ...row, welcomeEnabled: reply.welcomeEnabled, welcomeText: reply.welcomeText }
    : { ...row, timeoutEnabled: reply.timeoutEnabled, timeoutMinutes: reply.timeoutMinutes, timeoutText: reply.timeoutText }
}

/** The refusal of a save as a catalogue key: a switch on needs a text; off saves any text. */
export function receptionSaveError(row: ReceptionRow, group: ReceptionGroup): string | null {
  if (group === 'welcome') return row.welcomeEnabled && row.welcomeText.trim() === '' ? 'welcomeMsg.needWelcomeText' : null
  return row.timeoutEnabled && row.timeoutText.trim() === '' ? 'timeoutReply.textRequired' : null
}

export const welcomeLimit = (row: Pick<ReceptionShopConfig, 'channel'>): number => channelTextLimit(row.channel)

/** The smallest welcome limit over the chosen shops; unknown ids and no choice count as 1,000. */
export function batchLimit(shopIds: readonly string[], rows: readonly Pick<ReceptionShopConfig, 'shopId' | 'channel'>[]): number {
  if (shopIds.length === 0) return channelTextLimit('')
  return Math.min(...shopIds.map((id) => channelTextLimit(rows.find((row) => String(row.shopId) === id)?.channel ?? '')))
}

export interface BatchForm {
  shopIds: string[]
  welcomeEnabled: boolean
  welcomeText: string
}

export const emptyBatchForm = (): BatchForm => ({ shopIds: [], welcomeEnabled: true, welcomeText: '' })

export function batchError(form: BatchForm): string | null {
  if (form.shopIds.length === 0) return 'welcomeMsg.selectAtLeastOneShop'
  if (form.welcomeEnabled && form.welcomeText.trim() === '') return 'welcomeMsg.needWelcomeText'
  return null
}

/** The rows as the phone shop picker reads them; a row without a state counts as authorised. */
export function pickerShops(rows: readonly ReceptionRow[]): ShopAccount[] {
  return rows.map((row) => ({
    id: row.shopId,
    shopId: row.shopId,
    channel: row.channel ?? '',
    shopName: row.shopName ?? '',
    region: row.region ?? '',
    authStatus: row.authStatus || 'AUTHORIZED',
  })) as ShopAccount[]
}

/** Phone stepper values pass through the minutes rule. */
export const normaliseTimeoutMinutes = normaliseMinutes

/** An invitation needs a picture or some text. */
export function inviteSaveError(row: Pick<ReceptionRow, 'inviteImageUrl' | 'inviteText'>): string | null {
  return row.inviteImageUrl === '' && row.inviteText.trim() === '' ? 'inviteFollow.needImageOrText' : null
}

export const inviteUpdate = (row: ReceptionRow) => ({ shopId: row.shopId, imageUrl: row.inviteImageUrl, text: row.inviteText })
