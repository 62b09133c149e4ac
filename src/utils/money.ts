// Money amounts of marketplace records in the Brazilian number format, whatever the UI language.
import { currencySymbol, DEFAULT_CURRENCY } from './currency'

export const MONEY_LOCALE = 'pt-BR'

function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const amount = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(amount) ? amount : null
}

/**
 * "R$ 12,34" for an amount in its ISO currency ("BRL" when none); a code the formatter refuses
 * gives the code (or, with `fallback` "symbol", its symbol), a blank and two decimals
 * ("XYZ 12.34"); no amount gives "—". Never "-0".
 */
export function formatMoney(value: unknown, currency?: string | null, fallback: 'code' | 'symbol' = 'code'): string {
  const amount = amountOf(value)
  if (amount === null) return '—'
  const shown = Math.abs(amount) < 0.005 ? 0 : amount
  const given = currency == null ? '' : String(currency).trim()
  try {
    return new Intl.NumberFormat(MONEY_LOCALE, { style: 'currency', currency: given || DEFAULT_CURRENCY }).format(shown)
  } catch {
    return `${fallback === 'symbol' ? currencySymbol(given || DEFAULT_CURRENCY) : given} ${shown.toFixed(2)}`.trim()
  }
}

/** A plain value of a marketplace record: "—" when absent or empty. */
export function displayValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—'
  return String(value)
}
