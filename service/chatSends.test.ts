// @vitest-environment node
// The stand-in's media uploads, the media sends and the order hits of the search.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_CONVERSATIONS as C } from './seed/richConversations.ts'
import { DEMO_SHOPS } from './seed/messages.ts'
import { DEFAULT_DEMO_PASSWORD } from './settings.ts'
import { startTestService, type TestService } from './testing.ts'

let stand: TestService
let seller: string

beforeAll(async () => {
  stand = await startTestService()
})
afterAll(() => stand.close())
// The login has to be repeated after each reset, so `seller` always belongs to the state of the
// current test. The helpers below read it when they are called, not when they are defined.
beforeEach(async () => {
  await stand.control('POST', '/__control/reset')
  seller = (await stand.api<{ token: string }>('POST', '/api/auth/login', { loginId: 'demo-seller', password: DEFAULT_DEMO_PASSWORD })).data.token
})

/**
 * Builds the multipart request itself, with the shop id in both the query and the form. No content
 * type is set on purpose: `fetch` writes it with the boundary that separates the parts, and a
 * hand-written header would lack that boundary.
 */
async function upload(path: string, shopId: string, bytes: Uint8Array<ArrayBuffer>, type: string, name: string) {
  const form = new FormData()
  form.append('shopId', shopId)
  form.append('file', new Blob([bytes], { type }), name)
  const response = await fetch(`${stand.origin}${path}?shopId=${shopId}`, { method: 'POST', headers: { authorization: `Bearer ${seller}` }, body: form })
  return (await response.json()) as { code: number; message: string; data: Record<string, string> }
}

const send = (body: Record<string, unknown>) => stand.api('POST', '/api/chat/send', body, seller)
/**
 * The route answers newest first, so index 0 is the latest message; an empty conversation gives
 * `undefined`.
 */
const newest = async (shopId: string, conversationId: string) =>
  (await stand.api<Record<string, unknown>[]>('GET', `/api/chat/messages?shopId=${shopId}&conversationId=${encodeURIComponent(conversationId)}`, undefined, seller)).data[0]

describe('media sends', () => {
  it('a WhatsApp voice note: upload-media gives a media id that the AUDIO send names; the file is served', async () => {
    const uploaded = await upload('/api/chat/upload-media', DEMO_SHOPS.whatsApp, new Uint8Array(8_000), 'audio/ogg', 'voice-1.ogg')
    expect(uploaded.code).toBe(0)
    expect(uploaded.data).toMatchObject({ mimeType: 'audio/ogg', fileName: 'voice-1.ogg' })
    const target = { shopId: DEMO_SHOPS.whatsApp, conversationId: C.whatsApp, toUserId: C.whatsApp }
    // The upload has to come first, because its `mediaId` is what `mediaRef` names. A reference
    // that no upload produced is refused, as the next test shows.
    expect((await send({ ...target, contentType: 'AUDIO', mediaRef: uploaded.data.mediaId, voice: true })).code).toBe(0)
    const message = await newest(DEMO_SHOPS.whatsApp, C.whatsApp)
    expect(message).toMatchObject({ contentType: 'AUDIO', textContent: '@i18n:voice|2', direction: 'OUTBOUND' })
    expect((await fetch(String(message.mediaUrl))).status).toBe(200)
    // Read from the state of the service in this process. It shows that name, type and all 8,000
    // bytes arrived with the upload, which the sent message does not tell.
    expect(stand.service.state.uploadLog.at(-1)).toMatchObject({ kind: 'media', name: 'voice-1.ogg', type: 'audio/ogg', size: 8_000 })
  })

  // The Shopee case carries a made-up reference too, yet the reply must be about the channel and
  // not about the media id.
  it.each([
    ['an unknown media id', { contentType: 'FILE', mediaRef: 'nope' }, 'Unknown mediaRef nope'],
    ['audio on Shopee', { contentType: 'AUDIO', mediaRef: 'x' }, 'Only WhatsApp takes audio messages'],
  ])('refuses %s and stores nothing', async (_case, fields, message) => {
    // The content type decides the chat: the AUDIO case goes to Shopee, where it must fail, and
    // the FILE case to WhatsApp, where files are accepted and just the id is wrong.
    const onShopee = fields.contentType === 'AUDIO'
    const target = onShopee
      ? { shopId: DEMO_SHOPS.shopee, conversationId: C.shopeeRich, toUserId: 'sp-buyer-501' }
      : { shopId: DEMO_SHOPS.whatsApp, conversationId: C.whatsApp, toUserId: C.whatsApp }
    const before = await newest(target.shopId, target.conversationId)
    const reply = await send({ ...target, ...fields })
    // Compared as a pair so that a failure prints the message next to the result of the code
    // check.
    expect([reply.code !== 0, reply.message]).toEqual([true, message])
    // A stored message would take index 0, so an unchanged newest message shows that nothing was
    // added.
    expect(await newest(target.shopId, target.conversationId)).toEqual(before)
  })

  it('a Shopee video goes out with its address and poster', async () => {
    const uploaded = await upload('/api/chat/upload-video', DEMO_SHOPS.shopee, new Uint8Array(2_000), 'video/mp4', 'clip.mp4')
    // Only the form of the address is fixed: a name of word characters under `/media/uploads/`
    // that keeps the `.mp4` ending.
    expect(uploaded.data.videoUrl).toMatch(/\/media\/uploads\/\w+\.mp4$/)
    // Unlike the voice note, a video is sent by address and not by `mediaRef`. The upload calls
    // the poster `thumbUrl`, while the send expects it as `videoThumbUrl`.
    const reply = await send({ shopId: DEMO_SHOPS.shopee, conversationId: C.shopeeRich, toUserId: 'sp-buyer-501', contentType: 'VIDEO', videoUrl: uploaded.data.videoUrl, videoThumbUrl: uploaded.data.thumbUrl })
    expect(reply.code).toBe(0)
    expect(await newest(DEMO_SHOPS.shopee, C.shopeeRich)).toMatchObject({ contentType: 'VIDEO', mediaUrl: uploaded.data.videoUrl })
  })
})

