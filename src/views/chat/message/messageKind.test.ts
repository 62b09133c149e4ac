/*
 * Pins how a chat row is classified and which texts, receipts, translation offers, video posters
 * and sticker addresses follow from it. Most tests are tables of rows made with the fixture
 * builder, and the phone and desktop flavours are checked side by side where they can differ. The
 * payload travels as JSON text on the row, so several cases feed broken or oddly shaped text and
 * expect a plain result instead of an exception. The display time zone is shared state and is set
 * back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/api/chat'
import { setDisplayTimezone } from '@/utils/time'
import {
  captionOf,
  fallbackText,
  fileNameOf,
  messageKind,
  messageTime,
  receiptOf,
  senderLine,
  showsAiTag,
  stickerCandidates,
  stickerRegions,
  systemPillText,
  translateOffered,
  translationShown,
  videoPoster,
  type MessageKind,
} from './messageKind'
import { bundle, json, message, variationPayload } from './messageFixtures'
import { payloadOf } from './messagePayload'

/**
 * Spread into the builder to replace its default channel, SHOPEE.
 */
const WA = { channel: 'WHATSAPP' } as const
const TK = { channel: 'TIKTOK' } as const
/**
 * Gives a media row an address, which separates a playable video or a ready image from the load
 * and fallback kinds. The trailing underscore keeps the global URL constructor visible.
 */
const URL_ = { mediaUrl: 'https://media.example/x' }

// name, message, phone kind, desktop kind
const KINDS: [string, ChatMessage, MessageKind, MessageKind][] = [
  ['FAQ bundle', bundle(['p1']), 'faq', 'faq'],
  ['variation card', message({ contentType: 'TEXT', rawJson: variationPayload() }), 'variationCard', 'variationCard'],
  ['variation type without item card', message({ contentType: 'TEXT', rawJson: json({ message_type: 'variation_card', content: {} }) }), 'text', 'text'],
  ['notification payload', message({ contentType: 'TEXT', rawJson: json({ message_type: 'notification', content: {} }) }), 'system', 'system'],
  ['WhatsApp SYSTEM bundle: phone tests the bundle first', message({ ...WA, contentType: 'SYSTEM', rawJson: json({ message_type: 'bundle_message', content: { messages: [] } }) }), 'faq', 'system'],
  ['WhatsApp SYSTEM', message({ ...WA, contentType: 'SYSTEM' }), 'system', 'system'],
  ['TikTok notice type', message({ ...TK, contentType: 'NOTICE', textContent: 'Buyer joined' }), 'system', 'system'],
  ['text', message({ textContent: 'Olá' }), 'text', 'text'],
  ['WhatsApp image without address', message({ ...WA, contentType: 'IMAGE', textContent: '@i18n:image' }), 'waLoadMedia', 'waLoadMedia'],
  ['WhatsApp sticker without address', message({ ...WA, contentType: 'STICKER' }), 'waLoadMedia', 'waLoadMedia'],
  ['image', message({ contentType: 'IMAGE', ...URL_ }), 'image', 'image'],
  ['WhatsApp video', message({ ...WA, contentType: 'VIDEO', ...URL_ }), 'waVideo', 'waVideo'],
  ['audio', message({ ...WA, contentType: 'AUDIO', ...URL_ }), 'audio', 'audio'],
  ['file', message({ ...WA, contentType: 'FILE', ...URL_ }), 'file', 'file'],
  ['WhatsApp sticker with address', message({ ...WA, contentType: 'STICKER', ...URL_ }), 'stickerUrl', 'stickerUrl'],
  ['TikTok sticker with address', message({ ...TK, contentType: 'STICKER', ...URL_ }), 'stickerUrl', 'stickerUrl'],
  ['Shopee sticker with address: the desktop builds candidates', message({ contentType: 'STICKER', ...URL_ }), 'stickerUrl', 'sticker'],
  ['TikTok video', message({ ...TK, contentType: 'VIDEO', ...URL_ }), 'tkVideo', 'tkVideo'],
  ['TikTok logistics card', message({ ...TK, contentType: 'SYSTEM', rawJson: json({ type: 'LOGISTICS_CARD', content: '{"order_id":"5001"}' }) }), 'tkLogistics', 'tkLogistics'],
  ['item', message({ contentType: 'ITEM', itemId: '7001' }), 'item', 'item'],
  ['order', message({ contentType: 'ORDER', orderSn: '2405ABC' }), 'order', 'order'],
  ['Shopee video', message({ contentType: 'VIDEO', ...URL_ }), 'video', 'video'],
  ['sticker from the payload', message({ contentType: 'STICKER' }), 'sticker', 'sticker'],
  ['video without address', message({ contentType: 'VIDEO' }), 'fallback', 'fallback'],
  ['unknown type', message({ contentType: 'CALL' }), 'fallback', 'fallback'],
  ['Shopee SYSTEM is no pill', message({ contentType: 'SYSTEM' }), 'fallback', 'fallback'],
]

