/*
 * Pins the bonus arithmetic and its wording with worked numbers. A campaign and an amount go
 * through estimateTopUpBonus, and its result feeds estimateLines; the tier rule, cent rounding,
 * granted check and money text are also tested on their own. The campaigns share one tier list,
 * and a stub translator makes keys and values visible in the expected strings.
 */
import { describe, expect, it } from 'vitest'
import type { CampaignTier, TopUpCampaign } from '@/api/billing'
import { estimateLines, estimateTopUpBonus, isTierGranted, moneyText, roundCents, tierBonus, tierRuleText, toAmount } from './topUpBonus'

/**
 * The thresholds are out of order, and the estimate depends on sorting them: it keeps the last
 * tier reached, so at 600 this order would end on the 100 tier and give 10 instead of 30. The
 * wording test picks tiers by their index here.
 */
const TIERS: CampaignTier[] = [
  { threshold: 500, giftType: 'PERCENT', giftValue: 5, maxGift: 40 },
  { threshold: 100, giftType: 'FIXED', giftValue: 10 },
  { threshold: 1000, giftType: 'PERCENT', giftValue: 8, maxGift: 0 },
]
const single: TopUpCampaign = { name: 'Fim de ano', basis: 'SINGLE', tiers: TIERS, perTenantLimit: 0, grantedThresholds: [] }
/**
 * 450 already paid counts towards the base, so a top-up of 100 is judged at 550. The patch is
 * spread last and can override any field.
 */
const cumulative = (patch: Partial<TopUpCampaign> = {}): TopUpCampaign => ({ ...single, basis: 'CUMULATIVE', cumulativePaid: 450, ...patch })

/**
 * Returns the key followed by its values as JSON, so an expectation covers both the chosen message
 * and its parameters.
 */
const t = (key: string, values?: Record<string, string | number>) => (values ? `${key} ${JSON.stringify(values)}` : key)

describe('bonus estimate: the worked example', () => {
  // Columns are campaign, amount, bonus, limit reached and gap. For example, the cumulative row
  // has base 450 + 100 = 550, reaches the 500 tier, earns 5 % = 27.5 and lacks 450 to reach 1000.
  // With amount 0 the base of 450 already reaches the 100 tier, yet nothing is earned without a
  // top-up; the gap of 50 is still reported.
  it.each<[string, TopUpCampaign | null, unknown, number, boolean, number | null]>([
    ['50 reaches no tier', single, 50, 0, false, 50],
    ['100 takes the fixed tier', single, 100, 10, false, 400],
    ['600 takes 5 %', single, 600, 30, false, 400],
    ['900 is capped at 40', single, 900, 40, false, 100],
    ['612.34 rounds 30.617 up', single, 612.34, 30.62, false, 387.66],
    ['1000 takes 8 % uncapped', single, 1000, 80, false, null],
    ['amount as text', single, '600', 30, false, 400],
    ['cumulative base 550', cumulative(), 100, 27.5, false, 450],
    ['granted top tier blocks the lower one', cumulative({ grantedThresholds: [500] }), 100, 0, false, 450],
    ['limit reached', cumulative({ perTenantLimit: 2, grantedCount: 2 }), 100, 0, true, 450],
    ['no limit whatever the count', { ...single, perTenantLimit: 0, grantedCount: 9 }, 100, 10, false, 400],
    ['amount 0 still shows the gap', cumulative(), 0, 0, false, 50],
    ['empty amount', single, '', 0, false, 100],
    ['no campaign', null, 100, 0, false, null],
    ['tiers and granted list missing', { name: 'x', basis: 'SINGLE', tiers: null as never, grantedThresholds: null as never }, 100, 0, false, null],
  ])('%s', (_name, campaign, amount, bonus, limitReached, gap) => {
    const estimate = estimateTopUpBonus(campaign, amount)
    expect(estimate.bonus).toBe(bonus)
    expect(estimate.limitReached).toBe(limitReached)
    // The gap is a plain subtraction that is not rounded, so 1000 − 612.34 can carry binary noise
    // and is compared to nine decimals.
    if (gap === null) expect(estimate.nextTierGap).toBeNull()
    else expect(estimate.nextTierGap).toBeCloseTo(gap, 9)
  })

  it('words the lines: bonus, none, limit (no next-tier line when the limit is reached)', () => {
    expect(estimateLines(t, estimateTopUpBonus(cumulative(), 100), 'R$')).toEqual({
      estimate: 'recharge.campaignEstimate {"amount":"R$27.5"}',
      muted: false,
      nextTier: 'recharge.campaignNextTier {"amount":"R$450"}',
    })
    expect(estimateLines(t, estimateTopUpBonus(single, 50), 'R$')).toMatchObject({ estimate: 'recharge.campaignEstimateNone', muted: true })
    // The estimate still holds a gap of 450 here; estimateLines drops that line because the limit
    // is reached.
    expect(estimateLines(t, estimateTopUpBonus(cumulative({ perTenantLimit: 2, grantedCount: 2 }), 100), 'R$')).toEqual({
      estimate: 'recharge.campaignLimitReached',
      muted: true,
      nextTier: null,
    })
  })
})

