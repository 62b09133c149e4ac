// Channel health alerts (WhatsApp numbers): text, header, level and duration, shown as a banner
// on the phone and as a notification on the desktop. Server texts are shown as text.
import { t, te } from '@/i18n'
import { isMobileBuild } from '@/platform/flavour'
import { channelLabel } from '@/utils/channel'

export type AlertLevel = 'info' | 'warning' | 'error'

/** How long an info or warning alert shows; an error alert stays until closed (0). */
export const ALERT_DURATION_MS = 8_000

export interface ChannelAlert {
  header: string
  text: string
  level: AlertLevel
  /** Milliseconds; 0 keeps it until closed. */
  duration: number
}

export interface ChannelAlertEvent {
  code?: unknown
  level?: unknown
  channel?: unknown
  shopId?: unknown
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

export function normalizeAlertLevel(level: unknown): AlertLevel {
  const value = typeof level === 'string' ? level.toLowerCase() : ''
  if (value === 'info' || value === 'error') return value
  return 'warning'
}

export function buildChannelAlert(event: ChannelAlertEvent): ChannelAlert {
  const code = plainText(event.code)
  const shopId = plainText(event.shopId)
  const key = `wa.alert.${code}`
  const text = code !== '' && te(key) ? t(key, { shopId }) : code
  const channel = plainText(event.channel) || 'WHATSAPP'
  const header = channelLabel(channel) + (shopId !== '' ? ` · ${shopId}` : '')
  const level = normalizeAlertLevel(event.level)
  return { header, text, level, duration: level === 'error' ? 0 : ALERT_DURATION_MS }
}

export async function showChannelAlert(event: ChannelAlertEvent): Promise<void> {
  const alert = buildChannelAlert(event)
  if (isMobileBuild()) {
    const phone = await import('./alertPhone')
    phone.show(alert)
  } else {
    const desktop = await import('./alertDesktop')
    desktop.show(alert)
  }
}
