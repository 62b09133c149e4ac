/*
 * Checks the rules behind the buyer context views with tables of small inputs: order scopes, the
 * tracking row, money and discount texts, row reuse, pay lines and the order detail. Values go
 * straight into the functions and nothing is carried from one case to the next, so the cases may
 * run in any order. Most expectations compare results by value; where a rule promises to hand back
 * an existing object, toBe checks identity instead. Only the scrolling case touches the DOM, on an
 * element it creates itself.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BuyerOrder } from '@/api/chat'
import { discountLabel, discountParam, discountTenths, formatMoney, itemAddresses, keepUnchangedRows, orderScopesFor, ordersInScope, trackingRow, validScopeKey, SHOPEE_ORDER_SCOPES, TIKTOK_ORDER_SCOPES } from './contextRules'
import { payLineTexts as payLineRows } from '@/components/payLines'
import { scrollToSection, shippingStatusText, stepsBackAfterSend } from './order-detail/orderDetailRules'

/**
 * Puts a single order through each scope of the channel's table and keeps the keys whose filter
 * lets it pass. The keys come out in table order, so the expected lists must follow that order
 * too.
 */
const scopesOf = (channel: string, status: string) => {
  const table = orderScopesFor(channel)
  return table.filter((scope) => ordersInScope([{ status }], table, scope.key).length === 1).map((scope) => scope.key)
}

describe('order scopes', () => {
  // IN_CANCEL separates the two tables: Shopee files it under CANCELLED, while no TikTok set holds
  // it, so it shows under ALL alone. The lower-case "cancelled" matches because ordersInScope
  // upper-cases the status before testing it.
  it.each([
    ['TIKTOK', 'ON_HOLD', ['ALL', 'UNPAID']],
    ['TIKTOK', 'IN_CANCEL', ['ALL']],
    ['TIKTOK', 'PARTIALLY_SHIPPING', ['ALL', 'AWAITING_SHIPMENT']],
    ['SHOPEE', 'IN_CANCEL', ['ALL', 'CANCELLED']],
    ['SHOPEE', 'PROCESSED', ['ALL', 'TO_SHIP']],
    ['MERCADOLIBRE', 'cancelled', ['ALL', 'CANCELLED']],
    ['MERCADOLIBRE', 'paid', ['ALL']],
    ['', 'TO_RETURN', ['ALL', 'RETURN']],
  ])('%s %s is under %j', (channel, status, keys) => {
    expect(scopesOf(channel, status)).toEqual(keys)
  })

  it('uses the Shopee table for every shop but TikTok Shop and falls back to ALL', () => {
    expect(orderScopesFor('tiktok')).toBe(TIKTOK_ORDER_SCOPES)
    expect(orderScopesFor(undefined)).toBe(SHOPEE_ORDER_SCOPES)
    // IN_TRANSIT is a key of the TikTok table only, so a choice carried over to a Shopee shop
    // falls back to ALL.
    expect(validScopeKey(SHOPEE_ORDER_SCOPES, 'IN_TRANSIT')).toBe('ALL')
    expect(validScopeKey(TIKTOK_ORDER_SCOPES, 'IN_TRANSIT')).toBe('IN_TRANSIT')
    // An unknown key leaves the list unfiltered instead of emptying it.
    expect(ordersInScope([{ status: 'X' }], SHOPEE_ORDER_SCOPES, 'NOPE')).toHaveLength(1)
  })
})

