// Chat image uploads: the file is kept by the stand-in and served under /media/uploads/.
import { bad, MULTIPART_OVERHEAD, queryText, type RouteTable, type UploadedFile } from '../http.ts'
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
    return { url: origin + storeUpload(state, { type, bytes: file.bytes }) }
  }, { bodyLimit: CHAT_IMAGE_MAX_BYTES + MULTIPART_OVERHEAD })
}
