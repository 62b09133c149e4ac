// Chat uploads: images, marketplace videos and WhatsApp media. Each file is kept by the stand-in
// and served under /media/uploads/; what was received (name, type, size and, for pictures, the
// dimensions) is kept with it for tests and demos.
import { randomBytes } from 'node:crypto'
import { bad, MULTIPART_OVERHEAD, queryText, type RequestContext, type RouteTable, type UploadedFile } from '../http.ts'
import { IMAGE_EXTENSIONS, storeUpload } from '../media.ts'
import { requireShop } from './chat.ts'

/** Largest chat image the stand-in keeps. */
export const CHAT_IMAGE_MAX_BYTES = 20 * 1024 * 1024

/** The file starts like a JPEG, PNG, GIF or WebP picture. */
export function looksLikeImage(bytes: Buffer): boolean {
  const starts = (...signature: number[]) => signature.every((byte, index) => bytes[index] === byte)
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47) ||
    bytes.subarray(0, 4).toString('latin1') === 'GIF8' ||
    (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
  )
}

/** Largest marketplace video: 60 MiB. */
export const CHAT_VIDEO_MAX_BYTES = 60 * 1024 * 1024
/** Largest WhatsApp media file: 100 MiB (documents; audio and video are held lower by the client). */
export const CHAT_MEDIA_MAX_BYTES = 100 * 1024 * 1024

/** Width and height of a PNG, GIF or JPEG picture, when its header tells them. */
export function imageSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes.subarray(12, 16).toString('latin1') === 'IHDR') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
  }
  if (bytes.length >= 10 && bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return null
      const marker = bytes[at + 1]
      const length = bytes.readUInt16BE(at + 2)
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) }
      }
      at += 2 + length
    }
  }
  return null
}

function uploadedFile(form: RequestContext['form'], maxBytes: number, tooLarge: string): UploadedFile {
  const part = form?.find((entry) => entry.name === 'file')?.value
  if (!part || typeof part === 'string') bad('file is required')
  const file = part as UploadedFile
  if (file.size === 0) bad('file is empty')
  if (file.size > maxBytes) bad(tooLarge)
  return file
}

export function registerChatMediaRoutes(routes: RouteTable): void {
  routes.post('/api/chat/upload-image', (ctx) => {
    const { state, query, form, origin } = ctx
    requireShop(ctx, queryText(query, 'shopId', { required: true, max: 64 }))
    const part = form?.find((entry) => entry.name === 'file')?.value
    if (!part || typeof part === 'string') bad('file is required')
    const file = part as UploadedFile
    if (file.size === 0) bad('file is empty')
    if (file.size > CHAT_IMAGE_MAX_BYTES) bad('Images must be 20MB or smaller')
    const type = file.type.toLowerCase()
    if (!IMAGE_EXTENSIONS[type] || !looksLikeImage(file.bytes)) bad('Only JPG / PNG / GIF / WebP images are supported')
    if (state.emptyUploadUrls > 0) {
      state.emptyUploadUrls -= 1
      return { url: '' }
    }
    const path = storeUpload(state, { type, bytes: file.bytes })
    state.uploadLog.push({ path, kind: 'image', name: file.name, type, size: file.size, ...(imageSize(file.bytes) ?? {}) })
    return { url: origin + path }
  }, { bodyLimit: CHAT_IMAGE_MAX_BYTES + MULTIPART_OVERHEAD })

  routes.post('/api/chat/upload-video', (ctx) => {
    const { state, query, form, origin } = ctx
    requireShop(ctx, queryText(query, 'shopId', { required: true, max: 64 }))
    const file = uploadedFile(form, CHAT_VIDEO_MAX_BYTES, 'Video must be under 60MB')
    const type = file.type.toLowerCase()
    if (!type.startsWith('video/')) bad('Only video files can be sent as a video')
    const path = storeUpload(state, { type, bytes: file.bytes })
    state.uploadLog.push({ path, kind: 'video', name: file.name, type, size: file.size })
    // The marketplace transcodes and draws a poster; the stand-in answers with the demo poster.
    return { videoUrl: origin + path, thumbUrl: origin + '/media/poster-video.jpg', durationSeconds: 2, thumbWidth: 320, thumbHeight: 180 }
  }, { bodyLimit: CHAT_VIDEO_MAX_BYTES + MULTIPART_OVERHEAD })

  routes.post('/api/chat/upload-media', (ctx) => {
    const { state, query, form } = ctx
    const shopId = requireShop(ctx, queryText(query, 'shopId', { required: true, max: 64 }))
    const file = uploadedFile(form, CHAT_MEDIA_MAX_BYTES, 'Files must be 100MB or smaller')
    const type = file.type.toLowerCase() || 'application/octet-stream'
    const path = storeUpload(state, { type, bytes: file.bytes, name: file.name })
    // Random, and good only for the tenant and number it was uploaded for.
    const mediaId = `wamid-media-${randomBytes(12).toString('hex')}`
    state.mediaRefs.set(mediaId, { tenantId: ctx.user.tenantId, shopId, path, name: file.name, type, size: file.size })
    state.uploadLog.push({ path, kind: 'media', name: file.name, type, size: file.size, mediaId })
    return { mediaId, mimeType: type, fileName: file.name }
  }, { bodyLimit: CHAT_MEDIA_MAX_BYTES + MULTIPART_OVERHEAD })
}
