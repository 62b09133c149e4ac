/*
 * Checks the bonus sums with exact equality, so a result that is off by one bit of a double fails
 * too.
 */
import { describe, expect, it } from 'vitest'
import { roundCents, tierBonus, toAmount } from './campaignBonus'

describe('roundCents', () => {
  // 1.005 * 100 is 100.49999999999999 and would round down to 1. In the range of 10.075
  // neighbouring doubles lie further apart than the epsilon, so adding it changes nothing.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [10.075, 10.07],
    [30.617, 30.62],
    [0.005, 0.01],
    [18.75, 18.75],
    [0, 0],
  ])('%s → %s', (value, expected) => {
    expect(roundCents(value)).toBe(expected)
  })
})

describe('tierBonus', () => {
  // 10 % of 200 is 20, cut to the cap of 15, while 10 % of 100 stays under it. Caps of null, '0'
  // and -1 all mean no cap. 5 % of 333.33 is 16.6665, rounded to 16.67.
  it.each([
    [{ giftType: 'FIXED', giftValue: '10.50' }, 1000, 10.5],
    [{ giftType: 'FIXED', giftValue: 'abc' }, 1000, 0],
    [{ giftType: 'FIXED', giftValue: 0 }, 100, 0],
    [{ giftType: 'PERCENT', giftValue: 10, maxGift: 15 }, 200, 15],
    [{ giftType: 'PERCENT', giftValue: 10, maxGift: 15 }, 100, 10],
    [{ giftType: 'PERCENT', giftValue: 5 }, 333.33, 16.67],
    [{ giftType: 'PERCENT', giftValue: 7.5, maxGift: null }, 250, 18.75],
    [{ giftType: 'PERCENT', giftValue: 5, maxGift: '0' }, 550, 27.5],
    [{ giftType: 'PERCENT', giftValue: 5, maxGift: -1 }, 550, 27.5],
    // A type the client does not know is computed as a percentage.
    [{ giftType: 'BONUS', giftValue: 10 }, 300, 30],
  ])('%j on %s gives %s', (tier, base, expected) => {
    expect(tierBonus(tier, base)).toBe(expected)
  })

  it('reads reply amounts as numbers and anything else as 0', () => {
    expect([toAmount('12.30'), toAmount(null), toAmount(undefined), toAmount('x'), toAmount(Infinity)]).toEqual([12.3, 0, 0, 0, 0])
  })
})