describe('messageKind', () => {
  // Each row is classified twice, and the flavours part in two cases: a WhatsApp SYSTEM row with a
  // bundle payload, and a Shopee sticker that has an address. A payload type can outrank the
  // content type, as with a TEXT row that becomes a variation card, but without an item card in
  // the payload the same row stays a text.
  it.each(KINDS)('%s', (_name, row, phone, desktop) => {
    expect(messageKind(row, 'phone')).toBe(phone)
    expect(messageKind(row, 'desktop')).toBe(desktop)
  })

  // Valid JSON that is not an object is treated like broken JSON. The array case holds a real
  // bundle entry and must still not turn the row into a bundle.
  it.each([
    ['an array', '[{"message_type":"bundle_message"}]'],
    ['a text', '"bundle_message"'],
    ['a number', '42'],
    ['invalid JSON', '{message_type:'],
    ['empty', ''],
  ])('a rawJson that is %s counts as no payload', (_name, rawJson) => {
    const row = message({ contentType: 'TEXT', textContent: 'hi', rawJson })
    expect(payloadOf(row)).toBeNull()
    // With no payload to go by, the content type alone decides.
    expect(messageKind(row)).toBe('text')
  })

  it('survives odd nested payload values', () => {
    // Each entry puts a wrong type where an object, a list or a text is expected, for instance a
    // list as message_type or a plain text as the item card.
    const odd = [
      { message_type: 'notification', content: 'not json' },
      { message_type: 'variation_card', content: { item_card_v2: 'x' } },
      { message_type: 'bundle_message', content: { messages: { a: 1 } } },
      { message_type: ['x'], content: [1, 2], region: { a: 1 } },
      { type: 'LOGISTICS_CARD', content: '[1,2]' },
    ]
    for (const payload of odd) {
      // The channel decides which branches read the payload, so the 5 payloads run on 3 channels,
      // 15 rows in all.
      for (const channel of ['SHOPEE', 'TIKTOK', 'WHATSAPP']) {
        const row = message({ channel, contentType: 'STICKER', rawJson: json(payload) })
        // The calls sit inside a function so that the matcher can catch an exception. Their
        // results are ignored, since only surviving the input matters here.
        expect(() => [messageKind(row), systemPillText(row), stickerCandidates(row, 'br'), videoPoster(row, 'video'), fallbackText(row)]).not.toThrow()
      }
    }
  })

  it('parses the payload again only when rawJson changes', () => {
    const row = message({ rawJson: json({ message_type: 'notification', content: { notification_for_sender: 'one' } }) })
    const first = payloadOf(row)
    // toBe compares identity: a second parse would give an equal but different object and fail.
    expect(payloadOf(row)).toBe(first)
    // The row object stays the same and only its text changes, so a cache that looked at the row
    // alone would still answer "one".
    row.rawJson = json({ message_type: 'notification', content: { notification_for_sender: 'two' } })
    expect(systemPillText(row)).toBe('two')
  })
})

describe('systemPillText', () => {
  // An empty result means the row is not a pill. A notification payload makes one on any channel,
  // with the receiver's text ahead of the sender's and a general label when both are absent. Its
  // content may be an object or JSON written as text. WhatsApp texts have their markers resolved,
  // whereas TikTok texts are shown exactly as they came.
  it.each([
    ['receiver text first', message({ rawJson: json({ message_type: 'notification', content: { notification_for_receiver: 'R', notification_for_sender: 'S' } }) }), 'R'],
    ['sender text next', message({ rawJson: json({ message_type: 'notification', content: { notification_for_sender: 'S' } }) }), 'S'],
    ['notification without texts, any channel', message({ ...WA, rawJson: json({ message_type: 'notification' }) }), '[System notification]'],
    ['TikTok notification content sent as text', message({ ...TK, contentType: 'TEXT', rawJson: json({ message_type: 'notification', content: '{"notification_for_receiver":"Pedido pago"}' }) }), 'Pedido pago'],
    ['WhatsApp SYSTEM without text', message({ ...WA, contentType: 'SYSTEM' }), '[System notification]'],
    ['WhatsApp SYSTEM marker resolved', message({ ...WA, contentType: 'SYSTEM', textContent: '@i18n:revoked' }), '[Message deleted]'],
    ['TikTok raw text, markers untouched', message({ ...TK, contentType: 'SYSTEM', textContent: '@i18n:revoked' }), '@i18n:revoked'],
    ['TikTok notice without text', message({ ...TK, contentType: 'SYSTEM' }), '[System notification]'],
    ['TikTok text is no pill', message({ ...TK, contentType: 'TEXT', textContent: 'hi' }), ''],
    ['TikTok logistics card is no pill', message({ ...TK, contentType: 'SYSTEM', rawJson: json({ type: 'LOGISTICS_CARD' }) }), ''],
    ['plain Shopee text', message({ textContent: '<b>bold</b>' }), ''],
  ])('%s', (_name, row, text) => {
    expect(systemPillText(row)).toBe(text)
  })
})

