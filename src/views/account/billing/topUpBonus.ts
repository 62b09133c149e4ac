// The top-up bonus rule of a running campaign: which tier a base reaches, the bonus it earns, the
// gap to the next tier and a tier's text; also the number helpers every billing screen uses.
import type { Amount, CampaignTier, TopUpCampaign } from '@/api/billing'
import { formatDecimal } from '@/utils/chartPalette'
import { roundCents, tierBonus, toAmount } from '@/utils/campaignBonus'
import { currencySymbol } from '@/utils/currency'

// The tier rule itself is shared with the console's campaign preview.
export { roundCents, tierBonus, toAmount }

type Translate = (key: string, values?: Record<string, string | number>) => string

/** "R$27.5", "R$1,000": the symbol and the amount without trailing zeros. */
export function moneyText(value: unknown, digits = 2, symbol: string = currencySymbol()): string {
  return symbol + formatDecimal(toAmount(value), digits)
}

/** Tiers and granted thresholds may be missing or null; both count as empty. */
function tiersOf(campaign: TopUpCampaign | null | undefined): CampaignTier[] {
  return Array.isArray(campaign?.tiers) ? campaign.tiers.filter((tier) => tier != null) : []
}

function grantedOf(campaign: TopUpCampaign | null | undefined): Amount[] {
  return Array.isArray(campaign?.grantedThresholds) ? campaign.grantedThresholds : []
}

export function sortedTiers(campaign: TopUpCampaign | null | undefined): CampaignTier[] {
  // Array.prototype.sort is stable, so equal thresholds keep their order.
  return [...tiersOf(campaign)].sort((a, b) => toAmount(a.threshold) - toAmount(b.threshold))
}

export function isTierGranted(campaign: TopUpCampaign | null | undefined, tier: CampaignTier): boolean {
  const threshold = toAmount(tier.threshold).toFixed(2)
  return grantedOf(campaign).some((granted) => toAmount(granted).toFixed(2) === threshold)
}

export interface BonusEstimate {
  bonus: number
  limitReached: boolean
  /** The amount still missing to the next tier, or null when there is none. */
  nextTierGap: number | null
}

export function estimateTopUpBonus(campaign: TopUpCampaign | null | undefined, amount: unknown): BonusEstimate {
  if (!campaign) return { bonus: 0, limitReached: false, nextTierGap: null }
  const tiers = sortedTiers(campaign)
  const topUp = toAmount(amount)
  const base = campaign.basis === 'CUMULATIVE' ? toAmount(campaign.cumulativePaid) + topUp : topUp
  const limit = toAmount(campaign.perTenantLimit)
  const remaining = limit <= 0 ? Number.POSITIVE_INFINITY : Math.max(0, limit - toAmount(campaign.grantedCount))
  const limitReached = remaining === 0
  let bonus = 0
  if (topUp > 0 && remaining > 0) {
    let reached: CampaignTier | null = null
    for (const tier of tiers) if (toAmount(tier.threshold) <= base) reached = tier
    // A granted top tier earns nothing; lower tiers are not considered instead.
    if (reached && !isTierGranted(campaign, reached)) bonus = tierBonus(reached, base)
  }
  const next = tiers.find((tier) => toAmount(tier.threshold) > base)
  return { bonus, limitReached, nextTierGap: next ? toAmount(next.threshold) - base : null }
}

export function tierRuleText(t: Translate, tier: CampaignTier, symbol?: string): string {
  const threshold = moneyText(tier.threshold, 2, symbol)
  if (tier.giftType === 'FIXED') return t('recharge.campaignTierFixed', { threshold, gift: moneyText(tier.giftValue, 2, symbol) })
  const percent = formatDecimal(toAmount(tier.giftValue), 2)
  const cap = toAmount(tier.maxGift)
  if (tier.maxGift != null && cap > 0) return t('recharge.campaignTierPercentCapped', { threshold, percent, cap: moneyText(cap, 2, symbol) })
  return t('recharge.campaignTierPercent', { threshold, percent })
}

export interface EstimateLines {
  estimate: string
  muted: boolean
  nextTier: string | null
}

/** The two lines under the tier list. */
export function estimateLines(t: Translate, estimate: BonusEstimate, symbol?: string): EstimateLines {
  const estimateText =
    estimate.bonus > 0
      ? t('recharge.campaignEstimate', { amount: moneyText(estimate.bonus, 2, symbol) })
      : estimate.limitReached
        ? t('recharge.campaignLimitReached')
        : t('recharge.campaignEstimateNone')
  const nextTier = estimate.nextTierGap !== null && !estimate.limitReached ? t('recharge.campaignNextTier', { amount: moneyText(estimate.nextTierGap, 2, symbol) }) : null
  return { estimate: estimateText, muted: estimate.bonus <= 0, nextTier }
}
