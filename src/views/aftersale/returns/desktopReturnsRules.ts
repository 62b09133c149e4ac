// Rules of the desktop after-sales page: the channel it opens on, the route prefill it accepts and
// the row buttons of the returns table, in their fixed order.
import type { ReturnRecord } from '@/api/aftersale'
import type { ShopAccount } from '@/api/shops'
import { t } from '@/i18n'
import {
  canAcceptOffer,
  canConfirm,
  canDispute,
  canPartialRefund,
  canReject,
  canShippingProof,
  canUploadProof,
  confirmActionLabel,
} from '../afterSaleActions'
import { channelTabs, parseRoutePrefill } from './returnListRules'

export const DESKTOP_PAGE_SIZES = [20, 50, 100] as const
export const NUMBER_DEBOUNCE_MS = 400

export type DesktopRowActionKey =
  | 'confirm'
  | 'acceptOffer'
  | 'partialRefund'
  | 'reject'
  | 'dispute'
  | 'proof'
  | 'shippingProof'
  | 'contact'
  | 'detail'

export interface DesktopRowAction {
  key: DesktopRowActionKey
  label: string
  type: 'primary' | 'warning' | 'danger' | 'default'
}

/** Every applicable action at once, in the table's fixed order, then "All fields". */
export function desktopRowActions(record: ReturnRecord, isTikTok: boolean): DesktopRowAction[] {
  const rows: [boolean, DesktopRowActionKey, () => string, DesktopRowAction['type']][] = [
    [canConfirm(record, isTikTok), 'confirm', () => confirmActionLabel(record, isTikTok), 'primary'],
    [canAcceptOffer(record, isTikTok), 'acceptOffer', () => t('afterSale.act.acceptOffer'), 'primary'],
    [canPartialRefund(record, isTikTok), 'partialRefund', () => t('afterSale.act.partialRefund'), 'warning'],
    [canReject(record, isTikTok), 'reject', () => t('afterSale.act.reject'), 'danger'],
    [canDispute(record, isTikTok), 'dispute', () => t('afterSale.act.dispute'), 'danger'],
    [canUploadProof(record, isTikTok), 'proof', () => t('afterSale.act.proof'), 'default'],
    [canShippingProof(record, isTikTok), 'shippingProof', () => t('afterSale.act.shippingProof'), 'default'],
    [true, 'contact', () => t('afterSale.act.contactBuyer'), 'default'],
    [true, 'detail', () => t('orders.viewAllFields'), 'default'],
  ]
  return rows.filter(([shown]) => shown).map(([, key, label, type]) => ({ key, label: label(), type }))
}

/** The route's channel when one of the shops is on it; else Shopee, else the first tab. */
export function desktopOpeningChannel(shops: readonly Pick<ShopAccount, 'channel'>[], queryChannel: string): { channel: string; matched: boolean } {
  const tabs = channelTabs(shops)
  const asked = queryChannel.toUpperCase()
  if (asked && tabs.some((tab) => tab.channel === asked)) return { channel: asked, matched: true }
  if (tabs.some((tab) => tab.channel === 'SHOPEE')) return { channel: 'SHOPEE', matched: false }
  return { channel: tabs[0]?.channel ?? 'SHOPEE', matched: false }
}

export interface DesktopPrefill {
  reason: string
  reasonText: string
  from: string
  to: string
  shopIds: string[]
}

/** What the desktop takes of an analysis link: never the segment, the bucket or a lone shopId. */
export function desktopPrefill(query: Record<string, unknown>): DesktopPrefill {
  const parsed = parseRoutePrefill({ ...query, shopId: undefined })
  return { reason: parsed.reason, reasonText: parsed.reasonText, from: parsed.from, to: parsed.to, shopIds: parsed.shopIds }
}
