// Channel alerts on the desktop: a notification of the desktop kit, its message as text.
import { ElNotification } from 'element-plus'
import 'element-plus/theme-chalk/el-notification.css'
import type { ChannelAlert } from './channelAlert'

export function show(alert: ChannelAlert): void {
  ElNotification({
    title: alert.header,
    message: alert.text,
    type: alert.level,
    duration: alert.duration,
    customClass: 'channel-alert',
  })
}
