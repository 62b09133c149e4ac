// @vitest-environment node
// The stand-in's buyer context routes: buyer card and orders, shop items by keyword and offset,
// tracking look-ups, order details, the item, order and shipping cards, and WhatsApp profiles.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Service } from './server.ts'
import { startTestService, type TestService } from './testing.ts'
import { CONTEXT_ORDERS } from './seed/buyerContext.ts'
import { DEMO_CONVERSATIONS } from './seed/richConversations.ts'
import { issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'
import { messagesOf } from './lookup.ts'

/**
 * Shop ids of the two demo channels. Every request names a shop as well as a conversation, so a
 * pair from different channels never appears below except where a refusal is wanted.
 */
const SP = '880001001'
const WA = '5511987650001'
const CONV = DEMO_CONVERSATIONS.shopeeRich

/**
 * One server runs for the whole file. The tests are kept apart by the state reset before each of
 * them, not by a new server.
 */
let stand: TestService
let service: Service

beforeAll(async () => {
  stand = await startTestService()
  service = stand.service
})
afterAll(async () => {
  service.state.sockets.reset()
  await stand.close()
})
// The reset works on the state object of the running service itself, without a control request, so
// the routes see the fresh demo data on the next call.
beforeEach(() => resetState(service.state))

/**
 * Issued again for each request, because the state that tokens are issued into is reset between
 * tests. The `!` relies on 'demo-seller' being among the users after every reset; without it the
 * read of `userId` throws.
 */
const token = () => issueToken(service.state, service.state.users.find((entry) => entry.username === 'demo-seller')!.userId)
const get = <T = Record<string, unknown>>(path: string) => stand.api<T>('GET', path, undefined, token())
const post = <T = unknown>(path: string, body: unknown) => stand.api<T>('POST', path, body, token())
const q = (params: Record<string, string>) => new URLSearchParams(params).toString()

describe('buyer context', () => {
  it('gives the buyer card with every order status of the demo', async () => {
    const reply = await get<{ totalSpent: number; orders: { status: string }[] }>(`/api/chat/context/buyer?${q({ shopId: SP, conversationId: CONV })}`)
    expect(reply.code).toBe(0)
    // `toEqual` compares the order too, so both the eight statuses and their sequence are fixed
    // here.
    expect(reply.data.orders.map((order) => order.status)).toEqual(['UNPAID', 'READY_TO_SHIP', 'SHIPPED', 'TO_CONFIRM_RECEIVE', 'COMPLETED', 'CANCELLED', 'IN_CANCEL', 'TO_RETURN'])
  })

  it('refuses a WhatsApp chat and an unknown conversation', async () => {
    // A refusal is read from `code` in the reply. The WhatsApp case accepts any non-zero code,
    // while an unknown conversation must give 404.
    expect((await get(`/api/chat/context/buyer?${q({ shopId: WA, conversationId: DEMO_CONVERSATIONS.whatsApp })}`)).code).not.toBe(0)
    expect((await get(`/api/chat/context/buyer?${q({ shopId: SP, conversationId: 'nope' })}`)).code).toBe(404)
  })

  it('pages the shop items by keyword with the total per filter', async () => {
    const page = (params: Record<string, string>) => get<{ items: { name: string }[]; total: number }>(`/api/chat/context/shop-items?${q({ shopId: SP, ...params })}`)
    // With 45 items, offset 40 leaves 45 - 40 = 5 for the last page, although 20 were asked for.
    // `total` stays the count of all matches, not of the page.
    const third = await page({ offset: '40', limit: '20' })
    expect(third.data).toMatchObject({ total: 45 })
    expect(third.data.items).toHaveLength(5)
    const vestido = await page({ keyword: 'vestido', offset: '0', limit: '20' })
    // The total follows the keyword: 5 matches instead of 45, which fit in one page of 20.
    expect(vestido.data.total).toBe(5)
    expect(vestido.data.items.every((item) => item.name.startsWith('Vestido'))).toBe(true)
    // A negative offset is refused with 400, not raised to 0.
    expect((await page({ offset: '-1' })).code).toBe(400)
  })

  it('finds a tracking number for a shipped order and none for one awaiting confirmation', async () => {
    const tracking = (orderSn: string) => get(`/api/orders/tracking?${q({ shopId: SP, orderSn })}`)
    expect((await tracking(CONTEXT_ORDERS.shopeeShipped)).data).toEqual({ trackingNumber: 'BR123456789CN', shippingCarrier: 'Correios' })
    // An order that exists but has no number yet succeeds with an empty string. An unknown order
    // gives 404, so a caller can tell the two apart.
    expect((await tracking(CONTEXT_ORDERS.shopeeToConfirm)).data).toMatchObject({ trackingNumber: '' })
    expect((await tracking('NOPE')).code).toBe(404)
  })

  it('gives an order detail with pay lines and four tracking events, newest first', async () => {
    const reply = await get<{ payLines: { code: string }[]; trackingEvents: { time: number }[] }>(`/api/orders/detail?${q({ shopId: SP, orderSn: CONTEXT_ORDERS.shopeeCompleted })}`)
    expect(reply.data.payLines.map((line) => line.code)).toContain('marketingBoostFee')
    const times = reply.data.trackingEvents.map((event) => event.time)
    expect(times).toHaveLength(4)
    // Sorting a copy matters: `sort` reorders in place, so sorting `times` itself would compare
    // the list with itself and always pass.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })
})

describe('cards', () => {
  const target = { shopId: SP, conversationId: CONV, toUserId: 'sp-buyer-501' }
  // Reads the stored messages straight from the state, where the newest is at the end; the
  // messages route answers the other way round. It is a function so that each check reads the list
  // again after its send.
  const last = () => messagesOf(service.state, { tenantId: '10001', shopId: SP, conversationId: CONV }).at(-1)!

  it('sends item and order cards of the buyer and refuses unknown ones', async () => {
    expect((await post('/api/chat/send', { ...target, contentType: 'ITEM', itemId: '8101' })).code).toBe(0)
    expect(last()).toMatchObject({ contentType: 'ITEM', itemId: '8101', direction: 'OUTBOUND' })
    expect((await post('/api/chat/send', { ...target, contentType: 'ORDER', orderSn: CONTEXT_ORDERS.shopeeCompleted })).code).toBe(0)
    expect(last()).toMatchObject({ contentType: 'ORDER', orderSn: CONTEXT_ORDERS.shopeeCompleted })
    // Taken after the two successful sends, so the refused card must leave exactly this count.
    const before = messagesOf(service.state, { tenantId: '10001', shopId: SP, conversationId: CONV }).length
    expect((await post('/api/chat/send', { ...target, contentType: 'ITEM', itemId: '999999' })).code).toBe(404)
    expect(messagesOf(service.state, { tenantId: '10001', shopId: SP, conversationId: CONV }).length).toBe(before)
  })

  it('sends the shipping info with the status text and refuses an order without a number', async () => {
    const reply = await post('/api/chat/send-logistics-card', { ...target, orderSn: CONTEXT_ORDERS.shopeeShipped, statusText: 'Objeto em trânsito' })
    expect(reply.code).toBe(0)
    expect(last().textContent).toContain('BR123456789CN')
    expect(last().textContent).toContain('Objeto em trânsito')
    // The order exists, as its tracking look-up above succeeds with an empty number, so this is a
    // 400 and not a 404.
    expect((await post('/api/chat/send-logistics-card', { ...target, orderSn: CONTEXT_ORDERS.shopeeToConfirm })).code).toBe(400)
  })
})

describe('WhatsApp profiles', () => {
  it('gives the business contact, the hidden-number contact and the group of 13', async () => {
    const profile = (conversationId: string) => get<Record<string, { [key: string]: unknown }>>(`/api/whatsapp/context?${q({ shopId: WA, conversationId })}`)
    expect((await profile(DEMO_CONVERSATIONS.whatsApp)).data.contact).toMatchObject({ verifiedName: 'Ribeiro Acessórios' })
    expect((await profile('5511912345678@s.whatsapp.net')).data.contact).toMatchObject({ pn: '', jid: '87654321098765@lid' })
    const group = (await profile(DEMO_CONVERSATIONS.whatsAppGroup)).data.group as { participants: unknown[]; ownerJid: string }
    expect(group.participants).toHaveLength(13)
    expect(group.ownerJid).toBe('99887766554433@lid')
    // The counterpart of the buyer card test: here the Shopee chat is the one refused.
    expect((await get(`/api/whatsapp/context?${q({ shopId: SP, conversationId: CONV })}`)).code).not.toBe(0)
  })
})
