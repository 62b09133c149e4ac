// Rules of the order detail: the tracking preview, the status text a shipping card carries, the
// notes of sections the marketplace could not supply, and how far back a sent card returns.
import type { OrderDetail } from '@/api/orders'
import type { TrackingEvent } from '@/api/types'

export const TRACKING_PREVIEW_COUNT = 3

export function shownEvents(events: readonly TrackingEvent[], expanded: boolean): TrackingEvent[] {
  return expanded ? [...events] : events.slice(0, TRACKING_PREVIEW_COUNT)
}

/** The newest event's description, else its status, else "". */
export function shippingStatusText(events: readonly TrackingEvent[] | null | undefined): string {
  const newest = events?.[0]
  return newest?.description || newest?.status || ''
}

export function sectionNote(detail: OrderDetail | null, key: string): string {
  return detail?.sections?.find((section) => section.key === key)?.unavailable ?? ''
}

/** Two steps back past the buyer info page when the history holds them, else one. */
export function stepsBackAfterSend(historyLength: number): number {
  return historyLength > 2 ? 2 : 1
}

/** The shop's channel when the detail names none, upper-cased; "" when neither is known. */
export function detailChannel(detail: OrderDetail | null, shopChannel: string | null | undefined): string {
  return String(detail?.channel || shopChannel || '').toUpperCase()
}

/** The order detail's sections, in the order of their anchor chips. */
export const ORDER_DETAIL_SECTIONS = [
  { key: 'order', label: 'orderDetail.secOrder' },
  { key: 'logistics', label: 'orderDetail.secLogistics' },
  { key: 'items', label: 'orderDetail.secItems' },
  { key: 'payment', label: 'orderDetail.secPayment' },
] as const

export type OrderDetailSection = (typeof ORDER_DETAIL_SECTIONS)[number]['key']

const heightOf = (element: HTMLElement | null | undefined) => (element ? element.getBoundingClientRect().height : 0)

/**
 * Scrolls a section of a detail whose header and chip bar stay at the top of the scrolling
 * area: the section's top margin for scrolling becomes their two heights (0 for one not drawn).
 */
export function scrollToSection(section: HTMLElement | null | undefined, header: HTMLElement | null | undefined, chipBar: HTMLElement | null | undefined): void {
  if (!section) return
  section.style.scrollMarginTop = `${Math.round(heightOf(header) + heightOf(chipBar))}px`
  section.scrollIntoView({ behavior: 'smooth', block: 'start' })
}
