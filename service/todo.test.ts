// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestService, type TestService } from './testing.ts'

/**
 * One listener serves the whole file; tests stay independent because its state is reset and both
 * accounts sign in again before each of them.
 */
let stand: TestService
let seller = ''
let agent = ''

interface Todo {
  id: number
  status: string
  priority: string
  shopId: string
  conversationId: string
  buyerName: string
  assigneeName: string
  doneByName: string
  doneAt: string
}
interface Rule {
  id: number
  name: string
  triggerType: string
  keywords: string[]
  waitMinutes: number
  builtin: boolean
  enabled: boolean
  shopIds: string[]
}

async function signIn(login: string): Promise<string> {
  return (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: login, password: 'demo123456' })).data.token
}
/**
 * The query goes into the address as it is, so callers encode special characters themselves. The
 * default token is read at each call and therefore follows the latest sign-in.
 */
const items = (query: string, token = seller) => stand.api<{ rows: Todo[]; total: string }>('GET', `/api/todo/items?${query}`, undefined, token)
const count = async () => (await stand.api<{ open: number }>('GET', '/api/todo/count', undefined, seller)).data.open

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens belong to the fresh state.
  await stand.control('POST', '/__control/reset')
  seller = await signIn('demo-seller')
  agent = await signIn('demo-agent')
})

