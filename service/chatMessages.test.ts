// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { DEMO_CONVERSATIONS as C } from './seed/richConversations.ts'
import { DEMO_MESSAGES, DEMO_SHOPS } from './seed/messages.ts'
import { startTestService, type TestService } from './testing.ts'
import { DEFAULT_DEMO_PASSWORD } from './settings.ts'

/**
 * The server is shared by all tests of the file; the two tokens are replaced before each test.
 */
let stand: TestService
let seller: string
let agent: string

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
beforeEach(async () => {
  // Reset comes before the logins, so both tokens are issued into the state the test then runs on.
  await stand.control('POST', '/__control/reset')
  const login = async (loginId: string) =>
    (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId, password: DEFAULT_DEMO_PASSWORD })).data.token
  seller = await login('demo-seller')
  agent = await login('demo-agent')
})

type Row = Record<string, unknown>
/**
 * The default for `token` is evaluated at each call, so it picks up the seller token of the
 * current test. The conversation id is encoded because WhatsApp ids can hold an `@`.
 */
const messages = async (shopId: string, conversationId: string, token = seller) =>
  stand.api<Row[]>('GET', `/api/chat/messages?shopId=${shopId}&conversationId=${encodeURIComponent(conversationId)}`, undefined, token)

describe('conversations and messages', () => {
  it('lists the conversations of the asked shops, newest first, only those the user may see', async () => {
    const all = await stand.api<Row[]>('GET', `/api/chat/conversations?shopIds=${DEMO_SHOPS.shopee},${DEMO_SHOPS.mercadoLibre}&limit=100`, undefined, seller)
    // The list may hold further conversations, so it is narrowed to these three before their order
    // is compared. The set is typed `unknown` because the fields of `Row` are.
    const demo = new Set<unknown>([C.shopeeRich, C.mercadoLibre, C.shopeeGated])
    expect(all.data.map((row) => row.conversationId).filter((id) => demo.has(id))).toEqual([C.shopeeRich, C.mercadoLibre, C.shopeeGated])
    expect(new Set(all.data.map((row) => row.shopId))).toEqual(new Set([DEMO_SHOPS.shopee, DEMO_SHOPS.mercadoLibre]))
    // The agent asks for both shops and gets rows of the Shopee shop alone. In a list, a shop the
    // seat was not given is left out without an error; asking for its messages directly is
    // refused, as a later test shows.
    const seat = await stand.api<Row[]>('GET', `/api/chat/conversations?shopIds=${DEMO_SHOPS.shopee},${DEMO_SHOPS.mercadoLibre}`, undefined, agent)
    expect(new Set(seat.data.map((row) => row.shopId))).toEqual(new Set([DEMO_SHOPS.shopee]))
  })

  it('answers messages newest first with absolute media addresses of the answering listener', async () => {
    const reply = await messages(DEMO_SHOPS.whatsApp, C.whatsApp)
    expect(reply.code).toBe(0)
    const sent = reply.data.map((row) => Number(row.sentAt))
    // The numbers are sorted as a copy, since `sort` changes its array. Equal times would pass as
    // well.
    expect(sent).toEqual([...sent].sort((a, b) => b - a))
    const file = reply.data.find((row) => row.contentType === 'FILE')
    // The address must start with the origin of this very server, so that the next line can load
    // it. That fetch carries no token, which means media are served without a login.
    expect(file?.mediaUrl).toBe(`${stand.origin}/media/invoice.pdf`)
    expect((await fetch(String(file?.mediaUrl))).headers.get('content-type')).toBe('application/pdf')
  })

  it('refuses a shop the seat was not given', async () => {
    const reply = await messages(DEMO_SHOPS.mercadoLibre, C.mercadoLibre, agent)
    // The HTTP status stays 200 and the refusal is in `code`, so a client that looks at the status
    // alone would take this for success.
    expect(reply).toMatchObject({ status: 200, code: 404 })
  })
})

