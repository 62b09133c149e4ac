// WhatsApp identities: the digits of a JID or bare number, and a number shown the way a person
// writes it.

/** A phone-number account's JID ends with this. */
export const WA_USER_JID_SUFFIX = '@s.whatsapp.net'
/** A hidden-number (LID) account's JID ends with this. */
export const WA_LID_SUFFIX = '@lid'

/** The part before the first "@" (the whole text without one) when it is digits only, else "". */
export function waJidDigits(jid: string | null | undefined): string {
  const text = typeof jid === 'string' ? jid : ''
  if (!text) return ''
  const at = text.indexOf('@')
  const head = at === -1 ? text : text.slice(0, at)
  return /^\d+$/.test(head) ? head : ''
}

/** "+55 11 98765-4321" for Brazilian numbers, "+" and the digits otherwise; "" without digits. */
export function formatWaPhone(value: string | null | undefined): string {
  const digits = String(value ?? '').replace(/\D/g, '')
  if (!digits) return ''
  if (digits.length <= 4) return `+${digits}`
  if (digits.startsWith('55') && (digits.length === 12 || digits.length === 13)) {
    const area = digits.slice(2, 4)
    const rest = digits.slice(4)
    return `+55 ${area} ${rest.slice(0, -4)}-${rest.slice(-4)}`
  }
  return `+${digits}`
}
