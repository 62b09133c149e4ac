/*
 * Exercises the shared row texts and the phone list's filters, sheet and Tab stop through direct
 * calls with small literal shops and rows. Most expectations are catalogue keys, which the
 * translator stub returns together with their values. The display zone is the one setting that
 * outlasts a call, so it is put back after each test. The order of results is checked closely,
 * because channels, sync candidates and a confirmed selection each follow a different ordering
 * rule.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Conversation } from '@/api/chat'
import { shopAccount } from '@/test/chatRows'
import { fromUnixSeconds, setDisplayTimezone } from '@/utils/time'
import {
  avatarInitial,
  channelList,
  confirmSheet,
  emptyTextKey,
  rovingTabStop,
  rowShopName,
  rowTime,
  sheetShopLabel,
  sheetShopsInView,
  shopCellText,
  syncCandidates,
  todoKeys,
  visibleRows,
} from './inboxRules'

/** Shows the key and its values, so a test sees which text was chosen. */
const t = (key: string, values?: Record<string, string | number>) => (values ? `${key}${JSON.stringify(values)}` : key)

const shop = shopAccount

/**
 * A complete Shopee row of shop 11; a test passes just the fields it cares about, and those
 * override the defaults.
 */
const row = (extra: Partial<Conversation> = {}): Conversation => ({
  id: 1,
  shopId: '11',
  conversationId: 'c1',
  channel: 'SHOPEE',
  buyerId: 'b1',
  buyerName: 'Ana',
  ...extra,
})

// The zone set by one test stays in force for later ones, so it is reset here whatever the test
// did.
afterEach(() => setDisplayTimezone('America/Sao_Paulo'))

describe('filters', () => {
  // Upper-casing comes before the duplicate check, so whatsapp and WHATSAPP merge into one entry
  // that keeps the first one's place.
  it('channel list: distinct, upper-cased, empty skipped, first appearance first', () => {
    expect(channelList([shop('1', 'whatsapp'), shop('2', 'SHOPEE'), shop('3', ''), shop('4', 'WHATSAPP')])).toEqual(['WHATSAPP', 'SHOPEE'])
  })

  it('visible rows follow the channel (upper-cased) and the stage, order kept', () => {
    // Row 2 names no channel and so keeps the default SHOPEE, which is why the WHATSAPP filter
    // drops it.
    const rows = [row({ id: 1, channel: 'whatsapp', saleStage: 'PRE' }), row({ id: 2, saleStage: 'PRE' }), row({ id: 3, channel: 'WHATSAPP', saleStage: 'MID' })]
    expect(visibleRows(rows, 'WHATSAPP', '').map((entry) => entry.id)).toEqual([1, 3])
    expect(visibleRows(rows, '', 'PRE').map((entry) => entry.id)).toEqual([1, 2])
    expect(visibleRows(rows, 'WHATSAPP', 'PRE').map((entry) => entry.id)).toEqual([1])
    // With neither filter set the very same array comes back, not a copy, so a caller must not
    // modify the result.
    expect(visibleRows(rows, '', '')).toBe(rows)
  })

  const shops = [shop('11', 'SHOPEE'), shop('12', 'WHATSAPP', { shopName: '' })]
  // "All shops" is decided by comparing the two lengths, before any id is looked up. A single
  // selected id that is not in the shop list cannot be named, so 99 reads as a count of one.
  it.each([
    [['11', '12'], 'shopSelector.allShops'],
    [[], 'shopSelector.noShopSelected'],
    [['11'], 'Shop 11'],
    [['12'], 'shopSelector.shopWithId{"id":"12"}'],
    [['99'], 'shopSelector.shopCount{"n":1}'],
  ])('shop cell for %j reads %s', (ids, text) => {
    expect(shopCellText(shops, ids, t)).toBe(text)
  })

  it('shop cell with three of four shops counts them', () => {
    expect(shopCellText([...shops, shop('13', 'TIKTOK'), shop('14', 'TIKTOK')], ['11', '12', '13'], t)).toBe('shopSelector.shopCount{"n":3}')
  })

  // No selected shop outranks no loaded rows, and both outrank the filters. The stage message
  // appears when the stage is the sole filter; as soon as a channel is set, the general filter
  // message takes over.
  it.each([
    [{ selectedCount: 0, loadedCount: 5, platform: '', stage: 'PRE' }, 'convList.emptyNoShopSelected'],
    [{ selectedCount: 2, loadedCount: 0, platform: 'WHATSAPP', stage: '' }, 'mobile.convEmpty'],
    [{ selectedCount: 2, loadedCount: 5, platform: '', stage: 'PRE' }, 'convList.stageEmpty'],
    [{ selectedCount: 2, loadedCount: 5, platform: 'WHATSAPP', stage: 'PRE' }, 'mobile.conv.filterEmpty'],
    [{ selectedCount: 2, loadedCount: 5, platform: 'WHATSAPP', stage: '' }, 'mobile.conv.filterEmpty'],
  ])('empty state %j', (state, key) => {
    expect(emptyTextKey(state)).toBe(key)
  })
})

