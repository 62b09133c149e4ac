// The currency symbol shown in front of money amounts; Brazilian real by default.

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  BRL: 'R$',
  CNY: '¥',
  USD: 'US$',
  EUR: '€',
  GBP: '£',
}

export const DEFAULT_CURRENCY = 'BRL'
export const DEFAULT_CURRENCY_SYMBOL = CURRENCY_SYMBOLS[DEFAULT_CURRENCY]

/** The symbol of an ISO code in any case ("BRL" when empty); an unknown code comes back as given. */
export function currencySymbol(code?: string | null): string {
  const given = code == null ? '' : String(code)
  const key = (given || DEFAULT_CURRENCY).toUpperCase()
  return Object.hasOwn(CURRENCY_SYMBOLS, key) ? CURRENCY_SYMBOLS[key] : given
}
