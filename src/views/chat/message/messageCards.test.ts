/*
 * Pins what the chat cards show: money texts, the variation card read from a raw payload,
 * marketplace addresses, item and order lines, and the grouping of FAQ bundles. Rows come from the
 * fixture builders, pass through the card functions and are compared with complete expected texts.
 * Labels such as "3 sold" are compared in English, so the one test that changes the UI language
 * has to change it back.
 */
import { describe, expect, it } from 'vitest'
import { setLocale } from '@/i18n'
import {
  bundleReplyCount,
  faqMembership,
  faqPreviews,
  faqSummary,
  formatCardPrice,
  formatVariationPrice,
  itemCardLines,
  orderCardLines,
  variationCardOf,
} from './messageCards'
import { hostFor, sellerChatUrl, buildHostTable, SELLER_CENTRE_HOSTS, STOREFRONT_HOSTS } from '../marketplace'
import { bundle, json, message, variationPayload } from './messageFixtures'

// Intl writes a no-break space between symbol and amount.
const plain = (text: string) => text.replace(/\s/g, ' ')

describe('card prices', () => {
  // "EURO" is not a three-letter code, so Intl throws and the plain form with a decimal point is
  // used. An amount of -0.001 is under half a cent and becomes 0 before formatting, which keeps a
  // minus sign out of the text.
  it.each([
    [1234.5, 'BRL', 'R$ 1.234,50'],
    [99, '', 'R$ 99,00'],
    [99, 'brl', 'R$ 99,00'],
    [10, 'USD', 'US$ 10,00'],
    [-0.001, 'BRL', 'R$ 0,00'],
    [0, undefined, 'R$ 0,00'],
    [12.5, 'EURO', 'EURO 12.50'],
    [undefined, 'BRL', ''],
    [Number.NaN, 'BRL', ''],
  ])('%s %s → %s', (amount, currency, text) => {
    expect(plain(formatCardPrice(amount, currency))).toBe(text)
  })

  it.each(['en', 'ja', 'ko'])('variation prices are 1/100,000 of the unit in pt-BR form, also in a %s UI', async (locale) => {
    await setLocale(locale)
    // 12,990,000 divided by 100,000 is 129.90.
    expect(plain(formatVariationPrice(12_990_000, 'BRL'))).toBe('R$ 129,90')
    expect(plain(formatVariationPrice('150000000', 'USD'))).toBe('US$ 1.500,00')
    // Number('') is 0, so an empty text has to be caught before conversion or it would show as R$
    // 0,00.
    expect(formatVariationPrice('', 'BRL')).toBe('')
    // The locale is shared state, and the tests below expect English labels.
    await setLocale('en')
  })
})

describe('variation card', () => {
  it('reads every line from the payload', () => {
    const card = variationCardOf(message({ rawJson: variationPayload() }), 'br')
    // Only the two prices are normalised. A null card passes through the && and fails the
    // comparison instead of throwing in the spread.
    expect(card && { ...card, discountPrice: plain(card.discountPrice), originPrice: plain(card.originPrice ?? '') }).toEqual({
      thumbUrl: '/marketplace/file-host/file/thumb-variation',
      name: 'Linen shirt',
      variationName: 'Blue / M',
      discountPrice: 'R$ 129,90',
      originPrice: 'R$ 159,90',
      discountText: '-19%',
      rating: '4.8',
      soldCount: '120 sold',
      storefrontUrl: '/marketplace/storefront/BR/product/901/7001',
    })
  })

  it('leaves out the crossed-out price, rating and link it has no data for', () => {
    // The given display_price replaces the fixture's whole object, so its currency is gone too and
    // BRL applies. The undefined shop_id disappears when the payload is written as JSON.
    const card = variationCardOf(
      message({ rawJson: variationPayload({ display_price: { discount_price: 100_000 }, review_bar: { rating_score: 0 }, shop_id: undefined, sold_count: 0 }) }),
      'br',
    )
    // Null says the payload has no origin_price; an empty text would mean that it is there without
    // a usable amount.
    expect(card?.originPrice).toBeNull()
    expect(plain(card?.discountPrice ?? '')).toBe('R$ 1,00')
    expect(card?.rating).toBe('')
    expect(card?.soldCount).toBe('')
    expect(card?.storefrontUrl).toBe('')
  })

  it('has empty prices without display_price and encodes the ids of its link', () => {
    const card = variationCardOf(message({ rawJson: variationPayload({ display_price: undefined, shop_id: 'a/b', item_id: '?x' }) }), 'sg')
    expect(card?.discountPrice).toBe('')
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(card?.storefrontUrl).toBe('/marketplace/storefront/SG/product/a%2Fb/%3Fx')
  })
})

