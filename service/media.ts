// Files the stand-in serves itself under /media/: images uploaded for chat messages, and the demo
// pictures the seed refers to. Nothing is fetched from elsewhere.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { ServiceState } from './state.ts'

export interface StoredMedia {
  type: string
  bytes: Buffer
}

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

/** Keeps an upload and gives the path it is served at. */
export function storeUpload(state: ServiceState, media: StoredMedia): string {
  const extension = IMAGE_EXTENSIONS[media.type.toLowerCase()] ?? 'bin'
  const name = `${randomBytes(9).toString('hex')}.${extension}`
  state.uploads.set(name, media)
  return `/media/uploads/${name}`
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
    res.writeHead(200, {
      'Content-Type': media.type,
      'Content-Length': String(media.bytes.length),
      'Cache-Control': 'public, max-age=3600',
      // Uploaded files are shown as images only, never run as a page.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    })
    res.end(req.method === 'HEAD' ? undefined : media.bytes)
    return true
  }
}