describe('texts of a bubble', () => {
  it('takes the caption only from non-marker WhatsApp texts', () => {
    expect(captionOf(message({ ...WA, contentType: 'IMAGE', textContent: 'Foto do produto' }))).toBe('Foto do produto')
    expect(captionOf(message({ ...WA, contentType: 'IMAGE', textContent: '@i18n:image' }))).toBe('')
    expect(captionOf(message({ contentType: 'IMAGE', textContent: 'Shopee caption' }))).toBe('')
  })

  it.each([
    ['the marker argument', message({ ...WA, contentType: 'FILE', textContent: '@i18n:file|invoice.pdf' }), 'invoice.pdf'],
    ['the payload media name', message({ ...WA, contentType: 'FILE', rawJson: json({ media: { fileName: 'nota.pdf' } }) }), 'nota.pdf'],
    ['the generic label', message({ ...WA, contentType: 'FILE' }), '[File]'],
  ])('names a file by %s', (_name, row, name) => {
    expect(fileNameOf(row)).toBe(name)
  })

  it.each([
    ['group member name', { senderName: 'Ana', senderId: '5511@s.whatsapp.net', conversationId: '1203@g.us' }, 'Ana'],
    ['group member id when the name is empty', { senderName: '', senderId: '5511@s.whatsapp.net', conversationId: '1203@g.us' }, '5511@s.whatsapp.net'],
    ['one-to-one chat', { senderName: 'Ana', conversationId: '5511@s.whatsapp.net' }, ''],
    ['outbound group message', { senderName: 'Ana', conversationId: '1203@g.us', direction: 'OUTBOUND' }, ''],
  ])('sender line: %s', (_name, fields, line) => {
    expect(senderLine(message({ ...WA, ...fields }))).toBe(line)
  })

  it('falls back to the open conversation for the group test', () => {
    // The row's own conversation id is empty, so the second argument is what makes this a group.
    expect(senderLine(message({ ...WA, conversationId: '', senderName: 'Ana' }), '1203@g.us')).toBe('Ana')
  })

  // The flag is accepted as a number, a numeric text or a boolean, but "yes" does not count as
  // set. An inbound message gets no tag even when the flag is 1.
  it.each([
    [1, 'OUTBOUND', true],
    ['1', 'OUTBOUND', true],
    [true, 'OUTBOUND', true],
    [0, 'OUTBOUND', false],
    ['yes', 'OUTBOUND', false],
    [1, 'INBOUND', false],
  ] as const)('AI tag for aiGenerated %s on %s: %s', (flag, direction, shown) => {
    // The cast lets the table pass flag values that the declared type may not allow.
    expect(showsAiTag(message({ aiGenerated: flag as never, direction }))).toBe(shown)
  })

  it('writes the time in the display zone, empty without one', () => {
    setDisplayTimezone('America/Sao_Paulo')
    // 1,700,000,000 seconds is 22:13 UTC on 14 November, which is 19:13 at three hours behind UTC.
    expect(messageTime(message({ sentAt: 1_700_000_000 }))).toBe('11-14 19:13')
    setDisplayTimezone('Asia/Shanghai')
    // The same instant sent as text; eight hours ahead of UTC it is already 06:13 on the next day.
    expect(messageTime(message({ sentAt: '1700000000' }))).toBe('11-15 06:13')
    // Zero means no time here and must not be written as a date in 1970.
    for (const sentAt of [0, '', 'soon', undefined]) expect(messageTime(message({ sentAt }))).toBe('')
  })

  // The item row has its id only in the payload. The phone reads it and writes "[Item] 88", while
  // the desktop leaves the id empty, so its label ends in a space.
  it.each([
    ['an item label from the payload on the phone', message({ contentType: 'ITEM', rawJson: json({ content: { product_id: 88 } }) }), '[Item] 88', '[Item] '],
    ['the shown text first', message({ contentType: 'CALL', textContent: '@i18n:missedCall' }), '[Missed call]', '[Missed call]'],
    ['unknown without text', message({ contentType: 'CALL' }), '[Unknown message type]', '[Unknown message type]'],
  ])('fallback text: %s', (_name, row, phone, desktop) => {
    expect(fallbackText(row, 'phone')).toBe(phone)
    expect(fallbackText(row, 'desktop')).toBe(desktop)
  })
})