describe('marketplace hosts', () => {
  // Region codes match in either case, and a region without a host of its own falls back to the
  // default entry.
  it.each([
    ['vn', 'VN'],
    ['BR', 'BR'],
    ['mx', 'default'],
    ['', 'default'],
    [undefined, 'default'],
  ])('region %s uses the %s hosts', (region, key) => {
    expect(hostFor(STOREFRONT_HOSTS, region)).toBe(`/marketplace/storefront/${key}`)
    expect(sellerChatUrl(region)).toBe(`${SELLER_CENTRE_HOSTS[key]}/webchat`)
  })

  it('reads a host table setting, keeping local paths for the regions it leaves out', () => {
    // The setting is a comma-separated list that tolerates spaces and lower-case regions. A host
    // without a scheme gets https, and the unknown region XX is dropped.
    const table = buildHostTable('br=https://shop.example.br, SG=shop.example.sg ,default=https://shop.example.com,XX=https://no', '/local')
    expect(table.BR).toBe('https://shop.example.br')
    expect(table.SG).toBe('https://shop.example.sg')
    expect(table.default).toBe('https://shop.example.com')
    expect(table.TW).toBe('/local/TW')
    expect(table.XX).toBeUndefined()
  })
})

describe('item and order cards', () => {
  it('shows the crossed-out price only above the price, and counts only when not zero', () => {
    // 80 is above 50, so the old price is shown; a stock of 0 gives no line at all.
    const lines = itemCardLines({ itemId: '1', name: '', price: 50, originPrice: 80, currency: 'BRL', stock: 0, soldCount: 3 }, '1')
    expect(lines.name).toBe('Item 1')
    expect(plain(lines.originPrice)).toBe('R$ 80,00')
    expect(lines.stock).toBe('')
    expect(lines.sold).toBe('3 sold')
    expect(itemCardLines({ itemId: '1', price: 80, originPrice: 50 }, '1').originPrice).toBe('')
  })

  it('summarises an order without items with a count of 0', () => {
    // Without a currency the total is in BRL, and without a creation time the date is a dash.
    const lines = orderCardLines({ orderSn: 'SN1', status: 'COMPLETED', items: [], totalAmount: 10 })
    expect(lines.firstItem).toBeNull()
    expect(plain(lines.summary)).toBe('0 items, total: R$ 10,00')
    expect(lines.status).toEqual({ label: 'Completed', tone: 'success' })
    expect(lines.createdAt).toBe('—')
  })
})

describe('FAQ bundles', () => {
  const buyerText = message({ platformMsgId: 'p1', direction: 'INBOUND', textContent: 'Tem frete grátis?' })
  const botCard = message({ platformMsgId: 'p2', direction: 'OUTBOUND', contentType: 'ITEM', textContent: '' })
  const other = message({ platformMsgId: 'p9', textContent: 'Obrigado' })

  it('groups the loaded members in list order, hides them and counts every listed id', () => {
    // Lists p2 before p1 although the rows arrive the other way round, so the result shows that
    // the bundle's order wins. The id "missing" finds no row but still counts towards the 3
    // replies.
    const partly = bundle(['p2', 'missing', 'p1'])
    const none = bundle(['x1', 'x2', 'x3'])
    // Here `messages` is a text, so the bundle gets no group and a reply count of 0.
    const notList = bundle('p1')
    const { members, visible } = faqMembership([buyerText, botCard, partly, none, notList, other])
    expect(members.get(String(partly.id))).toEqual([botCard, buyerText])
    expect(members.get(String(none.id))).toEqual([])
    expect(members.has(String(notList.id))).toBe(false)
    expect(visible).toEqual([partly, none, notList, other])
    expect([partly, none, notList].map(bundleReplyCount)).toEqual([3, 3, 0])
  })

  it('hides members that come after their bundle too, and keeps a bundle listed by another', () => {
    // The inner bundle is listed by the outer one yet stays visible, while its own member p1 is
    // hidden. Ids are collected from all bundles before the list is filtered, so the position of a
    // member does not matter.
    const inner = bundle(['p1'], { platformMsgId: 'b-inner' })
    const outer = bundle(['b-inner'])
    const { visible } = faqMembership([outer, inner, buyerText])
    expect(visible).toEqual([outer, inner])
  })

  it('previews the first two members', () => {
    const third = message({ platformMsgId: 'p3', textContent: 'third' })
    // The bot card has no text, so its preview is the card label. The third member is cut off.
    expect(faqPreviews([buyerText, botCard, third], 'Maria')).toEqual(['Maria: Tem frete grátis?', 'Shop AI Assistant: [Card message]'])
  })

  it.each([
    [3, "The platform's smart assistant auto-answered the buyer's FAQs (3)"],
    [0, "The platform's smart assistant auto-answered the buyer's FAQ"],
  ])('summary with %s replies', (count, text) => {
    expect(faqSummary(count)).toBe(text)
  })

  it('ignores a member list of odd entries', () => {
    // The object and the null entry match nothing, so the buyer's row is found once, through the
    // plain "p1".
    const odd = bundle([{ id: 'p1' }, null, 'p1'])
    const { members } = faqMembership([odd, buyerText, message({ rawJson: json({ message_type: 'bundle_message' }) })])
    expect(members.get(String(odd.id))).toEqual([buyerText])
  })
})
