// One listener of the stand-in: /api/ routes with the envelope and failure rules, the control
// surface under /__control/, and static serving of one client build with a page fallback.
import { createHash } from 'node:crypto'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildControlRoutes } from './control.ts'
import { FaultPlan } from './faults.ts'
import {
  ApiError,
  BodyTooLarge,
  envelope,
  JSON_BODY_LIMIT,
  JSON_DEPTH_LIMIT,
  nestsDeeperThan,
  parseMultipart,
  readBody,
  sendJson,
  TooManyParts,
  type RequestContext,
  type RouteTable,
} from './http.ts'
import { fingerprint, Journal } from './journal.ts'
import { AVATAR_PATH, mediaHandler, serveAvatar } from './media.ts'
import { HUB_PAGE_PATH, serveHubPage } from './routes/hub.ts'
import { HELP_PAGE_PATHS, serveHelpPage } from './routes/helpPage.ts'
import { serveMarketplace } from './marketplace.ts'
import { serveShopAuthPage } from './shopAuth.ts'
import { buildApiRoutes } from './routes/index.ts'
import type { ServiceState } from './state.ts'
import { requestTarget } from './target.ts'
import { SocketHub } from './ws.ts'
import { userByToken } from './accounts.ts'

export interface Service {
  state: ServiceState
  /** The live event sockets of every listener of this service. */
  sockets: SocketHub
  journal: Journal
  faults: FaultPlan
  api: RouteTable
  control: RouteTable
}

export function createService(state: ServiceState): Service {
  const sockets = new SocketHub(state)
  state.sockets = sockets
  const service = { state, sockets, journal: new Journal(), faults: new FaultPlan(), api: buildApiRoutes() } as Service
  service.control = buildControlRoutes(service)
  return service
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json; charset=utf-8',
  '.mp4': 'video/mp4',
  '.ogg': 'audio/ogg',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.webm': 'video/webm',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
  '.exe': 'application/octet-stream',
}

/** How deep the journal follows a body before it stops copying. */
const REDACT_DEPTH = 40

/** Profile changes: their one-time codes and captcha answers are secrets too. */
const CODE_PATHS = new Set(['/api/auth/sms/bind-phone', '/api/auth/phone', '/api/auth/email/bind', '/api/auth/email', '/api/auth/verification/password', '/api/auth/password'])
const CODE_FIELD = /^(smsCode|code|captchaCode)$/

/** A body as the journal keeps it: secrets replaced, so nothing sensitive sits in the clear. */
function redact(value: unknown, depth = 0, codes = false): unknown {
  if (depth > REDACT_DEPTH) return '…'
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1, codes))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      const secret = /password/i.test(key) || (codes && CODE_FIELD.test(key))
      out[key] = secret && typeof field === 'string' ? '***' : redact(field, depth + 1, codes)
    }
    return out
  }
  return value
}


