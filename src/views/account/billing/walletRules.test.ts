import { describe, expect, it } from 'vitest'
import type { CreditTransaction } from '@/api/billing'
import { agentLabel, agentSub, appendTxns, barWidths, remarkText, shareRows, shopLabel, shopSub, trendPoints, trendRange, trendTotal, txnAmountText, txnListEnded, txnTagType, txnTypeLabel } from './walletRules'

const TEXTS: Record<string, string> = {
  'billing.remark.aiCall': 'AI call',
  'billing.remark.campaignGift': 'Top-up bonus',
  'billing.txnTypeGift': 'Gift',
  'billing.recharge': 'Top up',
  'billing.unboundAgent': '(no Agent bound)',
  'billing.unboundShort': '(Unbound)',
  'billing.unknownShop': '(unknown shop)',
}
/**
 * A key without a text comes back as itself. Only the shop label and the call count use the values
 * passed in.
 */
const t = (key: string, values?: Record<string, string | number>) =>
  key === 'billing.shopLabel' ? `Shop ${values?.id}` : key === 'billing.callsUnit' ? `${values?.calls} calls` : (TEXTS[key] ?? key)

describe('bars and shares', () => {
  // A maximum of 0 means the largest value is the scale. In the second row 1 of 100 would be 1 %,
  // raised to the 2 % floor; in the last, 5 on a given scale of 10 is 50 %.
  it.each<[string, number[], number, number[]]>([
    ['one positive among zeros', [0, 5, 0], 0, [0, 100, 0]],
    ['a tiny positive still gets 2 %', [100, 1], 0, [100, 2]],
    ['all zero keeps scale 1 and no bars', [0, 0], 0, [0, 0]],
    ['negative shows none', [-3, 6], 0, [0, 100]],
    ['given maximum', [5], 10, [50]],
  ])('%s', (_name, values, max, widths) => expect(barWidths(values, max)).toEqual(widths))

  it('phone shares: one decimal, a 1 % floor for positive costs, non-numbers as 0', () => {
    expect(shareRows([{ cost: 0 }, { cost: 5 }, { cost: 'x' }])).toEqual([
      { cost: 0, shareText: '0.0%', width: 0 },
      { cost: 5, shareText: '100.0%', width: 100 },
      { cost: 0, shareText: '0.0%', width: 0 },
    ])
    // The floor widens only the bar: 0.3 of 100 still reads 0.3% while its width becomes 1.
    expect(shareRows([{ cost: 0.3 }, { cost: 99.7 }])[0]).toEqual({ cost: 0.3, shareText: '0.3%', width: 1 })
    // With a total of 0 the division is skipped, so the text is 0.0% and not NaN.
    expect(shareRows([{ cost: 0 }, { cost: 0 }]).map((row) => row.shareText)).toEqual(['0.0%', '0.0%'])
  })
})

describe('history and usage texts', () => {
  it.each([
    ['@i18n:billing.remark.campaignGift', 'Top-up bonus'],
    ['Used @i18n:billing.remark.aiCall today', 'Used AI call today'],
    ['Translation of 3 messages', 'Translation of 3 messages'],
    ['', '—'],
    [null, '—'],
  ])('remark %j', (remark, text) => expect(remarkText(t, remark)).toBe(text))

  // -0.00001 rounds to 0 at four decimals, so it takes the plus sign like a true zero. Text that
  // is not a number counts as 0.
  it.each([
    [-0.0123, '-0.0123'],
    [5, '+5'],
    [0, '+0'],
    ['-0.00001', '+0'],
    ['x', '+0'],
  ])('amount %j', (amount, text) => expect(txnAmountText(amount)).toBe(text))

  it('labels types and tags unknown ones per flavour', () => {
    expect([txnTypeLabel(t, 'GIFT'), txnTypeLabel(t, 'RECHARGE'), txnTypeLabel(t, 'REFUND')]).toEqual(['Gift', 'Top up', 'REFUND'])
    expect([txnTagType('CONSUME', 'desktop'), txnTagType('ADJUST', 'phone'), txnTagType('REFUND', 'desktop'), txnTagType('REFUND', 'phone')]).toEqual([
      'info',
      'warning',
      'success',
      'info',
    ])
  })

  it.each([
    [{ agentName: 'Vendas', agentId: 3 }, 'Vendas'],
    [{ agentName: '', agentId: 3 }, 'Agent 3'],
    [{ agentName: '', agentId: null }, '(no Agent bound)'],
  ])('agent label of %j', (row, label) => expect(agentLabel(t, row)).toBe(label))

  it('shop labels and sub-lines fall back', () => {
    expect([shopLabel(t, { shopId: '99', shopName: '' }), shopLabel(t, { shopId: '', shopName: '' })]).toEqual(['Shop 99', '(unknown shop)'])
    expect(agentSub(t, { provider: '', model: 'gpt', calls: 1234.4 })).toBe('-/gpt · 1,234 calls')
    expect(shopSub(t, { shopId: '1', region: '', calls: 2 }, '—')).toBe('— · 2 calls')
  })

  it('trend labels, range and total', () => {
    // The label is the day without its first five characters, so 2026-12-01 becomes 12-01.
    const points = trendPoints([
      { day: '2026-12-01', cost: '1.5' },
      { day: '2026-12-02', cost: 'x' },
    ])
    expect(points).toEqual([
      { label: '12-01', value: 1.5 },
      { label: '12-02', value: 0 },
    ])
    expect(trendRange(points)).toBe('12-01 – 12-02')
    expect(trendRange(points.slice(0, 1))).toBe('12-01')
    expect(trendTotal([{ day: 'a', cost: 2 }, { day: 'b', cost: 'x' }])).toBe(2)
  })
})

describe('phone history paging', () => {
  const entry = (id: number | string): CreditTransaction => ({ id, type: 'GIFT', amount: 1 })
  it('drops entries already listed, ids compared as text', () => {
    // The text '2' matches the listed number 2, and the row already listed is the one kept.
    expect(appendTxns([entry(1), entry(2)], [entry('2'), entry(3)]).map((row) => row.id)).toEqual([1, 2, 3])
  })
  // A page under 20 rows ends the list even with 32 of 45 listed. A full page ends it only once
  // the listed rows reach the total, which a total of 0 does at once.
  it.each([
    [20, 20, 20, true],
    [20, 20, 45, false],
    [12, 32, 45, true],
    [20, 20, 0, true],
  ])('page of %s, %s listed, total %s: ended %s', (rows, listed, total, ended) => expect(txnListEnded(rows, listed, total)).toBe(ended))
})
