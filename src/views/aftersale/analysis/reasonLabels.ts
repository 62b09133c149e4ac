// Labels of Shopee return reason codes, as the returns screens show them. Several codes share
// one label; a code without one is shown as sent, an empty code as a dash.
import { t } from '@/i18n'

export const RETURN_REASON_LABELS: Readonly<Record<string, string>> = {
  NONE: 'afterSale.reason.none',
  NOT_RECEIPT: 'afterSale.reason.notReceived',
  ITEM_NOT_RECEIVED: 'afterSale.reason.notReceived',
  WRONG_ITEM: 'afterSale.reason.wrongItem',
  SELLER_SENT_WRONG_ITEM: 'afterSale.reason.wrongItem',
  ITEM_DAMAGED: 'afterSale.reason.damaged',
  PHYSICAL_DMG: 'afterSale.reason.physicalDamage',
  FUNCTIONAL_DMG: 'afterSale.reason.functionalDamage',
  ITEM_WRONG_DAMAGED: 'afterSale.reason.wrongOrDamaged',
  DIFF_DESC: 'afterSale.reason.notAsDescribed',
  EXPECTATION_FAILED: 'afterSale.reason.notAsExpected',
  ITEM_MISSING: 'afterSale.reason.missingPart',
  ITEM_FAKE: 'afterSale.reason.counterfeit',
  SELLER_SHIP_FAKE_ITEM: 'afterSale.reason.counterfeit',
  USED: 'afterSale.reason.used',
  CHANGE_MIND: 'afterSale.reason.changeMind',
  NO_REASON: 'afterSale.reason.noReason',
  MUTUAL_AGREE: 'afterSale.reason.mutualAgree',
  OTHER: 'afterSale.reason.other',
}

export function returnReasonLabel(code: string | null | undefined): string {
  if (!code) return '—'
  const key = Object.prototype.hasOwnProperty.call(RETURN_REASON_LABELS, code) ? RETURN_REASON_LABELS[code] : undefined
  return key ? t(key) : code
}
