import type { MessageNamespace } from '../../catalogue'

export default {
  builtin: {
    AI_HANDOFF: 'AI flagged for a human',
    AI_UNANSWERED: "AI couldn't answer",
    COMPLAINT: 'Complaints & disputes',
    HUMAN_HANDOFF: 'Requests for a human agent',
    LOGISTICS: 'Shipping issues',
    REFUND: 'Refunds & returns',
    UNANSWERED: 'Unanswered for a long time',
  },
} satisfies MessageNamespace