describe('tier rule shared with the console preview', () => {
  // The third column is the base. In the last row 10 % of 55.55 is 5.555, which rounds to 5.56.
  it.each<[string, CampaignTier, number, number]>([
    ['fixed ignores the cap', { threshold: 100, giftType: 'FIXED', giftValue: 10, maxGift: 1 }, 5000, 10],
    ['fixed value is rounded to cents', { threshold: 100, giftType: 'FIXED', giftValue: '7.005' }, 100, 7.01],
    ['percent with a cap', { threshold: 500, giftType: 'PERCENT', giftValue: 5, maxGift: 40 }, 900, 40],
    ['percent with cap 0 is uncapped', { threshold: 500, giftType: 'PERCENT', giftValue: 5, maxGift: 0 }, 900, 45],
    ['percent with cap null is uncapped', { threshold: 500, giftType: 'PERCENT', giftValue: 5, maxGift: null }, 900, 45],
    ['unknown type counts as percent', { threshold: 1, giftType: 'BONUS', giftValue: 10 }, 55.55, 5.56],
  ])('%s', (_name, tier, base, bonus) => expect(tierBonus(tier, base)).toBe(bonus))

  // Values such as 1.005 are stored slightly below their decimal form, so a bare Math.round(value
  // * 100) / 100 would give 1 rather than 1.01.
  it.each([
    [30.617, 30.62],
    [0.005, 0.01],
    [1.005, 1.01],
    [2.675, 2.68],
    [10, 10],
  ])('roundCents(%s) = %s', (value, rounded) => expect(roundCents(value)).toBe(rounded))

  // Both sides are compared as toFixed(2) text: 100 and "100.00" both become "100.00", and
  // "500.001" becomes "500.00".
  it('matches granted thresholds at two decimals whatever their form', () => {
    const campaign = { ...single, grantedThresholds: [100, '500.001'] }
    expect(isTierGranted(campaign, { threshold: '100.00', giftType: 'FIXED', giftValue: 1 })).toBe(true)
    expect(isTierGranted(campaign, { threshold: 500, giftType: 'FIXED', giftValue: 1 })).toBe(true)
    expect(isTierGranted(campaign, { threshold: 1000, giftType: 'FIXED', giftValue: 1 })).toBe(false)
  })

  // Unreadable, empty and infinite input counts as 0, so moneyText("x") shows R$0. Without a
  // symbol argument it falls back to currencySymbol().
  it('reads amounts and writes money', () => {
    expect([toAmount('12.5'), toAmount(null), toAmount('abc'), toAmount(Infinity), toAmount('')]).toEqual([12.5, 0, 0, 0, 0])
    expect([moneyText(27.5), moneyText(1000), moneyText(100000), moneyText('x')]).toEqual(['R$27.5', 'R$1,000', 'R$100,000', 'R$0'])
  })

  // TIERS[2] has maxGift 0, which means no cap, so it takes the plain percent text, while the cap
  // of 40 in TIERS[0] selects the capped one.
  it('words the tiers', () => {
    expect(tierRuleText(t, TIERS[1], 'R$')).toBe('recharge.campaignTierFixed {"threshold":"R$100","gift":"R$10"}')
    expect(tierRuleText(t, TIERS[0], 'R$')).toBe('recharge.campaignTierPercentCapped {"threshold":"R$500","percent":"5","cap":"R$40"}')
    expect(tierRuleText(t, TIERS[2], 'R$')).toBe('recharge.campaignTierPercent {"threshold":"R$1,000","percent":"8"}')
  })
})
