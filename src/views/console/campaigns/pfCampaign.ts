// Campaign vocabulary and rules of the console: statuses and bases with their labels and tones,
// money and tier texts, the bonus preview and the checks before a save. Both flavours use it.
import type { Campaign } from '@/api/platform'
import { roundCents, tierBonus } from '@/utils/campaignBonus'
import { formatDecimal } from '@/utils/chartPalette'
import { currencySymbol } from '@/utils/currency'

type Translate = (key: string, values?: Record<string, unknown>) => string
export type Tone = 'success' | 'warning' | 'info' | 'primary'

export const CAMPAIGN_STATUSES = ['DRAFT', 'ACTIVE', 'PAUSED', 'ENDED'] as const
export type CampaignStatusCode = (typeof CAMPAIGN_STATUSES)[number]
export const CAMPAIGN_BASES = ['SINGLE', 'CUMULATIVE'] as const
export const GIFT_TYPES = ['FIXED', 'PERCENT'] as const
export const MAX_TIERS = 20
export const CAMPAIGN_NAME_MAX = 64

const STATUS: Record<CampaignStatusCode, { key: string; tone: Tone }> = {
  DRAFT: { key: 'platformCampaigns.statusDraft', tone: 'info' },
  ACTIVE: { key: 'platformCampaigns.statusActive', tone: 'success' },
  PAUSED: { key: 'platformCampaigns.statusPaused', tone: 'warning' },
  ENDED: { key: 'platformCampaigns.statusEnded', tone: 'info' },
}
const BASIS = {
  SINGLE: { key: 'platformCampaigns.basisSingle', tone: 'primary', hint: 'platformCampaigns.basisSingleHint' },
  CUMULATIVE: { key: 'platformCampaigns.basisCumulative', tone: 'warning', hint: 'platformCampaigns.basisCumulativeHint' },
} as const

/** Unknown statuses read as a draft. */
function status(code: unknown) {
  return Object.hasOwn(STATUS, String(code)) ? STATUS[code as CampaignStatusCode] : STATUS.DRAFT
}
/** Unknown bases read as per top-up. */
function basis(code: unknown) {
  return code === 'CUMULATIVE' ? BASIS.CUMULATIVE : BASIS.SINGLE
}

export const campaignStatusLabel = (t: Translate, code: unknown): string => t(status(code).key)
export const campaignStatusTagType = (code: unknown): Tone => status(code).tone
export const campaignBasisLabel = (t: Translate, code: unknown): string => t(basis(code).key)
export const campaignBasisTagType = (code: unknown): Tone => basis(code).tone
export const campaignBasisHint = (t: Translate, code: unknown): string => t(basis(code).hint)
export const giftTypeLabel = (t: Translate, type: unknown): string =>
  t(type === 'PERCENT' ? 'platformCampaigns.giftTypePercent' : 'platformCampaigns.giftTypeFixed')

/** "US$1,234.5"; an empty currency is BRL; a missing amount reads R$0. */
export function formatCampaignMoney(amount: unknown, currency?: string | null): string {
  return currencySymbol(currency ?? '') + formatDecimal(amount, 2)
}

export interface TierLike {
  threshold?: unknown
  giftType?: string | null
  giftValue?: unknown
  maxGift?: unknown
}

/** One tier as a sentence; any type other than FIXED is a percentage. */
export function tierRuleText(t: Translate, tier: TierLike, currency?: string | null): string {
  const threshold = formatCampaignMoney(tier.threshold, currency)
  if (tier.giftType === 'FIXED') return t('platformCampaigns.tierRuleFixed', { threshold, gift: formatCampaignMoney(tier.giftValue, currency) })
  const percent = formatDecimal(tier.giftValue, 2)
  const cap = tier.maxGift === null || tier.maxGift === undefined ? 0 : Number(tier.maxGift)
  return cap > 0
    ? t('platformCampaigns.tierRulePercentCapped', { threshold, percent, cap: formatCampaignMoney(cap, currency) })
    : t('platformCampaigns.tierRulePercent', { threshold, percent })
}

/** Tiers by ascending threshold; the sort is stable. */
export function sortedTiers<T extends TierLike>(tiers: readonly T[] | null | undefined): T[] {
  return [...(tiers ?? [])].sort((a, b) => {
    const x = Number(a.threshold)
    const y = Number(b.threshold)
    return x === y || (Number.isNaN(x) && Number.isNaN(y)) ? 0 : Number.isNaN(x) ? 1 : Number.isNaN(y) ? -1 : x - y
  })
}

