// The one HTTP client: base URL, headers, time-out classes, the reply envelope and the failure
// rules (including HTTP 401). Endpoint functions in the family modules build on it.
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { getCurrentLocale, t } from '@/i18n'
import { appBasePath } from '@/platform/flavour'
import { pageLocation } from '@/platform/location'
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

/** Whether a trimmed, non-empty value may be the API origin: an absolute http(s) address, a path allowed. */
function isApiBase(trimmed: string): boolean {
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    return false
  }
  const allowedForm = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i.test(trimmed)
  return (url.protocol === 'http:' || url.protocol === 'https:') && !!url.host && allowedForm
}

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
  constructor(value: string) {
    super(`Invalid server address "${value}": enter an http:// or https:// address, or leave it empty`)
    this.name = 'InvalidApiBaseError'
  }
}

/**
 * Stores the API-origin override (trimmed). Only "" or an absolute http(s) address is accepted;
 * anything else is refused with InvalidApiBaseError and the stored value is kept.
 */
export function setApiBase(value: string): void {
  const trimmed = (value ?? '').trim()
  if (trimmed !== '' && !isApiBase(trimmed)) throw new InvalidApiBaseError(trimmed)
  writeStorage(API_BASE_KEY, trimmed)
}

type UnauthorizedHandler = () => void
let unauthorizedHandler: UnauthorizedHandler | null = null

export function setUnauthorizedHandler(handler: UnauthorizedHandler | null): void {
  unauthorizedHandler = handler
}

export const httpClient = axios.create({
  timeout: DEFAULT_TIMEOUT,
  baseURL: getApiBase(),
  paramsSerializer: { serialize: (params) => serializeQuery(params as QueryParams) },
})

httpClient.interceptors.request.use((config) => {
  config.baseURL = getApiBase()
  const token = getToken()
  if (token) config.headers.set('Authorization', `Bearer ${token}`)
  else config.headers.delete('Authorization')
  config.headers.set('Accept-Language', getCurrentLocale())
  return config
})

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

httpClient.interceptors.response.use(undefined, (error: unknown) => {
  if (error instanceof AxiosError) {
    const status = error.response?.status
    if (status === 401) {
      handleUnauthorized()
      return Promise.reject(new Error(t('common.notLoggedIn')))
    }
    const message = bodyMessage(error.response?.data)
    if (message && typeof status === 'number') return Promise.reject(new HttpStatusError(message, status))
    if (message) return Promise.reject(new Error(message))
  }
  return Promise.reject(error)
})

/** Awaits a request and returns the envelope's data, or fails with a showable message. */
export async function unwrapEnvelope<T>(request: Promise<AxiosResponse<unknown>>): Promise<T> {
  const response = await request
  const body = response.data as Partial<ApiEnvelope<T>> | null
  if (!body || typeof body !== 'object' || body.code !== 0) {
    throw new Error(bodyMessage(body) || t('common.requestFailed'))
  }
  return body.data as T
}

export interface CallOptions {
  params?: QueryParams
  data?: unknown
  timeout?: number
}

/** One endpoint call: method, path under /api/, optional query, body and time-out. */
export function apiCall<T>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, options: CallOptions = {}): Promise<T> {
  const config: AxiosRequestConfig = { method, url }
  if (options.params) config.params = options.params
  if (options.data !== undefined) config.data = options.data
  if (options.timeout !== undefined) config.timeout = options.timeout
  return unwrapEnvelope<T>(httpClient.request(config))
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
