// Media the stand-in serves itself: buyer avatars drawn as small SVG images.
import type { ServerResponse } from 'node:http'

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