describe('order hits', () => {
  // Searches the Shopee and TikTok shops together. `deep` is written into the address as the text
  // `true` or `false`.
  const search = (keyword: string, deep = false) =>
    stand.api<{ orderHits: Record<string, unknown>[]; orderLookupThrottled: boolean; orderLookupTruncated: boolean }>(
      'GET',
      `/api/chat/search?shopIds=${DEMO_SHOPS.shopee},${DEMO_SHOPS.tiktok}&keyword=${keyword}&limit=20&deep=${deep}`,
      undefined,
      seller,
    )

  it('finds a demo order by its exact number with its chat; the marketplace-only order needs the deep look-up and has no chat', async () => {
    expect((await search('2405170001AB')).data.orderHits).toEqual([expect.objectContaining({ orderSn: '2405170001AB', conversationId: C.shopeeRich, shopId: DEMO_SHOPS.shopee })])
    // The same number without its last two letters finds nothing, so order numbers match whole and
    // not by prefix.
    expect((await search('2405170001')).data.orderHits).toEqual([])
    expect((await search('250101BR0099')).data.orderHits).toEqual([])
    // Same keyword as the line before, now with the deep look-up. The empty `conversationId` tells
    // the client that there is no chat to open.
    expect((await search('250101BR0099', true)).data.orderHits).toEqual([expect.objectContaining({ orderSn: '250101BR0099', conversationId: '' })])
  })

  // The second keyword ends in a lower-case `sp` and must find `2406010008SP`. Upper-casing leaves
  // the all-digit TikTok number unchanged, so one expectation serves all three rows.
  it.each([
    ['2406010001SP', 'a Shopee order of the buyer card', DEMO_SHOPS.shopee, C.shopeeRich],
    ['2406010008sp', 'in any letter case', DEMO_SHOPS.shopee, C.shopeeRich],
    ['576900000003', 'a TikTok order of the buyer card', DEMO_SHOPS.tiktok, C.tiktok],
  ])('finds the buyer context order %s (%s) once, with its conversation', async (keyword, _case, shopId, conversationId) => {
    const hits = (await search(keyword)).data.orderHits
    // A list of exactly one hit also rules out the same order being reported twice.
    expect(hits).toEqual([expect.objectContaining({ orderSn: keyword.toUpperCase(), shopId, conversationId })])
    expect(hits[0].buyerName).toBeTruthy()
  })

  it('a buyer context order of a shop that was not searched is not found', async () => {
    // This is the number found in the first row above, now searched in the TikTok shop alone.
    const reply = await stand.api<{ orderHits: unknown[] }>('GET', `/api/chat/search?shopIds=${DEMO_SHOPS.tiktok}&keyword=2406010001SP&limit=20`, undefined, seller)
    expect(reply.data.orderHits).toEqual([])
  })

  // The two limits are separate flags, expected in the order throttled, truncated. The third
  // keyword sets both, so neither hides the other.
  it.each([
    ['THROTTLE0001', true, false],
    ['TRUNC000001', false, true],
    ['BOTH0000001', true, true],
  ])('%s reports the look-up limits', async (keyword, throttled, truncated) => {
    const reply = await search(keyword, true)
    expect([reply.data.orderLookupThrottled, reply.data.orderLookupTruncated]).toEqual([throttled, truncated])
  })
})
