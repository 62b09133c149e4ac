// Currency symbols of the billing and order screens.

export const DEFAULT_CURRENCY = 'BRL'

export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  BRL: 'R$',
  CNY: '¥',
  USD: 'US$',
  EUR: '€',
  GBP: '£',
}

export const DEFAULT_CURRENCY_SYMBOL = CURRENCY_SYMBOLS[DEFAULT_CURRENCY]

/** The symbol of a code (upper-cased; empty means the default); unknown codes come back as given. */
export function currencySymbol(code: string | null | undefined): string {
  const given = typeof code === 'string' ? code : ''
  const key = (given || DEFAULT_CURRENCY).toUpperCase()
  return CURRENCY_SYMBOLS[key] ?? given
}
