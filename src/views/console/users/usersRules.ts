// Tenant list rules both console flavours share: money texts, the phone's client-side sort and
// the reading of a typed credit adjustment.
import type { PlatformUser } from '@/api/platform'
import { formatDecimal } from '@/utils/chartPalette'
import { DEFAULT_CURRENCY_SYMBOL } from '@/utils/currency'
import { plainNumber } from '../pfShared'

export type TenantSortKey = 'default' | 'balance' | 'consumed'
export type AdjustSign = 'plus' | 'minus'

export const TENANT_SORT_KEYS: readonly TenantSortKey[] = ['default', 'balance', 'consumed']

/** "R$1,234.5", "R$0" for a missing value. */
export function creditText(value: unknown): string {
  return DEFAULT_CURRENCY_SYMBOL + formatDecimal(value, 2)
}

/** Full-width punctuation carries its own spacing: no blank may stand beside it. */
const FULL_WIDTH_EDGE = /[\u3000-\u303F\uFF00-\uFF65]/

/**
 * The blanks around the bold login name of the adjustment dialog's account line: none next to a
 * fragment that ends or begins with full-width punctuation ("アカウント：", "（当前余额 …）").
 */
export function accountLineGaps(prefix: string, suffix: string): [before: string, after: string] {
  return [FULL_WIDTH_EDGE.test(prefix.slice(-1)) ? '' : ' ', FULL_WIDTH_EDGE.test(suffix.charAt(0)) ? '' : ' ']
}

/** Balances of 0 or less are drawn in red. */
export function isLowBalance(value: unknown): boolean {
  const n = Number(value ?? 0)
  return Number.isFinite(n) && n <= 0
}

export function isActiveTenant(row: PlatformUser): boolean {
  return row.status === 'ACTIVE'
}

/** "—" for an empty text. */
export function orDash(value: unknown): string {
  return value === undefined || value === null || value === '' ? '—' : String(value)
}

function figure(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : Number.NEGATIVE_INFINITY
}

/** Rows in the server's order, or a copy sorted largest first; equal values keep the server's order. */
export function sortTenants(rows: readonly PlatformUser[], key: TenantSortKey): readonly PlatformUser[] {
  if (key === 'default') return rows
  const field = key === 'balance' ? 'balance' : 'totalConsumed'
  // Array#sort is stable; unreadable values go last.
  return [...rows].sort((a, b) => {
    const x = figure(a[field])
    const y = figure(b[field])
    return x === y ? 0 : y > x ? 1 : -1
  })
}

export type AdjustParse = { ok: true; amount: number } | { ok: false; errorKey: 'platformUsers.amountRequired' | 'platformUsers.amountNotZero' }

/**
 * The phone's amount: the sign switch gives the sign (a typed minus is ignored) and the amount
 * is rounded to cents without correction, so "10.125" → 10.13 and "1.005" → 1.
 */
export function parsePhoneAdjustment(text: string, sign: AdjustSign): AdjustParse {
  const trimmed = text.trim()
  if (trimmed === '') return { ok: false, errorKey: 'platformUsers.amountRequired' }
  const n = plainNumber(trimmed)
  if (!Number.isFinite(n)) return { ok: false, errorKey: 'platformUsers.amountRequired' }
  if (n === 0) return { ok: false, errorKey: 'platformUsers.amountNotZero' }
  const cents = Math.round(Math.abs(n) * 100) / 100
  if (cents === 0) return { ok: false, errorKey: 'platformUsers.amountNotZero' }
  return { ok: true, amount: sign === 'minus' ? -cents : cents }
}

/** The desktop amount rule: a cleared input is missing, 0 is refused. */
export function desktopAmountError(value: number | null | undefined): 'platformUsers.amountRequired' | 'platformUsers.amountNotZero' | null {
  if (value === null || value === undefined || (typeof value === 'number' && Number.isNaN(value))) return 'platformUsers.amountRequired'
  if (Number(value) === 0) return 'platformUsers.amountNotZero'
  return null
}