function bearerToken(req: IncomingMessage): string {
  const header = req.headers.authorization ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

/** Largest body preview the journal keeps of one request, in characters of JSON. */
export const JOURNAL_BODY_PREVIEW = 4096

/** The journal's copy of a body: whole when small, else a short preview of its text. */
function journalCopy(body: unknown, path: string): unknown {
  const copy = redact(body, 0, CODE_PATHS.has(path))
  const textForm = JSON.stringify(copy) ?? ''
  if (textForm.length <= JOURNAL_BODY_PREVIEW) return copy
  return { preview: textForm.slice(0, 256), truncated: true, length: textForm.length }
}

/** Largest body kept of a signed-in request to an unknown /api/ path. */
const UNKNOWN_PATH_BODY_LIMIT = 64 * 1024

/** Drains a body nobody will read, without holding it. */
function discardBody(req: IncomingMessage): void {
  req.on('error', () => undefined)
  req.resume()
}

async function handleRoutes(
  service: Service,
  table: RouteTable,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  flavour: 'desktop' | 'phone',
  journal: boolean,
  origin: string,
): Promise<void> {
  const method = (req.method ?? 'GET').toUpperCase()
  const path = url.pathname
  const contentType = String(req.headers['content-type'] ?? '')

  // Route and caller first: no body is read for an unknown path or a caller without a token.
  let found: ReturnType<RouteTable['match']> = null
  let pathError: ApiError | null = null
  try {
    found = table.match(method, path)
  } catch (error) {
    if (!(error instanceof ApiError)) throw error
    pathError = error
  }
  const token = bearerToken(req)
  const user = token ? userByToken(service.state, token) : undefined
  const refusedCaller = !!found && !found.route.options.public && journal && !user

  let body: Record<string, unknown> = {}
  let form: RequestContext['form'] = null
  let journalBody: unknown = null
  let bodyError: string | null = null
  // A signed-in caller's request to an unknown path keeps a small body for the journal, so the
  // wire form of a call the stand-in does not serve yet can still be checked.
  const limit = found ? (found.route.options.bodyLimit ?? JSON_BODY_LIMIT) : user ? UNKNOWN_PATH_BODY_LIMIT : 0
  if (refusedCaller || limit === 0 || method === 'GET' || method === 'HEAD') discardBody(req)
  else {
    try {
      const raw = await readBody(req, limit)
      if (raw.length > 0) {
        if (contentType.startsWith('multipart/form-data')) {
          form = await parseMultipart(raw, contentType)
          journalBody = form.map((part) =>
            typeof part.value === 'string'
              ? { name: part.name, value: part.value }
              : { name: part.name, filename: part.value.name, type: part.value.type, size: part.value.size },
          )
        } else {
          const source = raw.toString('utf8')
          if (nestsDeeperThan(source, JSON_DEPTH_LIMIT)) throw new ApiError(400, `The request body nests deeper than ${JSON_DEPTH_LIMIT} levels`)
          const parsed: unknown = JSON.parse(source)
          journalBody = parsed
          if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) bodyError = 'The request body must be a JSON object'
          else body = parsed as Record<string, unknown>
        }
      }
    } catch (error) {
      if (error instanceof BodyTooLarge && !found) {
        discardBody(req)
      } else if (error instanceof BodyTooLarge || error instanceof TooManyParts) {
        res.setHeader('Connection', 'close')
        sendJson(res, 413, { code: 413, message: error.message, data: null })
        discardBody(req)
        return
      }
      bodyError = error instanceof ApiError ? error.message : 'The request body is not valid JSON'
    }
  }

  if (journal) {
    service.journal.add({
      listener: flavour,
      method,
      path,
      query: url.search.replace(/^\?/, '').slice(0, JOURNAL_BODY_PREVIEW),
      headers: {
        authorization: fingerprint(req.headers.authorization),
        acceptLanguage: req.headers['accept-language']?.slice(0, 200),
        contentType: contentType.slice(0, 200) || undefined,
      },
      body: journalCopy(journalBody, path),
    })
  }

  const delay = journal ? service.faults.takeDelay(method, path) : null
  if (delay) await new Promise((done) => setTimeout(done, delay.ms))

  const fault = journal ? service.faults.takeFault(method, path) : null
  if (fault) {
    if (fault.rawBody !== undefined) {
      res.writeHead(fault.status, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end(fault.rawBody)
      return
    }
    const faultBody: Record<string, unknown> = {}
    if (fault.code !== null) faultBody.code = fault.code
    if (fault.message !== null) faultBody.message = fault.message
    faultBody.data = null
    sendJson(res, fault.status, faultBody)
    return
  }

  if (pathError) {
    sendJson(res, 200, { code: pathError.code, message: pathError.message, data: null })
    return
  }
  if (!found) {
    sendJson(res, 404, { code: 404, message: `No such endpoint: ${method} ${path.slice(0, 200)}`, data: null })
    return
  }
  if (refusedCaller) {
    sendJson(res, 401, { code: 401, message: token ? 'Session expired, please sign in again' : 'Not signed in', data: null })
    return
  }
  if (bodyError) {
    sendJson(res, 200, { code: 400, message: bodyError, data: null })
    return
  }

  const ctx: RequestContext = {
    method,
    path,
    query: url.searchParams,
    params: found.params,
    headers: req.headers,
    body,
    form,
    state: service.state,
    user: user as RequestContext['user'],
    token,
    flavour,
    origin,
  }
  try {
    const result = await found.route.handler(ctx)
    if (result instanceof RawReply) {
      res.writeHead(result.status, result.headers)
      res.end(result.body)
      return
    }
    sendJson(res, 200, envelope(result))
  } catch (error) {
    if (error instanceof ApiError) {
      sendJson(res, error.status, { code: error.code, message: error.message, data: null })
      return
    }
    sendJson(res, 500, { code: 500, message: 'Internal error of the stand-in', data: null })
    console.error(error)
  }
}

/** A reply that is not an envelope (a page, an image, a redirect). */
export class RawReply {
  constructor(
    readonly status: number,
    readonly headers: Record<string, string>,
    readonly body: string | Buffer,
  ) {}
}

/**
 * The policy of the app pages: scripts and styles of the build only (the kits set style attributes,
 * so inline styles are allowed, inline scripts never), calls and the live socket to this origin
 * only, pictures, sound and video also from web addresses (chat messages and help articles show
 * them, as the marketplaces serve them), no plug-ins, no foreign <base> or form target, and no
 * page of any origin may frame the app.
 */
export const APP_CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

/** Headers of everything the builds serve. */
const APP_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': APP_CONTENT_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'X-Frame-Options': 'DENY',
}

