import { describe, expect, it } from 'vitest'
import { appendGrants, campaignButtonText, grantsFinished, grantView, totalsText, EMPTY_TOTALS } from './grantsRules'

/**
 * Joins the values in property order, so the expected texts depend on `tierRuleText` passing
 * threshold before gift.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}(${Object.values(values).join(',')})` : key)

describe('grant texts', () => {
  it('fills missing names and bill numbers with "—"', () => {
    const view = grantView(t, { id: 'g1', tenantId: '10034', tenantName: '', campaignName: undefined, orderNo: '', basisAmount: 150, currency: 'USD', threshold: 100, giftType: 'FIXED', giftValue: 10, giftAmount: '10.00', createdAt: '' })
    expect(view).toMatchObject({ tenantName: '—', tenantMissing: true, campaignName: '—', orderNo: '—', basisAmount: 'US$150', giftAmount: 'US$10', createdAt: '—' })
    expect(view.tier).toBe('platformCampaigns.tierRuleFixed(US$100,US$10)')
  })

  it('reads "—" before the first reply, and a total of 0 as R$0', () => {
    // `EMPTY_TOTALS` holds null, which is kept apart from a real total of 0.
    expect(totalsText(t, EMPTY_TOTALS)).toBe('platformCampaigns.totalGranted —')
    expect(totalsText(t, { totalAmount: 0, currency: 'BRL' })).toBe('platformCampaigns.totalGranted R$0')
  })
})

describe('phone paging', () => {
  // Both ends are included: `rows(1, 3)` gives g1, g2 and g3.
  const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: `g${from + i}` }))

  it('skips rows shown before the reply but keeps repeats within one reply', () => {
    const shown = rows(1, 3)
    // Ids are compared with the shown rows only, so g3 is dropped while both g4 rows stay.
    expect(appendGrants(shown, [{ id: 'g3' }, { id: 'g4' }, { id: 'g4' }]).map((row) => row.id)).toEqual(['g1', 'g2', 'g3', 'g4', 'g4'])
  })

  // A full page is 20 rows, so 5 finishes at once; an unreadable count also ends paging.
  it.each([
    [20, 20, 45, false],
    [20, 40, 45, false],
    [5, 45, 45, true],
    [20, 40, 40, true],
    [0, 0, 0, true],
    [20, 20, 'n/a', true],
  ])('reply of %s rows, %s shown, count %s: finished %s', (reply, shown, total, finished) => {
    expect(grantsFinished(reply, shown, total)).toBe(finished)
  })

  it('names the campaign button', () => {
    const campaigns = [{ id: 'cp-1001', name: 'Year-end top-up bonus' }]
    expect(campaignButtonText(t, '', campaigns)).toBe('platformCampaigns.filterAll')
    expect(campaignButtonText(t, 'cp-1001', [])).toBe('platformCampaigns.filterCampaign')
    expect(campaignButtonText(t, 'cp-1001', campaigns)).toBe('Year-end top-up bonus')
  })
})
