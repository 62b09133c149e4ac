// @vitest-environment node
// The stand-in's routes behind the desktop chat window: quick replies, the follow invitation and
// chat image uploads with their /media/ serving.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Service } from './server.ts'
import { startTestService, type TestService } from './testing.ts'
import { issueToken } from './accounts.ts'
import { resetState } from './seedState.ts'

/**
 * The upload test sends these bytes and expects the same ones back from /media/. An HTML body sent
 * under the same image/png type is refused further down, so the declared type alone does not get
 * an upload accepted.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex')

let stand: TestService
let service: Service
let origin: string

// One service is started for the whole file and shared by its tests, so what separates one test
// from the next is the state reset in beforeEach, not a restart.
beforeAll(async () => {
  stand = await startTestService()
  service = stand.service
  origin = stand.origin
})

afterAll(async () => {
  // Sockets still held by the hub are told to close, with 4401, before the service itself is shut
  // down.
  service.state.sockets.reset()
  await stand.close()
})

// Fixed numbers below rest on this reset: the next quick reply id is 104 because earlier creations
// are gone, and `uploads.size` can be 0 after an earlier test has stored a picture.
beforeEach(() => resetState(service.state))

/**
 * The three named fields belong to different replies, so a given reply holds just some of them.
 * The type is applied by a cast in `call` and nothing checks it at run time; other fields come out
 * as unknown and are cast where they are read.
 */
interface Data {
  personal: { id: number }[]
  team: { id: number }[]
  url: string
  [field: string]: unknown
}

/**
 * Takes a token straight from the service's state, with no sign-in request. A username missing
 * from the seed fails here with a TypeError on `user.userId`, before any request goes out.
 */
function tokenOf(username: string): string {
  const user = service.state.users.find((entry) => entry.username === username)!
  return issueToken(service.state, user.userId)
}

/**
 * Sends one request as the given user and returns the parsed JSON envelope whatever the HTTP
 * status is, so refusals are read from `code` and `message`. A token is issued per call, which
 * means no test depends on one that a reset may have dropped.
 */
async function call(username: string, method: string, path: string, body?: unknown) {
  const init: RequestInit = { method, headers: { authorization: `Bearer ${tokenOf(username)}` } }
  // A form goes without a content-type header of its own: fetch writes the multipart header
  // itself, including the boundary that the body uses. Setting one here would lose that boundary.
  if (body instanceof FormData) init.body = body
  else if (body !== undefined) {
    // The header is added only with a JSON body, so GET and DELETE calls without a body carry no
    // content-type.
    init.body = JSON.stringify(body)
    ;(init.headers as Record<string, string>)['content-type'] = 'application/json'
  }
  const response = await fetch(origin + path, init)
  return (await response.json()) as { code: number; message: string; data: Data }
}

