/*
 * Checks the return actions, their split into buttons and menu, the deadline hints and the
 * formatters against literal English texts. The action table runs one record through returnActions
 * and then through splitActions with both inline limits, so a changed weight or condition shows up
 * in several columns. Deadline tests freeze the clock first, because the functions read the
 * current time themselves. Money is checked in its Brazilian form whatever the screen language.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { ReturnRecord } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import {
  actionButtonStyle,
  DETAIL_INLINE_ACTIONS,
  dashIfEmpty,
  dueCountdown,
  formatMoney,
  LIST_INLINE_ACTIONS,
  returnActions,
  returnDueHint,
  splitActions,
  moreSheetEntries,
  trackingStatusLabel,
} from './afterSaleActions'

// Labels are translated when they are built, so the locale has to be fixed before the tests
// compare texts.
beforeAll(() => setLocale('en'))
// Puts the real clock back after the tests that froze it, so that later tests do not inherit the
// fixed time.
afterEach(() => vi.useRealTimers())

/**
 * In seconds, like the record dates; freeze() multiplies by 1000 because the fake clock takes
 * milliseconds.
 */
const NOW = 1_800_000_000
const freeze = () => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
}
const keys = (list: { key: string }[]) => list.map((action) => action.key)

describe('returnActions and splitActions', () => {
  // Columns after the name: record, whether it is TikTok, all action keys by falling weight, then
  // inline and overflow for the list card (three buttons) and for the detail screen (two buttons).
  it.each<[string, ReturnRecord, boolean, string[], string[], string[], string[], string[]]>([
    [
      'Shopee requested with an offer and evidence needed',
      { status: 'REQUESTED', negotiationStatus: 'PENDING_RESPOND', latestOfferAmount: 30, sellerProofStatus: 'PENDING' },
      false,
      ['confirm', 'acceptOffer', 'dispute', 'contact', 'proof', 'partialRefund'],
      ['dispute', 'acceptOffer', 'confirm'],
      ['contact', 'proof', 'partialRefund'],
      ['acceptOffer', 'confirm'],
      ['dispute', 'contact', 'proof', 'partialRefund'],
    ],
    [
      'TikTok pending return',
      { status: 'RETURN_OR_REFUND_REQUEST_PENDING', quickRefund: false },
      true,
      ['confirm', 'reject', 'contact', 'partialRefund'],
      ['contact', 'reject', 'confirm'],
      ['partialRefund'],
      ['reject', 'confirm'],
      ['contact', 'partialRefund'],
    ],
    ['TikTok fast refund', { status: 'BUYER_SHIPPED_ITEM', quickRefund: true }, true, ['confirm', 'contact'], ['contact', 'confirm'], [], ['contact', 'confirm'], []],
    ['TikTok awaiting shipment', { status: 'AWAITING_BUYER_SHIP' }, true, ['contact'], ['contact'], [], ['contact'], []],
    ['Shopee completed', { status: 'COMPLETED' }, false, ['contact'], ['contact'], [], ['contact'], []],
    [
      'Shopee accepted, seller arranged',
      { status: 'ACCEPTED', sellerArranged: true },
      false,
      ['dispute', 'contact', 'shippingProof'],
      ['shippingProof', 'contact', 'dispute'],
      [],
      ['contact', 'dispute'],
      ['shippingProof'],
    ],
    [
      'Shopee processing, negotiation ended',
      { status: 'PROCESSING', negotiationStatus: 'TERMINATED' },
      false,
      ['confirm', 'dispute', 'contact'],
      ['contact', 'dispute', 'confirm'],
      [],
      ['dispute', 'confirm'],
      ['contact'],
    ],
    [
      'a zero offer counts',
      { status: 'COMPLETED', negotiationStatus: 'PENDING_RESPOND', latestOfferAmount: 0 },
      false,
      ['acceptOffer', 'contact'],
      ['contact', 'acceptOffer'],
      [],
      ['contact', 'acceptOffer'],
      [],
    ],
  ])('%s', (_name, record, tiktok, all, cardInline, cardMore, detailInline, detailMore) => {
    const actions = returnActions(record, tiktok)
    expect(keys(actions)).toEqual(all)
    // In the first row the weights are 100, 90, 80, 70, 60 and 50. The card takes the top three
    // and reverses them to dispute, acceptOffer, confirm, and the other three keep their falling
    // order.
    const card = splitActions(actions, LIST_INLINE_ACTIONS)
    expect(keys(card.inline)).toEqual(cardInline)
    expect(keys(card.overflow)).toEqual(cardMore)
    // The same array is split a second time, which works because splitActions sorts and reverses a
    // copy.
    const detail = splitActions(actions, DETAIL_INLINE_ACTIONS)
    expect(keys(detail.inline)).toEqual(detailInline)
    expect(keys(detail.overflow)).toEqual(detailMore)
  })

  it('labels confirm by its case', () => {
    // Searches by key, so the label is tested apart from the action's place in the list. Without a
    // confirm action the result would be undefined and the comparison would fail.
    const label = (record: ReturnRecord, tiktok: boolean) => returnActions(record, tiktok).find((a) => a.key === 'confirm')?.label
    expect(label({ status: 'BUYER_SHIPPED_ITEM' }, true)).toBe('Confirm receipt')
    expect(label({ status: 'REPLACEMENT_REQUEST_PENDING' }, true)).toBe('Approve replacement')
    expect(label({ status: 'REQUESTED', returnSolution: 1 }, false)).toBe('Refund in full')
    expect(label({ status: 'REQUESTED' }, false)).toBe('Await return')
  })

  it('fills only the rightmost primary button', () => {
    expect(actionButtonStyle({ kind: 'primary' }, true)).toEqual({ type: 'primary', plain: false })
    expect(actionButtonStyle({ kind: 'primary' }, false)).toEqual({ type: 'primary', plain: true })
    expect(actionButtonStyle({ kind: 'danger' }, true)).toEqual({ type: 'danger', plain: true })
  })
})

