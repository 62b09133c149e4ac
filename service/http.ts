// Small HTTP toolkit of the stand-in: route table with path parameters, the reply envelope,
// input checks that answer with a clear message, and request bodies (JSON and multipart).
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { ServiceState, UserRecord } from './state.ts'

/** A refused request: HTTP 200 with a non-zero code, unless `status` says otherwise. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 200,
  ) {
    super(message)
  }
}

export const BAD_INPUT = 400
export const NOT_FOUND = 404
export const FORBIDDEN = 403
export const CONFLICT = 409

export function bad(message: string): never {
  throw new ApiError(BAD_INPUT, message)
}

export function notFound(message: string): never {
  throw new ApiError(NOT_FOUND, message)
}

export function forbidden(message: string): never {
  throw new ApiError(FORBIDDEN, message)
}

export interface UploadedFile {
  name: string
  type: string
  size: number
  bytes: Buffer
}

export interface RequestContext {
  method: string
  path: string
  query: URLSearchParams
  params: Record<string, string>
  headers: IncomingMessage['headers']
  body: Record<string, unknown>
  /** Multipart fields in their order of arrival (files and texts). */
  form: { name: string; value: string | UploadedFile }[] | null
  state: ServiceState
  /** The signed-in user of a protected route. */
  user: UserRecord
  token: string
  /** Which listener took the request. */
  flavour: 'desktop' | 'phone'
  origin: string
}

export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>

export interface RouteOptions {
  /** Reachable without a token. */
  public?: boolean
  /** Largest request body the route reads, in bytes (default JSON_BODY_LIMIT). */
  bodyLimit?: number
}

/** Largest JSON body a route reads unless it says otherwise. */
export const JSON_BODY_LIMIT = 1024 * 1024
/** Deepest nesting of arrays and objects a JSON body may have. */
export const JSON_DEPTH_LIMIT = 32
/** Room for the multipart framing around an upload at its channel limit. */
export const MULTIPART_OVERHEAD = 64 * 1024

interface Route {
  method: string
  pattern: string
  regex: RegExp
  keys: string[]
  handler: Handler
  options: RouteOptions
}

export class RouteTable {
  private routes: Route[] = []

  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): void {
    const keys: string[] = []
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1))
          return '([^/]+)'
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      })
      .join('/')
    this.routes.push({ method, pattern, regex: new RegExp(`^${source}$`), keys, handler, options })
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('GET', pattern, handler, options)
  }
  post(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('POST', pattern, handler, options)
  }
  put(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('PUT', pattern, handler, options)
  }
  delete(pattern: string, handler: Handler, options?: RouteOptions): void {
    this.add('DELETE', pattern, handler, options)
  }

  /** First route whose method and pattern match; literal patterns win over parameterised ones. */
  match(method: string, path: string): { route: Route; params: Record<string, string> } | null {
    let best: { route: Route; params: Record<string, string> } | null = null
    for (const route of this.routes) {
      if (route.method !== method) continue
      const found = route.regex.exec(path)
      if (!found) continue
      const params: Record<string, string> = {}
      for (const [index, key] of route.keys.entries()) {
        try {
          params[key] = decodeURIComponent(found[index + 1])
        } catch {
          throw new ApiError(BAD_INPUT, `Malformed ${key} in the path`)
        }
      }
      if (route.keys.length === 0) return { route, params }
      if (!best) best = { route, params }
    }
    return best
  }

  list(): { method: string; pattern: string; public: boolean }[] {
    return this.routes.map((route) => ({ method: route.method, pattern: route.pattern, public: !!route.options.public }))
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

export function envelope(data: unknown): { code: 0; message: string; data: unknown } {
  return { code: 0, message: 'ok', data: data === undefined ? null : data }
}

export class BodyTooLarge extends ApiError {
  constructor(limitBytes: number) {
    super(413, `The request body is larger than ${limitBytes} bytes`, 413)
  }
}

/**
 * Reads a request body of at most `limitBytes`: a declared length over the limit is refused before
 * anything is read, and a streamed body is refused as soon as it passes the limit.
 */
export async function readBody(req: IncomingMessage, limitBytes = JSON_BODY_LIMIT): Promise<Buffer> {
  const declared = Number(req.headers['content-length'])
  if (Number.isFinite(declared) && declared > limitBytes) throw new BodyTooLarge(limitBytes)
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > limitBytes) throw new BodyTooLarge(limitBytes)
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

/** Whether a JSON text nests arrays and objects deeper than `limit` (strings are skipped). */
export function nestsDeeperThan(json: string, limit: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < json.length; i++) {
    const c = json.charCodeAt(i)
    if (inString) {
      if (c === 92) i++ // backslash: skip the escaped character
      else if (c === 34) inString = false
    } else if (c === 34) inString = true
    else if (c === 91 || c === 123) {
      if (++depth > limit) return true
    } else if (c === 93 || c === 125) depth--
  }
  return false
}

/** Most parts a multipart body may have: an upload carries a file and a few fields. */
export const MULTIPART_PARTS_LIMIT = 256

export class TooManyParts extends ApiError {
  constructor() {
    super(413, `The request body has more than ${MULTIPART_PARTS_LIMIT} parts`, 413)
  }
}

/** The boundary a multipart Content-Type names, or '' when it names none. */
function multipartBoundary(contentType: string): string {
  const found = /;\s*boundary=(?:"([^"]{1,200})"|([^\s;]{1,200}))/i.exec(contentType)
  return found ? (found[1] ?? found[2]) : ''
}

