/*
 * Checks the shop rules as plain functions, mostly with tables of cases, without mounting a
 * component or mocking a call. Texts go through the application's own translator, so expectations
 * such as Pending or Logged out depend on the English catalogue and change with it. Rows come from
 * one small builder, and each case states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import { t } from '@/i18n'
import type { ShopAccount } from '@/api/shops'
import {
  deleteNameMatches,
  emphasisSegments,
  filterShopRows,
  findShop,
  needsReauth,
  phoneShowsWhatsAppTab,
  plainText,
  shopFromHistoryState,
  shopStatusTagType,
  shopStatusText,
  shopTabs,
} from './shopsRules'

/**
 * The patch is spread last, so its fields replace the defaults of an authorised Shopee shop with
 * id 100.
 */
const shop = (patch: Partial<ShopAccount>): ShopAccount => ({
  id: 1,
  shopId: '100',
  shopName: 'Loja',
  channel: 'SHOPEE',
  region: 'BR',
  authStatus: 'AUTHORIZED',
  ...patch,
})

describe('status of a row', () => {
  // A WhatsApp row with a non-empty sessionState takes both text and tag from the session; with an
  // empty or absent one it falls back to authStatus. An empty authStatus stays empty on the
  // desktop, while the phone shows a dash.
  it.each([
    // row, desktop text, phone text, tag
    [{ authStatus: 'AUTHORIZED' }, 'AUTHORIZED', 'Authorized', 'success'],
    [{ authStatus: 'EXPIRED' }, 'EXPIRED', 'Expired', 'warning'],
    [{ authStatus: 'REVOKED' }, 'REVOKED', 'Revoked', 'danger'],
    [{ authStatus: 'INIT' }, 'INIT', 'Pending', 'info'],
    // the label table is looked up upper-cased, the tag by the exact value
    [{ authStatus: 'expired' }, 'expired', 'Expired', 'info'],
    [{ authStatus: 'SUSPENDED' }, 'SUSPENDED', 'SUSPENDED', 'info'],
    [{ authStatus: '' }, '', '—', 'info'],
    [{ channel: 'WHATSAPP', sessionState: 'open' }, 'Online', 'Online', 'success'],
    [{ channel: 'whatsapp', sessionState: 'LOGGED_OUT' }, 'Logged out', 'Logged out', 'danger'],
    [{ channel: 'WHATSAPP', sessionState: 'paused' }, 'PAUSED', 'PAUSED', 'info'],
    [{ channel: 'WHATSAPP', sessionState: '', authStatus: 'EXPIRED' }, 'EXPIRED', 'Expired', 'warning'],
    [{ channel: 'WHATSAPP', authStatus: 'AUTHORIZED' }, 'AUTHORIZED', 'Authorized', 'success'],
    // only WhatsApp rows show a session state
    [{ channel: 'SHOPEE', sessionState: 'OPEN', authStatus: 'REVOKED' }, 'REVOKED', 'Revoked', 'danger'],
  ] as [Partial<ShopAccount>, string, string, string][])('%o', (patch, desktop, phone, tag) => {
    const row = shop(patch)
    expect(shopStatusText(row, 'desktop', t)).toBe(desktop)
    expect(shopStatusText(row, 'phone', t)).toBe(phone)
    expect(shopStatusTagType(row)).toBe(tag)
  })

  // The comparison is upper-cased, unlike the tag look-up, so a lower-case authorized counts as
  // authorised. An empty status needs a new authorisation.
  it.each([
    ['AUTHORIZED', false],
    ['authorized', false],
    ['EXPIRED', true],
    ['INIT', true],
    ['', true],
  ])('needsReauth(%s) → %s', (authStatus, needed) => {
    expect(needsReauth(shop({ authStatus }))).toBe(needed)
  })
})

