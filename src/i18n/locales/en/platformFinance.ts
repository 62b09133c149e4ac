import type { MessageNamespace } from '../../catalogue'

export default {
  accountLabel: 'Account {id}',
  consumptionChartTitle: 'AI usage (by day)',
  costSub: 'Cost {amount}',
  last30Days: 'Last 30 days',
  last7Days: 'Last 7 days',
  last90Days: 'Last 90 days',
  metricBilled: 'Billed ({sym})',
  metricCost: 'Cost ({sym})',
  pageSub: 'Platform-wide AI usage and the per-user consumption distribution (system view). Billed amounts are what users are charged, in R$; costs are tracked from the invoice amount, in US$. US$ costs are recorded from the launch of the billing-currency update onward; earlier usage is not counted and shows as 0.',
  pageTitle: 'Financial Reports',
  tiles: {
    billed30d: 'Billed (last 30 days)',
    calls30d: 'Calls (30d)',
    shops: 'Shops',
    todayBilled: 'Billed today',
    tokens30d: 'Tokens (last 30 days)',
    totalBalance: 'Total available credit',
    totalConsumed: 'Total usage',
    users: 'Users',
  },
  totalConsumption: 'Total consumption',
  unknownAccount: 'Unknown',
  userDistTitle: 'User usage distribution (top 10 by billed {sym})',
} satisfies MessageNamespace
