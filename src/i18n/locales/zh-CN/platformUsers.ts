/*
 * Holds the Simplified Chinese text for listing tenant accounts and adjusting their credit.
 */
import type { MessageNamespace } from '../../catalogue'

/**
 * Positive amounts add and negative ones deduct, so the sign carries the direction.
 * currentBalanceSuffix already includes its full-width parentheses.
 */
export default {
  accountPrefix: '账号：',
  adjustBalance: '调整额度',
  adjustDialogTitle: '调整账号额度',
  adjustSuccess: '额度已调整',
  amountLabel: '调整金额（{sym}；正数为增加，负数为扣减）',
  amountNotZero: '金额不能为 0',
  amountRequired: '请输入调整金额',
  confirmAdjust: '确认调整',
  currentBalanceSuffix: '（当前余额 {balance}）',
  remarkPlaceholder: '例如：手动充值 / 活动赠送 / 纠错',
  searchPlaceholder: '搜索 userId / 登录账号 / 显示名称 / 邮箱 / 手机号',
  statusActive: '正常',
  subtitle: '系统中所有主账号（租户）：AI 余额、店铺数和席位数。平台运营可手动调整额度。',
  table: {
    account: '账号',
    aiBalance: 'AI 余额（{sym}）',
    contact: '邮箱 / 手机号',
    registeredAt: '注册时间',
    seats: '席位数',
    totalConsumed: '累计消耗（{sym}）',
  },
  title: '用户管理',
} satisfies MessageNamespace
