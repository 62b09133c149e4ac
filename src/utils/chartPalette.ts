// Chart colours and the number formats that charts and amount/count cells share.

export const CHART_PALETTE = ['#2a78d6', '#eb6834', '#1baf7a', '#eda100', '#e87ba4', '#008300', '#4a3aa7', '#e34948'] as const

/** The palette colour at `index`, wrapping around. */
export function paletteColor(index: number): string {
  const size = CHART_PALETTE.length
  const i = Number.isFinite(index) ? Math.trunc(index) : 0
  return CHART_PALETTE[((i % size) + size) % size]
}

export const SERIES_COLOR = '#2a78d6'
export const SERIES_AREA_FILL = 'rgba(42, 120, 214, 0.12)'

export const CHART_INK = {
  primary: '#0b0b0b',
  secondary: '#52514e',
  muted: '#898781',
  grid: '#e1e0d9',
  baseline: '#c3c2b7',
  surface: '#ffffff',
} as const

/** A number or numeric text; absent counts 0; anything else is not a number. */
function toNumber(value: unknown): number {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return value
  if (typeof value === 'string') return Number(value)
  return Number.NaN
}

/** Fixed-point text of a finite number, also beyond the range where toFixed switches to exponents. */
function fixed(value: number, digits: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(digits)
  return BigInt(value).toString() + (digits > 0 ? '.' + '0'.repeat(digits) : '')
}

/** Groups the integer part by ","; a zero never keeps a minus sign. */
function grouped(text: string): string {
  const negative = text.startsWith('-')
  const body = negative ? text.slice(1) : text
  const [whole, fraction] = body.split('.')
  const out = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (fraction !== undefined ? '.' + fraction : '')
  return negative && /[1-9]/.test(body) ? '-' + out : out
}

/** Up to `digits` decimals, trailing zeros and a bare point removed, thousands grouped; never "NaN" or "-0". */
export function formatDecimal(value: unknown, digits: number = 4): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return '0'
  const places = Number.isFinite(digits) ? Math.min(100, Math.max(0, Math.trunc(digits))) : 4
  let text = fixed(n, places)
  if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '')
  return grouped(text)
}

/** Rounded to a whole number (halves upwards) and grouped; non-numeric input gives "0". */
export function formatInteger(value: unknown): string {
  const n = toNumber(value)
  if (!Number.isFinite(n)) return '0'
  return grouped(fixed(Math.round(n), 0))
}
