import type { MessageNamespace } from '../../catalogue'

export default {
  kind: {
    image: '[图片]',
    video: '[视频]',
    audio: '[音频 {a1} 秒]',
    voice: '[语音 {a1} 秒]',
    file: '[文件] {a1}',
    sticker: '[贴纸]',
    location: '[位置] {a1}',
    contact: '[名片] {a1}',
    poll: '[投票] {a1}',
    missedCall: '[未接来电]',
    unsupported: '[暂不支持的消息类型]',
    revoked: '[消息已删除]',
    viewOnce: '一次性查看的媒体（请在手机上打开）',
  },
  alert: {
    wa_down: 'WhatsApp 连接已断开，正在自动重连。如未恢复，请到 WhatsApp 页面手动重连',
    wa_logged_out: '该 WhatsApp 号码已在手机上退出登录，请重新扫描二维码配对',
    wa_forbidden: '该 WhatsApp 号码已被限制或封禁，暂时无法收发消息',
    wa_replaced: 'WhatsApp 连接已被其他设备取代，请重新配对',
    wa_restricted: 'WhatsApp 已限制该号码发送消息（限制向新联系人发消息），请减少外发消息',
    wa_resolved: 'WhatsApp 连接已恢复',
  },
} satisfies MessageNamespace
