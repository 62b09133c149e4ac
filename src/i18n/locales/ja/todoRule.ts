/*
 * Japanese names for built-in to-do rules; the upper-case keys are codes, so only values are
 * translated.
 */
import type { MessageNamespace } from '../../catalogue'

export default {
  builtin: {
    AI_HANDOFF: 'AI による有人対応の判定',
    AI_UNANSWERED: 'AI が回答できず',
    COMPLAINT: '苦情・トラブル',
    HUMAN_HANDOFF: '有人対応の希望',
    LOGISTICS: '配送の問題',
    REFUND: '返金・返品',
    UNANSWERED: '長時間の未返信',
  },
} satisfies MessageNamespace
