import type { MessageNamespace } from '../../catalogue'

export default {
  accountLabel: 'Cuenta {id}',
  consumptionChartTitle: 'Consumo de IA (por día)',
  costSub: 'Costo {amount}',
  last30Days: 'Últimos 30 días',
  last7Days: 'Últimos 7 días',
  last90Days: 'Últimos 90 días',
  metricBilled: 'Facturado ({sym})',
  metricCost: 'Costo ({sym})',
  pageSub: 'Consumo de IA de toda la plataforma y distribución del consumo por usuario (vista del sistema). Los montos facturados son lo que se cobra a los usuarios, en R$; los costos se registran a partir del monto de la factura, en US$. Los costos en US$ se registran desde la actualización de la moneda de facturación; el consumo anterior no se cuenta y aparece como 0.',
  pageTitle: 'Informes financieros',
  tiles: {
    billed30d: 'Facturado (últimos 30 días)',
    calls30d: 'Llamadas (30 días)',
    shops: 'Tiendas',
    todayBilled: 'Facturado hoy',
    tokens30d: 'Tokens (últimos 30 días)',
    totalBalance: 'Crédito disponible total',
    totalConsumed: 'Consumo total',
    users: 'Usuarios',
  },
  totalConsumption: 'Consumo total',
  unknownAccount: 'Desconocida',
  userDistTitle: 'Distribución del consumo por usuario (Top 10 por facturación {sym})',
} satisfies MessageNamespace
