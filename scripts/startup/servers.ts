// The two ways the bench serves pages, both answering with gzip when the browser asks for it (as a
// production server would): a static folder (the empty baseline apps) and a proxy in front of the
// stand-in (the client's builds, its API and its socket). Both compress the same way, so the
// bytes on the wire compare fairly.
import { createServer, request, type IncomingMessage, type Server } from 'node:http'
import { connect } from 'node:net'
import { existsSync, readFileSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { createGzip, gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
}
const COMPRESSIBLE = /^(text\/|application\/(json|javascript)|image\/svg)/
const GZIP_LEVEL = 6

export interface Served {
  url: string
  close(): Promise<void>
}

const acceptsGzip = (req: IncomingMessage) => /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))

function listen(server: Server): Promise<Served> {
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () =>
      done({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections()
            server.close(() => closed())
          }),
      }),
    ),
  )
}

/** A built app from its folder, with the page for every other path. */
export function serveFolder(root: string): Promise<Served> {
  const base = resolve(root)
  const packed = new Map<string, Buffer>()
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    let file = normalize(join(base, path))
    if (!(file === base || file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) file = join(base, 'index.html')
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': 'no-store' }
    let body: Buffer = readFileSync(file)
    if (COMPRESSIBLE.test(type) && acceptsGzip(req)) {
      let gz = packed.get(file)
      if (!gz) packed.set(file, (gz = gzipSync(body, { level: GZIP_LEVEL })))
      body = gz
      headers['Content-Encoding'] = 'gzip'
      headers.Vary = 'Accept-Encoding'
    }
    res.writeHead(200, headers)
    res.end(body)
  })
  return listen(server)
}

/** Forwards every request (and the socket upgrade) to `upstream`, compressing what compresses. */
export function compressingProxy(upstream: string): Promise<Served> {
  const target = new URL(upstream)
  const server = createServer((req, res) => {
    const forward = request(
      { host: target.hostname, port: target.port, method: req.method, path: req.url, headers: { ...req.headers, 'accept-encoding': 'identity' } },
      (reply) => {
        const type = String(reply.headers['content-type'] ?? '')
        const headers = { ...reply.headers }
        if (COMPRESSIBLE.test(type) && !reply.headers['content-encoding'] && acceptsGzip(req) && reply.statusCode !== 204 && reply.statusCode !== 304) {
          delete headers['content-length']
          headers['content-encoding'] = 'gzip'
          headers.vary = 'Accept-Encoding'
          res.writeHead(reply.statusCode ?? 200, headers)
          reply.pipe(createGzip({ level: GZIP_LEVEL })).pipe(res)
        } else {
          res.writeHead(reply.statusCode ?? 200, headers)
          reply.pipe(res)
        }
      },
    )
    forward.on('error', () => {
      if (!res.headersSent) res.writeHead(502)
      res.end()
    })
    req.pipe(forward)
  })
  server.on('upgrade', (req, socket, head) => {
    const back = connect(Number(target.port), target.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`]
      for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
      back.write(lines.join('\r\n') + '\r\n\r\n')
      if (head.length) back.write(head)
      back.pipe(socket)
      socket.pipe(back)
    })
    const drop = () => {
      back.destroy()
      socket.destroy()
    }
    back.on('error', drop)
    socket.on('error', drop)
  })
  return listen(server)
}