describe('tracking row', () => {
  // The empty default number is falsy, so trackingNumberOf goes on to the fetched map, where the
  // key for shop "s" is "s:A1".
  const order = (status: string, trackingNumber = ''): BuyerOrder => ({ orderSn: 'A1', status, trackingNumber })
  // The fetched map has three states: a missing key offers the fetch, null means none was issued,
  // and text is the number. A number is looked at before the status, which is why a cancelled
  // order that has one still shows it.
  it.each([
    ['unpaid without number', order('UNPAID'), {}, 'hidden'],
    ['cancelled with a number', order('CANCELLED', 'BR1'), {}, 'number'],
    ['shipped, not fetched', order('SHIPPED'), {}, 'fetch'],
    ['shipped, none issued', order('SHIPPED'), { 's:A1': null }, 'none'],
    ['shipped, fetched', order('SHIPPED'), { 's:A1': 'BR2' }, 'number'],
    ['lower-case status of the no-tracking set', order('on_hold'), {}, 'hidden'],
  ])('%s', (_, value, fetched, kind) => {
    expect(trackingRow(value, 's', fetched).kind).toBe(kind)
  })
})

describe('money and discounts', () => {
  // 85.5 of 100 gives floor(85.5 + 0.5) / 10 = 8.6, so halves round up. 99.9 rounds to 10 although
  // the price is slightly reduced. A zero on either side counts as missing, and a price at or
  // above the original is no discount.
  it.each([
    [80, 100, 8],
    [85.5, 100, 8.6],
    [99.9, 100, 10],
    [100, 100, null],
    [80, 0, null],
    [0, 100, null],
    [120, 100, null],
  ])('%s of %s gives %s tenths', (price, originPrice, tenths) => {
    expect(discountTenths({ price, originPrice })).toBe(tenths)
  })

  // ko and es read a percentage, so 8.6 tenths become 86; the other locales keep the tenths.
  it.each([
    ['en', 8.6, '8.6'],
    ['zh-CN', 8, '8'],
    ['ja', 8.6, '8.6'],
    ['pt-BR', 9.9, '9.9'],
    ['ko', 8.6, '86'],
    ['es', 8, '80'],
  ])('%s reads %s tenths as %s', (locale, tenths, n) => {
    expect(discountParam(tenths, locale)).toBe(n)
    // Goes the whole way from prices: 8.6 tenths become a price of 86 against 100, and the stub
    // translator returns just the number it was given.
    expect(discountLabel({ price: tenths * 10, originPrice: 100 }, locale, (_, values) => values.n)).toBe(n)
  })

  it.each([
    [undefined, 'BRL', '—'],
    [0, '', 'R$\u00a00,00'],
    [1234.5, 'BRL', 'R$\u00a01.234,50'],
    [-0.001, 'BRL', 'R$\u00a00,00'],
    [12.5, 'USD', 'US$\u00a012,50'],
    [9, 'XYZ1', 'XYZ1 9.00'],
  ])('formatMoney(%s, %s) is %s', (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(text)
  })

  // The fallback matters only for codes the formatter refuses; BRL still shows its symbol.
  it.each([
    [9, 'ABCD', 'ABCD 9.00'],
    [9, 'XYZ1', 'XYZ1 9.00'],
    [2.5, 'BRL', 'R$\u00a02,50'],
  ])('the desktop panel formatMoney(%s, %s) with the code as fallback is %s', (amount, currency, text) => {
    expect(formatMoney(amount, currency, 'code')).toBe(text)
  })
})

describe('panel rows', () => {
  it('keeps unchanged rows (nested lines included) and the list itself when nothing changed', () => {
    const held = [
      { orderSn: 'A', items: [{ name: 'x', qty: 1 }] },
      { orderSn: 'B', items: [{ name: 'y', qty: 1 }] },
    ]
    // The clone has equal contents but new objects, so toBe can pass only when the held list
    // itself comes back.
    const same = structuredClone(held)
    expect(keepUnchangedRows(same, held, (row) => row.orderSn)).toBe(held)
    const changed = structuredClone(held)
    // A change one level down must be noticed: row B is then taken from the new list, while row A
    // is still the held object.
    changed[1].items[0].qty = 2
    const out = keepUnchangedRows([...changed, { orderSn: 'C', items: [] }], held, (row) => row.orderSn)
    expect(out[0]).toBe(held[0])
    expect(out[1]).toBe(changed[1])
    expect(out).toHaveLength(3)
  })

  // The two fields are judged separately, and a relative path is refused just like the javascript:
  // and data: schemes.
  it.each([
    [{ imageUrl: 'https://cdn.example/a.jpg', itemUrl: 'http://shop.example/p/1' }, { image: 'https://cdn.example/a.jpg', link: 'http://shop.example/p/1' }],
    [{ imageUrl: 'javascript:alert(1)', itemUrl: 'data:text/html,x' }, { image: '', link: '' }],
    [{ imageUrl: '/media/a.jpg', itemUrl: '' }, { image: '', link: '' }],
  ])('item addresses of %j are %j', (item, expected) => {
    expect(itemAddresses(item)).toEqual(expected)
  })
})