describe('receipts', () => {
  // On WhatsApp one tick means sent and two mean delivered, with the tone alone setting read
  // apart. An unlisted status gives null, and "constructor" has to as well: plain objects inherit
  // a property of that name, so a careless table look-up would return a function. Of the two
  // Shopee statuses tried, only the failure is shown, and without a glyph.
  it.each([
    ['WHATSAPP', 'SENT', { glyph: '✓', tone: 'muted', label: 'Sent' }],
    ['WHATSAPP', 'DELIVERED', { glyph: '✓✓', tone: 'muted', label: 'Delivered' }],
    ['WHATSAPP', 'READ', { glyph: '✓✓', tone: 'read', label: 'Read' }],
    ['WHATSAPP', 'FAILED', { glyph: '!', tone: 'warning', label: 'Failed to send' }],
    ['WHATSAPP', 'QUEUED', null],
    ['WHATSAPP', 'constructor', null],
    ['SHOPEE', 'FAILED', { glyph: '', tone: 'warning', label: 'Failed to send' }],
    ['SHOPEE', 'READ', null],
    ['TIKTOK', 'DELIVERED', null],
  ])('%s outbound %s', (channel, status, receipt) => {
    expect(receiptOf(message({ channel, status, direction: 'OUTBOUND' }))).toEqual(receipt)
  })

  it('never marks inbound messages', () => {
    // READ would earn two ticks on an outbound row, so the direction is the sole reason for null.
    expect(receiptOf(message({ ...WA, status: 'READ', direction: 'INBOUND' }))).toBeNull()
  })
})

describe('translation display', () => {
  // translatedLang, then shown in en, ko, zh-CN
  it.each([
    ['en', [true, false, false]],
    ['ko', [false, true, false]],
    ['', [false, false, true]],
    [undefined, [false, false, true]],
    ['zh-CN', [false, false, true]],
  ])('a translation in %s', (translatedLang, shown) => {
    const row = message({ textContent: 'Olá, tudo bem?', translatedText: 'Hello', translatedLang })
    // A translation shows only in the language it was made for. One without a language counts as
    // zh-CN, so rows with an empty or absent translatedLang appear there and nowhere else.
    expect(['en', 'ko', 'zh-CN'].map((locale) => translationShown(row, locale))).toEqual(shown)
    // For a translatable text the offer is the exact opposite of what is shown: a Korean
    // translation is displayed in ko, while en and zh-CN offer a new one.
    expect(['en', 'ko', 'zh-CN'].map((locale) => translateOffered(row, locale))).toEqual(shown.map((value) => !value))
  })

  // Each row fails for a different reason: a marker is no written text, an empty text has nothing
  // to translate, and an image caption is not a text message.
  it.each([
    ['a marker text', message({ textContent: '@i18n:location|Rua A' })],
    ['an empty text', message({ textContent: '' })],
    ['an image', message({ contentType: 'IMAGE', textContent: 'caption', ...URL_ })],
  ])('offers no translation for %s', (_name, row) => {
    expect(translateOffered(row, 'en')).toBe(false)
  })

  it('shows nothing for an empty translation', () => {
    // The language matches the UI, so the empty translation is what hides it.
    expect(translationShown(message({ textContent: 'x', translatedText: '', translatedLang: 'en' }), 'en')).toBe(false)
  })
})

