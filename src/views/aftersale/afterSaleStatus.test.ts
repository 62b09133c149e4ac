/*
 * Checks the label, tag, phase and to-do rules of return and cancellation statuses with the
 * language fixed to English. The tables mix known codes with unknown, empty and missing ones,
 * since the fallbacks are as much a part of the contract as the texts. Phase rows combine several
 * record fields to fix which one takes precedence.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { ReturnRecord } from '@/api/aftersale'
import { setLocale } from '@/i18n'
import {
  cancelTypeLabel,
  isLogisticsDone,
  isReturnTodo,
  negotiationStatusLabel,
  returnPhaseLabel,
  returnReasonLabel,
  returnSolutionLabel,
  returnStatusLabel,
  returnStatusTagType,
  ttCancelStatusLabel,
  ttCancelTagType,
} from './afterSaleStatus'

// The expected texts are the English ones, and the label functions read the current language when
// called.
beforeAll(() => setLocale('en'))

describe('status labels and tags', () => {
  // Two codes here differ only in word order: REFUND_OR_RETURN_REQUEST_REJECT has a label and the
  // info tag, while the RETURN_OR_REFUND form is treated as unknown. Unknown codes are shown raw
  // with the warning tag, and the empty code keeps that tag but reads as a dash.
  it.each([
    ['REQUESTED', 'New request', 'danger'],
    ['PROCESSING', 'Processing', 'warning'],
    ['COMPLETED', 'Completed', 'success'],
    ['CANCELLED', 'Cancelled', 'info'],
    ['REFUND_OR_RETURN_REQUEST_REJECT', 'Request rejected', 'info'],
    ['RETURN_OR_REFUND_REQUEST_REJECT', 'RETURN_OR_REFUND_REQUEST_REJECT', 'warning'],
    ['BUYER_SHIPPED_ITEM', 'Buyer shipped', 'danger'],
    ['AWAITING_BUYER_SHIP', 'Awaiting buyer return', 'warning'],
    ['REPLACEMENT_REQUEST_COMPLETE', 'Replacement completed', 'success'],
    ['SOMETHING_NEW', 'SOMETHING_NEW', 'warning'],
    ['', '—', 'warning'],
  ])('%s reads %s with tag %s', (code, label, tag) => {
    expect(returnStatusLabel(code)).toBe(label)
    expect(returnStatusTagType(code)).toBe(tag)
  })

  // Pairs each label function with a code, so one test covers them all. Two reason codes share a
  // text, and unknown codes come back unchanged.
  it.each([
    [negotiationStatusLabel, 'TERMINATED', 'Negotiation ended'],
    [negotiationStatusLabel, undefined, '—'],
    [returnReasonLabel, 'SELLER_SHIP_FAKE_ITEM', 'Suspected counterfeit'],
    [returnReasonLabel, 'ITEM_FAKE', 'Suspected counterfeit'],
    [returnReasonLabel, 'TT_REASON_7', 'TT_REASON_7'],
    [ttCancelStatusLabel, 'CANCELLATION_REQUEST_CANCELLED', 'Withdrawn by buyer'],
    [cancelTypeLabel, 'BUYER_CANCEL', 'Initiated by buyer'],
    [cancelTypeLabel, 'SYSTEM', 'SYSTEM'],
    [cancelTypeLabel, '', '—'],
  ] as const)('%o of %s', (label, code, text) => {
    // The cast is for the row that passes undefined on purpose.
    expect(label(code as string)).toBe(text)
  })

  // 0 is a real solution, so a lookup that treated it as missing would fail the first row.
  it.each([
    [0, 'Return and refund'],
    [1, 'Refund only'],
    [2, 'Replacement'],
    [3, '—'],
    [undefined, '—'],
  ])('solution %s reads %s', (solution, text) => {
    expect(returnSolutionLabel(solution)).toBe(text)
  })

  // Unlike return tags, which fall back to warning, cancellation tags fall back to info.
  it('cancellation tags default to info, even for the empty status', () => {
    expect(ttCancelTagType('')).toBe('info')
    expect(ttCancelTagType('CANCELLATION_REQUEST_PENDING')).toBe('danger')
    expect(ttCancelTagType('CANCELLATION_REQUEST_COMPLETE')).toBe('success')
  })
})

describe('phase and to-do', () => {
  // Most rows set competing fields. A TikTok status wins over parcel data, the warehouse flag wins
  // over a delivered parcel, and COMPLETED wins over a tracking number. With no parcel data, an
  // accepted return is told apart by its solution: 1 is a refund in progress, 0 waits for the
  // buyer.
  it.each<[string, ReturnRecord, string]>([
    ['a TikTok status wins over the parcel', { status: 'BUYER_SHIPPED_ITEM', arrivedAtWarehouse: true, trackingNumber: 'BR1' }, 'Buyer shipped'],
    ['an unknown replacement code shows raw', { status: 'REPLACEMENT_REQUEST_X' }, 'REPLACEMENT_REQUEST_X'],
    ['the warehouse beats a delivered parcel', { status: 'ACCEPTED', arrivedAtWarehouse: true, reverseStatus: 'DELIVERED' }, 'At platform warehouse'],
    ['delivered in any case and padding', { status: 'ACCEPTED', returnSolution: 1, reverseStatus: ' delivered ' }, 'Returned · to validate'],
    ['a tracking number means in transit', { status: 'ACCEPTED', trackingNumber: 'BR1' }, 'Return in transit'],
    ['accepted refund only', { status: 'ACCEPTED', returnSolution: 1 }, 'Refund in progress'],
    ['accepted return', { status: 'ACCEPTED', returnSolution: 0 }, 'Awaiting buyer shipment'],
    ['requested', { status: 'REQUESTED' }, 'Awaiting you'],
    ['completed', { status: 'COMPLETED', trackingNumber: 'BR1' }, 'Completed'],
  ])('%s', (_name, record, phase) => {
    expect(returnPhaseLabel(record)).toBe(phase)
  })

  // To-do means the seller has to act. PROCESSING alone does not settle it: the negotiation status
  // shows whether the seller or the buyer must answer. A record without a status is not a to-do.
  it.each<[ReturnRecord, boolean]>([
    [{ status: 'REQUESTED' }, true],
    [{ status: 'PROCESSING', negotiationStatus: 'PENDING_RESPOND' }, true],
    [{ status: 'PROCESSING', negotiationStatus: 'PENDING_BUYER_RESPOND' }, false],
    [{ status: 'REPLACEMENT_REQUEST_PENDING' }, true],
    [{ status: 'AWAITING_BUYER_SHIP' }, false],
    [{}, false],
  ])('to-do of %o is %s', (record, todo) => {
    expect(isReturnTodo(record)).toBe(todo)
  })

  // Codes are matched whole after trimming and ignoring case. DELIVERY FAILED with a space counts
  // as done, while the form with an underscore does not, so the two must not be normalised into
  // one.
  it.each([
    ['DELIVERY FAILED', true],
    ['DELIVERY_FAILED', false],
    ['LOGISTICS_DELIVERY_FAILED', true],
    [' lost ', true],
    [undefined, false],
  ])('logistics %s done: %s', (code, done) => {
    expect(isLogisticsDone(code)).toBe(done)
  })
})
