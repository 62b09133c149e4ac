/*
 * Checks the list rules as plain functions, with literal inputs and no mounted component. The
 * translator stub turns a lookup into its key plus values, so an expectation names the text that
 * was chosen and not its wording. The time and amount cases share outside state: a frozen clock
 * and a display zone are set before each of them, since listTime takes no "now" argument and
 * decides between clock time and date by the current day. The remaining cases depend on their
 * arguments alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDisplayTimezone } from '@/utils/time'
import {
  avatarInitial,
  emptyStateKey,
  hasSeveralShops,
  highlightRuns,
  isComposingKey,
  listFooter,
  listTime,
  orderAmount,
  shopNameOf,
  shouldLoadMore,
  unreadBadge,
  visibleRows,
} from './conversationListRules'

/**
 * The values are appended as JSON in the order the caller lists them, so the expected strings
 * below also fix that order: channel first, then id.
 */
const t = (key: string, values?: Record<string, string | number>) => (values ? `${key}${JSON.stringify(values)}` : key)

describe('rows', () => {
  const rows = [
    { shopId: '11', saleStage: 'PRE' as const },
    { shopId: '11', saleStage: 'POST' as const },
    { shopId: '11', saleStage: '' as const },
  ]

  it('narrows by stage only', () => {
    expect(visibleRows(rows, 'PRE')).toEqual([rows[0]])
    // An empty stage means no filter. The result is compared by content because this visibleRows
    // hands back a copy in that case, not the array it was given.
    expect(visibleRows(rows, '')).toEqual(rows)
  })

  it('shows shop lines only once a second shop is loaded', () => {
    expect(hasSeveralShops(rows)).toBe(false)
    // With no rows there is no first shop to differ from, so the answer is false.
    expect(hasSeveralShops([])).toBe(false)
    expect(hasSeveralShops([...rows, { shopId: '12' }])).toBe(true)
  })
})

describe('names', () => {
  it.each([
    ['maria', 'M'],
    ['ébano', 'É'],
    ['', 'convList.buyerInitial'],
    [undefined, 'convList.buyerInitial'],
  ])('avatar letter of %j', (name, letter) => {
    expect(avatarInitial(name, t)).toBe(letter)
  })

  // The id joins shop id and channel because two of the shops below share shop id 55 and differ in
  // channel alone.
  const shop = (shopId: string, shopName: string, channel: string) => ({ id: `${shopId}-${channel}`, shopId, shopName, channel, region: 'BR', authStatus: 'AUTHORIZED' })
  const shops = [shop('55', 'Vendas', 'WHATSAPP'), shop('55', 'Loja', 'SHOPEE'), shop('56', '', 'TIKTOK')]
  // Shop 55 exists twice, so the channel decides: SHOPEE finds Loja, and lower-case whatsapp still
  // finds Vendas because the channel is upper-cased before the lookup. TIKTOK matches neither and
  // takes the first entry with id 55. Shop 56 is found but has an empty name, and 99 is not in the
  // list; both end in the fallback text.
  it.each([
    ['55', 'SHOPEE', 'Loja'],
    ['55', 'whatsapp', 'Vendas'],
    ['55', 'TIKTOK', 'Vendas'],
    ['56', 'TIKTOK', 'convList.shopFallbackName{"channel":"TikTok Shop","id":"56"}'],
    ['99', 'MERCADOLIBRE', 'convList.shopFallbackName{"channel":"Mercado Libre","id":"99"}'],
  ])('shop %s of %s', (shopId, channel, name) => {
    expect(shopNameOf(shops, shopId, channel, t)).toBe(name)
  })
})

