// Files the stand-in serves itself under /media/: images uploaded for chat messages, the demo
// pictures the seed refers to and buyer avatars drawn as small SVG images. Nothing is fetched from
// elsewhere; the demo media folder is served by marketplace.ts.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { ServiceState, StoredMedia } from './state.ts'

export const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

const INVITE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
<rect width="480" height="320" rx="24" fill="#ee4d2d"/>
<circle cx="240" cy="130" r="64" fill="#fff" opacity=".95"/>
<path d="M240 168l-34-33a21 21 0 0 1 34-25a21 21 0 0 1 34 25z" fill="#ee4d2d"/>
<rect x="120" y="230" width="240" height="44" rx="22" fill="#fff"/>
<path d="M176 252h128" stroke="#ee4d2d" stroke-width="8" stroke-linecap="round"/>
</svg>`

const DEMO_MEDIA: Readonly<Record<string, StoredMedia>> = {
  'invite-follow.svg': { type: 'image/svg+xml', bytes: Buffer.from(INVITE_SVG) },
}

/** Extensions of the other uploads (videos, audio, files); anything else is kept as .bin. */
export const MEDIA_EXTENSIONS: Readonly<Record<string, string>> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/webm': 'webm',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'application/pdf': 'pdf',
}

/** Keeps an upload and gives the path it is served at. */
export function storeUpload(state: ServiceState, media: StoredMedia): string {
  const type = media.type.toLowerCase().split(';')[0].trim()
  const extension = IMAGE_EXTENSIONS[type] ?? MEDIA_EXTENSIONS[type] ?? 'bin'
  const name = `${randomBytes(9).toString('hex')}.${extension}`
  state.uploads.set(name, media)
  return `/media/uploads/${name}`
}

/** Types a browser shows in place: pictures (not SVG, which is a document), audio and video. */
function showsInline(type: string): boolean {
  return /^image\/(jpeg|jpg|png|gif|webp|avif|bmp)$/.test(type) || /^(audio|video)\/[\w.+-]+$/.test(type)
}

/** A Content-Disposition that downloads the file under its own name (quotes and controls dropped). */
function attachment(name: string | undefined): string {
  const fallback = (name ?? '').replace(/[^\x20-\x7e]|["\\]/g, '_').slice(0, 150) || 'file'
  const encoded = encodeURIComponent(name || 'file').replace(/['()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
  return `attachment; filename="${fallback}"; filename*=UTF-8''${encoded}`
}

/** Serves GET /media/uploads/<name> and /media/demo/<name>; other paths are left to the next handler. */
export function mediaHandler(state: ServiceState) {
  return (req: IncomingMessage, res: ServerResponse, url: URL): boolean => {
    if (!url.pathname.startsWith('/media/uploads/') && !url.pathname.startsWith('/media/demo/')) return false
    const found = /^\/media\/(uploads|demo)\/([\w-]+\.[a-z0-9]+)$/.exec(url.pathname)
    const media = found ? (found[1] === 'uploads' ? state.uploads.get(found[2]) : DEMO_MEDIA[found[2]]) : undefined
    if (!media || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('Not found')
      return true
    }
    const type = /^[\w.+-]+\/[\w.+-]+$/.test(media.type) ? media.type : 'application/octet-stream'
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Content-Length': String(media.bytes.length),
      'Cache-Control': 'public, max-age=3600',
      // Uploaded files are shown as pictures, sound or video only, never run as a page.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    }
    // Anything else (documents, pages, SVG) is a download, as a user who opens a file expects.
    if (found?.[1] === 'uploads' && !showsInline(type)) headers['Content-Disposition'] = attachment(media.name)
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : media.bytes)
    return true
  }
}

export const AVATAR_PATH = '/media/avatars/'

const COLOURS = ['#f5a623', '#4a90e2', '#50c878', '#e94e77', '#9b59b6', '#1abc9c', '#e67e22', '#34495e']
const GLYPHS = 'ABCDEFGHIJKLMNOPRSTUVWYZ'

/** `/media/avatars/<number>.svg`: a coloured disc with a letter; anything else under the path is 404. */
export function serveAvatar(pathname: string, res: ServerResponse): void {
  const found = /^\/media\/avatars\/(\d{1,9})\.svg$/.exec(pathname)
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found')
    return
  }
  const n = Number(found[1])
  const colour = COLOURS[n % COLOURS.length]
  const glyph = GLYPHS[(n * 7) % GLYPHS.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="${colour}"/>` +
    `<circle cx="48" cy="38" r="18" fill="#fff" fill-opacity=".85"/>` +
    `<path d="M16 92c4-20 18-30 32-30s28 10 32 30z" fill="#fff" fill-opacity=".85"/>` +
    `<text x="48" y="45" text-anchor="middle" font-family="Arial, sans-serif" font-size="20" font-weight="700" fill="${colour}">${glyph}</text>` +
    `</svg>`
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
  res.end(svg)
}

/** The official sticker packs the chat offers: 28 stickers for BR, 20 for any other region. */
export function officialStickerCount(region: string, pack: string): number {
  if (pack !== `${region}_shoppito`) return 0
  return region === 'br' ? 28 : 20
}

const STICKER_FACES = ['M34 58q14 12 28 0', 'M34 62q14-10 28 0', 'M36 60h24', 'M34 56q14 16 28 0']

/** One official sticker, drawn: a round face in the pack's colour with the sticker number. */
export function officialStickerSvg(region: string, stickerId: string): string {
  const n = Number(stickerId)
  const colour = COLOURS[(n + region.charCodeAt(0)) % COLOURS.length]
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="44" fill="${colour}"/>` +
    `<circle cx="36" cy="40" r="5" fill="#fff"/><circle cx="60" cy="40" r="5" fill="#fff"/>` +
    `<path d="${STICKER_FACES[n % STICKER_FACES.length]}" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<text x="48" y="88" text-anchor="middle" font-family="Arial, sans-serif" font-size="12" font-weight="700" fill="#fff">${n}</text>` +
    `</svg>`
  )
}
