/*
 * Supplies the Simplified Chinese names of built-in to-do rules, keyed by rule code.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  builtin: {
    AI_HANDOFF: 'AI 转人工',
    AI_UNANSWERED: 'AI 未能回复',
    COMPLAINT: '投诉与纠纷',
    HUMAN_HANDOFF: '要求转人工',
    LOGISTICS: '物流问题',
    REFUND: '退款与退货',
    UNANSWERED: '长时间未回复',
  },
} satisfies MessageNamespace