describe('tabs and search', () => {
  // The rows cover a lower-case channel, a shop without a name and a channel that has no tab of
  // its own.
  const rows = [
    shop({ shopId: '880001001', shopName: 'Loja Centro' }),
    shop({ shopId: '7495001001', shopName: 'Ana Style', channel: 'tiktok' }),
    shop({ shopId: 'MLB1', shopName: '', channel: 'MERCADOLIBRE' }),
    shop({ shopId: '5511987654321', shopName: 'Vendas', channel: 'WHATSAPP' }),
    shop({ shopId: 'LZ1', shopName: 'Outra', channel: 'LAZADA' }),
  ]

  // The LAZADA row counts under ALL alone, so the channel counts need not add up to it: here 1 + 1
  // + 1 against 5, or 4 against 5 with WhatsApp.
  it('counts every row under All and each channel under its tab, WhatsApp only when asked', () => {
    expect(shopTabs(rows, false, t).map((tab) => [tab.key, tab.count])).toEqual([
      ['ALL', 5],
      ['SHOPEE', 1],
      ['TIKTOK', 1],
      ['MERCADOLIBRE', 1],
    ])
    expect(shopTabs(rows, true, t).at(-1)).toEqual({ key: 'WHATSAPP', label: 'WhatsApp', count: 1 })
  })

  // The full list holds a WhatsApp row, so the tab shows without the feature; slice(0, 3) cuts
  // that row off and the tab goes.
  it.each([
    [[], true, true],
    [[], false, false],
    [rows, false, true],
    [rows.slice(0, 3), false, false],
  ] as [ShopAccount[], boolean, boolean][])('phone WhatsApp tab: rows %#, feature %s → %s', (list, feature, shown) => {
    expect(phoneShowsWhatsAppTab(list, feature)).toBe(shown)
  })

  // The search is trimmed and lower-cased, then matched against id or name: "  CENTRO " becomes
  // "centro" and finds Loja Centro, while "001" finds two ids. Tab and search must both match, so
  // centro under TIKTOK gives nothing, and a blank search keeps the whole tab.
  it.each([
    ['ALL', '  CENTRO ', ['880001001']],
    ['ALL', '001', ['880001001', '7495001001']],
    ['TIKTOK', '', ['7495001001']],
    ['TIKTOK', 'centro', []],
    ['ALL', '', ['880001001', '7495001001', 'MLB1', '5511987654321', 'LZ1']],
  ] as const)('tab %s, search "%s"', (tab, search, ids) => {
    expect(filterShopRows(rows, tab, search).map((row) => row.shopId)).toEqual(ids)
  })
})

describe('dialog texts with emphasis', () => {
  const values = { platform: 'TikTok Shop', name: '<i>Promo</i> & Co', shopId: '7495001002' }

  // platform, name and shopId travel through the translation as marks 0, 1 and 2. The text is cut
  // at its tags first and the marks are replaced afterwards, so the <i> in the name is not taken
  // for a tag. The id lies outside the emphasis and stays inside the last plain segment.
  it('desktop: the catalogue emphasis becomes bold segments, a value with markup stays literal', () => {
    expect(emphasisSegments(t, 'shops.delete.riskIntro', values)).toEqual([
      { text: 'Deleting ', bold: false },
      { text: 'TikTok Shop', bold: true },
      { text: ' shop ', bold: false },
      { text: '<i>Promo</i> & Co', bold: true },
      { text: ' (ID: 7495001002) will:', bold: false },
    ])
  })

  // Here the order is reversed, so the <i> tags inside the name are stripped along with the
  // catalogue's own, leaving "Promo & Co".
  it('phone: tags are removed after the values are inserted', () => {
    expect(plainText(t, 'shops.delete.riskIntro', values)).toBe('Deleting TikTok Shop shop Promo & Co (ID: 7495001002) will:')
    expect(plainText(t, 'shops.reauth.item1', {})).toContain('pick the same shop on')
  })
})

describe('delete confirmation and the detail page look-up', () => {
  // A shop without a name must be confirmed with its id, so an empty input does not match it.
  it.each([
    [{ shopName: 'Loja Centro' }, 'Loja Centro', true],
    [{ shopName: 'Loja Centro' }, 'Loja Centro ', false],
    [{ shopName: 'Loja Centro' }, 'loja centro', false],
    [{ shopName: '', shopId: 'MLB1' }, 'MLB1', true],
    [{ shopName: '', shopId: 'MLB1' }, '', false],
  ] as [Partial<ShopAccount>, string, boolean][])('%o typed "%s" → %s', (patch, typed, ok) => {
    expect(deleteNameMatches(shop(patch), typed)).toBe(ok)
  })

  // A row with another id, text that is not JSON and a missing state each give null, so the caller
  // needs no error handling of its own.
  it('takes the history row only for the shop the query names', () => {
    const row = shop({ shopId: '880001001' })
    expect(shopFromHistoryState(JSON.stringify(row), '880001001')).toEqual(row)
    expect(shopFromHistoryState(JSON.stringify(row), '880001002')).toBeNull()
    expect(shopFromHistoryState('{not json', '880001001')).toBeNull()
    expect(shopFromHistoryState(undefined, '880001001')).toBeNull()
  })

  // Both rows share the id 1, so the channel decides. The wanted channel may come in either case,
  // and the returned row keeps its own spelling.
  it('finds by shop id and upper-cased channel', () => {
    const rows = [shop({ shopId: '1', channel: 'tiktok' }), shop({ shopId: '1', channel: 'SHOPEE', shopName: 'B' })]
    expect(findShop(rows, '1', 'shopee')?.shopName).toBe('B')
    expect(findShop(rows, '1', 'TIKTOK')?.channel).toBe('tiktok')
    expect(findShop(rows, '2', 'SHOPEE')).toBeNull()
  })
})
