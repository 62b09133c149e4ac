/*
 * Checks the selector's rules as plain functions over one list of six shops: the trigger text, the
 * channels and shops in view, the labels, the select-all box and the step from a tick to a
 * selection change. The toggles return new id lists, which selectionChange then classifies as
 * every-shop mode or a custom choice.
 */
import { describe, expect, it } from 'vitest'
import type { ShopAccount } from '@/api/shops'
import {
  channelList,
  selectAllBox,
  selectionChange,
  selectionText,
  shopLabel,
  shopsInView,
  toggleShop,
  toggleShopsInView,
} from './shopSelectorRules'

/**
 * Returns the key with its values as JSON, so an expected text shows both which message was chosen
 * and what was passed to it.
 */
const t = (key: string, values?: Record<string, string | number>) => (values ? `${key}${JSON.stringify(values)}` : key)

const shop = (shopId: string, channel: string, shopName = `Shop ${shopId}`, region = 'BR', authStatus = 'AUTHORIZED'): ShopAccount => ({
  id: shopId,
  shopId,
  shopName,
  channel,
  region,
  authStatus,
})

/**
 * The odd entries are deliberate inputs: 12 has a lower-case channel, no name and a lower-case
 * region, 32 is expired, and 41 has no channel.
 */
const SHOPS = [
  shop('11', 'SHOPEE', 'Ana Moda'),
  shop('12', 'shopee', '', 'vn'),
  shop('21', 'TIKTOK', 'Ana Style'),
  shop('31', 'WHATSAPP', 'Vendas'),
  shop('32', 'WHATSAPP', 'Suporte', 'BR', 'EXPIRED'),
  shop('41', '', 'No channel'),
]

describe('selectionText', () => {
  // No shops with nothing selected must not read as all shops, although the counts are equal. The
  // unknown id 99 has no name to show and falls back to the count.
  it.each([
    [SHOPS, ['11', '12', '21', '31', '32', '41'], 'shopSelector.allShops'],
    [SHOPS, [], 'shopSelector.noShopSelected'],
    [[], [], 'shopSelector.noShopSelected'],
    [SHOPS, ['21'], 'Ana Style'],
    [SHOPS, ['12'], 'shopSelector.shopWithId{"id":"12"}'],
    [SHOPS, ['99'], 'shopSelector.shopCount{"n":1}'],
    [SHOPS, ['11', '21'], 'shopSelector.shopCount{"n":2}'],
  ])('%#: %j selected', (shops, ids, text) => {
    expect(selectionText(shops, ids, t)).toBe(text)
  })
})

describe('channels and shops in view', () => {
  it('lists each channel once, upper-cased, in order of first appearance', () => {
    // Shop 12's "shopee" joins SHOPEE, and shop 41 adds no item because its channel is empty.
    expect(channelList(SHOPS)).toEqual(['SHOPEE', 'TIKTOK', 'WHATSAPP'])
  })

  // The keyword ignores case and outer blanks, and it may span fields: "21 br" finds shop 21
  // through its id and its region BR.
  it.each([
    ['', '', ['11', '12', '21', '31', '32', '41']],
    ['SHOPEE', '', ['11', '12']],
    ['WHATSAPP', 'sup', ['32']],
    ['', '  VN ', ['12']],
    ['', 'ana', ['11', '21']],
    ['', '21 br', ['21']],
    ['MERCADOLIBRE', '', []],
  ])('channel %j and keyword %j', (channel, keyword, ids) => {
    expect(shopsInView(SHOPS, channel, keyword).map((entry) => entry.shopId)).toEqual(ids)
  })

  it('labels shops without a valid authorisation in the invalid style', () => {
    expect(shopLabel(SHOPS[0], t)).toEqual({ text: 'Ana Moda', invalid: false })
    expect(shopLabel(SHOPS[4], t)).toEqual({ text: 'shopSelector.authExpiredSuffix{"name":"Suporte"}', invalid: true })
    expect(shopLabel(SHOPS[1], t).text).toBe('shopSelector.shopWithId{"id":"12"}')
  })
})

describe('select-all box', () => {
  const whatsapp = shopsInView(SHOPS, 'WHATSAPP', '')
  it.each([
    [['31', '32', '11'], { checked: true, indeterminate: false, disabled: false }],
    [['31'], { checked: false, indeterminate: true, disabled: false }],
    [['11'], { checked: false, indeterminate: false, disabled: false }],
  ])('with %j selected', (ids, box) => {
    expect(selectAllBox(whatsapp, ids)).toEqual(box)
  })

  it('is disabled with no shop in view', () => {
    expect(selectAllBox([], ['11'])).toEqual({ checked: false, indeterminate: false, disabled: true })
  })
})

describe('applying a change', () => {
  it('adds a ticked shop at the end and removes an unticked one', () => {
    expect(toggleShop(['21', '11'], '31', true)).toEqual(['21', '11', '31'])
    expect(toggleShop(['21', '11', '31'], '11', false)).toEqual(['21', '31'])
    // The id is taken out before it is appended, so a repeated tick leaves no duplicate.
    expect(toggleShop(['21'], '21', true)).toEqual(['21'])
  })

  it('select-all adds or removes only the shops in view', () => {
    const whatsapp = shopsInView(SHOPS, 'WHATSAPP', '')
    // 32 is already selected and keeps its place; only 31 is appended.
    expect(toggleShopsInView(['32', '11'], whatsapp, true)).toEqual(['32', '11', '31'])
    expect(toggleShopsInView(['32', '11', '31'], whatsapp, false)).toEqual(['11'])
  })

  it('ticking every shop one by one switches to every-shop mode; unticking one goes back', () => {
    let ids: string[] = []
    let change = selectionChange(SHOPS, ids)
    for (const entry of SHOPS) {
      ids = toggleShop(ids, entry.shopId, true)
      change = selectionChange(SHOPS, ids)
    }
    // Only the sixth tick completes the set; every earlier step is a custom selection.
    expect(change).toEqual({ kind: 'all' })
    expect(selectionChange(SHOPS, toggleShop(ids, '21', false))).toEqual({ kind: 'custom', shopIds: ['11', '12', '31', '32', '41'] })
  })

  // In the second case six ids meet six shops, but 11 is there twice and 41 is absent, so
  // comparing lengths alone would wrongly report every shop.
  it.each([
    [[], [], { kind: 'custom', shopIds: [] }],
    [SHOPS, ['11', '11', '12', '21', '31', '32'], { kind: 'custom', shopIds: ['11', '11', '12', '21', '31', '32'] }],
  ])('%#: no every-shop mode without shops or with a repeated id', (shops, ids, change) => {
    expect(selectionChange(shops, ids)).toEqual(change)
  })
})
