// Phone numbers for the registration and profile forms: the country list in the UI language,
// calling codes and the normalised form the service accepts (E.164, e.g. "+5511987654321").
// Full metadata, so that "valid for the country" means the number plan, not only its length.
import { getCountries, getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max'

import { DEFAULT_COUNTRY, PHONE_MAX_LENGTH } from './phoneModule'

export { DEFAULT_COUNTRY, PHONE_MAX_LENGTH }

export interface CountryOption {
  iso: string
  label: string
  callingCode: string
}

const KNOWN = new Set<string>(getCountries())

function isKnownCountry(iso: string): iso is CountryCode {
  return KNOWN.has(iso)
}

function regionNames(locale: string): Intl.DisplayNames | null {
  try {
    return new Intl.DisplayNames([locale, 'en'], { type: 'region', fallback: 'code' })
  } catch {
    return null
  }
}

function collator(locale: string): Intl.Collator {
  try {
    return new Intl.Collator(locale)
  } catch {
    return new Intl.Collator('en')
  }
}

/** Every country with a calling code, named and sorted in the given UI locale. */
export function listCountries(locale: string): CountryOption[] {
  const names = regionNames(locale)
  const options = getCountries().map((iso) => {
    let label: string
    try {
      label = names?.of(iso) || iso
    } catch {
      label = iso
    }
    return { iso, label, callingCode: `+${getCountryCallingCode(iso)}` }
  })
  const order = collator(locale)
  return options.sort((a, b) => order.compare(a.label, b.label) || a.iso.localeCompare(b.iso))
}

/** The calling code sent as `countryCode`, with its plus sign ("+55"); "" for an unknown country. */
export function callingCodeOf(iso: string): string {
  return isKnownCountry(iso) ? `+${getCountryCallingCode(iso)}` : ''
}

/**
 * The number in E.164 form when it is a valid number of that country, else "". A number typed
 * with another country's "+" prefix is refused: it must belong to the selected country.
 */
export function normalizePhone(number: string, iso: string): string {
  if (typeof number !== 'string' || !isKnownCountry(iso)) return ''
  const typed = number.trim()
  if (!typed || typed.length > PHONE_MAX_LENGTH) return ''
  const parsed = parsePhoneNumberFromString(typed, iso)
  if (!parsed || !parsed.isValid()) return ''
  if (parsed.country !== iso) return ''
  return parsed.number
}
