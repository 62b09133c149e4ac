// WhatsApp session states and numbers, shared by the shop lists, the number list, pairing and the
// chat's contact card. Every state compares as upper-cased text; an absent state is "".
import { t, te } from '@/i18n'

export type WaTagType = 'success' | 'info' | 'warning' | 'danger'

const TAG_TYPES: Readonly<Record<string, WaTagType>> = {
  INIT: 'info',
  QR_PENDING: 'info',
  CONNECTING: 'info',
  OPEN: 'success',
  CLOSED: 'warning',
  LOGGED_OUT: 'danger',
  FORBIDDEN: 'danger',
  REPLACED: 'danger',
}

const DEAD = new Set(['LOGGED_OUT', 'FORBIDDEN', 'REPLACED'])
const PENDING = new Set(['INIT', 'QR_PENDING', 'CONNECTING'])

export function waStateCode(state: unknown): string {
  return state == null ? '' : String(state).toUpperCase()
}

export function waStateTagType(state: unknown): WaTagType {
  return TAG_TYPES[waStateCode(state)] ?? 'info'
}

/** The link ended; the number must be paired again. */
export function isWaDeadState(state: unknown): boolean {
  return DEAD.has(waStateCode(state))
}

/** Pairing not finished yet. */
export function isWaPendingState(state: unknown): boolean {
  return PENDING.has(waStateCode(state))
}

export function isWaQrExpired(state: unknown, qr: string | null | undefined): boolean {
  return waStateCode(state) === 'CLOSED' && !qr
}

/** The catalogue text of a known state, else the upper-cased code ("" for none). */
export function sessionStateLabel(state: unknown): string {
  const code = waStateCode(state)
  if (!code) return ''
  const key = `whatsapp.state.${code}`
  return te(key) ? t(key) : code
}

/** The digits before the at sign of a WhatsApp address, or "" when that part is not all digits. */
export function waJidDigits(jid: string | null | undefined): string {
  if (!jid) return ''
  const at = jid.indexOf('@')
  const user = at < 0 ? jid : jid.slice(0, at)
  return /^\d+$/.test(user) ? user : ''
}

/** "+55 11 98765-4321" for Brazilian numbers, "+<digits>" for any other. */
export function formatWaPhone(value: unknown): string {
  const digits = (value == null ? '' : String(value)).replace(/\D/g, '')
  if (!digits) return ''
  if (digits.length <= 4) return `+${digits}`
  if (digits.startsWith('55') && (digits.length === 12 || digits.length === 13)) {
    const area = digits.slice(2, 4)
    const local = digits.slice(4)
    return `+55 ${area} ${local.slice(0, -4)}-${local.slice(-4)}`
  }
  return `+${digits}`
}

/** The phone kit's name for a tag type (it has no "info"). */
export function vantTagType(type: WaTagType): 'default' | 'success' | 'warning' | 'danger' {
  return type === 'info' ? 'default' : type
}
