// Rules of the phone chat tools: which rows the tools sheet shows per channel and when a row is
// busy, the size limits of media sends, the type a picked file goes out as, and the voice note's
// format, name and length limits.
import { channelMediaSupport, type ChannelMediaSupport } from '@/utils/channel'

export type ChatToolKey = 'camera' | 'album' | 'video' | 'sticker' | 'file' | 'voice' | 'quickReply' | 'invite' | 'todo'

export interface ChatTool {
  key: ChatToolKey
  icon: string
  labelKey: string
  hintKey?: string
  busy: boolean
}

export interface ToolBusyFlags {
  uploadingVideo: boolean
  uploadingMedia: boolean
  sending: boolean
}

/** The tools sheet's rows for a channel, in order. */
export function chatTools(channel: string, flags: ToolBusyFlags): ChatTool[] {
  const upper = (channel ?? '').toUpperCase()
  const media: ChannelMediaSupport = channelMediaSupport(upper)
  const rows: ChatTool[] = [
    { key: 'camera', icon: 'photograph', labelKey: 'mobile.takePhoto', busy: false },
    { key: 'album', icon: 'photo-o', labelKey: 'mobile.fromAlbum', busy: false },
  ]
  if (media.video) {
    rows.push({
      key: 'video',
      icon: 'video-o',
      labelKey: 'chat.upload.video',
      hintKey: upper === 'WHATSAPP' ? undefined : 'mobile.chat.videoTranscodeHint',
      busy: flags.uploadingVideo || flags.uploadingMedia,
    })
  }
  if (media.sticker) rows.push({ key: 'sticker', icon: 'smile-o', labelKey: 'mobile.chat.sticker', busy: false })
  if (media.file) rows.push({ key: 'file', icon: 'description', labelKey: 'chat.upload.file', busy: flags.uploadingMedia })
  if (media.audio) {
    rows.push({ key: 'voice', icon: 'volume-o', labelKey: 'mobile.chat.voiceRecord', hintKey: 'mobile.chat.voiceRecordHint', busy: flags.uploadingMedia })
  }
  rows.push(
    { key: 'quickReply', icon: 'chat-o', labelKey: 'chatWindow.quickReply', busy: false },
    { key: 'invite', icon: 'friends-o', labelKey: 'mobile.chat.invite', hintKey: 'mobile.chat.inviteHint', busy: flags.sending },
    { key: 'todo', icon: 'todo-list-o', labelKey: 'chatWindow.markTodoTitle', hintKey: 'mobile.chat.markTodoHint', busy: false },
  )
  return rows
}

// Media sends

/** Largest Shopee video: 60 MiB. */
export const VIDEO_MAX_BYTES = 60 * 1024 * 1024

export type MediaKind = 'FILE' | 'AUDIO' | 'VIDEO'

/** WhatsApp media limits; a file above its limit is refused with the message. */
export const MEDIA_SIZE_LIMITS: Readonly<Record<MediaKind, { bytes: number; messageKey: string }>> = {
  FILE: { bytes: 100 * 1024 * 1024, messageKey: 'chat.upload.tooLargeFile' },
  AUDIO: { bytes: 16 * 1024 * 1024, messageKey: 'chat.upload.tooLargeAudio' },
  VIDEO: { bytes: 64 * 1024 * 1024, messageKey: 'chat.upload.tooLargeVideo' },
}

/** The refusal's catalogue key when the file is above its type's limit, else null. */
export function mediaTooLarge(size: number, kind: MediaKind): string | null {
  const limit = MEDIA_SIZE_LIMITS[kind]
  return size > limit.bytes ? limit.messageKey : null
}

/** The file tool sends audio as AUDIO (not a voice note), anything else as FILE. */
export function pickedFileKind(type: string | undefined): 'AUDIO' | 'FILE' {
  return (type ?? '').toLowerCase().startsWith('audio/') ? 'AUDIO' : 'FILE'
}

/** What the video picker accepts. */
export function videoAccept(channel: string): string {
  return (channel ?? '').toUpperCase() === 'WHATSAPP' ? 'video/*' : 'video/mp4,video/quicktime'
}

// Voice notes

export const VOICE_MAX_SECONDS = 300
export const VOICE_MIN_MS = 1000
export const VOICE_BIT_RATE = 32_000
export const VOICE_SLICE_MS = 250
export const VOICE_MIME_PREFERENCE = ['audio/ogg;codecs=opus', 'audio/webm;codecs=opus', 'audio/webm', 'audio/mp4'] as const

/** The first preferred format the recorder supports, else undefined (the recorder's own default). */
export function voiceFormat(supports: (type: string) => boolean): string | undefined {
  return VOICE_MIME_PREFERENCE.find((type) => {
    try {
      return supports(type)
    } catch {
      return false
    }
  })
}

/** The recorded file's type and name: the recorder's format, else the first chunk's, else audio/webm. */
export function voiceFile(recorderType: string | undefined, chunkType: string | undefined, nowMs: number): { type: string; name: string } {
  const raw = recorderType || chunkType || 'audio/webm'
  const type = raw.split(';')[0].trim() || 'audio/webm'
  const extension = type === 'audio/ogg' ? 'ogg' : type === 'audio/mp4' ? 'm4a' : 'webm'
  return { type, name: `voice-${nowMs}.${extension}` }
}

/** Elapsed whole seconds as m:ss. */
export function elapsedText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}