describe('quick replies', () => {
  it('lists the user’s own and the team’s replies, all or for one shop', async () => {
    const all = await call('demo-seller', 'GET', '/api/quick-replies')
    expect(all.code).toBe(0)
    // toEqual on the mapped ids checks the order as well as the membership.
    const ids = (list: { id: number }[]) => list.map((reply) => reply.id)
    expect(ids(all.data.personal)).toEqual([1, 2, 3, 4, 5])
    expect(ids(all.data.team)).toEqual([101, 102, 103])
    // The shop filter drops personal replies 3 and 4 and team reply 102; the rest of the full
    // lists above stays, in the same order.
    const one = await call('demo-seller', 'GET', '/api/quick-replies?shopId=880001002')
    expect(ids(one.data.personal)).toEqual([1, 2, 5])
    expect(ids(one.data.team)).toEqual([101, 103])
    // A seat gets its own personal reply, 6, and none of the main account's 1 to 5, while the
    // three team replies are shared.
    const seat = await call('demo-agent', 'GET', '/api/quick-replies')
    expect(ids(seat.data.personal)).toEqual([6])
    expect(seat.data.team).toHaveLength(3)
  })

  it('creates, edits and deletes; a new reply gets a new id', async () => {
    const created = await call('demo-seller', 'POST', '/api/quick-replies', { scope: 'TEAM', content: '  Boa tarde!  ', shopIds: [] })
    // The highest seeded team id is 103, so the new reply gets 104. The content comes back without
    // its outer spaces, and a team reply carries an empty `userId` because it belongs to no single
    // user.
    expect(created).toMatchObject({ code: 0, data: { id: 104, content: 'Boa tarde!', shopIds: [], userId: '' } })
    const edited = await call('demo-seller', 'PUT', '/api/quick-replies/2', { content: 'Enviado!', shopIds: ['880001002'] })
    expect(edited.data).toMatchObject({ id: 2, content: 'Enviado!', shopIds: ['880001002'] })
    // Removing 104 has to bring the team list back to exactly the seeded three, which the next
    // request confirms.
    expect((await call('demo-seller', 'DELETE', '/api/quick-replies/104')).code).toBe(0)
    const list = await call('demo-seller', 'GET', '/api/quick-replies')
    expect(list.data.team.map((reply: { id: number }) => reply.id)).toEqual([101, 102, 103])
  })

  // Each row gives user, method, path, body and the expected message. Another user's personal
  // reply (1, asked for by demo-agent) gets the same answer as an id that does not exist, so its
  // existence is not revealed. The 501 characters are one more than the limit of 500.
  it.each([
    ['demo-agent', 'POST', '/api/quick-replies', { scope: 'TEAM', content: 'x' }, 'Team quick replies can be changed only by the main account'],
    ['demo-seatadmin', 'PUT', '/api/quick-replies/101', { content: 'x' }, 'Team quick replies can be changed only by the main account'],
    ['demo-agent', 'DELETE', '/api/quick-replies/103', undefined, 'Team quick replies can be changed only by the main account'],
    ['demo-agent', 'PUT', '/api/quick-replies/1', { content: 'x' }, 'No such quick reply'],
    ['demo-seller', 'DELETE', '/api/quick-replies/999', undefined, 'No such quick reply'],
    ['demo-seller', 'DELETE', '/api/quick-replies/abc', undefined, 'No such quick reply'],
    ['demo-seller', 'POST', '/api/quick-replies', { scope: 'MINE', content: 'x' }, 'scope must be PERSONAL or TEAM'],
    ['demo-seller', 'POST', '/api/quick-replies', { scope: 'PERSONAL', content: '   ' }, 'content is required'],
    ['demo-seller', 'POST', '/api/quick-replies', { scope: 'PERSONAL', content: 'x'.repeat(501) }, 'content is longer than 500 characters'],
    ['demo-seller', 'POST', '/api/quick-replies', { scope: 'PERSONAL', content: 'x', shopIds: 'A' }, 'shopIds must be a list'],
  ])('%s %s %s is refused', async (user, method, path, body, message) => {
    // The list is kept as text because a reference to the array would change along with it.
    // Comparing the two strings afterwards shows that a refused request left no trace, not even a
    // partial edit.
    const before = JSON.stringify(service.state.quickReplies)
    const reply = await call(user, method, path, body)
    expect(reply.code).not.toBe(0)
    expect(reply.message).toBe(message)
    expect(JSON.stringify(service.state.quickReplies)).toBe(before)
  })
})