describe('to-do queue', () => {
  it('filters by status, priority, shops and keyword, pages, and sends the total as text', async () => {
    // The seed holds 45 unfinished and 10 finished to-dos, 55 together. OPEN_ALL covers OPEN and
    // PROCESSING, which the sum below confirms.
    expect((await items('status=OPEN_ALL&page=1&size=20')).data).toMatchObject({ total: '45' })
    expect((await items('status=DONE')).data.total).toBe('10')
    expect((await items('status=ALL')).data.total).toBe('55')
    const open = (await items('status=OPEN&size=100')).data
    const processing = (await items('status=PROCESSING&size=100')).data
    expect(Number(open.total) + Number(processing.total)).toBe(45)
    // Two full pages take 40 of the 45, which leaves 5 for the third.
    expect((await items('status=OPEN_ALL&page=3&size=20')).data.rows).toHaveLength(5)
    const high = (await items('status=ALL&priority=HIGH&size=100')).data.rows
    // `every` is true for an empty list, so the length is checked first.
    expect(high.length).toBeGreaterThan(0)
    expect(high.every((row) => row.priority === 'HIGH')).toBe(true)
    const tiktok = (await items('status=ALL&shopIds=7495001001&size=100')).data.rows
    expect(new Set(tiktok.map((row) => row.shopId))).toEqual(new Set(['7495001001']))
    const one = open.rows[0]
    // Upper-casing the id asks for a match that ignores case. The result is only searched for this
    // to-do, as others may match the same keyword.
    expect((await items(`status=ALL&keyword=${encodeURIComponent(one.conversationId.toUpperCase())}`)).data.rows.map((row) => row.id)).toContain(one.id)
    // A seat sees only the to-dos of its shops.
    const seat = (await items('status=ALL&size=100', agent)).data.rows
    expect(seat.length).toBeLessThan(55)
    expect(seat.some((row) => row.shopId === '880001002')).toBe(false)
  })

  it('every to-do points at a demo conversation', async () => {
    const rows = (await items('status=ALL&size=100')).data.rows
    // Read straight from the service's memory, not through the API. Shop and conversation id must
    // match in the same entry, as a conversation is looked up by both.
    const conversations = stand.service.state.conversations
    for (const row of rows) {
      expect(conversations.some((entry) => entry.shopId === row.shopId && entry.conversationId === row.conversationId)).toBe(true)
    }
  })

  it('claims only an open to-do and finishes an unfinished one, lowering the count', async () => {
    const open = (await items('status=OPEN&size=1')).data.rows[0]
    const claimed = await stand.api<Todo>('POST', `/api/todo/items/${open.id}/claim`, undefined, seller)
    expect(claimed.data).toMatchObject({ id: open.id, status: 'PROCESSING', assigneeName: expect.any(String) })
    expect(claimed.data.assigneeName).not.toBe('')
    // The first claim moved it to PROCESSING, so a second one is refused even for the same
    // account.
    expect((await stand.api('POST', `/api/todo/items/${open.id}/claim`, undefined, seller)).code).not.toBe(0)
    // Counted after the claim, so the drop by one below comes from finishing alone.
    const before = await count()
    // The agent finishes what the seller claimed: finishing is not tied to the assignee. This
    // needs the first open to-do to be in a shop the agent can see.
    const done = await stand.api<Todo>('POST', `/api/todo/items/${open.id}/done`, undefined, agent)
    expect(done.data).toMatchObject({ status: 'DONE', doneByName: expect.any(String) })
    expect(done.data.doneAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(await count()).toBe(before - 1)
    const again = await stand.api('POST', `/api/todo/items/${open.id}/done`, undefined, seller)
    // This refusal comes with HTTP 200, so the message is what tells it from a success. The count
    // below must not fall a second time.
    expect(again).toMatchObject({ status: 200, message: 'This to-do is already completed' })
    expect(await count()).toBe(before - 1)
  })

  it('answers an unknown to-do with HTTP 404 and a message', async () => {
    const reply = await stand.api('GET', '/api/todo/items/99999', undefined, seller)
    expect(reply).toMatchObject({ status: 404, message: 'To-do 99999 does not exist' })
    // A to-do of a shop the seat was not given is unknown to the seat.
    const hidden = (await items('status=ALL&shopIds=880001002&size=1')).data.rows[0]
    // The seat gets 404, the same status as for an id that does not exist. The seller's list
    // supplies the id, because the agent's own list leaves that shop out.
    expect((await stand.api('GET', `/api/todo/items/${hidden.id}`, undefined, agent)).status).toBe(404)
  })
})

describe('to-do rules', () => {
  // Read with the agent's token, so each use also shows that a plain seat may see the rules.
  const rules = async () => (await stand.api<Rule[]>('GET', '/api/todo/rules', undefined, agent)).data
  // A complete, valid rule to vary one field at a time. Keywords are sent as one text but come
  // back as a list. A field patched to undefined is dropped by JSON.stringify and so arrives as
  // missing.
  const body = (patch: Record<string, unknown> = {}) => ({
    name: 'Nota fiscal',
    triggerType: 'KEYWORD',
    keywords: 'nota fiscal',
    priority: 'LOW',
    waitMinutes: 30,
    shopIds: [],
    enabled: true,
    ...patch,
  })

  it('lists the built-in rules and a custom one to everyone', async () => {
    const list = await rules()
    expect(list.filter((rule) => rule.builtin)).toHaveLength(7)
    expect(list.find((rule) => rule.name === '@i18n:todoRule.builtin.REFUND')!.keywords).toHaveLength(11)
    expect(list.find((rule) => rule.triggerType === 'AI_HANDOFF')!.keywords).toEqual([])
  })

  it('keeps a built-in rule’s name and trigger, splits keywords and refuses deleting it', async () => {
    const refund = (await rules()).find((rule) => rule.name === '@i18n:todoRule.builtin.REFUND')!
    // The new name and trigger are sent on purpose and must be ignored, while keywords and minutes
    // are taken over. The keyword text is cut at line breaks and commas, pieces are trimmed and
    // blank ones dropped, which leaves three.
    const saved = await stand.api<Rule>('PUT', `/api/todo/rules/${refund.id}`, body({ name: 'Refunds & returns', triggerType: 'UNANSWERED', keywords: ' refund \r\n\nestorno, devolução ', waitMinutes: 45 }), seller)
    expect(saved.data).toMatchObject({ name: refund.name, triggerType: 'KEYWORD', keywords: ['refund', 'estorno', 'devolução'], waitMinutes: 45, builtin: true })
    expect((await stand.api('DELETE', `/api/todo/rules/${refund.id}`, undefined, seller)).message).toBe('A built-in rule cannot be deleted')
  })

  // Each row spoils one valid rule and names the exact message. 0 and 1441 lie just outside the
  // range 1 to 1440, and 65 characters are one too many. Keywords made of blanks and separators
  // count as none.
  it.each([
    [{ waitMinutes: null }, 'waitMinutes is required'],
    [{ waitMinutes: 0 }, 'waitMinutes must be at least 1'],
    [{ waitMinutes: 1441 }, 'waitMinutes must be at most 1440'],
    [{ waitMinutes: 2.5 }, 'waitMinutes must be a whole number'],
    [{ name: 'x'.repeat(65) }, 'name is longer than 64 characters'],
    [{ name: '   ' }, 'name is required'],
    [{ keywords: ' \n , ' }, 'A keyword rule needs at least one keyword'],
    [{ triggerType: 'AI_HANDOFF', keywords: '' }, 'An AI-handoff rule needs at least one trigger scenario'],
    [{ priority: 'URGENT' }, 'priority must be one of HIGH, NORMAL, LOW'],
    [{ enabled: undefined }, 'enabled is required'],
  ])('refuses %j with a message and writes nothing', async (patch, message) => {
    const before = await rules()
    const reply = await stand.api('POST', '/api/todo/rules', body(patch), seller)
    expect(reply).toMatchObject({ status: 200, message })
    // Comparing the whole list catches a rule added in spite of the message as well as a change to
    // an existing one.
    expect(await rules()).toEqual(before)
  })

  it('creates, updates and deletes for the main account only', async () => {
    expect((await stand.api('POST', '/api/todo/rules', body(), agent)).code).toBe(403)
    // Empty keywords are accepted here, since an UNANSWERED rule goes by its waiting time.
    const created = await stand.api<Rule>('POST', '/api/todo/rules', body({ triggerType: 'UNANSWERED', keywords: '', waitMinutes: 15 }), seller)
    expect(created.data).toMatchObject({ name: 'Nota fiscal', triggerType: 'UNANSWERED', waitMinutes: 15, builtin: false })
    const updated = await stand.api<Rule>('PUT', `/api/todo/rules/${created.data.id}`, body({ enabled: false }), seller)
    // The update sends the full default body, not just `enabled`. The trigger goes back to KEYWORD
    // with it, which is why a rule created without keywords now has one.
    expect(updated.data).toMatchObject({ id: created.data.id, enabled: false, keywords: ['nota fiscal'] })
    // The refused delete must leave the rule in place, or the seller's delete after it would not
    // answer 0.
    expect((await stand.api('DELETE', `/api/todo/rules/${created.data.id}`, undefined, agent)).code).toBe(403)
    expect((await stand.api('DELETE', `/api/todo/rules/${created.data.id}`, undefined, seller)).code).toBe(0)
    expect((await rules()).some((rule) => rule.id === created.data.id)).toBe(false)
    // The body is valid, so the 404 is about the id and not about a field.
    expect((await stand.api('PUT', '/api/todo/rules/9999', body(), seller)).code).toBe(404)
  })
})
