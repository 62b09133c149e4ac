import type { MessageNamespace } from '../../catalogue'

export default {
  accountPrefix: 'Account:',
  adjustBalance: 'Adjust credit',
  adjustDialogTitle: 'Adjust account credit',
  adjustSuccess: 'Credit adjusted',
  amountLabel: 'Adjustment amount ({sym}; positive = add, negative = deduct)',
  amountNotZero: "Amount can't be 0",
  amountRequired: 'Enter the adjustment amount',
  confirmAdjust: 'Confirm adjustment',
  currentBalanceSuffix: '(current balance {balance})',
  remarkPlaceholder: 'e.g. Manual top-up / Promo gift / Correction',
  searchPlaceholder: 'Search userId / login / display name / email / phone',
  statusActive: 'Active',
  subtitle: 'All main accounts (tenants) in the system: AI balance, shop and seat counts. Operations can manually adjust credit.',
  table: {
    account: 'Account',
    aiBalance: 'AI balance ({sym})',
    contact: 'Email / Phone',
    registeredAt: 'Registered',
    seats: 'Seats',
    totalConsumed: 'Total used ({sym})',
  },
  title: 'User Management',
} satisfies MessageNamespace
