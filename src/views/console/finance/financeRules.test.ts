/*
 * Checks the pure functions that turn finance replies into tiles, chart points and donut slices.
 * They take the translator as an argument where they need texts, so no component or mock is
 * involved. The inputs mix numbers, numeric text, null and absent fields, and the expectations fix
 * what each of them turns into.
 */
import { describe, expect, it } from 'vitest'
import { chartFormat, chartPoints, donutItems, financeTiles, shareLabel } from './financeRules'

/**
 * Returns the key followed by its values in brackets, so an expected text shows which figure was
 * passed in, as in `costSub(US$1,234.5)`.
 */
const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}(${Object.values(values).join(',')})` : key)

describe('tiles', () => {
  it('read "—", never 0, before any reply', () => {
    expect(financeTiles(t, null).map((tile) => [tile.value, tile.sub ?? ''])).toEqual([
      ['—', ''],
      ['—', ''],
      ['—', ''],
      ['—', ''],
      ['—', 'platformFinance.costSub(—)'],
      ['—', 'platformFinance.costSub(—)'],
      ['—', ''],
      ['—', ''],
    ])
  })

  it('format amounts and counts; a figure the reply lacks reads "—"', () => {
    // Counts are rounded to whole numbers (2.5 gives 3) and amounts to cents at most (0.004 gives
    // R$0). Text that is no number, 'abc', reads as zero, while the null `calls30d` reads "—".
    const tiles = financeTiles(t, { totalUsers: 1234567, totalShops: 2.5, totalBalance: -5, totalConsumed: '12.30', todayCost: 0.004, todayCostUsd: 1234.5, cost30d: 'abc', costUsd30d: 12, tokens30d: '98765', calls30d: null as never })
    expect(tiles.map((tile) => tile.value)).toEqual(['1,234,567', '3', 'R$-5', 'R$12.3', 'R$0', 'R$0', '98,765', '—'])
    expect(tiles[4].sub).toBe('platformFinance.costSub(US$1,234.5)')
  })
})

describe('daily chart', () => {
  // The null `costUsd` is plotted as 0. Tokens are input plus output added as numbers: 1000 and
  // '310' give 1310, not joined text.
  const rows = [
    { day: '2024-03-05', cost: '24.75', costUsd: null, inputTokens: 1000, outputTokens: '310' },
    { day: '2024-03-06', cost: 8.25, costUsd: 1, inputTokens: 0, outputTokens: 0 },
  ]
  it.each([
    ['cost', [24.75, 8.25]],
    ['costUsd', [0, 1]],
    ['tokens', [1310, 0]],
  ] as const)('%s plots %j', (metric, values) => {
    const points = chartPoints(rows, metric)
    expect(points.map((point) => point.label)).toEqual(['03-05', '03-06'])
    expect(points.map((point) => point.value)).toEqual(values)
  })

  it.each([
    ['cost', 1234.5, 'R$1,234.5'],
    ['costUsd', 2.5, 'US$2.5'],
    ['tokens', 1234567, '1,234,567'],
  ] as const)('%s formats %s as %s', (metric, value, text) => {
    expect(chartFormat(metric)(value)).toBe(text)
  })
})

describe('account donut', () => {
  // The rows walk down the fallbacks: display name, user name, account id, then the unknown label.
  // Empty text is passed over just like an absent field.
  it.each([
    [{ displayName: 'Aurora', username: 'aurora-modas', tenantId: '10021' }, 'Aurora'],
    [{ displayName: '', username: 'mundo-pet', tenantId: '10052' }, 'mundo-pet'],
    [{ displayName: '', username: '', tenantId: 42 }, 'platformFinance.accountLabel(42)'],
    [{ displayName: '', username: '', tenantId: '' }, 'platformFinance.unknownAccount'],
    [{}, 'platformFinance.unknownAccount'],
  ])('%j is labelled %s', (share, label) => {
    expect(shareLabel(t, share)).toBe(label)
  })

  it('gives one uncoloured slice per account with its cost as a number', () => {
    // An account with a cost of 0 keeps its slice, and the text '12.5' becomes a number.
    expect(donutItems(t, [{ displayName: 'A', cost: '12.5' }, { displayName: 'B', cost: 0 }])).toEqual([
      { label: 'A', value: 12.5 },
      { label: 'B', value: 0 },
    ])
  })
})
