/*
 * Supplies the Simplified Chinese texts for the timeout auto-reply settings, including the message
 * shown when it is enabled without a text.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  authExpired: '授权已失效',
  emptyShops: '还没有可管理的店铺，请先到「店铺管理」授权',
  minutesUnit: '分钟',
  pageSubtitle: '买家的最新消息超过设定时间仍无人回复（人工或 AI 均未回复）时，自动发送一次回复；只要有过任何回复，就不会再次触发。',
  pageTitle: '超时自动回复',
  shopFallbackName: '店铺 {id}',
  textPlaceholder: '例如：抱歉让您久等了！我们正在处理，会尽快回复您。',
  textRequired: '请输入消息内容后再开启超时自动回复',
  timeoutDurationLabel: '超时时长',
} satisfies MessageNamespace
