/*
 * Runs the per-channel lookups with codes in mixed case, unknown codes and absent ones. The tables
 * of expected values show that each lookup ignores case and has its own answer for a code it does
 * not list.
 */
import { describe, expect, it } from 'vitest'
import { channelAuthSegment, channelLabel, channelMediaSupport, channelTextLimit, isWhatsAppGroupId } from './channel'

describe('channelLabel', () => {
  // The lookup upper-cases the code, but an unlisted one such as 'Lazada' is returned as it was
  // given, not upper-cased.
  it.each([
    ['SHOPEE', 'Shopee'],
    ['tiktok', 'TikTok Shop'],
    ['MercadoLibre', 'Mercado Libre'],
    ['whatsapp', 'WhatsApp'],
    ['Lazada', 'Lazada'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (code, label) => {
    expect(channelLabel(code)).toBe(label)
  })
})

describe('channelTextLimit', () => {
  // SHOPEE and TIKTOK have no entry of their own and share the default of 1000 with unknown and
  // absent codes.
  it.each([
    ['whatsapp', 4000],
    ['MERCADOLIBRE', 350],
    ['SHOPEE', 1000],
    ['TIKTOK', 1000],
    ['other', 1000],
    ['', 1000],
    [null, 1000],
  ])('%s → %d', (code, limit) => {
    expect(channelTextLimit(code)).toBe(limit)
  })
})

describe('channelMediaSupport', () => {
  it.each([
    ['ShOpEe', { sticker: true, video: true, audio: false, file: false }],
    ['WhatsApp', { sticker: false, video: true, audio: true, file: true }],
    ['MercadoLibre', { sticker: false, video: false, audio: false, file: false }],
    ['TIKTOK', { sticker: false, video: false, audio: false, file: false }],
    ['', { sticker: false, video: false, audio: false, file: false }],
  ])('%s', (code, support) => {
    expect(channelMediaSupport(code)).toEqual(support)
  })

  // Changing the first record must not reach the second call; a shared constant record would fail
  // here.
  it('gives a fresh record every call', () => {
    const first = channelMediaSupport('SHOPEE')
    first.audio = true
    expect(channelMediaSupport('SHOPEE').audio).toBe(false)
  })
})

describe('isWhatsAppGroupId', () => {
  it.each([
    ['120363025246125486@g.us', true],
    ['5511987650001@s.whatsapp.net', false],
    ['27409718034443@lid', false],
    ['@g.us.example', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (id, expected) => {
    expect(isWhatsAppGroupId(id)).toBe(expected)
  })
})

describe('channelAuthSegment', () => {
  // WHATSAPP is a known channel, yet it gives "" just as an absent code does.
  it.each([
    ['shopee', 'shopee'],
    ['TIKTOK', 'tiktok'],
    ['MercadoLibre', 'mercadolibre'],
    ['WHATSAPP', ''],
    ['', ''],
  ])('%s → %s', (code, segment) => {
    expect(channelAuthSegment(code)).toBe(segment)
  })
})
