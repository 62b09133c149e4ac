// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'
import { DEFAULT_DEMO_PASSWORD } from './settings.ts'

let stand: TestService
let seller = ''
let agent = ''

interface Row {
  id: number
  shopId: string
  conversationId: string
  buyerId: string
  buyerName: string
  lastMessageAt: number
  lastMessageText: string
  unreadCount: number
  saleStage: string
  aiReplied: boolean
}

/**
 * The shops the list tests ask for. The ids are passed explicitly because the route returns
 * nothing when none are named.
 */
const ALL_SHOPS = ['880001001', '880001002', '880001003', '7495001001', 'MLB20001', '5511987650001', '5511987650002']
/**
 * This chat exists on both of the 55119876500… numbers, so a conversation is identified by shop
 * and chat id together, not by the chat id alone.
 */
const WA_CHAT = '5511912345678@s.whatsapp.net'

async function signIn(login: string): Promise<string> {
  const reply = await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: DEFAULT_DEMO_PASSWORD })
  return reply.data.token
}

/**
 * The default token is read at each call, so it is the seller's sign-in of the current test; pass
 * agent to see the list as a seat.
 */
const list = (query: string, token = seller) => stand.api<Row[]>('GET', `/api/chat/conversations?${query}`, undefined, token)

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  // Reading, injecting and filling change conversations, so each test starts from the reset state
  // and signs in again on it.
  await stand.control('POST', '/__control/reset')
  seller = await signIn('demo-seller')
  agent = await signIn('demo-agent')
})

describe('GET /api/chat/conversations', () => {
  it('two pages of the demo shops, newest first, with every case the list shows', async () => {
    const first = await list(`shopIds=${ALL_SHOPS.join(',')}&limit=100`)
    expect(first.code).toBe(0)
    expect(first.data).toHaveLength(100)
    const times = first.data.map((row) => row.lastMessageAt)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    const last = first.data[99]
    // The cursor is the time and row id of the last row seen. Both are needed, since several
    // conversations can share a time.
    const second = await list(`shopIds=${ALL_SHOPS.join(',')}&limit=100&before=${last.lastMessageAt}&beforeId=${last.id}`)
    expect(second.data.length).toBeGreaterThan(20)
    // Fewer rows than the limit mark the last page, so the two pages together are the complete
    // list.
    expect(second.data.length).toBeLessThan(100)
    const all = [...first.data, ...second.data]
    // A row returned on both pages would make the set smaller than the list.
    expect(new Set(all.map((row) => row.id)).size).toBe(all.length)

    expect(all.some((row) => row.unreadCount === 150)).toBe(true)
    expect(all.some((row) => row.buyerName === '' && row.buyerId === '')).toBe(true)
    // The preview of a voice message arrives as a raw marker, not as readable text; putting it
    // into words is left to whoever shows the list.
    expect(all.some((row) => row.lastMessageText === '@i18n:voice|7')).toBe(true)
    expect(all.some((row) => row.lastMessageText === '')).toBe(true)
    expect(new Set(all.map((row) => row.saleStage))).toEqual(new Set(['', 'PRE', 'MID', 'POST']))
    expect(all.some((row) => row.aiReplied)).toBe(true)
    expect(all.some((row) => row.conversationId.endsWith('@g.us') && row.buyerName === '')).toBe(true)
    expect(all.filter((row) => row.conversationId === WA_CHAT).map((row) => row.shopId).sort()).toEqual(['5511987650001', '5511987650002'])
  })

  it('the cursor breaks equal times by id, so no row is skipped or repeated at any page size', async () => {
    // The whole list in one request serves as the reference for the paged runs below.
    const everything = (await list(`shopIds=${ALL_SHOPS.join(',')}&limit=500`)).data
    for (const size of [7, 16, 33]) {
      const seen: number[] = []
      let cursor = ''
      for (;;) {
        const page = (await list(`shopIds=${ALL_SHOPS.join(',')}&limit=${size}${cursor}`)).data
        seen.push(...page.map((row) => row.id))
        // A short page ends the walk. If the rows divide evenly by the size, one more request
        // returns an empty page and stops here too, before the last row of an empty page would be
        // read.
        if (page.length < size) break
        const last = page[page.length - 1]
        cursor = `&before=${last.lastMessageAt}&beforeId=${last.id}`
      }
      // Comparing ids in order catches a skipped, a repeated and a misplaced row alike.
      expect(seen).toEqual(everything.map((row) => row.id))
    }
  })

  it('an empty shop list returns none, never all; shops the user may not see are ignored', async () => {
    // An empty shopIds and a missing one are treated the same.
    expect((await list('shopIds=&limit=100')).data).toEqual([])
    expect((await list('limit=100')).data).toEqual([])
    // The seat asks for all seven shops and gets rows from the three it may see; the rest are
    // dropped without an error.
    const seat = await list(`shopIds=${ALL_SHOPS.join(',')}&limit=500`, agent)
    expect(new Set(seat.data.map((row) => row.shopId))).toEqual(new Set(['880001001', '7495001001', '5511987650001']))
  })

  // The shop id added below is valid, so the bad value is the sole cause. In the last row "before"
  // is a proper number, leaving beforeId to be refused.
  it.each([
    ['limit=0', 'limit must be at least 1'],
    ['limit=abc', 'limit must be a whole number'],
    ['before=yesterday', 'before must be Unix seconds'],
    ['before=1&beforeId=x', 'beforeId must be a conversation row id'],
  ])('bad input %s is refused with a message', async (query, message) => {
    const reply = await list(`shopIds=880001001&${query}`)
    expect(reply).toMatchObject({ status: 200, code: 400, message })
  })
})

