/*
 * Exercises the shop picker functions against one shared list of four shops: naming, search,
 * grouping, the select-all state and the order of the confirmed ids. The list mixes upper-case and
 * lower-case channels, an empty name and a lower-case region, so the normalising steps are tested
 * too. The functions return new arrays and sets and leave their inputs alone, which is why the
 * tests can share the list.
 */
import { describe, expect, it } from 'vitest'
import { confirmedSelection, filterShops, groupShopsByChannel, selectAllState, shopDisplayName, toggleAllShown, type ShopRow } from './shopPickers'

const shop = (shopId: string, channel: string, shopName = '', region = '', authStatus = 'AUTHORIZED'): ShopRow => ({
  shopId,
  channel,
  shopName,
  region,
  authStatus,
})

const LIST = [
  shop('1', 'SHOPEE', 'Ana Moda', 'BR'),
  shop('2', 'tiktok', 'Ana Style', 'BR'),
  shop('3', 'shopee', '', 'vn'),
  shop('4', 'WHATSAPP', 'Vendas'),
]

describe('shop picker rules', () => {
  it('names a shop without a name by its id', () => {
    const t = (key: string, values?: Record<string, unknown>) => `${key}:${values?.id}`
    expect(shopDisplayName(LIST[2], t)).toBe('shopPicker.shopWithId:3')
    expect(shopDisplayName(LIST[0], t)).toBe('Ana Moda')
  })

  it.each([
    ['', ['1', '2', '3', '4']],
    ['  ANA ', ['1', '2']],
    ['vn', ['3']],
    ['4', ['4']],
    ['moda 1', ['1']], // name, blank, id
    ['nothing', []],
  ])('search %j keeps %j', (query, ids) => {
    expect(filterShops(LIST, query).map((s) => s.shopId)).toEqual(ids)
  })

  it('groups by upper-cased channel in order of first appearance', () => {
    const groups = groupShopsByChannel(LIST)
    expect(groups.map((g) => g.channel)).toEqual(['SHOPEE', 'TIKTOK', 'WHATSAPP'])
    expect(groups[0].shops.map((s) => s.shopId)).toEqual(['1', '3'])
  })

  it('select-all is full only when something is shown and all of it is selected', () => {
    expect(selectAllState([], new Set(['1']))).toBe('none')
    expect(selectAllState(LIST, new Set())).toBe('none')
    expect(selectAllState(LIST, new Set(['1']))).toBe('some')
    // Id 9 is selected but not shown. Two of the two shown shops are picked, so the state is still
    // "all".
    expect(selectAllState(LIST.slice(0, 2), new Set(['1', '2', '9']))).toBe('all')
  })

  it('toggling all touches only the shown shops', () => {
    const shown = LIST.slice(0, 2)
    // With only shop 1 of the two shown selected the state is "some", so both are added and 3
    // stays. The sort is needed because the set keeps insertion order 3, 1, 2.
    expect([...toggleAllShown(shown, new Set(['3', '1']))].sort()).toEqual(['1', '2', '3'])
    expect([...toggleAllShown(shown, new Set(['1', '2', '3']))]).toEqual(['3'])
  })

  it('confirms in list order, then selected incoming ids outside the list in their order', () => {
    const selection = new Set(['x9', '4', '1', 'x7'])
    // The list gives 1 and 4 first. The incoming ids then add x7 and x9; 1 is already listed and
    // x8 is not selected, so both are skipped.
    expect(confirmedSelection(LIST, selection, ['x7', '1', 'x9', 'x8'])).toEqual(['1', '4', 'x7', 'x9'])
  })
})
