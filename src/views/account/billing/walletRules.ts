// The credit wallet of both flavours: how history entries and usage rows read, bar and share
// widths, trend points, and the phone history's paging.
import type { AgentUsageRow, CreditTransaction, ShopUsageRow, UsageTrendPoint } from '@/api/billing'
import type { ChartPoint } from '@/components/charts/lineGeometry'
import { formatDecimal, formatInteger } from '@/utils/chartPalette'
import { toAmount } from './topUpBonus'

type Translate = (key: string, values?: Record<string, string | number>) => string

export const USAGE_DAY_WINDOWS = [7, 30, 90] as const
export const USAGE_DEFAULT_DAYS = 30
export const TXN_PAGE_SIZE = 20
export const TXN_PAGE_SIZES = [10, 20, 50, 100]

const WINDOW_LABELS: Readonly<Record<number, string>> = { 7: 'billing.last7Days', 30: 'billing.last30Days', 90: 'billing.last90Days' }

export const windowLabelKey = (days: number): string => WINDOW_LABELS[days] ?? 'billing.last30Days'

const MARKER = /@i18n:([A-Za-z0-9_.]+)/g

/** Every "@i18n:<key>" replaced by its catalogue text; the rest stays; nothing gives "—". */
export function remarkText(t: Translate, remark: string | null | undefined): string {
  if (!remark) return '—'
  return remark.replace(MARKER, (_whole, key: string) => t(key))
}

const TYPE_KEYS: Readonly<Record<string, string>> = {
  GIFT: 'billing.txnTypeGift',
  RECHARGE: 'billing.recharge',
  CONSUME: 'billing.txnTypeConsume',
  ADJUST: 'billing.txnTypeAdjust',
}

export function txnTypeLabel(t: Translate, type: string | null | undefined): string {
  const key = type ? TYPE_KEYS[type] : undefined
  return key ? t(key) : (type ?? '')
}

/** Tag style of a type; an unknown type is success on the desktop, info on the phone. */
export function txnTagType(type: string | null | undefined, flavour: 'desktop' | 'phone'): 'success' | 'info' | 'warning' {
  if (type === 'CONSUME') return 'info'
  if (type === 'ADJUST') return 'warning'
  if (type === 'GIFT' || type === 'RECHARGE') return 'success'
  return flavour === 'desktop' ? 'success' : 'info'
}

/** "+5", "+0", "-0.0123": the signed change, four decimals at most, no symbol. */
export function txnAmountText(amount: unknown): string {
  const value = toAmount(amount)
  const text = formatDecimal(value, 4)
  return value < 0 && text !== '0' ? text : `+${text}`
}

export const isNegativeAmount = (amount: unknown): boolean => toAmount(amount) < 0

// Usage rows

export function agentLabel(t: Translate, row: AgentUsageRow, unboundKey = 'billing.unboundAgent'): string {
  if (row.agentName) return row.agentName
  if (row.agentId != null && row.agentId !== '') return `Agent ${row.agentId}`
  return t(unboundKey)
}

export function shopLabel(t: Translate, row: ShopUsageRow, unknownKey = 'billing.unknownShop'): string {
  if (row.shopName) return row.shopName
  if (row.shopId) return t('billing.shopLabel', { id: row.shopId })
  return t(unknownKey)
}

export const rowHasIdentity = (row: AgentUsageRow | ShopUsageRow): boolean =>
  'shopId' in row ? Boolean(row.shopName || row.shopId) : Boolean(row.agentName || (row.agentId != null && row.agentId !== ''))

export const callsText = (t: Translate, calls: unknown): string => t('billing.callsUnit', { calls: formatInteger(calls) })

export function agentSub(t: Translate, row: AgentUsageRow): string {
  return `${row.provider || '-'}/${row.model || '-'} · ${callsText(t, row.calls)}`
}

export function shopSub(t: Translate, row: ShopUsageRow, regionFallback = ''): string {
  return `${row.region || regionFallback} · ${callsText(t, row.calls)}`
}

/** Bar widths in per cent: value ÷ scale, at least 2 % for a positive value, none for the rest. */
export function barWidths(values: readonly number[], max = 0): number[] {
  const largest = values.reduce((top, value) => (value > top ? value : top), 0)
  let scale = max > 0 ? max : largest
  if (scale <= 0) scale = 1
  return values.map((value) => Math.max((value / scale) * 100, value > 0 ? 2 : 0))
}

export interface ShareRow {
  cost: number
  /** One decimal and "%". */
  shareText: string
  /** Bar width in per cent: at least 1 for a positive cost. */
  width: number
}

export function shareRows(rows: readonly { cost?: unknown }[]): ShareRow[] {
  const costs = rows.map((row) => toAmount(row.cost))
  const total = costs.reduce((sum, cost) => sum + cost, 0)
  return costs.map((cost) => {
    const share = total > 0 ? (cost / total) * 100 : 0
    return { cost, shareText: `${share.toFixed(1)}%`, width: cost > 0 ? Math.max(1, share) : 0 }
  })
}

// Trend

export function trendPoints(points: readonly UsageTrendPoint[] | null | undefined): ChartPoint[] {
  return (points ?? []).map((point) => ({ label: String(point.day ?? '').slice(5), value: toAmount(point.cost) }))
}

/** "MM-DD – MM-DD", or the one label of a single day; "" without points. */
export function trendRange(points: readonly ChartPoint[]): string {
  if (points.length === 0) return ''
  if (points.length === 1) return points[0].label
  return `${points[0].label} – ${points[points.length - 1].label}`
}

export const trendTotal = (points: readonly UsageTrendPoint[] | null | undefined): number => (points ?? []).reduce((sum, point) => sum + toAmount(point.cost), 0)

// Phone history paging

export function appendTxns(listed: readonly CreditTransaction[], page: readonly CreditTransaction[]): CreditTransaction[] {
  const seen = new Set(listed.map((entry) => String(entry.id)))
  const added: CreditTransaction[] = []
  for (const entry of page) {
    const key = String(entry.id)
    if (seen.has(key)) continue
    seen.add(key)
    added.push(entry)
  }
  return [...listed, ...added]
}

export const txnListEnded = (pageRows: number, listedRows: number, total: number): boolean => pageRows < TXN_PAGE_SIZE || listedRows >= total

/** The phone kit's tag type of an entry ("info" is its plain default tag). */
export function phoneTxnTag(type: string | null | undefined): 'success' | 'warning' | 'default' {
  const tag = txnTagType(type, 'phone')
  return tag === 'info' ? 'default' : tag
}
