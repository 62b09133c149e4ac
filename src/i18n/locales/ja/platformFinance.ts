/*
 * Supplies Japanese wording for a platform-wide report on AI consumption, billed amounts and cost.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * The metric labels take their currency through {sym}, but pageSub spells out R$ for billing and
 * US$ for cost, so a currency change must touch that text too.
 */
export default {
  accountLabel: 'アカウント {id}',
  consumptionChartTitle: 'AI消費（日別）',
  costSub: 'コスト {amount}',
  last30Days: '直近30日',
  last7Days: '直近7日',
  last90Days: '直近90日',
  metricBilled: '課金額（{sym}）',
  metricCost: 'コスト（{sym}）',
  pageSub: 'プラットフォーム全体のAI消費とユーザー別の消費分布（システム表示）です。課金額はユーザーへの請求額で単位は R$、コストは請求書の金額で記録し単位は US$ です。US$ のコストは課金通貨の更新をリリースした時点から記録しており、それ以前の消費は集計されず 0 と表示されます。',
  pageTitle: '財務レポート',
  tiles: {
    billed30d: '課金額（直近30日）',
    calls30d: '呼び出し回数（30日）',
    shops: 'ショップ数',
    todayBilled: '本日の課金額',
    tokens30d: 'token（直近30日）',
    totalBalance: '利用可能なクレジットの合計',
    totalConsumed: '累計消費',
    users: 'ユーザー数',
  },
  totalConsumption: '総消費',
  unknownAccount: '不明',
  userDistTitle: 'ユーザー消費分布（課金額 {sym} 上位10）',
} satisfies MessageNamespace
