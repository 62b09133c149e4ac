/*
 * Checks the product rules as plain functions, with the real translations supplying the labels.
 * The status table runs each code through both the label, which depends on the channel, and the
 * tag colour, which does not.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import { hasOriginPrice, productSectionTitle, productStatusLabel, productStatusOptions, productStatusTagType } from './productsRules'

describe('product status', () => {
  // Codes and channels match in any case, and LAZADA falls back to Shopee's list. An unlisted code
  // keeps its own text and gets the neutral tag.
  it.each([
    ['active', 'MERCADOLIBRE', 'On sale', 'success'],
    ['ACTIVE', 'MERCADOLIBRE', 'On sale', 'success'],
    ['ACTIVATE', 'TIKTOK', 'On sale', 'success'],
    ['FREEZE', 'tiktok', 'Frozen', 'danger'],
    ['PENDING', 'TIKTOK', 'In review', 'warning'],
    ['NORMAL', 'SHOPEE', 'On sale', 'success'],
    ['BANNED', 'LAZADA', 'Banned', 'danger'],
    // a code of another channel's list is not translated
    ['paused', 'SHOPEE', 'paused', 'info'],
    ['SELLER_DEACTIVATED', 'TIKTOK', 'SELLER_DEACTIVATED', 'info'],
    ['', 'SHOPEE', '—', 'info'],
  ])('%s on %s → %s, %s', (status, channel, label, tag) => {
    expect(productStatusLabel(status, channel, t)).toBe(label)
    expect(productStatusTagType(status)).toBe(tag)
  })

  it('offers all first, then the channel codes', () => {
    expect(productStatusOptions('MERCADOLIBRE', t).map((option) => option.value)).toEqual(['', 'active', 'paused', 'closed'])
    expect(productStatusOptions(undefined, t).map((option) => option.value)).toEqual(['', 'NORMAL', 'UNLIST', 'BANNED', 'REVIEWING'])
  })
})

describe('drawer and prices', () => {
  // PROMOTION has no title of its own, so the key itself is shown.
  it.each([
    ['BASE', 'Product base info'],
    ['DESCRIPTION', 'Product description'],
    ['PROMOTION', 'PROMOTION'],
  ])('section %s → %s', (key, title) => {
    expect(productSectionTitle(key, t)).toBe(title)
  })

  // Zero is refused as a number and as text, so a price sent as a string follows the same rule.
  it.each([
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [59.9, true],
  ])('origin price %s shown: %s', (value, shown) => {
    expect(hasOriginPrice(value)).toBe(shown)
  })
})