/**
 * The policy of one built page: the build writes one small inline script into the page (it asks
 * for the sign-in page's files early), which runs because its own hash is allowed, and no other.
 */
export function pagePolicy(html: string): string {
  const hashes = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`,
  )
  if (hashes.length === 0) return APP_CONTENT_POLICY
  return APP_CONTENT_POLICY.replace("script-src 'self'", `script-src 'self' ${hashes.join(' ')}`)
}

const pagePolicies = new Map<string, { modified: number; policy: string; html: Buffer }>()

/** A built page and its policy, read again only when the file changes. */
function builtPage(path: string): { policy: string; html: Buffer } {
  const modified = statSync(path).mtimeMs
  const known = pagePolicies.get(path)
  if (known && known.modified === modified) return known
  const html = readFileSync(path)
  const entry = { modified, policy: pagePolicy(html.toString('utf8')), html }
  pagePolicies.set(path, entry)
  return entry
}

function serveStatic(root: string, url: URL, res: ServerResponse, pageFallback = true): void {
  const base = resolve(root)
  let pathname: string
  try {
    pathname = decodeURIComponent(url.pathname)
  } catch {
    res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Bad path')
    return
  }
  const candidate = normalize(join(base, pathname))
  const inside = candidate === base || candidate.startsWith(base + sep)
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) {
    const type = MIME[extname(candidate).toLowerCase()] ?? 'application/octet-stream'
    const cache = pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    if (extname(candidate).toLowerCase() === '.html') {
      const page = builtPage(candidate)
      res.writeHead(200, { ...APP_HEADERS, 'Content-Security-Policy': page.policy, 'Content-Type': type, 'Cache-Control': cache })
      res.end(page.html)
      return
    }
    res.writeHead(200, { ...APP_HEADERS, 'Content-Type': type, 'Cache-Control': cache })
    res.end(readFileSync(candidate))
    return
  }
  // A missing file with an asset's extension (or under /assets/) is a 404, never the page;
  // other in-app paths (even with a dot in a parameter) get the page.
  const extension = extname(pathname.split('/').pop() ?? '').toLowerCase()
  if (!pageFallback || !inside || extension in MIME || pathname.startsWith('/assets/')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not found')
    return
  }
  const index = join(base, 'index.html')
  if (!existsSync(index)) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('This client build is missing: run npm run build')
    return
  }
  const page = builtPage(index)
  res.writeHead(200, { ...APP_HEADERS, 'Content-Security-Policy': page.policy, 'Content-Type': MIME['.html'], 'Cache-Control': 'no-cache' })
  res.end(page.html)
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i

/**
 * The control surface can reset and revoke, so it answers only local callers (unless
 * CONTROL_FROM_ANY=1), only under a loopback Host name (no DNS rebinding), never to a page of
 * another origin, and only JSON bodies (a cross-site form or no-cors fetch cannot send one).
 */
function controlRefusal(req: IncomingMessage): string | null {
  const host = String(req.headers.host ?? '')
  if (process.env.CONTROL_FROM_ANY !== '1') {
    const address = req.socket.remoteAddress ?? ''
    if (address !== '127.0.0.1' && address !== '::1' && address !== '::ffff:127.0.0.1') return 'The control surface answers only on this machine'
    if (!LOOPBACK_HOST.test(host)) return 'The control surface answers only under a loopback host name'
  }
  const origin = req.headers.origin
  if (origin !== undefined && origin !== `http://${host}`) return 'The control surface does not answer pages of other origins'
  const hasBody = Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined
  const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
  if (hasBody && type !== 'application/json') return 'The control surface takes JSON bodies only'
  return null
}