describe('one conversation', () => {
  it('messages newest first; read zeroes the count; the gate tells its reason', async () => {
    const rows = (await list(`shopIds=880001003&limit=100`)).data
    const gated = rows.find((row) => row.buyerName === 'Camila Pereira')!
    // Chat ids can hold characters such as @, so they are encoded before going into a query.
    const query = `shopId=880001003&conversationId=${encodeURIComponent(gated.conversationId)}`
    const messages = await stand.api<{ id: number; sentAt: number; direction: string }[]>('GET', `/api/chat/messages?${query}`, undefined, seller)
    expect(messages.data.length).toBeGreaterThanOrEqual(3)
    expect(messages.data[0].sentAt).toBeGreaterThan(messages.data[1].sentAt)
    const gate = await stand.api('GET', `/api/chat/send-gate?${query}`, undefined, seller)
    // The gate answers successfully with allowed: false; being unable to send is a result to show,
    // not a failed request. The reason is matched by a part of its text.
    expect(gate.data).toEqual({ allowed: false, reason: expect.stringContaining('authorization has expired') })
    await stand.api('POST', `/api/chat/read?${query}`, undefined, seller)
    // The list is fetched anew, since the rows read earlier are copies from before the call.
    expect((await list(`shopIds=880001003&limit=100`)).data.find((row) => row.id === gated.id)!.unreadCount).toBe(0)
  })

  it('the same chat id on two numbers are two conversations', async () => {
    const a = await stand.api<{ textContent: string }[]>('GET', `/api/chat/messages?shopId=5511987650001&conversationId=${encodeURIComponent(WA_CHAT)}`, undefined, seller)
    const b = await stand.api<{ textContent: string }[]>('GET', `/api/chat/messages?shopId=5511987650002&conversationId=${encodeURIComponent(WA_CHAT)}`, undefined, seller)
    expect(a.data[0].textContent).toBe('Quero trocar a cor, é possível?')
    expect(b.data[0].textContent).toBe('A nota fiscal vem junto com o pedido?')
  })

  it("a conversation of a shop the seat may not see is unknown", async () => {
    // Conversation x is made up, but the reply names the shop: access to the shop is checked
    // first. It reads like a shop that does not exist, so the seat learns nothing more.
    const reply = await stand.api('GET', `/api/chat/messages?shopId=880001002&conversationId=x`, undefined, agent)
    expect(reply).toMatchObject({ code: 404, message: 'Unknown shop 880001002' })
  })

  it('sync of a shop counts its conversations', async () => {
    const reply = await stand.api('POST', '/api/chat/sync/conversations?shopId=MLB20001', undefined, seller)
    // Counted from the service's own state, so the test still holds when demo conversations are
    // added.
    const rows = stand.service.state.conversations.filter((row) => row.shopId === 'MLB20001').length
    expect(reply.data).toEqual({ synced: rows, msgSaved: 0 })
    expect(rows).toBeGreaterThanOrEqual(16)
  })
})

describe('controls and to-dos', () => {
  it('an inbound message raises the count, updates the preview and time and leads the list', async () => {
    const injected = await stand.control<{ unreadCount: number }>('POST', '/__control/chat/inbound', {
      shopId: '5511987650002',
      conversationId: WA_CHAT,
      text: 'Chegou?',
    })
    expect(injected.unreadCount).toBe(2)
    // With a limit of 1 this is the row leading the list, so the injected message must have moved
    // its conversation to the top.
    const top = (await list(`shopIds=${ALL_SHOPS.join(',')}&limit=1`)).data[0]
    expect(top).toMatchObject({ shopId: '5511987650002', conversationId: WA_CHAT, lastMessageText: 'Chegou?', unreadCount: 2 })
    // The other number has the same chat id. It is looked up by shop as well, to show that the
    // message did not raise its count too.
    const other = (await list('shopIds=5511987650001&limit=100')).data.find((row) => row.conversationId === WA_CHAT)!
    expect(other.unreadCount).toBe(2)
  })

  it('fill brings the tenant to a total of generated, older conversations', async () => {
    // The total is a target that includes the conversations already there, not a number to add.
    expect(await stand.control('POST', '/__control/chat/fill', { total: 1000 })).toEqual({ total: 1000 })
    // The unfilled list ends within two pages of 100, so 500 rows can be reached only with the
    // generated ones.
    expect((await list(`shopIds=${ALL_SHOPS.join(',')}&limit=500`)).data).toHaveLength(500)
  })
})
