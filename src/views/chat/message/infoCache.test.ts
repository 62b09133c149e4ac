/*
 * Checks the look-up cache behind the chat cards and the function that decides which record a card
 * needs. Both API calls are replaced by mocks, so a test controls when a request answers and can
 * count how often it was sent. The cache maps live at module level and outlast a single test, so
 * they and the mocks are emptied before each one. The card decision needs no mock: built message
 * rows go in and the expected kind, key and id come out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, settle } from '@/test/async'
import { cardLookUpOf, itemInfoCache, lookUpItemInfo, lookUpOrderInfo, orderInfoCache } from './infoCache'
import { json, message } from './messageFixtures'

/**
 * vi.mock is moved above the imports, so its factory can only use a value that is hoisted as well.
 */
const api = vi.hoisted(() => ({ getItemInfo: vi.fn(), getOrderInfo: vi.fn() }))
vi.mock('@/api/chat', () => api)

beforeEach(() => {
  itemInfoCache.clear()
  orderInfoCache.clear()
  // Resetting also drops queued replies and implementations, which clearing the call list alone
  // would carry into the next test.
  api.getItemInfo.mockReset()
  api.getOrderInfo.mockReset()
})

describe('look-up cache', () => {
  it('shares one request per shop and item while it runs, and keeps the record', async () => {
    const reply = deferred<unknown>()
    api.getItemInfo.mockReturnValue(reply.promise)
    // Neither call is awaited while the reply is pending, so the second one has to find the
    // promise stored under "s1:7001".
    const first = lookUpItemInfo('s1', '7001')
    const second = lookUpItemInfo('s1', '7001')
    expect(api.getItemInfo).toHaveBeenCalledTimes(1)
    reply.resolve({ itemId: '7001', name: 'Shirt' })
    expect(await first).toEqual({ itemId: '7001', name: 'Shirt' })
    expect(await second).toEqual({ itemId: '7001', name: 'Shirt' })
    // By now the request has settled; still one call means the finished promise stays in the map.
    await lookUpItemInfo('s1', '7001')
    expect(api.getItemInfo).toHaveBeenCalledTimes(1)
  })

  it('asks again for the same id in another shop', async () => {
    api.getItemInfo.mockResolvedValue({ itemId: '7001' })
    await Promise.all([lookUpItemInfo('s1', '7001'), lookUpItemInfo('s2', '7001')])
    expect(api.getItemInfo.mock.calls).toEqual([
      ['s1', '7001'],
      ['s2', '7001'],
    ])
  })

  it.each([
    ['a failure', () => Promise.reject(new Error('down'))],
    ['no record', () => Promise.resolve(null)],
    ['an empty record', () => Promise.resolve({})],
  ])('forgets %s, so the next need asks again', async (_name, reply) => {
    // The first request gets the reply under test, the second a real record.
    api.getOrderInfo.mockImplementationOnce(reply).mockResolvedValueOnce({ orderSn: 'SN1' })
    expect(await lookUpOrderInfo('s1', 'SN1')).toBeNull()
    await settle()
    expect(orderInfoCache.has('s1:SN1')).toBe(false)
    expect(await lookUpOrderInfo('s1', 'SN1')).toEqual({ orderSn: 'SN1' })
    expect(api.getOrderInfo).toHaveBeenCalledTimes(2)
  })

  it('looks nothing up without a shop or an id', async () => {
    expect(await lookUpItemInfo('', '1')).toBeNull()
    expect(await lookUpItemInfo('s1', '')).toBeNull()
    expect(api.getItemInfo).not.toHaveBeenCalled()
  })
})

describe('cardLookUpOf', () => {
  // The boolean column allows ids from the payload. The numeric product_id 88 comes out as the
  // text "88", in the id as well as in the key "s1:88".
  it.each([
    ['an item by its field', message({ contentType: 'ITEM', itemId: '7001' }), true, { what: 'item', key: 's1:7001', id: '7001' }],
    ['an item by the payload', message({ contentType: 'ITEM', rawJson: json({ content: { product_id: 88 } }) }), true, { what: 'item', key: 's1:88', id: '88' }],
    ['no payload ids on the desktop outside TikTok', message({ contentType: 'ITEM', rawJson: json({ content: { product_id: 88 } }) }), false, null],
    ['an order', message({ contentType: 'ORDER', orderSn: 'SN1' }), true, { what: 'order', key: 's1:SN1', id: 'SN1' }],
    ['a TikTok shipping card', message({ channel: 'TIKTOK', contentType: 'SYSTEM', rawJson: json({ type: 'LOGISTICS_CARD', content: '{"order_id":5001}' }) }), true, { what: 'order', key: 's1:5001', id: '5001' }],
    ['an item without id', message({ contentType: 'ITEM' }), true, null],
    ['a text', message({ textContent: 'x' }), true, null],
  ])('%s', (_name, row, fromPayload, expected) => {
    expect(cardLookUpOf(row, 's1', fromPayload)).toEqual(expected)
  })

  it('needs a shop', () => {
    expect(cardLookUpOf(message({ contentType: 'ITEM', itemId: '1' }), '')).toBeNull()
  })
})