describe('times and amounts', () => {
  beforeEach(() => {
    // Fake timers have to be on before the system time is set. The fixed noon leaves room for a
    // time earlier the same day and one on the day before.
    vi.useFakeTimers()
    // 2024-05-10 12:00 in São Paulo
    vi.setSystemTime(new Date('2024-05-10T15:00:00Z'))
    setDisplayTimezone('America/Sao_Paulo')
  })
  afterEach(() => vi.useRealTimers())

  // The day is judged in São Paulo, not UTC: 02:30 UTC on the 10th is 23:30 on the 9th there,
  // hence 05-09. The string 1715300000 is 00:13:20 UTC on the 10th, also the 9th locally, and
  // shows that numeric strings are accepted. Zero counts as no time.
  it.each([
    [Date.parse('2024-05-10T12:30:00Z') / 1000, '09:30'],
    [Date.parse('2024-05-10T02:30:00Z') / 1000, '05-09'],
    ['1715300000', '05-09'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('time of %j', (value, shown) => {
    expect(listTime(value)).toBe(shown)
  })

  // An empty currency becomes BRL. Negative zero is replaced by 0 before formatting, otherwise a
  // minus sign would show. NOPE is not a well-formed three-letter code, so Intl throws and the
  // catch branch writes the code with toFixed(2).
  it.each([
    [129.9, 'BRL', 'R$ 129,90'],
    [129.9, '', 'R$ 129,90'],
    [10, 'USD', 'US$ 10,00'],
    [-0, 'BRL', 'R$ 0,00'],
    [12.5, 'NOPE', 'NOPE 12.50'],
    [undefined, 'BRL', ''],
  ])('amount %j %j', (amount, currency, shown) => {
    // Intl separates symbol and digits with a no-break space; it is swapped for a plain one so the
    // expected strings stay readable.
    expect(orderAmount(amount, currency).replace(/\u00a0/g, ' ')).toBe(shown)
  })
})

describe('list state', () => {
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [150, '99+'],
    [undefined, ''],
  ])('unread %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge)
  })

  // The shop count is tested first: with no shop selected, five rows still loaded do not change
  // the message.
  it.each([
    [0, 0, 'convList.emptyNoShopSelected'],
    [0, 5, 'convList.emptyNoShopSelected'],
    [2, 0, 'convList.emptyNoConversations'],
    [2, 5, 'convList.stageEmpty'],
  ])('empty state with %s shops and %s rows', (shops, rows, key) => {
    expect(emptyStateKey(shops, rows)).toBe(key)
  })

  // A running load wins even when hasMore is already false. The "all loaded" note needs more than
  // one page and at least one row, so a single page of 30 ends without a footer.
  it.each([
    [{ hasMore: true, loadingMore: false, pages: 1, loadedRowCount: 100 }, 'loadMore'],
    [{ hasMore: true, loadingMore: true, pages: 1, loadedRowCount: 100 }, 'loading'],
    [{ hasMore: false, loadingMore: true, pages: 1, loadedRowCount: 100 }, 'loading'],
    [{ hasMore: false, loadingMore: false, pages: 2, loadedRowCount: 130 }, 'allLoaded'],
    [{ hasMore: false, loadingMore: false, pages: 1, loadedRowCount: 30 }, 'none'],
    [{ hasMore: false, loadingMore: false, pages: 2, loadedRowCount: 0 }, 'none'],
  ])('footer of %j', (state, footer) => {
    expect(listFooter(state)).toBe(footer)
  })

  // The threshold is inclusive: 380 + 500 = 880 equals 1000 - 120 and loads, while 379 gives 879
  // and does not.
  it.each([
    [{ scrollTop: 380, clientHeight: 500, scrollHeight: 1000 }, true, false, true],
    [{ scrollTop: 379, clientHeight: 500, scrollHeight: 1000 }, true, false, false],
    [{ scrollTop: 500, clientHeight: 500, scrollHeight: 1000 }, true, true, false],
    [{ scrollTop: 500, clientHeight: 500, scrollHeight: 1000 }, false, false, false],
  ])('load more at %j (more %s, loading %s)', (box, hasMore, loading, wanted) => {
    expect(shouldLoadMore(box, hasMore, loading)).toBe(wanted)
  })

  // Key code 229 marks a key the input method is handling, so it counts even when isComposing is
  // false. A plain Enter, 13, does not.
  it.each([
    [{ isComposing: true, keyCode: 13 }, true],
    [{ isComposing: false, keyCode: 229 }, true],
    [{ isComposing: false, keyCode: 13 }, false],
  ])('composing %j', (event, composing) => {
    expect(isComposingKey(event)).toBe(composing)
  })
})

describe('highlightRuns', () => {
  // Matches do not overlap: in banana the hit covers positions 1 to 3 and the search resumes at 4,
  // leaving "na" as plain text. Adjacent hits stay separate runs, as in aaaa. Markup characters
  // are ordinary text, and joining the runs gives the source back.
  it.each([
    ['Ana Ribeiro', 'ana', [{ text: 'Ana', hit: true }, { text: ' Ribeiro', hit: false }]],
    ['banana', ' ANA ', [{ text: 'b', hit: false }, { text: 'ana', hit: true }, { text: 'na', hit: false }]],
    ['aaaa', 'aa', [{ text: 'aa', hit: true }, { text: 'aa', hit: true }]],
    ['Pedido 2405', '', [{ text: 'Pedido 2405', hit: false }]],
    ['', 'x', []],
    ['<b>x</b>', 'b', [{ text: '<', hit: false }, { text: 'b', hit: true }, { text: '>x</', hit: false }, { text: 'b', hit: true }, { text: '>', hit: false }]],
  ])('%j with %j', (value, keyword, runs) => {
    expect(highlightRuns(value, keyword)).toEqual(runs)
  })
})