/** Whether the body holds more than `limit` parts: its boundary lines are counted, nothing parsed. */
export function hasMoreParts(raw: Buffer, contentType: string, limit = MULTIPART_PARTS_LIMIT): boolean {
  const boundary = multipartBoundary(contentType)
  if (!boundary) return false
  const marker = Buffer.from(`--${boundary}`)
  // n parts have n + 1 boundary lines (the last one closes the body).
  let lines = 0
  for (let at = raw.indexOf(marker); at !== -1; at = raw.indexOf(marker, at + marker.length)) {
    if (++lines > limit + 1) return true
  }
  return false
}

/** Parses a multipart body; one with more than MULTIPART_PARTS_LIMIT parts is refused before parsing. */
export async function parseMultipart(
  raw: Buffer,
  contentType: string,
): Promise<{ name: string; value: string | UploadedFile }[]> {
  if (hasMoreParts(raw, contentType)) throw new TooManyParts()
  const request = new Request('http://stand-in.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  })
  const data = await request.formData()
  const out: { name: string; value: string | UploadedFile }[] = []
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') out.push({ name, value })
    else {
      const bytes = Buffer.from(await value.arrayBuffer())
      out.push({ name, value: { name: value.name, type: value.type, size: bytes.length, bytes } })
    }
  }
  return out
}

// Input checks: each returns the checked value or refuses with a clear message.

export function text(
  body: Record<string, unknown>,
  field: string,
  options: { required?: boolean; max?: number; min?: number; trim?: boolean } = {},
): string {
  const value = body[field]
  if (value === undefined || value === null) {
    if (options.required) bad(`${field} is required`)
    return ''
  }
  if (typeof value !== 'string') bad(`${field} must be a text`)
  const checked = options.trim ? value.trim() : value
  if (options.required && checked === '') bad(`${field} is required`)
  if (options.max !== undefined && checked.length > options.max) bad(`${field} is longer than ${options.max} characters`)
  if (options.min !== undefined && checked.length < options.min) bad(`${field} is shorter than ${options.min} characters`)
  return checked
}

export function bool(body: Record<string, unknown>, field: string, options: { required?: boolean } = {}): boolean {
  const value = body[field]
  if (value === undefined || value === null) {
    if (options.required) bad(`${field} is required`)
    return false
  }
  if (typeof value !== 'boolean') bad(`${field} must be true or false`)
  return value
}

export function num(
  body: Record<string, unknown>,
  field: string,
  options: { required?: boolean; min?: number; max?: number; integer?: boolean } = {},
): number | undefined {
  const value = body[field]
  if (value === undefined || value === null || value === '') {
    if (options.required) bad(`${field} is required`)
    return undefined
  }
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value) ? Number(value) : NaN
  if (!Number.isFinite(n)) bad(`${field} must be a number`)
  if (options.integer && !Number.isInteger(n)) bad(`${field} must be a whole number`)
  if (options.min !== undefined && n < options.min) bad(`${field} must be at least ${options.min}`)
  if (options.max !== undefined && n > options.max) bad(`${field} must be at most ${options.max}`)
  return n
}

export function queryText(query: URLSearchParams, field: string, options: { required?: boolean; max?: number } = {}): string {
  const values = query.getAll(field)
  if (values.length > 1) bad(`${field} must be given once`)
  const value = values[0] ?? ''
  if (options.required && value === '') bad(`${field} is required`)
  if (options.max !== undefined && value.length > options.max) bad(`${field} is longer than ${options.max} characters`)
  return value
}

export function queryInt(
  query: URLSearchParams,
  field: string,
  fallback: number,
  options: { min?: number; max?: number } = {},
): number {
  const raw = queryText(query, field)
  if (raw === '') return fallback
  if (!/^-?\d+$/.test(raw)) bad(`${field} must be a whole number`)
  const n = Number(raw)
  if (options.min !== undefined && n < options.min) bad(`${field} must be at least ${options.min}`)
  if (options.max !== undefined && n > options.max) bad(`${field} must be at most ${options.max}`)
  return n
}

export function queryBool(query: URLSearchParams, field: string): boolean | undefined {
  const raw = queryText(query, field)
  if (raw === '') return undefined
  if (raw !== 'true' && raw !== 'false') bad(`${field} must be true or false`)
  return raw === 'true'
}

/**
 * A media address a message may carry: an absolute http(s) address, or a path the stand-in serves
 * under /media/. The path is normalised first, so "/media/../x" and its encoded forms are refused.
 */
export function mediaAddress(body: Record<string, unknown>, field: string, max = 2048): string {
  const value = text(body, field, { required: true, trim: true, max })
  if (/^https?:\/\//i.test(value)) {
    try {
      return new URL(value).href
    } catch {
      bad(`${field} must be an http(s) address`)
    }
  }
  if (!value.startsWith('/') || value.startsWith('//') || value.includes('\\')) bad(`${field} must be an http(s) address`)
  let url: URL
  try {
    url = new URL(value, 'http://stand-in.local')
  } catch {
    bad(`${field} must be an http(s) address or a /media/ path`)
  }
  let path: string
  try {
    path = decodeURIComponent(url.pathname)
  } catch {
    bad(`${field} holds a malformed path`)
  }
  if (!url.pathname.startsWith('/media/') || path.split('/').includes('..')) bad(`${field} must stay under /media/`)
  return url.pathname + url.search
}