describe('follow invitation', () => {
  // The four shops cover the combinations: picture and text, text alone, picture alone, neither. A
  // missing half comes back as an empty string, not as an absent field.
  it.each([
    ['880001001', { imageUrl: '/media/demo/invite-follow.svg', text: expect.stringContaining('Siga') }],
    ['880001002', { imageUrl: '', text: 'Follow our shop for new arrivals every week!' }],
    ['7495001001', { imageUrl: '/media/demo/invite-follow.svg', text: '' }],
    ['MLB20001', { imageUrl: '', text: '' }],
  ])('of shop %s', async (shopId, invite) => {
    const reply = await call('demo-seller', 'GET', `/api/reception/invite?shopId=${shopId}`)
    expect(reply.data).toEqual(invite)
  })

  it('needs a shop the user may see', async () => {
    expect((await call('demo-seller', 'GET', '/api/reception/invite')).message).toBe('shopId is required')
    // The same shop answers demo-seller in the table above. For a seat that may not see it, it is
    // reported as unknown, not as forbidden.
    expect((await call('demo-agent', 'GET', '/api/reception/invite?shopId=880001002')).message).toBe('Unknown shop 880001002')
  })

  it('serves the invitation picture', async () => {
    // Plain fetch, with no authorization header: the picture is served without a token.
    const response = await fetch(`${origin}/media/demo/invite-follow.svg`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('chat image upload', () => {
  // Builds the multipart body under the field name `file`. The refusal rows keep the default name
  // photo.png, even for the PDF, so a picture-like file name does not help an upload through.
  const form = (bytes: Buffer, type: string, name = 'photo.png') => {
    const data = new FormData()
    data.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
    return data
  }

  it('keeps the picture and serves it under the returned address', async () => {
    const reply = await call('demo-seller', 'POST', '/api/chat/upload-image?shopId=880001001', form(PNG, 'image/png'))
    expect(reply.code).toBe(0)
    // `new URL` throws on a relative address, so this line also requires the service to return an
    // absolute one.
    const url = new URL(reply.data.url)
    // The stored name is made of hex digits and the extension; the uploaded name, photo.png, does
    // not survive in it.
    expect(url.pathname).toMatch(/^\/media\/uploads\/[0-9a-f]+\.png$/)
    // Only the path is taken from the returned address. The host is replaced by the test
    // listener's origin, so the test does not depend on which host the service puts there.
    const served = await fetch(origin + url.pathname)
    expect(served.headers.get('content-type')).toBe('image/png')
    // nosniff tells browsers to keep to the declared type and not to guess another from the bytes,
    // which matters for files that users upload.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it.each([
    ['a page named as an image', Buffer.from('<html><script>alert(1)</script>'), 'image/png', 'Only JPG / PNG / GIF / WebP images are supported'],
    ['a PDF', Buffer.from('%PDF-1.4'), 'application/pdf', 'Only JPG / PNG / GIF / WebP images are supported'],
    ['an empty file', Buffer.alloc(0), 'image/png', 'file is empty'],
  ])('refuses %s', async (_name, bytes, type, message) => {
    const reply = await call('demo-seller', 'POST', '/api/chat/upload-image?shopId=880001001', form(bytes, type))
    expect(reply).toMatchObject({ code: 400, message })
    // A refused file must not be stored either. The count starts from 0 for each row because of
    // the reset.
    expect(service.state.uploads.size).toBe(0)
  })

  it('answers 404 for a file it does not hold', async () => {
    expect((await fetch(`${origin}/media/uploads/nothing.png`)).status).toBe(404)
    expect((await fetch(`${origin}/media/../package.json`)).status).toBe(404)
  })
})

describe('to-do marked from a chat', () => {
  // Spread into the bodies below, so a row states just the field it is about.
  const conversation = { shopId: '880001001', conversationId: '880001001-long-0001' }

  it('creates a MANUAL to-do and raises the open count', async () => {
    // The cast goes through unknown because `Data` describes the quick reply and upload answers,
    // not this one.
    const before = (await call('demo-seller', 'GET', '/api/todo/count')).data as unknown as { open: number }
    const created = await call('demo-seller', 'POST', '/api/todo/items', { ...conversation, remark: '  Wants a refund  ', priority: 'HIGH' })
    // The request's `remark` is returned as `reason`, trimmed. `buyerName` was not sent; the
    // service fills it in for the conversation.
    expect(created.data).toMatchObject({ source: 'MANUAL', status: 'OPEN', priority: 'HIGH', reason: 'Wants a refund', buyerName: 'Helena Duarte' })
    const after = (await call('demo-seller', 'GET', '/api/todo/count')).data as unknown as { open: number }
    // Compared with the count read beforehand, so the test holds for any number of seeded to-dos.
    expect(after.open).toBe(before.open + 1)
    // A page of 100 has room for the tenant's 45 unfinished to-dos plus the new one, so the row is
    // found wherever the sorting puts it.
    const listed = await call('demo-seller', 'GET', '/api/todo/items?status=OPEN_ALL&page=1&size=100')
    expect((listed.data.rows as { id: number }[]).map((row) => row.id)).toContain(created.data.id)
  })

  // The remark of 201 characters is one over the limit. The last row pairs a valid shop with a
  // conversation id that it does not have.
  it.each([
    [{ ...conversation, priority: 'URGENT' }, 'priority must be one of HIGH, NORMAL, LOW'],
    [{ ...conversation, priority: 'LOW', remark: 'x'.repeat(201) }, 'remark is longer than 200 characters'],
    [{ shopId: '880001001', conversationId: 'nope', priority: 'LOW' }, 'Unknown conversation nope of shop 880001001'],
  ])('refuses %j', async (body, message) => {
    const count = service.state.todos.length
    const reply = await call('demo-seller', 'POST', '/api/todo/items', body)
    expect(reply.message).toBe(message)
    expect(service.state.todos).toHaveLength(count)
  })

  it('refuses a shop the seat was not given', async () => {
    // demo-seller reaches the channel check with this same shop and conversation further down, so
    // here it is the seat's access that fails.
    const reply = await call('demo-agent', 'POST', '/api/todo/items', { shopId: 'MLB20001', conversationId: 'ml-conv-3001', priority: 'LOW' })
    expect(reply).toMatchObject({ code: 404, message: 'Unknown shop MLB20001' })
  })
})

describe('sending images and stickers', () => {
  const target = { shopId: '880001001', conversationId: '880001001-long-0001', toUserId: '500777001' }
  // Reads the conversation afresh on each call. The list comes newest first, which the
  // destructuring in the next test relies on.
  const newest = async () => {
    const list = await call('demo-seller', 'GET', `/api/chat/messages?shopId=${target.shopId}&conversationId=${target.conversationId}`)
    return (list.data as unknown as Record<string, unknown>[])
  }

  it('keeps the newest 100 of a long conversation, with an image and a sticker appended', async () => {
    // The answer already holds 100 messages before anything is sent. After two more it still holds
    // 100, so the two oldest no longer appear in it.
    expect(await newest()).toHaveLength(100)
    expect((await call('demo-seller', 'POST', '/api/chat/send', { ...target, contentType: 'IMAGE', imageUrl: 'https://media.example/p.png' })).code).toBe(0)
    expect((await call('demo-seller', 'POST', '/api/chat/send', { ...target, contentType: 'STICKER', stickerId: '0003', stickerPackageId: 'br_shoppito' })).code).toBe(0)
    // The sticker was sent last and therefore comes first, ahead of the image.
    const [sticker, image] = await newest()
    expect(image).toMatchObject({ direction: 'OUTBOUND', contentType: 'IMAGE', mediaUrl: 'https://media.example/p.png' })
    expect(sticker).toMatchObject({ contentType: 'STICKER' })
    // `rawJson` is JSON text, parsed first so that key order does not matter. The region BR was
    // not part of the request; the service adds it.
    expect(JSON.parse(String(sticker.rawJson))).toEqual({ region: 'BR', content: { sticker_package_id: 'br_shoppito', sticker_id: '0003' } })
    expect(await newest()).toHaveLength(100)
    const rows = (await call('demo-seller', 'GET', '/api/chat/conversations?shopIds=880001001&limit=1')).data as unknown as { lastMessageText: string }[]
    // The conversation list shows a fixed text key for a sticker, not the sticker's id. With
    // limit=1 the conversation just written to must also be the first one.
    expect(rows[0].lastMessageText).toBe('@i18n:sticker')
  })

  it.each([
    [{ contentType: 'IMAGE', imageUrl: 'javascript:alert(1)' }, 'imageUrl must be an http(s) address'],
    [{ contentType: 'IMAGE' }, 'imageUrl is required'],
    [{ contentType: 'STICKER', stickerId: '../x', stickerPackageId: 'p' }, 'stickerId and stickerPackageId must be sticker ids'],
  ])('refuses %j', async (fields, message) => {
    // The row's fields are laid over a valid target, so the message can come only from the content
    // checks.
    expect((await call('demo-seller', 'POST', '/api/chat/send', { ...target, ...fields })).message).toBe(message)
  })

  it('refuses a sticker where the channel takes none', async () => {
    // The sticker ids are well formed, so the refusal is about the shop's channel and not about
    // the ids.
    const reply = await call('demo-seller', 'POST', '/api/chat/send', {
      shopId: 'MLB20001',
      conversationId: 'ml-conv-3001',
      contentType: 'STICKER',
      stickerId: '0001',
      stickerPackageId: 'br_shoppito',
    })
    expect(reply.message).toBe('Mercado Libre does not take stickers')
  })
})

describe('official sticker packs', () => {
  // The pairs mark the last sticker of each pack: 0028 exists and 0029 does not, 0020 exists and
  // 0021 does not. The final row asks for the BR pack under the MY folder, which must not be found
  // although the sticker number is in range.
  it.each([
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-br/packs/br_shoppito/0028@1x.png', 200],
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-br/packs/br_shoppito/0029@1x.png', 404],
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-my/packs/my_shoppito/0020@1x.png', 200],
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-my/packs/my_shoppito/0021@1x.png', 404],
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-my/packs/br_shoppito/0001@1x.png', 404],
  ])('%s answers %i', async (path, status) => {
    const response = await fetch(origin + path)
    expect(response.status).toBe(status)
    // The path ends in .png but the body is an SVG, so a client has to go by the content type and
    // not by the extension.
    if (status === 200) expect(response.headers.get('content-type')).toBe('image/svg+xml')
  })
})