describe('one row', () => {
  // Blanks are trimmed before the first character is taken, so a name with leading spaces still
  // gives its letter. An empty or missing name uses the catalogue's initial.
  it.each([
    ['ana', 'A'],
    ['  élise', 'É'],
    ['', 'convList.buyerInitial'],
    [undefined, 'convList.buyerInitial'],
  ])('avatar initial of %j', (name, initial) => {
    expect(avatarInitial(name, t)).toBe(initial)
  })

  it('time: HH:mm today, MM-DD before, both in the display zone; nothing without a time', () => {
    setDisplayTimezone('America/Sao_Paulo')
    // 2026-03-10 12:00 in São Paulo (UTC-3) is 15:00 UTC.
    const now = fromUnixSeconds(Date.UTC(2026, 2, 10, 15, 0) / 1000)!
    // 04:05 UTC less three hours is 01:05 on the same local day. Passing now explicitly keeps this
    // test independent of the real clock.
    expect(rowTime(Date.UTC(2026, 2, 10, 4, 5) / 1000, now)).toBe('01:05')
    // 02:30 UTC on the 10th is still the 9th in São Paulo.
    expect(rowTime(Date.UTC(2026, 2, 10, 2, 30) / 1000, now)).toBe('03-09')
    expect(rowTime(0, now)).toBe('')
    expect(rowTime('', now)).toBe('')
  })

  it('shop name: same id and channel first, then the same id, then the fallback', () => {
    // The entry with the wrong channel stands first on purpose: a lookup by id alone would return
    // it and fail the first expectation below.
    const shops = [shop('5511', 'SHOPEE', { shopName: 'Wrong channel' }), shop('5511', 'WHATSAPP', { shopName: 'Vendas' }), shop('7', 'TIKTOK', { shopName: '' })]
    expect(rowShopName(row({ shopId: '5511', channel: 'WHATSAPP' }), shops, t)).toBe('Vendas')
    expect(rowShopName(row({ shopId: '5511', channel: 'MERCADOLIBRE' }), shops, t)).toBe('Wrong channel')
    expect(rowShopName(row({ shopId: '7', channel: 'TIKTOK' }), shops, t)).toBe('convList.shopFallbackName{"channel":"TikTok Shop","id":"7"}')
    expect(rowShopName(row({ shopId: '8', channel: 'SHOPEE' }), shops, t)).toBe('convList.shopFallbackName{"channel":"Shopee","id":"8"}')
  })

  // The same conversation id under two shops has to stay two keys. An item with an empty
  // conversation id is skipped, so no key such as "13:" appears.
  it('to-do keys pair the shop and the conversation', () => {
    expect([...todoKeys([{ shopId: '11', conversationId: 'c1' }, { shopId: '12', conversationId: 'c1' }, { shopId: '13', conversationId: '' }])]).toEqual([
      '11:c1',
      '12:c1',
    ])
  })

  // The selection order 3, 1 is ignored in favour of the shop list's 1, 3, and the unknown id 9
  // simply drops out.
  it('sync candidates are the selected shops in the order of the shop list', () => {
    const shops = [shop('1', 'SHOPEE'), shop('2', 'TIKTOK'), shop('3', 'WHATSAPP')]
    expect(syncCandidates(shops, ['3', '1', '9']).map((entry) => entry.shopId)).toEqual(['1', '3'])
  })
})

