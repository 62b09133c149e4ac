/*
 * Pins down the campaign vocabulary, money and tier texts, the bonus preview and the checks before
 * a save. Functions that need a translator get a stub that exposes the chosen key and its values,
 * while `campaignFormError` is compared by full catalogue key. Inputs mix numbers, text and
 * missing values, because the rules accept all of these.
 */
import { describe, expect, it } from 'vitest'
import {
  campaignFormError,
  campaignStatusLabel,
  campaignStatusTagType,
  campaignBasisTagType,
  campaignTiersText,
  formatCampaignMoney,
  hasGrants,
  perTenantLimitText,
  previewBonus,
  tierRuleText,
  validateCampaignForm,
} from './pfCampaign'

/**
 * Keeps only the key's last segment and writes values as name=value in property order, so renaming
 * or reordering what `tierRuleText` passes changes the expected sentences.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key.split('.').pop()}(${Object.entries(values).map(([k, v]) => `${k}=${v}`).join(',')})` : key.split('.').pop()!

describe('vocabulary', () => {
  // ARCHIVED and undefined are not among the known statuses, so both fall back to the draft entry
  // for label and tone alike.
  it.each([
    ['DRAFT', 'statusDraft', 'info'],
    ['ACTIVE', 'statusActive', 'success'],
    ['PAUSED', 'statusPaused', 'warning'],
    ['ENDED', 'statusEnded', 'info'],
    ['ARCHIVED', 'statusDraft', 'info'],
    [undefined, 'statusDraft', 'info'],
  ])('status %s reads %s in the %s tone', (code, label, tone) => {
    expect(campaignStatusLabel(t, code)).toBe(label)
    expect(campaignStatusTagType(code)).toBe(tone)
  })

  it('an unknown basis is per top-up', () => {
    expect([campaignBasisTagType('SINGLE'), campaignBasisTagType('CUMULATIVE'), campaignBasisTagType('LOYALTY')]).toEqual(['primary', 'warning', 'primary'])
  })

  // An empty or null currency reads as R$, and a missing amount as 0; trailing zeros are dropped,
  // so '100.00' becomes 100.
  it.each([
    [1234.5, 'USD', 'US$1,234.5'],
    [100, '', 'R$100'],
    ['100.00', null, 'R$100'],
    [undefined, 'BRL', 'R$0'],
  ])('money %s %s reads %s', (amount, currency, text) => {
    expect(formatCampaignMoney(amount, currency)).toBe(text)
  })

  // Text that is not a number becomes NaN, which fails the `> 0` test and so reads as unlimited,
  // like 0 and negatives.
  it.each([
    [0, 'perTenantUnlimited'],
    [-1, 'perTenantUnlimited'],
    ['', 'perTenantUnlimited'],
    ['x', 'perTenantUnlimited'],
    [5, '5'],
  ])('limit %j reads %s', (limit, text) => {
    expect(perTenantLimitText(t, limit)).toBe(text)
  })

  it.each([
    [3, true],
    ['3', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('grantCount %j has grants: %s', (grantCount, expected) => {
    expect(hasGrants({ grantCount })).toBe(expected)
  })
})

describe('tier sentences', () => {
  // A cap counts only above 0, whether number or text, so '0' gives the uncapped sentence. BONUS
  // takes the percentage branch because only FIXED is treated as an amount.
  it.each([
    [{ threshold: 100, giftType: 'PERCENT', giftValue: 12.5, maxGift: 50 }, 'tierRulePercentCapped(threshold=R$100,percent=12.5,cap=R$50)'],
    [{ threshold: 100, giftType: 'PERCENT', giftValue: 12.5, maxGift: '0' }, 'tierRulePercent(threshold=R$100,percent=12.5)'],
    [{ threshold: 100, giftType: 'PERCENT', giftValue: 12.5, maxGift: null }, 'tierRulePercent(threshold=R$100,percent=12.5)'],
    [{ threshold: 100, giftType: 'PERCENT', giftValue: 12.5, maxGift: '50' }, 'tierRulePercentCapped(threshold=R$100,percent=12.5,cap=R$50)'],
    [{ threshold: '200.00', giftType: 'FIXED', giftValue: '10.50' }, 'tierRuleFixed(threshold=R$200,gift=R$10.5)'],
    [{ threshold: 50, giftType: 'BONUS', giftValue: 3 }, 'tierRulePercent(threshold=R$50,percent=3)'],
  ])('%j', (tier, text) => {
    expect(tierRuleText(t, tier, '')).toBe(text)
  })

  it('joins the tiers lowest first with " / "; none gives "—"', () => {
    // The higher threshold is listed first on purpose, so the expected text proves the sort.
    const campaign = { currency: 'USD', tiers: [{ threshold: 500, giftType: 'FIXED', giftValue: 50 }, { threshold: 100, giftType: 'FIXED', giftValue: 8 }] }
    expect(campaignTiersText(t, campaign)).toBe('tierRuleFixed(threshold=US$100,gift=US$8) / tierRuleFixed(threshold=US$500,gift=US$50)')
    expect(campaignTiersText(t, { tiers: [] })).toBe('—')
    expect(campaignTiersText(t, {})).toBe('—')
  })
})

describe('previewBonus', () => {
  // At 200 the second tier gives 10% = 20, cut to its cap of 15; at 150 only the first tier is
  // reached, so the bonus stays 10.
  const tiers = [
    { threshold: 100, giftType: 'FIXED', giftValue: 10 },
    { threshold: 200, giftType: 'PERCENT', giftValue: 10, maxGift: 15 },
  ]
  it.each([
    [99.99, 0],
    [100, 10],
    [150, 10],
    [200, 15],
    [1000, 15],
    ['', 0],
    ['abc', 0],
    [-5, 0],
  ])('amount %j gives %s', (amount, bonus) => {
    expect(previewBonus(tiers, amount)).toBe(bonus)
  })

  it('takes only the highest tier reached, the later one of equal thresholds, in editor order', () => {
    // 350 reaches both tiers, yet the result is 30, not 35: bonuses are not added up, and the
    // order in the editor does not decide.
    expect(previewBonus([{ threshold: '300', giftType: 'FIXED', giftValue: 30 }, { threshold: '100', giftType: 'FIXED', giftValue: 5 }], 350)).toBe(30)
    // Relies on the stable sort: equal thresholds keep their order and the last one is taken.
    expect(previewBonus([{ threshold: 100, giftType: 'FIXED', giftValue: 5 }, { threshold: 100, giftType: 'FIXED', giftValue: 7 }], 100)).toBe(7)
    expect(previewBonus([{ threshold: 100, giftType: 'FIXED', giftValue: 0 }], 100)).toBe(0)
    // A threshold of 0 is filtered out before the sort, so an unfilled tier never pays.
    expect(previewBonus([{ threshold: 0, giftType: 'FIXED', giftValue: 9 }], 100)).toBe(0)
  })
})

describe('checks before a save', () => {
  const tier = (threshold: unknown, giftValue: unknown, giftType = 'FIXED') => ({ threshold, giftType, giftValue })
  // The patch is spread last over a form that passes, so a case states just the fields it changes.
  const form = (patch: Partial<Parameters<typeof campaignFormError>[0]> = {}) => ({ name: 'Spring', startAt: null, endAt: null, tiers: [tier(100, 10)], ...patch })

  // Thresholds are compared as two-decimal text: 10.004 becomes 10.00, 1.005 is stored slightly
  // below its half and becomes 1.00, and 0.125 is an exact half and becomes 0.13. Tiers are
  // checked one after another, so the first tier's missing gift is reported before the second's
  // missing threshold. Dates are compared only when both are set, and an unreadable one gives the
  // same key as a wrong order.
  it.each([
    [{ name: '   ' }, 'platformCampaigns.nameRequired'],
    [{ name: 'x'.repeat(65) }, 'platformCampaigns.nameRequired'],
    [{ tiers: [] }, 'platformCampaigns.tiersRequired'],
    [{ tiers: [tier('', 10)] }, 'platformCampaigns.thresholdRequired'],
    [{ tiers: [tier(10, 1), tier(10.004, 2)] }, 'platformCampaigns.thresholdDuplicated'],
    [{ tiers: [tier(1.005, 1), tier(1, 2)] }, 'platformCampaigns.thresholdDuplicated'],
    [{ tiers: [tier(0.125, 1), tier(0.13, 2)] }, 'platformCampaigns.thresholdDuplicated'],
    [{ tiers: [tier(100, null), tier(null, 5)] }, 'platformCampaigns.giftValueRequired'],
    [{ tiers: [tier(100, 101, 'PERCENT')] }, 'platformCampaigns.percentTooLarge'],
    [{ startAt: '2030-05-01 14:30:00', endAt: '2030-05-01 14:30:00' }, 'platformCampaigns.endBeforeStart'],
    [{ startAt: '2030-05-01 14:30:00', endAt: '2030-04-01 14:30:00' }, 'platformCampaigns.endBeforeStart'],
    [{ startAt: 'soon', endAt: '2030-04-01 14:30:00' }, 'platformCampaigns.endBeforeStart'],
    [{ startAt: '2030-05-01 14:30:00', endAt: null }, null],
    [{ startAt: null, endAt: '2030-05-01 14:30:00' }, null],
    [{ tiers: [tier(100, 100, 'PERCENT'), tier('200', '5')] }, null],
  ])('%j → %s', (patch, key) => {
    expect(campaignFormError(form(patch))).toBe(key)
  })

  it('shows the first failure and answers whether the form may be saved', () => {
    // Collects what is shown across both calls; a single entry at the end proves the passing form
    // showed nothing.
    const shown: string[] = []
    expect(validateCampaignForm(form({ tiers: [] }), t, (text) => shown.push(text))).toBe(false)
    expect(validateCampaignForm(form(), t, (text) => shown.push(text))).toBe(true)
    expect(shown).toEqual(['tiersRequired'])
  })
})
