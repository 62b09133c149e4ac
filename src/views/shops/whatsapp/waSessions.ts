// Rules of the WhatsApp number list of both flavours: who manages numbers, how a session's
// number, name and times read, and which row actions a state allows.
import type { AuthUser } from '@/api/auth'
import type { WhatsAppSession } from '@/api/whatsapp'
import type { ConfirmOptions } from '@/utils/page/pageUi'
import { formatServerTime, formatUnixTime } from '@/utils/time'
import { formatWaPhone, isWaPendingState, sessionStateLabel, waJidDigits, waStateCode } from '../whatsapp'

export const WA_LIST_REFRESH_MS = 5_000

export const CONSENT_ITEM_KEYS = [
  'whatsapp.consent.item2',
  'whatsapp.consent.item3',
  'whatsapp.consent.item4',
  'whatsapp.consent.item5',
  'whatsapp.consent.item6',
  'whatsapp.consent.item7',
]

export function canManageWhatsApp(user: Pick<AuthUser, 'role' | 'seatAdmin'> | null | undefined): boolean {
  return !!user && (user.role === 'ADMIN' || user.seatAdmin === true)
}

type SessionFields = Pick<WhatsAppSession, 'sessionId' | 'shopId' | 'jid' | 'me' | 'pushName'>

export function sessionNumber(session: SessionFields): string {
  return session.shopId || waJidDigits(session.jid) || waJidDigits(session.me?.jid) || ''
}

export function sessionName(session: SessionFields): string {
  return session.pushName || session.me?.name || ''
}

export function sessionTitle(session: SessionFields): string {
  return sessionName(session) || formatWaPhone(sessionNumber(session)) || session.sessionId
}

/** The list's state label: "—" for no state. */
export function listStateLabel(state: unknown): string {
  return sessionStateLabel(state) || '—'
}

/** Digits are Unix seconds ("YYYY-MM-DD HH:mm"); other texts are server times (with seconds). */
export function sessionTimeText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '—'
  const text = String(value)
  if (/^\d+$/.test(text)) return Number(text) > 0 ? formatUnixTime(Number(text)) : '—'
  return formatServerTime(text)
}

export type PrimaryAction = 'repair' | 'showQr' | 'reconnect'

export function primaryAction(state: unknown): PrimaryAction {
  const code = waStateCode(state)
  if (code === 'LOGGED_OUT') return 'repair'
  if (isWaPendingState(code)) return 'showQr'
  return 'reconnect'
}

export const PRIMARY_ACTION_KEYS: Readonly<Record<PrimaryAction, string>> = {
  repair: 'whatsapp.action.repair',
  showQr: 'whatsapp.action.showQr',
  reconnect: 'whatsapp.action.reconnect',
}

export const isOnline = (state: unknown): boolean => waStateCode(state) === 'OPEN'
export const primaryEnabled = (state: unknown, busy: boolean): boolean => !busy && !isOnline(state)
export const logoutEnabled = (state: unknown, busy: boolean): boolean => !busy && isOnline(state)

/** Whether a reconnect reply asks for pairing on the session. */
export function reconnectNeedsPairing(reply: { state?: unknown; repairing?: boolean } | null | undefined): boolean {
  return reply?.repairing === true || isWaPendingState(reply?.state)
}

export type ConfirmedAction = 'logout' | 'delete'

/**
 * The confirmation before logging a number out or deleting it. The desktop names the action on
 * its button (log-out in the warning style, delete in the danger style); the phone's button reads
 * "Confirm", red for a deletion.
 */
export function actionConfirmation(
  action: ConfirmedAction,
  session: SessionFields,
  flavour: 'desktop' | 'phone',
  t: (key: string, values?: Record<string, string>) => string,
): ConfirmOptions {
  const logout = action === 'logout'
  const desktop = flavour === 'desktop'
  return {
    title: t(logout ? 'whatsapp.action.logoutTitle' : 'whatsapp.action.deleteTitle'),
    message: t(logout ? 'whatsapp.action.logoutConfirm' : 'whatsapp.action.deleteConfirm', { name: sessionTitle(session) }),
    confirmText: t(desktop ? (logout ? 'whatsapp.action.logout' : 'common.delete') : 'common.confirm'),
    cancelText: t('common.cancel'),
    danger: !logout,
    ...(desktop && logout ? { tone: 'warning' as const } : {}),
  }
}
