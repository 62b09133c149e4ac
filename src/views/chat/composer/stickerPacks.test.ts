/*
 * Checks how a region leads to a sticker pack and its image addresses, and where the region itself
 * comes from. stickersOf builds on stickerPack, so a blank region yields a null pack in one and an
 * empty list in the other.
 */
import { describe, expect, it } from 'vitest'
import { STICKER_HOST } from '../marketplace'
import { stickerPack, stickerRegion, stickersOf } from './stickerPacks'

describe('sticker packs', () => {
  it('offers 28 stickers of br_shoppito in BR', () => {
    const stickers = stickersOf('BR')
    expect(stickers).toHaveLength(28)
    expect(stickers[0]).toEqual({ id: '0001', url: `${STICKER_HOST}/shopee/shopee-sticker-live-br/packs/br_shoppito/0001@1x.png` })
    expect(stickers[27].id).toBe('0028')
  })

  it('offers 20 stickers of the region pack elsewhere', () => {
    expect(stickerPack('my')).toEqual({ packageId: 'my_shoppito', count: 20 })
    const stickers = stickersOf('MY')
    expect(stickers.map((sticker) => sticker.id).slice(-1)).toEqual(['0020'])
    // Index 4 gives id 0005, and the upper-case region passed in appears in lower case in the
    // address.
    expect(stickers[4].url).toBe(`${STICKER_HOST}/shopee/shopee-sticker-live-my/packs/my_shoppito/0005@1x.png`)
  })

  it('offers none without a region', () => {
    expect(stickerPack('  ')).toBeNull()
    expect(stickersOf('')).toEqual([])
  })
})

describe('stickerRegion', () => {
  const shops = [
    { shopId: '11', region: 'br' },
    { shopId: '12', region: '' },
  ]
  // The order matters: the first two payloads yield no region and are passed over, then "vn" wins
  // over the later "sg".
  const messages = [{ rawJson: 'not json' }, { rawJson: '{"region":""}' }, { rawJson: '{"region":"vn"}' }, { rawJson: '{"region":"sg"}' }]

  // Shop 11 uses its own region and never looks at the messages. Shop 12 has an empty region and
  // shop 99 is not in the list, so both fall back to them. A numeric region is read as text, and
  // the result is empty when no payload names one.
  it.each([
    ['11', messages, 'BR'],
    ['12', messages, 'VN'],
    ['99', messages, 'VN'],
    ['12', [{ rawJson: '[1]' }, {}], ''],
    ['12', [{ rawJson: '{"region":7}' }], '7'],
  ])('shop %s', (shopId, list, region) => {
    expect(stickerRegion(shops, shopId, list)).toBe(region)
  })
})
