import type { MessageNamespace } from '../../catalogue'

export default {
  billingAlert: {
    adminRechargeHint: 'Top up to restore service automatically.',
    balancePrefix: 'Current balance',
    goRecharge: 'Top up now',
    gotIt: 'Got it',
    insufficientGeneric: 'Your account balance is insufficient; AI auto-reply and message translation are paused.',
    memberRechargeHint: "Please ask the main account to top up — service resumes automatically once it's received.",
    pausedSuffix: ', AI auto-reply and message translation are paused.',
    title: 'Insufficient balance',
  },
  tabs: {
    conversations: 'Conversations',
    afterSale: 'After-sales',
    todo: 'To-do',
  },
} satisfies MessageNamespace