describe('sending', () => {
  const send = (body: Row, token = seller) => stand.api('POST', '/api/chat/send', body, token)
  // A target that is accepted as it stands once a text is added. The refusal cases below start
  // from it and change just what they test, so each refusal has one cause.
  const target = { shopId: DEMO_SHOPS.shopee, conversationId: C.shopeeRich, toUserId: 'sp-buyer-501', contentType: 'TEXT' }

  it('appends a text and moves the preview', async () => {
    expect((await send({ ...target, text: 'Enviamos hoje!' })).code).toBe(0)
    const [newest] = (await messages(DEMO_SHOPS.shopee, C.shopeeRich)).data
    expect(newest).toMatchObject({ direction: 'OUTBOUND', contentType: 'TEXT', textContent: 'Enviamos hoje!' })
    // The preview comes from the conversation list, a different route from the messages, so this
    // checks that a send updates both the message rows and the conversation's last text.
    const list = await stand.api<Row[]>('GET', `/api/chat/conversations?shopIds=${DEMO_SHOPS.shopee}`, undefined, seller)
    expect(list.data[0]).toMatchObject({ conversationId: C.shopeeRich, lastMessageText: 'Enviamos hoje!' })
  })

  // The first case sits just past the limit, 1001 characters against 1000. Three spaces count as
  // no text at all. The closed conversation brings its own buyer id, because with 'sp-buyer-501'
  // it could be refused for the wrong buyer instead.
  it.each([
    ['a text over the channel limit', { ...target, text: 'x'.repeat(1001) }, 'longer than the 1000 characters Shopee accepts'],
    ['a closed reply window', { ...target, conversationId: C.shopeeGated, toUserId: 'sp-buyer-502', text: 'Oi' }, 'Shopee closed replies'],
    ['a blank text', { ...target, text: '   ' }, 'text is required'],
    ['another buyer', { ...target, toUserId: 'someone-else', text: 'Oi' }, 'not the buyer'],
  ])('refuses %s without appending anything', async (_name, body, message) => {
    // Counted in the conversation of the case, not in the one of `target`, because the closed
    // window case uses another.
    const before = (await messages(DEMO_SHOPS.shopee, String(body.conversationId))).data.length
    const reply = await send(body)
    expect(reply.code).not.toBe(0)
    expect(reply.message).toContain(message)
    expect((await messages(DEMO_SHOPS.shopee, String(body.conversationId))).data).toHaveLength(before)
  })

  it('accepts 4,000 characters on WhatsApp and reports the gate', async () => {
    // Limits depend on the channel: 4,000 characters pass here, while Shopee refuses 1,001. In
    // this chat the conversation id also serves as `toUserId`.
    const ok = await send({ shopId: DEMO_SHOPS.whatsApp, conversationId: C.whatsApp, toUserId: C.whatsApp, contentType: 'TEXT', text: 'y'.repeat(4000) })
    expect(ok.code).toBe(0)
    // Asks about the conversation whose send is refused above. The gate lets a client learn this
    // before it tries to send.
    const gate = await stand.api('GET', `/api/chat/send-gate?shopId=${DEMO_SHOPS.shopee}&conversationId=${C.shopeeGated}`, undefined, seller)
    expect(gate.data).toMatchObject({ allowed: false })
  })
})

describe('translation, media and cards', () => {
  it('translates a message into the UI language and a draft into the buyer language', async () => {
    // Sent with plain `fetch` to set `accept-language`, which decides the target language: `ko`
    // gives a text that starts with `[ko]`.
    const response = await fetch(`${stand.origin}/api/chat/translate/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${seller}`, 'accept-language': 'ko' },
      body: JSON.stringify({ shopId: DEMO_SHOPS.shopee, messageId: DEMO_MESSAGES.shopeeTranslatedEn }),
    })
    expect(((await response.json()) as { data: { text: string } }).data.text).toBe('[ko] Olá! Esta camisa de linho tem no tamanho M?')
    // The translation is kept on the message, so a later read returns it together with its
    // language.
    const stored = (await messages(DEMO_SHOPS.shopee, C.shopeeRich)).data.find((row) => row.id === DEMO_MESSAGES.shopeeTranslatedEn)
    expect(stored).toMatchObject({ translatedText: '[ko] Olá! Esta camisa de linho tem no tamanho M?', translatedLang: 'ko' })
    // The request names no target language, only the shop, and the draft comes back in `pt-BR`.
    const draft = await stand.api<{ text: string }>('POST', '/api/chat/translate/draft', { shopId: DEMO_SHOPS.shopee, text: 'We ship today' }, seller)
    expect(draft.data.text).toBe('[pt-BR] We ship today')
  })

  it('keeps a re-fetched WhatsApp image, and answers without address when WhatsApp has none', async () => {
    const body = { shopId: DEMO_SHOPS.whatsApp, messageId: DEMO_MESSAGES.whatsAppImageWithoutCopy }
    const reply = await stand.api<{ url: string }>('POST', '/api/chat/refetch-media', body, seller)
    expect(reply.data.url).toBe(`${stand.origin}/media/photo-refetched.jpg`)
    // Reading the message again shows that the new address was stored on it and not just returned
    // once.
    const image = (await messages(DEMO_SHOPS.whatsApp, C.whatsApp)).data.find((row) => row.id === DEMO_MESSAGES.whatsAppImageWithoutCopy)
    expect(image?.mediaUrl).toBe(reply.data.url)
    // Media that WhatsApp no longer has is a normal outcome, so the reply keeps code 0 instead of
    // reporting a failure.
    const none = await stand.api('POST', '/api/chat/refetch-media', { shopId: DEMO_SHOPS.whatsApp, messageId: DEMO_MESSAGES.whatsAppStickerWithoutCopy }, seller)
    expect(none).toMatchObject({ code: 0, data: {} })
  })

  it('answers item and order records, and a clear failure for an order the marketplace lacks', async () => {
    const item = await stand.api<Row>('GET', `/api/chat/context/item-info?shopId=${DEMO_SHOPS.shopee}&itemId=7001`, undefined, seller)
    expect(item.data).toMatchObject({ itemId: '7001', price: 129.9, imageUrl: `${stand.origin}/media/product-shirt.jpg` })
    const missing = await stand.api('GET', `/api/chat/context/order-info?shopId=${DEMO_SHOPS.shopee}&orderSn=2405170099ZZ`, undefined, seller)
    // The message repeats the order number that was asked for, so the text can be shown to a user
    // as it is.
    expect(missing).toMatchObject({ code: 404, message: 'Order 2405170099ZZ was not found on the marketplace' })
  })
})

