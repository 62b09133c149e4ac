/*
 * Pins the rules of the phone chat tools with plain calls: rows and busy marks per channel, size
 * limits, the kind a picked file is sent as, voice formats and file names, elapsed time and the
 * sticker pack's chip. The functions take what they depend on as arguments, such as the store
 * flags, the format check and the clock, so no component, recorder or store is needed.
 */
import { describe, expect, it } from 'vitest'
import { chatTools, elapsedText, mediaTooLarge, pickedFileKind, VIDEO_MAX_BYTES, voiceFile, voiceFormat, VOICE_MIME_PREFERENCE } from './chatTools'
import { stickerPack, stickerPackChip } from './stickerPacks'

const idle = { uploadingVideo: false, uploadingMedia: false, sending: false }

describe('tools sheet rows', () => {
  it.each([
    ['SHOPEE', ['camera', 'album', 'video', 'sticker', 'quickReply', 'invite', 'todo']],
    ['WHATSAPP', ['camera', 'album', 'video', 'file', 'voice', 'quickReply', 'invite', 'todo']],
    ['TIKTOK', ['camera', 'album', 'quickReply', 'invite', 'todo']],
    ['MERCADOLIBRE', ['camera', 'album', 'quickReply', 'invite', 'todo']],
  ])('%s', (channel, keys) => {
    expect(chatTools(channel, idle).map((tool) => tool.key)).toEqual(keys)
  })

  it('second lines and busy rows follow the channel and the store flags', () => {
    // The video row is busy while either upload flag is set, but invite only follows sending.
    const shopee = chatTools('SHOPEE', { ...idle, uploadingVideo: true, sending: true })
    expect(shopee.find((tool) => tool.key === 'video')).toMatchObject({ hintKey: 'mobile.chat.videoTranscodeHint', busy: true })
    expect(shopee.find((tool) => tool.key === 'invite')?.busy).toBe(true)
    // The lower-case name shows that the channel is upper-cased before it is compared. An upload
    // of media blocks video, file and voice and leaves camera and album free.
    const whatsapp = chatTools('whatsapp', { ...idle, uploadingMedia: true })
    expect(whatsapp.filter((tool) => tool.busy).map((tool) => tool.key)).toEqual(['video', 'file', 'voice'])
    expect(whatsapp.find((tool) => tool.key === 'video')?.hintKey).toBeUndefined()
  })
})

describe('size limits and kinds', () => {
  // Each pair is the limit itself and one byte more: 100 MiB for FILE, 16 MiB for AUDIO and 64 MiB
  // for VIDEO. The limit is inclusive, so only the second size of a pair is refused.
  it.each([
    [104_857_600, 'FILE', null],
    [104_857_601, 'FILE', 'chat.upload.tooLargeFile'],
    [16_777_216, 'AUDIO', null],
    [16_777_217, 'AUDIO', 'chat.upload.tooLargeAudio'],
    [67_108_864, 'VIDEO', null],
    [67_108_865, 'VIDEO', 'chat.upload.tooLargeVideo'],
  ] as const)('%d bytes of %s', (size, kind, refusal) => {
    expect(mediaTooLarge(size, kind)).toBe(refusal)
  })

  it('a Shopee video may be 60 MiB exactly; the file tool sends audio as AUDIO', () => {
    expect(VIDEO_MAX_BYTES).toBe(62_914_560)
    expect(pickedFileKind('audio/mpeg')).toBe('AUDIO')
    expect(pickedFileKind('application/pdf')).toBe('FILE')
    expect(pickedFileKind(undefined)).toBe('FILE')
  })
})

describe('voice notes', () => {
  it('takes the first supported format, else none', () => {
    // Ogg is refused by this check, so the search moves on; the opus form of webm stands before
    // plain webm in the list and wins.
    expect(voiceFormat((type) => type.startsWith('audio/webm'))).toBe('audio/webm;codecs=opus')
    expect(voiceFormat(() => false)).toBeUndefined()
    expect(VOICE_MIME_PREFERENCE[0]).toBe('audio/ogg;codecs=opus')
  })

  // An empty recorder type falls through to the chunk's type, and two empty ones to audio/webm.
  // The codecs part after the semicolon is cut from the type before the extension is chosen.
  it.each([
    ['audio/ogg;codecs=opus', undefined, { type: 'audio/ogg', name: 'voice-1700000000123.ogg' }],
    ['audio/mp4', undefined, { type: 'audio/mp4', name: 'voice-1700000000123.m4a' }],
    ['', 'audio/webm;codecs=opus', { type: 'audio/webm', name: 'voice-1700000000123.webm' }],
    ['', '', { type: 'audio/webm', name: 'voice-1700000000123.webm' }],
  ])('recorder %j, chunk %j', (recorder, chunk, file) => {
    expect(voiceFile(recorder, chunk, 1_700_000_000_123)).toEqual(file)
  })

  it('shows the elapsed time as m:ss', () => {
    // 65 seconds are 1 minute and 5 seconds, with the seconds padded to two digits; minutes are
    // not padded.
    expect([elapsedText(7), elapsedText(65), elapsedText(300)]).toEqual(['0:07', '1:05', '5:00'])
  })
})

describe('sticker packs', () => {
  it('names the pack on its chip', () => {
    expect(stickerPackChip(stickerPack('BR')!, 'br')).toBe('Shoppito · BR')
    expect(stickerPack('MY')).toEqual({ packageId: 'my_shoppito', count: 20 })
  })
})
