/*
 * Checks the desktop page's pure rules without mounting a component: a record, a link query or a
 * list of shops goes in, and the result is compared with a literal. The locale is set once
 * beforehand because building the row buttons also builds their labels.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setLocale } from '@/i18n'
import { desktopOpeningChannel, desktopPrefill, desktopRowActions } from './desktopReturnsRules'

beforeAll(() => setLocale('en'))

describe('desktop rules', () => {
  it('keeps the fixed button order and ends with All fields', () => {
    // `reject` is the one key absent for this record; only keys are compared, so wording may
    // change freely.
    const keys = desktopRowActions({ status: 'REQUESTED', negotiationStatus: 'PENDING_RESPOND', latestOfferAmount: 1, sellerProofStatus: 'PENDING', sellerArranged: true }, false).map((a) => a.key)
    expect(keys).toEqual(['confirm', 'acceptOffer', 'partialRefund', 'dispute', 'proof', 'shippingProof', 'contact', 'detail'])
  })

  it('takes no segment, bucket or lone shopId from a link', () => {
    expect(desktopPrefill({ type: 'cancellations', bucket: 'PENDING', shopId: 'x', reason: 'R', reasonText: 'T' })).toEqual({
      reason: 'R',
      reasonText: 'T',
      from: '',
      to: '',
      shopIds: [],
    })
  })

  // The cases cover a lower-case match, a channel no shop has, no Shopee shop, and no shops at
  // all.
  it.each([
    ['tiktok', [{ channel: 'SHOPEE' }, { channel: 'TIKTOK' }], { channel: 'TIKTOK', matched: true }],
    ['lazada', [{ channel: 'TIKTOK' }, { channel: 'SHOPEE' }], { channel: 'SHOPEE', matched: false }],
    ['', [{ channel: 'TIKTOK' }], { channel: 'TIKTOK', matched: false }],
    ['', [], { channel: 'SHOPEE', matched: false }],
  ])('opens on %j among %j', (asked, shops, expected) => {
    expect(desktopOpeningChannel(shops, asked)).toEqual(expected)
  })
})
