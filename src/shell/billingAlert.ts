// The insufficient-balance alert shared by the phone shell and the desktop workbench: when it
// opens (once per tab while the balance stays short) and what its lines say.
import type { BillingStatus } from '@/api/billing'
import { t } from '@/i18n'
import { currencySymbol } from '@/utils/currency'
import { readTabStorage, removeTabStorage, writeTabStorage } from '@/utils/storage'

/** Per-tab marker: the dialog was shown in this tab and the balance is still short. */
export const BILLING_ALERT_KEY = 'orvekchat_billing_alerted'
export const BILLING_STATUS_POLL_MS = 60_000

/**
 * Applies one status reply to the per-tab marker and tells whether the dialog should open now:
 * a shortage opens it once per tab; a sufficient balance clears the marker for the next shortage.
 */
export function applyBillingStatus(status: Pick<BillingStatus, 'insufficient'> | null | undefined): boolean {
  if (!status) return false
  if (status.insufficient === true) {
    if (readTabStorage(BILLING_ALERT_KEY) !== '') return false
    writeTabStorage(BILLING_ALERT_KEY, '1')
    return true
  }
  removeTabStorage(BILLING_ALERT_KEY)
  return false
}

function hasBalance(status: BillingStatus | null | undefined): status is BillingStatus & { balance: number } {
  return status != null && typeof status.balance === 'number' && Number.isFinite(status.balance)
}

/** The first line: the balance with its currency when known, else the generic text. */
export function billingAlertBalanceLine(status: BillingStatus | null | undefined): string {
  if (!hasBalance(status)) return t('workbench.billingAlert.insufficientGeneric')
  let amount = status.balance.toFixed(2)
  if (/^-0\.00$/.test(amount)) amount = '0.00'
  return (
    `${t('workbench.billingAlert.balancePrefix')} ${currencySymbol(status.currency)} ${amount}` +
    t('workbench.billingAlert.pausedSuffix')
  )
}

/** The second line: who can top up. */
export function billingAlertHintLine(role: string | null | undefined): string {
  return role === 'ADMIN' ? t('workbench.billingAlert.adminRechargeHint') : t('workbench.billingAlert.memberRechargeHint')
}
