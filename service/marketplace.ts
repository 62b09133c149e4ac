// Files and pages the chat loads from outside the service, served by the stand-in so nothing
// reaches the internet: chat media (/media/), the marketplace file host (/marketplace/file-host/
// file/), the sticker host (the official pack of each region, drawn, and a few demo stickers;
// anything else 404) and small pages standing in for the storefront's product pages and the
// seller-centre web chat.
import type { ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { officialStickerCount, officialStickerSvg } from './media.ts'
import { escapeHtml } from './routes/hub.ts'

export const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url))

const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webm': 'video/webm',
  '.pdf': 'application/pdf',
}

const STICKER_PATH = /^\/marketplace\/sticker-host\/shopee\/shopee-sticker-live-([a-z]{2})\/packs\/([A-Za-z0-9_-]+)\/([A-Za-z0-9_-]+)@1x\.png$/
const STOREFRONT_PATH = /^\/marketplace\/storefront\/([A-Za-z]+)\/product\/([^/]+)\/([^/]+)$/
const SELLER_CHAT_PATH = /^\/marketplace\/seller-centre\/([A-Za-z]+)\/webchat$/

function notFound(res: ServerResponse): true {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end('Not found')
  return true
}

/** A file below the media folder; nothing outside it is ever read. */
function sendMediaFile(res: ServerResponse, relative: string): true {
  const file = normalize(join(MEDIA_DIR, relative))
  const type = TYPES[extname(file).toLowerCase()]
  const root = MEDIA_DIR.endsWith(sep) ? MEDIA_DIR : MEDIA_DIR + sep
  if (!file.startsWith(root) || !type || !existsSync(file) || !statSync(file).isFile()) {
    return notFound(res)
  }
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'public, max-age=3600', 'Access-Control-Allow-Origin': '*' })
  res.end(readFileSync(file))
  return true
}

function sendPage(res: ServerResponse, title: string, lines: string[]): true {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'" })
  res.end(
    `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:system-ui,sans-serif;margin:40px;color:#1f2937}</style></head>' +
      `<body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  )
  return true
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** Answers the request when its path is one of the marketplace's or a media file; false otherwise. */
export function serveMarketplace(method: string, pathname: string, res: ServerResponse): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false
  if (pathname.startsWith('/media/')) return sendMediaFile(res, decoded(pathname.slice('/media/'.length)))
  if (pathname.startsWith('/marketplace/file-host/file/')) {
    return sendMediaFile(res, join('file-host', decoded(pathname.slice('/marketplace/file-host/file/'.length))))
  }
  if (pathname.startsWith('/marketplace/sticker-host/')) {
    const found = STICKER_PATH.exec(pathname)
    if (!found) return notFound(res)
    const [, region, pack, sticker] = found
    const official = officialStickerCount(region, pack)
    if (official > 0) {
      const n = /^\d{4}$/.test(sticker) ? Number(sticker) : 0
      if (n < 1 || n > official) return notFound(res)
      res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' })
      res.end(officialStickerSvg(region, sticker))
      return true
    }
    return sendMediaFile(res, join('stickers', region, pack, `${sticker}.png`))
  }
  const product = STOREFRONT_PATH.exec(pathname)
  if (product) {
    const [, region, shopId, itemId] = product
    return sendPage(res, 'Storefront (stand-in)', [`Region ${region.toUpperCase()}`, `Shop ${decoded(shopId)}, item ${decoded(itemId)}`])
  }
  const sellerChat = SELLER_CHAT_PATH.exec(pathname)
  if (sellerChat) return sendPage(res, 'Seller centre chat (stand-in)', [`Region ${sellerChat[1].toUpperCase()}`])
  if (pathname.startsWith('/marketplace/')) return notFound(res)
  return false
}
