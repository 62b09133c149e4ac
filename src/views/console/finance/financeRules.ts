// Finance statistics shared by both console flavours: tile texts, the daily chart's points and
// format per metric, and the account donut's slices.
import type { DailyConsumption, PlatformOverview, UserConsumptionShare } from '@/api/platform'
import type { DonutSlice } from '@/components/charts/donutGeometry'
import type { ChartPoint } from '@/components/charts/lineGeometry'
import { formatDecimal, formatInteger } from '@/utils/chartPalette'
import { DEFAULT_CURRENCY_SYMBOL } from '@/utils/currency'
import { figureText } from '@/utils/notLoaded'

type Translate = (key: string, values?: Record<string, unknown>) => string

/**
 * The `as const` keeps the numbers as literals, so FinanceWindow is 7 | 30 | 90 rather than
 * number. A window added here does not compile until WINDOW_LABELS has a key for it.
 */
export const FINANCE_WINDOWS = [7, 30, 90] as const
export type FinanceWindow = (typeof FINANCE_WINDOWS)[number]
export const DEFAULT_WINDOW: FinanceWindow = 30
export const DISTRIBUTION_LIMIT = 10
export const WINDOW_LABELS: Record<FinanceWindow, string> = {
  7: 'platformFinance.last7Days',
  30: 'platformFinance.last30Days',
  90: 'platformFinance.last90Days',
}

export type FinanceMetric = 'cost' | 'costUsd' | 'tokens'
export const FINANCE_METRICS: readonly FinanceMetric[] = ['cost', 'costUsd', 'tokens']
export const USD_PREFIX = 'US$'

export const billedText = (value: unknown): string => DEFAULT_CURRENCY_SYMBOL + formatDecimal(value, 2)
export const dollarText = (value: unknown): string => USD_PREFIX + formatDecimal(value, 2)

/**
 * The last return takes whatever metric the branches above leave over, which today is tokens.
 * metricValue and chartFormat are built the same way, so a new metric needs its own branch in all
 * three or it silently behaves as tokens.
 */
export function metricLabel(t: Translate, metric: FinanceMetric): string {
  if (metric === 'cost') return t('platformFinance.metricBilled', { sym: DEFAULT_CURRENCY_SYMBOL })
  if (metric === 'costUsd') return t('platformFinance.metricCost', { sym: USD_PREFIX })
  return 'Token'
}

export interface Tile {
  key: string
  label: string
  value: string
  sub?: string
}

/** The eight tiles; before any reply, and for a figure the reply lacks, a tile reads "—", never 0. */
export function financeTiles(t: Translate, overview: PlatformOverview | null): Tile[] {
  // With no overview, reads go to an empty object and give undefined, the same as a figure missing
  // from a reply, so both cases take one path through figureText.
  const o = overview ?? {}
  const integer = (value: unknown) => figureText(value, formatInteger)
  const billed = (value: unknown) => figureText(value, billedText)
  // The placeholder for a missing dollar figure goes inside the translated sentence, so the sub
  // line is present even when its amount is not.
  const costSub = (value: unknown) => t('platformFinance.costSub', { amount: figureText(value, dollarText) })
  return [
    { key: 'users', label: t('platformFinance.tiles.users'), value: integer(o.totalUsers) },
    { key: 'shops', label: t('platformFinance.tiles.shops'), value: integer(o.totalShops) },
    { key: 'totalBalance', label: t('platformFinance.tiles.totalBalance'), value: billed(o.totalBalance) },
    { key: 'totalConsumed', label: t('platformFinance.tiles.totalConsumed'), value: billed(o.totalConsumed) },
    { key: 'todayBilled', label: t('platformFinance.tiles.todayBilled'), value: billed(o.todayCost), sub: costSub(o.todayCostUsd) },
    { key: 'billed30d', label: t('platformFinance.tiles.billed30d'), value: billed(o.cost30d), sub: costSub(o.costUsd30d) },
    { key: 'tokens30d', label: t('platformFinance.tiles.tokens30d'), value: integer(o.tokens30d) },
    { key: 'calls30d', label: t('platformFinance.tiles.calls30d'), value: integer(o.calls30d) },
  ]
}

/**
 * Charts need a finite number where tiles can show a dash. Null and undefined become 0, "12.5"
 * becomes 12.5, and "abc" or Infinity fall back to 0.
 */
const num = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

function metricValue(row: DailyConsumption, metric: FinanceMetric): number {
  if (metric === 'cost') return num(row.cost)
  if (metric === 'costUsd') return num(row.costUsd)
  // Both counts become numbers before the sum, so "120" and "30" give 150 and not the joined text
  // "12030". A missing side counts as 0.
  return num(row.inputTokens) + num(row.outputTokens)
}

/** One point per day in the order received, labelled "MM-DD". */
export function chartPoints(rows: readonly DailyConsumption[], metric: FinanceMetric): ChartPoint[] {
  // Cutting five characters relies on a day written like "2026-12-30", which leaves "12-30". A row
  // without a day keeps its point, with an empty label.
  return rows.map((row) => ({ label: String(row.day ?? '').slice(5), value: metricValue(row, metric) }))
}

export function chartFormat(metric: FinanceMetric): (value: number) => string {
  if (metric === 'cost') return billedText
  if (metric === 'costUsd') return dollarText
  return formatInteger
}

/** A share's label: display name, else login, else "Account {id}", else "Unknown". */
export function shareLabel(t: Translate, share: UserConsumptionShare): string {
  const displayName = String(share.displayName ?? '')
  if (displayName) return displayName
  const username = String(share.username ?? '')
  if (username) return username
  // The id is turned into text before the test, so a numeric 0 becomes "0" and still yields an
  // account label.
  const tenantId = String(share.tenantId ?? '')
  return tenantId ? t('platformFinance.accountLabel', { id: tenantId }) : t('platformFinance.unknownAccount')
}

/** Slices without colours; the donut drops values of 0 or less and merges beyond its seven. */
export function donutItems(t: Translate, shares: readonly UserConsumptionShare[]): DonutSlice[] {
  // A cost that is missing or not a number becomes 0, which puts the share among those the donut
  // drops.
  return shares.map((share) => ({ label: shareLabel(t, share), value: num(share.cost) }))
}