describe('pay lines', () => {
  // The "T:" prefix tells a translated label from a raw code, and te reports marketingFee as
  // absent from the catalogue to force the raw one.
  const t = (key: string) => `T:${key}`
  const te = (key: string) => key !== 'orderPay.marketingFee'
  const rows = (codes: string[]) => payLineRows(codes.map((code) => ({ code, amount: 1 })), 'BRL', t, te)

  // The index is that of the row carrying the divider: 2 is commissionFee, the first row after the
  // buyer's total. With nothing after that total there is no divider, hence -1.
  it.each([
    [['productAmount', 'buyerTotal', 'commissionFee', 'sellerIncome'], 2],
    [['sellerIncome'], 0],
    [['productAmount', 'buyerTotal'], -1],
  ])('%j has its divider before row %s', (codes, index) => {
    expect(rows(codes).findIndex((row) => row.divider)).toBe(index)
    expect(rows(codes).filter((row) => row.divider).length).toBe(index === -1 ? 0 : 1)
  })

  it('marks the total and the income and shows raw or missing codes and amounts', () => {
    const out = payLineRows(
      [
        { code: 'buyerTotal', amount: 10 },
        { code: 'marketingFee', amount: -1 },
        { code: '', amount: null },
        { code: 'sellerIncome', amount: 9 },
      ],
      '',
      t,
      te,
    )
    expect(out.map((row) => row.emphasis)).toEqual(['total', null, null, 'income'])
    expect(out.map((row) => row.label)).toEqual(['T:orderPay.buyerTotal', 'marketingFee', '—', 'T:orderPay.sellerIncome'])
    expect(out[1].amount).toBe('-R$\u00a01,00')
    expect(out[2].amount).toBe('—')
  })
})

describe('order detail', () => {
  it('sends the newest event description, else its status', () => {
    // Position decides, not the time field: the first event is taken as the newest.
    expect(shippingStatusText([{ time: 2, status: 'IN_TRANSIT', description: 'Em trânsito' }, { time: 1, status: 'X' }])).toBe('Em trânsito')
    expect(shippingStatusText([{ time: 2, status: 'IN_TRANSIT' }])).toBe('IN_TRANSIT')
    expect(shippingStatusText([])).toBe('')
  })

  it('scrolls a section below the header and the chip bar, smoothly to the top', () => {
    const box = (height: number) => ({ getBoundingClientRect: () => ({ height }) }) as unknown as HTMLElement
    const section = document.createElement('section')
    const scrolled = vi.fn()
    section.scrollIntoView = scrolled
    // 40.4 + 36 = 76.4, rounded to 76px. A bar that is not drawn adds 0, as the second call shows.
    scrollToSection(section, box(40.4), box(36))
    expect(section.style.scrollMarginTop).toBe('76px')
    expect(scrolled).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' })
    scrollToSection(section, box(40), null)
    expect(section.style.scrollMarginTop).toBe('40px')
  })

  it('goes back past the buyer info page only when the history holds it', () => {
    // Two steps need more than two history entries; with exactly two, one step is taken.
    expect(stepsBackAfterSend(4)).toBe(2)
    expect(stepsBackAfterSend(2)).toBe(1)
  })
})