describe('deadlines', () => {
  // The edges of the rounding: 23 h 59 min floors to 23 hours, and 47 h 59 min floors to 47 hours,
  // which is 1 day and still urgent. Exactly 48 hours is the first value that is not urgent.
  it.each([
    [23 * 3600 + 59 * 60, '23h left', true],
    [24 * 3600, '1d left', true],
    [47 * 3600 + 59 * 60, '1d left', true],
    [48 * 3600, '2d left', false],
    [30 * 60, '0h left', true],
    [0, 'Overdue', true],
  ])('%i s before the deadline: %s', (remaining, text, urgent) => {
    freeze()
    expect(dueCountdown(NOW + remaining)).toEqual({ text, urgent })
  })

  // The number is the expected `at` of the hint. Rows without a hint carry 0 there, which is not
  // compared. Several rows set two dates to show which one wins, such as NOW + 99 over NOW + 5 for
  // a parcel at the warehouse.
  it.each<[string, ReturnRecord, string | null, number]>([
    ['closed requests have none', { status: 'COMPLETED', dueDate: NOW + 3600 }, null, 0],
    ['a delivered parcel without a seller date uses dueDate', { status: 'ACCEPTED', reverseStatus: 'LOGISTICS_DELIVERY_DONE', dueDate: NOW + 7200 }, 'Validate & respond by', NOW + 7200],
    ['arrived at the warehouse', { status: 'ACCEPTED', arrivedAtWarehouse: true, returnSellerDueDate: NOW + 99, dueDate: NOW + 5 }, 'Validate & respond by', NOW + 99],
    ['a parcel on its way', { status: 'ACCEPTED', returnShipDueDate: NOW + 500, dueDate: NOW + 50 }, 'Buyer ships by', NOW + 500],
    ['a respond date', { status: 'RETURN_OR_REFUND_REQUEST_COMPLETE', dueDate: NOW + 3600 }, 'Respond by', NOW + 3600],
    ['a passed ship date alone', { status: 'REQUESTED', returnShipDueDate: NOW - 10 }, 'Buyer ships by', NOW - 10],
    ['a seller date alone', { status: 'REQUESTED', returnSellerDueDate: String(NOW + 10) }, 'Validate & respond by', NOW + 10],
    ['no dates', { status: 'REQUESTED', dueDate: 'x' }, null, 0],
  ])('%s', (_name, record, label, at) => {
    freeze()
    const hint = returnDueHint(record)
    expect(hint?.label ?? null).toBe(label)
    // `at` keeps the form the record had, and one row gives its date as text, hence the
    // conversion.
    if (hint) expect(Number(hint.at)).toBe(at)
  })

  it('an overdue ship-back reads Overdue', () => {
    freeze()
    // A ship date in the past would move the turn to the seller, but with no seller date and no
    // general date the hint falls back to the ship date, which is overdue.
    expect(returnDueHint({ status: 'REQUESTED', returnShipDueDate: NOW - 10 })?.text).toBe('Overdue')
  })
})

describe('formatters', () => {
  // Intl puts a no-break space between symbol and amount; it becomes a plain space so that the
  // expected texts can be typed normally.
  const plain = (text: string) => text.replace(/\s/g, ' ')
  // 'usd' passes because Intl accepts currency codes in lower case. 'NOT A CODE' makes Intl throw
  // and so takes the plain fallback, with a decimal point instead of a comma.
  it.each([
    [0, 'BRL', 'R$ 0,00'],
    [1234.5, '', 'R$ 1.234,50'],
    [undefined, 'BRL', '—'],
    [12.5, 'usd', 'US$ 12,50'],
    [12.5, 'NOT A CODE', 'NOT A CODE 12.50'],
  ])('formatMoney(%s, %s) is %s', (amount, currency, text) => {
    expect(plain(formatMoney(amount, currency))).toBe(text)
  })

  it('dashes only the empty', () => {
    expect(dashIfEmpty(0)).toBe('0')
    expect(dashIfEmpty('')).toBe('—')
    expect(dashIfEmpty(null)).toBe('—')
  })

  // Case is ignored but padding is not: ' IN_TRANSIT' matches no entry and comes back unchanged,
  // space included.
  it.each([
    ['in_transit', 'In transit'],
    [' IN_TRANSIT', ' IN_TRANSIT'],
    ['', '—'],
    ['WEIRD', 'WEIRD'],
  ])('tracking %s reads %s', (code, text) => {
    expect(trackingStatusLabel(code)).toBe(text)
  })
})

describe('the More sheet', () => {
  it('lists the overflow actions by label, danger actions in red', () => {
    const entries = moreSheetEntries([
      { key: 'dispute', label: 'Dispute', kind: 'danger', weight: 5 },
      { key: 'contact', label: 'Contact buyer', kind: 'default', weight: 1 },
    ])
    // Entries keep the order they were given. toEqual treats an undefined colour like a missing
    // one, so this does not tell the two apart.
    expect(entries).toEqual([
      { key: 'dispute', name: 'Dispute', color: '#d94848' },
      { key: 'contact', name: 'Contact buyer', color: undefined },
    ])
  })
})
