// The one HTTP client: base URL, headers, time-out classes, the reply envelope and the failure
// rules (including HTTP 401). Endpoint functions in the family modules build on it. Requests go
// out through a small transport over fetch (tests put a recorder in its place).
import { getCurrentLocale, t } from '@/i18n'
import { appBasePath } from '@/platform/flavour'
import { pageLocation } from '@/platform/location'
import { UndescribedFailure } from '@/utils/errorText'
import { readStorage, removeStorage, writeStorage } from '@/utils/storage'
import { serializeQuery, type QueryParams } from './query'

export const TOKEN_KEY = 'orvekchat_token'
export const API_BASE_KEY = 'orvekchat_api_base'

export const DEFAULT_TIMEOUT = 30_000
export const DEEP_SEARCH_TIMEOUT = 60_000
export const CONTEXT_TIMEOUT = 90_000
export const LONG_TIMEOUT = 120_000
export const MEDIA_UPLOAD_TIMEOUT = 300_000
export const VIDEO_UPLOAD_TIMEOUT = 540_000
export const RETURNS_SYNC_TIMEOUT = 600_000

export interface ApiEnvelope<T = unknown> {
  code: number
  message?: string
  data: T
}

/** A non-401 HTTP error reply whose body carries a message. */
export class HttpStatusError extends Error {
  readonly status: number
  constructor(message: string, status: number) {
    super(message)
    this.name = 'HttpStatusError'
    this.status = status
  }
}

export function isHttpStatus(error: unknown, status: number): boolean {
  return error instanceof HttpStatusError && error.status === status
}

export const getToken = (): string => readStorage(TOKEN_KEY)
export const setToken = (token: string): void => writeStorage(TOKEN_KEY, token)
export const clearToken = (): void => removeStorage(TOKEN_KEY)

const DEFAULT_API_ORIGIN: string = import.meta.env.VITE_API_ORIGIN ?? ''

function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '')
}

/**
 * Whether the address names a user or password before its host ("http://127.0.0.1:8081@evil.example"
 * goes to evil.example, with the token). A backslash counts as a slash there, so it is refused too.
 */
function hasUserInfo(trimmed: string, url: URL): boolean {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(trimmed)?.[1] ?? ''
  return url.username !== '' || url.password !== '' || authority.includes('@') || authority.includes('\\')
}

/** Why a trimmed, non-empty value may not be the API origin, or '' when it may. */
function apiBaseFault(trimmed: string): '' | 'form' | 'userinfo' {
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    return 'form'
  }
  const allowedForm = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(trimmed)
  if (!(url.protocol === 'http:' || url.protocol === 'https:') || !url.host || !allowedForm) return 'form'
  return hasUserInfo(trimmed, url) ? 'userinfo' : ''
}

/** Whether a trimmed, non-empty value may be the API origin: an absolute http(s) address, a path allowed. */
const isApiBase = (trimmed: string): boolean => apiBaseFault(trimmed) === ''

/**
 * Where requests and the live socket go; "" means the page's own origin. A stored override that
 * the setter would refuse (written by an older build or by hand) is removed and not used.
 */
export function getApiBase(): string {
  const stored = readStorage(API_BASE_KEY).trim()
  if (stored && isApiBase(stored)) return stripTrailingSlashes(stored)
  if (stored) removeStorage(API_BASE_KEY)
  return stripTrailingSlashes(DEFAULT_API_ORIGIN || '')
}

export class InvalidApiBaseError extends Error {
  constructor(value: string, fault: 'form' | 'userinfo' = 'form') {
    super(
      fault === 'userinfo'
        ? `Invalid server address "${value}": it may not hold a user name or password before the host; enter an http:// or https:// address without one`
        : `Invalid server address "${value}": enter an http:// or https:// address, or leave it empty`,
    )
    this.name = 'InvalidApiBaseError'
  }
}

/**
 * Stores the API-origin override (trimmed). Only "" or an absolute http(s) address without a user
 * name or password is accepted; anything else is refused with InvalidApiBaseError and the stored
 * value is kept.
 */
export function setApiBase(value: string): void {
  const trimmed = (value ?? '').trim()
  const fault = trimmed === '' ? '' : apiBaseFault(trimmed)
  if (fault) throw new InvalidApiBaseError(trimmed, fault)
  writeStorage(API_BASE_KEY, trimmed)
}

type UnauthorizedHandler = () => void
let unauthorizedHandler: UnauthorizedHandler | null = null

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler
}

/** One request as it goes on the wire. */
export interface WireRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** The path under the API origin, e.g. "/api/chat/send". */
  url: string
  baseURL: string
  /** The serialised query without "?" ("" for none). */
  query: string
  /** Header names in lower case. */
  headers: Record<string, string>
  /** What the caller passed as the body (an object, a FormData or nothing). */
  data: unknown
  timeout: number
}

export interface WireResponse {
  status: number
  /** The parsed JSON body, or the text when it is not JSON. */
  data: unknown
}

export type Transport = (request: WireRequest) => Promise<WireResponse>

/** The request's full address. */
export function requestUrl(request: Pick<WireRequest, 'baseURL' | 'url' | 'query'>): string {
  return `${request.baseURL}${request.url}${request.query ? `?${request.query}` : ''}`
}

// Failures the service did not describe read as the catalogue's "Request failed" in the user's
// language; what happened stays in the error's kind (and status).

