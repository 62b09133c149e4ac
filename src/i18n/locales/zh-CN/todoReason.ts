/*
 * Supplies the Simplified Chinese to-do reasons; {n} counts minutes.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  aiFailed: 'AI 回复失败',
  aiHandoff: 'AI 判断需要人工处理',
  aiNoQuota: '账户余额不足，AI 未回复',
  manual: '手动标记',
  unanswered: '超过 {n} 分钟未回复',
} satisfies MessageNamespace
