// Channel alerts on the phone: a notice banner of the phone kit; a tap closes it.
import { closeNotify, showNotify } from 'vant'
import 'vant/es/notify/style'
import type { AlertLevel, ChannelAlert } from './channelAlert'

const BANNER_TYPE: Record<AlertLevel, 'danger' | 'warning' | 'primary'> = {
  error: 'danger',
  warning: 'warning',
  info: 'primary',
}

export function show(alert: ChannelAlert): void {
  showNotify({
    type: BANNER_TYPE[alert.level],
    // The banner keeps line breaks (pre-wrap) and renders the message as text.
    message: `${alert.header}\n${alert.text}`,
    duration: alert.duration,
    className: 'channel-alert',
    onClick: () => closeNotify(),
  })
}
