/*
 * Checks the label and the tag colour given for an order status, with English labels merged in for
 * the expected texts. The locale in use beforehand is restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentLocale, i18n, setLocale } from '@/i18n'
import { ORDER_STATUS_KEYS, orderStatusLabel, orderStatusTagType } from './orderStatus'

const previous = getCurrentLocale()

beforeEach(async () => {
  i18n.global.mergeLocaleMessage('en', {
    orderStatus: { unpaid: 'Unpaid', paid: 'Paid', awaitingShipment: 'Awaiting shipment', cancelled: 'Cancelled' },
  })
  await setLocale('en')
})

afterEach(() => setLocale(previous))

describe('orderStatusLabel', () => {
  // Lookup is case-sensitive: 'paid' reads Paid, but 'PAID' comes back as it is. 'constructor'
  // makes sure a name inherited from Object.prototype is not taken for a known code.
  it.each([
    ['', '—'],
    [null, '—'],
    [undefined, '—'],
    ['UNPAID', 'Unpaid'],
    ['payment_required', 'Unpaid'],
    ['READY_TO_SHIP', 'Awaiting shipment'],
    ['AWAITING_SHIPMENT', 'Awaiting shipment'],
    ['paid', 'Paid'],
    ['PAID', 'PAID'],
    ['cancelled', 'Cancelled'],
    ['Cancelled', 'Cancelled'],
    ['unpaid', 'unpaid'],
    ['SOMETHING_NEW', 'SOMETHING_NEW'],
    ['constructor', 'constructor'],
  ])('%s reads %s', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label)
  })

  // Adding or removing a code means changing this number too.
  it('knows the 22 codes', () => {
    expect(Object.keys(ORDER_STATUS_KEYS)).toHaveLength(22)
  })
})

describe('orderStatusTagType', () => {
  // The tone does not depend on having a label: 'PAID' reads as its raw code above, yet is success
  // here.
  it.each([
    ['COMPLETED', 'success'],
    ['delivered', 'success'],
    ['paid', 'success'],
    ['PAID', 'success'],
    ['CANCELLED', 'danger'],
    ['cancelled', 'danger'],
    ['TO_RETURN', 'danger'],
    ['IN_CANCEL', 'danger'],
    ['invalid', 'danger'],
    ['UNPAID', 'info'],
    ['ON_HOLD', 'info'],
    ['payment_required', 'info'],
    ['payment_in_process', 'info'],
    ['READY_TO_SHIP', 'warning'],
    ['confirmed', 'warning'],
    ['', 'warning'],
    [null, 'warning'],
  ])('%s is %s', (status, tone) => {
    expect(orderStatusTagType(status)).toBe(tone)
  })
})
