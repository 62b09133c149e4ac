// Search of the phone country picker.
import type { CountryOption } from '@/utils/phone'

/** Label contains, ISO code equals, or calling code (without "+") begins with the text. */
export function filterCountries(countries: readonly CountryOption[], search: string): CountryOption[] {
  const text = search.trim().toLowerCase()
  if (!text) return [...countries]
  const digits = text.replace(/^\+/, '')
  return countries.filter(
    (option) =>
      option.label.toLowerCase().includes(text) ||
      option.iso.toLowerCase() === text ||
      (digits !== '' && option.callingCode.replace(/^\+/, '').startsWith(digits)),
  )
}