/** No reply at all (offline, refused, reset). */
export class NetworkError extends UndescribedFailure {
  constructor() {
    super(t('common.requestFailed'))
    this.name = 'NetworkError'
  }
}

export class TimeoutError extends UndescribedFailure {
  readonly timeoutMs: number
  constructor(ms: number) {
    super(t('common.requestFailed'))
    this.name = 'TimeoutError'
    this.timeoutMs = ms
  }
}

/** A non-401 HTTP error reply without a message of its own. */
export class BareStatusError extends UndescribedFailure {
  readonly status: number
  constructor(status: number) {
    super(t('common.requestFailed'))
    this.name = 'BareStatusError'
    this.status = status
  }
}

function wireBody(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined
  if (data instanceof FormData || data instanceof Blob || typeof data === 'string') return data
  return JSON.stringify(data)
}

/** The transport over fetch: the time-out aborts the request; no reply at all is a network error. */
export const fetchTransport: Transport = async (request) => {
  const controller = new AbortController()
  let timedOut = false
  const timer = request.timeout > 0 ? setTimeout(() => ((timedOut = true), controller.abort()), request.timeout) : undefined
  try {
    const response = await fetch(requestUrl(request), {
      method: request.method,
      headers: request.headers,
      body: wireBody(request.data),
      signal: controller.signal,
    })
    const text = await response.text()
    let data: unknown = text
    try {
      data = text ? JSON.parse(text) : ''
    } catch {
      // not JSON: the text stands
    }
    return { status: response.status, data }
  } catch {
    throw timedOut ? new TimeoutError(request.timeout) : new NetworkError()
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}

let transport: Transport = fetchTransport

/** Puts another transport in place (tests); returns the one it replaced. */
export function setTransport(next: Transport): Transport {
  const previous = transport
  transport = next
  return previous
}

/** The page path after the application's base path (beginning with "/") plus the query. */
function inAppLocation(): { path: string; full: string } {
  const { pathname, search } = pageLocation().current()
  const base = appBasePath()
  let path = pathname
  if (base !== '/' && (pathname + '/').startsWith(base)) path = pathname.slice(base.length - 1) || '/'
  if (!path.startsWith('/')) path = '/' + path
  return { path, full: path + search }
}

function handleUnauthorized(): void {
  clearToken()
  if (unauthorizedHandler) {
    unauthorizedHandler()
    return
  }
  const { path, full } = inAppLocation()
  if (path.startsWith('/login')) return
  pageLocation().assign(`${appBasePath()}login?redirect=${encodeURIComponent(full)}`)
}

function bodyMessage(data: unknown): string {
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message?: unknown }).message
    if (typeof message === 'string' && message !== '') return message
  }
  return ''
}

/** The envelope's data, or a failure with a showable message. */
function openEnvelope<T>(body: unknown): T {
  const envelope = body as Partial<ApiEnvelope<T>> | null
  if (!envelope || typeof envelope !== 'object' || envelope.code !== 0) {
    const message = bodyMessage(envelope)
    throw message ? new Error(message) : new UndescribedFailure(t('common.requestFailed'))
  }
  return envelope.data as T
}

export interface CallOptions {
  params?: QueryParams
  data?: unknown
  timeout?: number
}

let callsInFlight = 0

/** Endpoint calls under way (start-up holds its background work until the first screen's are answered). */
export function callsUnderWay(): number {
  return callsInFlight
}

/** One endpoint call: method, path under /api/, optional query, body and time-out. */
export async function apiCall<T>(method: WireRequest['method'], url: string, options: CallOptions = {}): Promise<T> {
  const headers: Record<string, string> = { accept: 'application/json, text/plain, */*', 'accept-language': getCurrentLocale() }
  const token = getToken()
  if (token) headers.authorization = `Bearer ${token}`
  const data = options.data
  if (data !== undefined && !(data instanceof FormData) && !(data instanceof Blob)) headers['content-type'] = 'application/json'
  callsInFlight++
  let response: WireResponse
  try {
    response = await transport({
      method,
      url,
      baseURL: getApiBase(),
      query: serializeQuery(options.params),
      headers,
      data,
      timeout: options.timeout ?? DEFAULT_TIMEOUT,
    })
  } finally {
    callsInFlight--
  }
  if (response.status === 401) {
    handleUnauthorized()
    throw new Error(t('common.notLoggedIn'))
  }
  if (response.status < 200 || response.status >= 300) {
    const message = bodyMessage(response.data)
    if (message) throw new HttpStatusError(message, response.status)
    throw new BareStatusError(response.status)
  }
  return openEnvelope<T>(response.data)
}

/** A JSON body with absent (undefined) fields left out. */
export function jsonBody<T extends Record<string, unknown>>(body: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(body)) {
    if (value !== undefined) out[key] = value
  }
  return out as Partial<T>
}

/** A multipart form with the fields in the given order; boundary and content type are the transport's. */
export function multipartForm(fields: readonly (readonly [string, string | Blob])[]): FormData {
  const form = new FormData()
  for (const [name, value] of fields) form.append(name, value)
  return form
}

/** One text field of a payload, or nothing when the payload lacks it. */
export function payloadText(data: unknown, field: string): string | undefined {
  if (!data || typeof data !== 'object') return undefined
  const value = (data as Record<string, unknown>)[field]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}
