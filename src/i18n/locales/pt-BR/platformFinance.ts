/*
 * Holds the Brazilian Portuguese text for the platform-wide finance report on AI consumption, with
 * its summary tiles, daily chart and user distribution.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * pageSub names R$ for billed amounts and US$ for costs literally, while the metric labels take
 * {sym}, so a currency change touches both. It also explains that a zero cost on older consumption
 * means not recorded.
 */
export default {
  accountLabel: 'Conta {id}',
  consumptionChartTitle: 'Consumo de IA (por dia)',
  costSub: 'Custo {amount}',
  last30Days: 'Últimos 30 dias',
  last7Days: 'Últimos 7 dias',
  last90Days: 'Últimos 90 dias',
  metricBilled: 'Valor cobrado ({sym})',
  metricCost: 'Custo ({sym})',
  pageSub: 'Consumo de IA de toda a plataforma e a distribuição do consumo por usuário (visão do sistema). Os valores cobrados são o que os usuários pagam, em R$; os custos vêm do valor das faturas do provedor, em US$. Os custos em US$ são registrados desde a atualização da moeda de cobrança; o consumo anterior não é contado e aparece como 0.',
  pageTitle: 'Relatórios financeiros',
  tiles: {
    billed30d: 'Cobrado (últimos 30 dias)',
    calls30d: 'Chamadas (30 dias)',
    shops: 'Lojas',
    todayBilled: 'Cobrado hoje',
    tokens30d: 'Tokens (últimos 30 dias)',
    totalBalance: 'Crédito disponível total',
    totalConsumed: 'Consumo total',
    users: 'Usuários',
  },
  totalConsumption: 'Consumo total',
  unknownAccount: 'Desconhecida',
  userDistTitle: 'Distribuição de consumo dos usuários (Top 10 por valor cobrado {sym})',
} satisfies MessageNamespace