describe('video posters', () => {
  // Relative poster paths are put behind this base; absolute addresses pass unchanged.
  const BASE = '/marketplace/file-host/file/'
  // The phone takes thumb_url first and then the cover, but for TikTok content sent as JSON text
  // it takes the cover even beside a thumb_url. The desktop leaves a TikTok cover without the base
  // and does not fall back to the cover for other videos.
  it.each([
    ['thumb_url path on the phone', { content: { thumb_url: 'abc', cover: 'cov' } }, 'video', 'phone', BASE + 'abc'],
    ['cover when no thumb_url', { content: { cover: 'cov' } }, 'video', 'phone', BASE + 'cov'],
    ['absolute address unchanged', { content: { thumb_url: 'https://cdn.example/p.jpg' } }, 'tkVideo', 'phone', 'https://cdn.example/p.jpg'],
    ['TikTok content text: its cover', { content: '{"cover":"tk-cover","thumb_url":"no"}' }, 'tkVideo', 'phone', BASE + 'tk-cover'],
    ['no value', { content: {} }, 'video', 'phone', ''],
    ['desktop TikTok cover unchanged', { content: '{"cover":"tk-cover"}' }, 'tkVideo', 'desktop', 'tk-cover'],
    ['desktop video thumb_url only', { content: { cover: 'cov' } }, 'video', 'desktop', ''],
    ['desktop video thumb_url path', { content: { thumb_url: 'abc' } }, 'video', 'desktop', BASE + 'abc'],
  ] as const)('%s', (_name, payload, kind, flavour, poster) => {
    expect(videoPoster(message({ contentType: 'VIDEO', rawJson: json(payload) }), kind, flavour)).toBe(poster)
  })
})

describe('sticker candidates', () => {
  // An undefined region vanishes from the JSON, which gives a payload without one.
  const sticker = (content: Record<string, unknown>, region?: string) =>
    message({ contentType: 'STICKER', rawJson: json({ region, content }) })
  const ids = { sticker_package_id: 'p1', sticker_id: 's1' }

  // The payload's region comes first, then the shop's, then a fixed list, all in lower case and
  // without repeats. BR with br collapses into one entry and leaves 8 regions; MX with VN adds mx
  // and moves vn forward, giving 9. The fixed list starts with br on the phone and with sg on the
  // desktop.
  it.each([
    ['payload BR in a br shop', 'BR', 'br', 'phone', ['br', 'sg', 'id', 'th', 'my', 'vn', 'ph', 'tw']],
    ['payload and shop regions first', 'MX', 'VN', 'phone', ['mx', 'vn', 'br', 'sg', 'id', 'th', 'my', 'ph', 'tw']],
    ['desktop fixed order', 'MX', 'VN', 'desktop', ['mx', 'vn', 'sg', 'br', 'id', 'th', 'my', 'ph', 'tw']],
    ['no region anywhere', undefined, '', 'phone', ['br', 'sg', 'id', 'th', 'my', 'vn', 'ph', 'tw']],
  ] as const)('%s', (_name, payloadRegion, shopRegion, flavour, regions) => {
    expect(stickerRegions(sticker(ids, payloadRegion), shopRegion, flavour)).toEqual(regions)
  })

  it('builds one address per region on the sticker host', () => {
    // The addresses keep the order of the regions, so br comes before sg.
    const [first, second] = stickerCandidates(sticker(ids, 'br'), 'br')
    expect(first).toBe('/marketplace/sticker-host/shopee/shopee-sticker-live-br/packs/p1/s1@1x.png')
    expect(second).toBe('/marketplace/sticker-host/shopee/shopee-sticker-live-sg/packs/p1/s1@1x.png')
  })

  it('takes package_id when sticker_package_id is missing, and encodes payload ids', () => {
    // Encoding keeps "a/../b" a single path segment instead of a step out of the packs folder. The
    // numeric id 7 is written as text, and the space in the region becomes %20.
    const [first] = stickerCandidates(sticker({ package_id: 'a/../b', sticker_id: 7 }, 'b r'), '')
    expect(first).toBe('/marketplace/sticker-host/shopee/shopee-sticker-live-b%20r/packs/a%2F..%2Fb/7@1x.png')
  })

  it.each([
    ['no sticker id', { sticker_package_id: 'p1' }],
    ['no pack id', { sticker_id: 's1' }],
    ['no content', null],
  ])('has none with %s', (_name, content) => {
    // Both ids are needed to build an address, so a missing one gives an empty list rather than
    // broken links. The cast lets the null content through the type check.
    expect(stickerCandidates(sticker(content as never, 'br'), 'br')).toEqual([])
  })
})

// Registered outside any describe, so it runs after every test in this file despite standing last.
// Without it the zone set to Asia/Shanghai by the time test would carry over.
afterEach(() => setDisplayTimezone('America/Sao_Paulo'))
