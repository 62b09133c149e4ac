// The phone after-sales tab's view settings for the app's run: a new visit of the tab resumes
// them. Memory only; nothing of it reaches storage.
import type { ReturnBucket } from '@/api/aftersale'
import { defaultCancelRange, TT_DEFAULT_STATUS, type DateRange } from './cancellations/cancellationRules'
import { cloneReturnFilter, emptyReturnFilter, type ReturnFilter } from './returns/returnListRules'

export type AfterSaleSegment = 'returns' | 'cancellations'

export interface AfterSaleViewSnapshot {
  segment: AfterSaleSegment
  channel: string
  bucket: ReturnBucket
  filter: ReturnFilter
  reasonPrefilled: boolean
  reasonTagText: string
  cancelShopId: string
  shopeeRange: DateRange
  orderSnLookup: string
  ttStatus: string
  ttRange: DateRange
}

function firstSnapshot(): AfterSaleViewSnapshot {
  return {
    segment: 'returns',
    channel: '',
    bucket: 'ALL',
    filter: emptyReturnFilter(),
    reasonPrefilled: false,
    reasonTagText: '',
    cancelShopId: '',
    shopeeRange: defaultCancelRange(),
    orderSnLookup: '',
    ttStatus: TT_DEFAULT_STATUS,
    ttRange: { from: '', to: '' },
  }
}

let snapshot: AfterSaleViewSnapshot | null = null

/** A copy of the settings to start a page from. */
export function readViewSnapshot(): AfterSaleViewSnapshot {
  snapshot ??= firstSnapshot()
  return { ...snapshot, filter: cloneReturnFilter(snapshot.filter), shopeeRange: { ...snapshot.shopeeRange }, ttRange: { ...snapshot.ttRange } }
}

/** Stores the given settings (copies of them). */
export function writeViewSnapshot(part: Partial<AfterSaleViewSnapshot>): void {
  snapshot ??= firstSnapshot()
  const copy: Partial<AfterSaleViewSnapshot> = { ...part }
  if (part.filter) copy.filter = cloneReturnFilter(part.filter)
  if (part.shopeeRange) copy.shopeeRange = { ...part.shopeeRange }
  if (part.ttRange) copy.ttRange = { ...part.ttRange }
  Object.assign(snapshot, copy)
}

/** Test seam: back to the first visit of a run. */
export function forgetViewSnapshot(): void {
  snapshot = null
}