describe('shop filter sheet', () => {
  const shops = [
    shop('11', 'SHOPEE', { shopName: 'Ana Moda', region: 'BR' }),
    shop('12', 'SHOPEE', { shopName: '', region: 'vn', authStatus: 'EXPIRED' }),
    shop('13', 'WHATSAPP', { shopName: 'Vendas' }),
  ]

  it('shops in view: channel, then the keyword over name, id and region', () => {
    expect(sheetShopsInView(shops, 'SHOPEE', '').map((entry) => entry.shopId)).toEqual(['11', '12'])
    // The keyword matches regardless of case and surrounding blanks: " VN " finds region vn.
    expect(sheetShopsInView(shops, '', ' VN ').map((entry) => entry.shopId)).toEqual(['12'])
    expect(sheetShopsInView(shops, 'WHATSAPP', 'moda')).toEqual([])
  })

  // The suffix text receives the finished label as its name. Shop 12 has no name, so its id label
  // is built first and then wrapped, which is why the inner JSON appears with escaped quotes.
  it('a shop not authorised carries the expired suffix', () => {
    expect(sheetShopLabel(shops[0], t)).toBe('Ana Moda')
    expect(sheetShopLabel(shops[1], t)).toBe('shopSelector.authExpiredSuffix{"name":"shopSelector.shopWithId{\\"id\\":\\"12\\"}"}')
  })

  // Selections are compared as sets, so a different order alone changes nothing. Ticking all three
  // shops gives every-shop mode whatever the order. Otherwise ids already selected come first:
  // with 13 selected and 11, 13 pending, the result is 13, 11. Unticking everything is a real
  // change and yields an empty custom list, not "keep".
  it.each([
    ['same ids in another order: selection kept', ['13', '11'], ['11', '13'], { kind: 'keep' }],
    ['every shop ticked one by one: every-shop mode', ['11', '12', '13'], ['11'], { kind: 'all' }],
    ['a custom selection: the store order first, then the ticked order', ['11', '13', '12'], ['12', '13'], { kind: 'all' }],
    ['store order, then ticked', ['11', '13'], ['13'], { kind: 'custom', ids: ['13', '11'] }],
    ['nothing left ticked', [], ['13'], { kind: 'custom', ids: [] }],
  ])('%s', (_label, pending, selected, selection) => {
    expect(confirmSheet({ pendingChannel: '', platformFilter: '', pending, selectedShopIds: selected, shops }).selection).toEqual(selection)
  })

  // Null and the empty string differ here: null leaves the channel filter alone, while an empty
  // string clears it.
  it('the channel is set only when it changed', () => {
    const base = { pending: ['11'], selectedShopIds: ['11'], shops }
    expect(confirmSheet({ ...base, pendingChannel: 'WHATSAPP', platformFilter: '' }).platform).toBe('WHATSAPP')
    expect(confirmSheet({ ...base, pendingChannel: '', platformFilter: 'WHATSAPP' }).platform).toBe('')
    expect(confirmSheet({ ...base, pendingChannel: 'SHOPEE', platformFilter: 'SHOPEE' }).platform).toBeNull()
  })
})

describe('rovingTabStop', () => {
  const drawn = ['1:a', '1:b', '2:a']
  // A remembered key counts only while its row is drawn; 9:z and 8:y are not, so the choice moves
  // on to the next candidate. An empty string means there is no row to focus.
  it.each([
    ['the row last focused', drawn, '1:b', '2:a', '1:b'],
    ['the open conversation when nothing was focused', drawn, '', '2:a', '2:a'],
    ['the open conversation when the focused row scrolled out of the drawn window', drawn, '9:z', '2:a', '2:a'],
    ['the first drawn row when neither is drawn', drawn, '9:z', '8:y', '1:a'],
    ['nothing in an empty list', [], '1:a', '1:a', ''],
  ])('%s', (_name, keys, lastFocused, open, expected) => {
    expect(rovingTabStop(keys, lastFocused, open)).toBe(expected)
  })
})