/** The listener's own origin for absolute addresses: PUBLIC_ORIGIN, else the address it answered on. */
function listenerOrigin(req: IncomingMessage, publicOrigin: string | undefined): string {
  if (publicOrigin) return publicOrigin
  let address = req.socket.localAddress ?? '127.0.0.1'
  if (address.startsWith('::ffff:')) address = address.slice(7)
  if (address === '0.0.0.0' || address === '::') address = '127.0.0.1'
  const host = address.includes(':') ? `[${address}]` : address
  return `http://${host}:${req.socket.localPort ?? 80}`
}

/** Files the stand-in serves itself (downloads offered by the app version reply). */
const STAND_IN_STATIC = fileURLToPath(new URL('./static', import.meta.url))

export type ExtraHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => boolean | Promise<boolean>

export function createListener(
  service: Service,
  options: { flavour: 'desktop' | 'phone'; staticDir: string; extra?: ExtraHandler[]; publicOrigin?: string },
): Server {
  const media = mediaHandler(service.state)
  const fail = (res: ServerResponse, error: unknown) => {
    console.error(error)
    if (!res.headersSent) sendJson(res, 500, { code: 500, message: 'Internal error of the stand-in', data: null })
    else res.end()
  }
  const server = createServer((req, res) => {
    const url = requestTarget(req.url)
    if (!url) {
      discardBody(req)
      sendJson(res, 400, { code: 400, message: 'The request target must be a path on this server', data: null })
      return
    }
    const origin = listenerOrigin(req, options.publicOrigin)
    const run = async () => {
      for (const handler of [...(options.extra ?? []), media]) {
        if (await handler(req, res, url)) return
      }
      if (url.pathname.startsWith('/api/')) return handleRoutes(service, service.api, req, res, url, options.flavour, true, origin)
      if (url.pathname.startsWith('/__control/')) {
        const refusal = controlRefusal(req)
        if (refusal) {
          discardBody(req)
          sendJson(res, 403, { code: 403, message: refusal, data: null })
          return
        }
        return handleRoutes(service, service.control, req, res, url, options.flavour, false, origin)
      }
      // The marketplace consent page reads its own small form; nothing else here takes a body.
      if (await serveShopAuthPage(service.state, req, res, url)) return
      discardBody(req)
      if (url.pathname.startsWith(AVATAR_PATH) && (req.method === 'GET' || req.method === 'HEAD')) return serveAvatar(url.pathname, res)
      if (serveMarketplace((req.method ?? 'GET').toUpperCase(), url.pathname, res)) return
      if (url.pathname === HUB_PAGE_PATH && (req.method === 'GET' || req.method === 'HEAD')) return serveHubPage(service.state, url, res)
      if (HELP_PAGE_PATHS.has(url.pathname) && (req.method === 'GET' || req.method === 'HEAD')) return serveHelpPage(service.state, url, res)
      if (url.pathname.startsWith('/downloads/')) return serveStatic(STAND_IN_STATIC, url, res, false)
      serveStatic(options.staticDir, url, res)
    }
    try {
      run().catch((error: unknown) => fail(res, error))
    } catch (error) {
      fail(res, error)
    }
  })
  // A request the HTTP parser cannot read gets a plain 400 and its connection closed.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
    else socket.destroy()
  })
  service.sockets.attach(server, options.flavour)
  return server
}