/** Status and body of a GET sent with the path exactly as written (fetch would resolve the dots first). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Resolves for every HTTP status, 404 included, and rejects on a request error. The `path`
  // option replaces the `/` of the address and is sent unchanged.
  return new Promise((done, fail) => {
    const req = request(stand.origin + '/', { method: 'GET', path }, (res) => {
      let body = ''
      // Decodes across chunk borders, so a character whose bytes are split between two chunks
      // stays whole.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      // `statusCode` is optional in Node's types; the fallback 0 matches no status expected below.
      res.on('end', () => done({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', fail)
    // The request is not finished until `end` is called; without it the promise would stay pending
    // and the test would time out.
    req.end()
  })
}

const rawStatus = async (path: string) => (await rawGet(path)).status

describe('marketplace files', () => {
  // `%2f` is an encoded slash, so `..%2f..%2fstate.ts` arrives as a single path piece and turns
  // into a climb to a parent folder only once it is decoded. Both such paths must give 404, like a
  // file that is simply absent.
  it.each([
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-br/packs/demo-pack/1@1x.png', 200],
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-sg/packs/demo-pack/1@1x.png', 200],
    ['/marketplace/sticker-host/shopee/shopee-sticker-live-mx/packs/demo-pack/3@1x.png', 404],
    ['/marketplace/file-host/file/poster-video.jpg', 200],
    ['/marketplace/storefront/BR/product/880001001/7001', 200],
    ['/marketplace/seller-centre/VN/webchat', 200],
    ['/media/..%2fseed%2fusers.ts', 404],
    ['/marketplace/file-host/file/..%2f..%2fstate.ts', 404],
    ['/media/expired/clip-2405.mp4', 404],
  ])('%s answers %i', async (path, status) => {
    expect(await rawStatus(path)).toBe(status)
  })

  // `%2e%2e` is an encoded `..`. Any status but 200 passes here, unlike in the table above,
  // because what counts is that no file content comes back.
  it.each(['/media/%2e%2e/state.ts', '/media/../seed/users.ts', '/media/%2e%2e/%2e%2e/package.json'])(
    '%s never reads a file outside the media folder',
    async (path) => {
      const reply = await rawGet(path)
      expect(reply.status).not.toBe(200)
      // The words stand for the files asked for: `"name":` would appear in a package.json, the
      // other two in the service's sources. Checking the body also covers content sent with an
      // error status.
      expect(reply.body).not.toMatch(/ServiceState|seedUsers|"name":/)
    },
  )

  it('shows path pieces on its pages as text', async () => {
    // `%3Cscript%3E` decodes to `<script>` in the place of the shop id, so the page must print it
    // as `&lt;script&gt;`. The second check also means that the page may hold no plain `<script>`
    // tag of its own.
    const page = await (await fetch(`${stand.origin}/marketplace/storefront/BR/product/%3Cscript%3E/1`)).text()
    expect(page).toContain('&lt;script&gt;')
    expect(page).not.toContain('<script>')
  })
})
