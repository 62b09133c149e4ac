/*
 * Holds the Simplified Chinese CAPTCHA dialog text, including the literal four-character length.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  clickToRefresh: '点击刷新',
  codeLabel: '图形验证码',
  confirmAndSend: '确认并发送',
  enterFourCharCode: '请输入 4 位图形验证码',
  hint: '请输入下方字符完成验证，验证通过后将发送验证码',
  title: '安全验证',
} satisfies MessageNamespace
