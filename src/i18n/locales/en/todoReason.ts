import type { MessageNamespace } from '../../catalogue'

export default {
  aiFailed: 'AI reply failed',
  aiHandoff: 'AI judged that a human is needed',
  aiNoQuota: "Account balance is insufficient, so the AI didn't reply",
  manual: 'Marked manually',
  unanswered: 'No reply for over {n} minutes',
} satisfies MessageNamespace
