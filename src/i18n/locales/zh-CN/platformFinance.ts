/*
 * Holds the Simplified Chinese text for the platform-wide AI finance report.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Billed amounts are in R$ and costs in US$, so the two cannot be subtracted directly. Older
 * consumption shows a cost of 0 because it was not recorded.
 */
export default {
  accountLabel: '账号 {id}',
  consumptionChartTitle: 'AI 消耗（按天）',
  costSub: '成本 {amount}',
  last30Days: '近 30 天',
  last7Days: '近 7 天',
  last90Days: '近 90 天',
  metricBilled: '计费额（{sym}）',
  metricCost: '成本（{sym}）',
  pageSub: '全平台 AI 消耗及各用户消耗分布（系统视角）。计费额是向用户收取的金额，单位 R$；成本按发票金额记录，单位 US$。US$ 成本自计费币种更新上线起记录，此前的消耗不计入，显示为 0。',
  pageTitle: '财务报表',
  tiles: {
    billed30d: '近 30 天计费额',
    calls30d: '调用次数（30 天）',
    shops: '店铺数',
    todayBilled: '今日计费额',
    tokens30d: '近 30 天 token',
    totalBalance: '可用额度总计',
    totalConsumed: '累计消耗',
    users: '用户数',
  },
  totalConsumption: '总消耗',
  unknownAccount: '未知',
  userDistTitle: '用户消耗分布（计费额 {sym} Top 10）',
} satisfies MessageNamespace
