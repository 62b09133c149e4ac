// Rules of number pairing: the typed phone, the shown pairing code and the connected label.
import type { WhatsAppSession } from '@/api/whatsapp'
import { formatWaPhone } from '../whatsapp'
import { sessionName, sessionNumber } from './waSessions'

export const WA_PAIR_POLL_MS = 2_000
export const WA_PAIR_CLOCK_MS = 1_000
export const WA_QR_RENEW_DELAY_MS = 5_000
export const DEFAULT_COUNTRY_CODE = '55'
export const COUNTRY_CODE_MAX = 4
export const PHONE_NUMBER_MAX = 14

/** Country code (1–4 digits) and number (6–14 digits) as one run of digits; "" when not valid. */
export function pairingPhone(countryCode: string, phoneNumber: string): string {
  const country = (countryCode ?? '').replace(/\D/g, '')
  const number = (phoneNumber ?? '').replace(/\D/g, '')
  if (country.length < 1 || country.length > 4 || number.length < 6 || number.length > 14) return ''
  return country + number
}

/** "ABCD-1234" for an 8-character code; anything else as received. */
export function pairingCodeText(code: string | null | undefined): string {
  const raw = code ?? ''
  const plain = raw.replace(/[^A-Za-z0-9]/g, '').toUpperCase()
  return plain.length === 8 ? `${plain.slice(0, 4)}-${plain.slice(4)}` : raw
}

/** "name (number)", or whichever of the two the session has. */
export function connectedLabel(session: WhatsAppSession | null | undefined): string {
  if (!session) return ''
  const number = formatWaPhone(sessionNumber(session))
  const name = sessionName(session)
  if (name && number) return `${name} (${number})`
  return name || number
}

/** Unix seconds when the value is a finite number above 0, else none. */
export function qrExpiry(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

export function qrSecondsLeft(expiresAt: unknown, nowMs: number): number {
  const expiry = qrExpiry(expiresAt)
  if (expiry === null) return 0
  return Math.max(0, Math.floor((expiry * 1000 - nowMs) / 1000))
}

export const QR_STEP_KEYS = ['whatsapp.pair.qrStep1', 'whatsapp.pair.qrStep2', 'whatsapp.pair.qrStep3', 'whatsapp.pair.qrStep4']
export const CODE_STEP_KEYS = ['whatsapp.pair.codeStep1', 'whatsapp.pair.codeStep2', 'whatsapp.pair.codeStep3']