/** Every tier, lowest threshold first, joined " / "; "—" without tiers. */
export function campaignTiersText(t: Translate, campaign: Pick<Campaign, 'tiers' | 'currency'>): string {
  const tiers = sortedTiers(campaign.tiers)
  if (tiers.length === 0) return '—'
  return tiers.map((tier) => tierRuleText(t, tier, campaign.currency)).join(' / ')
}

export function tierCount(campaign: Pick<Campaign, 'tiers'>): number {
  return Array.isArray(campaign.tiers) ? campaign.tiers.length : 0
}

/** The limit as received when above 0, else "Unlimited". */
export function perTenantLimitText(t: Translate, limit: unknown): string {
  return Number(limit) > 0 ? String(limit) : t('platformCampaigns.perTenantUnlimited')
}

/** Deleting is refused once the campaign has granted anything (a count given as number or text). */
export function hasGrants(campaign: Pick<Campaign, 'grantCount'>): boolean {
  return Number(campaign.grantCount) > 0
}

export { roundCents as roundToCents, tierBonus }

/** The bonus of the single highest tier the amount reaches (of equal thresholds, the later one). */
export function previewBonus(tiers: readonly TierLike[], amountInput: unknown): number {
  const read = Number(amountInput ?? 0)
  const amount = Number.isFinite(read) ? read : 0
  if (amount <= 0) return 0
  const candidates = tiers.filter((tier) => {
    const threshold = Number(tier.threshold)
    return threshold > 0 && threshold <= amount
  })
  const reached = sortedTiers(candidates).at(-1)
  return reached ? tierBonus(reached, amount) : 0
}

export function previewText(t: Translate, bonus: number, symbol: string): string {
  return bonus > 0 ? t('platformCampaigns.previewGift', { amount: symbol + formatDecimal(bonus, 2) }) : t('platformCampaigns.previewNoGift')
}

export interface CampaignFormLike {
  name: string
  startAt: string | null
  endAt: string | null
  tiers: readonly TierLike[]
}

const WALL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/

/** A wall-clock date-time as a comparable number, or null when it cannot be read. */
function wallValue(text: string): number | null {
  const found = WALL.exec(text.trim())
  if (!found) return null
  const [y, mo, d, h, mi] = [1, 2, 3, 4, 5].map((i) => Number(found[i]))
  const s = found[6] === undefined ? 0 : Number(found[6])
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s))
  if (date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d || h > 23 || mi > 59 || s > 59) return null
  return date.getTime()
}

/** The first failing check's catalogue key, in the fixed order, or null when the form may be saved. */
export function campaignFormError(form: CampaignFormLike): string | null {
  const name = form.name.trim()
  if (name === '' || name.length > CAMPAIGN_NAME_MAX) return 'platformCampaigns.nameRequired'
  if (form.tiers.length === 0) return 'platformCampaigns.tiersRequired'
  const seen: string[] = []
  for (const tier of form.tiers) {
    const threshold = Number(tier.threshold ?? '')
    if (!(threshold > 0)) return 'platformCampaigns.thresholdRequired'
    // toFixed rounds the exact double and takes the upper candidate at an exact half.
    const cents = threshold.toFixed(2)
    if (seen.includes(cents)) return 'platformCampaigns.thresholdDuplicated'
    seen.push(cents)
    const gift = Number(tier.giftValue ?? '')
    if (!(gift > 0)) return 'platformCampaigns.giftValueRequired'
    if (tier.giftType === 'PERCENT' && gift > 100) return 'platformCampaigns.percentTooLarge'
  }
  if (form.startAt && form.endAt) {
    const start = wallValue(form.startAt)
    const end = wallValue(form.endAt)
    if (start === null || end === null || !(end > start)) return 'platformCampaigns.endBeforeStart'
  }
  return null
}

/** Shows the first failure through `show` and answers whether the form may be saved. */
export function validateCampaignForm(form: CampaignFormLike, t: Translate, show: (text: string) => void): boolean {
  const key = campaignFormError(form)
  if (key) show(t(key))
  return key === null
}
